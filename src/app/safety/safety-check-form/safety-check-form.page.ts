/*
 * Collects a safety check for one order and posts it as a flat set of texts. On entry the page
 * asks for the order's name and director; the user then locates, picks an address and fills in
 * texts and photos. Save runs its checks in a fixed order (texts, position, photos), takes the
 * submit guard and posts what model() gathers from the fields and the address select. A success
 * keeps the guard held and starts a timer that leaves the page; a refusal or failure frees it for
 * another try.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  input,
  viewChild,
  viewChildren,
  ChangeDetectionStrategy,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillLeave } from '@ionic/angular/common';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { SelectSetup } from '../../components/search-select/select-setup';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { requestFailureText, replyHandlers } from '../../core/http/request-failure';
import { pageCloser } from '../../core/navigation/close-page';
import { isRecordData, readApiReply } from '../../core/http/replies';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { GeolocationService } from '../../core/services/geolocation.service';
import { RecordId } from '../../core/services/records';
import { isValue } from '../../core/util/by-value';
import { newGuid } from '../../core/util/guid';
import { waitingPhotos } from '../latent-danger-form/waiting-photos';
import { SecurityCheckModel } from '../services/safety.records';
import { SafetyService } from '../services/safety.service';
import { shown } from '../shared/safety-texts';
import { viewTimeout } from '../../core/view/view-refresh';

/** The success toast shows this long, and the form leaves when it ends. */
const LEAVE_AFTER_MS = 950;

/** The four check items: text field, photo field, label and the slot's caption, in screen order. */
export const CHECK_ITEMS = [
  ['OnSiteConstructio', 'OnSitePictures', '1、现场施工', '施工现场图片'],
  ['SafetyEquipment', 'SafetyEquipmentPictures', '2、安全防护用品', '安全防护用品图片'],
  ['SecurityTechnology', 'SecurityTechnologyPictures', '3、安全技术交底', '安全技术交底图片'],
  ['HighRiskPoint', 'HighRiskPointPictures', '4、高危环节', '高危环节图片'],
] as const;

/**
 * Both types are read off the CHECK_ITEMS tuples, which works because of the const assertion
 * there. A new item widens them by itself, but the required list in Save and the object in model()
 * must be extended by hand.
 */
type TextField = (typeof CHECK_ITEMS)[number][0] | 'AccidentInsuranceDetails' | 'OverallSituatio';
type PhotoField = (typeof CHECK_ITEMS)[number][1];

/**
 * The one-screen safety check of an order: the located place, four check
 * items with photos, the accident-insurance answer and the overall
 * situation, saved in one post. One check goes out however often "保存" is
 * tapped; a refused one keeps every entry.
 */
@Component({
  selector: 'safety-check-form-page',
  templateUrl: './safety-check-form.page.html',
  styleUrl: './safety-check-form.page.scss',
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
    IonRadioGroup,
    IonRadio,
    IonButton,
    NavBackComponent,
    ImageUploaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [SafetyService, GeolocationService],
})
export class SafetyCheckFormPage implements OnInit, AfterViewInit, ViewWillLeave, OnDestroy {
  readonly workorderId = input<RecordId>();
  readonly type = input<unknown>();

  private readonly safetyService = inject(SafetyService);
  private readonly _GeolocationService = inject(GeolocationService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly close = pageCloser();
  private readonly selects = inject(SelectSetup);

  /**
   * Undefined while the template has no such element; each method that reads it copes with that.
   */
  private readonly addressSelect = viewChild<ElementRef<HTMLSelectElement>>('location');
  private readonly tip = viewChild<ElementRef<HTMLElement>>('tip');
  /**
   * Save reads this at the moment of the tap, so it sees the current photos of every slot on the
   * page.
   */
  private readonly slots = viewChildren(ImageUploaderComponent);

  readonly shown = shown;
  /** Held from the post until the page leaves, or until a refusal or failure frees it. */
  readonly guard = new SubmitGuard();
  readonly guid = newGuid();
  OrderName = '';
  ProjectDirector = '';
  /**
   * Kept as text, unset until a position is found. A coordinate of zero becomes the text "0",
   * which is truthy and so passes the check in Save.
   */
  CheckLongitude?: string;
  CheckLatitude?: string;
  /** Each text stays unset until it is first typed into; erased, it is the empty text. */
  readonly texts: Partial<Record<TextField, string>> = {};
  readonly pictures: Partial<Record<PhotoField, string>> = {};
  IsUpload1 = false;
  IsUpload2 = false;
  IsUpload3 = false;
  IsUpload4 = false;
  /** The insurance answer as chosen; "否" until the user picks. */
  eligibleChoice = 'false';

  private leaveTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    // The facts come with any flag; a failed request, or no order in the reply, is told.
    const show = (data: unknown) => {
      // Returns false without touching the fields when the reply holds no order.
      if (!isRecordData(data)) return false;
      this.OrderName = shown(data['OrderName']);
      this.ProjectDirector = shown(data['ProjectDirector']);
      return true;
    };
    this.safetyService.getWorkOrder(this.workorderId() ?? '').subscribe(
      replyHandlers(this.alert, 'order facts', (r) => readApiReply(r, isRecordData), {
        // A refused reply can still carry the order, so its data goes through the same function,
        // and the result is dropped.
        refused: (_msg, envelope) => void show(envelope['data']),
        success: show,
      }),
    );
  }

  ngAfterViewInit(): void {
    // The select exists only once the view has been built, which is why this does not happen in
    // ngOnInit.
    const select = this.addressSelect()?.nativeElement;
    if (select) this.selects.InitLocationSelect(select, true);
  }

  ngOnDestroy(): void {
    // If the user goes back within the 950 ms after a save, the pending timer would otherwise
    // close whatever page is open by then. Without a timer the call does nothing.
    clearTimeout(this.leaveTimer);
  }

  ionViewWillLeave(): void {
    // Ionic can keep a page alive beneath the one pushed over it, so waiting for ngOnDestroy could
    // leave an open dropdown on screen.
    this.closeDropdowns();
  }

  closeDropdowns(): void {
    this.selects.closeDropdowns();
  }

  showsOrder(): boolean {
    // Compares by value, so both the number 1 and the text "1" from a route show the card.
    return isValue(this.type(), 1);
  }

  /** The position, then the places near it offered in the address select. */
  async getLocation(): Promise<void> {
    const tip = this.tip()?.nativeElement;
    // Handed over before the lookup starts, so the service already has the element while it runs.
    if (tip) this._GeolocationService.tipObj = tip;
    const found = await this._GeolocationService.getLocation();
    // Without a position nothing is changed: coordinates found by an earlier tap stay in place.
    if (!found.status) return;
    // Two pairs of coordinates come back. The GPS pair is stored for the record, the other one is
    // used only to look up addresses. Storing happens before the second wait, so a failed address
    // lookup does not cost the user the position.
    this.CheckLongitude = String(found.GPSlng);
    this.CheckLatitude = String(found.GPSlat);
    const places = await this._GeolocationService.GetAddressList(found.lng, found.lat);
    const select = this.addressSelect()?.nativeElement;
    if (!places.status || !select) return;
    this._GeolocationService.SetAddressSelectOptions(places.regeocode, this.selects.addressSelect(select));
  }

  Save(): void {
    const t = this.texts;
    // The insurance details are not in this list and may stay unset.
    const required: TextField[] = [
      'OnSiteConstructio',
      'SafetyEquipment',
      'SecurityTechnology',
      'HighRiskPoint',
      'OverallSituatio',
    ];
    // Tests for undefined rather than for an empty text: a field typed into and then erased
    // passes, as unset() also has it.
    if (required.some((name) => t[name] === undefined)) {
      void this.alert.showToast('请按要求填写！', 950, 'top', 'warning');
      return;
    }
    if (!this.CheckLatitude || !this.CheckLongitude) {
      void this.alert.showToast('请点击定位获取地址！', 950, 'top', 'warning');
      return;
    }
    // Photos stay optional, but one picked and not yet uploaded would be lost from the record.
    if (this.slots().some((slot) => waitingPhotos(false, slot))) {
      // The flag is passed as a fixed false, so the answer rests on the slot itself: one photo
      // uploaded and one not, or one still being saved, stops the save, while an empty slot lets
      // it through.
      void this.alert.showToast('请点击上传图片后再提交！', 2000, 'top', 'warning');
      return;
    }
    // Comes after all the checks, because a return past this point without end() would leave the
    // form locked. It yields false while an earlier post is still held.
    if (!this.guard.begin()) return;
    this.safetyService.SecurityCheck(this.model()).subscribe({
      next: (reply) => {
        if (isValue(reply?.isTrue, 1)) {
          void this.alert.showToast('保存成功！', LEAVE_AFTER_MS, 'top');
          // The guard is not freed on this path, so further taps post nothing while the toast is
          // showing. The timer is kept for ngOnDestroy to cancel.
          this.leaveTimer = viewTimeout(() => void this.close({ toRoot: true }), LEAVE_AFTER_MS);
          return;
        }
        this.guard.end();
        // The || also replaces an empty message, and a null reply ends up here too, so the user
        // always gets some text.
        void this.alert.showToast(reply?.msg || requestFailureText(null), 2000, 'top', 'warning');
      },
      error: (error: unknown) => {
        this.guard.end();
        void this.alert.showToast(requestFailureText(error), 2000, 'top', 'warning');
      },
    });
  }

  /** The hint under a text that has never been given a value. */
  unset(name: TextField): boolean {
    // Uses the same test as Save, so the hint and the refusal to save agree about an erased text.
    return this.texts[name] === undefined;
  }

  /**
   * Reads the fields at the moment of posting. Each optional value falls back to an empty text,
   * since a form would otherwise carry the word undefined. IsEligible becomes true only for the
   * exact text "true"; any other choice is sent as false.
   */
  private model(): SecurityCheckModel {
    const t = this.texts;
    const p = this.pictures;
    // The chosen address lives in the select, not in a field of this class, so it has to be
    // fetched from there.
    const select = this.addressSelect()?.nativeElement;
    return {
      WorkOrderId: shown(this.workorderId()),
      CheckAddress: select ? this.selects.getValue(select) : '',
      CheckLongitude: this.CheckLongitude ?? '',
      CheckLatitude: this.CheckLatitude ?? '',
      OnSiteConstructio: t.OnSiteConstructio ?? '',
      OnSitePictures: p.OnSitePictures ?? '',
      SafetyEquipment: t.SafetyEquipment ?? '',
      SafetyEquipmentPictures: p.SafetyEquipmentPictures ?? '',
      SecurityTechnology: t.SecurityTechnology ?? '',
      SecurityTechnologyPictures: p.SecurityTechnologyPictures ?? '',
      HighRiskPoint: t.HighRiskPoint ?? '',
      HighRiskPointPictures: p.HighRiskPointPictures ?? '',
      AccidentInsuranceDetails: t.AccidentInsuranceDetails ?? '',
      IsEligible: this.eligibleChoice === 'true' ? 'true' : 'false',
      OverallSituatio: t.OverallSituatio ?? '',
    };
  }
}
