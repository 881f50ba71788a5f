import { Directive, ElementRef, OnDestroy, effect, inject, untracked, viewChild } from '@angular/core';
import { SelectSetup } from './select-setup';

/**
 * What a component drawing one searchable `<select #select>` does around it:
 * once it is set up, the page's model is shown whenever the page changes it
 * (so a choice the page resets never stays on screen), and the drop-down is
 * taken down with the component. The component sets the select up its own
 * way and calls `setUpDone()` then.
 */
@Directive()
export abstract class SelectHost implements OnDestroy {
  protected readonly setup = inject(SelectSetup);
  protected readonly select = viewChild.required<ElementRef<HTMLSelectElement>>('select');
  private ready = false;

  constructor() {
    effect(() => {
      const value = this.modelValue();
      if (this.ready) untracked(() => this.show(value));
    });
  }

  ngOnDestroy(): void {
    this.setup.close(this.select().nativeElement);
  }

  /** The page's model, read where a change of it is followed. */
  protected abstract modelValue(): unknown;

  /** Puts the model's value on screen, where the component shows one. */
  protected abstract show(value: unknown): void;

  protected setUpDone(): void {
    this.ready = true;
  }
}
