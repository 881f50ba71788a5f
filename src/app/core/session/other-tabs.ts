import { Injectable, inject } from '@angular/core';
import { logFailure } from '../http/request-failure';
import { NavService } from '../navigation/nav.service';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { LoginGate } from './login-gate';

/**
 * The tabs of a browser share one server login (its cookie) and one stored
 * login. When another tab ends the login this tab shows (a logout) or stores
 * another person's (a login, a number switch), this tab follows at once: its
 * login ends, so nothing begun under it stores or shows anything, and it
 * shows the login page; the calls of its old pages do not go out meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class OtherTabs {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly gate = inject(LoginGate);
  private readonly nav = inject(NavService);
  /** The employee number this tab's login works under, while it stands. */
  private owner: string | undefined;
  private leaving = false;

  /** From a follow until the login page shows: calls of the pages left behind fail unsent. */
  get following(): boolean {
    return this.leaving;
  }

  start(): void {
    this.gate.onLoginChange((loggedIn) => {
      this.owner = undefined;
      if (loggedIn) void this.noteOwner();
    });
    this.store.onOtherPageWrite?.((key, value) => {
      if (key === 'Eid') this.follow(value);
    });
  }

  private async noteOwner(): Promise<void> {
    const eid = this.store.peek?.<unknown>('Eid')?.value ?? (await this.store.get('Eid').catch(() => null));
    if (this.gate.isLoggedIn && eid !== null && eid !== undefined) this.owner = String(eid);
  }

  private follow(eid: unknown): void {
    if (!this.gate.isLoggedIn || this.owner === undefined) return;
    // The same person logged in again elsewhere: the login shown still holds.
    if (eid !== null && String(eid) === this.owner) return;
    this.gate.loginEnded();
    this.leaving = true;
    void this.nav
      .setRoot('LoginPage')
      .catch((error: unknown) => logFailure('login page after another tab', error))
      .finally(() => (this.leaving = false));
  }
}
