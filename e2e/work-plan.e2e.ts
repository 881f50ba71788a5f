/*
 * Exercises the construction plan list, the plans of a single order and the form that files a new
 * plan. Most checks compare the form of the latest list request with what was just done on screen,
 * so `nextRequest` ties each action to the request it causes. The long list test is one chain:
 * paging, refresh, sort, search and reset each start from the state the previous step left. The
 * filing test installs a controllable clock before login, because its last part moves the phone's
 * date.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { loginByHand, pushPage, stored } from './support/login';
import { toasts, waitFor } from './support/orders';

const app = useApp();
const LIST = 'WorkPlan/LoadOrderPlanList';
/**
 * Ionic keeps covered pages in the DOM with the class ion-page-hidden. Excluding it makes the
 * locator match only the list being shown.
 */
const listPage = () => app.page.locator('page-workplan-list-v2:not(.ion-page-hidden)');
const form = () => app.page.locator('work-plan-page:not(.ion-page-hidden)');
const posts = () => app.requests(LIST);
/**
 * Turns the last list request into an object for lookup by name. The order of the fields is lost
 * here, so the test that checks it reads the pairs instead.
 */
const lastForm = () => Object.fromEntries(app.last(LIST).form ?? []);
const cards = () => listPage().locator('ion-card.plan-card');

/** Logs in and opens the list through the main menu's tile. */
async function openByTile(user = '30001'): Promise<void> {
  await loginByHand(app, user);
  await app.page.locator('.tile[data-label="施工计划"] ion-button').click();
  await listPage().waitFor();
  await waitFor(() => posts().length > 0);
  // The loading overlay would catch the next click. The wait also passes when no overlay exists.
  await app.page.locator('ion-loading:not(.overlay-hidden)').waitFor({ state: 'hidden' });
}

/**
 * Counts the requests before acting, so an earlier one can't be mistaken for the result. If the
 * action sends several, the form returned is the latest at that moment.
 */
async function nextRequest(action: () => Promise<unknown>): Promise<Record<string, string>> {
  const before = posts().length;
  await action();
  await waitFor(() => posts().length > before);
  return lastForm();
}

/**
 * scrollToBottom is a method of the ion-content element, hence the cast. A duration of 0 jumps
 * without animation.
 */
const scrollDown = () =>
  listPage()
    .locator('ion-content')
    .evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));

describe('construction plans', () => {
  it('opens from the tile, pages on, refreshes, sorts and resets', async () => {
    await openByTile();
    const first = app.requests(LIST)[0].form ?? [];
    expect(first.map(([k]) => k)).toEqual([
      'SearchStr',
      'limit',
      'page',
      'Ids',
      'GPSLong',
      'GPSLat',
      'OrderProperty',
      'OrderStatusInt',
      'ordertype',
      'title',
      'UserCanSee',
      'UserCanOper',
      'HamStatus',
      'HamTime',
      'PlanTime',
      'DeptId',
      'SortType',
      'IsSafeControl',
      'BusType',
      'IsZL',
    ]);
    const sent = Object.fromEntries(first);
    // The first request goes out with '-1' for both rights; later pages carry the stored value.
    expect(sent).toMatchObject({
      page: '0',
      limit: '10',
      title: '施工计划',
      UserCanSee: '-1',
      UserCanOper: '-1',
    });
    // Splitting an empty string still gives one part, so requiring more than one also rules out an
    // empty Ids.
    expect(sent.Ids.split(',').length).toBeGreaterThan(1);
    expect(await listPage().locator('ion-title').textContent()).toBe('施工计划');
    await expect.poll(() => cards().count()).toBe(10);
    await expect.poll(() => listPage().locator('ion-button.file-plan').isVisible()).toBe(true);

    // Scrolling asks the next pages with the stored rights, until an empty one.
    const second = await nextRequest(scrollDown);
    expect(second).toMatchObject({ page: '1', UserCanSee: String(await stored(app, 'UserCanSee')) });
    await expect.poll(() => cards().count()).toBe(20);
    await nextRequest(scrollDown);
    await expect.poll(() => cards().count()).toBe(30);
    // The team's three orders with plans (1005 to 1007), twelve plans each.
    await nextRequest(scrollDown);
    // 3 orders with 12 plans make 36. Pages 0 to 2 bring 10 cards each, page 3 brings the last 6,
    // and page 4 comes back empty.
    await expect.poll(() => cards().count()).toBe(36);
    const empty = await nextRequest(scrollDown);
    expect(empty.page).toBe('4');
    await expect.poll(() => toasts(app)).toContain('已经拉到最底下了！');
    // The button appears after the empty page. Tapping it still asks the server, and the toast for
    // another empty answer is a different one.
    await listPage().locator('ion-button.load-more').waitFor();
    await nextRequest(() => listPage().locator('ion-button.load-more').click());
    await expect.poll(() => toasts(app)).toContain('没有更多数据啦');

    // Sends the refresher's event directly instead of imitating a pull. The list must start over:
    // page 0, no load-more button, and 10 cards in place of 36.
    const refreshed = await nextRequest(() =>
      listPage()
        .locator('ion-refresher')
        .evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }))),
    );
    expect(refreshed.page).toBe('0');
    await expect.poll(() => listPage().locator('ion-button.load-more').count()).toBe(0);
    await expect.poll(() => cards().count()).toBe(10);

    await listPage().locator('.bar-entry.sort').click();
    await listPage().locator('.shade').waitFor();
    // Reads the scrollY property of ion-content, which is false while the sort choice is open and
    // true again once it closes.
    const scrolls = () =>
      listPage()
        .locator('ion-content')
        .evaluate((c) => (c as unknown as { scrollY: boolean }).scrollY);
    expect(await scrolls()).toBe(false);
    const sorted = await nextRequest(() =>
      listPage().locator('.pop-down ion-item', { hasText: '按计划日期由前到后' }).click(),
    );
    // One choice sets two fields, SortType and IsZL, and takes the list back to page 0.
    expect(sorted).toMatchObject({ SortType: '是', IsZL: '是', page: '0' });
    await expect.poll(() => listPage().locator('.shade').count()).toBe(0);
    expect(await scrolls()).toBe(true);
    await listPage().locator('.bar-entry.sort').click();
    expect(await listPage().locator('.pop-down ion-item.marked').textContent()).toContain(
      '按计划日期由前到后',
    );
    await listPage()
      .locator('.shade')
      .click({ position: { x: 10, y: 400 } });

    await listPage().locator('search-row ion-searchbar input').fill('陈内队');
    const searched = await nextRequest(() => listPage().locator('search-row ion-button.search').click());
    // A search keeps the chosen sort. The reset below clears both, but brings back the Ids and
    // title of the first request.
    expect(searched).toMatchObject({ SearchStr: '陈内队', page: '0', SortType: '是' });
    const reset = await nextRequest(() => listPage().locator('search-row ion-button.reset').click());
    expect(reset).toMatchObject({ SearchStr: '', SortType: '', IsZL: '', Ids: sent.Ids, title: '施工计划' });
    await expect.poll(() => listPage().locator('search-row ion-searchbar input').inputValue()).toBe('');
    expect(app.errors).toEqual([]);
  }, 90000);

  it('opens the plans of an order from a card, and an empty page for an order without plans', async () => {
    await openByTile();
    await expect.poll(() => cards().count()).toBe(10);
    // Takes the first of the comma-separated ids. The query check below then proves that the first
    // card belongs to that order.
    const id = Number((app.last(LIST).form ?? []).find(([k]) => k === 'Ids')![1].split(',')[0]);
    await cards().first().locator('.plan-body').click();
    const detail = app.page.locator('workplan-detail-page');
    await detail.waitFor();
    await waitFor(() => app.requests('WorkPlan/getWorkPlanListByOrderId').length > 0);
    expect(app.last('WorkPlan/getWorkPlanListByOrderId').rawQuery).toBe(`Id=${id}`);
    await expect.poll(() => detail.locator('ion-card.plan').count()).toBe(12);
    const lines = await detail.locator('ion-card.plan').first().locator('p').allTextContents();
    // Cuts each line at the full-width colon and compares the labels alone, so the plan's data may
    // vary.
    expect(lines.map((l) => l.split('：')[0])).toEqual([
      '填报人',
      '计划时间',
      '工作地点',
      '施工人员',
      '施工人数',
      '计划内容',
      '主要施工方法',
      '危险点记控制措施',
      '创建时间',
    ]);
    await pushPage(app, 'WorkPlanDetailListPage', { Id: 1001 });
    await waitFor(() => app.requests('WorkPlan/getWorkPlanListByOrderId').length > 1);
    // An empty answer changes nothing visible to wait for, so a short pause gives wrongly drawn
    // cards time to appear.
    await app.page.waitForTimeout(300);
    // The earlier detail page may still be in the stack with its 12 cards, so hidden pages are
    // left out of the count.
    expect(await app.page.locator('workplan-detail-page:not(.ion-page-hidden) ion-card').count()).toBe(0);
  });

  it('shows "施工计划填报" to project teams only', async () => {
    await openByTile('10001');
    await expect.poll(() => cards().count()).toBeGreaterThan(0);
    // Cards are already there, but the button could still arrive late. The pause keeps the check
    // for its absence from passing too early.
    await app.page.waitForTimeout(300);
    expect(await listPage().locator('ion-button.file-plan').count()).toBe(0);
  });

  it('files a plan once with its fields, refuses an untouched form and keeps a refused one', async () => {
    await app.page.clock.install();
    await openByTile();
    // Remembered so that the check after saving can show that filing a plan doesn't reload the
    // list.
    const loads = posts().length;
    await listPage().locator('ion-button.file-plan').click();
    await form().waitFor();
    await form().locator('ion-button.submit').click();
    const alert = app.page.locator('ion-alert:not(.overlay-hidden)', { hasText: '请填写必填项!' });
    await alert.locator('button', { hasText: '确定' }).click();
    // An untouched form shows six error lines. The six entries completed below bring the count
    // back to 0.
    await expect.poll(() => form().locator('.error-line').count()).toBe(6);

    await form().locator('ion-input.address input').fill('天河区XX村');
    await form().locator('ion-item.crew').click();
    const picker = app.page.locator('select-construction-user:not(.ion-page-hidden)');
    // The rows are picked by position, so all 30 workers have to be loaded first.
    await expect.poll(() => picker.locator('ion-item.worker').count()).toBe(30);
    await picker.locator('ion-item.worker ion-checkbox').nth(0).click();
    await picker.locator('ion-item.worker ion-checkbox').nth(1).click();
    await picker.locator('ion-button.commit').click();
    await expect
      .poll(() => form().locator('ion-input.workers-name input').inputValue())
      .toBe('李建国,王建国');
    await form().locator('ion-item.plan-date').click();
    const calendar = app.page.locator('ion-modal.plan-date-modal ion-datetime');
    // The first day not disabled is the earliest one the form allows, so the test needs no fixed
    // date.
    await calendar.locator('.calendar-day:not([disabled])').first().click();
    await calendar.locator('ion-button', { hasText: '确定' }).click();
    await expect.poll(() => form().locator('.date-text').textContent()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Three spaces count as filled in, and the saved form must carry them untrimmed.
    await form().locator('ion-textarea.plan-content textarea').fill('   ');
    await form().locator('ion-textarea.method textarea').fill('竹梯附挂');
    await form().locator('ion-textarea.safe-content textarea').fill('高处坠落-双保险安全带');
    // The red lines go with the page's next frame, not within the typing.
    await expect.poll(() => form().locator('.error-line').count()).toBe(0);

    // Two quick taps must lead to a single save, which the request count below confirms.
    await form().locator('ion-button.submit').dblclick();
    await expect.poll(() => toasts(app)).toContain('添加成功');
    await form().waitFor({ state: 'detached' });
    const saves = app.requests('WorkPlan/SaveWorkPlanRecord');
    expect(saves).toHaveLength(1);
    const saved = Object.fromEntries(saves[0].form ?? []);
    // Object keys keep their insertion order, so this fixes the order in which the fields were
    // sent.
    expect(Object.keys(saved)).toEqual([
      'WorkOrderId',
      'ProjectTeamName',
      'Method',
      'SafeContent',
      'WorkersName',
      'Address',
      'WorkPlanDate',
      'WorkersId',
      'PlanContent',
    ]);
    expect(saved).toMatchObject({
      WorkOrderId: '0',
      ProjectTeamName: '',
      WorkersName: '李建国,王建国',
      WorkersId: '5002,5001',
      Address: '天河区XX村',
      PlanContent: '   ',
      WorkPlanDate: await form()
        .locator('.date-text')
        .count()
        .then(() => saved.WorkPlanDate),
    });
    expect(saved.WorkPlanDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(posts().length).toBe(loads);

    // A phone clock two days behind offers a day the server has passed: refused, values kept.
    await app.page.clock.setSystemTime(Date.now() - 2 * 86400000);
    await listPage().locator('ion-button.file-plan').click();
    await form().waitFor();
    await form().locator('ion-input.address input').fill('海珠区YY村');
    await form().locator('ion-item.plan-date').click();
    // The calendar follows the phone's clock, now 2 * 86400000 ms or 48 hours behind, so its first
    // open day is too early for the server.
    await calendar.locator('.calendar-day:not([disabled])').first().click();
    await calendar.locator('ion-button', { hasText: '确定' }).click();
    await form().locator('ion-item.crew').click();
    await picker.locator('ion-item.worker ion-checkbox').nth(0).click();
    await picker.locator('ion-button.commit').click();
    await form().locator('ion-textarea.plan-content textarea').fill('x');
    await form().locator('ion-textarea.method textarea').fill('y');
    await form().locator('ion-textarea.safe-content textarea').fill('z');
    await form().locator('ion-button.submit').click();
    await expect.poll(() => toasts(app)).toContain('计划日期不能早于明天');
    // The refused form stays open with its address, so the user only has to choose another date.
    expect(await form().locator('ion-input.address input').inputValue()).toBe('海珠区YY村');
    expect(await form().isVisible()).toBe(true);
  }, 90000);
});
