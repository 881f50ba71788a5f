import { Directive, inject } from '@angular/core';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { AssetService } from '../../core/services/asset.service';
import { LedgerList, LedgerQuery } from './ledger-list';

/**
 * What every ledger list page does with its `LedgerList`: the rows, the search
 * and its reset (both from page 0), the pull, the scroll and "加载更多". A page
 * names its query, its paging over its own call and its search placeholder.
 */
@Directive()
export abstract class LedgerPage<T> {
  protected readonly assetService = inject(AssetService);
  protected readonly alert = inject(AlertComponent);

  abstract readonly placeholder: string;
  abstract readonly queryModel: LedgerQuery;
  abstract readonly list: LedgerList<T>;

  get resultlist(): T[] {
    return this.list.resultlist;
  }

  get showmore(): boolean {
    return this.list.showmore;
  }

  /** The first page, under the indicator; "搜索" and "重置" start it again. */
  getlist(): void {
    this.list.first();
  }

  search(): void {
    this.queryModel.page = 0;
    this.getlist();
  }

  ResetSearch(): void {
    this.queryModel.page = 0;
    this.queryModel.SearchStr = '';
    this.getlist();
  }

  doRefresh(event: Event): void {
    this.list.doRefresh(event);
  }

  doInfinite(event: Event): void {
    this.list.doInfinite(event);
  }

  loadmore(): void {
    this.list.loadmore();
  }
}
