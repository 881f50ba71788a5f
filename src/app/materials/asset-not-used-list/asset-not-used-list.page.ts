import { Component, ChangeDetectionStrategy } from '@angular/core';
import { isApiSuccess } from '../../core/http/replies';
import { tellFailure } from '../../core/http/request-failure';
import { ListReplies } from '../../core/lists/list-replies';
import { AssetService } from '../../core/services/asset.service';
import { AssetSummaryListPage, SUMMARY_LIST_IMPORTS } from '../shared/asset-summary-list';
import { NOT_USED } from '../shared/summary-members';

/** "未用量": the materials not yet used, with the total value of all of them above the rows. */
@Component({
  selector: 'assetNotUsed-list',
  templateUrl: '../shared/asset-summary-list.html',
  styleUrl: '../shared/ledger-list.scss',
  imports: SUMMARY_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [AssetService],
})
export class AssetNotUsedListPage extends AssetSummaryListPage {
  readonly member = NOT_USED;
  override readonly showsTotal = true;
  // The total follows the newest search; an older total that comes late is dropped.
  private readonly totals = new ListReplies();

  /** The total is asked right after each first load. */
  override getlist(): void {
    super.getlist();
    this.GetAllNotUsedPrice();
  }

  GetAllNotUsedPrice(): void {
    const current = this.totals.replace();
    this.assetService.GetAllNotUsedPrice({ ...this.queryModel }).subscribe({
      next: (reply) => {
        if (!current()) return;
        // A success without its figure is no total.
        if (isApiSuccess(reply) && reply.data !== null && reply.data !== undefined) {
          this.totalPrice = reply.data;
          return;
        }
        this.totalPrice = 0;
        void this.alert.showToast('获取信息失败!' + String(reply?.msg ?? ''), 3000, 'top');
      },
      error: (error: unknown) => {
        if (current()) tellFailure(this.alert, 'unused material total', error);
      },
    });
  }
}
