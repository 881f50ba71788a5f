/*
 * Shows a searchable, paged list of contact leaders in a modal. getlist() replaces the list behind
 * a loading indicator, doRefresh() replaces it from page 0, and doInfinite() appends the next
 * page. All three send copies of one queryModel, whose page is the next page to ask for and is 0
 * until a first answer arrives. They also share one ListReplies, through which getlist() drops a
 * reply that is no longer current.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core/components';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { isApiSuccess } from '../../core/http/replies';
import { LIST_END, ListPaging } from '../../core/lists/list-paging';
import { ListReplies } from '../../core/lists/list-replies';
import { NavService } from '../../core/navigation/nav.service';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { ContactLeader, ContactQuery } from '../services/contract-book.records';
import { ContractBookService } from '../services/contract-book.service';
import { telLink } from './tel-link';
import { tellFailure } from '../../core/http/request-failure';

/** Rows a page of the contacts book. */
const PAGE_SIZE = 15;

/**
 * The project teams' leaders and, unfolded, their workers, each phone a
 * dialler link. Work units and team leaders see names and phones only.
 */
@Component({
  selector: 'contacts-book',
  templateUrl: './contacts-book.page.html',
  styleUrl: './contacts-book.page.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSearchbar,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonGrid,
    IonRow,
    IonCol,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [ContractBookService],
})
export class ContactsBookPage {
  private readonly service = inject(ContractBookService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly storage = inject(KEY_VALUE_STORE);
  private readonly replies = new ListReplies();
  private readonly paging = new ListPaging<ContactLeader>(this.replies);

  queryModel: ContactQuery = { SearchStr: '', limit: PAGE_SIZE, page: 0 };
  BookList: ContactLeader[] = [];
  /**
   * Stays 0 until the store answers, and when nothing is stored; namesOnly() is false for 0.
   */
  UserCanOper: unknown = 0;
  /** The infinite scroll reached the end or was refused; a pull-to-refresh turns it on again. */
  scrollEnded = false;
  /**
   * A template reaches only members of its class, so the imported function is exposed as one.
   */
  readonly tel = telLink;

  constructor() {
    void this.storage.get('UserCanOper').then((v) => (this.UserCanOper = v ?? 0));
    this.getlist();
  }

  /** Work units (4) and team leaders (5) see no departments and no workers. */
  namesOnly(): boolean {
    // Compared as text, so a stored 4 and a stored '4' count alike.
    const oper = String(this.UserCanOper);
    return oper === '4' || oper === '5';
  }

  getlist(): void {
    // Both handlers ask current() first: an outdated reply touches neither the indicator, the page
    // nor the list.
    const current = this.replies.replace();
    void this.alert.showloading();
    // A copy is sent, so typing in the search box or a later page change cannot alter a request
    // under way.
    this.service.GetContactList({ ...this.queryModel }).subscribe({
      next: (reply) => {
        if (!current()) return;
        this.alert.hideloading();
        this.queryModel.page++;
        // A success whose data is no array, such as null, empties the list; a refusal leaves the
        // old rows and shows its message.
        if (isApiSuccess(reply)) this.BookList = Array.isArray(reply.data) ? reply.data : [];
        else void this.alert.showToast('获取失败!' + (reply?.msg ?? ''), 3000, 'top');
      },
      error: (error) => {
        if (!current()) return;
        this.alert.hideloading();
        tellFailure(this.alert, 'contacts', error);
      },
    });
  }

  search(): void {
    // Must precede getlist(), which sends the page as it stands: after scrolling to page 3, a new
    // search would otherwise start at its page 3.
    this.queryModel.page = 0;
    this.getlist();
  }

  ResetSearch(): void {
    this.queryModel.page = 0;
    this.queryModel.SearchStr = '';
    this.getlist();
  }

  /** Page 0 again: whatever it answers replaces the list; a failed one keeps the list and its next page. */
  doRefresh(event: RefresherCustomEvent): void {
    this.paging.refresh(
      () => {
        this.queryModel.page = 0;
        return this.service.GetContactList({ ...this.queryModel });
      },
      event,
      {
        // The request above has already set the page to 0, so keeping the next page after a
        // failure depends on these two hooks.
        page: (n) => (this.queryModel.page = n),
        currentPage: () => this.queryModel.page,
        took: (reply) => {
          const data = (reply as { data?: unknown } | null)?.data;
          this.BookList = Array.isArray(data) ? (data as ContactLeader[]) : [];
          // Page 0 has just answered, so the next scroll asks for page 1, however far the old list
          // had been scrolled.
          this.queryModel.page = 1;
          this.scrollEnded = false;
          return true;
        },
      },
    );
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    const step = event.target;
    // The first load has not answered yet: there is no next page to ask for.
    if (this.queryModel.page === 0) {
      // Ionic fires no further scroll event until complete() is called, so it is due even when
      // nothing is requested.
      void step.complete();
      return;
    }
    this.paging.next(this.service.GetContactList({ ...this.queryModel }), event, {
      page: (n) => (this.queryModel.page = n),
      currentPage: () => this.queryModel.page,
      // Appends where the other loads replace: 15 rows and 15 new ones make 30.
      rows: (rows) => (this.BookList = [...this.BookList, ...rows]),
      end: (onTop) => {
        this.scrollEnded = true;
        void this.alert.showOnTop(LIST_END, onTop);
      },
      refused: () => (this.scrollEnded = true),
    });
  }

  toggle(leader: ContactLeader): void {
    // The fold state lives on the record itself and goes with it when a load replaces the list.
    leader.IsShow = !leader.IsShow;
  }

  dismiss(): void {
    void this.nav.dismissModal();
  }
}
