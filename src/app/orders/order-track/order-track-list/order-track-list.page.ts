/*
 * Shows an order's situation entries page by page and opens other pages by key. The navigation
 * keys are copied into queryModel once, in ngOnInit; each entry of the page then sets the counter
 * to 0 and loads through PagedList, which also serves scrolling, refreshing and loading more.
 * queryModel is shared: PagedList holds the same object that the request callback sends, so the
 * counter and the posted form stay in step.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular/common';
import { AlertComponent } from '../../../core/dialogs/alert.component';
import { NavBackComponent } from '../../../core/navigation/nav-back.component';
import { NavService } from '../../../core/navigation/nav.service';
import { PageParams } from '../../../core/navigation/page-registry';
import { NoDataComponent } from '../../../core/no-data/no-data.component';
import { OrderTrackEntry, OrderTrackQuery } from '../../../core/services/common.records';
import { CommonService } from '../../../core/services/common.service';
import { RecordId } from '../../../core/services/records';
import { isSet } from '../../../core/util/by-value';
import { PagedList, readPage } from '../../shared/paged-list';

/** "工单情况说明": the situation entries of one order, newest data on every entry of the page. */
@Component({
  selector: 'page-order-track-list',
  templateUrl: './order-track-list.page.html',
  styleUrl: './order-track-list.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NavBackComponent,
    NoDataComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [CommonService],
})
export class OrderTrackListPage implements OnInit, ViewWillEnter {
  /**
   * The alias keeps the navigation key 'Id' while the class has its own writable Id field; an
   * input signal cannot be assigned by the page.
   */
  readonly IdKey = input<RecordId | undefined>(undefined, { alias: 'Id' });
  readonly IsAllKey = input<unknown>(undefined, { alias: 'IsAll' });

  private readonly _commonService = inject(CommonService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);

  Id: RecordId = 0;
  /**
   * Change this object in place and do not assign a new one: PagedList got this reference, while
   * the callback reads the field, so the two would part. It must also stay declared above list,
   * because field initialisers run in order.
   */
  queryModel: OrderTrackQuery = { SearchStr: '', limit: 10, page: 0, Ids: '', Id: 0, IsAll: '否' };
  readonly list = new PagedList<OrderTrackEntry>(
    this.queryModel,
    () => this._commonService.GetAppTrackList(this.queryModel),
    this.alert,
  );

  constructor() {}

  /**
   * Read from the list each time, so the template also sees the new array when getlist replaces
   * the rows.
   */
  get resultlist(): OrderTrackEntry[] {
    return this.list.resultlist;
  }

  get showmore(): boolean {
    return this.list.showmore;
  }

  /**
   * Inputs have no values yet in the constructor, so the keys are read here. Without an Id key the
   * query keeps 0, and without IsAll it keeps '否'.
   */
  ngOnInit(): void {
    if (isSet(this.IdKey())) this.Id = this.IdKey()!;
    this.queryModel.Id = this.Id;
    if (isSet(this.IsAllKey())) this.queryModel.IsAll = String(this.IsAllKey());
  }

  /** Every entry, also back from the add page, starts again at the first page. */
  ionViewWillEnter(): void {
    this.queryModel.page = 0;
    this.getlist();
  }

  getlist(): void {
    void this.alert.showloading();
    this.list.loadFirst(
      (reply) => {
        // Raised before the body is looked at, so a null reply also moves the counter from 0 to 1.
        // That branch only toasts and leaves resultlist alone.
        this.queryModel.page += 1;
        if (reply === null || reply === undefined) void this.alert.showToast('无数据!', 3000, 'top');
        else this.list.resultlist = readPage<OrderTrackEntry>(reply).rows;
      },
      () => this.alert.hideloading(),
    );
  }

  doRefresh(event: Event): void {
    // Only the reading of rows is given here; PagedList restarts at page 0 and completes the
    // refresher found in the event.
    this.list.doRefresh(event, (reply) => readPage<OrderTrackEntry>(reply).rows);
  }

  toPage(page: string, keys: PageParams = {}): void {
    void this.nav.push(page, keys);
  }
}
