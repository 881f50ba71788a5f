/*
 * Shows the used quantities through the shared summary list; the `USED` member is all that sets
 * this page apart in behaviour from its siblings.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { AssetService } from '../../core/services/asset.service';
import { AssetSummaryListPage, SUMMARY_LIST_IMPORTS } from '../shared/asset-summary-list';
import { USED } from '../shared/summary-members';

/** "已用量": the materials used, per material and source. */
@Component({
  selector: 'assetUsed-list',
  templateUrl: '../shared/asset-summary-list.html',
  styleUrl: '../shared/ledger-list.scss',
  imports: SUMMARY_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [AssetService],
})
export class AssetUsedListPage extends AssetSummaryListPage {
  /**
   * Makes rows show UseNum and UsedTotalPrice, and opens the detail list with `showtype` 3.
   */
  readonly member = USED;
}
