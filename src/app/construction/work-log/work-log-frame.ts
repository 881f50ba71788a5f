import { Directive, OnInit, inject, input } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { ViewWillLeave } from '@ionic/angular/common';
import { Observable } from 'rxjs';
import { LocalSelectEntry, SelectSetup } from '../../components/search-select/select-setup';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { confirmChoice } from '../../core/dialogs/confirm-choice';
import { FormCheck, passesChecks } from '../../core/forms/form-checks';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { ApiReply, isRecordData, readApiReply } from '../../core/http/replies';
import { pageCloser } from '../../core/navigation/close-page';
import { logFailure, replyHandlers } from '../../core/http/request-failure';
import { NavService } from '../../core/navigation/nav.service';
import { AssetFillRow } from '../../core/services/daily-log.records';
import { DailyLogService } from '../../core/services/daily-log.service';
import { RecordId } from '../../core/services/records';
import { isValue } from '../../core/util/by-value';
import { newGuid } from '../../core/util/guid';
import { AttachmentCategory, flagged } from './attachment-categories';
import { sendLog } from './log-send';
import { hasOrderId, isFinished, quantityChecks, NO_ORDER_ID, SERVER_ERROR } from './work-log-rules';
import { DailyRecGroup, WorkLoadFillItem, WorkLogFields, WorkLogTemplate } from './work-log.records';

/** What the material-use modal hands back when it saved. */
interface AssetFillResult {
  AssetFillList?: AssetFillRow[];
}

const FINISHED_ENTRIES: LocalSelectEntry[] = [{ id: true, text: '已完工' }];
const DAILY_ENTRIES: LocalSelectEntry[] = [
  { id: false, text: '未完工' },
  { id: true, text: '已完工' },
];

/**
 * What the engineering and the air-conditioner construction logs share: the
 * order check and template load when the page is created, the state of the
 * work, the upload option, the material-use buttons, the checks of a
 * finished log, the confirm, the post and its replies. A page adds its
 * model, its photo categories and the checks of its own.
 */
@Directive()
export abstract class WorkLogFrame<M extends WorkLogFields> implements OnInit, ViewWillLeave {
  readonly Id = input<RecordId | null>();
  /** true or 1 opens the page as the completion report. */
  readonly IsComplete = input<unknown>();

  protected readonly _dailyLogService = inject(DailyLogService);
  protected readonly alert = inject(AlertComponent);
  protected readonly nav = inject(NavService);
  private readonly close = pageCloser();
  private readonly alerts = inject(AlertController);
  private readonly selects = inject(SelectSetup);

  readonly guid = newGuid();
  /** Taken at the tap on "提交", held through the confirm and released when the reply comes. */
  readonly guard = new SubmitGuard();
  abstract readonly SubmitModel: M;
  /** The photo categories of the order's kind, in the order of the screen and of the checks. */
  abstract readonly categories: readonly AttachmentCategory[];

  WorkOrderId: RecordId | undefined;
  ShowModel: WorkLogTemplate = {};
  IsZL = '否';
  workLoadData: WorkLoadFillItem[] = [];
  DailyRecs: DailyRecGroup[] = [];
  /** The rows the material-use modal saved last; they go back into it, never with the log. */
  AssetFillList: AssetFillRow[] = [];
  canHamper = true;
  formValid = true;
  AllEmpty = true;
  /** "项目部代填写" hides both material buttons until the finished block is drawn anew. */
  materialButtons = true;
  /** The upload flag of each slot by its name (`IsUpload1` ...), as the slot last handed it. */
  readonly uploadFlags: Record<string, boolean> = {};
  statusEntries: LocalSelectEntry[] = DAILY_ENTRIES;

  get disableSubmitBtn(): boolean {
    return this.guard.busy;
  }

  ngOnInit(): void {
    const complete = this.IsComplete() === true || isValue(this.IsComplete(), 1);
    if (complete) {
      this.statusEntries = FINISHED_ENTRIES;
      this.canHamper = false;
      this.SubmitModel.IsFinish = true;
    } else {
      this.openedForDailyLog();
    }
    const id = this.Id();
    if (!hasOrderId(id)) return;
    this.WorkOrderId = id;
    this.SubmitModel.WorkOrderId = id;
    this.orderChosen(id);
    this.checkCanOperWorkLog(id);
    this.loadTemplate(id);
  }

  ionViewWillLeave(): void {
    this.selects.closeDropdowns();
  }

  /** A daily log (not a completion report) opens: the page's own preparations. */
  protected openedForDailyLog(): void {}

  /** The order id is known: pages with more models take it too. */
  protected orderChosen(_id: RecordId): void {}

  /** Whether the workload text or a counted photo category holds something. */
  protected abstract workloadGiven(): boolean;

  /** The message of the first category that holds ids while its slot still waits to upload. */
  protected abstract pendingUpload(): string | undefined;

  /** Checks after those of a finished log (the hindrance of the engineering log). */
  protected extraChecks(): FormCheck[] {
    return [];
  }

  /** Whether a quantity of a workload row counts as missing. */
  protected abstract quantityMissing(value: unknown): boolean;

  /** Runs before the log goes; false stops the submission (the hindrance report). */
  protected beforeSend(): Promise<boolean> {
    return Promise.resolve(true);
  }

  protected abstract postLog(model: M): Observable<ApiReply>;

  isFinished(): boolean {
    return isFinished(this.SubmitModel.IsFinish);
  }

  isStrategic(): boolean {
    return this.IsZL === '是';
  }

  /** 0: the workload as text; 1: as a grid; anything else, or no template, neither. */
  templateIs(kind: 0 | 1): boolean {
    return isValue(this.ShowModel.TemplateType, kind);
  }

  flagged(category: AttachmentCategory): boolean {
    return flagged(this.ShowModel, category.flag);
  }

  /** Whether a category's slot shows: while the template flags it, unless the page says more. */
  showsSlot(category: AttachmentCategory): boolean {
    return this.flagged(category);
  }

  shownCategories(): AttachmentCategory[] {
    return this.categories.filter((c) => this.showsSlot(c));
  }

  /**
   * The state of the work was chosen: the hindrance starts again. The finished
   * block is drawn anew, its material buttons with it, only when the state
   * turns to finished; "已完工" chosen again keeps the block as it is.
   */
  statusChosen(value: string): void {
    if (isFinished(value) && !this.isFinished()) this.materialButtons = true;
    this.SubmitModel.IsFinish = value;
    this.SubmitModel.Ishamper = false;
    this.SubmitModel.IsSolve = false;
  }

  /** "电脑端" ("true") leaves the photos to a computer; "手机端" ("false") shows the slots. */
  uploadOptionChosen(value: unknown): void {
    if (value === 'true') {
      void this.alert.showToast('请在电脑端上传', 2000, 'top', 'warning');
      this.SubmitModel.UploadOption = true;
    } else if (value === 'false') {
      this.SubmitModel.UploadOption = false;
    }
  }

  async FillAsset(): Promise<void> {
    const result = await this.nav.openModal<AssetFillResult | false>('AssetFillPage', {
      WorkOrderId: this.SubmitModel.WorkOrderId,
      data: this.AssetFillList,
      isTrue: this.AssetFillList.length > 0,
    });
    if (result && Array.isArray(result.AssetFillList)) this.AssetFillList = result.AssetFillList;
  }

  XmbFill(): void {
    void this.alert.doConfirm('请再次确认：', '是否确认由项目部代填写物资使用情况？', [
      { text: '取消', role: 'cancel' },
      { text: '确定', handler: () => void (this.materialButtons = false) },
    ]);
  }

  Submit(): void {
    if (!this.guard.begin()) return;
    this.runSubmit().catch((error) => {
      logFailure('work log submit', error);
      this.guard.end();
    });
  }

  /** Back to the first page of the stack once the log is saved; never from a page already left. */
  dismiss(): void {
    void this.close({ toRoot: true });
  }

  private async runSubmit(): Promise<void> {
    if (!hasOrderId(this.WorkOrderId)) {
      void this.alert.showToast(NO_ORDER_ID, 3000, 'top', 'warning');
      return this.guard.end();
    }
    this.formValid = true;
    const m = this.SubmitModel;
    const strategic = this.isStrategic();
    const finished = this.isFinished();
    this.AllEmpty = !this.workloadGiven();
    const pending = finished ? this.pendingUpload() : undefined;
    const checks: FormCheck[] = [
      [() => !strategic && !m.DailySchedule, '请填写当日进度！'],
      [() => !strategic && !m.Problems, '请填写遗留问题！'],
      [() => finished && this.AllEmpty && !strategic, '请填写工作量！'],
      [() => pending !== undefined, pending ?? ''],
      ...this.extraChecks(),
    ];
    if (!passesChecks(this.alert, checks)) {
      this.formValid = false;
      return this.guard.end();
    }
    if (!(await this.beforeSend())) return this.guard.end();
    if (!finished) {
      m.IsFinish = false;
      return this.send(false);
    }
    const uploaded = await confirmChoice(this.alert, this.alerts, {
      title: '图片上传提示',
      message: '提交前请确认是否所有图片已点击上传按钮！否则未上传的图片将不会记录到系统中。',
      cancel: '没有',
      ok: '已全部上传',
    });
    if (!uploaded) return this.guard.end();
    m.WorkLoadStr = JSON.stringify(this.workLoadData);
    if (
      !passesChecks(
        this.alert,
        quantityChecks(this.workLoadData, (v) => this.quantityMissing(v)),
      )
    ) {
      this.formValid = false;
      return this.guard.end();
    }
    this.send(true);
  }

  private send(withLoading: boolean): void {
    if (withLoading) void this.alert.showloading();
    sendLog(this.alert, this.guard, this.postLog(this.SubmitModel), () => this.dismiss());
  }

  private checkCanOperWorkLog(id: RecordId): void {
    this._dailyLogService.ChenCanOperWorkLog(id).subscribe({
      next: (reply) => {
        if (!reply || !isValue(reply.isTrue, 0)) return;
        void this.alert.showToast(reply.msg ?? '', 2000, 'top', 'warning');
        void this.close();
      },
      error: () => void this.alert.showToast(SERVER_ERROR, 2000, 'top', 'warning'),
    });
  }

  private loadTemplate(id: RecordId): void {
    // A refusal leaves the template empty; a failure, or a success without it, is told.
    this._dailyLogService.addWorkMgetWorkOrderAttachmentsaterials(id).subscribe(
      replyHandlers<WorkLogTemplate>(this.alert, 'work log template', (r) => readApiReply(r, isRecordData), {
        success: (data) => this.showTemplate(data),
      }),
    );
  }

  private showTemplate(data: WorkLogTemplate): void {
    this.ShowModel = data;
    if (typeof data.IsZL === 'string') this.IsZL = data.IsZL;
    const type = data.TemplateType;
    if (type !== undefined && type !== null && !isValue(type, 0)) {
      this.workLoadData = Array.isArray(data.WorkLoadFillItemList) ? data.WorkLoadFillItemList : [];
    }
    if (Array.isArray(data.DailyRecs)) this.DailyRecs = data.DailyRecs;
  }
}
