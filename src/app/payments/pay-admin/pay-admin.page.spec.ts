/*
 * Checks when the two payment pages send their pair of requests and how replies reach the tables
 * and the loading indicator. The department page is driven with fake timers, because its requests
 * wait after a choice; the manager page sends on opening and runs on real time. Replies are
 * flushed by hand, in chosen orders, to show that neither table depends on the other's arrival.
 */
import { TestBed } from '@angular/core/testing';
import { openPage } from '../../orders/testing/page-test-bed';
import { PayManagerPage } from '../pay-manager/pay-manager.page';
import { CHOICE_DELAY_MS, PayAdminPage } from './pay-admin.page';

/**
 * Carries just the part of a change event that the page needs here, a target with a value.
 */
const choice = (value: string) => ({ target: { value } }) as unknown as Event;
const unit = (Name: string) => ({ Name, ActualSettlCost: 1 });

describe('PayAdminPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // `deptChanged` logs each choice; the mock keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function open() {
    TestBed.resetTestingModule();
    return openPage(PayAdminPage);
  }

  it('sends nothing until a department is chosen, then both requests 950 ms later with the id encoded', () => {
    const t = open();
    t.page.deptChanged(choice(''));
    // 2000 ms is well past the 950 ms delay, so a request caused by the empty value would have
    // shown up.
    vi.advanceTimersByTime(2000);
    expect([t.calls(), t.ui.alert.loadings]).toEqual([[], []]);
    t.page.deptChanged(choice('D&2 佛山'));
    expect(t.ui.alert.loadings[0].message).toBe('查询数据中，请稍等...');
    // At 949 ms nothing may have been sent; the single further millisecond below releases both
    // requests.
    vi.advanceTimersByTime(CHOICE_DELAY_MS - 1);
    expect(t.calls()).toEqual([]);
    vi.advanceTimersByTime(1);
    const sent = t.calls();
    // The `&` has to arrive as `%26`; left bare it would end the `DeptId` value after "D".
    expect(sent.map((r) => r.request.urlWithParams.split('PaymentStatus/')[1])).toEqual([
      'LoadProjectDepartmentPay?DeptId=D%262%20%E4%BD%9B%E5%B1%B1',
      'LoadAccpeterPay?DeptId=D%262%20%E4%BD%9B%E5%B1%B1',
    ]);
    // A refusal with its data fills the table all the same; the indicator waits for both.
    sent[0].flush({ isTrue: 0, msg: '部分数据未结算', data: { ActualSettlCost: 5 } });
    expect([t.page.data, t.ui.alert.loadings[0].closed]).toEqual([{ ActualSettlCost: 5 }, false]);
    sent[1].flush('', { status: 500, statusText: 'Server Error' });
    // The failed second request gives an empty list and still counts as ended, so the indicator
    // closes.
    expect([t.page.list, t.ui.alert.loadings[0].closed]).toEqual([[], true]);
  });

  it('drops the replies of an older choice and closes the indicator when the newest pair ended', () => {
    const t = open();
    t.page.deptChanged(choice('1'));
    vi.advanceTimersByTime(CHOICE_DELAY_MS);
    // Takes the first pair off the backend unanswered, so it can be answered after the newer pair.
    const older = t.calls();
    t.page.deptChanged(choice('3'));
    vi.advanceTimersByTime(CHOICE_DELAY_MS);
    const newer = t.calls();
    newer[0].flush({ isTrue: 1, msg: '', data: { ActualSettlCost: 3 } });
    newer[1].flush({ isTrue: 1, msg: '', data: [unit('三')] });
    // The older requests are still open, not cancelled; their late replies arrive and must change
    // nothing.
    older[0].flush({ isTrue: 1, msg: '', data: { ActualSettlCost: 1 } });
    older[1].flush({ isTrue: 1, msg: '', data: [unit('一')] });
    expect([t.page.data, t.page.list, t.ui.alert.loadings.at(-1)?.closed]).toEqual([
      { ActualSettlCost: 3 },
      [unit('三')],
      true,
    ]);
    // A reply without data empties its table.
    t.page.deptChanged(choice('1'));
    vi.advanceTimersByTime(CHOICE_DELAY_MS);
    t.calls().forEach((r) => r.flush({ isTrue: 1, msg: '' }));
    // The figures of department 3 must not remain when the new reply brings no data.
    expect([t.page.data, t.page.list]).toEqual([{}, []]);
  });
});

describe('PayManagerPage', () => {
  it('asks for both tables at once and closes the indicator when both ended', () => {
    TestBed.resetTestingModule();
    const t = openPage(PayManagerPage);
    const sent = t.calls();
    expect(sent.map((r) => r.request.url.split('PaymentStatus/')[1])).toEqual([
      'LoadProjectDepartmentPayments',
      'LoadProjectDepartmentAccpeterPayments',
    ]);
    // Answered in reverse order, and as a refusal: its data fills the list, while the indicator
    // stays for the other request.
    sent[1].flush({ isTrue: 0, msg: '', data: [unit('一')] });
    expect([t.page.list, t.ui.alert.loadings[0].closed]).toEqual([[unit('一')], false]);
    sent[0].flush({ isTrue: 1, msg: '', data: { ActualSettlCost: 9 } });
    expect([t.page.data, t.ui.alert.loadings[0].closed]).toEqual([{ ActualSettlCost: 9 }, true]);
  });
});
