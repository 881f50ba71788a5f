import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { loginByHand } from './support/login';
import { card, list, toastAfterListEnd } from './support/orders';

const app = useApp();

const END_TEXTS = ['已经拉到最底下了！', '没有更多数据啦'];

interface Watched {
  /** The toasts as they begin to show, with the page's clock. */
  shown: { message: string; at: number }[];
  /** When the site entry's first step began to come in over the list. */
  entryEnters?: number;
  /** The toasts to be seen at that moment. */
  seenAsEntryEnters?: string[];
}

/**
 * Records, from the start of the app, every toast as it begins to show, and
 * the toasts to be seen as "进场第一步" begins to come in: the events fire
 * whenever they fire, no read of the screen can miss one.
 */
async function watchToasts(): Promise<void> {
  await app.context.addInitScript(() => {
    const watched: Watched = { shown: [] };
    (window as unknown as { watched: Watched }).watched = watched;
    document.addEventListener(
      'ionToastWillPresent',
      (e) =>
        watched.shown.push({
          message: String((e.target as HTMLIonToastElement).message),
          at: performance.now(),
        }),
      true,
    );
    document.addEventListener(
      'ionViewWillEnter',
      (e) => {
        if ((e.target as Element).tagName !== 'PAGE-DAILY-WORK1' || watched.entryEnters) return;
        watched.entryEnters = performance.now();
        watched.seenAsEntryEnters = [...document.querySelectorAll('ion-toast')]
          .filter(
            (t) => !t.classList.contains('overlay-hidden') && getComputedStyle(t).visibility !== 'hidden',
          )
          .map((t) => String((t as HTMLIonToastElement).message));
      },
      true,
    );
  });
}

const watched = () => app.page.evaluate(() => (window as unknown as { watched: Watched }).watched);

/** The main menu's count of the team's orders not yet entered, tapped as a user taps it. */
const count = () =>
  app.page.locator('page-tabs page-main-page .count-pair[data-label="未进场工单"] .count-label');

describe('a list end toast and the page a tap opens over the list', () => {
  // The moments after the list shows at which the user taps the card: the last page's answer lands
  // after the tap, while the next page is being opened or once it stands, or before the tap.
  it.each([0, 100, 150, 200, 250, 300, 400, 550, 750])(
    'shows none over 进场第一步 when the card is tapped %i ms after the list shows',
    async (delay) => {
      await watchToasts();
      await loginByHand(app, '30001');
      await count().click();
      const entry = card(app, 1005).locator('.role-group ion-button', { hasText: /^\s*进场施工\s*$/ });
      await entry.waitFor();
      const cardsCame = Date.now();
      // The last page answers as over a site's poor signal: within the moments of the taps.
      app.fail('Common/GetOrderListByIds', 'delay', { times: 1, delayMs: 300 });
      // A flick to the list's end: its infinite scroll asks the next page, which answers the end.
      await list(app)
        .locator('ion-content')
        .evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
      // The moment of the tap is what is tried here, so it is a set time after the cards came.
      await app.page.waitForTimeout(Math.max(0, delay - (Date.now() - cardsCame)));
      await entry.click();
      const firstStep = app.page.locator('page-daily-work1:not(.ion-page-hidden)');
      await firstStep.waitFor();
      // Its last answer is in once the list took its end; a toast asked for now comes after.
      await toastAfterListEnd(app);
      await expect.poll(async () => (await watched()).shown.map((t) => t.message)).toContain('之后');
      const { shown, entryEnters, seenAsEntryEnters } = await watched();
      // An end toast may have shown over the list; none is seen as the next page comes, none after.
      expect(seenAsEntryEnters?.filter((m) => END_TEXTS.includes(m))).toEqual([]);
      expect(shown.filter((t) => END_TEXTS.includes(t.message) && t.at > entryEnters!)).toEqual([]);
      expect(await list(app).count()).toBe(0);
      expect(app.errors).toEqual([]);
    },
  );
});
