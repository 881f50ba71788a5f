/*
 * Turns a `SummaryMember` into a working list page: its title goes into the query, its field names
 * pick what a row shows, and its detail title and `showtype` go to the detail list. `ngOnInit`
 * builds the query, then the paging over it, then starts the first load.
 */
import { Directive, OnInit, inject } from '@angular/core';
import { NavService } from '../../core/navigation/nav.service';
import { PageParams } from '../../core/navigation/page-registry';
import { AssetSummaryQuery, AssetSummaryRow } from '../../core/services/asset.records';
import { LEDGER_LIST_IMPORTS } from './ledger-imports';
import { LedgerList } from './ledger-list';
import { LedgerPage } from './ledger-page';
import { SummaryMember } from './summary-members';

/** What each quantity list's component imports for the shared template. */
export const SUMMARY_LIST_IMPORTS = LEDGER_LIST_IMPORTS;

/** One design for the four quantity lists; a member names its quantity, value and detail title. */
@Directive()
export abstract class AssetSummaryListPage extends LedgerPage<AssetSummaryRow> implements OnInit {
  abstract readonly member: SummaryMember;

  private readonly nav = inject(NavService);

  readonly pages = { AssetDetailListPage: 'AssetDetailListPage' } as const;
  readonly placeholder = '输入物资名称';
  /** Only the not-yet-used list shows its total. */
  readonly showsTotal: boolean = false;
  /**
   * Stays 0 unless a subclass loads a total.
   */
  totalPrice: unknown = 0;
  /**
   * Filled in `ngOnInit` because `member` belongs to the subclass, whose fields are set only after
   * this class's own.
   */
  queryModel!: AssetSummaryQuery;
  list!: LedgerList<AssetSummaryRow>;

  ngOnInit(): void {
    this.queryModel = { SearchStr: '', limit: 10, page: 0, tabTitle: this.member.title };
    // The paging and the request share this one query object: the paging moves `page`, and the
    // closure reads it at each call. Change its fields, but do not replace the object.
    this.list = new LedgerList<AssetSummaryRow>(
      this.queryModel,
      () => this.assetService.GetAssetSummary(this.queryModel),
      this.alert,
    );
    this.getlist();
  }

  /**
   * Only null or undefined becomes empty text; a quantity of 0 is still shown.
   */
  quantityOf(row: AssetSummaryRow): unknown {
    return row[this.member.quantity] ?? '';
  }

  override valueOf(row: AssetSummaryRow): unknown {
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
