import { AfterViewInit, Component, ElementRef, OnInit, inject, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidLeave } from '@ionic/angular/common';
import { SelectSetup } from '../../components/search-select/select-setup';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { passesChecks } from '../../core/forms/form-checks';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { pageCloser } from '../../core/navigation/close-page';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { DailyLogService } from '../../core/services/daily-log.service';
import { RecordId } from '../../core/services/records';
import { confirmTransfer, namesOrder } from '../shared/dispatch-form';
import { postHandOver } from '../shared/hand-over';
import { ResendTargetComponent } from '../shared/resend-target.component';
import { INNER_LEADER, ResendRight, resendRight, rightsRefusal, startKind } from '../shared/resend-targets';

export interface OrderResendModel {
  WorkOrderId: RecordId;
  TeamProperty: string;
  WorkersId: string;
  /** The settlement select's last choice. */
  SettlementType: string;
  /** The mode sent: the chosen one while it is being changed, else the order's own. */
  StrSettlementType: string;
  IsShowSettlementType: boolean;
}

const SETTLEMENT = ['请选择', '正常模式', '简易模式'].map((t) => ({ id: t, text: t }));
const given = (v: unknown) => namesOrder(v);

/** Hands one order to another work unit or team leader, optionally with another settlement mode. */
@Component({
  selector: 'page-resend-order',
  templateUrl: './resend-order.page.html',
  styleUrl: '../shared/dispatch-form.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    NavBackComponent,
    ResendTargetComponent,
  ],
  providers: [DailyLogService],
})
export class ResendOrderPage implements OnInit, AfterViewInit, ViewDidLeave {
  readonly workorderId = input<RecordId>();
  readonly UserCanOper = input<unknown>();
  readonly WorkOrderName = input<string>();
  readonly DeptName = input<string>();
  readonly StrSettlementType = input<string>();

  private readonly dailyLog = inject(DailyLogService);
  private readonly alert = inject(AlertComponent);
  private readonly close = pageCloser();
  private readonly selects = inject(SelectSetup);
  private readonly settlement = viewChild<ElementRef<HTMLSelectElement>>('settlement');
  /** Held from the tap on "确定" through the confirmation to the reply; after a success until leaving. */
  readonly guard = new SubmitGuard();
  readonly INNER = INNER_LEADER;

  right: ResendRight | undefined;
  readonly showModel = { WorkOrderName: '', DeptName: '', StrSettlementType: '' };
  readonly SubmitModel: OrderResendModel = {
    WorkOrderId: 0,
    TeamProperty: '',
    WorkersId: '',
    SettlementType: '',
    StrSettlementType: '',
    IsShowSettlementType: false,
  };
  formValid = true;

  ngOnInit(): void {
    if (given(this.workorderId())) this.SubmitModel.WorkOrderId = this.workorderId()!;
    if (given(this.WorkOrderName())) this.showModel.WorkOrderName = this.WorkOrderName()!;
    if (given(this.DeptName())) this.showModel.DeptName = this.DeptName()!;
    if (given(this.StrSettlementType())) this.showModel.StrSettlementType = this.StrSettlementType()!;
    this.right = resendRight(this.UserCanOper());
    if (this.right === undefined) {
      void this.alert.showToast(rightsRefusal(this.UserCanOper()), 3000, 'top');
      this.dismiss();
      return;
    }
    this.SubmitModel.TeamProperty = startKind(this.right);
  }

  ngAfterViewInit(): void {
    const select = this.settlement()?.nativeElement;
    if (select) this.selects.InitLocalSelect(select, SETTLEMENT, true);
  }

  ionViewDidLeave(): void {
    this.closeDropDowns();
  }

  settlementChanged(): void {
    const select = this.settlement()?.nativeElement;
    if (select) this.SubmitModel.SettlementType = this.selects.getValue(select);
  }

  /** Whether the current mode and "修改结算" show: not for an internal team leader. */
  settlementShown(): boolean {
    return this.SubmitModel.TeamProperty !== INNER_LEADER;
  }

  EditSettlementType(): void {
    this.SubmitModel.IsShowSettlementType = !this.SubmitModel.IsShowSettlementType;
    if (this.SubmitModel.IsShowSettlementType) {
      void this.alert.showToast('再次点击[修改结算]按钮，可取消本次修改结算方式操作!', 3000, 'top');
    }
  }

  missingTarget(): boolean {
    return !this.formValid && !this.SubmitModel.WorkersId;
  }

  async toNextPage(): Promise<void> {
    if (!this.guard.begin()) return;
    this.formValid = true;
    const m = this.SubmitModel;
    if (!passesChecks(this.alert, [[() => !m.WorkersId, '请选择施工队员！']])) {
      this.formValid = false;
      return this.guard.end();
    }
    // An internal team leader keeps the order's own mode, whatever "修改结算" was left at.
    const changing = m.IsShowSettlementType && m.TeamProperty !== INNER_LEADER;
    m.StrSettlementType = changing ? m.SettlementType : this.showModel.StrSettlementType;
    const noMode = !m.StrSettlementType || m.StrSettlementType === '请选择';
    if (!passesChecks(this.alert, [[() => changing && noMode, '请选择结算方式！']])) return this.guard.end();
    if (!(await confirmTransfer(this.alert))) return this.guard.end();
    postHandOver(
      this.alert,
      this.guard,
      this.dailyLog.OrderResend({ ...m, IsShowSettlementType: changing }),
      { refused: '工单转派失败!', what: 'order transfer' },
      () => this.dismiss(),
    );
  }

  dismiss(): void {
    void this.close({ toRoot: true });
  }

  closeDropDowns(): void {
    this.selects.closeDropdowns();
  }
}
