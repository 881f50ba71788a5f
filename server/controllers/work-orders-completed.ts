import { seedCompletion } from '../data/completion';
import { setStatus } from '../data/orders';
import { Call, Controller, ok, refuse } from '../routes';
import type { DemoState } from '../state';
import { TEAM, formOrder } from '../rights';
import { orderNamed } from '../order-named';

/** What each order's completion documents hold, by order id, seeded on first use. */
export const completionDocs = (state: DemoState) =>
  state.bucket<Map<number, Record<string, unknown>>>('completionDocs', () => new Map());

const orderOf = (state: DemoState, id: string | undefined) => orderNamed(state, id);

export function completionOf(state: DemoState, id: string | undefined): Record<string, unknown> | undefined {
  const order = orderOf(state, id);
  if (!order) return undefined;
  const docs = completionDocs(state);
  if (!docs.has(order.Id)) docs.set(order.Id, seedCompletion(order));
  return docs.get(order.Id);
}

const CATEGORIES = [
  'JCJD',
  'SG',
  'GZLJCT',
  'GLCSZL',
  'KZ',
  'WG',
  'YS',
  ...Array.from({ length: 20 }, (_, i) => `ZDY${i + 1}`),
];

/** Adds the posted GUIDs to the stored ones; an empty field keeps what is stored. */
function save(call: Call) {
  const order = orderOf(call.state, call.form['WorkOrderId']);
  const info = completionOf(call.state, call.form['WorkOrderId']);
  if (!order || !info) return refuse('工单不存在');
  const workload = (call.form['Workload'] ?? '').trim();
  if (!workload) return refuse('工作量不能为空');
  info['Workload'] = call.form['Workload'];
  for (const code of CATEGORIES) {
    const posted = (call.form[code] ?? '').split(',').filter(Boolean);
    if (!posted.length) continue;
    // A set: a long list posted onto a long stored one costs their lengths, not their product.
    const stored = new Set(
      String(info[code] ?? '')
        .split(',')
        .filter(Boolean),
    );
    for (const guid of posted) stored.add(guid);
    info[code] = [...stored].join(',');
  }
  // The documents are in: the department's on-site acceptance comes next, then the data audit.
  if (order.OrderStatus === 16) {
    setStatus(order, 12);
    order.AcceptanceReviewStatus = 0;
    order.DataAuditStatus = 0;
  }
  return ok(null, '保存成功');
}

/** The completion documents of an order: what is required and stored, and the save. */
export default ((routes) => {
  routes.get('WorkOrdersCompleted/LoadData', (call) => {
    const info = completionOf(call.state, call.query['WorkOrderId']);
    return info ? ok([info]) : refuse('工单不存在');
  });
  routes.post('WorkOrdersCompleted/Updata', save, {
    write: { kinds: TEAM, orders: formOrder('WorkOrderId') },
  });
}) satisfies Controller;
