/*
 * Serves and saves the material rows of orders, held in the state by order id. Loading and saving
 * reach them through one lookup, so whichever comes first seeds them. The write rule reads the
 * order ids from the same query text that the save parses.
 */
import { seedOrderMaterials } from '../data/completion';
import { Call, Controller, ok, refuse } from '../routes';
import type { DemoState } from '../state';
import { TEAM } from '../rights';
import { orderNamed } from '../order-named';

/** Each order's material rows, by order id, seeded on first use. */
export const orderMaterials = (state: DemoState) =>
  state.bucket<Map<number, Record<string, unknown>[]>>('orderMaterials', () => new Map());

/**
 * Hands out the stored array itself, not a copy, so what a save changes in a row is what the next
 * load answers.
 */
function rowsOf(state: DemoState, id: unknown) {
  const order = orderNamed(state, id);
  if (!order) return undefined;
  const all = orderMaterials(state);
  if (!all.has(order.Id)) all.set(order.Id, seedOrderMaterials(order));
  return { order, rows: all.get(order.Id)! };
}

/** The orders the rows of a save name. */
function materialRowOrders(call: Call): unknown[] {
  try {
    const rows: unknown = JSON.parse(call.query['jsonData'] ?? '');
    return Array.isArray(rows)
      ? rows.map((r) => (r && typeof r === 'object' ? r.WorkOrderId : undefined))
      : [];
  } catch {
    return [];
  }
}

/** An order's material quantities: its rows and their save (a GET, as the server has it). */
export default ((routes) => {
  routes.get('OrderMaterials/LoadData', (call) => {
    const found = rowsOf(call.state, call.query['WorkOrderId']);
    return found ? ok(found.rows) : refuse('工单不存在');
  });

  routes.get(
    'OrderMaterials/Updata',
    (call) => {
      let rows: unknown;
      try {
        rows = JSON.parse(call.query['jsonData'] ?? '');
      } catch {
        rows = undefined;
      }
      // typeof null is "object", hence the extra truth test. The whole list is checked before the
      // first row is touched, so bad input saves nothing.
      if (!Array.isArray(rows) || !rows.every((r) => r && typeof r === 'object'))
        return refuse('数据格式错误');
      for (const row of rows as Record<string, unknown>[]) {
        const found = rowsOf(call.state, row['WorkOrderId']);
        const kept = found?.rows.find((r) => r['Id'] === row['Id']);
        // Merges into the kept row: fields not sent keep their values.
        if (kept) Object.assign(kept, row);
      }
      return ok(null, '保存成功');
    },
    { write: { kinds: TEAM, orders: materialRowOrders } },
  );
}) satisfies Controller;
