/*
 * Runs one browser scenario against three list pages, each reached by its own login and route. A
 * table supplies the page's tag, filter, option, load path and expected form field. The scenario
 * waits for the first load, opens the filter, taps an option by screen coordinates, then expects a
 * second load carrying the chosen state and a closed drop-down.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HAND_OVER_IDS } from '../server/data/hand-overs';
import { useApp } from './support/harness';
import { followAppLink, loginByHand, pushPage } from './support/login';

const app = useApp();
const FIX = { longitude: 113.318, latitude: 23.125 };

/** Where a finger tapping the option's middle lands: on the option itself, or on what covers or clips it. */
const middle = (option: Locator) =>
  option.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
    const hit = document.elementFromPoint(x, y);
    // elementFromPoint gives null outside the viewport, so an option scrolled off screen counts as
    // not its own, like one with no size.
    return { x, y, own: r.width > 0 && r.height > 0 && !!hit && el.contains(hit) };
  });

const LISTS = [
  {
    name: 'the cutover list',
    tag: 'handover-list',
    open: async () => {
      await loginByHand(app, '10001');
      await pushPage(app, 'HandOverListPage', { Ids: HAND_OVER_IDS.join(','), title: '割接待处理' });
    },
    filter: '.filter.control',
    option: '已管控',
    load: 'Common/GetHandOverListByIds',
    sent: { ControlStatusStr: '已管控' },
  },
  {
    name: 'the emergency list',
    tag: 'emergency-list',
    open: async () => {
      await loginByHand(app, '20001');
      await pushPage(app, 'EmergencyListPage');
    },
    filter: '.filter.status',
    option: '待审核',
    load: 'Emergency/LoadData',
    sent: { ControlStatusStr: '待审核' },
  },
  {
    name: 'the linked order list',
    tag: 'page-order-list',
    open: async () => {
      await loginByHand(app, '30001');
      await followAppLink(
        app,
        'rodidozav://qxwk?title=%E6%9C%AA%E5%AE%8C%E5%B7%A5%E5%B7%A5%E5%8D%95&pushUserIdentity=9',
      );
    },
    filter: '.filter.status',
    option: '已暂停',
    load: 'Common/GetOrderListByIds',
    sent: { OrderStatusInt: '4' },
  },
];

describe.each(LISTS)('the drop-down of states of $name', ({ tag, open, filter, option, load, sent }) => {
  it('shows its options over the dimmed list, and a tap on one filters by it', async () => {
    await app.context.grantPermissions(['geolocation']);
    // Each test has a fresh context, so permission and position are set again, before the page
    // opens.
    await app.context.setGeolocation(FIX);
    await open();
    const list = app.page.locator(tag);
    // Settling at exactly one load first lets the later count of two be put down to the tap.
    await expect.poll(() => app.requests(load).length).toBe(1);
    await list.locator(filter).click();
    const choice = list.locator('.pop-down .option', { hasText: option });
    await choice.waitFor();
    await expect.poll(async () => (await middle(choice)).own).toBe(true);
    const { x, y } = await middle(choice);
    // A raw click at the point skips the scrolling and waiting of a locator's click, so a covering
    // element would take it.
    await app.page.mouse.click(x, y);
    await expect.poll(() => app.requests(load).length).toBe(2);
    // Only the listed field is compared; other form fields may vary.
    expect(Object.fromEntries(app.last(load).form ?? [])).toMatchObject(sent);
    await expect.poll(() => list.locator('.pop-down').count()).toBe(0);
  });
});
