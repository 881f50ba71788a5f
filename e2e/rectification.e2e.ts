/*
 * Plays both sides of a rectification: a team answers a notice with text and photos, then a
 * reviewer passes or fails that answer. Acceptance and quality notices share the same two pages,
 * but they load and save through different paths, so the tests check the page and also which path
 * got the fields. The save tests start from an order list, trigger the refusals where the form has
 * them, save, and expect to land on the main page. A failed quality review has one more step: a
 * new notice filled in inside a modal.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { pressBack, pushPage, topAlert } from './support/login';
import { DEPARTMENT, card, openList } from './support/orders';
import {
  answer,
  chooseDeadline,
  eventually,
  queries,
  sentFields,
  setScore,
  toasts,
  uploadPhoto,
} from './support/quality-forms';

const app = useApp();
const ACCEPTANCE_LOAD = 'WorkOrdersReview/QueryAcceptanceRectificationReview';
const QUALITY_LOAD = 'WorkOrdersReview/QueryQualityRectification';
/**
 * Carries both the team's answer and the reviewer's verdict for acceptance. For quality, the
 * update path below does both jobs, and the separate save path takes the new notice after a failed
 * review.
 */
const ACCEPTANCE_SAVE = 'WorkOrdersReview/SaveAcceptanceRectification';
const QUALITY_SAVE = 'WorkOrdersReview/UpdateQualityRectification';
const QUALITY_NOTICE = 'WorkOrdersReview/SaveQualityRectification';

/**
 * One page serves both kinds of notice; the title and the load path tell them apart.
 */
const answerPage = () => app.page.locator('page-acceptance-rectification');
const review = () => app.page.locator('page-rectification-review');
/**
 * Looked up inside a modal, because the notice opens on top of the review page, which stays in
 * place underneath.
 */
const notice = () => app.page.locator('ion-modal page-acceptance-notice');
const mainPage = () => app.page.locator('page-main-page');
const errorLines = (scope = review()) => scope.locator('.error-line').allTextContents();
const save = (scope = review()) => scope.locator('ion-button.save').click();
const readonly = (scope: ReturnType<typeof review>, cls: string) =>
  scope.locator(`${cls} input`).inputValue();
/** Today as the phone's calendar has it ("YYYY-MM-DD"): the browser's time zone, not the test runner's. */
const today = () =>
  app.page.evaluate(() => {
    const d = new Date();
    // Pads to two digits. getMonth counts from 0, hence the + 1 below: 5 December has month 11 and
    // day 5, which gives "12" and "05".
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });

/**
 * The pattern is anchored because a plain text filter matches parts of labels: "验收整改" would also
 * find "验收整改审核". Spaces around the label are allowed. The text goes into the pattern unescaped, so
 * it must not contain regex signs.
 */
const tap = (id: number, text: string) =>
  card(app, id)
    .locator('.role-group ion-button')
    .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })
    .click();

/**
 * Waits until the page has left the DOM, not merely been hidden, and the main page is showing.
 */
async function atRoot(page: ReturnType<typeof review>): Promise<void> {
  await eventually(() => page.count()).toBe(0);
  await eventually(() => mainPage().isVisible()).toBe(true);
}

/** 20001 opens "整改审核" and taps a review button on 1025's card. */
async function openReview(button: string): Promise<void> {
  await openList(app, '20001', { Ids: '1025,1026', title: '整改审核', UserCanSee: 2 }, DEPARTMENT);
  await tap(1025, button);
  await review().waitFor();
  // The team's answer appears once the load is done. Without this wait the tests could read or
  // change a form that is still being filled.
  await eventually(() => review().locator('.processing textarea').inputValue()).not.toBe('');
}

describe('the team answers a notice', () => {
  it('answers an acceptance notice: its notice and photos shown, refusals in order, saved for today', async () => {
    await openList(app, '30001', { Ids: '1011,1013', title: '待整改工单' });
    // The card is found by 71011, but the load request names work order 1011.
    await tap(71011, '验收整改');
    await answerPage().waitFor();
    expect(await answerPage().locator('ion-title').textContent()).toBe('验收整改');
    expect(queries(app, ACCEPTANCE_LOAD)).toEqual(['workOrderId=1011&Status=1']);
    // This poll waits for the load to fill the form, so the fields after it can be read once.
    await eventually(() => readonly(answerPage(), '.create-name')).toBe('李项目');
    expect(await readonly(answerPage(), '.create-time')).toBe('2026-12-20 10:30:00');
    expect(await answerPage().locator('.problems textarea').inputValue()).toBe(
      '机柜接地线未固定，线缆未标识',
    );
    await eventually(() => answerPage().locator('.problem-photos img.thumb').count()).toBe(2);
    expect(await readonly(answerPage(), '.rectification-time')).toBe(await today());

    // Saving the empty form marks both gaps in form order, but the toast names the missing photo
    // first. Once the photo is there, the next save complains about the text.
    await save(answerPage());
    await eventually(() => toasts(app)).toContain('请点击上传图片后再提交！');
    await expect
      .poll(() => errorLines(answerPage()))
      .toEqual(['请填写问题处理情况！', '请点击上传图片后再提交！']);
    await uploadPhoto(app, answerPage(), 'rectified.jpg');
    await save(answerPage());
    await eventually(() => toasts(app)).toContain('请填写问题处理情况！');
    await answerPage().locator('.processing textarea').fill('已重新固定接地线');
    await save(answerPage());
    await eventually(() => toasts(app)).toContain('新增成功！');
    await atRoot(answerPage());
    const sent = sentFields(app, ACCEPTANCE_SAVE);
    // Checks the order of the form fields; the object comparison below ignores order.
    expect(sent.map(([k]) => k)).toEqual([
      'WorkOrderId',
      'ProblemProcessing',
      'RectificationPictures',
      'RectificationTime',
      'IsRectification',
    ]);
    expect(Object.fromEntries(sent)).toMatchObject({
      WorkOrderId: '1011',
      ProblemProcessing: '已重新固定接地线',
      RectificationTime: await today(),
      IsRectification: 'true',
    });
    // Exactly 36 characters, so one id for the one uploaded photo and not a joined list.
    expect(Object.fromEntries(sent)['RectificationPictures']).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('answers the quality notices, numbered, one without photos, through the quality update', async () => {
    await openList(app, '30003', { Ids: '1011,1012,1013', title: '待整改工单' });
    await tap(71012, '质量整改');
    await answerPage().waitFor();
    expect(await answerPage().locator('ion-title').textContent()).toBe('质量整改');
    // The quality load calls its status parameter qualityRectificationStatus, where the acceptance
    // load uses Status.
    expect(queries(app, QUALITY_LOAD)).toEqual(['workOrderId=1012&qualityRectificationStatus=1']);
    const blocks = answerPage().locator('.notice-block');
    await eventually(() => blocks.locator('.block-label').allTextContents()).toEqual([
      '存在问题:1',
      '存在问题:2',
      '存在问题:3',
    ]);
    await eventually(() => blocks.nth(2).locator('img.thumb').count()).toBe(2);
    // The second notice has no photos: its label stays, but no photo view is built.
    expect(await blocks.nth(1).locator('.photos-label').textContent()).toBe('问题照片');
    expect(await blocks.nth(1).locator('kestova-photoview').count()).toBe(0);
    expect(await answerPage().locator('.create-name').count()).toBe(0);
    // No empty card stands above the notices.
    expect(await answerPage().locator('ion-content > ion-card').first().getAttribute('class')).toContain(
      'quality-notices',
    );

    await uploadPhoto(app, answerPage(), 'rectified.jpg');
    await answerPage().locator('.processing textarea').fill('馈线已重新布放');
    await save(answerPage());
    await atRoot(answerPage());
    // The quality answer must not reach the acceptance path, although both come from the same
    // page.
    expect(app.requests(ACCEPTANCE_SAVE)).toEqual([]);
    expect(Object.fromEntries(sentFields(app, QUALITY_SAVE))).toMatchObject({
      WorkOrderId: '1012',
      ProblemProcessing: '馈线已重新布放',
      IsRectification: 'true',
    });
    // The upload itself is tagged with the kind of record it belongs to.
    const [upload] = app.requests('Accessories/UpLoadFile');
    expect(Object.fromEntries(upload.form!)).toMatchObject({ tName: 'QualityRectification' });
  });

  // The word in each row is used just for the test title. Order 1013 is refused because it has no
  // open record, while 1011 has one and gets a server error instead.
  it.each([
    ['refused', false, '该工单没有待处理的整改记录'],
    ['failed', true, '服务器错误！未获取到信息'],
  ])('a %s load toasts and pops the page', async (_, failing, message) => {
    await openList(app, '30001', { Ids: '1011,1013', title: '待整改工单' });
    if (failing) app.fail(ACCEPTANCE_LOAD, '500');
    await pushPage(app, 'AcceptanceRectificationPage', { WorkOrderId: failing ? 1011 : 1013 });
    await eventually(() => toasts(app)).toContain(message);
    await eventually(() => answerPage().count()).toBe(0);
    // The pop goes back one page, to the order list, not to the main page. Ionic marks covered
    // pages as hidden, so the selector matches the list only when it is on top.
    expect(await app.page.locator('page-order-list-new:not(.ion-page-hidden)').isVisible()).toBe(true);
  });
});

describe('the review of an answer', () => {
  it('acceptance: refuses by the verdict, keeps values across switches and saves the verdict in order', async () => {
    await openReview('验收整改审核');
    expect(await review().locator('ion-title').textContent()).toBe('整改后验收审核');
    // The review asks for status 2, where the team's page asked for status 1.
    expect(queries(app, ACCEPTANCE_LOAD)).toEqual(['workOrderId=1025&Status=2']);
    await eventually(() => review().locator('.rectification-photos img.thumb').count()).toBe(2);
    expect(await readonly(review(), '.rectification-time')).toBe('2026-12-28');
    expect(await review().locator('.total-value').textContent()).toBe('');

    // A pass with a slider at 0.
    await setScore(review(), 'WorkQualityAppraisal', 7);
    // The total is the mean of three scores, with untouched sliders counted as 0: 7 / 3 gives
    // 2.33. It is empty until a slider has been moved.
    expect(await review().locator('.total-value').textContent()).toBe('2.33');
    await setScore(review(), 'WorkTimeAppraisal', 8);
    await save();
    // The third slider is still at 0, which blocks a pass. This refusal is just a toast, with no
    // error line in the form.
    await eventually(() => toasts(app)).toContain('请为施工评价打分！');
    expect(await errorLines()).toEqual([]);

    // An untouched fail, then one without a deadline.
    await review().locator('ion-radio', { hasText: '不合格' }).click();
    await eventually(() => review().locator('score-group').count()).toBe(0);
    // A fail needs problems, a photo and a deadline. The three lines come in form order, but the
    // toast starts with the photo; with text and photo in place it names the deadline.
    await save();
    await eventually(() => toasts(app)).toContain('请点击上传问题照片后再提交！');
    await expect
      .poll(() => errorLines())
      .toEqual(['请填写存在问题！', '请点击上传图片后再提交！', '请选择整改期限！']);
    await review().locator('.problems textarea').fill('接地仍不合格');
    await uploadPhoto(app, review(), 'problem.jpg');
    await save();
    await eventually(() => toasts(app)).toContain('请选择整改期限！');
    const deadline = await chooseDeadline(app, review());

    // Back and forth: the scores, the problems and the deadline stay.
    await review()
      .locator('ion-radio', { hasText: /^合格$/ })
      .click();
    // The scores were removed from the page while the fail was selected, so the 8 must have been
    // kept outside the score controls.
    await eventually(() =>
      review().locator('.score[data-key="WorkTimeAppraisal"] .score-value').textContent(),
    ).toBe('8');
    await review().locator('ion-radio', { hasText: '不合格' }).click();
    await eventually(() => review().locator('.problems textarea').inputValue()).toBe('接地仍不合格');
    expect((await review().locator('hamper-date button').textContent())?.trim()).toBe(deadline);

    await save();
    await eventually(() => toasts(app)).toContain('审核成功！');
    await atRoot(review());
    const sent = sentFields(app, ACCEPTANCE_SAVE);
    expect(sent.map(([k]) => k)).toEqual([
      'ProblemsPictures',
      'WorkOrderId',
      'Problems',
      'WorkQualityAppraisal',
      'WorkTimeAppraisal',
      'WorkCoordinationAppraisal',
      'WorkTotalAppraisal',
      'IsPass',
      'CreateTime',
      'RequestTime',
    ]);
    // A fail still sends the scores given before the switch. The total is (7 + 8 + 0) / 3 = 5.00,
    // and RequestTime is the chosen deadline.
    expect(Object.fromEntries(sent)).toMatchObject({
      WorkOrderId: '1025',
      Problems: '接地仍不合格',
      WorkQualityAppraisal: '7',
      WorkTimeAppraisal: '8',
      WorkCoordinationAppraisal: '0',
      WorkTotalAppraisal: '5.00',
      IsPass: 'false',
      CreateTime: await today(),
      RequestTime: deadline,
    });
    expect(Object.fromEntries(sent)['ProblemsPictures']).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('quality: a fail is saved at once, its notice names the answer; the back button leaves the review and "保存" reopens the notice', async () => {
    await openReview('质量整改审核');
    expect(await review().locator('ion-title').textContent()).toBe('整改后质量审核');
    expect(queries(app, QUALITY_LOAD)).toEqual(['workOrderId=1025&qualityRectificationStatus=2']);
    await review().locator('ion-radio', { hasText: '不合格' }).click();
    // Unlike in the acceptance review, a quality fail shows no scores and no notice card, so the
    // save has nothing to refuse.
    await eventually(() => review().locator('score-group, .notice-card').count()).toBe(0);
    await save();
    await eventually(() => toasts(app)).toContain('审核成功！');
    expect(Object.fromEntries(sentFields(app, QUALITY_SAVE))).toMatchObject({
      WorkOrderId: '1025',
      IsPass: 'false',
    });
    // The verdict is already sent at this point, and the alert says it counts only once the notice
    // has been filled in.
    await eventually(() => topAlert(app).textContent()).toContain('必须填写整改单后此次审核才有效');
    await answer(app, '我知道了');
    await notice().waitFor();
    expect(await notice().locator('ion-title').textContent()).toBe('质量整改通知单');

    // The back button closes just the modal. The review stays open, so the user can still get to
    // the notice.
    await pressBack(app);
    await eventually(() => notice().count()).toBe(0);
    expect(await review().isVisible()).toBe(true);
    await save();
    await answer(app, '我知道了');
    await notice().waitFor();
    // The second save skips the verdict and goes straight to the alert and the notice; otherwise
    // the review would be recorded twice.
    expect(app.requests(QUALITY_SAVE)).toHaveLength(1);

    await uploadPhoto(app, notice(), 'problem.jpg');
    await notice().locator('.problems textarea').fill('馈线仍未整改');
    await chooseDeadline(app, notice());
    await save(notice());
    // Saving the notice closes the modal and also leaves the review page.
    await atRoot(review());
    expect(app.requests(QUALITY_SAVE)).toHaveLength(1);
    // The new notice goes through its own path and must not be sent as an ordinary quality check.
    expect(app.requests('WorkOrdersReview/SaveQualityControl')).toEqual([]);
    // QualityControlId ties the new notice to the reviewed record, next to the work order it
    // belongs to.
    expect(Object.fromEntries(sentFields(app, QUALITY_NOTICE))).toMatchObject({
      QualityControlId: '8025',
      WorkOrderId: '1025',
      Problems: '馈线仍未整改',
    });
  });
});
