/*
 * Supplies the title, the card lines and the rights for the work unit's variant of the shared
 * order list; loading, paging and searching come from the base class and its template.
 */
import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { PayService } from '../services/pay.service';
import { CardLine, ORDER_LIST_IMPORTS, PaymentOrderListPage } from '../shared/payment-order-list';

/** The work unit's payments per order: amounts and the paid share. */
@Component({
  selector: 'pay-projectteamv2-detail-page',
  templateUrl: '../shared/payment-order-list.html',
  styleUrl: '../shared/payment-order-list.scss',
  imports: ORDER_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [PayService],
})
export class PayProjectTeamV2DetailPage extends PaymentOrderListPage {
  /**
   * The alias is the parameter name under which the yearly table page hands over the right when it
   * opens this page.
   */
  readonly keyUserCanOper = input<unknown>(undefined, { alias: 'UserCanOper' });
  readonly title = '支付详情明细-作业单位';
  /**
   * Pairs of label and row field. ThisApplyPay and SurplusApplyPay are labelled as amounts here,
   * but as shares on the leader's page.
   */
  readonly cardLines: CardLine[] = [
    ['生产项目编码：', 'ProjectCode'],
    ['生产项目名称：', 'ProjectName'],
    ['劳务费总额：', 'ActualSettlCost'],
    ['已支付金额：', 'ThisApplyAlPay'],
    ['已支付比例：', 'ApplyPayRate'],
    ['可支付未支付金额：', 'HoldPay'],
    ['本次申请金额：', 'ThisApplyPay'],
    ['剩余未支付金额：', 'SurplusApplyPay'],
  ];

  protected rights(): unknown {
    return this.keyUserCanOper();
  }
}
