/*
 * Sends the plan list query and a new plan as posts, and reads one order's plans with a GET, all
 * through the shared `HttpRequestService`. Replies go back as observables with no handling here,
 * and no state is kept.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../../core/http/http-request.service';
import { encodeQueryValue } from '../../core/http/query';
import { ApiReply } from '../../core/http/replies';
import { RecordId } from '../../core/services/records';
import { OrderPlanSummary, WorkPlanListQuery, WorkPlanRecord } from './work-plan.records';

/** Client of the construction plans: the orders with plans, the plans of one order, filing a plan. */
@Injectable()
export class WorkPlanService {
  readonly HttpRequest = inject(HttpRequestService);

  LoadOrderPlanList(query: WorkPlanListQuery): Observable<ApiReply<OrderPlanSummary[]>> {
    return this.HttpRequest.httpPostNoAuth('WorkPlan/LoadOrderPlanList', query);
  }

  savePlan(plan: WorkPlanRecord): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('WorkPlan/SaveWorkPlanRecord', plan);
  }

  getWorkPlanListByOrderId(Id: RecordId): Observable<ApiReply<WorkPlanRecord[]>> {
    // The path ends in `Id=` and the value follows it, so it is encoded first: '10&05' goes out as
    // `10%2605`.
    return this.HttpRequest.get4Json('WorkPlan/getWorkPlanListByOrderId?Id=', encodeQueryValue(Id));
  }
}
