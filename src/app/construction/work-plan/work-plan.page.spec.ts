/*
 * Drives the work plan page with recorded dialogs and requests, and checks the date helper that
 * gives it its earliest day. Each page test opens a fresh page, sets the model directly or through
 * the page's callbacks, and calls the page's own methods. Where a post is expected, the test
 * answers it by hand and reads the toasts and closes that follow. Reading `calls()` takes the
 * requests out, so a later read shows just the newer ones.
 */
import { TestBed } from '@angular/core/testing';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { getTomorrowFormatDate } from './plan-date';
import { WorkPlanPage } from './work-plan.page';

function open() {
  TestBed.resetTestingModule();
  return openPage(WorkPlanPage);
}

/**
 * Fills all six required fields. The plan content is two blanks on purpose: it has to pass the
 * required check and arrive as typed.
 */
const fill = (t: ReturnType<typeof open>) =>
  Object.assign(t.page.SubmitModel, {
    Address: 'XX区XX村',
    WorkersName: 'B,A',
    WorkersId: '2,1',
    WorkPlanDate: '2027-01-05',
    PlanContent: '  ',
    Method: '竹梯附挂',
    SafeContent: '高处坠落',
  });

describe('earliest plan date', () => {
  it('is tomorrow by the local clock, month and day in two digits', () => {
    // Months count from 0, so 11 is December. The cases cover the turn of the year, a padded day
    // 09, an unpadded day 10 and 29 February in a leap year.
    const cases: [Date, string][] = [
      [new Date(2026, 11, 31, 23, 30), '2027-01-01'],
      [new Date(2026, 2, 8, 9), '2026-03-09'],
      [new Date(2026, 2, 9, 9), '2026-03-10'],
      [new Date(2028, 1, 28, 12), '2028-02-29'],
    ];
    for (const [now, expected] of cases) expect(getTomorrowFormatDate(now)).toBe(expected);
  });
});

describe('WorkPlanPage', () => {
  it('refuses an untouched form with one alert and all six strips, which follow the fields from then on', () => {
    const t = open();
    expect(t.page.MinTime).toBe(getTomorrowFormatDate());
    t.page.sanvePlan();
    expect(t.ui.alert.dialogs).toEqual([{ title: '请填写必填项!', message: undefined, buttons: [] }]);
    const keys = ['Address', 'WorkersName', 'WorkPlanDate', 'PlanContent', 'Method', 'SafeContent'] as const;
    expect(keys.filter((k) => t.page.missing(k))).toEqual([...keys]);
    // No second submit is needed: after the refusal a strip depends on the field's present text
    // alone.
    t.page.SubmitModel.Address = 'x';
    expect(t.page.missing('Address')).toBe(false);
    t.page.SubmitModel.Address = '';
    expect(t.page.missing('Address')).toBe(true);
    // Nothing was sent and the guard is free again; otherwise the corrected form could not be
    // submitted.
    expect([t.calls().length, t.page.guard.busy]).toEqual([0, false]);
  });

  it('posts the plan once with order 0, blanks as typed, then toasts and closes', () => {
    const t = open();
    fill(t);
    t.page.sanvePlan();
    // The second tap comes while the first request is still unanswered, so the guard turns it
    // away.
    t.page.sanvePlan();
    const [save] = t.calls('WorkPlan/SaveWorkPlanRecord');
    expect(t.calls()).toEqual([]);
    // The pairs are compared in order. `fill` assigns in a different order, but assigning to
    // existing keys keeps their place in the model.
    expect(formOf(save)).toEqual([
      ['WorkOrderId', '0'],
      ['ProjectTeamName', ''],
      ['Method', '竹梯附挂'],
      ['SafeContent', '高处坠落'],
      ['WorkersName', 'B,A'],
      ['Address', 'XX区XX村'],
      ['WorkPlanDate', '2027-01-05'],
      ['WorkersId', '2,1'],
      ['PlanContent', '  '],
    ]);
    save.flush({ isTrue: 1, msg: '', data: null });
    expect(t.ui.alert.toasts).toEqual([
      { message: '添加成功', duration: 3000, position: 'top', cssClass: undefined },
    ]);
    expect(t.ui.nav.closes.length).toBe(1);
    t.page.sanvePlan();
    expect(t.calls()).toEqual([]);
  });

  it('keeps every value after a refusal or no answer, and sends the same record again', () => {
    const t = open();
    fill(t);
    t.page.sanvePlan();
    t.calls()[0].flush({ isTrue: 0, msg: '计划日期不能早于明天', data: null });
    t.page.sanvePlan();
    // Status 0 is how HttpClient reports a request that got no answer, so this takes the page's
    // error branch.
    t.calls()[0].flush('', { status: 0, statusText: 'Unknown Error' });
    expect(t.ui.alert.toasts).toEqual([
      { message: '计划日期不能早于明天', duration: 3000, position: 'top', cssClass: undefined },
      { message: '服务器错误！', duration: 2000, position: 'top', cssClass: 'warning' },
    ]);
    t.page.sanvePlan();
    expect(formOf(t.calls()[0])[4]).toEqual(['WorkersName', 'B,A']);
    expect(t.ui.nav.closes.length).toBe(0);
  });

  it('takes the crew from the picker; "无" empties it', async () => {
    const t = open();
    t.page.showDetailView();
    expect(t.ui.nav.pushed[0]).toEqual({
      key: 'SelectConstructionUserPage',
      params: { callback: t.page.myCallbackFunction, WorkersName: '', WorkersId: '' },
    });
    await t.page.myCallbackFunction({ WorkersId: '2,1', WorkersName: 'B,A' });
    // The picker's "无" must not stay as a name, or the required check would take an empty crew as
    // filled.
    await t.page.myCallbackFunction({ WorkersId: '', WorkersName: '无' });
    expect([t.page.SubmitModel.WorkersId, t.page.SubmitModel.WorkersName]).toEqual(['', '']);
    t.page.dateChosen('2027-01-09T00:00:00');
    expect(t.page.SubmitModel.WorkPlanDate).toBe('2027-01-09');
  });
});
