import type { DemoOrder } from './data/orders';
import { rectificationId } from './order-list';
import type { DemoState } from './state';

/**
 * The one reading of an order id, for the write rule and every handler: the
 * order's id, its rectification card's id or its order number, written
 * exactly as the server writes it. "01001", "1001.0" or " 1001 " name no
 * order, so the rule and a handler can never read one text as two orders.
 */
export function orderNamed(state: DemoState, id: unknown): DemoOrder | undefined {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const text = String(id);
  if (!text) return undefined;
  return state.orders.find(
    (o) => String(o.Id) === text || String(rectificationId(o.Id)) === text || o.WorkOrderId === text,
  );
}

/** The order of its own id only, for the paths that take no card id or order number. */
export function orderById(state: DemoState, id: unknown): DemoOrder | undefined {
  const order = orderNamed(state, id);
  return order && String(order.Id) === String(id) ? order : undefined;
}

/** What the forms send where they name no order at all (a plan of no order, a batch by its list). */
const NO_ORDER_TEXTS = ['0', 'undefined', 'null'];
export const namesNoOrder = (id: unknown) => id === undefined || NO_ORDER_TEXTS.includes(String(id));
