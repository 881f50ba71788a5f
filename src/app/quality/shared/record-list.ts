import { Directive, inject } from '@angular/core';
import { FilteredRecordList, cardTitle, text } from '../../core/lists/filtered-record-list';
import { ReviewService } from '../../core/services/review.service';
import { ServerRecord } from '../../core/services/records';

export { text };

/**
 * The quality record lists: the filtered list over the review client, its
 * title centred, its infinite scroll asking even while no row is shown.
 */
@Directive()
export abstract class QualityRecordList<T extends ServerRecord> extends FilteredRecordList<T> {
  protected readonly _reviewService = inject(ReviewService);
  override readonly centeredTitle = true;
  override readonly scrollsWhileEmpty = true;
  readonly cardTitle = cardTitle;
  readonly text = text;
}
