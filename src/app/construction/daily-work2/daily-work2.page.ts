/*
 * Shows the control pictures for one order's risks, with a video segment beside them, and lets the
 * user continue only after a reading time. The shared record is sent to fetch the pictures, and
 * the number of groups that come back is reported to the gate. Switching to the videos is reported
 * to the gate too, which alone decides whether the button is locked. Leaving forward marks the
 * record as read and passes the same object to step 3.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { isApiSuccess, refusedMsg } from '../../core/http/replies';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { DailyLogService } from '../../core/services/daily-log.service';
import { DayConstructionModel, newDayConstruction } from '../daily-work1/day-construction';
import { PushOnce } from '../site-entry/push-once';
import { PICTURE_READING_MS, ReadingGate } from '../site-entry/reading-gate';
import { RiskPictureGroup, riskGroupsOf } from '../site-entry/risk-picture-group';
import { RiskPicturesComponent } from '../site-entry/risk-pictures.component';
import { SERVER_ERROR, warn } from '../site-entry/site-entry-texts';

/** "当日施工（2/3）": the hazard-control pictures of the day's risks, read for a fixed time. */
@Component({
  selector: 'page-daily-work2',
  templateUrl: './daily-work2.page.html',
  styleUrl: './daily-work2.page.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
    IonSegment,
    IonSegmentButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    NavBackComponent,
    RiskPicturesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DailyLogService],
})
export class DailyWork2Page implements OnInit {
  private readonly _dailyLogService = inject(DailyLogService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);

  readonly keySubmitModel = input<DayConstructionModel>(undefined, { alias: 'SubmitModel' });

  /**
   * A fresh record stands here only until getPictures takes over the one handed in; it remains in
   * use when none was given.
   */
  SubmitModel: DayConstructionModel = newDayConstruction();
  ShowModel: RiskPictureGroup[] = [];
  segmentValue = '0';
  readonly netTimeSlide = PICTURE_READING_MS;
  readonly gate = new ReadingGate();
  readonly next = new PushOnce();

  /**
   * Read from the gate each time instead of being stored, so the button cannot disagree with the
   * check in toNextPage.
   */
  get nextPageDisabled(): boolean {
    return this.gate.locked;
  }

  ngOnInit(): void {
    this.getPictures();
  }

  getPictures(): void {
    const given = this.keySubmitModel();
    // Taken by reference before the request is built, so the query describes the record of step 1
    // and the later read mark lands on it.
    if (given) this.SubmitModel = given;
    this._dailyLogService.getRiskType(this.SubmitModel).subscribe({
      next: (reply) => {
        if (!isApiSuccess(reply)) {
          warn(this.alert, refusedMsg(reply, SERVER_ERROR));
          // A refusal leaves the gate locked and reports nothing to it. The user can still get on
          // by opening the video segment, whose first visit starts a reading time of its own.
          return;
        }
        this.ShowModel = riskGroupsOf(reply.data);
        // The count is reported even when it is zero. Zero does not open the button: like a
        // refusal, it leaves the first video visit as the way to unlock.
        this.gate.picturesArrived(this.ShowModel.length);
      },
      // No answer is treated like a refusal apart from the text, which is the general server
      // error.
      error: () => warn(this.alert, SERVER_ERROR),
    });
  }

  changeStyle(value: unknown): void {
    // The segment's value is turned into text first, so a number 1 and the text "1" both count as
    // the video segment.
    this.segmentValue = String(value);
    // Every switch to the videos is reported, also repeated ones; the gate itself makes just the
    // first visit count.
    if (this.segmentValue === '1') this.gate.videoShown();
  }

  toNextPage(): void {
    // Returning before the mark is set keeps an unread record from being marked as read.
    if (this.gate.locked) return;
    this.SubmitModel.IsReadRiskPictures = true;
    // The push goes through PushOnce, so a quick second tap does not open step 3 twice.
    this.next.push(this.nav, 'DailyWork3Page', { SubmitModel: this.SubmitModel });
  }

  dismiss(): void {
    void this.nav.pop();
  }
}
