/*
 * Serves the site inspection flow: order lookups and a distance check before the visit, then
 * saving, listing and deleting inspections, and issuing a rectification notice for one.
 * Inspections, check points and notices live in arrays held by the call's state, which the writing
 * routes change in place. A notice is tied to its inspection through NoticeId, and that link
 * blocks a second notice and deletion. Order details are not copied into an inspection but looked
 * up at each read. Replies use two envelopes, `ok`/`refuse` and `code`, so each route must keep
 * its own.
 */
import { nowText, today } from '../clock';
import {
  CheckPoint,
  InspectGroup,
  Inspection,
  checkPoints,
  inspectNotices,
  inspections,
  nextId,
} from '../data/field-safe';
import type { DemoOrder } from '../data/orders';
import { sitePosition } from '../data/sites';
import { distanceMetres, readPosition } from '../geo';
import { Call, Controller, callerAccount, code, ok, refuse } from '../routes';
import { OFFICE, formOrder } from '../rights';
import { orderNamed } from '../order-named';

/** Beyond this the inspector is not at the site. */
const ONSITE_LIMIT_M = 2000;
/** The orders whose quality control the server rules out after an inspection. */
const NO_CONTROL = new Set([1008]);

/**
 * Digits only: "0" gives 0, while "", "x" and "-1" give undefined. The save route depends on that
 * difference.
 */
const wholeNumber = (text: string | undefined) => (text && /^\d+$/.test(text) ? Number(text) : undefined);

export const findOrder = (call: Call, id: string | undefined): DemoOrder | undefined =>
  orderNamed(call.state, id);

/**
 * Blank entries do not count: "g1,,g2" gives 2 and "" gives 0, although splitting "" yields one
 * element.
 */
const photoCount = (guids: string) => guids.split(',').filter((g) => g.trim()).length;

/** Kilometres from the inspector's position to the order's site, two decimals; empty when unknown. */
function distanceKm(record: Inspection, order: DemoOrder | undefined): string {
  // The pair is longitude first, then latitude, matching the order in which the site's lng and lat
  // are passed below.
  const at = readPosition(record.GPSLong, record.GPSLat);
  const site = order && sitePosition(order);
  if (!at || !site) return '';
  // For example, 1234 metres becomes "1.23".
  return (distanceMetres(at[0], at[1], site.lng, site.lat) / 1000).toFixed(2);
}

/** The posted photo groups, or undefined when they are not a list of groups. */
function readGroups(text: string | undefined): InspectGroup[] | undefined {
  // A missing field is parsed as "", which throws, so it ends in the catch just like malformed
  // JSON.
  try {
    const parsed: unknown = JSON.parse(text ?? '');
    if (!Array.isArray(parsed)) return undefined;
    // InspectSpotType is the one property a group must have, and one bad group rejects the whole
    // list. An empty list passes.
    if (!parsed.every((g) => g && typeof g === 'object' && typeof g.InspectSpotType === 'string')) {
      return undefined;
    }
    // Rebuilds each group from known keys, so other posted properties are not stored.
    // DangerPointId is added only when given, which keeps the key absent for groups that belong to
    // no check point.
    return parsed.map((g) => ({
      InspectSpotId: String(g.InspectSpotId ?? ''),
      InspectSpotType: String(g.InspectSpotType),
      Remarks: String(g.Remarks ?? ''),
      GUIDS: String(g.GUIDS ?? ''),
      ...(g.DangerPointId !== undefined ? { DangerPointId: g.DangerPointId } : {}),
    }));
  } catch {
    return undefined;
  }
}

/**
 * An inspection whose order can no longer be found still gets a row, with empty text for the
 * order's fields. ImageCount adds up the groups: two photos in one and three in another give 5.
 */
function listRow(call: Call, record: Inspection) {
  const order = findOrder(call, String(record.WorkOrderId));
  return {
    InspectSpotId: record.InspectSpotId,
    CreateTimeStr: record.CreateTime,
    CreateEName: record.CreateEName,
    ProjectName: order?.ProjectName ?? '',
    WorkOrderName: order?.OrderName ?? '',
    InspectType: record.InspectType,
    Address: order?.OrderAddress ?? '',
    DeptName: order?.DeptName ?? '',
    ProjectTeamName: order?.ProjectTeamName ?? '',
    Distance: distanceKm(record, order),
    ImageCount: record.vms.reduce((n, g) => n + photoCount(g.GUIDS), 0),
    checkscore: record.checkscore,
    ViolationOptions: record.ViolationOptions,
  };
}

function detail(call: Call, record: Inspection) {
  const order = findOrder(call, String(record.WorkOrderId));
  // The risk fields come from the order's check points, not from the inspection. Repeated risk
  // types are merged, and a single 高危 point makes the whole order 高危; with no points the level is
  // 无.
  const points = checkPoints(call.state).filter((p) => p.WorkOrderId === record.WorkOrderId);
  return {
    InspectSpotId: record.InspectSpotId,
    CreateTime: record.CreateTime,
    CreateEName: record.CreateEName,
    IsAcrossDayStr: '当日检查',
    ProjectName: order?.ProjectName ?? '',
    CheckDeptName: order?.DeptName ?? '',
    ProjectTeamName: order?.ProjectTeamName ?? '',
    ProjectDirector: order?.DirectorEIDStr ?? '',
    FieldManagerPhone: order?.DirectorTel ?? '',
    InspectType: record.InspectType,
    OrderAddress: order?.OrderAddress ?? '',
    CheckAddress: record.Address,
    Distance: distanceKm(record, order),
    RiskType: [...new Set(points.map((p) => p.RiskType))].join(','),
    RiskLevel: points.some((p) => p.RiskLevel === '高危') ? '高危' : '无',
    IsWorkingDayStr: record.IsWorkingDay === 'true' ? '是' : '否',
    checkscore: record.checkscore,
    ViolationOptions: record.ViolationOptions,
    ImageDatas: record.vms.map((g) => ({ ...g, ImageCount: photoCount(g.GUIDS) })),
  };
}

/**
 * Leaves out WorkOrderId, which the client already knows from its request.
 */
const dangerPoint = (p: CheckPoint) => ({
  DangerPointId: p.DangerPointId,
  RiskLevel: p.RiskLevel,
  RiskType: p.RiskType,
  Address: p.Address,
  Comment: p.Comment,
});

/** The fields of an inspection in the order the form posts them. */
const RECORD_FIELDS = [
  'Address',
  'FollowMan',
  'checkscore',
  'IsEligible',
  'OnSiteRemark',
  'OverallSituation',
  'IsWorkingDay',
  'IsViolation',
  'InspectType',
  'ViolationContent',
  'ViolationOptions',
] as const;

/** Safety inspections and their rectification notices. */
export default ((routes) => {
  routes.get('FieldSafe/getProjectTeamName', (call) => {
    const order = findOrder(call, call.query['workOrderId']);
    return order ? ok(order.ProjectTeamName) : refuse('工单不存在');
  });

  // A bare status: 1 rules the quality check out for the order.
  routes.get('FieldSafe/CheckControlStatus', (call) => {
    const order = findOrder(call, call.query['workOrderId']);
    if (!order) return { status: 0, msg: '工单不存在' };
    return { status: NO_CONTROL.has(order.Id) ? 1 : 0 };
  });

  routes.get('FieldSafe/GetAllDangerPoints', (call) => {
    const order = findOrder(call, call.query['workOrderId']);
    // The empty list keeps `data` an array even in a refusal.
    if (!order) return refuse('工单不存在', []);
    return ok(
      checkPoints(call.state)
        .filter((p) => p.WorkOrderId === order.Id)
        .map(dangerPoint),
    );
  });

  routes.get('FieldSafe/CheckDistanceOfWorkdaily', (call) => {
    const order = findOrder(call, call.query['workOrderId']);
    if (!order) return code(null, '工单不存在', 0);
    const at = readPosition(call.query['gPSLong'], call.query['gPSLat']);
    if (!at) return code(null, '坐标格式错误', 0);
    const site = sitePosition(order);
    // Without a site position there is nothing to measure against, so the inspector is let through
    // with code 1 instead of being blocked.
    if (!site) return code(null, '工单没有施工地点坐标', 1);
    const metres = distanceMetres(at[0], at[1], site.lng, site.lat);
    // Exactly 2000 metres still passes. At 2345 metres the message says 2.3 kilometres.
    if (metres > ONSITE_LIMIT_M) {
      return code(null, `您距离施工现场${(metres / 1000).toFixed(1)}公里，超出2公里，不能现场检查！`, 0);
    }
    return code(null, '位置校验通过');
  });

  // Read with "Id" by the inspection pages and with "id" by the order's safety check form.
  routes.get('HighRiskManagement/getWorkOrder', (call) => {
    // `Id` wins when both are present; `??` falls back only when it is absent, not when it is
    // empty.
    const order = findOrder(call, call.query['Id'] ?? call.query['id']);
    if (!order) return refuse('工单不存在');
    return ok({
      OrderName: order.OrderName,
      DeptId: order.DeptId,
      DeptName: order.DeptName,
      ProjectDirector: order.DirectorEIDStr,
    });
  });

  // A save naming an earlier inspection of the caller's replaces it; "0" makes a new one.
  routes.post(
    'FieldSafe/SaveRecordAndAttachments',
    (call) => {
      const f = call.form;
      const order = findOrder(call, f['WorkOrderId']);
      if (!order) return code(null, '工单不存在', 0);
      // Undefined means bad data; an empty list is truthy and goes on to be saved.
      const vms = readGroups(f['vms']);
      if (!vms) return code(null, '检查图片数据格式错误', 0);
      const eid = call.session!.eid;
      const all = inspections(call.state);
      const earlier = wholeNumber(f['InspectId']);
      // Unreadable text is refused here so that it cannot be taken for 0, which means a new
      // record.
      if (earlier === undefined) return code(null, '检查记录编号无效', 0);
      const previous = earlier ? all.find((r) => r.InspectSpotId === earlier) : undefined;
      // To be replaced, a record must exist, be the caller's own and belong to the same order;
      // otherwise an inspection could be taken over or moved to another order. The three cases
      // share one answer.
      if (earlier && (!previous || previous.CreateEId !== eid || previous.WorkOrderId !== order.Id)) {
        return code(null, '检查记录不存在', 0);
      }
      // A replacement is built from the form alone, not merged: a field left out becomes empty
      // text and the creation time is set anew. Just the id and NoticeId carry over; losing
      // NoticeId would allow a second notice and unlock deletion.
      const record: Inspection = {
        InspectSpotId: previous?.InspectSpotId ?? nextId(all, (r) => r.InspectSpotId, 1),
        WorkOrderId: order.Id,
        CreateEId: eid,
        CreateEName: callerAccount(call)?.EName ?? eid,
        CreateTime: nowText(call.state),
        GPSLong: f['GPSLong'] ?? '',
        GPSLat: f['GPSLat'] ?? '',
        ...(Object.fromEntries(RECORD_FIELDS.map((k) => [k, f[k] ?? ''])) as Pick<
          Inspection,
          (typeof RECORD_FIELDS)[number]
        >),
        vms,
        NoticeId: previous?.NoticeId,
      };
      // Replaces the element inside the stored array, so the record keeps its position and the
      // state sees the change.
      if (previous) all.splice(all.indexOf(previous), 1, record);
      else all.push(record);
      return code(record.InspectSpotId, '保存成功');
    },
    { write: { kinds: OFFICE, orders: formOrder('WorkOrderId') } },
  );

  routes.post(
    'FieldSafe/AddInspectNotice',
    (call) => {
      const f = call.form;
      const record = inspections(call.state).find((r) => String(r.InspectSpotId) === f['InspectId']);
      // The posted order must also match the record's own, since the write rule below is based on
      // the order named in the form.
      if (
        !record ||
        record.CreateEId !== call.session!.eid ||
        String(record.WorkOrderId) !== f['WorkOrderId']
      ) {
        return refuse('检查记录不存在');
      }
      if (record.NoticeId) return refuse('该检查记录已下发整改单');
      const limit = f['ViolationLimitTime'] ?? '';
      // Dates written as YYYY-MM-DD sort as text in calendar order, so a plain comparison works.
      // Today itself is accepted.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(limit) || limit < today(call.state)) return refuse('整改期限无效');
      if (!(f['ViolationImg'] ?? '').trim()) return refuse('请上传违规图片');
      const notices = inspectNotices(call.state);
      const Id = nextId(notices, (n) => n.Id, 1);
      // Keeps the posted pairs as a whole, so form fields this route does not read are stored with
      // the notice.
      notices.push({
        Id,
        WorkOrderId: record.WorkOrderId,
        InspectId: record.InspectSpotId,
        CreateEId: call.session!.eid,
        fields: call.formPairs,
      });
      // Set after the notice is stored. The checks test NoticeId for truth, so a notice id must
      // never be 0.
      record.NoticeId = Id;
      // The order now waits for its team's rectification.
      const order = findOrder(call, f['WorkOrderId']);
      if (order) order.IsSafeRec = 1;
      return ok(Id, '安全整改单下发成功！');
    },
    { write: { kinds: OFFICE, orders: formOrder('WorkOrderId') } },
  );

  // Only the caller's own inspection goes, and only while it has no notice.
  routes.post(
    'FieldSafe/DelInspectRecord',
    (call) => {
      const all = inspections(call.state);
      const record = all.find((r) => String(r.InspectSpotId) === call.form['InspectId']);
      // Someone else's inspection gets the same answer as one that does not exist.
      if (!record || record.CreateEId !== call.session!.eid) return refuse('检查记录不存在');
      if (record.NoticeId) return refuse('该检查记录已下发整改单，不能删除');
      // Removes the element from the stored array; a filtered copy would leave the state as it
      // was.
      all.splice(all.indexOf(record), 1);
      return ok(null, '删除成功');
    },
    { write: { kinds: OFFICE, orders: formOrder('WorkOrderId') } },
  );

  routes.get('FieldSafe/GetAllRecordOfPage', (call) => {
    const q = call.query;
    const page = wholeNumber(q['pgIndex']);
    const size = wholeNumber(q['pgSize']);
    // `!page` and `!size` refuse 0 as well as unreadable text, so pages count from 1 and the slice
    // never starts below zero.
    if (!page || !size || size > 100) return code(null, '分页参数无效', 0);
    if (q['filterType'] !== 'ALL' && q['filterType'] !== 'ME') return code(null, '筛选条件无效', 0);
    const eid = call.session!.eid;
    const name = (q['insertName'] ?? '').trim();
    const month = q['month'] ?? '';
    // The first filter makes a new array, so sorting does not disturb the stored order. For the
    // month, "2026-02" is matched as the prefix "2026-02-". Slicing comes last, so pages are cut
    // from the filtered rows.
    const rows = inspections(call.state)
      .filter((r) => q['filterType'] === 'ALL' || r.CreateEId === eid)
      .filter((r) => !name || r.CreateEName.includes(name))
      .filter((r) => !month || r.CreateTime.startsWith(month + '-'))
      .sort((a, b) => b.InspectSpotId - a.InspectSpotId)
      .slice((page - 1) * size, page * size);
    return code(rows.map((r) => listRow(call, r)));
  });

  routes.get('FieldSafe/RecordDetails', (call) => {
    const id = wholeNumber(call.query['detailId']);
    // An unreadable detailId is undefined here and equals no record's number, so it ends in the
    // same refusal as an unknown id.
    const record = inspections(call.state).find((r) => r.InspectSpotId === id);
    return record ? code(detail(call, record)) : code(null, '检查记录不存在', 0);
  });
}) satisfies Controller;
