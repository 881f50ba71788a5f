import { describe, expect, it } from 'vitest';
import { answer, centre, credential, openCentre, openPage, storedKeys, tab } from './support/account';
import { holdReplies } from './support/held-replies';
import { useApp } from './support/harness';
import { pressBack, toastTexts } from './support/login';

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
