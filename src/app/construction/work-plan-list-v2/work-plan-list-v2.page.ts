import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppGlobal } from '../../core/config/app-global';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { PageParams } from '../../core/navigation/page-registry';
import { NoDataComponent } from '../../core/no-data/no-data.component';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { GeolocationService } from '../../core/services/geolocation.service';
import { isValue } from '../../core/util/by-value';
import { PagedList, readPage } from '../../orders/shared/paged-list';
import { SearchRowComponent } from '../../orders/shared/search-row.component';
import { OrderPlanSummary, WorkPlanListQuery } from '../services/work-plan.records';
import { WorkPlanService } from '../services/work-plan.service';
import { PLAN_SORTS, newPlanQuery, resetPlanQuery, storedRight } from './plan-list-query';

/** "施工计划": the plans of the orders that have plans, ten at a time, searchable and sorted by date. */
@Component({
  selector: 'page-workplan-list-v2',
  templateUrl: './work-plan-list-v2.page.html',
  styleUrl: './work-plan-list-v2.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NavBackComponent,
    NoDataComponent,
    SearchRowComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [WorkPlanService, GeolocationService],
})
export class WorkPlanListV2Page implements OnInit {
  private readonly _WorkPlanService = inject(WorkPlanService);
  private readonly _geolocationService = inject(GeolocationService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly storage = inject(KEY_VALUE_STORE);

  readonly keyIds = input<string | null | undefined>(undefined, { alias: 'Ids' });
  readonly keyTitle = input<string | null | undefined>(undefined, { alias: 'title' });

  title = '';
  UserCanSee: number | string | undefined;
  UserCanOper: number | string | undefined;
  /** Whether the stored rights have been read: the form's button waits for them. */
  rightsRead = false;
  queryModel: WorkPlanListQuery = newPlanQuery('', '');
  toolindex: 0 | 1 = 0;
  readonly placeholder = '输入施工队长、地址';
  readonly sorts = PLAN_SORTS;
  readonly list = new PagedList<OrderPlanSummary>(
    this.queryModel,
    () => this._WorkPlanService.LoadOrderPlanList(this.queryModel),
    this.alert,
  );

  get resultlist(): OrderPlanSummary[] {
    return this.list.resultlist;
  }

  get showmore(): boolean {
    return this.list.showmore;
  }

  /** The plan form is offered to project teams only. */
  get canFile(): boolean {
    return this.rightsRead && isValue(this.UserCanSee, 3);
  }

  ngOnInit(): void {
    const ids = this.keyIds();
    if (ids) this.queryModel.Ids = String(ids);
    this.title = String(this.keyTitle() ?? '');
    this.queryModel.title = this.title;
    // The position only reaches the next first-page load; nothing waits for it.
    void this._geolocationService.getLocation().catch(() => undefined);
    void this.readRights();
    this.getlist();
  }

  private async readRights(): Promise<void> {
    const [see, oper] = await Promise.all([this.storage.get('UserCanSee'), this.storage.get('UserCanOper')]);
    const seeRight = storedRight(see);
    const operRight = storedRight(oper);
    if (seeRight !== undefined) this.UserCanSee = this.queryModel.UserCanSee = seeRight;
    if (operRight !== undefined) this.UserCanOper = this.queryModel.UserCanOper = operRight;
    this.rightsRead = true;
  }

  getlist(): void {
    const global = AppGlobal.getInstance();
    this.queryModel.GPSLong = global.GPSlng;
    this.queryModel.GPSLat = global.GPSlat;
    void this.alert.showloading();
    this.list.loadFirst(
      (reply) => {
        this.queryModel.page += 1;
        const page = readPage<OrderPlanSummary>(reply);
        if (page.ok) this.list.resultlist = page.rows;
        else this.refused(page.msg);
      },
      () => this.alert.hideloading(),
    );
  }

  doRefresh(event: Event): void {
    this.list.doRefresh(event, (reply) => {
      const page = readPage<OrderPlanSummary>(reply);
      if (page.ok) return page.rows;
      this.refused(page.msg);
      return undefined;
    });
  }

  search(): void {
    this.queryModel.page = 0;
    this.getlist();
  }

  ResetSearch(): void {
    resetPlanQuery(this.queryModel);
    this.getlist();
  }

  selectshowtype(value: string): void {
    this.queryModel.page = 0;
    this.queryModel.IsZL = value;
    this.queryModel.SortType = value;
    this.getlist();
    this.toolindex = 0;
  }

  toolbarclick(index: 0 | 1): void {
    this.toolindex = this.toolindex === index ? 0 : index;
  }

  toPage(page: string, keys: PageParams = {}): void {
    void this.nav.push(page, keys);
  }

  private refused(msg: string): void {
    void this.alert.showToast('获取信息失败!' + msg, 3000, 'top');
  }
}
