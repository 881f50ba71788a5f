/*
 * Sends the review requests of a work order through HttpRequestService: saves post the page's
 * record without looking into it, and queries encode ids and statuses into the address. Both paged
 * lists go through recordPageQuery, which gives them the same keys, order and defaults. Replies
 * are declared in three shapes, ApiReply, CodeReply and the bare StatusReply, and are handed on as
 * they arrive, so a caller must read each by its own shape. No state is kept between calls, and no
 * order of steps is enforced.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../http/http-request.service';
import { buildQuery, encodeQueryValue } from '../http/query';
import { ApiReply, CodeReply } from '../http/replies';
import { RecordPageArgs, recordPageQuery } from './record-page-query';
import { PageRecord, RecordId, StatusReply } from './records';
import {
  AcceptanceReview,
  AcceptanceWorkload,
  AssetUseRow,
  DataAudit,
  DataRectification,
  DataRectificationUpload,
  OrderAttachmentsDetail,
  QualityCheckDetail,
  QualityCheckItem,
  QualityControl,
  QualityRectificationItem,
  RectificationDetail,
  RectificationNotice,
  RectificationReply,
  RectificationVerdict,
  ReviewMaterialsInfo,
  SavedQualityControl,
} from './review.records';

/**
 * Client of quality checks, acceptance, rectification and data audit
 * (`WorkOrdersReview`). Where a step needs two saves in a row, the page
 * makes both calls.
 */
@Injectable()
export class ReviewService {
  /**
   * inject works only while an injector is creating the instance; a plain `new ReviewService()`
   * elsewhere throws.
   */
  readonly HttpRequest = inject(HttpRequestService);

  /**
   * Of the saves here, only this one declares a payload: the Id of the saved check.
   */
  SaveQualityControl(check: QualityControl): Observable<ApiReply<SavedQualityControl>> {
    return this.HttpRequest.httpPostNoAuth('WorkOrdersReview/SaveQualityControl', check);
  }

  getDetail(Id: RecordId): Observable<CodeReply<QualityCheckDetail>> {
    // The path already ends in "?Id=", so only the encoded value follows; buildQuery would add the
    // key a second time. For 9 the address ends in "?Id=9".
    return this.HttpRequest.get4Json('WorkOrdersReview/getQualityDetail?Id=', encodeQueryValue(Id));
  }

  /**
   * With no arguments this asks for page 1 with 20 records and the filter ALL. The default page is
   * 1, whereas the notice list of NewsService counts from 0.
   */
  getControlRecordList(...page: RecordPageArgs): Observable<CodeReply<QualityCheckItem[]>> {
    return this.HttpRequest.get4Json('WorkOrdersReview/GetAllRecordOfPage', recordPageQuery(...page));
  }

  /**
   * To set a later value and keep the earlier defaults, pass undefined for those: (undefined,
   * undefined, 'ME') still asks for page 1 and size 20.
   */
  GetAllRecticationRecord(...page: RecordPageArgs): Observable<CodeReply<QualityRectificationItem[]>> {
    return this.HttpRequest.get4Json('WorkOrdersReview/GetAllRecticationRecord', recordPageQuery(...page));
  }

  QueryOrderMaterials(Id: RecordId): Observable<ApiReply<ReviewMaterialsInfo>> {
    return this.HttpRequest.get4Json('WorkOrdersReview/QueryOrderMaterials', buildQuery({ Id }));
  }

  /** Answered without an envelope: `status` 0 means the order has no site entry record. */
  IsHasWorkOrderDaily(workOrderId: RecordId): Observable<StatusReply> {
    return this.HttpRequest.get4Json('WorkOrdersReview/IsHasWorkOrderDaily', buildQuery({ workOrderId }));
  }

  XmbRejectOrder(review: AcceptanceReview): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('WorkOrdersReview/XmbRejectOrder', review);
  }

  QueryWorkload(workOrderId: RecordId): Observable<ApiReply<AcceptanceWorkload>> {
    return this.HttpRequest.get4Json(
      'WorkOrdersReview/QueryWorkload?workOrderId=',
      encodeQueryValue(workOrderId),
    );
  }

  SaveAcceptanceReview(review: AcceptanceReview): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('WorkOrdersReview/SaveAcceptanceReview', review);
  }

  /**
   * One path takes all three kinds of record. Their types are all plain `object`, so the compiler
   * can't tell a notice from a verdict and the page must fill in the right fields.
   */
  SaveAcceptanceRectification(
    body: RectificationNotice | RectificationReply | RectificationVerdict,
  ): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('WorkOrdersReview/SaveAcceptanceRectification', body);
  }

  SaveQualityRectification(notice: RectificationNotice): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('WorkOrdersReview/SaveQualityRectification', notice);
  }

  /**
   * Quality rectification splits what acceptance sends to one path: the notice goes to
   * SaveQualityRectification, the reply and the verdict come here.
   */
  UpdateQualityRectification(body: RectificationReply | RectificationVerdict): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('WorkOrdersReview/UpdateQualityRectification', body);
  }

  /** Status 1 asks for the project team's side, 2 for the reviewer's. */
  QueryAcceptanceRectificationReview(
    workOrderId: RecordId,
    Status: number,
  ): Observable<ApiReply<RectificationDetail>> {
    return this.HttpRequest.get4Json(
      'WorkOrdersReview/QueryAcceptanceRectificationReview',
      buildQuery({ workOrderId, Status }),
    );
  }

  QueryQualityRectification(
    workOrderId: RecordId,
    qualityRectificationStatus: number,
  ): Observable<ApiReply<RectificationDetail>> {
    // The status key differs from the `Status` of the acceptance query above, so the two calls
    // can't share one query: (42, 2) sends workOrderId=42&qualityRectificationStatus=2.
    return this.HttpRequest.get4Json(
      'WorkOrdersReview/QueryQualityRectification',
      buildQuery({ workOrderId, qualityRectificationStatus }),
    );
  }

  QueryWorkOrderAttachmentsDetail(workOrderId: RecordId): Observable<ApiReply<OrderAttachmentsDetail>> {
    return this.HttpRequest.get4Json(
      'WorkOrdersReview/QueryWorkOrderAttachmentsDetail',
      buildQuery({ workOrderId }),
    );
  }

  /**
   * Pass and no-pass have separate paths for the same record type, so the outcome is expressed by
   * the method the page calls; nothing is set in the record here.
   */
  SaveWorkloadAndDataReviewWhenReviewPass(audit: DataAudit): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('WorkOrdersReview/SaveWorkloadAndDataReviewWhenReviewPass', audit);
  }

  SaveWorkloadAndDataReviewWhenReviewNoPass(audit: DataAudit): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth(
      'WorkOrdersReview/SaveWorkloadAndDataReviewWhenReviewNoPass',
      audit,
    );
  }

  QueryDataRectification(workOrderId: RecordId, Status: number): Observable<ApiReply<DataRectification>> {
    return this.HttpRequest.get4Json(
      'WorkOrdersReview/QueryDataRectification',
      buildQuery({ workOrderId, Status }),
    );
  }

  SaveUploadFromDataRectification(record: DataRectificationUpload | DataAudit): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('WorkOrdersReview/SaveUploadFromDataRectification', record);
  }

  QueryAssetUseByWorkOrderId(WorkOrderId: RecordId): Observable<ApiReply<AssetUseRow[]>> {
    // The key is sent with a capital W, unlike `workOrderId` in the neighbouring queries; the
    // parameter name keeps that spelling because it becomes the key.
    return this.HttpRequest.get4Json('WorkOrdersReview/GetFilledAssetForPc', buildQuery({ WorkOrderId }));
  }

  SendAndSaveAsset(record: PageRecord): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('WorkOrdersReview/SendAndSaveAsset', record);
  }

  /**
   * Answers a bare `status` like IsHasWorkOrderDaily, so the caller reads it directly, not through
   * an envelope.
   */
  CheckControlStatus(workOrderId: RecordId): Observable<StatusReply> {
    return this.HttpRequest.get4Json('WorkOrdersReview/CheckControlStatus', buildQuery({ workOrderId }));
  }
}
