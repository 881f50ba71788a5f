/*
 * Transfers several orders to one target in a single request. `ngOnInit` copies the ids from the
 * navigation into `SubmitModel` and, when the right allows it, loads the orders to show. The steps
 * around "确定" are inherited from `ResendForm`; this class supplies the settlement part through
 * `settled`, which says whether a mode is missing and how to post. Both list requests write to the
 * same `orders`.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isApiSuccess, readBareList } from '../../core/http/replies';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { DailyLogService } from '../../core/services/daily-log.service';
import { OrderListQuery } from '../../core/services/main-page.records';
import { MainPageService } from '../../core/services/main-page.service';
import { OrderNameAndDept } from '../services/cancel.records';
import { CancelService } from '../services/cancel.service';
import { NO_ORDER, msgOf } from '../shared/dispatch-form';
import { logFailure, replyHandlers } from '../../core/http/request-failure';
import { SERVER_ERROR } from '../shared/failures';
import { ResendForm, ResendSettlement } from '../shared/resend-form';
import { ResendTargetComponent } from '../shared/resend-target.component';

export interface OrderMultiResendModel {
  /**
   * Ids joined by commas, such as '1005,1006'.
   */
  Ids: string;
  TeamProperty: string;
  WorkersId: string;
  /** The batch never changes a mode separately: the chosen one always goes. */
  IsShowSettlementType: boolean;
  /**
   * Written by the select. It may still be '-1' when posted for an internal team leader, who needs
   * no mode.
   */
  StrSettlementType: string;
  SettlementType: string;
  /** The same list as `Ids`. */
  WorkOrderId: string;
}

/**
 * The placeholder has the id '-1', which `settled` tests for; the other ids are the very texts
 * that are posted.
 */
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
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DailyLogService, MainPageService, CancelService],
})
export class ResendOrderMultiPage extends ResendForm implements OnInit {
  readonly Ids = input<string>();

  private readonly mainService = inject(MainPageService);
  private readonly cancelService = inject(CancelService);
  protected readonly settlementModes = SETTLEMENT;
  protected readonly what = 'batch transfer';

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

  ngOnInit(): void {
    const Ids = this.Ids();
    // Both undefined and '' count as no orders, and the page leaves before the right is looked at
    // or a list requested.
    if (!Ids) return this.leave(NO_ORDER);
    // The request carries the list under both names, so the two fields have to be set together.
    Object.assign(this.SubmitModel, { Ids, WorkOrderId: Ids });
    // A refused right ends here, so no list is requested for a page that is closing.
    if (this.takeRight()) this.getList();
  }

  /** Both lists are asked for at once; whichever reply comes last is shown. */
  getList(): void {
    const Ids = this.SubmitModel.Ids;
    // A reply that is no list (a JSON null) is told as a failed request is.
    this.cancelService.GetOrderListNameAndDept(Ids).subscribe(
      replyHandlers(this.alert, 'batch order names', readBareList<OrderNameAndDept>, {
        // Replaces whatever the card list may have put there, as the card list does in turn.
        success: (rows) => (this.orders = rows),
        tell: () => void this.alert.showToast(SERVER_ERROR, 3000, 'top'),
      }),
    );
    // The list is asked for by its ids alone.
    const queryModel = { page: 0, Ids } as unknown as OrderListQuery;
    this.mainService.GetOrderListByIds(queryModel).subscribe({
      next: (reply) => {
        // A success whose data is no array is told like a refusal. In both cases `orders` keeps
        // what the names reply gave, so '无权查看' shows as '获取信息失败!无权查看' above an intact list.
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
    // The select may not be on the page; the last choice then stays in the model.
    const select = this.settlement()?.nativeElement;
    if (select) this.SubmitModel.StrSettlementType = this.selects.getValue(select);
  }

  protected settled(): ResendSettlement {
    const m = this.SubmitModel;
    // '' means the select was never used, '-1' that it was put back to "请选择".
    const noMode = !m.StrSettlementType || m.StrSettlementType === '-1';
    return {
      missing: this.settlementShown() && noMode,
      // The copy is made when `post` runs, not when `settled` does, so it holds the model as it is
      // at sending. For '1005,1006' and '正常模式' it carries both id fields, that mode, an empty
      // SettlementType and a false flag.
      post: () => this.dailyLog.OrderMultiResend({ ...m }),
    };
  }
}
