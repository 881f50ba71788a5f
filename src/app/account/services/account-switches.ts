import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard, confirmDialog } from '../../core/forms/submit-guard';
import { isApiSuccess, isApiSuccessWith, refusedMsg } from '../../core/http/replies';
import { LoginEnded, requestFailureText } from '../../core/http/request-failure';
import { REQUEST_SESSION } from '../../core/http/request-session';
import { NavService } from '../../core/navigation/nav.service';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { LoginResult, UserIdentity } from '../../core/services/login-records';
import { LoginService } from '../../core/services/login.service';
import {
  chooseIdentity,
  identityTags,
  loginSwitchRequest,
  onlyCanSeeFor,
  roleSwitchRequest,
} from '../../core/session/identity';
import { LoginGate } from '../../core/session/login-gate';
import { isLoginResult } from '../../core/session/login-result';
import { LoginNotStored, SessionService } from '../../core/session/session.service';

/** How long a logout waits for the server before it clears the phone's login anyway. */
export const LOGOUT_WAIT_MS = 3000;

/** Roles the phone names itself and switches without asking the server. */
const LOCAL_ROLES: Record<string, string> = { '8': '作业单位', '9': '施工队长' };

/** Which identities a role switch stores rights for: the whole table, or the older page's 1 to 9. */
export type RightsRange = 'all' | 'upTo9';

/** A role switch the server accepted: `isTrue` present and not 0 (or "0", or false). */
export function roleSwitchAccepted(reply: { isTrue?: unknown } | null | undefined): boolean {
  const value = reply?.isTrue;
  return value !== undefined && value !== null && value !== 0 && value !== '0' && value !== false;
}

/**
 * The account switches of the user centres: the role switch, the switch of
 * employee number and the logout. Each rewrites the stored login through
 * SessionService; the pages that use it provide it beside LoginService.
 */
@Injectable()
export class AccountSwitches {
  private readonly loginService = inject(LoginService);
  private readonly session = inject(SessionService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly gate = inject(LoginGate);
  private readonly requestSession = inject(REQUEST_SESSION, { optional: true });
  /** A second "确定" while the logout runs would clear and change the root twice. */
  private readonly logoutGuard = new SubmitGuard();

  /**
   * Works under another identity of the current employee number. The value,
   * the rights and `onlycansee` are stored at once, so a page entered right
   * after already sees them; the role's name follows when the server accepts
   * (at once for the roles the phone names itself). `onNamed` gets that name.
   */
  async switchRole(
    value: number | string,
    identities: UserIdentity[],
    onNamed: (name: string) => void,
    rights: RightsRange = 'all',
  ): Promise<void> {
    const entry = identities.find((i) => i.IdentitiesValue === value);
    const local = LOCAL_ROLES[String(value)];
    await this.store.set('TrueSelectUserIdentities', value);
    if (local !== undefined) {
      await this.store.set('dutyName', local);
      onNamed(local);
      void this.alert.showToast('切换用户身份成功！', 3000, 'top');
    } else if (entry) {
      this.postRoleSwitch(entry, onNamed);
    }
    if (rights === 'all' || Number(value) <= 9) await this.session.storeRights(value);
    // Switching to or from the view-only identity changes what the main menu offers.
    await this.store.set('onlycansee', onlyCanSeeFor(entry?.IdentitiesName ?? local));
  }

  private postRoleSwitch(entry: UserIdentity, onNamed: (name: string) => void): void {
    void this.alert.showloading('切换身份中...');
    this.loginService.ChangeUser(roleSwitchRequest(entry)).subscribe({
      next: (reply) => {
        this.alert.hideloading();
        if (!roleSwitchAccepted(reply)) {
          void this.alert.showToast(refusedMsg(reply, '请求服务器出错，请联系管理员。'), 3000, 'top');
          return;
        }
        void this.store.set('dutyName', entry.IdentitiesName);
        onNamed(entry.IdentitiesName);
        void this.alert.showToast('切换用户身份成功！', 3000, 'top');
      },
      error: (error: unknown) => {
        this.alert.hideloading();
        if (error instanceof LoginEnded) return;
        void this.alert.showToast('请求服务器出错，请联系管理员。', 3000, 'top');
      },
    });
  }

  /**
   * Switches to another employee number of the user. The stored login is
   * rewritten only once the server has accepted; a refusal or a failed
   * request leaves it whole and says so. Resolves whether it switched.
   */
  async switchEmployee(eid: string): Promise<boolean> {
    void this.alert.showloading('切换工号中...');
    // The switch needs the server's login of the old number: a silent login under way comes first.
    const renewal = this.requestSession?.pending();
    if (renewal) {
      await renewal.catch(() => undefined);
      // That login was refused, and the login page is shown.
      if (!this.gate.isLoggedIn) {
        this.alert.hideloading();
        return false;
      }
    }
    // Links that arrive meanwhile wait for the login they will run under, and
    // nothing begun under the old number stores anything of it any more.
    this.gate.loginEnded();
    const term = this.gate.loginTerm;
    const answer = await firstValueFrom(this.loginService.ChangeEID({ Eid: eid })).then(
      (reply) => ({ reply }),
      (error: unknown) => ({ error }),
    );
    // The new login is checked before the old one is touched: a bad reply leaves it whole.
    let switched = false;
    let kept = true;
    if ('error' in answer) {
      // A failure of the call tells what it was: no connection, or the server's status.
      if (!(answer.error instanceof LoginEnded)) {
        void this.alert.showToast(requestFailureText(answer.error), 3000, 'top', 'danger');
      }
    } else if (isApiSuccessWith(answer.reply, isLoginResult)) {
      switched = true;
      kept = await this.storeEmployee(answer.reply.data, term);
    } else if (isApiSuccess(answer.reply)) {
      void this.alert.showToast('服务器错误！', 3000, 'top', 'danger');
    } else {
      void this.alert.showToast(answer.reply?.msg ?? '', 3000, 'top', 'warning');
    }
    this.alert.hideloading();
    // A logout while the switch ran stands: the switch neither stored nor logs in.
    if (!this.gate.stands(term)) return false;
    if (!kept) {
      // Nothing of either number is stored now: the user logs in again.
      await this.nav.setRoot('LoginPage');
      this.session.tellLoginNotStored();
      return false;
    }
    this.gate.loginSucceeded();
    return switched;
  }

  /** Resolves false when the new number's login could not be kept on the phone. */
  private async storeEmployee(result: LoginResult, term: number): Promise<boolean> {
    try {
      await this.writeEmployee(result, term);
      return true;
    } catch (error) {
      if (error instanceof LoginNotStored) return false;
      console.warn('switched login not fully stored');
      return true;
    }
  }

  private async writeEmployee(result: LoginResult, term: number): Promise<void> {
    // The new keys are written even when an old one could not be removed.
    await this.session.clearLogin({ password: false }).catch(() => console.warn('old login keys kept'));
    const list = result.UserIdentities ?? [];
    const chosen = chooseIdentity(list);
    const stored = await this.session.writeUnder(term, async () => {
      await this.session.storeLoginResult(result, { replyRights: true });
      if (!chosen) return;
      this.session.switchIdentity(this.loginService, loginSwitchRequest(list, chosen));
      await this.session.storeIdentity(chosen);
      await this.session.storeRights(chosen.IdentitiesValue);
    });
    // The new number's identities only: tags of the number left behind would bring its messages.
    if (stored && chosen) void this.session.registerPush(result.weixinId, identityTags(list));
  }

  /** Asks, then logs out; a second tap while the question is open asks nothing more. */
  logout(): Promise<void> {
    const ask = confirmDialog(this.alert, {
      title: '提示',
      message: '是否要注销登录？',
      no: '取消',
      yes: '确定',
    });
    let shown = Promise.resolve();
    this.logoutGuard.confirmThenDo(
      (proceed, dismissed) => (shown = ask(proceed, dismissed)),
      () => this.leave(),
    );
    return shown;
  }

  /**
   * Tells the server, then clears the local login and shows the login page,
   * also when the server cannot be reached: a phone without signal must
   * still be able to leave its login behind.
   */
  async logOff(): Promise<void> {
    if (!this.logoutGuard.begin()) return;
    try {
      await this.leave();
    } finally {
      this.logoutGuard.end();
    }
  }

  private async leave(): Promise<void> {
    // From here on nothing begun under this login (a renewal, a late reply) stores or shows it.
    this.gate.loginEnded();
    // At most a few seconds: a network that never answers must not keep the user logged in.
    await firstValueFrom(this.loginService.LogOff().pipe(timeout(LOGOUT_WAIT_MS))).catch(() =>
      console.warn('server logout not reached'),
    );
    await this.session.clearLogin({ password: true }).catch(() => console.warn('login not fully cleared'));
    await this.session.unregisterPush();
    await this.nav.setRoot('LoginPage');
  }
}
