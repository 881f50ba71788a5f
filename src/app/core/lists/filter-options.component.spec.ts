/*
 * Draws the option buttons on a small host page and checks the texts shown, the single marked
 * button and the value a tap hands over. The host feeds options and choice through signals and
 * collects each pick in an array.
 */
import { Component, signal, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FilterOption, FilterOptionsComponent } from './filter-options.component';

@Component({
  template: `<div
    class="pop-down"
    [filterOptions]="options()"
    [chosen]="chosen()"
    (picked)="picks.push($event)"
  ></div>`,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [FilterOptionsComponent],
})
class HostPage {
  readonly options = signal<readonly FilterOption[]>([]);
  readonly chosen = signal<unknown>(undefined);
  readonly picks: string[] = [];
}

/**
 * Code and text differ, so a mix-up shows: with '5' chosen the marked button must read 已暂停, and a
 * tap on the first hands over '3', not 施工中.
 */
const STATUSES = [
  { code: '3', text: '施工中' },
  { code: '5', text: '已暂停' },
];

describe('FilterOptionsComponent', () => {
  it.each([
    ['names', ['待管控', '已管控'], '已管控', ['待管控', '已管控'], '已管控', '待管控'],
    ['codes', STATUSES, '5', ['施工中', '已暂停'], '已暂停', '3'],
  ] as const)(
    'with %s: shows the texts, marks the chosen one and hands over what the query holds',
    (_kind, options, chosen, texts, marked, firstPick) => {
      const fixture = TestBed.createComponent(HostPage);
      fixture.componentInstance.options.set(options);
      fixture.componentInstance.chosen.set(chosen);
      fixture.detectChanges();
      const host = fixture.nativeElement as HTMLElement;
      const buttons = [...host.querySelectorAll<HTMLButtonElement>('.pop-down > button.option')];
      expect(buttons.map((b) => b.textContent?.trim())).toEqual(texts);
      expect(buttons.filter((b) => b.classList.contains('chosen')).map((b) => b.textContent?.trim())).toEqual(
        [marked],
      );
      // In both cases the first option is not the chosen one, so the pick has to come from the
      // tapped button.
      buttons[0].click();
      expect(fixture.componentInstance.picks).toEqual([firstPick]);
    },
  );
});
