/*
 * Exercises the messages tab: its three counters, the badge on the tab bar and the lists behind
 * its entries. A tap on the tab leads to a News/LoadMsgAndNoteInfo request, whose answer fills the
 * lines and the stored BadgeCount. The tab bar does not follow that store by itself, so the tests
 * tap another tab before they look at the badge.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { loginByHand, store, stored, toastTexts } from './support/login';
import { tab } from './support/account';

const app = useApp();

const badge = () => tab(app, '消息与待办').locator('ion-badge');
/**
 * The text is trimmed inside the page, so whitespace in the template does not disturb the exact
 * comparisons. The selector must lead to a single p, since evaluate refuses several matches.
 */
const line = (entry: string) =>
  app.page.locator(`message-list ${entry} p`).evaluate((p) => p.textContent?.trim());

describe('messages tab', () => {
  it('shows the three counters from the server, stores the badge count and the tab bar shows it', async () => {
    await loginByHand(app, '10001');
    expect(await badge().count()).toBe(0);
    await tab(app, '消息与待办').click();
    await expect.poll(() => line('.wait-track')).toBe('有3个新的工单情况待填写');
    expect(await line('.news')).toBe('有0条新的更新公告');
    expect(await line('.high-risk')).toBe('有12条高危图片');
    expect(app.last('News/LoadMsgAndNoteInfo').rawQuery).toBe('');
    // 15 is the 3 waiting orders plus the 12 high-risk pictures; the notices add 0 here.
    await expect.poll(() => stored(app, 'BadgeCount')).toBe(15);
    // The tab bar reads the stored count on the next tap.
    await tab(app, '应用').click();
    await expect.poll(() => badge().textContent()).toBe('15');

    // Nothing waits any more: the stored 0 clears the badge.
    await store(app, 'BadgeCount', 0);
    await tab(app, '我的').click();
    await expect.poll(() => badge().count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('opens the list behind an entry inside the tab and reloads the counters on return', async () => {
    await loginByHand(app, '10001');
    await tab(app, '消息与待办').click();
    const page = app.page.locator('message-list');
    await page.locator('.wait-track').click();
    // The work-order list opens inside the tab, by its title alone.
    const list = app.page.locator('ion-tab[aria-labelledby="tab-button-message"] page-order-list-new');
    await expect.poll(() => list.locator('ion-title').textContent()).toBe('工单情况待填写');
    // Takes the newest request and cuts its form down to two fields, in the order sent. Until a
    // request exists the chain gives undefined, so the poll goes on instead of throwing.
    await expect
      .poll(() =>
        app
          .requests('Common/GetOrderListByIds')
          .at(-1)
          ?.form?.filter(([k]) => k === 'Ids' || k === 'title'),
      )
      .toEqual([
        ['Ids', ''],
        ['title', '工单情况待填写'],
      ]);
    await expect.poll(() => app.page.locator('ion-tab-bar').isVisible()).toBe(false);
    // Counted before leaving the list, so the check asks for exactly one reload, however many
    // loads came earlier.
    const before = app.requests('News/LoadMsgAndNoteInfo').length;
    await list.locator('nav-back ion-button').click();
    await expect.poll(() => app.requests('News/LoadMsgAndNoteInfo').length).toBe(before + 1);
    // The notices entry opens the notice list (with "PD", which the list does not use) inside the tab.
    await page.locator('.news').click();
    const notices = app.page.locator('ion-tab[aria-labelledby="tab-button-message"] news-list');
    await expect.poll(() => notices.locator('ion-title').textContent()).toBe('公告列表');
    await expect.poll(() => app.requests('News/LoadAppAllNewsListData').length).toBe(1);
  });

  it('keeps the counters when their load fails, and says so', async () => {
    await loginByHand(app, '10001');
    // 4 differs from the 15 a successful load stores, so finding 4 afterwards shows that the
    // failed load wrote nothing.
    await store(app, 'BadgeCount', 4);
    app.fail('News/LoadMsgAndNoteInfo', '500');
    await tab(app, '消息与待办').click();
    const page = app.page.locator('message-list');
    await page.waitFor();
    await expect.poll(() => app.requests('News/LoadMsgAndNoteInfo').length).toBe(2);
    expect(await line('.news')).toBe('有0条新的更新公告');
    expect(await stored(app, 'BadgeCount')).toBe(4);
    await expect.poll(() => toastTexts(app)).toContain('服务器错误！（500）');
  });
});
