/*
 * Exercises the materials ledger and the issue orders as the team account 30002. The summary,
 * detail and confirmation lists all count pages from 0; the first and last take their page size
 * from the form, while the detail list has a fixed one. The last test changes state by confirming
 * an order, then logs in as two other users to show that the change stays with one account.
 */
import { describe, expect, it } from 'vitest';
import { ODD_ASSET_INFO, SOURCES } from '../data/materials-ledger';
import { loginCookie, useStandIn } from '../testing/stand-in-test';

const h = useStandIn({ user: '30002' });
const summary = (tabTitle: string, page: number, SearchStr = '') =>
  h.post('QXWK2Assets/GetAssetSummary', { SearchStr, limit: '10', page: String(page), tabTitle });
/**
 * Encoding each value keeps characters such as & or = inside it; otherwise they would split the
 * query and the material would not be found.
 */
const encoded = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
const detail = (assetInfo: string, dataFrom: string, page: number, SearchStr = '') =>
  h.get('QXWK2Assets/GetAssetDetail?' + encoded({ assetInfo, dataFrom, SearchStr, page: String(page) }));
const confirmList = (fields: Record<string, string> = {}) =>
  h.post('QXWK2Assets/GetAssetConfirmListForApp', { SearchStr: '', limit: '10', page: '0', ...fields });

describe('materials ledger', () => {
  it('pages 23 materials of two sources, three pages and an empty fourth', async () => {
    const pages = await Promise.all([0, 1, 2, 3].map((n) => summary('领取量', n)));
    // With 10 a page, page 2 covers indexes 20 to 29 and finds the last three of 23.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 3, 0]);
    expect(new Set(pages.flatMap((p) => p.data.map((r: { DataFrom: string }) => r.DataFrom)))).toEqual(
      new Set(SOURCES),
    );
    expect(pages[0].data[0].AssetInfo).toBe(ODD_ASSET_INFO);
  });

  it.each([
    ['领取量', 'GetNum', 'TotalPrice'],
    ['未用量', 'UnUsedCount', 'UnUsedTotalPrice'],
    ['已用量', 'UseNum', 'UsedTotalPrice'],
    ['报废量', 'LossCount', 'LossTotalPrice'],
  ])('answers %s with its own pair of fields only', async (tab, quantity, value) => {
    const [row] = (await summary(tab, 0)).data;
    // Both key lists are sorted, so only the set of fields counts. A field of another tab slipping
    // into the row would fail here.
    expect(Object.keys(row).sort()).toEqual(
      ['AssetInfo', 'DataFrom', 'AssetName', 'AssetModel', 'UnitName', quantity, value].sort(),
    );
  });

  it('searches by name, refuses "拒绝", and totals the matching materials not yet used', async () => {
    const found = await summary('未用量', 0, '光缆');
    expect(found.data.length).toBeGreaterThan(0);
    expect(found.data.every((r: { AssetName: string }) => r.AssetName.includes('光缆'))).toBe(true);
    expect(await summary('未用量', 0, '拒绝')).toMatchObject({ isTrue: 0, msg: '查询失败' });
    // An empty tab title names no quantity list, so it is refused before any rows are read.
    expect(await summary('', 0)).toMatchObject({ isTrue: 0 });
    // The total covers every matching material; the limit and page sent along do not narrow it.
    const total = (SearchStr: string) =>
      h.post('QXWK2Assets/GetAllNotUsedPrice', { SearchStr, limit: '10', page: '0', tabTitle: '未用量' });
    const all = (await total('')).data;
    const some = (await total('光缆')).data;
    expect(some).toBeGreaterThan(0);
    expect(all).toBeGreaterThan(some);
    expect((await total('没有这种物资')).data).toBe(0);
  });

  it('gives twelve detail rows ten a page for one material and source, searched by project code', async () => {
    const pages = await Promise.all([0, 1, 2].map((n) => detail(ODD_ASSET_INFO, SOURCES[0], n)));
    expect(pages.map((p) => p.data.length)).toEqual([10, 2, 0]);
    expect(pages[0].data[0]).toMatchObject({ Sn: 'SN000001', StoresPersonEName: '刘仓管' });
    expect((await detail(ODD_ASSET_INFO, SOURCES[0], 0, 'SC2026-012')).data).toHaveLength(1);
    // A material is identified by its info together with its source. The same info under the other
    // source finds nothing and answers an empty list, not a refusal.
    expect((await detail(ODD_ASSET_INFO, SOURCES[1], 0)).data).toEqual([]);
  });

  it('lists the issue orders of a team with their lines, and confirms an open one once', async () => {
    const orders = (await confirmList()).data;
    // The second order has an empty state, neither open nor confirmed, so the first is the only
    // one that can be confirmed.
    expect(orders.map((o: { HasConfirmed: string }) => o.HasConfirmed)).toEqual([
      '未确认',
      '',
      '已确认',
      '已确认',
      '已确认',
    ]);
    const open = orders[0];
    // The OrderCode is what turns the same path from a list of orders into the lines of one order.
    const lineQuery = { HasConfirmed: '未确认', OrderCode: open.OrderCode, dataFrom: open.DataFrom };
    expect((await confirmList(lineQuery)).data).toHaveLength(3);
    const confirm = () =>
      h.post('QXWK2Assets/AssetConfirmForXMD', { SearchStr: '', limit: '10', page: '0', ...lineQuery });
    expect(await confirm()).toMatchObject({ isTrue: 1 });
    expect(await confirm()).toMatchObject({ isTrue: 0, msg: '该出库单已确认' });
    // Confirming changes the order in place, so it is still the first in the list.
    expect((await confirmList()).data[0].HasConfirmed).toBe('已确认');
    // Another team's orders are its own.
    const other = await loginCookie(h.base, '30003');
    const theirs = await h.post(
      'QXWK2Assets/GetAssetConfirmListForApp',
      { SearchStr: '', limit: '10', page: '0' },
      other,
    );
    // 30003 has a separate set of orders, so its first one is still open after 30002 confirmed.
    expect(theirs.data[0].HasConfirmed).toBe('未确认');
    const management = await loginCookie(h.base, '10001');
    // A user without a team identity gets an empty list instead of a refusal.
    expect(
      (
        await h.post(
          'QXWK2Assets/GetAssetConfirmListForApp',
          { SearchStr: '', limit: '10', page: '0' },
          management,
        )
      ).data,
    ).toEqual([]);
  });
});
