import { describe, expect, it } from 'vitest';
import { answer, centre, choose, credential, openCentre, openPage, storedKeys, tab } from './support/account';
import { holdReplies } from './support/held-replies';
import { useApp } from './support/harness';
import {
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
const appDuty = () =>
  app.page.evaluate(
    () =>
      new Promise((done) => {
        type Client = {
          get4Json(p: string): { subscribe(h: { next(r: unknown): void; error(e: unknown): void }): void };
        };
        (window as unknown as { fieldApp: { http: Client } }).fieldApp.http
          .get4Json('Common/getDutyName')
          .subscribe({
            next: (reply) => done((reply as { data: unknown }).data),
            error: (error) => done(String((error as { status?: number }).status ?? error)),
          });
      }),
  );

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
    const logoffs = app.requests('Login/WKLogOut').length;
    const after = app.requests().length;
    await login.release();
    // The app acts on the late login: it repeats the refused calls, or closes that login again.
    await expect
      .poll(() =>
        app
          .requests()
          .slice(after)
          .some((r) => refused.includes(r.path) || r.path === 'Login/WKLogOut'),
      )
      .toBe(true);
    expect(await leftOfLogin()).toEqual(NOTHING);
    expect(app.requests('Login/WKLogOut')).toHaveLength(logoffs + 1);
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
      await logOut();
      await logInAs('30003');
      expect(await serverDuty()).toBe('施工班长');

      // The late reply's cookie is 30001's new login; the network that slowed it may drop what follows.
      if (lost) app.fail('Login/WKLogOut', 'drop');
      const after = app.requests().length;
      await renewal.release();
      // The app acts on the late reply: it logs in again or closes that login.
      await expect
        .poll(() =>
          app
            .requests()
            .slice(after)
            .some((r) => r.path.startsWith('Login/')),
        )
        .toBe(true);
      // Calls made at once wait for the login of the person shown, and later ones run on it.
      expect(await appDuty()).toBe('施工班长');
      await expect.poll(serverDuty).toBe('施工班长');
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
