import { describe, expect, it } from 'vitest';
import { centre, choose, credential, openCentre, storedKeys, tab } from './support/account';
import { useApp } from './support/harness';
import {
  agreePrivacy,
  agreePrivacyIfAsked,
  closeNotices,
  fillLogin,
  loginByHand,
  restart,
  stored,
  toastTexts,
} from './support/login';

const app = useApp();

const NOT_KEPT = '登录信息保存失败，请重试';

/** Every key a login leaves in the storage "data". */
const LOGIN_KEYS = [
  'Eid',
  'Name',
  'weixinId',
  'cookietime',
  'HeadPortrait',
  'UserCanSee',
  'UserCanOper',
  'UserIdentities',
  'TrueSelectUserIdentities',
  'dutyName',
];

/** What the phone holds of a login: the keys and the two secrets. */
const leftOfLogin = async () => ({
  ...(await storedKeys(app, LOGIN_KEYS)),
  pwd: await credential(app, 'pwd'),
  UserToken: await credential(app, 'UserToken'),
});
const NOTHING = Object.fromEntries([...LOGIN_KEYS, 'pwd', 'UserToken'].map((k) => [k, null]));

/**
 * Lets a test fail the next IndexedDB write of one key (`abortNextWrite`),
 * as a full disk does: its transaction is aborted. Secrets are stored under
 * "v:" + their name.
 */
async function allowWriteAborts(): Promise<void> {
  await app.context.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, at?: IDBValidKey) {
      const request = put.call(this, value, at);
      const planned = window as unknown as { abortWrite?: string };
      if (at === planned.abortWrite) {
        planned.abortWrite = undefined;
        this.transaction.abort();
      }
      return request;
    };
  });
}

const abortNextWrite = (key: string) =>
  app.page.evaluate((k) => void ((window as unknown as { abortWrite?: string }).abortWrite = k), key);

/** The login page as the next start shows it: the privacy box as stored, then the account typed in. */
async function logInAgain(user: string): Promise<void> {
  const box = app.page.locator('page-login input.privacy');
  const agreed = (await stored(app, 'privacy')) === true;
  // The box shows the consent the page read from storage; a tap before that would undo it.
  await expect.poll(() => box.evaluate((c) => (c as HTMLInputElement).checked)).toBe(agreed);
  await fillLogin(app, user, '123456', !agreed);
}

describe('a login the phone cannot store whole', () => {
  it.each([
    'Name',
    'weixinId',
    'Eid',
    'v:pwd',
    'cookietime',
    'v:UserToken',
    'UserCanSee',
    'UserCanOper',
    'HeadPortrait',
    'UserIdentities',
  ])('keeps nothing of it when the write of %s fails, says so, and starts on the login page', async (key) => {
    await allowWriteAborts();
    await app.open();
    await agreePrivacy(app);
    await abortNextWrite(key);
    await fillLogin(app, '20001', '123456');
    await expect.poll(() => toastTexts(app)).toContain(NOT_KEPT);
    await app.page.locator('ion-loading').waitFor({ state: 'detached' });
    expect(await app.page.locator('page-login').isVisible()).toBe(true);
    expect(await app.page.locator('page-tabs').count()).toBe(0);
    expect(await leftOfLogin()).toEqual(NOTHING);

    // The next start is one with nothing stored: the login page, asking the server nothing.
    const logins = app.requests('Login/WKUserLogin').length;
    await restart(app);
    await app.page.locator('page-login').waitFor();
    expect(app.requests('Login/WKUserLogin')).toHaveLength(logins);
    expect(await app.page.locator('page-tabs').count()).toBe(0);
    // Tried again, the login is stored whole.
    await logInAgain('20001');
    await app.page.locator('page-tabs').waitFor();
    await closeNotices(app);
    expect(await storedKeys(app, ['Eid', 'Name', 'weixinId'])).toEqual({
      Eid: '20001',
      Name: '李项目',
      weixinId: 'wx20001',
    });
    expect(await credential(app, 'pwd')).toBe('123456');
  });

  it('leaves neither number stored when the switch cannot store the new one, and says so', async () => {
    await allowWriteAborts();
    await openCentre(app, '20001');
    await expect.poll(() => centre(app).locator('.eid').textContent()).toBe('工号:20001');
    await abortNextWrite('Eid');
    await choose(app, centre(app).locator('.change-eid'), '20002');
    await expect.poll(() => toastTexts(app)).toContain(NOT_KEPT);
    await app.page.locator('page-login').waitFor();
    expect(await leftOfLogin()).toEqual(NOTHING);

    await restart(app);
    await app.page.locator('page-login').waitFor();
    expect(await app.page.locator('page-tabs').count()).toBe(0);
    expect(await leftOfLogin()).toEqual(NOTHING);
  });
});

/** Deletes the storage "data" under the running app, as clearing the site's storage does. */
const deleteStore = () =>
  app.page.evaluate(
    () =>
      new Promise<string>((done) => {
        const req = indexedDB.deleteDatabase('data');
        req.onsuccess = () => done('deleted');
        req.onerror = () => done('failed');
        req.onblocked = () => done('blocked');
      }),
  );

describe('secrets left without their login', () => {
  it('are removed at the refusal that finds the login gone, and stay gone after a restart', async () => {
    await openCentre(app, '20001');
    expect(await deleteStore()).toBe('deleted');
    // The server forgets the session: the next call is refused and the silent login finds no account.
    app.standIn.sessions.clear();
    await tab(app, '消息与待办').click();
    await app.page.locator('page-login').waitFor();
    await expect.poll(() => toastTexts(app)).toContain('登录已失效，请重新登录');
    await expect.poll(() => credential(app, 'pwd')).toBeNull();
    expect(await credential(app, 'UserToken')).toBeNull();

    await restart(app);
    await app.page.locator('page-login').waitFor();
    expect([await credential(app, 'pwd'), await credential(app, 'UserToken')]).toEqual([null, null]);
  });

  it('are removed at a start that finds them alone', async () => {
    await openCentre(app, '20001');
    expect(await deleteStore()).toBe('deleted');
    await restart(app);
    await app.page.locator('page-login').waitFor();
    await expect.poll(() => credential(app, 'pwd')).toBeNull();
    expect(await credential(app, 'UserToken')).toBeNull();
    expect(await app.page.locator('page-tabs').count()).toBe(0);
  });
});

describe('a storage upgrade that another page blocks', () => {
  it('starts on the login page and says what to do, and stores the login once that page is gone', async () => {
    // An older build's page holds "data" open at version 1, without the store, and never lets go.
    const older = await app.context.newPage();
    await older.goto(app.baseUrl + '/3rdpartylicenses.txt');
    expect(
      await older.evaluate(
        () =>
          new Promise<string>((done) => {
            const req = indexedDB.open('data', 1);
            req.onsuccess = () => {
              (window as unknown as { held: IDBDatabase }).held = req.result;
              done(`version ${req.result.version}`);
            };
            req.onerror = () => done('failed');
          }),
      ),
    ).toBe('version 1');
    await app.page.bringToFront();
    await app.open();
    await app.page.locator('page-login').waitFor();
    await expect.poll(() => toastTexts(app)).toContain('请关闭本应用的其他页面后重试');

    await older.close();
    await agreePrivacyIfAsked(app);
    await logInAgain('20001');
    await app.page.locator('page-tabs').waitFor();
    await closeNotices(app);
    expect(await storedKeys(app, ['Eid'])).toEqual({ Eid: '20001' });
    expect(app.errors).toEqual([]);
  });
});

describe("the start-up's identity writes", () => {
  it.each(['TrueSelectUserIdentities', 'dutyName'])(
    'log a failed write of %s as every failed write, with nothing uncaught, and the tab bar stays',
    async (key) => {
      await allowWriteAborts();
      await loginByHand(app, '20001');
      // The next start's identity switch answers, and its first write of the key fails.
      await app.context.addInitScript(
        (k) => void ((window as unknown as { abortWrite?: string }).abortWrite = k),
        key,
      );
      app.errors.length = 0;
      await restart(app);
      await app.page.locator('page-tabs').waitFor();
      await expect.poll(() => app.warnings.some((w) => w.startsWith('start identity: '))).toBe(true);
      expect(app.errors).toEqual([]);
      expect(await app.page.locator('page-tabs').isVisible()).toBe(true);
    },
  );
});
