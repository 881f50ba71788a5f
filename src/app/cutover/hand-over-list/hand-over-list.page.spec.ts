import { TestRequest } from '@angular/common/http/testing';
import { AppGlobal } from '../../core/config/app-global';
import { HandOverListItem } from '../../core/services/main-page.records';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { HandOverListPage } from './hand-over-list.page';
import { rowActions } from './hand-over-query';

/**
 * Taking the calls for this path also removes them from the pending ones, so each later take sees
 * only newer requests.
 */
const PATH = 'Common/GetHandOverListByIds';
/**
 * Defaults to a row with neither briefing nor result, which `extra` can override.
 */
const row = (id: number, extra: Partial<HandOverListItem> = {}) =>
  ({ Id: id, ProjectName: `割接${id}`, IsJCJD: 0, HandOverStatus: 0, ...extra }) as HandOverListItem;
/**
 * Ids run upward from `from`: `rows(11, 10)` gives 11 to 20, so pages can be told apart by id.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
/**
 * Mimics the Ionic scroll and refresh elements: `disabled` can be set on it and `complete` counts
 * its calls.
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
 * A zero timeout runs after the queued promise callbacks, so the storage reads have finished and
 * the first request is out.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Gives undefined when the form has no such field, which differs from a field sent empty.
 */
const field = (request: TestRequest, name: string) => formOf(request).find(([k]) => k === name)?.[1];

/**
 * `stored` is written to the fake storage during arrange, before the page reads it on init.
 */
async function openList(keys: Record<string, unknown> = {}, stored: Record<string, unknown> = {}) {
  const t = openPage(HandOverListPage, keys, {
    arrange: (f) => Object.entries(stored).forEach(([k, v]) => f.store.values.set(k, v)),
  });
  await settle();
  return t;
}

async function loadedList(stored: Record<string, unknown> = {}) {
  const t = await openList({ Ids: '1,2', title: '割接待处理' }, stored);
  // Ten rows answer page 0, so the next scroll in a test asks page 1.
  t.calls(PATH)[0].flush({ isTrue: 1, msg: '', data: rows(1, 10) });
  return t;
}

describe('HandOverListPage', () => {
  it('waits for the three storage reads, then posts page 0 with the keys and the stored rights', async () => {
    const t = await openList(
      { Ids: 'HO&7 1,2', title: '割接待处理' },
      { UserCanSee: '2', UserCanOper: 0, TrueSelectUserIdentities: '6' },
    );
    const [load] = t.calls(PATH);
    // Compares the pairs as an ordered list, so the order of the fields is checked along with
    // their values. The stored right 0 is expected as '-1', while '2' goes out unchanged.
    expect(formOf(load)).toEqual([
      ['SearchStr', ''],
      ['limit', '10'],
      ['page', '0'],
      ['Ids', 'HO&7 1,2'],
      ['title', '割接待处理'],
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
    ]);
    expect(t.page.title).toBe('割接待处理');
    // The spinner is still open here because the request has not been answered.
    expect(t.ui.alert.loadings.map((l) => l.closed)).toEqual([false]);
    load.flush({ isTrue: 1, msg: '', data: rows(1, 2) });
    expect(t.page.resultlist.map((r) => r.Id)).toEqual([1, 2]);
    // Page 0 has been answered, so the query already points at the page a scroll would ask.
    expect(t.page.queryModel.page).toBe(1);
    expect(t.ui.alert.loadings.map((l) => l.closed)).toEqual([true]);
  });

  it.each([
    ['a refusal', { isTrue: 0, msg: '无权限', data: null }, '获取信息失败!无权限'],
    ['a success without rows', { isTrue: 1, msg: '', data: null }, '获取信息失败!'],
  ])('keeps the rows after %s and toasts', async (_name, reply, message) => {
    const t = await loadedList();
    t.page.search();
    t.calls(PATH)[0].flush(reply);
    // The refusal's own text is appended to the fixed message; an empty `msg` leaves the fixed
    // part alone.
    expect(t.ui.alert.toasts).toEqual([{ message, duration: 3000, position: 'top' }]);
    expect(t.page.resultlist).toHaveLength(10);
  });

  it('scrolls on from page 1 to an empty page; "加载更多" asks that page again and keeps its button', async () => {
    const t = await loadedList();
    const scroll = control();
    t.page.doInfinite(event(scroll));
    const [second] = t.calls(PATH);
    // The first load took page 0 and left the counter at 1.
    expect(field(second, 'page')).toBe('1');
    second.flush({ isTrue: 1, msg: '', data: rows(11, 10) });
    expect(t.page.resultlist).toHaveLength(20);
    t.page.doInfinite(event(scroll));
    const [third] = t.calls(PATH);
    expect(field(third, 'page')).toBe('2');
    third.flush({ isTrue: 1, msg: '', data: [] });
    expect(t.ui.alert.messages()).toEqual(['已经拉到最底下了！']);
    // The empty page switches the scroll control off and brings up the button in its place.
    expect([scroll.disabled, t.page.showmore]).toEqual([true, true]);
    t.page.loadmore();
    const [again] = t.calls(PATH);
    // An empty page does not advance the counter, so the button repeats page 2 and does not skip
    // to 3.
    expect(field(again, 'page')).toBe('2');
    again.flush({ isTrue: 1, msg: '', data: [] });
    expect(t.ui.alert.messages().at(-1)).toBe('没有更多数据啦');
    expect([scroll.disabled, t.page.showmore]).toEqual([true, true]);
  });

  it('a refresh posts page 0, replaces the rows, scrolls again, and the next scroll asks page 1', async () => {
    const t = await loadedList();
    const scroll = control();
    t.page.doInfinite(event(scroll));
    // An empty page first turns scrolling off, so the refresh below has something to turn on
    // again.
    t.calls(PATH)[0].flush({ isTrue: 1, msg: '', data: [] });
    const refresher = control();
    t.page.doRefresh(event(refresher));
    const [refresh] = t.calls(PATH);
    expect(field(refresh, 'page')).toBe('0');
    refresh.flush({ isTrue: 1, msg: '', data: rows(31, 3) });
    expect(t.page.resultlist.map((r) => r.Id)).toEqual([31, 32, 33]);
    // The refresher is completed exactly once, and the scroll control from the earlier event is
    // enabled again.
    expect([refresher.completed, scroll.disabled, t.page.showmore]).toEqual([1, false, false]);
    t.page.doInfinite(event(scroll));
    expect(field(t.calls(PATH)[0], 'page')).toBe('1');
  });

  it('drops the rows of a scroll load that a search overtook', async () => {
    const t = await loadedList();
    t.page.doInfinite(event(control()));
    const [scrollLoad] = t.calls(PATH);
    t.page.queryModel.SearchStr = '机房';
    t.page.search();
    const [searchLoad] = t.calls(PATH);
    // The newer search is answered first and the older scroll last; were the late reply appended,
    // ids 11 to 20 would follow 50 and 51.
    searchLoad.flush({ isTrue: 1, msg: '', data: rows(50, 2) });
    scrollLoad.flush({ isTrue: 1, msg: '', data: rows(11, 10) });
    expect(t.page.resultlist.map((r) => r.Id)).toEqual([50, 51]);
  });

  it('sets one state filter at a time and closes its panel', async () => {
    const t = await loadedList();
    t.page.toolbarclick(2);
    t.page.selectHandOverStatus('割接中');
    // Takes the first filter's request away, so that the next take returns the one made by the
    // second filter.
    t.calls(PATH);
    t.page.toolbarclick(1);
    expect(t.page.toolindex).toBe(1);
    t.page.SelectControlStatus('已管控');
    const [load] = t.calls(PATH);
    // Choosing a control state clears the cutover state '割接中' set before, and paging starts over.
    expect([field(load, 'ControlStatusStr'), field(load, 'HandOVerStatusStr'), field(load, 'page')]).toEqual([
      '已管控',
      '',
      '0',
    ]);
    expect(t.page.toolindex).toBe(0);
  });

  it('pushes the filter page with its choice; chips search, an empty choice resets but keeps Ids and title', async () => {
    const t = await loadedList();
    t.page.ToFilterPage();
    const pushed = t.ui.nav.pushed[0];
    expect(pushed.key).toBe('FlterTablePage');
    expect(pushed.params).toMatchObject({ FlterList: '', Title: '割接待处理' });
    // Calls the handed-over function directly, as the filter page would on returning its choice.
    const callback = pushed.params!['callback'] as (r?: string[]) => Promise<void>;
    await callback(['割接状态割接中', '割接管控状态待管控']);
    // The two chips travel in one field, joined by a comma.
    expect(field(t.calls(PATH)[0], 'FlterList')).toBe('割接状态割接中,割接管控状态待管控');
    t.page.queryModel.SearchStr = '机房';
    t.page.selectHandOverStatus('割接中');
    t.calls(PATH);
    // An empty array is a choice of nothing and resets the query; undefined, tried below, is no
    // choice at all.
    await callback([]);
    const [reset] = t.calls(PATH);
    expect(
      ['SearchStr', 'HandOVerStatusStr', 'ControlStatusStr', 'Ids', 'title', 'page'].map((k) =>
        field(reset, k),
      ),
    ).toEqual(['', '', '', '1,2', '割接待处理', '0']);
    await expect(callback(undefined)).rejects.toThrow();
    // The rejected callback must not have started a load.
    expect(t.calls(PATH)).toEqual([]);
  });

  it.each([
    [1, 0, 0, ['control']],
    [6, 1, 1, ['control']],
    ['7', 0, 0, ['briefing', 'result']],
    [9, 1, 0, ['result']],
    [7, 0, 1, ['briefing']],
    [9, 1, 1, []],
    [8, 0, 0, []],
    [undefined, 0, 0, []],
  ])('identity %s with IsJCJD %s and HandOverStatus %s offers %j', (identity, jcjd, state, expected) => {
    // The text '7' behaves like the number 7. For 7 and 9 a zero `IsJCJD` gives the briefing and a
    // zero `HandOverStatus` the result, so both at 1 leave nothing.
    expect(rowActions(identity, row(1, { IsJCJD: jcjd, HandOverStatus: state }))).toEqual(expected);
  });

  it.each([
    [undefined, true],
    ['1', true],
    ['6', true],
    ['7', false],
    [8, false],
    ['9', false],
  ])('the add button with stored identity %s shows: %s', async (identity, shows) => {
    const t = openPage(
      HandOverListPage,
      {},
      {
        // An undefined identity is not stored at all, which stands for a device with no identity
        // yet.
        arrange: (f) => identity !== undefined && f.store.values.set('TrueSelectUserIdentities', identity),
      },
    );
    // Checked before the storage answers: the button is hidden even for identities that will get
    // it.
    expect(t.page.showAdd).toBe(false);
    await settle();
    expect(t.page.showAdd).toBe(shows);
  });

  it('routes to a site from the last position, or asks one first while none is known', async () => {
    const t = await loadedList();
    const g = AppGlobal.getInstance();
    // With -1 in both coordinates the route is expected to start from the fake's located point,
    // 113.324 and 23.106, and not from -1.
    g.GPSlng = g.GPSlat = -1;
    await t.page.naving('113.31', '23.11');
    expect(t.fakes.mapDrawing.routes.map((r) => [r.from, r.to])).toEqual([
      [
        { lng: 113.324, lat: 23.106 },
        { lng: 113.31, lat: 23.11 },
      ],
    ]);
    // Index 0 is the spinner of the first list load, so the locating one comes second.
    expect(t.ui.alert.loadings[1].message).toBe('正在定位...');
  });
});

describe('the row bar', () => {
  it.each([
    [{ GPSLong: 113.3, GPSLat: 23.1 }, true, true],
    [{ GPSLong: '113.3', GPSLat: '23.1', MapLat: 23.1 }, true, true],
    [{ GPSLong: null, GPSLat: 23.1 }, false, true],
    [{ GPSLong: 113.3 }, false, true],
    [{ GPSLong: 'abc', GPSLat: 23.1 }, false, true],
    [{ GPSLong: 113.3, GPSLat: 23.1, MapLat: -1 }, true, false],
    [{ MapLat: '-2' }, false, false],
  ])('%j: route %s, bar %s', async (position, routes, bar) => {
    const { hasSite, showsButtons } = await import('./hand-over-query');
    const r = row(1, position as Partial<HandOverListItem>);
    // Text such as '113.3' counts as a number, but null and 'abc' do not. A missing `MapLat` keeps
    // the bar, and -1 or '-2' hides it whether or not the row can be routed to.
    expect([hasSite(r), showsButtons(r)]).toEqual([routes, bar]);
  });
});
