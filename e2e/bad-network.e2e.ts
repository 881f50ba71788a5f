/*
 * Drives the app through bad replies and bad moments: success without data, requests that hang or
 * come late, double taps, expired logins and a lost connection. Tests that need a failure log in
 * first, arm it with app.fail, act as the user would, then check both the screen and the recorded
 * requests. Arming has to come after the login and before the action, or another request would
 * meet the failure. The last group reads the content policy from the built page, so it needs a
 * finished build on disk.
 */
import { maskSecret } from '../server/recorder';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { environment } from '../src/environments/environment';
import { centre, choose, credential, openCentre, storedKeys, answer } from './support/account';
import { useApp } from './support/harness';
import { DEPARTMENT, card, list, openList, toasts } from './support/orders';
import { makeJpeg, pickFromAlbum, signIn } from './support/photos';
import { closeNotices, loginByHand, pushPage, restart, store, toastTexts, topAlert } from './support/login';

const app = useApp();

/**
 * Snapshots of these keys are compared before and after a failed login or number switch, which
 * must leave them untouched, while a logout must turn them all to null.
 */
const LOGIN_KEYS = [
  'Eid',
  'Name',
  'cookietime',
  'HeadPortrait',
  'UserCanSee',
  'UserCanOper',
  'weixinId',
  'UserIdentities',
  'TrueSelectUserIdentities',
  'dutyName',
];
/**
 * Read through credential rather than storedKeys, so a test has to compare both snapshots to show
 * that the whole login survived.
 */
const secrets = async () => ({
  pwd: await credential(app, 'pwd'),
  token: await credential(app, 'UserToken'),
});
const loginButton = () => app.page.locator('page-login button.login');
const menu = () => app.page.locator('page-main-page');
const count = (label: string) => menu().locator(`.count-pair[data-label="${label}"] .count-label`);
/** Two taps dispatched in one task, faster than any frame. */
const tapTwiceAtOnce = (selector: ReturnType<typeof menu>) =>
  selector.evaluate((b) => {
    // Both clicks run in one evaluated function, so no render or awaited work can disable the
    // button between them. A guard has to be set synchronously in the first handler to stop the
    // second.
    (b as HTMLElement).click();
    (b as HTMLElement).click();
  });

describe('a success reply without data', () => {
  it('ends start-up on the login page within 3 s, and the login page frees "登录" after the same reply', async () => {
    await loginByHand(app, '10001');
    const before = await storedKeys(app, LOGIN_KEYS);
    const kept = await secrets();
    // With times: 1 the failure is spent on the login made at start-up. It is armed again further
    // down for the login by hand.
    app.fail('Login/WKUserLogin', 'no-data', { times: 1 });
    // The clock starts before the restart, so the 3 seconds cover reloading the app as well as the
    // failed login.
    const restarted = Date.now();
    await restart(app);
    await app.page.locator('page-login').waitFor({ timeout: 3000 });
    expect(Date.now() - restarted).toBeLessThan(3000);
    expect(await app.page.locator('page-tabs').count()).toBe(0);
    expect(await storedKeys(app, LOGIN_KEYS)).toEqual(before);
    expect(await secrets()).toEqual(kept);

    app.fail('Login/WKUserLogin', 'no-data', { times: 1 });
    await app.page.locator('page-login input.password').fill('123456');
    await loginButton().click();
    await expect.poll(() => toastTexts(app)).toContain('服务器错误！');
    // Reads the live disabled property inside the page, and polls because the toast may appear
    // before the button is released.
    await expect
      .poll(() => loginButton().evaluate((b) => (b as unknown as { disabled: boolean }).disabled))
      .toBe(false);
    expect(await storedKeys(app, LOGIN_KEYS)).toEqual(before);
    // Both armed failures are used up by now, so the same button with the same typed password gets
    // through to the tabs.
    await loginButton().click();
    await app.page.locator('page-tabs').waitFor();
  });

  it('leaves every login key and both secrets after the number switch, and the next start logs in as before', async () => {
    await openCentre(app, '20001');
    // The snapshot below is taken once the centre shows 20001, so it describes a settled login.
    await expect.poll(() => centre(app).locator('.eid').textContent()).toBe('工号:20001');
    const before = await storedKeys(app, LOGIN_KEYS);
    const kept = await secrets();
    app.fail('ChangeUser/ChangeEIDForWK', 'no-data', { times: 1 });
    await choose(app, centre(app).locator('.change-eid'), '20002');
    await expect.poll(() => toastTexts(app)).toContain('服务器错误！');
    // Waiting for the spinner to leave the DOM puts the comparison after the switch has ended, not
    // in the middle of it.
    await app.page.locator('ion-loading').waitFor({ state: 'detached' });
    expect(await storedKeys(app, LOGIN_KEYS)).toEqual(before);
    expect(await secrets()).toEqual(kept);
    expect(await centre(app).locator('.eid').textContent()).toBe('工号:20001');

    // Unchanged keys alone do not prove a usable login. The restart does: its login form must
    // carry 20001, not the 20002 that was chosen, with the old password. The expected password
    // goes through maskSecret because the recorded form holds masked values.
    await restart(app);
    await app.page.locator('page-tabs').waitFor();
    await closeNotices(app);
    expect(app.last('Login/WKUserLogin').form).toEqual([
      ['UserName', '20001'],
      ['Password', maskSecret('123456')],
      ['Pwd', maskSecret('123456')],
    ]);
  });
});

describe('second taps', () => {
  const form = () => app.page.locator('complaint-mail');
  const submit = () => form().locator('ion-button.submit');
  const fill = async () => {
    for (const [key, value] of [
      ['ComplaintDept', '第二施工队'],
      ['ComplaintUser', '某某'],
      ['ComplaintComtent', '拖欠工资'],
      ['SubmitUser', '张三'],
      ['SubmitTel', '13800030001'],
    ]) {
      // The key doubles as the field's class name. Some fields are inputs and some may be
      // textareas, so the selector takes either.
      await form().locator(`.${key} :is(input, textarea)`).first().fill(value);
    }
  };
  const openForm = async () => {
    await menu().locator('.tile[data-label="投诉"] ion-button').click();
    await form().waitFor();
    await fill();
  };
  const confirmOnce = async () => {
    await topAlert(app).waitFor();
    // A second alert could open slightly after the first, so the count is taken after a pause of
    // 400 ms and before the answer closes anything.
    await app.page.waitForTimeout(400);
    expect(await app.page.locator('ion-alert:not(.overlay-hidden)').count()).toBe(1);
    await answer(app, '我确认');
  };

  it('opens one confirmation and posts one complaint for two taps in one task and for a double click', async () => {
    await loginByHand(app, '30001');
    await openForm();
    await tapTwiceAtOnce(submit());
    await confirmOnce();
    await form().waitFor({ state: 'detached' });
    expect(app.requests('Common/SendCompainMail')).toHaveLength(1);

    await openForm();
    // A real double click leaves a gap between its two clicks, unlike the pair above, so it tests
    // the guard at a different moment. The recorded total then goes from 1 to 2, one post for each
    // confirmed form.
    await submit().dblclick();
    await confirmOnce();
    await form().waitFor({ state: 'detached' });
    expect(app.requests('Common/SendCompainMail')).toHaveLength(2);
  });

  it('locks once for two taps on "锁定" in one task', async () => {
    await openList(app, '20001', { Ids: '1019,1021', title: '资料待审核', UserCanSee: 2 }, DEPARTMENT);
    await tapTwiceAtOnce(card(app, 1021).locator('.lock'));
    await expect.poll(() => toasts(app)).toContain('锁定成功');
    // The unlock button shows that the lock went through, so the requests are counted after the
    // action has finished.
    await expect.poll(() => card(app, 1021).locator('.unlock').count()).toBe(1);
    expect(app.requests('Common/LockOrder')).toHaveLength(1);
  });

  it('likes once for a double click on the heart', async () => {
    await openList(app, '20001', { Ids: '1007', title: '未完工工单' });
    await card(app, 1007).locator('img.like').dblclick();
    await expect.poll(() => card(app, 1007).locator('img.liked').count()).toBe(1);
    // Leaves time for a late second request. Without the pause, the check that no like was taken
    // back could pass too early.
    await app.page.waitForTimeout(300);
    // The paths end in a space here. With a trimmed name the zero count below could pass just
    // because nothing matched.
    expect(app.requests('WorkComments/AddComments ')).toHaveLength(1);
    expect(app.requests('WorkComments/DelComments ')).toHaveLength(0);
  });
});

describe('requests end', () => {
  it('logs out within 4 s with the keys cleared while the server never answers', async () => {
    await openCentre(app);
    // No times is given, so the hang is not limited to one request and a retry would not rescue
    // the logout.
    app.fail('Login/WKLogOut', 'hang');
    await centre(app).locator('.entry.logout').click();
    await answer(app, '确定');
    // Timing starts after the confirmation is answered, so the 4 seconds measure the logout alone
    // and not the dialog.
    const tapped = Date.now();
    await app.page.locator('page-login').waitFor({ timeout: 4000 });
    expect(Date.now() - tapped).toBeLessThan(4000);
    expect(await secrets()).toEqual({ pwd: null, token: null });
    expect(Object.values(await storedKeys(app, LOGIN_KEYS)).every((v) => v === null)).toBe(true);
  });

  it('ends the spinner of a list load held past the time limit and toasts the failure', async () => {
    await loginByHand(app, '30001');
    await app.page.evaluate(() => {
      // Shortens the reply limit to 1.5 s while the reply below is held for 5 s. The toast is
      // awaited for at most 4 s, so it has to come from the limit and not from the late reply.
      (window as unknown as { fieldApp: { limits: { replyMs: number } } }).fieldApp.limits.replyMs = 1500;
    });
    app.fail('Common/GetOrderListByIds', 'delay', { delayMs: 5000, times: 1 });
    await count('施工日志待填写').click();
    await list(app).waitFor();
    await expect
      .poll(() => toastTexts(app), { timeout: 4000 })
      .toContain('无法连接服务器，请检查您的网络连接');
    // The state hidden also accepts an element that has gone, and the selector skips indicators
    // that are already hidden, so a spinner still showing is what fails this.
    await app.page.locator('ion-loading:not(.overlay-hidden)').waitFor({ state: 'hidden' });
    expect(await list(app).locator('order-card').count()).toBe(0);
  });
});

describe('uploads end', () => {
  it('gives up a photo whose upload stops moving, keeps it unsent, and sends it on the next "上传"', async () => {
    await signIn(app);
    await pushPage(app, 'PhotoSlotsTestPage');
    const slot = app.page.locator('.slot-1');
    await slot.locator('image-uploader').waitFor();
    await app.page.evaluate(() => {
      (window as unknown as { fieldApp: { limits: { replyMs: number } } }).fieldApp.limits.replyMs = 1500;
    });
    await pickFromAlbum(app.page, '.slot-1 .add-tile', [await makeJpeg(app.page, 'site.jpg', 800, 600)]);
    await expect.poll(() => slot.locator('.photo').count()).toBe(1);
    // The first upload stalls and the second is let through, which is why two requests are
    // expected at the end.
    app.fail('Accessories/UpLoadFile', 'hang', { times: 1 });
    const button = slot.locator('.upload-button');
    // The photo can be listed before it is ready to send, so the click waits until the button is
    // enabled.
    await expect.poll(() => button.evaluate((b) => (b as HTMLButtonElement).disabled)).toBe(false);
    await button.click();
    await expect
      .poll(() => toastTexts(app), { timeout: 6000 })
      .toContainEqual(expect.stringMatching(/上传失败/));
    expect(await slot.locator('.uploaded').count()).toBe(0);
    // An enabled button after the failure shows that the photo still counts as unsent and can be
    // tried again without picking it anew.
    await expect.poll(() => button.evaluate((b) => (b as HTMLButtonElement).disabled)).toBe(false);
    await button.click();
    await expect.poll(() => slot.locator('.uploaded').count()).toBe(1);
    expect(app.requests('Accessories/UpLoadFile')).toHaveLength(2);
  });
});

describe('an expired login', () => {
  it('logs in again before a tab root loads once the stored login time has passed, and when the app comes back', async () => {
    await loginByHand(app, '20001');
    // Puts the stored login time one second into the past, which makes the login stale without
    // waiting for it.
    await store(app, 'cookietime', Date.now() - 1000);
    // The slice below starts at this count, so index 0 is the first request made after the tab is
    // tapped.
    const before = app.requests().length;
    await app.page.locator('ion-tab-button', { hasText: '我的' }).click();
    await centre(app).locator('.eid').waitFor();
    const paths = app
      .requests()
      .slice(before)
      .map((r) => r.path);
    // The login goes out first, the identity again, then the user centre's own request.
    expect(paths.indexOf('Login/WKUserLogin')).toBe(0);
    expect(paths.indexOf('ChangeUser/AthV2_UserLogin')).toBe(1);
    // indexOf gives -1 for a missing path, so a value above 1 proves both that the request was
    // made and that it followed the two login requests.
    expect(paths.indexOf('QXWKUserInfo/GetUserInfo_WK')).toBeGreaterThan(1);
    // The renewed login time lies ahead again.
    expect(Number((await storedKeys(app, ['cookietime']))['cookietime'])).toBeGreaterThan(Date.now());

    // The renewal above moved the time ahead, so it is set back again before the return to the app
    // is simulated with a hand-made visibilitychange event.
    await store(app, 'cookietime', Date.now() - 1000);
    const logins = app.requests('Login/WKUserLogin').length;
    await app.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => app.requests('Login/WKUserLogin').length).toBe(logins + 1);
  });

  it('logs in again for the next tap once the session expired, and shows the login page when the password changed', async () => {
    // Has to be set before the login so that the new session gets the short life. The wait of 4500
    // ms then outlasts it by half a second.
    app.standIn.sessions.lifetimeMs = 4000;
    await loginByHand(app, '30001');
    // The session and the stored login time both run out.
    await app.page.waitForTimeout(4500);
    const logins = app.requests('Login/WKUserLogin').length;
    await count('施工日志待填写').click();
    await list(app).waitFor();
    await expect.poll(() => list(app).locator('order-card').count()).toBeGreaterThan(0);
    // Asks for more logins than before, not an exact number. The exact count is checked in the
    // second half of the test.
    expect(app.requests('Login/WKUserLogin').length).toBeGreaterThan(logins);
    expect(app.last('Login/WKUserLogin').form).toEqual([
      ['UserName', '30001'],
      ['Password', maskSecret('123456')],
      ['Pwd', maskSecret('123456')],
    ]);
    // The last list request must carry a session, so the load that filled the list came after the
    // new login, and the user saw no expiry toast.
    expect(app.last('Common/GetOrderListByIds').withSession).toBe(true);
    expect(await toastTexts(app)).not.toContain('登录已失效，请重新登录');

    // The password changed elsewhere: the main menu's next loads find no login and none can be had.
    app.standIn.state.account('30001')!.password = 'changed';
    // Dropping the sessions along with changing the password leaves no way on: the old session is
    // refused and the stored password cannot open a new one.
    app.standIn.sessions.clear();
    const tried = app.requests('Login/WKUserLogin').length;
    // Pages lower in the stack keep their own back buttons in the DOM, so the last visible one is
    // taken as that of the page on top.
    await app.page.locator('nav-back ion-button').filter({ visible: true }).last().click();
    await app.page.locator('page-login').waitFor();
    // The main menu's own failure toast stays beside it.
    await expect.poll(() => toastTexts(app)).toContain('登录已失效，请重新登录');
    // Toast text is rendered in the shadow root, where the host's own textContent does not reach.
    const warned = await app.page
      .locator('ion-toast.warning')
      .evaluateAll((ts) => ts.map((t) => t.shadowRoot?.textContent?.trim()));
    expect(warned).toContain('登录已失效，请重新登录');
    // One new login for the refusals that came together.
    expect(app.requests('Login/WKUserLogin')).toHaveLength(tried + 1);
  });
});

describe('offline', () => {
  it('shows the no-connection line under the main menu header while offline, and not after', async () => {
    await loginByHand(app, '30001');
    // The line is generated content of ::after, not DOM text, so a text locator cannot find it.
    // The computed value is none without it, and otherwise the text inside double quotes, which
    // the expectation below includes.
    const line = () =>
      menu()
        .locator('ion-header')
        .first()
        .evaluate((h) => getComputedStyle(h, '::after').content);
    expect(await line()).toBe('none');
    await app.context.setOffline(true);
    await expect.poll(line).toBe('"无法连接服务器，请检查您的网络连接"');
    await app.context.setOffline(false);
    await expect.poll(line).toBe('none');
  });
});

describe('content policy', () => {
  // Runs while the tests are being collected, so a missing build fails the whole file and not just
  // this group.
  const built = readFileSync(resolve(import.meta.dirname, '../dist/app/index.html'), 'utf8');
  const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(built)?.[1] ?? '';
  // Splits the policy at semicolons, then each part at spaces. For "a x y; b z" the name a gives x
  // and y, and an unknown name gives an empty list.
  const directive = (name: string) =>
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .find(([n]) => n === name)
      ?.slice(1) ?? [];
  const origin = (url: string) => new URL(url).origin;

  it('is in the built page, with no inline script and the configured hosts', () => {
    expect(directive('script-src')).not.toContain("'unsafe-inline'");
    expect(directive('script-src')).not.toContain("'unsafe-eval'");
    // The builder's inline critical styles would need an inline handler.
    expect(built).not.toMatch(/\son\w+="/);
    // The lookahead passes over script tags that have a src attribute, so a match means a script
    // written inline.
    expect(built).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);
    // Addresses that are not configured are dropped first, because new URL throws on an empty
    // string.
    const script = [environment.mapSdkUrl, environment.videoUploadSdkUrl].filter(Boolean).map(origin);
    const connect = [environment.serverBase, environment.imgServer, environment.packageServer, ...script].map(
      origin,
    );
    // The tile address is a template. Its braces are removed before parsing, since just the origin
    // is needed.
    const images = [environment.imgServer, environment.mapTileUrl.replace(/[{}]/g, '')].map(origin);
    for (const host of script) expect(directive('script-src')).toContain(host);
    for (const host of connect) expect(directive('connect-src')).toContain(host);
    for (const host of images) expect(directive('img-src')).toContain(host);
    expect(directive('img-src')).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:']));
    expect(directive('media-src')).toEqual(
      expect.arrayContaining(['blob:', ...(environment.videoHosts ?? [])]),
    );
    for (const page of environment.browserAllowedUrls) expect(directive('frame-src')).toContain(page);
  });

  it('refuses a script written into the page', async () => {
    // The violation is provoked on purpose, so its pattern is allowed before the page opens.
    app.allowViolations(/^csp violation: script-src(-elem)? inline$/);
    await app.open();
    await app.page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.body.append(script);
    });
    // Waits for the violation report first. Checking the variable at once could pass before the
    // browser had dealt with the script.
    await expect.poll(() => app.violations.length).toBeGreaterThan(0);
    expect(
      await app.page.evaluate(() => (window as unknown as { injected?: boolean }).injected),
    ).toBeUndefined();
    expect(app.violations[0]).toMatch(/^csp violation: script-src/);
  });
});
