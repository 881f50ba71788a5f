import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { loginByHand, pushPage } from './support/login';
import { answer } from './support/account';
import { card, list, openList } from './support/orders';
import {
  chooseEntry,
  lastForm,
  logPage,
  phoneToday,
  shownEntry,
  toastShown,
  typeInto,
  uploadOne,
} from './support/work-log';

const app = useApp();
const LOG = 'WorkLog/addWorkLog';
const HAMPER = 'WorkLog/addHamperData';
const order = (id: number) => app.standIn.state.orders.find((o) => o.Id === id)!;
const page = () => logPage(app);
const menu = () => app.page.locator('page-main-page');
const count = (label: string) => menu().locator(`.count-pair[data-label="${label}"] .count-number`);
const countOf = async (label: string) => {
  // Waits for digits, since Number('') is 0 and a count not yet filled in would pass for a real
  // zero.
  await expect.poll(() => count(label).textContent()).toMatch(/^\d+$/);
  return Number(await count(label).textContent());
};
const submit = () => page().locator('ion-button.submit').click();
const slot = (code: string) => page().locator(`.category[data-code="${code}"] image-uploader`);

/** Opens the log of an order from a list's card, the way the team does. */
async function openFromCard(user: string, Ids: string, title: string, button: string, id: number) {
  await openList(app, user, { Ids, title });
  await card(app, id).locator('.role-group ion-button', { hasText: button }).click();
  await page().waitFor();
  await expect.poll(() => app.requests('WorkLog/addWorkMgetWorkOrderAttachmentsaterials').length).toBe(1);
}

/** Opens the log of an order straight from the main menu's stack. */
async function openLog(user: string, params: Record<string, unknown>) {
  await loginByHand(app, user);
  await pushPage(app, 'DailyLog1', params);
  await page().waitFor();
  await expect.poll(() => app.requests('WorkLog/addWorkMgetWorkOrderAttachmentsaterials').length).toBe(1);
}

describe('construction log of an engineering order', () => {
  it('files a hindered day log from the count "施工日志待填写" and updates the menu', async () => {
    order(1007).IsZL = '否';
    await loginByHand(app, '30001');
    // Both counts are taken before the log is filed, as the end of the test compares against them:
    // one less to fill in, one more hindered.
    const [toLog, hindered] = [await countOf('施工日志待填写'), await countOf('受阻待处理')];
    await menu().locator('.count-pair[data-label="施工日志待填写"] .count-label').click();
    await list(app).waitFor();
    await card(app, 1007).locator('.role-group ion-button', { hasText: '填写施工日志' }).click();
    await page().waitFor();
    expect(await page().locator('ion-title').textContent()).toBe('施工日志(工程类)');
    expect((await shownEntry(page(), 'situation'))?.trim()).toBe('未完工');

    await typeInto(page(), 'daily-schedule', '光缆敷设完成一半');
    await typeInto(page(), 'problems', '无');
    await chooseEntry(app, page(), 'Ishamper', '是');
    await typeInto(page(), 'hindered-problems', '业主阻工，无法进场');
    const photo = await uploadOne(app, page().locator('image-uploader.hamper-photos'), 'hamper.jpg');
    await submit();
    expect(await toastShown(app, '新增成功！')).toMatchObject({ duration: 3000, position: 'top' });

    const today = await phoneToday(app);
    const [report] = app.requests(HAMPER);
    const [log] = app.requests(LOG);
    // The hindrance report has to reach the server before the log. A refused report stops the log,
    // as a later test shows.
    expect(report.seq).toBeLessThan(log.seq);
    // An exact match, so an extra or missing field fails. The same photo id is expected again in
    // the log, under HAMPERPHOTO.
    expect(lastForm(app, HAMPER)).toEqual({
      WorkOrderId: '1007',
      ReportTime: today,
      HinderedProblems: '业主阻工，无法进场',
      HinderedPictures: photo,
      IsSolve: 'false',
      Ishamper: 'true',
      SolveDetail: '',
      SolvePictures: '',
      SolveEName: '',
      SolveTime: '',
    });
    const form = log.form ?? [];
    // Fixes names and order of the fields. The index runs from 0 to 19 and gives ZDY1 to ZDY20, so
    // the form has 17 + 20 + 2 = 39 fields.
    expect(form.map(([k]) => k)).toEqual([
      'WorkOrderId',
      'UploadOption',
      'IsFinish',
      'Ishamper',
      'IsSolve',
      'SolvePictures',
      'DailySchedule',
      'Problems',
      'Workload',
      'JCJD',
      'SG',
      'GZLJCT',
      'GLCSZL',
      'KZ',
      'WG',
      'HAMPERPHOTO',
      'YS',
      ...Array.from({ length: 20 }, (_, i) => `ZDY${i + 1}`),
      'WorkLoadStr',
      'AssetFillStr',
    ]);
    // An unfinished log posts WorkLoadStr as an empty string, while the finished one in the next
    // test posts '[]'.
    expect(Object.fromEntries(form)).toMatchObject({
      WorkOrderId: '1007',
      UploadOption: 'false',
      IsFinish: 'false',
      Ishamper: 'true',
      IsSolve: 'false',
      DailySchedule: '光缆敷设完成一半',
      Problems: '无',
      HAMPERPHOTO: photo,
      WorkLoadStr: '',
    });

    await expect.poll(() => count('施工日志待填写').textContent()).toBe(String(toLog - 1));
    await expect.poll(() => count('受阻待处理').textContent()).toBe(String(hindered + 1));
    expect(app.errors).toEqual([]);
  });

  it('files the completion report from "完工" after the upload confirm', { timeout: 60000 }, async () => {
    // Counted before filing. With n such orders for this team now, the menu must show n + 1 once
    // the report is in.
    const waiting = app.standIn.state.orders.filter(
      (o) => o.OrderStatus === 16 && o.TeamEids.includes('30001'),
    );
    await openFromCard('30001', '1009', '未完工工单', '完工', 1009);
    expect((await shownEntry(page(), 'situation'))?.trim()).toBe('已完工');
    // A finished log offers no hindrance choice, yet the form still carries Ishamper 'false'.
    expect(await page().locator('#Ishamper').count()).toBe(0);
    await typeInto(page(), 'daily-schedule', '全部完工');
    await typeInto(page(), 'problems', '无');
    await typeInto(page(), 'workload', '光缆300米');
    const ids: Record<string, string> = {};
    // Uploads run one after another, and each id is stored under its category code. The form uses
    // the same codes as field names, so `ids` can be spread into the expected form.
    for (const code of ['GZLJCT', 'WG', 'ZDY1']) ids[code] = await uploadOne(app, slot(code), `${code}.jpg`);
    expect(await page().locator('.category[data-code="ZDY1"] .slot-title').textContent()).toBe('机房全景');

    await submit();
    // Declining the confirm posts nothing and leaves the page filled, so the same values can be
    // submitted again.
    await answer(app, '没有');
    expect(app.requests(LOG)).toEqual([]);
    await submit();
    await answer(app, '已全部上传');
    await toastShown(app, '新增成功！');
    expect(lastForm(app, LOG)).toMatchObject({
      WorkOrderId: '1009',
      IsFinish: 'true',
      Ishamper: 'false',
      Workload: '光缆300米',
      WorkLoadStr: '[]',
      ...ids,
    });
    expect(app.requests(HAMPER)).toEqual([]);
    await expect.poll(() => count('工作量&资料待提交').textContent()).toBe(String(waiting.length + 1));
  });

  it('refuses in order and asks for the grid quantities after the confirm', async () => {
    order(1007).IsZL = '否';
    await openLog('30001', { Id: 1007 });
    const refusedWith = async (message: string) => {
      await submit();
      expect(await toastShown(app, message)).toEqual({
        message,
        duration: 2000,
        position: 'top',
        warning: true,
      });
    };
    await refusedWith('请填写当日进度！');
    // Both empty fields are marked at once, although the toast names only the first.
    await expect
      .poll(() => page().locator('.error-line').allTextContents())
      .toEqual(['请填写当日进度！', '请填写遗留问题！']);
    await typeInto(page(), 'daily-schedule', '进行中');
    await refusedWith('请填写遗留问题！');
    await typeInto(page(), 'problems', '无');
    await chooseEntry(app, page(), 'situation', '已完工');
    await refusedWith('请填写工作量！');
    // The workload text stays empty for the whole test. With one photo in SG the submit gets past
    // that refusal and reaches the confirm.
    await uploadOne(app, slot('SG'), 'sg.jpg');
    await submit();
    await answer(app, '已全部上传');
    await toastShown(app, '请填写安装量！');
    // Typing 1 and clearing it leaves an empty string in place of the untouched value. The next
    // message then asks for the removal amount, and the row is posted with InstallQuality ''.
    await page().locator('.workload-row').nth(1).locator('.install input').fill('1');
    await page().locator('.workload-row').nth(1).locator('.install input').fill('');
    await submit();
    await answer(app, '已全部上传');
    await toastShown(app, '请填写拆除量！');
    await page().locator('.workload-row').nth(1).locator('.destroy input').fill('0');
    await submit();
    await answer(app, '已全部上传');
    await toastShown(app, '新增成功！');
    // The posted rows keep the order of the page, so nth(1) on screen is rows[1] here.
    const rows = JSON.parse(lastForm(app, LOG)['WorkLoadStr']);
    expect(rows[1]).toMatchObject({ WorkLoadName: '安装光交箱', InstallQuality: '', DestroyQuality: '0' });
  });

  it('lets a strategic order go with empty progress, problems and workload', async () => {
    // With '是' the page has no progress field, and the log is accepted with all three texts empty.
    // The grid amounts are still filled in.
    order(1007).IsZL = '是';
    await openLog('30001', { Id: 1007, IsComplete: true });
    expect(await page().locator('.daily-schedule').count()).toBe(0);
    await page().locator('.workload-row').nth(1).locator('.install input').fill('2');
    await page().locator('.workload-row').nth(1).locator('.destroy input').fill('0');
    await submit();
    await answer(app, '已全部上传');
    await toastShown(app, '新增成功！');
    expect(lastForm(app, LOG)).toMatchObject({
      DailySchedule: '',
      Problems: '',
      Workload: '',
      IsFinish: 'true',
    });
  });

  it('closes with the message of a refused order check, stays after a failed one', async () => {
    await openLog('30001', { Id: 1001 });
    await toastShown(app, '工单已取消，不能填写施工日志');
    await page().waitFor({ state: 'detached' });

    // A refused check closes the page, as above. A server error must leave it open, because
    // nothing is known about the order.
    app.fail('WorkLog/ChenCanOperWorkLog', '500');
    await pushPage(app, 'DailyLog1', { Id: 1007 });
    await toastShown(app, '服务器错误！');
    expect(await page().isVisible()).toBe(true);
  });

  it('sends no log after a refused hindrance report, and one log for a double tap', async () => {
    order(1007).IsZL = '否';
    await openLog('30001', { Id: 1007 });
    await typeInto(page(), 'daily-schedule', '进行中');
    await typeInto(page(), 'problems', '无');
    await chooseEntry(app, page(), 'Ishamper', '是');
    await typeInto(page(), 'hindered-problems', ' ');
    await uploadOne(app, page().locator('image-uploader.hamper-photos'), 'h.jpg');
    await submit();
    await toastShown(app, '请填写受阻问题');
    expect(app.requests(LOG)).toEqual([]);

    // With the hindrance withdrawn, the next submit goes straight to the log and sends no second
    // report.
    await chooseEntry(app, page(), 'Ishamper', '否');
    await page().locator('ion-button.submit').dblclick();
    await toastShown(app, '新增成功！');
    expect(app.requests(LOG)).toHaveLength(1);
    // The one report is the refused one from the first submit; neither tap of the double tap added
    // another.
    expect(app.requests(HAMPER)).toHaveLength(1);
  });

  it('keeps every upload of a category and the ids behind "电脑端"', async () => {
    await openLog('30001', { Id: 1009, IsComplete: false });
    await typeInto(page(), 'daily-schedule', '进行中');
    await typeInto(page(), 'problems', '无');
    await chooseEntry(app, page(), 'situation', '已完工');
    const first = await uploadOne(app, slot('JCJD'), 'j1.jpg');
    // Leaving the finished state and coming back rebuilds the uploaders without their photos. The
    // first id must survive this, since the form at the end expects both ids joined by a comma.
    await chooseEntry(app, page(), 'situation', '未完工');
    await chooseEntry(app, page(), 'situation', '已完工');
    await expect.poll(() => slot('JCJD').locator('.photo').count()).toBe(0);
    const second = await uploadOne(app, slot('JCJD'), 'j2.jpg');

    await page().locator('ion-radio[value="true"]').click();
    await toastShown(app, '请在电脑端上传');
    // The uploaders go with the view's next refresh, which may come after the toast.
    await expect.poll(() => page().locator('image-uploader').count()).toBe(0);
    await chooseEntry(app, page(), 'situation', '未完工');
    await chooseEntry(app, page(), 'situation', '已完工');
    // After the switch the radio group reads 'false' again, as a string, while the uploaders stay
    // away and the form still posts UploadOption 'true'.
    const group = page().locator('ion-radio-group[name="Opinion"]');
    expect(await group.evaluate((g) => (g as HTMLElement & { value: unknown }).value)).toBe('false');
    expect(await page().locator('image-uploader').count()).toBe(0);

    await typeInto(page(), 'workload', '光缆10米');
    await submit();
    await answer(app, '已全部上传');
    await toastShown(app, '新增成功！');
    expect(lastForm(app, LOG)).toMatchObject({ JCJD: `${first},${second}`, UploadOption: 'true' });
  });
});
