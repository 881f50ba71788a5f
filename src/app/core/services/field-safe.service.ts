import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../http/http-request.service';
import { buildQuery } from '../http/query';
import { ApiReply, CodeReply } from '../http/replies';
import {
  CreatePointModel,
  DangerPoint,
  InspectNotice,
  InspectNoticeQuery,
  InspectNoticeRow,
  InspectOrder,
  InspectRecordDetail,
  InspectRecordItem,
  InspectRecordModel,
  SafeCheckPoint,
  TrainQRCode,
  TrainRecord,
  TrainRecordQuery,
  TrainRecordRow,
  TrainStudent,
} from './field-safe.records';
import { RecordPageArgs, recordPageQuery } from './record-page-query';
import { PageRecord, RecordId, SelectOption, StatusReply } from './records';

/**
 * Client of check points, safety inspections, safety rectification notices
 * and training records. The envelope differs by path, also within one
 * controller: each method's reply type says which one comes back.
 */
@Injectable()
export class FieldSafeService {
  readonly HttpRequest = inject(HttpRequestService);

  getWorkOrderDetail(Id: RecordId): Observable<ApiReply<InspectOrder>> {
    // The query key is taken from the property name, so this path gets `Id` while its neighbours
    // get `workOrderId`. The spelling of these parameters is part of the request.
    return this.HttpRequest.get4Json('HighRiskManagement/getWorkOrder', buildQuery({ Id }));
  }

  /** A bare list; its first option is the order's department. */
  getDeptOnWorkOrderId(workOrderId: RecordId): Observable<SelectOption[]> {
    return this.HttpRequest.get4Json('Select2/GetDomainDeptOnWorkOrderId', buildQuery({ workOrderId }));
  }

  saveCreatePoint(model: CreatePointModel): Observable<CodeReply> {
    return this.HttpRequest.httpPostNoAuth('CreatePoint/SaveCreatePoint', model);
  }

  getSafeCheckPointOnPage(
    createName: string,
    page: number,
    pageSize: number,
    isAll = true,
  ): Observable<CodeReply<SafeCheckPoint[]>> {
    // `isAll` is sent even when the caller leaves it out: page 1 of size 10 with no name gives
    // `createName=&page=1&pageSize=10&isAll=true`.
    return this.HttpRequest.get4Json(
      'CreatePoint/GetSafeCheckPointOnPage',
      buildQuery({ createName, page, pageSize, isAll }),
    );
  }

  getProjectTeamName(workOrderId: RecordId): Observable<ApiReply<string>> {
    return this.HttpRequest.get4Json('FieldSafe/getProjectTeamName', buildQuery({ workOrderId }));
  }

  getAllDangerPoints(workOrderId: RecordId): Observable<ApiReply<DangerPoint[]>> {
    return this.HttpRequest.get4Json('FieldSafe/GetAllDangerPoints', buildQuery({ workOrderId }));
  }

  CheckDistanceOfWorkdaily(workOrderId: RecordId, gPSLong: number, gPSLat: number): Observable<CodeReply> {
    // The odd casing `gPSLong` and `gPSLat` ends up in the URL through the shorthand properties,
    // so tidying the parameter names would alter the query. Longitude comes before latitude; both
    // are plain numbers, so the compiler cannot notice a swap.
    return this.HttpRequest.get4Json(
      'FieldSafe/CheckDistanceOfWorkdaily',
      buildQuery({ workOrderId, gPSLong, gPSLat }),
    );
  }

  /** Answered without an envelope. */
  CheckControlStatus(workOrderId: RecordId): Observable<StatusReply> {
    return this.HttpRequest.get4Json('FieldSafe/CheckControlStatus', buildQuery({ workOrderId }));
  }

  /** `data` is the new inspection's id. */
  postToInspectSpot(model: InspectRecordModel): Observable<CodeReply<RecordId>> {
    return this.HttpRequest.httpPostNoAuth('FieldSafe/SaveRecordAndAttachments', model);
  }

  getSafeRecordList(...page: RecordPageArgs): Observable<CodeReply<InspectRecordItem[]>> {
    // The arguments are passed on as a tuple, and `recordPageQuery` supplies what is left out: a
    // call without any yields `pgIndex=1&pgSize=20&filterType=ALL&insertName=&month=`.
    return this.HttpRequest.get4Json('FieldSafe/GetAllRecordOfPage', recordPageQuery(...page));
  }

  getSafeRecordDetail(detailId: RecordId): Observable<CodeReply<InspectRecordDetail>> {
    return this.HttpRequest.get4Json('FieldSafe/RecordDetails', buildQuery({ detailId }));
  }

  GetSafeCheckRecord(
    pgIndex = 1,
    pgSize = 20,
    workOrderId: RecordId = 0,
  ): Observable<CodeReply<InspectRecordItem[]>> {
    // The three defaults apply one by one from the right: `GetSafeCheckRecord(2)` sends page 2,
    // size 20 and order id 0. The 0 is really sent, not dropped.
    return this.HttpRequest.get4Json(
      'FieldSafe/GetAllRecordOfPageByWorkOrderId',
      buildQuery({ pgIndex, pgSize, workOrderId }),
    );
  }

  /** One inspection a page unless a size is given. */
  getSafeRecordDetailOnPage(
    workOrderId: RecordId,
    pageIndex: number,
    pageSize = 1,
  ): Observable<CodeReply<InspectRecordDetail[]>> {
    // With the default size the page index works as a position among the order's inspections, and
    // the reply is still an array. `getSafeRecordDetailOnPage(7, 3)` asks for
    // `pageIndex=3&pageSize=1`.
    return this.HttpRequest.get4Json(
      'FieldSafe/GetSafeCheckRecordOnPage',
      buildQuery({ workOrderId, pageIndex, pageSize }),
    );
  }

  AddInspectNotice(notice: InspectNotice): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('FieldSafe/AddInspectNotice', notice);
  }

  DelInspectRecord(notice: InspectNotice): Observable<unknown> {
    // The reply is typed `unknown`, so a caller has to narrow it before reading any field.
    return this.HttpRequest.httpPostNoAuth('FieldSafe/DelInspectRecord', notice);
  }

  /** The four names always go out; one without a value carries "undefined", as the server has it. */
  GetInspectNoticeDetail(query: InspectNoticeQuery): Observable<ApiReply<InspectNotice>> {
    // Each field is named explicitly so that a property the caller left out still becomes a query
    // key; passing `query` straight on would lose it.
    const { WorkOrderId, Id, InspectId, InspectStatus } = query;
    return this.HttpRequest.get4Json(
      'FieldSafe/GetInspectNoticeDetail',
      buildQuery({
        WorkOrderId: WorkOrderId ?? undefined,
        Id: Id ?? undefined,
        InspectId: InspectId ?? undefined,
        InspectStatus: InspectStatus ?? undefined,
      }),
    );
  }

  EditInspectNotice(notice: InspectNotice): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('FieldSafe/EditInspectNotice', notice);
  }

  AuditInspectNotice(notice: InspectNotice): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('FieldSafe/AuditInspectNotice', notice);
  }

  GetInspectNoticeList(...page: RecordPageArgs): Observable<ApiReply<InspectNoticeRow[]>> {
    // Shares its paging arguments with `getSafeRecordList`, but the rows arrive in an `ApiReply`,
    // not a `CodeReply`.
    return this.HttpRequest.get4Json('FieldSafe/GetInspectNoticeList', recordPageQuery(...page));
  }

  saveTrainingRecord(record: TrainRecord): Observable<CodeReply> {
    return this.HttpRequest.httpPostNoAuth('TrainingRecord/AddTrainRecord', record);
  }

  CreateTrainQRCode(draft: TrainRecord): Observable<ApiReply<TrainQRCode>> {
    // Takes the same record type as `saveTrainingRecord` but answers with another envelope; the
    // `Id` in its data identifies the draft.
    return this.HttpRequest.httpPostNoAuth('TrainingRecord/CreateTrainQRCode', draft);
  }

  /** Its text comes in `returnMsg`. */
  editTrainingRecord(record: TrainRecord): Observable<CodeReply> {
    return this.HttpRequest.httpPostNoAuth('TrainingRecord/EditTrainRecord', record);
  }

  getTrainingRecordOnPage(query: TrainRecordQuery): Observable<CodeReply<TrainRecordRow[]>> {
    // A read done by POST: the filters travel as form fields, so search text such as '高空&作业' stays
    // one value.
    return this.HttpRequest.httpPostNoAuth('TrainingRecord/LoadData', query);
  }

  GetTrainingRecordDetail(Id: RecordId): Observable<CodeReply<TrainRecordRow>> {
    return this.HttpRequest.get4Json('TrainingRecord/TrainingRecordDetails', buildQuery({ Id }));
  }

  /** A bare list. */
  GetStudentList(TrainId: RecordId): Observable<TrainStudent[]> {
    return this.HttpRequest.get4Json('TrainingRecord/GetStudentList', buildQuery({ TrainId }));
  }

  getPersonalTrainingRecordOnPage(
    pgIndex: number,
    StudentEId: string,
  ): Observable<CodeReply<TrainRecordRow[]>> {
    // Only the page index and the student are sent; the caller has no say in the page size.
    return this.HttpRequest.get4Json(
      'TrainingRecord/LoadDataForPersonal',
      buildQuery({ pgIndex, StudentEId }),
    );
  }

  saveSafeRecord(record: PageRecord): Observable<unknown> {
    return this.HttpRequest.httpPostNoAuth('FieldSafe/CreateRecord', record);
  }

  getSafeRecord(recordID: RecordId): Observable<unknown> {
    // Shares its path with `saveSafeRecordDetail`; the HTTP verb alone separates reading the
    // record from saving it.
    return this.HttpRequest.get4Json('FieldSafe/CreateDetails', buildQuery({ recordID }));
  }

  saveSafeRecordDetail(record: PageRecord): Observable<unknown> {
    return this.HttpRequest.httpPostNoAuth('FieldSafe/CreateDetails', record);
  }

  checkDistanceOfDangerPoints(workOrderId: RecordId, gPSLong: number, gPSLat: number): Observable<unknown> {
    // Takes the same three arguments as `CheckDistanceOfWorkdaily`, but its reply has no declared
    // shape, so code written for that `CodeReply` will not compile against this one.
    return this.HttpRequest.get4Json(
      'FieldSafe/CheckDistanceOfDangerPoints',
      buildQuery({ workOrderId, gPSLong, gPSLat }),
    );
  }

  saveInspectSpotAttachments(record: PageRecord): Observable<unknown> {
    return this.HttpRequest.httpPostNoAuth('FieldSafe/SaveInspectSpotAttachments', record);
  }

  AddRepeatInspectNotice(record: PageRecord): Observable<unknown> {
    return this.HttpRequest.httpPostNoAuth('FieldSafe/AddRepeatInspectNotice', record);
  }
}
