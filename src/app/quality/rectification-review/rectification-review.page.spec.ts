/*
 * Exercises the rectification review in its two modes, acceptance and quality, the latter chosen
 * by the isQC key. Each test opens the page on a test bed, answers the captured load and save
 * requests by hand, and then checks toasts, remaining requests, modals and returns to the root.
 * The load has to be taken and answered before a save is looked up, and promise-based steps need a
 * settle before their results can be checked.
 */
import { DateHelper } from '../../core/util/date-helper';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { trackRootCloses } from '../testing/root-closes';
import { RectificationReviewPage } from './rectification-review.page';

const ACCEPTANCE_SAVE = 'WorkOrdersReview/SaveAcceptanceRectification';
const QUALITY_SAVE = 'WorkOrdersReview/UpdateQualityRectification';
/**
 * A timer callback runs after the pending promise callbacks, so the closing and notice steps
 * chained behind a reply have finished once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const fail = { status: 500, statusText: 'Server Error' };
/**
 * The Id differs from the order id 1025 on purpose of the checks: the notice must carry 8025 as
 * QualityControlId and 1025 as WorkOrderId, and a mix-up would show.
 */
const ANSWER = {
  Id: 8025,
  ProblemProcessing: '已整改',
  RectificationPictures: 'r1',
  RectificationTimeText: '2026-12-29',
};

/**
 * Opens the page up to the point where the user can act. Passing null as the answer leaves the
 * load request pending, or covers the case where no load is sent, so the test can reply itself.
 */
function opened(keys: Record<string, unknown> = { WorkOrderId: 1025 }, answer: object | null = ANSWER) {
  const t = openPage(RectificationReviewPage, keys);
  const roots = trackRootCloses(t.ui.nav);
  // The load is the first request. Taking it here also removes it from later calls() results,
  // which is why tests can expect an empty list when nothing was posted.
  if (answer) t.calls()[0].flush({ isTrue: 1, msg: '', data: answer });
  // The test bed does not run Ionic's enter hook, so it is called by hand; the missing-order case
  // depends on it to leave.
  t.page.ionViewDidEnter();
  return { ...t, roots };
}
const quality = (answer: object | null = ANSWER) => opened({ WorkOrderId: 1025, isQC: true }, answer);

/** Acceptance mode, a fail with its notice written. */
function writtenFail() {
  // All three acceptance checks for a fail are met here: uploaded pictures, a problem text and a
  // deadline. Tests then spoil one or more to see the matching refusal.
  const t = opened();
  t.page.opinionChanged('false');
  t.page.IsUpload = true;
  Object.assign(t.page.SubmitModel, {
    ProblemsPictures: 'p1',
    Problems: '仍未接地',
    RequestTime: '2027-01-10',
  });
  return t;
}

describe('RectificationReviewPage', () => {
  describe('opening', () => {
    it.each([
      [
        { WorkOrderId: 1025 },
        '整改后验收审核',
        /QueryAcceptanceRectificationReview\?workOrderId=1025&Status=2$/,
      ],
      [
        { WorkOrderId: 1025, isQC: true },
        '整改后质量审核',
        /QueryQualityRectification\?workOrderId=1025&qualityRectificationStatus=2$/,
      ],
    ])('with %j is titled %s and loads the answer', (keys, title, url) => {
      // Uses openPage directly so the load stays unanswered and its URL can be read; the form then
      // holds its starting values plus the order id.
      const t = openPage(RectificationReviewPage, keys);
      expect(t.page.title).toBe(title);
      expect(t.calls().map((r) => r.request.urlWithParams)).toEqual([expect.stringMatching(url)]);
      expect(t.page.SubmitModel).toEqual({
        ProblemsPictures: '',
        WorkOrderId: 1025,
        Problems: '',
        WorkQualityAppraisal: 0,
        WorkTimeAppraisal: 0,
        WorkCoordinationAppraisal: 0,
        WorkTotalAppraisal: '',
        IsPass: true,
        CreateTime: DateHelper.dateFormat(new Date()),
        RequestTime: '',
      });
    });

    it('without an order toasts and returns to the root once entered', () => {
      const t = opened({}, null);
      expect(t.ui.alert.toasts).toEqual([
        { message: '未获取到工单id！', duration: 3000, position: 'top', cssClass: 'warning' },
      ]);
      expect(t.roots).toHaveBeenCalledTimes(1);
    });

    it.each([
      [
        'a refusal',
        { isTrue: 0, msg: '该工单没有待处理的整改记录', data: null },
        '该工单没有待处理的整改记录',
      ],
      ['a failed request', null, '服务器错误！未获取到信息'],
      ['a success without data', { isTrue: 1, msg: '', data: null }, '服务器错误！未获取到信息'],
    ])('a load answered by %s toasts and stays with empty fields', (_, reply, message) => {
      const t = opened({ WorkOrderId: 1025 }, null);
      const [load] = t.calls();
      if (reply) load.flush(reply);
      else load.flush('', fail);
      expect(t.ui.alert.messages()).toEqual([message]);
      // ShowModel keeps its initial empty array when no record is accepted, and answer() turns
      // that into an empty object.
      expect([t.ui.nav.closes.length, t.roots.mock.calls.length, t.page.answer()]).toEqual([0, 0, {}]);
    });
  });

  describe('acceptance mode', () => {
    type Page = ReturnType<typeof opened>;
    it.each([
      [
        'an untouched fail',
        (t: Page) => {
          t.page.IsUpload = false;
          Object.assign(t.page.SubmitModel, { ProblemsPictures: '', Problems: '', RequestTime: '' });
        },
        '请点击上传问题照片后再提交！',
      ],
      ['a fail without problems', (t: Page) => (t.page.SubmitModel.Problems = ''), '请填写存在问题！'],
      ['a fail without a deadline', (t: Page) => (t.page.SubmitModel.RequestTime = ''), '请选择整改期限！'],
    ])('refuses %s with %s', (_, spoil, message) => {
      const t = writtenFail();
      // In the untouched case all three checks fail, yet one message is expected: checking stops
      // at the first failure, so the order of the checks decides what the user sees.
      spoil(t);
      t.page.submit();
      expect(t.ui.alert.messages()).toEqual([message]);
      expect([t.page.formValid, t.calls()]).toEqual([false, []]);
    });

    it('refuses a pass with a slider at 0', () => {
      const t = opened();
      // WorkCoordinationAppraisal keeps its initial 0, and one unrated score is enough to refuse
      // the pass.
      Object.assign(t.page.SubmitModel, { WorkQualityAppraisal: 7, WorkTimeAppraisal: 8 });
      t.page.getTotalAppraisal();
      t.page.submit();
      expect(t.ui.alert.messages()).toEqual(['请为施工评价打分！']);
      expect(t.calls()).toEqual([]);
    });

    it.each([
      [[7, 8, 8], '7.67'],
      [[10, 10, 10], '10.00'],
    ])('totals %j as %s', (scores, total) => {
      const t = opened();
      const [q, time, c] = scores;
      Object.assign(t.page.SubmitModel, {
        WorkQualityAppraisal: q,
        WorkTimeAppraisal: time,
        WorkCoordinationAppraisal: c,
      });
      t.page.getTotalAppraisal();
      expect(t.page.SubmitModel.WorkTotalAppraisal).toBe(total);
    });

    it("posts a pass once with the fail's values kept, in order, and returns to the root", async () => {
      const t = writtenFail();
      // Switching the verdict changes IsPass alone, so the pictures, problems and deadline entered
      // for the fail are still posted with the pass.
      t.page.opinionChanged('true');
      Object.assign(t.page.SubmitModel, {
        WorkQualityAppraisal: 7,
        WorkTimeAppraisal: 8,
        WorkCoordinationAppraisal: 8,
      });
      t.page.getTotalAppraisal();
      t.page.submit();
      // The first submit holds the guard until the reply, so this second tap returns at once.
      t.page.submit();
      const [save] = t.calls(ACCEPTANCE_SAVE);
      expect(t.calls()).toEqual([]);
      // Compared as an ordered list: the fields go out in the order SubmitModel declares them, so
      // reordering the model breaks this check.
      expect(formOf(save)).toEqual([
        ['ProblemsPictures', 'p1'],
        ['WorkOrderId', '1025'],
        ['Problems', '仍未接地'],
        ['WorkQualityAppraisal', '7'],
        ['WorkTimeAppraisal', '8'],
        ['WorkCoordinationAppraisal', '8'],
        ['WorkTotalAppraisal', '7.67'],
        ['IsPass', 'true'],
        ['CreateTime', DateHelper.dateFormat(new Date())],
        ['RequestTime', '2027-01-10'],
      ]);
      save.flush({ isTrue: 1, msg: '', data: null });
      await settle();
      expect(t.ui.alert.toasts).toEqual([
        { message: '审核成功！', duration: 3000, position: 'top', cssClass: undefined },
      ]);
      expect(t.roots).toHaveBeenCalledTimes(1);
      expect(t.ui.nav.modals).toEqual([]);
    });

    it('saves a written fail and opens no notice', async () => {
      const t = writtenFail();
      t.page.submit();
      const [save] = t.calls(ACCEPTANCE_SAVE);
      // The scores are checked for a pass alone, so a fail goes out with an empty total.
      expect(Object.fromEntries(formOf(save))).toMatchObject({ IsPass: 'false', WorkTotalAppraisal: '' });
      save.flush({ isTrue: 1, msg: '', data: null });
      await settle();
      expect([t.roots.mock.calls.length, t.ui.nav.modals]).toEqual([1, []]);
    });

    it.each([
      ['a refusal', { isTrue: 0, msg: '工单不存在', data: null }, '工单不存在'],
      ['a failed request', null, '服务器错误！'],
    ])('stays on %s and may save again', (_, reply, message) => {
      const t = writtenFail();
      t.page.submit();
      const [save] = t.calls(ACCEPTANCE_SAVE);
      if (reply) save.flush(reply);
      else save.flush('', fail);
      expect(t.ui.alert.toasts).toEqual([{ message, duration: 2000, position: 'top', cssClass: 'warning' }]);
      // The released guard and the closed loading indicator are what allow another save from the
      // same form.
      expect([t.page.guard.busy, t.roots.mock.calls.length, t.ui.alert.loadings[0].closed]).toEqual([
        false,
        0,
        true,
      ]);
    });
  });

  describe('quality mode', () => {
    it.each([
      ['a pass', 'true'],
      ['a fail', 'false'],
    ])('refuses %s while the answer is not loaded', (_, opinion) => {
      // Without a loaded answer there is no Id for a notice to name, so both verdicts are refused.
      // The message appears twice, once from the failed load and once from the submit check.
      const t = quality(null);
      t.calls()[0].flush('', fail);
      t.page.opinionChanged(opinion);
      t.page.submit();
      expect(t.ui.alert.messages()).toEqual(['服务器错误！未获取到信息', '服务器错误！未获取到信息']);
      expect([t.calls(), t.page.formValid]).toEqual([[], false]);
    });

    it('saves a pass without checks and returns to the root', async () => {
      const t = quality();
      // The scores are still 0 here; quality mode checks for the answer's Id and nothing else.
      t.page.submit();
      const [save] = t.calls(QUALITY_SAVE);
      expect(Object.fromEntries(formOf(save))).toMatchObject({
        WorkOrderId: '1025',
        IsPass: 'true',
        Problems: '',
      });
      save.flush({ isTrue: 1, msg: '', data: null });
      await settle();
      expect([t.roots.mock.calls.length, t.ui.nav.modals]).toEqual([1, []]);
    });

    it('presents no notice over another page when the fail is saved after the user left', async () => {
      const t = quality();
      t.page.opinionChanged('false');
      const open = vi.spyOn(t.ui.nav, 'openModal').mockResolvedValue(true as never);
      t.page.submit();
      const [save] = t.calls(QUALITY_SAVE);
      // The user leaves while the save is in flight. The request can still be answered, but the
      // page no longer stands, so the success handler skips the notice.
      t.fixture.destroy();
      save.flush({ isTrue: 1, msg: '', data: null });
      await settle();
      expect(open).not.toHaveBeenCalled();
    });

    it('saves a fail at once, then presents the notice for the answer', async () => {
      const t = quality();
      t.page.opinionChanged('false');
      // A modal result of true stands for a saved notice, which is what lets the review close.
      const open = vi.spyOn(t.ui.nav, 'openModal').mockResolvedValue(true as never);
      t.page.submit();
      const [save] = t.calls(QUALITY_SAVE);
      // The verdict is posted before the notice is written, so the notice fields are still empty
      // in this request.
      expect(Object.fromEntries(formOf(save))).toMatchObject({
        IsPass: 'false',
        ProblemsPictures: '',
        RequestTime: '',
      });
      save.flush({ isTrue: 1, msg: '', data: null });
      await settle();
      expect(t.ui.alert.messages()).toEqual(['审核成功！']);
      expect(open).toHaveBeenCalledWith('AcceptanceNoticePage', {
        QualityControlId: 8025,
        WorkOrderId: 1025,
      });
      expect(t.roots).toHaveBeenCalledTimes(1);
    });

    it.each([false, undefined])(
      'a notice closed with %s leaves the review open; "保存" reopens it without a second verdict',
      async (result) => {
        const t = quality();
        t.page.opinionChanged('false');
        const open = vi.spyOn(t.ui.nav, 'openModal').mockResolvedValue(result as never);
        t.page.submit();
        t.calls(QUALITY_SAVE)[0].flush({ isTrue: 1, msg: '', data: null });
        await settle();
        // A result other than true releases the guard and keeps the page, while failSaved
        // remembers that the verdict is stored.
        expect([t.roots.mock.calls.length, t.page.guard.busy]).toEqual([0, false]);
        open.mockResolvedValue(true as never);
        // With failSaved set, the first of these taps goes straight to the notice and the second
        // is stopped by the guard. That makes two openings in total, one before and one now, and
        // no further request.
        t.page.submit();
        t.page.submit();
        await settle();
        expect(t.calls()).toEqual([]);
        expect(open).toHaveBeenCalledTimes(2);
        expect(t.roots).toHaveBeenCalledTimes(1);
      },
    );
  });
});
