import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subscription, firstValueFrom, timeout } from 'rxjs';
import { AppGlobal } from '../config/app-global';
import { AlertComponent } from '../dialogs/alert.component';
import { FormRecord, toFormData } from '../http/form-body';
import { ApiReply, isApiSuccessWith } from '../http/replies';
import { requestLimits } from '../http/request-limits';
import { REQUESTS_CANCELLABLE, RequestSession } from '../http/request-session';
import { NavService } from '../navigation/nav.service';
import { APP_STATE } from '../platform/app-state';
import { CREDENTIAL_STORE } from '../platform/credential-store';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { LoginEnded, logFailure } from '../http/request-failure';
import { LoginResult, UserIdentity } from '../services/login-records';
import { loginSwitchRequest } from './identity';
import { LoginGate } from './login-gate';
import { OtherTabs } from './other-tabs';
import { isLoginResult } from './login-result';
import { SessionService } from './session.service';

/**
 * What a check or a renewal of the login came to; "ended" when a logout or
 * switch came while it ran, which it then leaves as it found.
 */
type Outcome = 'fresh' | 'renewed' | 'refused' | 'unreachable' | 'ended';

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
 *
 * A logout or switch ends a renewal under way at once: it stores nothing.
 * Its login request may still set a cookie (with the head of its reply,
 * before any body), which then replaces the one of the person now shown
 * (the cookie cannot be read here). So that request is cancelled where the
 * platform can (the browser's); where it cannot (a phone's native HTTP),
 * every call, and the next login, waits until it has ended, within its time
 * limit. However it ended, the login of the person shown is then put back, by
 * a renewal with their stored account that every call waits for; with nobody
 * logged in, the stray login is closed instead.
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
  private readonly cancellable = inject(REQUESTS_CANCELLABLE);
  private readonly otherTabs = inject(OtherTabs);
  private running: Promise<Outcome> | undefined;
  private renewals = 0;
  /** A login that a logout or switch overtook may have set the cookie since the last login of the person shown. */
  private strayCookie = false;
  /** An overtaken login request until it has ended, and its login is closed when nobody is logged in. */
  private overtakenRequest: Promise<void> | undefined;

  constructor() {
    inject(APP_STATE).onResume(() => void this.renewIfExpired());
  }

  /**
   * What calls wait for: the renewal under way, an overtaken login request
   * that has not ended, and the login of the person shown while a stray
   * cookie may stand in for it; rejects (as no answer) when that login could
   * not be put back, so the call does not go out.
   */
  pending(): Promise<unknown> | undefined {
    if (this.otherTabs.following) return Promise.reject(new LoginEnded());
    if (!this.running && !this.overtakenRequest && !this.strayOwed()) return undefined;
    return this.settled();
  }

  loginMayGo(): Promise<unknown> | undefined {
    return this.overtakenRequest;
  }

  generation(): number {
    return this.renewals;
  }

  loginTerm(): number {
    return this.gate.loginTerm;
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
    if (before === 'refused' || before === 'unreachable' || before === 'ended') return false;
    if (!this.gate.isLoggedIn) return false;
    // Renewed since the call went out: repeat it under the new login.
    if (this.renewals !== sentUnder) return true;
    return (await this.start(() => this.renew())) === 'renewed';
  }

  private strayOwed(): boolean {
    return this.strayCookie && this.gate.isLoggedIn;
  }

  private async settled(): Promise<void> {
    if (this.running) await this.running;
    while (this.overtakenRequest) await this.overtakenRequest;
    if (!this.strayOwed()) return;
    await this.start(() => this.renew());
    if (this.strayCookie) {
      throw new HttpErrorResponse({ status: 0, statusText: 'login of the person shown not put back' });
    }
  }

  /**
   * Runs a renewal that calls wait for. The logout or switch that ends the
   * login it began under ends it for them at once; what it still does
   * itself then stores and shows nothing.
   */
  private start(task: () => Promise<Outcome>): Promise<Outcome> {
    if (this.running) return this.running;
    const run = Promise.race([
      task().catch((): Outcome => 'unreachable'),
      this.gate.ended(this.gate.loginTerm).then((): Outcome => 'ended'),
    ]);
    this.running = run;
    void run.then(() => {
      if (this.running === run) this.running = undefined;
    });
    return run;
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
    const term = this.gate.loginTerm;
    const eid = await this.store.get<string>('Eid');
    const pwd = await this.credentials.get('pwd');
    if (!this.gate.stands(term)) return 'ended';
    if (eid === null || eid === undefined) {
      // The login's keys are gone (a store deleted under the app): its secrets go with it.
      await this.session.removeLoneSecrets().catch((e: unknown) => logFailure('lone secrets', e));
      return this.refused();
    }
    if (!pwd) return this.refused();
    const reply = await this.sendLogin(term, { UserName: String(eid), Password: pwd, Pwd: pwd }).catch(
      () => undefined,
    );
    const renewed = reply !== undefined && isApiSuccessWith(reply, isLoginResult);
    // Overtaken while it ran: `overtake` took the request over.
    if (!this.gate.stands(term)) return 'ended';
    if (reply === undefined) return 'unreachable';
    if (!renewed) return this.refused();
    // The cookie is this person's own again.
    this.strayCookie = false;
    let stored: boolean;
    try {
      stored = await this.session.writeUnder(term, () =>
        this.session.storeLoginResult(reply.data, { password: pwd }),
      );
    } catch {
      // A logout meanwhile has shown the login page already and says nothing of it.
      return this.gate.stands(term) ? this.notStored() : 'ended';
    }
    if (!stored) return 'ended';
    // A logout right after the writes removes them; its own server logout follows this login.
    if (!this.gate.stands(term)) return 'ended';
    this.renewals++;
    await this.postIdentity();
    return 'renewed';
  }

  /**
   * The renewal's login post. A logout or switch before its reply was taken
   * under the login it began under hands it to `overtake`.
   */
  private sendLogin(term: number, record: FormRecord): Promise<ApiReply<LoginResult>> {
    let subscription: Subscription | undefined;
    let cancel = () => undefined as void;
    const body = new Promise<string>((resolve, reject) => {
      subscription = this.http
        .post(this.url('Login/WKUserLogin'), toFormData(record), this.options)
        .pipe(timeout(requestLimits.replyMs))
        .subscribe({ next: resolve, error: reject });
      cancel = () => {
        subscription?.unsubscribe();
        reject(new Error('login request cancelled'));
      };
    });
    const ended = body.then(
      () => undefined,
      () => undefined,
    );
    const stop = this.gate.whenEnded(term, () => this.overtake(ended, cancel));
    // Ended under the login it began under: a logout from here on closes that login itself.
    const taken = () => {
      if (this.gate.stands(term)) stop();
    };
    return body.then(
      (text) => {
        taken();
        return JSON.parse(text) as ApiReply<LoginResult>;
      },
      (error: unknown) => {
        taken();
        throw error;
      },
    );
  }

  /**
   * A logout or switch came while a login request of a renewal had gone out:
   * whatever becomes of it, its cookie may stand in for whoever is logged in
   * next. Cancelled where the platform can, so nobody waits for it; else
   * calls and the next login wait until it has ended. Then the login of the
   * person shown is put back before their next call; with nobody logged in,
   * the stray login is closed.
   */
  private overtake(ended: Promise<void>, cancel: () => void): void {
    if (this.cancellable) cancel();
    const run = (this.overtakenRequest ?? Promise.resolve()).then(() => ended).then(() => this.afterStray());
    this.overtakenRequest = run;
    void run.then(() => {
      if (this.overtakenRequest !== run) return;
      this.overtakenRequest = undefined;
      // Put back at once, not only at the next call: uploads ride on the cookie too.
      if (this.strayOwed())
        void this.pending()?.catch(() => console.warn('login of the person shown not put back'));
    });
  }

  private async afterStray(): Promise<void> {
    this.strayCookie = true;
    if (this.gate.isLoggedIn) return;
    // A server that says the cookie is no login has nothing open under it.
    await this.call<unknown>(this.http.get(this.url('Login/WKLogOut'), this.options)).then(
      () => (this.strayCookie = false),
      (error: unknown) => {
        if (refusedAsLoggedOut(error)) this.strayCookie = false;
        else console.warn('late login not logged off');
      },
    );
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

  /** The renewed login could not be kept on the phone (and is removed): the user logs in again. */
  private async notStored(): Promise<Outcome> {
    this.gate.loggedOut();
    await this.nav.setRoot('LoginPage').catch(() => console.warn('login page not shown'));
    this.session.tellLoginNotStored();
    return 'refused';
  }

  private async refused(): Promise<Outcome> {
    this.gate.loggedOut();
    await this.nav.setRoot('LoginPage').catch(() => console.warn('login page not shown'));
    void this.alert.showToast(LOGIN_EXPIRED_TEXT, 3000, 'top', 'warning');
    return 'refused';
  }

  /** The renewal's own calls go past the waiting calls, else they would wait for themselves. */
  private post<T>(path: string, record: FormRecord): Promise<T> {
    return this.call<T>(this.http.post(this.url(path), toFormData(record), this.options));
  }

  private readonly options = { responseType: 'text', withCredentials: true } as const;

  private url(path: string): string {
    return AppGlobal.getInstance().wk_server + path;
  }

  private call<T>(request: Observable<string>): Promise<T> {
    return firstValueFrom(request.pipe(timeout(requestLimits.replyMs))).then((body) => JSON.parse(body) as T);
  }
}

function refusedAsLoggedOut(error: unknown): boolean {
  return error instanceof HttpErrorResponse && (error.status === 401 || error.status === 403);
}
