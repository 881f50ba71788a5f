/*
 * Drives the cutover list and its detail pages in a browser, checking what they show against the
 * form fields, queries and page openings recorded on the way. Most list tests start with openList,
 * which grants a position, logs in, pushes the list and waits for ten cards. They then act on
 * single cards and read the recorded loads back. Absolute counts, such as two loads after one
 * filter, need a request log that holds just the running test's own loads. The detail tests push
 * pages themselves and choose whether a position is granted beforehand.
 */
import { describe, expect, it } from 'vitest';
import { HAND_OVER_IDS } from '../server/data/hand-overs';
import { toMapCoordinates } from '../server/geo';
import { ODD_HAND_OVER_ID as ODD, withOddHandOverId } from '../server/testing/odd-hand-over';
import { useApp } from './support/harness';
import { loginByHand, pressBack, pushPage, toastTexts } from './support/login';
import { openedBy } from './support/orders';
import { pullToRefresh } from './support/waiting';

const app = useApp();
const FIX = { longitude: 113.318, latitude: 23.125 };
/**
 * The app reports converted map coordinates, not the raw fix given to the browser. Converting with
 * the server's own helper keeps the expected route start equal to what the app should send,
 * whatever FIX is set to.
 */
const [HERE_LNG, HERE_LAT] = toMapCoordinates(FIX.longitude, FIX.latitude);
const LOAD = 'Common/GetHandOverListByIds';
const IDS = HAND_OVER_IDS.join(',');

const list = () => app.page.locator('handover-list');
const cards = () => list().locator('ion-card.hand-over-card');
/**
 * The pattern is anchored at both ends, so HO2026001 cannot also match a card whose number merely
 * begins with it. The inner locator is resolved inside each card, which turns a match on the
 * number into the whole card.
 */
const card = (id: string) =>
  cards().filter({ has: app.page.locator('.number', { hasText: new RegExp(`^割接编号：${id}$`) }) });
/**
 * Reads the texts at once without waiting, and gives an empty array when the card has no button
 * bar. Callers must have waited for the cards first, or an empty result would mean nothing.
 */
const buttons = (id: string) => card(id).locator('.card-buttons ion-button').allTextContents();
const loads = () => app.requests(LOAD);
/**
 * Turns the last request's pairs into an object for lookups by name. A name sent twice keeps its
 * last value, and a request without a form gives an empty object, so a missing field reads as
 * undefined.
 */
const form = (path: string) => Object.fromEntries(app.last(path).form ?? []);
type Opened = { key: string; params: Record<string, unknown> };
/**
 * The record of opened pages lives on the page's window, so it is read inside the browser and
 * comes back as a serialized copy. The cast is needed because the standard Window type has no such
 * field.
 */
const opened = () =>
  app.page.evaluate(() => (window as unknown as { fieldApp: { opened: Opened[] } }).fieldApp.opened);
const lastOpened = async () => (await opened()).at(-1);

/**
 * Grants the permission as well as the fix, since a fix alone does not let the page read it. Tests
 * that want a refused position leave this call out.
 */
async function located(): Promise<void> {
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(FIX);
}

/** Logs the user in and opens the list as the main menu's count does. */
async function openList(user: string, title = '割接待处理'): Promise<void> {
  // The position has to be in place before the login, so that whichever page asks first already
  // finds it.
  await located();
  await loginByHand(app, user);
  await pushPage(app, 'HandOverListPage', { Ids: IDS, title });
  await list().waitFor();
  // Ten is one full page of the list, so later counts of 20 and 23 start from a known state.
  await expect.poll(() => cards().count()).toBe(10);
}

/** Back from a page the list opened. */
async function backToList(): Promise<void> {
  // Waits for the topmost page to be visible before going back. The list's visibility is polled
  // afterwards because the page transition takes time to uncover it.
  await app.page.locator('ion-nav > .ion-page').last().waitFor();
  await pressBack(app);
  await expect.poll(() => list().isVisible()).toBe(true);
}

async function scrollToTop(): Promise<void> {
  await list()
    .locator('ion-content')
    .evaluate((c) => (c as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
}

/** Scrolls to the end once the infinite scroll is on and shown: it ignores a scroll before. */
async function scrollToEnd(): Promise<void> {
  await list().locator('ion-infinite-scroll').waitFor();
  await list()
    .locator('ion-content')
    .evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

describe('cutover list', () => {
  // The ids give 23 rows at 10 a page: page 0 shows 10, page 1 makes 20, page 2 makes 23, and page
  // 3 brings no rows and so marks the end. A changed number of seeded ids shifts these counts.
  it('opens from the count with the stored rights, pages from 0 to its end and refreshes into page 1', async () => {
    await located();
    await loginByHand(app, '10001');
    await app.page.locator('page-main-page .count-pair[data-label="割接待处理"] .count-label').click();
    await list().waitFor();
    await expect.poll(() => cards().count()).toBe(10);
    expect(await lastOpened()).toEqual({
      key: 'HandOverListPage',
      params: { title: '割接待处理', Ids: IDS },
    });
    // Compares the raw pairs instead of the object from form, so the order of the fields and a
    // repeated name count as well. All four coordinates go out as 0 although a position was
    // granted.
    expect(app.last(LOAD).form).toEqual([
      ['SearchStr', ''],
      ['limit', '10'],
      ['page', '0'],
      ['Ids', IDS],
      ['title', '割接待处理'],
      ['ControlGPSLong', '0'],
      ['ControlGPSLat', '0'],
      ['GPSLong', '0'],
      ['GPSLat', '0'],
      ['OrderProperty', ''],
      ['ordertype', ''],
      ['UserCanSee', '1'],
      ['UserCanOper', '-1'],
      ['HandOverStatus', ''],
      ['ControlStatus', ''],
      ['HandOverTime', ''],
      ['ControllAddress', ''],
      ['ControlStatusStr', ''],
      ['HandOVerStatusStr', ''],
      ['FlterList', ''],
    ]);
    expect(await list().locator('ion-title').textContent()).toBe('割接待处理');
    expect(await list().locator('ion-button.add').count()).toBe(1);

    await scrollToEnd();
    await expect.poll(() => cards().count()).toBe(20);
    // Reading the last request without polling is sound here: the twenty cards can appear only
    // after the load for page 1 has been answered.
    expect(form(LOAD)['page']).toBe('1');
    await scrollToEnd();
    await expect.poll(() => cards().count()).toBe(23);
    // Page 3 answers without rows, and the end is told by a toast while the 23 cards stay.
    await scrollToEnd();
    await expect.poll(() => toastTexts(app)).toContain('已经拉到最底下了！');
    expect(form(LOAD)['page']).toBe('3');
    const more = list().locator('ion-button.load-more');
    await more.click();
    await expect.poll(() => toastTexts(app)).toContain('没有更多数据啦');
    // The button has its own end message and does not move the page number on to 4. It also stays
    // in place after the end.
    expect(form(LOAD)['page']).toBe('3');
    expect(await more.count()).toBe(1);

    // Counted relative to this point, because the paging above has already made several loads.
    const before = loads().length;
    // The refresher is pulled from the top of the list.
    await scrollToTop();
    await pullToRefresh(list().locator('ion-refresher'));
    await expect.poll(() => loads().length).toBe(before + 1);
    expect(form(LOAD)['page']).toBe('0');
    await expect.poll(() => list().locator('ion-button.load-more').count()).toBe(0);
    await expect.poll(() => cards().count()).toBe(10);
    // After the refresh the next scroll must ask page 1. Had the page number not been reset, it
    // would go on from 3 and the count would not grow from 10 to 20.
    await scrollToEnd();
    await expect.poll(() => loads().length).toBe(before + 2);
    expect(form(LOAD)['page']).toBe('1');
    await expect.poll(() => cards().count()).toBe(20);

    await card('HO2026001').locator('ion-button', { hasText: '管控' }).click();
    expect(await lastOpened()).toEqual({ key: 'HandoverControlPage', params: { Id: 'HO2026001' } });
    expect(app.errors).toEqual([]);
  });

  // Each row pairs a user with the buttons expected on some of the cards. The comparison is exact,
  // so a button too many or in another order fails too, and an empty array stands for a card with
  // no buttons.
  it.each([
    [
      '30001',
      {
        HO2026001: ['导航', '详情', '进场交底', '割接结果'],
        HO2026002: ['导航', '详情', '割接结果'],
        HO2026003: ['导航', '详情', '进场交底'],
        HO2026005: ['详情', '进场交底'],
        HO2026006: ['导航', '详情'],
      },
    ],
    ['30003', { HO2026001: ['导航', '详情', '进场交底', '割接结果'], HO2026004: [] }],
    ['30002', { HO2026001: ['导航', '详情'], HO2026005: ['详情'] }],
    ['20003', { HO2026001: ['导航', '详情', '管控'], HO2026002: ['导航', '详情', '管控'] }],
  ])('user %s sees the buttons of the stored identity', async (user, expected) => {
    await openList(user);
    for (const [id, texts] of Object.entries(expected)) expect(await buttons(id)).toEqual(texts);
    const teams = ['30001', '30002', '30003'];
    expect(await list().locator('ion-button.add').count()).toBe(teams.includes(user) ? 0 : 1);
    // The steps below need the buttons of user 30001, so the other rows end after the comparison.
    if (user !== '30001') return;

    // Back is pressed once the form's push has ended: pressed while the form still loads, it would leave the list.
    expect(
      await openedBy(app, () => card('HO2026001').locator('ion-button', { hasText: '进场交底' }).click()),
    ).toEqual({ key: 'HandOverJcjdPage', params: { Id: 'HO2026001' } });
    await backToList();
    expect(
      await openedBy(app, () => card('HO2026002').locator('ion-button', { hasText: '割接结果' }).click()),
    ).toEqual({ key: 'HandoverResultPage', params: { Id: 'HO2026002' } });
    await backToList();
    // The hidden bar leaves the card itself opening the detail.
    expect(await card('HO2026004').locator('.card-buttons').count()).toBe(0);
    await card('HO2026004').locator('.card-body').click();
    expect(await lastOpened()).toEqual({ key: 'HandOverDetailPage', params: { Id: 'HO2026004' } });
    // Waiting for the detail lets the error check below cover its opening, not just the tap.
    await app.page.locator('handover-detail').waitFor();
    expect(app.errors).toEqual([]);
  });

  // Two ways for a load to go wrong: an HTTP error, and a well-formed answer whose isTrue is 0.
  // Both apply once, so the load after the failed refresh succeeds again.
  it.each([
    ['fails', () => app.fail(LOAD, '500', { times: 1 })],
    [
      'is refused',
      () =>
        app.page.route(
          `**/${LOAD}`,
          (route) => route.fulfill({ json: { isTrue: 0, msg: '无权查看', data: null } }),
          {
            times: 1,
          },
        ),
    ],
  ])(
    'keeps its rows after a refresh that %s, and the next gesture asks the page after them',
    async (_, spoil) => {
      await openList('10001');
      await scrollToEnd();
      await expect.poll(() => cards().count()).toBe(20);
      await scrollToTop();
      // Armed after the first two loads and before the pull. Set any earlier, the single failure
      // would be used up by opening the list or by scrolling.
      await spoil();
      const before = loads().length;
      await pullToRefresh(list().locator('ion-refresher'));
      expect(await cards().count()).toBe(20);
      // Pages 0 and 1 are shown, so the next page is 2 and brings the count from 20 to 23. If the
      // failed refresh had reset the page number, this scroll would ask page 1 again.
      await scrollToEnd();
      await expect.poll(() => cards().count()).toBe(23);
      expect(form(LOAD)['page']).toBe('2');
      expect(loads().length).toBeGreaterThanOrEqual(before + 1);
    },
  );

  it("routes to a site from the user's position", async () => {
    await openList('10001');
    // The wait starts before the tap, as a request sent in between would be missed. Listening on
    // the context also catches it when it comes from another browser page.
    const route = app.context.waitForEvent('request', (r) => r.url().includes('/navigation'));
    await card('HO2026002').locator('ion-button', { hasText: '导航' }).click();
    const url = new URL((await route).url());
    expect(url.searchParams.get('from')).toBe(`${HERE_LNG},${HERE_LAT}`);
    const site = app.standIn.state.bucket<{ Id: string; GPSLong: number; GPSLat: number }[]>(
      'handOvers',
      () => [],
    );
    // The target is compared with the stored row's own coordinates, so the seed data can change
    // without touching this test.
    const to = site.find((h) => h.Id === 'HO2026002')!;
    expect(url.searchParams.get('to')).toBe(`${to.GPSLong},${to.GPSLat}`);
  });

  it('filters by one state at a time and by the filter page, whose empty choice resets', async () => {
    await openList('10001');
    await list().locator('.filter.state').click();
    await list().locator('.state-panel .option', { hasText: '割接中' }).click();
    // Opening the list made the first load, so one choice in the panel must make exactly the
    // second.
    await expect.poll(() => loads().length).toBe(2);
    expect(form(LOAD)).toMatchObject({ HandOVerStatusStr: '割接中', ControlStatusStr: '', page: '0' });
    await list().locator('.filter.control').click();
    await list().locator('.control-panel .option', { hasText: '已管控' }).click();
    await expect.poll(() => loads().length).toBe(3);
    // Choosing a control state empties the cutover state chosen before: the two quick filters
    // replace each other and do not combine.
    expect(form(LOAD)).toMatchObject({ ControlStatusStr: '已管控', HandOVerStatusStr: '' });
    await expect.poll(() => cards().count()).toBeGreaterThan(0);
    // Reopened just to see that the earlier choice is no longer marked. The tap on the overlay
    // then closes the panel again.
    await list().locator('.filter.state').click();
    expect(await list().locator('.state-panel .option.chosen').count()).toBe(0);
    await list().locator('.overlay').click();

    // The filter page's search is expected to be load 4, so neither closing the panel nor typing
    // here may send one of its own.
    await list().locator('ion-searchbar input').fill('割接项目');
    await list().locator('ion-button.filter-page').click();
    const filter = app.page.locator('flter-table');
    await filter.waitFor();
    await filter.getByText('割接失败', { exact: true }).click();
    await filter.getByText('待管控', { exact: true }).click();
    await filter.getByText('搜 索').click();
    await filter.waitFor({ state: 'detached' });
    await expect.poll(() => loads().length).toBe(4);
    // Each choice is sent as its group's name followed directly by its value, joined by commas:
    // 割接状态 with 割接失败, then 割接管控状态 with 待管控. The typed text goes along and the quick filter stays
    // in force.
    expect(form(LOAD)).toMatchObject({
      FlterList: '割接状态割接失败,割接管控状态待管控',
      SearchStr: '割接项目',
      ControlStatusStr: '已管控',
    });

    await list().locator('ion-button.filter-page').click();
    await filter.waitFor();
    await filter.getByText('重 置').click();
    await filter.getByText('搜 索').click();
    await filter.waitFor({ state: 'detached' });
    await expect.poll(() => loads().length).toBe(5);
    // An empty choice clears the search text and both quick filters too, but keeps the Ids and
    // title the list was opened with, since these define which list it is.
    expect(form(LOAD)).toMatchObject({
      FlterList: '',
      SearchStr: '',
      ControlStatusStr: '',
      HandOVerStatusStr: '',
      Ids: IDS,
      title: '割接待处理',
      page: '0',
    });
    await expect.poll(() => cards().count()).toBe(10);
    expect(app.errors).toEqual([]);
  });
});

describe('cutover detail', () => {
  const detail = () => app.page.locator('handover-detail');

  it('loads both parts by the encoded id after a refused position, and folds its sections', async () => {
    // The odd id is put into the server's state before the list asks for it. No position is
    // granted in this test, which leads to the location toast below.
    const ids = withOddHandOverId(app.standIn.state);
    await loginByHand(app, '10001');
    await pushPage(app, 'HandOverListPage', { Ids: ids.join(','), title: '割接管控列表' });
    await list().waitFor();
    await card(ODD).locator('.card-header').click();
    await detail().waitFor();
    await expect.poll(() => toastTexts(app)).toContain('获取定位失败！请检查是否开启获取位置权限！');
    await expect.poll(() => app.requests('HandOver/GetHandOverControlListById').length).toBe(1);
    // The two endpoints spell their key differently, HandoverId and HandOverId. The parsed query
    // is compared, so the id must arrive whole as one value after encoding and decoding.
    expect(app.last('HandOver/GetHandOverDetailByID').query).toEqual([['HandoverId', ODD]]);
    expect(app.last('HandOver/GetHandOverControlListById').query).toEqual([['HandOverId', ODD]]);
    await expect.poll(() => detail().locator('.project-card').textContent()).toContain('割接项目：割接项目1');
    expect(await detail().locator('ion-title').textContent()).toBe('割接详情');

    const control = detail().locator('.control-card');
    // A folded section has no entries in the document at all, so counting them tells open from
    // folded.
    expect(await control.locator('.entry').count()).toBe(0);
    await control.locator('.section-header').click();
    await expect.poll(() => control.locator('.entry').count()).toBe(3);
    expect(await control.locator('.control-photos').count()).toBe(2);
    // A tap on an entry folds the section as well, not just one on its header.
    await control.locator('.entry').nth(1).click();
    await expect.poll(() => control.locator('.entry').count()).toBe(0);

    // The briefing's and the result's headers are buttons that say whether their card is open.
    const result = detail().getByRole('button', { name: '割接结果详情：' });
    // The attribute holds the text true or false, and it must be present while the card is folded
    // too.
    expect(await result.getAttribute('aria-expanded')).toBe('false');
    await result.click();
    await expect.poll(() => result.getAttribute('aria-expanded')).toBe('true');
    await expect.poll(() => detail().locator('.result-card').textContent()).toContain('结果:未割接');
    expect(await detail().locator('.result-card .failure').count()).toBe(0);
    // A keyboard reaches the briefing's as well.
    const briefing = detail().getByRole('button', { name: '进场交底：' });
    await briefing.focus();
    await app.page.keyboard.press('Enter');
    await expect.poll(() => detail().locator('.briefing-card').textContent()).toContain('施工人员:');
    expect(await briefing.getAttribute('aria-expanded')).toBe('true');
    expect(app.errors).toEqual([]);
  });

  it('leaves after a refused cutover; the emergency detail shows the same cutover under its own title', async () => {
    await located();
    await loginByHand(app, '10001');
    await pushPage(app, 'HandOverDetailPage', { Id: 'HO-none' });
    // The toast joins a fixed prefix with the server's message, and the page then removes itself
    // from the stack.
    await expect.poll(() => toastTexts(app)).toContain('获取信息失败!割接不存在');
    await expect.poll(() => detail().count()).toBe(0);

    await pushPage(app, 'EmergencyDetailPage', { Id: 'HO2026001' });
    const page = app.page.locator('emergency-detail');
    await page.waitFor();
    expect(await page.locator('ion-title').textContent()).toBe('应急事件详情');
    // The heading shows the cutover's code GJ-2026-001, which differs from the Id HO2026001 used
    // to open the page.
    await expect.poll(() => page.locator('h2.code').textContent()).toBe('割接编号：GJ-2026-001');
    expect(await page.locator('.project-card').textContent()).toContain('割接队伍名称: 张队长');
    await page.locator('.control-card').click();
    await expect.poll(() => page.locator('.entry-header').count()).toBe(3);
    expect(app.errors).toEqual([]);
  });
});
