import { TestBed } from '@angular/core/testing';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { WorkPlanListV2Page } from './work-plan-list-v2.page';

const row = (n: number) => ({
  Id: 1000 + n,
  CreateEName: '张队长',
  CreateEID: '30001',
  WorkPlanDate: '2026-03-01',
});
const ok = (data: unknown) => ({ isTrue: 1, msg: '', data });

async function open(rights: Record<string, unknown> = { UserCanSee: 3, UserCanOper: 5 }) {
  TestBed.resetTestingModule();
  const t = openPage(
    WorkPlanListV2Page,
    { Ids: '1005,1006', title: '施工计划' },
    { arrange: (f) => Object.entries(rights).forEach(([k, v]) => void f.store.set(k, v)) },
  );
  await t.fixture.whenStable();
  return t;
}
const field = (request: ReturnType<Awaited<ReturnType<typeof open>>['calls']>[number], name: string) =>
  formOf(request).find(([k]) => k === name)?.[1];

const gesture = () => {
  const target = { complete: vi.fn(), disabled: false };
  return { target, event: { target } as unknown as Event };
};

describe('WorkPlanListV2Page', () => {
  it('asks the first page with the rights -1 and later pages with the stored ones', async () => {
    const t = await open();
    const [first] = t.calls('WorkPlan/LoadOrderPlanList');
    expect(formOf(first).map(([k]) => k)).toHaveLength(20);
    expect(
      ['page', 'limit', 'Ids', 'title', 'UserCanSee', 'UserCanOper'].map((k) => field(first, k)),
    ).toEqual(['0', '10', '1005,1006', '施工计划', '-1', '-1']);
    first.flush(ok([row(1)]));
    expect([t.page.resultlist.length, t.page.queryModel.page, t.page.canFile]).toEqual([1, 1, true]);
    t.page.search();
    const [again] = t.calls();
    expect([field(again, 'UserCanSee'), field(again, 'UserCanOper'), field(again, 'page')]).toEqual([
      '3',
      '5',
      '0',
    ]);
  });

  it('offers the plan form for the right 3 or "3" only; 0 and empty are not taken', async () => {
    const cases: [unknown, boolean][] = [
      [3, true],
      ['3', true],
      [2, false],
      [1, false],
    ];
    for (const [see, shown] of cases) {
      const t = await open({ UserCanSee: see, UserCanOper: 0 });
      expect([see, t.page.canFile, t.page.queryModel.UserCanOper]).toEqual([see, shown, -1]);
    }
  });

  it('pages on, ends with its toasts, and a refresh starts again at page 0', async () => {
    const t = await open();
    t.calls()[0].flush(ok(Array.from({ length: 10 }, (_, i) => row(i))));
    const scroll = gesture();
    t.page.list.doInfinite(scroll.event);
    let [next] = t.calls();
    expect(field(next, 'page')).toBe('1');
    next.flush(ok([]));
    expect([scroll.target.disabled, t.page.showmore, t.ui.alert.messages()]).toEqual([
      true,
      true,
      ['已经拉到最底下了！'],
    ]);
    t.page.list.loadmore();
    [next] = t.calls();
    next.flush(ok([]));
    expect(t.ui.alert.messages().at(-1)).toBe('没有更多数据啦');
    const refresher = gesture();
    t.page.doRefresh(refresher.event);
    [next] = t.calls();
    expect(field(next, 'page')).toBe('0');
    next.flush(ok([row(1)]));
    expect([
      t.page.showmore,
      t.page.queryModel.page,
      scroll.target.disabled,
      refresher.target.complete.mock.calls.length,
    ]).toEqual([false, 1, false, 1]);
  });

  it('keeps the list on a refused refresh, ends every gesture on a failure, and drops an overtaken first page', async () => {
    const t = await open();
    t.calls()[0].flush(ok([row(1)]));
    const refresher = gesture();
    t.page.doRefresh(refresher.event);
    t.calls()[0].flush({ isTrue: 0, msg: '无权限', data: null });
    expect([t.page.resultlist.length, t.ui.alert.messages()]).toEqual([1, ['获取信息失败!无权限']]);
    const scroll = gesture();
    t.page.list.doInfinite(scroll.event);
    t.calls()[0].flush('', { status: 0, statusText: 'Unknown Error' });
    const failed = gesture();
    t.page.doRefresh(failed.event);
    t.calls()[0].flush('', { status: 500, statusText: 'Server Error' });
    expect([failed.target.complete.mock.calls.length, scroll.target.complete.mock.calls.length]).toEqual([
      1, 1,
    ]);

    t.page.search();
    const [slow] = t.calls();
    t.page.selectshowtype('是');
    const [sorted] = t.calls();
    expect([
      field(sorted, 'SortType'),
      field(sorted, 'IsZL'),
      field(sorted, 'page'),
      t.page.toolindex,
    ]).toEqual(['是', '是', '0', 0]);
    sorted.flush(ok([row(7)]));
    slow.flush(ok([row(8), row(9)]));
    expect(t.page.resultlist.map((r) => r.Id)).toEqual([1007]);
  });

  it('opens and closes the sort, and "重置" keeps only the ids, title and rights', async () => {
    const t = await open();
    t.calls()[0].flush(ok([]));
    t.page.toolbarclick(1);
    expect(t.page.toolindex).toBe(1);
    t.page.toolbarclick(1);
    expect(t.page.toolindex).toBe(0);
    t.page.queryModel.SearchStr = '张';
    t.page.selectshowtype('否');
    t.calls()[0].flush(ok([]));
    t.page.ResetSearch();
    const [reset] = t.calls();
    expect(
      ['SearchStr', 'SortType', 'IsZL', 'Ids', 'title', 'UserCanSee', 'page'].map((k) => field(reset, k)),
    ).toEqual(['', '', '', '1005,1006', '施工计划', '3', '0']);
    t.page.toPage('WorkPlanDetailListPage', { Id: 1005 });
    expect(t.ui.nav.pushed).toEqual([{ key: 'WorkPlanDetailListPage', params: { Id: 1005 } }]);
  });
});
