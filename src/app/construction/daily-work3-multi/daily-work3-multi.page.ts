import { Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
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
import {
  MultiConstructionModel,
  firstOrderId,
  orderRiskList,
  postedMulti,
} from '../daily-work1-multi/multi-construction';
import { postEntry, samplePhotosReader } from '../site-entry/entry-save';
import { SafetySectionsComponent } from '../site-entry/safety-sections.component';
import { SafetySamplePhotos, SafetyUploads } from '../site-entry/safety-uploads';

/** "当日施工（3/3）" for several orders: the orders, the safety photos and videos, and one save for all. */
@Component({
  selector: 'page-daily-work3-multi',
  templateUrl: './daily-work3-multi.page.html',
  styleUrl: './daily-work3-multi.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    NavBackComponent,
    SafetySectionsComponent,
  ],
  providers: [DailyLogService],
})
export class DailyWork3MultiPage implements OnInit {
  private readonly _dailyLogService = inject(DailyLogService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly close = pageCloser();
  private readonly app = inject(APP_INFO);

  readonly keySubmitModel = input<MultiConstructionModel>(undefined, { alias: 'SubmitModel' });

  SubmitModel: MultiConstructionModel | undefined;
  ShowModel: SafetySamplePhotos = { SafeJD: '', SAFECS: '', XCHJ: '' };
  readonly guid = newGuid();
  readonly uploads = new SafetyUploads();
  /** Held from the tap until the reply, and kept after a success while the page leaves. */
  readonly guard = new SubmitGuard();

  constructor() {
    leaveGuard(this.uploads.leaveGuard(this.alert));
  }

  get SaveStatus(): boolean {
    return this.guard.busy;
  }

  /** The videos of the entry are filed under its first order. */
  get videoOrderId(): string {
    return firstOrderId(this.SubmitModel?.OrderIds ?? '');
  }

  ngOnInit(): void {
    const given = this.keySubmitModel();
    if (!given) return;
    this.SubmitModel = given;
    this.getDetail();
  }

  getDetail(): void {
    this._dailyLogService
      .QueryMultiDataRectification(this.SubmitModel!.OrderIds)
      .subscribe(samplePhotosReader(this.alert, (photos) => (this.ShowModel = photos)));
  }

  OpAllRiskType(): void {
    if (this.SubmitModel) this.SubmitModel.AllRiskType = orderRiskList(this.SubmitModel.MultiModel);
  }

  save(): void {
    const model = this.SubmitModel;
    if (!model || !this.guard.begin()) return;
    if (!this.uploads.passes(this.alert, this.app.platform() === 'ios')) {
      this.guard.end();
      return;
    }
    this.uploads.copyVideos(model);
    this.OpAllRiskType();
    model.GUID = this.guid;
    postEntry(
      this.alert,
      this.guard,
      this._dailyLogService.AddMultiConstructionRecord(postedMulti(model)),
      () => void this.close({ toRoot: true }),
    );
  }

  /** Leaves the whole entry, back to the first page of the stack. */
  dismiss(): void {
    void this.nav.popToRoot();
  }
}
