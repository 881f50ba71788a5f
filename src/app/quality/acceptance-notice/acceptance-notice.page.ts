import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidEnter } from '@ionic/angular/common';
import { Observable } from 'rxjs';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { passesChecks } from '../../core/forms/form-checks';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { ApiReply, isApiSuccess, refusedMsg } from '../../core/http/replies';
import { pageCloser } from '../../core/navigation/close-page';
import { PageRecord, RecordId } from '../../core/services/records';
import { SavedQualityControl } from '../../core/services/review.records';
import { ReviewService } from '../../core/services/review.service';
import { isSet } from '../../core/util/by-value';
import { DateHelper } from '../../core/util/date-helper';
import { newGuid } from '../../core/util/guid';
import { NoticeFieldsComponent } from '../shared/notice-fields.component';
import { RectificationNoticeForm } from '../shared/quality-records';

/** The first save's reply: whether it went through, and the saved check's id in quality mode. */
type FirstSave = { ok: true; id?: RecordId } | { ok: false; msg: string };

/**
 * The rectification notice every failed check must carry, as a modal. It
 * saves the caller's unsaved form first (the acceptance, or in quality mode
 * the quality check) and the notice second, and closes with true only once
 * both are saved. A first save that went through is not sent again on a retry.
 */
@Component({
  selector: 'page-acceptance-notice',
  templateUrl: './acceptance-notice.page.html',
  styleUrl: './acceptance-notice.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    NoticeFieldsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [ReviewService],
})
export class AcceptanceNoticePage implements OnInit, ViewDidEnter {
  readonly WorkOrderIdKey = input<RecordId>(undefined, { alias: 'WorkOrderId' });
  readonly QualityControlIdKey = input<RecordId>(undefined, { alias: 'QualityControlId' });
  readonly model = input<PageRecord>();

  private readonly _reviewService = inject(ReviewService);
  private readonly alert = inject(AlertComponent);
  private readonly close = pageCloser();

  readonly guard = new SubmitGuard();
  readonly guid = newGuid();
  isQC = false;
  title = '验收整改通知单';
  IsUpload = false;
  formValid = true;
  /** The caller's unsaved form, saved before the notice; none when the caller saved its own. */
  lastPageModel: PageRecord | undefined;
  SubmitModel: RectificationNoticeForm = {
    QualityControlId: 0,
    WorkOrderId: 0,
    Problems: '',
    ProblemsPictures: '',
    RequestTime: '',
    CreateTime: DateHelper.dateFormat(new Date()),
  };
  /** Set once the first save went through, so a retry sends only the notice. */
  firstSaved = false;
  private noOrder = false;

  ngOnInit(): void {
    const workOrderId = this.WorkOrderIdKey();
    if (isSet(workOrderId)) {
      this.SubmitModel.WorkOrderId = workOrderId!;
      const qualityControlId = this.QualityControlIdKey();
      if (isSet(qualityControlId)) {
        this.SubmitModel.QualityControlId = qualityControlId!;
        this.isQC = true;
        this.title = '质量整改通知单';
      }
    } else {
      this.noOrder = true;
      void this.alert.showToast('未获取到工单id！', 3000, 'top', 'warning');
    }
    this.lastPageModel = this.model();
    void this.alert.showalert('提示：', '因为您选择了结果为不通过，必须填写整改单后此次审核才有效', [
      '我知道了',
    ]);
  }

  /** A modal can close itself only once it is presented. */
  ionViewDidEnter(): void {
    if (this.noOrder) void this.dismiss(false);
  }

  submit(): void {
    if (this.guard.busy) return;
    this.formValid = true;
    const passes = passesChecks(this.alert, [
      [() => !this.IsUpload, '请点击上传图片后再提交！'],
      [() => !this.SubmitModel.Problems, '请填写存在问题！'],
      [() => !this.SubmitModel.RequestTime, '请选择整改期限！'],
    ]);
    if (!passes) {
      this.formValid = false;
      return;
    }
    this.guard.begin();
    void this.alert.showloading();
    if (this.lastPageModel && !this.firstSaved) this.saveFirst(this.lastPageModel);
    else this.saveNotice();
  }

  dismiss(result?: unknown): Promise<boolean> {
    return this.close({ modalValue: result });
  }

  private saveFirst(form: PageRecord): void {
    const save: Observable<ApiReply<unknown>> = this.isQC
      ? this._reviewService.SaveQualityControl(form)
      : this._reviewService.SaveAcceptanceReview(form);
    save.subscribe({
      next: (reply) => {
        const saved = this.readFirst(reply);
        if (!saved.ok) return this.failed(saved.msg);
        this.firstSaved = true;
        if (this.isQC) this.SubmitModel.QualityControlId = saved.id!;
        this.saveNotice();
      },
      error: () => this.failed(this.isQC ? '服务器错误！' : '服务器出错！'),
    });
  }

  /** In quality mode the notice needs the saved check's id: a success without it is a failure. */
  private readFirst(reply: ApiReply<unknown> | null | undefined): FirstSave {
    if (!isApiSuccess(reply))
      return { ok: false, msg: refusedMsg(reply, this.isQC ? '服务器错误！' : '服务器出错！') };
    if (!this.isQC) return { ok: true };
    const id = (reply!.data as SavedQualityControl | null | undefined)?.Id;
    return isSet(id) ? { ok: true, id } : { ok: false, msg: '服务器错误！' };
  }

  private saveNotice(): void {
    const save = this.isQC
      ? this._reviewService.SaveQualityRectification(this.SubmitModel)
      : this._reviewService.SaveAcceptanceRectification(this.SubmitModel);
    save.subscribe({
      next: (reply) => {
        if (!isApiSuccess(reply)) return this.failed(refusedMsg(reply, '服务器错误！'));
        void this.alert.showToast('新增成功！', 3000, 'top');
        this.alert.hideloading();
        // "保存" stays off while the modal closes.
        void this.dismiss(true);
      },
      error: () => this.failed('服务器错误！'),
    });
  }

  private failed(message: string): void {
    void this.alert.showToast(message, 2000, 'top', 'warning');
    this.alert.hideloading();
    this.guard.end();
  }
}
