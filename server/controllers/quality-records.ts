/*
 * Serves the quality check list, the rectification list and the detail of one check. Saved and
 * demo checks are each turned into a pair of `listed` and `detail`, so both kinds go through the
 * same lookup and paging. Both lists end in `recordPage`, which filters on the reporter and time
 * kept beside each row and sends just the rows. Demo photos enter the shared attachments when a
 * demo check's detail is built.
 */
import {
  DemoQualityCheck,
  DemoQualityRectification,
  seedQualityChecks,
  seedQualityRectifications,
} from '../data/quality-records';
import { solidPng } from '../data/attachments';
import type { DemoOrder } from '../data/orders';
import { Call, Controller, code } from '../routes';
import type { DemoState } from '../state';
import { attachments } from './accessories';
import { SavedQualityCheck, orderOf, savedChecks } from './quality-check';

/**
 * The seed is built from the state's orders, and each demo check holds its order object, which
 * `demoCheckRecord` reads directly.
 */
const demoChecks = (state: DemoState) =>
  state.bucket<DemoQualityCheck[]>('quality-check-records', () => seedQualityChecks(state.orders));
const demoRectifications = (state: DemoState) =>
  state.bucket<DemoQualityRectification[]>('quality-rectification-records', () =>
    seedQualityRectifications(state.orders),
  );

/** The record whose detail answers `returnCode` as the text "1". */
export const TEXT_CODE_CHECK = 6003;

/** The demo checks' photos, stored once among the attachments. */
const PHOTO_GUIDS = [1, 2, 3].map((n) => `b0000000-0000-4000-8000-00000000000${n}`);
/**
 * Puts whichever of the three photos are missing into the attachments, whatever `count` is, then
 * returns the first `count` Guids joined by commas. A count of 2 gives two Guids and 0 gives an
 * empty text.
 */
function demoPhotos(state: DemoState, count: number): string {
  const stored = attachments(state);
  PHOTO_GUIDS.forEach((Guid, i) => {
    // This return leaves the callback for one photo and the loop goes on. Without it, each detail
    // request would add the same Guids again.
    if (stored.some((a) => a.Guid === Guid)) return;
    stored.push({
      Guid,
      URL: `UploadFiles/Attachment/quality-check-${i + 1}.jpg`,
      FileName: `quality-check-${i + 1}.jpg`,
      mimetype: 'image/png',
      data: solidPng(64, 48, [60 + i * 60, 140, 90]),
      fields: {},
    });
  });
  return PHOTO_GUIDS.slice(0, count).join(',');
}

/** One row of a record list as the app reads it, with who reported it for the filters. */
interface ListedRecord {
  /**
   * Compared with the session's `eid` for the "ME" filter; it stays out of the rows sent.
   */
  CreateEID: string;
  CreateEName: string;
  CreateTimeStr: string;
  /**
   * The part that reaches the app; the fields above serve the filters.
   */
  row: Record<string, unknown>;
}

/**
 * One page of records by the five values of a record list: "ME" the
 * caller's own, a part of the reporter's name, the "YYYY-MM" of the time.
 */
function recordPage(call: Call, records: ListedRecord[]) {
  // These defaults replace absent values. An empty name or month is kept and switches its filter
  // off below.
  const { filterType = 'ALL', insertName = '', month = '' } = call.query;
  // A missing or non-numeric page gives NaN and falls back to 1, as does 0; -3 is raised to 1 and
  // 2.7 is cut to 2.
  const pgIndex = Math.max(1, Math.floor(Number(call.query['pgIndex'])) || 1);
  // Same steps with 20 as the fallback: "0" gives 20, while -5 gives 1.
  const pgSize = Math.max(1, Math.floor(Number(call.query['pgSize'])) || 20);
  const eid = call.session?.eid;
  // All three conditions must hold. The dash added to the month makes it match whole: "2026-1"
  // becomes "2026-1-" and does not match a time in 2026-11.
  const found = records.filter(
    (r) =>
      (filterType !== 'ME' || r.CreateEID === eid) &&
      (!insertName || r.CreateEName.includes(insertName)) &&
      (!month || r.CreateTimeStr.startsWith(month + '-')),
  );
  // Slicing comes after filtering, so pages count matching records. Page 3 of 20 takes positions
  // 40 to 59, and a page past the end answers an empty list as a success.
  return code(
    found.slice((pgIndex - 1) * pgSize, pgIndex * pgSize).map((r) => r.row),
    '查询成功',
  );
}

/**
 * Splitting an empty text yields one empty entry, so `filter(Boolean)` is needed to count 0. "a,b"
 * counts 2.
 */
const photoCount = (list: string | undefined) => (list ?? '').split(',').filter(Boolean).length;

/** A check the form saved, as a list row and as a detail. */
function savedCheckRecord(state: DemoState, check: SavedQualityCheck) {
  // The order may not be found; the `?.` reads below then leave its fields undefined instead of
  // throwing.
  const order = orderOf(state, check.form['WorkOrderId']) as DemoOrder;
  const remote = check.form['InspectType'] === '远程检查';
  // Spreading the check supplies the reporter and time fields `recordPage` filters on.
  const listed: ListedRecord = {
    ...check,
    row: {
      Id: check.Id,
      CreateTimeStr: check.CreateTimeStr,
      CreateEName: check.CreateEName,
      ProjectName: order?.ProjectName,
      WorkOrderName: order?.OrderName,
      Address: order?.OrderAddress,
      InspectType: check.form['InspectType'],
      DeptName: order?.CLRName,
      ProjectTeamName: check.form['ProjectTeamName'],
      Distance: remote ? '' : '0.00',
      ImageCount: photoCount(check.form['ControlPictures']),
    },
  };
  // A plain object is enough here: the picture Guids come from the saved form, so building the
  // detail stores nothing.
  const detail = {
    CreateTime: check.CreateTimeStr,
    CreateEName: check.CreateEName,
    ProjectName: order?.ProjectName,
    CheckDeptName: order?.CLRName,
    ProjectTeamName: check.form['ProjectTeamName'],
    ProjectDirector: order?.DirectorEIDStr,
    FieldManagerPhone: order?.DirectorTel,
    OrderAddress: order?.OrderAddress,
    InspectType: check.form['InspectType'],
    CheckAddress: check.form['ControlAddress'],
    Distance: remote ? '' : '0.00',
    ImageDatas: {
      GUIDS: check.form['ControlPictures'] ?? '',
      ImageCount: photoCount(check.form['ControlPictures']),
    },
  };
  return { listed, detail };
}

/**
 * Gives the same pair as `savedCheckRecord`, but takes type, distance and image count from the
 * demo check, and the team name from its order.
 */
function demoCheckRecord(state: DemoState, check: DemoQualityCheck) {
  const { order } = check;
  const listed: ListedRecord = {
    ...check,
    row: {
      Id: check.Id,
      CreateTimeStr: check.CreateTimeStr,
      CreateEName: check.CreateEName,
      ProjectName: order.ProjectName,
      WorkOrderName: order.OrderName,
      Address: order.OrderAddress,
      InspectType: check.InspectType,
      DeptName: order.CLRName,
      ProjectTeamName: order.ProjectTeamName,
      Distance: check.Distance,
      ImageCount: check.ImageCount,
    },
  };
  // Kept as a function because `demoPhotos` writes to the attachments. Listing builds a pair for
  // each demo check, and the photos should be stored only when a detail is really asked for.
  const detail = () => ({
    CreateTime: check.CreateTimeStr,
    CreateEName: check.CreateEName,
    ProjectName: order.ProjectName,
    CheckDeptName: order.CLRName,
    ProjectTeamName: order.ProjectTeamName,
    ProjectDirector: order.DirectorEIDStr,
    FieldManagerPhone: order.DirectorTel,
    OrderAddress: order.OrderAddress,
    InspectType: check.InspectType,
    CheckAddress: check.CheckAddress,
    Distance: check.Distance,
    ImageDatas: { GUIDS: demoPhotos(state, check.ImageCount), ImageCount: check.ImageCount },
  });
  return { listed, detail };
}

/**
 * Flattens the rectification and its order into one row, with the spread supplying the filter
 * fields for `recordPage`.
 */
function rectificationRow(r: DemoQualityRectification): ListedRecord {
  const { order } = r;
  return {
    ...r,
    row: {
      Id: r.Id,
      CreateTimeStr: r.CreateTimeStr,
      CreateEName: r.CreateEName,
      WorkOrderName: order.OrderName,
      ProjectCode: order.ProjectCode,
      ProjectName: order.ProjectName,
      BusTypeName: order.BusType,
      DeptName: order.DeptName,
      ProjectDirector: order.DirectorEIDStr,
      Phone: order.DirectorTel,
      OrderStatusStr: order.OrderStatusText,
      ProjectTeamProperty: order.ProjectTeamProperty,
      OrderAddress: order.OrderAddress,
      ProjectTeamName: order.ProjectTeamName,
      CheckTimeStr: r.CheckTimeStr,
      CheckMan: r.CheckMan,
      Problemprocessing: r.Problemprocessing,
      RectificationTimeStr: r.RectificationTimeStr,
      Problems: r.Problems,
      VerifyTimeStr: r.VerifyTimeStr,
    },
  };
}

/** The checks the form saved (newest first), then the demo checks. */
function allChecks(state: DemoState) {
  // `reverse` works in place, so the saved list is copied first; otherwise each request would flip
  // the stored order.
  return [
    ...[...savedChecks(state)].reverse().map((c) => savedCheckRecord(state, c)),
    ...demoChecks(state).map((c) => demoCheckRecord(state, c)),
  ];
}

/** The quality record lists and the detail of a quality check. */
export default ((routes) => {
  routes.get('WorkOrdersReview/GetAllRecordOfPage', (call) =>
    recordPage(
      call,
      allChecks(call.state).map((c) => c.listed),
    ),
  );

  routes.get('WorkOrdersReview/GetAllRecticationRecord', (call) =>
    recordPage(call, demoRectifications(call.state).map(rectificationRow)),
  );

  routes.get('WorkOrdersReview/getQualityDetail', (call) => {
    // Ids are compared as text. A missing Id becomes an empty text, matches no record and gets the
    // refusal with returnCode 0.
    const id = (call.query['Id'] ?? '').trim();
    const found = allChecks(call.state).find((c) => String(c.listed.row['Id']) === id);
    if (!found) return code(null, '未找到该检查记录', 0);
    // Demo checks carry a function and saved checks a ready object. Calling it here limits photo
    // storing to the one check found.
    const detail = typeof found.detail === 'function' ? found.detail() : found.detail;
    // `returnCode` must follow the spread to replace the one from `code`. Id 6003 answers the text
    // "1", other found checks the number 1.
    return { ...code(detail, '查询成功'), returnCode: id === String(TEXT_CODE_CHECK) ? '1' : 1 };
  });
}) satisfies Controller;
