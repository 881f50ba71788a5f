/*
 * Collects the first part of a day's record for one order and decides which step follows. On start
 * it loads the order's defaults and asks whether an entry may be added at all; the two replies may
 * arrive in either order. Everything the user enters is written into one SubmitModel, which is
 * then handed on by reference to the next step. Ticks on risk kinds drive the record's own
 * RiskLevel, and that level together with the confirmed one chooses between the picture reading
 * and the photos.
 */
import { Component, OnInit, input, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RemoteSelectComponent } from '../../components/remote-select/remote-select.component';
import { isRecordData, readApiReply } from '../../core/http/replies';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { PageResultCallback, pageResultCallback } from '../../core/navigation/page-result';
import { DailyLogService } from '../../core/services/daily-log.service';
import { GeolocationService } from '../../core/services/geolocation.service';
import { RecordId } from '../../core/services/records';
import { RiskKindGroupsComponent } from '../site-entry/risk-kind-groups.component';
import { SERVER_ERROR, warn } from '../site-entry/site-entry-texts';
import { WorkerChoice, workerChoiceTaken } from '../site-entry/worker-choice';
import { entryCheck } from '../site-entry/entry-check';
import { EntryFirstStep } from '../site-entry/entry-first-step';
import { EntryPositionComponent } from '../site-entry/entry-position.component';
import {
  ConstructionRecordInfo,
  DayConstructionModel,
  HighRiskWorkType,
  RISK_KIND_GROUPS,
  RiskGroupKey,
  checkedKinds,
  newDayConstruction,
  newRiskKinds,
  noWorkers,
} from './day-construction';
import { logFailure } from '../../core/http/request-failure';

/** "当日施工（1/3）": crew, position, the order's confirmed risk and the team's own risk identification. */
@Component({
  selector: 'page-daily-work1',
  templateUrl: './daily-work1.page.html',
  styleUrl: './daily-work1.page.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonToggle,
    IonButton,
    NavBackComponent,
    RemoteSelectComponent,
    EntryPositionComponent,
    RiskKindGroupsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DailyLogService, GeolocationService],
})
export class DailyWork1Page extends EntryFirstStep<DayConstructionModel> implements OnInit {
  readonly Id = input<RecordId>();

  /**
   * Created once and then changed in place, never replaced, so the callbacks and the later steps
   * keep working on the same record.
   */
  SubmitModel: DayConstructionModel = newDayConstruction();
  showModel: ConstructionRecordInfo = {};
  IsShowRiskType = false;
  readonly open: Record<RiskGroupKey, boolean> = { GXL: false, SBL: false, TJL: false };
  /**
   * A set of lists belonging to this page instance, so ticks do not carry over to another order's
   * entry.
   */
  readonly kinds = newRiskKinds();
  readonly groups = RISK_KIND_GROUPS;
  /** The other-team select reports an empty choice once while it is set up; that report is not the user's. */
  private otherSetUp = false;

  /**
   * Merges the picker's choice into the record, overwriting the fields that workerChoiceTaken
   * returns and leaving the rest. The arrow function keeps the page as its this when the picker
   * calls it.
   */
  readonly myCallbackFunction: PageResultCallback<WorkerChoice> = pageResultCallback((choice) =>
    Object.assign(this.SubmitModel, workerChoiceTaken(choice)),
  );

  /**
   * The order id goes into the record before checkEntry, which reads it from there. Without an id
   * no defaults are loaded and the check is sent with the initial 0.
   */
  ngOnInit(): void {
    const id = this.Id();
    if (id !== undefined && id !== null) {
      this.SubmitModel.WorkOrderId = id;
      this.loadDefaults(id);
    }
    this.checkEntry();
  }

  private loadDefaults(id: RecordId): void {
    this._dailyLogService.ConstructionRecord(id).subscribe({
      next: (reply) => {
        // A refusal leaves the defaults empty; no envelope, or a success without them, is the server failing.
        const reading = readApiReply<ConstructionRecordInfo>(reply, isRecordData);
        if (reading.outcome === 'failed') return warn(this.alert, SERVER_ERROR);
        // The fields keep their initial empty texts after a refusal. The empty ConfirmRiskLevel
        // later counts as not "无", so such an entry goes through the picture reading.
        if (reading.outcome === 'refused') return;
        const info = reading.data;
        this.showModel = info;
        const m = this.SubmitModel;
        // A field absent from the reply becomes an empty text, so the record holds no undefined
        // values and noWorkers sees a missing crew as empty.
        m.ConfirmRiskLevel = info.ConfirmRiskLevel ?? '';
        m.ConfirmRiskType = info.ConfirmRiskType ?? '';
        m.WorkersName = info.WorkersName ?? '';
        m.WorkersId = info.WorkersId ?? '';
        m.OtherProjectTeam = info.OtherProjectTeam ?? '';
        m.OtherWorkersId = info.OtherWorkersId ?? '';
      },
      error: () => warn(this.alert, SERVER_ERROR),
    });
  }

  /**
   * The check runs beside the defaults load and does not wait for it. On a refusal entryCheck
   * shows the message and uses the page's close; an unanswered check only shows a toast.
   */
  private checkEntry(): void {
    this._dailyLogService
      .CheckCanAddWorkDaily(this.SubmitModel.WorkOrderId)
      .subscribe(entryCheck(this.alert, this.close));
  }

  /**
   * Passes the current crew along so the picker knows it, and receives the new one through the
   * callback rather than as a result of the push.
   */
  showDetailView(): void {
    void this.nav.push('SelectConstructionUserPage', {
      callback: this.myCallbackFunction,
      WorkersName: this.SubmitModel.WorkersName,
      WorkersId: this.SubmitModel.WorkersId,
    });
  }

  /** The other-team workers: the chosen items' ids and names, in the select's order. */
  otherTeamChanged(event: Event): void {
    // Swallowing the first report keeps the other-team workers from the defaults; without it the
    // select's empty set-up report would blank them.
    if (!this.otherSetUp) {
      this.otherSetUp = true;
      return;
    }
    const rows = this.selects.getSelectedRows(event.target as HTMLSelectElement);
    // Ids and names are joined from the same rows, so the nth id belongs to the nth name. Rows 12
    // and 15 give "12,15", a row without a name leaves an empty place in the names, and no rows
    // give empty texts.
    this.SubmitModel.OtherWorkersId = rows.map((r) => String(r.id)).join(',');
    this.SubmitModel.OtherProjectTeam = rows.map((r) => String(r['name'] ?? '')).join(',');
  }

  async getLocation(): Promise<void> {
    const found = await this.located();
    // With no position found the record keeps whatever coordinates it had.
    if (!found) return;
    const m = this.SubmitModel;
    // The device's position is stored before the geocoding call, so the user can go on even if
    // that call fails or says no.
    m.GPSLong = m.WorkLongitude = found.lng;
    m.GPSLat = m.WorkLatitude = found.lat;
    this._geolocationService.GeoGeocodeLocationGPS(found.lng, found.lat).subscribe({
      next: (reply) => {
        if (reply?.Result !== true) return;
        this.offerAddresses(reply.regeocode);
        // The coordinates answered by the server take the place of the device's, in both the GPS
        // and the Work fields, so the two pairs stay equal.
        m.WorkLongitude = m.GPSLong = reply.Gpslong;
        m.WorkLatitude = m.GPSLat = reply.Gpslat;
      },
      // A failed lookup is only logged, because the position stored above is already enough to
      // continue.
      error: (error: unknown) => logFailure('逆地理编码失败', error),
    });
  }

  toggleGroup(key: RiskGroupKey): void {
    this.open[key] = !this.open[key];
  }

  kindChanged(kind: HighRiskWorkType, checked: boolean): void {
    // The flag must be set first, since SetRiskLevel rebuilds the list of kinds from these flags.
    kind.IsChecked = checked;
    this.SetRiskLevel(checked);
  }

  /**
   * Rebuilds the ticked list and then moves the level. Any tick makes it "高危", while an untick
   * lowers it to "无" only when the list is empty: with two kinds ticked, removing one leaves a
   * list of one, neither branch runs and "高危" stands.
   */
  SetRiskLevel(checked: boolean): void {
    const m = this.SubmitModel;
    m.StrRiskType = checkedKinds(this.kinds);
    if (checked) {
      m.RiskLevel = '高危';
      this.IsShowRiskType = true;
    } else if (!m.StrRiskType.length) {
      m.RiskLevel = '无';
      this.IsShowRiskType = false;
    }
  }

  /** Position, then crew; straight to the photos when neither level names a risk. */
  toNextPage(): void {
    const m = this.SubmitModel;
    if (!this.placeAndCrewGiven(noWorkers(m.WorkersId))) return;
    if (m.RiskLevel === '无') m.StrRiskType = m.EmptyTemp;
    // Both levels must be exactly "无". A confirmed level left empty by a failed or refused
    // defaults load takes the longer way through the pictures.
    if (m.ConfirmRiskLevel === '无' && m.RiskLevel === '无') {
      m.RiskType = '';
      // Step 2 normally sets this mark when the user leaves it; as that step is skipped here, the
      // mark is set on its behalf.
      m.IsReadRiskPictures = true;
      this.next.push(this.nav, 'DailyWork3Page', { SubmitModel: m });
      return;
    }
    this.next.push(this.nav, 'DailyWork2Page', { SubmitModel: m });
  }
}
