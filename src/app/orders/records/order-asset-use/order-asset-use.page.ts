import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular/common';
import { RecordId } from '../../../core/services/records';
import { ReviewService } from '../../../core/services/review.service';
import { SelectSetup } from '../../../components/search-select/select-setup';
import { recordLoad } from '../../shared/record-load';
import { OrderRecordPage } from '../shared/order-record-page';

/** One material filled in for an order. */
export interface AssetFillRow {
  AssetName?: string;
  /** Still awaiting confirmation. */
  WaitConfirmCount?: number | string;
  ConfirmUseCount?: number | string;
  ConfirmLossCount?: number | string;
  /** "甲供" or "自购". */
  dataFrom?: string;
}

/** "已选物资": the materials filled in for an order, in a panel over a mask that a tap closes. */
@Component({
  selector: 'order-assetUse-record',
  templateUrl: './order-asset-use.page.html',
  styleUrls: ['../shared/overlay-styles.scss', './order-asset-use.page.scss'],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [ReviewService],
})
export class OrderAssetUseRecordPage extends OrderRecordPage implements ViewWillLeave {
  private readonly service = inject(ReviewService);
  private readonly selects = inject(SelectSetup);

  DataList: AssetFillRow[] | undefined;
  IsShowCover = true;

  protected load(workOrderId: RecordId): void {
    this.service.QueryAssetUseByWorkOrderId(workOrderId).subscribe(
      recordLoad(this.alert, 'material use', () => true, {
        settled: () => this.alert.hideloading(),
        success: (data) => (this.DataList = Array.isArray(data) ? (data as AssetFillRow[]) : []),
        refused: (msg) => void this.alert.showToast(msg, 2000, 'top', 'warning'),
      }),
    );
  }

  ionViewWillLeave(): void {
    this.IsShowCover = false;
    this.selects.closeDropdowns();
  }

  dismiss(): Promise<boolean> {
    this.IsShowCover = false;
    return this.close();
  }
}
