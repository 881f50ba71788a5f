import type { DemoOrder } from '../data/orders';
import {
  KINDS_BY_OPER,
  callerOper,
  callerUnit,
  dispatchOrder,
  handToLeader,
  handToUnit,
  leaderRow,
  leaders,
  selectPage,
  units,
} from '../dispatch';
import { setStatus } from '../data/orders';
import { Call, Controller, ok, refuse } from '../routes';
import { TEAM, formOrder } from '../rights';

const MODES = ['正常模式', '简易模式'];
const ids = (text: string | undefined) => (text ?? '').split(',').filter((s) => s.trim() !== '');

/**
 * Moves orders to the target of a kind the caller's rights allow: another
 * work unit (which then assigns its own leader) or a team leader. Answers a
 * refusal text, or the change to make to each order.
 */
function planTransfer(call: Call): string | ((order: DemoOrder) => void) {
  const { TeamProperty = '', WorkersId = '' } = call.form;
  const oper = callerOper(call);
  if (oper === undefined || !KINDS_BY_OPER[oper]?.includes(TeamProperty)) return '当前身份不能这样转派';
  if (TeamProperty === '作业单位') {
    const unit = units(call.state).find((u) => u.id === WorkersId && u.id !== callerUnit(call));
    if (!unit) return '请选择其他作业单位';
    return (order) => {
      handToUnit(call.state, order, unit);
      setStatus(order, 14);
    };
  }
  const internal = TeamProperty === '内部-施工队长';
  const leader = leaders(call.state).find(
    (l) => l.id === WorkersId && l.internal === internal && (internal || l.unitId === callerUnit(call)),
  );
  if (!leader) return '请选择施工队长';
  return (order) => handToLeader(call.state, order, leader);
}

/** Transfers of one order and of several at once, and the searches of their target selects. */
export default ((routes) => {
  routes.get('OrderResend/GetOtherChengLanRen', (call) =>
    selectPage(
      call,
      units(call.state)
        .filter((u) => u.id !== callerUnit(call))
        .map((u) => ({ id: u.id, text: u.name })),
    ),
  );

  // `eid` carries the order (or the batch's orders): their own team is not offered.
  routes.get('OrderResend/GetOtherInnerTeam', (call) => {
    const teams = ids(call.query['eid']).map((id) => dispatchOrder(call.state, id)?.ProjectTeamName);
    return selectPage(
      call,
      leaders(call.state)
        .filter((l) => l.internal && !teams.includes(l.team))
        .map(leaderRow),
    );
  });

  routes.get('OrderResend/GetSameChengLanRenOtherTeam', (call) => {
    const unit = callerUnit(call);
    return selectPage(
      call,
      leaders(call.state)
        .filter((l) => !l.internal && l.unitId === unit && l.id !== call.session?.eid)
        .map(leaderRow),
    );
  });

  routes.post(
    'OrderResend/OrderResend',
    (call) => {
      const order = dispatchOrder(call.state, call.form['WorkOrderId']);
      if (!order) return refuse('工单不存在');
      const plan = planTransfer(call);
      if (typeof plan === 'string') return refuse(plan);
      const { IsShowSettlementType, StrSettlementType = '' } = call.form;
      if (IsShowSettlementType === 'true' && !MODES.includes(StrSettlementType))
        return refuse('请选择结算方式');
      plan(order);
      if (IsShowSettlementType === 'true') order.StrSettlementType = StrSettlementType;
      return ok(null, '转派成功');
    },
    { write: { kinds: TEAM, orders: formOrder('WorkOrderId') } },
  );

  // The batch always carries its settlement mode; the internal team leader keeps the orders' own.
  routes.post(
    'OrderResend/OrderMultiResend',
    (call) => {
      const orders = ids(call.form['Ids']).map((id) => dispatchOrder(call.state, id));
      if (!orders.length || orders.some((o) => !o)) return refuse('工单不存在');
      const plan = planTransfer(call);
      if (typeof plan === 'string') return refuse(plan);
      const { TeamProperty, StrSettlementType = '' } = call.form;
      const mode = MODES.includes(StrSettlementType);
      if (TeamProperty !== '内部-施工队长' && !mode) return refuse('请选择结算方式');
      for (const order of orders as DemoOrder[]) {
        plan(order);
        if (mode) order.StrSettlementType = StrSettlementType;
      }
      return ok(null, `已转派${orders.length}个工单`);
    },
    { write: { kinds: TEAM, orders: formOrder('Ids') } },
  );
}) satisfies Controller;
