import { NgTemplateOutlet } from '@angular/common';
import {
  Component,
  Directive,
  TemplateRef,
  contentChild,
  inject,
  input,
  ChangeDetectionStrategy,
} from '@angular/core';
import { NoDataComponent } from '../no-data/no-data.component';
import { ListWindow } from './list-window';

/** What a row's template is given: the record, and its place in the whole list. */
export interface ListRowContext<T> {
  $implicit: T;
  i: number;
}

/**
 * The template of one row of a `<list-rows>`, on the list it draws:
 * `<ng-template [listRowOf]="resultlist" let-item let-i="i">`.
 */
@Directive({ selector: 'ng-template[listRowOf]' })
export class ListRowDef<T extends object> {
  readonly listRowOf = input.required<readonly T[]>();
  readonly template = inject<TemplateRef<ListRowContext<T>>>(TemplateRef);

  static ngTemplateContextGuard<T extends object>(
    _dir: ListRowDef<T>,
    _ctx: unknown,
  ): _ctx is ListRowContext<T> {
    return true;
  }
}

/**
 * A list's rows as the long lists draw them: the empty-list picture while
 * there are none, else the rows kept by the list window, each from the
 * page's own row template. Not `OnPush`: pages add rows to the list in place.
 */
@Component({
  selector: 'list-rows',
  imports: [NgTemplateOutlet, NoDataComponent, ListWindow],
  template: `
    @let list = row().listRowOf();
    @if (list.length === 0) {
      <no-data></no-data>
    }
    <div listWindow #rows="listWindow">
      @for (item of rows.drawn(list); track $index) {
        <ng-container
          *ngTemplateOutlet="row().template; context: { $implicit: item, i: rows.first + $index }"
        />
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class ListRowsComponent {
  protected readonly row = contentChild.required(ListRowDef);
}
