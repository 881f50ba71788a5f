/*
 * Opens the cancellation page with different keys and checks what it posts, toasts and closes. A
 * test sets `ApplyReson`, calls `Save`, takes the request out with `t.calls` and answers it by
 * hand. Single orders travel by `workorderId`, batches by `Ids`, and the guard decides whether
 * another save may go out.
 */
import { PageTest, formOf, openPage } from '../../orders/testing/page-test-bed';
import { CancelApplyPage } from './cancel-apply.page';

const reply = (isTrue: number, msg = '') => ({ isTrue, msg, data: null });

describe('CancelApplyPage', () => {
  let t: PageTest<CancelApplyPage>;
  const page = () => t.page;
  const open = (keys: Record<string, unknown>) => (t = openPage(CancelApplyPage, keys));
  // Runs after a failed test too, so fake timers never leak into the next one.
  afterEach(() => vi.useRealTimers());

  // An empty `Ids` is falsy and falls through to the order check, where a missing id and 0 both
  // count as no order.
  it.each([[{}], [{ Ids: '' }], [{ workorderId: 0 }]])('leaves for the root without an order: %j', (keys) => {
    open(keys);
    expect(t.ui.alert.toasts).toMatchObject([{ message: '未获取工单编号', duration: 3000, position: 'top' }]);
    expect(t.ui.nav.closes).toEqual([{ toRoot: true }]);
    expect(t.calls()).toEqual([]);
  });

  // The check trims first, so spaces, line breaks and tabs are as empty as no text at all.
  it.each([[''], ['   '], ['\n\t']])('refuses the reason %j and posts nothing', (reason) => {
    open({ workorderId: 1005 });
    page().ApplyReson = reason;
    page().Save();
    expect(t.ui.alert.toasts).toMatchObject([
      { message: '请填写取消原因！', duration: 950, cssClass: 'warning' },
    ]);
    expect(t.calls()).toEqual([]);
    // `Save` takes the guard before checking the reason and has to give it back on this early
    // return, or the corrected form could not be sent.
    expect(page().guard.busy).toBe(false);
  });

  it('applies for one order once, toasts the msg and goes to the root 950 ms later', () => {
    open({ workorderId: 1005 });
    expect(page().orders).toEqual([]);
    // The clock is faked before `Save`, so the 950 ms wait before leaving is scheduled on it and
    // can be stepped to 949 and then 950.
    vi.useFakeTimers();
    page().ApplyReson = ' 业主取消 ';
    page().Save();
    page().Save();
    const [post] = t.calls('CancelApply/CancelApplySave');
    // The blanks around the reason stay: trimming serves only the check, and the text is posted as
    // typed.
    expect(formOf(post)).toEqual([
      ['WorkOrderId', '1005'],
      ['ApplyReson', ' 业主取消 '],
      ['Ids', ''],
    ]);
    post.flush(reply(1, '申请成功，等待审核'));
    expect(t.ui.alert.toasts).toMatchObject([{ message: '申请成功，等待审核', duration: 950 }]);
    vi.advanceTimersByTime(949);
    expect(t.ui.nav.closes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(t.ui.nav.closes).toEqual([{ toRoot: true }]);
  });

  it("lists a batch's orders and applies for them by their ids, without an order id", () => {
    open({ Ids: '1005,1006' });
    const [names] = t.calls('CancelApply/GetOrderListNameAndDept');
    // The comma between the ids is percent-encoded in the query, so 1005,1006 arrives as one
    // parameter.
    expect(names.request.urlWithParams).toMatch(/\?ids=1005%2C1006$/);
    names.flush([
      { OrderName: '工单甲', DeptName: '华南项目部' },
      { OrderName: '工单乙', DeptName: '华南项目部' },
    ]);
    expect(page().orders.map((o) => o.OrderName)).toEqual(['工单甲', '工单乙']);
    page().ApplyReson = '停工';
    page().Save();
    // Without a `workorderId` key the field is undefined and is written into the form as that
    // word; `Ids` names the orders of the batch.
    expect(formOf(t.calls('CancelApply/CancelApplySave')[0])).toEqual([
      ['WorkOrderId', 'undefined'],
      ['ApplyReson', '停工'],
      ['Ids', '1005,1006'],
    ]);
  });

  it.each([
    [
      'refused',
      (r: { flush(b: unknown): void }) => r.flush(reply(0, '工单已取消或正在申请取消')),
      '工单已取消或正在申请取消',
    ],
    ['failed', (r: { error(e: ProgressEvent): void }) => r.error(new ProgressEvent('error')), '服务器错误！'],
  ])('stays and may save again after a %s application', (_c, answer, message) => {
    open({ workorderId: 1005 });
    page().ApplyReson = '停工';
    page().Save();
    answer(t.calls('CancelApply/CancelApplySave')[0] as never);
    expect(t.ui.alert.toasts).toMatchObject([{ message, duration: 2000, cssClass: 'warning' }]);
    expect(t.ui.nav.closes).toEqual([]);
    page().Save();
    // The first post was already taken out by the earlier `t.calls`, so a length of 1 here is the
    // second save alone.
    expect(t.calls('CancelApply/CancelApplySave')).toHaveLength(1);
  });
});
