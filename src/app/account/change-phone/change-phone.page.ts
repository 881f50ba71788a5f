/*
 * Lets the user replace the login phone number and the e-mail address in one request. The
 * constructor fetches the current address into the model, while ngOnInit finds out from the
 * key-value store whether the e-mail rule applies. The two format checks only set flags; commit
 * reads those flags, adds its own comparisons, asks for confirmation and then posts a copy of the
 * model. After an accepted change the stored login name is replaced before the page closes.
 */
import { Component, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { passesChecks } from '../../core/forms/form-checks';
import { SubmitGuard, confirmDialog } from '../../core/forms/submit-guard';
import { ApiReply, isApiSuccess, readApiReply } from '../../core/http/replies';
import { pageCloser } from '../../core/navigation/close-page';
import { replyHandlers, tellFailure } from '../../core/http/request-failure';
import { NavService } from '../../core/navigation/nav.service';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { PhoneChange } from '../../core/services/login-records';
import { LoginService } from '../../core/services/login.service';
import { isEmailFormat, isPhoneFormat } from './phone-email-format';

/** Changes the login phone number and, except for project managers, the e-mail address. */
@Component({
  selector: 'page-changephone',
  templateUrl: './change-phone.page.html',
  styleUrl: './change-phone.page.scss',
  imports: [
    FormsModule,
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
    IonNote,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [LoginService],
})
export class ChangePhonePage implements OnInit {
  private readonly loginService = inject(LoginService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly close = pageCloser();
  private readonly storage = inject(KEY_VALUE_STORE);
  readonly guard = new SubmitGuard();

  model: PhoneChange = { email: '', newphone: '', comfirmnewphone: '' };
  /**
   * Both flags start true, so a form whose format checks have not run gets past them in commit. An
   * untouched form therefore ends at the empty-number check, while an empty number already run
   * through validatephone has IsPhone false and is refused for its format first.
   */
  IsPhone = true;
  IsEmail = true;
  /** Unknown until the stored `weixinId` is read; project managers ("PM") have no e-mail row. */
  IsPM: boolean | undefined;

  constructor() {
    this.loginService.GetEmail().subscribe({
      // The reply's data is the user's current address.
      next: (answer) => {
        const reply = answer as ApiReply<unknown> | null;
        // A reply that is refused or carries no string leaves the model's e-mail as it was.
        if (isApiSuccess(reply) && typeof reply?.data === 'string') this.model.email = reply.data;
      },
      error: (error) => tellFailure(this.alert, 'e-mail address', error),
    });
  }

  ngOnInit(): void {
    // The id is turned into a string first, so a missing one becomes '' and gives false, which
    // switches the e-mail check on. The match is case-sensitive and finds "PM" anywhere: "12PM3"
    // gives true.
    void this.storage.get('weixinId').then((id) => (this.IsPM = String(id ?? '').includes('PM')));
  }

  dismiss(): void {
    void this.nav.dismissModal();
  }

  checkemail(): void {
    // While IsPM is still undefined nothing is checked and IsEmail keeps its last value; commit
    // tests for false in the same way.
    if (this.IsPM === false) this.IsEmail = isEmailFormat(this.model.email);
  }

  validatephone(): void {
    this.IsPhone = isPhoneFormat(this.model.newphone);
  }

  commit(): void {
    const valid = passesChecks(this.alert, [
      [() => !this.IsPhone, '请输入正确格式的电话号码！'],
      [() => !this.IsEmail && this.IsPM === false, '请输入正确格式的电子邮箱！'],
      [() => this.model.newphone === '', '新电话号码不能为空！'],
      [() => this.model.newphone !== this.model.comfirmnewphone, '两次输入新电话号码不一致！'],
    ]);
    if (!valid) return;
    // One copy serves the question, the request and the stored login name, so typing after the tap
    // cannot make the three differ.
    const sent = { ...this.model };
    // The guard is taken at the tap: one question, and "确认修改" posts once.
    this.guard.confirmThenRun(
      confirmDialog(this.alert, {
        title: '再次确认',
        message:
          '修改电话号码等同于修改登录帐号，修改后不能再用旧电话号码登录，必须用新的电话号码：' +
          sent.newphone +
          '登录，请再次确认！',
        no: '取消',
        yes: '确认修改',
      }),
      () => this.loginService.ModifyEmailNPhone(sent),
      replyHandlers(this.alert, 'phone change', readApiReply, {
        success: () => {
          void this.alert.showToast('修改成功！');
          // The new number is the login name of the next automatic login.
          void this.storage.set('Eid', sent.newphone).then(() => this.close());
        },
        refused: (msg) => void this.alert.showToast(msg),
      }),
    );
  }
}
