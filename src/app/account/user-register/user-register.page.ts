import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { passesChecks } from '../../core/forms/form-checks';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';

/** The registration form's fields; nothing is stored or sent. */
export interface RegisterForm {
  UserName: string;
  Phone: string;
  /** The password. */
  OldPassword: string;
  /** The password again. */
  NewPassword: string;
}

/** Text shown once the form's own checks pass. */
export const REGISTER_NOT_SENT = '暂不支持在应用内注册，请联系管理员开通帐号！';

/**
 * A registration form with no server behind it. It checks its two password
 * fields and then says plainly that nothing was registered, rather than
 * claiming a success that never happened; what was typed stays on the page.
 */
@Component({
  selector: 'page-register-user',
  templateUrl: './user-register.page.html',
  styleUrl: './user-register.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    NavBackComponent,
  ],
})
export class UserRegisterPage {
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);

  model: RegisterForm = { UserName: '', Phone: '', OldPassword: '', NewPassword: '' };

  Submit(): void {
    const valid = passesChecks(this.alert, [
      [() => this.model.OldPassword === '' || this.model.NewPassword === '', '密码不能为空！'],
      [() => this.model.OldPassword !== this.model.NewPassword, '密码和确认密码不一致！'],
    ]);
    if (valid) void this.alert.showToast(REGISTER_NOT_SENT, 2000, 'top', 'warning');
  }

  dismiss(): void {
    void this.nav.pop();
  }
}
