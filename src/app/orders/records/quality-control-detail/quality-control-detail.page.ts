import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { QualityControlRecord } from '../../../core/services/detail-page.records';
import { DetailPageService } from '../../../core/services/detail-page.service';
import { RecordId } from '../../../core/services/records';
import { DateHelper } from '../../../core/util/date-helper';
import { same } from '../../order-values';
import { leaveRefused, recordLoad } from '../../shared/record-load';
import { OrderRecordPage, RECORD_PAGE_IMPORTS } from '../shared/order-record-page';
import { RecordPhotosComponent } from '../shared/record-photos.component';

/** "yyyy-MM-dd HH:mm" of a server time; nothing for a missing or unreadable one. */
export function minuteText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const date = new Date(value as string);
  return Number.isNaN(date.getTime()) ? '' : DateHelper.dateFormat(date, 'yyyy-MM-dd HH:mm');
}

/** "质量管控详情": the quality checks of an order; an order without any is refused. */
@Component({
  selector: 'quality-control-page',
  templateUrl: './quality-control-detail.page.html',
  styleUrl: '../shared/record-styles.scss',
  imports: [RECORD_PAGE_IMPORTS, RecordPhotosComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DetailPageService],
})
export class QualityControlDetailPage extends OrderRecordPage {
  private readonly service = inject(DetailPageService);
  readonly minuteText = minuteText;
  data: QualityControlRecord[] = [];

  protected load(workOrderId: RecordId): void {
    void this.alert.showloading();
    // The indicator closes on a failure too, not only after its 30 s.
    const rows = (data: unknown) => {
      if (Array.isArray(data) && data.length) this.data = data;
    };
    this.service.QualityControlDetails(workOrderId).subscribe(
      recordLoad(this.alert, 'quality control records', () => true, {
        settled: () => this.alert.hideloading(),
        success: rows,
        refused: (_msg, envelope) => {
          if (same(envelope['isTrue'], 0))
            leaveRefused(this.alert, this.close, '此工单未进行质量管控，请确认！');
          else rows(envelope['data']);
        },
      }),
    );
  }
}
