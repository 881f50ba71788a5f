/*
 * Lists the team leaders of the caller's own unit and hands a waiting order to one of them. Both
 * routes compare `unitId` with `callerUnit`, so the post refuses a leader the list would not
 * offer. The order is changed only after every check has passed.
 */
import { callerUnit, dispatchOrder, handToLeader, leaderRow, leaders, selectPage } from '../dispatch';
import { setStatus } from '../data/orders';
import { Controller, ok, refuse } from '../routes';
import { TEAM, formOrder } from '../rights';

/** A work unit hands an order waiting for its leader to one of its own team leaders. */
export default ((routes) => {
  routes.get('Select2/GetLeadersByChengLanRenSelect2', (call) => {
    const unit = callerUnit(call);
    return selectPage(
      call,
      leaders(call.state)
        .filter((l) => l.unitId === unit)
        .map(leaderRow),
    );
  });

  routes.post(
    'WorkLog/SendToTeams',
    (call) => {
      const order = dispatchOrder(call.state, call.form['WorkOrderId']);
      if (!order) return refuse('工单不存在');
      // Only status 14 may be dispatched; success sets 2, so a repeated post is refused.
      if (order.OrderStatus !== 14) return refuse('该工单不是待指派状态');
      const leader = leaders(call.state).find((l) => l.id === call.form['SendToWhoEID']);
      if (!leader || leader.unitId !== callerUnit(call)) return refuse('请选择本单位的施工队长');
      handToLeader(call.state, order, leader);
      setStatus(order, 2);
      return ok(null, `已派发给${leader.name}（${leader.team}）`);
    },
    { write: { kinds: TEAM, orders: formOrder('WorkOrderId') } },
  );
}) satisfies Controller;
