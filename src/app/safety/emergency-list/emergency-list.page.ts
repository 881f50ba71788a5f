import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard, confirmDialog } from '../../core/forms/submit-guard';
import { isApiSuccess, readApiReply } from '../../core/http/replies';
import { replyHandlers } from '../../core/http/request-failure';
import { StateFilter } from '../../core/lists/state-filters.component';
import { STATE_LIST_IMPORTS } from '../../core/lists/state-list-imports';
import { NavService } from '../../core/navigation/nav.service';
import { PageParams } from '../../core/navigation/page-registry';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { RecordId } from '../../core/services/records';
import { isSet, isValue } from '../../core/util/by-value';
import { telHref } from '../../orders/order-values';
import { PagedList } from '../../orders/shared/paged-list';
import { SearchRowComponent } from '../../orders/shared/search-row.component';
import { EMERGENCY_STATES, EmergencyEvent, EmergencyListQuery } from '../services/emergency.records';
import { EmergencyService } from '../services/emergency.service';
import { resetEmergencyQuery, startEmergencyQuery, storedRight } from './emergency-query';

/** The pages a card and the title bar open. */
export const EMERGENCY_PAGES = {
  emergencyAddPage: 'emergencyAddPage',
  EditEmergencyPage: 'EditEmergencyPage',
  AuditEmergencyPage: 'AuditEmergencyPage',
  DetailEmergencyPage: 'DetailEmergencyPage',
} as const;

const blank = (v: unknown) => v === undefined || v === null || v === '';

/**
 * The emergency events by state, with search, pull-to-refresh and paging.
 * Each card offers the actions the server allows; every return to the list
 * reloads it, so each event shows the state the server gave it last.
 */
@Component({
  selector: 'emergency-list',
  templateUrl: './emergency-list.page.html',
  styleUrl: './emergency-list.page.scss',
  imports: [...STATE_LIST_IMPORTS, SearchRowComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [EmergencyService],
})
export class EmergencyListPage implements OnInit, ViewWillEnter {
  readonly IdsKey = input<unknown>(undefined, { alias: 'Ids' });
  readonly titleKey = input<unknown>(undefined, { alias: 'title' });

  private readonly _EmergencyService = inject(EmergencyService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly storage = inject(KEY_VALUE_STORE);

  readonly pages = EMERGENCY_PAGES;
  readonly telHref = telHref;
  /** One urge or void at a time, from the first tap to its reply. */
  readonly guard = new SubmitGuard();
  queryModel: EmergencyListQuery = startEmergencyQuery();
  /** The open menu: 0 none, 1 the status menu. */
  toolindex = 0;
  readonly filters: StateFilter[] = [
    {
      kind: 'status',
      title: '按事件状态',
      states: EMERGENCY_STATES,
      chosen: () => this.queryModel.ControlStatusStr,
      pick: (state) => this.SelectControlStatus(state),
    },
  ];
  readonly list = new PagedList<EmergencyEvent>(
    this.queryModel,
    () => this._EmergencyService.LoadData(this.queryModel),
    this.alert,
    { firstPage: 1 },
  );
  private rightsRead: Promise<void> = Promise.resolve();

  get resultlist(): EmergencyEvent[] {
    return this.list.resultlist;
  }

  get showmore(): boolean {
    return this.list.showmore;
  }

  ngOnInit(): void {
    if (!blank(this.IdsKey())) this.queryModel.Ids = String(this.IdsKey());
    if (!blank(this.titleKey())) this.queryModel.title = String(this.titleKey());
    this.rightsRead = this.readRights();
  }

  /** Every entry, the first one after the stored rights are read. */
  ionViewWillEnter(): void {
    this.queryModel.page = 0;
    void this.rightsRead.then(() => this.getlist());
  }

  /** Page 1 under the indicator; the counter moves to 2 at once. */
  getlist(): void {
    void this.alert.showloading();
    this.queryModel.page = 1;
    this.list.loadFirst(
      (reply) => {
        const answer = reply as { isTrue?: unknown; msg?: unknown; data?: unknown } | null;
        if (isApiSuccess(answer as never) && Array.isArray(answer?.data)) {
          this.list.resultlist = answer.data as EmergencyEvent[];
          return;
        }
        void this.alert.showToast('获取信息失败!' + String(answer?.msg ?? ''), 3000, 'top');
      },
      () => this.alert.hideloading(),
    );
    this.queryModel.page = 2;
  }

  search(): void {
    this.queryModel.page = 0;
    this.getlist();
  }

  ResetSearch(): void {
    resetEmergencyQuery(this.queryModel);
    this.queryModel.page = 0;
    this.getlist();
  }

  SelectControlStatus(state: string): void {
    this.queryModel.ControlStatusStr = state;
    this.queryModel.HandOVerStatusStr = '';
    this.queryModel.page = 0;
    this.getlist();
    this.toolindex = 0;
  }

  toolbarclick(index: number): void {
    this.toolindex = this.toolindex === index ? 0 : index;
  }

  /** Page 1 again without the indicator; its rows replace the list whatever the reply says. */
  doRefresh(event: Event): void {
    this.list.doRefresh(event, (reply) => {
      const data = (reply as { data?: unknown } | null)?.data;
      return Array.isArray(data) ? (data as EmergencyEvent[]) : [];
    });
  }

  doInfinite(event: Event): void {
    this.list.doInfinite(event);
  }

  loadmore(): void {
    this.list.loadmore();
  }

  toPage(page: string, params: PageParams = {}): void {
    void this.nav.push(page, params);
  }

  AlertItem(id: RecordId): void {
    this.act(id, '是否要催办该应急事件?', '是', (q) => this._EmergencyService.Alert(q));
  }

  Invaild(id: RecordId): void {
    this.act(id, '是否要作废该应急事件?', '确认作废', (q) => this._EmergencyService.Invaild(q));
  }

  /** Server flags count when set: true or any value but 0. */
  can(flag: unknown): boolean {
    return isSet(flag);
  }

  redTitle(item: EmergencyEvent): boolean {
    return !isValue(item.IsRedTitle, 0);
  }

  showButtons(item: EmergencyEvent): boolean {
    return blank(item.MapLat) || Number(item.MapLat) > -1;
  }

  /**
   * An urge or a void: the guard is taken at the tap, before the question,
   * and freed by "否" (or a tap beside the dialog) or by the reply; "是" tapped
   * twice posts once. The event's `Id` goes in a copy of the query; the list's
   * own keeps 0.
   */
  private act(
    id: RecordId,
    question: string,
    yes: string,
    send: (query: EmergencyListQuery) => ReturnType<EmergencyService['Alert']>,
  ): void {
    this.guard.confirmThenRun(
      confirmDialog(this.alert, { title: '提示', message: question, no: '否', yes }),
      () => send({ ...this.queryModel, Id: id }),
      replyHandlers(this.alert, 'emergency action', readApiReply, {
        success: (_data, msg) => {
          void this.alert.showToast(msg, 3000, 'top');
          this.ResetSearch();
        },
        refused: (msg) => void this.alert.showToast('获取信息失败!' + msg, 3000, 'top'),
      }),
    );
  }

  private async readRights(): Promise<void> {
    const see = await this.storage.get('UserCanSee');
    const oper = await this.storage.get('UserCanOper');
    this.queryModel.UserCanSee = storedRight(see);
    this.queryModel.UserCanOper = storedRight(oper);
  }
}
