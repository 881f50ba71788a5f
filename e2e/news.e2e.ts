/*
 * Follows the notices from the tile on the main menu through the paged list to a notice's detail
 * and back. The helpers read the rows on screen and the recorded request forms, so a test can hold
 * what was asked against what is shown. Each test logs in and calls openNotices before it uses the
 * row helpers, which look inside the open list. One test also replaces a notice's body in the
 * server's state, and does so before logging in.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { notices } from '../server/data/news';
import { loginByHand, toastTexts } from './support/login';

const app = useApp();

/** What a body from the server may hold, scripts and handlers included. */
const RICH_BODY =
  '<p><b>各施工队：</b>请按以下安排执行。</p>' +
  '<script>window.newsScriptRan = true;</script>' +
  '<img src="assets/img/nodata.jpg" alt="现场示意" onerror="window.newsHandlerRan = true">' +
  '<table><tr><th>时间</th><th>内容</th></tr><tr><td>周一</td><td>安全交底</td></tr></table>' +
  '<p><a href="https://www.example.com/notice">查看原文</a> ' +
  '<a href="javascript:window.newsLinkRan = true">立即处理</a></p>' +
  '<iframe src="https://www.example.com/"></iframe>' +
  '<form action="https://www.example.com/"><input name="q"><button>提交</button></form>';

const list = () => app.page.locator('news-list');
const rows = () => list().locator('.news-row');
/**
 * Takes the rows present at that moment and does not wait for any, so callers first poll for a row
 * count or for the text they expect.
 */
const rowTexts = () =>
  list()
    .locator('.news-text')
    .evaluateAll((ls) => ls.map((l) => l.textContent));
const positions = () => list().locator('.position').allTextContents();
const listForms = () => app.requests('News/LoadAppAllNewsListData').map((r) => r.form);
/**
 * Reads the newest list request, so this is the page asked for last; it is undefined if the form
 * has no page field.
 */
const pageAsked = () => app.last('News/LoadAppAllNewsListData').form?.find(([k]) => k === 'page')?.[1];
const newsTile = () => app.page.locator('page-main-page .tile[data-label="新闻公告"]');

/**
 * Returns once the first row is visible, so it needs a list with at least one notice.
 */
async function openNotices(): Promise<void> {
  await newsTile().locator('ion-button').click();
  await rows().first().waitFor();
}

describe('notices', () => {
  it('pages by 15 with the exact form, numbers the rows and ends with "没有更多数据啦"', async () => {
    await loginByHand(app, '20001');
    await openNotices();
    await expect.poll(() => rows().count()).toBe(15);
    // Comparing pairs fixes the order of the fields as well as their values. Pages count from 0,
    // and an empty search text is still sent.
    expect(listForms()).toEqual([
      [
        ['SearchStr', ''],
        ['limit', '15'],
        ['page', '0'],
        ['OrderByStr', 'Id'],
      ],
    ]);
    expect(await list().locator('ion-title').textContent()).toBe('公告列表');
    const [first, second, third] = await rowTexts();
    // The two non-breaking spaces end the text of a row even without a mark, as the third row
    // shows; NEW merely follows them.
    expect(first).toBe('【2026-04-09】关于春节期间施工安全的通知（第40号）\u00a0\u00a0NEW');
    expect(second).toContain('（第39号）\u00a0\u00a0NEW');
    expect(third).toBe('【2026-04-07】关于质量检查通报的通知（第38号）\u00a0\u00a0');

    // 40 notices at 15 a page arrive as 15, 15 and 10, so the list grows to 30 and then 40 while
    // the row numbers run on across the pages.
    const more = list().locator('ion-button.load-more');
    expect(await more.textContent()).toContain('加载更多');
    await more.click();
    await expect.poll(() => rows().count()).toBe(30);
    await more.click();
    await expect.poll(() => rows().count()).toBe(40);
    expect(await positions()).toEqual(Array.from({ length: 40 }, (_, i) => String(i + 1)));
    // The short third page does not end the paging: this press still asks for page 3, gets no rows
    // and brings the toast. The page number then stays at 3 for the next press.
    await more.click();
    await expect.poll(() => toastTexts(app)).toContain('没有更多数据啦');
    expect(pageAsked()).toBe('3');
    // Asked again, the same page; the toast again.
    await app.page.locator('ion-toast').waitFor({ state: 'detached', timeout: 5000 });
    // The first toast must be gone by now, or the poll below would find the old text and pass
    // without a second one.
    await more.click();
    await expect.poll(() => toastTexts(app)).toContain('没有更多数据啦');
    expect(listForms().map((f) => f?.find(([k]) => k === 'page')?.[1])).toEqual(['0', '1', '2', '3', '3']);
    expect(await rows().count()).toBe(40);
    expect(app.errors).toEqual([]);
  });

  it('shows a notice body as formatted text without running its script, and the read mark follows', async () => {
    // The seeded markup's inline handler is refused by the page's content policy as well.
    app.allowViolations(/^csp violation: script-src-attr inline$/);
    // Relies on notice 40 being in the seeded data; without it the test stops here with an error.
    notices(app.standIn.state).find((n) => n.Id === 40)!.Contents = RICH_BODY;
    await loginByHand(app, '20001');
    expect(await newsTile().locator('.dot').count()).toBe(1);
    await openNotices();
    await rows().first().click();
    const detail = app.page.locator('news-detail');
    await expect
      .poll(() => detail.locator('ion-title').textContent())
      .toBe('公告标题 ：关于春节期间施工安全的通知（第40号）');
    // The whole title shows at the phone's width: none of it is cut off.
    const cut = (title: Element) => {
      // The title's text box lies in the shadow root of ion-title. If it is not found the title
      // counts as cut, so changed markup fails the check instead of slipping through. Content
      // larger than the box, in width or in height, means that some of it is hidden.
      const inner = title.shadowRoot?.querySelector('.toolbar-title') as HTMLElement | null;
      return !inner || inner.scrollWidth > inner.clientWidth || inner.scrollHeight > inner.clientHeight;
    };
    expect(await detail.locator('ion-title').evaluate(cut)).toBe(false);
    expect(app.last('News/LoadAppNewsDetailById').rawQuery).toBe('id=40');
    const body = detail.locator('.news-body');
    expect(await body.locator('p').first().textContent()).toBe('各施工队：请按以下安排执行。');
    expect(await body.locator('td').allTextContents()).toEqual(['周一', '安全交底']);
    expect(await body.locator('img').getAttribute('src')).toBe('assets/img/nodata.jpg');
    expect(await body.locator('img').getAttribute('onerror')).toBeNull();
    expect(await body.locator('a', { hasText: '查看原文' }).getAttribute('href')).toBe(
      'https://www.example.com/notice',
    );
    // This link keeps its text but loses its javascript: address, while the https link above keeps
    // its own.
    expect(await body.locator('a', { hasText: '立即处理' }).getAttribute('href')).toBeNull();
    expect(await body.locator('script, iframe, form, input').count()).toBe(0);
    // Each script in RICH_BODY sets its own flag on window, so undefined means that it did not
    // run. Nothing clicks the link here; the missing href checked above covers it.
    const ran = await app.page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w['newsScriptRan'], w['newsHandlerRan'], w['newsLinkRan']];
    });
    expect(ran).toEqual([undefined, undefined, undefined]);

    // Back on the list: the first page again, and notice 40 no longer new.
    await detail.locator('nav-back ion-button').click();
    await expect.poll(() => app.requests('News/LoadAppAllNewsListData').length).toBe(2);
    expect(pageAsked()).toBe('0');
    await expect.poll(async () => (await rowTexts())[0]).not.toContain('NEW');
    expect((await rowTexts())[1]).toContain('NEW');

    // Reading the other unread notice clears the red dot of the menu.
    await rows().nth(1).click();
    // The way back starts after the detail has shown its body, not while it is still loading.
    await detail.locator('.news-body p').first().waitFor();
    await detail.locator('nav-back ion-button').click();
    await list().locator('nav-back ion-button').click();
    await expect.poll(() => newsTile().locator('.dot').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('searches only on "搜索", shows the empty picture with "加载更多", and keeps rows on a failed page', async () => {
    await loginByHand(app, '10001');
    await openNotices();
    await list().locator('ion-searchbar input').fill('第7号');
    // A fixed wait, because a request that must not happen gives nothing to poll for. It leaves
    // time for a search started by typing to show up in the count.
    await app.page.waitForTimeout(300);
    expect(app.requests('News/LoadAppAllNewsListData')).toHaveLength(1);
    await list().locator('ion-button.search').click();
    // The leading 第 keeps the match to one row: neither 第17号 nor 第37号 contains 第7号.
    await expect.poll(() => rows().count()).toBe(1);
    expect(app.last('News/LoadAppAllNewsListData').form?.[0]).toEqual(['SearchStr', '第7号']);

    await list().locator('ion-searchbar input').fill('没有这样的通知');
    await list().locator('ion-button.search').click();
    await expect.poll(() => rows().count()).toBe(0);
    expect(await list().locator('no-data img').isVisible()).toBe(true);
    expect(await list().locator('ion-button.load-more').isVisible()).toBe(true);

    await list().locator('ion-searchbar input').fill('');
    await list().locator('ion-button.search').click();
    await expect.poll(() => rows().count()).toBe(15);
    // Limited to one failure, so the second press for the same page succeeds and brings the rows
    // from 15 to 30.
    app.fail('News/LoadAppAllNewsListData', '500', { times: 1 });
    await list().locator('ion-button.load-more').click();
    await expect.poll(pageAsked).toBe('1');
    // The failed page is told; the rows stay and the next press asks it again.
    await expect.poll(() => toastTexts(app)).toEqual(['服务器错误！（500）']);
    expect(await rows().count()).toBe(15);
    await list().locator('ion-button.load-more').click();
    await expect.poll(() => rows().count()).toBe(30);
    expect(pageAsked()).toBe('1');
  });
});
