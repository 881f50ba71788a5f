/*
 * Shows the received quantities by giving the shared summary list its `RECEIVED` member; the
 * query, paging and detail navigation are inherited. Each page instance gets its own
 * `AssetService`.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { AssetService } from '../../core/services/asset.service';
import { AssetSummaryListPage, SUMMARY_LIST_IMPORTS } from '../shared/asset-summary-list';
import { RECEIVED } from '../shared/summary-members';

/** "领取量": the materials received, per material and source. */
@Component({
  selector: 'assetRecieve-list',
  templateUrl: '../shared/asset-summary-list.html',
  styleUrl: '../shared/ledger-list.scss',
  imports: SUMMARY_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [AssetService],
})
export class AssetRecieveListPage extends AssetSummaryListPage {
  /**
   * Set while the page is constructed, so the inherited `ngOnInit` can already read its title.
   */
  readonly member = RECEIVED;
}
