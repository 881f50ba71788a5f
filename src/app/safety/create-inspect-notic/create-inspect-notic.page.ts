/*
 * Shows and saves the rectification notice that has to follow an inspection with violations. The
 * inputs are copied into SubmitModel when the page starts, with today as both creation date and
 * deadline, and Save checks that model before posting a copy of it. The Submit flag links the two
 * ways out: after a successful save, another save sends nothing and leaving asks nothing. Leaving
 * earlier is not blocked, but it raises a dialog whose button deletes the inspection on the server
 * and tells the opening page through the callback.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillLeave } from '@ionic/angular/common';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { SelectSetup } from '../../components/search-select/select-setup';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard, firstTapOnly } from '../../core/forms/submit-guard';
import { logFailure, replyHandlers } from '../../core/http/request-failure';
import { readApiReply } from '../../core/http/replies';
import { leaveGuard } from '../../core/navigation/leave-guard';
import { pageStands } from '../../core/navigation/close-page';
import { NavService } from '../../core/navigation/nav.service';
import { PageResultCallback } from '../../core/navigation/page-result';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { RecordId } from '../../core/services/records';
import { newGuid } from '../../core/util/guid';
import { HamperDateComponent } from '../../orders/hamper-date/hamper-date.component';
import { todayText } from '../shared/safety-texts';

/** The notice as issued, fields in the order the server reads them. */
export interface InspectNoticeModel {
  WorkOrderId: RecordId;
  InspectId: RecordId;
  OrderName: string;
  ViolationOptions: string;
  ViolationContent: string;
  /**
   * Save compares this with CreateTime as plain text, so both need the same year-first,
   * zero-padded form for the order to be right.
   */
  ViolationLimitTime: string;
  CreateTime: string;
  ViolationImg: string;
  ProjectTeamName: string;
}

/**
 * The rectification notice of an inspection with violations. The inspection
 * counts only with it: leaving before it is saved withdraws the inspection.
 */
@Component({
  selector: 'create-inspect-notic-page',
  templateUrl: './create-inspect-notic.page.html',
  styleUrl: './create-inspect-notic.page.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    ImageUploaderComponent,
    HamperDateComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [FieldSafeService],
})
export class CreateInspectNoticPage implements OnInit, ViewWillLeave {
  /**
   * These input names are the keys CreateRecordDetailPage passes when it pushes this page, so a
   * rename has to be made in both places.
   */
  readonly WorkOrderId = input<RecordId>('');
  readonly InspectId = input<RecordId>('');
  readonly OrderName = input<string>('');
  readonly ViolationOptions = input<string>('');
  readonly ViolationContent = input<string>('');
  readonly ProjectTeamName = input<string>('');
  /** Told when the inspection is withdrawn, so the form saves a new one next time. */
  readonly callback = input<PageResultCallback<true>>();

  private readonly _fieldSafeService = inject(FieldSafeService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly selects = inject(SelectSetup);

  readonly guard = new SubmitGuard();
  readonly guid = newGuid();
  private readonly stands = pageStands();
  /**
   * Save refuses while this is false, and nothing in the class itself sets it to true.
   */
  IsUpload = false;
  /** True once the notice is saved; never back. */
  Submit = false;
  /**
   * Starts blank because inputs still hold their defaults while fields are initialised; ngOnInit
   * copies the real values in.
   */
  SubmitModel: InspectNoticeModel = {
    WorkOrderId: '',
    InspectId: '',
    OrderName: '',
    ViolationOptions: '',
    ViolationContent: '',
    ViolationLimitTime: '',
    CreateTime: '',
    ViolationImg: '',
    ProjectTeamName: '',
  };

  constructor() {
    // Asked only when the page is really popped: the photo viewer above it is no leave.
    leaveGuard(() => {
      // The guard returns true either way, so the page goes at once and the dialog outlives it.
      if (!this.Submit) this.confirmWithdrawal();
      return true;
    });
  }

  ngOnInit(): void {
    // The ids are taken as they come, while a null text becomes an empty string.
    Object.assign(this.SubmitModel, {
      WorkOrderId: this.WorkOrderId(),
      InspectId: this.InspectId(),
      OrderName: this.OrderName() ?? '',
      ViolationOptions: this.ViolationOptions() ?? '',
      ViolationContent: this.ViolationContent() ?? '',
    });
    void this.alert.showalert('提示：', '安全检查有违章项，必须填写整改单才有效', ['我知道了']);
    this.getNowFormatDate();
  }

  ionViewWillLeave(): void {
    this.selects.closeDropdowns();
  }

  getNowFormatDate(): string {
    const today = todayText();
    // Deadline and creation date get the same text, so an untouched form passes the date check in
    // Save.
    this.SubmitModel.ViolationLimitTime = today;
    this.SubmitModel.CreateTime = today;
    return today;
  }

  Save(): void {
    const m = this.SubmitModel;
    // The comparison is strict: a deadline equal to the creation date is accepted, an earlier or
    // empty one is refused.
    if (!m.ViolationLimitTime || m.ViolationLimitTime < m.CreateTime) {
      void this.alert.showToast('整改期限时间不能早于创建时间！', 950, 'top', 'warning');
      return;
    }
    if (!this.IsUpload) {
      void this.alert.showToast('请上传违规图片!', 2000, 'top', 'warning');
      return;
    }
    // One notice per inspection: once saved, "保存" sends nothing more.
    if (this.Submit) return;
    // The spread sends a copy, so edits made while the request runs do not change it. A flat copy
    // is enough, as the fields hold no nested objects.
    this.guard.run(
      () => this._fieldSafeService.AddInspectNotice({ ...m }),
      replyHandlers(this.alert, 'notice save', readApiReply, {
        success: (_data, msg) => {
          void this.alert.showToast(msg, 4000, 'top');
          // Set before the check that the page still stands, so the notice counts as saved even if
          // no success page is opened.
          this.Submit = true;
          if (!this.stands()) return;
          void this.nav.push('CreateRecordSuccessPage', {
            workOrderId: m.WorkOrderId,
            ProjectTeamName: this.ProjectTeamName(),
          });
        },
        // Submit stays false after a refusal: the user can save again, and leaving still withdraws
        // the inspection.
        refused: (msg) => void this.alert.showToast(msg, 4000, 'top'),
      }),
    );
  }

  private confirmWithdrawal(): void {
    // Copied when the dialog opens, so the later tap withdraws the notice as it was at the moment
    // of leaving.
    const notice = { ...this.SubmitModel };
    // "了解" tapped twice withdraws once.
    const once = firstTapOnly();
    void this.alert.doConfirm('提示', '您取消了安全整改，请编辑安全检查记录重新提交!', [
      {
        text: '了解',
        handler: once(() => {
          // The deletion is not waited for. If it fails, that is only logged, and the opening page
          // is told of the withdrawal all the same.
          this._fieldSafeService.DelInspectRecord(notice).subscribe({
            error: (error) => logFailure('inspection withdrawal', error),
          });
          // Without a callback the whole chain is skipped; a rejected one is swallowed, since
          // nothing here depends on its outcome.
          void this.callback()?.(true).catch(() => undefined);
        }),
      },
    ]);
  }
}
