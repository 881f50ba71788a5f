import { Component, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { UserIdentity } from '../../core/services/login-records';
import { LoginService } from '../../core/services/login.service';
import { AlertSelectComponent, ChooserOption, identityOptions } from '../alert-select/alert-select.component';
import { AccountSwitches } from '../services/account-switches';
import { DEFAULT_PORTRAIT, readStoredProfile } from '../services/stored-profile';

/** The early user centre, opened only from the early home screen. */
@Component({
  selector: 'page-user',
  templateUrl: './user.page.html',
  styleUrl: './user.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    AlertSelectComponent,
    NavBackComponent,
  ],
  providers: [LoginService, AccountSwitches],
})
export class UserPage implements OnInit {
  private readonly switches = inject(AccountSwitches);
  private readonly nav = inject(NavService);
  private readonly storage = inject(KEY_VALUE_STORE);

  name = '';
  defalutImg = DEFAULT_PORTRAIT;
  UserIdentities: UserIdentity[] = [];
  TrueSelectUserIdentities: number | string | undefined;
  IsChange = false;
  roleOptions: ChooserOption<number | string>[] = [];

  ngOnInit(): void {
    void readStoredProfile(this.storage).then((profile) => {
      this.name = profile.name;
      this.defalutImg = profile.defalutImg;
      this.UserIdentities = profile.UserIdentities;
      this.roleOptions = identityOptions(profile.UserIdentities);
      this.TrueSelectUserIdentities = profile.TrueSelectUserIdentities;
    });
  }

  userPhotoError(): void {
    this.defalutImg = DEFAULT_PORTRAIT;
  }

  /** The identity chooser confirmed another value. */
  roleChosen(value: number | string): void {
    this.TrueSelectUserIdentities = value;
    this.selectchange();
  }

  /** This page's rights table stops at identity 9; a later identity keeps the stored rights. */
  selectchange(): void {
    const value = this.TrueSelectUserIdentities;
    if (value === undefined) return;
    void this.switches.switchRole(value, this.UserIdentities, () => undefined, 'upTo9');
  }

  changePwd(): void {
    void this.nav.openModal('ChangePwdPage');
  }

  changephone(): void {
    void this.nav.openModal('ChangePhonePage');
  }

  pushsetting(): void {
    void this.nav.openModal('PushSettingPage');
  }

  ToUpdateLog(): void {
    void this.nav.push('UpdateLogPage');
  }

  logout(): void {
    void this.switches.logout();
  }
}
