import { describe, expect, it } from 'vitest';
import { today } from '../server/clock';
import { useApp } from './support/harness';
import {
  agreePrivacyIfAsked,
  closeNotices,
  fillLogin,
  loginByHand,
  pressBack,
  stored,
} from './support/login';
import { centre, tab } from './support/account';
import { card, list } from './support/orders';
import { answer, chooseDeadline, eventually, panelRows, toasts, uploadPhoto } from './support/quality-forms';
import { chooseEntry, typeInto, uploadOne } from './support/work-log';
import { makeJpeg, pickFromAlbum } from './support/photos';

const app = useApp();
const NB = '\u00a0\u00a0';
const TEAM = '30001';
const DEPARTMENT = '20003';
/** The order of the road: 第一施工队's, 孙项目 responsible for it. */
const ORDER = 1006;

const menu = () => app.page.locator('page-tabs page-main-page');
const top = (selector: string) => app.page.locator(`${selector}:not(.ion-page-hidden)`).last();

/** A count of the main menu as it shows once the summary came: "3", or own/all as "1/4". */
async function countOf(label: string): Promise<string> {
  const cell = menu().locator(`.count-pair[data-label="${label}"] .count-number`);
  await eventually(() => cell.textContent()).toMatch(/^\d+(\/\d+)?$/);
  return (await cell.textContent())!;
}

/** A count with its change applied: "2" + 1 is "3"; own/all "1/4" + 1 is "2/5" (own too when `own`). */
function changed(count: string, by: number, own = true): string {
  const [a, b] = count.split('/').map(Number);
  return b === undefined ? String(a + by) : `${own ? a + by : a}/${b + by}`;
}

/** Reads the counts, runs the step, and waits for the menu to show each count changed as expected. */
async function step(changes: [label: string, by: number, own?: boolean][], run: () => Promise<void>) {
  const before = await Promise.all(changes.map(([label]) => countOf(label)));
  await run();
  await eventually(() => menu().isVisible()).toBe(true);
  for (const [i, [label, by, own]] of changes.entries()) {
    await eventually(() => countOf(label)).toBe(changed(before[i], by, own));
  }
}

/** Back to the main menu with the phone's back button, a page at a time. */
async function backToMenu(): Promise<void> {
  const pages = () => app.page.locator('.ion-page').count();
  for (let i = 0; i < 8 && !(await menu().isVisible()); i++) {
    const before = await pages();
    await pressBack(app);
    // The page the press closed has gone before the screen is judged again.
    await eventually(pages).toBeLessThan(before);
  }
  await eventually(() => menu().isVisible()).toBe(true);
}

/** Taps a count of the menu and waits for its list's cards. */
async function openCount(label: string): Promise<void> {
  await menu().locator(`.count-pair[data-label="${label}"] .count-label`).click();
  // No indicator shown yet is no answer yet: the cards are.
  await list(app).locator('order-card').first().waitFor();
  await eventually(() => app.page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
}

const roleButton = (id: number, text: string) =>
  card(app, id)
    .locator('.role-group ion-button')
    .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) });

/** The department locks its card before the review buttons show; a card it locked before stays so. */
async function lockCard(id: number): Promise<void> {
  const owner = card(app, id).locator('.lock-owner');
  // The card's lock state as drawn with the card: "锁定", or who holds the lock.
  await card(app, id).locator('ion-button.lock, .lock-owner').first().waitFor();
  if (!(await owner.count())) {
    await card(app, id).locator('ion-button.lock').click();
    await eventually(() => toasts(app)).toContain('锁定成功');
  }
  await eventually(() => owner.textContent()).toContain('wx20003-孙项目');
}

/** Leaves through the user centre's "退出登录" and logs in as another account. */
async function switchTo(user: string): Promise<void> {
  await tab(app, '我的').click();
  await centre(app).locator('.entry.logout').click();
  await answer(app, '确定');
  const login = app.page.locator('page-login');
  await login.waitFor();
  await agreePrivacyIfAsked(app);
  // The box shows the consent the page read from storage; a tap before that would undo it.
  const agreed = (await stored(app, 'privacy')) === true;
  const box = login.locator('input.privacy');
  const ticked = () => box.evaluate((c) => (c as unknown as { checked: boolean }).checked);
  await eventually(ticked).toBe(agreed);
  await fillLogin(app, user, '123456', !agreed);
  await app.page.locator('page-tabs').waitFor();
  await closeNotices(app);
  await eventually(() => menu().isVisible()).toBe(true);
}

/** "进场施工" of the order: position, the hazard pictures read, the three safety sections' photos. */
async function enterSite(): Promise<void> {
  await openCount('未进场工单');
  await roleButton(ORDER, '进场施工').click();
  const entry = (n: number) => top(`page-daily-work${n}`);
  await entry(1).waitFor();
  await entry(1).locator('ion-button.locate').click();
  await eventually(() => entry(1).locator('#getlocation-text').textContent()).toBe('定位成功');
  await eventually(() => panelRows(app).count()).toBeGreaterThan(0);
  // The nearby places are addresses on the street of the nearest site.
  expect(await panelRows(app).first().textContent()).toMatch(/路\d+号$/);
  await panelRows(app).first().click();
  // The crew of the order's last entry is filled in; its confirmed risk asks for the hazard pictures.
  await eventually(() => entry(1).locator('ion-input.workers-name input').inputValue()).toBe('王建国,李建国');
  await entry(1).locator('ion-button.next').click();
  await entry(2).waitFor();
  const read = entry(2).locator('ion-button.read');
  await expect
    .poll(() => read.evaluate((b) => (b as unknown as { disabled: boolean }).disabled), { timeout: 20000 })
    .toBe(false);
  await read.click();
  await entry(3).waitFor();
  const videoNote = app.page.locator('ion-alert:not(.overlay-hidden)', { hasText: '支持拍摄多个视频' });
  await videoNote.locator('button', { hasText: '确定' }).click();
  await videoNote.waitFor({ state: 'detached' });
  const photo = await makeJpeg(app.page, 'site.jpg', 800, 600);
  for (const id of ['aqjd', 'aqfh', 'xcsg']) {
    const section = `page-daily-work3 .section-${id}`;
    await pickFromAlbum(app.page, `${section} .add-tile`, [photo]);
    const upload = app.page.locator(`${section} .upload-button`);
    await eventually(() => upload.evaluate((b) => (b as HTMLButtonElement).disabled)).toBe(false);
    await upload.click();
    await eventually(() => app.page.locator(`${section} .uploaded`).count()).toBe(1);
  }
  await entry(3).locator('ion-button.save').click();
  await eventually(() => toasts(app)).toContain('新增成功！');
}

/** "填写施工日志" with the day's progress and a hindrance with its photo. */
async function logWithHindrance(): Promise<void> {
  await openCount('施工日志待填写');
  await roleButton(ORDER, '填写施工日志').click();
  const log = top('page-daily-log1');
  await log.waitFor();
  await typeInto(log, 'daily-schedule', '光缆敷设完成一半');
  await typeInto(log, 'problems', '无');
  await chooseEntry(app, log, 'Ishamper', '是');
  await typeInto(log, 'hindered-problems', '业主阻工，无法进入机房');
  await uploadOne(app, log.locator('image-uploader.hamper-photos'), 'hamper.jpg');
  await log.locator('ion-button.submit').click();
  await eventually(() => toasts(app)).toContain('新增成功！');
}

/** The order's records: the card's name → "完工汇报" → "详 情" lists today's log. */
async function readLogRecord(): Promise<void> {
  await openCount('受阻待处理');
  await card(app, ORDER).locator('.card-header').click();
  const flow = top('detail-cardflow-page');
  // The flow dates the site entry today, and no step after it earlier.
  const entered = flow.locator('.step-row[data-code="JCSG"] .step-time');
  await eventually(() => entered.textContent()).toContain(today(app.standIn.state));
  const times = (await flow.locator('.step-row .step-time').allTextContents()).flatMap(
    (t) => t.match(/\d{4}-\d\d-\d\d \d\d:\d\d/g) ?? [],
  );
  expect(times).toEqual([...times].sort());
  await flow.locator('.step-row[data-code="SGHB"]').click();
  await flow.locator('ion-footer ion-button.detail').click();
  const records = top('work-daily-page');
  await records.waitFor();
  const entry = records.locator('.log-entry', { hasText: '光缆敷设完成一半' });
  await entry.waitFor();
  expect(await entry.locator('.record-title').textContent()).toMatch(/^\d{4}-\d\d-\d\d$/);
  // The day's photos are those of the site entry: three sets.
  await eventually(() => entry.locator('kestova-photoview').count()).toBe(3);
  await backToMenu();
}

/** The department resolves the hindrance and reads it resolved. */
async function resolveHindrance(): Promise<void> {
  await openCount('受阻待处理');
  await lockCard(ORDER);
  await roleButton(ORDER, '受阻待处理').click();
  const solving = top('hamper-wait-deal');
  await solving.locator('.hamper-card').first().waitFor();
  await solving.locator('.solve-tick').first().click();
  await solving.locator('.solve-ename input').fill('孙项目');
  await solving.locator('.solve-detail textarea').fill('已与业主协调，恢复施工');
  await uploadPhoto(app, solving.locator('.solution'), 'solved.jpg');
  await solving.locator('ion-button.submit').click();
  await eventually(() => toasts(app)).toContain('提交成功');
  await solving.waitFor({ state: 'detached' });
}

async function readHindranceSolved(): Promise<void> {
  await menu().locator('.tile[data-label="受阻工单"] ion-button').click();
  await list(app).waitFor();
  await card(app, ORDER).locator('ion-button.hamper-detail').click();
  const detail = top('hamper-detail-list');
  const hindrance = detail.locator('.hamper-card').first();
  await hindrance.locator('.hamper-head').click();
  await eventually(() => hindrance.textContent()).toContain('已与业主协调，恢复施工');
  expect(await hindrance.textContent()).toContain('已解决');
  await backToMenu();
}

/** "完工": the workload rows and a construction photo, then the confirm of the uploads. */
async function completeWork(): Promise<void> {
  await openCount('未完工工单');
  await roleButton(ORDER, '完工').click();
  const log = top('page-daily-log1');
  await log.waitFor();
  await typeInto(log, 'daily-schedule', '全部完工');
  await typeInto(log, 'problems', '无');
  await uploadOne(app, log.locator('.category[data-code="SG"] image-uploader'), 'sg.jpg');
  const row = log.locator('.workload-row').nth(1);
  await row.locator('.install input').fill('1');
  await row.locator('.destroy input').fill('0');
  await log.locator('ion-button.submit').click();
  await answer(app, '已全部上传');
  await eventually(() => toasts(app)).toContain('新增成功！');
}

/** "填  报": the workload text and the photo of each category still missing. */
async function fileDocuments(): Promise<void> {
  await openCount('工作量&资料待提交');
  await roleButton(ORDER, `填${NB}报`).click();
  const docs = top('finish-work-data-form');
  await docs.locator('.category').first().waitFor();
  await docs.locator('.workload input').fill('敷设光缆2公里，安装光交箱1个');
  for (const code of ['JCJD', 'WG', 'ZDY1'])
    await uploadPhoto(app, docs.locator(`.category[data-code="${code}"]`), `${code}.jpg`);
  await docs.locator('ion-button.save').click();
  await eventually(() => toasts(app)).toContain('保存成功！');
  await docs.waitFor({ state: 'detached' });
}

/** "审  核" of the order the team completed opens the on-site acceptance. */
async function openAcceptance(): Promise<void> {
  await openCount('验收待审核');
  await lockCard(ORDER);
  await roleButton(ORDER, `审${NB}核`).click();
  const review = top('page-acceptance-review1');
  await review.waitFor();
  expect(await review.locator('ion-title').textContent()).toBe('验收审核（1/2）');
  await backToMenu();
}

/** "派单确认" of 1029 without high risk. */
async function confirmDispatch(): Promise<void> {
  await openCount('派单待确认');
  await roleButton(1029, '派单确认').click();
  const confirm = top('inner-confirm-detail');
  await confirm.locator('.fact-Id', { hasText: '1029' }).waitFor();
  // On and off again: "风险级别：无".
  await confirm.locator('.risk-toggle ion-toggle').click();
  await confirm.locator('.risk-toggle ion-toggle').click();
  await confirm.locator('ion-button.confirm-order').click();
  await answer(app, '审核通过');
  await eventually(() => toasts(app)).toContain('审核成功！');
  // The confirmation goes on to the list of orders still to confirm.
  await confirm.waitFor({ state: 'hidden' });
  await list(app).waitFor();
  await backToMenu();
}

/** "新增质量检查" of the order, remote, failed, and its rectification notice. */
async function issueQualityNotice(): Promise<void> {
  await menu().locator('.tile[data-label="质量管控"] ion-button').click();
  await top('quality-control-task').locator('.tile[data-label="新增质量检查"] ion-button').click();
  const check = top('page-quality-control');
  const field = check.locator('#WorkOrders + .search-select-field');
  await field.waitFor();
  await field.scrollIntoViewIfNeeded();
  await app.page.waitForTimeout(300);
  await field.click();
  const row = panelRows(app).filter({ hasText: String(ORDER) });
  await row.first().waitFor();
  await row.first().click();
  await uploadPhoto(app, check, 'check.jpg');
  await check.locator('ion-radio', { hasText: '远程检查' }).click();
  await check.locator('.details textarea').fill('光交箱接地线未固定');
  await check.locator('ion-radio', { hasText: '不合格' }).click();
  await check.locator('ion-button.save').click();
  await answer(app, '我确认');
  await answer(app, '我知道了');
  const notice = app.page.locator('ion-modal page-acceptance-notice');
  await notice.waitFor();
  await uploadPhoto(app, notice, 'problem.jpg');
  await notice.locator('.problems textarea').fill('光交箱接地线未固定');
  await chooseDeadline(app, notice);
  await notice.locator('ion-button.save').click();
  await eventually(() => toasts(app)).toContain('新增成功！');
  await eventually(() => notice.count()).toBe(0);
  // The form gives its place to the success page.
  await top('create-quality-control-success').waitFor();
  await eventually(() => app.page.locator('page-quality-control').count()).toBe(0);
  await backToMenu();
}

/** "质量整改" of the notice: how it was dealt with and a photo. */
async function answerQualityNotice(): Promise<void> {
  await openCount('待整改工单');
  // A rectification card carries its own id; the order's id is its WorkOrderId.
  await roleButton(70000 + ORDER, '质量整改').click();
  const answerPage = top('page-acceptance-rectification');
  await answerPage.locator('.notice-block').first().waitFor();
  expect(await answerPage.locator('.block-problems textarea').first().inputValue()).toBe(
    '光交箱接地线未固定',
  );
  await uploadPhoto(app, answerPage, 'rectified.jpg');
  await answerPage.locator('.processing textarea').fill('接地线已重新固定');
  await answerPage.locator('ion-button.save').click();
  await eventually(() => toasts(app)).toContain('新增成功！');
}

describe('the main road of the README on the stand-in as it starts', () => {
  it('closes from the site entry to the acceptance, with the dispatch and the quality notice, every count following', async () => {
    await app.context.addInitScript(() => {
      Object.defineProperty(navigator, 'connection', { value: { type: 'wifi' }, configurable: true });
    });
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ longitude: 113.31, latitude: 23.1 });

    await loginByHand(app, TEAM);
    const teamBefore = { notEntered: await countOf('未进场工单'), rectify: await countOf('待整改工单') };
    await step(
      [
        ['未进场工单', -1],
        ['施工日志待填写', +1],
        ['未完工工单', +1],
      ],
      enterSite,
    );
    await step(
      [
        ['施工日志待填写', -1],
        ['受阻待处理', +1],
      ],
      logWithHindrance,
    );
    await readLogRecord();

    await switchTo(DEPARTMENT);
    const acceptance = await countOf('验收待审核');
    await step([['受阻待处理', -1]], resolveHindrance);
    await readHindranceSolved();

    await switchTo(TEAM);
    await step(
      [
        ['未完工工单', -1],
        ['工作量&资料待提交', +1],
      ],
      completeWork,
    );
    await step([['工作量&资料待提交', -1]], fileDocuments);

    await switchTo(DEPARTMENT);
    // The order the team completed waits for its acceptance, among the member's own.
    expect(await countOf('验收待审核')).toBe(changed(acceptance, +1));
    await openAcceptance();
    await step(
      [
        ['派单待确认', -1],
        // 1029 is 李项目's: the whole counts one more, 孙项目's own share stays.
        ['已派单未进场', +1, false],
      ],
      confirmDispatch,
    );
    const review = await countOf('整改审核');
    await issueQualityNotice();

    await switchTo(TEAM);
    // The confirmed 1029 is the team's to enter (1006 was entered), and the notice waits for its answer.
    expect(await countOf('未进场工单')).toBe(teamBefore.notEntered);
    expect(await countOf('待整改工单')).toBe(changed(teamBefore.rectify, +1));
    await step([['待整改工单', -1]], answerQualityNotice);

    await switchTo(DEPARTMENT);
    expect(await countOf('整改审核')).toBe(changed(review, +1));
    await openCount('整改审核');
    await eventually(() => roleButton(ORDER, '质量整改审核').count()).toBe(1);
    expect(app.errors).toEqual([]);
  }, 300000);
});
