import { Controller, ok, refuse } from '../routes';
import type { DemoState } from '../state';
import { orderOf } from './quality-check';

/**
 * The material-use rows saved per order (the material-use save fills it),
 * keyed by the order's id.
 */
export const filledAssets = (state: DemoState) =>
  state.bucket<Map<string, Record<string, unknown>[]>>('filled-assets', () => new Map());

/** The material-use paths of the orders. */
export default ((routes) => {
  // isTrue 1 once the order's material use has rows saved, 0 while it has none.
  routes.get('QXWK2Assets/CheckFillAsset', (call) => {
    const order = orderOf(call.state, call.query['WorkOrderId']);
    if (!order) return refuse('工单不存在');
    const rows = filledAssets(call.state).get(String(order.Id)) ?? [];
    return rows.length ? ok(null, '已填报') : { isTrue: 0, msg: '未填报物资', data: null };
  });
}) satisfies Controller;
