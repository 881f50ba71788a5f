/*
 * Loads, filters and pages a list of work orders and runs the actions on its cards. Input keys
 * become one mutable `queryModel`; filters, segment, search and paging change that object, and
 * `load()` sends it to one of two service calls. `ListPaging` handles the replies and reports back
 * through callbacks that set the page number, the rows and the end state. The keys and stored
 * rights must be in place before the first load, and that load's reply is held until the page has
 * entered.
 */
import { Component, OnInit, inject, input, viewChildren, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { Observable, concatMap, from, map, of } from 'rxjs';
import { AppGlobal } from '../../core/config/app-global';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { ListReplies } from '../../core/lists/list-replies';
import { ListWindow } from '../../core/lists/list-window';
import { NavService } from '../../core/navigation/nav.service';
import { pageResultCallback } from '../../core/navigation/page-result';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NoDataComponent } from '../../core/no-data/no-data.component';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { refreshing } from '../../core/view/view-refresh';
import { OrderListItem, OrderListQuery } from '../../core/services/main-page.records';
import { MainPageService } from '../../core/services/main-page.service';
import { FilterChoiceList } from '../flter-table/filter-chips';
import { HamperDateComponent } from '../hamper-date/hamper-date.component';
import { same } from '../order-values';
import {
  CONTROL_OPTIONS,
  DISTANCE_OPTIONS,
  HAMPER_OPTIONS,
  STATUS_OPTIONS,
  ToolIndex,
  batchButtons,
  filterBar,
  offersBatch,
} from './list-filters';
import { CardContext } from './order-card/card-context';
import { CardNavigation } from './order-card/card-navigation';
import { CardRequests } from './order-card/card-requests';
import { DeviceBinder } from './order-card/device-binding';
import { OrderCardComponent } from './order-card/order-card.component';
import { ListPaging, RefreshGesture, ScrollGesture, readPage } from '../../core/lists/list-paging';
import {
  SEARCH_PLACEHOLDER,
  clearSearch,
  isEmptyChoice,
  readListKeys,
  rightValue,
  toggleSelection,
} from './order-query';

/**
 * The work-order list of one category (`OrderListPage`, also `OrderNewListPage`):
 * the main menu's counts, the messages tab, the count trees and the dispatch
 * confirmation open it with a title and mostly the category's ids.
 */
@Component({
  selector: 'page-order-list-new',
  templateUrl: './order-list.page.html',
  styleUrl: './order-list.page.scss',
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
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    NavBackComponent,
    NoDataComponent,
    HamperDateComponent,
    OrderCardComponent,
    ListWindow,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [MainPageService, CardNavigation, CardRequests, DeviceBinder],
})
export class OrderListPage implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly _mainPageService = inject(MainPageService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly storage = inject(KEY_VALUE_STORE);
  private readonly cardRequests = inject(CardRequests);
  private readonly replies = new ListReplies();
  private readonly cards = viewChildren(OrderCardComponent);

  // Navigation keys under the openers' names; the page's fields of the same names are its state.
  readonly keyIsAll = input<unknown>(undefined, { alias: 'IsAll' });
  /**
   * Keys without an alias, such as this one, have no page field of the same name: their values go
   * only into `queryModel`.
   */
  readonly OrderName = input<unknown>();
  readonly keyIsShowSegment = input<unknown>(undefined, { alias: 'isShowSegment' });
  readonly keyWodeCount = input<unknown>(undefined, { alias: 'wodeCount' });
  readonly keyQuanbuCount = input<unknown>(undefined, { alias: 'quanbuCount' });
  readonly OrderStatusInt = input<unknown>();
  readonly keyTitle = input<unknown>(undefined, { alias: 'title' });
  readonly keyIds = input<unknown>(undefined, { alias: 'Ids' });
  readonly OrderStatus = input<unknown>();
  readonly BusType = input<unknown>();
  readonly DeptId = input<unknown>();
  readonly keyUserCanSee = input<unknown>(undefined, { alias: 'UserCanSee' });
  readonly keyUserCanOper = input<unknown>(undefined, { alias: 'UserCanOper' });

  title = '';
  Ids = '';
  IsAll = false;
  /**
   * Holds the default query until `ngOnInit` replaces it with the one built from the opener's
   * keys.
   */
  queryModel: OrderListQuery = readListKeys({}).query;
  resultlist: OrderListItem[] = [];
  /** Whether a first-page load has ended: before that an empty list is not "no data" yet. */
  answered = false;
  /**
   * Both rights keep the value as given or stored, while `queryModel` carries them through
   * `rightValue`: a text "2" stays "2" here and is 2 in the query.
   */
  UserCanSee: unknown;
  UserCanOper: unknown;
  EID = '';
  EName = '';
  EIDEName = '';
  isShowSegment = false;
  wodeCount = '0';
  quanbuCount = '0';
  toolindex: ToolIndex = 0;
  showmore = false;
  /** Infinite scrolling is off once the end was reached, until a refresh or "加载更多" brings cards. */
  scrollDisabled = false;
  /**
   * 1 asks the next entry to reload the list, 0 does not; it is set on leaving and reset on
   * entering.
   */
  IsRefresh = 0;
  ShowMultiSelect = false;
  /**
   * Ticked ids joined by commas, such as "12,123"; empty when nothing is ticked.
   */
  selectStr = '';
  /**
   * Must stay below the fields `cardContext()` reads, because field initialisers run from top to
   * bottom.
   */
  context: CardContext = this.cardContext();

  readonly placeholder = SEARCH_PLACEHOLDER;
  readonly imgserve = AppGlobal.getInstance().imgServer;
  readonly statusOptions = STATUS_OPTIONS;
  readonly hamperOptions = HAMPER_OPTIONS;
  readonly controlOptions = CONTROL_OPTIONS;
  readonly distanceOptions = DISTANCE_OPTIONS;
  readonly paging = new ListPaging<OrderListItem>(this.replies, this.alert);
  /** Whether the page has entered once; `firstEntry` resolves then. */
  private hasEntered = false;
  /**
   * A placeholder until the promise below puts its resolver here. The order matters: declared
   * after `firstEntry`, this initialiser would overwrite the resolver and the promise would never
   * resolve.
   */
  private entered: () => void = () => undefined;
  private readonly firstEntry = new Promise<void>((resolve) => (this.entered = resolve));

  /** The filter page's hand-back. */
  readonly myCallbackFunction = pageResultCallback<FilterChoiceList>((result) => {
    // The choice is stored before either branch, since `ResetSearch` leaves `FlterList` alone. An
    // empty choice therefore also clears the search text and pop-down filters, while any other
    // choice is combined with them.
    this.queryModel.FlterList = result;
    if (isEmptyChoice(result)) this.ResetSearch();
    else this.search();
  });

  constructor() {}

  /** The segment marks what the query really sends. */
  get segmentValue(): string {
    return String(this.queryModel.IsWoDe);
  }

  get bar() {
    return filterBar(this.title);
  }

  get offersBatch(): boolean {
    return offersBatch(this.title);
  }

  get batchButtons() {
    // Computed at each read, so a tick or a right that arrives late from storage is taken into
    // account.
    return batchButtons(this.title, this.UserCanOper, this.selectStr);
  }

  get showSegment(): boolean {
    // The segment needs both conditions: the right to see must be 2 and the opener must have asked
    // for the segment.
    return same(this.UserCanSee, 2) && this.isShowSegment;
  }

  async ngOnInit(): Promise<void> {
    // Signal inputs have their bound values only from `ngOnInit` on, so the keys cannot be read in
    // the constructor or in field initialisers.
    const setup = readListKeys({
      IsAll: this.keyIsAll(),
      OrderName: this.OrderName(),
      isShowSegment: this.keyIsShowSegment(),
      wodeCount: this.keyWodeCount(),
      quanbuCount: this.keyQuanbuCount(),
      OrderStatusInt: this.OrderStatusInt(),
      title: this.keyTitle(),
      Ids: this.keyIds(),
      OrderStatus: this.OrderStatus(),
      BusType: this.BusType(),
      DeptId: this.DeptId(),
      UserCanSee: this.keyUserCanSee(),
      UserCanOper: this.keyUserCanOper(),
    });
    // This has to come before the storage reads below, because `readRight` writes into
    // `this.queryModel`; a later assignment would replace that object and lose the stored rights.
    Object.assign(this, {
      title: setup.title,
      Ids: setup.Ids,
      IsAll: setup.IsAll,
      isShowSegment: setup.isShowSegment,
      wodeCount: setup.wodeCount,
      quanbuCount: setup.quanbuCount,
      queryModel: setup.query,
    });
    // The stored values are read side by side: the first load waits for all of them.
    const [see, oper, eid, name] = await Promise.all([
      setup.UserCanSee ?? this.readRight('UserCanSee'),
      setup.UserCanOper ?? this.readRight('UserCanOper'),
      this.storage.get('weixinId'),
      this.storage.get('Name'),
    ]);
    this.UserCanSee = see;
    this.UserCanOper = oper;
    // A missing stored value becomes an empty text rather than "null" or "undefined", so without
    // both values `EIDEName` is just "-".
    this.EID = String(eid ?? '');
    this.EName = String(name ?? '');
    this.EIDEName = this.EID + '-' + this.EName;
    // The context is a snapshot, so it is rebuilt now that title, ids, rights and `EIDEName` are
    // known.
    this.context = this.cardContext();
    this.queryModel.page = 0;
    this.getlist();
  }

  ionViewWillLeave(): void {
    // Only the list with this title reloads when the user comes back to it; the others keep their
    // rows.
    this.IsRefresh = this.title === '工单情况待填写' ? 1 : 0;
  }

  ionViewWillEnter(): void {
    // The flag is for replies that arrive from now on, the resolver for a reply already waiting in
    // `afterFirstEntry`.
    this.hasEntered = true;
    this.entered();
    // On the first entry the flag is still 0, so the load started by `ngOnInit` is not doubled.
    if (this.IsRefresh !== 1) return;
    this.IsRefresh = 0;
    this.queryModel.page = 0;
    this.getlist();
  }

  /** Loads the first page under the loading indicator, with the device's last position. */
  getlist(): void {
    const global = AppGlobal.getInstance();
    // The position is copied at each first-page load; the following pages reuse it, so one list is
    // paged from one position.
    this.queryModel.GPSLong = global.GPSlng;
    this.queryModel.GPSLat = global.GPSlat;
    void this.alert.showloading();
    // Callers set `queryModel.page` to 0 beforehand, because `load()` sends the query as it stands
    // and nothing here resets it.
    this.paging.first(this.afterFirstEntry(this.load()), {
      done: () => {
        this.answered = true;
        this.alert.hideloading();
      },
      page: (n) => (this.queryModel.page = n),
      rows: (rows) => (this.resultlist = rows),
      refused: (msg) => void this.alert.showToast('获取信息失败!' + msg, 3000, 'top'),
    });
  }

  search(): void {
    // Filters and search text stay; only the paging starts over.
    this.queryModel.page = 0;
    this.getlist();
  }

  ResetSearch(): void {
    // `clearSearch` also sets the page to 0, so the list can be loaded directly.
    clearSearch(this.queryModel);
    this.getlist();
  }

  ToFilterPage(): void {
    void this.nav.push('FlterTablePage', {
      callback: this.myCallbackFunction,
      FlterList: this.queryModel.FlterList,
      Title: this.title,
    });
  }

  toolbarclick(index: ToolIndex): void {
    // Choosing the current index again returns to 0: from 2, a click on 2 gives 0 and a click on 1
    // gives 1.
    this.toolindex = this.toolindex === index ? 0 : index;
  }

  selectOrderStatus(code: string): void {
    this.choose(() => (this.queryModel.OrderStatusInt = code));
  }

  selectHamStatus(state: string): void {
    this.choose(() => (this.queryModel.HamStatus = state));
  }

  selectIsSafeContrl(state: string): void {
    this.choose(() => (this.queryModel.IsSafeControl = state));
  }

  selectLBSSortType(order: string): void {
    this.choose(() => (this.queryModel.LBSSortType = order));
  }

  changeSegmentValue(value: number): void {
    // `segmentValue` reads this field back, so the marked segment follows without a state of its
    // own.
    this.queryModel.IsWoDe = value;
    this.search();
  }

  doRefresh(refresher: RefreshGesture): void {
    // Remembered so that the `kept` handler can restore it; the flag is lowered while the refresh
    // runs.
    const showmore = this.showmore;
    this.showmore = false;
    this.paging.refresh(
      () => {
        // Page and request are set up inside the function, so neither changes before `ListPaging`
        // calls it.
        this.queryModel.page = 0;
        return this.load();
      },
      refresher,
      {
        page: (n) => (this.queryModel.page = n),
        currentPage: () => this.queryModel.page,
        took: (reply) => {
          const page = readPage<OrderListItem>(reply);
          // Returning false before touching any state leaves the current rows and page number as
          // they were.
          if (!page.ok) return false;
          this.resultlist = page.rows;
          // Page 0 has just been shown, so the next request asks for page 1, and the page-0 guards
          // in `doInfinite` and `loadmore` let it through.
          this.queryModel.page = 1;
          this.scrollDisabled = false;
          return true;
        },
        kept: () => (this.showmore = showmore),
      },
    );
  }

  doInfinite(scroll: ScrollGesture): void {
    // Page 0 means that the first page is still to come, so a next-page request would fetch that
    // same page and append it. The gesture is completed by hand because `ListPaging` never gets it
    // here.
    if (this.queryModel.page === 0) {
      void scroll.target.complete();
      return;
    }
    this.paging.next(this.load(), scroll, this.nextPageHandlers('已经拉到最底下了！'));
  }

  loadmore(): void {
    // Same guard as in `doInfinite`, but with no gesture to complete.
    if (this.queryModel.page === 0) return;
    this.paging.next(this.load(), undefined, this.nextPageHandlers('没有更多数据啦'));
  }

  openMultiSelect(): void {
    this.ShowMultiSelect = !this.ShowMultiSelect;
    // Cleared on opening and on closing, so a selection never outlives its mode.
    this.selectStr = '';
  }

  MultiSelectClick(Id: number): void {
    this.selectStr = toggleSelection(this.selectStr, Id);
  }

  isSelected(Id: number): boolean {
    // Whole entries are compared: with "123" selected, 12 is not, though the text contains it. An
    // empty selection splits into one empty entry, which no number matches.
    return this.selectStr.split(',').includes(String(Id));
  }

  toBatchPage(key: string, params: Record<string, unknown>): void {
    void this.nav.push(key, params);
  }

  LockOrder(Id: number): void {
    // Once the request calls back, the whole list is loaded again from page 0, unlike a like,
    // which refreshes only the cards concerned.
    this.cardRequests.lock(Id, this.title, true, () => this.search());
  }

  UnLockOrder(Id: number): void {
    this.cardRequests.lock(Id, this.title, false, () => this.search());
  }

  like(Id: number): void {
    // The list is passed as a function because refreshing and paging replace the `resultlist`
    // array; a call gets the array current at that moment.
    this.cardRequests.like(
      Id,
      true,
      () => this.resultlist,
      () => this.refreshCards(Id),
    );
  }

  disLike(Id: number): void {
    this.cardRequests.like(
      Id,
      false,
      () => this.resultlist,
      () => this.refreshCards(Id),
    );
  }

  /** The cards of one order show what its like's reply changed in their item. */
  private refreshCards(Id: number): void {
    for (const card of this.cards()) if (same(card.item().Id, Id)) card.refresh();
  }

  private choose(set: () => void): void {
    // The value must be set before `getlist()` sends the query. Setting `toolindex` to 0
    // afterwards undoes the toolbar choice.
    set();
    this.queryModel.page = 0;
    this.getlist();
    this.toolindex = 0;
  }

  /**
   * Shared by scrolling and the button, which differ only in the text shown at the end of the
   * list.
   */
  private nextPageHandlers(endText: string) {
    return {
      page: (n: number) => (this.queryModel.page = n),
      currentPage: () => this.queryModel.page,
      rows: (rows: OrderListItem[]) => {
        this.resultlist = [...this.resultlist, ...rows];
        this.showmore = false;
        this.scrollDisabled = false;
      },
      end: (onTop: () => boolean) => {
        // Reaching the end swaps scrolling for `showmore`; rows arriving later swap them back in
        // the `rows` handler above.
        this.scrollDisabled = true;
        this.showmore = true;
        void this.alert.showOnTop(endText, onTop);
      },
      refused: () => (this.scrollDisabled = true),
    };
  }

  /**
   * A reply held until the page has first entered. The page slides in once a
   * frame has passed after it was made; cards drawn before that frame would
   * hold the page back by the time they take, drawn after it they come while
   * it slides in. Once entered, nothing is held.
   */
  private afterFirstEntry<T>(call: Observable<T>): Observable<T> {
    // The request is not delayed, only its reply. `hasEntered` is checked when the reply arrives,
    // so an entry during the request lets it through at once.
    return call.pipe(
      concatMap((reply) =>
        this.hasEntered ? of(reply) : from(refreshing(this.firstEntry)).pipe(map(() => reply)),
      ),
    );
  }

  private load() {
    // Both calls get the same query; `IsAll` alone decides between them, even when `Ids` is
    // filled.
    return this.IsAll
      ? this._mainPageService.GetAllOrders(this.queryModel)
      : this._mainPageService.GetOrderListByIds(this.queryModel);
  }

  private async readRight(key: string): Promise<unknown> {
    const value = await this.storage.get(key);
    if (value !== null && value !== undefined) {
      // Besides returning the raw value, this puts the right into the query. With nothing stored
      // the query keeps its -1.
      this.queryModel[key as 'UserCanSee' | 'UserCanOper'] = rightValue(value);
    }
    // Turns null into undefined, the same value `readListKeys` uses for a right that was not
    // given.
    return value ?? undefined;
  }

  private cardContext(): CardContext {
    return {
      title: this.title,
      UserCanSee: this.UserCanSee,
      UserCanOper: this.UserCanOper,
      IsAll: this.IsAll,
      EIDEName: this.EIDEName,
      Ids: this.Ids,
    };
  }
}
