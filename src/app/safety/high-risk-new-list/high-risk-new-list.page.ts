/*
 * Lists flagged findings page by page and unfolds the photo groups of a card. `queryModel` is
 * shared by the page and its `PagedList`: the page sets search text and counter, the list's loader
 * reads them whenever a request is due. Opening, searching and resetting go through `getlist`,
 * which toasts on failure and keeps the rows, while a refresh replaces them silently. The stored
 * right arrives on its own and affects the requests sent after it.
 */
import { Component, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PhotoViewComponent } from '../../components/photo-view/photo-view.component';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { ApiReply, isApiSuccess } from '../../core/http/replies';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { PagedList } from '../../orders/shared/paged-list';
import { SearchRowComponent } from '../../orders/shared/search-row.component';
import { storedRight } from '../emergency-list/emergency-query';
import { FINDING_GROUPS, HighRiskNewsItem, HighRiskNewsQuery } from '../services/high-risk-new.records';
import { HighRiskNewService } from '../services/high-risk-new.service';
import { shown } from '../shared/safety-texts';
import { ListRowDef, ListRowsComponent } from '../../core/lists/list-rows';

/** The groups of a finding that hold photos, in the order shown. */
export function shownGroups(item: HighRiskNewsItem) {
  // Result and name are looked up by suffix: the key 'DailyAQJSJD' is read with 'DailyAQJSJDStr'
  // and 'DailyAQJSJDName'. Fields that are absent become empty strings, so the template gets text
  // in every part.
  return FINDING_GROUPS.filter(([key]) => shown(item[key]) !== '').map(([key, label]) => ({
    key,
    label,
    guids: shown(item[key]),
    result: shown(item[key + 'Str']),
    name: shown(item[key + 'Name']),
  }));
}

/**
 * The site photos the server's recognition flagged, five findings a page,
 * searched by order number, name or team leader. Each card opens its photo
 * groups on a tap; the viewers load each time a card opens.
 */
@Component({
  selector: 'highrisknews-list',
  templateUrl: './high-risk-new-list.page.html',
  styleUrl: './high-risk-new-list.page.scss',
  imports: [
    ListRowsComponent,
    ListRowDef,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonButton,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NavBackComponent,
    SearchRowComponent,
    PhotoViewComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [HighRiskNewService],
})
export class HighRiskNewListPage implements OnInit {
  private readonly _HighRiskNewService = inject(HighRiskNewService);
  private readonly alert = inject(AlertComponent);
  private readonly storage = inject(KEY_VALUE_STORE);

  /**
   * The paged list holds this same object, so its fields are changed in place; a replaced object
   * would leave the list working on the old one. -1 stands until the stored right is read.
   */
  readonly queryModel: HighRiskNewsQuery = {
    SearchStr: '',
    limit: 5,
    page: 0,
    WorkOrderId: '',
    UserCanSee: -1,
    FlterList: '',
    Id: 0,
  };
  /**
   * The loader copies the query when it is called, so the counter change that follows a request
   * does not reach the query already handed to the service.
   */
  readonly list = new PagedList<HighRiskNewsItem>(
    this.queryModel,
    () => this._HighRiskNewService.LoadData({ ...this.queryModel }),
    this.alert,
    { endStopsButton: true },
  );
  /**
   * Angular templates reach only members of the class, so the two module functions are exposed as
   * fields.
   */
  readonly shownGroups = shownGroups;
  readonly shown = shown;

  /**
   * A failed storage read is swallowed: the right stays -1 and no unhandled rejection arises.
   */
  constructor() {
    // The first page does not wait for the stored right: it goes with -1 unless it is already in.
    void this.storage.get('UserCanSee').then(
      (value) => (this.queryModel.UserCanSee = storedRight(value)),
      () => undefined,
    );
  }

  /**
   * Read through a getter because each load may put a new array into the list.
   */
  get resultlist(): HighRiskNewsItem[] {
    return this.list.resultlist;
  }

  /**
   * Angular calls this once per page instance, so the first load happens on creation and not on
   * each return to the page.
   */
  ngOnInit(): void {
    this.queryModel.page = 0;
    this.getlist();
  }

  /** Page 0 under the indicator; the counter names page 1 as soon as it is sent. */
  getlist(): void {
    void this.alert.showloading('努力加载中...', 30000);
    this.list.loadFirst(
      (reply) => {
        const answer = reply as ApiReply<unknown> | null;
        // Both conditions are needed: a success without an array would otherwise put a non-list
        // into `resultlist`. On failure the old rows stay and the server's message follows the
        // prefix.
        if (isApiSuccess(answer) && Array.isArray(answer?.data)) {
          this.list.resultlist = answer.data as HighRiskNewsItem[];
          return;
        }
        void this.alert.showToast('获取信息失败!' + shown(answer?.msg), 3000, 'top');
      },
      () => this.alert.hideloading(),
    );
    // Has to come after `loadFirst`, which sends the counter as it stands; set earlier, it would
    // make the first request ask for page 1 and skip the first five findings.
    this.queryModel.page = 1;
  }

  search(): void {
    this.queryModel.page = 0;
    this.getlist();
  }

  ResetSearch(): void {
    this.queryModel.page = 0;
    // Only the text is cleared; the limit and the user's right stay for the reload.
    this.queryModel.SearchStr = '';
    this.getlist();
  }

  /** Page 0 again, silently: whatever it brings replaces the rows, and scrolling works again. */
  doRefresh(event: Event): void {
    this.list.doRefresh(event, (reply) => {
      // `isTrue` is not consulted, and a reply without an array empties the list.
      const data = (reply as { data?: unknown } | null)?.data;
      return Array.isArray(data) ? (data as HighRiskNewsItem[]) : [];
    });
    // The refresh has asked for page 0, so the next scroll or button tap must continue with page
    // 1.
    this.queryModel.page = 1;
  }

  doInfinite(event: Event): void {
    this.list.doInfinite(event);
  }

  /**
   * Draws on the same list and counter as `doInfinite`, so scrolling and tapping carry on from
   * each other.
   */
  loadmore(): void {
    this.list.loadmore();
  }

  toggle(item: HighRiskNewsItem): void {
    // The open state sits on the row object itself: a missing `IsShow` becomes true on the first
    // tap, and rows brought by a reload start with whatever the server sent.
    item.IsShow = !item.IsShow;
  }
}
