/*
 * Loads a work unit's yearly payment figures on request, and leads on to the per-order list, the
 * mailbox dialog and a mail of the payment status. The stored name and right are read at the
 * start; the right then accompanies both the per-order list and the mail. A query takes the chosen
 * department and fills the overall and the department tables from one reply. Overlapping queries
 * are settled in favour of the newest, while sending is locked until the running attempt has
 * ended.
 */
import { Component, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RemoteSelectComponent } from '../../components/remote-select/remote-select.component';
import { SelectSetup } from '../../components/search-select/select-setup';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { confirmChoice } from '../../core/dialogs/confirm-choice';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { isApiSuccess, isRecordData, readApiReply, refusedMsg } from '../../core/http/replies';
import { ReplyWithoutData, logFailure, tellFailure } from '../../core/http/request-failure';
import { ListReplies } from '../../core/lists/list-replies';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { isSet } from '../../core/util/by-value';
import { PaymentItems, PaymentTableData, PaymentYearRow } from '../services/pay.records';
import { PayService } from '../services/pay.service';
import { PaymentYearTableComponent } from '../shared/payment-year-table.component';

/** What a failed send tells the user; the details go to the console. */
export const SERVER_ERROR = '服务器错误！';

/** "支付情况" of a work unit: the yearly table over all departments and one per department. */
@Component({
  selector: 'pay-projectteam-table-page',
  templateUrl: './pay-projectteam-table.page.html',
  styleUrl: './pay-projectteam-table.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardContent,
    NavBackComponent,
    RemoteSelectComponent,
    PaymentYearTableComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [PayService],
})
export class PayProjectteamTablePage implements OnInit {
  private readonly _payService = inject(PayService);
  private readonly alert = inject(AlertComponent);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavService);
  private readonly storage = inject(KEY_VALUE_STORE);
  private readonly selects = inject(SelectSetup);

  /**
   * Keys as listed in the page map of the payments subsystem; the navigation calls below take them
   * from here.
   */
  readonly pages = {
    PayProjectTeamV2DetailPage: 'PayProjectTeamV2DetailPage',
    ChangeEmailPage: 'ChangeEmailPage',
  } as const;
  data: PaymentYearRow[] = [];
  DeptDataList: PaymentItems[] = [];
  isShow = false;
  /**
   * Undefined means that no department is chosen; Query() then sends the text "null".
   */
  DeptId: string | undefined;
  Name = '';
  /**
   * Stays at -1 until the stored right has been read, and also when none is stored.
   */
  UserCanOper: unknown = -1;
  /** Holds "发送到邮箱" from the tap through the confirm to the reply. */
  readonly sendGuard = new SubmitGuard();
  // A slower reply of an earlier query never replaces the newer figures.
  private readonly queries = new ListReplies();

  ngOnInit(): void {
    void this.storage.get('Name').then((name) => (this.Name = name == null ? '' : String(name)));
    void this.storage.get('UserCanOper').then((right) => {
      // An unset value must not overwrite the default of -1.
      if (isSet(right)) this.UserCanOper = right;
    });
  }

  deptChanged(event: Event): void {
    const value = this.selects.getValue(event.target as HTMLSelectElement);
    // The empty option is turned into undefined because the ?? in Query() replaces only null and
    // undefined, so an empty string would be sent as it is.
    this.DeptId = value === '' ? undefined : value;
  }

  Query(): void {
    // Makes this the current query. The returned check answers false as soon as a later call has
    // replaced it.
    const current = this.queries.replace();
    void this.alert.showloading('查询数据中，请稍等...');
    this._payService.LoadProjectTeampaymentsDataNew({ strDepId: this.DeptId ?? 'null' }).subscribe({
      next: (reply) => {
        // An outdated reply leaves before hideloading(), since the dialog now belongs to the newer
        // query.
        if (!current()) return;
        this.alert.hideloading();
        // A refusal keeps the tables silently; no envelope, or a success without its tables, is told.
        const reading = readApiReply<PaymentTableData>(reply, isRecordData);
        if (reading.outcome === 'failed') tellFailure(this.alert, 'team payments', new ReplyWithoutData());
        // Both a refusal and a failed reading stop here, so the earlier figures stay visible.
        if (reading.outcome !== 'success') return;
        // Only the first SumData entry is shown; if it or its list is absent, the table becomes
        // empty.
        this.data = reading.data.SumData?.[0]?.ItemList ?? [];
        this.DeptDataList = reading.data.DeptDataList ?? [];
      },
      error: (error) => {
        // An outdated failure is dropped like an outdated reply, so the user gets no message about
        // a query that has been replaced.
        if (!current()) return;
        this.alert.hideloading();
        tellFailure(this.alert, 'team payments', error);
      },
    });
    void this.alert.showToast('正在加载数据,请稍后!', 3000, 'top');
  }

  Research(): void {
    // Clears the figures only. DeptId is kept, so the next Query() asks for the same department
    // again. A query still running is not cancelled and can fill the tables afterwards.
    this.data = [];
    this.DeptDataList = [];
  }

  flipDept(entry: PaymentItems): void {
    // The open flag lives on the department's first row, so an entry without rows has nothing to
    // flip.
    const first = entry.ItemList?.[0];
    if (first) first.IsShow = !first.IsShow;
  }

  Detail(): void {
    void this.nav.push(this.pages.PayProjectTeamV2DetailPage, { UserCanOper: this.UserCanOper });
  }

  ChangeEmail(): void {
    void this.nav.openModal(this.pages.ChangeEmailPage);
  }

  async SendPaystatusEmail(): Promise<void> {
    // Taken before the first await, so a second tap while the dialog is open or the request is
    // running returns at once.
    if (!this.sendGuard.begin()) return;
    const go = await confirmChoice(this.alert, this.alerts, {
      title: '发送确认',
      message: '是否确定把支付情况发送到邮箱?',
      cancel: '取消',
      ok: '确认',
    });
    // Declining ends the attempt without a request and frees the button for the next tap.
    if (!go) return this.sendGuard.end();
    void this.alert.showloading();
    this._payService.SendPaystatusEmail({ UserCanOper: this.UserCanOper }).subscribe({
      next: (reply) => {
        this.sendGuard.end();
        // A refusal is shown in the server's own words, for example 请先设置接收邮箱; SERVER_ERROR is
        // passed along as the fallback text.
        const text = isApiSuccess(reply)
          ? '操作成功,稍等片刻,邮件即将送达!'
          : refusedMsg(reply, SERVER_ERROR);
        void this.alert.showToast(text, 3000, 'top');
        this.alert.hideloading();
      },
      error: (error: unknown) => {
        // Released on failure too, otherwise the button would stay locked for as long as the page
        // lives.
        this.sendGuard.end();
        // The log gets the path and status, such as "payment mail:
        // /PaymentStatus/SendPayStatusToEmail 500", while the user sees only the general message.
        logFailure('payment mail', error);
        void this.alert.showToast(SERVER_ERROR, 3000, 'top');
        this.alert.hideloading();
      },
    });
  }
}
