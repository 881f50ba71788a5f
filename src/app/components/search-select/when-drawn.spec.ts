import { Component, ElementRef, viewChild, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { whenDrawn } from './when-drawn';
import { detectEdits } from '../../../test-edits';

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <select #always></select>
    @if (shown) {
      <select #card></select>
    }
  `,
})
class HostComponent {
  shown = true;
  readonly setUps: HTMLSelectElement[] = [];
  private readonly always = viewChild.required<ElementRef<HTMLSelectElement>>('always');
  private readonly card = viewChild<ElementRef<HTMLSelectElement>>('card');

  constructor() {
    // While `shown` is false the second entry is undefined, which holds the callback back; that is
    // why the callback may assert that the card exists.
    whenDrawn(
      () => [this.always().nativeElement, this.card()?.nativeElement],
      () => this.setUps.push(this.card()!.nativeElement),
    );
  }
}

describe('whenDrawn', () => {
  it('sets up once the elements are drawn, again for each new drawing, never while one is missing', () => {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    fixture.detectChanges();
    expect(host.setUps).toHaveLength(1);
    fixture.detectChanges();
    expect(host.setUps).toHaveLength(1);
    for (let i = 0; i < 3; i++) {
      host.shown = false;
      detectEdits(fixture);
      host.shown = true;
      detectEdits(fixture);
    }
    // One first drawing plus three redraws gives 4, and the set of size 4 shows that each run got
    // a new element.
    expect(host.setUps).toHaveLength(4);
    expect(new Set(host.setUps).size).toBe(4);
    expect(host.setUps[3].isConnected).toBe(true);
  });
});
