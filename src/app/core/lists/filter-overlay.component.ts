import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';

/**
 * The dimmed list under an open drop-down of states: a tap on it closes
 * the drop-down, and the list beneath does not scroll by touch meanwhile.
 */
@Component({
  selector: 'filter-overlay',
  template: `
    @if (shown()) {
      <div class="overlay" (click)="closed.emit()" (touchmove)="$event.preventDefault()"></div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    :host {
      display: contents;
    }

    // Under the header (z-index 10), so the drop-down hanging from it stays on top.
    .overlay {
      position: absolute;
      inset: 0;
      z-index: 9;
      background: rgba(0, 0, 0, 0.4);
    }
  `,
})
export class FilterOverlayComponent {
  readonly shown = input(false);
  readonly closed = output<void>();
}
