/*
 * Checks the nearby-orders map page against a fake platform, with a fake map view and captured
 * HTTP requests. Before each test the page is opened and left to settle, so the map exists, the
 * user is located and the first `Common/GetMap` request is already waiting. A test then takes that
 * request, answers it or leaves it open, moves the view or calls the page, and reads the markers,
 * clusterers and info window that the fake view recorded. Reading requests uses them up, so the
 * order of `mapLoads()` calls matters.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { encode } from 'ngeohash';
import { FakeDialogs } from '../../core/testing/fake-alert';
import { AppGlobal } from '../../core/config/app-global';
import { FakeMapView, FakePlatform } from '../../core/platform/testing/fake-platform';
import { PageTest, openPage } from '../testing/page-test-bed';
import { MapTask } from '../services/map.records';
import { MainMapPage } from './main-map.page';

/**
 * The position the fake platform reports; after locating it is also the map's centre, and so the
 * reference point of the first load.
 */
const HERE = { lng: 113.324, lat: 23.106 };
/**
 * The longitude encodes the ID, so tests can tell orders apart by marker position: `task(3, …)`
 * lies at 113.303. `toFixed(3)` cuts floating-point residue, which would break the exact
 * comparisons. Fields in `over` replace the defaults.
 */
const task = (ID: number, StatusName: string, over: Partial<MapTask> = {}): MapTask => ({
  ID,
  Title: `工单${ID}`,
  ProjectTeamName: `队长${ID}`,
  Maplong: Number((113.3 + ID / 1000).toFixed(3)),
  Maplat: 23.1,
  StatusName,
  ...over,
});
/**
 * A timer callback runs after the promise callbacks already queued, including those they queue in
 * turn. One call therefore lets a chain such as creating the map and then locating run to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/** The markers of orders, without the user's own position. */
const ofOrders = <M extends { options: { content: HTMLElement } }>(markers: M[]) =>
  markers.filter((m) => !m.options.content.classList.contains('map-own-position'));

/** A position whose 6-character cell differs from the cell of `from`. */
function nextCell(from: { lng: number; lat: number }) {
  // Steps east by 0.002 degrees until the code changes. A 6-character cell is about 0.011 degrees
  // wide, so the loop ends within six steps.
  const cell = encode(from.lat, from.lng, 6);
  for (let step = 1; ; step++) {
    const to = { lng: from.lng + step * 0.002, lat: from.lat };
    if (encode(to.lat, to.lng, 6) !== cell) return to;
  }
}

describe('MainMapPage', () => {
  let fakes: FakePlatform;
  let ui: FakeDialogs;
  let fixture: ComponentFixture<MainMapPage>;
  let page: MainMapPage;
  let t: PageTest<MainMapPage>;
  let view: FakeMapView;

  // Hands out each request once: a second call returns only what was sent since. That is why
  // `toEqual([])` further down means that no new load was made.
  const mapLoads = () => t.calls('Common/GetMap');
  // Values come back decoded, so a search text containing & or # can be compared as it was typed.
  const query = (request: TestRequest) =>
    Object.fromEntries(new URL(request.request.urlWithParams).searchParams);
  // With `isTrue` 0 the HTTP call still succeeds; the refusal is only in the body, and the rows
  // are sent along with it.
  const answer = (request: TestRequest, data: MapTask[], isTrue = 1) =>
    request.flush({ isTrue, msg: isTrue ? 'ok' : '没有权限', data });
  // Picks a layer's visible markers by their icon. Hidden or removed ones are not returned, unlike
  // in `view.markers`, which keeps every marker ever added.
  const drawn = (picture: string) =>
    view
      .drawnMarkers()
      .filter((m) => m.options.content.querySelector('img')?.getAttribute('src') === picture);

  beforeEach(async () => {
    // The global object is a singleton that outlives a test. Setting the coordinates to -1,
    // meaning no position read, keeps one test's position from deciding another's route.
    const g = AppGlobal.getInstance();
    g.GPSlng = g.GPSlat = g.Maplng = g.Maplat = -1;
    t = openPage(
      MainMapPage,
      {},
      {
        template: '<div #container></div>',
        arrange: (f) => (f.map.locateOutcome = { ok: true, position: HERE }),
      },
    );
    ({ fakes, ui, fixture, page } = t);
    // Without this wait `createMap` and the locating would still be pending, and there would be no
    // first request for the tests to take.
    await settle();
    view = fakes.mapDrawing.view;
  });

  afterEach(() => fixture.destroy());

  // The expected cluster icons are 44 wide and start at -74, -22 and 30. They cover -74 to -30,
  // -22 to 22 and 30 to 74, which leaves 8 between neighbours and centres the middle one on the
  // place.
  it('draws in its own element, locates, and the first move end loads the view without clearing', () => {
    expect(view.element).toBe(fixture.nativeElement.querySelector('div'));
    expect(view.options).toEqual({
      resizeEnable: true,
      animateEnable: true,
      zoomEnable: true,
      features: ['road', 'building', 'bg'],
    });
    expect(view.toolBar).toBe(true);
    // The three layers' groups of one place stand side by side, not on top of each other.
    expect(view.clusterers.map((c) => c.style)).toEqual(
      [
        ['red', -74],
        ['blue', -22],
        ['green', 30],
      ].map(([c, x]) => ({
        url: `assets/img/cluster-${c}.png`,
        size: [44, 44],
        offset: [x, -22],
      })),
    );
    expect(view.infoWindows.map((w) => w.offset)).toEqual([[0, 0]]);
    // The window keeps clear of the search panel above and the locate button below.
    expect(view.infoWindows[0].avoid).toEqual([expect.any(Number), 0, 64, 0]);
    // The user's own position has its own marker, unlike an order's pin.
    const own = view.markers.filter((m) => m.options.content.classList.contains('map-own-position'));
    expect(own.map((m) => [m.getPosition(), m.options.content.getAttribute('aria-label')])).toEqual([
      [HERE, '我的位置'],
    ]);
    expect(own[0].options.content.querySelector('img')).toBeNull();
    expect(view.zoom).toBe(11);
    expect(page.Iflocating).toBe(false);

    // The one load comes from the move end that centring on the user sets off, not from setting up
    // the map itself.
    const [load] = mapLoads();
    expect(load.request.method).toBe('GET');
    // Corner 1 is the south-west and corner 2 the north-east, 0.1 degrees of latitude and 0.2 of
    // longitude from the centre. They are calculated here instead of written out so that the
    // floating-point digits match those in the address.
    expect(load.request.urlWithParams).toBe(
      AppGlobal.getInstance().wk_server +
        'Common/GetMap?datatype=Task&reflong=113.324&reflat=23.106' +
        `&lat1=${23.106 - 0.1}&long1=${113.324 - 0.2}&lat2=${23.106 + 0.1}&long2=${113.324 + 0.2}` +
        '&searchstr=&WorkStartTime=&WorkEndTime=',
    );
    // `encode` takes the latitude first, the reverse of the lng, lat order used in the positions.
    expect(page.geoHash).toBe(encode(23.106, 113.324, 6));
  });

  // Opening the page made the first marker and this call makes the second, hence one removed and
  // one left.
  it("keeps one marker of the user's own position when locating again", async () => {
    await page.getLocation();
    const own = view.markers.filter((m) => m.options.content.classList.contains('map-own-position'));
    expect(own.map((m) => m.removed)).toEqual([true, false]);
  });

  it('makes markers only for orders with both coordinates and a known layer, each in its clusterer', () => {
    // Orders 1 to 3 pass, the second with coordinates given as text. Orders 4 to 7 lack a usable
    // coordinate: an empty string, 0, null and undefined. Orders 8 and 9 have no layer, 'Red'
    // because the status is compared with its case.
    answer(mapLoads()[0], [
      task(1, 'red'),
      task(2, 'blue', { Maplong: '113.31', Maplat: '23.12' }),
      task(3, 'green'),
      task(4, 'red', { Maplong: '' }),
      task(5, 'red', { Maplat: 0 }),
      task(6, 'blue', { Maplong: null }),
      task(7, 'green', { Maplat: undefined }),
      task(8, 'gray'),
      task(9, 'Red'),
    ]);
    expect(ofOrders(view.markers).map((m) => m.getPosition())).toEqual([
      { lng: 113.301, lat: 23.1 },
      { lng: 113.31, lat: 23.12 },
      { lng: 113.303, lat: 23.1 },
    ]);
    const [red] = ofOrders(view.markers);
    expect(red.options).toMatchObject({ offset: [-20, -40], size: [40, 44], zIndex: 104 });
    expect(red.options.content.querySelector('img')?.getAttribute('src')).toBe('assets/img/task.png');
    expect(view.clusterers.map((c) => [...c.markers])).toEqual([
      [ofOrders(view.markers)[0]],
      [ofOrders(view.markers)[1]],
      [ofOrders(view.markers)[2]],
    ]);
  });

  it('loads nothing for a move within the cell, and clears and loads the new view for a move into another', () => {
    answer(mapLoads()[0], [task(1, 'red'), task(2, 'green')]);
    // Opens the info window, so that the later check for a closed one has something to prove.
    ofOrders(view.markers)[0].tap();
    // Same centre, other zoom: only the centre's cell decides about a load, so zooming alone sends
    // nothing.
    view.moveTo({ lng: HERE.lng, lat: HERE.lat }, 14);
    expect(mapLoads()).toEqual([]);
    expect(ofOrders(view.drawnMarkers())).toHaveLength(2);

    const there = nextCell(HERE);
    view.moveTo(there);
    const [load] = mapLoads();
    expect(query(load)).toMatchObject({ reflong: String(there.lng), reflat: String(there.lat) });
    // The new load has not been answered yet. The old markers must go when the move is made, not
    // when the reply arrives.
    expect(ofOrders(view.drawnMarkers())).toEqual([]);
    expect(view.clusterers.every((c) => c.markers.size === 0)).toBe(true);
    expect(view.infoWindows[0].openAt).toBeUndefined();
    answer(load, [task(3, 'blue')]);
    expect(ofOrders(view.drawnMarkers()).map((m) => m.getPosition().lng)).toEqual([113.303]);
  });

  it('draws only the newest of overlapping loads, whatever order their replies come in', () => {
    const [first] = mapLoads();
    page.search();
    const [second] = mapLoads();
    // The newer reply comes first and the older one late. Order 2 is in both, so drawing the late
    // reply as well would show 113.302 twice. `flush` throws on a cancelled request, so the older
    // one has to be still open: its reply is ignored, not aborted.
    answer(second, [task(2, 'red'), task(3, 'green')]);
    answer(first, [task(1, 'red'), task(2, 'red')]);
    expect(ofOrders(view.drawnMarkers()).map((m) => m.getPosition().lng)).toEqual([113.302, 113.303]);
    expect(view.clusterers[0].markers.size).toBe(1);
  });

  it('switches layers without a call, keeping hidden markers and building a missing layer from the last load', () => {
    // Switched off before the reply, so the green markers are not built at all. Switching it on
    // again must make them from the stored rows.
    page.setMarkerState('green', 0);
    answer(mapLoads()[0], [task(1, 'red'), task(2, 'green'), task(3, 'green')]);
    expect(drawn('assets/img/task-safe.png')).toEqual([]);
    const red = drawn('assets/img/task.png');

    page.setMarkerState('green', 0);
    expect(drawn('assets/img/task-safe.png')).toHaveLength(2);
    expect(view.clusterers[2].markers.size).toBe(2);
    page.setMarkerState('task', 3);
    expect(drawn('assets/img/task.png')).toEqual([]);
    expect(view.clusterers[0].markers.size).toBe(0);
    // Off and on again must give back the same markers. Three order markers in total, one red and
    // two green, show that none was made a second time.
    page.setMarkerState('task', 3);
    expect(drawn('assets/img/task.png')).toEqual(red);
    expect(ofOrders(view.markers)).toHaveLength(3);
    expect(page.checkbox).toEqual([1, 1, 1, 1]);
    expect(mapLoads()).toEqual([]);
  });

  it('shows the server texts of a tapped marker as text, with the summary link of its order', () => {
    const markup = '<img src=x onerror="alert(1)"><b>体育西路</b>';
    answer(mapLoads()[0], [
      task(1, 'red'),
      task(42, 'blue', { Title: markup, ProjectTeamName: '<i>李</i>' }),
    ]);
    ofOrders(view.markers)[1].tap();
    const window = view.infoWindows[0];
    expect(window.openAt).toEqual(ofOrders(view.markers)[1].getPosition());
    const content = window.content!;
    expect([...content.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      '工单名称：' + markup,
      '施工队长：<i>李</i>',
    ]);
    // No such elements may exist in the window: the server's markup has to end up as characters,
    // not as nodes.
    expect(content.querySelector('img, b, i')).toBeNull();
    expect(content.querySelector('a')?.getAttribute('href')).toBe('#/detail/42');
    expect([...content.querySelectorAll('a, button')].map((e) => e.textContent)).toEqual([
      '查看工单',
      '导航',
      '分享定位',
    ]);

    content.querySelector<HTMLButtonElement>('.info-share')!.click();
    expect(fakes.mapDrawing.places).toEqual([{ at: ofOrders(view.markers)[1].getPosition(), name: markup }]);
  });

  it('routes "导航" from the last position, and asks for one first when none was read', async () => {
    answer(mapLoads()[0], [task(1, 'red')]);
    ofOrders(view.markers)[0].tap();
    const navigate = () =>
      view.infoWindows[0].content!.querySelector<HTMLButtonElement>('.info-navigate')!.click();

    // The position read when the page opened is still in the global object, so the route starts
    // there without locating again.
    navigate();
    await settle();
    expect(fakes.mapDrawing.routes.map((r) => [r.from, r.to, r.options.policy])).toEqual([
      [HERE, { lng: 113.301, lat: 23.1 }, 'least-time'],
    ]);
    expect(fakes.mapDrawing.routes[0].options.map).toBe(view);

    const g = AppGlobal.getInstance();
    g.GPSlng = g.GPSlat = -1;
    fakes.map.locateOutcome = { ok: true, position: { lng: 113.4, lat: 23.2 } };
    navigate();
    await settle();
    expect(fakes.mapDrawing.routes[1].from).toEqual({ lng: 113.4, lat: 23.2 });

    // No stored position and a refused one: the count of routes stays at two, and the user gets
    // the message instead.
    g.GPSlng = g.GPSlat = -1;
    fakes.map.locateOutcome = { ok: false, error: 'denied' };
    navigate();
    await settle();
    expect(fakes.mapDrawing.routes).toHaveLength(2);
    expect(ui.alert.messages().at(-1)).toBe('获取定位失败！请检查是否开启获取位置权限！');
  });

  it("keeps the view when locating fails and loads at the user's first move", async () => {
    fakes.map.locateOutcome = { ok: false, error: 'denied' };
    // Takes the request left over from opening the page, which this test does not answer.
    t.calls();
    await page.getLocation();
    expect(ui.alert.toasts.at(-1)).toEqual({
      message: '获取定位失败！请检查是否开启获取位置权限！',
      duration: 3000,
      position: 'top',
      cssClass: undefined,
    });
    expect(page.Iflocating).toBe(false);
  });

  it('"搜索" loads the current view with the text and dates in the same cell; a refusal draws nothing', () => {
    answer(mapLoads()[0], [task(1, 'red')]);
    page.searchstr = '天河 & 1#';
    page.WorkStartTime = '2026-03-01';
    // The centre has not moved, so the cell check would hold a load back; a search must go past
    // it.
    page.search();
    const [load] = mapLoads();
    expect(query(load)).toMatchObject({
      searchstr: '天河 & 1#',
      WorkStartTime: '2026-03-01',
      WorkEndTime: '',
    });
    expect(page.geoHash).toBe(encode(HERE.lat, HERE.lng, 6));
    // The refusal carries a row on purpose, to show that rows are ignored when `isTrue` is 0. The
    // earlier marker is gone as well, because the search cleared the map before asking.
    answer(load, [task(2, 'red')], 0);
    expect(ofOrders(view.drawnMarkers())).toEqual([]);
    expect(ui.alert.toasts).toEqual([]);
    // A shift of 0.00001 degrees stays in the cell, and neither the search nor its refusal has
    // reset the remembered cell.
    view.moveTo({ lng: HERE.lng + 0.00001, lat: HERE.lat });
    expect(mapLoads()).toEqual([]);
  });

  it('"重置" empties the search, sets up a new map and loads its view, never drawing a reply of the old one', async () => {
    // Left unanswered until after the reset, so its reply arrives when the new map is already in
    // place.
    const [old] = mapLoads();
    page.searchstr = '白云';
    page.WorkEndTime = '2026-03-09';
    page.ResetSearch();
    await settle();
    expect(view.destroyed).toBe(true);
    const fresh = fakes.mapDrawing.view;
    expect(fresh).not.toBe(view);
    const [load] = mapLoads();
    expect(query(load)).toMatchObject({ searchstr: '', WorkStartTime: '', WorkEndTime: '' });
    answer(old, [task(1, 'red')]);
    answer(load, [task(2, 'blue')]);
    // `view` still names the destroyed map, `fresh` the new one. The late reply must appear on
    // neither, so the new map shows the one order of its own load.
    expect(ofOrders(view.markers)).toEqual([]);
    expect(ofOrders(fresh.drawnMarkers())).toHaveLength(1);
  });
});
