import { findOrder, listPage, listState, lockKey } from '../order-list';
import { Controller, ok, refuse } from '../routes';

/** The `Common` controller: paths shared by several subsystems. */
export default ((routes) => {
  // ---- Work-order lists: one page of a category, and the order locks of the project department ----

  routes.post('Common/GetOrderListByIds', (call) =>
    ok(listPage(call.state, call.form, false, call.state.account(call.session?.eid ?? ''))),
  );

  routes.post('Common/GetAllOrders', (call) =>
    ok(listPage(call.state, call.form, true, call.state.account(call.session?.eid ?? ''))),
  );

  routes.post('Common/LockOrder', (call) => {
    const user = call.state.account(call.session?.eid ?? '');
    const order = findOrder(call.state, call.form['WorkOrderId']);
    if (!user || !order) return refuse('工单不存在');
    const locks = listState(call.state).locks;
    const holder = locks.get(order.Id);
    if (holder === lockKey(user)) return refuse('您已锁定该工单');
    if (holder) return refuse(`该工单已被${holder.slice(holder.indexOf('-') + 1)}锁定`);
    locks.set(order.Id, lockKey(user));
    return ok(null, '锁定成功');
  });

  routes.post('Common/Unlocked', (call) => {
    const user = call.state.account(call.session?.eid ?? '');
    const order = findOrder(call.state, call.form['WorkOrderId']);
    if (!user || !order) return refuse('工单不存在');
    const locks = listState(call.state).locks;
    const holder = locks.get(order.Id);
    if (!holder) return refuse('该工单未锁定');
    if (holder !== lockKey(user)) return refuse('只能解锁自己锁定的工单');
    locks.delete(order.Id);
    return ok(null, '解锁成功');
  });

  // ---- end of the work-order list paths ----
}) satisfies Controller;
