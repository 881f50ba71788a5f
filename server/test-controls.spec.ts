/*
 * Checks two things about the server: started from its main script it answers 404 on the test
 * control paths, and the recorder used by the tests masks secrets in what it keeps. The first part
 * runs a real child process and talks to it over HTTP with a login cookie. The second sends
 * requests to the tests' own server, then reads `recorder.requests` in the order they were sent.
 */
import { spawn } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { maskSecret } from './recorder';
import { formData, freePort, useStandIn } from './testing/stand-in-test';

describe('the stand-in as npm start runs it', () => {
  it('has no test controls: they are unknown paths, and a reset through them does not happen', async () => {
    const port = await freePort();
    const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', String(port)], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      await new Promise<void>((resolve, reject) => {
        // The 20 s limit is shorter than the test's own 30 s, so a failed start is reported by
        // this message and still reaches the `finally`.
        const timer = setTimeout(() => reject(new Error('the stand-in did not start')), 20000);
        server.stdout.on('data', (chunk: Buffer) => {
          // `serve` prints this text only after it listens, so requests can follow at once.
          if (!chunk.toString().includes('stand-in server on')) return;
          clearTimeout(timer);
          resolve();
        });
      });
      const base = `http://127.0.0.1:${port}`;
      const login = await fetch(base + '/Login/WKUserLogin', {
        method: 'POST',
        body: formData({ UserName: '10001', Password: '123456', Pwd: '123456' }),
      });
      // Keeps just the name and value before the first semicolon; the attributes after it do not
      // belong in a request's cookie header.
      const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0];
      for (const [method, path] of [
        ['GET', '__test/requests'],
        ['POST', '__test/reset'],
        ['POST', '__test/fail'],
        ['POST', '__test/clock'],
        ['POST', '__test/session-lifetime'],
      ]) {
        const res = await fetch(`${base}/${path}`, { method, headers: { cookie } });
        // The path is compared along with the status so that a failure names the path.
        expect([path, res.status]).toEqual([path, 404]);
      }
      // The session opened before the "reset" still holds.
      expect((await fetch(base + '/Common/getDutyName', { headers: { cookie } })).status).toBe(200);
    } finally {
      // SIGTERM: the stand-in removes its folder of uploads as it stops.
      server.kill('SIGTERM');
    }
  }, 30000);
});

describe('the recorder of the tests’ stand-in', () => {
  const h = useStandIn({ user: '10001' });
  // Serialised anew at each call, so it covers whatever has been recorded by then.
  const kept = () => JSON.stringify(h.standIn.recorder.requests);

  it('keeps no password or token in the clear: form, query and JSON body alike', async () => {
    // Drops what was recorded earlier, so the four requests below are the first four entries.
    h.standIn.recorder.clear();
    await fetch(h.base + '/Login/WKUserLogin', {
      method: 'POST',
      body: formData({ UserName: '20001', Password: 's3cret-pw', Pwd: 's3cret-pw' }),
    });
    await h.post('Common/ModifyPassword', {
      OldPassword: '123456',
      NewPassword: 'n3w-pass',
      ConfirmPassword: 'n3w-pass',
    });
    await h.get('UploadVideo/RefreshUploadVideo?VideoId=v1&SecurityToken=tok-abc123&x=1');
    await fetch(h.base + '/Some/Json', {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: h.cookie },
      body: JSON.stringify({ user: { UserToken: 'tok-json-9', name: '王' }, list: [{ pwd: 'deep-pw' }] }),
    });
    // Searches the whole record as text, which also finds a secret in a field that the comparisons
    // below leave out.
    for (const secret of ['s3cret-pw', '123456', 'n3w-pass', 'tok-abc123', 'tok-json-9', 'deep-pw'])
      expect([secret, kept().includes(secret)]).toEqual([secret, false]);

    // Each request was awaited before the next, so the entries stand in this order.
    const [login, change, refresh, json] = h.standIn.recorder.requests;
    expect(login.form).toEqual([
      ['UserName', '20001'],
      ['Password', maskSecret('s3cret-pw')],
      ['Pwd', maskSecret('s3cret-pw')],
    ]);
    expect(change.form).toEqual([
      ['OldPassword', maskSecret('123456')],
      ['NewPassword', maskSecret('n3w-pass')],
      ['ConfirmPassword', maskSecret('n3w-pass')],
    ]);
    expect(refresh.query).toEqual([
      ['VideoId', 'v1'],
      ['SecurityToken', maskSecret('tok-abc123')],
      ['x', '1'],
    ]);
    // The raw query is kept apart from the parsed pairs, so its token needs masking too, in
    // URL-encoded form.
    expect(refresh.rawQuery).toBe(
      `VideoId=v1&SecurityToken=${encodeURIComponent(maskSecret('tok-abc123'))}&x=1`,
    );
    // Masking reaches into nested objects and arrays, while the name beside the token stays
    // readable.
    expect(json.json).toEqual({
      user: { UserToken: maskSecret('tok-json-9'), name: '王' },
      list: [{ pwd: maskSecret('deep-pw') }],
    });
  });

  it('tells two passwords apart and an empty one from a given one', () => {
    // Equal input must give an equal mask, or the expected values above could not be built with
    // `maskSecret`.
    expect(maskSecret('123456')).toBe(maskSecret('123456'));
    expect(maskSecret('123456')).not.toBe(maskSecret('1234567'));
    expect(maskSecret('')).toBe('');
    expect(maskSecret('123456')).not.toContain('123456');
  });
});
