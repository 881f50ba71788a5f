import { Observable } from 'rxjs';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { LIST_END, ListPaging, toastFailure } from '../../core/lists/list-paging';
import { ListReplies } from '../../core/lists/list-replies';
import { ScrollControl } from '../../core/lists/scroll-next-page';

export { readPage } from '../../core/lists/list-paging';

export type { ScrollControl } from '../../core/lists/scroll-next-page';

export interface RefreshControl {
  complete(): void | Promise<void>;
}

/** How a list's pages are counted and what its "加载更多" may do at the end. */
export interface PagedListOptions {
  /** The number of the first page: 0 unless the list counts from 1. */
  firstPage?: number;
  /** "加载更多" is always shown: once a page came back empty it asks nothing more either. */
  endStopsButton?: boolean;
}

/**
 * The paging of a list whose query holds the number of the next page
 * (counted from 0): first page, pull-to-refresh, infinite scroll and the
 * "加载更多" button once the end was met. Only the newest first-page load
 * replaces the rows, and an append applies only while no newer load began.
 * Once a page came back empty the scroll asks nothing more until a first
 * page (a refresh, a search) or a "加载更多" that brings rows.
 */
export class PagedList<T> {
  resultlist: T[] = [];
  /** Set once infinite scroll met an empty page; shows "加载更多". */
  showmore = false;
  private scroll: ScrollControl | undefined;
  /** A page came back empty since the last first page. */
  private ended = false;
  private readonly replies = new ListReplies();
  private readonly paging: ListPaging<T>;
  private readonly firstPage: number;
  private readonly endStopsButton: boolean;

  constructor(
    private readonly query: { page: number },
    private readonly fetch: () => Observable<unknown>,
    private readonly alert: AlertComponent,
    options: PagedListOptions = {},
  ) {
    this.paging = new ListPaging<T>(this.replies, alert);
    this.firstPage = options.firstPage ?? 0;
    this.endStopsButton = options.endStopsButton ?? false;
  }

  /** Loads the page the query names; `apply` gets a reply that no newer load has overtaken, `done` runs in every case. */
  loadFirst(apply: (reply: unknown) => void, done: () => void = () => undefined): void {
    this.ended = false;
    const current = this.replies.replace();
    this.fetch().subscribe({
      next: (reply) => {
        if (current()) apply(reply);
        done();
      },
      // A failed load says so: an empty list would read as no orders.
      error: (error: unknown) => {
        done();
        if (current()) toastFailure(this.alert, error);
      },
    });
  }

  /**
   * Pull-to-refresh of the first page (the refresher's event). `rowsOf` reads the rows that
   * replace the list, or none to keep it; then scrolling goes on from the second page. A kept
   * list, and a failed request, leave the counter and "加载更多" as they were.
   */
  doRefresh(event: Event, rowsOf: (reply: unknown) => T[] | undefined): void {
    const refresher = event.target as unknown as RefreshControl;
    const showmore = this.showmore;
    this.showmore = false;
    this.paging.refresh(
      () => {
        this.query.page = this.firstPage;
        return this.fetch();
      },
      { target: refresher },
      {
        page: (n) => (this.query.page = n),
        currentPage: () => this.query.page,
        took: (reply) => {
          const rows = rowsOf(reply);
          if (!rows) return false;
          this.resultlist = rows;
          this.query.page = this.firstPage + 1;
          this.ended = false;
          this.setScrolling(true);
          return true;
        },
        kept: () => (this.showmore = showmore),
      },
    );
  }

  /** The infinite scroll's event; its target is the scroll control. */
  doInfinite(event: Event): void {
    const scroll = event.target as unknown as ScrollControl;
    this.scroll = scroll;
    if (this.query.page === 0 || this.ended) {
      void scroll.complete();
      return;
    }
    this.append(
      (onTop) => {
        scroll.disabled = true;
        this.showmore = true;
        void this.alert.showOnTop(LIST_END, onTop);
      },
      () => undefined,
      () => (scroll.disabled = true),
      () => void scroll.complete(),
    );
  }

  loadmore(): void {
    if (this.query.page === 0 || (this.ended && this.endStopsButton)) return;
    this.append(
      (onTop) => {
        this.setScrolling(false);
        void this.alert.showOnTop('没有更多数据啦', onTop);
      },
      () => {
        this.showmore = false;
        this.setScrolling(true);
      },
      () => this.setScrolling(false),
    );
  }

  private setScrolling(on: boolean): void {
    if (this.scroll) this.scroll.disabled = !on;
  }

  private append(
    ended: (onTop: () => boolean) => void,
    appended: () => void,
    refused: () => void,
    done: () => void = () => undefined,
  ) {
    this.paging.next(
      this.fetch(),
      { target: { complete: done } },
      {
        page: (n) => (this.query.page = n),
        currentPage: () => this.query.page,
        rows: (rows) => {
          this.ended = false;
          appended();
          this.resultlist = [...this.resultlist, ...rows];
        },
        end: (onTop) => {
          this.ended = true;
          ended(onTop);
        },
        refused,
      },
    );
  }
}
