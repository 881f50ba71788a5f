import { TestBed } from '@angular/core/testing';
import { openPage } from '../../orders/testing/page-test-bed';
import { WorkPlanDetailListPage } from './work-plan-detail-list.page';

describe('WorkPlanDetailListPage', () => {
  it("asks the order's plans by its encoded id and keeps them; a refusal or failure leaves it empty", () => {
    const cases: [unknown, number][] = [
      [{ isTrue: 1, msg: '', data: [{ CreateEName: '张队长' }, { CreateEName: '陈内队' }] }, 2],
      [{ isTrue: 0, msg: '无', data: null }, 0],
      [{ isTrue: 1, msg: '', data: null }, 0],
    ];
    for (const [reply, count] of cases) {
      TestBed.resetTestingModule();
      const t = openPage(WorkPlanDetailListPage, { Id: '10 05' });
      const [get] = t.calls('WorkPlan/getWorkPlanListByOrderId');
      expect(get.request.urlWithParams).toMatch(/getWorkPlanListByOrderId\?Id=10%2005$/);
      get.flush(reply as object);
      expect(t.page.resultlist.length).toBe(count);
    }
  });
});
