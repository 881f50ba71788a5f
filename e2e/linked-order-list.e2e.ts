import { afterEach, describe, expect, it } from 'vitest';
import { SITE_EXCEPTIONS } from '../server/data/sites';
import { toMapCoordinates } from '../server/geo';
import { useApp } from './support/harness';
import { LOCK_LABEL, lockLabel } from './support/lock-label';
import {
  closeNotices,
  followAppLink,
  loginByHand,
  pressBack,
  pushPage,
  store,
  toastTexts,
} from './support/login';
import { openedPages } from './support/work-log';

const app = useApp();
const FIX = { longitude: 113.318, latitude: 23.125 };
/**
 * The app sends map coordinates, not the raw position the browser reports, so the expected pair is
 * worked out from FIX with the server's own conversion.
 */
const [HERE_LNG, HERE_LAT] = toMapCoordinates(FIX.longitude, FIX.latitude);

// The table is a module object that outlives a test, so the entry for 1013 would otherwise stay
// for the next one. Deleting an entry that was never set does nothing.
afterEach(() => void delete SITE_EXCEPTIONS[1013]);

const list = () => app.page.locator('page-order-list');
const cards = () => list().locator('linked-order-card');

/**
 * A team leader, located in the city, follows a message's link to the list
 * "未完工工单": the team's orders 1007, 1009 (no known position), 1011 and 1013.
 * 1011's site is moved far away and 1013's reference point is taken away.
 */
async function openLinkedList(): Promise<void> {
  const order = (id: number) => app.standIn.state.orders.find((o) => o.Id === id)!;
  Object.assign(order(1011), { OrderLongitude: 113.056, OrderLatitude: 23.682 });
  SITE_EXCEPTIONS[1013] = { noReference: true };
  // Permission and position are set before the list opens, since it locates the phone as part of
  // loading.
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(FIX);
  await loginByHand(app, '30001');
  await followAppLink(
    app,
    'rodidozav://qxwk?title=%E6%9C%AA%E5%AE%8C%E5%B7%A5%E5%B7%A5%E5%8D%95&pushUserIdentity=9',
  );
  await list().waitFor();
  await expect.poll(() => cards().count()).toBe(4);
}

describe('list opened from an app link', () => {
  it('fetches the ids of the title, locates and lists the cards with their distances', async () => {
    await openLinkedList();
    expect(await list().locator('ion-title').textContent()).toBe('未完工工单列表');
    // Both values come from the link: its title, decoded, and its pushUserIdentity of 9.
    expect(app.last('Common/GetIdsByTitle').query).toEqual([
      ['title', '未完工工单'],
      ['UserIdentities', '9'],
    ]);
    const load = Object.fromEntries(app.last('Common/GetOrderListByIds').form ?? []);
    // Everything travels as text. Ids joins the four ids found for the title, paging starts at 0,
    // and a filter not chosen is sent as an empty field, not left out.
    expect(load).toEqual({
      SearchStr: '',
      limit: '10',
      page: '0',
      Ids: '1007,1009,1011,1013',
      GPSLong: String(HERE_LNG),
      GPSLat: String(HERE_LAT),
      OrderProperty: '',
      OrderStatusInt: '',
      ordertype: '',
      title: '未完工工单',
      UserCanSee: '3',
      UserCanOper: '5',
      HamStatus: '',
      HamTime: '',
      PlanTime: '',
    });
    // Object.fromEntries folds a repeated name into one, so this comparison fails if the form
    // carried a field twice.
    expect(app.last('Common/GetOrderListByIds').form?.map(([k]) => k)).toEqual(Object.keys(load));

    const distances = await cards().locator('.distance').allTextContents();
    expect(distances[0]).toMatch(/^ \d+(\.\d+)?km$/);
    // The cards keep the order of Ids. 1009 has no position and shows "-"; 1011 was moved 0.557°
    // of latitude north, about 62 km on that axis alone, and so is past the 25 km at which figures
    // stop.
    expect(distances.slice(1, 3)).toEqual([' -km', ' >25km']);
    // The order without a position keeps its distance, role buttons and share, but no route or lock buttons.
    expect(await cards().nth(1).locator('.position-buttons').count()).toBe(0);
    expect(await cards().nth(0).locator('.card-actions button').allTextContents()).toEqual([
      '继续施工',
      '完工',
      '申请取消',
      '工单转派',
      '分享',
    ]);
    // The fourth card is 1013, whose reference point was taken away: its button is still there and
    // answers with a message.
    await cards().nth(3).locator('button', { hasText: '参考位置' }).click();
    await expect.poll(() => toastTexts(app)).toContain('该站点无参考位置');
    expect(app.errors).toEqual([]);
  });

  it('opens the summary and the stage pages from a card, likes it and hands the route over', async () => {
    // Set on the context, because the map opens in a new page that a route on app.page would not
    // cover. The fixed answer keeps the test off the network.
    await app.context.route('https://uri.amap.com/**', (route) => route.fulfill({ body: 'ok' }));
    await openLinkedList();
    const first = cards().first();

    await first.locator('.card-header').click();
    // The child selectors accept only a page on the outermost nav, the one above the tab bar, and
    // not one inside a tab.
    const summary = app.page.locator('ion-app > ion-nav > detail-page-page');
    await summary.waitFor();
    await expect.poll(() => app.requests('WorkOrdersDetails/Index').length).toBe(1);
    expect(app.last('WorkOrdersDetails/Index').form?.[0]).toEqual(['WorkOrderId', '1007']);
    await summary.locator('nav-back').click();
    // A page still sliding away could lie over the card, so its removal is awaited before the next
    // tap.
    await summary.waitFor({ state: 'detached' });

    await first.locator('button', { hasText: '完工' }).click();
    await expect
      .poll(async () => (await openedPages(app)).at(-1))
      .toEqual({ key: 'DailyLog1', params: { Id: 1007, IsComplete: true } });
    const log = app.page.locator('ion-app > ion-nav > page-daily-log1');
    await log.waitFor();
    await log.locator('nav-back').click();
    await log.waitFor({ state: 'detached' });

    // The team leader liked this order before: the like is withdrawn, then given again.
    await first.locator('ion-icon.liked').click();
    // A class selector matches whole names, so .like does not find .liked, and each wait tells one
    // state from the other.
    await first.locator('ion-icon.like').waitFor();
    // The space at the end is part of the name the request is looked up by, here and for
    // AddComments below.
    expect(app.last('WorkComments/DelComments ').form).toEqual([
      ['WorkOrderId', '1007'],
      ['IsLike', 'false'],
    ]);
    await first.locator('ion-icon.like').click();
    await first.locator('ion-icon.liked').waitFor();
    expect(app.last('WorkComments/AddComments ').form).toEqual([
      ['WorkOrderId', '1007'],
      ['IsLike', 'true'],
    ]);
    expect(await first.locator('img.liker').last().getAttribute('src')).toMatch(
      /ThumbnailImage\/portrait\/30001\.jpg$/,
    );

    // The wait starts before the tap and is awaited after it; started later, it could miss a page
    // that opens at once.
    const opened = app.context.waitForEvent('page');
    await first.locator('button', { hasText: '导航' }).click();
    const route = new URL((await opened).url());
    expect(route.searchParams.get('from')).toBe(`${HERE_LNG},${HERE_LAT}`);
    const order = app.standIn.state.orders.find((o) => o.Id === 1007)!;
    // Longitude comes first in both points. The order's position goes out as stored, and only the
    // phone's own position was converted.
    expect(route.searchParams.get('to')).toBe(`${order.OrderLongitude},${order.OrderLatitude}`);

    // The list lies above the tab bar; back shows the tab bar again.
    await list().locator('ion-header nav-back').click();
    await list().waitFor({ state: 'detached' });
    await expect.poll(() => app.page.locator('ion-tab-bar').isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('filters by a status, and after a logout beneath it leaves the login page in front', async () => {
    await openLinkedList();
    await list().locator('.filter.status').click();
    await list().locator('.pop-down .option', { hasText: '已暂停' }).click();
    // The first request came from opening the list, the second from the filter, which starts again
    // at page 0.
    await expect.poll(() => app.requests('Common/GetOrderListByIds').length).toBe(2);
    expect(Object.fromEntries(app.last('Common/GetOrderListByIds').form ?? [])).toMatchObject({
      OrderStatusInt: '4',
      page: '0',
    });
    await expect.poll(() => cards().count()).toBe(1);

    // Sets a new root beneath the list, as a logout does, while the list still lies above it.
    await app.page.evaluate(() =>
      (
        window as unknown as { fieldApp: { nav: { setRoot(k: string): Promise<void> } } }
      ).fieldApp.nav.setRoot('LoginPage'),
    );
    await list().waitFor({ state: 'detached' });
    // Leaves time for the closing list to bring the tab bar back, which must not happen here.
    await app.page.waitForTimeout(500);
    expect(await app.page.locator('page-login').isVisible()).toBe(true);
    expect(await app.page.locator('page-tabs').count()).toBe(0);
  });

  it('leaves the list with the phone back button to the tab bar it came from', async () => {
    await openLinkedList();
    // A notice still open could take the back press in place of the list.
    await closeNotices(app);
    await pressBack(app);
    await list().waitFor({ state: 'detached' });
    await expect.poll(() => app.page.locator('ion-tab-bar').isVisible()).toBe(true);
  });
});

describe('a department member on the linked list', () => {
  it('sees the lock holder as a label in button form: the name as written, no action, no button', async () => {
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation(FIX);
    await loginByHand(app, '20001');
    await closeNotices(app);
    // Replaces the rights stored by the login before the page is pushed, so that the list opens
    // with these.
    await store(app, 'UserCanSee', 2);
    await store(app, 'UserCanOper', 2);
    await pushPage(app, 'LinkedOrderListPage', { title: '资料待审核', Ids: '1019,1021' });
    const locked = cards().filter({ hasText: '1019' });
    const owner = locked.locator('.lock-owner');
    await owner.waitFor();
    expect(await lockLabel(owner)).toEqual({ shown: '锁定人：wx20001-李项目', ...LOCK_LABEL });
    // The label looks like a button but must not be announced as one, so no element with the
    // button role may carry its text.
    expect(await locked.getByRole('button', { name: /锁定人/ }).count()).toBe(0);
    const before = app.requests().length;
    await owner.click();
    await locked.getByRole('button', { name: '解锁定' }).waitFor();
    // Only requests sent since the tap are looked at; comparing their paths makes a failure name
    // the call. The 解锁定 button still being there shows that the lock was left as it was.
    expect(
      app
        .requests()
        .slice(before)
        .map((r) => r.path),
    ).toEqual([]);
    expect(await list().isVisible()).toBe(true);
  });
});
