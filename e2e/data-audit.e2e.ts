/*
 * Drives the audit page, the safety records it opens as a modal, and the team's rectification
 * page, checking both the screen and the requests sent. A first audit loads from AUDIT_LOAD and
 * saves to PASS or NO_PASS by verdict, whereas a re-audit and the team's own rectification both
 * load from RECT_LOAD and save to UPLOAD. The usual path is to log in, open the page from a list
 * or by pushing it, wait for loaded data, act, then check the toast, where the app lands and the
 * fields posted in their order.
 */
import { describe, expect, it } from 'vitest';
import { dataRectifications } from '../server/controllers/data-audit';
import { useApp } from './support/harness';
import { loginByHand, pushPage } from './support/login';
import { DEPARTMENT, card, closeAlarmIfShown, list, openList } from './support/orders';
import {
  eventually,
  openedPages,
  queries,
  sentFields,
  setScore,
  toasts,
  uploadPhoto,
} from './support/quality-forms';

const app = useApp();
/**
 * The non-breaking space; the audit button's label has two of them between its characters.
 */
const NB = '\u00a0';
const AUDIT_LOAD = 'WorkOrdersReview/QueryWorkOrderAttachmentsDetail';
const RECT_LOAD = 'WorkOrdersReview/QueryDataRectification';
const PASS = 'WorkOrdersReview/SaveWorkloadAndDataReviewWhenReviewPass';
const NO_PASS = 'WorkOrdersReview/SaveWorkloadAndDataReviewWhenReviewNoPass';
const UPLOAD = 'WorkOrdersReview/SaveUploadFromDataRectification';
/**
 * The keys an audit posts, in order. The failed first audit and both re-audit verdicts are
 * compared with this same list.
 */
const AUDIT_FIELDS = [
  'WorkOrderId',
  'DataTotalAppraisal',
  'DataQualityAppraisal',
  'DataTimeAppraisal',
  'DataReviewComments',
  'IsPass',
  'CompleteMaterialAppraisal',
  'MaterialApplyAppraisal',
];

const audit = () => app.page.locator('page-data-audit');
const rectification = () => app.page.locator('page-data-rectification');
const mainPage = () => app.page.locator('page-main-page');
const sliderLabels = () => audit().locator('.score .score-label').allTextContents();
const groupLabels = () => audit().locator('.photo-group .group-label').allTextContents();
const slot = (field: string) => rectification().locator(`.slot[data-field="${field}"]`);
const slotErrors = () => rectification().locator('.slot-error').allTextContents();

/**
 * The pattern is anchored to the whole label, so "资料整改" does not also match "资料整改审核". The text
 * goes into the pattern unescaped and must hold no special characters.
 */
const tap = (id: number, text: string) =>
  card(app, id)
    .locator('.role-group ion-button')
    .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })
    .click();

/**
 * Waits until the page has left the DOM, not merely been covered, and then for the main page to be
 * visible. One check alone could pass in the middle of the transition.
 */
async function atRoot(page: ReturnType<typeof audit>): Promise<void> {
  await eventually(() => page.count()).toBe(0);
  await eventually(() => mainPage().isVisible()).toBe(true);
}

/** 20001 opens "资料待审核" and taps "审  核" on 1019's card. */
async function openAudit(): Promise<void> {
  await openList(app, '20001', { Ids: '1019,1020', title: '资料待审核', UserCanSee: 2 }, DEPARTMENT);
  await tap(1019, `审${NB}${NB}核`);
  await audit().waitFor();
  // The page element appears before its data, so the helper returns only once photo groups are
  // drawn. Tests can then read the labels without racing the load.
  await eventually(groupLabels).not.toEqual([]);
}

async function comment(text: string): Promise<void> {
  await audit().locator('.comments textarea').fill(text);
}

describe('the data audit', () => {
  it('shows 1019 with its filled groups in order and four sliders; 1024 has two', async () => {
    await openAudit();
    expect(await audit().locator('ion-title').textContent()).toBe('工作量&资料审核');
    // Compares the whole list of queries, so a second load of the same order would fail too.
    expect(queries(app, AUDIT_LOAD)).toEqual(['workOrderId=1019']);
    expect(await groupLabels()).toEqual(['进场交底照片', '施工照片', '光缆测试资料', '']);
    await eventually(() => audit().locator('.photo-group[data-field="SG"] .cell').count()).toBe(2);
    expect(await audit().locator('.workload-text textarea').inputValue()).toBe('敷设光缆120米，安装天线3副');
    // The workload shows in one of two forms: 1019 has it as text and no grid, while 1024 below
    // has a grid of two rows and no text.
    expect(await audit().locator('.workload-grid').count()).toBe(0);
    expect(await sliderLabels()).toEqual(['安全检查', '施工进度', '完工资料', '材料使用']);

    await pushPage(app, 'DataAuditPage', { WorkOrderId: 1024 });
    // The second audit page is pushed over the first, which is still in the DOM, so a locator for
    // the page matches both and the last one is 1024's.
    const second = audit().last();
    await eventually(() => second.locator('.workload-grid tbody tr').count()).toBe(2);
    expect(await second.locator('.score .score-label').allTextContents()).toEqual(['安全检查', '完工资料']);
    expect(await second.locator('.workload-text').count()).toBe(0);
  });

  it('refuses an empty comment, then an unscored pass; posts 20+10+20+20 as 70.00', async () => {
    await openAudit();
    // The comment is checked before the scores: with both missing, this first save complains of
    // the comment, and the one after it is filled complains of the scores.
    await audit().locator('ion-button.save').click();
    await eventually(() => toasts(app)).toContain('请填写审批意见！');
    expect(await audit().locator('.comments-error').textContent()).toBe('请填写审批意见！');
    await comment('资料齐全');
    // Typing a comment clears the error line without another save.
    await eventually(() => audit().locator('.comments-error').count()).toBe(0);
    await audit().locator('ion-button.save').click();
    await eventually(() => toasts(app)).toContain('请打分！');
    // Both refusals happen in the page, so nothing has been posted yet.
    expect(app.requests(PASS)).toEqual([]);

    for (const [key, value] of [
      ['DataQualityAppraisal', 20],
      ['DataTimeAppraisal', 10],
      ['CompleteMaterialAppraisal', 20],
      ['MaterialApplyAppraisal', 20],
    ] as const) {
      await setScore(audit(), key, value);
    }
    // The total follows the sliders and is shown with two decimals: 20 + 10 + 20 + 20 gives
    // "70.00". Waiting for it makes sure that all four scores have been taken in before the save.
    await eventually(() => audit().locator('.total-value').textContent()).toBe('70.00');
    await audit().locator('ion-button.save').click();
    await eventually(() => toasts(app)).toContain('审核成功！');
    await atRoot(audit());
    // An exact comparison of pairs, so order counts as well as value. The total goes out in its
    // displayed form, "70.00", and each single score as a plain "20" or "10".
    expect(sentFields(app, PASS)).toEqual([
      ['WorkOrderId', '1019'],
      ['DataTotalAppraisal', '70.00'],
      ['DataQualityAppraisal', '20'],
      ['DataTimeAppraisal', '10'],
      ['DataReviewComments', '资料齐全'],
      ['IsPass', 'true'],
      ['CompleteMaterialAppraisal', '20'],
      ['MaterialApplyAppraisal', '20'],
    ]);
  });

  it('"不通过" hides the scores and posts the fail, announcing the rectification', async () => {
    await openAudit();
    await audit().locator('ion-radio[value="false"]').click();
    // With the score card gone a fail needs no scoring, and the total is then posted as "0",
    // without the decimals a pass has.
    await eventually(() => audit().locator('.score-card').count()).toBe(0);
    await comment('光缆测试资料不全');
    await audit().locator('ion-button.save').click();
    await eventually(() => toasts(app)).toContain('审核成功！已发送整改通知！');
    await atRoot(audit());
    expect(sentFields(app, NO_PASS).map(([k]) => k)).toEqual(AUDIT_FIELDS);
    expect(Object.fromEntries(sentFields(app, NO_PASS))).toMatchObject({
      IsPass: 'false',
      DataTotalAppraisal: '0',
    });
  });

  it('a failed save toasts and keeps the entries', async () => {
    await openAudit();
    await comment('资料齐全');
    // One scored slider is enough for a pass to be accepted; the other three stay untouched.
    await setScore(audit(), 'DataQualityAppraisal', 5);
    // The failure applies to one request only, so the second save below gets through. It does so
    // with nothing typed or scored again, which shows that the score was kept along with the
    // comment.
    app.fail(PASS, '500', { times: 1 });
    await audit().locator('ion-button.save').click();
    await eventually(() => toasts(app)).toContain('服务器出错！');
    expect(await audit().locator('.comments textarea').inputValue()).toBe('资料齐全');
    await audit().locator('ion-button.save').click();
    await eventually(() => toasts(app)).toContain('审核成功！');
  });

  it('a failed load toasts and leaves the verdict savable', async () => {
    await loginByHand(app, '20001');
    await closeAlarmIfShown(app);
    // Set before the page is pushed, since the page loads its data as it opens.
    app.fail(AUDIT_LOAD, '500');
    await pushPage(app, 'DataAuditPage', { WorkOrderId: 1019 });
    await audit().waitFor();
    await eventually(() => toasts(app)).toContain('服务器出错！');
    expect(await audit().locator('.photo-group').count()).toBe(0);
    await comment('资料齐全');
    // The sliders are there even though the load failed, so a verdict can still be scored and
    // saved: one score of 5 posts "5.00".
    await setScore(audit(), 'DataQualityAppraisal', 5);
    await audit().locator('ion-button.save').click();
    await eventually(() => toasts(app)).toContain('审核成功！');
    expect(Object.fromEntries(sentFields(app, PASS))).toMatchObject({
      WorkOrderId: '1019',
      DataTotalAppraisal: '5.00',
    });
  });

  it.each([
    ['安全管控记录', 'SafeCheckRecordPage'],
    ['进场施工记录', 'WorkerDetailPage'],
    ['物资使用记录', 'OrderAssetUseRecordPage'],
  ])('"%s" opens %s with the order', async (text, key) => {
    await openAudit();
    // Reaching the audit has already opened pages, so the test counts from here and expects
    // exactly one more, whose key and parameters are then compared.
    const before = (await openedPages(app)).length;
    await audit().locator('ion-button', { hasText: text }).click();
    await eventually(async () => (await openedPages(app)).length).toBe(before + 1);
    expect((await openedPages(app)).at(-1)).toEqual({ key, params: { WorkOrderId: 1019 } });
  });

  it.each([true, false])(
    're-audits 1026 from "整改审核工单" (pass %s): no workload, two sliders, the rectification path',
    async (pass) => {
      await openList(app, '10001', { Ids: '1026', title: '整改审核工单' });
      await tap(1026, '资料整改审核');
      await audit().waitFor();
      expect(await audit().locator('ion-title').textContent()).toBe('工作量&资料整改后审核');
      // Status=2 is what the re-audit asks for; the team's rectification page asks the same path
      // with Status=1.
      expect(queries(app, RECT_LOAD)).toEqual(['workOrderId=1026&Status=2']);
      await eventually(groupLabels).toEqual(['施工照片', '光缆测试资料', '机房照片']);
      expect(await audit().locator('.workload-card').count()).toBe(0);
      expect(await sliderLabels()).toEqual(['安全检查', '完工资料']);
      // A pass needs at least one score, here 15, which posts "15.00". A fail is given none and
      // posts "0".
      if (pass) await setScore(audit(), 'CompleteMaterialAppraisal', 15);
      else await audit().locator('ion-radio[value="false"]').click();
      await comment(pass ? '整改合格' : '仍不合格');
      await audit().locator('ion-button.save').click();
      await eventually(() => toasts(app)).toContain('审核成功！');
      await atRoot(audit());
      // Both verdicts go to this one path, so the server tells them apart by IsPass alone, unlike
      // the first audit with its two paths.
      expect(sentFields(app, UPLOAD).map(([k]) => k)).toEqual(AUDIT_FIELDS);
      expect(Object.fromEntries(sentFields(app, UPLOAD))).toMatchObject({
        WorkOrderId: '1026',
        IsPass: String(pass),
        DataTotalAppraisal: pass ? '15.00' : '0',
      });
    },
  );

  it('without an order toasts and returns to the root', async () => {
    await loginByHand(app, '20001');
    await closeAlarmIfShown(app);
    // The page is pushed with no WorkOrderId, which it must notice by itself.
    await pushPage(app, 'DataAuditPage', {});
    await eventually(() => toasts(app)).toContain('未获取到工单id！');
    await atRoot(audit());
  });
});

describe('the safety records over the audit', () => {
  const records = () => app.page.locator('ion-modal safe-check-record');
  const rows = () => records().locator('.inspection-row');
  // Reads the value of the first query pair of each request, so the page number has to stay the
  // first parameter.
  const pagesAsked = () =>
    app.requests('FieldSafe/GetAllRecordOfPageByWorkOrderId').map((r) => r.query[0][1]);
  type Scrolling = { scrollToBottom(ms: number): Promise<void> };
  // Calls the scroll method of ion-content itself, because the element that scrolls is inside its
  // shadow root. A duration of 0 jumps without animation.
  const scrollToEnd = () =>
    records()
      .locator('ion-content')
      .evaluate((c) => (c as unknown as Scrolling).scrollToBottom(0));
  /** The modal has slid in and its list has been drawn at its full size twice over. */
  const presented = () =>
    records().evaluate(async (page) => {
      const modal = page.closest('ion-modal')!;
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      // Checks once per frame, as the class and the height can arrive in either order and both are
      // needed.
      while (!modal.classList.contains('show-modal') || page.getBoundingClientRect().height === 0)
        await frame();
      await frame();
      await frame();
    });

  // The numbers are running row totals. 1018 has 45 records, so its pages bring 20, 20 and 5; 1017
  // has exactly 20, so its first page is full and also the last.
  it.each([
    [1018, [20, 40, 45]],
    [1017, [20]],
  ])('order %s as a modal: one page, then %j a scroll each, then the end', async (id, counts) => {
    await loginByHand(app, '20001');
    await closeAlarmIfShown(app);
    await pushPage(app, 'DataAuditPage', { WorkOrderId: id });
    await audit().locator('ion-button.safe-records').click();
    await eventually(() => rows().count()).toBe(20);
    await presented();
    // Checked only after the modal is fully shown, to prove that opening it does not set off a
    // second page by itself.
    expect(pagesAsked()).toEqual(['1']);
    expect(await rows().count()).toBe(20);
    for (const [i, count] of counts.entries()) {
      // The first total is reached without scrolling, so the scroll is skipped for index 0. At
      // index 1 one scroll gives 40 rows and the pages asked are "1" and "2".
      if (i) await scrollToEnd();
      await eventually(() => rows().count()).toBe(count);
      expect(pagesAsked()).toEqual(counts.slice(0, i + 1).map((_, n) => String(n + 1)));
      expect(await toasts(app)).not.toContain('没有更多的数据啦...');
    }
    await scrollToEnd();
    await eventually(() => toasts(app)).toContain('没有更多的数据啦...');
    // The last scroll asks for one page more, which brings no rows: 1018 ends with four requests
    // and 1017 with two.
    expect(pagesAsked()).toHaveLength(counts.length + 1);
    expect(await rows().count()).toBe(counts.at(-1));
  });

  it('as a modal on a screen twenty rows leave unfilled, asks on until a short page', async () => {
    // Set before login so that the modal opens at this height. Twenty rows cannot fill it, so
    // there is nothing to scroll and the list has to go on loading by itself.
    await app.page.setViewportSize({ width: 390, height: 16000 });
    await loginByHand(app, '20001');
    await closeAlarmIfShown(app);
    await pushPage(app, 'DataAuditPage', { WorkOrderId: 1018 });
    await audit().locator('ion-button.safe-records').click();
    await eventually(() => rows().count()).toBe(45);
    await presented();
    // The third page brings only 5 of 20 rows, which ends the loading without a fourth request and
    // without the end-of-data toast.
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(await toasts(app)).toEqual([]);
  });
});

describe('the data rectification', () => {
  async function openRectification(): Promise<void> {
    await openList(app, '30001', { Ids: '1011,1013', title: '待整改工单' });
    // The card is found under 71013, while the load and the save carry order 1013.
    await tap(71013, '资料整改');
    await rectification().waitFor();
    // The problem text comes with the load, so a filled box shows that the data has arrived.
    await eventually(() => rectification().locator('.problems textarea').inputValue()).not.toBe('');
  }

  it('asks for the photos it marks, lines each missing one and posts every field in order', async () => {
    await openRectification();
    expect(await rectification().locator('ion-title').textContent()).toBe('资料整改');
    expect(queries(app, RECT_LOAD)).toEqual(['workOrderId=1013&Status=1']);
    expect(await rectification().locator('.problems textarea').inputValue()).toBe(
      '施工照片不清晰，缺少机房照片',
    );
    // Eight slots are offered although the load marks only two as required, as the error lines
    // further down show.
    expect(await rectification().locator('.slot-label').allTextContents()).toEqual([
      '进场交底照片',
      '施工照片',
      '工作量及草图',
      '光缆测试资料',
      '开站照片',
      '完工照片',
      '验收照片',
      '机房照片',
    ]);

    await rectification().locator('ion-button.save').click();
    await eventually(() => toasts(app)).toContain('请点击上传图片后再提交！');
    // Two photos are missing but the toast appears once; the line under each slot says which.
    expect((await toasts(app)).filter((t) => t === '请点击上传图片后再提交！')).toHaveLength(1);
    await eventually(slotErrors).toEqual(['施工照片为必须上传项！', '机房照片为必须上传项！']);
    expect(app.requests(UPLOAD)).toEqual([]);

    await uploadPhoto(app, slot('SG'), 'site.jpg');
    // An upload removes its own slot's line at once, without another save, and leaves the other.
    await eventually(slotErrors).toEqual(['机房照片为必须上传项！']);
    await uploadPhoto(app, slot('ZDY2'), 'room.jpg');
    await rectification().locator('ion-button.save').click();
    await eventually(() => toasts(app)).toContain('审核成功！');
    await atRoot(rectification());
    const sent = sentFields(app, UPLOAD);
    // Eighteen keys: the order, seven fixed photo fields, then a name and a photo for each of five
    // ZDY slots, as in ZDY1Name, ZDY1, ZDY2Name, ZDY2. Slots that got no photo keep their place in
    // the form.
    expect(sent.map(([k]) => k)).toEqual([
      'WorkOrderId',
      'JCJD',
      'SG',
      'GZLJCT',
      'GLCSZL',
      'KZ',
      'WG',
      'YS',
      ...[1, 2, 3, 4, 5].flatMap((n) => [`ZDY${n}Name`, `ZDY${n}`]),
    ]);
    const form = Object.fromEntries(sent);
    expect(form).toMatchObject({ WorkOrderId: '1013', JCJD: '', ZDY2Name: '', ZDY1: '' });
    // What is posted for a photo is a 36-character id from the upload, not the file name.
    expect(form['SG']).toMatch(/^[0-9a-f-]{36}$/);
    expect(form['ZDY2']).toMatch(/^[0-9a-f-]{36}$/);
    // The team's uploads now wait for the re-audit.
    expect(dataRectifications(app.standIn.state).get(1013)?.uploads).toMatchObject({
      SG: form['SG'],
      ZDY2: form['ZDY2'],
    });
  });

  it.each([
    ['refused', null, '该工单没有待处理的资料整改'],
    ['failed', '500', '服务器出错！'],
  ] as const)('a %s load toasts and goes back to the list', async (_, failure, message) => {
    await openList(app, '30001', { Ids: '1011,1013', title: '待整改工单' });
    if (failure) app.fail(RECT_LOAD, failure);
    await pushPage(app, 'DataRectificationPage', { WorkOrderId: failure ? 1013 : 1011 });
    await eventually(() => toasts(app)).toContain(message);
    // The page closes onto the list it was opened over, whereas a missing order id leads back to
    // the root.
    await eventually(() => rectification().count()).toBe(0);
    expect(await list(app).isVisible()).toBe(true);
  });

  it('without an order toasts and returns to the root', async () => {
    await loginByHand(app, '30001');
    await closeAlarmIfShown(app);
    await pushPage(app, 'DataRectificationPage', {});
    await eventually(() => toasts(app)).toContain('未获取到工单id！');
    await atRoot(rectification());
  });
});
