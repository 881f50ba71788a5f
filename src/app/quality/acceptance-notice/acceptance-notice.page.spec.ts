/*
 * Drives the rectification notice modal through its two saves and checks the requests, messages
 * and closing that result. `filled` completes a notice, and `quality` and `acceptance` choose the
 * mode through the keys the page is opened with. A save test submits, takes the pending request
 * from `t.calls`, answers it and then looks at what follows. That order is needed because the
 * notice is requested only after the first save has been answered with success.
 */
import { TestRequest } from '@angular/common/http/testing';
import { DateHelper } from '../../core/util/date-helper';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { AcceptanceNoticePage } from './acceptance-notice.page';

/**
 * `CHECK` and `REVIEW` are the first saves of quality and acceptance mode; the two notice paths
 * are the second saves.
 */
const CHECK = 'WorkOrdersReview/SaveQualityControl';
const QUALITY_NOTICE = 'WorkOrdersReview/SaveQualityRectification';
const REVIEW = 'WorkOrdersReview/SaveAcceptanceReview';
const ACCEPTANCE_NOTICE = 'WorkOrdersReview/SaveAcceptanceRectification';

const check = { WorkOrderId: 1005, ControlResult: false, InspectType: '远程检查' };
const review = { WorkOrderId: 1020, ReviewResult: false };

/** A notice filled in as the user leaves it before "保存". */
function filled(keys: Record<string, unknown>) {
  const t = openPage(AcceptanceNoticePage, keys);
  // `submit` looks at this flag before the other fields, so without it the filled notice would
  // still send nothing.
  t.page.IsUpload = true;
  t.page.SubmitModel.Problems = '接地线未固定';
  t.page.SubmitModel.ProblemsPictures = 'p1';
  t.page.SubmitModel.RequestTime = '2027-01-10';
  return t;
}
/**
 * Both ids are needed for quality mode. The 1111 is only the id handed in; in the save test the
 * server's 7001 takes its place.
 */
const quality = () => filled({ QualityControlId: 1111, WorkOrderId: 1005, model: check });
const acceptance = () => filled({ WorkOrderId: 1020, model: review });

/**
 * Cuts off what stands before the controller name, so the expectations do not depend on the base
 * address. The lookahead keeps the name itself: "/api/WorkOrdersReview/SaveQualityControl" becomes
 * "WorkOrdersReview/SaveQualityControl".
 */
const paths = (requests: TestRequest[]) =>
  requests.map((r) => r.request.url.replace(/^.*\/(?=WorkOrdersReview)/, ''));
const failRequest = (request: TestRequest) => request.flush('', { status: 500, statusText: 'Server Error' });

describe('AcceptanceNoticePage', () => {
  describe('opening', () => {
    // The third row shows that a check id of 0 counts as none and opens the page in acceptance
    // mode, just like a missing one.
    it.each([
      [{ QualityControlId: 1111, WorkOrderId: 1005 }, '质量整改通知单', true, 1111],
      [{ WorkOrderId: 1020 }, '验收整改通知单', false, 0],
      [{ WorkOrderId: 1020, QualityControlId: 0 }, '验收整改通知单', false, 0],
    ])('with %j is titled %s', (keys, title, isQC, qualityControlId) => {
      const t = openPage(AcceptanceNoticePage, keys);
      expect([t.page.title, t.page.isQC, t.page.SubmitModel.QualityControlId]).toEqual([
        title,
        isQC,
        qualityControlId,
      ]);
      expect(t.page.SubmitModel).toMatchObject({
        WorkOrderId: keys.WorkOrderId,
        Problems: '',
        RequestTime: '',
        CreateTime: DateHelper.dateFormat(new Date()),
      });
      expect(t.ui.alert.dialogs).toEqual([
        {
          title: '提示：',
          message: '因为您选择了结果为不通过，必须填写整改单后此次审核才有效',
          buttons: ['我知道了'],
        },
      ]);
      // With an order present, entering the page must leave it open; only a missing order makes it
      // close itself.
      t.page.ionViewDidEnter();
      expect(t.ui.nav.closed).toEqual([]);
    });

    // An order id of 0 or empty text counts as missing. In the second row the check id 1111 is
    // given as well, but it is read only after a valid order id, so `isQC` stays false.
    it.each([{}, { WorkOrderId: 0, QualityControlId: 1111 }, { WorkOrderId: '' }])(
      'without an order (%j) toasts, still shows the alert, and closes with false once shown',
      (keys) => {
        const t = openPage(AcceptanceNoticePage, keys);
        expect(t.ui.alert.toasts).toEqual([
          { message: '未获取到工单id！', duration: 3000, position: 'top', cssClass: 'warning' },
        ]);
        expect(t.ui.alert.dialogs).toHaveLength(1);
        expect(t.page.isQC).toBe(false);
        t.page.ionViewDidEnter();
        expect(t.ui.nav.closed).toEqual([false]);
      },
    );
  });

  // The rows fill one field more at a time, which fixes the order of the checks: upload, problems,
  // deadline. In the first row three things are missing, yet a single message appears.
  it.each([
    ['the photos first', () => undefined, '请点击上传图片后再提交！'],
    ['the problems', (t: ReturnType<typeof quality>) => (t.page.IsUpload = true), '请填写存在问题！'],
    [
      'the deadline',
      (t: ReturnType<typeof quality>) => {
        t.page.IsUpload = true;
        t.page.SubmitModel.Problems = '接地线未固定';
      },
      '请选择整改期限！',
    ],
  ])('checks %s, marks the form and sends nothing', (_, fill, message) => {
    const t = openPage(AcceptanceNoticePage, { QualityControlId: 1111, WorkOrderId: 1005, model: check });
    fill(t as ReturnType<typeof quality>);
    t.page.submit();
    expect(t.ui.alert.messages()).toEqual([message]);
    expect(t.ui.alert.toasts.at(-1)).toMatchObject({ duration: 2000, position: 'top', cssClass: 'warning' });
    // The guard begins only after the checks have passed, so a refused form can be corrected and
    // submitted again.
    expect([t.page.formValid, t.page.guard.busy, t.calls()]).toEqual([false, false, []]);
  });

  describe('quality mode', () => {
    it('saves the check, then the notice under the check id the server gave, and closes with true', () => {
      const t = quality();
      t.page.submit();
      // This second press meets a busy guard and returns without a request.
      t.page.submit();
      const [first] = t.calls();
      expect(paths([first])).toEqual([CHECK]);
      expect(formOf(first)).toEqual([
        ['WorkOrderId', '1005'],
        ['ControlResult', 'false'],
        ['InspectType', '远程检查'],
      ]);
      // 7001 differs from the 1111 the page was opened with, so the next form shows which of the
      // two the notice carries.
      first.flush({ isTrue: 1, msg: '保存成功', data: { Id: 7001 } });
      const [second] = t.calls();
      expect(paths([second])).toEqual([QUALITY_NOTICE]);
      expect(formOf(second)).toEqual([
        ['QualityControlId', '7001'],
        ['WorkOrderId', '1005'],
        ['Problems', '接地线未固定'],
        ['ProblemsPictures', 'p1'],
        ['RequestTime', '2027-01-10'],
        ['CreateTime', DateHelper.dateFormat(new Date())],
      ]);
      // One guard covers both saves. Were it released after the first, a press at this point could
      // send a second notice.
      expect(t.page.guard.busy).toBe(true);
      second.flush({ isTrue: 1, msg: '', data: null });
      expect(t.ui.alert.toasts).toEqual([
        { message: '新增成功！', duration: 3000, position: 'top', cssClass: undefined },
      ]);
      expect(t.ui.alert.loadings.every((l) => l.closed)).toBe(true);
      expect(t.ui.nav.closed).toEqual([true]);
      // The form puts the success page in its own place: the notice pushes nothing.
      expect(t.ui.nav.pushed).toEqual([]);
    });

    // The middle row is a success by `isTrue`, but without an `Id` the notice could not name its
    // check, so quality mode treats it as a failure.
    it.each([
      ['a refusal', { isTrue: 0, msg: '工单不存在，请选择工单', data: null }, '工单不存在，请选择工单'],
      ['a success without the id', { isTrue: 1, msg: '保存成功', data: null }, '服务器错误！'],
      ['a failed request', undefined, '服务器错误！'],
    ])('stops after %s of the check, sending no notice', (_, reply, message) => {
      const t = quality();
      t.page.submit();
      const [first] = t.calls(CHECK);
      if (reply) first.flush(reply);
      else failRequest(first);
      expect(t.calls()).toEqual([]);
      expect(t.ui.alert.messages()).toEqual([message]);
      expect(t.ui.alert.toasts[0]).toMatchObject({ duration: 2000, cssClass: 'warning' });
      // `firstSaved` is still false, so the next submit would send the check again, and the free
      // guard allows it.
      expect([t.page.guard.busy, t.ui.nav.closed, t.page.firstSaved]).toEqual([false, [], false]);
      expect(t.ui.alert.loadings[0].closed).toBe(true);
    });

    it('after a failed notice a retry posts only the notice, with the saved check id', () => {
      const t = quality();
      t.page.submit();
      t.calls(CHECK)[0].flush({ isTrue: 1, msg: '', data: { Id: 7001 } });
      // The check has gone through by now, so this failure frees the guard but keeps `firstSaved`
      // and the id 7001.
      failRequest(t.calls(QUALITY_NOTICE)[0]);
      expect(t.ui.alert.messages()).toEqual(['服务器错误！']);
      expect(t.page.guard.busy).toBe(false);
      t.page.submit();
      const retry = t.calls();
      expect(paths(retry)).toEqual([QUALITY_NOTICE]);
      expect(formOf(retry[0])[0]).toEqual(['QualityControlId', '7001']);
      // A refusal brings the server's own words, unlike a failed request. It must free the guard
      // too, or the third submit below would send nothing.
      retry[0].flush({ isTrue: 0, msg: '整改期限不能早于检查日期', data: null });
      expect(t.ui.alert.messages().at(-1)).toBe('整改期限不能早于检查日期');
      t.page.submit();
      expect(paths(t.calls())).toEqual([QUALITY_NOTICE]);
    });

    it('opened without a form posts only the notice under the id it was handed', () => {
      // Without `model` there is no form to save first, so `submit` goes straight to the notice
      // with the id 8025.
      const t = filled({ QualityControlId: 8025, WorkOrderId: 1025 });
      t.page.submit();
      const [only] = t.calls();
      expect(paths([only])).toEqual([QUALITY_NOTICE]);
      expect(formOf(only).slice(0, 2)).toEqual([
        ['QualityControlId', '8025'],
        ['WorkOrderId', '1025'],
      ]);
      only.flush({ isTrue: 1, msg: '', data: null });
      expect(t.ui.nav.closed).toEqual([true]);
    });
  });

  describe('acceptance mode', () => {
    it('saves the acceptance, then the notice with QualityControlId 0', () => {
      const t = acceptance();
      t.page.submit();
      const [first] = t.calls();
      expect(paths([first])).toEqual([REVIEW]);
      expect(formOf(first)).toEqual([
        ['WorkOrderId', '1020'],
        ['ReviewResult', 'false'],
      ]);
      // Null data is enough here, where quality mode would stop: the acceptance notice carries 0
      // and needs no id from the reply.
      first.flush({ isTrue: 1, msg: '', data: null });
      const [second] = t.calls();
      expect(paths([second])).toEqual([ACCEPTANCE_NOTICE]);
      expect(formOf(second).slice(0, 2)).toEqual([
        ['QualityControlId', '0'],
        ['WorkOrderId', '1020'],
      ]);
      second.flush({ isTrue: 1, msg: '', data: null });
      expect(t.ui.alert.messages()).toEqual(['新增成功！']);
      expect(t.ui.nav.closed).toEqual([true]);
    });

    // This wording belongs to the first save of acceptance mode; a failed notice in the same mode
    // says "服务器错误！", as the next test shows.
    it('words a failed first request "服务器出错！"', () => {
      const t = acceptance();
      t.page.submit();
      failRequest(t.calls(REVIEW)[0]);
      expect(t.ui.alert.messages()).toEqual(['服务器出错！']);
      expect(t.calls()).toEqual([]);
    });

    it('after a failed second save a retry posts only the notice', () => {
      const t = acceptance();
      t.page.submit();
      t.calls(REVIEW)[0].flush({ isTrue: 1, msg: '', data: null });
      failRequest(t.calls(ACCEPTANCE_NOTICE)[0]);
      expect(t.ui.alert.messages()).toEqual(['服务器错误！']);
      // The review was accepted above, so this submit skips it; sending it again would save the
      // acceptance twice.
      t.page.submit();
      expect(paths(t.calls())).toEqual([ACCEPTANCE_NOTICE]);
    });
  });
});
