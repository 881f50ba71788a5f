import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { FilterOption, FilterOptionsComponent } from './filter-options.component';

/** One filter of the bar: its button, its drop-down of states and the query field behind it. */
export interface StateFilter {
  /** The button's own class beside `filter`. */
  kind: string;
  /** The drop-down's own class beside `pop-down`, where the page names it. */
  panel?: string;
  title: string;
  states: readonly FilterOption[];
  /** The query's value of this filter. */
  chosen(): unknown;
  pick(state: string): void;
}

/**
 * The filter bar of a list filtered by state, in its search toolbar: one
 * button a filter, the open one (numbered from 1 in the bar's order; 0,
 * none) marked. A tap on a button hands its number to the page, which
 * opens or closes it.
 */
@Component({
  selector: 'state-filters',
  template: `
    <div class="filter-bar">
      @for (filter of filters(); track filter.kind; let n = $index) {
        <button
          type="button"
          [class]="'filter ' + filter.kind"
          [class.active]="open() === n + 1"
          (click)="tapped.emit(n + 1)"
        >
          {{ filter.title }}<ion-icon [name]="open() === n + 1 ? 'caret-up' : 'caret-down'"></ion-icon>
        </button>
      }
    </div>
  `,
  styleUrl: './state-filters.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonIcon],
})
export class StateFiltersComponent {
  readonly filters = input.required<readonly StateFilter[]>();
  readonly open = input(0);
  readonly tapped = output<number>();
}

/**
 * The drop-down of the open filter, under the header: a toolbar clips what
 * hangs out of it, so this stands in the header after the search toolbar.
 */
@Component({
  selector: 'state-drop-down',
  template: `
    @for (filter of filters(); track filter.kind; let n = $index) {
      @if (open() === n + 1) {
        <div
          [class]="filter.panel ? 'pop-down ' + filter.panel : 'pop-down'"
          [filterOptions]="filter.states"
          [chosen]="filter.chosen()"
          (picked)="filter.pick($event)"
        ></div>
      }
    }
  `,
  styleUrl: './state-filters.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [FilterOptionsComponent],
})
export class StateDropDownComponent {
  readonly filters = input.required<readonly StateFilter[]>();
  readonly open = input(0);
}
