import { dailyCrews } from '../data/work-daily';
import {
  acceptance,
  assetUse,
  hasLog,
  inspectNotice,
  inspectionCount,
  inspectionDetail,
  inspectionRow,
  materialUsage,
  qualityChecks,
  safetyControls,
  seedDailyCrews,
  workLog,
  workloadData,
} from '../data/order-records';
import { seedOrders, type DemoOrder } from '../data/orders';
import { type Call, type Controller, code, ok, refuse } from '../routes';
import { noticeDetail } from './inspect-notice';
import { orderById } from './order-detail';
import { filedLogEntries } from './work-log';

/** The orders whose crew had reported before the start: the demo's own logs are theirs. */
const SEEDED_WITH_LOGS = new Set(
  seedOrders()
    .filter(hasLog)
    .map((o) => o.Id),
);
const cameWithLogs = (order: DemoOrder) => SEEDED_WITH_LOGS.has(order.Id);

const NO_ORDER = '工单不存在';

/** A page number from 1 and a size from 1, or none for anything else. */
function paging(index: string | undefined, size: string | undefined): [number, number] | null {
  const page = Number(index);
  const rows = Number(size);
  return Number.isInteger(page) && page >= 1 && Number.isInteger(rows) && rows >= 1 ? [page, rows] : null;
}

/** The n-th to m-th inspections of an order, from 1. */
function inspections<T>(
  order: DemoOrder,
  [page, size]: [number, number],
  row: (o: DemoOrder, n: number) => T,
): T[] {
  const total = inspectionCount(order);
  const first = (page - 1) * size + 1;
  const last = Math.min(total, page * size);
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => row(order, first + i));
}

const byOrder = (call: Call) => orderById(call.state, call.query['WorkOrderId']);
const byLowerKey = (call: Call) => orderById(call.state, call.query['workOrderId']);

/** The stage records of an order: logs, documents, acceptance, quality, crews, safety and materials. */
export default ((routes) => {
  routes.get('WorkOrdersDetails/WorkLogDetails', (call) => {
    const order = byOrder(call);
    if (!order) return refuse(NO_ORDER);
    // The logs filed since the start, then the demo's own of an order that came with them.
    const entries = [...filedLogEntries(call.state, order), ...(cameWithLogs(order) ? workLog(order) : [])];
    return entries.length ? ok(entries) : refuse('暂无施工日志');
  });

  routes.get('WorkOrdersDetails/WorkloadDetails', (call) => {
    const order = byOrder(call);
    if (!order) return refuse(NO_ORDER);
    return hasLog(order) ? ok(workloadData(order)) : refuse('工单资料未提交');
  });

  routes.get('WorkOrdersDetails/AcceptanceDetails', (call) => {
    const order = byOrder(call);
    if (!order) return refuse(NO_ORDER);
    return hasLog(order) ? ok(acceptance(order)) : refuse('工单未验收');
  });

  routes.get('WorkOrdersDetails/QualityControlDetails', (call) => {
    const order = byOrder(call);
    if (!order) return refuse(NO_ORDER);
    return hasLog(order) && order.Id !== 1008 ? ok(qualityChecks(order)) : refuse('无质量管控记录');
  });

  routes.get('WorkOrdersDetails/WorkDailyDetails', (call) => {
    const order = byOrder(call);
    if (!order) return refuse(NO_ORDER);
    // The demo's own crews first, then those the site entry saved since.
    const saved = dailyCrews(call.state).records.map(({ GUID: _guid, ...crew }) => crew);
    const crews = [...seedDailyCrews(), ...saved].filter((c) => c.WorkOrderId === order.Id);
    return crews.length ? ok(crews.map(({ WorkOrderId: _order, ...crew }) => crew)) : refuse('无数据');
  });

  routes.get('WorkOrdersDetails/SecurityCheckDetails', (call) => {
    const order = byOrder(call);
    if (!order) return refuse(NO_ORDER);
    return ok(inspectionCount(order) ? safetyControls(order) : []);
  });

  routes.get('WorkOrdersDetails/OrderMaterialsDetails', (call) => {
    const order = byOrder(call);
    if (!order) return refuse(NO_ORDER);
    return ok(hasLog(order) ? materialUsage() : []);
  });

  routes.get('FieldSafe/GetSafeCheckRecordOnPage', (call) => {
    const order = byLowerKey(call);
    const page = paging(call.query['pageIndex'], call.query['pageSize']);
    if (!order) return code(null, NO_ORDER, 0);
    if (!page) return code(null, '分页参数不正确', 0);
    return code(inspections(order, page, inspectionDetail));
  });

  routes.get('FieldSafe/GetAllRecordOfPageByWorkOrderId', (call) => {
    const order = byLowerKey(call);
    const page = paging(call.query['pgIndex'], call.query['pgSize']);
    if (!order) return code(null, NO_ORDER, 0);
    if (!page) return code(null, '分页参数不正确', 0);
    return code(inspections(order, page, inspectionRow));
  });

  // The order's latest notice; the other three names of the query are not needed to find it.
  routes.get('FieldSafe/GetInspectNoticeDetail', (call) => {
    // A notice named by its id, or the one waiting for a step, is the notice pages' own.
    const notice = noticeDetail(call);
    if (notice) return notice;
    const order = byOrder(call);
    if (!order) return refuse(NO_ORDER);
    return inspectionCount(order) ? ok(inspectNotice(order)) : refuse('该工单没有整改通知');
  });

  routes.get('WorkOrdersReview/GetFilledAssetForPc', (call) => {
    const order = byOrder(call);
    if (!order) return refuse(NO_ORDER);
    return ok(hasLog(order) ? assetUse(order) : []);
  });
}) satisfies Controller;
