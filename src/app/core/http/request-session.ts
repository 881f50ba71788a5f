import { InjectionToken } from '@angular/core';
import { isDevice } from '../platform/platform-kind';

/**
 * What the server clients ask of the login session around every call. The
 * app provides it (`SessionRenewal`); without it, as in most unit tests, a
 * call goes out at once and a refusal reaches the caller unchanged.
 */
export interface RequestSession {
  /**
   * A renewal under way that calls wait for before they go out; none most of
   * the time. It rejects when the call must not go out (its error is the call's).
   */
  pending(): Promise<unknown> | undefined;
  /** Counts the renewals; a call refused under an older count is repeated without a new one. */
  generation(): number;
  /** Logs in again after a refusal; resolves whether the call may be repeated. */
  renewAfterRefusal(sentUnder: number): Promise<boolean>;
  /** Counts the logouts and switches; a call sent under an older count gets `LoginEnded`. */
  loginTerm(): number;
  /**
   * What a login of the login page waits for: a login request that a logout
   * overtook and that may still set its cookie, and the closing of that login.
   */
  loginMayGo?(): Promise<unknown> | undefined;
}

export const REQUEST_SESSION = new InjectionToken<RequestSession>('RequestSession');

/** Paths of the login itself: they never wait for or start a renewal. */
export const LOGIN_PATHS = new Set(['Login/WKUserLogin', 'Login/WKLogOut']);

/** The login itself: the one of these that sets the login cookie. */
export const LOGIN_PATH = 'Login/WKUserLogin';

/**
 * Whether a server call under way can be stopped so that nothing of its reply
 * lands: the browser's own request is dropped with its connection; on a phone
 * Capacitor's native HTTP goes on once sent, whatever the web view does.
 */
export const REQUESTS_CANCELLABLE = new InjectionToken<boolean>('RequestsCancellable', {
  providedIn: 'root',
  factory: () => !isDevice(),
});
