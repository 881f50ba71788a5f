import {
  AfterViewInit,
  Component,
  ElementRef,
  inject,
  viewChild,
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillLeave } from '@ionic/angular/common';
import { AreaPickResult } from '../../components/areas-select/area-columns';
import { AreasSelectComponent } from '../../components/areas-select/areas-select.component';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { SelectSetup } from '../../components/search-select/select-setup';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { passesChecks } from '../../core/forms/form-checks';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { isApiSuccess } from '../../core/http/replies';
import { requestFailureText } from '../../core/http/request-failure';
import { pageCloser } from '../../core/navigation/close-page';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { GeolocationService } from '../../core/services/geolocation.service';
import { DateHelper } from '../../core/util/date-helper';
import { newGuid } from '../../core/util/guid';
import { RiskReport } from '../services/danger.records';
import { DangerService } from '../services/danger.service';
import { waitingPhotos } from './waiting-photos';
import { viewTimeout } from '../../core/view/view-refresh';

export const RISK_TYPES = ['光缆', '杆路', '电力', '土建', '其他'];
export const RISK_LEVELS = ['高风险', '中风险', '低风险'];
/** The success toast shows this long, and the form leaves when it ends. */
const LEAVE_AFTER_MS = 950;

const entries = (texts: string[]) => texts.map((text) => ({ id: text, text }));

/**
 * The report of a hidden danger: category, level, area, a located address,
 * description, photos and the reporter's phone. One report goes out however
 * often "保存" is tapped; a refused one keeps every entry.
 */
@Component({
  selector: 'latent-danger-form-page',
  templateUrl: './latent-danger-form.page.html',
  styleUrl: './latent-danger-form.page.scss',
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
    IonButton,
    NavBackComponent,
    AreasSelectComponent,
    ImageUploaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DangerService, GeolocationService],
})
export class LatentDangerFormPage implements AfterViewInit, ViewWillLeave {
  private readonly _dangerService = inject(DangerService);
  private readonly _GeolocationService = inject(GeolocationService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly close = pageCloser();
  protected readonly selects = inject(SelectSetup);

  private readonly typeSelect = viewChild.required<ElementRef<HTMLSelectElement>>('riskType');
  private readonly levelSelect = viewChild.required<ElementRef<HTMLSelectElement>>('riskLevel');
  private readonly addressSelect = viewChild.required<ElementRef<HTMLSelectElement>>('address');
  private readonly tip = viewChild.required<ElementRef<HTMLElement>>('tip');
  private readonly areas = viewChild.required(AreasSelectComponent);
  private readonly photos = viewChild(ImageUploaderComponent);

  /** Held from the post until the page leaves, or until a refusal or failure frees it. */
  readonly guard = new SubmitGuard();
  /** The photo slot's record and attachment group. */
  readonly guid = newGuid();

  /** Today, from the page's start. */
  readonly ReportTime = DateHelper.dateFormat(new Date());
  RiskType = '';
  RiskLevel = '';
  RiskProvince?: string;
  RiskCity?: string;
  RiskCounty?: string;
  RiskLongitude = '';
  RiskLatitude = '';
  /** Set only by a pick in the address select; refilling it changes nothing. */
  RiskAddress?: string;
  RiskComments?: string;
  RiskPictures?: string;
  Phone?: string | number;
  /** The slot's upload flag; never reported while no photo was taken or picked. */
  IsUpload?: boolean;
  /** The area as shown, the three names joined by two spaces. */
  wholePlace?: string;
  /** False from the first refused save on: the hints follow their fields. */
  formValid = true;

  /** The three selects are always drawn: they are set up as soon as the view is, never later. */
  ngAfterViewInit(): void {
    this.selects.InitLocationSelect(this.addressSelect().nativeElement, true);
    this.selects.InitLocalSelect(this.typeSelect().nativeElement, entries(RISK_TYPES), true);
    this.RiskType = this.typeSelect().nativeElement.value;
    this.selects.InitLocalSelect(this.levelSelect().nativeElement, entries(RISK_LEVELS), true);
    this.RiskLevel = this.levelSelect().nativeElement.value;
  }

  ionViewWillLeave(): void {
    this.closeDropdowns();
  }

  closeDropdowns(): void {
    this.selects.closeDropdowns();
  }

  typeChanged(): void {
    this.RiskType = this.selects.getSelectedText(this.typeSelect().nativeElement);
  }

  levelChanged(): void {
    this.RiskLevel = this.selects.getSelectedText(this.levelSelect().nativeElement);
  }

  addressChanged(): void {
    this.RiskAddress = this.selects.getValue(this.addressSelect().nativeElement);
  }

  showAreasSelect(): void {
    this.areas().open();
  }

  done(result: AreaPickResult): void {
    this.RiskProvince = result.data.province?.text ?? '';
    this.RiskCity = result.data.city?.text ?? '';
    this.RiskCounty = result.data.region?.text ?? '';
    this.wholePlace = [this.RiskProvince, this.RiskCity, this.RiskCounty].join('  ');
  }

  /** The position, then the places near it offered in the address select. */
  async getLocation(): Promise<void> {
    this._GeolocationService.tipObj = this.tip().nativeElement;
    const found = await this._GeolocationService.getLocation();
    if (!found.status) return;
    this.RiskLongitude = String(found.GPSlng);
    this.RiskLatitude = String(found.GPSlat);
    const places = await this._GeolocationService.GetAddressList(found.lng, found.lat);
    if (!places.status) return;
    const select = this.selects.addressSelect(this.addressSelect().nativeElement);
    this._GeolocationService.SetAddressSelectOptions(places.regeocode, select);
  }

  Save(): void {
    if (this.Phone === undefined || this.wholePlace === undefined || this.RiskComments === undefined) {
      this.formValid = false;
      void this.alert.showToast('请按要求填写！', 950, 'top', 'warning');
      return;
    }
    const ready = passesChecks(this.alert, [
      [() => !this.RiskLongitude || !this.RiskLatitude, '请定位地址！'],
      [() => waitingPhotos(this.IsUpload, this.photos()), '请点击上传图片后再提交！'],
    ]);
    if (!ready) {
      this.formValid = false;
      return;
    }
    if (!this.guard.begin()) return;
    this._dangerService.AddData(this.report()).subscribe({
      next: (reply) => {
        if (isApiSuccess(reply)) {
          void this.alert.showToast('保存成功！', LEAVE_AFTER_MS, 'top');
          viewTimeout(() => void this.close({ toRoot: true }), LEAVE_AFTER_MS);
          return;
        }
        this.guard.end();
        void this.alert.showToast(reply?.msg || requestFailureText(null), 2000, 'top', 'warning');
      },
      error: (error: unknown) => {
        this.guard.end();
        void this.alert.showToast(requestFailureText(error), 2000, 'top', 'warning');
      },
    });
  }

  /** A hint shows under an empty field once a save was refused. */
  missing(value: unknown): boolean {
    return !this.formValid && (value === undefined || value === null || value === '');
  }

  private report(): RiskReport {
    return {
      ReportTime: this.ReportTime,
      RiskType: this.RiskType,
      RiskLevel: this.RiskLevel,
      RiskProvince: this.RiskProvince ?? '',
      RiskCity: this.RiskCity ?? '',
      RiskCounty: this.RiskCounty ?? '',
      RiskLongitude: this.RiskLongitude,
      RiskLatitude: this.RiskLatitude,
      RiskAddress: this.RiskAddress ?? '',
      RiskComments: this.RiskComments ?? '',
      RiskPictures: this.RiskPictures ?? '',
      Phone: String(this.Phone ?? ''),
    };
  }
}
