import { randomBytes } from 'node:crypto';

export const SESSION_COOKIE = 'WKSESSION';

export interface Session {
  id: string;
  eid: string;
  /** When the login opened it, in ms since 1970. */
  openedAt: number;
  /** The identity value chosen by the last identity switch. */
  identity?: number;
}

/** A week, as the business server keeps a login. */
export const DEFAULT_SESSION_SECONDS = 7 * 24 * 3600;

export class Sessions {
  private readonly byId = new Map<string, Session>();
  /** How long a session lasts; the tests shorten it to see a login expire. */
  lifetimeMs = DEFAULT_SESSION_SECONDS * 1000;

  open(eid: string): Session {
    const session = { id: randomBytes(16).toString('hex'), eid, openedAt: Date.now() };
    this.byId.set(session.id, session);
    return session;
  }

  /** The session of a cookie while it lasts; an expired one is gone. */
  find(id: string | undefined): Session | undefined {
    const session = id ? this.byId.get(id) : undefined;
    if (session && Date.now() - session.openedAt >= this.lifetimeMs) {
      this.byId.delete(session.id);
      return undefined;
    }
    return session;
  }

  /** The lifetime a login reply announces (`AgeSeconds`). */
  ageSeconds(): number {
    return this.lifetimeMs / 1000;
  }

  close(id: string | undefined): void {
    if (id) this.byId.delete(id);
  }

  /** No sessions, and the usual lifetime again. */
  clear(): void {
    this.byId.clear();
    this.lifetimeMs = DEFAULT_SESSION_SECONDS * 1000;
  }
}
