import { Directive, OnInit, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { ListGesture } from '../../core/lists/list-paging';
import { RecordPaging, RecordQuery } from '../../core/lists/record-paging';
import { RecordPageArgs } from '../../core/services/record-page-query';
import { ReviewService } from '../../core/services/review.service';

/** A record's card title: its place in the whole list, then when and by whom. */
export function cardTitle(index: number, time: unknown, name: unknown): string {
  return `${index + 1}.\u00a0 ${text(time)} \u00a0 ${text(name)}`;
}

/** A server value as a line shows it: absent is nothing. */
export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * What the filtered record lists share (the quality ones, the safety records
 * and notices): the filter ("全部" or "我", a month, a reporter's name), the
 * first page on entry, on each button and on pull-to-refresh (without name
 * and month), and the next page on scrolling.
 */
@Directive()
export abstract class FilteredRecordList<T> implements OnInit {
  protected readonly alert = inject(AlertComponent);

  isAll = true;
  insertName = '';
  checkDate = '';
  readonly list = new RecordPaging<T>((...page) => this.fetch(...page), this.alert);

  protected abstract fetch(...page: RecordPageArgs): Observable<unknown>;

  get recordList(): T[] {
    return this.list.rows;
  }

  ngOnInit(): void {
    this.getSafeRecordListOnPage({ filterType: 'ALL', insertName: '', month: this.checkDate });
  }

  getSafeRecordListOnPage(query: RecordQuery, refresher?: ListGesture): void {
    this.list.first(query, refresher);
  }

  allClick(): void {
    this.isAll = true;
    this.commitClick();
  }

  myClick(): void {
    this.isAll = false;
    this.commitClick();
  }

  commitClick(): void {
    this.getSafeRecordListOnPage({
      filterType: this.filterType(),
      insertName: this.insertName,
      month: this.checkDate,
    });
  }

  /** Everything of the selected filter type; the box and the picker keep their texts. */
  doRefresh(refresher: Event): void {
    this.getSafeRecordListOnPage(
      { filterType: this.filterType(), insertName: '', month: '' },
      refresher as unknown as ListGesture,
    );
  }

  doInfinite(scroll: Event): void {
    this.list.next(scroll as unknown as ListGesture);
  }

  private filterType(): 'ALL' | 'ME' {
    return this.isAll ? 'ALL' : 'ME';
  }
}

/** The quality record lists: the filtered list over the review client, with their card texts. */
@Directive()
export abstract class QualityRecordList<T> extends FilteredRecordList<T> {
  protected readonly _reviewService = inject(ReviewService);
  readonly cardTitle = cardTitle;
  readonly text = text;
}
