import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { standsStill } from './waiting';

/** One control as a finger meets it: its drawn box and the box that answers a tap on it. */
export interface MeasuredControl {
  name: string;
  drawn: { width: number; height: number };
  /** Extent from the control's centre, in 1 px steps while a tap there still lands on it. */
  hit: { width: number; height: number };
}

export interface TapMeasure {
  controls: MeasuredControl[];
  faults: string[];
}

/** A finger's square, and the room kept between two targets smaller than it. */
export const FINGER = 44;
export const GAP = 8;

/**
 * Marks every element the page gives a tap listener (the app's own handlers
 * as Angular adds them, and the components'), so the measure finds a tapped
 * span as it finds a button. Call before the app opens.
 */
export async function markTapListeners(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const tapped = new WeakSet<EventTarget>();
    (window as unknown as { tapListeners: WeakSet<EventTarget> }).tapListeners = tapped;
    const add = EventTarget.prototype.addEventListener;
    EventTarget.prototype.addEventListener = function (
      this: EventTarget,
      type: string,
      ...rest: [EventListenerOrEventListenerObject | null, (boolean | AddEventListenerOptions)?]
    ) {
      if (type === 'click' && this instanceof Element) tapped.add(this);
      return add.call(this, type, ...rest);
    };
  });
}

/**
 * Measures every control under the page's element as a finger meets it and
 * names what keeps a finger from it:
 * - a hit box under 44 × 44 px (from the control's centre, 1 px steps in the
 *   four directions while `elementFromPoint` still answers the control);
 * - a tap on its middle or on its label's middle that another control takes,
 *   and any other control's target reaching into its drawn box;
 * - a neighbour drawn closer than 8 px, unless both are drawn a finger's size
 *   or more (rows of a list, tabs): their drawn edge divides them.
 * Each control is scrolled to the middle of the screen before it is tried.
 */
export function measureTaps(page: Page, root: string): Promise<TapMeasure> {
  return page.locator(root).first().evaluate(measureInPage, { finger: FINGER, gap: GAP });
}

/**
 * Measures a page once it stands still as a user sees it: shown, no reply
 * awaited, no indicator or move on screen (a toast goes by itself and is
 * closed first: it is no control of the page).
 */
export async function measureSettled(page: Page, root: string): Promise<TapMeasure> {
  const waiting = new Set<unknown>();
  const done = (r: unknown) => waiting.delete(r);
  const sent = (r: unknown) => waiting.add(r);
  page.on('request', sent);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  try {
    await page.locator(root).first().waitFor();
    const still = () => standsStill(page);
    // Quiet in two looks a frame apart: a reply's drawing has landed.
    await expect
      .poll(async () => waiting.size === 0 && (await still()) && waiting.size === 0 && (await still()), {
        timeout: 15000,
      })
      .toBe(true);
    await page.evaluate(() =>
      Promise.all(
        [...document.querySelectorAll('ion-toast')].map((t) => (t as HTMLIonToastElement).dismiss()),
      ),
    );
    return await measureTaps(page, root);
  } finally {
    page.off('request', sent);
    page.off('requestfinished', done);
    page.off('requestfailed', done);
  }
}

/** Whether each of a list of radios, ticks or switches stands chosen. */
const chosen = (all: Locator) =>
  all.evaluateAll((els) =>
    els.map((el) =>
      el.tagName === 'ION-RADIO'
        ? el.classList.contains('radio-checked')
        : !!(el as HTMLElement & { checked?: boolean }).checked,
    ),
  );

/**
 * Taps choice `i` of a stack as a finger does, on the middle of its name or
 * of its row, and says what went wrong: the states that differ from what the
 * tap should leave (the radio tapped chosen, a tick or switch turned, all
 * else as it was). Waits for the tap to show.
 */
export async function tapChoice(
  page: Page,
  all: Locator,
  i: number,
  where: 'name' | 'middle',
): Promise<string[]> {
  const before = await chosen(all);
  const point = await all.nth(i).evaluate((el, on) => {
    el.scrollIntoView({ block: 'center' });
    let box = el.getBoundingClientRect();
    if (on === 'name') {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (!n.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        box = range.getBoundingClientRect();
        break;
      }
    }
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }, where);
  await page.mouse.click(point.x, point.y);
  const radio = (await all.nth(i).evaluate((el) => el.tagName)) === 'ION-RADIO';
  const wanted = before.map((b, k) => (k === i ? (radio ? true : !b) : radio ? b && k !== i : b));
  const faults = () =>
    chosen(all).then((now) =>
      now.flatMap((c, k) => {
        // Radios of other groups keep their state; of the tapped one's, only the tapped stands chosen.
        if (radio && k !== i && !c) return [];
        return c === wanted[k] ? [] : [`choice ${k + 1} ${c ? 'chosen' : 'not chosen'}`];
      }),
    );
  await expect
    .poll(faults, { timeout: 3000 })
    .toEqual([])
    .catch(() => undefined);
  return faults();
}

function measureInPage(rootEl: Element, { finger, gap }: { finger: number; gap: number }): TapMeasure {
  const tapped = (window as unknown as { tapListeners?: WeakSet<EventTarget> }).tapListeners;
  const CONTROLS =
    'ion-button, button, a[href], input:not([type=hidden]), textarea, select, ion-checkbox, ion-radio, ' +
    'ion-toggle, ion-select, ion-segment-button, ion-tab-button, ion-item[button], ion-back-button, ' +
    'ion-input, ion-textarea, ion-range, ion-datetime-button, [role=button]';
  // What a component draws inside itself is its own; only a search field's input and its clear
  // button are targets of their own (the bar's frame around them is not).
  const PARTS =
    'ion-button, ion-checkbox, ion-radio, ion-toggle, ion-select, ion-input, ion-textarea, ion-range';
  // Containers the components listen on for their own work, never a target of their own.
  const NOT_TARGETS =
    'ion-content, ion-header, ion-toolbar, ion-footer, ion-title, ion-buttons, ion-radio-group, ' +
    'ion-list, ion-card, ion-grid, ion-row, ion-col, ion-infinite-scroll, ion-refresher, ion-segment, ' +
    'ion-tabs, ion-tab-bar, ion-router-outlet, ion-nav, ion-app, ion-backdrop, .ion-page, .leaflet-container';
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    const s = getComputedStyle(el);
    return s.visibility !== 'hidden' && s.pointerEvents !== 'none' && !el.closest('[inert], [disabled]');
  };
  const inner = (el: Element) =>
    !!el.parentElement?.closest(PARTS) ||
    (!!el.closest('ion-searchbar') && !el.matches('input, button.searchbar-clear-button'));
  const found = [...rootEl.querySelectorAll('*')].filter(
    (el) =>
      (el.matches(CONTROLS) || (tapped?.has(el) && !el.matches(NOT_TARGETS))) && !inner(el) && shown(el),
  );
  // A control inside another (a button in a tapped row) is measured as itself; the outer one too.
  const name = (el: Element) => {
    const text = (el.getAttribute('aria-label') || el.textContent || el.getAttribute('placeholder') || '')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 14);
    const cls = [...el.classList].find(
      (c) => !/^(ion-|md$|hydrated|button|in-|item-|sc-|has-|label-|legacy|input-|textarea-)/.test(c),
    );
    return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''} ${text}`.trim();
  };
  const owner = (hit: Element | null) => {
    for (let e = hit; e; e = e.parentElement ?? (e.getRootNode() as ShadowRoot).host ?? null)
      if (found.includes(e)) return e;
    return null;
  };
  const answers = (el: Element, x: number, y: number) => {
    const o = owner(document.elementFromPoint(x, y));
    return !!o && (o === el || el.contains(o));
  };
  const labelRect = (el: Element) => {
    const range = document.createRange();
    const texts: DOMRect[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.textContent?.trim()) continue;
      range.selectNodeContents(n);
      texts.push(...[...range.getClientRects()].filter((r) => r.width > 0));
    }
    return texts[0];
  };
  const controls: MeasuredControl[] = [];
  const faults: string[] = [];
  const boxes: { el: Element; r: DOMRect }[] = [];
  for (const el of found) {
    el.scrollIntoView({ block: 'center', inline: 'nearest' });
    const r = el.getBoundingClientRect();
    const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
    const reach = (dx: number, dy: number) => {
      let n = 0;
      while (n < 400 && answers(el, cx + dx * (n + 1), cy + dy * (n + 1))) n++;
      return n;
    };
    const centre = answers(el, cx, cy);
    const hit = centre
      ? { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 }
      : { width: 0, height: 0 };
    const label = `${name(el)} ${Math.round(r.width)}×${Math.round(r.height)}`;
    controls.push({ name: name(el), drawn: { width: r.width, height: r.height }, hit });
    if (!centre) {
      const other = owner(document.elementFromPoint(cx, cy));
      faults.push(`${label}: its middle answers ${other ? name(other) : 'nothing'}`);
    } else if (hit.width < finger - 0.5 || hit.height < finger - 0.5)
      faults.push(`${label}: hit box ${hit.width}×${hit.height}`);
    const text = labelRect(el);
    if (text && !answers(el, text.left + text.width / 2, text.top + text.height / 2)) {
      const other = owner(document.elementFromPoint(text.left + text.width / 2, text.top + text.height / 2));
      faults.push(`${label}: its label answers ${other ? name(other) : 'nothing'}`);
    }
    // Its drawn box, sampled 5 × 5: no other control's target lies over it.
    const steps = [0.1, 0.3, 0.5, 0.7, 0.9];
    const covers = new Set<Element>();
    for (const fx of steps)
      for (const fy of steps) {
        const o = owner(document.elementFromPoint(r.left + r.width * fx, r.top + r.height * fy));
        if (o && o !== el && !o.contains(el) && !el.contains(o)) covers.add(o);
      }
    for (const o of covers) faults.push(`${name(o)} covers ${label}`);
    boxes.push({ el, r });
  }
  // Neighbours, drawn where the page stands now (the last control scrolled into view): those of
  // one scrolled content, or both outside any.
  const scroller = (el: Element) => el.closest('ion-content');
  for (const [i, a] of boxes.entries()) {
    const ra = a.el.getBoundingClientRect();
    for (const b of boxes.slice(i + 1)) {
      if (a.el.contains(b.el) || b.el.contains(a.el) || scroller(a.el) !== scroller(b.el)) continue;
      const rb = b.el.getBoundingClientRect();
      const apart = Math.max(rb.left - ra.right, ra.left - rb.right, rb.top - ra.bottom, ra.top - rb.bottom);
      const big = (q: DOMRect) => q.width >= finger - 0.5 && q.height >= finger - 0.5;
      if (apart < gap - 0.5 && !(big(ra) && big(rb) && apart > -0.5))
        faults.push(`${Math.round(apart)} px apart: ${name(a.el)} / ${name(b.el)}`);
    }
  }
  return { controls, faults };
}
