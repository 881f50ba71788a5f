import { Component, ChangeDetectionStrategy } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { PhotoViewComponent } from '../../components/photo-view/photo-view.component';
import { passesChecks } from '../../core/forms/form-checks';
import { RecordId } from '../../core/services/records';
import { ReviewService } from '../../core/services/review.service';
import { DateHelper } from '../../core/util/date-helper';
import { FORM_FRAME } from '../shared/form-frame';
import { REVIEW_TEXT_MAX } from '../shared/acceptance-review';
import { isOneRecord, postReview } from '../shared/order-review-page';
import { RectificationNoticeView, RectificationReplyForm } from '../shared/quality-records';
import { loadRectification } from '../shared/rectification-load';
import { RectificationPage } from '../shared/rectification-page';

/**
 * "验收整改" / "质量整改": the project team reads the open notice (one of a
 * failed acceptance, or those of failed quality checks), says how it was dealt
 * with and uploads photos of the rectified work.
 */
@Component({
  selector: 'page-acceptance-rectification',
  templateUrl: './acceptance-rectification.page.html',
  styleUrl: './acceptance-rectification.page.scss',
  imports: [FORM_FRAME, IonItem, IonLabel, IonInput, IonTextarea, ImageUploaderComponent, PhotoViewComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [ReviewService],
})
export class AcceptanceRectificationPage extends RectificationPage {
  readonly textMax = REVIEW_TEXT_MAX;
  title = '验收整改';
  protected readonly qualityTitle = '质量整改';
  /** Acceptance mode: the one notice; quality mode: the list of notices. */
  ShowModel: RectificationNoticeView | RectificationNoticeView[] = [];
  SubmitModel: RectificationReplyForm = {
    WorkOrderId: 0,
    ProblemProcessing: '',
    RectificationPictures: '',
    RectificationTime: '',
    IsRectification: true,
  };

  override ngOnInit(): void {
    super.ngOnInit();
    this.SubmitModel.RectificationTime = DateHelper.dateFormat(new Date());
  }

  /** Acceptance mode: the notice, once it has arrived. */
  notice(): RectificationNoticeView | undefined {
    return Array.isArray(this.ShowModel) ? undefined : this.ShowModel;
  }

  /** Quality mode: the notices, in list order. */
  notices(): RectificationNoticeView[] {
    return Array.isArray(this.ShowModel) ? this.ShowModel : [];
  }

  submit(): void {
    if (this.guard.busy) return;
    this.formValid = true;
    const m = this.SubmitModel;
    const passes = passesChecks(this.alert, [
      [() => !this.IsUpload, '请点击上传图片后再提交！'],
      [() => !m.ProblemProcessing, '请填写问题处理情况！'],
      [() => !m.RectificationTime, '请选择处理完成时间！'],
    ]);
    if (!passes) {
      this.formValid = false;
      return;
    }
    this.guard.begin();
    const save = this.saveInMode(m);
    // The page leaves: "保存" stays off.
    postReview(this.alert, this.guard, save, { done: '新增成功！', failed: '服务器错误！' }, () => {
      void this.dismiss();
    });
  }

  protected open(workOrderId: RecordId): void {
    this.SubmitModel.WorkOrderId = workOrderId;
    this.takeMode();
    // A notice list in quality mode, one notice otherwise: anything else is no notice to answer.
    const fits = (data: unknown) => (this.isQC ? Array.isArray(data) : isOneRecord(data));
    loadRectification(this._reviewService, this.isQC, workOrderId, 1).subscribe(
      this.readLoad<RectificationNoticeView | RectificationNoticeView[]>(
        'rectification notice',
        fits,
        (data) => (this.ShowModel = data),
        (message) => this.failLoad(message),
      ),
    );
  }

  /** No answer can be written without its notice: the page closes. */
  private failLoad(message: string): void {
    void this.alert.showToast(message, 2000, 'top', 'warning');
    this.entry.leave(() => this.close());
  }
}
