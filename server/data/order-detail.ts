import { type Viewer, kindOf, sees } from '../categories';
import { distanceKm } from '../order-list';
import type { DemoOrder } from './orders';
import { sitePosition } from './sites';

/** The ten progress steps in the order they happen. */
export const STEP_CODES = [
  'PD',
  'PDQR',
  'JCSG',
  'GWGK',
  'AQJC',
  'ZLJC',
  'SGHB',
  'XCYS',
  'ZLYS',
  'JS',
] as const;
export type StepCode = (typeof STEP_CODES)[number];

/** How many steps an order of a status has done; the next one waits. */
const DONE_BY_STATUS: Record<number, number> = {
  0: 1,
  1: 1,
  14: 1,
  15: 1,
  2: 2,
  3: 6,
  4: 6,
  16: 7,
  12: 7,
  6: 7,
  13: 7,
  10: 8,
  7: 8,
  11: 8,
  8: 10,
  9: 10,
};

/** While a crew works on the order, every step of the site may be added to, not only the next. */
const WORKING = [2, 3, 4];
const SITE_STEPS: StepCode[] = ['JCSG', 'GWGK', 'AQJC', 'ZLJC', 'SGHB'];

/** Orders that are carried out through a labour company: those of the labour side. One leaves the flag out. */
export function isOutSide(order: DemoOrder): number | undefined {
  if (order.Id === 1008) return undefined;
  return order.OrderBelong === 'LW' ? 1 : 0;
}

/** The orders the safety inspections were made on: none before the site was entered, none on 1008. */
export function inspected(order: DemoOrder): boolean {
  return (DONE_BY_STATUS[order.OrderStatus] ?? 0) >= 5 && order.Id !== 1008;
}

/** The id of an order's latest safety inspection, the empty text without one. */
export function inspectionIdOf(order: DemoOrder): string {
  return inspected(order) ? String(40000 + order.Id * 100 + 1) : '';
}

const day = (n: number) => `2026-03-${String(n + 1).padStart(2, '0')} 09:${String(n * 5).padStart(2, '0')}`;

function actor(order: DemoOrder, code: StepCode): string {
  if (code === 'PD') return '王管理';
  if (code === 'JCSG' || code === 'SGHB') return order.ProjectTeamName;
  return '李项目';
}

/** The steps a project team adds to itself: the site entry and the construction report. */
const TEAM_STEPS: StepCode[] = ['JCSG', 'SGHB'];

/**
 * What happened to an order on the stand-in: its first site entry ("yyyy-MM-dd HH:mm" and whether
 * it was posted as work across days) and the later steps done since, each at its own minute.
 */
export interface LiveSteps {
  entry: { at: string; acrossDay: boolean };
  done: Partial<Record<StepCode, string>>;
}

const ENTRY = STEP_CODES.indexOf('JCSG');

/**
 * When each reached step was done, the empty text for one not done: a seeded order's steps on
 * the seeded days, no step before the one ahead of it; an order entered on the stand-in keeps
 * the seeded days up to its entry, then each later step is done once the stand-in saw it done.
 */
function stepTimes(done: number, live: LiveSteps | undefined): string[] {
  const times: string[] = [];
  for (let i = 0; i < done; i++) {
    if (live && i > ENTRY) {
      times.push(live.done[STEP_CODES[i]] ?? '');
      continue;
    }
    const own = live && i === ENTRY ? live.entry.at : day(i);
    times.push(i && times[i - 1] > own ? times[i - 1] : own);
  }
  return times;
}

/**
 * When the order's site entry was done as its card flow dates it ("yyyy-MM-dd HH:mm"),
 * the empty text while the flow has not reached it; the base information and the
 * stage report read the same time, so the screens agree.
 */
export function siteEntryTime(order: DemoOrder, live: LiveSteps | undefined): string {
  const done = DONE_BY_STATUS[order.OrderStatus] ?? 0;
  return stepTimes(done, live)[ENTRY] ?? '';
}

/**
 * An order's progress as the card flow reads it, for the caller: a project
 * team is offered the team's steps only on the orders it works on, as only
 * those posts are taken from it. `live` is what happened to it on the stand-in:
 * a step its status counts done that nothing did yet waits, without a time.
 */
export function orderMain(order: DemoOrder, viewer?: Viewer, live?: LiveSteps) {
  const done = DONE_BY_STATUS[order.OrderStatus] ?? 0;
  const times = stepTimes(done, live);
  // The seeded entries were all posted as work across days.
  const acrossDay = live ? live.entry.acrossDay : true;
  const foreignTeam = !!viewer && kindOf(viewer.identity) === 'team' && !sees(viewer, order);
  const steps = Object.fromEntries(
    STEP_CODES.map((code, i) => {
      const reached = i < done && !!times[i];
      const IconStatus = reached ? 'secondary' : i <= done ? 'orgin' : 'gray';
      const open = i === done || (WORKING.includes(order.OrderStatus) && SITE_STEPS.includes(code));
      const Button_ADD = open && !(foreignTeam && TEAM_STEPS.includes(code));
      const step = {
        IconStatus,
        Button_ADD,
        CreateTime: reached ? times[i] : '',
        CreateName: reached ? actor(order, code) : '',
        DeptName: code === 'PD' ? '工程管理部' : code === 'PDQR' ? order.DeptName : '',
        IsAcrossDayStr: (code === 'JCSG' || code === 'GWGK') && reached && acrossDay ? '(跨天作业)' : '',
        ItemId: reached ? order.Id * 10 + i : null,
      };
      return [`${code}VM`, code === 'JS' && !reached ? null : step];
    }),
  );
  const outside = isOutSide(order);
  return {
    Id: order.Id,
    OrderName: order.OrderName,
    OrderAddress: order.OrderAddress,
    OrderStatus: String(order.OrderStatus),
    OrderStatusStr: order.OrderStatusText,
    ...coordinates(order),
    ProjectTeamName: order.ProjectTeamName,
    ...(outside === undefined ? {} : { IsOutSide: outside }),
    OrderBelong: order.OrderBelong,
    ...steps,
  };
}

function coordinates(order: DemoOrder) {
  const at = sitePosition(order);
  return { OrderLongitude: at ? at.lng : null, OrderLatitude: at ? at.lat : '' };
}

/** An order summed up by stage. */
export function stageSummary(order: DemoOrder, from: [number, number] | null) {
  const done = DONE_BY_STATUS[order.OrderStatus] ?? 0;
  return {
    Id: order.Id,
    OrderName: order.OrderName,
    ProjectCode: order.ProjectCode,
    ProjectName: order.ProjectName,
    ProjectTeamName: order.ProjectTeamName,
    OrderStatus: order.OrderStatusText,
    Distance: distanceKm(order, from),
    OrderAddress: order.OrderAddress,
    OrderRemark: order.OrderRemark,
    ...coordinates(order),
    IsControl: inspected(order) ? '已管控' : '未管控',
    DailySchedule: done >= 6 ? '已完成主设备安装，进度70%' : '无',
    DataAuditStatus: done >= 9 ? '资料已审核' : '资料未审核',
    ReviewResult: done >= 8 ? '验收通过' : '未验收',
    WorkTotalAppraisal: done >= 6 ? 8.5 : 0,
    WorkOrderAppraisal: done >= 8 ? '4.00' : 0,
  };
}

/** An order's whole base information; `live` as for the card flow. */
export function orderDetail(order: DemoOrder, from: [number, number] | null, live?: LiveSteps) {
  const checks = inspected(order) ? ['2026-03-06 10:20', '2026-03-04 15:00'] : [];
  return {
    Id: order.Id,
    WorkOrderId: order.WorkOrderId,
    OrderName: order.OrderName,
    ProjectCode: order.ProjectCode,
    ProjectName: order.ProjectName,
    ProjectDirector: order.DirectorEIDStr,
    Phone: order.DirectorTel,
    ProjectTeamProperty: order.ProjectTeamProperty,
    CLRName: order.CLRName,
    ProjectTeamName: order.ProjectTeamName,
    ProjectTeamPhone: order.Phone,
    OrderStatusText: order.OrderStatusText,
    LastCheckTime: checks[0] ?? null,
    CheckTimes: checks,
    HamperStatus: order.HamperStatus,
    DeptName: order.DeptName,
    OrderRemark: order.OrderRemark,
    OrderAddress: order.OrderAddress,
    ...coordinates(order),
    Distance: distanceKm(order, from),
    BeginDate: '2026-03-01',
    EndDate: '2026-04-30',
    ActualBeginDate: siteEntryTime(order, live).slice(0, 10),
    ActualEndDate: '',
    IsDangerStr: order.Id % 2 ? '是' : '否',
    ConfirmRiskLevel: '二级',
    ConfirmRiskType: '高处作业',
    OrderBelong: order.OrderBelong,
    BusTypeName: order.BusType,
    IsZL: order.IsZL,
    DirectorEIDStr: order.DirectorEIDStr,
    DirectorTel: order.DirectorTel,
    DesignGUID: '',
    CustomerGUID: '',
    SecondJdGUID: '',
    DailyRecords: [],
    ExtraInfo: order.ExtraInfo,
    ShowColor: order.ShowColor,
  };
}

/** The twelve marks; order 1007's show the words' edge cases, others are plain. */
export function evaluation(order: DemoOrder) {
  if (order.Id === 1007) {
    return {
      DataTotalAppraisal: '3.00',
      DataQualityAppraisal: 2,
      DataTimeAppraisal: 6.67,
      DataCoordinationAppraisal: null,
      MaterialTotalAppraisal: 5,
      MaterialQualityAppraisal: '4',
      MaterialTimeAppraisal: 1,
      MaterialCoordinationAppraisal: 0,
      WorkTotalAppraisal: 4.5,
      WorkQualityAppraisal: 3,
      WorkTimeAppraisal: 7,
      WorkCoordinationAppraisal: 4,
    };
  }
  const mark = (order.Id % 5) + 1;
  return Object.fromEntries(
    [
      'DataTotalAppraisal',
      'DataQualityAppraisal',
      'DataTimeAppraisal',
      'DataCoordinationAppraisal',
      'MaterialTotalAppraisal',
      'MaterialQualityAppraisal',
      'MaterialTimeAppraisal',
      'MaterialCoordinationAppraisal',
      'WorkTotalAppraisal',
      'WorkQualityAppraisal',
      'WorkTimeAppraisal',
      'WorkCoordinationAppraisal',
    ].map((field) => [field, mark]),
  );
}

/** The stage words the report offers. */
export const REPORT_TYPES = ['进场施工', '施工日志', '完工', '阻工信息', '隐患信息'];

/** The server's markup about one stage: paragraphs and bold text; `live` as for the card flow. */
export function stageText(order: DemoOrder, type: string, live?: LiveSteps): string {
  const head = `<p><b>${order.OrderName}</b></p>`;
  const entered = siteEntryTime(order, live);
  switch (type) {
    case '进场施工':
      if (!entered) return head + `<p>${order.ProjectTeamName}尚未进场施工。</p>`;
      return head + `<p>${order.ProjectTeamName}于${entered}进场施工。</p><p><b>进场人数6人</b></p>`;
    case '施工日志':
      return head + '<p>今日完成主设备安装，进度70%。</p>';
    case '完工':
      return head + '<p>尚未完工。</p>';
    case '阻工信息':
      return head + `<p>${order.HamperStatus || '无阻工'}</p>`;
    default:
      return head + '<p>无隐患。</p>';
  }
}
