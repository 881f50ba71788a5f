/*
 * Renders the filter bar and the drop-down side by side in a host that gives both the same filters
 * and the same open number, as a list page does. The host only records taps and picks and never
 * changes `open` itself, so what is drawn depends on the number given to `render`.
 */
import { Component, signal, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StateDropDownComponent, StateFilter, StateFiltersComponent } from './state-filters.component';

@Component({
  template: `
    <state-filters [filters]="filters" [open]="open()" (tapped)="taps.push($event)"></state-filters>
    <state-drop-down [filters]="filters" [open]="open()"></state-drop-down>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [StateFiltersComponent, StateDropDownComponent],
})
class HostPage {
  readonly open = signal(0);
  readonly taps: number[] = [];
  readonly picks: string[] = [];
  readonly filters: StateFilter[] = [
    {
      kind: 'control',
      panel: 'control-panel',
      title: '按管控状态',
      states: ['待管控', '已管控'],
      // Equals the second state, so that option is drawn as chosen and the tap test can find it by
      // its mark.
      chosen: () => '已管控',
      // The prefix shows which filter received the pick.
      pick: (s) => this.picks.push(`control:${s}`),
    },
    {
      kind: 'state',
      title: '按割接状态',
      states: ['割接中'],
      chosen: () => '',
      pick: (s) => this.picks.push(s),
    },
  ];
}

/**
 * Sorted, so the expected text does not depend on the order in which the bindings add classes.
 */
const classes = (e: Element) => [...e.classList].sort().join(' ');

describe('StateFiltersComponent and StateDropDownComponent', () => {
  function render(open: number) {
    const fixture = TestBed.createComponent(HostPage);
    fixture.componentInstance.open.set(open);
    fixture.detectChanges();
    return { host: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // The second filter names no panel, so its drop-down carries `pop-down` alone.
  it.each([
    [0, [], []],
    [1, ['active control filter'], ['control-panel pop-down']],
    [2, ['active filter state'], ['pop-down']],
  ])('open %i: marks its button and draws only its drop-down', (open, active, panels) => {
    const { el } = render(open);
    expect([...el.querySelectorAll('.filter-bar > button')].map((b) => b.textContent?.trim())).toEqual([
      '按管控状态',
      '按割接状态',
    ]);
    expect([...el.querySelectorAll('.filter.active')].map(classes)).toEqual(active);
    expect([...el.querySelectorAll('.pop-down')].map(classes)).toEqual(panels);
  });

  it("hands over the tapped filter's number and the picked state to that filter", () => {
    const { host, el } = render(1);
    // Index 1 emits 2, as filters are numbered from 1. The first drop-down stays open for the next
    // click.
    (el.querySelectorAll('.filter-bar > button')[1] as HTMLElement).click();
    (el.querySelector('.control-panel .option.chosen') as HTMLElement).click();
    expect(host.taps).toEqual([2]);
    expect(host.picks).toEqual(['control:已管控']);
  });
});
