import { describe, expect, it } from 'vitest';
import { formData as form, useStandIn } from '../testing/stand-in-test';

const h = useStandIn();

/**
 * Keeps only the "name=value" part of the cookie, which is what a request sends back; without a
 * `set-cookie` header the cookie is an empty string.
 */
async function login(fields: Record<string, string>) {
  const res = await fetch(h.base + '/Login/WKUserLogin', { method: 'POST', body: form(fields) });
  return { cookie: (res.headers.get('set-cookie') ?? '').split(';')[0], reply: await res.json() };
}

describe('start-up paths of the stand-in', () => {
  // An empty `Password` is ignored, but a filled one must agree with `Pwd`. The last row sends the
  // text "null", not a missing value.
  it.each([
    ['the automatic login (both fields)', { UserName: '20001', Password: '123456', Pwd: '123456' }, 1],
    ['the manual login (Pwd alone)', { UserName: '13800020001', Password: '', Pwd: '123456' }, 1],
    ['a wrong password', { UserName: '20001', Password: '', Pwd: 'x' }, 0],
    ['two different passwords', { UserName: '20001', Password: 'x', Pwd: '123456' }, 0],
    ['nothing stored', { UserName: 'null', Password: 'null', Pwd: 'null' }, 0],
  ])('answers %s', async (_label, fields, isTrue) => {
    expect((await login(fields)).reply.isTrue).toBe(isTrue);
  });

  it('switches to an identity of the logged-in user and refuses one of another user', async () => {
    const { cookie } = await login({ UserName: '20001', Password: '', Pwd: '123456' });
    const post = (fields: Record<string, string>) =>
      fetch(h.base + '/ChangeUser/AthV2_UserLogin', {
        method: 'POST',
        body: form(fields),
        headers: { cookie },
      }).then((r) => r.json());
    const ok = await post({ weixinid: 'wx20001', eid: '20001', newroleId: '102', oldroleId: '0' });
    expect(ok.isTrue).toBe(1);
    // The session is found under the cookie value from before the switch, so the identity changes
    // within the same session and the client keeps its cookie.
    expect(h.standIn.sessions.find(cookie.split('=')[1])?.identity).toBe(2);
    const other = await post({ weixinid: 'wx10001', eid: '10001', newroleId: '101', oldroleId: '0' });
    expect(other.isTrue).toBe(0);
  });

  it('answers the version figures without a login and the counters with one', async () => {
    const figures = await (await fetch(h.base + '/Account/APIVersion')).json();
    expect(figures.data).toMatchObject({ minversion: '2.0.0', app_forceupdating: 'FALSE' });
    const { cookie } = await login({ UserName: '10001', Password: '', Pwd: '123456' });
    const counts = await (await fetch(h.base + '/News/LoadMsgAndNoteInfo?', { headers: { cookie } })).json();
    // The badge is the sum of the other three counters: 3 + 0 + 12 = 15.
    expect(counts.data).toEqual({ WaitTrackCount: 3, NewsCount: 0, WorkAttGWCount: 12, tabBadgeCount: 15 });
    expect((await fetch(h.base + '/News/LoadMsgAndNoteInfo?')).status).toBe(401);
  });

  it('lets a session expire after the lifetime the test sets, and announces that lifetime', async () => {
    // Set before the login, because the login reply already announces it: 300 ms become 0.3
    // seconds.
    h.standIn.sessions.lifetimeMs = 300;
    const { cookie, reply } = await login({ UserName: '20001', Password: '', Pwd: '123456' });
    expect(reply.data.AgeSeconds).toBe(0.3);
    const counters = () => fetch(h.base + '/News/LoadMsgAndNoteInfo?', { headers: { cookie } });
    expect((await counters()).status).toBe(200);
    // The wait outlasts the 300 ms even when counted from the successful request just before it.
    await new Promise((r) => setTimeout(r, 350));
    const expired = await counters();
    expect(expired.status).toBe(401);
    expect(await expired.json()).toMatchObject({ isTrue: 0, msg: '登录已失效，请重新登录' });
    // A reset brings the week back.
    h.standIn.reset();
    expect((await login({ UserName: '20001', Password: '', Pwd: '123456' })).reply.data.AgeSeconds).toBe(
      7 * 24 * 3600,
    );
  });

  it('keeps the login logs; the failure log needs no login', async () => {
    const failure = await fetch(h.base + '/Account/LoginFailLog', {
      method: 'POST',
      body: form({ EID: '无工号', EName: '无姓名', VERSION: '2.3.1', Remark: '应用包下载失败!' }),
    });
    expect((await failure.json()).isTrue).toBe(1);
    expect(
      (await fetch(h.base + '/Account/LoginLog', { method: 'POST', body: form({ EID: 'x' }) })).status,
    ).toBe(401);
    // The refused `LoginLog` call leaves no entry, so the failure is the only one. The empty list
    // is just the default for a bucket not yet filled.
    expect(h.standIn.state.bucket('loginLogs', () => [])).toEqual([
      { kind: 'failure', EID: '无工号', EName: '无姓名', VERSION: '2.3.1', Remark: '应用包下载失败!' },
    ]);
  });
});
