import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { RemoteSelectComponent } from '../../components/remote-select/remote-select.component';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { passesChecks } from '../../core/forms/form-checks';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { isApiSuccess, refusedMsg } from '../../core/http/replies';
import { pageCloser } from '../../core/navigation/close-page';
import { NavService } from '../../core/navigation/nav.service';
import { GeolocationService } from '../../core/services/geolocation.service';
import { RecordId } from '../../core/services/records';
import { ReviewService } from '../../core/services/review.service';
import { isSet } from '../../core/util/by-value';
import { newGuid } from '../../core/util/guid';
import { FORM_FRAME } from '../shared/form-frame';
import { LocatedForm, LocationFix } from '../shared/located-form';
import { confirmFail, fillNotice } from '../shared/notice-step';
import { InspectType, QualityControlForm } from '../shared/quality-records';
import { VerdictCardComponent } from '../shared/verdict-card.component';

/** The value of `QualityControlId` that opens the notice in quality mode before the check is saved. */
export const QUALITY_MODE_ID = 1111;
export const CHECK_DETAILS_MAX = 500;

const hasNoValue = (v: unknown) => v === '' || v === null || v === undefined;

/**
 * "新增质量管控": one quality check of an order, on site or remote. A pass is
 * saved here; a fail goes unsaved to the rectification notice, which saves
 * the check and the notice. Either way the success page takes the form's place.
 */
@Component({
  selector: 'page-quality-control',
  templateUrl: './quality-control.page.html',
  styleUrl: './quality-control.page.scss',
  imports: [
    FORM_FRAME,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonRadioGroup,
    IonRadio,
    RemoteSelectComponent,
    ImageUploaderComponent,
    VerdictCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [ReviewService, GeolocationService],
})
export class QualityControlPage extends LocatedForm implements OnInit {
  readonly workOrderId = input<RecordId>();
  readonly ProjectTeamNameKey = input<unknown>(undefined, { alias: 'ProjectTeamName' });
  readonly IsOuterTurnKey = input<unknown>(undefined, { alias: 'IsOuterTurn' });

  private readonly _reviewService = inject(ReviewService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly close = pageCloser();

  readonly guard = new SubmitGuard();
  /** Once the check is saved the page only leaves: "保存" stays off. */
  saved = false;
  readonly detailsMax = CHECK_DETAILS_MAX;
  readonly guid = newGuid();
  IsUpload = false;
  IsOuterTurn = false;
  readonly IsNeedControl = true;
  SubmitModel: QualityControlForm = {
    WorkOrderId: 0,
    ProjectTeamName: '',
    ControlAddress: '',
    ControlLongitude: '',
    ControlLatitude: '',
    GPSLong: '',
    GPSLat: '',
    ControlDetails: '',
    ControlPictures: '',
    ControlResult: true,
    FollowMan: '',
    InspectType: '现场检查',
  };

  ngOnInit(): void {
    if (isSet(this.workOrderId())) this.SubmitModel.WorkOrderId = this.workOrderId()!;
    if (isSet(this.ProjectTeamNameKey()))
      this.SubmitModel.ProjectTeamName = String(this.ProjectTeamNameKey());
    if (isSet(this.IsOuterTurnKey())) this.IsOuterTurn = true;
  }

  /** The radio group "检查方式": "true" on site, "false" remote. */
  inspectTypeChanged(value: unknown): void {
    this.SubmitModel.InspectType = (value === 'false' ? '远程检查' : '现场检查') satisfies InspectType;
  }

  /** The radio group "检查结果": "true" a pass, "false" a fail. */
  opinionChanged(value: unknown): void {
    this.SubmitModel.ControlResult = value !== 'false';
  }

  /** The order select's own change: the chosen order and its team (its `textExt` after "施工队长："). */
  orderChanged(event: Event): void {
    const [row] = this.selects.getSelectedRows(event.target as HTMLSelectElement);
    if (!row) return;
    this.SubmitModel.WorkOrderId = row.id;
    this.SubmitModel.ProjectTeamName = String(row['textExt'] ?? '').substring(5);
  }

  Submit(): void {
    if (this.guard.busy || this.saved) return;
    const model = this.SubmitModel;
    const passes = passesChecks(this.alert, [
      [() => !this.IsUpload, '请点击上传图片后再提交！'],
      [
        () => model.InspectType === '现场检查' && (hasNoValue(model.GPSLong) || hasNoValue(model.GPSLat)),
        '请定位地点！',
      ],
    ]);
    if (!passes) return;
    if (model.ControlResult) this.savePass();
    else confirmFail(this.guard, this.alert, '管控结果', () => this.openNotice());
  }

  dismiss(): Promise<boolean> {
    this.closeSearchSelects();
    return this.close();
  }

  protected takeAddress(address: string): void {
    this.SubmitModel.ControlAddress = address;
  }

  /** The fix in both coordinates; the server's address list then gives one pair for both. */
  protected located(fix: LocationFix): void {
    this.setPosition(fix.GPSlng, fix.GPSlat, fix.lng, fix.lat);
  }

  protected placed(lng: number, lat: number): void {
    this.setPosition(lng, lat, lng, lat);
  }

  private setPosition(gpsLong: number, gpsLat: number, lng: number, lat: number): void {
    this.SubmitModel.GPSLong = gpsLong;
    this.SubmitModel.GPSLat = gpsLat;
    this.SubmitModel.ControlLongitude = lng;
    this.SubmitModel.ControlLatitude = lat;
  }

  /** A pass without an order would be saved against none: it is refused here. */
  private savePass(): void {
    if (!isSet(this.SubmitModel.WorkOrderId)) {
      void this.alert.showToast('未获取到工单id！', 3000, 'top', 'warning');
      return;
    }
    void this.alert.showloading();
    this.guard.run(() => this._reviewService.SaveQualityControl(this.SubmitModel), {
      next: (reply) => {
        this.alert.hideloading();
        if (isApiSuccess(reply)) {
          this.saved = true;
          void this.showSuccess();
        } else {
          void this.alert.showToast(refusedMsg(reply, '服务器错误！'), 2000, 'top', 'warning');
        }
      },
      error: () => {
        this.alert.hideloading();
        void this.alert.showToast('服务器错误！', 2000, 'top', 'warning');
      },
    });
  }

  private openNotice(): Promise<boolean> {
    const params = {
      QualityControlId: QUALITY_MODE_ID,
      WorkOrderId: this.SubmitModel.WorkOrderId,
      model: this.SubmitModel,
      IsNeedControl: this.IsNeedControl,
    };
    return fillNotice(this.nav, params, () => {
      this.saved = true;
      return this.showSuccess();
    });
  }

  /** The success page stands where the form stood; a form the user already left opens none. */
  private async showSuccess(): Promise<void> {
    if (!(await this.dismiss())) return;
    await this.nav.push('CreateQualityControlSuccessPage', { WorkOrderId: this.SubmitModel.WorkOrderId });
  }
}
