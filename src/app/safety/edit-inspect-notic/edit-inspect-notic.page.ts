import { Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { passesChecks } from '../../core/forms/form-checks';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { pageCloser } from '../../core/navigation/close-page';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { RecordId, ServerRecord } from '../../core/services/records';
import { newGuid } from '../../core/util/guid';
import { loadNotice, saveNoticeStep, startingNotice } from '../shared/inspect-notice';
import { NoticeInfoComponent } from '../shared/notice-info/notice-info.component';
import {
  RectificationAnswerComponent,
  answerChecks,
} from '../shared/rectification-answer/rectification-answer.component';
import { ViolationPhotosComponent } from '../shared/violation-photos/violation-photos.component';

/** The construction team's answer to a safety rectification notice: what was done, with photos. */
@Component({
  selector: 'edit-inspect-notic-page',
  templateUrl: './edit-inspect-notic.page.html',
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
    IonButton,
    NavBackComponent,
    NoticeInfoComponent,
    RectificationAnswerComponent,
    ViolationPhotosComponent,
  ],
  providers: [FieldSafeService],
})
export class EditInspectNoticPage implements OnInit {
  readonly Id = input<RecordId>();
  readonly WorkOrderId = input<RecordId>();
  readonly InspectId = input<RecordId>();

  private readonly _fieldSafeService = inject(FieldSafeService);
  private readonly alert = inject(AlertComponent);
  private readonly close = pageCloser();

  readonly guard = new SubmitGuard();
  readonly guid = newGuid();
  SubmitModel: ServerRecord = {};
  /** The team's text and photos; never taken from the loaded notice. */
  RectificationRemark = '';
  RectificationPictures = '';
  IsUpload = false;
  isShow = false;

  ngOnInit(): void {
    this.SubmitModel = startingNotice(this.Id(), this.WorkOrderId(), this.InspectId());
    const m = this.SubmitModel;
    loadNotice(
      this.alert,
      this._fieldSafeService.GetInspectNoticeDetail({
        WorkOrderId: m['WorkOrderId'] as RecordId,
        Id: m['Id'] as RecordId,
        InspectId: m['InspectId'] as RecordId,
        InspectStatus: 0,
      }),
      (notice) => (this.SubmitModel = notice),
    );
  }

  toggle(): void {
    this.isShow = !this.isShow;
  }

  Save(): void {
    if (!passesChecks(this.alert, answerChecks(this))) return;
    const notice = {
      ...this.SubmitModel,
      RectificationRemark: this.RectificationRemark,
      RectificationPictures: this.RectificationPictures,
    };
    saveNoticeStep(this.guard, this.alert, this.close, () =>
      this._fieldSafeService.EditInspectNotice(notice),
    );
  }
}
