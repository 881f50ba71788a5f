/*
 * Runs the main menu and notice paths as different users, each test logging in for its own cookie
 * and passing it with every call. The summary tests compare counts with id lists and check which
 * identity may ask for what. The notice tests rely on a side effect: fetching a notice's detail
 * marks it read for that user, which later list and summary calls must show.
 */
import { describe, expect, it } from 'vitest';
import { loginCookie, useStandIn } from '../testing/stand-in-test';

const h = useStandIn();
const signIn = (eid: string) => loginCookie(h.base, eid);

const get = (cookie: string, path: string) => h.get(path, cookie);
const post = (cookie: string, path: string, fields: Record<string, string>) => h.post(path, fields, cookie);

describe('main menu paths of the stand-in', () => {
  it('answers the duty text of the user', async () => {
    const cookie = await signIn('20001');
    expect(await get(cookie, 'Common/getDutyName')).toMatchObject({ isTrue: 1, data: '项目经理' });
  });

  // Each row gives a label for the test title, the user, the identity number to ask for, and the
  // names of the count and id list that belong to that identity.
  it.each([
    ['management', '10001', 1, 'GLRYNotEnteredCount', 'GLRYNotEnteredIds'],
    ['the project department', '20001', 6, 'XMBWorkingOrderCount', 'XMBWorkingOrderIds'],
    ['a project team', '30002', 8, 'SGRZCount', 'SGRZIds'],
  ])(
    'sums up the orders for %s with counts that match their id lists',
    async (_l, eid, identity, count, ids) => {
      const cookie = await signIn(eid);
      const reply = await get(cookie, `Common/LoadOrderSummary?UserIdentities=${identity}&tabName=0`);
      expect(reply.isTrue).toBe(1);
      const list = String(reply.data[ids]);
      // Splitting an empty text gives one empty item, so without the check for an empty list a
      // count of 0 would be compared with 1.
      expect(reply.data[count]).toBe(list ? list.split(',').length : 0);
      expect(reply.data).toMatchObject({ HasBoth: 1, IsShowAlarm: 0 });
    },
  );

  it("gives the department's own share beside the whole, and splits the segments", async () => {
    const cookie = await signIn('20001');
    // The tab number picks the segment: 0 is the whole, 1 the department's own side, 2 the labour
    // side.
    const summary = async (tab: number) =>
      (await get(cookie, `Common/LoadOrderSummary?UserIdentities=6&tabName=${tab}`)).data;
    const all = await summary(0);
    // Own: the orders whose responsible person is 李项目 (the first of each status, 1007 to 1017).
    expect([all.XMBWorkingOrderCount_zrr, all.XMBWorkingOrderCount]).toEqual([6, 12]);
    const [own, labour] = [await summary(1), await summary(2)];
    // The two segments must add up to the 12 orders of the whole. The labour side has two of them,
    // so the own side has ten; this is a different split from the six orders of the responsible
    // person above.
    expect(own.XMBWorkingOrderCount + labour.XMBWorkingOrderCount).toBe(12);
    // The segments split by the side the cards show ("LW" for the labour side's orders).
    expect(labour.XMBWorkingOrderIds).toBe('1010,1015');
  });

  it('refuses the summary of an identity the user does not hold, and an unknown segment', async () => {
    const cookie = await signIn('30002');
    // 30002 was summed up under identity 8 above, so identity 1 is refused for the user while the
    // request itself is well formed.
    expect((await get(cookie, 'Common/LoadOrderSummary?UserIdentities=1&tabName=0')).isTrue).toBe(0);
    expect((await get(cookie, 'Common/LoadOrderSummary?UserIdentities=8&tabName=3')).isTrue).toBe(0);
    // Without a cookie the call fails with HTTP status 401, unlike the two refusals above, which
    // come as a reply with isTrue 0.
    expect((await fetch(h.base + '/Common/LoadOrderSummary?UserIdentities=8&tabName=0')).status).toBe(401);
  });

  it('marks unread notices in the summary until the user has read them', async () => {
    const cookie = await signIn('30001');
    const dot = async () =>
      (await get(cookie, 'Common/LoadOrderSummary?UserIdentities=9&tabName=0')).data.SFYWCKGG;
    expect(await dot()).toBe(true);
    // Only the side effect of this call matters; its reply is ignored.
    await get(cookie, 'News/LoadAppNewsDetailById?id=40');
    expect(await dot()).toBe(false);
  });

  it('keeps a complete complaint and refuses one with a field missing', async () => {
    const cookie = await signIn('30001');
    const mail = {
      CompaintMail: 'tousu@example.com',
      ComplaintDept: '第二施工队',
      ComplaintUser: '某某',
      ComplaintComtent: '拖欠工资',
      SubmitUser: '张队长',
      SubmitTel: '13800030001',
    };
    expect((await post(cookie, 'Common/SendCompainMail', mail)).isTrue).toBe(1);
    expect((await post(cookie, 'Common/SendCompainMail', { ...mail, SubmitTel: '' })).isTrue).toBe(0);
    // One record proves both halves: the refused complaint left no trace, and the kept one carries
    // the employee number of the login, which the form did not send.
    expect(h.standIn.state.bucket('complaintMails', () => [])).toEqual([{ eid: '30001', ...mail }]);
  });
});

describe('notice paths of the stand-in', () => {
  // Notice pages count from 0, and the form carries numbers as text.
  const page = (cookie: string, page: number, SearchStr = '') =>
    post(cookie, 'News/LoadAppAllNewsListData', {
      SearchStr,
      limit: '15',
      page: String(page),
      OrderByStr: 'Id',
    });

  it('pages the notices newest first, 15 a page, with the read marks of the user', async () => {
    const cookie = await signIn('20001');
    const pages = await Promise.all([0, 1, 2, 3].map((p) => page(cookie, p)));
    // Forty notices make two full pages of 15, then 10; page 3 would start at index 45 and is
    // empty, not refused.
    expect(pages.map((p) => p.data.length)).toEqual([15, 15, 10, 0]);
    expect(pages[0].data[0]).toEqual({
      Id: 40,
      Title: '关于春节期间施工安全的通知（第40号）',
      PublishDate: '2026-04-09',
      IslookOver: false,
    });
    // For this user only the two newest notices start unread; the other 13 on the page are already
    // marked read.
    expect(
      pages[0].data.filter((n: { IslookOver: boolean }) => !n.IslookOver).map((n: { Id: number }) => n.Id),
    ).toEqual([40, 39]);
  });

  it('searches by title or number and refuses a page that is not a number', async () => {
    const cookie = await signIn('10001');
    // The title must contain the whole text, so 第17号 does not match 第7号. A bare number such as 12
    // also matches a notice whose Id equals it.
    expect((await page(cookie, 0, '第7号')).data.map((n: { Id: number }) => n.Id)).toEqual([7]);
    expect((await page(cookie, 0, '12')).data.map((n: { Id: number }) => n.Id)).toEqual([12]);
    expect((await page(cookie, 0, '没有这样的通知')).data).toEqual([]);
    expect((await post(cookie, 'News/LoadAppAllNewsListData', { limit: '15', page: 'x' })).isTrue).toBe(0);
  });

  it('answers a notice and marks it read; an unknown one is refused', async () => {
    const cookie = await signIn('20001');
    const detail = await get(cookie, 'News/LoadAppNewsDetailById?id=39');
    expect(detail.data).toEqual({
      Title: '关于割接作业审批流程的通知（第39号）',
      Contents: expect.stringContaining('第39号通知'),
    });
    // Index 1 is notice 39, since the list starts with 40. It was unread before the detail call
    // above.
    expect((await page(cookie, 0)).data[1].IslookOver).toBe(true);
    expect((await get(cookie, 'News/LoadAppNewsDetailById?id=99')).isTrue).toBe(0);
  });
});
