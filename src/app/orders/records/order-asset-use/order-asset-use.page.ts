import { Component, OnInit, inject, input } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular/common';
import { AlertComponent } from '../../../core/dialogs/alert.component';
import { pageCloser } from '../../../core/navigation/close-page';
import { RecordId } from '../../../core/services/records';
import { ReviewService } from '../../../core/services/review.service';
import { SelectSetup } from '../../../components/search-select/select-setup';
import { shown } from '../../order-values';
import { recordLoad } from '../../shared/record-load';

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
  providers: [ReviewService],
})
export class OrderAssetUseRecordPage implements OnInit, ViewWillLeave {
  readonly WorkOrderIdKey = input<RecordId | undefined>(undefined, { alias: 'WorkOrderId' });

  private readonly service = inject(ReviewService);
  private readonly alert = inject(AlertComponent);
  private readonly selects = inject(SelectSetup);
  private readonly close = pageCloser();

  readonly shown = shown;
  WorkOrderId: RecordId = '';
  DataList: AssetFillRow[] | undefined;
  IsShowCover = true;

  ngOnInit(): void {
    this.WorkOrderId = this.WorkOrderIdKey() ?? '';
    this.service.QueryAssetUseByWorkOrderId(this.WorkOrderId).subscribe(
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
