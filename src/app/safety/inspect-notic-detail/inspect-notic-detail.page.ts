import { Component, OnInit, inject, input } from '@angular/core';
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
import { PhotoViewComponent } from '../../components/photo-view/photo-view.component';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { isRecordData, readApiReply } from '../../core/http/replies';
import { pageCloser } from '../../core/navigation/close-page';
import { replyHandlers } from '../../core/http/request-failure';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { RecordId, ServerRecord } from '../../core/services/records';
import { hasPictures } from '../../core/util/picture-list';
import { NoticeInfoComponent } from '../shared/notice-info/notice-info.component';
import { shown } from '../shared/safety-texts';

/** One safety rectification notice, read only: the notice, its photos, the rectification and the audit. */
@Component({
  selector: 'inspect-notic-detail-page',
  templateUrl: './inspect-notic-detail.page.html',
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
    NavBackComponent,
    NoticeInfoComponent,
    PhotoViewComponent,
  ],
  providers: [FieldSafeService],
})
export class InspectNoticDetailPage implements OnInit {
  readonly Id = input<RecordId>();
  readonly WorkOrderId = input<RecordId>();
  readonly InspectId = input<RecordId>();

  private readonly _fieldSafeService = inject(FieldSafeService);
  private readonly alert = inject(AlertComponent);
  private readonly close = pageCloser();

  notice: ServerRecord = {};
  /** The three folding cards open and close together. */
  isShow = false;
  readonly shown = shown;
  readonly hasPictures = hasPictures;

  ngOnInit(): void {
    this._fieldSafeService
      .GetInspectNoticeDetail({ WorkOrderId: this.WorkOrderId(), Id: this.Id(), InspectId: this.InspectId() })
      .subscribe(
        // A refusal leaves; a failure, or a success without the notice, is told and the page stays.
        replyHandlers<ServerRecord>(this.alert, 'notice detail', (r) => readApiReply(r, isRecordData), {
          success: (notice) => (this.notice = notice),
          refused: (msg) => {
            void this.alert.showToast('暂无此数据，请确认！' + msg, 3000, 'top');
            void this.close();
          },
        }),
      );
  }

  toggle(): void {
    this.isShow = !this.isShow;
  }
}
