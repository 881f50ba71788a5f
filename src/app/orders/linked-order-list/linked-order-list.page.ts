/*
 * Lists the orders behind one title page by page, with filters, and acts on taps on their cards.
 * The inputs are turned into fields of one shared query object, which `fetch` sends for each page.
 * `ngOnInit` starts the id lookup and the reading of stored rights; `ngAfterViewInit` waits for
 * both, after locating, before it calls `getlist`. Later searches, resets and filter choices
 * change the same object and go through `getlist` again. Card taps enter at `onCard`, which passes
 * them on to the injected card helpers, to route drawing or to the share sheet.
 */
import { AfterViewInit, Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HamperDateComponent } from '../hamper-date/hamper-date.component';
import { AppGlobal } from '../../core/config/app-global';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { readApiReply } from '../../core/http/replies';
import { replyHandlers } from '../../core/http/request-failure';
import { FilterOptionsComponent } from '../../core/lists/filter-options.component';
import { FilterOverlayComponent } from '../../core/lists/filter-overlay.component';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { PageParams } from '../../core/navigation/page-registry';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { MAP_DRAWING } from '../../core/platform/map-drawing';
import { OrderListItem, OrderListQuery } from '../../core/services/main-page.records';
import { MainPageService } from '../../core/services/main-page.service';
import { GeolocationService } from '../../core/services/geolocation.service';
import { AppShare } from '../../core/share/app-share';
import { isSet } from '../../core/util/by-value';
import { driveTo, locate } from '../shared/drive-to';
import { PagedList, readPage } from '../shared/paged-list';
import { SearchRowComponent } from '../shared/search-row.component';
import { CardContext } from '../order-list/order-card/card-context';
import { CardNavigation } from '../order-list/order-card/card-navigation';
import { CardRequests } from '../order-list/order-card/card-requests';
import { CardButton } from './linked-card-rules';
import { HAMPER_OPTIONS, STATUS_OPTIONS } from '../order-list/list-filters';
import { startQuery } from '../order-list/order-query';
import { CardAction, LinkedOrderCardComponent } from './linked-order-card/linked-order-card.component';
import { ListWindow } from '../../core/lists/list-window';

/**
 * Only undefined, null and the empty string count as blank. 0 and false do not, so a stored right
 * of 0 still reaches the query.
 */
const blank = (value: unknown) => value === undefined || value === null || value === '';

/** A record's fields up to and including `last`, in their order. */
function firstFields<T extends object>(record: T, last: keyof T): T {
  // Relies on `Object.keys` giving string keys in the order they were added. With keys a, b, c and
  // `last` = b, `indexOf` gives 1 and `slice(0, 2)` keeps a and b. A `last` that is not among the
  // keys gives -1 and so an empty record.
  const keys = Object.keys(record);
  return Object.fromEntries(
    keys.slice(0, keys.indexOf(last as string) + 1).map((k) => [k, record[k as keyof T]]),
  ) as T;
}

/**
 * The orders of an app link's list title: their ids come from the server by
 * the title and the link's identity, a position is taken first, and each
 * card opens the order summary. Leaving the list shows the page that lay
 * beneath it; the root stack is not replaced.
 */
@Component({
  selector: 'page-order-list',
  templateUrl: './linked-order-list.page.html',
  styleUrl: './linked-order-list.page.scss',
  imports: [
    ListWindow,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NavBackComponent,
    HamperDateComponent,
    LinkedOrderCardComponent,
    SearchRowComponent,
    FilterOptionsComponent,
    FilterOverlayComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [MainPageService, GeolocationService, CardRequests, CardNavigation],
})
export class LinkedOrderListPage implements OnInit, AfterViewInit {
  /**
   * The aliases are the names a caller binds. `title` and `IsAll` are taken in this class by the
   * converted values, which `ngOnInit` fills from these raw inputs.
   */
  readonly titleKey = input<unknown>(undefined, { alias: 'title' });
  readonly pushUserIdentity = input<unknown>();
  readonly IdsKey = input<unknown>(undefined, { alias: 'Ids' });
  readonly IsAllKey = input<unknown>(undefined, { alias: 'IsAll' });

  private readonly _mainPageService = inject(MainPageService);
  private readonly geolocation = inject(GeolocationService);
  private readonly drawing = inject(MAP_DRAWING);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly storage = inject(KEY_VALUE_STORE);
  private readonly share = inject(AppShare);
  private readonly sheets = inject(ActionSheetController);
  private readonly cardRequests = inject(CardRequests);
  private readonly cardNavigation = inject(CardNavigation);

  title = '';
  IsAll = false;
  readonly placeholder = '输入工单编号、工单名称、施工队长、执行单位名称、地址';
  readonly imgserve = AppGlobal.getInstance().imgServer;
  readonly statuses = STATUS_OPTIONS;
  readonly hamperStates = HAMPER_OPTIONS;
  /** The order natures of the list "xx当日施工中工单". */
  readonly natures = ['示范工单', '正常工单'];
  /** The open pop-down: 0 none, 1 the order nature or hindrance state, 2 the status. */
  toolindex = 0;
  /** The list query's fields from `SearchStr` to `PlanTime`, the ones this list sends. */
  queryModel = firstFields(startQuery(), 'PlanTime');
  /**
   * Starting value for the cards until `readRights` has read the storage and puts a complete
   * object in its place.
   */
  context: CardContext = {
    title: '',
    UserCanSee: undefined,
    UserCanOper: undefined,
    EIDEName: '',
    IsAll: false,
    Ids: '',
  };
  /**
   * The list is given the very object that `fetch` sends. Change its properties, as the methods
   * below do with `Object.assign`; assigning a new object to `queryModel` would leave the list
   * holding the old one.
   */
  readonly list = new PagedList<OrderListItem>(this.queryModel, () => this.fetch(), this.alert);
  /**
   * Already resolved, so that the wait in `ngAfterViewInit` passes at once when `ngOnInit` finds
   * no lookup to do.
   */
  private idsLookup: Promise<void> = Promise.resolve();
  private rightsRead: Promise<void> = Promise.resolve();

  constructor() {}

  get resultlist(): OrderListItem[] {
    return this.list.resultlist;
  }

  get showmore(): boolean {
    return this.list.showmore;
  }

  /**
   * Matches two exact titles; a title that merely contains one of them does not count.
   */
  get hindered(): boolean {
    return this.title === '受阻待处理' || this.title === '受阻工单';
  }

  /**
   * Input values are not yet set in the constructor, so they are read here. The title has to be
   * stored before `lookUpIds` runs, because the lookup sends it.
   */
  ngOnInit(): void {
    this.title = blank(this.titleKey()) ? '' : String(this.titleKey());
    this.queryModel.title = this.title;
    this.IsAll = isSet(this.IsAllKey());
    // Ids given by the caller win, and no lookup is made then. The identity is used only when they
    // are blank; with neither, `Ids` stays as the start query left it.
    if (!blank(this.IdsKey())) this.queryModel.Ids = String(this.IdsKey());
    else if (!blank(this.pushUserIdentity())) this.idsLookup = this.lookUpIds(this.pushUserIdentity());
    this.rightsRead = this.readRights();
  }

  /** The position first; its end, the id lookup and the stored rights start the first load. */
  ngAfterViewInit(): void {
    // Lookup and rights are already under way while the position is being read. Waiting for both
    // here keeps the first request from going out without its `Ids`, `UserCanSee` and
    // `UserCanOper`.
    void this.getLocation().then(async () => {
      await Promise.all([this.idsLookup, this.rightsRead]);
      this.getlist();
    });
  }

  async getLocation(): Promise<void> {
    await locate(this.geolocation, this.alert);
  }

  /**
   * Copies the last known position into the query at each first load, so a position read since the
   * previous load is used. `page` is not reset here: callers that start over set it to 0 first.
   */
  getlist(): void {
    const g = AppGlobal.getInstance();
    this.queryModel.GPSLong = g.GPSlng;
    this.queryModel.GPSLat = g.GPSlat;
    void this.alert.showloading();
    this.list.loadFirst(
      (reply) => {
        // Set before the reply is judged, so `page` is 1 after a refused reply too. A refusal
        // leaves the rows already shown in place and only raises the toast.
        this.queryModel.page = 1;
        const page = readPage<OrderListItem>(reply);
        if (page.ok) this.list.resultlist = page.rows;
        else void this.alert.showToast('获取信息失败!' + page.msg, 3000, 'top');
      },
      () => this.alert.hideloading(),
    );
  }

  /**
   * Keeps the chosen filters and goes back to the first page. `LockOrder` uses it as well, to
   * reload after a lock has changed.
   */
  search(): void {
    this.queryModel.page = 0;
    this.getlist();
  }

  /**
   * Empties just the search text and the filters. Title, `Ids` and the rights stay in the query,
   * so the list remains the one that was opened.
   */
  ResetSearch(): void {
    Object.assign(this.queryModel, {
      SearchStr: '',
      OrderProperty: '',
      OrderStatusInt: '',
      ordertype: '',
      HamStatus: '',
      HamTime: '',
      PlanTime: '',
      page: 0,
    });
    this.getlist();
  }

  /**
   * A second tap on the open entry closes it: with `toolindex` 2, a click on 2 gives 0, while a
   * click on 1 switches straight to 1.
   */
  toolbarclick(index: number): void {
    this.toolindex = this.toolindex === index ? 0 : index;
  }

  /**
   * This and the next two pickers each change one field through `choose`; filters picked earlier
   * remain in force and combine with the new one.
   */
  selectshowtype(value: string): void {
    this.choose({ OrderProperty: value });
  }

  selectHamStatus(value: string): void {
    this.choose({ HamStatus: value });
  }

  selectOrderStatus(code: string): void {
    this.choose({ OrderStatusInt: code });
  }

  doRefresh(event: Event): void {
    // A refused page comes back as undefined, which keeps it apart from an accepted page that
    // simply has no rows.
    this.list.doRefresh(event, (reply) => {
      const page = readPage<OrderListItem>(reply);
      return page.ok ? page.rows : undefined;
    });
  }

  /** A card's tap. */
  onCard(action: CardAction, item: OrderListItem): void {
    // The last branch takes the kinds not named before it: `like` is passed on as true, what
    // remains as false.
    if (action.kind === 'button') this.press(action.button, item);
    else if (action.kind === 'visits') this.openLikeDetail(item.Id);
    else if (action.kind === 'loadmore') this.list.loadmore();
    else this.like(item, action.kind === 'like');
  }

  private press(button: CardButton, item: OrderListItem): void {
    // Buttons with an `open` field carry their page and parameters themselves. The check also
    // narrows the union type, so that `act` can be read below.
    if ('open' in button) {
      this.toPage(button.open, button.params);
      return;
    }
    switch (button.act) {
      case 'lock':
      case 'unlock':
        return this.LockOrder(item.Id, button.act === 'lock');
      case 'navigate':
        return void this.naving(item.OrderLongitude, item.OrderLatitude);
      case 'refer':
        return void this.ReferNaving(item['referLongitude'], item['referlatitude']);
      case 'review':
        return this.toReviewPage(item['AcceptanceReviewStatus'], item['DataAuditStatus'], item.Id);
      case 'share':
        return void this.shareInfo(item.Id, item.OrderName, this.title);
    }
  }

  /** Management's safety check of an order that has not started is refused. */
  toPage(page: string, params: PageParams = {}): void {
    this.cardNavigation.toPage(page, params);
  }

  toReviewPage(acceptance: unknown, data: unknown, id: unknown): void {
    this.cardNavigation.toReviewPage(acceptance, data, id);
  }

  openLikeDetail(id: unknown): void {
    this.cardNavigation.openLikeDetail(id);
  }

  /** The reply updates the cards of that order as they stand when it comes. */
  like(item: OrderListItem, liked: boolean): void {
    // A function is passed instead of the array because `getlist` puts a new array into
    // `resultlist`; one captured now could be out of date by the time the reply comes.
    this.cardRequests.like(Number(item.Id), liked, () => this.list.resultlist);
  }

  /** Shows the server's word, then reloads the first page to show the new lock. */
  LockOrder(id: unknown, lock: boolean): void {
    this.cardRequests.lock(Number(id), this.title, lock, () => this.search());
  }

  /**
   * Coordinates may arrive as text, so '113.3' becomes 113.3 before the route is asked for.
   */
  naving(lng: unknown, lat: unknown): Promise<void> {
    const to = { lng: Number(lng), lat: Number(lat) };
    const deps = { geolocation: this.geolocation, drawing: this.drawing, alert: this.alert };
    return driveTo(deps, to, { policy: 'least-time' });
  }

  async ReferNaving(lng: unknown, lat: unknown): Promise<void> {
    // `Number(null)` and `Number('')` are both 0, so without this check a site with no reference
    // position would be routed to 0, 0.
    if (blank(lng) || blank(lat)) {
      void this.alert.showToast('该站点无参考位置', 3000, 'top', 'warning');
      return;
    }
    await this.naving(lng, lat);
  }

  async shareInfo(_id: unknown, name: string, title: string): Promise<void> {
    // The leading 0 or 1 picks the target within each app: 0 a friend, 1 the wider feed. The
    // handlers return undefined through `void`; Ionic keeps a sheet open only when a handler
    // returns false, so each choice closes it.
    const sheet = await this.sheets.create({
      header: '分享',
      buttons: [
        { text: 'QQ好友', handler: () => void this.share.qqShare(0, name, title, '') },
        { text: 'QQ空间', handler: () => void this.share.qqShare(1, name, title, '') },
        { text: '微信好友', handler: () => void this.share.wxShare(0, name, title, '') },
        { text: '朋友圈', handler: () => void this.share.wxShare(1, name, title, '') },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private choose(filter: Partial<OrderListQuery>): void {
    // `page: 0` comes last and therefore wins over any page in `filter`. A new filter has to start
    // at the first page, since the old page number belonged to another result.
    Object.assign(this.queryModel, filter, { page: 0 });
    this.getlist();
    this.toolindex = 0;
  }

  private fetch() {
    // Both calls get the same query; `IsAll` decides only which of the two answers it.
    return this.IsAll
      ? this._mainPageService.GetAllOrders(this.queryModel)
      : this._mainPageService.GetOrderListByIds(this.queryModel);
  }

  /**
   * A failed or refused lookup leaves `Ids` empty: the list then loads by its
   * title alone. A failed one (no envelope included) also says so.
   */
  private lookUpIds(identity: unknown): Promise<void> {
    // The promise has no reject path and is resolved through `settled`, so a failed lookup cannot
    // make the `Promise.all` before the first load reject.
    return new Promise((done) =>
      this._mainPageService.GetIdsByTitle(this.title, identity as string).subscribe(
        replyHandlers(this.alert, 'order ids', readApiReply, {
          settled: done,
          success: (ids) => {
            // A blank reply is not written, which avoids turning null into the text 'null'.
            if (!blank(ids)) this.queryModel.Ids = String(ids);
          },
        }),
      ),
    );
  }

  private async readRights(): Promise<void> {
    // The results come back in the order of the keys, whichever read ends first, so the names on
    // the left must keep the same order as the list.
    const [see, oper, weixinId, name] = await Promise.all(
      ['UserCanSee', 'UserCanOper', 'weixinId', 'Name'].map((key) => this.storage.get(key)),
    );
    if (!blank(see)) this.queryModel.UserCanSee = see as number;
    if (!blank(oper)) this.queryModel.UserCanOper = oper as number;
    // `EIDEName` needs both parts: 'w1' and 'Li' give 'w1-Li', and if either is blank it is empty,
    // never half a name such as 'w1-'.
    this.context = {
      title: this.title,
      UserCanSee: blank(see) ? undefined : see,
      UserCanOper: blank(oper) ? undefined : oper,
      EIDEName: blank(weixinId) || blank(name) ? '' : `${weixinId}-${name}`,
      IsAll: this.IsAll,
      // This card's dispatch confirmation sends the order alone.
      Ids: '',
    };
  }
}
