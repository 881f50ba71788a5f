import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { list, openList, scanCode } from './support/orders';

// 300 more orders (100001 on), every list answered in one page.
const app = useApp({ benchOrders: 300 });

const ids = (n: number) => Array.from({ length: n }, (_, i) => String(100001 + i)).join(',');
const content = () => list(app).locator('ion-content');
/** The list positions ("1", "2", …) of the cards that exist, in their order. */
const positions = () =>
  list(app)
    .locator('order-card .position')
    .evaluateAll((spans) => spans.map((s) => Number(s.textContent)));
/** The card at a list position. */
const at = (position: number) =>
  list(app)
    .locator('order-card')
    .filter({ has: app.page.locator('.position', { hasText: new RegExp(`^${position}$`) }) });
const scrollTo = (top: number) =>
  content().evaluate(async (c, to) => {
    const el = await (c as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    el.scrollTop = to;
  }, top);
/** Scrolls down a screen a frame until the list moves no more (its end, and the end toast). */
const flickToEnd = () =>
  content().evaluate(async (c) => {
    const el = await (c as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    for (let still = 0; still < 10;) {
      const before = el.scrollTop;
      el.scrollTop += el.clientHeight;
      await new Promise((r) => requestAnimationFrame(r));
      still = el.scrollTop === before ? still + 1 : 0;
    }
  });
const topOf = (position: number) => at(position).evaluate((el) => el.getBoundingClientRect().top);
/** Each drawn card's list position and the text of its hat button, in the window's order. */
const hats = () =>
  list(app)
    .locator('order-card')
    .evaluateAll((cards) =>
      cards.map((c) => [
        Number(c.querySelector('.position')?.textContent),
        (c.querySelector('.bind-hat')?.textContent ?? '').trim(),
      ]),
    );
const isRun = (ps: number[]) => ps.every((p, i) => i === 0 || p === ps[i - 1] + 1);

describe('a long work-order list', () => {
  it('keeps only the cards near the screen, and every order is reached by scrolling', async () => {
    await openList(app, '10001', { Ids: ids(300), title: '已施工未完工工单' });
    await at(1).waitFor();
    const start = await topOf(1);
    const first = await positions();
    expect(first[0]).toBe(1);
    expect(first.length).toBeLessThan(30);
    expect(isRun(first)).toBe(true);

    // Down to the end as a finger scrolls, a screen at a time: the last order is drawn, still
    // with few cards around it.
    await flickToEnd();
    await at(300).waitFor();
    const last = await positions();
    expect(last[last.length - 1]).toBe(300);
    expect(last.length).toBeLessThan(30);
    expect(isRun(last)).toBe(true);

    // A card in the middle is drawn where the scroll stops.
    await scrollTo(0);
    await at(1).waitFor();
    await expect.poll(() => topOf(1)).toBe(start);
    await scrollTo(40 * 320);
    await expect
      .poll(async () => {
        const ps = await positions();
        return ps[0] > 1 && ps[ps.length - 1] < 300 && isRun(ps);
      })
      .toBe(true);
  });

  it('likes a card drawn after a scroll, and the like stays when the card is drawn again', async () => {
    await openList(app, '10001', { Ids: ids(300), title: '已施工未完工工单' });
    await at(1).waitFor();
    await scrollTo(60 * 320);
    await expect.poll(async () => (await positions())[0]).toBeGreaterThan(20);
    // The first drawn card its user has not liked yet (some seeded orders they have).
    const unliked = list(app).locator('order-card:has(img.like:not(.liked))').first();
    const middle = Number(await unliked.locator('.position').textContent());
    const card = at(middle);
    const number = Number(/编号：(\d+)/.exec((await card.locator('.number').textContent()) ?? '')?.[1]);
    await card.locator('img.like:not(.liked)').click();
    await card.locator('img.liked').waitFor();
    expect(app.last('WorkComments/AddComments ').form).toEqual([
      ['WorkOrderId', String(number)],
      ['IsLike', 'true'],
    ]);

    // Away and back: the card is made anew from its order, which holds the like.
    await scrollTo(0);
    await at(1).waitFor();
    await expect.poll(() => at(middle).count()).toBe(0);
    await scrollTo(60 * 320);
    await at(middle).locator('img.liked').waitFor();
  });

  it('shows a hat bound from the list on its order only, as the window hands its cards other orders', async () => {
    await openList(app, '10001', { Ids: ids(300), title: '已施工未完工工单' });
    await at(1).waitFor();
    await scrollTo(60 * 320);
    await expect.poll(async () => (await positions())[0]).toBeGreaterThan(20);
    // No order of the list has a hat yet; the third drawn card gets one.
    const bound = (await positions())[2];
    await at(bound).locator('.bind-hat').click();
    await scanCode(app, 'QX-1-1234');
    await expect.poll(async () => (await hats())[2]).toEqual([bound, '已绑定安全帽']);

    // On down, past it: the place it had shows a later order, and no card shows a hat.
    await scrollTo(120 * 320);
    await expect.poll(async () => (await positions())[0]).toBeGreaterThan(bound + 20);
    const later = await hats();
    expect(later[2][0]).toBeGreaterThan(bound);
    expect(later.filter(([, hat]) => hat !== '绑定安全帽')).toEqual([]);

    // Back: the order shows its hat again, still alone.
    await scrollTo(60 * 320);
    await at(bound).waitFor();
    const back = await hats();
    expect(back.filter(([, hat]) => hat !== '绑定安全帽')).toEqual([[bound, '已绑定安全帽']]);
  });
});
