/*
 * Walks three follow-up jobs on orders: completion documents, material quantities and hindrances.
 * Each test opens a list for some user, enters a page from a card's button or by pushing it
 * directly, and checks the texts, the posted form and the page it ends on. Photos go through one
 * shared helper that returns after the upload has finished, so a save may follow at once. Where a
 * request must not happen, the code pauses before counting if nothing else marks the end.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { pushPage } from './support/login';
import { DEPARTMENT, card, list, openList } from './support/orders';
import { chooseAlbum, makeJpeg, toastTexts } from './support/photos';

const app = useApp();
/**
 * The label has two no-break spaces between its characters. The text is placed in the pattern of
 * tap as it stands, so ordinary spaces would not match there.
 */
const NB = '\u00a0\u00a0';
const SAVE = 'WorkOrdersCompleted/Updata';
const eventually = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 8000 });
const toasts = () => toastTexts(app.page);
const docs = () => app.page.locator('finish-work-data-form');
const materials = () => app.page.locator('material-page');
const solving = () => app.page.locator('hamper-wait-deal.hamper-page');
const detail = () => app.page.locator('hamper-detail-list.hamper-page');
const mainMenu = () => app.page.locator('page-main-page');

/**
 * The pattern is anchored at both ends, so a label that merely contains the text is not clicked.
 * The text is used as a pattern, which suits labels without special characters.
 */
const tap = (id: number, text: string) =>
  card(app, id)
    .locator('.role-group ion-button')
    .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })
    .click();

/** Picks one photo into a slot and uploads it. */
async function upload(scope: ReturnType<typeof docs>, name: string): Promise<void> {
  const photo = await makeJpeg(app.page, name, 800, 600);
  await scope.locator('image-uploader .add-tile').click();
  await chooseAlbum(app.page, [photo]);
  const button = scope.locator('image-uploader .upload-button');
  await eventually(() => button.evaluate((b) => (b as HTMLButtonElement).disabled)).toBe(false);
  // Counting before the click lets the helper run repeatedly: a third upload waits for the total
  // to go from 2 to 3.
  const before = app.requests('Accessories/UpLoadFile').length;
  await button.click();
  await eventually(() => app.requests('Accessories/UpLoadFile').length).toBe(before + 1);
  // The recorded request shows that the upload was sent. The button turning disabled again is the
  // sign that nothing is left to send, so a save afterwards finds the photo done.
  await eventually(() =>
    scope.locator('image-uploader .upload-button').evaluate((b) => (b as HTMLButtonElement).disabled),
  ).toBe(true);
}

describe('completion documents', () => {
  it('checks the required categories, posts the form once in order and returns to the list', async () => {
    await openList(app, '30001', { Ids: '1031', title: '工作量&资料待提交' });
    await tap(1031, `填${NB}报`);
    // Index 3 is the fourth category, so the labels are read once the full list is there.
    await docs().locator('.category').nth(3).waitFor();
    expect(await docs().locator('ion-title').textContent()).toBe('资料');
    const workload = docs().locator('.workload input');
    expect(await workload.inputValue()).toBe('敷设光缆2公里，安装接头盒2个');
    expect(await docs().locator('.category-label').allTextContents()).toEqual([
      '进场交底照片',
      '施工照片',
      '完工照片',
      '隐蔽工程照片',
    ]);

    // With the workload empty, the toast names that check while the missing photos are listed
    // inline. SG gets no line, so it is not required.
    await workload.fill('');
    await docs().locator('ion-button.save').click();
    await eventually(toasts).toContain('工作量不能为空！');
    await expect
      .poll(() => docs().locator('.error-line').allTextContents())
      .toEqual(['进场交底照片为必须上传项！', '完工照片为必须上传项！', '隐蔽工程照片为必须上传项！']);
    expect(await docs().locator('.category[data-code="SG"] .error-line').count()).toBe(0);

    await workload.fill('敷设光缆3公里');
    for (const code of ['JCJD', 'WG', 'ZDY1'])
      await upload(docs().locator(`.category[data-code="${code}"]`), `${code}.jpg`);
    // The double click and the pause after it show that a second tap does not post the form again.
    await docs().locator('ion-button.save').dblclick();
    await eventually(toasts).toContain('保存成功！');
    await app.page.waitForTimeout(300);
    expect(app.requests(SAVE)).toHaveLength(1);
    const form = app.last(SAVE).form!;
    // Builds ZDY1Name, ZDY1, ZDY2Name, ZDY2 and so on up to 20, which is 40 keys. With the nine
    // before them the form has 49 fields, sent even when empty.
    const custom = Array.from({ length: 20 }, (_, i) => [`ZDY${i + 1}Name`, `ZDY${i + 1}`]).flat();
    expect(form.map(([k]) => k)).toEqual([
      'WorkOrderId',
      'Workload',
      'JCJD',
      'SG',
      'GZLJCT',
      'GLCSZL',
      'KZ',
      'WG',
      'YS',
      ...custom,
    ]);
    const sent = Object.fromEntries(form);
    expect([sent['WorkOrderId'], sent['Workload'], sent['SG']]).toEqual(['1031', '敷设光缆3公里', '']);
    // An uploaded category carries an identifier of 36 characters, while SG, which got no photo,
    // is sent empty.
    for (const code of ['JCJD', 'WG', 'ZDY1']) expect(sent[code]).toMatch(/^[0-9a-f-]{36}$/);
    expect(form.filter(([k]) => k.endsWith('Name')).every(([, v]) => v === '')).toBe(true);
    await docs().waitFor({ state: 'detached' });
    expect(await mainMenu().isVisible()).toBe(true);
  });

  it('refuses to save before a load succeeded', async () => {
    await openList(app, '30001', { Ids: '1031', title: '工作量&资料待提交' });
    // Order 99999 does not load. The workload is then filled in, so an empty field cannot be what
    // stops the save.
    await pushPage(app, 'FinishWorkDataForm', { workorderId: 99999 });
    await eventually(toasts).toContain('数据出错，请重试！');
    await docs().locator('.workload input').fill('1公里');
    await docs().locator('ion-button.save').click();
    // An absent request has no event to wait for, so half a second is given for a wrong one to
    // show up.
    await app.page.waitForTimeout(500);
    expect(app.requests(SAVE)).toEqual([]);
    expect(await docs().locator('.category').count()).toBe(0);
  });
});

describe('material quantities', () => {
  it('sends a typed amount as text beside untouched numbers and leaves for the root', async () => {
    await openList(app, '30001', { Ids: '1031', title: '工作量&资料待提交' });
    await pushPage(app, 'materialPage', { workorderId: 1031 });
    await materials().locator('tbody tr').nth(2).waitFor();
    expect(await materials().locator('ion-title').textContent()).toBe('材料填写');
    expect(await materials().locator('thead th').allTextContents()).toEqual([
      '名称',
      '单位',
      '规格型号',
      '领用量',
      '使用量',
      '报废量',
      '剩余量',
      '余料退库',
    ]);
    await materials().locator('tbody tr').first().locator('input.usage').fill('2.5');
    await materials().locator('ion-button.save').click();
    await eventually(toasts).toContain('保存成功！');
    // The raw query is checked before decoding: %5B is the encoded "[", so the JSON is escaped in
    // the address.
    const raw = app.last('OrderMaterials/Updata').rawQuery;
    expect(raw.startsWith('jsonData=%5B')).toBe(true);
    // The typed amount arrives as the string "2.5", while the untouched 2 and 0.5 stay numbers. A
    // conversion in either direction would break this comparison.
    const rows = JSON.parse(Object.fromEntries(app.last('OrderMaterials/Updata').query)['jsonData']);
    expect(rows.map((r: Record<string, unknown>) => [r['UsageAmount'], r['ScrapAmount']])).toEqual([
      ['2.5', 0],
      [2, 0],
      [0.5, 0],
    ]);
    await materials().waitFor({ state: 'detached' });
    expect(await mainMenu().isVisible()).toBe(true);
  });

  it('"返回" pops to the list, and an order without rows saves "[]"', async () => {
    await openList(app, '30001', { Ids: '1031', title: '工作量&资料待提交' });
    await pushPage(app, 'materialPage', { workorderId: 1031 });
    await materials().locator('tbody tr').first().waitFor();
    await materials().locator('ion-button.back').click();
    await materials().waitFor({ state: 'detached' });
    // Going back ends on the list, whereas a save leaves past it to the main menu.
    expect(await list(app).isVisible()).toBe(true);

    await pushPage(app, 'materialPage', { workorderId: 1032 });
    // This order has no rows to wait for, so the table head marks the page as ready.
    await materials().locator('thead').waitFor();
    await materials().locator('ion-button.save').click();
    await eventually(() => app.requests('OrderMaterials/Updata').length).toBe(1);
    expect(Object.fromEntries(app.last('OrderMaterials/Updata').query)['jsonData']).toBe('[]');
    expect(await materials().locator('tbody tr').count()).toBe(0);
  });
});

/** Opens the solving date's calendar, lets `choose` pick a day and confirms it. */
async function pickDay(choose: (calendar: ReturnType<typeof solving>) => Promise<void>): Promise<void> {
  await solving().locator('.solve-time').click();
  const calendar = app.page.locator('ion-modal.solve-date-modal ion-datetime');
  await calendar.locator('.calendar-day').first().waitFor();
  // The calendar is handed over once its days exist. Afterwards the helper waits until it has left
  // the DOM, so a second call cannot find the old one.
  await choose(calendar);
  await calendar.locator('ion-button', { hasText: '确定' }).click();
  await calendar.waitFor({ state: 'detached' });
}

describe('hindrances', () => {
  it('resolves the ticked hindrances of a locked order after its checks in order', async () => {
    await openList(app, '20001', { Ids: '1009', title: '受阻待处理' }, DEPARTMENT);
    await card(app, 1009).locator('.lock').click();
    await eventually(toasts).toContain('锁定成功');
    // The hindrance button is awaited after locking, because the tap below needs it on the card.
    await eventually(() =>
      card(app, 1009).locator('.role-group ion-button', { hasText: '受阻待处理' }).count(),
    ).toBe(1);
    await tap(1009, '受阻待处理');
    await solving().locator('.hamper-card').nth(1).waitFor();
    expect(app.last('WorkHindered/getHamperOrderList').form).toEqual([
      ['WorkOrderId', '1009'],
      ['IsSolve', 'true'],
      ['SolveDetail', ''],
      ['SolveTime', ''],
      ['SolvePictures', ''],
      ['SolveEName', ''],
      ['HamIdArr', ''],
    ]);
    expect(await solving().locator('.head-title').allTextContents()).toEqual(['[施工受阻1]', '[施工受阻2]']);
    expect(await solving().locator('.hamper-body').count()).toBe(0);

    // Counts equal toasts before the click and waits for one more, so a toast left from an earlier
    // submission cannot pass for a new one.
    const submit = async (toast: string) => {
      const before = (await toasts()).filter((t) => t === toast).length;
      await solving().locator('ion-button.submit').click();
      await eventually(async () => (await toasts()).filter((t) => t === toast).length).toBeGreaterThan(
        before,
      );
    };
    // From here each step repairs just the check that failed last, so the order of the toasts is
    // the order of the checks.
    await submit('请填写解决人！');
    await expect
      .poll(() => solving().locator('.error-line').allTextContents())
      .toEqual(['请输入解决详情！', '请点击上传受阻图片后再提交！']);
    await solving().locator('.solve-ename input').fill('张三');
    await submit('请填写解决详情！');
    await solving().locator('.solve-detail textarea').fill('已与业主协调完毕');
    await submit('请点击上传图片后再提交！');
    await upload(solving().locator('.solution'), 'solved.jpg');
    // This refusal comes with no inline line, unlike those for missing details and photo.
    await submit('请至少选择一项受阻进行解决再提交！');
    expect(await solving().locator('.error-line').count()).toBe(0);

    // A day next month: refused without an error line; then today again.
    const today = await solving().locator('.solve-time .date-text').textContent();
    // The last arrow moves a month ahead, and the pause lets the calendar finish sliding. Day 28
    // exists in every month, so the choice works whenever the test runs.
    await pickDay(async (calendar) => {
      await calendar.locator('.calendar-next-prev ion-button').last().click();
      await app.page.waitForTimeout(600);
      await calendar.locator('.calendar-day[data-day="28"]').last().click();
    });
    await submit('解决时间不能大于当前时间');
    expect(await solving().locator('.error-line').count()).toBe(0);
    // The first arrow goes back one month to where today is marked. The date text must then equal
    // the one remembered before the change.
    await pickDay(async (calendar) => {
      await calendar.locator('.calendar-next-prev ion-button').first().click();
      await app.page.waitForTimeout(600);
      await calendar.locator('.calendar-day-today').first().click();
    });
    expect(await solving().locator('.solve-time .date-text').textContent()).toBe(today);
    // None of the refused submissions, the one with the future date included, has posted anything.
    expect(app.requests('WorkHindered/updateSolveDetail')).toEqual([]);

    for (const n of [0, 1]) await solving().locator('.solve-tick').nth(n).click();
    // Ticking a hindrance must not unfold its card.
    await eventually(() => solving().locator('.hamper-body').count()).toBe(0);
    await solving().locator('ion-button.submit').click();
    await eventually(toasts).toContain('提交成功');
    const sent = Object.fromEntries(app.last('WorkHindered/updateSolveDetail').form!);
    // The identifiers of the two ticked hindrances are joined with "@", giving "7@9".
    expect(sent).toMatchObject({ WorkOrderId: '1009', IsSolve: 'true', SolveEName: '张三', HamIdArr: '7@9' });
    expect(sent['SolveTime']).toMatch(/^\d{4}-\d\d-\d\d$/);
    await solving().waitFor({ state: 'detached' });
  });

  it('lists every hindrance with the solution of a solved one, and leaves an order without any', async () => {
    await openList(app, '10001', { Ids: '1009', title: '受阻待处理' });
    await tap(1009, '查看受阻详情');
    // Waits for a third card here, where the solving page above waited for two.
    await detail().locator('.hamper-card').nth(2).waitFor();
    expect(app.last('WorkHindered/getXMDHamperOrderList').form).toEqual([['WorkOrderId', '1009']]);
    expect(await detail().locator('ion-title').textContent()).toBe('施工受阻详情');
    const cards = detail().locator('.hamper-card');
    await cards.nth(1).locator('.hamper-head').click();
    // The solved hindrance unfolds to seven items and the unsolved one below to three. A second
    // tap on the same head folds it again.
    await eventually(() => cards.nth(1).locator('.detail-item').count()).toBe(7);
    await cards.nth(0).locator('.hamper-head').click();
    await eventually(() => cards.nth(0).locator('.detail-item').count()).toBe(3);
    await cards.nth(0).locator('.hamper-head').click();
    await eventually(() => cards.nth(0).locator('.detail-item').count()).toBe(0);

    await pushPage(app, 'HamperDetailListPage', { Id: 1005 });
    await eventually(toasts).toContain('没有相关受阻信息，请确认！');
    await eventually(() => detail().count()).toBe(0);
    // The list is gone too, so an order without hindrances leads out past it and not one page
    // back.
    expect(await list(app).count()).toBe(0);
  });
});
