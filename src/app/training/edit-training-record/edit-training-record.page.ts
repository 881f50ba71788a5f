import { Component, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillLeave } from '@ionic/angular/common';
import { SelectSetup } from '../../components/search-select/select-setup';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { isCodeSuccess } from '../../core/http/replies';
import { pageCloser } from '../../core/navigation/close-page';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { APP_INFO } from '../../core/platform/app-info';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { newGuid } from '../../core/util/guid';
import { passesTimedChecks } from '../shared/timed-checks';
import { TrainContentComponent } from '../shared/train-content.component';
import { SERVER_FAILURE, TRAIN_FIELDS, TrainDraft, hasUnsentVideo } from '../shared/train-record';

/** The body of a completion: the draft's id, then the thirteen fields of the form in their order. */
export function completionBody(draft: TrainDraft): Record<string, unknown> {
  const body: Record<string, unknown> = { Id: draft.Id };
  // A field the row lacks goes empty, not as the text "undefined" or "null" the server would keep.
  for (const field of TRAIN_FIELDS) body[field] = draft[field] ?? '';
  return body;
}

/**
 * "提交培训草稿记录": the creator completes a draft from the list with the
 * training's content, its photos and videos. The page edits the list's row
 * itself, so what is typed or uploaded stays on it, submitted or not. Each
 * photo slot keeps the draft's saved photos in front of its own uploads.
 */
@Component({
  selector: 'page-edit-training-record',
  templateUrl: './edit-training-record.page.html',
  styleUrl: './edit-training-record.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonButton,
    NavBackComponent,
    TrainContentComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [FieldSafeService],
})
export class EditTrainingRecordPage implements ViewWillLeave {
  private readonly _CreateTrainService = inject(FieldSafeService);
  private readonly alertomponent = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly app = inject(APP_INFO);
  private readonly selects = inject(SelectSetup);
  /** Closes this page only: a reply that comes after the user went back must not close the list. */
  private readonly close = pageCloser();

  /** The list's row, edited in place. */
  readonly SubmitModel = input<TrainDraft>();
  /** Stands in for a row when the page is opened without one, so nothing breaks. */
  private readonly blank: TrainDraft = { Id: '' };

  readonly guid = newGuid();
  /** False while the video slot uploads. */
  canSubmit: boolean | undefined = true;
  /** Held from the tap until the request ends; disables "提交". */
  readonly guard = new SubmitGuard();

  get m(): TrainDraft {
    return this.SubmitModel() ?? this.blank;
  }

  ionViewWillLeave(): void {
    this.closeSearchSelects();
  }

  closeSearchSelects(): void {
    this.selects.closeDropdowns();
  }

  Topage(): void {
    void this.nav.push('TrainuserListPage', { TrainId: this.m.Id });
  }

  commitPoint(): void {
    if (this.guard.busy) return;
    const m = this.m;
    const passes = passesTimedChecks(this.alertomponent, [
      [() => this.canSubmit === false, '有视频正在上传，请等待上传完成再提交', 2000, 'warning'],
      [
        () => this.app.platform() === 'ios' && hasUnsentVideo(m.TrainVideos),
        '由于ios系统安全限制，不支持过后上传，请先上传培训视频',
        3000,
        'warning',
      ],
      [() => m.TrainSpotPicturesIsUpload !== true, '请先上传培训现场图片！', 3000],
      [() => m.TrainContentPicturesIsUpload !== true, '请先上传培训内容图片！', 3000],
    ]);
    if (!passes) return;
    void this.alertomponent.showloading();
    this.guard.run(() => this._CreateTrainService.editTrainingRecord(completionBody(m)), {
      next: (reply) => {
        this.alertomponent.hideloading();
        if (isCodeSuccess(reply)) {
          if (reply.returnMsg) void this.alertomponent.showToast(reply.returnMsg, 3000, 'top');
          void this.close();
          return;
        }
        void this.alertomponent.showToast('编辑失败！' + (reply?.returnMsg ?? ''), 3000, 'top');
      },
      // No answer: the user is told, and "提交" is free again with everything kept.
      error: () => {
        this.alertomponent.hideloading();
        void this.alertomponent.showToast(SERVER_FAILURE, 2000, 'top', 'warning');
      },
    });
  }

  back(): Promise<boolean> {
    this.closeSearchSelects();
    return this.nav.pop();
  }
}
