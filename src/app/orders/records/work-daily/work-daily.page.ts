import { Component, OnInit, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../../core/dialogs/alert.component';
import { pageCloser } from '../../../core/navigation/close-page';
import { NavBackComponent } from '../../../core/navigation/nav-back.component';
import { WorkLogEntry } from '../../../core/services/detail-page.records';
import { DetailPageService } from '../../../core/services/detail-page.service';
import { RecordId } from '../../../core/services/records';
import { PhotoViewComponent } from '../../../components/photo-view/photo-view.component';
import { same, shown } from '../../order-values';
import { leaveRefused, recordLoad } from '../../shared/record-load';
import { RecordPhotosComponent, hasPhotos } from '../shared/record-photos.component';

/** "施工日志详情": an order's construction log, one card per entry. */
@Component({
  selector: 'work-daily-page',
  templateUrl: './work-daily.page.html',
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
    RecordPhotosComponent,
  ],
  providers: [DetailPageService],
})
export class WorkDailylPage implements OnInit {
  readonly WorkOrderIdKey = input<RecordId | undefined>(undefined, { alias: 'WorkOrderId' });

  private readonly service = inject(DetailPageService);
  private readonly alert = inject(AlertComponent);
  private readonly close = pageCloser();

  readonly shown = shown;
  readonly hasPhotos = hasPhotos;
  WorkOrderId: RecordId = '';
  list: WorkLogEntry[] = [];

  ngOnInit(): void {
    this.WorkOrderId = this.WorkOrderIdKey() ?? '';
    this.service.WorkLogDetails(this.WorkOrderId).subscribe(
      recordLoad(this.alert, 'work logs', () => true, {
        refused: () => leaveRefused(this.alert, this.close, '此工单暂无施工日志！'),
        success: (data) => (this.list = Array.isArray(data) ? data : []),
      }),
    );
  }

  /** An air-conditioner order shows its unit codes. */
  airConditioner(entry: WorkLogEntry): boolean {
    return same(entry.WorkOrderType, 1);
  }
}
