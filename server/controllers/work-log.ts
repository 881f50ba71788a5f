import { nowMinute, today } from '../clock';
import { setStatus, type DemoOrder } from '../data/orders';
import { DailyCrewRecord, dailyCrews } from '../data/work-daily';
import {
  DailyRecGroup,
  LOGGED_DAY,
  SAFETY_CAPTIONS,
  SAFETY_SETS,
  SEEDED_DAILY_REC,
  TODAY_PHOTOS_ORDER,
  TodaySafetyPhotos,
  demoTodayPhotos,
  logTemplate,
  noTodayPhotos,
} from '../data/work-log';
import { reportHindrance } from '../hindrances';
import { orderNamed } from '../order-named';
import { Call, Controller, ok, refuse } from '../routes';
import type { DemoState } from '../state';
import { LOGGERS, TEAM, WriteRule, formOrder } from '../rights';

/** A construction log as it arrived, with who filed it and when. */
export interface StoredWorkLog {
  WorkOrderId: number;
  kind: 'engineering' | 'air-conditioner';
  eid: string;
  day: string;
  /** The minute it was filed, "yyyy-MM-dd HH:mm". */
  at: string;
  fields: Record<string, string>;
}

interface WorkLogRecords {
  logs: StoredWorkLog[];
  /** Today's safety photo sets as replaced through the update page, by order id and day. */
  todayPhotos: Record<string, TodaySafetyPhotos>;
}

export const WORK_LOG_BUCKET = 'work-log';
export const workLogRecords = (state: DemoState) =>
  state.bucket<WorkLogRecords>(WORK_LOG_BUCKET, () => ({ logs: [], todayPhotos: {} }));

/** The photo fields a log's earlier record shows, in their order. */
const PHOTO_FIELDS = ['JCJD', 'SG', 'GZLJCT', 'GLCSZL', 'KZ', 'WG', 'YS'].concat(
  Array.from({ length: 20 }, (_, i) => `ZDY${i + 1}`),
);
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** Only running orders take a log: not entered, under construction, paused. */
const LOGGABLE = [2, 3, 4];

/** The order a call names, if the caller may log it and it takes a log; else the refusal. */
function loggableOrder(call: Call, id: string | undefined): DemoOrder | { refusal: unknown } {
  if (!id || id === '0') return { refusal: refuse('未获取到工单id') };
  const order = orderNamed(call.state, id);
  if (!order) return { refusal: refuse('工单不存在') };
  // The order's team logs it; its responsible person of the department may complete it too.
  const eid = call.session!.eid;
  if (!order.TeamEids.includes(eid) && order.DirectorEid !== eid) {
    return { refusal: refuse('您不是该工单的施工人员') };
  }
  if (!LOGGABLE.includes(order.OrderStatus)) {
    return { refusal: refuse(`工单${order.OrderStatusText}，不能填写施工日志`) };
  }
  return order;
}

/** The earlier logs' photos of an order, newest first; an engineering order ends with the demo's own record. */
function dailyRecs(state: DemoState, order: DemoOrder): DailyRecGroup[] {
  const own = workLogRecords(state)
    .logs.filter((l) => l.WorkOrderId === order.Id)
    .map((l) => ({
      PicTitle: `${l.day} 施工日志`,
      PicStr: PHOTO_FIELDS.map((f) => l.fields[f] ?? '')
        .filter(Boolean)
        .join(','),
    }))
    .reverse();
  return order.WorkOrderType === 1 ? own : [...own, SEEDED_DAILY_REC];
}

/** Files a log: a finished one hands the order on to its documents, an unfinished one counts for today. */
function fileLog(call: Call, kind: StoredWorkLog['kind']) {
  const found = loggableOrder(call, call.form['WorkOrderId']);
  if ('refusal' in found) return found.refusal;
  const day = today(call.state);
  workLogRecords(call.state).logs.push({
    WorkOrderId: found.Id,
    kind,
    eid: call.session!.eid,
    day,
    at: nowMinute(call.state),
    fields: { ...call.form },
  });
  if (call.form['IsFinish'] === 'true') setStatus(found, 16);
  else found[LOGGED_DAY] = day;
  return ok(null, '新增成功');
}

/** The order's latest site entry filed on a day, if any. */
function siteEntryOf(state: DemoState, order: DemoOrder, day: string): DailyCrewRecord | undefined {
  return dailyCrews(state)
    .records.filter((r) => r.WorkOrderId === order.Id && r.CreateTime.startsWith(day))
    .at(-1);
}

const todaysSiteEntry = (state: DemoState, order: DemoOrder) => siteEntryOf(state, order, today(state));

/** A site entry's three sets, under its captions or the usual ones. */
function entryPhotos(entry: DailyCrewRecord): TodaySafetyPhotos {
  return {
    AQJSJD: entry.AQJSJD,
    AQJSJDStr: entry.DailyAQJSJDStr || SAFETY_CAPTIONS.AQJSJD,
    AQFHCS: entry.AQFHCS,
    AQFHCSStr: entry.DailyAQFHCSStr || SAFETY_CAPTIONS.AQFHCS,
    SGXCHJ: entry.SGXCHJ,
    SGXCHJStr: entry.DailySGXCHJStr || SAFETY_CAPTIONS.SGXCHJ,
  };
}

/**
 * Today's safety photo sets of an order: those of today's site entry, else
 * the ones replaced today without an entry, else the demo's for 1007, else empty.
 */
function todayPhotos(state: DemoState, order: DemoOrder): TodaySafetyPhotos {
  const entry = todaysSiteEntry(state, order);
  if (entry) return entryPhotos(entry);
  const replaced = workLogRecords(state).todayPhotos[`${order.Id}@${today(state)}`];
  if (replaced) return replaced;
  return order.Id === TODAY_PHOTOS_ORDER ? demoTodayPhotos() : noTodayPhotos();
}

/**
 * The logs filed for an order, newest first, as its record page lists them:
 * the crew and the photo sets of that day's site entry (today's as replaced
 * through the update page), the codes an air-conditioner log scanned.
 */
export function filedLogEntries(state: DemoState, order: DemoOrder) {
  return workLogRecords(state)
    .logs.filter((l) => l.WorkOrderId === order.Id)
    .reverse()
    .map((l) => {
      const entry = siteEntryOf(state, order, l.day);
      const photos = l.day === today(state) ? todayPhotos(state, order) : entry && entryPhotos(entry);
      return {
        Time: l.day,
        WorkersName: entry?.WorkersName || order.ProjectTeamName,
        DailySchedule: l.fields['DailySchedule'] ?? '',
        Problems: l.fields['Problems'] ?? '',
        WorkOrderType: order.WorkOrderType,
        InMachineBarCode: l.fields['InMachineBarCode'] ?? '',
        ExMachineBarCode: l.fields['ExMachineBarCode'] ?? '',
        SGXCHJ: photos?.SGXCHJ ?? '',
        AQJSJD: photos?.AQJSJD ?? '',
        AQFHCS: photos?.AQFHCS ?? '',
      };
    });
}

const LOG_RULE: WriteRule = { kinds: LOGGERS, orders: formOrder('WorkOrderId') };

/**
 * The construction logs: the permission check, the template, the hindrance
 * report, both logs, and today's safety photo sets with their update.
 */
export default ((routes) => {
  routes.get('WorkLog/ChenCanOperWorkLog', (call) => {
    const found = loggableOrder(call, call.query['WorkOrderId']);
    return 'refusal' in found ? found.refusal : ok(null, '可以填写');
  });

  routes.get('WorkLog/addWorkMgetWorkOrderAttachmentsaterials', (call) => {
    const order = orderNamed(call.state, call.query['WorkOrderId']);
    if (!order) return refuse('工单不存在');
    return ok(logTemplate(order, dailyRecs(call.state, order)));
  });

  routes.post(
    'WorkLog/addHamperData',
    (call) => {
      const { form } = call;
      const found = loggableOrder(call, form['WorkOrderId']);
      if ('refusal' in found) return found.refusal;
      if (!form['HinderedProblems']?.trim()) return refuse('请填写受阻问题');
      const hindrance = reportHindrance(call.state, found.Id, form);
      if (form['Ishamper'] === 'true' && !hindrance.IsSolve) {
        setStatus(found, 4);
        found.HamperStatus = '未解决';
        found.HamperTime = DAY.test(form['ReportTime'] ?? '') ? form['ReportTime'] : today(call.state);
      }
      return ok(null, '受阻信息已上报');
    },
    { write: { kinds: TEAM, orders: formOrder('WorkOrderId') } },
  );

  routes.post('WorkLog/addWorkLog', (call) => fileLog(call, 'engineering'), { write: LOG_RULE });
  routes.post('WorkLog/addWorkLog_Kt', (call) => fileLog(call, 'air-conditioner'), { write: LOG_RULE });

  // Answered without an envelope.
  routes.get('WorkLog/GetTodayWorkLog', (call) => {
    const order = orderNamed(call.state, call.query['WorkOrderId']);
    return order ? todayPhotos(call.state, order) : noTodayPhotos();
  });

  /** A set sent empty is kept; each set sent with ids replaces today's. */
  routes.post(
    'WorkLog/UpdateTodayDailyData',
    (call) => {
      const found = loggableOrder(call, call.form['WorkOrderId']);
      if ('refusal' in found) return found.refusal;
      const entry = todaysSiteEntry(call.state, found);
      const sets = { ...todayPhotos(call.state, found) };
      for (const set of SAFETY_SETS) {
        if (!call.form[set]) continue;
        sets[set] = call.form[set];
        // The day's site entry itself carries the new set, so its records show it too.
        if (entry) entry[set] = call.form[set];
      }
      if (!entry) workLogRecords(call.state).todayPhotos[`${found.Id}@${today(call.state)}`] = sets;
      return ok(null, '修改成功');
    },
    { write: { kinds: TEAM, orders: formOrder('WorkOrderId') } },
  );
}) satisfies Controller;
