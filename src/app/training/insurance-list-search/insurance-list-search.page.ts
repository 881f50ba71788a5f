import { Component, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { ListReplies } from '../../core/lists/list-replies';
import { LIST_END, ScrollGesture, toastFailure } from '../../core/lists/list-paging';
import { staysOnTop } from '../../core/lists/stays-on-top';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NoDataComponent } from '../../core/no-data/no-data.component';
import { InsuranceRecord } from '../services/insurance.records';
import { InsuranceService } from '../services/insurance.service';
import { InsuranceCardComponent } from '../shared/insurance-card.component';
import { loadFirstInsurancePage, insuranceRows } from '../shared/insurance-rows';

/** "意外险列表": every insured person, searched by number, name, ID number or work unit, 5 a page. */
@Component({
  selector: 'insurance-list-search-page',
  templateUrl: './insurance-list-search.page.html',
  styleUrl: './insurance-list-search.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonSearchbar,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NavBackComponent,
    NoDataComponent,
    InsuranceCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [InsuranceService],
})
export class InsuranceListSearchPage implements OnInit {
  private readonly _insuranceService = inject(InsuranceService);
  private readonly alert = inject(AlertComponent);
  private readonly replies = new ListReplies();

  /** The page the next load-more asks for. */
  page = 1;
  readonly limit = 5;
  SearchStr = '';
  data: InsuranceRecord[] = [];
  /** Off after an empty page, on again at the next search. */
  scrollOff = false;

  ngOnInit(): void {
    this.LoadData();
  }

  /**
   * Page 1 of the text as it stands; its reply replaces the rows and makes
   * page 2 the next. A failed one keeps the rows and the page they reached,
   * so the next scroll does not ask their first page again.
   */
  LoadData(): void {
    this.scrollOff = false;
    const query = { SearchStr: this.SearchStr, limit: this.limit, page: 1 };
    const current = this.replies.replace();
    loadFirstInsurancePage(
      this.alert,
      this._insuranceService.GetInsuranceListBySearch(query),
      current,
      (rows) => {
        this.data = rows;
        this.page = 2;
      },
    );
  }

  /**
   * The next page of the text now in the search bar, appended. A reply that
   * a newer search overtook is dropped; a failed one ends the spinner, says
   * so and leaves scrolling on.
   */
  doInfinite(event: Event): void {
    const scroll = event as unknown as ScrollGesture;
    const query = { SearchStr: this.SearchStr, limit: this.limit, page: this.page };
    const current = this.replies.append();
    const onTop = staysOnTop();
    this._insuranceService.GetInsuranceListBySearch(query).subscribe({
      next: (reply) => {
        void scroll.target.complete();
        if (!current()) return;
        const rows = insuranceRows(reply);
        if (!rows.length) {
          this.scrollOff = true;
          void this.alert.showOnTop(LIST_END, onTop);
          return;
        }
        this.page += 1;
        this.data = [...this.data, ...rows];
      },
      error: (error: unknown) => {
        void scroll.target.complete();
        if (current()) toastFailure(this.alert, error);
      },
    });
  }

  search(event: Event): void {
    event.preventDefault();
    this.LoadData();
  }
}
