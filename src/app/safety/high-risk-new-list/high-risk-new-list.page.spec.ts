/*
 * Exercises `HighRiskNewListPage` through the page test bed and `shownGroups` on its own. Paging
 * here counts from 0, and the first request goes out while the page opens, so `opened` needs no
 * waiting and tests take that request straight away. The cases follow the stored right into later
 * requests, then refusals, further pages, refresh and reset, checking the page number sent and the
 * rows kept each time.
 */
import { TestRequest } from '@angular/common/http/testing';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { HighRiskNewListPage, shownGroups } from './high-risk-new-list.page';

const LOAD = 'HighRiskNews/LoadData';
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ Id: from + i }));
/**
 * Fakes the scroll and refresh elements: `disabled` shows whether paging is stopped, `completed`
 * how often a gesture was ended.
 */
const control = () => ({
  completed: 0,
  disabled: false,
  complete() {
    this.completed++;
  },
});
const event = (target: object) => ({ target }) as unknown as Event;
const settle = () => new Promise((r) => setTimeout(r, 0));
const field = (request: TestRequest, name: string) => formOf(request).find(([k]) => k === name)?.[1];

/**
 * Leaving `stored` out puts no key in the store at all, which is the case of a user without a
 * saved right.
 */
function opened(stored?: unknown) {
  return openPage(
    HighRiskNewListPage,
    {},
    { arrange: (f) => stored !== undefined && f.store.values.set('UserCanSee', stored) },
  );
}

describe('HighRiskNewListPage', () => {
  it('asks page 0 at once with -1 for the unread right, then every later page with the stored one', async () => {
    const t = opened('2');
    const [first] = t.calls(LOAD);
    expect(formOf(first)).toEqual([
      ['SearchStr', ''],
      ['limit', '5'],
      ['page', '0'],
      ['WorkOrderId', ''],
      ['UserCanSee', '-1'],
      ['FlterList', ''],
      ['Id', '0'],
    ]);
    expect(t.page.queryModel.page).toBe(1);
    // Lets the storage read finish, so that the right is in the query before the next page is
    // asked.
    await settle();
    first.flush({ isTrue: 1, msg: '', data: rows(1, 5) });
    t.page.loadmore();
    const [next] = t.calls(LOAD);
    expect([field(next, 'page'), field(next, 'UserCanSee')]).toEqual(['1', '2']);
  });

  it('keeps -1 when no right is stored', async () => {
    const t = opened();
    t.calls(LOAD)[0].flush({ isTrue: 1, msg: '', data: rows(1, 5) });
    await settle();
    t.page.search();
    expect(field(t.calls(LOAD)[0], 'UserCanSee')).toBe('-1');
  });

  it('tells a refused first load and keeps the rows; a refused further page stops paging silently', () => {
    const t = opened();
    t.calls(LOAD)[0].flush({ isTrue: 1, msg: '', data: rows(1, 5) });
    t.page.search();
    t.calls(LOAD)[0].flush({ isTrue: 0, msg: '无权查看', data: null });
    expect(t.ui.alert.toasts).toEqual([
      { message: '获取信息失败!无权查看', duration: 3000, position: 'top', cssClass: undefined },
    ]);
    expect(t.page.resultlist).toHaveLength(5);
    t.page.loadmore();
    t.calls(LOAD)[0].flush({ isTrue: 0, msg: '出错', data: null });
    // After the refusal the counter is 0, and the next tap on the button sends no request and
    // shows no second toast.
    expect(t.page.queryModel.page).toBe(0);
    t.page.loadmore();
    expect(t.calls(LOAD)).toEqual([]);
    expect(t.ui.alert.toasts).toHaveLength(1);
  });

  it('asks pages 1 and 2 by "加载更多" once each, then says there is no more', () => {
    const t = opened();
    t.calls(LOAD)[0].flush({ isTrue: 1, msg: '', data: rows(1, 5) });
    // The page with only two rows does not end paging; the empty page 3 does. The rows add up to 5
    // + 5 + 2 = 12.
    for (const [page, data] of [
      ['1', rows(6, 5)],
      ['2', rows(11, 2)],
      ['3', []],
    ] as const) {
      t.page.loadmore();
      const [request] = t.calls(LOAD);
      expect(field(request, 'page')).toBe(page);
      request.flush({ isTrue: 1, msg: '', data });
    }
    expect(t.page.resultlist.map((r) => r.Id)).toEqual(rows(1, 12).map((r) => r.Id));
    expect(t.ui.alert.messages()).toEqual(['没有更多数据啦']);
  });

  it('replaces the rows on a refresh whatever it says, asks page 0 and switches scrolling on again', () => {
    const t = opened();
    t.calls(LOAD)[0].flush({ isTrue: 1, msg: '', data: [{ Id: 1, IsShow: true }] });
    const scroll = control();
    t.page.doInfinite(event(scroll));
    t.calls(LOAD)[0].flush({ isTrue: 1, msg: '', data: [] });
    expect(scroll.disabled).toBe(true);
    expect(t.ui.alert.messages()).toEqual(['已经拉到最底下了！']);
    const refresher = control();
    t.page.doRefresh(event(refresher));
    const [again] = t.calls(LOAD);
    expect(field(again, 'page')).toBe('0');
    expect(t.page.queryModel.page).toBe(1);
    // Refused on purpose but carrying a row: a refresh looks at `data` alone. The new object has
    // no `IsShow`, so the card that was open is closed afterwards.
    again.flush({ isTrue: 0, msg: '', data: [{ Id: 1 }] });
    expect(t.page.resultlist).toEqual([{ Id: 1 }]);
    expect([refresher.completed, scroll.disabled]).toEqual([1, false]);
  });

  it('empties the search on "重置" and asks page 0', () => {
    const t = opened();
    t.calls(LOAD)[0].flush({ isTrue: 1, msg: '', data: rows(1, 5) });
    t.page.queryModel.SearchStr = '1007';
    t.page.search();
    expect(field(t.calls(LOAD)[0], 'SearchStr')).toBe('1007');
    t.page.ResetSearch();
    const [reset] = t.calls(LOAD);
    expect([field(reset, 'SearchStr'), field(reset, 'page')]).toEqual(['', '0']);
  });

  it('shows only the groups holding photos, in their order, with result and name', () => {
    // The second group has neither a result nor a name field, and both come out as empty strings
    // rather than undefined.
    expect(shownGroups({ DailyAQJSJD: 'g1', DailyAQJSJDStr: '未交底', InspHighRiskPoint: 'g2,g3' })).toEqual([
      { key: 'DailyAQJSJD', label: '安全技术交底', guids: 'g1', result: '未交底', name: '' },
      { key: 'InspHighRiskPoint', label: '高危环节', guids: 'g2,g3', result: '', name: '' },
    ]);
    // A result text alone does not bring a group in; the photo field decides.
    expect(shownGroups({ DailySGXCHJ: '', DailySGXCHJStr: '有结果' })).toEqual([]);
  });
});
