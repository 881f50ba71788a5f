import { Directive, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, tap } from 'rxjs';
import { AlertComponent } from '../dialogs/alert.component';
import { NavBackComponent } from '../navigation/nav-back.component';
import { NoDataComponent } from '../no-data/no-data.component';
import { RecordPageArgs } from '../services/record-page-query';
import { ServerRecord } from '../services/records';
import { ListGesture } from './list-paging';
import { RecordFilterComponent } from './record-filter.component';
import { RecordPaging, RecordQuery } from './record-paging';

/** A record's card title: its place in the whole list, then when and by whom. */
export function cardTitle(index: number, time: unknown, name: unknown): string {
  return `${index + 1}.\u00a0 ${text(time)} \u00a0 ${text(name)}`;
}

/** A server value as a line shows it: absent is nothing. */
export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A card's button: its class, its text, what a tap opens and the rows it is offered on. */
export interface RowAction<T> {
  name: string;
  label: string;
  open(row: T): void;
  offered?(row: T): boolean;
}

/** What a page on `filtered-record-list.html` imports; its template is that file. */
export const FILTERED_RECORD_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonTitle,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonCard,
  IonCardHeader,
  IonCardContent,
  IonButton,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  NavBackComponent,
  NoDataComponent,
  RecordFilterComponent,
];

/**
 * What the filtered record lists share (quality checks and rectifications,
 * safety inspections and notices): the page of `filtered-record-list.html`,
 * the filter ("全部" or "我", a month, a reporter's name), the first page on
 * entry, on each button and on pull-to-refresh (without name and month), and
 * the next page on scrolling. A page gives its title, its card lines and
 * buttons, and how its server is asked.
 */
@Directive()
export abstract class FilteredRecordList<T extends ServerRecord> implements OnInit {
  protected readonly alert = inject(AlertComponent);

  isAll = true;
  insertName = '';
  checkDate = '';
  readonly list = new RecordPaging<T>((...page) => this.fetch(...page), this.alert);

  /** The toolbar's title. */
  abstract readonly pageTitle: string;
  /** A card's lines: label and field, in this order. */
  abstract readonly lines: readonly (readonly [string, string])[];
  readonly centeredTitle: boolean = false;
  /** The fields whose line wraps a long value; the others keep to one line. */
  readonly wrapping: ReadonlySet<string> = new Set();
  readonly actions: readonly RowAction<T>[] = [];
  /** The cards are drawn only near the screen (the shared `long-list-card`). */
  readonly longCards: boolean = false;
  /** The infinite scroll still asks while no row is shown. */
  readonly scrollsWhileEmpty: boolean = false;

  /** The latest first page, for the pages that tell its refusal. */
  private firstLoads = 0;

  protected abstract fetch(...page: RecordPageArgs): Observable<unknown>;

  get recordList(): T[] {
    return this.list.rows;
  }

  cardHead(index: number, row: T): string {
    return cardTitle(index, row['CreateTimeStr'], row['CreateEName']);
  }

  /** A line's value; a photo count says "张". */
  lineValue(row: T, field: string): string {
    return field === 'ImageCount' ? `${text(row[field])}张` : text(row[field]);
  }

  wraps(field: string): boolean {
    return this.wrapping.has(field);
  }

  offers(action: RowAction<T>, row: T): boolean {
    return action.offered?.(row) ?? true;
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

  /**
   * A first page whose reply `refusal` reads as refused tells that message,
   * unless a newer first page has started since; a further page tells nothing.
   */
  protected tellingRefusal<R>(
    page: RecordPageArgs,
    reply: Observable<R>,
    refusal: (answer: R) => string | undefined,
  ): Observable<R> {
    if (page[0] !== 1) return reply;
    const load = ++this.firstLoads;
    return reply.pipe(
      tap((answer) => {
        const msg = load === this.firstLoads ? refusal(answer) : undefined;
        if (msg !== undefined) void this.alert.showToast(msg, 2000, 'top', 'warning');
      }),
    );
  }

  private filterType(): 'ALL' | 'ME' {
    return this.isAll ? 'ALL' : 'ME';
  }
}
