import { Component, OnInit, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../../core/dialogs/alert.component';
import { isRecordData } from '../../../core/http/replies';
import { pageCloser } from '../../../core/navigation/close-page';
import { NavBackComponent } from '../../../core/navigation/nav-back.component';
import { DataRectificationItem, WorkloadDataDetail } from '../../../core/services/detail-page.records';
import { DetailPageService } from '../../../core/services/detail-page.service';
import { RecordId } from '../../../core/services/records';
import { shown } from '../../order-values';
import { leaveRefused, recordLoad, refusalText } from '../../shared/record-load';
import { RecordPhotosComponent } from '../shared/record-photos.component';
import { photoGroups } from './photo-groups';

/** "资料详情": an order's completion documents, their audit and the rectifications it raised. */
@Component({
  selector: 'workload-and-data',
  templateUrl: './workload-and-data.page.html',
  styleUrl: '../shared/record-styles.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonIcon,
    NavBackComponent,
    RecordPhotosComponent,
  ],
  providers: [DetailPageService],
})
export class WorkloadAndDatalPage implements OnInit {
  readonly WorkOrderIdKey = input<RecordId | undefined>(undefined, { alias: 'WorkOrderId' });

  private readonly service = inject(DetailPageService);
  private readonly alert = inject(AlertComponent);
  private readonly close = pageCloser();

  readonly shown = shown;
  readonly photoGroups = photoGroups;
  WorkOrderId: RecordId = '';
  item: WorkloadDataDetail = {};
  dataRectificationList: DataRectificationItem[] = [];

  ngOnInit(): void {
    this.WorkOrderId = this.WorkOrderIdKey() ?? '';
    // A success without its record keeps the empty cards and says the load failed.
    this.service.WorkloadDetails(this.WorkOrderId).subscribe(
      recordLoad<WorkloadDataDetail>(this.alert, 'workload and data', isRecordData, {
        refused: (msg) => leaveRefused(this.alert, this.close, refusalText('暂无此数据，请确认！', msg)),
        success: (item) => {
          this.item = item;
          const list = item.DataRectificationModelList;
          this.dataRectificationList = Array.isArray(list) ? list : [];
        },
      }),
    );
  }

  /** A card's header opens or closes it; its photo groups load anew at every opening. */
  toggle(record: WorkloadDataDetail | DataRectificationItem): void {
    record.IsShow = !record.IsShow;
  }
}
