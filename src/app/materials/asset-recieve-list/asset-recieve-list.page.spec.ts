/*
 * Drives the four quantity list pages through scripted server replies and checks what each one
 * requests, shows and counts. A test opens a page on a fresh TestBed, takes the waiting requests
 * by path, flushes a reply and then reads the rows, the page counter, the gesture target and the
 * toasts. The tests count on `calls` handing out a request once: a request already taken is
 * missing from the next look, even while it is still unanswered. The second suite covers the total
 * that only the not-yet-used list asks for.
 */
import { TestBed } from '@angular/core/testing';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { AssetNotUsedListPage } from '../asset-not-used-list/asset-not-used-list.page';
import { AssetScrapListPage } from '../asset-scrap-list/asset-scrap-list.page';
import { AssetUsedListPage } from '../asset-used-list/asset-used-list.page';
import { AssetRecieveListPage } from './asset-recieve-list.page';

/**
 * An accepted reply has `isTrue` 1; the tests write refused replies out in full with `isTrue` 0.
 */
const ok = (data: unknown) => ({ isTrue: 1, msg: '', data });
/**
 * The figures differ by field so that a mix-up shows: `row(5)` has GetNum 5, TotalPrice 50,
 * UnUsedCount 6 and UnUsedTotalPrice 10. It has no used or scrapped figures.
 */
const row = (n: number) => ({
  AssetInfo: `WZ-${n}`,
  DataFrom: '甲供材料',
  AssetName: `光缆${n}`,
  AssetModel: 'XH',
  UnitName: '米',
  GetNum: n,
  TotalPrice: n * 10,
  UnUsedCount: n + 1,
  UnUsedTotalPrice: n * 2,
});
/**
 * Counts on from `from`, so `rows(11, 3)` gives WZ-11 to WZ-13 and continues `rows(1, 10)` without
 * a repeat.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
/**
 * Imitates the part of an Ionic refresher or infinite scroll that the paging touches: `complete`
 * ends the gesture and `disabled` switches scrolling off.
 */
const gesture = () => {
  const target = { complete: vi.fn(), disabled: false };
  return { target, event: { target } as unknown as Event };
};
/**
 * Filtering by path keeps the not-yet-used list's extra total request out of the paging checks.
 */
const summaries = (t: { calls(path?: string): ReturnType<ReturnType<typeof openPage>['calls']> }) =>
  t.calls('QXWK2Assets/GetAssetSummary');
/**
 * Form values arrive as text, so pages are compared with '1', not 1.
 */
const pageOf = (request: Parameters<typeof formOf>[0]) => formOf(request).find(([k]) => k === 'page')?.[1];

/**
 * The reset lets a page be opened whatever an earlier test left configured in TestBed.
 */
function open() {
  TestBed.resetTestingModule();
  return openPage(AssetRecieveListPage);
}

describe('the quantity lists', () => {
  it.each([
    ['AssetRecieveListPage', AssetRecieveListPage, '领取量', 'GetNum', 'TotalPrice', '领取量明细', 1],
    [
      'AssetNotUsedListPage',
      AssetNotUsedListPage,
      '未用量',
      'UnUsedCount',
      'UnUsedTotalPrice',
      '未使用明细',
      2,
    ],
    ['AssetUsedListPage', AssetUsedListPage, '已用量', 'UseNum', 'UsedTotalPrice', '使用量明细', 3],
    ['AssetScrapListPage', AssetScrapListPage, '报废量', 'LossCount', 'LossTotalPrice', '报废量明细', 4],
  ] as const)(
    '%s asks for %s and opens its own detail',
    (_name, type, title, quantity, value, detail, showtype) => {
      TestBed.resetTestingModule();
      const t = openPage(type as typeof AssetRecieveListPage);
      const [first] = summaries(t);
      // Compares an ordered list of pairs, so the order of the form fields counts as well. Only
      // `tabTitle` differs between the four pages.
      expect(formOf(first)).toEqual([
        ['SearchStr', ''],
        ['limit', '10'],
        ['page', '0'],
        ['tabTitle', title],
      ]);
      // The computed keys overwrite or add the two fields this list should read. For the
      // not-yet-used list, `row(1)` alone would give 2 and 2, so 7 and 70 prove that the right
      // fields were chosen.
      first.flush(ok([{ ...row(1), [quantity]: 7, [value]: 70 }]));
      const [shown] = t.page.resultlist;
      expect([t.page.quantityOf(shown), t.page.valueOf(shown)]).toEqual([7, 70]);
      t.page.openDetail(shown);
      expect(t.ui.nav.pushed).toEqual([
        {
          key: 'AssetDetailListPage',
          params: { assetInfo: 'WZ-1', dataFrom: '甲供材料', title: detail, showtype },
        },
      ]);
    },
  );

  // The first load raises the counter before it looks at the reply, so even a refusal takes it
  // from 0 to 1. The indicator must close on that path too.
  it('moves the counter on after a refused first load, and shows a missing field as empty', () => {
    const t = open();
    summaries(t)[0].flush({ isTrue: 0, msg: '查询失败', data: null });
    expect([
      t.page.queryModel.page,
      t.ui.alert.messages(),
      t.ui.alert.loadings.every((l) => l.closed),
    ]).toEqual([1, ['获取信息失败!查询失败'], true]);
    t.page.search();
    summaries(t)[0].flush(ok([{ AssetInfo: 'x', DataFrom: 'y', AssetName: 'n' }]));
    expect(t.page.quantityOf(t.page.resultlist[0])).toBe('');
  });

  // Follows the counter through a whole list: 10 rows take it to 1, the next 3 rows to 2, and an
  // empty page leaves it at 2, which is why "加载更多" asks for page 2 again.
  it('pages on, ends with "已经拉到最底下了！", and "加载更多" asks the same page again', () => {
    const t = open();
    summaries(t)[0].flush(ok(rows(1, 10)));
    const scroll = gesture();
    t.page.doInfinite(scroll.event);
    let [next] = summaries(t);
    expect(pageOf(next)).toBe('1');
    next.flush(ok(rows(11, 3)));
    expect([
      t.page.resultlist.length,
      t.page.queryModel.page,
      scroll.target.complete.mock.calls.length,
    ]).toEqual([13, 2, 1]);
    // The short page of 3 rows did not end the list; only an empty reply does, so one more request
    // goes out.
    t.page.doInfinite(scroll.event);
    [next] = summaries(t);
    expect(pageOf(next)).toBe('2');
    next.flush(ok([]));
    expect([scroll.target.disabled, t.page.showmore, t.ui.alert.messages()]).toEqual([
      true,
      true,
      ['已经拉到最底下了！'],
    ]);
    // An empty reply here keeps the card but gives a different toast from the one scrolling gives.
    t.page.loadmore();
    [next] = summaries(t);
    expect(pageOf(next)).toBe('2');
    next.flush(ok([]));
    expect([t.page.showmore, t.ui.alert.messages().at(-1)]).toEqual([true, '没有更多数据啦']);
    // A search keeps the card and leaves scrolling off.
    t.page.queryModel.SearchStr = '光';
    t.page.search();
    [next] = summaries(t);
    expect(formOf(next).slice(0, 3)).toEqual([
      ['SearchStr', '光'],
      ['limit', '10'],
      ['page', '0'],
    ]);
    next.flush(ok(rows(1, 2)));
    expect([t.page.showmore, scroll.target.disabled, t.page.queryModel.page]).toEqual([true, true, 1]);
    // One new row is enough to hide the card and switch scrolling back on: 2 + 1 rows make 3, and
    // the counter goes from 1 to 2.
    t.page.loadmore();
    summaries(t)[0].flush(ok(rows(3, 1)));
    expect([
      t.page.showmore,
      scroll.target.disabled,
      t.page.resultlist.length,
      t.page.queryModel.page,
    ]).toEqual([false, false, 3, 2]);
  });

  // Counter 0 means that no first page has been answered yet, so asking for a next page makes no
  // sense. The scroll gesture must still be completed, or its spinner would stay.
  it('asks nothing while the counter is 0, and a refused next page sets it to 0 silently', () => {
    const t = open();
    const [first] = summaries(t);
    const scroll = gesture();
    t.page.doInfinite(scroll.event);
    t.page.loadmore();
    expect([summaries(t).length, scroll.target.complete.mock.calls.length]).toEqual([0, 1]);
    first.flush(ok(rows(1, 10)));
    t.page.doInfinite(scroll.event);
    // Unlike a refused first load, this gives no toast. The 10 rows stay, scrolling goes off, and
    // counter 0 blocks "加载更多" as well.
    summaries(t)[0].flush({ isTrue: 0, msg: '查询失败', data: null });
    expect([
      t.page.queryModel.page,
      scroll.target.disabled,
      t.page.resultlist.length,
      t.ui.alert.messages(),
    ]).toEqual([0, true, 10, []]);
    t.page.loadmore();
    expect(summaries(t)).toEqual([]);
  });

  it('refreshes page 0 with whatever the reply holds, and scrolling goes on with page 1', () => {
    const t = open();
    summaries(t)[0].flush(ok(rows(1, 10)));
    const scroll = gesture();
    t.page.doInfinite(scroll.event);
    // Brings the list to its end first, so that the refresh has a card to hide and a disabled
    // scroll to switch on again.
    summaries(t)[0].flush(ok([]));
    const refresher = gesture();
    t.page.doRefresh(refresher.event);
    // Both are reset as soon as the pull starts, before any reply.
    expect([t.page.showmore, t.page.queryModel.page]).toEqual([false, 0]);
    // Refused, yet its single row is taken, because a refresh reads the reply's rows without
    // checking `isTrue`.
    summaries(t)[0].flush({ isTrue: 0, msg: '', data: [row(5)] });
    expect([
      t.page.resultlist.length,
      t.page.queryModel.page,
      scroll.target.disabled,
      refresher.target.complete.mock.calls.length,
      t.ui.alert.messages(),
    ]).toEqual([1, 1, false, 1, ['已经拉到最底下了！']]);
    // A refresh that fails ends its gesture and keeps the rows.
    const failed = gesture();
    t.page.doRefresh(failed.event);
    summaries(t)[0].flush('', { status: 500, statusText: 'Server Error' });
    expect([failed.target.complete.mock.calls.length, t.page.resultlist.length]).toEqual([1, 1]);
  });

  // The opening request is left unanswered while the reset sends a second one. Its late 10 rows
  // must not overwrite the 2 rows of the newer search.
  it('"重置" empties the search and reloads page 0; only the newest first load replaces the rows', () => {
    const t = open();
    const [slow] = summaries(t);
    t.page.queryModel.SearchStr = '尾纤';
    t.page.ResetSearch();
    const [reset] = summaries(t);
    expect([t.page.queryModel.SearchStr, pageOf(reset)]).toEqual(['', '0']);
    reset.flush(ok(rows(1, 2)));
    slow.flush(ok(rows(50, 10)));
    expect(t.page.resultlist.map((r) => r.AssetInfo)).toEqual(['WZ-1', 'WZ-2']);
  });
});

describe('AssetNotUsedListPage', () => {
  const totals = (t: ReturnType<typeof openPage<AssetNotUsedListPage>>) =>
    t.calls('QXWK2Assets/GetAllNotUsedPrice');
  function openNotUsed() {
    TestBed.resetTestingModule();
    return openPage(AssetNotUsedListPage);
  }

  // `calls()` without a path returns both requests in the order they were sent, so `all[0]` is the
  // list and `all[1]` the total. Equal forms mean that the sum covers the same search as the rows.
  it('asks for the total right after the list, with the same form, and shows 0 until it comes', () => {
    const t = openNotUsed();
    const all = t.calls();
    expect(all.map((r) => r.request.url.split('/').pop())).toEqual(['GetAssetSummary', 'GetAllNotUsedPrice']);
    expect(formOf(all[1])).toEqual(formOf(all[0]));
    expect(t.page.totalPrice).toBe(0);
    all[1].flush(ok(1234.5));
    expect(t.page.totalPrice).toBe(1234.5);
  });

  // The list requests stay unanswered here, so each toast counted comes from a total.
  it('follows the search text, drops an older total, and a refused or empty total shows 0', () => {
    const t = openNotUsed();
    const [older] = totals(t);
    t.page.queryModel.SearchStr = '光缆';
    t.page.search();
    const [newer] = totals(t);
    expect(formOf(newer)[0]).toEqual(['SearchStr', '光缆']);
    newer.flush(ok(88));
    // The older total answers last and must not replace 88.
    older.flush(ok(999));
    expect(t.page.totalPrice).toBe(88);
    t.page.ResetSearch();
    // The 5 in a refused reply is ignored and the total falls back to 0.
    totals(t)[0].flush({ isTrue: 0, msg: '查询失败', data: 5 });
    expect([t.page.totalPrice, t.ui.alert.messages()]).toEqual([0, ['获取信息失败!查询失败']]);
    t.page.search();
    // An accepted reply with null data is treated like a refusal: 0 again, and a second toast.
    totals(t)[0].flush(ok(null));
    expect([t.page.totalPrice, t.ui.alert.messages().length]).toEqual([0, 2]);
    // A refresh leaves the total as it was.
    t.page.doRefresh(gesture().event);
    expect(totals(t)).toEqual([]);
  });
});
