import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PhotoViewComponent } from '../../components/photo-view/photo-view.component';
import { FormCheck, passesChecks } from '../../core/forms/form-checks';
import { pageStands } from '../../core/navigation/close-page';
import { NavService } from '../../core/navigation/nav.service';
import { RecordId } from '../../core/services/records';
import { ReviewService } from '../../core/services/review.service';
import { isSet } from '../../core/util/by-value';
import { DateHelper } from '../../core/util/date-helper';
import { FORM_FRAME } from '../shared/form-frame';
import { unrated } from '../shared/acceptance-review';
import { getTotalAppraisal } from '../shared/appraisal';
import { LOAD_FAILED, isOneRecord, postReview } from '../shared/order-review-page';
import { fillNotice } from '../shared/notice-step';
import { NoticeFieldsComponent } from '../shared/notice-fields.component';
import { RectificationAnswerView, RectificationVerdictForm } from '../shared/quality-records';
import { loadRectification } from '../shared/rectification-load';
import { RectificationPage } from '../shared/rectification-page';
import { VerdictCardComponent } from '../shared/verdict-card.component';
import { ScoreGroupComponent, WORK_SCORES } from '../shared/score-group.component';

/**
 * "整改后验收审核" / "整改后质量审核": the reviewer judges the team's answer.
 * In acceptance mode a pass carries the construction scores and a fail its
 * new notice, both in one save. In quality mode the verdict is saved alone
 * and a fail then needs the new notice, written in the notice modal.
 */
@Component({
  selector: 'page-rectification-review',
  templateUrl: './rectification-review.page.html',
  styleUrl: './rectification-review.page.scss',
  imports: [
    FORM_FRAME,
    IonCardHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    PhotoViewComponent,
    ScoreGroupComponent,
    NoticeFieldsComponent,
    VerdictCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [ReviewService],
})
export class RectificationReviewPage extends RectificationPage {
  private readonly nav = inject(NavService);
  private readonly stands = pageStands();

  readonly workScores = WORK_SCORES;
  title = '整改后验收审核';
  protected readonly qualityTitle = '整改后质量审核';
  ShowModel: RectificationAnswerView | RectificationAnswerView[] = [];
  SubmitModel: RectificationVerdictForm = {
    ProblemsPictures: '',
    WorkOrderId: 0,
    Problems: '',
    WorkQualityAppraisal: 0,
    WorkTimeAppraisal: 0,
    WorkCoordinationAppraisal: 0,
    WorkTotalAppraisal: '',
    IsPass: true,
    CreateTime: DateHelper.dateFormat(new Date()),
    RequestTime: '',
  };
  /** Quality mode: the fail is saved and only its notice is still missing; it is not posted again. */
  failSaved = false;

  answer(): RectificationAnswerView {
    return Array.isArray(this.ShowModel) ? {} : this.ShowModel;
  }

  opinionChanged(value: unknown): void {
    this.SubmitModel.IsPass = value !== 'false';
  }

  getTotalAppraisal(): void {
    const m = this.SubmitModel;
    m.WorkTotalAppraisal = getTotalAppraisal(
      m.WorkQualityAppraisal,
      m.WorkTimeAppraisal,
      m.WorkCoordinationAppraisal,
    );
  }

  /** Held from the tap until the save's reply, in quality mode through the notice. */
  submit(): void {
    if (this.guard.busy) return;
    this.formValid = true;
    if (this.failSaved) {
      this.guard.begin();
      void this.openNotice();
      return;
    }
    if (!passesChecks(this.alert, this.checks())) {
      this.formValid = false;
      return;
    }
    this.guard.begin();
    const m = this.SubmitModel;
    const save = this.saveInMode(m);
    postReview(this.alert, this.guard, save, { done: '审核成功！', failed: '服务器错误！' }, () => {
      if (this.isQC && !m.IsPass) {
        this.failSaved = true;
        // The notice opens over the review only: a user who left gets no page over another.
        if (this.stands()) void this.openNotice();
      } else {
        // The page leaves: "保存" stays off.
        void this.dismiss();
      }
    });
  }

  protected open(workOrderId: RecordId): void {
    this.SubmitModel.WorkOrderId = workOrderId;
    this.takeMode();
    loadRectification(this._reviewService, this.isQC, workOrderId, 2).subscribe(
      this.readLoad<RectificationAnswerView>(
        'rectification answer',
        isOneRecord,
        (data) => (this.ShowModel = data),
        (message) => void this.alert.showToast(message, 2000, 'top', 'warning'),
      ),
    );
  }

  private checks(): FormCheck[] {
    const m = this.SubmitModel;
    // A quality fail names the answer in its notice: without the answer there is nothing to name.
    if (this.isQC) return [[() => !isSet(this.answer().Id), LOAD_FAILED]];
    if (!m.IsPass) {
      return [
        [() => !this.IsUpload, '请点击上传问题照片后再提交！'],
        [() => !m.Problems, '请填写存在问题！'],
        [() => !m.RequestTime, '请选择整改期限！'],
      ];
    }
    return [
      [
        () =>
          unrated(
            m.WorkTotalAppraisal,
            m.WorkCoordinationAppraisal,
            m.WorkQualityAppraisal,
            m.WorkTimeAppraisal,
          ),
        '请为施工评价打分！',
      ],
    ];
  }

  /** Only a saved notice (true) ends the review; otherwise "保存" opens the notice again. */
  private async openNotice(): Promise<void> {
    const params = { QualityControlId: this.answer().Id, WorkOrderId: this.SubmitModel.WorkOrderId };
    if (!(await fillNotice(this.nav, params, () => this.dismiss()))) this.guard.end();
  }
}
