/*
 * Lists the hindrance records of one work order and marks chosen ones as solved. Both list routes
 * refuse when nothing matches, so a successful answer carries at least one record. Solving checks
 * the order, the date and the chosen ids before it writes anything, then updates the records found
 * through the same filter and may set the order's own status too.
 */
import { today } from '../clock';
import type { DemoHindrance } from '../data/completion';
import { setStatus } from '../data/orders';
import { Call, Controller, ok, refuse } from '../routes';
import type { DemoState } from '../state';
import { hindrances } from '../hindrances';
import { OFFICE, formOrder } from '../rights';
import { orderNamed } from '../order-named';

const ofOrder = (state: DemoState, id: string | undefined) =>
  hindrances(state).filter((h) => String(h.WorkOrderId) === String(id ?? '').trim());

function solve(call: Call) {
  const form = call.form;
  const order = orderNamed(call.state, form['WorkOrderId']);
  if (!order) return refuse('工单不存在');
  const day = form['SolveTime'] ?? '';
  if (!/^\d{4}-\d\d-\d\d$/.test(day)) return refuse('解决时间格式错误');
  // Both days are zero-padded year-month-day text, so string comparison follows the calendar;
  // today itself passes.
  if (day > today(call.state)) return refuse('解决时间不能大于当前时间');
  // Filtered into its own array before the loop, so its length still counts the records that the
  // loop marks as solved.
  const open = ofOrder(call.state, String(order.Id)).filter((h) => !h.IsSolve);
  const ids = (form['HamIdArr'] ?? '').split('@').filter(Boolean);
  // "5@8" looks up 5 and 8 among the open records only; one miss refuses the whole request with no
  // record changed.
  const chosen = ids.map((id) => open.find((h) => String(h.Id) === id));
  if (!ids.length || chosen.some((h) => !h)) return refuse('所选受阻不存在或已解决');
  for (const h of chosen as DemoHindrance[]) {
    Object.assign(h, {
      IsSolve: true,
      IsSolveZh: '已解决',
      SolveEName: form['SolveEName'] ?? '',
      SolveDetail: form['SolveDetail'] ?? '',
      SolvePictures: form['SolvePictures'] ?? '',
      SolveTimeStr: day,
    });
  }
  if (open.length === chosen.length) {
    order.HamperStatus = '已解决';
    setStatus(order, 3);
  }
  return ok(null, '提交成功');
}

/** The hindrances of an order: the open ones to resolve, all of them, and resolving. */
export default ((routes) => {
  routes.post('WorkHindered/getHamperOrderList', (call) => {
    const open = ofOrder(call.state, call.form['WorkOrderId']).filter((h) => !h.IsSolve);
    return open.length ? ok(open) : refuse('没有受阻信息');
  });

  routes.post('WorkHindered/getXMDHamperOrderList', (call) => {
    const all = ofOrder(call.state, call.form['WorkOrderId']);
    return all.length ? ok(all) : refuse('没有受阻信息');
  });

  routes.post('WorkHindered/updateSolveDetail', solve, {
    write: { kinds: OFFICE, orders: formOrder('WorkOrderId') },
  });
}) satisfies Controller;
