/*
 * Loads what the server holds for one order, lets the user complete it and posts the result. Two
 * objects stay apart: ShowModel is the server's record and answers what is required, labelled and
 * already stored, while SubmitModel is the form that is posted. Save checks the load, then the
 * workload, then the photos, and hands the post to saveThenLeave. A refusal by the form's own
 * checks clears formValid, which makes the marks of missing categories appear.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ImageUploaderComponent } from '../../components/image-uploader/image-uploader.component';
import { PhotoViewComponent } from '../../components/photo-view/photo-view.component';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { isApiSuccess } from '../../core/http/replies';
import { pageCloser } from '../../core/navigation/close-page';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { RecordId } from '../../core/services/records';
import { newGuid } from '../../core/util/guid';
import { CompletedDataInfo, CompletedDataModel, DailyRecGroup } from '../services/finish.records';
import { FinishService } from '../services/finish.service';
import { SERVER_ERROR } from '../site-entry/site-entry-texts';
import { saveThenLeave } from './leave-after-success';
import {
  COMPLETION_CATEGORIES,
  CompletionCategory,
  categoryError,
  categoryLabel,
  emptyCompletedModel,
  isRequired,
  storedMissing,
} from './completion-categories';

/**
 * Used both when the load brings no usable record and when a save is tried without one.
 */
export const LOAD_FAILED = '数据出错，请重试！';

/**
 * "资料": an order's workload and the photos of every category the server
 * requires, saved in one post. Nothing is saved before the requirements are
 * known, so no required category can be skipped.
 */
@Component({
  selector: 'finish-work-data-form',
  templateUrl: './finish-work-data-form.page.html',
  styleUrl: './finish-work-data-form.page.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    NavBackComponent,
    ImageUploaderComponent,
    PhotoViewComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [FinishService],
})
export class FinishWorkDataForm implements OnInit {
  readonly workorderId = input<RecordId>('');

  private readonly _finishService = inject(FinishService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly close = pageCloser();

  readonly guid = newGuid();
  /**
   * Held by saveThenLeave while a save is pending and freed again when it is refused or fails.
   */
  readonly guard = new SubmitGuard();
  readonly categories = COMPLETION_CATEGORIES;
  WorkOrderId: RecordId = '';
  SubmitModel: CompletedDataModel = emptyCompletedModel('');
  /**
   * Empty until the load succeeds, so no category counts as required before then.
   */
  ShowModel: CompletedDataInfo = {};
  DailyRecs: DailyRecGroup[] = [];
  /**
   * Governs only whether marks are shown; it is not a result that Save relies on.
   */
  formValid = true;
  /** Upload flags of the 27 slots, `IsUpload<n>` by number. */
  readonly IsUpload: Record<number, boolean> = {};
  /**
   * Set only after a usable record arrived. It keeps an unanswered or failed load from looking
   * like an order without required photos.
   */
  loaded = false;
  /**
   * Set on success and not reset, so the form cannot be posted again while it waits to leave.
   */
  saved = false;

  ngOnInit(): void {
    this.WorkOrderId = this.workorderId() ?? '';
    // Rebuilt here because the field's initial value was made before the order's id was read.
    this.SubmitModel = emptyCompletedModel(this.WorkOrderId);
    this._finishService.LoadData(this.WorkOrderId).subscribe({
      next: (reply) => {
        // The reply holds a list, of which only the first record is used. A refusal, data that is
        // not a list and an empty list all end as undefined.
        const info = isApiSuccess(reply) && Array.isArray(reply.data) ? reply.data[0] : undefined;
        if (!info || typeof info !== 'object') {
          void this.alert.showToast(LOAD_FAILED, 950, 'top');
          return;
        }
        this.ShowModel = info;
        this.DailyRecs = Array.isArray(info.DailyRecs) ? info.DailyRecs : [];
        // Null and undefined become an empty text, while a number such as 0 becomes "0" and so
        // still passes the check for an empty workload.
        this.SubmitModel.Workload = info.Workload == null ? '' : String(info.Workload);
        this.loaded = true;
        this.alert.hideloading();
      },
      // Leaves loaded false, so a later save is refused as well.
      error: () => void this.alert.showToast(SERVER_ERROR, 2000, 'top', 'warning'),
    });
  }

  required(c: CompletionCategory): boolean {
    return isRequired(this.ShowModel, c);
  }

  label(c: CompletionCategory): string {
    return categoryLabel(this.ShowModel, c);
  }

  /** Shown after a refused save while the slot has not finished and the server holds none. */
  showsError(c: CompletionCategory): boolean {
    return (
      !this.formValid && !this.IsUpload[c.upload] && this.required(c) && storedMissing(this.ShowModel, c)
    );
  }

  errorText(c: CompletionCategory): string {
    return categoryError(this.ShowModel, c);
  }

  /**
   * Cleared photos are stored as an empty text, so the field keeps its place in the form. The
   * upload flag is not touched here.
   */
  photosChanged(c: CompletionCategory, guids: string | null | undefined): void {
    this.SubmitModel[c.code] = guids ?? '';
  }

  Save(): void {
    if (this.guard.busy || this.saved) return;
    // Clears the marks of an earlier refusal; the checks below set them again if they still apply.
    this.formValid = true;
    // Comes first because the photo check would find nothing required in an empty ShowModel and
    // let the save through.
    if (!this.loaded) {
      void this.alert.showToast(LOAD_FAILED, 2000, 'top', 'warning');
      return;
    }
    if (!this.SubmitModel.Workload) {
      this.refuse('工作量不能为空！');
      return;
    }
    // showsError cannot be used here: formValid has just been set to true, so it would report no
    // category at all.
    const missing = this.categories.find((c) => this.showsErrorWhenRefused(c));
    if (missing) {
      this.refuse('请点击上传图片后再提交！');
      return;
    }
    saveThenLeave(this.alert, this.guard, this._finishService.Updata(this.SubmitModel), {
      // Called as soon as the success arrives, ahead of the delayed leave.
      saved: () => (this.saved = true),
      leave: () => this.dismiss(),
    });
  }

  dismiss(): Promise<boolean> {
    return this.close({ toRoot: true });
  }

  /**
   * The same test as showsError without formValid. ZDY1 uses slot 8, so if it is required and has
   * nothing stored, it blocks the save until IsUpload[8] is true.
   */
  private showsErrorWhenRefused(c: CompletionCategory): boolean {
    return !this.IsUpload[c.upload] && this.required(c) && storedMissing(this.ShowModel, c);
  }

  /**
   * For the form's own checks only. A refusal by the server goes through saveThenLeave and shows
   * no marks.
   */
  private refuse(message: string): void {
    this.formValid = false;
    void this.alert.showToast(message, 2000, 'top', 'warning');
  }
}
