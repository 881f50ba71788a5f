import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { LocalSelectEntry, SelectSetup } from '../../components/search-select/select-setup';

/**
 * A searchable select over the page's own entries, set up each time it is
 * drawn (so a select under an `@if` starts again at its first entry) and
 * taken down with its field when it goes. `chosen` gives the chosen id as text.
 */
@Component({
  selector: 'local-select',
  template: `<select #select [id]="_id()" (change)="chosen.emit(select.value)"></select>`,
  styles: `
    :host {
      display: block;
      flex: 1;
    }
  `,
})
export class LocalSelectComponent implements AfterViewInit, OnDestroy {
  readonly _id = input.required<string>();
  readonly entries = input.required<LocalSelectEntry[]>();
  readonly chosen = output<string>();

  private readonly setup = inject(SelectSetup);
  private readonly select = viewChild.required<ElementRef<HTMLSelectElement>>('select');

  ngAfterViewInit(): void {
    this.setup.InitLocalSelect(this.select().nativeElement, this.entries(), true);
  }

  ngOnDestroy(): void {
    this.setup.close(this.select().nativeElement);
  }
}
