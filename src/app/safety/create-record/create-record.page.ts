/*
 * Collects an order and, for a new check point, its position and risk, then hands over to the
 * inspection form. The order comes from the caller's id, once the server names it, or from the
 * picker; both routes write the page's own fields and SubmitModel together. nextStep checks the
 * input and either opens the form directly or saves the point first. The selects are set up in
 * code whenever their elements are drawn, so the model is what carries their values from one
 * drawing to the next.
 */
import {
  Component,
  ElementRef,
  OnInit,
  inject,
  input,
  viewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillLeave } from '@ionic/angular/common';
import { RemoteSelectComponent } from '../../components/remote-select/remote-select.component';
import { SelectSetup } from '../../components/search-select/select-setup';
import { whenDrawn } from '../../components/search-select/when-drawn';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { isRecordData, readApiReply, readCodeReply } from '../../core/http/replies';
import { replyHandlers } from '../../core/http/request-failure';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { pageCloser, pageStands } from '../../core/navigation/close-page';
import { NavService } from '../../core/navigation/nav.service';
import { InspectOrder } from '../../core/services/field-safe.records';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { GeolocationService } from '../../core/services/geolocation.service';
import { RecordId } from '../../core/services/records';
import { isSet } from '../../core/util/by-value';
import {
  CreatePointModel,
  DeptLookup,
  RISK_LEVELS,
  chosenOrder,
  newPointModel,
  riskTypeEntries,
} from '../shared/point-form';
import { RiskDescriptionComponent } from '../shared/risk-description/risk-description.component';
import { SERVER_FAULT } from '../shared/safety-texts';

/**
 * The first step of an inspection: the order, and a new check point for it
 * or the ones it has. The form of the inspection then takes this page's place.
 */
@Component({
  selector: 'page-create-record',
  templateUrl: './create-record.page.html',
  styleUrl: '../shared/point-form.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonItem,
    IonLabel,
    IonInput,
    RiskDescriptionComponent,
    IonRadioGroup,
    IonRadio,
    IonButton,
    NavBackComponent,
    RemoteSelectComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [FieldSafeService, GeolocationService],
})
export class CreateRecordPage implements OnInit, ViewWillLeave {
  readonly workorderId = input<RecordId>();

  private readonly _fieldSafeService = inject(FieldSafeService);
  private readonly _geolocationService = inject(GeolocationService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  protected readonly selects = inject(SelectSetup);
  private readonly location = viewChild<ElementRef<HTMLSelectElement>>('location');
  private readonly risk = viewChild(RiskDescriptionComponent);
  private readonly tip = viewChild<ElementRef<HTMLElement>>('tip');
  /**
   * Must stay below the two injected fields it receives, since class fields are initialised from
   * top to bottom.
   */
  private readonly depts = new DeptLookup(this._fieldSafeService, this.alert);
  private readonly close = pageCloser();
  private readonly stands = pageStands();

  readonly guard = new SubmitGuard();
  selectType: 'createNew' | 'alreadyHave' = 'createNew';
  hadWorkOrderId = false;
  /**
   * Blank means no order yet. nextStep tests this field while the save sends the copy in
   * SubmitModel, so both must change together.
   */
  WorkOrderId: RecordId = '';
  workOrderName = '';
  checkedDeptName = '';
  /**
   * Changed in place and not reassigned in this class, so the `m` that getLocation holds across
   * its waits is still the current model.
   */
  SubmitModel: CreatePointModel = newPointModel();

  constructor() {
    // The new-point cards come anew with each switch to "新建": so do their selects.
    whenDrawn(
      () => [
        this.risk()?.levelSelect().nativeElement,
        this.risk()?.typesSelect().nativeElement,
        this.location()?.nativeElement,
      ],
      () => this.initDangerType(),
    );
  }

  ngOnInit(): void {
    const id = this.workorderId();
    if (!isSet(id)) return;
    // A refusal, or an order without its name, leaves the order to be chosen; a failure is told.
    this._fieldSafeService.getWorkOrderDetail(id!).subscribe(
      replyHandlers<InspectOrder>(this.alert, 'order detail', (r) => readApiReply(r, isRecordData), {
        success: (order) => {
          if (!order.OrderName) return;
          // Set only after the name is known. Had the id been taken before the answer, an order
          // the server does not name would pass the check in nextStep.
          this.WorkOrderId = this.SubmitModel.WorkOrderId = id!;
          this.workOrderName = order.OrderName;
          this.checkedDeptName = order.DeptName ?? '';
          this.SubmitModel.CheckedDeptID = order.DeptId ?? '';
          this.hadWorkOrderId = true;
        },
      }),
    );
  }

  /**
   * Ionic also runs this when the page stays in the stack beneath another, where ngOnDestroy would
   * not run.
   */
  ionViewWillLeave(): void {
    this.closeSearchSelects();
  }

  closeSearchSelects(): void {
    this.selects.closeDropdowns();
  }

  /** Sets up the new-point selects, showing what the record already holds. */
  initDangerType(): void {
    const level = this.risk()?.levelSelect().nativeElement;
    const types = this.risk()?.typesSelect().nativeElement;
    const location = this.location()?.nativeElement;
    // All three elements are needed, and in the mode without the new-point cards they are absent.
    if (!level || !types || !location) return;
    const m = this.SubmitModel;
    // Copied before the selects are built, so the values put back below are those from entry even
    // if the setup triggers a change of the model.
    const kept = { level: m.RiskLevel, types: m.RiskType };
    this.selects.InitLocalSelect(level, RISK_LEVELS, true);
    this.selects.InitLocalSelect(types, riskTypeEntries(17), true, true);
    this.selects.InitLocationSelect(location, true);
    this.selects.setValue(level, kept.level);
    // The model keeps the types as one comma list, while the select takes an array: 'a,b' becomes
    // ['a', 'b']. The test skips a blank list, since ''.split(',') gives [''], an array with one
    // blank entry.
    if (kept.types) this.selects.setValue(types, kept.types.split(','));
  }

  orderChanged(event: Event): void {
    const select = event.target as HTMLSelectElement;
    const order = chosenOrder(this.selects.getValue(select));
    this.WorkOrderId = this.SubmitModel.WorkOrderId = order;
    // Clearing the picker blanks the name along with the id.
    this.workOrderName = order ? this.selects.getSelectedText(select) : '';
    this.depts.ask(order, (id, text) => {
      // Compared with '' and not by truthiness, so a department id of 0 would still be taken.
      if (id !== '') this.SubmitModel.CheckedDeptID = id;
      if (text) this.checkedDeptName = text;
    });
  }

  addressChanged(): void {
    const location = this.location()?.nativeElement;
    if (location) this.SubmitModel.Address = this.selects.getValue(location);
  }

  /** The device's position, then the server's address and coordinates of it. */
  async getLocation(): Promise<void> {
    // Handed over on each call, because the element is looked up in the view and may not be drawn.
    this._geolocationService.tipObj = this.tip()?.nativeElement ?? null;
    const found = await this._geolocationService.getLocation();
    // Without a fix the coordinates and address already in the model stay as they are.
    if (!found.status) return;
    const m = this.SubmitModel;
    // Stored before the address lookup, so a lookup that fails still leaves a position that
    // nextStep accepts. Text also matters there: the check uses `!`, which would refuse the number
    // 0 but lets '0' through.
    m.GPSLong = String(found.GPSlng);
    m.GPSLat = String(found.GPSlat);
    this._geolocationService.GeoGeocodeLocationGPS(found.GPSlng, found.GPSlat).subscribe({
      next: (reply) => {
        if (!reply?.Result) return;
        // Looked up only now, since the user may have switched modes during the wait and removed
        // the select.
        const location = this.location()?.nativeElement;
        if (location) {
          this._geolocationService.SetAddressSelectOptions(
            reply.regeocode,
            this.selects.addressSelect(location),
          );
        }
        // These replace the device's figures, so after a successful lookup the save carries the
        // coordinates from the reply.
        m.GPSLong = String(reply.Gpslong);
        m.GPSLat = String(reply.Gpslat);
      },
      // Swallowed on purpose of the flow: the device position is already stored. Without a handler
      // RxJS would report the failure as an uncaught error.
      error: () => undefined,
    });
  }

  /**
   * The checks run from order to position to risk type and stop at the first gap, so one tap gives
   * one message. Only a new point that passes all three is saved.
   */
  nextStep(): void {
    const m = this.SubmitModel;
    if (!isSet(this.WorkOrderId)) {
      void this.alert.showToast('请先选择工单信息！', 2000, 'top', 'warning');
      return;
    }
    // Existing points need no position or risk type, so this branch comes before those checks.
    if (this.selectType === 'alreadyHave') {
      void this.openForm();
      return;
    }
    if (!m.GPSLong || !m.GPSLat) {
      void this.alert.showToast('请定位地点！', 3000, 'top');
      return;
    }
    // Level '无' needs no type. With '高危' and a blank RiskType the step stops here.
    if (m.RiskLevel !== '无' && !m.RiskType) {
      void this.alert.showToast('请选择风险类别！', 2000, 'top', 'warning');
      return;
    }
    // The body is a shallow copy of the model taken when the request is built, so later typing
    // does not alter that object.
    this.guard.run(
      () => this._fieldSafeService.saveCreatePoint({ ...m }),
      replyHandlers(this.alert, 'check point save', readCodeReply, {
        // The form opens without waiting for the toast, and also when the reply has no message.
        success: (_data, msg) => {
          if (msg) void this.alert.showToast(msg, 3000, 'top');
          void this.openForm();
        },
        // The page stays open with its entries, so the user can correct them and try again.
        refused: (msg) => {
          if (msg) void this.alert.showToast(msg, 3000, 'top');
        },
        tell: () => void this.alert.showToast(SERVER_FAULT, 2000, 'top', 'warning'),
      }),
    );
  }

  back(): void {
    void this.nav.pop();
  }

  /** This page gives way to the form, so back from the form shows the page beneath. */
  private async openForm(): Promise<void> {
    // A save can be answered after the user has left; pushing then would put the form over an
    // unrelated page.
    if (!this.stands()) return;
    // Read before the wait, so the form gets the order as it was when the handover began.
    const workorderId = this.WorkOrderId;
    await this.close();
    await this.nav.push('CreateRecordDetailPage', { workorderId });
  }
}
