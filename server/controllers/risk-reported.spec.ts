/*
 * Tests the hidden-danger list, the single-danger read and the report form as user 30001. The list
 * and single reads share one path, and a body with `Id` selects the latter. Expected pages and ids
 * rest on 23 seeded reports, and distances on a caller standing at `DANGER_HOME` unless a test
 * passes another position.
 */
import { describe, expect, it } from 'vitest';
import { DANGER_HOME } from '../data/risk-reported';
import { useStandIn } from '../testing/stand-in-test';

const h = useStandIn({ user: '30001' });
/**
 * Longitude comes first in the pair, and both become text because form values are text.
 */
const [LNG, LAT] = DANGER_HOME.map(String);

const listPage = (page: number, searchStr = '', at: [string, string] = [LNG, LAT]) =>
  h.post('RiskReported/CellLoadData', {
    page: String(page),
    limit: '10',
    GPSLong: at[0],
    GPSLat: at[1],
    searchStr,
  });

const report = (fields: Record<string, string> = {}) => ({
  ReportTime: '2027-01-01',
  RiskType: '杆路',
  RiskLevel: '低风险',
  RiskProvince: '广东省',
  RiskCity: '广州市',
  RiskCounty: '海珠区',
  RiskLongitude: LNG,
  RiskLatitude: LAT,
  RiskAddress: '广东省广州市海珠区新港西路1号',
  RiskComments: '电杆倾斜',
  RiskPictures: '',
  Phone: '13812345678',
  ...fields,
});

describe('hidden-danger reports of the stand-in', () => {
  it('pages the list ten at a time from page 1 and refuses the page past the last', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((p) => listPage(p)));
    // The 23 reports fill two pages and leave 3. Page 4 would start at position 30, past the end,
    // so it is refused with an empty list.
    expect(pages.map((p) => [p.isTrue, p.data?.length])).toEqual([
      [1, 10],
      [1, 10],
      [1, 3],
      [0, 0],
    ]);
    // Distances are kilometres to one decimal, and -1 means none could be worked out. The rows
    // come by falling Id, so these are the three newest.
    expect(pages[0].data.map((r: { Distance: number }) => r.Distance).slice(0, 3)).toEqual([3.6, 40, -1]);
    expect(pages[0].data[3].MapLat).toBe(-1);
  });

  it.each([
    ['-1', '-1'],
    ['', ''],
  ])('answers -1 for every distance when the position is (%s, %s)', async (lng, lat) => {
    const page = await listPage(1, '', [lng, lat]);
    // A set with the single value -1 proves it for every row of the page, including dangers that
    // have a position of their own.
    expect(new Set(page.data.map((r: { Distance: number }) => r.Distance))).toEqual(new Set([-1]));
  });

  it('searches over level, type and address', async () => {
    const cases: [string, (r: Record<string, string>) => boolean][] = [
      ['高风险', (r) => r['RiskLevel'] === '高风险'],
      ['土建', (r) => r['RiskType'] === '土建'],
      ['花城大道', (r) => r['RiskAddress'].includes('花城大道')],
    ];
    for (const [term, test] of cases) {
      const page = await listPage(1, term);
      // Needed because `every` also passes on an empty page.
      expect(page.data.length).toBeGreaterThan(0);
      expect(page.data.every(test)).toBe(true);
    }
    // Page 1 is exempt from the refusal past the last page, so a search without matches answers an
    // empty list.
    expect((await listPage(1, '不存在的隐患')).data).toEqual([]);
  });

  it('answers one danger for a body with Id, and refuses an unknown one', async () => {
    // No page or limit is sent: the server looks at `Id` before it checks the paging values.
    const one = await h.post('RiskReported/CellLoadData', { Id: '19', GPSLong: LNG, GPSLat: LAT });
    expect(one.isTrue).toBe(1);
    expect(one.data).toHaveLength(1);
    expect(one.data[0]).toMatchObject({ Id: 19, RiskPictures: expect.stringContaining(',') });
    expect((await h.post('RiskReported/CellLoadData', { Id: '999', GPSLong: LNG, GPSLat: LAT })).isTrue).toBe(
      0,
    );
  });

  it('stores a report under the caller, listed first, and refuses one without an address', async () => {
    // The address is trimmed before the check, so a single space counts as empty.
    const refused = await h.post('RiskReported/AddData', report({ RiskAddress: ' ' }));
    expect(refused).toMatchObject({ isTrue: 0, msg: '隐患地址不能为空' });
    expect((await h.post('RiskReported/AddData', report())).isTrue).toBe(1);
    const first = (await listPage(1)).data[0];
    // The new Id is the highest plus one, 23 + 1 = 24, which also shows the refused report was not
    // stored. Distance is 0 because the report uses the caller's own position.
    expect(first).toMatchObject({ Id: 24, RiskCounty: '海珠区', CreateEName: '张队长', Distance: 0 });
    expect(first.IsConfirm).toBeUndefined();
  });

  it('refuses a read without the login cookie', async () => {
    // A bare `fetch` is used because it sends no login cookie.
    const res = await fetch(h.base + '/RiskReported/CellLoadData', { method: 'POST' });
    expect(res.status).toBe(401);
  });
});
