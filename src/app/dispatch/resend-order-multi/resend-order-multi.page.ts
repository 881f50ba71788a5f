import { AfterViewInit, Component, ElementRef, OnInit, inject, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidLeave } from '@ionic/angular/common';
import { SelectSetup } from '../../components/search-select/select-setup';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { passesChecks } from '../../core/forms/form-checks';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { isApiSuccess, readBareList } from '../../core/http/replies';
import { pageCloser } from '../../core/navigation/close-page';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { DailyLogService } from '../../core/services/daily-log.service';
import { OrderListQuery } from '../../core/services/main-page.records';
import { MainPageService } from '../../core/services/main-page.service';
import { OrderNameAndDept } from '../services/cancel.records';
import { CancelService } from '../services/cancel.service';
import { NO_ORDER, confirmTransfer, msgOf } from '../shared/dispatch-form';
import { logFailure, replyHandlers } from '../../core/http/request-failure';
import { SERVER_ERROR } from '../shared/failures';
import { postHandOver } from '../shared/hand-over';
import { ResendTargetComponent } from '../shared/resend-target.component';
import { INNER_LEADER, ResendRight, resendRight, rightsRefusal, startKind } from '../shared/resend-targets';

export interface OrderMultiResendModel {
  Ids: string;
  TeamProperty: string;
  WorkersId: string;
  /** The batch never changes a mode separately: the chosen one always goes. */
  IsShowSettlementType: boolean;
  StrSettlementType: string;
  SettlementType: string;
  /** The same list as `Ids`. */
  WorkOrderId: string;
}

const SETTLEMENT = [
  { id: '-1', text: '请选择' },
  { id: '正常模式', text: '正常模式' },
  { id: '简易模式', text: '简易模式' },
];

/** Hands several orders to one target at once, with the settlement mode they are paid by. */
@Component({
  selector: 'multi-resend-order',
  templateUrl: './resend-order-multi.page.html',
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
    IonButton,
    NavBackComponent,
    ResendTargetComponent,
  ],
  providers: [DailyLogService, MainPageService, CancelService],
})
export class ResendOrderMultiPage implements OnInit, AfterViewInit, ViewDidLeave {
  readonly Ids = input<string>();
  readonly UserCanOper = input<unknown>();

  private readonly dailyLog = inject(DailyLogService);
  private readonly mainService = inject(MainPageService);
  private readonly cancelService = inject(CancelService);
  private readonly alert = inject(AlertComponent);
  private readonly close = pageCloser();
  private readonly selects = inject(SelectSetup);
  private readonly settlement = viewChild<ElementRef<HTMLSelectElement>>('settlement');
  /** Held from the tap on "确定" through the confirmation to the reply; after a success until leaving. */
  readonly guard = new SubmitGuard();

  right: ResendRight | undefined;
  orders: OrderNameAndDept[] = [];
  readonly SubmitModel: OrderMultiResendModel = {
    Ids: '',
    TeamProperty: '',
    WorkersId: '',
    IsShowSettlementType: false,
    StrSettlementType: '',
    SettlementType: '',
    WorkOrderId: '',
  };
  formValid = true;

  ngOnInit(): void {
    const Ids = this.Ids();
    if (!Ids) return this.leave(NO_ORDER);
    Object.assign(this.SubmitModel, { Ids, WorkOrderId: Ids });
    this.right = resendRight(this.UserCanOper());
    if (this.right === undefined) return this.leave(rightsRefusal(this.UserCanOper()));
    this.SubmitModel.TeamProperty = startKind(this.right);
    this.getList();
  }

  ngAfterViewInit(): void {
    const select = this.settlement()?.nativeElement;
    if (select) this.selects.InitLocalSelect(select, SETTLEMENT, true);
  }

  ionViewDidLeave(): void {
    this.closeDropDowns();
  }

  private leave(message: string): void {
    void this.alert.showToast(message, 3000, 'top');
    this.dismiss();
  }

  /** Both lists are asked for at once; whichever reply comes last is shown. */
  getList(): void {
    const Ids = this.SubmitModel.Ids;
    // A reply that is no list (a JSON null) is told as a failed request is.
    this.cancelService.GetOrderListNameAndDept(Ids).subscribe(
      replyHandlers(this.alert, 'batch order names', readBareList<OrderNameAndDept>, {
        success: (rows) => (this.orders = rows),
        tell: () => void this.alert.showToast(SERVER_ERROR, 3000, 'top'),
      }),
    );
    // The list is asked for by its ids alone.
    const queryModel = { page: 0, Ids } as unknown as OrderListQuery;
    this.mainService.GetOrderListByIds(queryModel).subscribe({
      next: (reply) => {
        if (isApiSuccess(reply) && Array.isArray(reply.data)) this.orders = reply.data;
        else void this.alert.showToast('获取信息失败!' + msgOf(reply), 3000, 'top');
      },
      error: (error) => {
        logFailure('batch order list', error);
        void this.alert.showToast(SERVER_ERROR, 3000, 'top');
      },
    });
  }

  settlementChanged(): void {
    const select = this.settlement()?.nativeElement;
    if (select) this.SubmitModel.StrSettlementType = this.selects.getValue(select);
  }

  settlementShown(): boolean {
    return this.SubmitModel.TeamProperty !== INNER_LEADER;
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
    const noMode = !m.StrSettlementType || m.StrSettlementType === '-1';
    if (!passesChecks(this.alert, [[() => this.settlementShown() && noMode, '请选择结算方式！']])) {
      return this.guard.end();
    }
    if (!(await confirmTransfer(this.alert))) return this.guard.end();
    postHandOver(
      this.alert,
      this.guard,
      this.dailyLog.OrderMultiResend({ ...m }),
      { refused: '工单转派失败!', what: 'batch transfer' },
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
