/*
 * Exercises the account pages over HTTP: switching between a person's employee numbers, password,
 * e-mail and phone changes, the release notes and the contacts book. Each test logs in first and
 * makes its calls with the cookie of that login, since the server keeps the current number by
 * session. A change is proved by asking again or by a new login, not by the reply alone. The tests
 * rely on seeded accounts at their start, because one of them changes the password the others log
 * in with.
 */
import { describe, expect, it } from 'vitest';
import { formData, useStandIn } from '../testing/stand-in-test';

const h = useStandIn();

/** Logs in and returns calls that carry the session cookie. */
async function session(user = '20001', password = '123456') {
  // The password travels in Pwd, while Password is sent blank.
  const res = await fetch(h.base + '/Login/WKUserLogin', {
    method: 'POST',
    body: formData({ UserName: user, Password: '', Pwd: password }),
  });
  // Keeps only the name=value part before the first semicolon, since the cookie's attributes do
  // not belong in a request. A login without a cookie gives an empty text here instead of an
  // error, so a test can still look at `login.isTrue`.
  const cookie = (res.headers.get('set-cookie') ?? '').split(';')[0];
  const login = await res.json();
  return {
    login,
    post: (path: string, fields: Record<string, string> = {}) => h.post(path, fields, cookie),
    get: (path: string) => h.get(path, cookie),
  };
}

describe('the employee-number switch of the stand-in', () => {
  it('switches only to numbers of the same person; the session and the identities follow', async () => {
    const s = await session();
    expect((await s.post('QXWKUserInfo/GetUserInfo_WK')).data).toEqual({
      EID: '20001',
      EIDs: ['20001', '20002'],
      PostName: '项目经理',
    });
    // 10001 is not among the EIDs listed above, so it is refused, whereas 20002 is.
    expect((await s.post('ChangeUser/ChangeEIDForWK', { Eid: '10001' })).isTrue).toBe(0);
    const switched = await s.post('ChangeUser/ChangeEIDForWK', { Eid: '20002' });
    expect(switched.data).toMatchObject({ EID: '20002', weixinId: 'wx20002', HeadPortrait: '' });
    // An exact comparison: the identities of 20002 replace the earlier list, and none of 20001 may
    // remain in it.
    expect(switched.data.UserIdentities).toEqual([
      {
        IdentitiesValue: 12,
        roleId: 212,
        IdentitiesName: '项目部负责人',
        weinxinId: 'wx20002',
        EID: '20002',
      },
    ]);
    // Same cookie as before the switch, so the new number must have been stored with the session
    // on the server.
    expect((await s.post('QXWKUserInfo/GetUserInfo_WK')).data.EID).toBe('20002');
    // The identity switch now checks against the new number.
    const wrong = { weixinid: 'wx20001', eid: '20001', newroleId: '206', oldroleId: '0' };
    // These are the numbers from before the switch. They are refused now, and the same call with
    // wx20002, 20002 and role 212 goes through.
    expect((await s.post('ChangeUser/AthV2_UserLogin', wrong)).isTrue).toBe(0);
    const right = { weixinid: 'wx20002', eid: '20002', newroleId: '212', oldroleId: '0' };
    expect((await s.post('ChangeUser/AthV2_UserLogin', right)).isTrue).toBe(1);
    // And back.
    expect((await s.post('ChangeUser/ChangeEIDForWK', { Eid: '20001' })).data.EID).toBe('20001');
  });

  it('logs a second number in as itself', async () => {
    const s = await session('20002');
    expect(s.login.data.EID).toBe('20002');
    expect((await s.post('QXWKUserInfo/GetUserInfo_WK')).data.EID).toBe('20002');
  });

  it('refuses the user information without a login', async () => {
    const res = await fetch(h.base + '/QXWKUserInfo/GetUserInfo_WK', { method: 'POST', body: formData({}) });
    expect(res.status).toBe(401);
  });
});

describe('the Common paths of the account pages', () => {
  it('changes the password only with the right old one and a matching confirmation', async () => {
    const s = await session();
    const change = (OldPassword: string, NewPassword: string, ConfirmPassword: string) =>
      s.post('Common/ModifyPassword', { OldPassword, NewPassword, ConfirmPassword });
    // Each of the three refusals breaks one condition: a wrong old password, a confirmation that
    // differs, and an empty new password, which is refused even though its confirmation matches.
    expect((await change('x', 'abc', 'abc')).isTrue).toBe(0);
    expect((await change('123456', 'abc', 'abd')).isTrue).toBe(0);
    expect((await change('123456', '', '')).isTrue).toBe(0);
    expect(await change('123456', 'abc', 'abc')).toMatchObject({ isTrue: 1, msg: '修改成功' });
    // Logging in afresh shows that the change took hold: the old password no longer works and the
    // new one does.
    expect((await session('20001', '123456')).login.isTrue).toBe(0);
    expect((await session('20001', 'abc')).login.isTrue).toBe(1);
  });

  it("gives the user's e-mail address and changes it with the login phone", async () => {
    const s = await session();
    expect((await s.get('Common/GetEmail')).data).toBe('li.xiangmu@example.com');
    const change = (fields: Record<string, string>) => s.post('Common/ModifyEmailNPhone', fields);
    expect(
      (await change({ email: 'a@b.cn', newphone: '13800010001', comfirmnewphone: '13800010001' })).isTrue,
    ).toBe(0);
    // The confirmation matches, so the number itself is refused. It differs from the accepted
    // 13912345678 only in its second digit.
    expect(
      (await change({ email: 'a@b.cn', newphone: '12912345678', comfirmnewphone: '12912345678' })).isTrue,
    ).toBe(0);
    // Here the number is acceptable and only the last digit of the confirmation differs, 0 against
    // 8.
    expect(
      (await change({ email: 'a@b.cn', newphone: '13912345678', comfirmnewphone: '13912345670' })).isTrue,
    ).toBe(0);
    expect(
      (await change({ email: 'li@new.cn', newphone: '13912345678', comfirmnewphone: '13912345678' })).isTrue,
    ).toBe(1);
    expect((await s.get('Common/GetEmail')).data).toBe('li@new.cn');
    // The phone serves as a login name too, so the new number must lead to the same employee,
    // 20001.
    expect((await session('13912345678')).login.data.EID).toBe('20001');
  });

  it('lists the releases with their notes as HTML', async () => {
    const s = await session();
    const log = await s.get('Common/GetUpdateLog');
    // Newest release first; the check on `data[0]` below depends on that order.
    expect(log.data.map((r: { version: string }) => r.version)).toEqual(['2.3.1', '2.3.0', '2.2.5']);
    expect(log.data[0].info).toContain('<b>未上传视频</b>');
    // Demo notes read as real ones: formatting only.
    expect(log.data.map((r: { info: string }) => r.info).join('')).not.toMatch(/<script|onerror|javascript:/);
  });
});

describe('the contacts book of the stand-in', () => {
  it('pages by 15 from page 0 and searches names, phones and departments', async () => {
    const s = await session();
    const page = (p: number, SearchStr = '') =>
      s.post('ContractBook/GetContactList', { SearchStr, limit: '15', page: String(p) }).then((r) => r.data);
    // A full page of 15 and then three names make 18 contacts. A page past the end is an empty
    // list and not a refusal.
    expect(await page(0)).toHaveLength(15);
    expect((await page(1)).map((l: { Name: string }) => l.Name)).toEqual(['郭队长', '何队长', '林队长']);
    expect(await page(2)).toEqual([]);
    expect((await page(0, '李')).map((l: { Name: string }) => l.Name)).toEqual(['李队长']);
    expect(await page(0, '13900000003')).toHaveLength(1);
    expect(await page(0, '第1施工队')).toHaveLength(1);
    // A department that fills the page shows that the limit holds for a search as well; 15 here is
    // the page size, not necessarily the number of matches.
    expect(await page(0, '华南项目部')).toHaveLength(15);
  });
});
