/*
 * Form for a new check point of a work order. Once the view exists, the selects are set up;
 * choosing an order stores it and looks up its department, and locating fills the coordinates and
 * then offers nearby addresses. All of this gathers in SubmitModel, which commitPoint checks and
 * posts as a copy under the submit guard. Locating should come before choosing the place, because
 * the address text takes in the coordinates known at that moment.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  inject,
  viewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillLeave } from '@ionic/angular/common';
import { RemoteSelectComponent } from '../../components/remote-select/remote-select.component';
import { SelectSetup } from '../../components/search-select/select-setup';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { isCodeSuccess } from '../../core/http/replies';
import { pageCloser } from '../../core/navigation/close-page';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { GeolocationService } from '../../core/services/geolocation.service';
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

/** A new check point of a work order: its place, position, risk level and types. */
@Component({
  selector: 'page-create-point',
  templateUrl: './create-point.page.html',
  styleUrl: '../shared/point-form.scss',
  imports: [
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
    IonButton,
    NavBackComponent,
    RemoteSelectComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [FieldSafeService, GeolocationService],
})
export class CreatePointPage implements AfterViewInit, ViewWillLeave {
  private readonly _fieldSafeService = inject(FieldSafeService);
  private readonly _geolocationService = inject(GeolocationService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  /**
   * Closes this page in particular, even when the reply comes after the user has left, whereas
   * back() simply pops.
   */
  private readonly close = pageCloser();
  protected readonly selects = inject(SelectSetup);
  /**
   * View queries are undefined until the view is rendered and when the element is absent, hence
   * the checks before each use.
   */
  private readonly location = viewChild<ElementRef<HTMLSelectElement>>('location');
  private readonly risk = viewChild(RiskDescriptionComponent);
  private readonly tip = viewChild<ElementRef<HTMLElement>>('tip');
  /**
   * Must stay below the service and the alert it is given, because field initialisers run from top
   * to bottom.
   */
  private readonly depts = new DeptLookup(this._fieldSafeService, this.alert);

  readonly guard = new SubmitGuard();
  SubmitModel: CreatePointModel = newPointModel();
  CheckedDeptName = '';

  /**
   * The set-up waits for this hook because it needs the real select elements, two of which belong
   * to the risk description child.
   */
  ngAfterViewInit(): void {
    const level = this.risk()?.levelSelect().nativeElement;
    if (level) this.selects.InitLocalSelect(level, RISK_LEVELS, true);
    this.initDangerType();
    const location = this.location()?.nativeElement;
    if (location) this.selects.InitLocationSelect(location, true);
  }

  initDangerType(): void {
    const types = this.risk()?.typesSelect().nativeElement;
    if (types) this.selects.InitLocalSelect(types, riskTypeEntries(18), true, true);
  }

  ionViewWillLeave(): void {
    this.closeSearchSelects();
  }

  closeSearchSelects(): void {
    this.selects.closeDropdowns();
  }

  orderChanged(event: Event): void {
    const order = chosenOrder(this.selects.getValue(event.target as HTMLSelectElement));
    // Stored before the lookup starts, so the order can be submitted even if no department comes
    // back.
    this.SubmitModel.WorkOrderId = order;
    this.depts.ask(order, (id, text) => {
      // An empty id or name in the answer leaves the present value untouched.
      if (id !== '') this.SubmitModel.CheckedDeptID = id;
      if (text) this.CheckedDeptName = text;
    });
  }

  /** The place with the position known at the moment of the choice. */
  addressChanged(): void {
    const location = this.location()?.nativeElement;
    if (!location) return;
    const m = this.SubmitModel;
    // With 113.3 and 23.1 located, choosing 体育中心 gives "体育中心,113.3,23.1"; before locating it gives
    // "体育中心,,". A later position does not update the text until the place is chosen again.
    m.Address = `${this.selects.getValue(location)},${m.GPSLong},${m.GPSLat}`;
  }

  async getLocation(): Promise<void> {
    // Handed over on each call so that the service can write its progress into the status line.
    this._geolocationService.tipObj = this.tip()?.nativeElement ?? null;
    const found = await this._geolocationService.getLocation();
    // A failed attempt leaves an earlier position in place.
    if (!found.status) return;
    // Stored before the address lookup, so commitPoint accepts the position even when no addresses
    // are found. The lookup itself takes the other pair, lng and lat.
    this.SubmitModel.GPSLong = String(found.GPSlng);
    this.SubmitModel.GPSLat = String(found.GPSlat);
    const places = await this._geolocationService.GetAddressList(found.lng, found.lat);
    // Read after both waits, since the view may have changed in the meantime.
    const location = this.location()?.nativeElement;
    if (places.status && location) {
      this._geolocationService.SetAddressSelectOptions(
        places.regeocode,
        this.selects.addressSelect(location),
      );
    }
  }

  commitPoint(): void {
    const m = this.SubmitModel;
    // The order is checked before the position and one reason is shown per tap. The coordinates
    // are text, so a located 0 is held as "0" and counts as present.
    const refusal = !m.WorkOrderId ? '请选择工单！' : !m.GPSLong || !m.GPSLat ? '请定位地点！' : '';
    if (refusal) {
      void this.alert.showToast(refusal, 2000, 'top');
      return;
    }
    // The guard lets one save run at a time, and the copy keeps later edits out of the request.
    this.guard.run(() => this._fieldSafeService.saveCreatePoint({ ...m }), {
      next: (reply) => {
        // The message is shown for success and refusal alike, but only a success code closes the
        // page. After a refusal the form keeps its values for another try.
        if (reply?.msg) void this.alert.showToast(reply.msg, 2000, 'top');
        if (isCodeSuccess(reply)) void this.close();
      },
      error: () => void this.alert.showToast(SERVER_FAULT, 2000, 'top', 'warning'),
    });
  }

  back(): void {
    void this.nav.pop();
  }
}
