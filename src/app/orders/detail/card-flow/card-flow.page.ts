/*
 * Shows one order's progress and turns taps into navigation. On start the page copies its id,
 * reads the user's rights from storage and requests the order; the reply fills one field for each
 * step code. Every entry rereads the rights and the identity, and applySide joins that identity
 * with the loaded order, whichever arrives last. The panel and the add button are computed from
 * the selected step on each call, so they follow these fields without being refreshed by hand.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular/common';
import { AlertComponent } from '../../../core/dialogs/alert.component';
import { isRecordData } from '../../../core/http/replies';
import { pageCloser, pageStands } from '../../../core/navigation/close-page';
import { NavBackComponent } from '../../../core/navigation/nav-back.component';
import { NavService } from '../../../core/navigation/nav.service';
import { PageParams } from '../../../core/navigation/page-registry';
import { KEY_VALUE_STORE } from '../../../core/platform/key-value-store';
import { MAP_DRAWING } from '../../../core/platform/map-drawing';
import { DetailPageService } from '../../../core/services/detail-page.service';
import { GeolocationService } from '../../../core/services/geolocation.service';
import { RecordId } from '../../../core/services/records';
import { isSet } from '../../../core/util/by-value';
import { CardNavigation } from '../../order-list/order-card/card-navigation';
import { shown } from '../../order-values';
import { WorkMainService } from '../../services/work-main.service';
import {
  ORDER_STEP_CODES,
  ORDER_STEP_LABELS,
  OrderMain,
  OrderStep,
  OrderStepCode,
} from '../../services/work-main.records';
import { leaveRefused, recordLoad, refusalText } from '../../shared/record-load';
import { openSafetyRecords } from '../../shared/safety-records';
import {
  AddButton,
  DETAIL_TARGETS,
  PanelLine,
  addButton,
  isCoordinate,
  markerColour,
  panelLines,
  sideOf,
} from './card-flow-steps';
import { driveToOrder } from '../order-place';

/**
 * "工单详情": an order's ten progress steps; the selected step's panel leads
 * into its records and, where the rights, the side and the server allow it,
 * into the form that adds a record of it.
 */
@Component({
  selector: 'detail-cardflow-page',
  templateUrl: './card-flow.page.html',
  styleUrl: './card-flow.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
    IonCard,
    IonButton,
    NavBackComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [WorkMainService, DetailPageService, GeolocationService, CardNavigation],
})
export class DetailCardFlowPage implements OnInit, ViewWillEnter {
  /**
   * The alias keeps the parameter name Id for callers. Its value is not there yet during
   * construction, so ngOnInit copies it.
   */
  readonly IdKey = input<RecordId | undefined>(undefined, { alias: 'Id' });

  /**
   * Field initialisers run in Angular's injection context, which inject needs. The classes listed
   * in providers are created anew for each page instance.
   */
  private readonly _WorkMainService = inject(WorkMainService);
  private readonly details = inject(DetailPageService);
  private readonly geolocation = inject(GeolocationService);
  private readonly drawing = inject(MAP_DRAWING);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly storage = inject(KEY_VALUE_STORE);
  private readonly cardNavigation = inject(CardNavigation);
  private readonly close = pageCloser();
  private readonly stands = pageStands();

  /**
   * A template reaches only members of its class, so the imported constants and functions are
   * exposed here.
   */
  readonly codes = ORDER_STEP_CODES;
  readonly labels = ORDER_STEP_LABELS;
  readonly shown = shown;
  readonly markerColour = markerColour;

  WorkOrderId: RecordId = '';
  data: OrderMain = {};
  /**
   * The step fields carry exactly the names in ORDER_STEP_CODES, because step and getlist index
   * the page by code; renaming one breaks both. They start as empty objects so that the panel can
   * list its captions before the reply.
   */
  PD: OrderStep = {};
  PDQR: OrderStep = {};
  JCSG: OrderStep = {};
  GWGK: OrderStep = {};
  AQJC: OrderStep = {};
  ZLJC: OrderStep = {};
  SGHB: OrderStep = {};
  XCYS: OrderStep = {};
  ZLYS: OrderStep = {};
  JS: OrderStep = {};
  /** False until the order arrives, so the lines meant for 0 show at first. */
  IsOutSide: unknown = false;
  OrderBelong: string | undefined;
  UserCanSee: unknown;
  UserCanOper: unknown;
  IsLWOrQXRole: 'LW' | 'QX' = 'QX';
  /**
   * Stays true while the user's side or the order's is unknown, for instance when no identity is
   * stored.
   */
  OprAddBtn = true;
  SelectPointType: OrderStepCode = 'PD';
  /** No row is marked until the user taps one, although the PD panel shows. */
  chosenRow: OrderStepCode | undefined;
  /**
   * These two flags are needed because IsLWOrQXRole starts as 'QX'. Without identityRead that
   * default would pass for a real identity, and an LW order would turn OprAddBtn off before the
   * user's side was known.
   */
  private orderLoaded = false;
  private identityRead = false;

  /**
   * The id must be copied first, since getlist reads WorkOrderId. The rights are not awaited, so
   * slow storage does not hold up the request.
   */
  ngOnInit(): void {
    this.WorkOrderId = this.IdKey() ?? '';
    void this.readRights();
    this.getlist();
  }

  /**
   * Ionic calls this each time the page is about to show, also on return from a pushed page, when
   * ngOnInit does not run again.
   */
  ionViewWillEnter(): void {
    void this.refreshThisPage();
  }

  /**
   * The reply has three ways out: a refusal toasts the server's message and closes the page, a
   * valid record fills the fields, and a reply without a record, or no reply, ends in an error
   * toast with the page left open.
   */
  getlist(): void {
    this._WorkMainService.LoadOrderMain(this.WorkOrderId).subscribe(
      recordLoad<OrderMain>(this.alert, 'order flow', isRecordData, {
        refused: (msg) => leaveRefused(this.alert, this.close, refusalText('获取信息失败!', msg)),
        success: (data) => {
          this.data = data;
          this.IsOutSide = data.IsOutSide;
          this.OrderBelong = data.OrderBelong;
          // The code ZLJC, for example, takes data.ZLJCVM. A step that is null or absent becomes
          // an empty object, so step never returns undefined.
          for (const code of ORDER_STEP_CODES) this[code] = data[`${code}VM`] ?? {};
          // Both the flag and OrderBelong must be set before applySide, which reads them.
          this.orderLoaded = true;
          this.applySide();
        },
      }),
    );
  }

  /** Every entry reads the rights and the identity again: a switch elsewhere changes them. */
  async refreshThisPage(): Promise<void> {
    // The rights come first so that they are refreshed even when the missing identity ends the
    // method below.
    await this.readRights();
    const identity = await this.storage.get('TrueSelectUserIdentities');
    // Without a stored identity the side and OprAddBtn keep their earlier values. The number 0 is
    // not caught here and goes on to sideOf.
    if (identity === null || identity === undefined || identity === '') return;
    this.IsLWOrQXRole = sideOf(identity);
    this.identityRead = true;
    this.applySide();
  }

  /**
   * From the first tap on both fields hold the same code; before it the panel has its default
   * while no row is marked.
   */
  selectChanged(code: OrderStepCode): void {
    this.SelectPointType = code;
    this.chosenRow = code;
  }

  step(code: OrderStepCode): OrderStep {
    return this[code];
  }

  panel(): PanelLine[] {
    return panelLines(this.SelectPointType, this.step(this.SelectPointType), this.IsOutSide);
  }

  /**
   * Passes the page itself as the last argument, so the rights and the side are read at the moment
   * of the call. Undefined means that the step offers no button.
   */
  addition(): AddButton | undefined {
    return addButton(this.SelectPointType, this.data, this.step(this.SelectPointType), this);
  }

  /**
   * Both values must pass: longitude 0 with latitude 23.11 gives false.
   */
  get placed(): boolean {
    return isCoordinate(this.data.OrderLongitude) && isCoordinate(this.data.OrderLatitude);
  }

  /** "详 情" of the selected step. */
  detail(): void {
    // JS leads to no records, so the tap is ignored. The return also narrows the code's type for
    // the lookup below.
    if (this.SelectPointType === 'JS') return;
    const target = DETAIL_TARGETS[this.SelectPointType];
    // The safety records cannot be opened directly, because the server must first say whether an
    // inspection exists.
    if (target === 'safety') this.toSafeControlPage();
    else this.toPage(target.key);
  }

  /**
   * Params on the button mean an inspection form with its own keys, which passes the check in
   * cardNavigation. Without them the form gets the order's id through toPage.
   */
  add(button: AddButton): void {
    if (button.params) this.toMutilPage(button.key, button.params);
    else this.toPage(button.key);
  }

  /**
   * The id travels under both names because target pages differ in the one they read;
   * InnerDetailPage, for one, takes WorkOrderId.
   */
  toPage(target: string): void {
    void this.nav.push(target, { WorkOrderId: this.WorkOrderId, Id: this.WorkOrderId });
  }

  /** The inspection forms; the safety check of an order not yet entered is refused as on the cards. */
  toMutilPage(target: string, params: PageParams): void {
    this.cardNavigation.toPage(target, params);
  }

  /**
   * Passing stands lets the helper drop an answer that arrives after the page is gone, instead of
   * navigating from wherever the user is by then.
   */
  toSafeControlPage(): void {
    openSafetyRecords(
      { service: this.details, nav: this.nav, alert: this.alert, stands: this.stands },
      this.WorkOrderId,
    );
  }

  naving(longitude: unknown, latitude: unknown): Promise<void> {
    const deps = { geolocation: this.geolocation, drawing: this.drawing, alert: this.alert };
    return driveToOrder(deps, longitude, latitude);
  }

  /** Whether a step's time is followed by its across-days remark. */
  acrossDays(code: OrderStepCode): boolean {
    return code === 'JCSG' || code === 'GWGK';
  }

  /** The add buttons follow the side only once both the user's and the order's are known. */
  private applySide(): void {
    // Called after the reply and after each identity read; the call that finds both flags set does
    // the work. An LW user on a QX order gets false, and so does a loaded order without
    // OrderBelong.
    if (this.identityRead && this.orderLoaded) this.OprAddBtn = this.IsLWOrQXRole === this.OrderBelong;
  }

  /** A stored empty value or 0 keeps the right as it was. */
  private async readRights(): Promise<void> {
    // Both values are fetched before either is assigned, so no new right sits beside an old one
    // while storage answers.
    const see = await this.storage.get('UserCanSee');
    const oper = await this.storage.get('UserCanOper');
    if (isSet(see)) this.UserCanSee = see;
    if (isSet(oper)) this.UserCanOper = oper;
  }
}
