import type { Locator } from 'playwright-core';

/** How the lock holder's label is drawn and announced: what a user sees and a screen reader says. */
export const lockLabel = (label: Locator) =>
  label.evaluate((el) => {
    const s = getComputedStyle(el);
    return {
      // As drawn: innerText follows text-transform.
      shown: (el as HTMLElement).innerText.trim(),
      transform: s.textTransform,
      framed:
        parseFloat(s.borderTopWidth) >= 1 &&
        s.borderTopStyle === 'solid' &&
        parseFloat(s.borderTopLeftRadius) > 0,
      high: el.getBoundingClientRect().height >= 24,
      announced: el.getAttribute('role') ?? el.tagName.toLowerCase(),
    };
  });

/** What the label looks like as the cards draw it. */
export const LOCK_LABEL = { transform: 'none', framed: true, high: true, announced: 'span' };
