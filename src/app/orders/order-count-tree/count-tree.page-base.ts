import { AfterViewInit, Directive, ElementRef, OnInit, inject, input, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidLeave } from '@ionic/angular/common';
import { Observable } from 'rxjs';
import { SelectSetup } from '../../components/search-select/select-setup';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { ApiReply, isApiSuccess } from '../../core/http/replies';
import { tellFailure } from '../../core/http/request-failure';
import { ListReplies } from '../../core/lists/list-replies';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { PageParams } from '../../core/navigation/page-registry';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { OrderCountNode, OrderCountQuery } from '../../core/services/main-page.records';
import { MainPageService } from '../../core/services/main-page.service';
import { isSet } from '../../core/util/by-value';
import { SearchRowComponent } from '../shared/search-row.component';
import { CountDeptTreeComponent } from './count-dept-tree.component';
import { CountRowsComponent } from './count-rows.component';

/** What the trees' one template uses. */
export const COUNT_TREE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonTitle,
  IonContent,
  IonItem,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  NavBackComponent,
  SearchRowComponent,
  CountDeptTreeComponent,
  CountRowsComponent,
];

/** The groupings of the counts. */
export type CountGroup = 'dep' | 'status' | 'bustype';

/** The periods, as months back, in the select's order. */
export const PERIOD_OPTIONS = [
  { id: -3, text: '近3个月' },
  { id: -6, text: '近6个月' },
  { id: -9, text: '近9个月' },
  { id: -12, text: '近12个月' },
  { id: -240, text: '所有' },
];

/** A search text that is an order number: after leading blanks a digit, or a sign and a digit. */
export function isOrderNumberText(text: string): boolean {
  return /^\s*[+-]?\d/.test(text);
}

/**
 * What both order count trees share: the count query, the period select,
 * the loads of each grouping and the way into the order list. Each tree
 * names the keys its taps hand to the list.
 */
@Directive()
export abstract class CountTreePage implements OnInit, AfterViewInit, ViewDidLeave {
  readonly TrueSelectUserIdentities = input<unknown>();
  /** The opener's name for the user's see-right; `canSee` is the page's value of it. */
  readonly UserCanSee = input<unknown>();

  protected readonly _mainPageService = inject(MainPageService);
  protected readonly alert = inject(AlertComponent);
  protected readonly nav = inject(NavService);
  protected readonly selects = inject(SelectSetup);
  private readonly storage = inject(KEY_VALUE_STORE);
  private readonly period = viewChild.required<ElementRef<HTMLSelectElement>>('period');

  SubmitModel: OrderCountQuery = { SearchStr: '', UserIdentities: 0, ShowPeroid: -3 };
  canSee: unknown = 0;
  /** Read from storage; 0 until the read completes. */
  UserCanOper: unknown = 0;
  GroupType: CountGroup = 'dep';
  segmentValue: CountGroup = 'dep';
  TopDeptList: OrderCountNode[] = [];
  StatusSummaryList: OrderCountNode[] = [];
  BusTypeSummaryList: OrderCountNode[] = [];
  readonly periods = PERIOD_OPTIONS;

  /** A late reply of a grouping never replaces a newer one. */
  private readonly replies: Record<CountGroup, ListReplies> = {
    dep: new ListReplies(),
    status: new ListReplies(),
    bustype: new ListReplies(),
  };

  /** The level of the department tree shown as rows. */
  abstract readonly treeDepth: number;
  /** Whether a tap on a node's count also folds the node (it reaches the node's header). */
  abstract readonly countFolds: boolean;
  /** Whether the business-type grouping is offered. */
  abstract readonly byBusType: boolean;
  /** The keys of a tap on a department node, a status row and a search. */
  protected abstract deptKeys(node: OrderCountNode): PageParams;
  protected abstract statusKeys(node: OrderCountNode): PageParams;
  protected abstract searchKeys(asOrderNumber: boolean): PageParams;
  /** Sets up the period select; a tree may wait a moment. */
  protected abstract setUpPeriod(setUp: () => void): void;

  ngOnInit(): void {
    const identity = this.TrueSelectUserIdentities();
    this.SubmitModel.UserIdentities = isSet(identity) ? (identity as number | string) : 0;
    this.canSee = isSet(this.UserCanSee()) ? this.UserCanSee() : 0;
    if (this.isTeam()) this.GroupType = 'status';
    void this.storage.get('UserCanOper').then((value) => {
      if (isSet(value)) this.UserCanOper = value;
    });
  }

  ngAfterViewInit(): void {
    this.setUpPeriod(() => {
      const select = this.period().nativeElement;
      this.selects.InitLocalSelect(select, PERIOD_OPTIONS, true);
    });
    this.loadGroup(this.GroupType);
  }

  ionViewDidLeave(): void {
    this.selects.closeDropdowns();
  }

  /** A project team sees no department tree. */
  isTeam(): boolean {
    return Number(this.canSee) === 3;
  }

  getlist(): void {
    this.load(
      'dep',
      this._mainPageService.GetOrderCountGroupByDept(this.SubmitModel),
      (l) => (this.TopDeptList = l),
    );
  }

  getStatusSummaryList(): void {
    this.load(
      'status',
      this._mainPageService.GetOrderCountGroupByStatus(this.SubmitModel),
      (l) => (this.StatusSummaryList = l),
    );
  }

  getOrderCountGroupByBusType(): void {
    this.load(
      'bustype',
      this._mainPageService.GetOrderCountGroupByBusType(this.SubmitModel),
      (l) => (this.BusTypeSummaryList = l),
    );
  }

  /** The period select's change: the counts of the current grouping again, with the typed text. */
  periodChanged(event: Event): void {
    this.SubmitModel.ShowPeroid = (event.target as HTMLSelectElement).value;
    this.loadGroup(this.GroupType);
  }

  changeTab(group: CountGroup): void {
    this.GroupType = group;
    this.segmentValue = group;
    this.ResetSearch();
  }

  ResetSearch(): void {
    this.SubmitModel.SearchStr = '';
    if (this.GroupType !== 'dep' || !this.isTeam()) this.loadGroup(this.GroupType);
  }

  search(): void {
    this.toPage('OrderListPage', this.searchKeys(isOrderNumberText(this.SubmitModel.SearchStr)));
  }

  openDept(node: OrderCountNode): void {
    this.toPage('OrderListPage', this.deptKeys(node));
  }

  openStatus(node: OrderCountNode): void {
    this.toPage('OrderListPage', this.statusKeys(node));
  }

  openBusType(node: OrderCountNode): void {
    this.toPage('OrderListPage', {
      BusType: node.BusType,
      DeptId: node.DeptId,
      IsAll: true,
      ...this.rights(),
    });
  }

  toPage(page: string, keys: PageParams = {}): void {
    void this.nav.push(page, keys);
  }

  /** The rights every tap hands to the list. */
  protected rights(): PageParams {
    return { UserCanOper: this.UserCanOper, UserCanSee: this.canSee };
  }

  protected loadGroup(group: CountGroup): void {
    if (group === 'dep') this.getlist();
    else if (group === 'status') this.getStatusSummaryList();
    else this.getOrderCountGroupByBusType();
  }

  private load(
    group: CountGroup,
    call: Observable<ApiReply<OrderCountNode[]>>,
    apply: (list: OrderCountNode[]) => void,
  ) {
    const current = this.replies[group].replace();
    void this.alert.showloading();
    call.subscribe({
      next: (reply) => {
        if (current()) {
          if (isApiSuccess(reply)) apply(Array.isArray(reply.data) ? reply.data : []);
          else void this.alert.showToast('没有可视的工单!' + (reply?.msg ?? ''), 3000, 'top');
        }
        this.alert.hideloading();
      },
      error: (error) => {
        this.alert.hideloading();
        if (current()) tellFailure(this.alert, 'order counts', error);
      },
    });
  }
}
