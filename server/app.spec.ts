import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandIn, buildStandIn } from './app';
import type { RecordedRequest } from './recorder';
import { loginCookie } from './testing/stand-in-test';

let standIn: StandIn;
let base: string;

beforeAll(async () => {
  // The folder must exist before the server is built: `buildStandIn` looks for it once and serves
  // no app when it is absent.
  const dir = mkdtempSync(join(tmpdir(), 'standin-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'main.js'), 'console.log(1)');
  standIn = await buildStandIn({ staticDir: dir, testControls: true });
  base = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => standIn.app.close());
beforeEach(() => fetch(base + '/__test/reset', { method: 'POST' }));

const login = (user = '10001', password = '123456') => loginCookie(base, user, password);

const recorded = async (): Promise<RecordedRequest[]> => (await fetch(base + '/__test/requests')).json();

describe('stand-in server', () => {
  it('records the form parts in the order they were sent and the query as sent', async () => {
    const cookie = await login();
    // The names are out of alphabetical order, so a recorder that sorted them would fail here.
    const form = new FormData();
    form.append('Z', 'last-name-first');
    form.append('A', '1,2,3');
    form.append('M', '施工中');
    await fetch(base + '/Login/WKUserLogin', { method: 'POST', body: form, headers: { cookie } });
    await fetch(base + '/X/y?SearchStr=a%26b&page=2', { headers: { cookie } });
    // The first record is the login's own post, so it is skipped.
    const [, post, get] = await recorded();
    expect(post.form).toEqual([
      ['Z', 'last-name-first'],
      ['A', '1,2,3'],
      ['M', '施工中'],
    ]);
    expect(get.path).toBe('X/y');
    // `%26` stays encoded in the raw query but becomes `&` inside the first value; decoding before
    // splitting would cut `a&b` into two pairs.
    expect(get.rawQuery).toBe('SearchStr=a%26b&page=2');
    expect(get.query).toEqual([
      ['SearchStr', 'a&b'],
      ['page', '2'],
    ]);
    expect(get.withSession).toBe(true);
  });

  it('refuses a business path without the session cookie, answers it with one', async () => {
    const refused = await fetch(base + '/Login/WKLogOut');
    expect(refused.status).toBe(401);
    const cookie = await login();
    expect(cookie).toMatch(/^WKSESSION=/);
    const res = await fetch(base + '/Login/WKLogOut', { headers: { cookie } });
    expect(res.status).toBe(200);
    expect((await res.json()).isTrue).toBe(1);
  });

  it('refuses a wrong password without opening a session', async () => {
    const cookie = await login('10001', 'wrong');
    expect(cookie).toBe('');
  });

  it.each([
    ['500', 500, 'Internal Server Error'],
    ['empty', 200, ''],
    ['html', 200, '<html><body>服务器维护中</body></html>'],
    ['no-data', 200, '{"isTrue":1,"msg":"操作成功","data":null}'],
    ['null', 200, 'null'],
  ])('fails a path on request with mode %s', async (mode, status, body) => {
    await fetch(base + '/__test/fail', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'Login/WKUserLogin', mode, times: 1 }),
    });
    // No password is sent: the planned failure is answered before the handler could check the
    // login.
    const form = new FormData();
    form.append('UserName', '10001');
    const failed = await fetch(base + '/Login/WKUserLogin', { method: 'POST', body: form });
    expect(failed.status).toBe(status);
    expect(await failed.text()).toBe(body);
    // The failed post used up `times: 1`, so this login reaches the handler.
    expect(await login()).toMatch(/^WKSESSION=/);
  });

  it.each(['500', 'empty', 'html', 'no-data', 'null', 'drop'])(
    'answers a failure of mode %s in the handler’s place: the write does not happen',
    async (mode) => {
      const cookie = await login('20003');
      await fetch(base + '/__test/fail', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: 'Common/LockOrder', mode, times: 1 }),
      });
      const lock = () => {
        const form = new FormData();
        form.append('WorkOrderId', '1005');
        return fetch(base + '/Common/LockOrder', { method: 'POST', body: form, headers: { cookie } });
      };
      // Mode `drop` makes fetch reject, while the other modes resolve with a reply. Neither
      // outcome matters here: the call just has to use up the planned failure, so that the second
      // lock of the same order reaches the handler.
      await lock().catch(() => undefined);
      expect((await (await lock()).json()).msg).toBe('锁定成功');
    },
  );

  it('drops the connection of a path told to', async () => {
    await fetch(base + '/__test/fail', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'Account/APIVersion', mode: 'drop' }),
    });
    await expect(fetch(base + '/Account/APIVersion')).rejects.toThrow();
  });

  it('holds a path told to hang until the client gives up', async () => {
    await fetch(base + '/__test/fail', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'Account/APIVersion', mode: 'hang', times: 1 }),
    });
    // The server holds the request without a reply, so the client's own 300 ms limit is what ends
    // it.
    const held = fetch(base + '/Account/APIVersion', { signal: AbortSignal.timeout(300) });
    await expect(held).rejects.toThrow();
    expect((await fetch(base + '/Account/APIVersion')).status).toBe(200);
  });

  it('serves the built app and answers an unknown path with a JSON refusal', async () => {
    expect(await (await fetch(base + '/')).text()).toContain('<title>app</title>');
    expect(await (await fetch(base + '/main.js')).text()).toBe('console.log(1)');
    // Neither a route nor a file matches. A GET without a route passes the session check before
    // the body, so the answer is 404 rather than 401 even without a cookie.
    const unknown = await fetch(base + '/Nothing/Here');
    expect(unknown.status).toBe(404);
    expect((await unknown.json()).isTrue).toBe(0);
  });

  it('forgets requests, sessions and failures on reset', async () => {
    const cookie = await login();
    await fetch(base + '/__test/reset', { method: 'POST' });
    // An empty list also shows that neither the reset nor this read is recorded.
    expect(await recorded()).toEqual([]);
    expect((await fetch(base + '/Login/WKLogOut', { headers: { cookie } })).status).toBe(401);
  });
});
