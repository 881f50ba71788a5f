import { maskSecret } from '../server/recorder';
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import {
  agreePrivacy,
  closeNotices,
  fillLogin,
  loginByHand,
  restart,
  stored,
  toastTexts,
} from './support/login';

const app = useApp();

/**
 * Kept as a function so that `expect.poll` can read the tab again on each try.
 */
const selectedTab = () => app.page.locator('ion-tab-button.tab-selected').textContent();

/** Identities 9, 7, 7 for the team leader 30001, the two 7s with roles of their own. */
function giveTeamLeaderThreeIdentities(): void {
  const account = app.standIn.state.account('30001')!;
  // The two 7s get the same name and differ in role, messaging id and number, so a test can tell
  // from 371 or 372 which of them the app took.
  const identity = (IdentitiesValue: number, roleId: number, weinxinId: string, EID: string) => ({
    IdentitiesValue,
    roleId,
    IdentitiesName: IdentitiesValue === 9 ? '外包施工队长' : '内部施工队',
    weinxinId,
    EID,
  });
  // The order is part of the data: the switch is expected to take its messaging id and number from
  // the first entry and its new role from the first 7, which gives wx30001, 30001 and 371.
  account.identities = [
    identity(9, 309, 'wx30001', '30001'),
    identity(7, 371, 'wx30001b', '30011'),
    identity(7, 372, 'wx30001c', '30012'),
  ];
}

describe('start-up without a stored account', () => {
  it('shows the login page at once and asks the server nothing', async () => {
    await app.open();
    await app.page.locator('page-login').waitFor();
    // That a request is absent can't be waited for, so a late login gets half a second to show up
    // before the check.
    await app.page.waitForTimeout(500);
    expect(app.requests('Login/WKUserLogin')).toEqual([]);
    expect(await app.page.locator('page-tabs').count()).toBe(0);
  });
});

describe('start-up with a stored account', () => {
  it('posts the login once and shows the tab bar', async () => {
    await loginByHand(app, '30001');
    // Drops the manual login from the record; the count of one below is then the stored login
    // alone.
    app.standIn.recorder.clear();
    await restart(app);
    await app.page.locator('page-tabs').waitFor();
    await closeNotices(app);
    expect(app.requests('Login/WKUserLogin')).toHaveLength(1);
  });

  it('reaches "应用" before the identity switch replies; login and switch carry the fields of the stored account', async () => {
    giveTeamLeaderThreeIdentities();
    await loginByHand(app, '30001');
    app.standIn.recorder.clear();
    // Armed after the manual login, whose own requests could otherwise use up the single delay.
    // For three seconds the switch stays unanswered, and the tab bar has to appear within that
    // time.
    app.fail('ChangeUser/AthV2_UserLogin', 'delay', { delayMs: 3000, times: 1 });
    await restart(app);
    await app.page.locator('page-tabs').waitFor();
    await expect.poll(selectedTab).toContain('应用');
    // The switch has gone out and not answered yet.
    expect(app.requests('ChangeUser/AthV2_UserLogin')).toHaveLength(1);
    expect(await stored(app, 'UserCanOper')).toBe(6);

    // The form is compared as a list of pairs, so field order and repeated fields count too. The
    // record holds secrets masked, which is why the expected password goes through the same mask.
    expect(app.last('Login/WKUserLogin').form).toEqual([
      ['UserName', '30001'],
      ['Password', maskSecret('123456')],
      ['Pwd', maskSecret('123456')],
    ]);
    // The first 7 wins; the switch names the first identity's messaging id and number.
    expect(app.last('ChangeUser/AthV2_UserLogin').form).toEqual([
      ['weixinid', 'wx30001'],
      ['eid', '30001'],
      ['newroleId', '371'],
      ['oldroleId', '0'],
    ]);
    // In a browser no version can be read, so no login log goes out.
    expect(app.requests('Account/LoginLog')).toEqual([]);
    await closeNotices(app);
    expect(app.errors).toEqual([]);
  });

  it('stores the chosen identity and its rights when the switch replies, refused or not', async () => {
    giveTeamLeaderThreeIdentities();
    await loginByHand(app, '30001');
    // The manual login has already written these keys. With them removed, the values found after
    // the restart must have been written by the stored login.
    await app.page.evaluate(async () => {
      const store = (window as unknown as { fieldApp: { store: { remove(k: string): Promise<void> } } })
        .fieldApp.store;
      for (const key of ['TrueSelectUserIdentities', 'dutyName', 'UserCanSee', 'UserCanOper'])
        await store.remove(key);
    });
    await restart(app);
    await app.page.locator('page-tabs').waitFor();
    // The tab bar can stand before the switch has replied, so the first value is polled. The ones
    // after it are read once and rely on being stored by then.
    await expect.poll(() => stored(app, 'TrueSelectUserIdentities')).toBe(7);
    expect(await stored(app, 'dutyName')).toBe('内部施工队');
    expect(await stored(app, 'onlycansee')).toBe('1');
    expect(await stored(app, 'UserCanSee')).toBe(3);
    expect(await stored(app, 'UserCanOper')).toBe(6);
    expect(await stored(app, 'pwd')).toBeNull();
  });

  it('shows the login page without a toast when the stored account is refused or the server fails', async () => {
    await loginByHand(app, '10001');
    // Changed on the server's side after the login, so the password the app has kept no longer
    // matches and the stored login is refused.
    app.standIn.state.account('10001')!.password = 'changed';
    await restart(app);
    await app.page.locator('page-login').waitFor();
    // Agreed to at the manual login: the page asks nothing of it again.
    expect(await stored(app, 'alertprivacy')).toBe(true);
    expect(await app.page.locator('page-tabs').count()).toBe(0);

    // Covers one request. The password is still the changed one, so a second attempt would be
    // refused rather than let in.
    app.fail('Login/WKUserLogin', '500', { times: 1 });
    await restart(app);
    await app.page.locator('page-login').waitFor();
    // Leaves time for a late toast, since an empty list read at once would prove little.
    await app.page.waitForTimeout(600);
    expect(await toastTexts(app)).toEqual([]);
    // The user name of the last login is filled in.
    expect(await app.page.locator('input.user-name').inputValue()).toBe('10001');
  });
});

/**
 * From the next page load on, records when the frame `index.html` draws is
 * shown and when it goes, with the root page that stood at that moment.
 */
async function watchShell(): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the observer is in
  // place before the frame can change. It does nothing for a page already loaded. The log starts
  // empty with every load, which lets one call serve several restarts in a test.
  await app.context.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { shellLog: string[] }).shellLog = log;
    // Gives the tag name of the first page directly under the root navigation that is not marked
    // invisible, such as `page-login`, or `none` before there is one.
    const rootPage = () =>
      document.querySelector('ion-app > ion-nav > .ion-page:not(.ion-page-invisible)')?.localName ?? 'none';
    // Observes the whole document because the app's elements do not exist yet when this runs.
    new MutationObserver((changes) => {
      for (const change of changes) {
        const shell = change.target as Element;
        // Logs on any class change that finds `shown` present, so a further class change on a
        // frame already shown would add a second entry and break the exact lists the tests expect.
        if (change.type === 'attributes' && shell.id === 'app-shell' && shell.classList.contains('shown'))
          log.push('shown');
        // Removed nodes list just the top of what was taken out: the frame is logged when it is
        // removed itself, not when a parent goes with it inside.
        for (const node of change.removedNodes)
          if ((node as Element).id === 'app-shell') {
            // The callback runs after the removal, so this tells what stood in the frame's place:
            // with the dashboard's counts drawn, the entry reads "removed over page-tabs with its
            // counts".
            const dashboard = document.querySelector('page-tabs main-dashboard .count-pair');
            log.push(`removed over ${rootPage()}${dashboard ? ' with its counts' : ''}`);
          }
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  });
}

const shellLog = () => app.page.evaluate(() => (window as unknown as { shellLog: string[] }).shellLog);

describe('the frame drawn before the first page', () => {
  it("shows the main menu's frame while the stored login waits, and goes once the menu stands", async () => {
    await loginByHand(app, '30001');
    // Installed after the manual login, before the restart whose log is read below.
    await watchShell();
    // Holds the stored login for three seconds, long enough to look at the frame while no menu
    // exists yet.
    app.fail('Login/WKUserLogin', 'delay', { delayMs: 3000, times: 1 });
    await restart(app);
    const shell = app.page.locator('#app-shell');
    await shell.locator('.shell-tab.selected', { hasText: '应用' }).waitFor();
    expect(await shell.locator('.shell-tab').allInnerTexts()).toEqual(['附近', '消息与待办', '应用', '我的']);
    expect(await app.page.locator('page-tabs').count()).toBe(0);
    // The app lies above it: the login's indicator shows over the frame.
    await app.page.locator('ion-loading', { hasText: '正在登录中...' }).waitFor();

    await app.page.locator('page-tabs main-dashboard .count-pair').first().waitFor();
    // The log is complete once the frame has gone; read earlier, it could still lack its second
    // entry.
    await shell.waitFor({ state: 'detached' });
    expect(await shellLog()).toEqual(['shown', 'removed over page-tabs with its counts']);
    await closeNotices(app);
    // The first screen's icons came with its code: none was fetched as a file.
    const iconFiles = await app.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((path) => path.startsWith('/svg/')),
    );
    expect(iconFiles).toEqual([]);
  });

  it('is never shown without a stored account, and lies under the login page a refused one opens', async () => {
    await watchShell();
    await app.open();
    await app.page.locator('page-login').waitFor();
    await app.page.locator('#app-shell').waitFor({ state: 'detached' });
    // The frame's element is in the page even here; without a "shown" entry it was removed without
    // having been displayed.
    expect(await shellLog()).toEqual(['removed over page-login']);

    await loginByHand(app, '10001');
    app.standIn.state.account('10001')!.password = 'changed';
    await restart(app);
    await app.page.locator('page-login').waitFor();
    await app.page.locator('#app-shell').waitFor({ state: 'detached' });
    // Two entries in spite of the earlier loads in this test, because each load begins a new log.
    expect(await shellLog()).toEqual(['shown', 'removed over page-login']);
  });
});

/** The storage "data" as IndexedDB holds it: version, object stores and the values of "_ionickv". */
function rawData(): Promise<{ version: number; stores: string[]; values: Record<string, unknown> }> {
  // Reads the database itself, past the copy the app's store answers from.
  return app.page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, so an existing database keeps the one it has. The app must have
      // created its store beforehand, or the transaction below throws.
      const req = indexedDB.open('data');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const store = db.transaction('_ionickv').objectStore('_ionickv');
    // Both requests are made at once in one transaction and return in key order, so the key at
    // index i belongs to the value at index i.
    const [keys, all] = await Promise.all(
      [store.getAllKeys(), store.getAll()].map(
        (req) => new Promise<unknown[]>((resolve) => (req.onsuccess = () => resolve(req.result))),
      ),
    );
    // A connection left open would block a later delete or version upgrade of the same database.
    db.close();
    const values = Object.fromEntries(keys.map((k, i) => [String(k), all[i]]));
    return { version: db.version, stores: [...db.objectStoreNames].sort(), values };
  });
}

/**
 * Writes the storage "data" afresh as earlier builds' localforage did: an
 * empty version 1, then version 2 with the key-value store and its blob
 * check store, values stored as they are. Done outside the app (on one of
 * its static files), so no connection of the app holds the database.
 */
async function writeEarlierLayout(values: Record<string, unknown>): Promise<void> {
  // IndexedDB is kept per origin, so the file has to come from the app's own address for the app
  // to find this data later.
  await app.page.goto(app.baseUrl + '/assets/img/tavrel-logo.png');
  await app.page.evaluate(async (entries) => {
    // Attaching the handlers after the request was made is early enough, since its events fire in
    // a later task.
    const settle = (req: IDBRequest | IDBOpenDBRequest) =>
      new Promise<void>((resolve, reject) => {
        req.onsuccess = () => resolve();
        req.onerror = () => reject(req.error);
      });
    await settle(indexedDB.deleteDatabase('data'));
    // With the old database deleted, opening without a version creates version 1 with no stores.
    const first = indexedDB.open('data');
    await settle(first);
    // The upgrade to version 2 waits for open connections to close, so without this line the
    // second open would never settle.
    first.result.close();
    const second = indexedDB.open('data', 2);
    // Stores can be created only during an upgrade, which runs before the open succeeds. Set
    // before the wait below, the handler is there in time.
    second.onupgradeneeded = () => {
      second.result.createObjectStore('_ionickv');
      second.result.createObjectStore('local-forage-detect-blob-support');
    };
    await settle(second);
    // All values are put in one go without waiting in between, because a transaction commits
    // itself once it is idle. The stores have no key path, so each key is passed beside its value.
    const tx = second.result.transaction('_ionickv', 'readwrite');
    for (const [key, value] of Object.entries(entries)) tx.objectStore('_ionickv').put(value, key);
    // Waits for the commit rather than the single puts, so the app finds every value when it opens
    // the database.
    await new Promise((resolve) => (tx.oncomplete = resolve));
    second.result.close();
  }, values);
}

describe('the key-value store in a browser', () => {
  it('answers from its copy as IndexedDB would: a write read at once, a copy each read, a refused write kept out', async () => {
    await app.open();
    await app.page.locator('page-login').waitFor();
    const seen = await app.page.evaluate(async () => {
      type Store = {
        get(k: string): Promise<unknown>;
        set(k: string, v: unknown): Promise<void>;
        peek(k: string): unknown;
      };
      const store = (window as unknown as { fieldApp: { store: Store } }).fieldApp.store;
      // Deliberately not awaited: the read on the next line has to see the value while the write
      // is still under way.
      const write = store.set('probe', { n: 1 });
      const early = await store.get('probe');
      await write;
      // Changes the object just read. The next read must still give n = 1, which shows that a read
      // hands out a copy; `early` itself therefore comes back as 2.
      (early as { n: number }).n = 2;
      const again = await store.get('probe');
      // A function can't be cloned into IndexedDB. The name of the error is returned, or an empty
      // string had the write been accepted, and the read that follows must still find the earlier
      // value.
      const refused = await store
        .set('probe', () => 1)
        .then(
          () => '',
          (error: Error) => error.name,
        );
      return { early, again, peeked: store.peek('probe'), refused, after: await store.get('probe') };
    });
    expect(seen).toEqual({
      early: { n: 2 },
      again: { n: 1 },
      peeked: { value: { n: 1 } },
      refused: 'DataCloneError',
      after: { n: 1 },
    });
    // Confirms that the database agrees with the copy: neither the changed object nor the refused
    // write got into it.
    expect((await rawData()).values['probe']).toEqual({ n: 1 });
  });
});

describe('the stored account in the layout of earlier builds', () => {
  // Serves both as a partial match for what a login writes, where further fields are allowed, and
  // as the whole identity written by hand in the second test.
  const identity = { IdentitiesValue: 9, roleId: 309, IdentitiesName: '外包施工队长', weinxinId: 'wx30001' };

  it('is written in that layout by a login', async () => {
    await loginByHand(app, '30001');
    const data = await rawData();
    expect(data.version).toBe(2);
    expect(data.stores).toEqual(['_ionickv', 'local-forage-detect-blob-support']);
    // Extra keys are tolerated, but an array must match in length, so exactly one identity may be
    // stored.
    expect(data.values).toMatchObject({
      Eid: '30001',
      Name: '张队长',
      privacy: true,
      alertprivacy: true,
      TrueSelectUserIdentities: 9,
      UserCanOper: 5,
      UserIdentities: [expect.objectContaining(identity)],
    });
    // The value depends on the clock, so its type alone is checked.
    expect(typeof data.values['cookietime']).toBe('number');
  });

  it('is read back: the stored login goes straight to the main menu', async () => {
    // The password stays in the credential store the login by hand filled.
    await loginByHand(app, '30001');
    // Replaces the whole database, so the start-up below finds these values and nothing the manual
    // login left there. `cookietime` is set one hour ahead, 3,600,000 ms from now.
    await writeEarlierLayout({
      Eid: '30001',
      Name: '张队长',
      privacy: true,
      alertprivacy: true,
      remember: true,
      TrueSelectUserIdentities: 9,
      UserCanOper: 5,
      UserCanSee: 3,
      UserIdentities: [identity],
      cookietime: Date.now() + 3_600_000,
    });
    // Without this, the manual login could pass for the stored one in the check of the last login.
    app.standIn.recorder.clear();
    await app.open();
    await app.page.locator('page-tabs main-dashboard .count-pair .count-number').first().waitFor();
    expect(app.last('Login/WKUserLogin').form).toEqual([
      ['UserName', '30001'],
      ['Password', maskSecret('123456')],
      ['Pwd', maskSecret('123456')],
    ]);
    expect(await app.page.locator('page-login').count()).toBe(0);
    // A value the new build writes lands beside the earlier ones, readable by both.
    await closeNotices(app);
    const data = await rawData();
    // Still 2: running the app on the earlier layout has not raised the version.
    expect(data.version).toBe(2);
    expect(data.values).toMatchObject({ Eid: '30001', remember: true, UserCanSee: 3 });
  });
});

describe('manual login', () => {
  it('checks the privacy box before the empty fields, with the exact toasts', async () => {
    await app.open();
    await agreePrivacy(app);
    // Two things are wrong at once, empty fields and an unticked box; the toast that appears shows
    // which is checked first.
    await fillLogin(app, '', '', false);
    await expect.poll(() => toastTexts(app)).toContain('请阅读并勾选隐私政策！');
    expect(await app.page.locator('ion-toast.warning').count()).toBe(1);
    // Lets the first toast go, so the second attempt starts with none on screen.
    await app.page.locator('ion-toast').waitFor({ state: 'detached', timeout: 5000 });

    await fillLogin(app, '', '123456', true);
    await expect.poll(() => toastTexts(app)).toContain('用户名或密码不能为空！');
    expect(app.requests('Login/WKUserLogin')).toHaveLength(0); // no automatic login without a stored account
  });

  it('tells a lost connection and a refusal apart, and keeps what was typed', async () => {
    await app.open();
    await agreePrivacy(app);
    // The server is unreachable until it comes back.
    app.fail('Login/WKUserLogin', 'drop');
    await fillLogin(app, '10001', '123456');
    await expect
      .poll(() => toastTexts(app), { timeout: 5000 })
      .toContain('无法连接服务器，请检查您的网络连接');
    expect(await app.page.locator('ion-toast.danger').count()).toBe(1);
    await app.page.locator('ion-loading').waitFor({ state: 'detached' });
    // The failure was armed without a count and lasts until cleared; otherwise the next attempt
    // would be dropped as well.
    app.standIn.failures.clear();

    // Fills in the password alone, so the login below also depends on the user name having
    // outlived the failed attempt.
    await app.page.locator('input.password').fill('wrong');
    await app.page.locator('button.login').click();
    await expect.poll(() => toastTexts(app)).toContain('用户名或密码错误！');
    expect(await app.page.locator('input.user-name').inputValue()).toBe('10001');
    // A login by hand sends the typed password in `Pwd` and leaves `Password` empty, whereas the
    // stored login fills both.
    expect(app.last('Login/WKUserLogin').form).toEqual([
      ['UserName', '10001'],
      ['Password', ''],
      ['Pwd', maskSecret('wrong')],
    ]);
  });

  it('stores the login, switches identity, registers push and asks the permissions, then shows the tab bar', async () => {
    await app.open();
    await agreePrivacy(app);
    await fillLogin(app, '13800020001', '123456');
    await app.page.locator('page-tabs').waitFor();
    await expect.poll(selectedTab).toContain('应用');
    await closeNotices(app);
    // A phone number logs in; the employee number is stored.
    expect(await stored(app, 'Eid')).toBe('20001');
    expect(await stored(app, 'TrueSelectUserIdentities')).toBe(2);
    expect(await stored(app, 'dutyName')).toBe('区域管理人员');
    expect(await stored(app, 'UserCanSee')).toBe(1);
    expect(await stored(app, 'UserCanOper')).toBe(0);
    expect(await stored(app, 'HeadPortrait')).toMatch(/ThumbnailImage\/portrait\/20001\.jpg$/);
    // The secrets never reach the plain storage.
    expect(await stored(app, 'pwd')).toBeNull();
    expect(await stored(app, 'UserToken')).toBeNull();
    expect(app.last('ChangeUser/AthV2_UserLogin').form).toEqual([
      ['weixinid', 'wx20001'],
      ['eid', '20001'],
      ['newroleId', '102'],
      ['oldroleId', '0'],
    ]);
    const recorded = await app.page.evaluate(() => {
      const w = window as unknown as {
        fieldApp: {
          push: { calls: unknown[] };
          permissions: { asked: { op: string; permissions: string[] }[] };
        };
      };
      return { push: w.fieldApp.push.calls, asked: w.fieldApp.permissions.asked };
    });
    // Matching an array also fixes its length and order: the alias first, then the tags, and no
    // third call.
    expect(recorded.push).toMatchObject([
      { op: 'setAlias', alias: 'wx20001' },
      { op: 'setTags', tags: ['6', '2'] },
    ]);
    // Each permission is checked and requested at once; a failed check requests it once more.
    const requests = recorded.asked.filter((a) => a.op === 'request').map((a) => a.permissions[0]);
    expect(requests.slice(0, 4)).toEqual([
      'REQUEST_INSTALL_PACKAGES',
      'WRITE_EXTERNAL_STORAGE',
      'ACCESS_FINE_LOCATION',
      'CAMERA',
    ]);
    // Four permissions are each requested twice, once at once and once after the failed check,
    // which makes 8 requests beside 4 checks.
    expect(requests).toHaveLength(8);
    expect(recorded.asked.filter((a) => a.op === 'check')).toHaveLength(4);
    expect(app.errors).toEqual([]);
  });

  it('clears a field by its reset button, which shows only over text; a tap on the icon focuses', async () => {
    await app.open();
    await agreePrivacy(app);
    const page = app.page.locator('page-login');
    const user = page.locator('input.user-name');
    const reset = page.locator('.login-item:has(input.user-name) button.clear');
    // Asks without waiting, and would also be false if the button were not in the page at all.
    expect(await reset.isVisible()).toBe(false);
    await page.locator('.login-item:has(input.user-name) .item-icon').click();
    await expect.poll(() => user.evaluate((i) => i === document.activeElement)).toBe(true);
    await user.fill('10001');
    await reset.waitFor();
    await reset.click();
    // The field shows the emptied model once the view has been refreshed after the tap.
    await expect.poll(() => user.inputValue()).toBe('');
    await expect.poll(() => reset.isVisible()).toBe(false);
    // What the page holds is cleared too: the login refuses the empty field.
    await page.locator('input.privacy').click();
    await page.locator('input.password').fill('123456');
    await page.locator('button.login').click();
    await expect.poll(() => toastTexts(app)).toContain('用户名或密码不能为空！');
    expect(app.requests('Login/WKUserLogin')).toHaveLength(0);
  });

  it('sends one login for a double tap', async () => {
    await app.open();
    await agreePrivacy(app);
    // Keeps the first login open for 800 ms, so that the second tap falls while it is still
    // waiting.
    app.fail('Login/WKUserLogin', 'delay', { delayMs: 800, times: 1 });
    await fillLogin(app, '10001', '123456');
    // A forced click skips the check that the button can be reached, so it does not wait for
    // whatever covers it during the login.
    await app.page.locator('page-login button.login').click({ force: true });
    await app.page.locator('page-tabs').waitFor();
    expect(app.requests('Login/WKUserLogin')).toHaveLength(1); // one manual login, no automatic one
  });

  it('fills the remembered password masked, and the eye shows it', async () => {
    await app.open();
    await agreePrivacy(app);
    // Ticked first, because filling in the form also submits it.
    await app.page.locator('input.remember').click();
    await fillLogin(app, '10001', '123456');
    await app.page.locator('page-tabs').waitFor();
    await closeNotices(app);
    // Returns to the login page by the app's own navigation. A restart would log in with the
    // stored account and go on to the menu.
    await app.page.evaluate(() =>
      (
        window as unknown as { fieldApp: { nav: { setRoot(k: string): Promise<void> } } }
      ).fieldApp.nav.setRoot('LoginPage'),
    );
    const password = app.page.locator('input.password');
    await expect.poll(() => password.inputValue()).toBe('123456');
    expect(await password.getAttribute('type')).toBe('password');
    await app.page.locator('button.eye').click();
    await expect.poll(() => password.getAttribute('type')).toBe('text');
    expect(
      await app.page
        .locator('input.remember')
        .evaluate((c) => (c as HTMLElement & { checked: boolean }).checked),
    ).toBe(true);
  });
});
