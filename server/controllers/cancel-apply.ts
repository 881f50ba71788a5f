/*
 * Handles requests to cancel work orders, from application through to approval or rejection. An
 * application moves an order to status 1 and records the status it had, in a map kept in the
 * server state under the order id. The approval either cancels the order or restores that recorded
 * status, then removes the entry, so status and map have to change together.
 */
import { setStatus } from '../data/orders';
import { dispatchOrder } from '../dispatch';
import type { DemoOrder } from '../data/orders';
import { Call, Controller, ok, refuse } from '../routes';
import { OFFICE, TEAM, formOrder } from '../rights';

interface CancelApplication {
  reason: string;
  /** The status the order goes back to when the application is rejected. */
  before: number;
  time: string;
}

/**
 * Drops blank parts, so "5,,6" gives two ids and missing text gives an empty list.
 */
const ids = (text: string | undefined) => (text ?? '').split(',').filter((s) => s.trim() !== '');
/** The seeded orders waiting for cancellation come with their applications. */
const applications = (call: Call) =>
  call.state.bucket(
    'cancelApplications',
    () =>
      new Map<number, CancelApplication>(
        call.state.orders
          .filter((o) => o.OrderStatus === 1)
          .map((o) => [o.Id, { reason: '业主取消建设计划', before: 2, time: '2026-03-08 15:20' }]),
      ),
  );

/** Applications to cancel orders and their approval. */
export default ((routes) => {
  routes.post(
    'CancelApply/CancelApplySave',
    (call) => {
      const { WorkOrderId, ApplyReson = '', Ids } = call.form;
      // A filled Ids list takes precedence over WorkOrderId, which is read as a list too.
      const wanted = ids(Ids).length ? ids(Ids) : ids(WorkOrderId);
      const orders = wanted.map((id) => dispatchOrder(call.state, id));
      // One unknown id refuses the whole batch. All checks finish before the loop, so no order is
      // changed when another one fails.
      if (!orders.length || orders.some((o) => !o)) return refuse('工单不存在');
      if (!ApplyReson.trim()) return refuse('请填写取消原因');
      // Status 0 is cancelled and 1 is awaiting approval; neither can be applied for again.
      if (orders.some((o) => o!.OrderStatus <= 1)) return refuse('工单已取消或正在申请取消');
      for (const order of orders as DemoOrder[]) {
        // The application must be recorded before the status changes; otherwise `before` would
        // hold 1 and a rejection would leave the order waiting.
        applications(call).set(order.Id, {
          reason: ApplyReson,
          before: order.OrderStatus,
          time: '2026-03-10 09:30',
        });
        setStatus(order, 1);
      }
      return ok(null, '申请成功，等待审核');
    },
    { write: { kinds: TEAM, orders: formOrder('WorkOrderId', 'Ids') } },
  );

  routes.get('CancelApply/LoadApproval', (call) => {
    const order = dispatchOrder(call.state, call.query['WorkOrderId']);
    const application = order && applications(call).get(order.Id);
    if (!order || !application) return refuse('该工单没有取消申请');
    return ok({
      OrderName: order.OrderName,
      ProjectDirector: order.DirectorEIDStr,
      OrderStatus: order.OrderStatus,
      OrderStatusStr: order.OrderStatusText,
      OrderProperty: order.ProjectTeamProperty,
      DeptName: order.DeptName,
      ProjectName: order.ProjectName,
      ProjectCode: order.ProjectCode,
      BusTypeName: order.BusType,
      IsDanger: order['ConfirmRiskLevel'] === '高危' ? 1 : 0,
      OrderAddress: order.OrderAddress,
      ApplyReson: application.reason,
      CreateTime: application.time,
    });
  });

  routes.post(
    'CancelApply/ApprovalSave',
    (call) => {
      const { WorkOrderId, IsAgree, Comments = '' } = call.form;
      const order = dispatchOrder(call.state, WorkOrderId);
      const application = order && applications(call).get(order.Id);
      if (!order || !application) return refuse('该工单没有取消申请');
      if (!Comments.trim()) return refuse('请输入审批意见');
      // Only the exact texts count, so a missing choice is refused rather than taken as a
      // rejection.
      if (IsAgree !== 'true' && IsAgree !== 'false') return refuse('请选择是否同意');
      // Agreement sets status 0; a rejected order that stood at 4 when applied for returns to 4.
      setStatus(order, IsAgree === 'true' ? 0 : application.before);
      // Without its entry the order cannot be decided twice, and a rejected one can be applied for
      // again.
      applications(call).delete(order.Id);
      return ok(null, '保存成功');
    },
    { write: { kinds: OFFICE, orders: formOrder('WorkOrderId') } },
  );

  // A bare list in the order of the ids.
  routes.get('CancelApply/GetOrderListNameAndDept', (call) =>
    ids(call.query['ids'])
      .map((id) => dispatchOrder(call.state, id))
      .filter((o): o is DemoOrder => !!o)
      .map((o) => ({ OrderName: o.OrderName, DeptName: o.DeptName })),
  );
}) satisfies Controller;
