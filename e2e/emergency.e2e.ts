import { describe, expect, it } from 'vitest';
import { EMERGENCIES_BUCKET } from '../server/controllers/emergency';
import type { DemoEmergency } from '../server/data/emergencies';
import { toMapCoordinates } from '../server/geo';
import { useApp } from './support/harness';
import { loginByHand, pressTwiceAtOnce, pushPage, toastTexts, topAlert } from './support/login';
import { makeJpeg, pickFromAlbum } from './support/photos';
import { openSelect, pullToRefresh } from './support/waiting';

const app = useApp();
const FIX = { longitude: 113.318, latitude: 23.125 };
/**
 * The posted coordinates are converted ones, so the expected pair comes from the same function the
 * server side offers; comparing with FIX itself would fail.
 */
const [HERE_LNG, HERE_LAT] = toMapCoordinates(FIX.longitude, FIX.latitude);
const LOAD = 'Emergency/LoadData';

const list = () => app.page.locator('emergency-list');
const cards = () => list().locator('ion-card.event-card');
/**
 * The pattern is anchored at both ends, because a plain text match for 1 would also find the cards
 * 10 to 14.
 */
const card = (id: number) =>
  cards().filter({ has: app.page.locator('.number', { hasText: new RegExp(`^事件编号：${id}$`) }) });
const buttons = (id: number) => card(id).locator('.card-buttons ion-button').allTextContents();
const panel = () => app.page.locator('body > .search-select-panel');
/**
 * Requests come in the order they were made, so loads()[0] is the load that opened the list and a
 * count taken earlier is the index of the next one.
 */
const loads = () => app.requests(LOAD);
/**
 * Field order is lost here, and a request without a form gives an empty object; tests that care
 * about order compare the raw pairs instead.
 */
const form = (path: string) => Object.fromEntries(app.last(path).form ?? []);
/**
 * Hands out the array the server itself works on, so setting a field on one of its events changes
 * the server's next answer without the page noticing.
 */
const events = () => app.standIn.state.bucket<DemoEmergency[]>(EMERGENCIES_BUCKET, () => []);
const event = (id: number) => events().find((e) => e.Id === id)!;

/** Logs the user in, located, and opens the list as a caller of the app would. */
async function openList(user: string): Promise<void> {
  // Permission and position are set before login, so they are in place before any page can ask for
  // them.
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(FIX);
  await loginByHand(app, user);
  await pushPage(app, 'EmergencyListPage');
  await list().waitFor();
  // The first page holds 10 of the 14 events. Waiting for all ten keeps a test from acting on a
  // half-drawn list or counting too few rows.
  await expect.poll(() => cards().count()).toBe(10);
}

async function scrollToEnd(): Promise<void> {
  // A duration of 0 jumps to the end without animation. The method belongs to the ion-content
  // element, hence the call inside the page and the cast.
  await list()
    .locator('ion-content')
    .evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/** Waits until the list has loaded again after `before` loads and shows its rows. */
async function reloaded(before: number): Promise<void> {
  // The caller must read `before` ahead of the action; read afterwards, it could already include
  // the reload and this wait would run out. A counted request need not be answered yet, so callers
  // still poll for the changed card.
  await expect.poll(() => loads().length).toBeGreaterThan(before);
  await list().waitFor();
}

async function uploadPhoto(page: string): Promise<void> {
  await pickFromAlbum(app.page, `${page} image-uploader .add-tile`, [
    await makeJpeg(app.page, 'scene.jpg', 800, 600),
  ]);
  const upload = app.page.locator(`${page} image-uploader .upload-button`);
  // The button stays disabled until the picked photo has arrived in the uploader, so a click must
  // wait for that.
  await expect.poll(() => upload.evaluate((b) => (b as HTMLButtonElement).disabled)).toBe(false);
  await upload.click();
  await expect.poll(() => toastTexts(app)).toContain('文件上传完成');
}

/**
 * The places a locate offers: the address list opens by itself, unless a
 * scroll of the page (the locate button brought into view) closed it again
 * at once; then the user opens it.
 */
async function placesOffered(page: string): Promise<void> {
  await openSelect(app.page.locator(`${page} select#location + .search-select-field`), panel());
}

async function choosePerson(page: string, id: string): Promise<string> {
  await app.page.locator(`${page} #${id} + .search-select-field`).click();
  // The loading row sits among the real ones while people are fetched; without the exclusion it
  // could be taken for the first person.
  const row = panel().locator('.search-select-row:not(.search-select-loading)').first();
  await row.waitFor();
  // Read before the click, since choosing a row may close the panel and take the row away. The
  // caller compares the name with the one posted.
  const name = (await row.textContent()) ?? '';
  await row.click();
  return name;
}

describe('emergency list', () => {
  it('pages from 1, ends with "加载更多", refreshes from 1 and filters by state', async () => {
    await openList('20001');
    // Compared as ordered pairs, so a missing empty field, an extra one or a changed order fails
    // the test, not just a wrong value.
    expect(app.last(LOAD).form).toEqual([
      ['SearchStr', ''],
      ['limit', '10'],
      ['page', '1'],
      ['Ids', ''],
      ['title', ''],
      ['ControlGPSLong', '0'],
      ['ControlGPSLat', '0'],
      ['GPSLong', '0'],
      ['GPSLat', '0'],
      ['OrderProperty', ''],
      ['ordertype', ''],
      ['UserCanSee', '1'],
      ['UserCanOper', '-1'],
      ['HandOverStatus', ''],
      ['ControlStatus', ''],
      ['HandOverTime', ''],
      ['ControllAddress', ''],
      ['ControlStatusStr', ''],
      ['HandOVerStatusStr', ''],
      ['FlterList', ''],
      ['Id', '0'],
    ]);
    expect(await list().locator('ion-title').textContent()).toBe('应急事件列表');

    await scrollToEnd();
    // Page 2 brings the remaining four events: 10 + 4 = 14.
    await expect.poll(() => cards().count()).toBe(14);
    expect(form(LOAD)['page']).toBe('2');
    await scrollToEnd();
    // Page 3 comes back empty, which is how the list learns that it has reached the end; the
    // button then takes the place of scrolling.
    await expect.poll(() => toastTexts(app)).toContain('已经拉到最底下了！');
    expect(form(LOAD)['page']).toBe('3');
    const more = list().locator('ion-button.load-more');
    await more.waitFor();
    expect(await more.textContent()).toBe(' 加载更多 ');
    await more.click();
    await expect.poll(() => loads().length).toBe(4);
    // An empty page does not advance the counter: the button asks for page 3 again, not page 4.
    // This is the fourth load, after pages 1, 2 and 3.
    expect(form(LOAD)['page']).toBe('3');
    await expect.poll(() => toastTexts(app)).toContain('没有更多数据啦');

    await pullToRefresh(list().locator('ion-refresher'));
    await expect.poll(() => loads().length).toBeGreaterThanOrEqual(5);
    // Index 4 is the fifth load, the refresh. It is picked by index because an infinite scroll may
    // already have added a sixth, and then the last request would show page 2.
    expect(Object.fromEntries(loads()[4].form ?? [])['page']).toBe('1');
    // Once the refresh's rows are shown, scrolling works again and goes on from page 2.
    await expect.poll(() => list().locator('ion-button.load-more').count()).toBe(0);
    // Ten rows may be visible just briefly if the scroll asks for page 2 by itself, so a sixth
    // load counts as well; waiting for ten alone could miss the moment.
    await expect.poll(async () => (await cards().count()) === 10 || loads().length >= 6).toBe(true);
    await scrollToEnd();
    await expect.poll(() => loads().length).toBeGreaterThanOrEqual(6);
    expect(Object.fromEntries(loads()[5].form ?? [])['page']).toBe('2');
    await expect.poll(() => cards().count()).toBe(14);

    await list().locator('.filter.status').click();
    // Taken once the options are open and before one is chosen, so loads()[beforeFilter] is the
    // filter's own first request even if a page 2 follows it.
    const beforeFilter = loads().length;
    await list().locator('.pop-down .option', { hasText: '待审核' }).click();
    // The list shrinks to one card, which may also let the infinite scroll ask for the filter's page 2.
    await expect.poll(() => loads().length).toBeGreaterThan(beforeFilter);
    expect(Object.fromEntries(loads()[beforeFilter].form ?? [])).toMatchObject({
      ControlStatusStr: '待审核',
      page: '1',
    });
    await expect.poll(() => cards().count()).toBe(1);
    expect(await list().locator('.pop-down').count()).toBe(0);
    // Closing the options must leave the content scrollable; if scrolling stayed off, the user
    // could no longer reach further pages.
    expect(
      await list()
        .locator('ion-content')
        .evaluate((c) => (c as unknown as { scrollY: boolean }).scrollY),
    ).toBe(true);

    // The text is typed but not submitted. Reset has to empty it too, or the SearchStr of the next
    // load would still carry it.
    await list().locator('search-row ion-searchbar input').fill('海珠区');
    const beforeReset = loads().length;
    await list().locator('search-row .reset').click();
    // The shorter list may also let the infinite scroll ask for the next page of the filter.
    const resetLoad = () =>
      loads()
        .slice(beforeReset)
        .map((r) => Object.fromEntries(r.form ?? []))
        .find((f) => f['page'] === '1');
    // The search for a page 1 request gives undefined until the reset's load is made, so this
    // waits for that request whatever its place among the later ones.
    await expect.poll(resetLoad).toBeDefined();
    expect(resetLoad()).toMatchObject({ ControlStatusStr: '', SearchStr: '', title: '', page: '1' });
    expect(app.errors).toEqual([]);
  });

  it("shows each card's state and the creator's buttons, and urges and voids after asking", async () => {
    await openList('20001');
    // Three states side by side: event 14 can be urged and voided, event 10 offers its details
    // alone, and event 8 has no button row at all.
    expect(await buttons(14)).toEqual(['详情', '催办', '作废']);
    expect(await buttons(10)).toEqual(['详情']);
    expect(await card(8).locator('.card-buttons').count()).toBe(0);
    expect(await card(14).locator('.name').getAttribute('class')).toContain('red');
    expect(await card(13).locator('.name').getAttribute('class')).not.toContain('red');
    expect(
      await card(14)
        .locator('a.tel')
        .evaluateAll((as) => as.map((a) => a.getAttribute('href'))),
    ).toEqual(['tel:13800030001', 'tel:13800010001']);

    await card(14).locator('ion-button.urge').click();
    await expect
      .poll(() => topAlert(app).locator('.alert-message').textContent())
      .toBe('是否要催办该应急事件?');
    expect(await topAlert(app).locator('button').allTextContents()).toEqual(['否', '是']);
    await topAlert(app).locator('button', { hasText: '否' }).click();
    // The closed alert must be gone from the page before the next one opens, or topAlert could
    // still find the old one and its buttons.
    await topAlert(app).waitFor({ state: 'detached' });
    expect(app.requests('Emergency/Alert')).toEqual([]);

    const before = loads().length;
    await card(14).locator('ion-button.urge').click();
    await topAlert(app).locator('button', { hasText: '是' }).click();
    await expect.poll(() => toastTexts(app)).toContain('催办成功');
    // The urge posts the event's Id together with the list's page, which already stands at 2 after
    // the first load.
    expect(form('Emergency/Alert')).toMatchObject({ Id: '14', page: '2' });
    await reloaded(before);
    // Neither value of the urge may stick: with Id 14 or page 2 left over, the reload would not
    // ask for the whole list from its start.
    expect(form(LOAD)).toMatchObject({ Id: '0', page: '1' });
    await expect.poll(() => card(14).locator('p.alerted').textContent()).toBe('是否催办：是');
    expect(await buttons(14)).toEqual(['详情', '作废']);

    // Urged elsewhere meanwhile: the server refuses the second urge.
    event(13).IsAlert = '是';
    // The flag was changed on the server alone, so card 13 is still drawn with its urge button and
    // the click gets as far as the refusal.
    await card(13).locator('ion-button.urge').click();
    await topAlert(app).locator('button', { hasText: '是' }).click();
    await expect.poll(() => toastTexts(app)).toContain('获取信息失败!该事件已催办');

    // Counted anew after the refused urge, so no load made up to here can pass for the one that
    // follows the void.
    const beforeVoid = loads().length;
    await card(13).locator('ion-button.void').click();
    await expect
      .poll(() => topAlert(app).locator('.alert-message').textContent())
      .toBe('是否要作废该应急事件?');
    expect(await topAlert(app).locator('button').allTextContents()).toEqual(['否', '确认作废']);
    await topAlert(app).locator('button', { hasText: '确认作废' }).click();
    await expect.poll(() => toastTexts(app)).toContain('作废成功');
    await reloaded(beforeVoid);
    await expect.poll(() => card(13).locator('p.status').textContent()).toBe('事件状态 已作废');
    expect(form(LOAD)['Id']).toBe('0');
  });
});

describe('emergency list under quick hands', () => {
  it('urges and voids once when "是" and "确认作废" are pressed twice in one task', async () => {
    await openList('20001');
    // Each row holds the event, the class of its button, the confirming answer, the toast and the
    // request path. `as const` keeps them as tuples, so the id stays a number and the others
    // strings when the loop unpacks them. Two different events are used, so the urge cannot change
    // what the void finds.
    const actions = [
      [14, 'urge', '是', '催办成功', 'Emergency/Alert'],
      [13, 'void', '确认作废', '作废成功', 'Emergency/Invaild'],
    ] as const;
    for (const [id, button, yes, done, path] of actions) {
      const before = loads().length;
      await card(id).locator(`ion-button.${button}`).click();
      await pressTwiceAtOnce(app, yes);
      await expect.poll(() => toastTexts(app)).toContain(done);
      await reloaded(before);
      // Counted after the reload, when a second press would have had time to send its own request.
      expect(app.requests(path)).toHaveLength(1);
    }
    // A second press must not leave another question standing on the page either.
    await expect.poll(() => app.page.locator('ion-alert').count()).toBe(0);
  });
});

describe('emergency report', () => {
  it('checks in its own order, keeps a refused event, and posts a new one the list then shows', async () => {
    await openList('20001');
    await list().locator('ion-button.add').click();
    const page = 'emergency-add';
    const add = app.page.locator(page);
    await add.waitFor();
    await add.locator('ion-button.submit').click();
    // The toast names the first gap alone, while the lines below list all six at once.
    await expect.poll(() => toastTexts(app)).toEqual(['请输入名称！']);
    expect(await app.page.locator('ion-toast').last().getAttribute('class')).not.toContain('warning');
    await expect
      .poll(() => add.locator('.error-line').allTextContents())
      .toEqual([
        '请填写事件名称！',
        '请定位地址',
        '请填写件处理内容！',
        '请填写处理人！',
        '请填写审核人！',
        '请点击上传事件照片后再提交！',
      ]);

    // An existing event's name passes the form's own checks and is refused by the server later,
    // which tests the page after a refusal.
    await add.locator('ion-input.name input').fill(event(14).Name);
    await add.locator('ion-textarea.reason textarea').fill('光缆被挖断，抢修');
    await add.locator('ion-button.submit').click();
    await expect.poll(() => toastTexts(app)).toContain('请选择责任人！');
    // Name and content are filled, so two of the six lines are gone. From here each step closes
    // one gap, and the next toast shows the order of the checks: responsible person, auditor,
    // address, photo. That differs from the order of the lines, where the address comes second.
    await expect.poll(() => add.locator('.error-line').count()).toBe(4);
    const director = await choosePerson(page, 'DirectorSelect');
    await add.locator('ion-button.submit').click();
    await expect.poll(() => toastTexts(app)).toContain('请选择审核人！');
    const auditor = await choosePerson(page, 'AuditSelect');
    await add.locator('ion-button.submit').click();
    await expect.poll(() => toastTexts(app)).toContain('请先定位地址！');
    await add.locator('ion-button.locate').click();
    await expect.poll(() => add.locator('#getlocation-text').textContent()).toBe('坐标转换地址成功.');
    await placesOffered(page);
    // Another place picked: the address sent stays the formatted one.
    const picked = panel().locator('.search-select-row').nth(2);
    // Kept from before the click for the check on the posted address at the end.
    const pickedName = (await picked.textContent()) ?? '';
    await picked.click();
    await add.locator('ion-button.submit').click();
    await expect.poll(() => toastTexts(app)).toContain('请上传事件图片！');
    await uploadPhoto(page);

    await add.locator('ion-button.submit').click();
    await expect.poll(() => toastTexts(app)).toContain('该事件名称已存在');
    // A refusal keeps the page and what was typed, so the user can change the name and submit
    // again.
    expect(await add.isVisible()).toBe(true);
    expect(await add.locator('ion-input.name input').inputValue()).toBe(event(14).Name);

    const before = loads().length;
    await add.locator('ion-input.name input').fill('体育西路光缆抢修');
    // Two taps before the reply: one event.
    await add.locator('ion-button.submit').dblclick();
    await expect.poll(() => toastTexts(app)).toContain('新增应急事件成功');
    await add.waitFor({ state: 'detached' });
    // One request was refused for its name and one made the event; a third would mean that the
    // second tap got through.
    expect(app.requests('Emergency/AddData')).toHaveLength(2);
    const sent = app.last('Emergency/AddData').form ?? [];
    expect(sent.map(([k]) => k)).toEqual([
      'Name',
      'SceneReason',
      'ScenePicture',
      'DirectorEid',
      'DirectorName',
      'AuditEid',
      'AuditName',
      'Address',
      'GPSLong',
      'GPSLat',
      'PicturesIsUpload',
    ]);
    // Everything arrives as text, the coordinates and the upload flag included. Both people have
    // the id 60001 because choosePerson takes the first row in either select. The picture field
    // holds a 36-character id, not the image.
    expect(Object.fromEntries(sent)).toEqual({
      Name: '体育西路光缆抢修',
      SceneReason: '光缆被挖断，抢修',
      ScenePicture: expect.stringMatching(/^[0-9a-f-]{36}$/),
      DirectorEid: '60001',
      DirectorName: director,
      AuditEid: '60001',
      AuditName: auditor,
      Address: expect.stringMatching(/^广东省广州市.+/),
      GPSLong: String(HERE_LNG),
      GPSLat: String(HERE_LAT),
      PicturesIsUpload: 'true',
    });
    // The place picked from the list was the third one; an address ending in its name would mean
    // that the choice had replaced the formatted address.
    expect(Object.fromEntries(sent)['Address'].endsWith(pickedName)).toBe(false);
    await reloaded(before);
    // The new event comes first, so it is found on page 1 without scrolling.
    await expect.poll(() => cards().first().locator('.name').textContent()).toBe('名称：体育西路光缆抢修');
  });
});

describe('emergency handling, audit and records', () => {
  it("files the handler's record, refuses a closed event and works after a failed detail", async () => {
    await openList('30001');
    expect(await buttons(14)).toEqual(['详情', '处理']);
    await card(14).locator('ion-button.handle').click();
    const page = 'edit-emergency-page';
    const edit = app.page.locator(page);
    await edit.waitFor();
    // The page is opened from the card and asks for the record with the event's Id alone.
    expect(form('Emergency/GetDirectorDetail')).toEqual({ Id: '14' });
    await expect.poll(() => edit.locator('.content .row').first().textContent()).toBe('事件编号：14');
    expect(await edit.locator('.content .row').allTextContents()).toEqual([
      '事件编号：14',
      `派发时间：${event(14).CreateTime}`,
      `事件名称：${event(14).Name}`,
      `事件地址：${event(14).Address}`,
      `事件描述：${event(14).SceneReason}`,
    ]);
    // The photos are folded away at first, so the header is opened before they are counted.
    await edit.locator('.event-photos .fold-header').click();
    await expect.poll(() => edit.locator('.event-photos kestova-photoview img').count()).toBe(2);

    await edit.locator('ion-button.partial').click();
    // This form checks in the order photo, remark, address; each step supplies one of them and
    // submits again.
    await expect.poll(() => toastTexts(app)).toContain('请上传处理图片!');
    await uploadPhoto(page);
    await edit.locator('ion-button.partial').click();
    await expect.poll(() => toastTexts(app)).toContain('请填写说明!');
    await edit.locator('ion-textarea.remark textarea').fill('已找到断点，正在熔接');
    await edit.locator('ion-button.partial').click();
    await expect.poll(() => toastTexts(app)).toContain('请定位地址!');
    await edit.locator('ion-button.locate').click();
    await expect.poll(() => edit.locator('#getlocation-text').textContent()).toBe('坐标转换地址成功.');

    const before = loads().length;
    await edit.locator('ion-button.partial').click();
    await expect.poll(() => toastTexts(app)).toContain('处理提交成功');
    await edit.waitFor({ state: 'detached' });
    // The three attempts before were stopped by the page's own checks, so this is the first
    // request to reach the server.
    expect(app.requests('Emergency/AddOpData')).toHaveLength(1);
    const sent = app.last('Emergency/AddOpData').form ?? [];
    expect(sent.map(([k]) => k)).toEqual([
      'Id',
      'Address',
      'GPSLong',
      'GPSLat',
      'OpRemark',
      'OpPicture',
      'Status',
    ]);
    // Status follows the button pressed: `partial` sends 部分处理, and `full` sends 全部处理 further down.
    expect(Object.fromEntries(sent)).toMatchObject({
      Id: '14',
      GPSLong: String(HERE_LNG),
      GPSLat: String(HERE_LAT),
      OpRemark: '已找到断点，正在熔接',
      Status: '部分处理',
    });
    await reloaded(before);
    await expect.poll(() => card(14).locator('p.status').textContent()).toBe('事件状态 部分处理');

    // The detail fails; the form still files, and a closed event is refused with the page kept.
    app.fail('Emergency/GetDirectorDetail', '500', { times: 1 });
    await card(13).locator('ion-button.handle').click();
    await edit.waitFor();
    await expect.poll(() => toastTexts(app)).toContain('服务器出错！请联系管理员。');
    // Without a reply the row keeps its label and stays empty, yet the form below it can still be
    // filled in.
    expect(await edit.locator('.content .row').first().textContent()).toBe('事件编号：');
    await uploadPhoto(page);
    await edit.locator('ion-textarea.remark textarea').fill('全部恢复');
    await edit.locator('ion-button.locate').click();
    await expect.poll(() => edit.locator('#getlocation-text').textContent()).toBe('坐标转换地址成功.');
    // Closed on the server after the page was opened, so the page cannot know and the refusal has
    // to come from the reply.
    event(13).Status = '处理完结';
    await edit.locator('ion-button.full').click();
    await expect.poll(() => app.requests('Emergency/AddOpData').length).toBe(2);
    // Id 13 is posted although the detail never arrived, so it must come from the card that opened
    // the page and not from the reply.
    expect(form('Emergency/AddOpData')).toMatchObject({ Id: '13', Status: '全部处理' });
    await expect.poll(() => toastTexts(app)).toContain('该事件已结束或待审核，不能处理');
    expect(await edit.isVisible()).toBe(true);
    expect(await edit.locator('ion-textarea.remark textarea').inputValue()).toBe('全部恢复');
  });

  it('audits with every record opened at once, and the record page names the people without buttons', async () => {
    await openList('10001');
    expect(await buttons(11)).toEqual(['详情', '审核']);
    await card(11).locator('ion-button.audit').click();
    const audit = app.page.locator('audit-emergency-page');
    await audit.waitFor();
    expect(app.last('Emergency/GetAuditDetail').form).toEqual([
      ['OpId', ''],
      ['Id', '11'],
    ]);
    const records = audit.locator('ion-card.op-record');
    await expect.poll(() => records.count()).toBe(3);
    const third = event(11).OpList[2];
    // The third record has index 2, and its number stands at both ends of the title.
    expect(await records.nth(2).locator('.op-title').textContent()).toBe(
      `3 - 处理时间： ${third.CreateTime} 3`,
    );
    // Nothing is unfolded yet. One click on a single header then opens all three records, and a
    // click on another record's header closes them all again.
    expect(await audit.locator('kestova-photoview').count()).toBe(0);
    await records.nth(2).locator('.fold-header').click();
    await expect.poll(() => audit.locator('kestova-photoview').count()).toBe(3);
    expect(await records.nth(2).locator('.rows .row').allTextContents()).toEqual([
      `处理地址：${third.Address}`,
      `处理结果：${third.OpStatus}`,
      `处理说明：${third.OpRemark}`,
    ]);
    // A record without photos leaves the photo block out altogether, while the first record has
    // one.
    expect(await records.nth(2).locator('.op-photos').count()).toBe(0);
    expect(await records.nth(0).locator('.op-photos').count()).toBe(1);
    await records.nth(0).locator('.fold-header').click();
    await expect.poll(() => audit.locator('kestova-photoview').count()).toBe(0);

    const before = loads().length;
    await audit.locator('ion-button.pass').click();
    await expect.poll(() => toastTexts(app)).toContain('审核成功');
    await audit.waitFor({ state: 'detached' });
    // OpId is sent even when empty, and here it follows Id, the other way round from the request
    // that loaded the page.
    expect(app.last('Emergency/AddAuditData').form).toEqual([
      ['Id', '11'],
      ['OpId', ''],
      ['status', '通过'],
    ]);
    await reloaded(before);
    // Passing the audit closes the event, and the reloaded card shows it.
    await expect.poll(() => card(11).locator('p.status').textContent()).toBe('事件状态 处理完结');

    await card(11).locator('ion-button.detail').click();
    const detail = app.page.locator('detail-emergency-page');
    await detail.waitFor();
    expect(app.last('Emergency/GetDetail').form).toEqual([
      ['OpId', ''],
      ['Id', '11'],
    ]);
    await expect.poll(() => detail.locator('.content .row').count()).toBe(8);
    const rows = await detail.locator('.content .row').allTextContents();
    // Rows 5 and 6 name the people as id and name, joined by a dash.
    expect(rows.slice(4, 6)).toEqual(['责任人：30001-张队长', '审核人：10001-王管理']);
    expect(rows[2]).toBe('事件状态：处理完结');
    expect(await detail.locator('ion-content ion-button').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
