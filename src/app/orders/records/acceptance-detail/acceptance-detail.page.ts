/*
 * Loads the acceptance record of a work order and offers its problems as a list that can be looped
 * over at any time. load sends the request, and recordLoad passes the record to data on success,
 * from which the problems getter derives its rows.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { isRecordData } from '../../../core/http/replies';
import { AcceptanceProblem, AcceptanceRecord } from '../../../core/services/detail-page.records';
import { DetailPageService } from '../../../core/services/detail-page.service';
import { RecordId } from '../../../core/services/records';
import { recordLoad } from '../../shared/record-load';
import { OrderRecordPage, RECORD_PAGE_IMPORTS } from '../shared/order-record-page';
import { RecordPhotosComponent } from '../shared/record-photos.component';

/** "验收情况详情": an order's on-site acceptance and the problems it found. A refusal changes nothing. */
@Component({
  selector: 'acceptance-detail-page',
  templateUrl: './acceptance-detail.page.html',
  styleUrl: '../shared/record-styles.scss',
  imports: [RECORD_PAGE_IMPORTS, RecordPhotosComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DetailPageService],
})
export class AcceptanceDetailPage extends OrderRecordPage {
  private readonly service = inject(DetailPageService);
  /**
   * Starts as an empty object, not null, so the page can read fields before the reply arrives.
   */
  data: AcceptanceRecord = {};

  /**
   * A missing, null or non-array Acceptance gives an empty list: the initial {} yields [].
   */
  get problems(): AcceptanceProblem[] {
    return Array.isArray(this.data.Acceptance) ? this.data.Acceptance : [];
  }

  protected load(workOrderId: RecordId): void {
    // A refusal leaves the page empty, silently.
    this.service.AcceptanceDetails(workOrderId).subscribe(
      recordLoad<AcceptanceRecord>(this.alert, 'acceptance record', isRecordData, {
        success: (data) => (this.data = data),
      }),
    );
  }
}
