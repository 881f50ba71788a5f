import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { attachments } from '../../server/controllers/accessories';
import type { AppHarness } from './harness';
import { chooseAlbum, makeJpeg } from './photos';

/** The log page on top (pages under it keep their elements). */
export const logPage = (app: AppHarness, selector = 'page-daily-log1') =>
  app.page.locator(`${selector}:not(.ion-page-hidden)`);

/** Chooses an entry of a searchable select by the select's element id. */
export async function chooseEntry(app: AppHarness, page: Locator, id: string, text: string): Promise<void> {
  await page.locator(`#${id} + .search-select-field`).click();
  await app.page
    .locator('body > .search-select-panel .search-select-row', { hasText: new RegExp(`^${text}$`) })
    .click();
}

/** The text a searchable select shows. */
export const shownEntry = (page: Locator, id: string) =>
  page.locator(`#${id} + .search-select-field`).textContent();

/** Types into the text area or input of an element class. */
export const typeInto = (page: Locator, cls: string, text: string) =>
  page.locator(`.${cls} textarea, .${cls} input`).first().fill(text);

/**
 * Picks one photo into a slot and uploads it; resolves the attachment id the
 * server's reply gave it.
 */
export async function uploadOne(app: AppHarness, slot: Locator, name: string): Promise<string> {
  const before = attachments(app.standIn.state).length;
  const tiles = slot.locator('.photo');
  const shown = await tiles.count();
  await slot.locator('.add-tile').click();
  await chooseAlbum(app.page, [await makeJpeg(app.page, name, 800, 600)]);
  await expect.poll(() => tiles.count()).toBe(shown + 1);
  const button = slot.locator('.upload-button');
  await expect.poll(() => button.evaluate((b) => (b as HTMLButtonElement).disabled)).toBe(false);
  await button.click();
  await expect.poll(() => attachments(app.standIn.state).length).toBe(before + 1);
  await expect.poll(() => slot.locator('.uploaded').count()).toBe(shown + 1);
  return attachments(app.standIn.state)[before].Guid;
}

/** The toasts on screen with what they were shown with. */
export const toastDetails = (app: AppHarness) =>
  app.page.locator('ion-toast').evaluateAll((ts) =>
    ts.map((t) => {
      const toast = t as HTMLElement & { message: string; duration: number; position: string };
      return {
        message: toast.message,
        duration: toast.duration,
        position: toast.position,
        warning: toast.classList.contains('warning'),
      };
    }),
  );

/** Waits until a toast with the text shows and takes every toast away. */
export async function toastShown(app: AppHarness, message: string) {
  await expect
    .poll(async () => (await toastDetails(app)).map((t) => t.message), { timeout: 10000 })
    .toContain(message);
  const shown = (await toastDetails(app)).find((t) => t.message === message)!;
  await app.page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t) => t.remove()));
  return shown;
}

/** The form of the last post to a path, as a record. */
export const lastForm = (app: AppHarness, path: string) => Object.fromEntries(app.last(path).form ?? []);

/** The page keys opened so far, with their parameters (built pages too). */
export const openedPages = (app: AppHarness) =>
  app.page.evaluate(
    () =>
      (window as unknown as { fieldApp: { opened: { key: string; params: Record<string, unknown> }[] } })
        .fieldApp.opened,
  );

/** Today on the phone, "YYYY-MM-DD". */
export const phoneToday = (app: AppHarness) =>
  app.page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });
