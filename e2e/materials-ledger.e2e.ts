/*
 * Drives the materials ledger in a browser and checks two sides of it: what the pages show and
 * which requests went out. A test logs in, then reaches its page either through the dashboard
 * tile, after the rights were written to storage, or straight by page key. From there it taps,
 * scrolls or searches, polls until the page has settled, and compares the recorded forms field by
 * field. Request counts and indexes are absolute, so they hold when the record starts empty for a
 * test. The order of steps within a test matters, because later page numbers and counts build on
 * earlier requests.
 */
import { describe, expect, it } from 'vitest';
import { ODD_ASSET_INFO } from '../server/data/materials-ledger';
import { useApp } from './support/harness';
import { loginByHand, pressBack, pushPage, store, toastTexts } from './support/login';

const app = useApp();

const menu = () => app.page.locator('page-main-page');
const ledgerMenu = () => app.page.locator('materialmanage-index');
const received = () => app.page.locator('assetrecieve-list');
const notUsed = () => app.page.locator('assetnotused-list');
const detail = () => app.page.locator('assetdetail-list');
/**
 * After a confirmation two of these lists are in the page stack, one under the detail page and one
 * above it. Leaving out the hidden one keeps the card lookups on the list the user sees.
 */
const confirmList = () => app.page.locator('assetconfirm-list:not(.ion-page-hidden)');
const confirmDetail = () => app.page.locator('assetconfirm-detail');
type Opened = { key: string; params: unknown };
/**
 * The page keeps a record of opened pages on its window object. The last entry is the newest page,
 * so this must be read after the tap's page has appeared.
 */
const lastOpened = () =>
  app.page.evaluate(() => {
    const all = (window as unknown as { fieldApp: { opened: Opened[] } }).fieldApp.opened;
    return all[all.length - 1];
  });
const summaries = () => app.requests('QXWK2Assets/GetAssetSummary');
/**
 * Gives the page number as the text that was sent, such as '0', and undefined when the request had
 * no form or no such field.
 */
const pageAsked = (form: [string, string][] | null) => form?.find(([k]) => k === 'page')?.[1];
/** Scrolls to the end once the infinite scroll is on and shown: it ignores a scroll before. */
async function scrollToEnd(page: ReturnType<typeof received>): Promise<void> {
  await page.locator('ion-infinite-scroll').waitFor();
  // The scroll method belongs to the ion-content element, so it is called inside the browser. The
  // duration of 0 jumps without an animation, and evaluate waits for the returned promise.
  await page
    .locator('ion-content')
    .evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}
/** The refresher is pulled from the top of the list. */
async function pullToRefresh(page: ReturnType<typeof received>): Promise<void> {
  await page
    .locator('ion-content')
    .evaluate((c) => (c as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
  // The event is dispatched directly in place of a drag gesture, so it tests what the page does on
  // a refresh and not the pull itself.
  await page
    .locator('ion-refresher')
    .evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
}
/**
 * Filling the box sends no request by itself. A test has to tap search or reset afterwards.
 */
const typeSearch = (page: ReturnType<typeof received>, text: string) =>
  page.locator('.search-text input').fill(text);

/** The identity switch done through the storage: the next entry of "应用" shows its dashboard. */
async function workAs(identity: number, UserCanSee: number, UserCanOper: unknown) {
  // The three values must be stored before the tabs are switched, since the dashboard takes them
  // up when "应用" is entered again.
  await store(app, 'TrueSelectUserIdentities', identity);
  await store(app, 'UserCanSee', UserCanSee);
  await store(app, 'UserCanOper', UserCanOper);
  // Counted before the tabs are touched, so that the poll below waits for a summary request caused
  // by this switch and is not satisfied by an earlier one.
  const asked = app.requests('Common/LoadOrderSummary').length;
  await app.page.locator('ion-tab-button', { hasText: '我的' }).click();
  await app.page.locator('ion-tab-button', { hasText: '应用' }).click();
  await expect.poll(() => app.requests('Common/LoadOrderSummary').length).toBeGreaterThan(asked);
}

/**
 * Returns the tile captions in screen order and leaves the ledger menu closed again, so it can be
 * called several times in a row from the dashboard.
 */
async function openLedgerMenu(): Promise<string[]> {
  await menu().locator('.tile[data-label="物资管理"] ion-button').click();
  await ledgerMenu().waitFor();
  const captions = await ledgerMenu().locator('.tile-label').allTextContents();
  await pressBack(app);
  // Waits until the menu has left the page. Otherwise the next call could find the old menu and
  // read its captions before the new one opened.
  await ledgerMenu().waitFor({ state: 'detached' });
  return captions;
}

/**
 * The order counts: the captions are compared as a whole array, and a confirmation tile comes
 * fifth, after these.
 */
const FOUR = ['领取量', '报废量', '未用量', '已用量'];

describe('materials ledger', () => {
  it('shows the confirmation tile to rights 4 and "6" only, and each tile opens its page bare', async () => {
    await loginByHand(app, '30002');
    await workAs(8, 3, 4);
    expect(await openLedgerMenu()).toEqual([...FOUR, '领用物资确认']);
    // The right is stored as text here and as a number above. Both forms have to bring up the
    // fifth tile, while 5 and -1 below leave four.
    await workAs(8, 3, '6');
    expect(await openLedgerMenu()).toEqual([...FOUR, '领用物资确认']);
    await workAs(8, 3, 5);
    expect(await openLedgerMenu()).toEqual(FOUR);
    await workAs(8, 3, -1);
    expect(await openLedgerMenu()).toEqual(FOUR);

    await workAs(8, 3, 4);
    await menu().locator('.tile[data-label="物资管理"] ion-button').click();
    // Each row holds the tile's caption, the page key recorded on opening, and the element tag of
    // that page.
    const pages = [
      ['领取量', 'AssetRecieveListPage', 'assetrecieve-list'],
      ['报废量', 'AssetScrapListPage', 'assetscrap-list'],
      ['未用量', 'AssetNotUsedListPage', 'assetnotused-list'],
      ['已用量', 'AssetUsedListPage', 'assetused-list'],
      ['领用物资确认', 'AssetGetConfirmPage', 'assetconfirm-list'],
    ];
    for (const [caption, key, tag] of pages) {
      await ledgerMenu().locator(`.tile[data-label="${caption}"] ion-button`).click();
      await app.page.locator(tag).waitFor();
      // Empty params show that the tile hands nothing over to the page it opens.
      expect(await lastOpened()).toEqual({ key, params: {} });
      // Four pages repeat their tile's caption as the title. The confirmation list has a title of
      // its own, hence the case on its key.
      await expect
        .poll(() => app.page.locator(`${tag} ion-title`).textContent())
        .toBe(key === 'AssetGetConfirmPage' ? '领料物资确认列表' : caption);
      await pressBack(app);
      await app.page.locator(tag).waitFor({ state: 'detached' });
    }
    expect(app.errors).toEqual([]);
  });

  it('the department dashboard opens the menu with four tiles', async () => {
    await loginByHand(app, '20003');
    expect(await openLedgerMenu()).toEqual(FOUR);
  });

  it('pages the received list by scrolling and "加载更多", refreshes and resets', async () => {
    await loginByHand(app, '30002');
    await pushPage(app, 'AssetRecieveListPage');
    const cards = () => received().locator('.asset-card');
    // One page holds ten cards. The 23 materials therefore arrive as 10, 10 and 3, on pages 0, 1
    // and 2.
    await expect.poll(() => cards().count()).toBe(10);
    expect(summaries()[0].form).toEqual([
      ['SearchStr', ''],
      ['limit', '10'],
      ['page', '0'],
      ['tabTitle', '领取量'],
    ]);
    expect(await cards().first().locator('.asset-body p').allTextContents()).toEqual([
      '型号规格：XH-100',
      '单位：米',
      '领取数量:40',
      '物资价值：500',
    ]);

    await scrollToEnd(received());
    await expect.poll(() => cards().count()).toBe(20);
    // Index 10 is the eleventh card and the first of the second page. Its number 11 shows that the
    // numbering runs on across pages.
    expect(await cards().nth(10).locator('.asset-index').textContent()).toBe('11');
    await scrollToEnd(received());
    await expect.poll(() => cards().count()).toBe(23);
    // This fourth request asks for page 3, which adds no card. The end message and the "加载更多"
    // button follow from that.
    await scrollToEnd(received());
    await expect.poll(() => toastTexts(app)).toContain('已经拉到最底下了！');
    const more = received().locator('ion-button.load-more');
    await more.waitFor();
    await more.click();
    await expect.poll(() => toastTexts(app)).toContain('没有更多数据啦');
    expect(await more.isVisible()).toBe(true);
    // Page 3 appears twice, once for the last scroll and once for the button. An empty page does
    // not move the counter, so the same page is asked for again.
    expect(summaries().map((r) => pageAsked(r.form))).toEqual(['0', '1', '2', '3', '3']);

    await pullToRefresh(received());
    await expect.poll(() => summaries().length).toBe(6);
    expect(pageAsked(summaries()[5].form)).toBe('0');
    await expect.poll(() => cards().count()).toBe(10);
    expect(await more.count()).toBe(0);
    // Asking for page 1 here, and not 4, shows that the refresh set the counter back along with
    // the cards.
    await scrollToEnd(received());
    await expect.poll(() => summaries().length).toBe(7);
    expect(pageAsked(summaries()[6].form)).toBe('1');

    // The text is typed but never searched for. The reset has to drop it, so the next request
    // carries an empty SearchStr and page 0.
    await typeSearch(received(), '光缆');
    await received().locator('ion-button.reset').click();
    await expect.poll(() => summaries().length).toBe(8);
    expect(summaries()[7].form?.slice(0, 3)).toEqual([
      ['SearchStr', ''],
      ['limit', '10'],
      ['page', '0'],
    ]);
    // The emptied box shows with the next frame, after the request went out.
    await expect.poll(() => received().locator('.search-text input').inputValue()).toBe('');
    expect(app.errors).toEqual([]);
  });

  it('a refused search toasts its message and still moves the counter on', async () => {
    await loginByHand(app, '30002');
    await pushPage(app, 'AssetRecieveListPage');
    await expect.poll(() => received().locator('.asset-card').count()).toBe(10);
    await typeSearch(received(), '拒绝');
    // Still the one request from opening the page: typing alone does not search.
    expect(summaries()).toHaveLength(1);
    await received().locator('ion-button.search').click();
    await expect.poll(() => toastTexts(app)).toContain('获取信息失败!查询失败');
    expect(await received().locator('.asset-card').count()).toBe(10);
    await scrollToEnd(received());
    // The three requests are the first load, the refused search and this scroll. The scroll keeps
    // the refused text and asks for page 1, so the refusal counted as a page, unlike the empty
    // page in the test before.
    await expect.poll(() => summaries().length).toBe(3);
    expect(summaries()[2].form?.slice(0, 3)).toEqual([
      ['SearchStr', '拒绝'],
      ['limit', '10'],
      ['page', '1'],
    ]);
  });

  it('the not-yet-used total shows 0 until its reply and follows the search text', async () => {
    await loginByHand(app, '30002');
    // Set before the page opens, because the page asks for the total on its own. With times at 1,
    // the request after the search is answered without the delay.
    app.fail('QXWK2Assets/GetAllNotUsedPrice', 'delay', { times: 1, delayMs: 1500 });
    await pushPage(app, 'AssetNotUsedListPage');
    await expect.poll(() => notUsed().locator('.asset-card').count()).toBe(10);
    expect(await notUsed().locator('.total-card').textContent()).toBe('未用量物资总价:0');
    // The timeout is raised because the reply is held back for 1500 ms, longer than the one second
    // that Vitest polls by default.
    await expect.poll(() => notUsed().locator('.total-price').textContent(), { timeout: 5000 }).not.toBe('0');
    const all = Number(await notUsed().locator('.total-price').textContent());
    await typeSearch(notUsed(), '光缆');
    await notUsed().locator('ion-button.search').click();
    await expect.poll(() => app.requests('QXWK2Assets/GetAllNotUsedPrice').length).toBe(2);
    expect(app.requests('QXWK2Assets/GetAllNotUsedPrice')[1].form).toEqual([
      ['SearchStr', '光缆'],
      ['limit', '10'],
      ['page', '0'],
      ['tabTitle', '未用量'],
    ]);
    // Until the second reply is drawn the old total still equals "all", so the comparison has to
    // be polled.
    await expect
      .poll(async () => Number(await notUsed().locator('.total-price').textContent()))
      .toBeLessThan(all);
    expect(await notUsed().locator('.asset-card').first().locator('p').nth(2).textContent()).toMatch(
      /^未用量:\d+$/,
    );
  });

  it('opens the detail rows of a material whose id needs encoding, and a card opens and closes', async () => {
    await loginByHand(app, '30002');
    await pushPage(app, 'AssetRecieveListPage');
    await received().locator('.asset-card').first().waitFor();
    await received().locator('.asset-card').first().locator('ion-button.detail').click();
    await detail().waitFor();
    expect(await lastOpened()).toEqual({
      key: 'AssetDetailListPage',
      params: { assetInfo: ODD_ASSET_INFO, dataFrom: '甲供材料', title: '领取量明细', showtype: 1 },
    });
    expect(await detail().locator('ion-title').textContent()).toBe('领取量明细');
    const [asked] = app.requests('QXWK2Assets/GetAssetDetail');
    // The raw query proves the encoding on the wire, and the decoded pair below proves that the id
    // arrives unchanged. Either check alone would miss one half.
    expect(asked.rawQuery).toBe(
      `assetInfo=${encodeURIComponent(ODD_ASSET_INFO)}&dataFrom=${encodeURIComponent('甲供材料')}&SearchStr=&page=0`,
    );
    expect(asked.query[0]).toEqual(['assetInfo', ODD_ASSET_INFO]);
    const card = detail().locator('.line-card').first();
    await expect.poll(() => detail().locator('.line-card').count()).toBe(10);
    // A closed card has ten lines. Opening it adds nine, which makes the 19 below, and closing it
    // brings back ten.
    expect(await card.locator('p').count()).toBe(10);
    expect(await card.textContent()).not.toContain('序列号:');
    await card.locator('.line-header').click();
    await expect.poll(() => card.locator('p').count()).toBe(19);
    expect(await card.locator('p.opened-line').first().textContent()).toBe('序列号:SN000001');
    expect(await card.locator('p.opened-line').last().textContent()).toBe('仓管员：刘仓管');
    await card.locator('.line-header').click();
    await expect.poll(() => card.locator('p').count()).toBe(10);
    await scrollToEnd(detail());
    await expect.poll(() => detail().locator('.line-card').count()).toBe(12);
    expect(await detail().locator('.line-card').nth(10).locator('.line-index').textContent()).toBe('11');
  });

  it('confirms an open issue order once; back shows the detail unchanged and a second tap is refused', async () => {
    await loginByHand(app, '30002');
    await pushPage(app, 'AssetGetConfirmPage');
    const orders = () => confirmList().locator('.order-card');
    await expect.poll(() => orders().count()).toBe(5);
    expect(app.requests('QXWK2Assets/GetAssetConfirmListForApp')[0].form).toEqual([
      ['SearchStr', ''],
      ['limit', '10'],
      ['page', '0'],
    ]);
    expect(await orders().first().locator('p').last().textContent()).toBe('是否已确认：未确认');

    // A confirmed order and one without a state offer no button.
    for (const n of [1, 2]) {
      await orders().nth(n).locator('ion-button.detail').click();
      await confirmDetail().waitFor();
      // The lines are awaited first, so that a missing button means the page has none and not that
      // it is still loading.
      await expect.poll(() => confirmDetail().locator('.issue-line').count()).toBe(3);
      expect(await confirmDetail().locator('ion-button.confirm').count()).toBe(0);
      await confirmDetail().locator('ion-button.back').click();
      await confirmDetail().waitFor({ state: 'detached' });
    }

    // Tapping the card's body opens the detail as well, besides the "detail" button used in the
    // loop above.
    await orders().first().locator('.asset-body').click();
    await confirmDetail().waitFor();
    // The confirmation state travels to the detail page as a parameter taken from the card. The
    // same value is sent back in the confirm form further down.
    expect(await lastOpened()).toEqual({
      key: 'AssetConfirmDetailPage',
      params: {
        OrderCode: 'CK20260301',
        title: '领取物资明细确认',
        dataFrom: '甲供材料',
        HasConfirmed: '未确认',
      },
    });
    expect(await confirmDetail().locator('ion-title').textContent()).toBe('领取物资明细确认');
    await expect.poll(() => confirmDetail().locator('.issue-line').count()).toBe(3);
    expect(await confirmDetail().locator('.issue-line').first().locator('p').allTextContents()).toEqual([
      '物资名称：光缆1号',
      '型号规格：XH-200',
      '单位：个',
      '出库数量:10',
      '总价：100',
    ]);
    const confirm = confirmDetail().locator('ion-button.confirm');
    await confirm.click();
    await expect.poll(() => toastTexts(app)).toContain('成功确认物资');
    const sent = app.requests('QXWK2Assets/AssetConfirmForXMD');
    expect(sent).toHaveLength(1);
    expect(sent[0].form).toEqual([
      ['SearchStr', ''],
      ['limit', '10'],
      ['page', '0'],
      ['HasConfirmed', '未确认'],
      ['OrderCode', 'CK20260301'],
      ['dataFrom', '甲供材料'],
    ]);
    // A fresh list above the detail page, which loads its first page again.
    await expect.poll(() => app.page.locator('assetconfirm-list').count()).toBe(2);
    // The orders come from the visible list, which is the new one on top. The older list below the
    // detail page is hidden and left out.
    await expect.poll(() => orders().first().locator('p').last().textContent()).toBe('是否已确认：已确认');

    await pressBack(app);
    await expect.poll(() => app.page.locator('assetconfirm-list').count()).toBe(1);
    // The attribute may be absent or "false" on an enabled button, so the check rules out just
    // "true".
    expect(await confirm.getAttribute('aria-disabled')).not.toBe('true');
    expect(await confirmDetail().locator('.issue-line').count()).toBe(3);
    // The detail page still offers its button, so the tap does send a second request. It is the
    // server's reply that refuses it, and the page stays open.
    await confirm.click();
    await expect.poll(() => toastTexts(app)).toContain('获取信息失败!该出库单已确认');
    expect(app.requests('QXWK2Assets/AssetConfirmForXMD')).toHaveLength(2);
    expect(await confirmDetail().isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('says a failed "确认领用" failed, keeps the page and its lines, and the button confirms on the next tap', async () => {
    await loginByHand(app, '30002');
    await pushPage(app, 'AssetGetConfirmPage');
    const orders = () => confirmList().locator('.order-card');
    await expect.poll(() => orders().count()).toBe(5);
    await orders().first().locator('.asset-body').click();
    await expect.poll(() => confirmDetail().locator('.issue-line').count()).toBe(3);
    // Armed after the detail page has loaded and for one call, so the first tap fails and the
    // second one gets through.
    app.fail('QXWK2Assets/AssetConfirmForXMD', '500', { times: 1 });
    const confirm = confirmDetail().locator('ion-button.confirm');
    await confirm.click();
    await expect.poll(() => toastTexts(app)).toContain('服务器错误！（500）');
    await expect.poll(() => app.page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
    expect(await confirmDetail().isVisible()).toBe(true);
    expect(await confirmDetail().locator('.issue-line').count()).toBe(3);
    // A successful confirmation puts a second list on the stack. Still finding one shows that the
    // failure did not navigate.
    expect(await app.page.locator('assetconfirm-list').count()).toBe(1);
    // The button has to be enabled again before the retry, or the second tap would have no effect.
    await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
    await confirm.click();
    await expect.poll(() => toastTexts(app)).toContain('成功确认物资');
    // One failed and one accepted request: the failure was not repeated automatically, and each
    // tap sent exactly one.
    expect(app.requests('QXWK2Assets/AssetConfirmForXMD')).toHaveLength(2);
  });
});
