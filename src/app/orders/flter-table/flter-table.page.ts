import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { pageCloser } from '../../core/navigation/close-page';
import { NavService } from '../../core/navigation/nav.service';
import { PageResultCallback, returnPageResult } from '../../core/navigation/page-result';
import { HamperDateComponent } from '../hamper-date/hamper-date.component';
import {
  CHIPS,
  Chip,
  ChipColour,
  ChipGroup,
  FilterChoiceList,
  GROUP_HEADINGS,
  filterGroups,
  groupShown,
} from './filter-chips';

/**
 * The chip filter of the work-order list and the cutover list. The choice goes
 * back through the opener's callback; the opener posts it with its next load.
 */
@Component({
  selector: 'flter-table',
  templateUrl: './flter-table.page.html',
  styleUrl: './flter-table.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonContent, IonButton, HamperDateComponent, NgTemplateOutlet],
})
export class FlterTablePage implements OnInit {
  private readonly nav = inject(NavService);
  private readonly close = pageCloser();

  readonly callback = input<PageResultCallback<FilterChoiceList>>();
  readonly keyFlterList = input<unknown>(undefined, { alias: 'FlterList' });
  readonly keyTitle = input<unknown>(undefined, { alias: 'Title' });

  Title: unknown;
  FlterTempList: unknown = [];
  /**
   * The working choice. When the opener's list holds entries it is that very
   * list, so every tap stands in the opener's query at once.
   */
  FlterList: FilterChoiceList = [];
  /** The hindrance date chosen here; a date of an earlier choice is not shown. */
  HamTime = '';
  IsShowCover = true;
  readonly colours: Record<string, ChipColour> = Object.fromEntries(CHIPS.map((c) => [c.field, 'gray']));
  readonly chipGroups: ChipGroup[] = ['business', 'status', 'control'];
  readonly cutoverGroups: ChipGroup[] = ['cutoverControl', 'cutover'];

  get groups() {
    return filterGroups(this.Title);
  }

  ngOnInit(): void {
    this.Title = this.keyTitle();
    this.FlterTempList = this.keyFlterList();
    const given = this.FlterTempList;
    if (Array.isArray(given) && given.length) this.FlterList = given as FilterChoiceList;
    if (this.FlterList.length) this.initColor();
  }

  heading(group: ChipGroup): string {
    return GROUP_HEADINGS[group];
  }

  chips(group: ChipGroup): Chip[] {
    return CHIPS.filter((c) => c.group === group);
  }

  shown(group: ChipGroup): boolean {
    return groupShown(group, this.groups);
  }

  /** Marks as chosen every chip whose value stands in the list; a date marks nothing. */
  initColor(): void {
    for (const chip of CHIPS) {
      if (this.FlterList.includes(chip.value)) this.colours[chip.field] = 'secondary';
    }
  }

  /** Toggles the chip of a value; a value of no chip changes nothing. */
  SelectBusType(value: string): void {
    const chip = CHIPS.find((c) => c.value === value);
    if (!chip) return;
    if (this.colours[chip.field] === 'gray') {
      this.colours[chip.field] = 'secondary';
      this.FlterList.push(value);
    } else {
      this.colours[chip.field] = 'gray';
      const at = this.FlterList.indexOf(value);
      if (at >= 0) this.FlterList.splice(at, 1);
    }
  }

  /** Clears the page; from here on the opener's list is no longer edited. */
  Reset(): void {
    for (const chip of CHIPS) this.colours[chip.field] = 'gray';
    this.HamTime = '';
    this.FlterList = [];
    this.FlterTempList = [];
  }

  /** Hands the choice back (the date last, once) and leaves when the opener accepted it. */
  Submit(): void {
    if (this.HamTime && !this.FlterList.includes(this.HamTime)) this.FlterList.push(this.HamTime);
    void returnPageResult(this.close, this.callback(), this.FlterList);
  }

  /** A tap on the dimmed cover: leave without a result. */
  dismiss(): void {
    this.IsShowCover = false;
    void this.nav.pop();
  }
}
