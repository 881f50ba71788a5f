import { Component, ChangeDetectionStrategy } from '@angular/core';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { RecordId } from '../../core/services/records';
import { ReviewService } from '../../core/services/review.service';
import { isValue } from '../../core/util/by-value';
import { newGuid } from '../../core/util/guid';
import { FORM_FRAME } from '../shared/form-frame';
import { REVIEW_TEXT_MAX } from '../shared/acceptance-review';
import { OrderReviewPage, isOneRecord, postReview } from '../shared/order-review-page';
import {
  AuditShowModel,
  DataRectificationForm,
  RECTIFICATION_SLOTS,
  RectificationSlot,
  isCustomSlot,
} from '../shared/data-audit';

const SERVER_FAILED = '服务器出错！';

/**
 * "资料整改": the project team answers a failed data audit by uploading the
 * photo groups it marks again; the upload goes back to the auditor.
 */
@Component({
  selector: 'page-data-rectification',
  templateUrl: './data-rectification.page.html',
  styleUrl: './data-rectification.page.scss',
  imports: [FORM_FRAME, IonCardHeader, IonLabel, IonTextarea, ImageUploaderComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [ReviewService],
})
export class DataRectificationPage extends OrderReviewPage {
  readonly textMax = REVIEW_TEXT_MAX;
  readonly guid = newGuid();
  /** The upload flags of the twelve slots, in slot order. */
  readonly IsUpload: boolean[] = RECTIFICATION_SLOTS.map(() => false);
  ShowModel: AuditShowModel = {};
  SubmitModel: DataRectificationForm = {
    WorkOrderId: 0,
    JCJD: '',
    SG: '',
    GZLJCT: '',
    GLCSZL: '',
    KZ: '',
    WG: '',
    YS: '',
    ZDY1Name: '',
    ZDY1: '',
    ZDY2Name: '',
    ZDY2: '',
    ZDY3Name: '',
    ZDY3: '',
    ZDY4Name: '',
    ZDY4: '',
    ZDY5Name: '',
    ZDY5: '',
  };

  protected open(workOrderId: RecordId): void {
    this.SubmitModel.WorkOrderId = workOrderId;
    // Without the rectification nothing would be required: a save could go out empty.
    this._reviewService.QueryDataRectification(workOrderId, 1).subscribe(
      this.readLoad<AuditShowModel>(
        'data rectification',
        isOneRecord,
        (data) => (this.ShowModel = data),
        (message) => this.failLoad(message),
        SERVER_FAILED,
      ),
    );
  }

  /** The slots on screen with their index among the twelve: custom ones only when their flag is set. */
  slots(): { slot: RectificationSlot; index: number }[] {
    return RECTIFICATION_SLOTS.map((slot, index) => ({ slot, index })).filter(
      ({ slot }) => !isCustomSlot(slot) || this.required(slot),
    );
  }

  label(slot: RectificationSlot): string {
    return slot.label ?? String(this.ShowModel[slot.nameField!] ?? '');
  }

  required(slot: RectificationSlot): boolean {
    return isValue(this.ShowModel[slot.flag], 1);
  }

  /** The error line stands under a required slot without a finished upload, after a refused save. */
  showsError(index: number): boolean {
    return !this.formValid && !this.IsUpload[index] && this.required(RECTIFICATION_SLOTS[index]);
  }

  problems(): string {
    return String(this.ShowModel['Problems'] ?? '');
  }

  setFiles(slot: RectificationSlot, guids: string | null | undefined): void {
    this.SubmitModel[slot.field] = guids ?? '';
  }

  Save(): void {
    if (!this.guard.begin()) return;
    this.formValid = true;
    if (RECTIFICATION_SLOTS.some((slot, i) => this.required(slot) && !this.IsUpload[i])) {
      this.formValid = false;
      this.guard.end();
      void this.alert.showToast('请点击上传图片后再提交！', 2000, 'top', 'warning');
      return;
    }
    const save = this._reviewService.SaveUploadFromDataRectification(this.SubmitModel);
    postReview(this.alert, this.guard, save, { done: '审核成功！', failed: SERVER_FAILED }, () => {
      void this.dismiss();
    });
  }

  private failLoad(message: string): void {
    this.alert.hideloading();
    void this.alert.showToast(message, 2000, 'top', 'warning');
    this.entry.leave(() => this.close());
  }
}
