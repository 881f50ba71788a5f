/*
 * Tests the page on which a rectification notice is answered, in acceptance mode or, with `isQC`,
 * in quality mode. `opened` leaves the page with its load still pending, for the tests of opening.
 * `ready` goes on from there: it answers the load, enters the page and writes an answer that
 * passes the checks, so a save test has only to spoil or submit it. Leaving the page is observed
 * through the navigation fake and the `roots` mock.
 */
import { DateHelper } from '../../core/util/date-helper';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { trackRootCloses } from '../testing/root-closes';
import { AcceptanceRectificationPage } from './acceptance-rectification.page';

const ACCEPTANCE_LOAD = 'WorkOrdersReview/QueryAcceptanceRectificationReview';
const QUALITY_LOAD = 'WorkOrdersReview/QueryQualityRectification';
const ACCEPTANCE_SAVE = 'WorkOrdersReview/SaveAcceptanceRectification';
const QUALITY_SAVE = 'WorkOrdersReview/UpdateQualityRectification';
/**
 * Resolves in a later timer task, by which time promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const fail = { status: 500, statusText: 'Server Error' };
const today = () => DateHelper.dateFormat(new Date());

/**
 * Acceptance mode loads one notice as an object, quality mode an array such as `NOTICES`; the load
 * tests use the wrong shape on purpose once.
 */
const NOTICE = {
  CreateEName: '李项目',
  CreateTime: '2026-12-20 10:30:00',
  Problems: '接地',
  ProblemsPictures: 'g1',
};
const NOTICES = [
  { Problems: '馈线', ProblemsPictures: 'g1' },
  { Problems: '走线架', ProblemsPictures: '' },
];

function opened(keys: Record<string, unknown> = { WorkOrderId: 1011 }) {
  const t = openPage(AcceptanceRectificationPage, keys);
  return { ...t, roots: trackRootCloses(t.ui.nav) };
}

/** An answer page with its notice loaded and the answer written. */
function ready(keys: Record<string, unknown> = { WorkOrderId: 1011 }) {
  const t = opened(keys);
  // The same key that sets the page's mode chooses the load to answer and the shape of its data.
  const quality = !!keys['isQC'];
  // Taking and answering the load here leaves later `t.calls()` with nothing but what `submit`
  // sends, which the expectations of an empty list rely on.
  t.calls(quality ? QUALITY_LOAD : ACCEPTANCE_LOAD)[0].flush({
    isTrue: 1,
    msg: '',
    data: quality ? NOTICES : NOTICE,
  });
  t.page.ionViewDidEnter();
  t.page.IsUpload = true;
  t.page.SubmitModel.RectificationPictures = 'r1';
  t.page.SubmitModel.ProblemProcessing = '已整改';
  return t;
}

describe('AcceptanceRectificationPage', () => {
  describe('opening', () => {
    // The two loads name their status parameter differently, `Status` and
    // `qualityRectificationStatus`, and both ask for 1. The third row shows that an explicit false
    // equals a missing `isQC`.
    it.each([
      [
        { WorkOrderId: 1011 },
        '验收整改',
        false,
        /QueryAcceptanceRectificationReview\?workOrderId=1011&Status=1$/,
      ],
      [
        { WorkOrderId: 1012, isQC: true },
        '质量整改',
        true,
        /QueryQualityRectification\?workOrderId=1012&qualityRectificationStatus=1$/,
      ],
      [{ WorkOrderId: 1011, isQC: false }, '验收整改', false, /QueryAcceptanceRectificationReview\?/],
    ])('with %j is titled %s and loads the open notice', (keys, title, isQC, url) => {
      const t = opened(keys);
      expect([t.page.title, t.page.isQC]).toEqual([title, isQC]);
      expect(t.calls().map((r) => r.request.urlWithParams)).toEqual([expect.stringMatching(url)]);
      expect(t.page.SubmitModel).toEqual({
        WorkOrderId: keys.WorkOrderId,
        ProblemProcessing: '',
        RectificationPictures: '',
        RectificationTime: today(),
        IsRectification: true,
      });
      // `today()` uses `DateHelper` itself, so the comparison above could miss a change of format;
      // this one demands a day alone, such as 2026-12-20, without a time.
      expect(t.page.SubmitModel.RectificationTime).toMatch(/^\d{4}-\d\d-\d\d$/);
    });

    // A missing id, empty text and 0 are treated alike, and `isQC` makes no difference. No load
    // goes out for them.
    it.each([{}, { WorkOrderId: '' }, { WorkOrderId: 0, isQC: true }])(
      'opened with %j toasts and returns to the root',
      (keys) => {
        const t = opened(keys);
        expect(t.calls()).toEqual([]);
        expect(t.ui.alert.toasts).toEqual([
          { message: '未获取到工单id！', duration: 3000, position: 'top', cssClass: 'warning' },
        ]);
        // The message comes at once, but the return to the root has to wait until the page has
        // been entered.
        expect(t.roots).not.toHaveBeenCalled();
        t.page.ionViewDidEnter();
        expect(t.roots).toHaveBeenCalledTimes(1);
      },
    );

    // A mode fills its own signal and leaves the other as it began: `notices` stays an empty array
    // in acceptance mode, `notice` stays undefined in quality mode.
    it.each([
      [{ WorkOrderId: 1011 }, NOTICE, NOTICE, []],
      [{ WorkOrderId: 1012, isQC: true }, NOTICES, undefined, NOTICES],
    ])('with %j shows the notice', (keys, data, notice, notices) => {
      const t = opened(keys);
      t.calls()[0].flush({ isTrue: 1, msg: '', data });
      expect([t.page.notice(), t.page.notices()]).toEqual([notice, notices]);
    });

    // Only the refusal shows the server's text; the other rows share one fallback. The last row is
    // a success whose data is a single object where quality mode needs an array, so it counts as
    // no data.
    it.each([
      [
        'a refusal',
        { WorkOrderId: 1011 },
        { isTrue: 0, msg: '该工单没有待处理的整改记录', data: null },
        '该工单没有待处理的整改记录',
      ],
      ['a failed request', { WorkOrderId: 1011 }, null, '服务器错误！未获取到信息'],
      [
        'a success without data',
        { WorkOrderId: 1011 },
        { isTrue: 1, msg: '', data: null },
        '服务器错误！未获取到信息',
      ],
      [
        'one notice in quality mode',
        { WorkOrderId: 1012, isQC: true },
        { isTrue: 1, msg: '', data: NOTICE },
        '服务器错误！未获取到信息',
      ],
    ])('a load answered by %s toasts and closes once entered', (_, keys, reply, message) => {
      const t = opened(keys);
      const [load] = t.calls();
      if (reply) load.flush(reply);
      else load.flush('', fail);
      expect(t.ui.alert.toasts).toEqual([{ message, duration: 2000, position: 'top', cssClass: 'warning' }]);
      // The load fails before the page is entered, so the close is held back: the count is 0 here
      // and 1 after `ionViewDidEnter`.
      expect(t.ui.nav.closes.length).toBe(0);
      t.page.ionViewDidEnter();
      expect(t.ui.nav.closes.length).toBe(1);
    });
  });

  describe('"保存"', () => {
    // The first row takes away both the upload and the text, yet only the upload is named, so that
    // check comes first. The other rows keep the upload and clear one field each.
    it.each([
      [
        'nothing uploaded nor written',
        (t: ReturnType<typeof ready>) => {
          t.page.IsUpload = false;
          t.page.SubmitModel.ProblemProcessing = '';
        },
        '请点击上传图片后再提交！',
      ],
      [
        'no account',
        (t: ReturnType<typeof ready>) => (t.page.SubmitModel.ProblemProcessing = ''),
        '请填写问题处理情况！',
      ],
      [
        'no completion day',
        (t: ReturnType<typeof ready>) => (t.page.SubmitModel.RectificationTime = ''),
        '请选择处理完成时间！',
      ],
    ])('refuses %s with %s', (_, spoil, message) => {
      const t = ready();
      spoil(t);
      t.page.submit();
      expect(t.ui.alert.messages()).toEqual([message]);
      expect([t.page.formValid, t.calls()]).toEqual([false, []]);
    });

    it.each([
      [{ WorkOrderId: 1011 }, ACCEPTANCE_SAVE, '1011'],
      [{ WorkOrderId: 1012, isQC: true }, QUALITY_SAVE, '1012'],
    ])('with %j posts the answer once to %s, then returns to the root', async (keys, path, id) => {
      const t = ready(keys);
      t.page.submit();
      t.page.submit();
      const [save] = t.calls(path);
      expect(t.calls()).toEqual([]);
      // Form values arrive as text: the number 1011 as "1011" and the flag true as "true".
      expect(formOf(save)).toEqual([
        ['WorkOrderId', id],
        ['ProblemProcessing', '已整改'],
        ['RectificationPictures', 'r1'],
        ['RectificationTime', today()],
        ['IsRectification', 'true'],
      ]);
      save.flush({ isTrue: 1, msg: '', data: null });
      // The return to the root may come after `flush` has finished, so the mock is counted only
      // after this wait.
      await settle();
      expect(t.ui.alert.toasts).toEqual([
        { message: '新增成功！', duration: 3000, position: 'top', cssClass: undefined },
      ]);
      expect(t.ui.alert.loadings[0].closed).toBe(true);
      expect(t.roots).toHaveBeenCalledTimes(1);
    });

    // Neither outcome may cost the user the written answer: the text stays, the page stays open
    // and the guard is free for another try. A null reply in a row stands for the failed request.
    it.each([
      ['a refusal', { isTrue: 0, msg: '工单不存在', data: null }, '工单不存在'],
      ['a failed request', null, '服务器错误！'],
    ])('stays on %s with everything kept', (_, reply, message) => {
      const t = ready();
      t.page.submit();
      const [save] = t.calls(ACCEPTANCE_SAVE);
      if (reply) save.flush(reply);
      else save.flush('', fail);
      expect(t.ui.alert.toasts).toEqual([{ message, duration: 2000, position: 'top', cssClass: 'warning' }]);
      expect([t.page.guard.busy, t.roots.mock.calls.length, t.page.SubmitModel.ProblemProcessing]).toEqual([
        false,
        0,
        '已整改',
      ]);
      expect(t.ui.alert.loadings[0].closed).toBe(true);
    });
  });
});
