import {
  type LiveSteps,
  REPORT_TYPES,
  evaluation,
  inspectionIdOf,
  orderDetail,
  orderMain,
  stageSummary,
  stageText,
} from '../data/order-detail';
import type { DemoOrder } from '../data/orders';
import { dailyCrews } from '../data/work-daily';
import { readPosition } from '../geo';
import { orderOf, savedChecks } from './quality-check';
import { workLogRecords } from './work-log';
import { viewerOf } from '../rights';
import { type Call, type Controller, code, ok, refuse } from '../routes';
import type { DemoState } from '../state';
import { orderById as ownId } from '../order-named';

/** An order by its own id as the detail pages send it; a list card's other ids name none. */
export function orderById(state: DemoState, id: unknown): DemoOrder | undefined {
  return typeof id === 'string' ? ownId(state, id) : undefined;
}

const NO_ORDER = '工单不存在';

/** What the stand-in recorded of the order: its first site entry, quality check and completion log. */
function liveSteps(state: DemoState, order: DemoOrder): LiveSteps | undefined {
  const entry = dailyCrews(state).records.find((r) => r.WorkOrderId === order.Id);
  if (!entry) return undefined;
  const check = savedChecks(state).find((c) => orderOf(state, c.form['WorkOrderId']) === order);
  const completion = workLogRecords(state).logs.find(
    (l) => l.WorkOrderId === order.Id && l.fields['IsFinish'] === 'true',
  );
  const done: LiveSteps['done'] = {};
  if (check) done.ZLJC = check.CreateTimeStr.slice(0, 16);
  if (completion) done.SGHB = completion.at;
  return { entry: { at: entry.CreateTime.slice(0, 16), acrossDay: !!entry.IsAcrossDayStr }, done };
}

/** The position a detail query posts; none for -1, -1 or what is not a position. */
function postedPosition(call: Call): [number, number] | null {
  const at = readPosition(call.form['GPSLong'], call.form['GPSLat']);
  return at && !(at[0] === -1 && at[1] === -1) ? at : null;
}

/** An order's progress, summary, base information, evaluation, inspection and stage texts. */
export default ((routes) => {
  routes.get('WorkAppMain/LoadOrderMain', (call) => {
    const order = orderById(call.state, call.query['Id']);
    if (!order) return refuse(NO_ORDER);
    return ok(orderMain(order, viewerOf(call), liveSteps(call.state, order)));
  });

  routes.post('WorkOrdersDetails/Index', (call) => {
    const order = orderById(call.state, call.form['WorkOrderId']);
    return order ? ok(stageSummary(order, postedPosition(call))) : refuse(NO_ORDER);
  });

  routes.post('WorkOrdersDetails/WorkOrdersDetails', (call) => {
    const order = orderById(call.state, call.form['WorkOrderId']);
    if (!order) return refuse(NO_ORDER);
    return ok(orderDetail(order, postedPosition(call), liveSteps(call.state, order)));
  });

  routes.get('WorkOrdersDetails/EvaluateDetails', (call) => {
    const order = orderById(call.state, call.query['WorkOrderId']);
    return order ? ok(evaluation(order)) : refuse(NO_ORDER);
  });

  routes.get('FieldSafe/GetInspectSpotIdOnWorkOrderId', (call) => {
    const order = orderById(call.state, call.query['WorkOrderId']);
    return order ? code(inspectionIdOf(order)) : code(null, NO_ORDER, 0);
  });

  // A bare JSON text; an unknown order or stage is refused with the usual envelope.
  routes.get('ShowOrder/GetShowOrderStringByType', (call) => {
    const order = orderById(call.state, call.query['WorkOrderId']);
    const type = call.query['Type'] ?? '';
    if (!order) return refuse(NO_ORDER);
    if (!REPORT_TYPES.includes(type)) return refuse('类型不正确');
    return stageText(order, type, liveSteps(call.state, order));
  });
}) satisfies Controller;
