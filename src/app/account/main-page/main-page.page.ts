import { Component, effect, inject, untracked, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular/common';
import { AppGlobal } from '../../core/config/app-global';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { isApiSuccess, refusedMsg } from '../../core/http/replies';
import { ListReplies } from '../../core/lists/list-replies';
import { NavService } from '../../core/navigation/nav.service';
import { PageParams } from '../../core/navigation/page-registry';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { MAP_SERVICE } from '../../core/platform/map-service';
import { OrderSummary } from '../../core/services/main-page.records';
import { MainPageService } from '../../core/services/main-page.service';
import { SessionService } from '../../core/session/session.service';
import { isSet, isValue } from '../../core/util/by-value';
import { ContentSync } from './content-sync.service';
import { DashboardComponent } from './dashboard/dashboard.component';
import { dashboardFor } from './dashboards/dashboards';
import { Dashboard, MAIN_MENU_PAGES, MainMenuTarget, MenuState } from './dashboards/menu-entry';
import { SummarySegmentsComponent } from './summary-segments/summary-segments.component';
import { logFailure } from '../../core/http/request-failure';

export const DEFAULT_PHOTO = 'assets/img/user.jpg';

/** The login keys the page reads on every entry, in the order it applies them. */
const LOGIN_KEYS = [
  'UserCanSee',
  'UserCanOper',
  'onlycansee',
  'HeadPortrait',
  'weixinId',
  'Name',
  'dutyName',
  'TrueSelectUserIdentities',
] as const;

/** A pull-to-refresh control, completed when its load ends. */
export interface Completable {
  complete(): unknown;
}

/**
 * The main menu, root of the tab "应用": the user's header and the
 * dashboard of the view right, whose counts come from the order summary of
 * the chosen identity. Every entry reads the login keys again, so an
 * identity switch in the user centre shows its dashboard on return; so does
 * the automatic login's switch when it stores another identity while the
 * page is shown.
 */
@Component({
  selector: 'page-main-page',
  templateUrl: './main-page.page.html',
  styleUrl: './main-page.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    SummarySegmentsComponent,
    DashboardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [MainPageService, ContentSync],
})
export class MainPage implements MenuState, ViewWillEnter {
  private readonly _mainPageService = inject(MainPageService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly storage = inject(KEY_VALUE_STORE);
  private readonly map = inject(MAP_SERVICE);
  private readonly sync = inject(ContentSync);
  private readonly session = inject(SessionService);
  /** Only the latest summary load applies: its counts match the segment now highlighted. */
  private readonly summaries = new ListReplies();

  UserCanSee: unknown = -1;
  UserCanOper: unknown = -1;
  onlycansee = '1';
  TrueSelectUserIdentities: unknown = undefined;
  data: OrderSummary | undefined;
  tabName = 0;
  segmentValue = '0';
  tabAth: unknown = 1;
  AlarmOrderCount: unknown = 0;
  IsShowAlarm: unknown = false;
  defalutImg = DEFAULT_PHOTO;
  weixinId: unknown = 0;
  name = '';
  CurrentRoleName = '';
  dutyName = '';
  newTitle = '';
  readonly IsUpdateAvailable = true;
  readonly page = MAIN_MENU_PAGES;

  /**
   * Whether the page was made with the login keys at hand: then its first
   * drawing has the dashboard and the summary is asked before it, and the
   * first entry has nothing to read again.
   */
  private readAtCreation = false;
  /** The automatic login's identity changes this page has read. */
  private identityChangesRead = this.session.startIdentityChanged();

  constructor() {
    this.loadMap();
    const known = LOGIN_KEYS.map((key) => this.storage.peek?.(key));
    if (known.every((k) => k !== undefined)) {
      this.readAtCreation = true;
      known.forEach((k, i) => this.apply(LOGIN_KEYS[i], k?.value));
    }
    // Start-up shows this page before its identity switch answers: another
    // identity stored then is read again, as an entry would.
    effect(() => {
      const changes = this.session.startIdentityChanged();
      if (changes === this.identityChangesRead) return;
      this.identityChangesRead = changes;
      untracked(() => void this.refreshThisPage());
    });
  }

  /** The dashboard of the view right; none shows only the header. */
  get board(): Dashboard | undefined {
    return dashboardFor(this.UserCanSee);
  }

  ionViewWillEnter(): void {
    if (this.readAtCreation) {
      this.readAtCreation = false;
      return;
    }
    void this.refreshThisPage();
  }

  /**
   * Reads the login keys, all asked at once so the summary waits on one store
   * round trip, not one a key, and applies them in their fixed order as they
   * come (the dashboard shows with the first); then loads the summary and the
   * role line. A right or identity that is not stored, empty or 0 leaves the
   * page's value as it was.
   */
  async refreshThisPage(): Promise<void> {
    const reads = LOGIN_KEYS.map((key) => {
      const read = this.storage.get(key);
      // A failed read is reported once, by the first awaited below.
      read.catch(() => undefined);
      return read;
    });
    try {
      for (const [i, read] of reads.entries()) this.apply(LOGIN_KEYS[i], await read);
    } catch (error) {
      logFailure('login keys read', error);
    }
  }

  /** Applies one login key, in their order; the last, the identity, loads the summary and the role line. */
  private apply(key: (typeof LOGIN_KEYS)[number], value: unknown): void {
    switch (key) {
      case 'UserCanSee':
        if (isSet(value)) this.UserCanSee = value;
        return;
      case 'UserCanOper':
        if (isSet(value)) this.UserCanOper = value;
        return;
      case 'onlycansee':
        return this.applyOnlyCanSee(value);
      case 'HeadPortrait':
        if (typeof value === 'string' && value !== '') this.defalutImg = value;
        return;
      case 'weixinId':
        if (value !== null && value !== undefined) this.weixinId = value;
        return;
      case 'Name':
        this.name = `${value ?? ''}-${this.weixinId}` + (AppGlobal.getInstance().isDebug ? '(测试)' : '');
        return;
      case 'dutyName':
        this.CurrentRoleName = value === null || value === undefined ? '' : String(value);
        return;
      case 'TrueSelectUserIdentities':
        if (!isSet(value)) return;
        this.TrueSelectUserIdentities = value;
        this.loadData();
        this.getDutyName();
    }
  }

  /** Loads the summary of the identity and segment the page holds. */
  loadData(refresher?: Completable): void {
    const identity = this.TrueSelectUserIdentities;
    // Before any identity has been read there is nothing to ask for.
    if (identity === undefined) {
      refresher?.complete();
      return;
    }
    const current = this.summaries.replace();
    void this.alert.showloading();
    // The project teams have no segment bar: theirs is always the summary of all orders.
    const tab = isValue(this.UserCanSee, 3) ? 0 : this.tabName;
    this._mainPageService.LoadOrderSummary(identity as number | string, tab).subscribe({
      next: (reply) => {
        refresher?.complete();
        if (!current()) return;
        this.alert.hideloading();
        if (!isApiSuccess(reply)) {
          void this.alert.showToast(refusedMsg(reply, '服务器出错！请联系管理员。'), 2000, 'top', 'warning');
          return;
        }
        if (reply.data) this.data = reply.data;
        this.tabAth = reply.data?.HasBoth;
        this.AlarmOrderCount = reply.data?.AlarmOrderCount;
        this.IsShowAlarm = reply.data?.IsShowAlarm;
        this.ShowWaitTrack();
      },
      error: () => {
        refresher?.complete();
        if (!current()) return;
        this.alert.hideloading();
        void this.alert.showToast('服务器出错！请联系管理员。', 2000, 'top', 'warning');
      },
    });
  }

  /** The alarm of overdue order situations, after every summary that asks for it. */
  ShowWaitTrack(): void {
    if (!(Number(this.AlarmOrderCount) > 0 && isValue(this.IsShowAlarm, 1))) return;
    void this.alert.doConfirm(
      '工单情况待填写',
      `您有${this.AlarmOrderCount}张工单需要填写工单情况,请及时填写!若不及时填写,将被考核分，请知晓!`,
      [{ text: '查看', handler: () => void this.toPage('OrderListPage', { title: '工单情况待填写' }) }],
    );
  }

  /** The role line: the user's duty before the identity's name; the view-only mark is read after it. */
  getDutyName(): void {
    this._mainPageService.getDutyName().subscribe({
      next: (reply) => {
        if (isApiSuccess(reply)) {
          this.dutyName = String(reply.data ?? '');
          this.newTitle = `${this.dutyName}-${this.CurrentRoleName}`;
        } else {
          this.newTitle = this.CurrentRoleName;
        }
        this.storage.get('onlycansee').then(
          (value) => this.applyOnlyCanSee(value),
          () => undefined,
        );
      },
      error: () => undefined,
    });
  }

  changeTab(n: number): void {
    this.tabName = n;
    this.segmentValue = String(n);
    this.loadData();
  }

  doRefresh(refresher: Completable): void {
    this.loadData(refresher);
  }

  toPage(target: MainMenuTarget, params: PageParams = {}): Promise<void> {
    return this.nav.push(this.page[target], params);
  }

  update(): void {
    void this.sync.update();
  }

  userPhotoError(): void {
    this.defalutImg = DEFAULT_PHOTO;
  }

  /** Loads the map service's positioning now, so the first position asked elsewhere is quick. */
  loadMap(): void {
    this.map.preload().catch((error: unknown) => logFailure('map positioning load', error));
  }

  /** "0" marks the view-only identity, whose operation right is then none (-1). */
  private applyOnlyCanSee(value: unknown): void {
    if (value !== null && value !== undefined) this.onlycansee = String(value);
    if (this.onlycansee === '0') this.UserCanOper = -1;
  }
}
