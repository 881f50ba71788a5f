import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../http/http-request.service';
import { buildQuery, encodeQueryValue } from '../http/query';
import { ApiReply } from '../http/replies';
import {
  AssetConfirmModel,
  AssetFillRow,
  ConstructionRecordInfo,
  ConstructionUser,
  ConstructionUserQuery,
  DayConstructionModel,
  HamperModel,
  MultiConstructionModel,
  MultiOrderEntry,
  OrderMultiResendModel,
  OrderResendModel,
  RiskPictureGroup,
  SafetySamplePhotos,
  SendToTeamsModel,
  TodayPhotoUpdate,
  TodayWorkLogPhotos,
  WorkLogKtModel,
  WorkLogModel,
  WorkLogTemplate,
} from './daily-log.records';
import { PageRecord, PickerPageReply, RecordId } from './records';

/**
 * Client of the site entry record, the construction log, the material use
 * of an order and the dispatch and transfer calls. A comma list of order ids
 * is one query value: its commas are encoded with it.
 */
@Injectable()
export class DailyLogService {
  readonly HttpRequest = inject(HttpRequestService);

  CheckCanAddWorkDaily(WorkOrderId: RecordId): Observable<ApiReply> {
    return this.HttpRequest.get4Json(
      'WorkDailyRecord/CheckCanAddWorkDaily?WorkOrderId=',
      encodeQueryValue(WorkOrderId),
    );
  }

  CheckCanAddMultiWorkDaily(OrderIds: string): Observable<ApiReply> {
    return this.HttpRequest.get4Json(
      'WorkDailyRecord/CheckCanAddMultiWorkDaily?OrderIds=',
      encodeQueryValue(OrderIds),
    );
  }

  ConstructionRecord(WorkOrderId: RecordId): Observable<ApiReply<ConstructionRecordInfo>> {
    return this.HttpRequest.get4Json(
      'WorkDailyRecord/ConstructionRecord?WorkOrderId=',
      encodeQueryValue(WorkOrderId),
    );
  }

  MultiConstructionRecord(OrderIds: string): Observable<ApiReply<MultiOrderEntry[]>> {
    return this.HttpRequest.get4Json(
      'WorkDailyRecord/MultiConstructionRecord?OrderIds=',
      encodeQueryValue(OrderIds),
    );
  }

  /** Answered without an envelope. */
  GetConstructionUserList(query: ConstructionUserQuery): Observable<PickerPageReply<ConstructionUser>> {
    return this.HttpRequest.httpPostNoAuth('Select2/GetConstructionUserList', query);
  }

  getRiskType(model: DayConstructionModel): Observable<ApiReply<RiskPictureGroup[]>> {
    return this.HttpRequest.httpPostNoAuth('WorkDailyRecord/getRiskType', model);
  }

  getMultiRiskType(model: MultiConstructionModel): Observable<ApiReply<RiskPictureGroup[]>> {
    return this.HttpRequest.httpPostNoAuth('WorkDailyRecord/getMultiRiskType', model);
  }

  QueryDataRectification(workOrderId: RecordId): Observable<ApiReply<SafetySamplePhotos>> {
    return this.HttpRequest.get4Json(
      'RiskPictures/QueryDataRectification?workOrderId=',
      encodeQueryValue(workOrderId),
    );
  }

  QueryMultiDataRectification(orderIds: string): Observable<ApiReply<SafetySamplePhotos>> {
    return this.HttpRequest.get4Json(
      'RiskPictures/QueryMultiDataRectification?orderIds=',
      encodeQueryValue(orderIds),
    );
  }

  DayConstruction(model: DayConstructionModel): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('WorkDailyRecord/DayConstruction', model);
  }

  AddMultiConstructionRecord(model: MultiConstructionModel): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('WorkDailyRecord/AddMultiConstructionRecord', model);
  }

  ChenCanOperWorkLog(WorkOrderId: RecordId): Observable<ApiReply> {
    return this.HttpRequest.get4Json(
      'WorkLog/ChenCanOperWorkLog?WorkOrderId=',
      encodeQueryValue(WorkOrderId),
    );
  }

  addWorkMgetWorkOrderAttachmentsaterials(WorkOrderId: RecordId): Observable<ApiReply<WorkLogTemplate>> {
    return this.HttpRequest.get4Json(
      'WorkLog/addWorkMgetWorkOrderAttachmentsaterials?WorkOrderId=',
      encodeQueryValue(WorkOrderId),
    );
  }

  addWorkLog(model: WorkLogModel): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('WorkLog/addWorkLog', model);
  }

  addWorkLog_Kt(model: WorkLogKtModel): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('WorkLog/addWorkLog_Kt', model);
  }

  /** The hindrance report of a construction log. */
  AddData(model: HamperModel): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('WorkLog/addHamperData', model);
  }

  /** Answered without an envelope. */
  GetTodayWorkLog(WorkOrderId: RecordId): Observable<TodayWorkLogPhotos> {
    return this.HttpRequest.get4Json('WorkLog/GetTodayWorkLog?WorkOrderId=', encodeQueryValue(WorkOrderId));
  }

  UpdateTodayDailyData(model: TodayPhotoUpdate): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('WorkLog/UpdateTodayDailyData', model);
  }

  /** The order id goes first in the query although it is the second argument. */
  LoadAssetByProject(ProjectCode: string, WorkOrderId: RecordId): Observable<ApiReply<AssetFillRow[]>> {
    return this.HttpRequest.get4Json(
      'QXWK2Assets/LoadAssetByProject',
      buildQuery({ WorkOrderId, ProjectCode }),
    );
  }

  LoadAssetByListId(asset: string, WorkOrderId: RecordId): Observable<ApiReply<AssetFillRow[]>> {
    return this.HttpRequest.get4Json('QXWK2Assets/LoadAssetByListId', buildQuery({ WorkOrderId, asset }));
  }

  ValidateAssetConfirmData(
    model: AssetConfirmModel,
  ): Observable<ApiReply<AssetFillRow[] | AssetConfirmModel>> {
    return this.HttpRequest.httpPostNoAuth('QXWK2Assets/ValidateAssetAndSubmit', model);
  }

  SendToTeams(model: SendToTeamsModel): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('WorkLog/SendToTeams', model);
  }

  OrderResend(model: OrderResendModel): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('OrderResend/OrderResend', model);
  }

  OrderMultiResend(model: OrderMultiResendModel): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('OrderResend/OrderMultiResend', model);
  }

  GetRiskTypeByDepId(record: PageRecord): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('RiskPictures/GetRiskTypeByDepId', record);
  }

  updateOrderStatus(WorkOrderId: RecordId): Observable<ApiReply> {
    return this.HttpRequest.get4Json('WorkLog/updateOrderStatus?WorkOrderId=', encodeQueryValue(WorkOrderId));
  }

  SaveAssetConfirm(record: PageRecord): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('QXWK2Assets/SaveAssetConfirm', record);
  }

  getAssetFillInfo(WorkOrderId: RecordId): Observable<ApiReply> {
    return this.HttpRequest.get4Json(
      'QXWK2Assets/GetAssetFillInfo?WorkOrderId=',
      encodeQueryValue(WorkOrderId),
    );
  }
}
