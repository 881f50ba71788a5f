/*
 * Adds the employee's number facts and the switch between employee numbers to the shared user
 * centre. Creation starts two independent reads, the stored login and the server's facts, and the
 * facts supply the numbers that may be chosen. A switch of number re-reads the store whatever the
 * outcome and asks for new facts only on success. A switch of role reports the new role name back
 * through a callback.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { isApiSuccess } from '../../core/http/replies';
import { ListReplies } from '../../core/lists/list-replies';
import { LoginService } from '../../core/services/login.service';
import { UserInfo } from '../../core/services/main-page.records';
import { MainPageService } from '../../core/services/main-page.service';
import { AlertSelectComponent, ChooserOption } from '../alert-select/alert-select.component';
import { AccountSwitches } from '../services/account-switches';
import { StoredProfile } from '../services/stored-profile';
import { UserCentre } from '../user-centre';
import { tellFailure } from '../../core/http/request-failure';

/** The tab "我的": who is logged in, the switches of number and role, and the account's ways out. */
@Component({
  selector: 'page-userV2',
  templateUrl: './user-v2.page.html',
  styleUrl: './user-v2.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    AlertSelectComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [LoginService, MainPageService, AccountSwitches],
})
export class UserV2Page extends UserCentre {
  private readonly mainPageService = inject(MainPageService);
  private readonly alert = inject(AlertComponent);
  /**
   * Tells the newest facts request from older ones, so a slow earlier reply cannot overwrite a
   * later one.
   */
  private readonly infoReplies = new ListReplies();

  /**
   * Stays empty until the first successful reply, so its members have to be read as possibly
   * undefined.
   */
  UserInfo: Partial<UserInfo> = {};
  CurrentEID = '';
  RoleName = '';
  eidOptions: ChooserOption<string>[] = [];

  /** The stored login is read at creation and after each switch of number. */
  constructor() {
    super();
    void this.readStored();
    this.GetUserInfo();
  }

  GetUserInfo(): void {
    // Must be taken before the request starts: it makes the checks of earlier requests answer
    // false.
    const current = this.infoReplies.replace();
    this.mainPageService.GetUserInfo().subscribe({
      next: (reply) => {
        if (!current()) return;
        if (isApiSuccess(reply)) {
          // A successful reply without data empties the facts and the number chooser; a refused
          // one leaves both as they were.
          this.UserInfo = reply.data ?? {};
          this.eidOptions = (this.UserInfo.EIDs ?? []).map((eid) => ({ value: eid, text: String(eid) }));
        } else void this.alert.showToast('获取信息失败!' + (reply?.msg ?? ''), 3000, 'top');
      },
      error: (error) => {
        if (current()) tellFailure(this.alert, 'user info', error);
      },
    });
  }

  ToPrivacyPage(): void {
    void this.nav.push('ShowPrivacyPage', { IsShowBtn: 1 });
  }

  pushContactsBook(): void {
    void this.nav.openModal('ContactsBookPage');
  }

  unupload(): void {
    void this.nav.push('UnuploadVideoListPage');
  }

  /** The employee-number chooser confirmed another number. */
  eidChosen(eid: string): void {
    this.CurrentEID = eid;
    this.changeUserEID();
  }

  changeUserEID(): void {
    const eid = this.CurrentEID;
    // List entries are compared as text, so an entry 20002 matches '20002' whether it came as a
    // number or a string. Until the facts arrive the list is empty and no switch can start.
    if (!(this.UserInfo.EIDs ?? []).some((e) => String(e) === eid)) return;
    void this.switches.switchEmployee(eid).then(async (switched) => {
      // After a refusal this puts the chooser back on the number still logged in.
      await this.readStored();
      if (switched) this.GetUserInfo();
    });
  }

  selectchange(): void {
    const value = this.TrueSelectUserIdentities;
    if (value === undefined) return;
    void this.switches.switchRole(value, this.UserIdentities, (name) => (this.RoleName = name));
  }

  /**
   * Runs on each read of the store, so a number picked in the chooser gives way to the stored one.
   */
  protected override takeProfile(profile: StoredProfile): void {
    super.takeProfile(profile);
    this.CurrentEID = profile.Eid;
    this.RoleName = profile.dutyName;
  }
}
