import { DemoHindrance, seedHindrances } from '../data/completion';
import { ORDER_STATUS_TEXT } from '../data/orders';
import { Call, Controller, ok, refuse } from '../routes';
import type { DemoState } from '../state';
import { workLogRecords } from './work-log';

/** Ids of the hindrances a construction log reported start here, clear of the seeded ones. */
const LOGGED_ID_BASE = 100;

/**
 * Every hindrance of the demo orders: the seeded ones, then each one a
 * construction log reported (taken over once, so its solving sticks).
 */
export function hindrances(state: DemoState): DemoHindrance[] {
  const all = state.bucket<DemoHindrance[]>('hindrances', seedHindrances);
  for (const report of workLogRecords(state).hampers) {
    const Id = LOGGED_ID_BASE + report.Id;
    if (all.some((h) => h.Id === Id)) continue;
    const f = report.fields;
    const solved = f['IsSolve'] === 'true';
    all.push({
      Id,
      WorkOrderId: report.WorkOrderId,
      HinderedTime: f['ReportTime'] ?? '',
      HinderedProblems: f['HinderedProblems'] ?? '',
      HinderedPictures: f['HinderedPictures'] ?? '',
      IsSolve: solved,
      IsSolveZh: solved ? '已解决' : '未解决',
      SolveEName: solved ? (f['SolveEName'] ?? '') : '',
      SolveDetail: solved ? (f['SolveDetail'] ?? '') : '',
      SolvePictures: solved ? (f['SolvePictures'] ?? '') : '',
      SolveTimeStr: solved ? (f['SolveTime'] ?? '') : '',
    });
  }
  return all;
}

const ofOrder = (state: DemoState, id: string | undefined) =>
  hindrances(state).filter((h) => String(h.WorkOrderId) === String(id ?? '').trim());

/** Today in the company's time zone (UTC+8), as the app writes dates. */
export function chinaToday(now = new Date()): string {
  return new Date(now.getTime() + 8 * 3600_000).toISOString().slice(0, 10);
}

function solve(call: Call) {
  const form = call.form;
  const order = call.state.orders.find((o) => String(o.Id) === (form['WorkOrderId'] ?? '').trim());
  if (!order) return refuse('工单不存在');
  const day = form['SolveTime'] ?? '';
  if (!/^\d{4}-\d\d-\d\d$/.test(day)) return refuse('解决时间格式错误');
  if (day > chinaToday()) return refuse('解决时间不能大于当前时间');
  const open = ofOrder(call.state, form['WorkOrderId']).filter((h) => !h.IsSolve);
  const ids = (form['HamIdArr'] ?? '').split('@').filter(Boolean);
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
    order.OrderStatus = 3;
    order.OrderStatusText = ORDER_STATUS_TEXT[3];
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

  routes.post('WorkHindered/updateSolveDetail', solve);
}) satisfies Controller;
