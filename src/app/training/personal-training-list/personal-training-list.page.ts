/*
 * Shows one person's training records or insurance rows, with a flag and a title that the two
 * buttons change together. Opening the page turns the employee number into a string and loads the
 * trainings; the insurance rows wait for their button. Each list has its own reply tracker, so
 * reloading one does not make a pending reply for the other stale. A successful reply replaces the
 * list it belongs to, while refused or failed training loads leave the earlier rows in place.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { readCodeReply } from '../../core/http/replies';
import { replyHandlers } from '../../core/http/request-failure';
import { RefreshGesture } from '../../core/lists/list-paging';
import { ListReplies } from '../../core/lists/list-replies';
import { RECORD_LIST_FAILED } from '../../core/lists/record-paging';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { shown } from '../../orders/order-values';
import { InsuranceRecord } from '../services/insurance.records';
import { InsuranceService } from '../services/insurance.service';
import { InsuranceCardComponent } from '../shared/insurance-card.component';
import { loadFirstInsurancePage } from '../shared/insurance-rows';
import { TrainRecordDetail } from '../shared/train-detail';

export const TRAIN_TITLE = '培训记录列表';
export const INSURANCE_TITLE = '意外险列表';

/** One person's trainings or accident-insurance rows, switched by two buttons; first pages only. */
@Component({
  selector: 'training-insurance-personal-record',
  templateUrl: './personal-training-list.page.html',
  styleUrl: './personal-training-list.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonButton,
    NavBackComponent,
    InsuranceCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [FieldSafeService, InsuranceService],
})
export class PersonalTrainingList implements OnInit {
  /**
   * Callers pass this as StudentEId; the field has another name because StudentEId holds the
   * string form made in ngOnInit.
   */
  readonly StudentEIdKey = input<string | number | undefined>(undefined, { alias: 'StudentEId' });
  private readonly trainService = inject(FieldSafeService);
  private readonly _insuranceService = inject(InsuranceService);
  private readonly Alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly trainReplies = new ListReplies();
  /**
   * Kept apart from trainReplies: with one shared tracker, pressing the insurance button would
   * discard a training reply still on its way.
   */
  private readonly insuranceReplies = new ListReplies();

  StudentEId = '';
  /**
   * Changes together with title in the two click methods; setting one alone would put the wrong
   * heading over a list.
   */
  isTrain: 'Y' | 'N' = 'Y';
  title = TRAIN_TITLE;
  trainList: TrainRecordDetail[] = [];
  InsuranceData: InsuranceRecord[] = [];
  readonly limit = 5;
  /** The next insurance page; 2 after every first page. */
  page = 1;
  /**
   * Templates can reach class members but not imported functions, hence this field.
   */
  readonly shown = shown;

  ngOnInit(): void {
    // Must come before the load, whose `eid` default reads this field. A missing number becomes
    // '', and the request is still sent.
    this.StudentEId = shown(this.StudentEIdKey());
    this.getTrainingRecordOnPage();
  }

  /**
   * Defaults are evaluated at each call, so a plain call uses the current StudentEId. Pages below
   * 1 are raised to 1: a call with 0 asks for page 1. The reply replaces trainList whatever the
   * page, so page 2 would not be appended.
   */
  getTrainingRecordOnPage(page = 1, refresher?: RefreshGesture, eid = this.StudentEId): void {
    // Taken before the request goes out, so that a later load can mark this one's reply as
    // overtaken.
    const current = this.trainReplies.replace();
    void this.Alert.showloading();
    this.trainService.getPersonalTrainingRecordOnPage(Math.max(1, page), eid).subscribe(
      replyHandlers<TrainRecordDetail[]>(
        this.Alert,
        'personal trainings',
        (r) => readCodeReply(r, Array.isArray),
        {
          // Ends the pull on success and failure alike; loads started by a button or by opening
          // the page have no refresher, hence the optional chaining.
          settled: () => void refresher?.target.complete(),
          current,
          success: (rows) => {
            // `settled` ends the pull but not the indicator, so success, refusal and failure must
            // each hide it themselves.
            this.Alert.hideloading();
            this.trainList = rows;
          },
          // A refusal keeps the rows shown before, silently; a failure keeps them and says so.
          refused: () => this.Alert.hideloading(),
          // Words the failure for this list: a 2000 ms warning toast with a fixed text, whatever
          // the error was.
          tell: () => {
            this.Alert.hideloading();
            void this.Alert.showToast(RECORD_LIST_FAILED, 2000, 'top', 'warning');
          },
        },
      ),
    );
  }

  trainingClick(): void {
    this.isTrain = 'Y';
    this.title = TRAIN_TITLE;
    this.getTrainingRecordOnPage();
  }

  /**
   * Switches the view before the rows arrive, so the rows of an earlier press stay visible until
   * the new reply.
   */
  insuranceClick(): void {
    this.isTrain = 'N';
    this.title = INSURANCE_TITLE;
    this.LoadData();
  }

  /** The person's first 5 insurance rows. */
  LoadData(): void {
    // Reset before the query is built, because the query reads it: after a first load page is 2,
    // and a second press would otherwise ask for page 2. Only the success callback sets it to 2
    // again.
    this.page = 1;
    const current = this.insuranceReplies.replace();
    const query = { limit: this.limit, page: this.page, EID: this.StudentEId };
    loadFirstInsurancePage(
      this.Alert,
      this._insuranceService.GetInsuranceListBySearch(query),
      current,
      (rows) => {
        this.InsuranceData = rows;
        this.page = 2;
      },
    );
  }

  /** A pull loads the training rows again, whichever list is shown. */
  doRefresh(event: Event): void {
    // isTrain is left alone, so a pull from the insurance view refreshes the trainings without
    // switching to them.
    this.getTrainingRecordOnPage(1, event as unknown as RefreshGesture);
  }

  trainRecordDetail(id: unknown): void {
    void this.nav.push('TrainingPersonalDetailPage', { detailId: id });
  }

  heading(row: TrainRecordDetail): string {
    // The non-breaking space keeps date and name from being split across lines, as in '2024-01-18'
    // followed by '王振华'.
    return `${shown(row['TrainDate'])}\u00a0${shown(row.TrainEName)}`;
  }
}
