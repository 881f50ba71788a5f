import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { AppGlobal } from '../config/app-global';
import { AlertComponent } from '../dialogs/alert.component';
import { FormRecord, toFormData } from '../http/form-body';
import { ApiReply, isApiSuccessWith } from '../http/replies';
import { requestLimits } from '../http/request-limits';
import { RequestSession } from '../http/request-session';
import { NavService } from '../navigation/nav.service';
import { APP_STATE } from '../platform/app-state';
import { CREDENTIAL_STORE } from '../platform/credential-store';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { LoginResult, UserIdentity } from '../services/login-records';
import { loginSwitchRequest } from './identity';
import { LoginGate } from './login-gate';
import { isLoginResult } from './login-result';
import { SessionService } from './session.service';

/** What a check or a renewal of the login came to. */
type Outcome = 'fresh' | 'renewed' | 'refused' | 'unreachable';

/** The toast of a login the server no longer accepts. */
export const LOGIN_EXPIRED_TEXT = '登录已失效，请重新登录';

/**
 * Keeps the server's login alive under the pages: once the stored
 * `cookietime` has passed (checked when the app comes back to the
 * foreground and before a tab's root page loads), and when the server
 * refuses a call as not logged in, it logs in again silently with the
 * stored account, and the calls go on. A login the server refuses shows
 * the login page with "登录已失效，请重新登录". Only while a login of this
 * run stands; one renewal at a time, which every call waits for.
 */
@Injectable()
export class SessionRenewal implements RequestSession {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly credentials = inject(CREDENTIAL_STORE);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavService);
  private readonly alert = inject(AlertComponent);
  private readonly gate = inject(LoginGate);
  private running: Promise<Outcome> | undefined;
  private renewals = 0;

  constructor() {
    inject(APP_STATE).onResume(() => void this.renewIfExpired());
  }

  pending(): Promise<unknown> | undefined {
    return this.running;
  }

  generation(): number {
    return this.renewals;
  }

  /** Logs in again when the stored login time has passed; resolves once calls may go out. */
  async renewIfExpired(): Promise<void> {
    if (!this.gate.isLoggedIn) return;
    await this.start(async () => ((await this.expired()) ? this.renew() : 'fresh'));
  }

  async renewAfterRefusal(sentUnder: number): Promise<boolean> {
    if (!this.gate.isLoggedIn) return false;
    // A renewal under way answers for every call it held up.
    const before = this.running ? await this.running : undefined;
    if (before === 'refused' || before === 'unreachable' || !this.gate.isLoggedIn) return false;
    // Renewed since the call went out: repeat it under the new login.
    if (this.renewals !== sentUnder) return true;
    return (await this.start(() => this.renew())) === 'renewed';
  }

  private start(task: () => Promise<Outcome>): Promise<Outcome> {
    this.running ??= task()
      .catch((): Outcome => 'unreachable')
      .finally(() => (this.running = undefined));
    return this.running;
  }

  private async expired(): Promise<boolean> {
    const until = Number(await this.store.get('cookietime').catch(() => null));
    return until > 0 && Date.now() >= until;
  }

  /**
   * The automatic login with the stored account; the user's chosen identity
   * is posted again, so the new server login works under it.
   */
  private async renew(): Promise<Outcome> {
    const eid = await this.store.get<string>('Eid');
    const pwd = await this.credentials.get('pwd');
    if (eid === null || eid === undefined || !pwd) return this.refused();
    const reply = await this.post<ApiReply<LoginResult>>('Login/WKUserLogin', {
      UserName: String(eid),
      Password: pwd,
      Pwd: pwd,
    }).catch(() => undefined);
    if (reply === undefined) return 'unreachable';
    if (!isApiSuccessWith(reply, isLoginResult)) return this.refused();
    await this.session
      .storeLoginResult(reply.data, { password: pwd })
      .catch(() => console.warn('renewed login not stored'));
    this.renewals++;
    await this.postIdentity();
    return 'renewed';
  }

  private async postIdentity(): Promise<void> {
    const list = (await this.store.get<UserIdentity[]>('UserIdentities')) ?? [];
    const current = await this.store.get('TrueSelectUserIdentities');
    const chosen = Array.isArray(list)
      ? list.find((i) => String(i.IdentitiesValue) === String(current))
      : undefined;
    if (!chosen) return;
    await this.post('ChangeUser/AthV2_UserLogin', { ...loginSwitchRequest(list, chosen) }).catch(() =>
      console.warn('identity not posted again'),
    );
  }

  private async refused(): Promise<Outcome> {
    this.gate.loggedOut();
    await this.nav.setRoot('LoginPage').catch(() => console.warn('login page not shown'));
    void this.alert.showToast(LOGIN_EXPIRED_TEXT, 3000, 'top', 'warning');
    return 'refused';
  }

  /** The renewal's own posts go past the waiting calls, else they would wait for themselves. */
  private post<T>(path: string, record: FormRecord): Promise<T> {
    const global = AppGlobal.getInstance();
    return firstValueFrom(
      this.http
        .post(global.wk_server + path, toFormData(record), { responseType: 'text', withCredentials: true })
        .pipe(timeout(requestLimits.replyMs)),
    ).then((body) => JSON.parse(body) as T);
  }
}
