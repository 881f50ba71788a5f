import { maskSecret } from '../server/recorder';
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { closeNotices, loginByHand, restart, store, stored, toastTexts, topAlert } from './support/login';
import {
  answer,
  centre,
  choose,
  credential,
  openCentre,
  pushCalls,
  storedKeys,
  tab,
} from './support/account';

const app = useApp();

const roleLine = () => centre(app).locator('.role-name').textContent();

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
  'onlycansee',
];

describe('the user centre', () => {
  it('shows who is logged in and opens its entries inside the tab', async () => {
    await openCentre(app);
    await expect.poll(() => centre(app).locator('.eid').textContent()).toBe('工号:20001');
    expect(await centre(app).locator('.name').textContent()).toBe('李项目');
    expect(await centre(app).locator('.post').textContent()).toBe('项目经理');
    expect(await roleLine()).toBe('当前角色：区域管理人员');
    expect(await centre(app).locator('.portrait').getAttribute('src')).toMatch(
      /ThumbnailImage\/portrait\/20001\.jpg$/,
    );
    expect(app.last('QXWKUserInfo/GetUserInfo_WK').form).toEqual([]);

    const userTab = app.page.locator('ion-tab[aria-labelledby="tab-button-user"]');
    await centre(app).locator('.entry.update-log').click();
    await userTab.locator('update-log').waitFor();
    await expect.poll(() => app.page.locator('ion-tab-bar').isVisible()).toBe(false);
    await userTab.locator('update-log nav-back ion-button').click();

    await centre(app).locator('.entry.unupload').click();
    await userTab.locator('unupload-video-list').waitFor();
    await userTab.locator('nav-back ion-button').last().click();

    await centre(app).locator('ion-button.privacy').click();
    const privacy = userTab.locator('page-show-privacy');
    await privacy.waitFor();
    // From the user centre the policy is read only.
    expect(await privacy.locator('ion-button', { hasText: '同意' }).count()).toBe(0);
    await privacy.locator('nav-back ion-button').click();

    await centre(app).locator('.entry.contacts').click();
    await app.page.locator('ion-modal contacts-book').waitFor();
    await app.page.locator('ion-modal contacts-book ion-button.close').click();
    await app.page.locator('ion-modal').waitFor({ state: 'detached' });

    await centre(app).locator('.entry.change-pwd').click();
    await app.page.locator('ion-modal page-changepwd').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('hides the post of a number that has none and replaces a photo that cannot be loaded', async () => {
    await loginByHand(app, '30002');
    await store(app, 'HeadPortrait', app.baseUrl + '/ThumbnailImage/portrait/missing.jpg');
    await tab(app, '我的').click();
    await expect.poll(() => centre(app).locator('.eid').textContent()).toBe('工号:30002');
    expect(await centre(app).locator('.post').count()).toBe(0);
    await expect.poll(() => centre(app).locator('.portrait').getAttribute('src')).toBe('assets/img/user.jpg');
  });

  it('toasts a refused user information and shows no number', async () => {
    await loginByHand(app, '20001');
    app.standIn.state.accounts = app.standIn.state.accounts.filter((a) => a.EID !== '20001');
    await tab(app, '我的').click();
    await expect.poll(() => toastTexts(app)).toContain('获取信息失败!用户不存在');
    expect(await centre(app).locator('.eid').textContent()).toBe('工号:');
  });
});

describe('the two choosers', () => {
  it.each([
    ['.change-eid', '20002'],
    ['.role-caption', '区域管理人员'],
  ])('open when %s is tapped in its middle, with no empty title band', async (entry, option) => {
    await openCentre(app);
    await expect.poll(() => centre(app).locator('.eid').textContent()).toBe('工号:20001');
    const box = (await centre(app).locator(entry).boundingBox())!;
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const alert = topAlert(app);
    await expect.poll(() => alert.locator('button.alert-radio-button', { hasText: option }).count()).toBe(1);
    expect(await alert.locator('.alert-head').isVisible()).toBe(false);
    await alert.locator('button', { hasText: '取消' }).click();
    await alert.waitFor({ state: 'detached' });
  });
});

describe('switching the identity', () => {
  it('stores the new rights at once and names the role when the server accepts', async () => {
    await openCentre(app);
    app.standIn.recorder.clear();
    await choose(app, centre(app).locator('.role-caption'), '项目部管理员');
    await expect.poll(roleLine).toBe('当前角色：项目部管理员');
    expect(await toastTexts(app)).toContain('切换用户身份成功！');
    expect(app.last('ChangeUser/AthV2_UserLogin').form).toEqual([
      ['weixinid', 'wx20001'],
      ['eid', '20001'],
      ['newroleId', '206'],
      ['oldroleId', '0'],
    ]);
    expect(
      await storedKeys(app, [
        'TrueSelectUserIdentities',
        'dutyName',
        'UserCanSee',
        'UserCanOper',
        'onlycansee',
      ]),
    ).toEqual({
      TrueSelectUserIdentities: 6,
      dutyName: '项目部管理员',
      UserCanSee: 2,
      UserCanOper: 2,
      onlycansee: '1',
    });
  });

  it('names identity 8 on the phone, without a server call', async () => {
    const account = app.standIn.state.account('30002')!;
    account.identities.push({
      IdentitiesValue: 7,
      roleId: 307,
      IdentitiesName: '内部施工队',
      weinxinId: 'wx30002',
      EID: '30002',
    });
    await openCentre(app, '30002');
    // The login chose 7, the smaller value.
    await expect.poll(roleLine).toBe('当前角色：内部施工队');
    app.standIn.recorder.clear();
    await choose(app, centre(app).locator('.role-caption'), '施工单位负责人');
    await expect.poll(roleLine).toBe('当前角色：作业单位');
    expect(await toastTexts(app)).toContain('切换用户身份成功！');
    expect(await storedKeys(app, ['dutyName', 'UserCanSee', 'UserCanOper'])).toEqual({
      dutyName: '作业单位',
      UserCanSee: 3,
      UserCanOper: 4,
    });
    expect(app.requests('ChangeUser/AthV2_UserLogin')).toEqual([]);
  });

  it('marks the view-only identity and unmarks it on the way back', async () => {
    const account = app.standIn.state.account('40001')!;
    account.identities.push({
      IdentitiesValue: 1,
      roleId: 101,
      IdentitiesName: '公司管理人员',
      weinxinId: 'wx40001',
      EID: '40001',
    });
    await openCentre(app, '40001');
    expect(await stored(app, 'onlycansee')).toBe('1');
    await choose(app, centre(app).locator('.role-caption'), '衡筑空调类工单查看');
    await expect.poll(() => stored(app, 'onlycansee')).toBe('0');
    await expect.poll(roleLine).toBe('当前角色：衡筑空调类工单查看');
    await choose(app, centre(app).locator('.role-caption'), '公司管理人员');
    await expect.poll(() => stored(app, 'onlycansee')).toBe('1');
  });

  it('keeps the chosen rights but the former role name when the server refuses or fails', async () => {
    await openCentre(app);
    // The server no longer knows the identity.
    app.standIn.state.account('20001')!.identities.splice(0, 1);
    await choose(app, centre(app).locator('.role-caption'), '项目部管理员');
    await expect.poll(() => toastTexts(app)).toContain('该用户没有此身份');
    expect(await roleLine()).toBe('当前角色：区域管理人员');
    expect(await storedKeys(app, ['TrueSelectUserIdentities', 'dutyName', 'UserCanSee'])).toEqual({
      TrueSelectUserIdentities: 6,
      dutyName: '区域管理人员',
      UserCanSee: 2,
    });

    app.fail('ChangeUser/AthV2_UserLogin', 'drop');
    await choose(app, centre(app).locator('.role-caption'), '区域管理人员');
    await expect.poll(() => toastTexts(app)).toContain('请求服务器出错，请联系管理员。');
    expect(await roleLine()).toBe('当前角色：区域管理人员');
    expect(await stored(app, 'UserCanSee')).toBe(1);
  });
});

describe('switching the employee number', () => {
  it('rewrites the login with the new number once the server accepts', async () => {
    await openCentre(app);
    await expect.poll(() => centre(app).locator('.eid').textContent()).toBe('工号:20001');
    app.standIn.recorder.clear();
    await choose(app, centre(app).locator('.change-eid'), '20002');
    await expect.poll(() => centre(app).locator('.eid').textContent()).toBe('工号:20002');
    expect(app.last('ChangeUser/ChangeEIDForWK').form).toEqual([['Eid', '20002']]);
    await expect.poll(() => stored(app, 'dutyName')).toBe('项目部负责人');
    expect(await storedKeys(app, LOGIN_KEYS)).toMatchObject({
      Eid: '20002',
      Name: '李项目',
      weixinId: 'wx20002',
      // The new number has no photo: the old one is gone.
      HeadPortrait: null,
      TrueSelectUserIdentities: 12,
      UserCanSee: 2,
      UserCanOper: 2,
    });
    expect(await credential(app, 'pwd')).toBe('123456');
    expect(await credential(app, 'UserToken')).toMatch(/^tok-20002-/);
    expect(app.last('ChangeUser/AthV2_UserLogin').form).toEqual([
      ['weixinid', 'wx20002'],
      ['eid', '20002'],
      ['newroleId', '212'],
      ['oldroleId', '0'],
    ]);
    expect((await pushCalls(app)).slice(-2)).toMatchObject([
      { op: 'setAlias', alias: 'wx20002' },
      { op: 'setTags', tags: ['12'] },
    ]);
    expect(await centre(app).locator('.post').textContent()).toBe('项目部负责人');
    expect(await roleLine()).toBe('当前角色：项目部负责人');
    expect(await toastTexts(app)).toEqual([]);

    // The next start logs in with the new number and the password of the last login.
    await restart(app);
    await app.page.locator('page-tabs').waitFor();
    await closeNotices(app);
    expect(app.last('Login/WKUserLogin').form).toEqual([
      ['UserName', '20002'],
      ['Password', maskSecret('123456')],
      ['Pwd', maskSecret('123456')],
    ]);
  });

  it('keeps the old login whole and says so when the server is down or refuses', async () => {
    await openCentre(app);
    await expect.poll(() => centre(app).locator('.eid').textContent()).toBe('工号:20001');
    const before = await storedKeys(app, LOGIN_KEYS);
    const token = await credential(app, 'UserToken');

    app.fail('ChangeUser/ChangeEIDForWK', 'drop');
    await choose(app, centre(app).locator('.change-eid'), '20002');
    await expect.poll(() => toastTexts(app)).toContain('无法连接服务器，请检查您的网络连接');
    expect(await app.page.locator('ion-toast.danger').count()).toBe(1);
    await app.page.locator('ion-loading').waitFor({ state: 'detached' });
    expect(await storedKeys(app, LOGIN_KEYS)).toEqual(before);
    expect(await credential(app, 'UserToken')).toBe(token);
    expect(await credential(app, 'pwd')).toBe('123456');
    await app.page.locator('ion-toast').waitFor({ state: 'detached', timeout: 5000 });
    app.standIn.failures.clear();
    const tried = app.requests('ChangeUser/ChangeEIDForWK').length;

    // The chooser is back on the number still logged in, so the same number can be tried again.
    app.standIn.state.account('20001')!.otherEids = [];
    await choose(app, centre(app).locator('.change-eid'), '20002');
    await expect.poll(() => toastTexts(app)).toContain('无权切换到该工号');
    expect(await app.page.locator('ion-toast.warning').count()).toBe(1);
    expect(await storedKeys(app, LOGIN_KEYS)).toEqual(before);
    expect(await centre(app).locator('.eid').textContent()).toBe('工号:20001');
    expect(app.requests('ChangeUser/ChangeEIDForWK')).toHaveLength(tried + 1);
  });
});

describe('logout', () => {
  it('does nothing on "取消" and clears the login on "确定"', async () => {
    await openCentre(app);
    await centre(app).locator('.entry.logout').click();
    expect(await topAlert(app).locator('.alert-message').textContent()).toBe('是否要注销登录？');
    await answer(app, '取消');
    expect(app.requests('Login/WKLogOut')).toEqual([]);

    await centre(app).locator('.entry.logout').click();
    await answer(app, '确定');
    await app.page.locator('page-login').waitFor();
    expect(await app.page.locator('page-tabs').count()).toBe(0);
    expect(app.requests('Login/WKLogOut')).toHaveLength(1);
  });

  it('reaches the login page with the server down and leaves no password in either store', async () => {
    await openCentre(app);
    await app.page.evaluate(() =>
      (
        window as unknown as { fieldApp: { store: { set(k: string, v: unknown): Promise<void> } } }
      ).fieldApp.store.set('remember', true),
    );
    app.fail('Login/WKLogOut', 'drop');
    await centre(app).locator('.entry.logout').click();
    await answer(app, '确定');
    await app.page.locator('page-login').waitFor();
    // The server call was still made (the browser itself retries a dropped connection).
    expect(app.requests('Login/WKLogOut').length).toBeGreaterThan(0);
    expect(await credential(app, 'pwd')).toBeNull();
    expect(await credential(app, 'UserToken')).toBeNull();
    const left = await storedKeys(app, [...LOGIN_KEYS, 'pwd', 'remember', 'privacy', 'alertprivacy']);
    expect(left).toEqual({
      Eid: null,
      Name: null,
      cookietime: null,
      HeadPortrait: null,
      UserCanSee: null,
      UserCanOper: null,
      weixinId: null,
      UserIdentities: null,
      TrueSelectUserIdentities: null,
      dutyName: null,
      onlycansee: '1',
      pwd: null,
      remember: true,
      privacy: true,
      alertprivacy: true,
    });
    expect((await pushCalls(app)).slice(-2).map((c) => c.op)).toEqual(['cleanTags', 'deleteAlias']);
    // The login page shows the remember box ticked and empty fields.
    await expect.poll(() => app.page.locator('page-login input.password').inputValue()).toBe('');
    expect(await app.page.locator('page-login input.user-name').inputValue()).toBe('');
  });
});
