import { Injectable } from '@angular/core';

type Opener = () => unknown;

/**
 * Links (app links and deep links) open their pages only while someone is
 * logged in. A link that arrives before the login waits, in arrival order,
 * and opens right after the login's root change, so that change cannot wipe it.
 */
@Injectable({ providedIn: 'root' })
export class LoginGate {
  private loggedIn = false;
  private waiting: Opener[] = [];
  private term = 0;
  private ending = promiseWithResolve();
  private readonly endListeners = new Set<() => void>();
  private readonly loginListeners = new Set<(loggedIn: boolean) => void>();

  /** Whether a login of this run stands (the legacy home page opens the tab bar only then). */
  get isLoggedIn(): boolean {
    return this.loggedIn;
  }

  /** Opens now when logged in, else once a login has succeeded. */
  whenLoggedIn(open: Opener): void {
    if (this.loggedIn) {
      void open();
    } else {
      this.waiting.push(open);
    }
  }

  /** Called once the logged-in root is in place. */
  loginSucceeded(): void {
    this.loggedIn = true;
    for (const listener of this.loginListeners) listener(true);
    const waiting = this.waiting;
    this.waiting = [];
    for (const open of waiting) void open();
  }

  /** A refused login: later links wait for the next login. */
  loggedOut(): void {
    this.loggedIn = false;
    for (const listener of this.loginListeners) listener(false);
  }

  /** Told of every login of this run that succeeds (true) and every one that ends (false). */
  onLoginChange(listener: (loggedIn: boolean) => void): void {
    this.loginListeners.add(listener);
  }

  /**
   * Runs `listener` once, within `loginEnded`, when the login noted as `term`
   * ends: before the logout or switch does anything more. Returns what stops it.
   */
  whenEnded(term: number, listener: () => void): () => void {
    if (!this.stands(term)) {
      listener();
      return () => undefined;
    }
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  /**
   * Logout and the employee switch: besides `loggedOut`, work begun under the
   * login that ends here (a renewal, a reply on its way) stores and shows
   * nothing of it any more. Called before anything of the login is removed.
   */
  loginEnded(): void {
    this.loggedOut();
    this.term++;
    const listeners = [...this.endListeners];
    this.endListeners.clear();
    for (const listener of listeners) listener();
    this.ending.resolve();
    this.ending = promiseWithResolve();
  }

  /** Resolves once the login noted as `term` has ended (at once when it already has). */
  ended(term: number): Promise<void> {
    return this.stands(term) ? this.ending.promise : Promise.resolve();
  }

  /** Counts the logins ended by `loginEnded`; work notes it when it begins. */
  get loginTerm(): number {
    return this.term;
  }

  /** Whether no logout or switch came since `term` was noted. */
  stands(term: number): boolean {
    return term === this.term;
  }
}

function promiseWithResolve(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}
