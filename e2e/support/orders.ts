import type { AppHarness } from './harness';
import { loginByHand, pressBack, pushPage, store } from './login';

/** The rights a login under an identity stores, for the users whose first identity is another. */
export interface Rights {
  UserCanSee: number;
  UserCanOper: number;
}

/** The work-order list on screen. */
export const list = (app: AppHarness) => app.page.locator('page-order-list-new:not(.ion-page-hidden)');

/** The card of an order, found by its number row. */
export const card = (app: AppHarness, id: number) =>
  list(app)
    .locator('order-card')
    .filter({ has: app.page.locator('.number', { hasText: new RegExp(`编号：${id}(?!\\d)`) }) });

/** Types a code into the browser's scan screen, as a code printed under the label. */
export async function scanCode(app: AppHarness, code: string): Promise<void> {
  const scanner = app.page.locator('.code-scanner');
  await scanner.waitFor();
  await scanner.locator('.code-scanner-input').fill(code);
  await scanner.locator('.code-scanner-confirm').click();
  await scanner.waitFor({ state: 'detached' });
}

/** The texts of a card's role group, in order. */
export const roleButtons = (app: AppHarness, id: number) =>
  card(app, id)
    .locator('.role-group ion-button')
    .evaluateAll((bs) => bs.map((b) => (b.textContent ?? '').trim()));

/**
 * Logs in as the user, stores the rights of the identity the test works under
 * (where given) and opens the list as the main menu's count would.
 */
export async function openList(
  app: AppHarness,
  user: string,
  params: Record<string, unknown>,
  rights?: Rights,
): Promise<void> {
  await loginByHand(app, user);
  await closeAlarmIfShown(app);
  if (rights) {
    await store(app, 'UserCanSee', rights.UserCanSee);
    await store(app, 'UserCanOper', rights.UserCanOper);
  }
  const before = app.requests().length;
  await pushPage(app, 'OrderListPage', params);
  await list(app).waitFor();
  const path = params['IsAll'] ? 'Common/GetAllOrders' : 'Common/GetOrderListByIds';
  await waitFor(() => app.requests(path).some((r) => r.seq > before));
  // An indicator hidden before it was shown stays in the page, hidden.
  await app.page.locator('ion-loading:not(.overlay-hidden)').waitFor({ state: 'hidden' });
}

/** The page a push left on top: a placeholder's key and parameters. */
export async function pushed(app: AppHarness): Promise<{ key: string; params: Record<string, unknown> }> {
  // The main menu's own placeholder stays under the pages pushed above it.
  const top = app.page
    .locator('page-placeholder:not(.ion-page-hidden)')
    .filter({ hasNot: app.page.locator('.placeholder-key', { hasText: /^MainPage$/ }) });
  await top.waitFor();
  return {
    key: ((await top.locator('.placeholder-key').textContent()) ?? '').trim(),
    params: JSON.parse((await top.locator('.placeholder-params').textContent()) ?? '{}'),
  };
}

type OpenedPage = { key: string; params: Record<string, unknown> };
type Opened = OpenedPage[] & { settled: number };
const openedPages = (app: AppHarness) =>
  app.page.evaluate(() => {
    const opened = (window as unknown as { fieldApp: { opened: Opened } }).fieldApp.opened;
    return { pages: [...opened], settled: opened.settled };
  });

/**
 * The page an action opened, built or not: its key and parameters as the
 * navigation recorded them (a built page shows no placeholder to read),
 * once its push has ended, so the test goes on on that page.
 */
export async function openedBy(app: AppHarness, action: () => Promise<unknown>): Promise<OpenedPage> {
  const before = await openedPages(app);
  await action();
  const end = Date.now() + 10000;
  for (;;) {
    const now = await openedPages(app);
    if (now.pages.length > before.pages.length && now.settled > before.settled)
      return now.pages[now.pages.length - 1];
    if (Date.now() > end) throw new Error('no page opened');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Goes back from the top page with its title bar's back control. */
export const back = (app: AppHarness) =>
  app.page.locator('nav-back ion-button').filter({ visible: true }).last().click();

/** The texts of the toasts on screen. */
export const toasts = (app: AppHarness) =>
  app.page.locator('ion-toast').evaluateAll((ts) => ts.map((t) => t.shadowRoot?.textContent?.trim() ?? ''));

export async function waitFor(test: () => boolean, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The form of the last list post, as pairs. */
export const lastListForm = (app: AppHarness, path = 'Common/GetOrderListByIds') => app.last(path).form;

export const DEPARTMENT: Rights = { UserCanSee: 2, UserCanOper: 2 };

/** The main menu's alarm of order situations to fill in covers the screen for some users: close it. */
export async function closeAlarmIfShown(app: AppHarness): Promise<void> {
  const alarm = app.page.locator('ion-alert:not(.overlay-hidden)', { hasText: '工单情况待填写' });
  if (
    await alarm.waitFor({ timeout: 1500 }).then(
      () => true,
      () => false,
    )
  ) {
    await pressBack(app);
    await alarm.waitFor({ state: 'detached' });
  }
}

/**
 * Waits for the list to take its end (it offers "加载更多") under the page now on top, then asks
 * a toast "之后": it must come after any toast the end asked for.
 */
export async function toastAfterListEnd(app: AppHarness): Promise<void> {
  await app.page
    .locator('page-order-list-new.ion-page-hidden ion-button.load-more')
    .waitFor({ state: 'attached' });
  await app.page.evaluate(() =>
    (
      window as unknown as { fieldApp: { alert: { showToast(m: string): Promise<void> } } }
    ).fieldApp.alert.showToast('之后'),
  );
}
