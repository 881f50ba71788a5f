/*
 * Checks a new password in two stages and sends it to the server. commit first applies the rules
 * that need only the form, then compares the old password with the one in the credential store,
 * and only then calls modpwd; changed handles the answer. The guard is taken at the start of
 * commit, and a path that stops or finishes after that has to release it, or later taps are
 * ignored.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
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
import { environment } from '../../../environments/environment';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { passesChecks } from '../../core/forms/form-checks';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { isApiSuccess } from '../../core/http/replies';
import { pageCloser } from '../../core/navigation/close-page';
import { NavService } from '../../core/navigation/nav.service';
import { CREDENTIAL_STORE } from '../../core/platform/credential-store';
import { PasswordChange } from '../../core/services/login-records';
import { LoginService } from '../../core/services/login.service';

/** Changes the password on the server and, once it is changed there, the stored one. */
@Component({
  selector: 'page-changepwd',
  templateUrl: './change-pwd.page.html',
  styleUrl: './change-pwd.page.scss',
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
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [LoginService],
})
export class ChangePwdPage {
  private readonly loginService = inject(LoginService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly close = pageCloser();
  private readonly credentials = inject(CREDENTIAL_STORE);
  /** A second tap while the change runs would send it again with an old password that no longer holds. */
  readonly guard = new SubmitGuard();

  model: PasswordChange = { OldPassword: '', NewPassword: '', ConfirmPassword: '' };

  constructor() {}

  dismiss(): void {
    void this.nav.dismissModal();
  }

  async commit(): Promise<void> {
    // Taken before the first await, so a second tap during the credential read is already turned
    // away. This early return must not call end, as the guard belongs to the run in progress.
    if (!this.guard.begin()) return;
    // The copy keeps the checked, sent and stored password the same even if the fields change
    // meanwhile.
    const sent = { ...this.model };
    // Blanks count as a password; only an empty field is refused.
    const valid = passesChecks(this.alert, [
      [() => sent.NewPassword === '', '新密码不能为空！'],
      [() => sent.NewPassword === environment.initialPassword, '新密码不能跟初始密码相同！'],
      [() => sent.NewPassword !== sent.ConfirmPassword, '新密码和确认密码不一致！'],
    ]);
    if (!valid) {
      this.guard.end();
      return;
    }
    // A failed read counts as no stored password. null equals no string, so even an empty old
    // password is then refused, while a stored '' accepts it.
    const stored = await this.credentials.get('pwd').catch(() => null);
    if (sent.OldPassword !== stored) {
      void this.alert.showToast('旧密码不正确！', 2000, 'top', 'warning');
      this.guard.end();
      return;
    }
    this.loginService.modpwd(sent).subscribe({
      next: (reply) => void this.changed(isApiSuccess(reply), sent.NewPassword),
      error: () => {
        void this.alert.showToast('无法连接至服务器，请检查网络连接', 2000, 'top', 'danger');
        this.guard.end();
      },
    });
  }

  /**
   * The stored password is overwritten only after an accepted reply, since the next commit
   * compares the old password against it.
   */
  private async changed(accepted: boolean, password: string): Promise<void> {
    if (!accepted) {
      void this.alert.showToast('修改密码失败', 2000, 'top', 'warning');
      this.guard.end();
      return;
    }
    void this.alert.showToast('修改成功', 2000, 'top', 'success');
    // The server already has the new password at this point, so a failed write is only logged and
    // the page still closes.
    await this.credentials.set('pwd', password).catch(() => console.warn('new password not stored'));
    this.guard.end();
    await this.close();
  }
}
