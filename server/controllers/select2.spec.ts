import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/stand-in-test';

const h = useStandIn({ user: '30001' });

const search = async (path: string, query: string, withCookie = true) => {
  const res = await fetch(`${h.base}/${path}?${query}`, { headers: withCookie ? { cookie: h.cookie } : {} });
  return { status: res.status, body: await res.json() };
};
/**
 * The page number goes out as both `pageNo` and `page`, but the search routes read only `pageSize`
 * and `pageNo`.
 */
const query = (searchStr: string, pageNo: string, eid = '') =>
  `searchStr=${encodeURIComponent(searchStr)}&pageSize=15&pageNo=${pageNo}&limit=15&page=${pageNo}&eid=${eid}`;

describe('select searches of the stand-in', () => {
  it('refuses a search without the login cookie', async () => {
    const { status } = await search('Select2/GetProjectersByLeaderSelect2', query('', ''), false);
    expect(status).toBe(401);
  });

  it('pages the crew 15 rows at a time, the first page asked with an empty page number', async () => {
    const pages = await Promise.all(
      ['', '1', '2', '3'].map((p) => search('Select2/GetProjectersByLeaderSelect2', query('', p))),
    );
    // An empty number counts as page 0, so the slices start at rows 0, 15, 30 and 45; of 32 rows
    // the third keeps 2 and the fourth none.
    expect(pages.map((p) => p.body.length)).toEqual([15, 15, 2, 0]);
    expect(pages[1].body[0]).toEqual({ id: 5016, text: expect.any(String), textExt: '60016' });
    // Uninsured workers are marked in their display text.
    expect(
      pages.flatMap((p) => p.body).filter((r: { text: string }) => r.text.endsWith('（保外）')).length,
    ).toBe(5);
  });

  it('finds workers of the other teams by name or employee number, for a known order only', async () => {
    // Here `eid` names work order 1001, while the employee number 60040 is the search text.
    const byEid = await search('Select2/GetOtherTeamInSameDept', query('60040', '', '1001'));
    expect(byEid.body).toEqual([
      {
        id: 5040,
        text: expect.stringContaining('（东区光缆队）'),
        name: expect.any(String),
        label: 'people-outline',
      },
    ]);
    // An empty search text matches every worker, so only the unknown order can empty this list.
    expect((await search('Select2/GetOtherTeamInSameDept', query('', '', '999999'))).body).toEqual([]);
  });

  it('lists the worker picker page by page with the chosen workers checked', async () => {
    const list = async (page: string, workerids = '') => {
      const form = new FormData();
      for (const [k, v] of [
        ['searchStr', ''],
        ['workerids', workerids],
        ['limit', '30'],
        ['page', page],
      ])
        form.append(k, v);
      const res = await fetch(h.base + '/Select2/GetConstructionUserList', {
        method: 'POST',
        body: form,
        headers: { cookie: h.cookie },
      });
      return res.json();
    };
    // Page 0 is raised to 1. Worker 5031 is chosen too but falls on page 2, so only 5002 comes
    // back checked.
    const first = await list('0', '5002,5031');
    expect(first).toMatchObject({ Total: 32, PageNum: 1, PageSize: 30 });
    expect(first.DataList.length).toBe(30);
    expect(
      first.DataList.filter((w: { ischecked: boolean }) => w.ischecked).map((w: { id: number }) => w.id),
    ).toEqual([5002]);
    const second = await list('2', '5031');
    expect(second).toMatchObject({ Total: 32, PageNum: 2 });
    expect(second.DataList.map((w: { id: number; ischecked: boolean }) => [w.id, w.ischecked])).toEqual([
      [5031, true],
      [5032, false],
    ]);
  });
});
