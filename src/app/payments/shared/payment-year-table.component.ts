/*
 * Crosses `YEAR_COLUMNS` with the given rows: the first part of a pair is the heading, the second
 * the field read for the cell, so the order of the pairs is the order on screen.
 */
import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { PaymentYearRow } from '../services/pay.records';

/**
 * The field names also serve as the track keys of the columns, so none may occur twice. The
 * department row spans 2 + 5 = 7 cells; adding or removing a column means changing those spans
 * too.
 */
export const YEAR_COLUMNS: [string, keyof PaymentYearRow][] = [
  ['年份', 'CostYear'],
  ['劳务费总额', 'ActualSettlCost'],
  ['已支付', 'ThisApplyAlPay'],
  ['已支付比例', 'ActualPayRate'],
  ['可支付未支付', 'HoldPay'],
  ['在申请中的金额', 'ThisApplyPay'],
  ['剩余未支付费用', 'SurplusApplyPay'],
];

/** The seven columns of a yearly payment table, sideways-scrolling, with its note; figures unformatted. */
@Component({
  selector: 'payment-year-table',
  template: `
    <div class="table-scroll">
      <table>
        @if (deptName() !== undefined) {
          <tr class="dept-row">
            <td colspan="2">部门</td>
            <td colspan="5">{{ deptName() }}</td>
          </tr>
        }
        <tr class="head-row">
          @for (column of columns; track column[1]) {
            <th>{{ column[0] }}</th>
          }
        </tr>
        @for (row of rows(); track $index) {
          <tr class="year-row">
            @for (column of columns; track column[1]) {
              <td>{{ row[column[1]] }}</td>
            }
          </tr>
        }
      </table>
    </div>
    <p class="note">注：以上金额为已实施工作量的参考，不作为结算的依据，如有疑问，请与项目部联系。</p>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    .table-scroll {
      overflow-x: auto;
    }
    table {
      border-collapse: collapse;
      white-space: nowrap;
    }
    th,
    td {
      border: 1px solid var(--ion-color-light-shade, #ddd);
      padding: 4px 8px;
      text-align: center;
    }
    .note {
      font-size: 12px;
      color: var(--ion-color-medium);
    }
  `,
})
export class PaymentYearTableComponent {
  /**
   * Shown in the order given, without sorting; an empty array leaves the headings and the note.
   */
  readonly rows = input<PaymentYearRow[]>([]);
  /** Set on a department's table: its name heads the table. */
  readonly deptName = input<string | undefined>(undefined);
  /**
   * A template reaches only members of its class, hence this field for the module constant.
   */
  readonly columns = YEAR_COLUMNS;
}
