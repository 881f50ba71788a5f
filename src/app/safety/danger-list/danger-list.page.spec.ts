/*
 * Opens the danger list on a test bed that records requests, toasts and navigation, and answers
 * each request by hand, so a test decides in which order replies arrive. openList waits out the
 * locating step, so the first list request is already sent when a test goes on. The tests then
 * follow the page counter, the rows and one scroll control through loads, refusals, failures and
 * late replies. The remaining ones cover the row buttons, the route and the distance text, which
 * depend on no list reply.
 */
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { AppGlobal } from '../../core/config/app-global';
import { distanceText } from '../shared/danger-values';
import { DangerListPage } from './danger-list.page';

/**
 * Ids run on from the start value, so rows(30, 2) gives 30 and 31 and an Id tells which reply a
 * row came from.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ Id: from + i, RiskType: '光缆', Distance: 1 }));
/**
 * Plays the infinite scroll element of an event. Counting the complete calls, rather than setting
 * a flag, shows that each scroll ended its spinner exactly once.
 */
const scrollControl = () => ({
  completed: 0,
  disabled: false,
  complete() {
    this.completed++;
  },
});
const event = (target: object) => ({ target }) as unknown as Event;
/**
 * A zero timeout fires only after the queued promise callbacks, so the chain from locate to
 * getlist has run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function openList(located = true) {
  const g = AppGlobal.getInstance();
  // The test without a position expects -1/-1 in its request, so nothing found by an earlier test
  // may remain in these fields.
  g.GPSlng = g.GPSlat = -1;
  const t = openPage(
    DangerListPage,
    {},
    {
      // The outcome must be in place before the view is initialised, because the page starts
      // locating in ngAfterViewInit.
      arrange: (f) => {
        if (!located) f.map.locateOutcome = { ok: false, error: 'denied' };
      },
    },
  );
  await settle();
  return t;
}

describe('DangerListPage', () => {
  it('locates under "正在定位...", then asks page 1 with the found position, and pages on from 2', async () => {
    const t = await openList();
    expect(t.ui.alert.loadings.map((l) => [l.message, l.closed])).toEqual([['正在定位...', true]]);
    const [first] = t.calls('RiskReported/CellLoadData');
    expect(formOf(first)).toEqual([
      ['page', '1'],
      ['limit', '10'],
      ['GPSLong', '113.324'],
      ['GPSLat', '23.106'],
      ['searchStr', ''],
    ]);
    first.flush({ isTrue: 1, msg: '', data: rows(1, 10) });
    // The counter names the page to ask for next, so it stands at 2 once page 1 is taken.
    expect(t.page.page).toBe(2);

    const scroll = scrollControl();
    t.page.doInfinite(event(scroll));
    const [next] = t.calls();
    expect(formOf(next)[0]).toEqual(['page', '2']);
    // An empty page with isTrue 1 still moves the counter on.
    next.flush({ isTrue: 1, msg: '', data: [] });
    // The empty list is still an array, so the counter goes from 2 to 3 and scrolling stays on.
    expect([t.page.page, scroll.completed, scroll.disabled]).toEqual([3, 1, false]);

    t.page.doInfinite(event(scroll));
    t.calls()[0].flush({ isTrue: 0, msg: '没有更多数据了', data: [] });
    expect([scroll.completed, scroll.disabled]).toEqual([2, true]);
    // The toast at the end of the list has a fixed text; the msg of the reply is not shown.
    expect(t.ui.alert.messages()).toEqual(['已经拉到最底下了！']);

    t.page.searchStr = '高风险';
    t.page.search();
    // The list load switches the scroll on before its reply arrives, so a new search can page on
    // although the last one had reached its end.
    expect(scroll.disabled).toBe(false);
    const [search] = t.calls();
    expect(formOf(search)).toEqual([
      ['page', '1'],
      ['limit', '10'],
      ['GPSLong', '113.324'],
      ['GPSLat', '23.106'],
      ['searchStr', '高风险'],
    ]);
    search.flush({ isTrue: 1, msg: '', data: rows(30, 2) });
    expect(t.page.resultlist.map((r) => r.Id)).toEqual([30, 31]);

    // Text typed since is no search: the next page belongs to the list on screen.
    t.page.searchStr = '光缆';
    t.page.doInfinite(event(scroll));
    // The query reads the text stored by the last list load, so page 2 still goes out with '高风险'
    // although the box now holds '光缆'.
    expect(formOf(t.calls()[0])).toEqual([
      ['page', '2'],
      ['limit', '10'],
      ['GPSLong', '113.324'],
      ['GPSLat', '23.106'],
      ['searchStr', '高风险'],
    ]);
  });

  it('still loads with -1/-1 when no position is found, after the toast', async () => {
    const t = await openList(false);
    expect(t.ui.alert.messages()).toEqual(['获取定位失败！请检查是否开启获取位置权限！']);
    expect(formOf(t.calls()[0]).slice(2, 4)).toEqual([
      ['GPSLong', '-1'],
      ['GPSLat', '-1'],
    ]);
  });

  it('keeps the rows of a refused load and toasts its reason; a reply without rows counts as refused', async () => {
    const t = await openList();
    t.calls()[0].flush({ isTrue: 1, msg: '', data: rows(1, 3) });
    t.page.search();
    t.calls()[0].flush({ isTrue: 0, msg: '查询超时', data: null });
    t.page.search();
    // isTrue is 1 here, but null is no array, so the reply takes the same path as a refusal, with
    // an empty msg behind the fixed text.
    t.calls()[0].flush({ isTrue: 1, msg: '', data: null });
    expect(t.ui.alert.toasts).toEqual([
      { message: '获取信息失败!查询超时', duration: 3000, position: 'top' },
      { message: '获取信息失败!', duration: 3000, position: 'top' },
    ]);
    expect(t.page.resultlist.map((r) => r.Id)).toEqual([1, 2, 3]);
    expect(t.page.page).toBe(1);
  });

  it('ends the spinner of a failed or empty scroll and leaves scrolling on; a late reply is dropped', async () => {
    const t = await openList();
    t.calls()[0].flush({ isTrue: 1, msg: '', data: rows(1, 10) });
    const scroll = scrollControl();
    t.page.doInfinite(event(scroll));
    t.calls()[0].flush('boom', { status: 500, statusText: 'Server Error' });
    t.page.doInfinite(event(scroll));
    t.calls()[0].flush({ isTrue: 1, msg: '', data: null });
    // Neither the status 500 nor the missing rows moved the counter or touched the ten rows, so
    // the next scroll asks for page 2 again.
    expect([scroll.completed, scroll.disabled, t.page.page, t.page.resultlist.length]).toEqual([
      2,
      false,
      2,
      10,
    ]);

    // A scroll asked before a search answers after it: its rows do not join the new list.
    t.page.doInfinite(event(scroll));
    // Taken out before the search is sent, so that the two requests can be answered in reverse
    // order.
    const [late] = t.calls();
    t.page.search();
    const [search] = t.calls();
    search.flush({ isTrue: 1, msg: '', data: rows(50, 1) });
    late.flush({ isTrue: 1, msg: '', data: rows(11, 10) });
    expect(t.page.resultlist.map((r) => r.Id)).toEqual([50]);
  });

  it('a scroll that fires while a search is on its way asks nothing: page 1 is never shown twice', async () => {
    const t = await openList();
    t.calls()[0].flush({ isTrue: 1, msg: '', data: rows(1, 10) });
    t.page.search();
    const [search] = t.calls();
    const scroll = scrollControl();
    t.page.doInfinite(event(scroll));
    // The search has set the counter back to 1 until its reply, so a scroll load now would ask for
    // page 1 a second time. The spinner is still ended, once.
    expect([t.calls().length, scroll.completed]).toEqual([0, 1]);
    search.flush({ isTrue: 1, msg: '', data: rows(50, 2) });
    expect(t.page.resultlist.map((r) => r.Id)).toEqual([50, 51]);
  });

  it('hides both buttons of a row whose MapLat is -1 or less, and routes only to a point of numbers', async () => {
    const t = await openList();
    // A missing or empty MapLat shows the buttons; anything else is compared as a number, so -0.5
    // passes, while -1 and the text '-2' do not.
    expect([undefined, '', 0, -0.5, -1, '-2'].map((MapLat) => t.page.showButtons({ Id: 1, MapLat }))).toEqual(
      [true, true, true, true, false, false],
    );
    // 'abc' gives no point, so naving resolves without drawing; the texts '113.4' and '23.2' below
    // arrive in the route as numbers.
    await t.page.naving('abc', '23.1');
    expect(t.fakes.mapDrawing.routes).toEqual([]);
    await t.page.naving('113.4', '23.2');
    expect(t.fakes.mapDrawing.routes).toEqual([
      {
        from: { lng: 113.324, lat: 23.106 },
        to: { lng: 113.4, lat: 23.2 },
        options: { policy: 'least-time' },
      },
    ]);
    t.page.toPageDdetail(7);
    t.page.add();
    expect(t.ui.nav.pushed).toEqual([
      { key: 'DangerDetailPage', params: { Id: 7 } },
      { key: 'LatentDangerFormPage', params: {} },
    ]);
  });

  // 25 is the last distance shown as it is. The text '40' is compared as a number, -1 leaves only
  // a dash before the unit, and a missing distance leaves the bare unit.
  it.each([
    [3.6, '3.6km'],
    [25, '25km'],
    [25.1, '>25km'],
    ['40', '>25km'],
    [-1, '-km'],
    ['-1', '-km'],
    [undefined, 'km'],
  ])('shows the distance %s as %s', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });
});
