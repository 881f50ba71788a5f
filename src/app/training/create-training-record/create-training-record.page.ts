/*
 * Collects one training record in SubmitModel and sends it by one of two routes, at once or as a
 * draft. The select handlers, the date handler and the trainee picker's callback write into that
 * model; both routes run an ordered list of checks over it and post the fields as they stand at
 * that moment. One guard serves both, so while either is under way the other returns at once. The
 * direct route leaves the guard to guard.run, whereas the draft route takes and ends it by hand,
 * because a confirm stands between tap and request. After a successful draft, isCreateQRCode
 * closes both routes.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  inject,
  viewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import type { ViewWillLeave } from '@ionic/angular/common';
import { FORM_PAGE_IMPORTS } from '../../components/form-page/form-page-imports';
import { SelectSetup } from '../../components/search-select/select-setup';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { isApiSuccess, isCodeSuccess } from '../../core/http/replies';
import { pageCloser, pageStands } from '../../core/navigation/close-page';
import { NavService } from '../../core/navigation/nav.service';
import { PageResultCallback } from '../../core/navigation/page-result';
import { APP_INFO } from '../../core/platform/app-info';
import { TraineeChoice } from '../../core/services/common.records';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { newGuid } from '../../core/util/guid';
import { confirmOkFirst } from '../shared/confirm-first';
import { expiryText } from '../shared/expiry-text';
import { TrainContentComponent } from '../shared/train-content.component';
import { TimedCheck, passesTimedChecks } from '../shared/timed-checks';
import {
  CUSTOM_TYPE,
  QR_LINKED,
  SERVER_FAILURE,
  TRAIN_TYPES,
  hasUnsentVideo,
  isBlank,
  newTrainRecord,
  postedFields,
} from '../shared/train-record';

const DRAFT_NOTICE =
  '是否生成参训二维码,参训人员可以用微信或者手机浏览器扫描以参加培训,稍后创建人可以到[培训列表]查看或编辑培训图片/视频！';

/**
 * "增加培训记录": a safety training sent at once with its trainees and photos,
 * or stored as a draft whose trainees sign in through a QR code.
 */
@Component({
  selector: 'page-create-training-record',
  templateUrl: './create-training-record.page.html',
  styleUrl: './create-training-record.page.scss',
  imports: [...FORM_PAGE_IMPORTS, IonCardContent, TrainContentComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [FieldSafeService],
})
export class CreateTrainingRecordPage implements AfterViewInit, ViewWillLeave {
  /**
   * Listed in the component's providers, so the instance belongs to this page.
   */
  private readonly _fieldSafeService = inject(FieldSafeService);
  private readonly alert = inject(AlertComponent);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavService);
  private readonly close = pageCloser();
  private readonly stands = pageStands();
  private readonly app = inject(APP_INFO);
  readonly selects = inject(SelectSetup);
  /**
   * A signal query: it has no element before the view exists, which is why it is read in
   * ngAfterViewInit.
   */
  private readonly trainType = viewChild<ElementRef<HTMLSelectElement>>('trainType');

  readonly guid = newGuid();
  readonly SubmitModel = newTrainRecord();
  /**
   * True while the custom category is chosen and its text is typed by hand.
   */
  isZDY = false;
  /** False while the video slot uploads. */
  canSubmit: boolean | undefined = true;
  /** Held from a tap until its request (or the draft's confirm) ends. */
  readonly guard = new SubmitGuard();
  /** Once a draft exists the record is completed from the list: both ways out refuse. */
  isCreateQRCode = false;
  /**
   * Kept beside the model because the picker needs the trainees' "id", while the model stores only
   * their "eid" and name.
   */
  selectItemList: TraineeChoice[] = [];
  dateOpen = false;

  /**
   * An arrow property, so "this" is still the page when the picker calls it. The new list replaces
   * the old one, and anything but an array counts as an empty pick. Two trainees with eids 70001
   * and 70002 give "70001,70002" and a count of 2; names and ids keep the same order.
   */
  readonly myCallbackFunction: PageResultCallback<TraineeChoice[]> = async (list) => {
    const chosen = Array.isArray(list) ? list : [];
    this.selectItemList = chosen;
    this.SubmitModel.StudentEName = chosen.map((c) => c.name).join(',');
    this.SubmitModel.StudentEIds = chosen.map((c) => c.eid).join(',');
    this.SubmitModel.TrainCount = chosen.length;
  };

  ngAfterViewInit(): void {
    const select = this.trainType()?.nativeElement;
    if (select) this.selects.InitLocalSelect(select, TRAIN_TYPES, true);
  }

  /**
   * Also runs when another page is pushed on top, so an open dropdown does not outlive the view it
   * belongs to.
   */
  ionViewWillLeave(): void {
    this.closeSearchSelects();
  }

  closeSearchSelects(): void {
    this.selects.closeDropdowns();
  }

  /** The date as the field shows it. */
  get shownDate(): string {
    // Only the display changes, "2024-01-25" to "2024/01/25"; the model keeps the dashes, and that
    // is what is posted.
    return this.SubmitModel.TrainDate.replace(/-/g, '/');
  }

  dateChosen(value: string | string[] | null | undefined): void {
    // The picker may hand over a list, of which the first day counts. Ten characters keep the date
    // of "2024-01-25T08:00:00"; a null or empty value leaves the earlier date standing.
    const day = Array.isArray(value) ? value[0] : value;
    if (day) this.SubmitModel.TrainDate = day.slice(0, 10);
  }

  /** "请选择" is no category; "自定义" opens the free field. */
  typeChanged(id: string): void {
    // Select values are text, so the ids are compared as text. A custom choice, id "0" or an
    // unknown id empties TrainType, and the blank check then stops both routes until a category is
    // given.
    const text = TRAIN_TYPES.find((t) => String(t.id) === id)?.text;
    this.isZDY = text === CUSTOM_TYPE;
    this.SubmitModel.TrainType = !text || this.isZDY || id === '0' ? '' : text;
  }

  deptChanged(event: Event): void {
    const [row] = this.selects.getSelectedRows(event.target as HTMLSelectElement);
    // No selection becomes an empty value, which the blank check catches.
    this.SubmitModel.DeptId = row ? row.id : '';
  }

  teacherChanged(event: Event): void {
    const select = event.target as HTMLSelectElement;
    const [row] = this.selects.getSelectedRows(select);
    // Id and name are set or cleared together, so a name never stays behind with another teacher's
    // id.
    this.SubmitModel.TrainEID = row ? String(row.id) : '';
    this.SubmitModel.TrainEName = row ? this.selects.getSelectedText(select) : '';
  }

  showDetailView(): void {
    void this.nav.push('SelectTrainUserPage', {
      callback: this.myCallbackFunction,
      WorkersId: this.selectItemList.map((c) => c.id).join(','),
      selectItemList: this.selectItemList,
    });
  }

  /** "提交": the finished record at once. */
  commitPoint(): void {
    // Tested before the checks, so a second tap during a request does not even raise a toast.
    if (this.guard.busy) return;
    const m = this.SubmitModel;
    // The order matters: the first condition that holds shows its toast and ends the checks, so
    // the user sees one message a tap. The conditions are functions and read the model when they
    // are run.
    const passes = this.passes([
      [() => this.isCreateQRCode, QR_LINKED, 2000, 'warning'],
      [() => this.canSubmit === false, '有视频正在上传，请等待上传完成再提交', 2000, 'warning'],
      [
        () => this.app.platform() === 'ios' && hasUnsentVideo(m.TrainVideos),
        '由于ios系统安全限制，不支持过后上传，请先上传培训视频',
        3000,
        'warning',
      ],
      [() => !m.TrainSpotPicturesIsUpload, '请先上传培训现场图片！', 2000],
      [() => !m.TrainContentPicturesIsUpload, '请先上传培训内容图片！', 2000],
      [() => isBlank(m.TrainType), '请选择培训类别！', 2000],
      [() => isBlank(m.DeptId), '请选择部门！', 2000],
      [() => isBlank(m.TrainEID), '请选择培训老师！', 2000],
      [() => isBlank(m.StudentEIds), '请选择参训人员！', 2000],
      [() => isBlank(m.TrainTime), '请填写培训时长！', 2000],
    ]);
    if (!passes) return;
    void this.alert.showloading();
    // The guard is held until the request ends. A refusal only toasts its text, so the form stays
    // open with its input and can be sent again.
    this.guard.run(() => this._fieldSafeService.saveTrainingRecord(postedFields(m)), {
      next: (reply) => {
        this.alert.hideloading();
        if (reply?.msg) void this.alert.showToast(reply.msg, 2000, 'top');
        // A reply after the user went back closes this form only, never the page beneath.
        if (isCodeSuccess(reply)) void this.close();
      },
      error: () => this.failed(),
    });
  }

  /** "生成参训二维码": a draft whose trainees sign in by scanning. */
  ToQRCodeDetailView(): void {
    if (this.guard.busy) return;
    const m = this.SubmitModel;
    // Photos, videos and trainees are not asked for: trainees sign in through the code and the
    // pictures are added later from the list. Hours of 0 count as filled in.
    const passes = this.passes([
      [() => this.isCreateQRCode, QR_LINKED, 2000, 'warning'],
      [() => isBlank(m.TrainType), '请选择培训类别！', 2000],
      [() => isBlank(m.DeptId), '请选择部门！', 2000],
      [() => isBlank(m.TrainEID), '请选择培训老师！', 2000],
      [() => isBlank(m.TrainDate), '请填写培训时间！', 2000],
      [() => isBlank(m.TrainTime), '请填写培训时长！', 2000],
    ]);
    // The guard is taken only after the checks pass; taken earlier, a failed check would leave
    // both buttons dead.
    if (!passes || !this.guard.begin()) return;
    void this.confirmDraft();
  }

  /**
   * The indicator covers the request only: shown under the confirm, its
   * backdrop took the confirm's taps.
   */
  private async confirmDraft(): Promise<void> {
    const ok = await confirmOkFirst(this.alert, this.alerts, {
      title: '提示',
      message: DRAFT_NOTICE,
      ok: '我确认',
      cancel: '选错了',
    });
    if (ok) {
      // The guard stays held here and passes on to the request, which ends it.
      this.sendDraft();
      return;
    }
    // No request will follow, so nothing else would free the buttons.
    this.guard.end();
    this.alert.hideloading();
  }

  dismiss(): Promise<boolean> {
    this.closeSearchSelects();
    return this.nav.pop();
  }

  private sendDraft(): void {
    void this.alert.showloading();
    // A plain subscribe, since the guard is already held from the tap; both outcomes must
    // therefore end it themselves.
    this._fieldSafeService.CreateTrainQRCode(postedFields(this.SubmitModel)).subscribe({
      next: (reply) => {
        this.alert.hideloading();
        this.guard.end();
        if (reply?.msg) void this.alert.showToast(reply.msg, 2000, 'top');
        const draft = reply?.data;
        // A success without its code is no draft the trainees could sign in to.
        if (isApiSuccess(reply) && draft && draft.QRCode) {
          // Set before the test below, so the lock holds even when the code page is not opened.
          this.isCreateQRCode = true;
          // The draft is made; its code opens only over the form that asked for it.
          if (!this.stands()) return;
          // The reply carries the creation time; the code page gets the expiry instead, so
          // "2023-12-31 23:30:00" is passed as "2024-1-1 23:30".
          void this.nav.push('TrainingQRCodeDetailPage', {
            base64String: draft.QRCode,
            CreateTime: expiryText(draft.CreateTime),
            Id: draft.Id,
          });
        } else {
          void this.alert.showToast('创建二维码失败!', 2000, 'top');
        }
      },
      error: () => this.failed(),
    });
  }

  /**
   * Shared by both routes. The draft's own subscribe has nothing else to end the guard, so it is
   * done here.
   */
  private failed(): void {
    this.alert.hideloading();
    this.guard.end();
    void this.alert.showToast(SERVER_FAILURE, 2000, 'top', 'warning');
  }

  private passes(checks: readonly TimedCheck[]): boolean {
    return passesTimedChecks(this.alert, checks);
  }
}
