/*
 * Shows the crew rows its opener passes in and asks no server for them. On entry the input is
 * copied into the field the template reads; a tap that dismisses drops the cover and closes the
 * page, and leaving it by any route closes open dropdowns.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular/common';
import { pageCloser } from '../../../core/navigation/close-page';
import { SelectSetup } from '../../../components/search-select/select-setup';

/** One crew member of the table. */
export interface CrewTableRow {
  WorkerName?: string;
  WorkerEID?: string;
}

/** A numbered table of crew members over a mask; a tap on the mask closes it. */
@Component({
  selector: 'worker-table',
  templateUrl: './worker-table.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrls: ['../shared/overlay-styles.scss', './worker-table.page.scss'],
})
export class WorkerTablePage implements OnInit, ViewWillLeave {
  readonly DataListKey = input<CrewTableRow[] | undefined>(undefined, { alias: 'DataList' });

  private readonly selects = inject(SelectSetup);
  private readonly close = pageCloser();

  DataList: CrewTableRow[] = [];
  IsShowCover = true;

  ngOnInit(): void {
    // Read once, on entry: a later change of the input does not reach the table.
    const rows = this.DataListKey();
    // A missing input or one that is no array becomes an empty table.
    this.DataList = Array.isArray(rows) ? rows : [];
  }

  ionViewWillLeave(): void {
    this.selects.closeDropdowns();
  }

  dismiss(): Promise<boolean> {
    // Cleared before the close starts, so the cover does not wait for the closing to finish.
    this.IsShowCover = false;
    return this.close({ modalValue: false });
  }
}
