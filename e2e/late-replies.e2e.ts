import { describe, expect, it } from 'vitest';
import {
  answer,
  callsDuty,
  centre,
  choose,
  credential,
  openCentre,
  openPage,
  storedKeys,
  tab,
} from './support/account';
import { holdReplies } from './support/held-replies';
import { SplitProxy } from './support/split-proxy';
import { useApp } from './support/harness';
import {
  agreePrivacy,
  closeNotices,
  fillLogin,
  loginByHand,
  pressBack,
  restart,
  stored,
  toastTexts,
} from './support/login';

const app = useApp();

const LOGIN_KEYS = ['Eid', 'Name', 'cookietime', 'weixinId', 'UserIdentities', 'TrueSelectUserIdentities'];

/** "退出登录" → "确定" on the user centre. */
async function logOut(): Promise<void> {
  await centre(app).locator('.entry.logout').click();
  await answer(app, '确定');
  await app.page.locator('page-login').waitFor();
}

/** What the phone still holds of a login: the keys and the two secrets. */
const leftOfLogin = async () => ({
  ...(await storedKeys(app, LOGIN_KEYS)),
  pwd: await credential(app, 'pwd'),
  UserToken: await credential(app, 'UserToken'),
});
const NOTHING = Object.fromEntries([...LOGIN_KEYS, 'pwd', 'UserToken'].map((k) => [k, null]));

/**
 * Whom the server takes the browser's login cookie for: the duty text of
 * `Common/getDutyName` differs per account (or the status of a refusal).
 */
const serverDuty = () =>
  app.page.evaluate(async () => {
    const reply = await fetch('/Common/getDutyName', { credentials: 'include' });
    return reply.ok ? ((await reply.json()) as { data: unknown }).data : reply.status;
  });

/** The same asked through the app's own client, as every page's call goes. */
const appDuty = () => callsDuty(app.page, 'status');

/** The employee number the server's login of the browser's cookie works under. */
const serverEid = () =>
  app.page.evaluate(async () => {
    const reply = await fetch('/QXWKUserInfo/GetUserInfo_WK', {
      method: 'POST',
      body: new FormData(),
      credentials: 'include',
    });
    return reply.ok ? ((await reply.json()) as { data: { EID: string } }).data.EID : reply.status;
  });

/** From the login page after a logout: the privacy box as stored, then the account typed in. */
async function logInAs(user: string): Promise<void> {
  const box = app.page.locator('page-login input.privacy');
  const agreed = (await stored(app, 'privacy')) === true;
  // The box shows the consent the page read from storage; a tap before that would undo it.
  await expect.poll(() => box.evaluate((c) => (c as HTMLInputElement).checked)).toBe(agreed);
  await fillLogin(app, user, '123456', !agreed);
  await app.page.locator('page-tabs').waitFor();
}

describe('a logout while a reply of the login is on its way', () => {
  it('stays logged out when the silent login a refused call started answers after it', async () => {
    await openCentre(app, '20001');
    await tab(app, '消息与待办').click();
    await app.page.locator('message-list').waitFor();
    await tab(app, '我的').click();
    await centre(app).waitFor();
    const login = await holdReplies(app, 'Login/WKUserLogin');
    // The server forgets the session: the messages tab's next load is refused and the app logs in again.
    app.standIn.sessions.clear();
    const before = app.requests().length;
    await tab(app, '消息与待办').click();
    await login.arrived;
    const refused = app
      .requests()
      .slice(before)
      .filter((r) => !r.withSession && !r.path.startsWith('Login/'))
      .map((r) => r.path);
    expect(refused.length).toBeGreaterThan(0);

    await tab(app, '我的').click();
    await logOut();
    // The browser drops the silent login at the logout: whatever its answer does, nothing of it lands.
    await login.release();
    expect(await leftOfLogin()).toEqual(NOTHING);
    expect(await serverDuty()).toBe(401);
    expect(await toastTexts(app)).not.toContain('登录已失效，请重新登录');

    // The next start is the login page, not the tab bar of the account left behind.
    await app.page.reload();
    await app.page.locator('page-login, page-tabs').first().waitFor();
    expect(await app.page.locator('page-tabs').count()).toBe(0);
    expect(await leftOfLogin()).toEqual(NOTHING);
  });

  it.each([
    ['lost', true],
    ['answered', false],
  ])(
    'runs the next person on their own login when the silent login of the one before answers late (closing logout %s)',
    async (_l, lost) => {
      await loginByHand(app, '30001');
      await tab(app, '我的').click();
      await centre(app).waitFor();
      // Only the silent login's reply is slow; the next person's login passes.
      const renewal = await holdReplies(app, 'Login/WKUserLogin', { first: 1 });
      app.standIn.sessions.clear();
      await tab(app, '消息与待办').click();
      await renewal.arrived;
      await tab(app, '我的').click();
      // The network that slows the silent login may drop the logouts that follow it.
      if (lost) app.fail('Login/WKLogOut', 'drop');
      await logOut();
      app.standIn.failures.clear();
      await logInAs('30003');
      await renewal.release();
      // Calls made at once run on the login of the person shown, and later ones too.
      expect(await appDuty()).toBe('施工班长');
      expect(await serverDuty()).toBe('施工班长');
      await closeNotices(app);
      await tab(app, '消息与待办').click();
      await app.page.locator('message-list').waitFor();
      expect([await appDuty(), await serverDuty()]).toEqual(['施工班长', '施工班长']);
      expect(await toastTexts(app)).not.toContain('无权查看该身份的工单汇总');
      expect(await stored(app, 'Eid')).toBe('30003');

      await restart(app);
      await app.page.locator('page-tabs').waitFor();
      await closeNotices(app);
      expect([await stored(app, 'Eid'), await serverDuty()]).toEqual(['30003', '施工班长']);
    },
  );

  it('tells nothing and stores nothing of a save answered after the logout', async () => {
    await openCentre(app, '20001');
    const save = await holdReplies(app, 'Common/ModifyEmailNPhone');
    await openPage(app, 'ChangePhonePage', 'modal');
    const form = app.page.locator('ion-modal page-changephone');
    await expect.poll(() => form.locator('ion-input.email input').inputValue()).not.toBe('');
    for (const field of ['new-phone', 'confirm-phone']) {
      await form.locator(`ion-input.${field} input`).pressSequentially('13912345678');
    }
    await form.locator('ion-button.commit').click();
    await answer(app, '确认修改');
    await save.arrived;
    // The user leaves the form before the answer comes, and logs out.
    await pressBack(app);
    await app.page.locator('ion-modal').waitFor({ state: 'detached' });
    await logOut();
    await save.release();
    // The app has the answer once it toasts it or logs it as the reply of a login that ended.
    const told = async () => (await toastTexts(app)).includes('修改成功！');
    const logged = () => app.warnings.some((w) => w.startsWith('phone change: LoginEnded'));
    await expect.poll(async () => (await told()) || logged()).toBe(true);
    expect([await told(), logged()]).toEqual([false, true]);
    expect(await leftOfLogin()).toEqual(NOTHING);
  });
});

describe('a number switch while the silent login is on its way', () => {
  it('waits for that login and switches, without storing the old number again', async () => {
    await openCentre(app, '20001');
    await tab(app, '消息与待办').click();
    await app.page.locator('message-list').waitFor();
    await tab(app, '我的').click();
    await centre(app).waitFor();
    const renewal = await holdReplies(app, 'Login/WKUserLogin');
    app.standIn.sessions.clear();
    await tab(app, '消息与待办').click();
    await renewal.arrived;
    await tab(app, '我的').click();
    await choose(app, centre(app).locator('.change-eid'), '20002');
    await renewal.release();

    await expect.poll(() => centre(app).locator('.eid').textContent()).toBe('工号:20002');
    await app.page.locator('ion-loading').waitFor({ state: 'detached' });
    expect(await toastTexts(app)).not.toContain('无法连接服务器，请检查您的网络连接');
    expect(await storedKeys(app, ['Eid', 'weixinId', 'TrueSelectUserIdentities'])).toEqual({
      Eid: '20002',
      weixinId: 'wx20002',
      TrueSelectUserIdentities: 12,
    });
    expect(await credential(app, 'UserToken')).toMatch(/^tok-20002-/);
    expect(await serverEid()).toBe('20002');

    await restart(app);
    await app.page.locator('page-tabs').waitFor();
    await closeNotices(app);
    expect([await stored(app, 'Eid'), await serverEid()]).toEqual(['20002', '20002']);
  });
});

describe('a silent login whose reply comes in pieces after the next person has logged in', () => {
  /** The app opened through the proxy, and an account logged in by hand there. */
  async function openThrough(proxy: SplitProxy, user: string): Promise<void> {
    await app.page.goto(proxy.url + '/');
    await agreePrivacy(app);
    await fillLogin(app, user, '123456');
    await app.page.locator('page-tabs').waitFor();
    await closeNotices(app);
  }

  /** Whom the calls of the person shown run as: through the app's client, and as the server reads the cookie. */
  const runsAs = async () => [await appDuty(), await serverDuty()];

  it.each([
    ['4 s after its head', 'body', 4000],
    ['past the time limit', 'body', 'limit'],
    ['never: the connection cut after its head', 'cut', 2000],
  ] as const)(
    'runs the person shown on their own login while its body is due and after it (%s)',
    async (_l, how, after) => {
      const proxy = await SplitProxy.start(app.baseUrl);
      await openThrough(proxy, '30001');
      // A shorter limit than the usual 30 s, so the body can come after it within the test.
      const limit = 12000;
      if (after === 'limit') {
        await app.page.evaluate(
          (ms) =>
            ((window as unknown as { fieldApp: { limits: { replyMs: number } } }).fieldApp.limits.replyMs =
              ms),
          limit,
        );
      }
      await tab(app, '我的').click();
      await centre(app).waitFor();
      // 30001's call is refused; the silent login is answered by the server, its reply held on the way.
      const renewal = proxy.hold('Login/WKUserLogin');
      app.standIn.sessions.clear();
      await tab(app, '消息与待办').click();
      await renewal.arrived;
      const sentAt = Date.now();
      await tab(app, '我的').click();
      await logOut();
      await logInAs('30003');
      expect(await runsAs()).toEqual(['施工班长', '施工班长']);

      // The head of the late reply, with 30001's new cookie, reaches the browser if it still waits.
      await renewal.sendHead();
      const due = after === 'limit' ? sentAt + limit + 2000 : Date.now() + after;
      const during: unknown[][] = [];
      while (Date.now() < due) {
        during.push(await runsAs());
        await app.page.waitForTimeout(400);
      }
      renewal.finish(how);
      expect(during.length).toBeGreaterThan(0);
      expect(during.filter((r) => r[0] !== '施工班长' || r[1] !== '施工班长')).toEqual([]);

      // After it, on the screen and on the server, the person shown is 30003.
      await closeNotices(app);
      await tab(app, '我的').click();
      await expect.poll(() => centre(app).locator('.eid').textContent()).toBe('工号:30003');
      expect(await runsAs()).toEqual(['施工班长', '施工班长']);
      expect(await stored(app, 'Eid')).toBe('30003');
    },
    90000,
  );
});
