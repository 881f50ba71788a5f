/*
 * Loads an order's safety control records once and keeps them for the template. The base class
 * reads the order id in ngOnInit and calls load, which hands the reply to recordLoad with
 * Array.isArray as the test of its data. Only the success callback writes the list.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { SafetyControlRecord } from '../../../core/services/detail-page.records';
import { DetailPageService } from '../../../core/services/detail-page.service';
import { RecordId } from '../../../core/services/records';
import { recordLoad } from '../../shared/record-load';
import { OrderRecordPage, RECORD_PAGE_IMPORTS } from '../shared/order-record-page';
import { RecordPhotosComponent } from '../shared/record-photos.component';

/** "安全管控详情": an order's on-site safety control records with their photos. */
@Component({
  selector: 'safety-control-page',
  templateUrl: './safety-control.page.html',
  styleUrl: '../shared/record-styles.scss',
  imports: [RECORD_PAGE_IMPORTS, RecordPhotosComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DetailPageService],
})
export class SafetyControlPage extends OrderRecordPage {
  /**
   * Provided by this component itself, so the instance belongs to one page and is destroyed with
   * it.
   */
  private readonly service = inject(DetailPageService);
  /**
   * Starts as an empty array, so the template never meets undefined while the request is under
   * way.
   */
  list: SafetyControlRecord[] = [];

  protected load(workOrderId: RecordId): void {
    // A refusal leaves the page empty, silently.
    this.service.SecurityCheckDetails(workOrderId).subscribe(
      recordLoad<SafetyControlRecord[]>(this.alert, 'safety control records', Array.isArray, {
        success: (list) => (this.list = list),
      }),
    );
  }
}
