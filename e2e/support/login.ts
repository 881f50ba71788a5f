import { loginCookie } from '../../server/testing/stand-in-test';
import type { AppHarness } from './harness';

/** The visible top alert, if any. */
export const topAlert = (app: AppHarness) => app.page.locator('ion-alert:not(.overlay-hidden)').last();

/**
 * Presses a button of the top alert twice in one task, as a quick double tap
 * lands before the dialog closes, and waits for that alert to close.
 */
export async function pressTwiceAtOnce(app: AppHarness, text: string): Promise<void> {
  const alert = app.page.locator(`ion-alert#${await topAlert(app).getAttribute('id')}`);
  await alert.locator('button', { hasText: text }).evaluate((b) => {
    (b as HTMLElement).click();
    (b as HTMLElement).click();
  });
  await alert.waitFor({ state: 'detached' });
}

/** Text of the toasts on screen (their text lives in the shadow root). */
export const toastTexts = (app: AppHarness) =>
  app.page.locator('ion-toast').evaluateAll((ts) => ts.map((t) => t.shadowRoot?.textContent ?? ''));

/** Reads a key of the storage "data" through the local build's hooks. */
export const stored = (app: AppHarness, key: string) =>
  app.page.evaluate(
    (k) =>
      (window as unknown as { fieldApp: { store: { get(k: string): Promise<unknown> } } }).fieldApp.store.get(
        k,
      ),
    key,
  );

/** Writes a key of the storage "data" through the local build's hooks. */
export const store = (app: AppHarness, key: string, value: unknown) =>
  app.page.evaluate(
    ([k, v]) =>
      (
        window as unknown as { fieldApp: { store: { set(k: string, v: unknown): Promise<void> } } }
      ).fieldApp.store.set(k as string, v),
    [key, value] as const,
  );

/** How often the app asked to quit (the browser's exit records it). */
export const exits = (app: AppHarness) =>
  app.page.evaluate(() => (window as unknown as { fieldApp: { app: { exits: number } } }).fieldApp.app.exits);

/** Pushes a page by its key onto the current stack, as a caller of the app would. */
export async function pushPage(
  app: AppHarness,
  key: string,
  params: Record<string, unknown> = {},
): Promise<void> {
  await app.page.evaluate(
    ([k, p]) =>
      (
        window as unknown as { fieldApp: { nav: { push(k: string, p: unknown): Promise<void> } } }
      ).fieldApp.nav.push(k as string, p),
    [key, params] as const,
  );
}

export const pressBack = (app: AppHarness) =>
  app.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** Opens an app link (a deep link's URL) as the platform hands it to the app. */
export const followAppLink = (app: AppHarness, url: string) =>
  app.page.evaluate((u) => document.dispatchEvent(new CustomEvent('appurlopen', { detail: u })), url);

/**
 * Closes the notices that follow a login (one or two alerts with "确定"). The
 * main menu's alarm of order situations may open above them at any moment;
 * the back button closes it first. Done once nothing has shown for 600 ms.
 */
export async function closeNotices(app: AppHarness): Promise<void> {
  const alarm = app.page.locator('ion-alert:not(.overlay-hidden)', { hasText: '工单情况待填写' });
  const notice = app.page.locator('ion-alert.alert-notice:not(.overlay-hidden)').last();
  for (let i = 0, quiet = 0; i < 30 && quiet < 2; i++) {
    if (await alarm.isVisible().catch(() => false)) {
      await pressBack(app);
      await alarm.waitFor({ state: 'detached' });
      quiet = 0;
    } else if (await notice.isVisible().catch(() => false)) {
      await notice
        .locator('button', { hasText: '确定' })
        .click({ timeout: 2000 })
        .catch(() => undefined);
      quiet = 0;
    } else {
      quiet++;
    }
    await app.page.waitForTimeout(300);
  }
}

/** Agrees to the privacy alert if the login page shows it (only until it was once agreed to). */
export async function agreePrivacyIfAsked(app: AppHarness): Promise<void> {
  await app.page.locator('page-login').waitFor();
  const alert = app.page.locator('ion-alert.alert-privacy');
  // The alert comes 500 ms after the login page is entered: for certain while the agreement is
  // not stored, however busy the machine; once it is, only when the page read it too slowly.
  const agreed = (await stored(app, 'alertprivacy')) === true;
  const shown = agreed
    ? await alert.waitFor({ timeout: 2000 }).then(
        () => true,
        () => false,
      )
    : await alert.waitFor().then(() => true);
  if (shown) {
    await alert.locator('button', { hasText: '同意' }).click();
    await alert.waitFor({ state: 'detached' });
  }
}

/** Waits for the login page and agrees to its privacy alert. */
export async function agreePrivacy(app: AppHarness): Promise<void> {
  await app.page.locator('page-login').waitFor();
  const alert = app.page.locator('ion-alert.alert-privacy');
  await alert.waitFor();
  await alert.locator('button', { hasText: '同意' }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Fills the login form and taps the login button (the privacy box as asked). */
export async function fillLogin(
  app: AppHarness,
  user: string,
  password: string,
  tickPrivacy = true,
): Promise<void> {
  const page = app.page.locator('page-login');
  if (tickPrivacy) await page.locator('input.privacy').click();
  await page.locator('input.user-name').fill(user);
  await page.locator('input.password').fill(password);
  await page.locator('button.login').click();
}

/**
 * Logs in through the login page as a user would and closes the notices,
 * which leaves the account stored for the next start.
 */
export async function loginByHand(app: AppHarness, user = '10001', password = '123456'): Promise<void> {
  await app.open();
  await agreePrivacy(app);
  await fillLogin(app, user, password);
  await app.page.locator('page-tabs').waitFor();
  await closeNotices(app);
}

/** Starts the app again, as a user opening it the next day. */
export async function restart(app: AppHarness, hash = ''): Promise<void> {
  if (hash) await app.page.evaluate((h) => history.replaceState(null, '', '/' + h), hash);
  await app.page.reload();
}

/**
 * For tests of a shared component: signs in on the stand-in (the session
 * cookie goes to the browser), opens the app, agrees to the privacy alert on
 * the login page and pushes a test-only page above it.
 */
export async function openTestPage(
  app: AppHarness,
  key: string,
  params: Record<string, unknown> = {},
  user = '20001',
) {
  const [name, value] = (await loginCookie(app.baseUrl, user)).split('=');
  await app.context.addCookies([{ name, value, url: app.baseUrl }]);
  await app.open();
  await agreePrivacy(app);
  await pushPage(app, key, params);
}
