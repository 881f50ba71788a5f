import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { isRecordData } from '../../../core/http/replies';
import { DataRectificationItem, WorkloadDataDetail } from '../../../core/services/detail-page.records';
import { DetailPageService } from '../../../core/services/detail-page.service';
import { RecordId } from '../../../core/services/records';
import { leaveRefused, recordLoad, refusalText } from '../../shared/record-load';
import { OrderRecordPage, RECORD_PAGE_IMPORTS } from '../shared/order-record-page';
import { RecordPhotosComponent } from '../shared/record-photos.component';
import { photoGroups } from './photo-groups';

/** "资料详情": an order's completion documents, their audit and the rectifications it raised. */
@Component({
  selector: 'workload-and-data',
  templateUrl: './workload-and-data.page.html',
  styleUrl: '../shared/record-styles.scss',
  imports: [RECORD_PAGE_IMPORTS, IonIcon, RecordPhotosComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DetailPageService],
})
export class WorkloadAndDatalPage extends OrderRecordPage {
  private readonly service = inject(DetailPageService);
  readonly photoGroups = photoGroups;
  item: WorkloadDataDetail = {};
  dataRectificationList: DataRectificationItem[] = [];

  protected load(workOrderId: RecordId): void {
    // A success without its record keeps the empty cards and says the load failed.
    this.service.WorkloadDetails(workOrderId).subscribe(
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
