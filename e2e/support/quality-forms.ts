import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { AppHarness } from './harness';
import { topAlert } from './login';
import { chooseAlbum, makeJpeg, toastTexts } from './photos';

/** Polls with room for a machine under load: searches, uploads and toasts come late there. */
export const eventually = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 8000 });

export const toasts = (app: AppHarness) => toastTexts(app.page);

/** The form parts of the last (or n-th) request to a path. */
export const sentFields = (app: AppHarness, path: string, n = -1) => app.requests(path).at(n)?.form ?? [];

/** The raw query of each request to a path. */
export const queries = (app: AppHarness, path: string) => app.requests(path).map((r) => r.rawQuery);

/** Picks one photo into the slot of `scope` and uploads it. */
export async function uploadPhoto(app: AppHarness, scope: Locator, name = 'photo.jpg'): Promise<void> {
  const photo = await makeJpeg(app.page, name, 800, 600);
  await scope.locator('image-uploader .add-tile').click();
  await chooseAlbum(app.page, [photo]);
  const upload = scope.locator('image-uploader .upload-button');
  await eventually(() => upload.evaluate((b) => (b as HTMLButtonElement).disabled)).toBe(false);
  const before = app.requests('Accessories/UpLoadFile').length;
  await upload.click();
  await eventually(() => app.requests('Accessories/UpLoadFile').length).toBe(before + 1);
  await eventually(() => toasts(app)).toContain('文件上传完成');
}

/** Taps a button of the top alert and waits for that alert, not the next one, to close. */
export async function answer(app: AppHarness, button: string): Promise<void> {
  const id = await topAlert(app).getAttribute('id');
  const alert = app.page.locator(`ion-alert#${id}`);
  await alert.locator('button', { hasText: button }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Picks the 28th of the month shown in a day field of `scope`; answers the text the field then shows. */
export async function chooseDeadline(app: AppHarness, scope: Locator): Promise<string> {
  await scope.locator('hamper-date button').click();
  const calendar = app.page.locator('ion-modal.hamper-date-modal ion-datetime');
  await calendar.waitFor();
  await calendar.locator('.calendar-day[data-day="28"]:not([disabled])').first().click();
  await calendar.locator('ion-button', { hasText: '确定' }).click();
  await calendar.waitFor({ state: 'detached' });
  return ((await scope.locator('hamper-date button').textContent()) ?? '').trim();
}

/** Moves a score slider of `scope` (found by its record field) to a value, by the keyboard. */
export async function setScore(scope: Locator, key: string, value: number): Promise<void> {
  const knob = scope.locator(`.score[data-key="${key}"] ion-range [role="slider"]`);
  const now = Number(await knob.getAttribute('aria-valuenow'));
  await knob.focus();
  for (let i = now; i < value; i++) await knob.press('ArrowRight');
  for (let i = now; i > value; i--) await knob.press('ArrowLeft');
  await eventually(() => knob.getAttribute('aria-valuenow')).toBe(String(value));
}

/** The rows of the open search-select list. */
export const panelRows = (app: AppHarness) =>
  app.page.locator('body > .search-select-panel .search-select-row:not(.search-select-loading)');

/** The page keys and parameters opened so far, in order, built or not. */
export const openedPages = (app: AppHarness) =>
  app.page.evaluate(
    () =>
      (window as unknown as { fieldApp: { opened: { key: string; params: Record<string, unknown> }[] } })
        .fieldApp.opened,
  );

/** Closes the top modal with a value, as the modal's own page would. */
export const dismissTopModal = (app: AppHarness, value?: unknown) =>
  app.page.evaluate(
    (v) =>
      (
        window as unknown as { fieldApp: { nav: { dismissModal(v?: unknown): Promise<boolean> } } }
      ).fieldApp.nav.dismissModal(v ?? undefined),
    value,
  );
