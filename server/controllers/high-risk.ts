/*
 * Joins stored photo findings with their work orders for a searchable, paged list, and records the
 * safety checks posted for an order. Both routes resolve the order through `findOrder`: the list
 * tolerates an order it cannot find, the form refuses it.
 */
import { DAILY_GROUPS, Finding, INSPECTION_GROUPS, findings, safetyChecks } from '../data/high-risk';
import { Call, Controller, ok, refuse } from '../routes';
import { findOrder } from './field-safe-inspection';
import { OFFICE, formOrder } from '../rights';

/**
 * Accepts digits only, so `-1`, `1.5` and an empty text give undefined, while `0` gives the number
 * 0.
 */
const wholeNumber = (text: string | undefined) => (text && /^\d+$/.test(text) ? Number(text) : undefined);

/** A finding as the list shows it: every group's three fields, empty where it has no photos. */
function row(call: Call, f: Finding) {
  const order = findOrder(call, String(f.orderId));
  // Each group key yields three entries: the photo ids, the result under `Str` and the name under
  // `Name`.
  const groups = Object.fromEntries(
    [...DAILY_GROUPS, ...INSPECTION_GROUPS].flatMap((key) => {
      const g = f.groups[key];
      return [
        [key, g?.guids ?? ''],
        [key + 'Str', g?.result ?? ''],
        [key + 'Name', g?.name ?? ''],
      ];
    }),
  );
  return {
    Id: f.Id,
    OrderName: order?.OrderName ?? '',
    WorkOrderId: order?.WorkOrderId ?? '',
    SourceTypeStr: f.SourceTypeStr,
    SourceTypeTime: f.SourceTypeTime,
    DirectorEIDStr: order?.DirectorEIDStr ?? '',
    ...groups,
  };
}

/** The high-risk photo findings and the order's one-screen safety check. */
export default ((routes) => {
  // Pages count from 0; the search matches the order's number, its name or its team leader.
  routes.post('HighRiskNews/LoadData', (call) => {
    const f = call.form;
    const page = wholeNumber(f['page']);
    const limit = wholeNumber(f['limit']);
    // Page 0 is valid and therefore compared with undefined, whereas a limit of 0 is refused
    // together with a missing one.
    if (page === undefined || !limit || limit > 100) return refuse('分页参数无效', []);
    const text = (f['SearchStr'] ?? '').trim();
    // Rows are built before the search because number, name and team leader come from the order.
    // Filtering precedes slicing, so pages count matches.
    const rows = findings(call.state)
      .map((finding) => row(call, finding))
      .filter((r) => !text || [r.WorkOrderId, r.OrderName, r.DirectorEIDStr].some((v) => v.includes(text)))
      .slice(page * limit, (page + 1) * limit);
    return ok(rows);
  });

  routes.post(
    'HighRiskManagement/safetyInspection',
    (call) => {
      const order = findOrder(call, call.form['WorkOrderId']);
      if (!order) return refuse('工单不存在');
      const checks = safetyChecks(call.state);
      // Ids run from 1 by list length, which relies on checks only being appended.
      checks.push({
        Id: checks.length + 1,
        WorkOrderId: order.Id,
        CreateEId: call.session!.eid,
        fields: call.formPairs,
      });
      return ok(null, '保存成功');
    },
    { write: { kinds: OFFICE, orders: formOrder('WorkOrderId') } },
  );
}) satisfies Controller;
