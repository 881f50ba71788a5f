import { describe, expect, it } from 'vitest';
import { MAP_EXTRA_BUCKET, riskLayer } from '../server/controllers/common';
import { sitePosition } from '../server/data/sites';
import { toMapCoordinates } from '../server/geo';
import { plantHostileMapEntry } from '../server/testing/hostile-data';
import { useApp } from './support/harness';
import { loginByHand, toastTexts } from './support/login';

const app = useApp();
const FIX = { longitude: 113.318, latitude: 23.125 };
const [HERE_LNG, HERE_LAT] = toMapCoordinates(FIX.longitude, FIX.latitude);

const map = () => app.page.locator('page-mainmap');
const loads = () => app.requests('Common/GetMap');
const query = (i: number) => Object.fromEntries(loads()[i].query);

async function openMap(): Promise<void> {
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(FIX);
  await loginByHand(app, '10001');
  await app.page.locator('ion-tab-button.tab-nearby').click();
  await map().waitFor();
  await expect.poll(() => loads().length).toBe(1);
}

/** Markers on screen, a cluster counting as its number of markers. */
/** Opens the map and searches the one order of team leader 赵: its pin. */
async function searchOne() {
  await openMap();
  await map().locator('.search-text input').fill('赵');
  await map().locator('ion-button.search').click();
  await expect.poll(() => loads().length).toBe(2);
  const marker = map().locator('.map-task-marker');
  await expect.poll(() => marker.count()).toBe(1);
  return marker;
}

async function drawnOrders(): Promise<number> {
  await app.page.waitForTimeout(400);
  const markers = await map().locator('.map-task-marker').count();
  const clusters = await map().locator('.map-cluster-picture').allTextContents();
  return clusters.reduce((sum, n) => sum + Number(n), markers);
}

/** What the stand-in answers for the rectangle of a load: orders with a position and a known layer. */
function drawable(i: number, layers = ['red', 'blue', 'green']): number {
  const q = query(i);
  const inside = (lng: number, lat: number) =>
    lat >= +q['lat1'] && lat <= +q['lat2'] && lng >= +q['long1'] && lng <= +q['long2'];
  const orders = app.standIn.state.orders.filter((o) => {
    const at = sitePosition(o);
    return at && inside(at.lng, at.lat) && layers.includes(riskLayer(o));
  });
  const extras = app.standIn.state
    .bucket(MAP_EXTRA_BUCKET, () => [] as { Maplong: unknown; Maplat: number; StatusName: string }[])
    .filter(
      (e) =>
        typeof e.Maplong === 'number' &&
        e.Maplong !== 0 &&
        inside(e.Maplong, e.Maplat) &&
        layers.includes(e.StatusName),
    );
  return orders.length + extras.length;
}

describe('map of nearby orders', () => {
  it('loads the located view at the first move end and reloads only when the centre leaves its cell', async () => {
    await openMap();
    expect(await map().locator('ion-title').textContent()).toBe('附近');
    // Above the tab bar, on the root stack.
    await expect.poll(() => app.page.locator('page-tabs').getAttribute('class')).toContain('ion-page-hidden');

    const first = loads()[0];
    expect(first.method).toBe('GET');
    expect(first.query.map(([k]) => k)).toEqual([
      'datatype',
      'reflong',
      'reflat',
      'lat1',
      'long1',
      'lat2',
      'long2',
      'searchstr',
      'WorkStartTime',
      'WorkEndTime',
    ]);
    const q = query(0);
    expect(q).toMatchObject({
      datatype: 'Task',
      reflong: String(HERE_LNG),
      reflat: String(HERE_LAT),
      searchstr: '',
      WorkStartTime: '',
      WorkEndTime: '',
    });
    expect(+q['lat1']).toBeLessThan(HERE_LAT);
    expect(+q['lat2']).toBeGreaterThan(HERE_LAT);
    expect(+q['long1']).toBeLessThan(HERE_LNG);
    expect(+q['long2']).toBeGreaterThan(HERE_LNG);
    const all = drawable(0);
    expect(all).toBeGreaterThan(10);
    await expect.poll(drawnOrders).toBe(all);

    // Zooming in keeps the centre in its cell: nothing loads, the markers stay.
    await map().locator('.leaflet-control-zoom-in').click();
    await app.page.waitForTimeout(600);
    expect(loads()).toHaveLength(1);

    // The layer switches call nothing.
    await map().locator('.layer-green ion-checkbox').click();
    await expect.poll(drawnOrders).toBe(drawable(0, ['red', 'blue']));
    await map().locator('.layer-green ion-checkbox').click();
    await expect.poll(drawnOrders).toBe(all);
    expect(loads()).toHaveLength(1);

    // A drag far enough moves the centre into another cell: the new view loads.
    const box = (await map().locator('#container').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await app.page.mouse.move(x, y);
    await app.page.mouse.down();
    await app.page.mouse.move(x - 120, y - 60, { steps: 8 });
    await app.page.mouse.up();
    await expect.poll(() => loads().length).toBe(2);
    expect(+query(1)['reflong']).toBeGreaterThan(HERE_LNG);
    expect(app.errors).toEqual([]);
  });

  it("shows an order's info window as text, links its summary, hands over the route, and goes back to the tab bar", async () => {
    await app.context.route('https://uri.amap.com/**', (route) => route.fulfill({ body: 'ok' }));
    // Markup in the entry's name and team: the window shows it as text.
    plantHostileMapEntry(app.standIn.state);
    await searchOne();
    expect(query(1)['searchstr']).toBe('赵');

    await map().locator('.map-task-marker').click();
    const info = map().locator('.map-info');
    await info.waitFor();
    expect(await info.locator('p').allTextContents()).toEqual([
      '工单名称：<img src=x onerror="document.title=1">白云<b>机场</b>工单',
      '施工队长：<i>赵</i>队长',
    ]);
    expect(await info.locator('img, b, i').count()).toBe(0);
    expect(await app.page.title()).not.toBe('1');
    expect(await info.locator('a').getAttribute('href')).toBe('#/detail/9004');

    const opened = app.context.waitForEvent('page');
    await info.locator('button', { hasText: '导航' }).click();
    const route = new URL((await opened).url());
    expect(route.pathname).toBe('/navigation');
    expect(route.searchParams.get('from')).toBe(`${HERE_LNG},${HERE_LAT}`);
    expect(route.searchParams.get('to')).toBe('113.362,23.165');

    await info.locator('a', { hasText: '查看工单' }).click();
    // The summary opens by the link's id; the demo has no order 9004, so it says so and closes.
    await expect.poll(() => app.requests('WorkOrdersDetails/Index').length).toBe(1);
    expect(app.last('WorkOrdersDetails/Index').form?.[0]).toEqual(['WorkOrderId', '9004']);
    await expect.poll(() => toastTexts(app)).toContain('获取信息失败!工单不存在');
    // It closes once its own opening has run: on a busy machine that takes a while.
    await expect.poll(() => app.page.locator('detail-page-page').count(), { timeout: 15000 }).toBe(0);

    await map().locator('nav-back').click();
    await map().waitFor({ state: 'detached' });
    await expect.poll(() => app.page.locator('ion-tab-bar').isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it("draws no group or pin over another's, at the opening zoom and zoomed in and out, each tappable", async () => {
    await openMap();
    await expect.poll(drawnOrders).toBe(drawable(0));
    const pictures = map().locator('.map-cluster-picture, .map-task-marker, .map-own-position');
    /** Pairs of pictures that cover each other, named by what they show. */
    const covered = () =>
      pictures.evaluateAll((els) => {
        const name = (el: Element) => `${el.className}${el.textContent ? ' ' + el.textContent : ''}`;
        const boxes = els.map((el) => ({ name: name(el), r: el.getBoundingClientRect() }));
        return boxes.flatMap((a, i) =>
          boxes
            .slice(i + 1)
            .filter(
              ({ r }) => a.r.left < r.right && r.left < a.r.right && a.r.top < r.bottom && r.top < a.r.bottom,
            )
            .map((b) => `${a.name} / ${b.name}`),
        );
      });
    const zoom = (way: 'in' | 'out') => map().locator(`.leaflet-control-zoom-${way}`).click();
    for (const step of ['opening', 'in', 'in', 'out', 'out', 'out'] as const) {
      if (step !== 'opening') await zoom(step);
      await app.page.waitForTimeout(600);
      await expect.poll(covered, { timeout: 3000 }).toEqual([]);
      // Each group and pin takes a tap at its middle (a trial tap checks what the finger would reach).
      for (const picture of await map().locator('.map-cluster-picture, .map-task-marker').all()) {
        await picture.click({ trial: true, timeout: 2000 });
      }
    }
    expect(app.errors).toEqual([]);
  });

  it('keeps its search rows off the map: a pin at the top of the map, two steps zoomed in, takes a tap', async () => {
    const marker = await searchOne();
    // The pin's box once the map stands still: two reads 100 ms apart agree.
    const standingBox = async () => {
      let last = '';
      await expect
        .poll(async () => {
          const now = JSON.stringify(await marker.boundingBox({ timeout: 1000 }).catch(() => null));
          const same = now === last && now !== 'null';
          last = now;
          await app.page.waitForTimeout(100);
          return same;
        })
        .toBe(true);
      return (await marker.boundingBox())!;
    };
    /** Drags the map until the pin's top stands at `y`, the pin kept in the middle across. */
    const dragPinTo = async (y: number) => {
      const pin = await standingBox();
      const from = { x: 195, y: 600 };
      await app.page.mouse.move(from.x, from.y);
      await app.page.mouse.down();
      await app.page.mouse.move(from.x + (195 - pin.x), from.y + (y - pin.y), { steps: 12 });
      // Held still before letting go, so the map does not glide on.
      await app.page.waitForTimeout(300);
      await app.page.mouse.up();
    };
    const drawn = (await map().locator('#container').boundingBox())!;
    const rows = (await map().locator('.map-search').boundingBox())!;
    // The map is seen from under the rows' last line.
    expect(drawn.y).toBeGreaterThanOrEqual(rows.y + rows.height - 1);
    // Two zoom steps about the pin, then the pin dragged to the top of the map as drawn.
    await dragPinTo(drawn.y + drawn.height / 2);
    for (let i = 0; i < 2; i++) {
      await map().locator('.leaflet-control-zoom-in').click();
      await standingBox();
    }
    await dragPinTo(drawn.y + 12);
    await expect.poll(async () => (await standingBox()).y).toBeLessThan(drawn.y + 40);
    // The tap lands where a finger would, on the pin's middle, and opens its window.
    const at = await standingBox();
    await app.page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    await map().locator('.leaflet-popup').waitFor();
    expect(app.errors).toEqual([]);
  });

  it("switches a layer by a tap on the legend's name or picture, as on its box", async () => {
    await openMap();
    const all = drawable(0);
    await expect.poll(drawnOrders).toBe(all);
    const entry = (kind: string) => map().locator(`.legend .layer-${kind}`);
    const box = (kind: string) =>
      entry(kind)
        .locator('ion-checkbox')
        .evaluateAll((bs) => bs.map((b) => (b as HTMLIonCheckboxElement).checked));
    await entry('task').getByText('高危未管控', { exact: true }).click();
    await expect.poll(() => box('task')).toEqual([false]);
    await expect.poll(drawnOrders).toBe(drawable(0, ['blue', 'green']));
    await entry('green').locator('img').click();
    await expect.poll(() => box('green')).toEqual([false]);
    await expect.poll(drawnOrders).toBe(drawable(0, ['blue']));
    await entry('task').getByText('高危未管控', { exact: true }).click();
    await entry('green').getByText('低危', { exact: true }).click();
    await expect.poll(drawnOrders).toBe(all);
    expect(loads()).toHaveLength(1);
  });

  it("marks the map's centre unlike any order's pin, as a named picture", async () => {
    await openMap();
    const centre = map().getByRole('img', { name: '地图中心' });
    await centre.waitFor();
    // Its middle on the map's middle, where the orders are asked around, once the page stands.
    const offCentre = async () => {
      const box = (await centre.boundingBox())!;
      const container = (await map().locator('#container').boundingBox())!;
      return Math.max(
        Math.abs(box.x + box.width / 2 - (container.x + container.width / 2)),
        Math.abs(box.y + box.height / 2 - (container.y + container.height / 2)),
      );
    };
    await expect.poll(offCentre).toBeLessThanOrEqual(1);
    // No red of the uncontrolled high-risk pin anywhere in it, and it lets taps through to the map.
    const look = await centre.evaluate((el) => {
      const colours: string[] = [];
      for (const node of [el, ...el.querySelectorAll('*')]) {
        for (const pseudo of [null, '::before', '::after']) {
          const s = getComputedStyle(node, pseudo);
          if (pseudo && s.content === 'none') continue;
          colours.push(s.color, s.backgroundColor, s.borderTopColor, s.fill, s.stroke);
        }
      }
      return { colours, taps: getComputedStyle(el).pointerEvents };
    });
    const red = look.colours.filter((c) => {
      const [r, g, b, a = 1] = (c.match(/[\d.]+/g) ?? []).map(Number);
      return a > 0 && r > 150 && r - g > 80 && r - b > 80;
    });
    expect(red).toEqual([]);
    expect(look.taps).toBe('none');
    expect(await centre.evaluate((el) => el.tagName.toLowerCase())).not.toBe('ion-icon');
  });

  it('moves an info window that would open under the search panel into view, its close control tappable', async () => {
    const marker = await searchOne();
    // Drag the map until the order's pin stands just under the search panel: its window would open under it.
    const panel = (await map().locator('.map-search').boundingBox())!;
    const pin = (await marker.boundingBox())!;
    const from = { x: 195, y: 500 };
    await app.page.mouse.move(from.x, from.y);
    await app.page.mouse.down();
    await app.page.mouse.move(from.x + (195 - pin.x), from.y + (panel.y + panel.height + 10 - pin.y), {
      steps: 12,
    });
    // Held still before letting go, so the map does not glide on.
    await app.page.waitForTimeout(300);
    await app.page.mouse.up();
    await expect
      .poll(async () => (await marker.boundingBox())?.y ?? 0)
      .toBeLessThan(panel.y + panel.height + 40);
    const loadsBefore = loads().length;

    await marker.click();
    const popup = map().locator('.leaflet-popup');
    await popup.waitFor();
    await app.page.waitForTimeout(600);
    const box = (await popup.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(panel.y + panel.height);
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    // Bringing the window into view is no move of the user's: no reload closes it.
    expect(loads().length).toBe(loadsBefore);
    await map().locator('.leaflet-popup-close-button').click();
    await popup.waitFor({ state: 'detached' });
  });

  it('sends the chosen dates with "搜索" only', async () => {
    await openMap();
    await map().locator('.start-time button').click();
    const calendar = app.page.locator('ion-modal.hamper-date-modal ion-datetime');
    await calendar.waitFor();
    await calendar.locator('.calendar-day[data-day="15"]:not([disabled])').first().click();
    await calendar.locator('ion-button', { hasText: '确定' }).click();
    await calendar.waitFor({ state: 'detached' });
    const day = await map().locator('.start-time button').textContent();
    expect(day?.trim()).toMatch(/^\d{4}-\d{2}-15$/);
    expect(loads()).toHaveLength(1);
    await map().locator('ion-button.search').click();
    await expect.poll(() => loads().length).toBe(2);
    expect(query(1)).toMatchObject({ WorkStartTime: day?.trim(), WorkEndTime: '' });
  });

  it('"重置" empties the search and loads the re-centred view again', async () => {
    await openMap();
    await map().locator('.search-text input').fill('赵');
    await map().locator('ion-button.reset').click();
    await expect.poll(() => loads().length).toBe(2);
    expect(query(1)).toMatchObject({ searchstr: '', reflong: String(HERE_LNG), reflat: String(HERE_LAT) });
    expect(await map().locator('.search-text input').inputValue()).toBe('');
    await expect.poll(drawnOrders).toBe(drawable(1));
  });
});
