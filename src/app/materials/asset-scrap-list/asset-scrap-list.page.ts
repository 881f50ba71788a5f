/*
 * Shows the scrapped quantities through the shared summary list, which takes its row fields and
 * server title from `SCRAPPED`. Request, paging and template are the common ones.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { AssetService } from '../../core/services/asset.service';
import { AssetSummaryListPage, SUMMARY_LIST_IMPORTS } from '../shared/asset-summary-list';
import { SCRAPPED } from '../shared/summary-members';

/** "报废量": the materials scrapped, per material and source. */
@Component({
  selector: 'assetScrap-list',
  templateUrl: '../shared/asset-summary-list.html',
  styleUrl: '../shared/ledger-list.scss',
  imports: SUMMARY_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [AssetService],
})
export class AssetScrapListPage extends AssetSummaryListPage {
  /**
   * Makes rows show LossCount and LossTotalPrice, and opens the detail list with `showtype` 4.
   */
  readonly member = SCRAPPED;
}
