import { checkPoints, nextId } from '../data/field-safe';
import { readPosition } from '../geo';
import { Call, Controller, callerAccount, code } from '../routes';
import { nowText } from '../clock';
import { findOrder } from './field-safe-inspection';
import { OFFICE, formOrder } from '../rights';

const SELECT_PAGE = 15;
/** The orders a check point can be created for: under construction or paused. */
const DANGER_ORDER_STATUS = new Set([3, 4]);

const wholeNumber = (text: string | undefined) => (text && /^\d+$/.test(text) ? Number(text) : undefined);

/** One page of a select search: an empty `pageNo` is the first page, 1, 2, 3 the following ones. */
function searchPage<T>(call: Call, rows: T[]): T[] {
  const page = Number(call.query['pageNo']) || 0;
  return rows.slice(page * SELECT_PAGE, (page + 1) * SELECT_PAGE);
}

/** Check points of work orders and the order and department choices of their forms. */
export default ((routes) => {
  routes.post(
    'CreatePoint/SaveCreatePoint',
    (call) => {
      const f = call.form;
      const order = findOrder(call, f['WorkOrderId']);
      if (!order) return code(null, '工单不存在', 0);
      const at = readPosition(f['GPSLong'], f['GPSLat']);
      const all = checkPoints(call.state);
      const eid = call.session!.eid;
      all.push({
        DangerPointId: nextId(all, (p) => p.DangerPointId, 501),
        WorkOrderId: order.Id,
        CheckedDeptID: f['CheckedDeptID'] ?? '',
        Template: f['Template'] ?? '',
        RiskLevel: f['RiskLevel'] ?? '',
        RiskType: f['RiskType'] ?? '',
        Address: f['Address'] ?? '',
        Comment: f['Comment'] ?? '',
        GPSLong: at ? at[0] : '',
        GPSLat: at ? at[1] : '',
        CreateEId: eid,
        CreateEName: callerAccount(call)?.EName ?? eid,
        CreateTime: nowText(call.state),
        IsCheck: '未检查',
      });
      return code(null, '保存成功');
    },
    { write: { kinds: OFFICE, orders: formOrder('WorkOrderId') } },
  );

  // Newest first; "false" lists the caller's own, a name matches part of the creator's.
  routes.get('CreatePoint/GetSafeCheckPointOnPage', (call) => {
    const q = call.query;
    const page = wholeNumber(q['page']);
    const size = wholeNumber(q['pageSize']);
    if (!page || !size || size > 100) return code(null, '分页参数无效', 0);
    const name = (q['createName'] ?? '').trim();
    const rows = checkPoints(call.state)
      .filter((p) => q['isAll'] !== 'false' || p.CreateEId === call.session!.eid)
      .filter((p) => !name || p.CreateEName.includes(name))
      .sort((a, b) => b.DangerPointId - a.DangerPointId)
      .slice((page - 1) * size, page * size)
      .map((p) => ({
        WorkOrderId: p.WorkOrderId,
        WorkOrderName: findOrder(call, String(p.WorkOrderId))?.OrderName ?? '',
        RiskType: p.RiskType,
        RiskLevel: p.RiskLevel,
        IsCheck: p.IsCheck,
        CreateEName: p.CreateEName,
        CreateTime: p.CreateTime,
        GPSLong: p.GPSLong,
        GPSLat: p.GPSLat,
      }));
    return code(rows);
  });

  // A bare list of the orders under construction or paused, 15 a page.
  routes.get('Select2/GetDangerWorkOrderd', (call) => {
    const term = (call.query['searchStr'] ?? '').trim();
    const orders = call.state.orders.filter(
      (o) => DANGER_ORDER_STATUS.has(o.OrderStatus) && (!term || o.OrderName.includes(term)),
    );
    return searchPage(
      call,
      orders.map((o) => ({ id: o.Id, text: o.OrderName })),
    );
  });

  // One row, the order's department; none for an unknown order.
  routes.get('Select2/GetDomainDeptOnWorkOrderId', (call) => {
    const order = findOrder(call, call.query['workOrderId']);
    return order ? [{ id: order.DeptId, text: order.DeptName }] : [];
  });
}) satisfies Controller;
