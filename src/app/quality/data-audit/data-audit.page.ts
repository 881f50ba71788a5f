/*
 * Lets an auditor score and judge an order's workload and documents, either for the first time or
 * after a rectification. open() stores the order id and the mode, then getDetail() loads the
 * record into ShowModel, from which the display methods work. Slider changes go through
 * setScore(), which keeps the total in SubmitModel current. Save() takes the guard, checks the
 * entries and posts SubmitModel to the endpoint that saveCall() picks by mode and opinion. A
 * refused entry releases the guard again; a successful save dismisses the page.
 */
import { Component, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRange } from '@ionic/angular/ion-range';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { Observable } from 'rxjs';
import { PhotoViewComponent } from '../../components/photo-view/photo-view.component';
import { ApiReply, isApiSuccess, refusedMsg } from '../../core/http/replies';
import { NavService } from '../../core/navigation/nav.service';
import { RecordId } from '../../core/services/records';
import { ReviewService } from '../../core/services/review.service';
import { isValue } from '../../core/util/by-value';
import { FORM_FRAME } from '../shared/form-frame';
import { REVIEW_TEXT_MAX } from '../shared/acceptance-review';
import { toDecimal2 } from '../shared/appraisal';
import {
  AUDIT_SCORES,
  AuditPhotoGroup,
  AuditScore,
  AuditShowModel,
  DataAuditForm,
  WorkLoadFillItem,
  emptyShowModel,
  groupLabel,
  shownGroups,
} from '../shared/data-audit';
import { OrderReviewPage, isOneRecord, postReview } from '../shared/order-review-page';
import { isQualityMode } from '../shared/rectification-load';
import { WorkloadCardComponent } from '../shared/workload-card.component';
import { VerdictCardComponent } from '../shared/verdict-card.component';

/**
 * Shown when the load fails or brings no record, and the fallback for a refusal.
 */
const SERVER_FAILED = '服务器出错！';

/**
 * "工作量&资料审核": the data auditor scores an order's workload and documents
 * and passes or fails them; a fail sends the team a data rectification.
 * Opened with `IsRec` it audits the rectified documents again.
 */
@Component({
  selector: 'page-data-audit',
  templateUrl: './data-audit.page.html',
  styleUrl: './data-audit.page.scss',
  imports: [
    FORM_FRAME,
    IonCardHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonRange,
    IonTextarea,
    PhotoViewComponent,
    WorkloadCardComponent,
    VerdictCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [ReviewService],
})
export class DataAuditPage extends OrderReviewPage {
  readonly IsRecKey = input<unknown>(undefined, { alias: 'IsRec' });

  private readonly nav = inject(NavService);

  readonly textMax = REVIEW_TEXT_MAX;
  readonly groupLabel = groupLabel;
  IsRec = false;
  ShowModel: AuditShowModel = emptyShowModel();
  WorkLoadFillList: WorkLoadFillItem[] = [];
  /**
   * This flag and the next keep the server's raw value, so 1 and '1' both count when scores()
   * compares them. scores() reads them by the name in a score's flag, so renaming a field here
   * means renaming it there.
   */
  HasEnterRecord: unknown = false;
  HasReportMaterial: unknown = false;
  /**
   * The total starts as "0", a text that toDecimal2 does not produce for zero; Save() relies on
   * that difference to tell untouched sliders from a sum of "0.00".
   */
  SubmitModel: DataAuditForm = {
    WorkOrderId: 0,
    DataTotalAppraisal: '0',
    DataQualityAppraisal: 0,
    DataTimeAppraisal: 0,
    DataReviewComments: '',
    IsPass: true,
    CompleteMaterialAppraisal: 0,
    MaterialApplyAppraisal: 0,
  };

  get title(): string {
    return this.IsRec ? '工作量&资料整改后审核' : '工作量&资料审核';
  }

  /**
   * The id and the mode must be set before getDetail(), which reads both to choose its request.
   */
  protected open(workOrderId: RecordId): void {
    this.SubmitModel.WorkOrderId = workOrderId;
    this.IsRec = isQualityMode(this.IsRecKey());
    this.getDetail();
  }

  groups(): AuditPhotoGroup[] {
    return shownGroups(this.ShowModel);
  }

  showsWorkloadText(): boolean {
    // An order with WorkOrderType 1 shows the text even when TemplateType is 1, and then the grid
    // appears beside it.
    return isValue(this.ShowModel['TemplateType'], 0) || this.isAirCon();
  }

  showsWorkloadGrid(): boolean {
    return isValue(this.ShowModel['TemplateType'], 1);
  }

  /** The scores on screen: the optional two need their flag, and a re-audit never shows them. */
  scores(): AuditScore[] {
    // A score without a flag is always listed. The comparison with 1 is by value, so a flag of '1'
    // is enough on a first audit.
    return AUDIT_SCORES.filter((s) => !s.flag || (!this.IsRec && isValue(this[s.flag], 1)));
  }

  score(key: string): number {
    // A missing or non-numeric field reads as 0, so a slider never receives NaN.
    return Number((this.SubmitModel as unknown as Record<string, unknown>)[key]) || 0;
  }

  setScore(key: string, value: unknown): void {
    // Stores whole numbers: 3.6 becomes 4, and a value that is no number becomes 0 instead of NaN,
    // which would spoil the total.
    (this.SubmitModel as unknown as Record<string, unknown>)[key] = Math.round(Number(value)) || 0;
    this.getTotalAppraisal();
  }

  getTotalAppraisal(): void {
    const m = this.SubmitModel;
    // Number() keeps the plus signs adding even if a field holds text: 20, 10, 20 and 20 give
    // "70.00" and not a joined string.
    m.DataTotalAppraisal = toDecimal2(
      Number(m.DataQualityAppraisal) +
        Number(m.DataTimeAppraisal) +
        Number(m.CompleteMaterialAppraisal) +
        Number(m.MaterialApplyAppraisal),
    );
  }

  opinionChanged(value: unknown): void {
    // Accepts the opinion as text or as a boolean; anything other than 'false' or false is a pass.
    this.SubmitModel.IsPass = value !== 'false' && value !== false;
  }

  Save(): void {
    // The guard is taken before the checks, so a second tap returns silently, and each refusal
    // below has to go through refuse() to free it again.
    if (!this.guard.begin()) return;
    this.formValid = true;
    const m = this.SubmitModel;
    // A comment of blanks only counts as written.
    if (m.DataReviewComments === '') return this.refuse('请填写审批意见！', 2000);
    // "0" is the total before any slider moved; a total brought back to "0.00" passes.
    if (m.IsPass && m.DataTotalAppraisal === '0') return this.refuse('请打分！', 3000);
    const [save, done] = this.saveCall();
    // On success the guard stays held while the page is dismissed; after a refusal or a failed
    // request it is free and the entries remain, so the user can save again.
    postReview(this.alert, this.guard, save, { done, failed: SERVER_FAILED }, () => void this.dismiss());
  }

  SafeCheckRecords(): void {
    void this.nav.openModal(
      'SafeCheckRecordPage',
      { WorkOrderId: this.SubmitModel.WorkOrderId },
      '安全管控记录',
    );
  }

  EnterWorkRecords(): void {
    void this.nav.openModal('WorkerDetailPage', { WorkOrderId: this.SubmitModel.WorkOrderId });
  }

  MaterialUseRecord(): void {
    void this.nav.push('OrderAssetUseRecordPage', { WorkOrderId: this.SubmitModel.WorkOrderId });
  }

  private isAirCon(): boolean {
    return isValue(this.ShowModel['WorkOrderType'], 1);
  }

  private saveCall(): [Observable<ApiReply>, string] {
    const m = this.SubmitModel;
    // The mode is tested before the opinion: a re-audit posts pass and fail to the same endpoint,
    // where IsPass in the form carries the verdict.
    if (this.IsRec) return [this._reviewService.SaveUploadFromDataRectification(m), '审核成功！'];
    return m.IsPass
      ? [this._reviewService.SaveWorkloadAndDataReviewWhenReviewPass(m), '审核成功！']
      : [this._reviewService.SaveWorkloadAndDataReviewWhenReviewNoPass(m), '审核成功！已发送整改通知！'];
  }

  /**
   * Undoes what Save() began: without end() the page would stay busy and ignore each later tap.
   */
  private refuse(message: string, duration: number): void {
    this.guard.end();
    this.formValid = false;
    void this.alert.showToast(message, duration, 'top', 'warning');
  }

  private getDetail(): void {
    const id = this.SubmitModel.WorkOrderId;
    // Typed with unknown data because the two requests answer in different shapes; the handler
    // sorts them out below.
    const load: Observable<ApiReply<unknown>> = this.IsRec
      ? this._reviewService.QueryDataRectification(id, 2)
      : this._reviewService.QueryWorkOrderAttachmentsDetail(id);
    load.subscribe({
      next: (reply) => {
        this.alert.hideloading();
        const data = reply?.data;
        if (!isApiSuccess(reply)) {
          void this.alert.showToast(refusedMsg(reply, SERVER_FAILED), 2000, 'top', 'warning');
          return;
        }
        // In a re-audit the data is itself the record to show; in a first audit that record lies
        // one level down, under Attachments.
        const shown = this.IsRec ? data : isOneRecord(data) ? data['Attachments'] : undefined;
        // A success without its record is no record: the page stays savable, as after a refusal.
        if (!isOneRecord(data) || !isOneRecord(shown)) {
          void this.alert.showToast(SERVER_FAILED, 2000, 'top', 'warning');
          return;
        }
        // Assigned only after both checks, so a failed load leaves the empty model in place and
        // the page shows no photo groups.
        this.ShowModel = shown;
        // A re-audit takes nothing further: the workload rows stay empty and both flags stay
        // false.
        if (this.IsRec) return;
        this.WorkLoadFillList = Array.isArray(data['WorkLoadFillList'])
          ? (data['WorkLoadFillList'] as WorkLoadFillItem[])
          : [];
        this.HasEnterRecord = data['HasEnterRecord'];
        this.HasReportMaterial = data['HasReportMaterial'];
      },
      error: () => void this.alert.showToast(SERVER_FAILED, 2000, 'top', 'warning'),
    });
  }
}
