import type { Locator, Page } from 'playwright-core';
import type { AppHarness } from './harness';
import { loginByHand, topAlert } from './login';

type Hooks = {
  fieldApp: {
    credentials: { get(k: string): Promise<string | null> };
    push: { calls: { op: string; alias?: string; tags?: string[] }[] };
    nav: {
      push(k: string, p?: unknown, s?: string): Promise<void>;
      setRoot(k: string, p?: unknown): Promise<void>;
      openModal(k: string, p?: unknown): Promise<unknown>;
    };
  };
};

/** Reads a secret of the protected credential store through the local build's hooks. */
export const credential = (app: AppHarness, key: string) =>
  app.page.evaluate((k) => (window as unknown as Hooks).fieldApp.credentials.get(k), key);

/** The calls made to the push service so far. */
export const pushCalls = (app: AppHarness) =>
  app.page.evaluate(() => (window as unknown as Hooks).fieldApp.push.calls);

/** Opens a page by key the way no screen does: pushed, made the root, or as a modal. */
export const openPage = (
  app: AppHarness,
  key: string,
  how: 'push' | 'root' | 'modal' = 'push',
  params: Record<string, unknown> = {},
) =>
  app.page.evaluate(
    ([k, h, p]) => {
      const nav = (window as unknown as Hooks).fieldApp.nav;
      if (h === 'root') return nav.setRoot(k as string, p);
      if (h === 'modal') return void nav.openModal(k as string, p);
      return nav.push(k as string, p, 'root');
    },
    [key, how, params] as const,
  );

export const tab = (app: AppHarness, title: string) => app.page.locator('ion-tab-button', { hasText: title });

/** The user centre (the tab "我的"). */
export const centre = (app: AppHarness) => app.page.locator('page-userv2');

/** Logs in and opens the tab "我的". */
export async function openCentre(app: AppHarness, user = '20001'): Promise<void> {
  await loginByHand(app, user);
  await tab(app, '我的').click();
  await centre(app).locator('.eid').waitFor();
}

/** Opens a select's alert chooser, picks the option with the text and confirms with "确定". */
export async function choose(app: AppHarness, select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = topAlert(app);
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  await alert.locator('button', { hasText: '确定' }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Taps a button of the top alert (a confirm) and waits for it to close. */
export async function answer(app: AppHarness, button: string): Promise<void> {
  const alert = topAlert(app);
  await alert.locator('button', { hasText: button }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Several storage keys at once, to compare a login before and after. */
export const storedKeys = (app: AppHarness, keys: string[]) =>
  app.page.evaluate(async (ks) => {
    const store = (window as unknown as { fieldApp: { store: { get(k: string): Promise<unknown> } } })
      .fieldApp.store;
    const out: Record<string, unknown> = {};
    for (const k of ks) out[k] = await store.get(k);
    return out;
  }, keys);

/**
 * Whom the server takes a page's calls for: the duty text of `Common/getDutyName` asked through the
 * app's own client, as every page's call goes; a failure yields its `name` or `status` as text.
 */
export const callsDuty = (page: Page, failure: 'name' | 'status') =>
  page.evaluate(
    (key) =>
      new Promise((done) => {
        type Client = {
          get4Json(p: string): { subscribe(h: { next(r: unknown): void; error(e: unknown): void }): void };
        };
        (window as unknown as { fieldApp: { http: Client } }).fieldApp.http
          .get4Json('Common/getDutyName')
          .subscribe({
            next: (reply) => done((reply as { data: unknown }).data),
            error: (error) => done(String((error as Record<string, unknown>)[key] ?? error)),
          });
      }),
    failure,
  );
