/*
 * Runs the second step of an acceptance review: it takes the record from the SubmitModel input,
 * loads the order's workload for display and collects opinion, scores and auditor into that same
 * record. submit() checks the entries and then splits: a pass is posted by savePass(), any other
 * result goes through a confirmation to openNotice(). Both ways end in dismiss(), which closes to
 * the root. The two branches share one guard, which keeps a second submit out while one is under
 * way. Without a record nothing is loaded and the page closes once it has entered.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular/common';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { RemoteSelectComponent } from '../../components/remote-select/remote-select.component';
import { SelectSetup } from '../../components/search-select/select-setup';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { passesChecks } from '../../core/forms/form-checks';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { isApiSuccess, refusedMsg } from '../../core/http/replies';
import { pageCloser } from '../../core/navigation/close-page';
import { tellFailure } from '../../core/http/request-failure';
import { NavService } from '../../core/navigation/nav.service';
import { ServerRecord } from '../../core/services/records';
import { ReviewService } from '../../core/services/review.service';
import { isValue } from '../../core/util/by-value';
import { newGuid } from '../../core/util/guid';
import { FORM_FRAME } from '../shared/form-frame';
import { getTotalAppraisal } from '../shared/appraisal';
import { WorkLoadFillItem } from '../shared/data-audit';
import { AcceptanceReviewForm, REVIEW_TEXT_MAX, unrated } from '../shared/acceptance-review';
import { confirmFail, fillNotice } from '../shared/notice-step';
import { postReview } from '../shared/order-review-page';
import { VerdictCardComponent } from '../shared/verdict-card.component';
import { ScoreGroupComponent, WORK_SCORES } from '../shared/score-group.component';
import { WorkloadCardComponent } from '../shared/workload-card.component';

/**
 * "验收审核（2/2）": the acceptance itself, on the record step 1 handed over.
 * A pass is saved here; a fail goes unsaved to the rectification notice,
 * which saves both. After either save both steps leave for the root.
 */
@Component({
  selector: 'page-acceptance-review2',
  templateUrl: './acceptance-review2.page.html',
  styleUrl: './acceptance-review2.page.scss',
  imports: [
    FORM_FRAME,
    IonCardHeader,
    IonItem,
    IonLabel,
    IonTextarea,
    ImageUploaderComponent,
    RemoteSelectComponent,
    ScoreGroupComponent,
    WorkloadCardComponent,
    VerdictCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [ReviewService],
})
export class AcceptanceReview2Page implements OnInit, ViewDidEnter, ViewWillLeave {
  /**
   * Bound under an alias because the class's own SubmitModel field holds the record the page works
   * on; ngOnInit reads this input once.
   */
  readonly SubmitModelKey = input<AcceptanceReviewForm>(undefined, { alias: 'SubmitModel' });

  private readonly _reviewService = inject(ReviewService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly close = pageCloser();
  private readonly selects = inject(SelectSetup);

  readonly guard = new SubmitGuard();
  readonly textMax = REVIEW_TEXT_MAX;
  readonly workScores = WORK_SCORES;
  readonly guid = newGuid();
  /** The record of step 1 itself; a stand-in only until the page leaves for want of one. */
  SubmitModel = {} as AcceptanceReviewForm;
  IsUpload = false;
  formValid = true;
  workLoad = '';
  /**
   * Stays false until the workload arrives, and also when the reply names no type; a 0 from the
   * server is kept as 0, because takeWorkload() falls back with ?? and not with ||.
   */
  TemplateType: number | string | false = false;
  WorkLoadFillList: WorkLoadFillItem[] = [];
  WorkOrderType: number | string | undefined;
  /**
   * Set in ngOnInit and acted on in ionViewDidEnter, so the page does not try to close while it is
   * still being entered.
   */
  private noModel = false;

  ngOnInit(): void {
    const model = this.SubmitModelKey();
    if (!model) {
      this.noModel = true;
      void this.alert.showToast('未获取到工单信息！', 3000, 'top', 'warning');
      return;
    }
    // Kept by reference, not copied: each edit made here lands in the object that was passed in.
    // It must be assigned before auditorShown(), which reads ReviewResult and IsShowDataAudit from
    // it.
    this.SubmitModel = model;
    this.auditorShown();
    this._reviewService.QueryWorkload(model.WorkOrderId).subscribe({
      next: (reply) => {
        // A success without data ends here too, but with the generic text; only a refusal has its
        // message taken from the reply.
        if (!isApiSuccess(reply) || !reply.data) {
          this.alert.hideloading();
          void this.alert.showToast(
            isApiSuccess(reply) ? '服务器错误！' : refusedMsg(reply, '服务器错误！'),
            2000,
            'top',
            'warning',
          );
          return;
        }
        this.takeWorkload(reply.data);
        this.alert.hideloading();
      },
      // The step goes on without the workload; the user is told it is missing.
      error: (error) => {
        this.alert.hideloading();
        tellFailure(this.alert, 'workload', error);
      },
    });
  }

  ionViewDidEnter(): void {
    if (this.noModel) void this.close();
  }

  /**
   * Covers the ways of leaving that do not go through dismiss(), such as the back key.
   */
  ionViewWillLeave(): void {
    this.closeSearchSelects();
  }

  /** The text shows for a text workload (or before it arrived) and always for an air-conditioner order. */
  showsText(): boolean {
    // TemplateType 1 with WorkOrderType 1 gives the text and the grid together; TemplateType 1
    // with another order type gives the grid alone.
    return !isValue(this.TemplateType, 1) || isValue(this.WorkOrderType, 1);
  }

  showsGrid(): boolean {
    return isValue(this.TemplateType, 1);
  }

  /**
   * Also decides whether submit() demands an auditor, so the check can never ask for a select that
   * this rule keeps off the screen. ReviewResult has to be exactly true; an undecided record shows
   * none.
   */
  showsAuditor(): boolean {
    return this.SubmitModel.ReviewResult === true && isValue(this.SubmitModel.IsShowDataAudit, 1);
  }

  opinionChanged(value: unknown): void {
    // The comparison is with the string 'true'; any other value counts as a fail.
    const pass = value === 'true';
    // A repeat of the current opinion must stop here: going on would run auditorShown() and wipe
    // an auditor already chosen.
    if (pass === this.SubmitModel.ReviewResult) return;
    this.SubmitModel.ReviewResult = pass;
    // With auditor "A" chosen, switching to fail leaves "A" in the record; switching back to pass
    // empties it here, so submit() asks for a new choice.
    if (pass) this.auditorShown();
  }

  /** Only the user's choice counts: the select's own set-up reports nothing here. */
  auditorChanged(value: string | null | undefined): void {
    this.SubmitModel.DataAuditEIDStr = value ?? '';
  }

  getTotalAppraisal(): void {
    const m = this.SubmitModel;
    // The bare name is the imported function, since a method is reachable only through this. The
    // result is stored in the record, so this has to run after a score changes.
    m.WorkTotalAppraisal = getTotalAppraisal(
      m.WorkQualityAppraisal,
      m.WorkTimeAppraisal,
      m.WorkCoordinationAppraisal,
    );
  }

  scoresMissing(): boolean {
    const m = this.SubmitModel;
    return unrated(
      m.WorkTotalAppraisal,
      m.WorkQualityAppraisal,
      m.WorkTimeAppraisal,
      m.WorkCoordinationAppraisal,
    );
  }

  auditorMissing(): boolean {
    return !this.SubmitModel.DataAuditEIDStr;
  }

  submit(): void {
    // Only looks at the guard. savePass() takes hold of it after the checks, so a refused check
    // has nothing to release.
    if (this.guard.busy) return;
    const m = this.SubmitModel;
    this.formValid = true;
    // Each pair holds a test that is true when something is missing, and the message for it.
    // Scores are demanded only for a pass, so a fail without scores gets through.
    const passes = passesChecks(this.alert, [
      [() => !this.IsUpload, '请点击上传图片后再提交！'],
      [() => !m.ReviewPictures, '请点击上传验收图片后再提交！'],
      [() => !m.WorkloadReview, '请填写工作量核查情况！'],
      [() => !m.ReviewComments, '请填写验收说明！'],
      [() => m.ReviewResult === true && this.scoresMissing(), '请为施工评价打分！'],
      [() => this.showsAuditor() && this.auditorMissing(), '请选择资料审核人！'],
    ]);
    if (!passes) {
      this.formValid = false;
      return;
    }
    if (m.ReviewResult === true) this.savePass();
    else confirmFail(this.guard, this.alert, '验收结果', () => this.openNotice());
  }

  dismiss(): Promise<boolean> {
    this.closeSearchSelects();
    return this.close({ toRoot: true });
  }

  closeSearchSelects(): void {
    this.selects.closeDropdowns();
  }

  /**
   * Turns the untyped reply into what the page displays: a missing Workload becomes '', a number
   * such as 120 becomes "120", and rows that are not an array become an empty list.
   */
  private takeWorkload(data: ServerRecord): void {
    this.workLoad = String(data['Workload'] ?? '');
    this.TemplateType = (data['TemplateType'] as number | string | undefined) ?? false;
    const rows = data['WorkLoadFillList'];
    this.WorkLoadFillList = Array.isArray(rows) ? (rows as WorkLoadFillItem[]) : [];
    this.WorkOrderType = data['WorkOrderType'] as number | string | undefined;
  }

  /**
   * A select that comes onto the screen starts empty; a choice made in an
   * earlier one no longer stands, so the record follows the one on screen.
   */
  private auditorShown(): void {
    // undefined means that no choice was recorded and is left alone; only a defined value is reset
    // to ''.
    if (this.showsAuditor() && this.SubmitModel.DataAuditEIDStr !== undefined) {
      this.SubmitModel.DataAuditEIDStr = '';
    }
  }

  /**
   * Called from submit(), which has just found the guard free, so the result of begin() is not
   * looked at.
   */
  private savePass(): void {
    this.guard.begin();
    const save = this._reviewService.SaveAcceptanceReview(this.SubmitModel);
    // Both steps leave: "保存" stays off.
    postReview(this.alert, this.guard, save, { done: '新增成功！', failed: '服务器出错！' }, () => {
      void this.dismiss();
    });
  }

  private openNotice(): Promise<boolean> {
    const params = { WorkOrderId: this.SubmitModel.WorkOrderId, model: this.SubmitModel };
    return fillNotice(this.nav, params, () => {
      // Both steps leave: "保存" stays off.
      this.guard.keepHeld();
      return this.dismiss();
    });
  }
}
