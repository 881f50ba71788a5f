/*
 * Loads the issue orders page by page and opens the detail page for a chosen one. The list helper
 * and the request work on the same query object, so a changed search text or page number reaches
 * the next load without being passed along. Opening an order hands its code, source and state over
 * as navigation parameters.
 */
import { Component, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { NavService } from '../../core/navigation/nav.service';
import { PageParams } from '../../core/navigation/page-registry';
import { AssetIssueListQuery, AssetIssueOrder } from '../../core/services/asset.records';
import { AssetService } from '../../core/services/asset.service';
import { LEDGER_LIST_IMPORTS } from '../shared/ledger-imports';
import { LedgerList } from '../shared/ledger-list';
import { LedgerPage } from '../shared/ledger-page';

/** "领料物资确认列表": the warehouse issue orders of the signed-in team, each leading to its lines. */
@Component({
  selector: 'assetConfirm-list',
  templateUrl: './asset-get-confirm.page.html',
  styleUrl: '../shared/ledger-list.scss',
  imports: LEDGER_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [AssetService],
})
export class AssetGetConfirmPage extends LedgerPage<AssetIssueOrder> implements OnInit {
  private readonly nav = inject(NavService);

  readonly pages = { AssetConfirmDetailPage: 'AssetConfirmDetailPage' } as const;
  readonly placeholder = '输入物资名称';
  // Exactly these three fields go out.
  readonly queryModel: AssetIssueListQuery = { SearchStr: '', limit: 10, page: 0 };
  /**
   * Needs queryModel to be initialised first, so the order of these two fields matters.
   */
  readonly list = new LedgerList<AssetIssueOrder>(
    this.queryModel,
    () => this.assetService.GetAssetConfirmList(this.queryModel),
    this.alert,
  );

  ngOnInit(): void {
    this.getlist();
  }

  /**
   * The parameter names must match the detail page's input aliases, hence DataFrom becomes
   * dataFrom. HasConfirmed is passed unchanged because that page offers its confirmation only for
   * the exact text "未确认"; a trimmed or translated value would change who sees the button.
   */
  openOrder(row: AssetIssueOrder): void {
    this.toPage(this.pages.AssetConfirmDetailPage, {
      OrderCode: row['OrderCode'],
      title: '领取物资明细确认',
      dataFrom: row['DataFrom'],
      HasConfirmed: row['HasConfirmed'],
    });
  }

  toPage(page: string, keys: PageParams = {}): void {
    void this.nav.push(page, keys);
  }
}
