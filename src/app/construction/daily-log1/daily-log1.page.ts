import { Component, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { PhotoViewComponent } from '../../components/photo-view/photo-view.component';
import { LocalSelectEntry } from '../../components/search-select/select-setup';
import { FormCheck } from '../../core/forms/form-checks';
import { ApiReply, isApiSuccess } from '../../core/http/replies';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { DailyLogService } from '../../core/services/daily-log.service';
import { RecordId } from '../../core/services/records';
import { HamperDateComponent } from '../../orders/hamper-date/hamper-date.component';
import { AttachmentCategory, ENGINEERING_CATEGORIES } from '../work-log/attachment-categories';
import { WorkLogFrame } from '../work-log/work-log-frame';
import { SERVER_ERROR, isYes, noValue, today } from '../work-log/work-log-rules';
import { HamperModel, WorkLogModel, newHamperModel, newWorkLogModel } from '../work-log/work-log.records';
import { LogCategoriesComponent } from '../work-log/log-categories.component';
import { LogPhotoComponent } from '../work-log/log-photo.component';
import { LogChoiceComponent } from '../work-log/log-choice.component';
import { LogProgressComponent } from '../work-log/log-progress.component';
import { LogUploadsComponent } from '../work-log/log-uploads.component';
import { LogWorkloadComponent } from '../work-log/log-workload.component';

/** The seven fixed categories whose photos count as a workload. */
const WORKLOAD_CATEGORIES = ['JCJD', 'SG', 'GZLJCT', 'GLCSZL', 'KZ', 'WG', 'YS'] as const;

const HAMPER_ENTRIES: LocalSelectEntry[] = [
  { id: false, text: '否' },
  { id: true, text: '是' },
];
const SOLVE_ENTRIES: LocalSelectEntry[] = [
  { id: false, text: '未解决' },
  { id: true, text: '已解决' },
];

/**
 * "施工日志(工程类)": the daily construction log of an engineering order, with
 * its hindrance report, or (opened from "完工") its completion report with
 * the workload and the photo categories the order needs.
 */
@Component({
  selector: 'page-daily-log1',
  templateUrl: './daily-log1.page.html',
  styleUrl: '../work-log/work-log.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonItem,
    IonTextarea,
    IonInput,
    IonButton,
    NavBackComponent,
    LogChoiceComponent,
    PhotoViewComponent,
    HamperDateComponent,
    LogProgressComponent,
    LogUploadsComponent,
    LogWorkloadComponent,
    LogPhotoComponent,
    LogCategoriesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DailyLogService],
})
export class DailyLog1Page extends WorkLogFrame<WorkLogModel> {
  readonly SubmitModel: WorkLogModel = newWorkLogModel();
  readonly saveHampermodel: HamperModel = newHamperModel();
  readonly categories = ENGINEERING_CATEGORIES;
  readonly hamperEntries = HAMPER_ENTRIES;
  readonly solveEntries = SOLVE_ENTRIES;
  /** The report the server accepted last, so that a retry of the log does not report it again. */
  private acceptedHamper: string | undefined;

  protected override openedForDailyLog(): void {
    this.saveHampermodel.ReportTime = today();
  }

  protected override orderChosen(id: RecordId): void {
    this.saveHampermodel.WorkOrderId = id;
  }

  /** The hindrance question and its blocks: not for a strategic order, nor once the work is finished. */
  showsHamperSelect(): boolean {
    return !this.isStrategic() && this.canHamper && !this.isFinished();
  }

  showsHamperBlock(): boolean {
    return (
      !this.isStrategic() && this.SubmitModel.Ishamper === 'true' && this.SubmitModel.IsFinish !== 'true'
    );
  }

  showsSolveBlock(): boolean {
    return !this.isStrategic() && this.SubmitModel.IsSolve === 'true' && this.SubmitModel.IsFinish !== 'true';
  }

  /** A slot shows while its flag asks for it; four of them never for a strategic order. */
  override showsSlot(category: AttachmentCategory): boolean {
    if (category.notStrategic && this.isStrategic()) return false;
    return !category.flag || this.flagged(category);
  }

  /** A new answer to "是否受阻" starts the solution over. */
  hamperChosen(value: string): void {
    this.SubmitModel.Ishamper = value;
    this.SubmitModel.IsSolve = false;
  }

  solveChosen(value: string): void {
    this.SubmitModel.IsSolve = value;
  }

  protected workloadGiven(): boolean {
    const m = this.SubmitModel;
    return !!m.Workload || WORKLOAD_CATEGORIES.some((code) => !!m[code]);
  }

  protected pendingUpload(): string | undefined {
    const waiting = this.categories.find(
      (c) =>
        (c.checked === 'yes' || (c.checked === 'flag' && this.flagged(c))) &&
        !!this.SubmitModel[c.code] &&
        !this.uploadFlags[c.uploadFlag],
    );
    return waiting ? '请点击上传图片后再提交！' : undefined;
  }

  /** A reported hindrance needs its text and its uploaded photos (the hindrance slot's own flag). */
  protected override extraChecks(): FormCheck[] {
    if (!isYes(this.SubmitModel.Ishamper)) return [];
    return [
      [() => !this.saveHampermodel.HinderedProblems, '请填写受阻问题！'],
      [() => !this.uploadFlags['IsUpload110'], '请上传受阻照片！'],
    ];
  }

  protected quantityMissing(value: unknown): boolean {
    return noValue(value);
  }

  /** The hindrance goes first and must be accepted before the log follows. */
  protected override beforeSend(): Promise<boolean> {
    const m = this.SubmitModel;
    if (!isYes(m.Ishamper)) return Promise.resolve(true);
    const report = this.saveHampermodel;
    report.IsSolve = m.IsSolve;
    report.Ishamper = m.Ishamper;
    report.HinderedPictures = m.HAMPERPHOTO;
    const sent = JSON.stringify(report);
    if (sent === this.acceptedHamper) return Promise.resolve(true);
    void this.alert.showloading();
    return new Promise((resolve) => {
      this._dailyLogService.AddData(report).subscribe({
        next: (reply) => {
          this.alert.hideloading();
          if (isApiSuccess(reply)) {
            this.acceptedHamper = sent;
            resolve(true);
            return;
          }
          void this.alert.showToast(reply?.msg || SERVER_ERROR, 2000, 'top', 'warning');
          resolve(false);
        },
        error: () => {
          this.alert.hideloading();
          void this.alert.showToast(SERVER_ERROR, 2000, 'top', 'warning');
          resolve(false);
        },
      });
    });
  }

  protected postLog(model: WorkLogModel): Observable<ApiReply> {
    return this._dailyLogService.addWorkLog(model);
  }
}
