/*
 * Drives the app through two kinds of entry from outside: an app link followed while it runs, and
 * a hash route it is started with. Each test brings the login to the state it needs, then checks
 * which page lands on the root stack above the tab bar and what that page asked of the server. The
 * locators and the request log both read the one shared harness.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import {
  agreePrivacy,
  closeNotices,
  fillLogin,
  followAppLink,
  loginByHand,
  pressBack,
  restart,
} from './support/login';

const app = useApp();

/** The page on top of the root stack, above the tab bar. */
const rootTop = () => app.page.locator('ion-app > ion-nav > page-placeholder').last();
/** The linked order list, above the tab bar. */
const linkedList = () => app.page.locator('ion-app > ion-nav > page-order-list');
/** The order summary a deep link opens, above the tab bar, and the order its load asked for. */
const summary = () => app.page.locator('ion-app > ion-nav > detail-page-page');
const summarised = async () => {
  // The summary's element can exist before its request is logged, so this waits for one before
  // reading the last.
  await expect.poll(() => app.requests('WorkOrdersDetails/Index').length).toBeGreaterThan(0);
  // The first form pair as name and value, such as ['WorkOrderId', '1003'].
  return app.last('WorkOrdersDetails/Index').form?.[0];
};

describe('app links', () => {
  it('waits for the login, then opens the linked order list above the tab bar', async () => {
    await app.open();
    await agreePrivacy(app);
    await followAppLink(app, 'rodidozav://qxwk?title=%E6%96%BD%E5%B7%A5%E4%B8%AD&pushUserIdentity=6');
    // A count of 0 holds at once, so polling would prove nothing; the fixed wait gives a list
    // opened too early time to appear.
    await app.page.waitForTimeout(500);
    expect(await linkedList().count()).toBe(0);

    await fillLogin(app, '20001', '123456');
    await expect.poll(() => linkedList().locator('ion-title').textContent()).toBe('施工中列表');
    await expect.poll(() => app.requests('Common/GetIdsByTitle').length).toBe(1);
    expect(app.last('Common/GetIdsByTitle').query).toEqual([
      ['title', '施工中'],
      ['UserIdentities', '6'],
    ]);
    expect(await app.page.locator('page-tabs').count()).toBe(1);
    await closeNotices(app);
    await pressBack(app);
    await linkedList().waitFor({ state: 'detached' });
    await expect.poll(() => app.page.locator('ion-tab-bar').isVisible()).toBe(true);
  });

  it("uses the link's identity only when it is one of the user's; otherwise the chosen one", async () => {
    await loginByHand(app, '20001');
    // Identity 1 is not among this user's, so the request below carries 2; in the test above, the
    // link's 6 went through unchanged.
    await followAppLink(app, 'rodidozav://qxwk?title=施工中&pushUserIdentity=1');
    await expect.poll(() => linkedList().locator('ion-title').textContent()).toBe('施工中列表');
    await expect.poll(() => app.requests('Common/GetIdsByTitle').length).toBe(1);
    expect(app.last('Common/GetIdsByTitle').query).toEqual([
      ['title', '施工中'],
      ['UserIdentities', '2'],
    ]);
  });
});

describe('deep links', () => {
  it('opens a cold-start order summary after the automatic login, with the tab bar beneath it', async () => {
    await loginByHand(app, '10001');
    await restart(app, '#/detail/1003');
    await summary().waitFor();
    expect(await summarised()).toEqual(['WorkOrderId', '1003']);
    await closeNotices(app);
    await pressBack(app);
    await expect.poll(() => app.page.locator('ion-tab-bar').isVisible()).toBe(true);
    expect(await app.page.locator('ion-tab-button.tab-selected').textContent()).toContain('应用');
    expect(app.errors).toEqual([]);
  });

  it('keeps a cold-start link through a failed automatic login until the manual one', async () => {
    await app.open('#/detail/1004');
    await agreePrivacy(app);
    // The link is held back here, not lost: the summary opens for 1004 only after the manual login
    // below.
    expect(await rootTop().count()).toBe(0);
    await fillLogin(app, '10001', '123456');
    await summary().waitFor();
    expect(await summarised()).toEqual(['WorkOrderId', '1004']);
  });
});
