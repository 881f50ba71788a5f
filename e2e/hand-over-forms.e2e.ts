/*
 * Fills in four cutover pages as a user would and checks both what they refuse and what they post.
 * `open` prepares position, login and page; after that a test alternates `submitFor` with filling
 * one gap, so the sequence of expected toasts pins the order of the page's checks. Once a submit
 * is accepted, `form` gives the parts of the last post for comparison by name, order and value. A
 * photo must be uploaded, not just picked, before the next submit, which is why `uploadPhoto`
 * waits for the completion toast.
 */
import { describe, expect, it } from 'vitest';
import { ODD_HAND_OVER_ID as ODD, withOddHandOverId } from '../server/testing/odd-hand-over';
import { useApp } from './support/harness';
import { loginByHand, pushPage, toastTexts } from './support/login';
import { makeJpeg, pickFromAlbum } from './support/photos';

const app = useApp();
const FIX = { longitude: 113.318, latitude: 23.125 };
/**
 * The drop-down panel hangs directly under `body`, outside the page element, so these rows cannot
 * be scoped to a page. Loading rows are left out so that a count or a tap only meets real entries.
 */
const rows = () =>
  app.page.locator('body > .search-select-panel .search-select-row:not(.search-select-loading)');
const form = (path: string) => app.last(path).form ?? [];
/** The red lines under the fields: they show with the page's next frame, after the toast of the tap. */
const hints = (page: string) => app.page.locator(`${page} .error-line`).allTextContents();

/**
 * Permission and position are set before login, so they are in place by the time a page asks for
 * them. `key` is the name the page is pushed under and `page` is its element tag, for example
 * `HandOverAddPage` and `handover-add`; the two must belong together or the final wait fails.
 */
async function open(user: string, key: string, params: Record<string, unknown>, page: string) {
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(FIX);
  await loginByHand(app, user);
  await pushPage(app, key, params);
  await app.page.locator(page).waitFor();
}

/** Taps "提交" and waits for the toast it brings. */
async function submitFor(page: string, toast: string): Promise<void> {
  await app.page.locator(`${page} ion-button.submit`).click();
  // Looks for the text among the toasts on show, so one left from an earlier step does not get in
  // the way.
  await expect.poll(() => toastTexts(app)).toContain(toast);
}

async function uploadPhoto(slot: string): Promise<void> {
  await pickFromAlbum(app.page, `${slot} .add-tile`, [await makeJpeg(app.page, 'site.jpg', 800, 600)]);
  const upload = app.page.locator(`${slot} .upload-button`);
  // The upload button is disabled until the picked picture is ready, so its state is polled before
  // the tap.
  await expect.poll(() => upload.evaluate((b) => (b as HTMLButtonElement).disabled)).toBe(false);
  await upload.click();
  await expect.poll(() => toastTexts(app)).toContain('文件上传完成');
}

/**
 * Picks an entry of a searchable select. Bringing the field into view
 * scrolls the page, which closes every drop-down, so the field is brought
 * into view first and tapped once the scroll has ended.
 */
async function choose(page: string, id: string, text: string): Promise<void> {
  // The element with the id is not what the user taps; the visible field is the sibling right
  // after it.
  const field = app.page.locator(`${page} #${id} + .search-select-field`);
  await field.scrollIntoViewIfNeeded();
  await app.page.waitForTimeout(300);
  await field.click();
  await rows().filter({ hasText: text }).first().click();
}

/** An address typed into the address select, as a typed entry raises it. */
async function typeAddress(page: string, address: string): Promise<void> {
  // The option is added first because a select cannot take a value it has no option for. Setting
  // `value` from script raises no event, so `change` is dispatched by hand for the page to notice.
  await app.page.locator(`${page} select#location`).evaluate((s: HTMLSelectElement, a: string) => {
    s.add(new Option(a, a));
    s.value = a;
    s.dispatchEvent(new Event('change', { bubbles: true }));
  }, address);
}

async function pickDay(page: string, field: 'begin-date' | 'end-date'): Promise<void> {
  await app.page.locator(`${page} ion-item.${field}`).click();
  const calendar = app.page.locator('ion-modal.hand-over-date-modal ion-datetime');
  // Takes the first day that can be chosen, whatever the date, so picking both fields gives the
  // same day twice.
  await calendar.locator('.calendar-day:not([disabled])').first().click();
  await calendar.locator('ion-button', { hasText: '确定' }).click();
  await expect
    .poll(() => app.page.locator(`${page} ion-item.${field} .date-text`).textContent())
    .toMatch(/^\d{4}-\d\d-\d\d$/);
  // Both date fields use the same modal selector, so the first calendar must be gone before the
  // next one is looked for.
  await expect.poll(() => calendar.isVisible()).toBe(false);
}

describe('new cutover', () => {
  const page = 'handover-add';

  it('checks in its order, then sends the untouched selects, "null" for no director or team, and closes', async () => {
    await open('10001', 'HandOverAddPage', {}, page);
    await submitFor(page, '请先输入割接项目名称！');
    // One toast names the first failed check, while the hints list all ten empty fields at once. A
    // hint does not always block: address, director, phone and team name are hinted here, yet the
    // post below goes out without them.
    await expect
      .poll(() => hints(page))
      .toEqual([
        '请填写割接项目名称！',
        '请填写部门！',
        '请填写割接地址！',
        '请填写割接内容！',
        '请填写割接开始时间！',
        '请填写割接结束时间！',
        '请填写客户名称！',
        '请填写现场负责人！',
        '请填写联系电话！',
        '请填写割接队名称！',
      ]);
    await app.page.locator(`${page} ion-input.project-name input`).fill('机房割接A');
    await submitFor(page, '请先上传图片！');
    await uploadPhoto(`${page} image-uploader`);
    await submitFor(page, '请先选择部门！');
    await choose(page, 'checkDept', '华南项目部');
    await submitFor(page, '请先输入割接内容！');
    await app.page.locator(`${page} ion-textarea.contents textarea`).fill('迁移光缆');
    await submitFor(page, '请先输入客户名称！');
    await app.page.locator(`${page} ion-input.customer-name input`).fill('广州电信');
    await pickDay(page, 'begin-date');
    // With a begin date and no end date, the order check answers instead of a message about a
    // missing date. An end date equal to the begin date then passes.
    await submitFor(page, '割接结束时间应该大于割接开始时间！');
    await pickDay(page, 'end-date');
    await app.page.locator(`${page} ion-button.submit`).click();
    await expect.poll(() => app.requests('HandOver/AddAppHandOverData').length).toBe(1);
    const sent = form('HandOver/AddAppHandOverData');
    // The date depends on the calendar, so it is read back from the post; what is pinned is that
    // begin and end are equal.
    const day = Object.fromEntries(sent)['BeginTime'];
    // Untouched director and team selects travel as the word `null`, untouched text inputs as an
    // empty string. The department was chosen by its label, but its value `1` goes out as both
    // `DeptId` and `DeptName`.
    expect(sent).toEqual([
      ['DeptId', '1'],
      ['DeptName', '1'],
      ['CustomerType', '电信'],
      ['ProjectName', '机房割接A'],
      ['CustomerName', '广州电信'],
      ['HandOverGrade', 'A类'],
      ['CustomerHandOverGrade', ''],
      ['ProjectDirector', 'null'],
      ['Phone', ''],
      ['ProjectTeamProperty', 'NB'],
      ['ProjectTeamEID', 'null'],
      ['ProjectTeamName', ''],
      ['Other', ''],
      ['CreateEID', ''],
      ['Contents', '迁移光缆'],
      ['CreateTime', ''],
      ['BusTypeName', '线路'],
      ['ProjectDirectorEID', 'null'],
      ['Attachments', expect.stringMatching(/.+/)],
      ['BeginTime', day],
      ['EndTime', day],
      ['Address', ''],
    ]);
    await expect.poll(() => toastTexts(app)).toContain('新增成功');
    await app.page.locator(page).waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });

  it('chains the director and team searches to the department and team kind, fills the phone, and keeps a refused form', async () => {
    await open('10001', 'HandOverAddPage', {}, page);
    await choose(page, 'checkDept', '华南项目部');
    await choose(page, 'PjDirector', '李项目');
    // The director search carries the value of the chosen department, so the department has to be
    // picked first.
    expect(app.last('Select2/GetEmployeeByDeptId').query).toContainEqual(['eid', '1']);
    // Choosing the director triggers a lookup by the id `20001`, and the phone appears only when
    // its reply arrives, hence the poll.
    await expect
      .poll(() => app.page.locator(`${page} ion-input.phone input`).inputValue())
      .toBe('13800020001');
    expect(app.last('Common/GetUserByProjectEID').query).toEqual([['projectEid', '20001']]);
    await app.page.locator(`${page} #PJName + .search-select-field`).click();
    await expect
      .poll(() => app.requests('Select2/GetCanSendOrderProjectTeamsSelect2').length)
      .toBeGreaterThan(0);
    // The search key joins team kind and department: the untouched kind `NB` with department `1`
    // gives `NB-1`. After the kind is switched below, the same search must ask for `WB-1`.
    expect(app.last('Select2/GetCanSendOrderProjectTeamsSelect2').query).toContainEqual(['eid', 'NB-1']);
    // Closes the drop-down, which was opened only to see its query, before another select is used.
    await app.page.keyboard.press('Escape');
    await choose(page, 'ProjectTeamPropertySelect', '外部');
    await choose(page, 'PJName', '第一施工队');
    expect(app.last('Select2/GetCanSendOrderProjectTeamsSelect2').query).toContainEqual(['eid', 'WB-1']);

    await app.page.locator(`${page} ion-input.project-name input`).fill('割接项目3');
    await uploadPhoto(`${page} image-uploader`);
    await app.page.locator(`${page} ion-textarea.contents textarea`).fill('迁移');
    await app.page.locator(`${page} ion-input.customer-name input`).fill('电信');
    // Neither date is picked here and the form still reaches the server, which refuses the name.
    await submitFor(page, '割接项目名称已存在');
    expect(Object.fromEntries(form('HandOver/AddAppHandOverData'))).toMatchObject({
      ProjectDirector: '20001',
      ProjectDirectorEID: '20001',
      Phone: '13800020001',
      ProjectTeamProperty: 'WB',
      ProjectTeamEID: '30001',
      ProjectTeamName: '第一施工队',
    });
    // The name still standing in its input shows that a refusal neither closes the page nor clears
    // the form.
    expect(await app.page.locator(`${page} ion-input.project-name input`).inputValue()).toBe('割接项目3');
    expect(app.errors).toEqual([]);
  });
});

describe('site-entry briefing', () => {
  const page = 'handover-jcjd';

  it('checks in its order, takes a typed address without coordinates, and closes on success', async () => {
    // The odd id travels encoded in the page's form.
    withOddHandOverId(app.standIn.state);
    await open('30001', 'HandOverJcjdPage', { Id: ODD }, page);
    await submitFor(page, '请获取定位');
    // Only position and photos have hint lines; the other gaps show up one by one as toasts in the
    // steps below.
    await expect.poll(() => hints(page)).toEqual(['请定位交底位置！', '请点击上传安全交底照片后再提交！']);
    // A typed address satisfies the position check on its own, and the coordinate parts of the
    // post stay empty.
    await typeAddress(page, '体育西路机房');
    await submitFor(page, '请填写施工人员！');
    await app.page.locator(`${page} ion-input.constructor input`).fill('张三');
    await submitFor(page, '请填写准备情况！');
    await app.page.locator(`${page} ion-textarea.ready textarea`).fill('工具到位');
    await submitFor(page, '请填写安全交底情况再提交！');
    await app.page.locator(`${page} ion-textarea.briefing textarea`).fill('佩戴安全帽');
    await submitFor(page, '请点击上传准备相片再提交！');
    await uploadPhoto(`${page} image-uploader.ready-photos`);
    await submitFor(page, '请上传交底照片再提交！');
    await uploadPhoto(`${page} image-uploader.briefing-photos`);

    // Only the first complete submit fails. The second is sent without refilling anything, so it
    // also proves that the form and the uploaded photos outlive a server error.
    app.fail('HandOver/AddHandOverJCJD', '500', { times: 1 });
    await submitFor(page, '服务器错误！');
    await submitFor(page, '提交成功');
    const sent = Object.fromEntries(form('HandOver/AddHandOverJCJD'));
    expect(sent).toMatchObject({
      Id: ODD,
      JCJDAddress: '体育西路机房',
      JCJDGPSLong: '',
      JCJDGPSLat: '',
      WorkLongitude: '',
      WorkLatitude: '',
      JCJDContent: '佩戴安全帽',
      Constructor: '张三',
      ReadyContent: '工具到位',
    });
    // These parts must be present though empty: a missing one would read as `undefined` and fail
    // the comparison.
    for (const empty of [
      'PrepareContent',
      'JcjdDate',
      'ProjectTeamName',
      'PreparePictures',
      'JdPictures',
      'JDTime',
      'JDContent',
      'HandOverSpotContent',
    ])
      expect(sent[empty]).toBe('');
    // The photo parts close the form, the preparation photos before the briefing photos; only
    // their names and order are checked.
    expect(
      form('HandOver/AddHandOverJCJD')
        .slice(-2)
        .map(([k]) => k),
    ).toEqual(['ReadyPicture', 'AQJDPicture']);
    await app.page.locator(page).waitFor({ state: 'detached' });
    // The failed post is the one the test asked for.
    expect(app.errors.filter((e) => !e.includes('500'))).toEqual([]);
  });
});

describe('control entry', () => {
  const page = 'handover-control';

  it('refuses to open without a cutover, checks in its order, and sends no companions until typed', async () => {
    // Without an `Id` the page still appears for a moment, so the wait in `open` succeeds before
    // the page closes itself.
    await open('10001', 'HandoverControlPage', {}, page);
    await expect.poll(() => toastTexts(app)).toContain('获取割接编号失败!');
    await app.page.locator(page).waitFor({ state: 'detached' });
    expect(app.requests('HandOver/AddHandOverControl')).toEqual([]);

    await pushPage(app, 'HandoverControlPage', { Id: 'HO2026002' });
    await app.page.locator(page).waitFor();
    await submitFor(page, '请点击上传管控照片后再提交！');
    await uploadPhoto(`${page} image-uploader`);
    await submitFor(page, '请选择现场割接情况再提交！');
    await app.page.locator(`${page} ion-textarea.content textarea`).fill('现场有序');
    await submitFor(page, '请定位再提交！');
    await app.page.locator(`${page} ion-button.locate`).click();
    await expect
      .poll(() => app.page.locator(`${page} #getlocation-text`).textContent())
      .toBe('坐标转换地址成功.');
    // Nothing here taps the address field: locating opens the list of addresses by itself, and the
    // first row is taken.
    await expect.poll(() => rows().count()).toBeGreaterThan(0);
    await rows().first().click();
    await submitFor(page, '保存成功！');
    const sent = form('HandOver/AddHandOverControl');
    // The whole list of names is compared, so a part for companions would fail the test if it were
    // sent while none is typed.
    expect(sent.map(([k]) => k)).toEqual([
      'Id',
      'ControlGPSLong',
      'ControlGPSLat',
      'ControlPicture',
      'CheckTime',
      'ControlAddress',
      'ControlName',
      'ControlContent',
    ]);
    const fields = Object.fromEntries(sent);
    expect([fields['CheckTime'], fields['ControlName']]).toEqual(['', '']);
    // The names were checked above, so a missing part cannot slip through here. The value only has
    // to be filled; it is not tied to `FIX`.
    expect(fields['ControlGPSLong']).not.toBe('');
    expect(fields['ControlAddress']).not.toBe('');
    await app.page.locator(page).waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });
});

describe('result report', () => {
  const page = 'handover-result';

  it('a failure needs reason, recovery and photo; the accepted report shows the main menu and the list the new state', async () => {
    // The odd id travels encoded in the page's form.
    const ids = withOddHandOverId(app.standIn.state);
    await open('30001', 'HandoverResultPage', { Id: ODD }, page);
    // Choosing failure is what makes reason, recovery and photo required in the steps below; the
    // label goes out as `FAIL`.
    await choose(page, 'IsSuccessSelect', '不成功');
    await submitFor(page, '请填写失败原因！');
    await expect.poll(() => hints(page)).toEqual(['请填写割接失败原因！']);
    await app.page.locator(`${page} ion-textarea.reason textarea`).fill('断纤');
    await submitFor(page, '请填写恢复情况！');
    await app.page.locator(`${page} ion-textarea.recovery textarea`).fill('已回退');
    await submitFor(page, '请上传割接完成相片再提交！');
    await uploadPhoto(`${page} image-uploader`);
    await submitFor(page, '割接结果上报成功！');
    const sent = form('HandOver/AddHandOverResult');
    expect(sent.map(([k]) => k)).toEqual([
      'Id',
      'failReason',
      'Recovery',
      'IsSuccess',
      'GJWCPicture',
      'ReportTime',
    ]);
    expect(Object.fromEntries(sent)).toMatchObject({
      Id: ODD,
      failReason: '断纤',
      Recovery: '已回退',
      IsSuccess: 'FAIL',
      ReportTime: '',
    });
    await app.page.locator('page-main-page').waitFor();
    // A count of zero means the report page has left the DOM and is not just covered by the main
    // menu.
    await expect.poll(() => app.page.locator(page).count()).toBe(0);

    await pushPage(app, 'HandOverListPage', { Ids: ids.join(','), title: '割接待处理' });
    const first = app.page.locator('handover-list ion-card.hand-over-card').first();
    // The reported cutover is expected as the first card, with the state that follows from the
    // `FAIL` just posted.
    await expect.poll(() => first.locator('.hand-over-state').textContent()).toBe('割接状态 割接失败');
    expect(await first.locator('.card-buttons ion-button').allTextContents()).toEqual([
      '导航',
      '详情',
      '进场交底',
    ]);
    expect(app.errors).toEqual([]);
  });
});
