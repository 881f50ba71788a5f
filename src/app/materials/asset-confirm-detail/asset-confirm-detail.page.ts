import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { readApiReply } from '../../core/http/replies';
import { replyHandlers } from '../../core/http/request-failure';
import { pageStands } from '../../core/navigation/close-page';
import { NavService } from '../../core/navigation/nav.service';
import { AssetConfirmQuery, AssetIssueLine } from '../../core/services/asset.records';
import { AssetService } from '../../core/services/asset.service';
import { given } from '../shared/given';
import { LEDGER_LIST_IMPORTS } from '../shared/ledger-imports';
import { LedgerList } from '../shared/ledger-list';
import { LedgerPage } from '../shared/ledger-page';

/** The material lines of one issue order; an open order is confirmed here with "确认领用". */
@Component({
  selector: 'assetConfirm-detail',
  templateUrl: './asset-confirm-detail.page.html',
  styleUrl: '../shared/ledger-list.scss',
  imports: LEDGER_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [AssetService],
})
export class AssetConfirmDetailPage extends LedgerPage<AssetIssueLine> implements OnInit {
  readonly keyTitle = input<unknown>(undefined, { alias: 'title' });
  readonly keyOrderCode = input<unknown>(undefined, { alias: 'OrderCode' });
  readonly keyHasConfirmed = input<unknown>(undefined, { alias: 'HasConfirmed' });
  readonly keyDataFrom = input<unknown>(undefined, { alias: 'dataFrom' });

  private readonly nav = inject(NavService);
  private readonly stands = pageStands();

  readonly pages = { AssetGetConfirmPage: 'AssetGetConfirmPage' } as const;
  readonly placeholder = '请输入物资名称';
  /** Holds "确认领用" while its request runs; the button itself stays enabled. */
  readonly guard = new SubmitGuard();
  title = '';
  readonly queryModel: AssetConfirmQuery = {
    SearchStr: '',
    limit: 10,
    page: 0,
    HasConfirmed: '',
    OrderCode: '',
    dataFrom: '',
  };
  readonly list = new LedgerList<AssetIssueLine>(
    this.queryModel,
    () => this.assetService.GetAssetConfirmList(this.queryModel),
    this.alert,
  );

  /** Only an order that reads exactly "未确认" is open. */
  get canConfirm(): boolean {
    return this.queryModel.HasConfirmed === '未确认';
  }

  ngOnInit(): void {
    this.title = given(this.keyTitle(), '');
    this.queryModel.OrderCode = given(this.keyOrderCode(), '');
    this.queryModel.HasConfirmed = given(this.keyHasConfirmed(), '');
    this.queryModel.dataFrom = given(this.keyDataFrom(), '');
    this.getlist();
  }

  AssetConfirmForXMD(): void {
    // The confirmation always names the first page, with the search text as it stands.
    const query: AssetConfirmQuery = { ...this.queryModel, page: 0 };
    this.guard.run(
      () => {
        void this.alert.showloading();
        return this.assetService.AssetConfirmForXMD(query);
      },
      // A failed confirmation, or a reply that is no envelope, is told; the page, its values and the button stay.
      replyHandlers(this.alert, 'receipt confirmation', readApiReply, {
        settled: () => this.alert.hideloading(),
        success: () => {
          void this.alert.showToast('成功确认物资', 3000, 'top');
          // The receipt list opens over this page only, not over one the user went on to.
          if (this.stands()) this.toPageBefore();
        },
        refused: (msg) => void this.alert.showToast('获取信息失败!' + msg, 3000, 'top'),
      }),
    );
  }

  toPageBefore(): void {
    void this.nav.push(this.pages.AssetGetConfirmPage);
  }

  dismiss(): void {
    void this.nav.pop();
  }
}
