import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Brings a searchable select's drop-down open. The page may open it by itself
 * (after a locate) and a scroll may close it again, at any moment: a read of
 * it once decides nothing. The field is tapped only while its drop-down is
 * closed, until it stands open (a tap opens it at once).
 */
export async function openSelect(field: Locator, panel: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await panel.isVisible()) return true;
        await field.click();
        return panel.isVisible();
      },
      { timeout: 10000 },
    )
    .toBe(true);
}

/**
 * Shows an entry under a heading that opens and closes its entries. The
 * heading is tapped only while it shows itself closed (its chevron down), so
 * a group the page opens by itself, or whose entries are still loading, is
 * never closed again by the test.
 */
export async function showUnder(heading: Locator, entry: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await entry.count()) return true;
        const shut = (await heading.locator('ion-icon').getAttribute('name')) === 'chevron-down';
        if (shut) await heading.click();
        return (await entry.count()) > 0;
      },
      { timeout: 10000 },
    )
    .toBe(true);
}

/**
 * Pulls a list's refresher as a finger does and comes back once it has closed again. While it
 * closes (600 ms after the page completed it, answered or not) the list cannot scroll, so a
 * scroll sent then is lost: a user waits for the spinner to go before scrolling on.
 */
export async function pullToRefresh(refresher: Locator): Promise<void> {
  await refresher.evaluate(
    (r) =>
      new Promise<void>((closed) => {
        r.addEventListener('ionPullEnd', () => closed(), { once: true });
        r.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
      }),
  );
  // The list is let scroll again in the frame after the refresher reports its end.
  await expect
    .poll(() =>
      refresher.evaluate((r) => {
        const content = r.closest('ion-content');
        const scroller = content?.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
        return scroller?.style.overflow ?? '';
      }),
    )
    .not.toBe('hidden');
}

/**
 * Whether the screen stands still: no page transition or other finite
 * animation running and no loading indicator shown (a spinner's endless turn
 * does not count). What is read from pixels waits for it.
 */
export const standsStill = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    const moving = document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
    return !moving && !document.querySelector('ion-loading:not(.overlay-hidden)');
  });
