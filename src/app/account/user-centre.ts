import { Directive, inject } from '@angular/core';
import { NavService } from '../core/navigation/nav.service';
import { KEY_VALUE_STORE } from '../core/platform/key-value-store';
import { UserIdentity } from '../core/services/login-records';
import { ChooserOption, identityOptions } from './alert-select/alert-select.component';
import { AccountSwitches } from './services/account-switches';
import { DEFAULT_PORTRAIT, StoredProfile, readStoredProfile } from './services/stored-profile';

/**
 * The user centre of either kind of login (the page provides
 * `AccountSwitches`): who is logged in, the role chooser, the account's
 * modals and pages, and the logout. How a role is switched is the page's.
 */
@Directive()
export abstract class UserCentre {
  protected readonly switches = inject(AccountSwitches);
  protected readonly nav = inject(NavService);
  private readonly storage = inject(KEY_VALUE_STORE);

  name = '';
  defalutImg = DEFAULT_PORTRAIT;
  UserIdentities: UserIdentity[] = [];
  TrueSelectUserIdentities: number | string | undefined;
  roleOptions: ChooserOption<number | string>[] = [];

  /** The stored login as the page shows it. */
  async readStored(): Promise<void> {
    this.takeProfile(await readStoredProfile(this.storage));
  }

  userPhotoError(): void {
    this.defalutImg = DEFAULT_PORTRAIT;
  }

  /** The role chooser confirmed another identity value. */
  roleChosen(value: number | string): void {
    this.TrueSelectUserIdentities = value;
    this.selectchange();
  }

  abstract selectchange(): void;

  changePwd(): void {
    void this.nav.openModal('ChangePwdPage');
  }

  changephone(): void {
    void this.nav.openModal('ChangePhonePage');
  }

  ToUpdateLog(): void {
    void this.nav.push('UpdateLogPage');
  }

  logout(): void {
    void this.switches.logout();
  }

  protected takeProfile(profile: StoredProfile): void {
    this.name = profile.name;
    this.defalutImg = profile.defalutImg;
    this.UserIdentities = profile.UserIdentities;
    this.roleOptions = identityOptions(profile.UserIdentities);
    this.TrueSelectUserIdentities = profile.TrueSelectUserIdentities;
  }
}
