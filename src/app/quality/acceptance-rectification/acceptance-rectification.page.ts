import { Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidEnter } from '@ionic/angular/common';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { PhotoViewComponent } from '../../components/photo-view/photo-view.component';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { passesChecks } from '../../core/forms/form-checks';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { isApiSuccess, refusedMsg } from '../../core/http/replies';
import { pageCloser } from '../../core/navigation/close-page';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { RecordId } from '../../core/services/records';
import { ReviewService } from '../../core/services/review.service';
import { isSet } from '../../core/util/by-value';
import { DateHelper } from '../../core/util/date-helper';
import { newGuid } from '../../core/util/guid';
import { REVIEW_TEXT_MAX } from '../shared/acceptance-review';
import { EntryGate } from '../shared/entry-gate';
import { RectificationNoticeView, RectificationReplyForm } from '../shared/quality-records';
import { hasPictures, isQualityMode, loadRectification } from '../shared/rectification-load';

const LOAD_FAILED = '服务器错误！未获取到信息';

/**
 * "验收整改" / "质量整改": the project team reads the open notice (one of a
 * failed acceptance, or those of failed quality checks), says how it was dealt
 * with and uploads photos of the rectified work.
 */
@Component({
  selector: 'page-acceptance-rectification',
  templateUrl: './acceptance-rectification.page.html',
  styleUrl: './acceptance-rectification.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonButton,
    NavBackComponent,
    ImageUploaderComponent,
    PhotoViewComponent,
  ],
  providers: [ReviewService],
})
export class AcceptanceRectificationPage implements OnInit, ViewDidEnter {
  readonly WorkOrderIdKey = input<RecordId>(undefined, { alias: 'WorkOrderId' });
  readonly isQCKey = input<unknown>(undefined, { alias: 'isQC' });

  private readonly _reviewService = inject(ReviewService);
  private readonly alert = inject(AlertComponent);
  private readonly close = pageCloser();

  readonly guard = new SubmitGuard();
  readonly textMax = REVIEW_TEXT_MAX;
  readonly hasPictures = hasPictures;
  readonly guid = newGuid();
  title = '验收整改';
  isQC = false;
  IsUpload = false;
  formValid = true;
  /** Acceptance mode: the one notice; quality mode: the list of notices. */
  ShowModel: RectificationNoticeView | RectificationNoticeView[] = [];
  SubmitModel: RectificationReplyForm = {
    WorkOrderId: 0,
    ProblemProcessing: '',
    RectificationPictures: '',
    RectificationTime: '',
    IsRectification: true,
  };
  private readonly entry = new EntryGate();

  ngOnInit(): void {
    const workOrderId = this.WorkOrderIdKey();
    if (isSet(workOrderId)) {
      this.SubmitModel.WorkOrderId = workOrderId!;
      if (isQualityMode(this.isQCKey())) {
        this.isQC = true;
        this.title = '质量整改';
      }
      this.getDetail();
    } else {
      void this.alert.showToast('未获取到工单id！', 3000, 'top', 'warning');
      this.entry.leave(() => this.dismiss());
    }
    this.SubmitModel.RectificationTime = DateHelper.dateFormat(new Date());
  }

  ionViewDidEnter(): void {
    this.entry.enter();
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
    void this.alert.showloading();
    this.guard.begin();
    const save = this.isQC
      ? this._reviewService.UpdateQualityRectification(m)
      : this._reviewService.SaveAcceptanceRectification(m);
    save.subscribe({
      next: (reply) => {
        this.alert.hideloading();
        if (isApiSuccess(reply)) {
          void this.alert.showToast('新增成功！', 3000, 'top');
          // The page leaves: "保存" stays off.
          void this.dismiss();
          return;
        }
        this.guard.end();
        void this.alert.showToast(refusedMsg(reply, '服务器错误！'), 2000, 'top', 'warning');
      },
      error: () => {
        this.alert.hideloading();
        this.guard.end();
        void this.alert.showToast('服务器错误！', 2000, 'top', 'warning');
      },
    });
  }

  dismiss(): Promise<boolean> {
    return this.close({ toRoot: true });
  }

  private getDetail(): void {
    loadRectification(this._reviewService, this.isQC, this.SubmitModel.WorkOrderId, 1).subscribe({
      next: (reply) => {
        this.alert.hideloading();
        const data = reply?.data;
        // A notice list in quality mode, one notice otherwise: anything else is no notice to answer.
        const fits = this.isQC
          ? Array.isArray(data)
          : !!data && typeof data === 'object' && !Array.isArray(data);
        if (isApiSuccess(reply) && fits) {
          this.ShowModel = data as RectificationNoticeView | RectificationNoticeView[];
          return;
        }
        this.failLoad(isApiSuccess(reply) ? LOAD_FAILED : refusedMsg(reply, LOAD_FAILED));
      },
      error: () => this.failLoad(LOAD_FAILED),
    });
  }

  /** No answer can be written without its notice: the page closes. */
  private failLoad(message: string): void {
    void this.alert.showToast(message, 2000, 'top', 'warning');
    this.entry.leave(() => this.close());
  }
}
