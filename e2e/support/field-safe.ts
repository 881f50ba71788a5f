import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { AppHarness } from './harness';
import { loginByHand, pressBack, pushPage } from './login';
import { closeAlarmIfShown, toasts, waitFor } from './orders';
import { makeJpeg, pickFromAlbum } from './photos';

/** Near order 1007's site, so the server takes the position as on site. */
export const NEAR_1007 = { longitude: 113.296, latitude: 23.113 };
/** Some 60 km away from it. */
export const FAR_AWAY = { longitude: 113.9, latitude: 23.5 };

/** Logs in by hand (the main menu stays the stack's root), with the browser's position granted. */
export async function signInAt(app: AppHarness, user: string, at = NEAR_1007): Promise<void> {
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(at);
  await loginByHand(app, user);
  await closeAlarmIfShown(app);
}

export const inspectionForm = (app: AppHarness) =>
  app.page.locator('page-create-record-detail:not(.ion-page-hidden)');

/** Opens the inspection form of an order and waits until its check points are in. */
export async function openInspection(app: AppHarness, params: Record<string, unknown>): Promise<void> {
  const before = app.requests('FieldSafe/GetAllDangerPoints').length;
  await pushPage(app, 'CreateRecordDetailPage', params);
  await inspectionForm(app).waitFor();
  await waitFor(() => app.requests('FieldSafe/GetAllDangerPoints').length > before);
  await expect
    .poll(() => inspectionForm(app).locator('ion-button.submit').getAttribute('aria-disabled'))
    .not.toBe('true');
}

/** Picks one photo into the slot inside `scope` and uploads it. */
export async function uploadPhoto(app: AppHarness, scope: string, name = 'site.jpg'): Promise<void> {
  const slot = app.page.locator(scope);
  const tiles = slot.locator('.photo');
  const count = await tiles.count();
  await pickFromAlbum(app.page, `${scope} .add-tile`, [await makeJpeg(app.page, name, 800, 600)]);
  await expect.poll(() => tiles.count()).toBe(count + 1);
  const button = slot.locator('.upload-button');
  await expect
    .poll(() => button.evaluate((b) => (b as HTMLElement).getAttribute('aria-disabled')))
    .not.toBe('true');
  await button.click();
  await expect.poll(() => slot.locator('.uploaded').count()).toBe(count + 1);
}

/** The dropdown list of a searchable select. */
export const selectPanel = (app: AppHarness) => app.page.locator('body > .search-select-panel');

/** Taps "定位" and picks the first nearby place; answers its text. */
export async function locateAndPick(app: AppHarness, scope: string): Promise<string> {
  await app.page.locator(`${scope} ion-button.locate`).click();
  const rows = selectPanel(app).locator('.search-select-row:not(.search-select-loading)');
  await expect.poll(() => rows.count()).toBeGreaterThan(0);
  const text = ((await rows.first().textContent()) ?? '').trim();
  await rows.first().click();
  return text;
}

/** Waits for a toast's text. */
export async function toastShown(app: AppHarness, text: string): Promise<void> {
  await expect.poll(() => toasts(app)).toContain(text);
}

/** The form of the last post to a path, as a record. */
export const posted = (app: AppHarness, path: string) => Object.fromEntries(app.last(path).form ?? []);

/**
 * Leaves a page with the phone's back button. A press that lands while the
 * page is still sliding in finds nothing to pop yet, so it is pressed again.
 */
export async function backFrom(app: AppHarness, page: Locator): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await pressBack(app);
    const gone = await page.waitFor({ state: 'detached', timeout: 1500 }).then(
      () => true,
      () => false,
    );
    if (gone) return;
  }
  throw new Error('the page stayed after the back button');
}

/** The element name of the page on top of the current stack. */
export const topPageTag = (app: AppHarness) =>
  app.page.evaluate(() => {
    const pages = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')];
    return pages[pages.length - 1]?.tagName.toLowerCase() ?? '';
  });
