/*
 * Loads an order's work log entries once and keeps them for one card each. The base class's
 * ngOnInit calls load with the order id; the reply then goes through recordLoad to one of two
 * callbacks, one filling the list and one leaving the page through the inherited close.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { WorkLogEntry } from '../../../core/services/detail-page.records';
import { DetailPageService } from '../../../core/services/detail-page.service';
import { RecordId } from '../../../core/services/records';
import { PhotoViewComponent } from '../../../components/photo-view/photo-view.component';
import { same } from '../../order-values';
import { leaveRefused, recordLoad } from '../../shared/record-load';
import { OrderRecordPage, RECORD_PAGE_IMPORTS } from '../shared/order-record-page';
import { RecordPhotosComponent, hasPhotos } from '../shared/record-photos.component';

/** "施工日志详情": an order's construction log, one card per entry. */
@Component({
  selector: 'work-daily-page',
  templateUrl: './work-daily.page.html',
  styleUrl: '../shared/record-styles.scss',
  imports: [RECORD_PAGE_IMPORTS, PhotoViewComponent, RecordPhotosComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DetailPageService],
})
export class WorkDailylPage extends OrderRecordPage {
  private readonly service = inject(DetailPageService);
  /**
   * A template reaches only members of its component, so the imported function is held as a field.
   */
  readonly hasPhotos = hasPhotos;
  list: WorkLogEntry[] = [];

  protected load(workOrderId: RecordId): void {
    // The data test accepts everything, so the success callback has to sort out the shape itself.
    this.service.WorkLogDetails(workOrderId).subscribe(
      recordLoad(this.alert, 'work logs', () => true, {
        refused: () => leaveRefused(this.alert, this.close, '此工单暂无施工日志！'),
        // A success whose data is null or no array gives an empty list, not an error: null becomes
        // [].
        success: (data) => (this.list = Array.isArray(data) ? data : []),
      }),
    );
  }

  /** An air-conditioner order shows its unit codes. */
  airConditioner(entry: WorkLogEntry): boolean {
    return same(entry.WorkOrderType, 1);
  }
}
