import { ACCEPTANCE_SEEDS, AcceptanceSeed, DATA_AUDITORS } from '../data/acceptance-review';
import { setStatus } from '../data/orders';
import { Controller, ok, refuse } from '../routes';
import type { DemoState } from '../state';
import { nowText } from '../clock';
import { orderOf } from './quality-check';
import type { SavedForm } from './rectification-notice';
import { OFFICE, formOrder } from '../rights';

/** The status of an order that waits for its on-site acceptance, and the one a rejection sends it back to. */
const AWAITING_ACCEPTANCE = 12;
const UNDER_CONSTRUCTION = 3;

/** Rejections of the on-site acceptance since the last reset. */
export const acceptanceRejections = (state: DemoState) =>
  state.bucket<SavedForm[]>('acceptance-rejections', () => []);

/** An order without a seed of its own: no material list, a site entry, an empty text workload. */
const seedOf = (id: number): AcceptanceSeed =>
  ACCEPTANCE_SEEDS[id] ?? {
    IsShowDataAudit: 0,
    hasSiteEntry: true,
    Workload: '',
    TemplateType: 0,
    WorkLoadFillList: [],
  };

/** The loads and the rejection of the two acceptance steps, and the search of their data auditors. */
export default ((routes) => {
  routes.get('WorkOrdersReview/QueryOrderMaterials', (call) => {
    const order = orderOf(call.state, call.query['Id']);
    if (!order) return refuse('工单不存在');
    const seed = seedOf(order.Id);
    const data: Record<string, unknown> = { DeptId: order.DeptId, IsShowDataAudit: seed.IsShowDataAudit };
    if (seed.AssetConfirmList) data['AssetConfirmList'] = seed.AssetConfirmList;
    return ok(data);
  });

  // Answered without an envelope.
  routes.get('WorkOrdersReview/IsHasWorkOrderDaily', (call) => {
    const order = orderOf(call.state, call.query['workOrderId']);
    return { status: order && seedOf(order.Id).hasSiteEntry ? 1 : 0 };
  });

  routes.get('WorkOrdersReview/QueryWorkload', (call) => {
    const order = orderOf(call.state, call.query['workOrderId']);
    if (!order) return refuse('工单不存在');
    const seed = seedOf(order.Id);
    return ok({
      Workload: seed.Workload,
      TemplateType: seed.TemplateType,
      WorkLoadFillList: seed.WorkLoadFillList,
      WorkOrderType: order.WorkOrderType,
    });
  });

  // The order goes back to the team's construction.
  routes.post(
    'WorkOrdersReview/XmbRejectOrder',
    (call) => {
      const order = orderOf(call.state, call.form['WorkOrderId']);
      if (!order) return refuse('工单不存在');
      if (order.OrderStatus !== AWAITING_ACCEPTANCE) return refuse('该工单不在验收待审核状态，不能驳回');
      setStatus(order, UNDER_CONSTRUCTION);
      acceptanceRejections(call.state).push({
        fields: call.formPairs,
        form: call.form,
        savedAt: nowText(call.state),
      });
      return ok(null, '驳回成功');
    },
    { write: { kinds: OFFICE, orders: formOrder('WorkOrderId') } },
  );

  // Bare rows of the department in `eid`, 15 a page (an empty `pageNo` is the first).
  routes.get('Select2/GetDataAuditByDept', (call) => {
    const term = (call.query['searchStr'] ?? '').trim();
    const size = Number(call.query['pageSize']) || 15;
    const page = Number(call.query['pageNo']) || 0;
    return (DATA_AUDITORS[Number(call.query['eid'])] ?? [])
      .filter((a) => !term || a.text.includes(term))
      .slice(page * size, page * size + size);
  });
}) satisfies Controller;
