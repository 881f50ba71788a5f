import { Observable } from 'rxjs';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { PagedList, readPage } from '../../orders/shared/paged-list';

/** What every ledger list sends: the search text and the next page, counted from 0. */
export interface LedgerQuery {
  SearchStr: string;
  page: number;
}

/**
 * The paging every materials list shares: the first load shows the indicator
 * and moves the counter on whatever its reply says; a refresh takes the
 * reply's rows whatever it says; scrolling and "加载更多" are `PagedList`'s.
 */
export class LedgerList<T> {
  readonly paged: PagedList<T>;

  constructor(
    private readonly query: LedgerQuery,
    fetch: () => Observable<unknown>,
    private readonly alert: AlertComponent,
  ) {
    this.paged = new PagedList<T>(query, fetch, alert);
  }

  get resultlist(): T[] {
    return this.paged.resultlist;
  }

  get showmore(): boolean {
    return this.paged.showmore;
  }

  first(): void {
    void this.alert.showloading();
    this.paged.loadFirst(
      (reply) => {
        this.query.page += 1;
        const page = readPage<T>(reply);
        if (page.ok) this.paged.resultlist = page.rows;
        else void this.alert.showToast('获取信息失败!' + page.msg, 3000, 'top');
      },
      () => this.alert.hideloading(),
    );
  }

  doRefresh(event: Event): void {
    this.paged.doRefresh(event, (reply) => readPage<T>(reply).rows);
  }

  doInfinite(event: Event): void {
    this.paged.doInfinite(event);
  }

  loadmore(): void {
    this.paged.loadmore();
  }
}
