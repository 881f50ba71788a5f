/*
 * Drives `EmergencyListPage` through the page test bed: requests are picked up with `t.calls` and
 * answered with `flush`, while toasts, dialogs, indicators and navigation are recorded for the
 * assertions. Most of the tests start from `openList`, which enters the view and waits for the
 * stored rights, or from `loadedList`, which also answers the first load with ten rows. They
 * follow the page counter through loading, scrolling, refreshing and failing, then the filters,
 * the two confirmed actions and the display rules of a card. Order matters within a test, since
 * `t.calls` gives only requests not taken before.
 */
import { TestRequest } from '@angular/common/http/testing';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { EmergencyListPage } from './emergency-list.page';

/**
 * Builds rows with consecutive ids: `rows(11, 10)` gives 11 to 20, which continues a list loaded
 * with `rows(1, 10)`.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ Id: from + i, Name: `事件${from + i}` }));
/**
 * Fakes the refresher or infinite scroll element: it counts `complete` calls and keeps the
 * `disabled` flag that paging sets on it.
 */
const control = () => ({
  completed: 0,
  disabled: false,
  complete() {
    this.completed++;
  },
});
const event = (target: object) => ({ target }) as unknown as Event;
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the chained reads
 * of the stored rights time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const field = (request: TestRequest, name: string) => formOf(request).find(([k]) => k === name)?.[1];

/**
 * `keys` become the page's navigation inputs and `rights` go into the key-value store. The enter
 * hook is called by hand, and without the wait after it the first request would not be out yet, as
 * the page sends it only when `rightsRead` resolves.
 */
async function openList(keys: Record<string, unknown> = {}, rights: Record<string, unknown> = {}) {
  const t = openPage(EmergencyListPage, keys, {
    arrange: (f) => Object.entries(rights).forEach(([k, v]) => f.store.values.set(k, v)),
  });
  t.page.ionViewWillEnter();
  await settle();
  return t;
}

/** Opens the list and answers its first load with ten rows. */
async function loadedList() {
  const t = await openList();
  t.calls('Emergency/LoadData')[0].flush({ isTrue: 1, msg: '', data: rows(1, 10) });
  return t;
}

describe('EmergencyListPage', () => {
  it('waits for the stored rights, then asks page 1 under the indicator with the navigation keys', async () => {
    const t = await openList({ Ids: '5,6', title: '待处理事件' }, { UserCanSee: '2', UserCanOper: 0 });
    const [load] = t.calls('Emergency/LoadData');
    // Compares the whole form as ordered pairs, so an added, dropped or moved field fails the
    // test. The stored '2' goes out unchanged, while the stored 0 goes out as -1.
    expect(formOf(load)).toEqual([
      ['SearchStr', ''],
      ['limit', '10'],
      ['page', '1'],
      ['Ids', '5,6'],
      ['title', '待处理事件'],
      ['ControlGPSLong', '0'],
      ['ControlGPSLat', '0'],
      ['GPSLong', '0'],
      ['GPSLat', '0'],
      ['OrderProperty', ''],
      ['ordertype', ''],
      ['UserCanSee', '2'],
      ['UserCanOper', '-1'],
      ['HandOverStatus', ''],
      ['ControlStatus', ''],
      ['HandOverTime', ''],
      ['ControllAddress', ''],
      ['ControlStatusStr', ''],
      ['HandOVerStatusStr', ''],
      ['FlterList', ''],
      ['Id', '0'],
    ]);
    // The counter names the next page before the reply to page 1 has come.
    expect(t.page.queryModel.page).toBe(2);
    load.flush({ isTrue: 1, msg: '', data: rows(1, 2) });
    expect(t.page.resultlist.map((r) => r.Id)).toEqual([1, 2]);
    expect(t.ui.alert.loadings.map((l) => l.closed)).toEqual([true]);
  });

  // A success whose `data` is not an array is treated like a refusal. The toast is the fixed
  // prefix plus the server's message, so an empty message leaves the prefix alone.
  it.each([
    ['a refusal', { isTrue: 0, msg: '无权限', data: null }, '获取信息失败!无权限'],
    ['a success without rows', { isTrue: 1, msg: '', data: null }, '获取信息失败!'],
  ])('keeps the rows after %s and toasts', async (_name, reply, message) => {
    const t = await loadedList();
    t.page.search();
    t.calls()[0].flush(reply);
    expect(t.ui.alert.toasts).toEqual([{ message, duration: 3000, position: 'top' }]);
    expect(t.page.resultlist).toHaveLength(10);
    // The failed reload leaves the counter at 2, which still fits the ten rows on the screen.
    expect(t.page.queryModel.page).toBe(2);
  });

  it('scrolls on from page 2 to an empty page, then "加载更多" asks that page again', async () => {
    const t = await loadedList();
    const scroll = control();
    t.page.doInfinite(event(scroll));
    const [second] = t.calls();
    expect(field(second, 'page')).toBe('2');
    second.flush({ isTrue: 1, msg: '', data: rows(11, 10) });
    t.page.doInfinite(event(scroll));
    const [third] = t.calls();
    expect(field(third, 'page')).toBe('3');
    third.flush({ isTrue: 1, msg: '', data: [] });
    // The empty page ends scrolling, brings up the button and tells the user once.
    expect([scroll.disabled, t.page.showmore, t.ui.alert.messages()]).toEqual([
      true,
      true,
      ['已经拉到最底下了！'],
    ]);

    // An empty page does not move the counter, so the button asks for page 3 again and can pick up
    // rows added since.
    t.page.loadmore();
    const [again] = t.calls();
    expect(field(again, 'page')).toBe('3');
    again.flush({ isTrue: 1, msg: '', data: [] });
    expect(t.ui.alert.messages()[1]).toBe('没有更多数据啦');
    expect(t.page.showmore).toBe(true);
    t.page.loadmore();
    t.calls()[0].flush({ isTrue: 1, msg: '', data: rows(21, 1) });
    // Ten rows, ten more and the late one make 21; a page with rows switches scrolling on again
    // and hides the button.
    expect([scroll.disabled, t.page.showmore, t.page.resultlist.length]).toEqual([false, false, 21]);
  });

  it('refreshes page 1 without indicator, replaces the rows whatever the reply and lets scrolling go on from 2', async () => {
    const t = await loadedList();
    const scroll = control();
    t.page.doInfinite(event(scroll));
    t.calls()[0].flush({ isTrue: 0, msg: '', data: null });
    // A refused further page, unlike an empty one, sets the counter to 0 as well as stopping the
    // scroll.
    expect([scroll.disabled, t.page.queryModel.page]).toEqual([true, 0]);

    const refresher = control();
    t.page.doRefresh(event(refresher));
    const [refresh] = t.calls();
    expect(field(refresh, 'page')).toBe('1');
    // A refused refresh with an empty array still empties the list, without a toast. It also
    // restores the counter to 2 and enables scrolling, undoing the state left by the refused page
    // above.
    refresh.flush({ isTrue: 0, msg: '忙', data: [] });
    expect([t.page.resultlist.length, refresher.completed, scroll.disabled, t.page.queryModel.page]).toEqual([
      0,
      1,
      false,
      2,
    ]);
    expect(t.ui.alert.toasts).toEqual([]);
    // The one indicator recorded belongs to the first load; the refresh added none.
    expect(t.ui.alert.loadings).toHaveLength(1);

    // A refresh that fails ends its gesture and keeps the counter of the rows shown.
    t.page.doRefresh(event(refresher));
    t.calls()[0].flush('boom', { status: 500, statusText: 'Server Error' });
    expect([refresher.completed, t.page.queryModel.page]).toEqual([2, 2]);
  });

  it('filters by a state, closes the menu, and "重置" clears the search, the state and the title', async () => {
    const t = await openList({ title: '本月事件' });
    t.calls()[0].flush({ isTrue: 1, msg: '', data: [] });
    t.page.toolbarclick(1);
    expect(t.page.toolindex).toBe(1);
    // Typed but not yet searched: picking a state sends the search text along, since both live in
    // the same query.
    t.page.queryModel.SearchStr = '光缆';
    t.page.SelectControlStatus('待审核');
    expect(t.page.toolindex).toBe(0);
    const [chosen] = t.calls();
    expect([field(chosen, 'ControlStatusStr'), field(chosen, 'SearchStr'), field(chosen, 'page')]).toEqual([
      '待审核',
      '光缆',
      '1',
    ]);
    chosen.flush({ isTrue: 1, msg: '', data: [] });
    t.page.ResetSearch();
    const [reset] = t.calls();
    // The title came in as a navigation key, yet the reset drops it together with the filters.
    expect(['ControlStatusStr', 'SearchStr', 'title'].map((k) => field(reset, k))).toEqual(['', '', '']);
  });

  it('reloads on every return to the list', async () => {
    const t = await loadedList();
    t.page.ionViewWillEnter();
    await settle();
    // The first load was already taken and answered, so the single request here comes from the
    // second entry, and it starts at page 1 again.
    expect(t.calls('Emergency/LoadData').map((r) => field(r, 'page'))).toEqual(['1']);
  });

  // Both actions share one flow and differ in path, question and confirming button; `as const`
  // keeps the method names literal so that `t.page[method]` type-checks.
  it.each([
    ['AlertItem', 'Emergency/Alert', '是否要催办该应急事件?', '是'],
    ['Invaild', 'Emergency/Invaild', '是否要作废该应急事件?', '确认作废'],
  ] as const)(
    '%s asks first, sends the event in a copy of the query, and reloads from a reset',
    async (method, path, question, yes) => {
      const t = await loadedList();
      t.page.queryModel.SearchStr = '光缆';
      // The tap on event 8 comes while the question for event 7 is open; the guard is held, so
      // just one dialog is recorded.
      t.page[method](7);
      t.page[method](8);
      expect(t.ui.alert.dialogs).toEqual([
        {
          title: '提示',
          message: question,
          buttons: [expect.objectContaining({ text: '否' }), expect.objectContaining({ text: yes })],
        },
      ]);
      // Declining posts nothing and frees the guard, as the next tap on event 7 shows.
      t.ui.alert.press('否');
      expect(t.calls()).toEqual([]);

      t.page[method](7);
      t.ui.alert.press(yes);
      const [sent] = t.calls(path);
      expect([field(sent, 'Id'), field(sent, 'SearchStr')]).toEqual(['7', '光缆']);
      // The id travelled in a copy; had it been written to the list's own query, later loads would
      // carry it too.
      expect(t.page.queryModel.Id).toBe(0);
      sent.flush({ isTrue: 0, msg: '该事件已催办', data: null });
      expect(t.ui.alert.messages()).toEqual(['获取信息失败!该事件已催办']);
      // A refusal does not reload, so the search text and the rows stay.
      expect(t.calls()).toEqual([]);

      t.page[method](7);
      t.ui.alert.press(yes);
      t.calls(path)[0].flush({ isTrue: 1, msg: '操作成功', data: null });
      expect(t.ui.alert.toasts[1]).toEqual({ message: '操作成功', duration: 3000, position: 'top' });
      const [reload] = t.calls('Emergency/LoadData');
      // Success runs the full reset: the search text typed at the start is gone and page 1 is
      // asked.
      expect(['Id', 'SearchStr', 'page'].map((k) => field(reload, k))).toEqual(['0', '', '1']);

      t.page[method](7);
      t.ui.alert.press(yes);
      // Status 0 is what the HTTP client reports when no response arrived, hence the connection
      // message in third place, after the refusal and the success.
      t.calls(path)[0].flush('boom', { status: 0, statusText: '' });
      expect(t.ui.alert.messages()[2]).toBe('无法连接服务器，请检查您的网络连接');
    },
  );

  it('shows the buttons the flags allow, none for MapLat -1, and the name in red unless IsRedTitle is 0', async () => {
    const t = await openList();
    // Flags may arrive as numbers, strings or booleans: '0' counts as unset just like 0, and so
    // does a flag that is absent.
    expect([true, 1, '1', 0, '0', false, undefined].map((f) => t.page.can(f))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    // The limit is strictly above -1, so -0.5 still shows the buttons, and the string '-3' is
    // compared as a number. An absent value shows them.
    expect([undefined, 0, -0.5, -1, '-3'].map((MapLat) => t.page.showButtons({ MapLat }))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    // Red is the default: only 0 or '0' turns it off, so a row without the field is red.
    expect([0, '0', 1, undefined].map((IsRedTitle) => t.page.redTitle({ IsRedTitle }))).toEqual([
      false,
      false,
      true,
      true,
    ]);
    t.page.toPage(t.page.pages.AuditEmergencyPage, { Id: 3 });
    expect(t.ui.nav.pushed).toEqual([{ key: 'AuditEmergencyPage', params: { Id: 3 } }]);
  });
});
