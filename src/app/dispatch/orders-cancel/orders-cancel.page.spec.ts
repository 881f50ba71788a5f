/*
 * Checks the approval of a cancellation application through the page's fields and methods, with
 * requests answered by hand. `open` builds the page for order 1003 and takes its load request; the
 * reply a test gives to it decides whether "保存" may post. The later tests start from a loaded
 * APPLICATION and follow a save through a blank comment, a success and a refusal.
 */
import { PageTest, formOf, openPage } from '../../orders/testing/page-test-bed';
import { OrdersCancelPage } from './orders-cancel.page';

const APPLICATION = {
  OrderName: '越秀区环市东路基站新建工程1003',
  ProjectDirector: '李项目',
  OrderStatusStr: '待取消',
  DeptName: '华南项目部',
  IsDanger: 0,
  ApplyReson: '业主取消建设计划',
  CreateTime: '2026-03-08 15:20',
};

describe('OrdersCancelPage', () => {
  let t: PageTest<OrdersCancelPage>;
  const page = () => t.page;
  // Taking the load request here means a later `t.calls()` lists just what was sent afterwards.
  // Without an answer the request stays open, and the test settles it through the returned `load`;
  // a null reply has to go that way, since `if (answer)` would skip it.
  const open = (answer?: object) => {
    t = openPage(OrdersCancelPage, { workorderId: 1003 });
    const [load] = t.calls('CancelApply/LoadApproval');
    expect(load.request.urlWithParams).toMatch(/LoadApproval\?WorkOrderId=1003$/);
    if (answer) load.flush(answer);
    return load;
  };
  // Restores the real clock even when the test that faked it fails halfway.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a refusal', { isTrue: 0, msg: '该工单没有取消申请', data: null }, '该工单没有取消申请', 1],
    // The server failing to send the application keeps the page: the user can go back or wait.
    ['a success without its record', { isTrue: 1, msg: '', data: null }, '服务器错误！', 0],
    ['a JSON null', null, '服务器错误！', 0],
  ])(
    'after %s toasts, leaves as told, and "保存" posts nothing until one loads',
    (_c, answer, message, pops) => {
      const load = open();
      load.flush(answer);
      expect(t.ui.alert.messages()).toEqual([message]);
      expect(t.ui.nav.closes).toEqual(pops ? [{ toRoot: true }] : []);
      // With a comment filled in, the unloaded application is the one thing left that can stop
      // "保存".
      page().Comments = '同意';
      page().Save();
      expect(t.ui.alert.toasts.at(-1)).toMatchObject({
        message: '数据出错，请重试！',
        duration: 2000,
        cssClass: 'warning',
      });
      expect(t.calls()).toEqual([]);
    },
  );

  it('toasts a failed load and keeps "保存" closed', () => {
    open().error(new ProgressEvent('error'));
    expect(t.ui.alert.messages()).toEqual(['服务器错误！']);
    page().Save();
    expect(t.ui.alert.messages()).toEqual(['服务器错误！', '数据出错，请重试！']);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('shows IsDanger %j as high risk: %s', (IsDanger, high) => {
    open({ isTrue: 1, msg: '', data: { ...APPLICATION, IsDanger } });
    expect(page().isDanger()).toBe(high);
  });

  it('refuses a blank comment with its line, kept while the comment stays blank', () => {
    open({ isTrue: 1, msg: '', data: APPLICATION });
    page().Comments = '  ';
    page().Save();
    expect(t.ui.alert.toasts).toMatchObject([
      { message: '请按要求填写！', duration: 950, cssClass: 'warning' },
    ]);
    // The line needs both a refused save and a comment that is blank now, so emptying the field
    // again brings it back without another tap.
    expect(page().missingComment()).toBe(true);
    page().Comments = '同';
    expect(page().missingComment()).toBe(false);
    page().Comments = '';
    expect(page().missingComment()).toBe(true);
    expect(t.calls()).toEqual([]);
  });

  it('posts the untouched option as "true" once and goes to the root 950 ms after "保存成功！"', () => {
    open({ isTrue: 1, msg: '', data: APPLICATION });
    expect(page().factText('ApplyReson')).toBe('业主取消建设计划');
    // The clock must be faked before the reply schedules the delayed leave, or advancing it would
    // not trigger the close.
    vi.useFakeTimers();
    page().Comments = '同意取消';
    page().Save();
    // The first save has no reply yet, so the guard is still held and this tap ends at
    // `guard.begin()`.
    page().Save();
    const [save] = t.calls('CancelApply/ApprovalSave');
    expect(formOf(save)).toEqual([
      ['WorkOrderId', '1003'],
      ['IsAgree', 'true'],
      ['Comments', '同意取消'],
    ]);
    save.flush({ isTrue: 1, msg: '保存成功', data: null });
    expect(t.ui.alert.toasts).toMatchObject([{ message: '保存成功！', duration: 950 }]);
    vi.advanceTimersByTime(950);
    expect(t.ui.nav.closes).toEqual([{ toRoot: true }]);
  });

  it('shows a refused approval and may save again', () => {
    open({ isTrue: 1, msg: '', data: APPLICATION });
    page().Comments = '不同意';
    page().IsAgree = 'false';
    page().Save();
    t.calls('CancelApply/ApprovalSave')[0].flush({ isTrue: 0, msg: '该工单没有取消申请', data: null });
    expect(t.ui.alert.toasts).toMatchObject([
      { message: '该工单没有取消申请', duration: 2000, cssClass: 'warning' },
    ]);
    // A free guard is what lets the next "保存" through after the refusal.
    expect(page().guard.busy).toBe(false);
  });
});
