import { Observable } from 'rxjs';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { ListPaging, toastFailure } from '../../core/lists/list-paging';
import { ListReplies } from '../../core/lists/list-replies';

export { readPage } from '../../core/lists/list-paging';

/** The infinite scroll as a list drives it: end the gesture, switch scrolling off and on. */
export interface ScrollControl {
  complete(): void | Promise<void>;
  disabled: boolean;
}

export interface RefreshControl {
  complete(): void | Promise<void>;
}

/**
 * The paging of a list whose query holds the number of the next page
 * (counted from 0): first page, pull-to-refresh, infinite scroll and the
 * "加载更多" button once the end was met. Only the newest first-page load
 * replaces the rows, and an append applies only while no newer load began.
 */
export class PagedList<T> {
  resultlist: T[] = [];
  /** Set once infinite scroll met an empty page; shows "加载更多". */
  showmore = false;
  private scroll: ScrollControl | undefined;
  private readonly replies = new ListReplies();
  private readonly paging: ListPaging<T>;

  constructor(
    private readonly query: { page: number },
    private readonly fetch: () => Observable<unknown>,
    private readonly alert: AlertComponent,
  ) {
    this.paging = new ListPaging<T>(this.replies, alert);
  }

  /** Loads the page the query names; `apply` gets a reply that no newer load has overtaken, `done` runs in every case. */
  loadFirst(apply: (reply: unknown) => void, done: () => void = () => undefined): void {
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

  /** Pull-to-refresh of page 0 (the refresher's event); `apply` answers whether scrolling works again. */
  doRefresh(event: Event, apply: (reply: unknown) => boolean): void {
    const refresher = event.target as unknown as RefreshControl;
    this.showmore = false;
    this.query.page = 0;
    this.loadFirst(
      (reply) => {
        if (apply(reply) && this.scroll) this.scroll.disabled = false;
      },
      () => void refresher.complete(),
    );
  }

  /** The infinite scroll's event; its target is the scroll control. */
  doInfinite(event: Event): void {
    const scroll = event.target as unknown as ScrollControl;
    if (this.query.page === 0) {
      void scroll.complete();
      return;
    }
    this.scroll = scroll;
    this.append(
      () => {
        scroll.disabled = true;
        this.showmore = true;
        void this.alert.showToast('已经拉到最底下了！', 3000, 'top');
      },
      () => undefined,
      () => (scroll.disabled = true),
      () => void scroll.complete(),
    );
  }

  loadmore(): void {
    if (this.query.page === 0) return;
    this.append(
      () => {
        this.setScrolling(false);
        void this.alert.showToast('没有更多数据啦', 3000, 'top');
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
    ended: () => void,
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
          appended();
          this.resultlist = [...this.resultlist, ...rows];
        },
        end: ended,
        refused,
      },
    );
  }
}
