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
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { PhotoViewComponent } from '../../components/photo-view/photo-view.component';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { FormCheck, passesChecks } from '../../core/forms/form-checks';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { RecordId, ServerRecord } from '../../core/services/records';
import { newGuid } from '../../core/util/guid';
import { hasPictures } from '../../quality/shared/rectification-load';
import { loadNotice, saveNoticeStep, startingNotice } from '../shared/inspect-notice';
import { NoticeInfoComponent } from '../shared/notice-info/notice-info.component';
import { pageAlive } from '../shared/page-alive';

export const REMARK_MAX = 500;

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
    IonIcon,
    IonLabel,
    IonTextarea,
    IonButton,
    NavBackComponent,
    NoticeInfoComponent,
    PhotoViewComponent,
    ImageUploaderComponent,
  ],
  providers: [FieldSafeService],
})
export class EditInspectNoticPage implements OnInit {
  readonly Id = input<RecordId>();
  readonly WorkOrderId = input<RecordId>();
  readonly InspectId = input<RecordId>();

  private readonly _fieldSafeService = inject(FieldSafeService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly alive = pageAlive();

  readonly guard = new SubmitGuard();
  readonly guid = newGuid();
  readonly remarkMax = REMARK_MAX;
  readonly hasPictures = hasPictures;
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
    const checks: FormCheck[] = [
      [() => !this.IsUpload, '请上传整改图片!'],
      [() => !this.RectificationRemark, '请填写整改说明!'],
    ];
    if (!passesChecks(this.alert, checks)) return;
    const notice = {
      ...this.SubmitModel,
      RectificationRemark: this.RectificationRemark,
      RectificationPictures: this.RectificationPictures,
    };
    saveNoticeStep(this.guard, this.alert, this.nav, this.alive, () =>
      this._fieldSafeService.EditInspectNotice(notice),
    );
  }
}
