/*
 * Collects one crew, one position and a risk choice per order, then routes to the second or
 * directly to the third step. On start it loads the orders and separately asks whether an entry
 * may be added. The replies, the crew select, the location lookup and the cards all write into the
 * one `SubmitModel`, which `toNextPage` checks and hands on by reference. The orders must have
 * arrived before that step goes through.
 */
import { Component, OnInit, input, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RemoteSelectComponent } from '../../components/remote-select/remote-select.component';
import { isApiSuccess, refusedMsg } from '../../core/http/replies';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { GeolocationService } from '../../core/services/geolocation.service';
import { DailyLogService } from '../../core/services/daily-log.service';
import { HighRiskWorkType, RiskGroupKey } from '../daily-work1/day-construction';
import { entryCheck } from '../site-entry/entry-check';
import { EntryFirstStep } from '../site-entry/entry-first-step';
import { EntryPositionComponent } from '../site-entry/entry-position.component';
import { RiskKindGroupsComponent } from '../site-entry/risk-kind-groups.component';
import { SERVER_ERROR, warn } from '../site-entry/site-entry-texts';
import {
  INSURANCE_WARNING,
  MultiConstructionModel,
  MultiOrderEntry,
  insuranceWarning,
  newMultiConstruction,
  tickedRiskType,
} from './multi-construction';

/**
 * Ties each kind list of an order to the flag that keeps its group unfolded; `changeRisk` also
 * walks this table to reach every kind.
 */
const GROUPS: readonly { key: RiskGroupKey; open: 'IsGXL' | 'IsSBL' | 'IsTJL'; heading: string }[] = [
  { key: 'GXL', open: 'IsGXL', heading: '管线类' },
  { key: 'SBL', open: 'IsSBL', heading: '设备类' },
  { key: 'TJL', open: 'IsTJL', heading: '土建类' },
];

/** "当日施工（1/3）" for several orders: one crew and position, one risk card per order. */
@Component({
  selector: 'page-daily-work1-multi',
  templateUrl: './daily-work1-multi.page.html',
  styleUrl: './daily-work1-multi.page.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonToggle,
    IonButton,
    IonIcon,
    NavBackComponent,
    RemoteSelectComponent,
    EntryPositionComponent,
    RiskKindGroupsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DailyLogService, GeolocationService],
})
export class DailyWork1MultiPage extends EntryFirstStep<MultiConstructionModel> implements OnInit {
  /**
   * The order ids, comma-joined when there are several, such as "a,b".
   */
  readonly Id = input<string | number | null>();

  SubmitModel: MultiConstructionModel = newMultiConstruction();
  IsTo3rdPage = false;
  /**
   * The marked workers found by the latest crew change, empty when none is new.
   */
  BaoWaiStr = '';
  /**
   * The texts warned about so far, run together; handed back to `insuranceWarning` on the next
   * change so that it can leave them out.
   */
  BaoWaiStr_YTS = '';
  /** Whether the order list has arrived with at least one order: "下一步" waits for it. */
  ordersLoaded = false;
  readonly groups = GROUPS;

  ngOnInit(): void {
    const id = this.Id();
    if (id !== undefined && id !== null && id !== '') {
      this.SubmitModel.OrderIds = String(id);
      this.loadOrders();
    }
    // Does not wait for the order list: the two replies may arrive in either order.
    this.checkEntry();
  }

  private loadOrders(): void {
    this._dailyLogService.MultiConstructionRecord(this.SubmitModel.OrderIds).subscribe({
      next: (reply) => {
        // An accepted reply without an array counts as refused too, since the cards and the checks
        // below iterate over the list.
        if (!isApiSuccess(reply) || !Array.isArray(reply.data)) {
          warn(this.alert, refusedMsg(reply, SERVER_ERROR));
          return;
        }
        // The reply's own objects become the cards' state, so ticks and levels are written
        // straight into them.
        this.SubmitModel.MultiModel = reply.data as unknown as MultiOrderEntry[];
        // An empty list keeps this false; otherwise the loop in `toNextPage` would have nothing to
        // object to and the entry would go on without orders.
        this.ordersLoaded = this.SubmitModel.MultiModel.length > 0;
      },
      error: () => warn(this.alert, SERVER_ERROR),
    });
  }

  private checkEntry(): void {
    this._dailyLogService
      .CheckCanAddMultiWorkDaily(this.SubmitModel.OrderIds)
      .subscribe(entryCheck(this.alert, this.close));
  }

  /** The crew as ids alone; uninsured workers newly chosen are warned about. */
  crewChanged(event: Event): void {
    // The ids and texts come from the select's chosen rows, so every change rewrites the whole
    // crew instead of adding to it.
    const rows = this.selects.getSelectedRows(event.target as HTMLSelectElement);
    this.SubmitModel.WorkersId = rows.map((r) => String(r.id)).join(',');
    this.SubmitModel.WorkersName = '';
    const { warn: found, warned } = insuranceWarning(
      rows.map((r) => String(r.text ?? '')),
      this.BaoWaiStr_YTS,
    );
    this.BaoWaiStr = found;
    this.BaoWaiStr_YTS = warned;
    // A change that brings no newly marked worker leaves `found` empty and stays silent.
    if (found) void this.alert.showToast(INSURANCE_WARNING + '\r\n' + found, 3000, 'top');
  }

  async getLocation(): Promise<void> {
    const found = await this.located();
    if (!found) return;
    const m = this.SubmitModel;
    // The coordinates are stored before the address is asked for, so a failed address lookup still
    // leaves a usable position.
    m.GPSLong = found.GPSlng;
    m.GPSLat = found.GPSlat;
    m.WorkLongitude = found.lng;
    m.WorkLatitude = found.lat;
    const address = await this._geolocationService.GetAddressList(found.lng, found.lat);
    if (!address.status) return;
    this.offerAddresses(address.regeocode);
    m.FirstAddress = address.regeocode.formattedAddress ?? '';
    void this.alert.showToast(m.FirstAddress, 3000, 'top');
  }

  toggleCard(order: MultiOrderEntry): void {
    order.IsShow = !order.IsShow;
  }

  toggleGroup(order: MultiOrderEntry, key: RiskGroupKey): void {
    // The assertion holds because `GROUPS` has an entry for each of the three keys used here; a
    // new key needs a row there first.
    const open = GROUPS.find((g) => g.key === key)!.open;
    order[open] = !order[open];
  }

  /** On means "高危"; off means "无" and clears the order's ticks. */
  changeRisk(order: MultiOrderEntry, on: boolean): void {
    order.IsShowRiskType = on;
    order.RiskLevel = on ? '高危' : '无';
    // Switching on keeps existing ticks; only switching off goes on to clear the text and the
    // kinds, which must change together.
    if (on) return;
    order.RiskType = '';
    for (const g of GROUPS) for (const kind of order[g.key] ?? []) kind.IsChecked = false;
  }

  SetRiskLevel(order: MultiOrderEntry, kind: HighRiskWorkType, checked: boolean): void {
    kind.IsChecked = checked;
    // Ticking raises the level, but unticking never lowers it: with the last kind removed the
    // order stays "高危" with an empty `RiskType`, and `toNextPage` stops it.
    if (checked) order.RiskLevel = '高危';
    order.RiskType = tickedRiskType(order.RiskType, kind.val, checked);
  }

  toNextPage(): void {
    const m = this.SubmitModel;
    // Position and crew come first; the argument tells the inherited check whether the crew is
    // missing.
    if (!this.placeAndCrewGiven(!m.WorkersId)) return;
    if (!this.ordersLoaded) {
      warn(this.alert, '工单信息未加载，请返回重试！');
      return;
    }
    // Stops at the first order that fails, so one press gives at most one toast.
    for (const order of m.MultiModel) {
      if (!order.RiskLevel) {
        warn(this.alert, '请勾选高危标识，如无高危,请勾选【无高危】！');
        return;
      }
      if (order.RiskLevel === '高危' && !order.RiskType) {
        warn(this.alert, '当前选择风险级别【高危】，请勾选高危标识！');
        return;
      }
    }
    // The third step comes next only if no order is "高危" by either level. One order with its own
    // level "无" but `ConfirmRiskLevel` "高危" is enough to send the whole entry through the second
    // step.
    this.IsTo3rdPage = !m.MultiModel.some((o) => o.RiskLevel === '高危' || o.ConfirmRiskLevel === '高危');
    this.next.push(this.nav, this.IsTo3rdPage ? 'DailyWork3MultiPage' : 'DailyWork2MultiPage', {
      SubmitModel: m,
    });
  }
}
