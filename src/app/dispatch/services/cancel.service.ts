/*
 * Turns each cancellation step into one request on the shared HTTP service: the two saves post
 * their model, the two reads build a query. Replies are passed on unexamined, so telling a success
 * from a refusal is left to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../../core/http/http-request.service';
import { buildQuery } from '../../core/http/query';
import { ApiReply } from '../../core/http/replies';
import { RecordId } from '../../core/services/records';
import { CancelApplyModel, CancelApproval, CancelApprovalModel, OrderNameAndDept } from './cancel.records';

/** Client of the cancellation applications and their approval. */
@Injectable()
export class CancelService {
  readonly HttpRequest = inject(HttpRequestService);

  CancelApply(model: CancelApplyModel): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('CancelApply/CancelApplySave', model);
  }

  LoadApproval(WorkOrderId: RecordId): Observable<ApiReply<CancelApproval>> {
    // The shorthand property makes the parameter's name the query key, so renaming it would change
    // the request.
    return this.HttpRequest.get4Json('CancelApply/LoadApproval', buildQuery({ WorkOrderId }));
  }

  ApprovalSave(model: CancelApprovalModel): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('CancelApply/ApprovalSave', model);
  }

  /** A bare list, without the envelope. */
  GetOrderListNameAndDept(ids: string): Observable<OrderNameAndDept[]> {
    // The comma list goes as one value: "1005,1006" becomes ids=1005%2C1006.
    return this.HttpRequest.get4Json('CancelApply/GetOrderListNameAndDept', buildQuery({ ids }));
  }
}
