/*
 * Builds a state with a number of extra orders, then checks that they follow the seeded ones,
 * survive a reset and come back from the list as a single page.
 */
import { describe, expect, it } from 'vitest';
import { listPage } from './order-list';
import { DemoState } from './state';

const admin = { eid: '10001', identity: 1 };
const ids = (state: DemoState) =>
  state.orders
    .filter((o) => o.Id > 100000)
    .map((o) => o.Id)
    .join(',');

describe("the list benchmark's many orders", () => {
  it('adds copies under ids of their own, kept over a reset', () => {
    const state = new DemoState(40);
    const seeded = new DemoState().orders;
    expect(state.orders).toHaveLength(seeded.length + 40);
    const copies = state.orders.slice(seeded.length);
    expect(copies.map((o) => o.Id)).toEqual(Array.from({ length: 40 }, (_, i) => 100001 + i));
    expect(new Set(copies.map((o) => o.WorkOrderId)).size).toBe(40);
    expect(copies[0]).toMatchObject({ OrderName: seeded[0].OrderName, OrderStatus: seeded[0].OrderStatus });
    state.reset();
    expect(state.orders).toHaveLength(seeded.length + 40);
  });

  it.each([
    ['answers a list in one page', 40, '0', 40],
    ['has no page after it', 40, '1', 0],
    ['leaves the page size alone without the setting', 0, '0', 10],
  ])('%s', (_name, extra, page, rows) => {
    const state = new DemoState(extra);
    // With 40 extra orders the form names the copies alone, 100001 to 100040, and page 0 returns
    // all 40 despite the limit of 10. With none it names every seeded order, and the limit cuts
    // the answer to 10 rows.
    const form = { Ids: extra ? ids(state) : state.orders.map((o) => o.Id).join(','), page, limit: '10' };
    expect(listPage(state, form, false, admin)).toHaveLength(rows);
  });
});
