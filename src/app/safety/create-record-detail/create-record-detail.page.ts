/*
 * Form for one safety inspection of a work order. Start-up loads the team name, order name,
 * control status and check points; a refused team name or refused points close the page, and
 * saving waits until the points request has settled. commitPoint runs the checks, freezes the form
 * into one record and sends it, after a confirm dialog if there are violations. The new id is kept
 * in InspectId, and the next page is the notice or the success page. If the notice is withdrawn,
 * its callback sets InspectId back to 0, so that the next save makes a new record.
 */
import {
  AfterViewInit,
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
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillLeave } from '@ionic/angular/common';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { SelectSetup } from '../../components/search-select/select-setup';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard, confirmDialog } from '../../core/forms/submit-guard';
import { isRecordData, readApiReply, readCodeReply } from '../../core/http/replies';
import { replyHandlers } from '../../core/http/request-failure';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { pageCloser, pageStands } from '../../core/navigation/close-page';
import { NavService } from '../../core/navigation/nav.service';
import { pageResultCallback } from '../../core/navigation/page-result';
import { DangerPoint, InspectOrder } from '../../core/services/field-safe.records';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { GeolocationService } from '../../core/services/geolocation.service';
import { RecordId } from '../../core/services/records';
import { isSet, isValue } from '../../core/util/by-value';
import { newGuid } from '../../core/util/guid';
import { SERVER_FAULT } from '../shared/safety-texts';
import {
  DangerPointEntry,
  InspectRecordModel,
  dangerPointEntry,
  photoGroups,
  scoreFault,
  violationOptions,
  violationTexts,
} from './inspect-form';

/**
 * Each text is option id, shown label and the InspectType value sent to the server, and onSite
 * compares against it exactly.
 */
const ON_SITE = '现场检查';
const REMOTE = '远程检查';

/** One check of the save: failed when true; its toast; what else it does. */
type SaveCheck = [failed: () => boolean, message: string, style?: 'warning', then?: () => void];

/**
 * One safety inspection of a work order, on site or remote, saved in one
 * request. With violations the rectification notice follows; without, the
 * saved page (unless the server rules the quality check out).
 */
@Component({
  selector: 'page-create-record-detail',
  templateUrl: './create-record-detail.page.html',
  styleUrl: './create-record-detail.page.scss',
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
    IonTextarea,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonButton,
    NavBackComponent,
    ImageUploaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [FieldSafeService, GeolocationService],
})
export class CreateRecordDetailPage implements OnInit, AfterViewInit, ViewWillLeave {
  readonly workorderId = input<RecordId>();

  private readonly _fieldSafeService = inject(FieldSafeService);
  private readonly _geolocationService = inject(GeolocationService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  protected readonly selects = inject(SelectSetup);
  private readonly location = viewChild<ElementRef<HTMLSelectElement>>('location');
  private readonly inspectTypeSelect = viewChild<ElementRef<HTMLSelectElement>>('inspectType');
  private readonly tip = viewChild<ElementRef<HTMLElement>>('tip');
  /** The status line's text before "定位", which the position service overwrites. */
  private firstHint = '';

  /** One save at a time, from the first tap until its reply or "选错了". */
  readonly guard = new SubmitGuard();
  readonly guid = newGuid();
  /**
   * Stays empty when the page was opened without a usable order; ngAfterViewInit relies on that to
   * load nothing.
   */
  workOrderId: RecordId = '';
  ProjectTeamName = '';
  OrderName = '';
  /**
   * Stays true unless the server answers with status 1, so a failed status request still allows
   * the success page.
   */
  IsNeedControl = true;
  /** "提交" waits for the check points, so no save goes out without them. */
  pointsLoaded = false;
  /** Set once the page closes itself: a later refusal closes nothing more. */
  private closed = false;
  private readonly closer = pageCloser();
  /**
   * Tells whether this page is still there when a reply arrives, so that a success page is not
   * opened after the user has left.
   */
  private readonly stands = pageStands();

  InspectType = ON_SITE;
  address = '';
  gPSLong = '';
  gPSLat = '';
  FollowMan = '';
  /**
   * The save is refused until this group and the next two have their upload flag set.
   */
  WorkSpot = { workSpotDetail: '', workSpotPictures: '', workSpotIsUpload: false };
  SafeDefend = { safeDefendDetail: '', safeDefendPictures: '', safeDefendIsUpload: false };
  SafeTechnique = { safeTechniqueDetail: '', safeTechniquePictures: '', safeTechniqueIsUpload: false };
  /**
   * Optional: its detail and pictures are sent, but its upload flag is not checked.
   */
  CheckTable = { CheckTableDetail: '', CheckTablePictures: '', CheckTableIsUpload: false };
  dangerPoints: DangerPointEntry[] = [];
  /**
   * May hold text as typed, so it is checked for being a number before the save; a failed score
   * check sets it to 0.
   */
  checkscore: string | number = 100;
  /**
   * May be a boolean or the text "true" or "false". Read it through violating, since the text
   * "false" is truthy by itself.
   */
  IsViolation: boolean | string = false;
  ViolationOptions = violationOptions();
  /**
   * Only "y" is sent as eligible; any other value becomes false.
   */
  selectType = 'y';
  safeCheckDetails = { OnSiteRemark: '', OverallSituation: '' };
  IsWorkingDay: boolean | string = false;
  /**
   * 0 stands for no saved record. After a save it holds the server's id and goes along with the
   * next one.
   */
  InspectId: RecordId = 0;
  /**
   * Worked out from the ticked options at each save attempt, and emptied again when the record has
   * no violation.
   */
  strViolationOptions = '';
  ViolationContent = '';

  readonly inspectTypes = [
    { id: ON_SITE, text: ON_SITE },
    { id: REMOTE, text: REMOTE },
  ];

  ngOnInit(): void {
    const id = this.workorderId();
    // Undefined, an empty text, 0 and "0" all fail here, and the return keeps the loads below from
    // starting.
    if (!isSet(id)) {
      void this.alert.showToast('获取工单信息失败！', 1000, 'top');
      this.close();
      return;
    }
    // Has to be set in this hook, because ngAfterViewInit runs later and reads it.
    this.workOrderId = id!;
    // A refusal closes the page; a failure is told and the page stays, with an empty team name.
    this._fieldSafeService.getProjectTeamName(this.workOrderId).subscribe(
      replyHandlers(this.alert, 'team name', (r) => readApiReply(r, (data) => data != null), {
        success: (name) => (this.ProjectTeamName = String(name)),
        refused: (msg) => {
          void this.alert.showToast(msg, 4000, 'top');
          this.close();
        },
      }),
    );
    // The notice carries the order's own name.
    this._fieldSafeService.getWorkOrderDetail(this.workOrderId).subscribe(
      replyHandlers<InspectOrder>(this.alert, 'order detail', (r) => readApiReply(r, isRecordData), {
        // A refusal needs no handling of its own here: the name stays empty and the page stays
        // open. A missing name also becomes empty instead of the word "undefined".
        success: (order) => (this.OrderName = String(order.OrderName ?? '')),
      }),
    );
    this._fieldSafeService.CheckControlStatus(this.workOrderId).subscribe({
      next: (reply) => {
        if (isValue(reply?.status, 1)) this.IsNeedControl = false;
      },
      // The status is optional, so a failure is ignored and the default stays in force.
      error: () => undefined,
    });
  }

  ngAfterViewInit(): void {
    // Read before any locating can overwrite the line, so that dropPosition has the original text
    // to put back.
    this.firstHint = this.tip()?.nativeElement.textContent ?? '';
    // Without an order the page is already closing, so neither selects nor points are needed.
    if (!isSet(this.workOrderId)) return;
    const type = this.inspectTypeSelect()?.nativeElement;
    if (type) this.selects.InitLocalSelect(type, this.inspectTypes, true);
    const location = this.location()?.nativeElement;
    if (location) this.selects.InitLocationSelect(location, true);
    this._fieldSafeService.getAllDangerPoints(this.workOrderId).subscribe(
      replyHandlers<DangerPoint[]>(this.alert, 'check points', (r) => readApiReply(r, Array.isArray), {
        // Runs on success, refusal and failure alike. After a failure the page stays usable, and a
        // save then reports 0 check points.
        settled: () => (this.pointsLoaded = true),
        success: (points) => {
          for (const point of points) this.dangerPoints.push(dangerPointEntry(point));
        },
        refused: (msg) => {
          void this.alert.showToast(msg, 1000, 'top', 'warning');
          this.close();
        },
        tell: () => void this.alert.showToast(SERVER_FAULT, 2000, 'top', 'warning'),
      }),
    );
  }

  ionViewWillLeave(): void {
    this.closeDropdowns();
  }

  closeDropdowns(): void {
    this.selects.closeDropdowns();
  }

  get onSite(): boolean {
    return this.InspectType === ON_SITE;
  }

  typeChanged(): void {
    const select = this.inspectTypeSelect()?.nativeElement;
    // The label is preferred and the value is the fallback. Both are the same text for these
    // options, so onSite works with either.
    if (select) this.InspectType = this.selects.getSelectedText(select) || this.selects.getValue(select);
  }

  addressChanged(): void {
    const select = this.location()?.nativeElement;
    // Just the place, unlike the address of a new check point, because the record carries
    // longitude and latitude in fields of their own.
    if (select) this.address = this.selects.getValue(select);
  }

  /** Position, then the server's address of it, then the server's check that it is at the site. */
  async getLocation(): Promise<void> {
    this._geolocationService.tipObj = this.tip()?.nativeElement ?? null;
    const found = await this._geolocationService.getLocation();
    if (!found.status) return;
    // The measured position is kept first, so it remains usable if the address request below
    // fails.
    this.gPSLong = String(found.GPSlng);
    this.gPSLat = String(found.GPSlat);
    this._geolocationService.GeoGeocodeLocationGPS(found.GPSlng, found.GPSlat).subscribe({
      next: (reply) => {
        // Without a result there are no new coordinates, so the measured ones stay and the
        // distance is not checked.
        if (!reply?.Result) return;
        const location = this.location()?.nativeElement;
        if (location) {
          this._geolocationService.SetAddressSelectOptions(
            reply.regeocode,
            this.selects.addressSelect(location),
          );
        }
        // The server's coordinates replace the measured ones. They must be stored before
        // checkDistance, which reads these two fields.
        this.gPSLong = String(reply.Gpslong);
        this.gPSLat = String(reply.Gpslat);
        this.checkDistance();
      },
      error: () => undefined,
    });
  }

  /** A position the server refuses is dropped; what was typed stays. */
  private checkDistance(): void {
    this._fieldSafeService
      .CheckDistanceOfWorkdaily(this.workOrderId, Number(this.gPSLong), Number(this.gPSLat))
      .subscribe({
        next: (reply) => {
          // Only an explicit 0 refuses the position. An empty reply, another code or a failed
          // request leaves it in place, so an outage of this check does not stop the inspection.
          if (!reply || reply.returnCode !== 0) return;
          void this.alert.showToast(reply.msg ?? '', 2000, 'top', 'warning');
          this.dropPosition();
        },
        error: () => undefined,
      });
  }

  /** Back to the state before "定位": no position, no address, the first hint, the list closed. */
  private dropPosition(): void {
    // With empty coordinates an on-site save is refused until the user locates again; a remote one
    // does not need them.
    this.gPSLong = '';
    this.gPSLat = '';
    this.address = '';
    const tip = this.tip()?.nativeElement;
    if (tip) tip.textContent = this.firstHint;
    const location = this.location()?.nativeElement;
    if (!location) return;
    // The list is closed before its options are emptied, so no open dropdown is left showing
    // addresses of the dropped position.
    this.selects.close(location);
    this.selects.addressSelect(location).setOptions([], null);
  }

  goToAccidentDetail(): void {
    if (isSet(this.workOrderId)) void this.nav.push('InsurancePage', { workorderId: this.workOrderId });
  }

  back(): void {
    void this.nav.pop();
  }

  /** Both start-up refusals close the page, once; never the page above or beneath it. */
  private close(): void {
    if (this.closed) return;
    this.closed = true;
    void this.closer();
  }

  /** The guard is taken at the tap; with violations it is held through "我确认", which saves once. */
  commitPoint(): void {
    // Testing busy before the checks keeps a repeated tap from showing toasts again or altering
    // the form while a save or the dialog is pending.
    if (!this.pointsLoaded || this.guard.busy) return;
    if (!this.passesChecks()) return;
    // Built once at the tap. Changes made while the dialog is open or the request runs reach
    // neither the server nor the handling of the reply.
    const record = this.buildRecord();
    // Kept as a function so that the indicator appears together with the request, which with
    // violations is only after the confirm.
    const send = () => {
      void this.alert.showloading();
      return this._fieldSafeService.postToInspectSpot(record);
    };
    // A success code without a usable id is handled as a failure: the general fault toast appears
    // and InspectId is left alone.
    const handlers = replyHandlers<RecordId>(this.alert, 'inspection save', (r) => readCodeReply(r, isSet), {
      settled: () => this.alert.hideloading(),
      success: (id) => this.saved(record, id),
      refused: (msg) => void this.alert.showToast(msg, 2000, 'top', 'warning'),
      tell: () => void this.alert.showToast(SERVER_FAULT, 2000, 'top', 'warning'),
    });
    // Without violations there is nothing to confirm, so the save starts right away.
    if (!record.IsViolation) {
      this.guard.run(send, handlers);
      return;
    }
    // The indicator waits for "我确认": shown now it would lie over the dialog's buttons.
    this.guard.confirmThenRun(
      confirmDialog(this.alert, {
        title: '请确认：',
        message: '您【是否违章】的选择为【是】,因此将跳到下发安全整改单填写页面!',
        no: '选错了',
        yes: '我确认',
      }),
      send,
      handlers,
    );
  }

  /** The checks in their order; the first failure stops the save, the check points only warn. */
  private passesChecks(): boolean {
    const resetScore = () => (this.checkscore = 0);
    // Has to come before the checks, because one of them tests the option names stored here.
    const { names, contents } = violationTexts(this.ViolationOptions);
    this.strViolationOptions = names;
    this.ViolationContent = contents;
    // Each condition is a function, so it is evaluated only when its turn comes. The score comes
    // first, then the violation options, the position and the required photos.
    const checks: SaveCheck[] = [
      [() => scoreFault(this.checkscore) === '评分必须是数字', '评分必须是数字', undefined, resetScore],
      [() => scoreFault(this.checkscore) === '评分不能超过100分', '评分不能超过100分', undefined, resetScore],
      [() => this.violating && !this.strViolationOptions.trim(), '请选择违规项'],
      [() => this.onSite && (!this.gPSLong || !this.gPSLat), '请定位地点！'],
      [() => !this.WorkSpot.workSpotIsUpload, '请先上传施工现场图片！', 'warning'],
      [() => !this.SafeDefend.safeDefendIsUpload, '请先上传安全防护用品图片！', 'warning'],
      [() => !this.SafeTechnique.safeTechniqueIsUpload, '请先上传安全技术交底图片！', 'warning'],
    ];
    // A score over 100, for instance, shows its toast for 3000 ms, is set to 0 and ends the loop,
    // so nothing later is looked at on that tap.
    for (const [failed, message, style, then] of checks) {
      if (!failed()) continue;
      // Entries styled as a warning show for 2000 ms, the plain ones for 3000.
      const duration = style ? 2000 : 3000;
      void this.alert.showToast(message, duration, 'top', style ?? '');
      then?.();
      return false;
    }
    // One toast per point, so two points without photos warn twice, and neither stops the save.
    for (const point of this.dangerPoints) {
      if (!point.IsUpload) {
        void this.alert.showToast('尚有高危环节图片未上传，请确认！', 2000, 'top', 'warning');
      }
    }
    // Comes after the photo warnings, so a save refused here may already have shown some of them.
    if (this.safeCheckDetails.OverallSituation === '') {
      void this.alert.showToast('请填写总体情况！', 2000, 'top', 'warning');
      return false;
    }
    return true;
  }

  private get violating(): boolean {
    // Comparing as text accepts both true and "true" and rejects "false", which a plain truth test
    // would let through.
    return String(this.IsViolation) === 'true';
  }

  private buildRecord(): InspectRecordModel {
    // Read once, so the flag and both violation texts in the record agree with each other.
    const violation = this.violating;
    // passesChecks has filled these from the ticked options whatever the answer was, so ticks left
    // behind under "no" are cleared here.
    if (!violation) {
      this.strViolationOptions = '';
      this.ViolationContent = '';
    }
    // The check points and the four fixed groups go into one list, which is sent as JSON text in
    // the vms field.
    const vms = photoGroups(this.dangerPoints, [
      { type: '施工现场', detail: this.WorkSpot.workSpotDetail, pictures: this.WorkSpot.workSpotPictures },
      {
        type: '安全防护用品',
        detail: this.SafeDefend.safeDefendDetail,
        pictures: this.SafeDefend.safeDefendPictures,
      },
      {
        type: '安全技术交底',
        detail: this.SafeTechnique.safeTechniqueDetail,
        pictures: this.SafeTechnique.safeTechniquePictures,
      },
      {
        type: '检查表',
        detail: this.CheckTable.CheckTableDetail,
        pictures: this.CheckTable.CheckTablePictures,
      },
    ]);
    // The mixed boolean and text fields are turned into real booleans here, while the score goes
    // out as it stands in the form. InspectId is 0 for a first save and the known id afterwards.
    return {
      WorkOrderId: this.workOrderId,
      GPSLong: this.gPSLong,
      GPSLat: this.gPSLat,
      Address: this.address,
      FollowMan: this.FollowMan,
      checkscore: this.checkscore,
      IsEligible: this.selectType === 'y',
      OnSiteRemark: this.safeCheckDetails.OnSiteRemark,
      OverallSituation: this.safeCheckDetails.OverallSituation,
      checkPointCount: this.dangerPoints.length,
      IsWorkingDay: String(this.IsWorkingDay) === 'true',
      IsViolation: violation,
      InspectType: this.InspectType,
      ViolationContent: violation ? this.ViolationContent : '',
      InspectId: this.InspectId,
      vms: JSON.stringify(vms),
      ViolationOptions: violation ? this.strViolationOptions : '',
    };
  }

  private saved(record: InspectRecordModel, id: RecordId): void {
    // Stored before any page opens, so the notice's callback can later set it back to 0.
    this.InspectId = id;
    // Even after the user left, a record with violations gets its notice page: it counts only with it.
    if (record.IsViolation) {
      // The violation texts come from the record that was sent, not from the form, which may have
      // changed since.
      void this.nav.push('CreateInspectNoticPage', {
        WorkOrderId: this.workOrderId,
        OrderName: this.OrderName,
        InspectId: id,
        ViolationContent: record.ViolationContent,
        ViolationOptions: record.ViolationOptions,
        ProjectTeamName: this.ProjectTeamName,
        // Withdrawing the notice deletes the record: the next save makes a new one.
        callback: pageResultCallback<true>(() => (this.InspectId = 0)),
      });
      return;
    }
    // Shown even when no page follows, so the user learns of the save after leaving or when the
    // server needs no further control.
    void this.alert.showToast('保存安全检查信息成功！', 2000, 'top', 'warning');
    // Both must hold: the server has not switched the control off, and the user is still on this
    // page's path.
    if (this.IsNeedControl && this.stands()) {
      void this.nav.push('CreateRecordSuccessPage', {
        workOrderId: this.workOrderId,
        ProjectTeamName: this.ProjectTeamName,
      });
    }
  }
}
