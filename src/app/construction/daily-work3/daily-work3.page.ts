import { Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { pageCloser } from '../../core/navigation/close-page';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { leaveGuard } from '../../core/navigation/leave-guard';
import { NavService } from '../../core/navigation/nav.service';
import { APP_INFO } from '../../core/platform/app-info';
import { DailyLogService } from '../../core/services/daily-log.service';
import { newGuid } from '../../core/util/guid';
import { DayConstructionModel } from '../daily-work1/day-construction';
import { postEntry, samplePhotosReader } from '../site-entry/entry-save';
import { SafetySectionsComponent } from '../site-entry/safety-sections.component';
import { SafetySamplePhotos, SafetyUploads, UPLOAD_NOTICE } from '../site-entry/safety-uploads';

/** "当日施工（3/3）": the safety photos and videos of the day, and the save of the whole entry. */
@Component({
  selector: 'page-daily-work3',
  templateUrl: './daily-work3.page.html',
  styleUrl: './daily-work3.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    NavBackComponent,
    SafetySectionsComponent,
  ],
  providers: [DailyLogService],
})
export class DailyWork3Page implements OnInit {
  private readonly _dailyLogService = inject(DailyLogService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly close = pageCloser();
  private readonly app = inject(APP_INFO);

  readonly keySubmitModel = input<DayConstructionModel>(undefined, { alias: 'SubmitModel' });

  SubmitModel: DayConstructionModel | undefined;
  ShowModel: SafetySamplePhotos = { SafeJD: '', SAFECS: '', XCHJ: '' };
  readonly guid = newGuid();
  readonly uploads = new SafetyUploads();
  /**
   * Held from the tap until the reply; after a success it stays taken, so
   * nothing more goes out while the page leaves.
   */
  readonly guard = new SubmitGuard();

  constructor() {
    leaveGuard(this.uploads.leaveGuard(this.alert));
  }

  ngOnInit(): void {
    const given = this.keySubmitModel();
    if (!given) return;
    this.SubmitModel = given;
    this.showUploadNotice();
    this.getDetail();
  }

  showUploadNotice(): void {
    void this.alert.showalert('说明', UPLOAD_NOTICE, ['确定']);
  }

  getDetail(): void {
    this._dailyLogService
      .QueryDataRectification(this.SubmitModel!.WorkOrderId)
      .subscribe(samplePhotosReader(this.alert, (photos) => (this.ShowModel = photos)));
  }

  save(): void {
    const model = this.SubmitModel;
    if (!model || !this.guard.begin()) return;
    if (!this.uploads.passes(this.alert, this.app.platform() === 'ios')) {
      this.guard.end();
      return;
    }
    this.uploads.copyVideos(model);
    model.GUID = this.guid;
    postEntry(
      this.alert,
      this.guard,
      this._dailyLogService.DayConstruction(model),
      () => void this.close({ toRoot: true }),
    );
  }

  /** Leaves the whole entry, back to the first page of the stack. */
  dismiss(): void {
    void this.nav.popToRoot();
  }
}
