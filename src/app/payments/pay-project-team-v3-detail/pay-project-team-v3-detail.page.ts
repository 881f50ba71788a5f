import { Component, ChangeDetectionStrategy } from '@angular/core';
import { PayService } from '../services/pay.service';
import { CardLine, ORDER_LIST_IMPORTS, PaymentOrderListPage } from '../shared/payment-order-list';

/** The outsourced team leader's payments per order: shares only. */
@Component({
  selector: 'pay-projectteamv3-detail-page',
  templateUrl: '../shared/payment-order-list.html',
  styleUrl: '../shared/payment-order-list.scss',
  imports: ORDER_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [PayService],
})
export class PayProjectTeamV3DetailPage extends PaymentOrderListPage {
  readonly title = '支付详情明细-项目队长';
  // The server fills the last two fields with shares for the leader's rights.
  readonly cardLines: CardLine[] = [
    ['生产项目编码：', 'ProjectCode'],
    ['生产项目名称：', 'ProjectName'],
    ['已支付比例：', 'ApplyPayRate'],
    ['可支付未支付比例：', 'HoldPayRate'],
    ['本次申请比例：', 'ThisApplyPay'],
    ['剩余未支付比例：', 'SurplusApplyPay'],
  ];

  protected rights(): unknown {
    return '5';
  }
}
