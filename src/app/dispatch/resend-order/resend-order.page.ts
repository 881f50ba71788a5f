/*
 * Transfers one order to a new target, with the order's own settlement mode or a newly chosen one.
 * `ngOnInit` sorts the navigation values into `showModel` and `SubmitModel`, then checks the
 * right. `settlementChanged` and `EditSettlementType` record the select's choice and whether it
 * applies, and `settled` turns both into the mode that is posted. The confirmation and the sending
 * come from `ResendForm`.
 */
import { Component, OnInit, input, ChangeDetectionStrategy } from '@angular/core';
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
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { DailyLogService } from '../../core/services/daily-log.service';
import { RecordId } from '../../core/services/records';
import { namesOrder } from '../shared/dispatch-form';
import { ResendForm, ResendSettlement } from '../shared/resend-form';
import { ResendTargetComponent } from '../shared/resend-target.component';
import { INNER_LEADER } from '../shared/resend-targets';

export interface OrderResendModel {
  WorkOrderId: RecordId;
  TeamProperty: string;
  WorkersId: string;
  /** The settlement select's last choice. */
  SettlementType: string;
  /** The mode sent: the chosen one while it is being changed, else the order's own. */
  StrSettlementType: string;
  /**
   * Flipped by "修改结算". What is posted is worked out again in `settled` and can be false while this
   * is true.
   */
  IsShowSettlementType: boolean;
}

/**
 * Each id equals its text, so the placeholder is recognised as '请选择' in `settled`.
 */
const SETTLEMENT = ['请选择', '正常模式', '简易模式'].map((t) => ({ id: t, text: t }));
/**
 * The `!` on the inputs in `ngOnInit` relies on this turning undefined away; a value it rejects
 * leaves the default.
 */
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
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DailyLogService],
})
export class ResendOrderPage extends ResendForm implements OnInit {
  readonly workorderId = input<RecordId>();
  readonly WorkOrderName = input<string>();
  readonly DeptName = input<string>();
  readonly StrSettlementType = input<string>();

  readonly INNER = INNER_LEADER;
  protected readonly settlementModes = SETTLEMENT;
  protected readonly what = 'order transfer';

  /**
   * Not for display alone: `settled` posts the StrSettlementType kept here whenever the mode is
   * not being changed.
   */
  readonly showModel = { WorkOrderName: '', DeptName: '', StrSettlementType: '' };
  readonly SubmitModel: OrderResendModel = {
    WorkOrderId: 0,
    TeamProperty: '',
    WorkersId: '',
    SettlementType: '',
    StrSettlementType: '',
    IsShowSettlementType: false,
  };

  ngOnInit(): void {
    if (given(this.workorderId())) this.SubmitModel.WorkOrderId = this.workorderId()!;
    if (given(this.WorkOrderName())) this.showModel.WorkOrderName = this.WorkOrderName()!;
    if (given(this.DeptName())) this.showModel.DeptName = this.DeptName()!;
    if (given(this.StrSettlementType())) this.showModel.StrSettlementType = this.StrSettlementType()!;
    // The result is not needed, as nothing is loaded after it.
    this.takeRight();
  }

  settlementChanged(): void {
    const select = this.settlement()?.nativeElement;
    // Goes to SettlementType, not to the mode that is sent; `settled` decides whether the choice
    // counts.
    if (select) this.SubmitModel.SettlementType = this.selects.getValue(select);
  }

  EditSettlementType(): void {
    // Turning the change off keeps SettlementType, so turning it on again brings back the last
    // choice.
    this.SubmitModel.IsShowSettlementType = !this.SubmitModel.IsShowSettlementType;
    if (this.SubmitModel.IsShowSettlementType) {
      void this.alert.showToast('再次点击[修改结算]按钮，可取消本次修改结算方式操作!', 3000, 'top');
    }
  }

  protected settled(): ResendSettlement {
    const m = this.SubmitModel;
    // An internal team leader keeps the order's own mode, whatever "修改结算" was left at.
    const changing = m.IsShowSettlementType && m.TeamProperty !== INNER_LEADER;
    // With '按工作量结算' from the navigation and '简易模式' chosen while changing, a work unit gets '简易模式'
    // and an internal leader '按工作量结算'.
    m.StrSettlementType = changing ? m.SettlementType : this.showModel.StrSettlementType;
    const noMode = !m.StrSettlementType || m.StrSettlementType === '请选择';
    // An order that came without a mode is refused only while a change is on; otherwise the empty
    // mode is posted.
    return {
      missing: changing && noMode,
      // The flag is replaced in the copy alone, so a user who switches from an internal leader
      // back to a work unit finds the change still on.
      post: () => this.dailyLog.OrderResend({ ...m, IsShowSettlementType: changing }),
    };
  }
}
