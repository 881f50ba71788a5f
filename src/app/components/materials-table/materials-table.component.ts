import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';

/** The fields of an order's material row that its table shows. */
export interface MaterialTableRow {
  MaterialsName?: unknown;
  MaterialsUnit?: unknown;
  Specification?: unknown;
  UsageAmount?: unknown;
  ScrapAmount?: unknown;
}

export type MaterialAmount = 'UsageAmount' | 'ScrapAmount';

/** A typed amount: the row, its field and the text as typed. */
export interface MaterialAmountTyped<R> {
  row: R;
  field: MaterialAmount;
  value: string;
}

/**
 * "材料使用情况": an order's materials in their eight columns, as the usage
 * record shows them and as the form that fills them does. `editable` turns
 * the used and scrapped amounts into text fields whose typing is handed to the
 * page; the issued, remaining and returned columns stay empty.
 */
@Component({
  selector: 'materials-table',
  templateUrl: './materials-table.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './materials-table.component.scss',
})
export class MaterialsTableComponent<R extends MaterialTableRow> {
  readonly rows = input.required<R[]>();
  readonly editable = input(false);
  readonly typed = output<MaterialAmountTyped<R>>();

  protected type(row: R, field: MaterialAmount, event: Event): void {
    this.typed.emit({ row, field, value: (event.target as HTMLInputElement).value });
  }
}
