/*
 * Lets the user view and change the mailbox for payment notices. On init the number and name come
 * from storage and the address from the server, each written into the shared `model` whenever it
 * arrives. `checkemail` records whether the typed address is acceptable, and `commit` goes by that
 * record, asks for confirmation, and posts the model. The page closes after a successful save;
 * otherwise it stays with what was typed.
 */
import { Component, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { confirmChoice } from '../../core/dialogs/confirm-choice';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { isApiSuccess, isRecordData, readApiReply } from '../../core/http/replies';
import { pageCloser } from '../../core/navigation/close-page';
import { logFailure, replyHandlers } from '../../core/http/request-failure';
import { NavService } from '../../core/navigation/nav.service';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { PayMailConfig } from '../../core/services/main-page.records';
import { MainPageService } from '../../core/services/main-page.service';
import { SERVER_ERROR } from '../pay-projectteam-table/pay-projectteam-table.page';

/** The address test of the mailbox field, case-sensitive, as the server's mail settings expect it. */
export const EMAIL_PATTERN = /^[a-z0-9]+([._-]*[a-z0-9])*@([a-z0-9]+[-a-z0-9]*[a-z0-9]+.){1,63}[a-z0-9]+$/;
export const EMAIL_REFUSED = '请输入正确格式的电子邮箱！';

/** "修改配置信息": the mailbox that receives the payment status, as a modal. */
@Component({
  selector: 'page-changeemail',
  templateUrl: './change-email.page.html',
  styleUrl: './change-email.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonInput,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [MainPageService],
})
export class ChangeEmailPage implements OnInit {
  private readonly _mainservice = inject(MainPageService);
  private readonly alert = inject(AlertComponent);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavService);
  private readonly close = pageCloser();
  private readonly storage = inject(KEY_VALUE_STORE);

  model: PayMailConfig = { email: '', name: '', eid: '', Phone: '' };
  /**
   * Starts true and changes just in `checkemail`. `commit` does not test the address itself, so
   * the check has to run after an edit for the flag to match the model.
   */
  IsEmail = true;
  /** Holds the check mark from the tap through the confirm to the reply. */
  readonly guard = new SubmitGuard();

  ngOnInit(): void {
    // A missing key gives an empty text, never "null", and a stored number becomes text. The read
    // is not awaited, so the field may fill after the page is shown.
    void this.storage.get('Eid').then((eid) => (this.model.eid = eid == null ? '' : String(eid)));
    void this.storage.get('Name').then((name) => (this.model.name = name == null ? '' : String(name)));
    void this.alert.showloading();
    // A refusal leaves the field empty; a failure, or no envelope at all, is told and the field stays as typed.
    this._mainservice.GetUserInfoConfig().subscribe(
      replyHandlers(this.alert, 'payment mailbox', readApiReply, {
        settled: () => this.alert.hideloading(),
        success: (data) => {
          // Data that is not a record is treated like a record without `Email`: the field keeps
          // its content. An empty stored address, however, is written.
          const email = isRecordData(data) ? data['Email'] : undefined;
          if (email != null) this.model.email = String(email);
        },
      }),
    );
  }

  checkemail(): void {
    this.IsEmail = EMAIL_PATTERN.test(this.model.email);
  }

  dismiss(): void {
    void this.close();
  }

  async commit(): Promise<void> {
    // Tested before the guard is taken, so a refused address leaves nothing to release.
    if (!this.IsEmail) {
      void this.alert.showToast(EMAIL_REFUSED, 2000, 'top', 'warning');
      return;
    }
    // A second tap while the dialog is open or the save is under way stops here, so it opens no
    // second dialog and sends no second request.
    if (!this.guard.begin()) return;
    const go = await confirmChoice(this.alert, this.alerts, {
      title: '再次确认',
      message: '请确认是否设置该邮箱为支付情况接收邮箱?',
      cancel: '取消',
      ok: '确认',
    });
    // Declining sends nothing, and the guard has to be released or the next tap would be ignored.
    if (!go) return this.guard.end();
    // Sends a copy with `Phone` forced empty, whatever the model holds; the model itself is not
    // changed.
    this._mainservice.AddOrderEditUserInfoConfig({ ...this.model, Phone: '' }).subscribe({
      next: (reply) => {
        // Released for a refusal as much as for a success, since after a refusal the page stays
        // and the user may try again.
        this.guard.end();
        if (isApiSuccess(reply)) {
          void this.alert.showToast('修改成功！', 3000, 'top');
          this.dismiss();
        } else {
          // The server's reason is shown if it gave one, such as "邮箱已被占用"; an empty `msg` or a
          // null reply falls back to the general words.
          void this.alert.showToast(reply?.msg ? String(reply.msg) : SERVER_ERROR, 3000, 'top');
        }
      },
      error: (error: unknown) => {
        this.guard.end();
        logFailure('payment mailbox save', error);
        void this.alert.showToast(SERVER_ERROR, 3000, 'top');
      },
    });
  }
}
