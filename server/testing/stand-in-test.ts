import { createServer } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { StandIn, buildStandIn } from '../app';

/** A multipart form of text fields, as the app posts them. */
export function formData(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

/** Logs a demo account in on a running stand-in and returns its session cookie ("WKSESSION=..."). */
export async function loginCookie(base: string, user: string, password = '123456'): Promise<string> {
  const body = formData({ UserName: user, Password: password, Pwd: password });
  const res = await fetch(base + '/Login/WKUserLogin', { method: 'POST', body });
  return (res.headers.get('set-cookie') ?? '').split(';')[0];
}

/** A reply's JSON, typed as fetch types it, so a test reads its fields without casts. */
type Json = ReturnType<Response['json']>;

export interface StandInHandle {
  standIn: StandIn;
  base: string;
  /** The session cookie of the demo account, renewed before each test (empty without a user). */
  cookie: string;
  /** GETs a path (with its query) under a session cookie and answers the reply's JSON. */
  get(path: string, cookie?: string): Json;
  /** POSTs text fields as a multipart form under a session cookie and answers the reply's JSON. */
  post(path: string, fields?: Record<string, string>, cookie?: string): Json;
}

/**
 * Starts a stand-in for the test file; before each test its data, sessions
 * and records are reset and, when a user is named, that user is logged in.
 */
export function useStandIn(options: { user?: string } = {}): StandInHandle {
  const h = { cookie: '' } as StandInHandle;
  h.get = async (path, cookie = h.cookie) =>
    (await fetch(h.base + '/' + path, { headers: { cookie } })).json();
  h.post = async (path, fields = {}, cookie = h.cookie) =>
    (
      await fetch(h.base + '/' + path, { method: 'POST', body: formData(fields), headers: { cookie } })
    ).json();
  beforeAll(async () => {
    h.standIn = await buildStandIn({ testControls: true });
    h.base = await h.standIn.app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => h.standIn.app.close());
  beforeEach(async () => {
    h.standIn.reset();
    h.cookie = options.user ? await loginCookie(h.base, options.user) : '';
  });
  return h;
}

/** A port nobody listens on now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}
