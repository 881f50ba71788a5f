/*
 * Runs an editable row list as a modal. ngOnInit copies the caller's rows into SubmitModel and
 * notes their keys in assetArr; the two choices then bring in more rows through load and addRows.
 * A delete asks first, and remove files a saved row where the save can report it. submit turns the
 * rows into text, posts the model under a guard and hands the reply to accept, which closes with
 * the model, or to refused, which stays open. The closed flag stops late load replies, and saved
 * stops another post after a success.
 */
import { Component, OnDestroy, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillLeave } from '@ionic/angular/common';
import { Observable } from 'rxjs';
import { RemoteSelectComponent } from '../../components/remote-select/remote-select.component';
import { SelectSetup } from '../../components/search-select/select-setup';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { ApiReply, isApiSuccess, refusedMsg } from '../../core/http/replies';
import { pageCloser } from '../../core/navigation/close-page';
import { tellFailure } from '../../core/http/request-failure';
import { NavService } from '../../core/navigation/nav.service';
import { DailyLogService } from '../../core/services/daily-log.service';
import { RecordId } from '../../core/services/records';
import {
  AssetConfirmModel,
  AssetFillRow,
  CLIENT_SUPPLIED,
  isSaved,
  isSavedSelfBought,
  newModel,
  refusedModel,
  rowKey,
  startingRows,
} from './asset-fill.model';

const warn = 'warning';

/**
 * Rows as JSON text with `IsShow` false: expanded or not is the screen's own
 * state, which a refused or failed save leaves as it was.
 */
const savedText = (rows: AssetFillRow[]) => JSON.stringify(rows.map((row) => ({ ...row, IsShow: false })));

/**
 * "物资使用确认": the materials one order used and lost, brought in by
 * outgoing project or by material name, saved in one validated call. The
 * modal edits a copy of the caller's rows; the caller adopts the server's
 * rows only from a successful save.
 */
@Component({
  selector: 'asset-fill',
  templateUrl: './asset-fill.page.html',
  styleUrl: './asset-fill.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonItem,
    IonInput,
    IonIcon,
    IonFooter,
    RemoteSelectComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DailyLogService],
})
export class AssetFillPage implements OnInit, OnDestroy, ViewWillLeave {
  /**
   * WorkOrderId and hasAsset come in under aliases, because the class uses those two names for its
   * own getter and field.
   */
  readonly WorkOrderIdKey = input<RecordId>('', { alias: 'WorkOrderId' });
  readonly data = input<AssetFillRow[]>();
  readonly isTrue = input<unknown>();
  readonly hasAssetKey = input<unknown>(undefined, { alias: 'hasAsset' });

  private readonly _dailyLogService = inject(DailyLogService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly close = pageCloser();
  private readonly selects = inject(SelectSetup);

  readonly guard = new SubmitGuard();
  readonly assetTitle = '待确认量';
  readonly searchStr = '';
  /**
   * Stands in until ngOnInit, since the inputs are not yet bound while the fields are initialised.
   */
  SubmitModel: AssetConfirmModel = newModel('', []);
  hasAsset = false;
  outProjectCode = '';
  asset = '';
  /** Keys of every row that has been in the list since the modal opened; never shrinks. */
  readonly assetArr = new Set<string>();
  /** Once closed, a late load reply adds nothing to the rows handed back. */
  private closed = false;
  /**
   * Set by accept and not cleared again, so submit does nothing once a save has succeeded.
   */
  private saved = false;

  ngOnInit(): void {
    const rows = startingRows({ data: this.data(), isTrue: this.isTrue() });
    this.SubmitModel = newModel(this.WorkOrderIdKey() ?? '', rows);
    // Only the boolean true counts here, whereas isTrue also accepts 1.
    if (this.hasAssetKey() === true) this.hasAsset = true;
    for (const row of rows) this.assetArr.add(rowKey(row));
  }

  /**
   * Also covers a modal closed without dismiss or accept. A load under way is not cancelled; its
   * reply is ignored.
   */
  ngOnDestroy(): void {
    this.closed = true;
    this.closeDropdowns();
  }

  ionViewWillLeave(): void {
    this.closeDropdowns();
  }

  /**
   * Read from the model, not the input, so an order id taken over from a refused save also applies
   * to later loads and added rows.
   */
  get WorkOrderId(): RecordId {
    return this.SubmitModel.WorkOrderId;
  }

  closeDropdowns(): void {
    this.selects.closeDropdowns();
  }

  projectChanged(value: string): void {
    this.outProjectCode = value ?? '';
    if (this.outProjectCode) this.addRow();
  }

  assetChanged(value: string): void {
    this.asset = value ?? '';
    // Keys look like 1-甲供, so a value such as WZ7 passes and addRows sorts out the duplicates
    // afterwards.
    if (this.asset && !this.assetArr.has(this.asset)) this.addAssetTypeRow();
  }

  addRow(): void {
    if (!this.outProjectCode) return;
    this.load(this._dailyLogService.LoadAssetByProject(this.outProjectCode, this.WorkOrderId), (reply) => {
      // A refusal, a missing list and an empty one all become [], hence one toast for the three.
      // Rows that are all known already count as found and add nothing.
      const rows = isApiSuccess(reply) && Array.isArray(reply.data) ? reply.data : [];
      if (!rows.length) void this.alert.showToast('该生产项目没有物资!', 2000, 'top', warn);
      else this.addRows(rows);
    });
  }

  addAssetTypeRow(): void {
    if (!this.asset) return;
    this.load(this._dailyLogService.LoadAssetByListId(this.asset, this.WorkOrderId), (reply) => {
      // An empty list passes here and adds nothing without a toast.
      if (isApiSuccess(reply) && Array.isArray(reply.data)) this.addRows(reply.data);
      else void this.alert.showToast('无数据!', 2000, 'top', warn);
    });
  }

  toggle(row: AssetFillRow): void {
    row.IsShow = !row.IsShow;
  }

  isFixed(row: AssetFillRow): boolean {
    return isSavedSelfBought(row);
  }

  /**
   * A saved client-supplied row reads 项目队填写-甲供, a new self-bought one 新增-自购.
   */
  sourceText(row: AssetFillRow): string {
    return `${isSaved(row) ? '项目队填写' : '新增'}-${row.dataFrom ?? ''}`;
  }

  /**
   * The confirm handler holds the row itself, not its index, which may no longer fit when the user
   * answers.
   */
  delete(index: number): void {
    const row = this.SubmitModel.AssetFillList[index];
    if (!row) return;
    const withdrawal = isSavedSelfBought(row);
    const message = withdrawal
      ? '是否要对该条自购物资进行撤单？此操作会冲减相应成本。'
      : '是否要删除此条物资记录？';
    void this.alert.doConfirm('请确认：', message, [
      { text: '取消', role: 'cancel' },
      { text: '确定', handler: () => this.remove(row) },
    ]);
  }

  submit(): void {
    if (this.saved || this.guard.busy) return;
    const model = this.SubmitModel;
    if (!Array.isArray(model.AssetFillList)) {
      void this.alert.showToast('不能保存空数据', 2000, 'top', warn);
      return;
    }
    // Built anew from the current rows at each try, so text left from an earlier try or a refused
    // model is not posted. No rows give "[]".
    model.AssetFillStr = savedText(model.AssetFillList);
    model.deletedJgRecord = Array.isArray(model.deletedJgRecordList)
      ? savedText(model.deletedJgRecordList)
      : '';
    void this.alert.showloading();
    this.guard.run(() => this._dailyLogService.ValidateAssetConfirmData(model), {
      next: (reply) => {
        this.alert.hideloading();
        if (!isApiSuccess(reply)) this.refused(reply);
        else if (Array.isArray(reply.data)) this.accept(reply.data);
        // A success without the saved rows cannot be handed back as saved.
        else void this.alert.showToast('服务器错误！', 2000, 'top', warn);
      },
      error: () => {
        this.alert.hideloading();
        void this.alert.showToast('服务器错误！', 2000, 'top', warn);
      },
    });
  }

  dismiss(): Promise<boolean> {
    // Set before the closing starts, so a reply that arrives meanwhile is dropped.
    this.closed = true;
    this.closeDropdowns();
    return this.nav.dismissModal(false);
  }

  /** Above this modal, so as a modal too: a push would land on the stack beneath it. */
  async showDetailView(): Promise<void> {
    this.closeDropdowns();
    // Hands over the live array, so a change made to it there would land in this model.
    await this.nav.openModal('AssetTablePage', { assetArr: this.SubmitModel.AssetFillList }, '已选物资');
  }

  /**
   * The check runs when the answer arrives, not when the request is sent; after closing, neither
   * rows nor an error toast appear.
   */
  private load(call: Observable<ApiReply<AssetFillRow[]>>, apply: (reply: ApiReply<AssetFillRow[]>) => void) {
    call.subscribe({
      next: (reply) => {
        if (!this.closed) apply(reply);
      },
      // The choice can simply be made again; the user is told this one failed.
      error: (error) => {
        if (!this.closed) tellFailure(this.alert, 'material rows', error);
      },
    });
  }

  /** Appends the rows not seen yet in this opening; a row repeated in one reply comes once. */
  private addRows(rows: AssetFillRow[]): void {
    for (const row of rows) {
      const key = rowKey(row);
      if (this.assetArr.has(key)) continue;
      this.assetArr.add(key);
      // The order id comes after the spread and so overrides one the server's row may carry.
      this.SubmitModel.AssetFillList.push({ ...row, WorkOrderId: this.WorkOrderId });
    }
  }

  /**
   * A saved client-supplied row is kept whole, a saved self-bought one leaves only its id (c, then
   * b, gives "c,b"), and a new one leaves nothing. The key stays in assetArr, so a later load does
   * not bring the row back.
   */
  private remove(row: AssetFillRow): void {
    const model = this.SubmitModel;
    // Looked up by identity: a row that has left the list since the dialog opened is not found,
    // and nothing is recorded twice.
    const index = model.AssetFillList.indexOf(row);
    if (index < 0) return;
    if (isSaved(row) && row.dataFrom === CLIENT_SUPPLIED) model.deletedJgRecordList.push(row);
    if (isSavedSelfBought(row)) {
      const id = String(row.AssetsConfirmTableId ?? '');
      model.AssetDeleteIds = model.AssetDeleteIds ? `${model.AssetDeleteIds},${id}` : id;
    }
    model.AssetFillList.splice(index, 1);
  }

  private accept(rows: AssetFillRow[]): void {
    // Both flags are set before the model is changed, so neither another submit nor a late load
    // touches what the caller receives. The deletions are emptied because this save has carried
    // them.
    this.saved = true;
    this.closed = true;
    void this.alert.showToast('上报成功', 3000, 'top');
    const model = this.SubmitModel;
    model.AssetFillList = rows;
    model.deletedJgRecordList = [];
    model.AssetDeleteIds = '';
    void this.close({ modalValue: model });
  }

  private refused(reply: ApiReply<unknown> | null | undefined): void {
    void this.alert.showToast(refusedMsg(reply, '服务器错误！'), 2000, 'top', warn);
    // A reply without a row list gives undefined, and the page keeps its own model for the next
    // try.
    const model = refusedModel(this.SubmitModel, reply?.data);
    if (model) this.SubmitModel = model;
  }
}
