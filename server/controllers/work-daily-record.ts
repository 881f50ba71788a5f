import { nowMinute } from '../clock';
import {
  DailyCrewRecord,
  NO_DEFAULTS_ORDER,
  REFUSED_ENTRY_ORDER,
  REFUSED_ENTRY_TEXT,
  RISK_PICTURES,
  SITE_ENTRY_DEFAULTS,
  SITE_ENTRY_PICTURES,
  SiteEntryDefaults,
  EMPTY_LEVEL_ORDER,
  dailyCrews,
  multiKindLists,
  plainDefaults,
} from '../data/work-daily';
import { DemoWorker, seedWorkers } from '../data/workers';
import { setStatus, type DemoOrder } from '../data/orders';
import { Call, Controller, ok, refuse } from '../routes';
import type { DemoState } from '../state';
import { attachments } from './accessories';
import { WORKERS_BUCKET } from './select2';
import { attachDailyVideos, keepSubmittedVideos } from './upload-video';
import { TEAM, formOrder } from '../rights';
import { orderNamed } from '../order-named';

export const orderOf = (state: DemoState, id: string | undefined): DemoOrder | undefined =>
  orderNamed(state, id);

const list = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

/** The pictures of the entry pages live among the attachments, so the viewers load them as any other. */
export function ensurePictures(state: DemoState): void {
  const stored = attachments(state);
  for (const p of SITE_ENTRY_PICTURES) if (!stored.some((a) => a.Guid === p.Guid)) stored.push(p);
}

/** The hazard-picture groups of risk types, in the order named, each type once. */
export function riskGroups(types: string[]): { RiskType: string; Attachments: string }[] {
  return [...new Set(types)]
    .filter((t) => t in RISK_PICTURES)
    .map((t) => ({ RiskType: t, Attachments: RISK_PICTURES[t] }));
}

/** The employee numbers of the workers of an id list, in its order. */
function eidsOf(state: DemoState, ids: string): string {
  const workers = state.bucket<DemoWorker[]>(WORKERS_BUCKET, seedWorkers);
  return list(ids)
    .map((id) => workers.find((w) => String(w.id) === id)?.eid ?? '')
    .join(',');
}

const VIDEO_FIELDS = ['SafetyTechVideosStr', 'SafetyProtectVideosStr', 'BuildSitVideosStr'] as const;

/**
 * Appends the day's crew record of an order from a posted entry and keeps its
 * videos: uploaded ones under the record, the others as the employee's
 * unfinished uploads. An order not entered before is under construction from
 * then on. A GUID saved before adds nothing.
 */
export function saveDailyCrew(
  call: Call,
  order: DemoOrder,
  form: Record<string, string>,
  keepVideos = true,
): DailyCrewRecord {
  const crews = dailyCrews(call.state);
  const again = crews.records.find((r) => r.GUID && r.GUID === form.GUID && r.WorkOrderId === order.Id);
  if (again) return again;
  const record: DailyCrewRecord = {
    Id: crews.nextId++,
    WorkOrderId: order.Id,
    CreateTime: nowMinute(call.state),
    IsAcrossDayStr: form.IsAcrossDay === 'true' ? '（跨天施工）' : '',
    WorkersName: form.WorkersName ?? '',
    WorkersEID: eidsOf(call.state, form.WorkersId ?? ''),
    OtherProjectTeam: form.OtherProjectTeam ?? '',
    RiskLevel: form.RiskLevel ?? '',
    RiskType: form.StrRiskType ?? form.RiskType ?? '',
    IsGWWarn: 0,
    AQJSJD: form.AQJSJD ?? '',
    DailyAQJSJDStr: '',
    DailyAQJSJDName: '',
    AQFHCS: form.AQFHCS ?? '',
    DailyAQFHCSStr: '',
    DailyAQFHCSName: '',
    SGXCHJ: form.SGXCHJ ?? '',
    DailySGXCHJStr: '',
    DailySGXCHJName: '',
    GUID: form.GUID ?? '',
  };
  crews.records.push(record);
  if (order.OrderStatus === 2) setStatus(order, 3);
  for (const field of VIDEO_FIELDS) {
    const text = form[field];
    if (!text) continue;
    const videos = JSON.parse(text) as { HasUploaded: boolean; VideoId: string }[];
    if (keepVideos) keepSubmittedVideos(call.state, call.session!.eid, order.OrderName, text);
    attachDailyVideos(
      call.state,
      String(record.Id),
      videos.filter((v) => v.HasUploaded && v.VideoId).map((v) => ({ VideoId: v.VideoId, IconUrl: null })),
    );
  }
  return record;
}

/** A video list that is not a JSON list refuses the whole save before anything is kept. */
export function badVideoList(form: Record<string, string>): boolean {
  return VIDEO_FIELDS.some((field) => {
    if (!form[field]) return false;
    try {
      return !Array.isArray(JSON.parse(form[field]));
    } catch {
      return true;
    }
  });
}

/** The order's defaults; a dispatch confirmed since brings its risk. */
function defaultsOf(order: DemoOrder): SiteEntryDefaults {
  const defaults = SITE_ENTRY_DEFAULTS[order.Id] ?? plainDefaults();
  if (typeof order['ConfirmRiskLevel'] !== 'string') return defaults;
  return {
    ...defaults,
    ConfirmRiskLevel: order['ConfirmRiskLevel'],
    ConfirmRiskType: String(order['StrConfirmRiskType'] ?? ''),
  };
}

/** The orders of a comma list of ids, in its order; undefined when one is unknown. */
function ordersOf(state: DemoState, ids: string | undefined): DemoOrder[] | undefined {
  const found = list(ids).map((id) => orderOf(state, id));
  return found.length && found.every(Boolean) ? (found as DemoOrder[]) : undefined;
}

/** "1005:跨路作业,涉电作业|1006:|" read as order id and its ticked kinds. */
function orderRisks(text: string | undefined): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const part of (text ?? '').split('|')) {
    const at = part.indexOf(':');
    if (at > 0) pairs.set(part.slice(0, at).trim(), part.slice(at + 1));
  }
  return pairs;
}

/** The site entry of one order or of several: may it be filed, its defaults, its hazard pictures and the save. */
export default ((routes) => {
  routes.get('WorkDailyRecord/CheckCanAddWorkDaily', (call) => {
    const order = orderOf(call.state, call.query.WorkOrderId);
    if (!order) return refuse('工单不存在');
    if (order.Id === REFUSED_ENTRY_ORDER) return refuse(REFUSED_ENTRY_TEXT);
    return ok(null, '可以填写');
  });

  routes.get('WorkDailyRecord/ConstructionRecord', (call) => {
    const order = orderOf(call.state, call.query.WorkOrderId);
    if (!order || order.Id === NO_DEFAULTS_ORDER) return refuse('未找到工单进场信息');
    const defaults = defaultsOf(order);
    return ok({
      ...defaults,
      DeptName: order.DeptName,
      ProjectDirectorAndPhone: `${order.DirectorEIDStr} ${order.DirectorTel}`,
    });
  });

  // The pictures of the kinds the team ticked, then of the confirmed type.
  routes.post('WorkDailyRecord/getRiskType', (call) => {
    ensurePictures(call.state);
    const types = [...list(call.form.StrRiskType), ...list(call.form.ConfirmRiskType)];
    return ok(riskGroups(types));
  });

  routes.post(
    'WorkDailyRecord/DayConstruction',
    (call) => {
      const order = orderOf(call.state, call.form.WorkOrderId);
      if (!order) return refuse('工单不存在');
      if (!list(call.form.WorkersId).length) return refuse('请选择施工队员');
      if (badVideoList(call.form)) return refuse('视频信息格式错误');
      saveDailyCrew(call, order, call.form);
      return ok(null, '新增成功');
    },
    { write: { kinds: TEAM, orders: formOrder('WorkOrderId') } },
  );

  routes.get('WorkDailyRecord/CheckCanAddMultiWorkDaily', (call) => {
    const orders = ordersOf(call.state, call.query.OrderIds);
    if (!orders) return refuse('请选择要进场的工单');
    if (orders.some((o) => o.Id === REFUSED_ENTRY_ORDER)) return refuse(REFUSED_ENTRY_TEXT);
    return ok(null, '可以填写');
  });

  routes.get('WorkDailyRecord/MultiConstructionRecord', (call) => {
    const orders = ordersOf(call.state, call.query.OrderIds);
    if (!orders) return refuse('未找到工单信息');
    return ok(
      orders.map((o) => {
        const d = defaultsOf(o);
        return {
          WorkOrderId: o.Id,
          OrderName: o.OrderName,
          DeptName: o.DeptName,
          ProjectDirectorAndPhone: `${o.DirectorEIDStr} ${o.DirectorTel}`,
          ConfirmRiskLevel: d.ConfirmRiskLevel,
          ConfirmRiskType: d.ConfirmRiskType,
          RiskLevel: o.Id === EMPTY_LEVEL_ORDER ? '' : '无',
          RiskType: '',
          ...multiKindLists(o.Id),
        };
      }),
    );
  });

  // The combined text names the kinds of every order, with empty items and repeats.
  routes.post('WorkDailyRecord/getMultiRiskType', (call) => {
    ensurePictures(call.state);
    return ok(riskGroups(list(call.form.AllRiskType)));
  });

  routes.post(
    'WorkDailyRecord/AddMultiConstructionRecord',
    (call) => {
      const orders = ordersOf(call.state, call.form.OrderIds);
      if (!orders) return refuse('工单不存在');
      if (!list(call.form.WorkersId).length) return refuse('请选择施工队员');
      if (badVideoList(call.form)) return refuse('视频信息格式错误');
      const risks = orderRisks(call.form.AllRiskType);
      orders.forEach((order, n) => {
        const types = risks.get(String(order.Id)) ?? '';
        const own = { StrRiskType: list(types).join(','), RiskLevel: list(types).length ? '高危' : '无' };
        saveDailyCrew(call, order, { ...call.form, ...own }, n === 0);
      });
      return ok(null, '新增成功');
    },
    { write: { kinds: TEAM, orders: formOrder('OrderIds') } },
  );
}) satisfies Controller;
