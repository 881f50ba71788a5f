/*
 * Gathers a work plan in one model, checks that its required texts are filled, posts it and closes
 * the page on success. The crew picker's callback and the chosen date write into that same model,
 * which is what gets sent. One table of fields drives both the required check and the strip texts,
 * so the two agree. A submit guard is taken at the start of each attempt and given back after a
 * refusal or failure, but kept after a success.
 */
import { Component, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DatetimeZhDirective } from '../../core/config/datetime-zh.directive';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { isApiSuccess, refusedMsg } from '../../core/http/replies';
import { pageCloser } from '../../core/navigation/close-page';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { PageResultCallback, pageResultCallback } from '../../core/navigation/page-result';
import { WorkPlanRecord } from '../services/work-plan.records';
import { WorkPlanService } from '../services/work-plan.service';
import { SERVER_ERROR, warn } from '../site-entry/site-entry-texts';
import { WorkerChoice, workerChoiceTaken } from '../site-entry/worker-choice';
import { getTomorrowFormatDate } from './plan-date';

/**
 * Restricts the keys to text fields, so that comparing with '' is a complete emptiness test.
 * `WorkersId` and `ProjectTeamName` are left out and may be posted empty.
 */
type PlanText = 'Address' | 'WorkersName' | 'WorkPlanDate' | 'PlanContent' | 'Method' | 'SafeContent';

/** The six fields a plan needs, in screen order, each with the strip under it. */
export const PLAN_FIELDS: readonly { key: PlanText; missing: string }[] = [
  { key: 'Address', missing: '请填写工作地点！' },
  { key: 'WorkersName', missing: '请填写施工人员！' },
  { key: 'WorkPlanDate', missing: '请填写计划日期！' },
  { key: 'PlanContent', missing: '请填写计划内容！' },
  { key: 'Method', missing: '请填写主要施工方法！' },
  { key: 'SafeContent', missing: '请填写危险点记控制措施！' },
];

/** "施工计划填写": a project team's plan for a coming day. */
@Component({
  selector: 'work-plan-page',
  templateUrl: './work-plan.page.html',
  styleUrl: './work-plan.page.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonButton,
    IonModal,
    IonDatetime,
    DatetimeZhDirective,
    NavBackComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [WorkPlanService],
})
export class WorkPlanPage implements OnInit {
  /**
   * Provided by the component itself, so each page instance has its own service.
   */
  private readonly _WorkPlanService = inject(WorkPlanService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly close = pageCloser();
  /** One post per tap sequence; after a success none at all while the page leaves. */
  readonly guard = new SubmitGuard();

  /**
   * The form is posted in the order of these keys. `WorkOrderId` stays 0, since no method here
   * sets it.
   */
  SubmitModel: WorkPlanRecord = {
    WorkOrderId: 0,
    ProjectTeamName: '',
    Method: '',
    SafeContent: '',
    WorkersName: '',
    Address: '',
    WorkPlanDate: '',
    WorkersId: '',
    PlanContent: '',
  };
  MinTime = '';
  /** Unset until a refused submit; false from then on, as long as the page lives. */
  formValid: boolean | undefined;
  dateOpen = false;

  /**
   * An arrow function keeps `this` bound to the page when the picker calls back. The choice is
   * merged into the existing model, so the other fields keep what was typed; "无" ends up as an
   * empty name.
   */
  readonly myCallbackFunction: PageResultCallback<WorkerChoice> = pageResultCallback((choice) =>
    Object.assign(this.SubmitModel, workerChoiceTaken(choice)),
  );

  ngOnInit(): void {
    this.MinTime = getTomorrowFormatDate();
  }

  /**
   * The strict comparison with false matters: before the first refused submit `formValid` is
   * undefined and no strip shows, though the fields are empty. Afterwards a strip goes once its
   * field has text and returns when it is emptied.
   */
  missing(key: PlanText): boolean {
    return this.formValid === false && this.SubmitModel[key] === '';
  }

  /**
   * The `!` holds because the table has an entry for each key of `PlanText`. The type does not
   * enforce this: a key added there without a table entry would fail here at run time.
   */
  message(key: PlanText): string {
    return PLAN_FIELDS.find((f) => f.key === key)!.missing;
  }

  /**
   * Sends the present crew along with the callback. The new choice comes back through the
   * callback, not through the result of `push`.
   */
  showDetailView(): void {
    void this.nav.push('SelectConstructionUserPage', {
      callback: this.myCallbackFunction,
      WorkersName: this.SubmitModel.WorkersName,
      WorkersId: this.SubmitModel.WorkersId,
    });
  }

  /**
   * Takes a single value or the first of several and keeps the date part: '2027-01-09T00:00:00'
   * becomes '2027-01-09'. Null, undefined, '' or an empty array leave the earlier date in place.
   */
  dateChosen(value: string | string[] | null | undefined): void {
    const day = Array.isArray(value) ? value[0] : value;
    if (day) this.SubmitModel.WorkPlanDate = day.slice(0, 10);
  }

  /** Blanks count as filled: only an empty field is refused. */
  sanvePlan(): void {
    // From here on, each path after which the user may try again has to call `end()`, or the
    // button stays dead.
    if (!this.guard.begin()) return;
    if (PLAN_FIELDS.some((f) => this.SubmitModel[f.key] === '')) {
      void this.alert.showalert('请填写必填项!');
      this.formValid = false;
      this.guard.end();
      return;
    }
    this._WorkPlanService.savePlan(this.SubmitModel).subscribe({
      next: (reply) => {
        if (isApiSuccess(reply)) {
          // Neither call is awaited, so the page starts to close while the toast is still up. The
          // return skips the release below, which keeps further taps from posting a second record.
          void this.alert.showToast('添加成功', 3000, 'top');
          void this.close();
          return;
        }
        // Shows the server's reason, such as "计划日期不能早于明天". The model is left untouched, so the
        // next tap sends the same values again.
        void this.alert.showToast(refusedMsg(reply, SERVER_ERROR), 3000, 'top');
        this.guard.end();
      },
      error: () => {
        warn(this.alert, SERVER_ERROR);
        this.guard.end();
      },
    });
  }
}
