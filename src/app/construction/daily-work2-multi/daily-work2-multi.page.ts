/*
 * Shows the hazard pictures for the risks of several orders and holds the user there for the
 * reading time. The record from step 1 supplies the risks, which are combined into one text and
 * posted; the reply fills ShowModel and starts or opens the gate. While the gate is locked the
 * page cannot move on. A failed load leaves it locked and offers a reload, so the only way forward
 * is a load that succeeds.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { isApiSuccess, refusedMsg } from '../../core/http/replies';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { DailyLogService } from '../../core/services/daily-log.service';
import {
  MultiConstructionModel,
  combinedRiskText,
  newMultiConstruction,
  postedMulti,
} from '../daily-work1-multi/multi-construction';
import { PushOnce } from '../site-entry/push-once';
import { PICTURE_READING_MS, ReadingGate } from '../site-entry/reading-gate';
import { RiskPictureGroup, riskGroupsOf } from '../site-entry/risk-picture-group';
import { RiskPicturesComponent } from '../site-entry/risk-pictures.component';
import { SERVER_ERROR, warn } from '../site-entry/site-entry-texts';

/** "当日施工（2/3）" for several orders: the hazard pictures of every order's risks, read for a fixed time. */
@Component({
  selector: 'page-daily-work2-multi',
  templateUrl: './daily-work2-multi.page.html',
  styleUrl: './daily-work2-multi.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonButton,
    NavBackComponent,
    RiskPicturesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DailyLogService],
})
export class DailyWork2MultiPage implements OnInit {
  private readonly _dailyLogService = inject(DailyLogService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);

  /**
   * The value arrives under the name SubmitModel, while the class keeps that name for the plain
   * field which it works on.
   */
  readonly keySubmitModel = input<MultiConstructionModel>(undefined, { alias: 'SubmitModel' });

  SubmitModel: MultiConstructionModel = newMultiConstruction();
  ShowModel: RiskPictureGroup[] = [];
  readonly netTimeSlide = PICTURE_READING_MS;
  readonly gate = new ReadingGate();
  readonly next = new PushOnce();
  /** A refused or unanswered load offers "重新加载": a high-risk entry must not lose its reading. */
  canReload = false;
  /**
   * True from sending until a reply or an error; it keeps repeated taps on the reload from sending
   * a second request.
   */
  loading = false;

  get nextPageDisabled(): boolean {
    return this.gate.locked;
  }

  ngOnInit(): void {
    const given = this.keySubmitModel();
    // The given object is adopted, not copied, so the risk text and read mark written here are
    // also seen by the steps that share it.
    if (given) this.SubmitModel = given;
    this.getPictures();
  }

  getPictures(): void {
    if (this.loading) return;
    this.loading = true;
    // Hides the reload offer for the duration of the new attempt; a further failure brings it
    // back.
    this.canReload = false;
    // Rebuilt from the orders on every attempt instead of being appended to, so a reload posts the
    // same text as the first try. It must precede postedMulti, which builds the posted form from
    // the record.
    this.SubmitModel.AllRiskType = combinedRiskText(this.SubmitModel.MultiModel);
    this._dailyLogService.getMultiRiskType(postedMulti(this.SubmitModel)).subscribe({
      next: (reply) => {
        // Cleared before the reply is judged, because a refusal returns early and the reload would
        // otherwise stay blocked.
        this.loading = false;
        if (!isApiSuccess(reply)) {
          // The server's own message is shown for a refusal, with the general server error as the
          // fallback.
          warn(this.alert, refusedMsg(reply, SERVER_ERROR));
          this.canReload = true;
          return;
        }
        // An empty list counts as a successful load, unlike a refusal: the first has nothing to
        // read, the second must be tried again.
        this.ShowModel = riskGroupsOf(reply.data);
        // Nothing to read for these risks: the button opens at once.
        if (this.ShowModel.length) this.gate.picturesArrived(this.ShowModel.length);
        else this.gate.openNow();
      },
      error: () => {
        this.loading = false;
        warn(this.alert, SERVER_ERROR);
        // The gate is left untouched, so the button stays locked until a later load succeeds.
        this.canReload = true;
      },
    });
  }

  toNextPage(): void {
    // Checked here as well as in the button's state, so a call that arrives early neither marks
    // the record read nor opens step 3.
    if (this.gate.locked) return;
    // Set on the shared record before the push, so step 3 finds the reading already marked.
    this.SubmitModel.IsReadRiskPictures = true;
    this.next.push(this.nav, 'DailyWork3MultiPage', { SubmitModel: this.SubmitModel });
  }

  dismiss(): void {
    void this.nav.pop();
  }
}
