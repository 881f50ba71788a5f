import { Component, OnInit, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../../core/dialogs/alert.component';
import { isApiSuccess } from '../../../core/http/replies';
import { pageCloser } from '../../../core/navigation/close-page';
import { NavBackComponent } from '../../../core/navigation/nav-back.component';
import { FieldSafeService } from '../../../core/services/field-safe.service';
import { RecordId } from '../../../core/services/records';
import { PhotoViewComponent } from '../../../components/photo-view/photo-view.component';
import { shown } from '../../order-values';
import { leaveRefused, refusalText, toastNoAnswer } from '../../shared/record-load';
import { hasPhotos } from '../shared/record-photos.component';

/** What the page reads of a safety rectification notice. */
export interface InspectNoticeView {
  WorkOrderName?: string;
  CreateTime?: string;
  ViolationImg?: string | null;
  RectificationPictures?: string | null;
  DataAuditStatus?: string;
}

/** The latest safety rectification notice of the order it is given. */
@Component({
  selector: 'inspect-detail-page',
  templateUrl: './inspect-detail.page.html',
  styleUrl: '../shared/record-styles.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    NavBackComponent,
    PhotoViewComponent,
  ],
  providers: [FieldSafeService],
})
export class InspectDetailPage implements OnInit {
  readonly WorkOrderIdKey = input<RecordId | undefined>(undefined, { alias: 'WorkOrderId' });

  private readonly service = inject(FieldSafeService);
  private readonly alert = inject(AlertComponent);
  private readonly close = pageCloser();

  readonly shown = shown;
  readonly hasPhotos = hasPhotos;
  WorkOrderId: RecordId = '';
  ShowModel: InspectNoticeView = {};

  ngOnInit(): void {
    this.WorkOrderId = this.WorkOrderIdKey() ?? '';
    // The order's own notice: no fixed sample record, and no notice, inspection or state named.
    this.service.GetInspectNoticeDetail({ WorkOrderId: this.WorkOrderId }).subscribe({
      next: (reply) => {
        if (!isApiSuccess(reply) || !reply.data) {
          leaveRefused(this.alert, this.close, refusalText('暂无此数据，请确认！', reply?.msg));
          return;
        }
        this.ShowModel = reply.data as InspectNoticeView;
      },
      error: () => toastNoAnswer(this.alert),
    });
  }
}
