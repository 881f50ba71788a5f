import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import {
  agreePrivacy,
  closeNotices,
  fillLogin,
  loginByHand,
  store,
  stored,
  toastTexts,
  topAlert,
} from './support/login';
import { answer, choose, credential, openPage, pushCalls, storedKeys } from './support/account';

const app = useApp();

describe('the early home page', () => {
  it('opens the tab bar only for a login that stands, not for a stored number alone', async () => {
    await app.open();
    await agreePrivacy(app);
    // Only the number is stored, with no login behind it, so the tap has to end in the toast and
    // not in the tab bar.
    await store(app, 'Eid', '10001');
    await openPage(app, 'HomePage', 'root');
    const home = app.page.locator('page-home');
    await home.locator('ion-button.work').click();
    await expect.poll(() => toastTexts(app)).toContain('请先登录');
    // Read once, without polling: the toast above shows that the tap has been handled, so 0 is its
    // outcome and not a page still on its way.
    expect(await app.page.locator('page-tabs').count()).toBe(0);

    // The login itself lands on the tab bar, so the early home page is made the root again before
    // the same tap is repeated.
    await openPage(app, 'LoginPage', 'root');
    await fillLogin(app, '10001', '123456');
    await app.page.locator('page-tabs').waitFor();
    await closeNotices(app);
    await openPage(app, 'HomePage', 'root');
    await app.page.locator('page-home ion-button.work').click();
    await app.page.locator('page-tabs').waitFor();
  });

  it('does nothing without a stored number and opens the early user centre', async () => {
    await app.open();
    await agreePrivacy(app);
    await openPage(app, 'HomePage', 'root');
    const home = app.page.locator('page-home');
    await home.locator('ion-button.work').click();
    // Nothing marks the moment when nothing happens, so a toast gets 300 ms to appear before the
    // empty list is asserted.
    await app.page.waitForTimeout(300);
    expect(await toastTexts(app)).toEqual([]);
    await home.locator('ion-button.user').click();
    await app.page.locator('page-user').waitFor();
  });
});

describe('the early user centre', () => {
  // A function, so that app.page is read while a test runs and not while the suite is being
  // collected.
  const page = () => app.page.locator('page-user');

  it('unfolds the personal entries, switches roles with its own rights table and logs out', async () => {
    const account = app.standIn.state.account('20001')!;
    // The two roles are added before the login, so that it finds them on the account. They stand
    // for the two cases below: 12 lies outside the page's rights table and 8 inside it.
    account.identities.push(
      {
        IdentitiesValue: 12,
        roleId: 212,
        IdentitiesName: '项目部负责人',
        weinxinId: 'wx20001',
        EID: '20001',
      },
      {
        IdentitiesValue: 8,
        roleId: 208,
        IdentitiesName: '施工单位负责人',
        weinxinId: 'wx20001',
        EID: '20001',
      },
    );
    await loginByHand(app, '20001');
    await openPage(app, 'user');
    await expect.poll(() => page().locator('.name').textContent()).toBe('李项目');
    // Folded entries are absent from the DOM, not just hidden, hence a count of 0 here and the
    // wait for "detached" after the second tap.
    expect(await page().locator('.change-pwd').count()).toBe(0);
    await page().locator('.personal').click();
    await page().locator('.change-pwd').waitFor();
    expect(await page().locator('.change-phone').count()).toBe(1);
    await page().locator('.personal').click();
    await page().locator('.change-pwd').waitFor({ state: 'detached' });

    // 12 switches on the server, but this page's table stops at 9: the rights stay.
    await choose(app, page().locator('.role-select'), '项目部负责人');
    await expect.poll(() => toastTexts(app)).toContain('切换用户身份成功！');
    // The server is sent the roleId, 212, while the phone keeps the IdentitiesValue, 12, under
    // TrueSelectUserIdentities.
    expect(app.last('ChangeUser/AthV2_UserLogin').form).toContainEqual(['newroleId', '212']);
    expect(
      await storedKeys(app, ['TrueSelectUserIdentities', 'dutyName', 'UserCanSee', 'UserCanOper']),
    ).toEqual({
      TrueSelectUserIdentities: 12,
      dutyName: '项目部负责人',
      UserCanSee: 1,
      UserCanOper: 0,
    });
    // Counted before the second switch, because a role inside the table is changed on the phone
    // alone. The poll for UserCanOper lets the switch finish first, so an equal count afterwards
    // means that no request was sent.
    const sent = app.requests('ChangeUser/AthV2_UserLogin').length;
    await choose(app, page().locator('.role-select'), '施工单位负责人');
    await expect.poll(() => stored(app, 'UserCanOper')).toBe(4);
    // For 8 the duty name is 作业单位, not the account's own 施工单位负责人; for 12, which the table lacks,
    // the account's name was kept.
    expect(await stored(app, 'dutyName')).toBe('作业单位');
    expect(app.requests('ChangeUser/AthV2_UserLogin')).toHaveLength(sent);

    await page().locator('.update-log').click();
    await app.page.locator('update-log .release-title').first().waitFor();
    await app.page.locator('update-log nav-back ion-button').click();
    // The entries were folded again further up and have to be unfolded before the password entry
    // can be tapped.
    await page().locator('.personal').click();
    await page().locator('.change-pwd').click();
    await app.page.locator('ion-modal page-changepwd ion-button.close').click();
    await app.page.locator('ion-modal').waitFor({ state: 'detached' });

    await page().locator('.logout').click();
    await answer(app, '确定');
    await app.page.locator('page-login').waitFor();
    // Logging out has to drop both the password credential and the stored number; they are read
    // once the login page is there.
    expect(await credential(app, 'pwd')).toBeNull();
    expect(await stored(app, 'Eid')).toBeNull();
  });

  it('turns push off and on in the push settings', async () => {
    await loginByHand(app, '20001');
    await openPage(app, 'user');
    await page().locator('.push-setting').click();
    const settings = app.page.locator('ion-modal page-pushsetting');
    await expect
      .poll(() => settings.locator('ion-toggle.push-toggle').textContent())
      .toBe('当前推送状态：推送已开启');
    // A browser is no Android phone: no working-hours switch.
    expect(await settings.locator('.push-time').count()).toBe(0);
    await settings.locator('ion-toggle.push-toggle').click();
    await expect.poll(() => toastTexts(app)).toContain('推送功能已关闭');
    expect(await settings.locator('ion-toggle.push-toggle').textContent()).toBe('当前推送状态：推送已关闭');
    await settings.locator('ion-button.close').click();
    await app.page.locator('ion-modal').waitFor({ state: 'detached' });

    // Opened a second time to show that "off" was kept, and is not just the label of the window
    // that was closed.
    await page().locator('.push-setting').click();
    await expect
      .poll(() => settings.locator('ion-toggle.push-toggle').textContent())
      .toBe('当前推送状态：推送已关闭');
    await settings.locator('ion-toggle.push-toggle').click();
    await expect.poll(() => toastTexts(app)).toContain('推送功能已开启');
    // Only the last two calls count, whatever push calls came before the toggles; their order
    // follows the taps, off and then on.
    expect((await pushCalls(app)).slice(-2).map((c) => c.op)).toEqual(['stopPush', 'resumePush']);
  });
});

describe('changing the login phone and the e-mail address', () => {
  const form = () => app.page.locator('ion-modal page-changephone');
  // Empties the field, then types key by key, so that the page sees each character as it does with
  // a user and can show its errors while typing. Without the emptying, the new text would be
  // joined to the address already there or to an earlier attempt.
  const type = async (field: string, text: string) => {
    const input = form().locator(`ion-input.${field} input`);
    await input.fill('');
    await input.pressSequentially(text);
  };

  it('shows the format errors while typing, checks in order, confirms and stores the new login name', async () => {
    await loginByHand(app, '20001');
    // The early user centre's "修改其他信息" opens it.
    await openPage(app, 'user');
    await app.page.locator('page-user .personal').click();
    await app.page.locator('page-user .change-phone').click();
    // The form starts with the account's own address; waiting for it keeps the typing below from
    // racing with that first filling.
    await expect
      .poll(() => form().locator('ion-input.email input').inputValue())
      .toBe('li.xiangmu@example.com');
    // A new phone number that is still empty shows no format error.
    expect(await form().locator('.phone-error').count()).toBe(0);

    // Phone and e-mail are both wrong at first, and each round mends one fault, so each toast
    // names the first check that still fails: the phone's format, then the e-mail's format, then
    // the two numbers, which differ in their last digit (…78 against …70). Only when all three
    // pass does the question appear.
    await type('email', 'Li@Example');
    await form().locator('.email-error').waitFor();
    await type('new-phone', '1231234567');
    await form().locator('.phone-error').waitFor();
    await form().locator('ion-button.commit').click();
    await expect.poll(() => toastTexts(app)).toContain('请输入正确格式的电话号码！');

    await type('new-phone', '13912345678');
    await form().locator('.phone-error').waitFor({ state: 'detached' });
    await form().locator('ion-button.commit').click();
    await expect.poll(() => toastTexts(app)).toContain('请输入正确格式的电子邮箱！');

    await type('email', 'li.new@example.com');
    await form().locator('.email-error').waitFor({ state: 'detached' });
    await type('confirm-phone', '13912345670');
    await form().locator('ion-button.commit').click();
    await expect.poll(() => toastTexts(app)).toContain('两次输入新电话号码不一致！');

    await type('confirm-phone', '13912345678');
    await form().locator('ion-button.commit').click();
    // textContent waits for the alert by itself, so no poll is needed. The whole text is compared
    // because it must name the new number the user will log in with.
    expect(await topAlert(app).locator('.alert-message').textContent()).toBe(
      '修改电话号码等同于修改登录帐号，修改后不能再用旧电话号码登录，必须用新的电话号码：13912345678登录，请再次确认！',
    );
    await answer(app, '确认修改');
    await expect.poll(() => toastTexts(app)).toContain('修改成功！');
    await app.page.locator('ion-modal').waitFor({ state: 'detached' });
    // Compared as ordered pairs, so a field that is renamed, added or moved fails here.
    expect(app.last('Common/ModifyEmailNPhone').form).toEqual([
      ['email', 'li.new@example.com'],
      ['newphone', '13912345678'],
      ['comfirmnewphone', '13912345678'],
    ]);
    expect(await stored(app, 'Eid')).toBe('13912345678');
    // The account is now found by the new phone number, while its EID stays 20001: the change
    // touches the login name, not the identity.
    expect(app.standIn.state.account('13912345678')?.EID).toBe('20001');
  });

  it('has no e-mail row for a project manager and stops at an empty new phone', async () => {
    await loginByHand(app, '20001');
    // The form takes the user for a project manager by the weixinId kept on the phone, so it is
    // written before the page opens.
    await store(app, 'weixinId', 'wxPM20001');
    await openPage(app, 'ChangePhonePage', 'modal');
    await form().locator('ion-input.new-phone').waitFor();
    // Gives an e-mail row that comes late the time to show up, since the count below is read only
    // once.
    await app.page.waitForTimeout(300);
    expect(await form().locator('.email-row').count()).toBe(0);
    await form().locator('ion-button.commit').click();
    await expect.poll(() => toastTexts(app)).toContain('新电话号码不能为空！');
    expect(app.requests('Common/ModifyEmailNPhone')).toEqual([]);
  });
});

describe('the registration form', () => {
  it('checks the two passwords and claims no registration it never sent', async () => {
    await app.open();
    await agreePrivacy(app);
    await openPage(app, 'UserRegisterPage');
    const page = app.page.locator('page-register-user');
    await page.locator('ion-button.submit-button').click();
    await expect.poll(() => toastTexts(app)).toContain('密码不能为空！');
    await page.locator('ion-input.password input').fill('a1');
    await page.locator('ion-input.password-again input').fill('a2');
    await page.locator('ion-button.submit-button').click();
    await expect.poll(() => toastTexts(app)).toContain('密码和确认密码不一致！');
    // With equal passwords both checks pass, and the page still ends in the notice that
    // registering inside the app is not supported.
    await page.locator('ion-input.password-again input').fill('a1');
    await page.locator('ion-button.submit-button').click();
    await expect.poll(() => toastTexts(app)).toContain('暂不支持在应用内注册，请联系管理员开通帐号！');
    expect(await toastTexts(app)).not.toContain('注册成功！');
    // What was typed stays; nothing went to the server.
    expect(await page.locator('ion-input.password input').inputValue()).toBe('a1');
    // POSTs under Login/ are left out; any other one would mean that the form had sent something.
    expect(app.requests().filter((r) => r.method === 'POST' && !r.path.startsWith('Login/'))).toEqual([]);
  });
});

describe('the telephone book mock-up', () => {
  it('shows and hides the sample contact on a row tap', async () => {
    await app.open();
    await agreePrivacy(app);
    await openPage(app, 'TelephoneBookPage');
    const page = app.page.locator('telephone-book-page');
    // This entry carries the class contact too, so it is one of the rows that nth() and the count
    // at the end go through.
    const recent = page.locator('.contact.recent');
    await recent.waitFor();
    expect(await recent.textContent()).toBe('');
    // nth() counts from 0: a tap on the third entry fills the sample contact, and a tap on the
    // second, a different one, empties it again.
    await page.locator('.contact').nth(2).click();
    await expect.poll(() => recent.textContent()).toContain('姓名');
    expect(await recent.textContent()).toContain('13800000000');
    await page.locator('.contact').nth(1).click();
    await expect.poll(() => recent.textContent()).toBe('');
    await page.locator('ion-searchbar input').fill('张');
    await page.locator('.salary').click();
    // All 4 entries, the recent one included, are there with 张 in the search bar: the text typed
    // does not filter them.
    await expect.poll(() => page.locator('.contact').count()).toBe(4);
  });
});

describe('the in-app browser page', () => {
  const frame = () => app.page.locator('page-browser iframe');
  const title = () => app.page.locator('page-browser ion-title').textContent();

  it('shows an allowed https address in a frame that cannot act as its own origin', async () => {
    await app.open();
    await agreePrivacy(app);
    await openPage(app, 'BrowserPage', 'push', {
      browser: { title: '帮助', url: 'https://docs.example.com/guide?a=1' },
    });
    await expect.poll(() => frame().getAttribute('src')).toBe('https://docs.example.com/guide?a=1');
    expect(await title()).toBe('帮助');
    // Split at the spaces, so that whole tokens are compared and not parts of a string. Without
    // allow-same-origin the framed page gets an opaque origin of its own, and allow-top-navigation
    // would let it replace the app; scripts may still run.
    const sandbox = (await frame().getAttribute('sandbox'))!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  // The first two addresses fail by their scheme, the last two by their host. The third starts
  // with the allowed host name but belongs to evil.test, and the fourth has the allowed name only
  // in its path, so a test by prefix or by substring would let them pass.
  it.each([
    ['plain http', 'http://docs.example.com/guide'],
    ['a script address', 'javascript:alert(1)'],
    ['a host that only starts alike', 'https://docs.example.com.evil.test/'],
    ['a host not in the list', 'https://evil.test/docs.example.com/'],
  ])('refuses %s with a message and an empty frame', async (_label, url) => {
    await app.open();
    await agreePrivacy(app);
    await openPage(app, 'BrowserPage', 'push', { browser: { title: '帮助', url } });
    await expect.poll(() => toastTexts(app)).toContain('该地址不能在应用内打开');
    expect(await frame().getAttribute('src')).toBe('about:blank');
  });

  it('shows "加载中" and an empty frame without an address', async () => {
    await app.open();
    await agreePrivacy(app);
    await openPage(app, 'BrowserPage');
    await app.page.locator('page-browser').waitFor();
    await app.page.waitForTimeout(500);
    expect(await title()).toBe('加载中');
    expect(await frame().getAttribute('src')).toBe('about:blank');
    // parseFloat keeps the number of the inline width and drops its unit, so "45%" gives 45; a
    // width never set gives NaN, which fails the comparison below.
    const width = await app.page
      .locator('page-browser #progress')
      .evaluate((e) => parseFloat((e as HTMLElement).style.width));
    // With nothing loaded, the bar may move on but must not pass 90.
    expect(width).toBeLessThanOrEqual(90);
  });
});
