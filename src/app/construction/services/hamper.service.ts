/*
 * Posts an order's hindrance queries and their resolving through the shared `HttpRequestService`.
 * Each method hands back the request's observable as it is, so the caller subscribes and deals
 * with refusals and errors. The class keeps no data between calls and, without `providedIn`, needs
 * a provider.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../../core/http/http-request.service';
import { ApiReply } from '../../core/http/replies';
import { RecordId } from '../../core/services/records';
import { HinderedRecord, SolveDetailModel } from './hamper.records';

/** Client of an order's hindrances: the open ones, all of them, and resolving. */
@Injectable()
export class HamperService {
  readonly HttpRequest = inject(HttpRequestService);

  getHamperOrderList(model: SolveDetailModel): Observable<ApiReply<HinderedRecord[]>> {
    return this.HttpRequest.httpPostNoAuth('WorkHindered/getHamperOrderList', model);
  }

  /**
   * Takes the order's id alone, where the other two calls take the whole form.
   */
  getXMDHamperOrderList(model: { WorkOrderId: RecordId }): Observable<ApiReply<HinderedRecord[]>> {
    return this.HttpRequest.httpPostNoAuth('WorkHindered/getXMDHamperOrderList', model);
  }

  updateSolveDetail(model: SolveDetailModel): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('WorkHindered/updateSolveDetail', model);
  }
}
