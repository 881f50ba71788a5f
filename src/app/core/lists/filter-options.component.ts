import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';

/** A state the list shows by its name, or one the server knows by a code. */
export type FilterOption = string | { readonly code: string; readonly text: string };

const codeOf = (option: FilterOption) => (typeof option === 'string' ? option : option.code);
const textOf = (option: FilterOption) => (typeof option === 'string' ? option : option.text);

/**
 * The buttons of a filtered list's drop-down, on the element that is the
 * drop-down (`<div class="pop-down" [filterOptions]="states">`): the one
 * the query holds is marked, and a tap hands its name or code to the page.
 */
@Component({
  selector: '[filterOptions]',
  template: `
    @for (option of options(); track code(option)) {
      <button
        type="button"
        class="option"
        [class.chosen]="chosen() === code(option)"
        (click)="picked.emit(code(option))"
      >
        {{ text(option) }}
      </button>
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    .option {
      border: 1px solid #ccc;
      border-radius: 4px;
      background: #fff;
      color: #333;
      padding: 4px 8px;

      &.chosen {
        border-color: #387ef5;
        color: #387ef5;
      }
    }
  `,
})
export class FilterOptionsComponent {
  readonly options = input.required<readonly FilterOption[]>({ alias: 'filterOptions' });
  /** The query's value of this filter. */
  readonly chosen = input<unknown>();
  readonly picked = output<string>();

  readonly code = codeOf;
  readonly text = textOf;
}
