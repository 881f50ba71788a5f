/*
 * Finishes a day's entry for one order. EntryLastStep is the base of the page, and this class
 * supplies the sample photo query, the post of the entry and a notice about uploads shown when the
 * page opens. Unlike the multi-order page, it passes its model to the service as it is, with
 * nothing derived beforehand.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { ApiReply } from '../../core/http/replies';
import { DailyLogService } from '../../core/services/daily-log.service';
import { DayConstructionModel } from '../daily-work1/day-construction';
import { EntryLastStep } from '../site-entry/entry-last-step';
import { SafetySectionsComponent } from '../site-entry/safety-sections.component';
import { SafetySamplePhotos, UPLOAD_NOTICE } from '../site-entry/safety-uploads';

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
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DailyLogService],
})
export class DailyWork3Page extends EntryLastStep<DayConstructionModel> {
  /**
   * Replaces the base class's hook, so the notice belongs to this page's opening.
   */
  protected override opened(): void {
    this.showUploadNotice();
  }

  /**
   * Public, unlike the hook above, so the notice can be shown again while the page is open. The
   * result of the dialog is dropped because nothing depends on it.
   */
  showUploadNotice(): void {
    void this.alert.showalert('说明', UPLOAD_NOTICE, ['确定']);
  }

  protected samplePhotos(model: DayConstructionModel): Observable<ApiReply<SafetySamplePhotos>> {
    return this._dailyLogService.QueryDataRectification(model.WorkOrderId);
  }

  /**
   * Hands the request back without subscribing; sending it and handling the reply are left to the
   * caller.
   */
  protected post(model: DayConstructionModel): Observable<ApiReply> {
    return this._dailyLogService.DayConstruction(model);
  }
}
