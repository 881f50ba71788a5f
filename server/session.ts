import { randomBytes } from 'node:crypto';

export const SESSION_COOKIE = 'WKSESSION';

export interface Session {
  id: string;
  eid: string;
  /** The identity value chosen by the last identity switch. */
  identity?: number;
}

export class Sessions {
  private readonly byId = new Map<string, Session>();

  open(eid: string): Session {
    const session = { id: randomBytes(16).toString('hex'), eid };
    this.byId.set(session.id, session);
    return session;
  }

  find(id: string | undefined): Session | undefined {
    return id ? this.byId.get(id) : undefined;
  }

  close(id: string | undefined): void {
    if (id) this.byId.delete(id);
  }

  clear(): void {
    this.byId.clear();
  }
}
