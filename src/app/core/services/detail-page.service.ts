import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../http/http-request.service';
import { buildQuery } from '../http/query';
import { ApiReply, CodeReply } from '../http/replies';
import {
  DeleteByGuidRequest,
  OrderDetail,
  OrderDetailQuery,
  OrderEvaluation,
  OrderStageSummary,
  SchemeAndDesignFiles,
  SchemeAndDesignGuids,
  SchemeAndDesignInfo,
  SchemeAndDesignModel,
  AcceptanceRecord,
  DailyCrewRecord,
  MaterialUsageRow,
  QualityControlRecord,
  SafetyControlRecord,
  WorkLogEntry,
  WorkloadDataDetail,
} from './detail-page.records';
import { RecordId } from './records';

/** A GET of one order's records: the order id behind `WorkOrderId`. */
function byOrder<T>(http: HttpRequestService, path: string, WorkOrderId: RecordId): Observable<T> {
  // The shorthand makes the parameter's name the query key: id 1001 goes out as
  // `?WorkOrderId=1001`. Renaming the parameter would change the request.
  return http.get4Json<T>(path, buildQuery({ WorkOrderId }));
}

/** Client of an order's detail, its stage records and its proof documents. */
@Injectable()
export class DetailPageService {
  readonly HttpRequest = inject(HttpRequestService);

  Index(query: OrderDetailQuery): Observable<ApiReply<OrderStageSummary>> {
    // Takes the same query as `WorkOrdersDetails` but answers with the summary by stage, so the
    // two replies are not interchangeable even where field names match.
    return this.HttpRequest.httpPostNoAuth('WorkOrdersDetails/Index', query);
  }

  WorkOrdersDetails(query: OrderDetailQuery): Observable<ApiReply<OrderDetail>> {
    return this.HttpRequest.httpPostNoAuth('WorkOrdersDetails/WorkOrdersDetails', query);
  }

  /** A `CodeReply`: `returnCode` 1 with a non-empty `data` means the order has a safety inspection. */
  getInspectSpotIdOnWorkOrderId(WorkOrderId: RecordId): Observable<CodeReply<string>> {
    // This lookup goes to the `FieldSafe` controller and comes back as a `CodeReply`, unlike the
    // `ApiReply` of the other methods here, so a shared success check does not fit it.
    return byOrder(this.HttpRequest, 'FieldSafe/GetInspectSpotIdOnWorkOrderId', WorkOrderId);
  }

  WorkLogDetails(WorkOrderId: RecordId): Observable<ApiReply<WorkLogEntry[]>> {
    return byOrder(this.HttpRequest, 'WorkOrdersDetails/WorkLogDetails', WorkOrderId);
  }

  WorkDailyDetails(WorkOrderId: RecordId): Observable<ApiReply<DailyCrewRecord[]>> {
    return byOrder(this.HttpRequest, 'WorkOrdersDetails/WorkDailyDetails', WorkOrderId);
  }

  WorkloadDetails(WorkOrderId: RecordId): Observable<ApiReply<WorkloadDataDetail>> {
    // One record for the whole order, not a list as with the logs and crews; the rectifications
    // sit inside it and may be null.
    return byOrder(this.HttpRequest, 'WorkOrdersDetails/WorkloadDetails', WorkOrderId);
  }

  AcceptanceDetails(WorkOrderId: RecordId): Observable<ApiReply<AcceptanceRecord>> {
    // Also a single record: the problems found are nested in `Acceptance`, which may be null.
    return byOrder(this.HttpRequest, 'WorkOrdersDetails/AcceptanceDetails', WorkOrderId);
  }

  QualityControlDetails(WorkOrderId: RecordId): Observable<ApiReply<QualityControlRecord[]>> {
    return byOrder(this.HttpRequest, 'WorkOrdersDetails/QualityControlDetails', WorkOrderId);
  }

  EvaluateDetails(WorkOrderId: RecordId): Observable<ApiReply<OrderEvaluation>> {
    return byOrder(this.HttpRequest, 'WorkOrdersDetails/EvaluateDetails', WorkOrderId);
  }

  SecurityCheckDetails(WorkOrderId: RecordId): Observable<ApiReply<SafetyControlRecord[]>> {
    return byOrder(this.HttpRequest, 'WorkOrdersDetails/SecurityCheckDetails', WorkOrderId);
  }

  OrderMaterialsDetails(WorkOrderId: RecordId): Observable<ApiReply<MaterialUsageRow[]>> {
    return byOrder(this.HttpRequest, 'WorkOrdersDetails/OrderMaterialsDetails', WorkOrderId);
  }

  DeleteByGuid(request: DeleteByGuidRequest): Observable<ApiReply> {
    // The property names of the request are the form's field names, including the lower-case
    // `deleteOption`; a caller passes a group name there, such as 'JCJD'.
    return this.HttpRequest.httpPostNoAuth('WorkOrdersDetails/DeleteByGuid', request);
  }

  GetSchemeAndDesignByOrderId(WorkOrderId: RecordId): Observable<ApiReply<SchemeAndDesignInfo>> {
    // The reply holds the three comma lists that `GetDesignGuidList` takes, so this call comes
    // first when the files of an existing order are wanted.
    return byOrder(this.HttpRequest, 'WorkOrdersDetails/GetSchemeAndDesignByOrderId', WorkOrderId);
  }

  /** Posted with the three groups exactly as the order gave them, empty ones included. */
  GetDesignGuidList(guids: SchemeAndDesignGuids): Observable<ApiReply<SchemeAndDesignFiles>> {
    // A whole `SchemeAndDesignInfo` also fits the parameter type; passing one hands its
    // `OrderBelong` to the post along with the three lists.
    return this.HttpRequest.httpPostNoAuth('WorkOrdersDetails/GetDesignGuidList', guids);
  }

  AddSchemeAndDesign(model: SchemeAndDesignModel): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('WorkOrdersDetails/AddSchemeAndDesign', model);
  }
}
