/*
 * Draws two tables from two inputs: one row of four figures from `data`, then a row for each entry
 * of `list` with the unit's name in front. It loads, adds up and formats nothing; a field that is
 * missing leaves its cell empty, and a 0 shows as 0. The inputs do not depend on each other, so
 * one table can be filled while the other is still empty.
 */
import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { PaymentSummary } from '../services/pay.records';

/** A department's labour-fee summary and its work units, figures as the server sends them. */
@Component({
  selector: 'payment-summary-tables',
  template: `
    <ion-card class="dept-summary">
      <ion-card-header>1.劳务费支付汇总-按项目部</ion-card-header>
      <ion-card-content>
        <div class="table-scroll">
          <table>
            <tr class="head-row">
              <th>劳务费总额</th>
              <th>已支付</th>
              <th>本次申请费用</th>
              <th>剩余未支付费用</th>
            </tr>
            <tr class="summary-row">
              <td>{{ data().ActualSettlCost }}</td>
              <td>{{ data().ThisApplyAlPay }}</td>
              <td>{{ data().ThisApplyPay }}</td>
              <td>{{ data().SurplusApplyPay }}</td>
            </tr>
          </table>
        </div>
      </ion-card-content>
    </ion-card>
    <ion-card class="unit-summary">
      <ion-card-header>2.劳务费支付汇总-按作业单位</ion-card-header>
      <ion-card-content>
        <div class="table-scroll">
          <table>
            <tr class="head-row">
              <th>作业单位</th>
              <th>劳务费总额</th>
              <th>已支付</th>
              <th>本次申请费用</th>
              <th>剩余未支付费用</th>
            </tr>
            @for (unit of list(); track $index) {
              <tr class="unit-row">
                <td>{{ unit.Name }}</td>
                <td>{{ unit.ActualSettlCost }}</td>
                <td>{{ unit.ThisApplyAlPay }}</td>
                <td>{{ unit.ThisApplyPay }}</td>
                <td>{{ unit.SurplusApplyPay }}</td>
              </tr>
            }
          </table>
        </div>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    /*
     * Headings and names keep to one line: a narrow screen scrolls the table
     * sideways. A shadow stands at each edge that has more of the table beyond
     * it: the two covers scroll with the table and hide a shadow at its end.
     */
    .table-scroll {
      --cover: var(--ion-card-background, var(--ion-item-background, var(--ion-background-color, #fff)));
      overflow-x: auto;
      background:
        linear-gradient(to right, var(--cover) 30%, transparent) left / 32px 100% no-repeat local,
        linear-gradient(to left, var(--cover) 30%, transparent) right / 32px 100% no-repeat local,
        radial-gradient(farthest-side at 0 50%, rgba(0, 0, 0, 0.3), transparent) left / 12px 100% no-repeat
          scroll,
        radial-gradient(farthest-side at 100% 50%, rgba(0, 0, 0, 0.3), transparent) right / 12px 100%
          no-repeat scroll;
    }
    table {
      min-width: 100%;
      border-collapse: collapse;
      white-space: nowrap;
    }
    th,
    td {
      border: 1px solid var(--ion-color-light-shade, #ddd);
      padding: 4px;
      text-align: center;
      font-size: 13px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonCard, IonCardHeader, IonCardContent],
})
export class PaymentSummaryTablesComponent {
  /**
   * The empty object lets the template read fields such as `ActualSettlCost` before a reply has
   * come, which gives a row of empty cells under the headings. A parent must pass an object and
   * not null, because the template reads the fields without a guard.
   */
  readonly data = input<PaymentSummary>({});
  /**
   * Empty at first, so the second table starts with its headings alone. Rows are tracked by
   * position, so two units with the same name each get a row of their own, in the order of the
   * array.
   */
  readonly list = input<PaymentSummary[]>([]);
}
