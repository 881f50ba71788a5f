/*
 * Checks how the work order's insurance page sorts replies into three outcomes: rows are listed, a
 * refusal closes the page, and a failure is told while the page stays. The request goes out as the
 * page opens, so a test sets the order id first and then flushes one reply.
 */
import { openPage } from '../../orders/testing/page-test-bed';
import { InsurancePage } from './insurance.page';

const RISK = 'HighRiskManagement/getAccidentRiskList';
const row = { EID: '30001', Name: '张队长', IdCard: '440106198101011001' };

describe('InsurancePage', () => {
  it('asks the order encoded under the loading indicator and lists the staff', () => {
    const t = openPage(InsurancePage, { workorderId: '10&01 #' });
    const [ask] = t.calls(RISK);
    // The id must be escaped: a bare & would start another parameter and a bare # would cut the
    // query off, so '10&01 #' travels as 10%2601%20%23.
    expect(ask.request.urlWithParams).toMatch(/getAccidentRiskList\?WorkOrderId=10%2601%20%23$/);
    expect(t.ui.alert.loadings.map((l) => l.closed)).toEqual([false]);
    ask.flush({ isTrue: 1, msg: '', data: [row] });
    expect([t.page.data, t.ui.alert.loadings[0].closed, t.ui.nav.closed.length]).toEqual([[row], true, 0]);
  });

  it('shows only its title for an order without insured staff', () => {
    const t = openPage(InsurancePage, { workorderId: 1002 });
    t.calls(RISK)[0].flush({ isTrue: 1, msg: '', data: [] });
    expect([t.page.data, t.ui.alert.toasts, t.ui.nav.closed.length]).toEqual([[], [], 0]);
  });

  it.each([
    ['a refusal', { isTrue: 0, msg: '未找到工单', data: null }, ['未找到工单']],
    ['a refusal without text', { isTrue: 0, msg: '', data: null }, []],
  ])('toasts %s for 3000 ms at the top and pops', (_, reply, said) => {
    const t = openPage(InsurancePage, { workorderId: 404 });
    t.calls(RISK)[0].flush(reply);
    // `said` is empty for the refusal without text, so this also demands that no blank toast
    // appears, while the page still closes once.
    expect(t.ui.alert.toasts).toEqual(said.map((message) => ({ message, duration: 3000, position: 'top' })));
    expect([t.ui.nav.closed.length, t.page.data, t.ui.alert.loadings[0].closed]).toEqual([1, [], true]);
  });

  // isTrue 1 is not enough for success: data must pass Array.isArray, so a null list is told like
  // a failed request, without a status in the text.
  it.each<[string, unknown, { status: number; statusText: string } | undefined, string]>([
    ['a failed request', '', { status: 500, statusText: 'Server Error' }, '服务器错误！（500）'],
    ['a success without its list', { isTrue: 1, msg: '操作成功', data: null }, undefined, '服务器错误！'],
    ['a JSON null', null, undefined, '服务器错误！'],
  ])('stays, closes the indicator and tells the failure on %s', (_, body, status, said) => {
    const t = openPage(InsurancePage, { workorderId: 1001 });
    t.calls(RISK)[0].flush(body as never, status);
    expect([t.ui.nav.closed.length, t.ui.alert.messages(), t.ui.alert.loadings[0].closed]).toEqual([
      0,
      [said],
      true,
    ]);
  });
});
