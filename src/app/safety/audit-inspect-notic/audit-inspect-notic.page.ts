import { Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PhotoViewComponent } from '../../components/photo-view/photo-view.component';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { passesChecks } from '../../core/forms/form-checks';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { pageCloser } from '../../core/navigation/close-page';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { RecordId, ServerRecord } from '../../core/services/records';
import { newGuid } from '../../core/util/guid';
import { hasPictures } from '../../core/util/picture-list';
import { loadNotice, saveNoticeStep, startingNotice } from '../shared/inspect-notice';
import { NoticeInfoComponent } from '../shared/notice-info/notice-info.component';
import {
  REMARK_MAX,
  RectificationAnswerComponent,
  answerChecks,
} from '../shared/rectification-answer/rectification-answer.component';
import { shown } from '../shared/safety-texts';
import { ViolationPhotosComponent } from '../shared/violation-photos/violation-photos.component';

/**
 * The reviewer's audit of a rectification: the verdict with an opinion, or
 * first a corrected rectification, saved on its own (the audit follows on a
 * later visit). Both go out with the whole loaded notice.
 */
@Component({
  selector: 'audit-inspect-notic-page',
  templateUrl: './audit-inspect-notic.page.html',
  styleUrl: '../shared/notice-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonIcon,
    IonLabel,
    IonTextarea,
    IonRadioGroup,
    IonRadio,
    IonButton,
    NavBackComponent,
    NoticeInfoComponent,
    PhotoViewComponent,
    RectificationAnswerComponent,
    ViolationPhotosComponent,
  ],
  providers: [FieldSafeService],
})
export class AuditInspectNoticPage implements OnInit {
  readonly Id = input<RecordId>();
  readonly WorkOrderId = input<RecordId>();
  readonly InspectId = input<RecordId>();

  private readonly _fieldSafeService = inject(FieldSafeService);
  private readonly alert = inject(AlertComponent);
  private readonly close = pageCloser();

  readonly guard = new SubmitGuard();
  readonly guid = newGuid();
  readonly remarkMax = REMARK_MAX;
  readonly hasPictures = hasPictures;
  SubmitModel: ServerRecord = {};
  /** "true" (是) until the reviewer chooses, whatever the loaded notice holds. */
  verdict = 'true';
  /** The corrected rectification, starting from the team's text once the notice came. */
  RectificationRemark = '';
  RectificationPictures = '';
  IsUpload = false;
  /** "违规图片" and "施工队整改内容" open together; "编辑整改内容" by itself. */
  isShow = false;
  isEditShow = false;

  ngOnInit(): void {
    this.SubmitModel = startingNotice(this.Id(), this.WorkOrderId(), this.InspectId(), {
      ReviewRemark: '',
      IsPass: true,
      IsEdit: true,
    });
    const m = this.SubmitModel;
    loadNotice(
      this.alert,
      this._fieldSafeService.GetInspectNoticeDetail({
        WorkOrderId: m['WorkOrderId'] as RecordId,
        Id: m['Id'] as RecordId,
        InspectId: m['InspectId'] as RecordId,
        InspectStatus: 1,
      }),
      (notice) => {
        this.SubmitModel = notice;
        this.RectificationRemark = shown(notice['RectificationRemark']);
      },
    );
  }

  toggle(): void {
    this.isShow = !this.isShow;
  }

  toggleEdit(): void {
    this.isEditShow = !this.isEditShow;
  }

  /** "提交": the verdict and the opinion; the rectification goes out as loaded. */
  Audit(): void {
    if (!passesChecks(this.alert, [[() => !this.SubmitModel['ReviewRemark'], '请填写审核意见!']])) return;
    const notice = { ...this.SubmitModel, IsPass: this.verdict, IsEdit: false };
    saveNoticeStep(this.guard, this.alert, this.close, () =>
      this._fieldSafeService.AuditInspectNotice(notice),
    );
  }

  /** "保存整改信息": the corrected rectification with the verdict chosen so far. */
  SaveEdit(): void {
    if (!passesChecks(this.alert, answerChecks(this))) return;
    const notice = {
      ...this.SubmitModel,
      RectificationPictures: this.RectificationPictures,
      RectificationRemark: this.RectificationRemark,
      IsEdit: true,
      IsPass: this.verdict,
    };
    saveNoticeStep(this.guard, this.alert, this.close, () =>
      this._fieldSafeService.EditInspectNotice(notice),
    );
  }
}
