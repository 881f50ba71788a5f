import {
  Component,
  OnChanges,
  computed,
  input,
  output,
  signal,
  ChangeDetectionStrategy,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

/** Rows a page of the picker lists shows. */
export const PAGE_SIZE = 30;

/** The page count of a total: always at least one page, so an empty list still is page 1 of 1. */
export function pageCount(total: number, pageSize = PAGE_SIZE): number {
  return Math.max(1, Math.ceil((Number(total) || 0) / pageSize));
}

/**
 * The page switcher of the picker lists. It knows only the total, keeps its
 * own page number and tells the page which page the user chose; the page
 * loads that page itself.
 */
@Component({
  selector: 'page-paging',
  templateUrl: './paging.component.html',
  styleUrl: './paging.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonGrid, IonRow, IonCol, IonButton],
})
export class PagingComponent implements OnChanges {
  readonly total = input(0);
  readonly pageNumChange = output<number>();

  readonly pageSize = PAGE_SIZE;
  readonly color = 'primary';
  readonly pageNum = signal(1);
  readonly pages = computed(() => pageCount(this.total(), this.pageSize));

  ngOnChanges(): void {
    // A new, smaller total (a new search) must not leave the user on a page that no longer exists:
    // all four buttons would be disabled there and the list empty.
    const last = this.pages();
    if (this.pageNum() > last) {
      this.pageNum.set(last);
      Promise.resolve().then(() => this.pageNumChange.emit(last));
    }
  }

  btnClick(page: number): void {
    this.pageNum.set(page);
    this.pageNumChange.emit(page);
  }
}
