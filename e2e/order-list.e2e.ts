/*
 * Checks the work-order list: the form it posts, paging, end toasts, pull-to-refresh, search,
 * filters, segments and its way in from the messages tab. A test opens the list with a range of
 * order ids, acts on the page, then compares the numbers on the cards with the fields of the
 * latest request. The ranges are sized so that the number of pages is known beforehand. Because
 * field reads the last request only, a test has to wait for the expected value or count before it
 * goes on to the next action.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { holdReplies } from './support/held-replies';
import { loginByHand } from './support/login';
import {
  DEPARTMENT,
  back,
  card,
  lastListForm,
  list,
  openList,
  toastAfterListEnd,
  toasts,
  waitFor,
} from './support/orders';

const app = useApp();

/** The scrolling of the framework's content element, as the tests drive it. */
interface ContentElement {
  /**
   * The last argument of these methods is a duration in milliseconds; the tests pass 0 to jump
   * without an animation.
   */
  scrollToTop(ms: number): Promise<void>;
  scrollToBottom(ms: number): Promise<void>;
  scrollByPoint(x: number, y: number, ms: number): Promise<void>;
}
const BY_IDS = 'Common/GetOrderListByIds';
/**
 * Both ends are included: ids(1001, 1004) gives "1001,1002,1003,1004".
 */
const ids = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i)).join(',');
/**
 * Reads the order numbers in the order of the cards. A card without a number gives NaN instead of
 * being skipped, so it still counts and makes a comparison fail. The inner function runs in the
 * browser and cannot use variables of this file.
 */
const numbers = () =>
  list(app)
    .locator('order-card .number')
    .evaluateAll((rows) => rows.map((r) => Number(/编号：(\d+)/.exec(r.textContent ?? '')?.[1])));
const posts = (path = BY_IDS) => app.requests(path).length;
/**
 * Looks at the latest request on the path and gives undefined if there is none or the name is
 * absent.
 */
const field = (name: string, path = BY_IDS) => lastListForm(app, path)?.find(([k]) => k === name)?.[1];
/** Scrolls up a little and down to the end, so the end is reached anew. */
const scrollToEnd = () =>
  list(app)
    .locator('ion-content')
    .evaluate(async (c) => {
      const content = c as unknown as ContentElement;
      await content.scrollByPoint(0, -300, 0);
      // The short pause lets the page notice that it has left the end before it is sent back
      // there.
      await new Promise((r) => setTimeout(r, 50));
      await content.scrollToBottom(0);
    });
const bar = (text: string) => list(app).locator('.filter-bar .bar-entry', { hasText: text });
/**
 * The pattern is anchored, so an entry that only contains the word is not taken. The text goes
 * into it unescaped and must therefore be free of pattern characters.
 */
const option = (text: string) =>
  list(app).locator('.pop-down ion-item', { hasText: new RegExp(`^${text}$`) });

describe('work-order list', () => {
  it('posts the exact query of a count and pages 10 at a time to its end toast', async () => {
    // Orders without likers: their portraits would come from the image server.
    const count = [ids(1012, 1032), ids(1001, 1004)].join(',');
    await openList(app, '10001', { Ids: count, title: '已施工未完工工单' });
    // The form is compared as a list of pairs, so the names, the string values and their order are
    // all fixed, and unused fields must be posted too.
    expect(lastListForm(app)).toEqual([
      ['SearchStr', ''],
      ['limit', '10'],
      ['page', '0'],
      ['Ids', count],
      ['GPSLong', '-1'],
      ['GPSLat', '-1'],
      ['OrderProperty', ''],
      ['OrderStatusInt', ''],
      ['ordertype', ''],
      ['title', '已施工未完工工单'],
      ['UserCanSee', '1'],
      ['UserCanOper', '0'],
      ['HamStatus', ''],
      ['HamTime', ''],
      ['PlanTime', ''],
      ['DeptId', '0'],
      ['SortType', ''],
      ['IsSafeControl', ''],
      ['BusType', ''],
      ['LBSSortType', ''],
      ['IsZL', ''],
      ['FlterList', ''],
      ['IsWoDe', '1'],
    ]);
    expect(app.last(BY_IDS).withSession).toBe(true);
    await expect.poll(numbers).toHaveLength(10);
    expect(await list(app).locator('ion-title').textContent()).toBe('已施工未完工工单');

    // 21 and 4 ids make 25 orders. Page 0 has shown 10, page 1 brings 20 and page 2 the last 5;
    // page 3 is empty and leads to the end toast.
    for (const [page, count] of [
      ['1', 20],
      ['2', 25],
    ] as const) {
      await scrollToEnd();
      await expect.poll(() => field('page')).toBe(page);
      await expect.poll(numbers).toHaveLength(count);
    }
    await scrollToEnd();
    // Once the page is "3" the expression yields the number of posts, which is above zero by then,
    // so the check passes.
    await expect.poll(() => field('page') === '3' && posts()).toBeTruthy();
    await expect.poll(() => toasts(app)).toContain('已经拉到最底下了！');
    // The ids were sent with 1012 first, but the cards come in ascending order, so the expected
    // list is sorted.
    expect(await numbers()).toEqual(
      count
        .split(',')
        .map(Number)
        .sort((a, b) => a - b),
    );
    const loadMore = list(app).locator('ion-button.load-more');
    await loadMore.waitFor();
    const before = posts();
    await loadMore.click();
    await expect.poll(() => toasts(app)).toContain('没有更多数据啦');
    expect(posts()).toBe(before + 1);
    // An empty page does not move the counter on: the button asks for page 3 again, not for page
    // 4.
    expect(field('page')).toBe('3');
    expect(await loadMore.isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('closes its end toast when a tap opens a card, not only once its time is up', async () => {
    // 11 orders: ten on the first page, one on the second, and the third request finds the end.
    await openList(app, '10001', { Ids: ids(1012, 1022), title: '已施工未完工工单' });
    await expect.poll(numbers).toHaveLength(10);
    // How each toast closed: "timeout" is the end of its own time.
    await app.page.evaluate(() => {
      const w = window as unknown as { toastRoles: string[] };
      w.toastRoles = [];
      document.addEventListener('ionToastDidDismiss', (e) =>
        w.toastRoles.push(String((e as CustomEvent<{ role?: string }>).detail?.role)),
      );
    });
    await scrollToEnd();
    await expect.poll(numbers).toHaveLength(11);
    await scrollToEnd();
    await expect.poll(() => toasts(app)).toContain('已经拉到最底下了！');
    await card(app, 1012)
      .locator('ion-button', { hasText: /^\s*详情\s*$/ })
      .click();
    await expect.poll(() => list(app).count()).toBe(0);
    await expect.poll(() => toasts(app)).not.toContain('已经拉到最底下了！');
    const roles = await app.page.evaluate(() => (window as unknown as { toastRoles: string[] }).toastRoles);
    // Exactly one toast has closed in the whole test, and the role shows that something other than
    // its own time ended it.
    expect(roles).toHaveLength(1);
    expect(roles[0]).not.toBe('timeout');
  });

  it('shows no end toast over the page a tap opened while the last page was on its way', async () => {
    await openList(app, '10001', { Ids: ids(1012, 1022), title: '已施工未完工工单' });
    await expect.poll(numbers).toHaveLength(10);
    // The message of every toast that comes, in the order they come.
    await app.page.evaluate(() => {
      const w = window as unknown as { shownToasts: string[] };
      w.shownToasts = [];
      document.addEventListener('ionToastWillPresent', (e) =>
        w.shownToasts.push(String((e.target as HTMLIonToastElement).message)),
      );
    });
    const shown = () => app.page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);
    await scrollToEnd();
    await expect.poll(numbers).toHaveLength(11);
    // Set up only after the second page has come, so that the held reply is the one that would
    // report the end.
    const lastPage = await holdReplies(app, BY_IDS);
    await scrollToEnd();
    // The tap must fall while the request is under way, so the test waits for it to arrive before
    // it leaves the list.
    await lastPage.arrived;
    await card(app, 1012)
      .locator('ion-button', { hasText: /^\s*详情\s*$/ })
      .click();
    await expect.poll(() => list(app).count()).toBe(0);
    await lastPage.release();
    // A toast asked for after the end comes after any toast the end asked for.
    await toastAfterListEnd(app);
    await expect.poll(shown).toContain('之后');
    // The log keeps toasts that have already closed, so an end toast shown only briefly would
    // still stand in this list.
    expect(await shown()).toEqual(['之后']);
    expect(app.errors).toEqual([]);
  });

  it('refreshes by pulling down: the first page again, and scrolling goes on from the second', async () => {
    // 12 orders: a full first page and two on the second.
    await openList(app, '10001', { Ids: ids(1012, 1023), title: '已施工未完工工单' });
    await expect.poll(numbers).toHaveLength(10);
    await scrollToEnd();
    await expect.poll(numbers).toHaveLength(12);
    await scrollToEnd();
    await list(app).locator('ion-button.load-more').waitFor();
    const before = posts();
    // The pull only counts as a refresh when the content is at its top.
    await list(app)
      .locator('ion-content')
      .evaluate((c) => (c as unknown as ContentElement).scrollToTop(0));
    await app.page.mouse.move(195, 420);
    await app.page.mouse.down();
    // 13 moves from 430 to 790 in steps of 30: a gradual drag, since one single jump would not
    // resemble a finger's pull.
    for (let y = 430; y <= 800; y += 30) await app.page.mouse.move(195, y);
    await app.page.mouse.up();
    await expect.poll(() => posts()).toBe(before + 1);
    expect(field('page')).toBe('0');
    // The refresh also takes back the state of having reached the end; otherwise scrolling could
    // not load the second page again.
    await expect.poll(() => list(app).locator('ion-button.load-more').count()).toBe(0);
    await expect.poll(numbers).toHaveLength(10);
    await scrollToEnd();
    // Page 1 shows that the counter started anew with the refresh, although the list had gone
    // beyond the second page before.
    await expect.poll(() => field('page')).toBe('1');
    await expect.poll(numbers).toHaveLength(12);
  });

  it('ends a scroll whose request fails and keeps the cards', async () => {
    await openList(app, '10001', { Ids: ids(1001, 1025), title: '已施工未完工工单' });
    await expect.poll(numbers).toHaveLength(10);
    // Set after the first page is shown, so the single failure hits the request of the scroll.
    app.fail(BY_IDS, '500', { times: 1 });
    await scrollToEnd();
    await expect.poll(() => field('page')).toBe('1');
    const spinner = list(app).locator('ion-infinite-scroll');
    // While this class is set the framework's infinite scroll is still busy, and a scroll that
    // never ended would block the next one.
    await expect
      .poll(() => spinner.evaluate((s) => s.classList.contains('infinite-scroll-loading')))
      .toBe(false);
    expect(await numbers()).toHaveLength(10);
    // The page was not counted: the next scroll asks for it again.
    await scrollToEnd();
    await expect.poll(numbers).toHaveLength(20);
    // Neither the failure nor the end is announced: 20 of the 25 orders are shown, so the end has
    // not been reached.
    expect(await toasts(app)).toEqual([]);
  });

  it('searches with the typed text and the chosen status, and drops a reply that comes after a newer one', async () => {
    await openList(app, '10001', { Ids: ids(1001, 1032), title: '已派单未进场工单' });
    await list(app).locator('ion-searchbar input').fill('内部');
    // Still the opening request alone: typing does not search, only the button does.
    expect(posts()).toBe(1);
    await list(app).locator('ion-button.search').click();
    await expect.poll(() => field('SearchStr')).toBe('内部');
    // The internal team's orders: the second of every status but 1006, the outsourced team's.
    await expect.poll(numbers).toEqual([1002, 1004, 1008, 1010, 1012, 1014, 1016, 1018, 1020, 1022]);

    // The status choice's reply is slow; a second choice overtakes it.
    app.fail(BY_IDS, 'delay', { times: 1, delayMs: 1500 });
    await bar('按工单状态').click();
    await option('未进场').click();
    await bar('按工单状态').click();
    // The pop-down has to be open again before its marked entry can be read. The mark already
    // shows the first choice although its reply is still held back.
    await expect.poll(() => option('施工中').isVisible()).toBe(true);
    expect(await list(app).locator('.pop-down ion-item.marked').textContent()).toContain('未进场');
    await option('施工中').click();
    await expect.poll(numbers).toEqual([1008]);
    // The opening, the search and the two status choices make four, so the slow request was really
    // sent and not replaced.
    await expect.poll(() => app.requests(BY_IDS).length).toBe(4);
    // 1.7 seconds outlast the delay of 1.5, so the overtaken reply has come in when the cards are
    // read again.
    await new Promise((r) => setTimeout(r, 1700));
    expect(await numbers()).toEqual([1008]);
    // The chosen word is sent as a number: "施工中" becomes 3. The search text stays in force along
    // with it.
    expect(field('OrderStatusInt')).toBe('3');
    expect(field('SearchStr')).toBe('内部');
  });

  it('offers the filter bar by title, sends the distance order and the control state together', async () => {
    await openList(app, '10001', { Ids: ids(1001, 1032), title: '当日施工中工单' });
    expect(
      await list(app)
        .locator('.filter-bar .bar-entry')
        .evaluateAll((es) => es.map((e) => e.textContent?.trim())),
    ).toEqual(['是否管控', '按距离排序']);
    await bar('按距离排序').click();
    await option('由远到近').click();
    await expect.poll(() => field('LBSSortType')).toBe('由远到近');
    await bar('是否管控').click();
    await option('已管控').click();
    await expect.poll(() => field('IsSafeControl')).toBe('已管控');
    // The latest request is the one for the control state, so the distance order chosen earlier is
    // still being sent.
    expect(field('LBSSortType')).toBe('由远到近');
    await bar('是否管控').click();
    expect(await list(app).locator('.pop-down ion-item.marked').textContent()).toContain('已管控');
    // The shade closes the pop-down without a load.
    const before = posts();
    await list(app)
      .locator('.shade')
      .click({ position: { x: 20, y: 400 } });
    await expect.poll(() => list(app).locator('.pop-down').count()).toBe(0);
    expect(posts()).toBe(before);
  });

  it('carries a chosen hindrance date with the next load only', async () => {
    await openList(app, '10001', { Ids: ids(1009, 1010), title: '受阻工单' });
    expect(
      await list(app)
        .locator('.filter-bar .bar-entry')
        .evaluateAll((es) => es.map((e) => e.textContent?.trim())),
    ).toEqual(['按阻工状态', '按工单状态', '按受阻日期']);
    await list(app).locator('hamper-date button').click();
    const calendar = app.page.locator('ion-modal.hamper-date-modal ion-datetime');
    await calendar.waitFor();
    // Sets the value on the calendar element instead of tapping a day, so the test does not depend
    // on the month shown; the button below confirms it.
    await calendar.evaluate((d) => ((d as unknown as { value: string }).value = '2026-03-01'));
    await calendar.locator('ion-button', { hasText: '确定' }).click();
    await expect.poll(() => list(app).locator('hamper-date button').textContent()).toContain('2026-03-01');
    // The date shows on the button, but nothing has been posted since the opening; it waits for
    // the status choice that follows.
    expect(posts()).toBe(1);
    await bar('按阻工状态').click();
    await option('未解决').click();
    await expect.poll(() => field('HamStatus')).toBe('未解决');
    expect(field('HamTime')).toBe('2026-03-01');
    await expect.poll(numbers).toEqual([1009]);
  });

  it('marks the segment it sends and reloads with each tap', async () => {
    await openList(
      app,
      '20001',
      {
        Ids: ids(1007, 1010),
        title: '当日施工中工单',
        UserCanSee: 2,
        isShowSegment: true,
        wodeCount: 2,
        quanbuCount: 4,
      },
      DEPARTMENT,
    );
    // Reads the value property of the segment element, which names the marked button: "1" for "我的"
    // and "0" for "全部", the same values as IsWoDe.
    const marked = () =>
      list(app)
        .locator('ion-segment')
        .evaluate((s) => (s as unknown as { value: string }).value);
    expect(await marked()).toBe('1');
    // The mark and the posted value must agree from the first load on. With 1 only 1007 and 1009
    // of the four orders come back, with 0 all of them.
    expect(field('IsWoDe')).toBe('1');
    await expect.poll(numbers).toEqual([1007, 1009]);
    await list(app).locator('ion-segment-button', { hasText: '全部 4' }).click();
    await expect.poll(() => field('IsWoDe')).toBe('0');
    await expect.poll(numbers).toEqual([1007, 1008, 1009, 1010]);
    expect(await marked()).toBe('0');
    await list(app).locator('ion-segment-button', { hasText: '我的 2' }).click();
    await expect.poll(() => field('IsWoDe')).toBe('1');
  });

  it('hands the filter page its choice and posts what comes back; an empty choice resets the search', async () => {
    await openList(app, '10001', { Ids: ids(1001, 1032), title: '未完工工单' });
    // The text is typed but not searched for, so its appearance in the next form shows that the
    // filter's return sends it along.
    await list(app).locator('ion-searchbar input').fill('基站');
    await list(app).locator('ion-button.filter').click();
    const filter = app.page.locator('flter-table');
    await filter.locator('.panel').waitFor();
    const headings = await filter.locator('h3').evaluateAll((hs) => hs.map((h) => h.textContent));
    expect(headings).toEqual(['业务类型', '工单状态', '工单类型']);
    await filter.locator('button.chip', { hasText: /^\s*施工中\s*$/ }).click();
    await filter.locator('button.chip', { hasText: /^\s*政企业务\s*$/ }).click();
    await filter.locator('ion-button.submit').click();
    await filter.waitFor({ state: 'detached' });
    // Two chips give three words: "企业业务" follows "政企业务" without having been tapped.
    await expect.poll(() => field('FlterList')).toBe('施工中,政企业务,企业业务');
    expect(field('SearchStr')).toBe('基站');

    await list(app).locator('ion-button.filter').click();
    await filter.locator('.panel').waitFor();
    // On reopening, the chips are read in page order, business types before statuses, so they
    // differ from the order of the taps.
    await expect
      .poll(() => filter.locator('.chip.chosen').evaluateAll((b) => b.map((x) => x.textContent?.trim())))
      .toEqual(['政企业务', '施工中']);
    // Reset only clears the chips on the filter page; the list learns of it when the empty choice
    // is submitted.
    await filter.locator('ion-button.reset').click();
    await expect.poll(() => filter.locator('.chip.chosen').count()).toBe(0);
    await filter.locator('ion-button.submit').click();
    await filter.waitFor({ state: 'detached' });
    await expect.poll(() => field('FlterList')).toBe('');
    // The empty choice also discards the typed text, both in the request and in the search field.
    expect(field('SearchStr')).toBe('');
    expect(await list(app).locator('ion-searchbar input').inputValue()).toBe('');
  });

  it('opens from the messages tab by title alone and reloads on every return', async () => {
    await loginByHand(app, '20001');
    await app.page.locator('ion-tab-button', { hasText: '消息与待办' }).click();
    await app.page.locator('message-list .wait-track').click();
    await list(app).waitFor();
    await waitFor(() => posts() === 1);
    // No ids are handed over on this way in, so the title is what tells the server which orders to
    // return.
    expect(field('Ids')).toBe('');
    expect(field('title')).toBe('工单情况待填写');
    await expect.poll(numbers).toEqual([1007, 1008, 1009, 1010]);
    await card(app, 1009).locator('ion-button.details').click();
    await app.page.locator('detail-cardflow-page').waitFor();
    // The detail page's own request is awaited before going back, so that the return does not cut
    // its loading short.
    await expect.poll(() => app.requests('WorkAppMain/LoadOrderMain').length, { timeout: 5000 }).toBe(1);
    expect(app.last('WorkAppMain/LoadOrderMain').query).toEqual([['Id', '1009']]);
    const before = app.requests().length;
    await back(app);
    const reloads = () =>
      app
        .requests(BY_IDS)
        .filter((r) => r.seq > before && r.form?.some(([k, v]) => k === 'page' && v === '0')).length;
    await expect.poll(reloads).toBe(1);
  });
});
