import { Component, OnInit, ChangeDetectionStrategy } from '@angular/core';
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
import { passesChecks } from '../../core/forms/form-checks';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { NoticeInfoComponent } from '../shared/notice-info/notice-info.component';
import { NoticeStepPage } from '../shared/notice-page';
import {
  REMARK_MAX,
  RectificationAnswerComponent,
  answerChecks,
} from '../shared/rectification-answer/rectification-answer.component';
import { RectificationViewComponent } from '../shared/rectification-view/rectification-view.component';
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
    RectificationAnswerComponent,
    RectificationViewComponent,
    ViolationPhotosComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [FieldSafeService],
})
export class AuditInspectNoticPage extends NoticeStepPage implements OnInit {
  readonly remarkMax = REMARK_MAX;
  /** "true" (是) until the reviewer chooses, whatever the loaded notice holds. */
  verdict = 'true';
  /** "违规图片" and "施工队整改内容" open together; "编辑整改内容" by itself. */
  isEditShow = false;

  /** The corrected rectification starts from the team's text once the notice came. */
  ngOnInit(): void {
    this.loadStep(1, { ReviewRemark: '', IsPass: true, IsEdit: true }, (notice) => {
      this.RectificationRemark = shown(notice['RectificationRemark']);
    });
  }

  toggleEdit(): void {
    this.isEditShow = !this.isEditShow;
  }

  /** "提交": the verdict and the opinion; the rectification goes out as loaded. */
  Audit(): void {
    if (!passesChecks(this.alert, [[() => !this.SubmitModel['ReviewRemark'], '请填写审核意见!']])) return;
    const notice = { ...this.SubmitModel, IsPass: this.verdict, IsEdit: false };
    this.saveStep(() => this._fieldSafeService.AuditInspectNotice(notice));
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
    this.saveStep(() => this._fieldSafeService.EditInspectNotice(notice));
  }
}
