/*
 * Checks the labour-fee figures, the payment mail with its mailbox, and the department searches as
 * user 30002. The yearly table, the mail and the mailbox save take form posts, the order list
 * takes a JSON body, and the department figures take a query. The mailbox case is a sequence:
 * sending is refused, an address is saved, and sending then succeeds.
 */
import { describe, expect, it } from 'vitest';
import { ODD_DEPT, PAY_DEPTS, REFUSING_DEPT } from '../data/payment-status';
import { loginCookie, useStandIn } from '../testing/stand-in-test';

const h = useStandIn({ user: '30002' });
/**
 * Posts JSON by hand because the order list reads its paging and search from the JSON body. `body`
 * is spread last, so a case can override any default.
 */
const orders = async (body: Record<string, unknown>) =>
  (
    await fetch(h.base + '/PaymentStatus/LoadProjectTeampaymentsListData', {
      method: 'POST',
      body: JSON.stringify({
        page: 1,
        limit: 25,
        GPSLong: -1,
        GPSLat: -1,
        searchStr: '',
        UserCanOper: 4,
        ...body,
      }),
      headers: { cookie: h.cookie, 'content-type': 'application/json' },
    })
  ).json();
const byDept = (path: string, id: string) => h.get(`PaymentStatus/${path}?DeptId=${encodeURIComponent(id)}`);

describe('payment status', () => {
  it('answers the yearly table for all departments with "null", or for the one chosen', async () => {
    // The text "null" stands for all departments; any other value is looked up as a department id.
    const all = (await h.post('PaymentStatus/LoadProjectTeampaymentsDataNew', { strDepId: 'null' })).data;
    expect(all.SumData[0].ItemList).toHaveLength(2);
    expect(
      all.DeptDataList.map((d: { ItemList: { DeptName?: string }[] }) => d.ItemList[0].DeptName),
    ).toEqual(PAY_DEPTS.map((d) => d.name));
    // Only a department's first row carries its name, so the second row must lack it.
    expect(all.DeptDataList[0].ItemList[1].DeptName).toBeUndefined();
    const one = (await h.post('PaymentStatus/LoadProjectTeampaymentsDataNew', { strDepId: ODD_DEPT })).data;
    expect(one.DeptDataList).toHaveLength(1);
    expect(one.DeptDataList[0].ItemList[0].DeptName).toBe('佛山项目部');
  });

  it('answers a department by an id that needs encoding, and the refusing one with its data', async () => {
    expect(await byDept('LoadProjectDepartmentPay', ODD_DEPT)).toMatchObject({
      isTrue: 1,
      data: { ActualSettlCost: 400000 },
    });
    const units = await byDept('LoadAccpeterPay', ODD_DEPT);
    expect(units.data.map((u: { Name: string }) => u.Name)[0]).toBe('佛山项目部-第一施工单位');
    // This department answers `isTrue` 0 and still sends its two units, so a client can show the
    // figures beside the message.
    const refused = await byDept('LoadAccpeterPay', REFUSING_DEPT);
    expect([refused.isTrue, refused.data.length]).toEqual([0, 2]);
    // No `DeptId` is sent here: the caller's own department is used, which is the first one.
    expect((await h.get('PaymentStatus/LoadProjectDepartmentPayments')).data).toMatchObject({
      ActualSettlCost: 200000,
    });
    expect((await h.get('PaymentStatus/LoadProjectDepartmentAccpeterPayments')).data).toHaveLength(2);
  });

  it('pages 40 order rows 25 a page from 1, searched by project name or code; "拒绝" is refused', async () => {
    // With 40 rows, page 1 takes rows 0 to 24, page 2 the remaining 15, and page 3 starts at row
    // 50 and is empty.
    const pages = await Promise.all([1, 2, 3].map((page) => orders({ page })));
    expect(pages.map((p) => p.data.length)).toEqual([25, 15, 0]);
    expect((await orders({ searchStr: 'SC2026-007' })).data).toHaveLength(1);
    expect((await orders({ searchStr: '城区' })).data).toHaveLength(20);
    expect(await orders({ searchStr: '拒绝' })).toMatchObject({ isTrue: 0, msg: '查询失败' });
    expect(await orders({ page: 0 })).toMatchObject({ isTrue: 0 });
  });

  it("keeps the mailbox of the session's user whatever eid is posted, and sends only once one is set", async () => {
    // Has to come before the save below, while the user has no mailbox yet.
    expect(await h.post('PaymentStatus/SendPayStatusToEmail', { UserCanOper: '4' })).toMatchObject({
      isTrue: 0,
      msg: '请先设置接收邮箱',
    });
    expect((await h.get('Common/GetUserInfoConfig')).data).toEqual({ Email: '' });
    // The posted `eid` names another user on purpose; the address must still go to the signed-in
    // 30002.
    const save = { email: 'abcd@efgh', name: '赵施工', eid: '10001', Phone: '' };
    expect(await h.post('Common/AddOrderEditUserInfoConfig', save)).toMatchObject({ isTrue: 1 });
    expect((await h.get('Common/GetUserInfoConfig')).data).toEqual({ Email: 'abcd@efgh' });
    expect(await h.post('PaymentStatus/SendPayStatusToEmail', { UserCanOper: '4' })).toMatchObject({
      isTrue: 1,
    });
    // Signing in as 10001, the `eid` posted above, shows that the save left that user's mailbox
    // empty.
    const other = await loginCookie(h.base, '10001');
    expect((await h.get('Common/GetUserInfoConfig', other)).data).toEqual({ Email: '' });
    // A lone space is trimmed to nothing and refused like an empty address.
    expect(await h.post('Common/AddOrderEditUserInfoConfig', { ...save, email: ' ' })).toMatchObject({
      isTrue: 0,
    });
  });

  it.each(['Select2/GetCLRDeptList', 'Select2/GetDomainDeptList'])(
    '%s searches departments by name',
    async (path) => {
      // The empty `pageNo` counts as page 0. These searches answer a bare array without `isTrue`
      // or `data`.
      expect(await h.get(`${path}?searchStr=${encodeURIComponent('佛山')}&pageNo=&pageSize=15`)).toEqual([
        { id: ODD_DEPT, text: '佛山项目部' },
      ]);
    },
  );
});
