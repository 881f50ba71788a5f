/*
 * Maps four calls onto the server's addresses, two for completion documents and two for material
 * amounts. It keeps no state and handles no errors: callers get the Observable and judge the reply
 * envelope themselves.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../../core/http/http-request.service';
import { buildQuery } from '../../core/http/query';
import { ApiReply } from '../../core/http/replies';
import { RecordId } from '../../core/services/records';
import { CompletedDataInfo, CompletedDataModel, OrderMaterialRow } from './finish.records';

/** Client of an order's completion documents and material quantities. */
@Injectable()
export class FinishService {
  readonly HttpRequest = inject(HttpRequestService);

  /**
   * buildQuery escapes the id, so an id such as '10&31' stays one parameter.
   */
  LoadData(WorkOrderId: RecordId): Observable<ApiReply<CompletedDataInfo[]>> {
    return this.HttpRequest.get4Json('WorkOrdersCompleted/LoadData', buildQuery({ WorkOrderId }));
  }

  /**
   * The model goes out field by field as a form, empty strings included, so its keys are the names
   * the server receives.
   */
  Updata(model: CompletedDataModel): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('WorkOrdersCompleted/Updata', model);
  }

  /**
   * The rows returned here are the ones to edit and pass back, as JSON text, to
   * OrderMaterialsUpdata.
   */
  OrderMaterialsLoadData(WorkOrderId: RecordId): Observable<ApiReply<OrderMaterialRow[]>> {
    return this.HttpRequest.get4Json('OrderMaterials/LoadData', buildQuery({ WorkOrderId }));
  }

  /** The server takes the rows as a GET; the JSON text travels percent-encoded. */
  OrderMaterialsUpdata(jsonData: string): Observable<ApiReply> {
    return this.HttpRequest.get4Json('OrderMaterials/Updata', buildQuery({ jsonData }));
  }
}
