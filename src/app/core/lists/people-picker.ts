import { Directive, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular/common';
import { Observable } from 'rxjs';
import { AlertComponent } from '../dialogs/alert.component';
import { readPickerPage } from '../http/replies';
import { replyHandlers } from '../http/request-failure';
import { pageCloser } from '../navigation/close-page';
import { PickerPageReply } from '../services/records';
import { closeOpenDropDowns } from '../view/open-drop-downs';
import { ListReplies } from './list-replies';

/** One page of a people picker's search, as the server takes it. */
export interface PeopleQuery {
  searchStr: string;
  workerids: string;
  limit: number;
  page: number;
}

/**
 * What a page that picks people from the server's pages does: the search
 * text, the page asked for and its size, the load of one page (only the
 * newest reply fills the list; a failed one is told and keeps the rows), a
 * search, its reset and a page chosen below, and the drop-downs closed on
 * leaving. The page sends its query, takes the page that came and hands the
 * picked people back.
 */
@Directive()
export abstract class PeoplePicker<R> implements ViewWillLeave {
  protected readonly alert = inject(AlertComponent);
  protected readonly close = pageCloser();
  private readonly replies = new ListReplies();

  SearchStr = '';
  DataList: R[] = [];
  total = 30;
  pageNum = 0;
  pageSize = 30;

  /** The name the failures are logged under. */
  protected abstract readonly what: string;
  /** The loading text; none leaves the indicator's own. */
  protected readonly loadingText: string | undefined = undefined;

  protected abstract load(query: PeopleQuery): Observable<PickerPageReply<R>>;

  /** The workers the server marks as picked already. */
  protected abstract workerIds(): string;

  /** A page of people arrived for the newest query. */
  protected abstract taken(reply: PickerPageReply<R>): void;

  /** The page's own words for a failed load; none tells the shared failure text. */
  protected tellFailure: (() => void) | undefined = undefined;

  /** Before each search, its reset and each page chosen below. */
  protected beforeSearch(): void {}

  ionViewWillLeave(): void {
    closeOpenDropDowns();
  }

  getlist(): void {
    const current = this.replies.replace();
    void this.alert.showloading(this.loadingText);
    this.load({
      searchStr: this.SearchStr,
      workerids: this.workerIds(),
      limit: this.pageSize,
      page: this.pageNum,
    }).subscribe(
      replyHandlers(this.alert, this.what, readPickerPage<PickerPageReply<R>>, {
        current,
        success: (reply) => {
          this.total = Number(reply.Total) || 0;
          this.taken(reply);
        },
        tell: this.tellFailure,
      }),
    );
    // The indicator only covers the sending.
    this.alert.hideloading();
  }

  search(): void {
    this.beforeSearch();
    this.getlist();
  }

  ResetSearch(): void {
    this.SearchStr = '';
    this.beforeSearch();
    this.getlist();
  }

  doSearch(page: number): void {
    this.pageNum = page;
    this.beforeSearch();
    this.getlist();
  }

  GetTotal(): number {
    return this.total;
  }
}
