import { Directive, OnInit, inject } from '@angular/core';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { NavService } from '../../core/navigation/nav.service';
import { PageParams } from '../../core/navigation/page-registry';
import { AssetSummaryQuery, AssetSummaryRow } from '../../core/services/asset.records';
import { AssetService } from '../../core/services/asset.service';
import { LEDGER_LIST_IMPORTS } from './ledger-imports';
import { LedgerList } from './ledger-list';
import { SummaryMember } from './summary-members';

/** What each quantity list's component imports for the shared template. */
export const SUMMARY_LIST_IMPORTS = LEDGER_LIST_IMPORTS;

/** One design for the four quantity lists; a member names its quantity, value and detail title. */
@Directive()
export abstract class AssetSummaryListPage implements OnInit {
  abstract readonly member: SummaryMember;

  protected readonly assetService = inject(AssetService);
  protected readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);

  readonly pages = { AssetDetailListPage: 'AssetDetailListPage' } as const;
  readonly placeholder = '输入物资名称';
  /** Only the not-yet-used list shows its total. */
  readonly showsTotal: boolean = false;
  totalPrice: unknown = 0;
  queryModel!: AssetSummaryQuery;
  list!: LedgerList<AssetSummaryRow>;

  get resultlist(): AssetSummaryRow[] {
    return this.list.resultlist;
  }

  get showmore(): boolean {
    return this.list.showmore;
  }

  ngOnInit(): void {
    this.queryModel = { SearchStr: '', limit: 10, page: 0, tabTitle: this.member.title };
    this.list = new LedgerList<AssetSummaryRow>(
      this.queryModel,
      () => this.assetService.GetAssetSummary(this.queryModel),
      this.alert,
    );
    this.getlist();
  }

  getlist(): void {
    this.list.first();
    this.afterFirstLoadSent();
  }

  /** A member that asks for more with every first load does it here. */
  protected afterFirstLoadSent(): void {}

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

  quantityOf(row: AssetSummaryRow): unknown {
    return row[this.member.quantity] ?? '';
  }

  valueOf(row: AssetSummaryRow): unknown {
    return row[this.member.value] ?? '';
  }

  openDetail(row: AssetSummaryRow): void {
    this.toPage(this.pages.AssetDetailListPage, {
      assetInfo: row.AssetInfo,
      dataFrom: row.DataFrom,
      title: this.member.detailTitle,
      showtype: this.member.showtype,
    });
  }

  toPage(page: string, keys: PageParams = {}): void {
    void this.nav.push(page, keys);
  }
}
