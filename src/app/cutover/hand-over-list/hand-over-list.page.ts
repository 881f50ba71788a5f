/*
 * Lists cutovers page by page and opens the pages for working on them. One query object carries
 * search text, filters, rights and page number; user actions change it in place and then call
 * `getlist`, and `PagedList` keeps the rows and handles refresh and scrolling. The first load
 * waits for the stored identity and rights, since the rights travel in the query. The identity
 * also decides the add button and the buttons of each row.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { isApiSuccessWith } from '../../core/http/replies';
import { StateFilter } from '../../core/lists/state-filters.component';
import { STATE_LIST_IMPORTS } from '../../core/lists/state-list-imports';
import { storedRight } from '../../core/lists/state-list-query';
import { NavService } from '../../core/navigation/nav.service';
import { PageParams } from '../../core/navigation/page-registry';
import { pageResultCallback } from '../../core/navigation/page-result';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { MAP_DRAWING } from '../../core/platform/map-drawing';
import { GeolocationService } from '../../core/services/geolocation.service';
import { HandOverListItem, HandOverListQuery } from '../../core/services/main-page.records';
import { MainPageService } from '../../core/services/main-page.service';
import { FilterChoiceList } from '../../orders/flter-table/filter-chips';
import { isEmptyChoice } from '../../orders/order-list/order-query';
import { driveTo } from '../../orders/shared/drive-to';
import { PagedList } from '../../orders/shared/paged-list';
import {
  CONTROL_STATES,
  HAND_OVER_STATES,
  RowAction,
  hasSite,
  mayAdd,
  resetHandOverQuery,
  rowActions,
  showsButtons,
  startHandOverQuery,
} from './hand-over-query';

/** The pages the list opens. */
export const HAND_OVER_PAGES = {
  add: 'HandOverAddPage',
  detail: 'HandOverDetailPage',
  control: 'HandoverControlPage',
  briefing: 'HandOverJcjdPage',
  result: 'HandoverResultPage',
  filter: 'FlterTablePage',
} as const;

/**
 * Keyed by `RowAction`, so a new action does not compile until it has a text and a page here.
 */
const ACTIONS: Record<RowAction, { text: string; page: string }> = {
  control: { text: '管控', page: HAND_OVER_PAGES.control },
  briefing: { text: '进场交底', page: HAND_OVER_PAGES.briefing },
  result: { text: '割接结果', page: HAND_OVER_PAGES.result },
};

/**
 * Zero and false are not blank, so an input of 0 would still be taken over as '0'.
 */
const blank = (v: unknown) => v === undefined || v === null || v === '';

/**
 * The cutovers whose ids the main menu hands over, ten at a time, with
 * search, two state filters, the shared filter page, refresh and scrolling.
 * Each row offers what the stored identity may do with it.
 */
@Component({
  selector: 'handover-list',
  templateUrl: './hand-over-list.page.html',
  styleUrl: './hand-over-list.page.scss',
  imports: [...STATE_LIST_IMPORTS, IonSearchbar],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [MainPageService, GeolocationService],
})
export class HandOverListPage implements OnInit {
  /**
   * The alias keeps the outside name `Ids`; likewise `titleKey` leaves the name `title` free for
   * the text field below.
   */
  readonly IdsKey = input<unknown>(undefined, { alias: 'Ids' });
  readonly titleKey = input<unknown>(undefined, { alias: 'title' });

  private readonly _mainPageService = inject(MainPageService);
  private readonly geolocation = inject(GeolocationService);
  private readonly drawing = inject(MAP_DRAWING);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly storage = inject(KEY_VALUE_STORE);

  /**
   * Imported functions are out of a template's reach unless the class holds them.
   */
  readonly hasSite = hasSite;
  readonly showsButtons = showsButtons;
  title = '';
  /**
   * `PagedList` below receives this very object, so change its fields and never assign a new one:
   * the list would go on using the old query. It must also stay declared above `list`, whose
   * initialiser reads it.
   */
  queryModel: HandOverListQuery = startHandOverQuery();
  /** The open panel: 0 none, 1 control state, 2 cutover state. */
  toolindex = 0;
  /**
   * The entries are fixed, but their functions read the query when called, so the marked choice
   * follows each change.
   */
  readonly filters: StateFilter[] = [
    {
      kind: 'control',
      panel: 'control-panel',
      title: '按管控状态',
      states: CONTROL_STATES,
      chosen: () => this.queryModel.ControlStatusStr,
      pick: (state) => this.SelectControlStatus(state),
    },
    {
      kind: 'state',
      panel: 'state-panel',
      title: '按割接状态',
      states: HAND_OVER_STATES,
      chosen: () => this.queryModel.HandOVerStatusStr,
      pick: (state) => this.selectHandOverStatus(state),
    },
  ];
  /** The stored identity; undefined until the storage answered. */
  TrueSelectUserIdentities: unknown = undefined;
  /**
   * Separate from the identity because storage may answer undefined, and `mayAdd(undefined)` is
   * true. Without this flag, "not read yet" and "none stored" would look the same and the add
   * button would appear too early.
   */
  identityRead = false;
  readonly list = new PagedList<HandOverListItem>(
    this.queryModel,
    () => this._mainPageService.GetHandOverIds(this.queryModel),
    this.alert,
  );

  /**
   * The choice is stored before the branch, so both paths post it. A search keeps the other
   * filters, while a reset clears the search text and both states.
   */
  readonly myCallbackFunction = pageResultCallback<FilterChoiceList>((result) => {
    this.queryModel.FlterList = result;
    if (isEmptyChoice(result)) this.ResetSearch();
    else this.search();
  });

  /**
   * Read through to the list on each access, so the template follows when `PagedList` or `getlist`
   * puts a new array there.
   */
  get resultlist(): HandOverListItem[] {
    return this.list.resultlist;
  }

  get showmore(): boolean {
    return this.list.showmore;
  }

  /** Hidden until the identity is read, so team identities never see it flash. */
  get showAdd(): boolean {
    return this.identityRead && mayAdd(this.TrueSelectUserIdentities);
  }

  ngOnInit(): void {
    // Turned into text for the form; without a value the query keeps what it started with.
    if (!blank(this.IdsKey())) this.queryModel.Ids = String(this.IdsKey());
    if (!blank(this.titleKey())) this.title = this.queryModel.title = String(this.titleKey());
    // The first load carries the stored rights, so it waits for them.
    void this.readStorage().then(() => this.getlist());
  }

  /**
   * Sends the query as it stands and does not set the page itself, so callers must put it to 0
   * first. The spinner opens before the request and closes in the second callback.
   */
  getlist(): void {
    void this.alert.showloading();
    this.list.loadFirst(
      (reply) => {
        // This load asked for page 0, so the next scroll has to ask for page 1.
        this.queryModel.page = 1;
        const answer = reply as { isTrue?: unknown; msg?: unknown; data?: unknown } | null;
        // Success alone is not enough: `data` must be an array. A success with null falls through
        // to the toast, and the rows on screen stay.
        if (isApiSuccessWith(answer as never, Array.isArray)) {
          this.list.resultlist = answer!.data as HandOverListItem[];
          return;
        }
        // A null reply or one without `msg` adds an empty string, so the word "undefined" never
        // shows.
        void this.alert.showToast('获取信息失败!' + String(answer?.msg ?? ''), 3000, 'top');
      },
      () => this.alert.hideloading(),
    );
  }

  search(): void {
    // A scroll may have left the page at 2 or more; a new search starts from the top.
    this.queryModel.page = 0;
    this.getlist();
  }

  ResetSearch(): void {
    resetHandOverQuery(this.queryModel);
    this.getlist();
  }

  SelectControlStatus(state: string): void {
    // One state filter at a time: setting this one empties the other. With '割接中' active, picking
    // '已管控' posts `ControlStatusStr` '已管控' and `HandOVerStatusStr` ''. The query must be changed
    // before `getlist`, which sends it.
    Object.assign(this.queryModel, { page: 0, ControlStatusStr: state, HandOVerStatusStr: '' });
    this.getlist();
    this.toolindex = 0;
  }

  selectHandOverStatus(state: string): void {
    Object.assign(this.queryModel, { page: 0, HandOVerStatusStr: state, ControlStatusStr: '' });
    this.getlist();
    this.toolindex = 0;
  }

  toolbarclick(index: number): void {
    // A second click on the open panel closes it: from 0, index 1 gives 1, and index 1 again gives
    // 0. Clicking the other index switches straight over.
    this.toolindex = this.toolindex === index ? 0 : index;
  }

  /** Page 0 again; a list in its reply replaces the rows and scrolling goes on from page 1. */
  doRefresh(event: Event): void {
    this.list.doRefresh(event, (reply) => {
      // Undefined, not an empty list, is returned when `data` is no array, so a failed refresh
      // differs from one that found no rows.
      const data = (reply as { data?: unknown } | null)?.data;
      return Array.isArray(data) ? (data as HandOverListItem[]) : undefined;
    });
  }

  doInfinite(event: Event): void {
    this.list.doInfinite(event);
  }

  loadmore(): void {
    this.list.loadmore();
  }

  ToFilterPage(): void {
    // The filter page gets the current chips to show and returns its choice through the callback,
    // which starts the new load.
    void this.nav.push(HAND_OVER_PAGES.filter, {
      callback: this.myCallbackFunction,
      FlterList: this.queryModel.FlterList,
      Title: this.title,
    });
  }

  toPage(page: string, params: PageParams = {}): void {
    void this.nav.push(page, params);
  }

  actions(row: HandOverListItem) {
    // Adds button text and target page to each allowed action. Identity 7 with `IsJCJD` 0 and
    // `HandOverStatus` 0 gets '进场交底' and then '割接结果'; identity 1 gets '管控' alone.
    return rowActions(this.TrueSelectUserIdentities, row).map((a) => ({ kind: a, ...ACTIONS[a] }));
  }

  /** A route from the last position; none known yet asks for one first. */
  naving(lng: unknown, lat: unknown): Promise<void> {
    const deps = { geolocation: this.geolocation, drawing: this.drawing, alert: this.alert };
    // Row coordinates may be text, so '113.31' becomes 113.31 before routing.
    return driveTo(deps, { lng: Number(lng), lat: Number(lat) }, { policy: 'least-time' });
  }

  private async readStorage(): Promise<void> {
    // The reads run side by side, and `Promise.all` returns them in the order of the keys, so the
    // names on the left must keep that order.
    const [identity, see, oper] = await Promise.all(
      ['TrueSelectUserIdentities', 'UserCanSee', 'UserCanOper'].map((key) => this.storage.get(key)),
    );
    this.TrueSelectUserIdentities = identity;
    this.identityRead = true;
    // Both rights are in the query before this promise resolves, which is what the first `getlist`
    // waits for.
    this.queryModel.UserCanSee = storedRight(see);
    this.queryModel.UserCanOper = storedRight(oper);
  }
}
