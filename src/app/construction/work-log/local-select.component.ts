import { AfterViewInit, Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { SelectHost } from '../../components/search-select/select-host';
import { LocalSelectEntry } from '../../components/search-select/select-setup';

/**
 * A searchable select over the page's own entries, set up each time it is
 * drawn (so a select under an `@if` starts again at its first entry) and
 * taken down with its field when it goes. `chosen` gives the chosen id as
 * text; `value`, the page's model, is shown whenever the page changes it, so
 * a choice the page resets never stays on screen.
 */
@Component({
  selector: 'local-select',
  template: `<select #select [id]="_id()" (change)="chosen.emit(select.value)"></select>`,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    :host {
      display: block;
      flex: 1;
    }
  `,
})
export class LocalSelectComponent extends SelectHost implements AfterViewInit {
  readonly _id = input.required<string>();
  readonly entries = input.required<LocalSelectEntry[]>();
  /** The model behind the select; null or undefined leaves the first entry shown. */
  readonly value = input<unknown>();
  readonly chosen = output<string>();

  ngAfterViewInit(): void {
    this.setup.InitLocalSelect(this.select().nativeElement, this.entries(), true);
    this.setUpDone();
    this.show(this.value());
  }

  protected modelValue(): unknown {
    return this.value();
  }

  protected show(value: unknown): void {
    if (value !== null && value !== undefined) this.setup.showValue(this.select().nativeElement, value);
  }
}
