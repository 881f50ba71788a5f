import { Injectable, inject, signal } from '@angular/core';
import { AppGlobal } from '../config/app-global';
import { AlertComponent } from '../dialogs/alert.component';
import { CREDENTIAL_STORE } from '../platform/credential-store';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { APP_INFO } from '../platform/app-info';
import { PUSH_SERVICE } from '../platform/push';
import { ApiReply } from '../http/replies';
import { ChangeUserRequest, LoginLogEntry, LoginResult, UserIdentity } from '../services/login-records';
import { headPortraitAddress, onlyCanSeeFor, rightsFor } from './identity';
import { isLoginResult } from './login-result';
import { LoginEnded, logFailure } from '../http/request-failure';
import { LoginGate } from './login-gate';

/** Told when a login could not be kept on this phone: the user logs in again. */
export const LOGIN_NOT_STORED_TEXT = '登录信息保存失败，请重试';

/** A login whose keys could not all be written; nothing of it is left stored. */
export class LoginNotStored extends Error {
  override readonly name = 'LoginNotStored';
  constructor(failed: number) {
    super(`${failed} login keys not stored`);
  }
}

/** Keys a switch of employee number replaces; logout removes them and `pwd` too. */
const LOGIN_KEYS = [
  'Eid',
  'Name',
  'Dept',
  'cookietime',
  'HeadPortrait',
  'UserCanSee',
  'UserCanOper',
  'weixinId',
  'UserIdentities',
  'TrueSelectUserIdentities',
  'dutyName',
];

/** What the automatic login's identity switch writes, and a page drawn before its reply shows. */
const IDENTITY_KEYS = ['TrueSelectUserIdentities', 'dutyName', 'onlycansee', 'UserCanSee', 'UserCanOper'];

interface Pending<T> {
  subscribe(h: { next(r: T): void; error(e: unknown): void }): unknown;
}

/** What the session needs of the caller's own LoginService. */
interface LoginCalls {
  ChangeUser(request: ChangeUserRequest): Pending<unknown>;
  LoginLog(entry: LoginLogEntry): Pending<ApiReply>;
}

export interface StoreLoginOptions {
  /** The password just sent; an employee-number switch stores none. */
  password?: string;
  /** The manual login and the employee switch keep the reply's own rights until the table replaces them. */
  replyRights?: boolean;
}

/**
 * Storing what a login decides: the login keys, the chosen identity and its
 * rights. The automatic login, the login page and the user centre's switches
 * all go through here. The password and the token go only to the protected
 * credential store, everything else to the key-value storage "data"; writes
 * are made in order and each finishes before the next starts.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly credentials = inject(CREDENTIAL_STORE);
  private readonly alert = inject(AlertComponent);
  private readonly push = inject(PUSH_SERVICE);
  private readonly appInfo = inject(APP_INFO);
  private readonly gate = inject(LoginGate);
  /** The writes of `writeUnder` and the removals of `clearLogin`, one after the other. */
  private turn: Promise<unknown> = Promise.resolve();
  private readonly startIdentityChanges = signal(0);
  /**
   * Counts the automatic login's identity switches that changed the stored
   * identity or rights. Start-up shows the tab bar before the switch answers,
   * so a page drawn from the keys of the last run reads them again on a change.
   */
  readonly startIdentityChanged = this.startIdentityChanges.asReadonly();

  /**
   * Runs login writes that follow a reply (a renewal, a switch) after those
   * under way, and only while the login noted as `term` (`LoginGate.loginTerm`)
   * stands: a logout or switch meanwhile leaves them out. A logout's removal
   * waits for writes begun before it, so none of them lands after it.
   * Resolves whether the writes ran. `write` must not call `clearLogin`.
   */
  writeUnder(term: number, write: () => Promise<void>): Promise<boolean> {
    return this.inTurn(async () => {
      if (!this.gate.stands(term)) return false;
      await write();
      return true;
    });
  }

  private inTurn<T>(task: () => Promise<T>): Promise<T> {
    const run = this.turn.then(task);
    this.turn = run.catch(() => undefined);
    return run;
  }

  /**
   * The login keys of a successful login or employee-number switch, stored
   * whole or not at all. The writes go out side by side, in this order (each
   * store applies its writes in the order they were asked), so the first page
   * after a login is not held by one store round trip a key. When one fails,
   * the whole login is removed once every write has settled (a half login
   * would start the next run on the login page with the secrets left behind)
   * and it rejects with `LoginNotStored`: the caller shows the login page and
   * tells `LOGIN_NOT_STORED_TEXT`.
   */
  async storeLoginResult(result: LoginResult, options: StoreLoginOptions = {}): Promise<void> {
    // Checked before the first write: a bad reply must not leave half a login behind.
    if (!isLoginResult(result)) throw new Error('not a login result');
    const writes = [
      this.store.set('Name', result.EName),
      this.store.set('weixinId', result.weixinId),
      this.store.set('Eid', result.EID),
    ];
    if (options.password !== undefined) writes.push(this.credentials.set('pwd', options.password));
    writes.push(
      this.store.set('cookietime', Date.now() + 1000 * Number(result.AgeSeconds)),
      this.credentials.set('UserToken', String(result.UserToken ?? '')),
    );
    if (options.replyRights) {
      writes.push(
        this.store.set('UserCanSee', result.UserCanSee),
        this.store.set('UserCanOper', result.UserCanOper),
      );
    }
    const photo = headPortraitAddress(result.HeadPortrait, AppGlobal.getInstance().imgServer);
    if (photo !== undefined) writes.push(this.store.set('HeadPortrait', photo));
    writes.push(this.store.set('UserIdentities', result.UserIdentities));
    const failed = (await Promise.allSettled(writes)).filter((w) => w.status === 'rejected').length;
    if (!failed) return;
    await this.removeLogin({ password: true }).catch(() => console.warn('half-stored login not removed'));
    throw new LoginNotStored(failed);
  }

  /** Tells the user that the login could not be kept on this phone. */
  tellLoginNotStored(): void {
    void this.alert.showToast(LOGIN_NOT_STORED_TEXT, 3000, 'top', 'danger');
  }

  /** The identity the user now works under: its value, its name and the view-only mark. */
  async storeIdentity(identity: UserIdentity): Promise<void> {
    await this.store.set('TrueSelectUserIdentities', identity.IdentitiesValue);
    await this.store.set('dutyName', identity.IdentitiesName);
    await this.store.set('onlycansee', onlyCanSeeFor(identity.IdentitiesName));
  }

  /**
   * The identity the automatic login chose and its rights, once its switch
   * has answered; `startIdentityChanged` counts it when a key changed (a write
   * that failed half-way included).
   */
  async storeStartIdentity(identity: UserIdentity): Promise<void> {
    const before = await this.readIdentityKeys();
    try {
      await this.storeIdentity(identity);
      await this.setUserCanSee(identity.IdentitiesValue);
    } finally {
      const after = await this.readIdentityKeys();
      if (!before || !after || after.some((value, i) => !Object.is(value, before[i]))) {
        this.startIdentityChanges.update((n) => n + 1);
      }
    }
  }

  /** The identity keys as stored; none when one cannot be read. */
  private readIdentityKeys(): Promise<unknown[] | undefined> {
    return Promise.all(IDENTITY_KEYS.map((key) => this.store.get(key))).catch(() => undefined);
  }

  /**
   * The automatic login's rights: an identity outside the table leaves none.
   * Rights of the table overwrite the old ones without removing them first,
   * so a page reading them meanwhile never finds them missing.
   */
  async setUserCanSee(value: unknown): Promise<void> {
    if (rightsFor(value)) {
      await this.storeRights(value);
      return;
    }
    await this.store.remove('UserCanSee');
    await this.store.remove('UserCanOper');
  }

  /** Rights by the table; an identity outside it leaves the stored rights as they are. */
  async storeRights(value: unknown): Promise<void> {
    const rights = rightsFor(value);
    if (!rights) return;
    await this.store.set('UserCanSee', rights.UserCanSee);
    await this.store.set('UserCanOper', rights.UserCanOper);
  }

  /**
   * Posts the identity switch without making the caller wait. `onReply` runs
   * on any reply, whatever it says; a failed request toasts and runs nothing.
   */
  switchIdentity(service: LoginCalls, request: ChangeUserRequest, onReply?: (reply: unknown) => void): void {
    service.ChangeUser(request).subscribe({
      next: (reply) => onReply?.(reply),
      error: (error: unknown) => {
        if (!(error instanceof LoginEnded)) {
          void this.alert.showToast('登录时切换身份出错，请联系管理员。', 3000, 'top');
        }
      },
    });
  }

  /**
   * Posts the login log once the installed version is known: the user's
   * `weixinId`, name and "version:platform". Where no version can be read
   * (a browser) nothing is posted.
   */
  async postLoginLog(
    service: LoginCalls,
    weixinId: string,
    name: string,
    platformStr: string,
  ): Promise<void> {
    const version = await this.appInfo.version().catch(() => null);
    if (!version) return;
    service.LoginLog({ EID: weixinId, EName: name, VERSION: `${version}:${platformStr}` }).subscribe({
      next: (reply) => console.info(`login log: ${String(reply?.msg ?? '')}`),
      error: () => console.warn('login log failed'),
    });
  }

  /** Registers the user with the push service; results stay on the console. */
  async registerPush(alias: string, tags: string[]): Promise<void> {
    await this.pushStep('alias', () => this.push.setAlias(Date.now(), alias));
    await this.pushStep('tags', () => this.push.setTags(Date.now(), tags));
  }

  /** Logout and the employee switch unregister the user. */
  async unregisterPush(): Promise<void> {
    await this.pushStep('tags', () => this.push.cleanTags(Date.now()));
    await this.pushStep('alias', () => this.push.deleteAlias(Date.now()));
  }

  /**
   * Removes the login keys (an employee-number switch keeps `pwd`, logout
   * removes it); the user's choices (`remember`, `privacy`, `onlycansee`, ...) stay.
   * The secrets go first, and one removal that fails does not stop the
   * others, so a half-failed logout never leaves the password behind unnoticed;
   * it rejects afterwards when anything could not be removed. Writes of
   * `writeUnder` under way finish first.
   */
  clearLogin(options: { password: boolean }): Promise<void> {
    return this.inTurn(() => this.removeLogin(options));
  }

  /**
   * The secrets of a login whose keys are gone (the storage "data" deleted
   * under the app): nothing may log in with them any more, so they go too.
   */
  removeLoneSecrets(): Promise<void> {
    return this.inTurn(async () => {
      const eid = await this.store.get('Eid');
      if (eid !== null && eid !== undefined) return;
      await this.credentials.remove('pwd');
      await this.credentials.remove('UserToken');
    });
  }

  private async removeLogin(options: { password: boolean }): Promise<void> {
    const removals: (() => Promise<void>)[] = [];
    if (options.password) removals.push(() => this.credentials.remove('pwd'));
    removals.push(() => this.credentials.remove('UserToken'));
    for (const key of LOGIN_KEYS) removals.push(() => this.store.remove(key));
    let failed = 0;
    for (const remove of removals) await remove().catch(() => failed++);
    if (failed) throw new Error(`${failed} login keys not removed`);
  }

  private async pushStep(what: string, step: () => Promise<void>): Promise<void> {
    try {
      await step();
      console.info(`push ${what} set`);
    } catch (error) {
      logFailure(`push ${what}`, error);
    }
  }
}
