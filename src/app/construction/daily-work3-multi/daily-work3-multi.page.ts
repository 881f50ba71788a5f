/*
 * Finishes a day's entry that covers several orders. EntryLastStep is the base of the page, and
 * this class fills in what differs for a multi-order entry: which sample photos to query, which
 * order the videos go under and how the record is posted. Both requests go through the
 * DailyLogService provided here, so the page has its own instance. The risk text is derived from
 * MultiModel on each post, just before the request is built.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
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
import { Observable } from 'rxjs';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { ApiReply } from '../../core/http/replies';
import { DailyLogService } from '../../core/services/daily-log.service';
import {
  MultiConstructionModel,
  firstOrderId,
  orderRiskList,
  postedMulti,
} from '../daily-work1-multi/multi-construction';
import { EntryLastStep } from '../site-entry/entry-last-step';
import { SafetySectionsComponent } from '../site-entry/safety-sections.component';
import { SafetySamplePhotos } from '../site-entry/safety-uploads';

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
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DailyLogService],
})
export class DailyWork3MultiPage extends EntryLastStep<MultiConstructionModel> {
  /**
   * Reads the guard directly instead of keeping a flag of its own, so the two cannot disagree.
   */
  get SaveStatus(): boolean {
    return this.guard.busy;
  }

  /** The videos of the entry are filed under its first order. */
  get videoOrderId(): string {
    // Without a model the lookup gets an empty text rather than undefined.
    return firstOrderId(this.SubmitModel?.OrderIds ?? '');
  }

  /**
   * Overwrites AllRiskType from the current MultiModel, so calling it again is harmless; without a
   * model it does nothing.
   */
  OpAllRiskType(): void {
    if (this.SubmitModel) this.SubmitModel.AllRiskType = orderRiskList(this.SubmitModel.MultiModel);
  }

  protected samplePhotos(model: MultiConstructionModel): Observable<ApiReply<SafetySamplePhotos>> {
    return this._dailyLogService.QueryMultiDataRectification(model.OrderIds);
  }

  /** Each order's risk goes with the save. */
  protected post(model: MultiConstructionModel): Observable<ApiReply> {
    // Must run before postedMulti reads the model. It writes to SubmitModel while the request is
    // built from the argument, so the new risk text is sent only if both are the same object.
    this.OpAllRiskType();
    return this._dailyLogService.AddMultiConstructionRecord(postedMulti(model));
  }
}
