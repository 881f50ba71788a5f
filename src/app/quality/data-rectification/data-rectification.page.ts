import { Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidEnter } from '@ionic/angular/common';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { isApiSuccess, refusedMsg } from '../../core/http/replies';
import { pageCloser } from '../../core/navigation/close-page';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { RecordId } from '../../core/services/records';
import { ReviewService } from '../../core/services/review.service';
import { isSet, isValue } from '../../core/util/by-value';
import { newGuid } from '../../core/util/guid';
import { REVIEW_TEXT_MAX } from '../shared/acceptance-review';
import {
  AuditShowModel,
  DataRectificationForm,
  RECTIFICATION_SLOTS,
  RectificationSlot,
  isCustomSlot,
} from '../shared/data-audit';
import { EntryGate } from '../shared/entry-gate';

const SERVER_FAILED = '服务器出错！';

/**
 * "资料整改": the project team answers a failed data audit by uploading the
 * photo groups it marks again; the upload goes back to the auditor.
 */
@Component({
  selector: 'page-data-rectification',
  templateUrl: './data-rectification.page.html',
  styleUrl: './data-rectification.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonLabel,
    IonTextarea,
    IonButton,
    NavBackComponent,
    ImageUploaderComponent,
  ],
  providers: [ReviewService],
})
export class DataRectificationPage implements OnInit, ViewDidEnter {
  readonly WorkOrderIdKey = input<RecordId>(undefined, { alias: 'WorkOrderId' });

  private readonly _reviewService = inject(ReviewService);
  private readonly alert = inject(AlertComponent);
  private readonly close = pageCloser();

  /** Held from the tap of "保存" until its reply; after a save the page leaves with it held. */
  readonly guard = new SubmitGuard();
  readonly textMax = REVIEW_TEXT_MAX;
  readonly guid = newGuid();
  formValid = true;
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
  private readonly entry = new EntryGate();

  ngOnInit(): void {
    const workOrderId = this.WorkOrderIdKey();
    if (!isSet(workOrderId)) {
      void this.alert.showToast('未获取到工单id！', 3000, 'top', 'warning');
      this.entry.leave(() => this.dismiss());
      return;
    }
    this.SubmitModel.WorkOrderId = workOrderId!;
    this.getDetail();
  }

  ionViewDidEnter(): void {
    this.entry.enter();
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
    void this.alert.showloading();
    this._reviewService.SaveUploadFromDataRectification(this.SubmitModel).subscribe({
      next: (reply) => {
        this.alert.hideloading();
        if (!isApiSuccess(reply)) return this.failed(refusedMsg(reply, SERVER_FAILED));
        void this.alert.showToast('审核成功！', 3000, 'top');
        void this.dismiss();
      },
      error: () => {
        this.alert.hideloading();
        this.failed(SERVER_FAILED);
      },
    });
  }

  dismiss(): Promise<boolean> {
    return this.close({ toRoot: true });
  }

  private failed(message: string): void {
    this.guard.end();
    void this.alert.showToast(message, 2000, 'top', 'warning');
  }

  private getDetail(): void {
    this._reviewService.QueryDataRectification(this.SubmitModel.WorkOrderId, 1).subscribe({
      next: (reply) => {
        this.alert.hideloading();
        const data = reply?.data;
        if (isApiSuccess(reply) && !!data && typeof data === 'object' && !Array.isArray(data)) {
          this.ShowModel = data;
          return;
        }
        this.failLoad(isApiSuccess(reply) ? SERVER_FAILED : refusedMsg(reply, SERVER_FAILED));
      },
      // Without the rectification nothing would be required: a save could go out empty.
      error: () => this.failLoad(SERVER_FAILED),
    });
  }

  private failLoad(message: string): void {
    this.alert.hideloading();
    void this.alert.showToast(message, 2000, 'top', 'warning');
    this.entry.leave(() => this.close());
  }
}
