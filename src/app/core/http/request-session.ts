import { InjectionToken } from '@angular/core';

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
}

export const REQUEST_SESSION = new InjectionToken<RequestSession>('RequestSession');

/** Paths of the login itself: they never wait for or start a renewal. */
export const LOGIN_PATHS = new Set(['Login/WKUserLogin', 'Login/WKLogOut']);
