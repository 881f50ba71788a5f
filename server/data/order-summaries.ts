import type { DemoOrder } from './orders';
import { loggedToday } from './work-log';
import { HAND_OVER_IDS } from './hand-overs';

/** What a summary says besides its counts, by employee number; tests may change it. */
export interface SummarySettings {
  /** Which summary segments the app shows: 1 all three, 2 the company's only, 3 the labour side's only. */
  HasBoth: number;
  AlarmOrderCount: number;
  /** 1 asks the app for the alarm dialog. */
  IsShowAlarm: number;
  /** The duty text of the role line. */
  duty: string;
}

export const summarySettings = (): Record<string, SummarySettings> => ({
  '10001': { HasBoth: 1, AlarmOrderCount: 3, IsShowAlarm: 0, duty: '工程总监' },
  '20001': { HasBoth: 1, AlarmOrderCount: 5, IsShowAlarm: 0, duty: '项目经理' },
  '20003': { HasBoth: 1, AlarmOrderCount: 1, IsShowAlarm: 0, duty: '项目部专员' },
  '20012': { HasBoth: 3, AlarmOrderCount: 0, IsShowAlarm: 0, duty: '劳务项目经理' },
  '30001': { HasBoth: 1, AlarmOrderCount: 2, IsShowAlarm: 0, duty: '施工队长' },
  '30002': { HasBoth: 1, AlarmOrderCount: 0, IsShowAlarm: 0, duty: '施工负责人' },
  '30003': { HasBoth: 1, AlarmOrderCount: 2, IsShowAlarm: 1, duty: '施工班长' },
  '40001': { HasBoth: 2, AlarmOrderCount: 0, IsShowAlarm: 0, duty: '空调工程专员' },
});

/** The three kinds of summary, by identity value (the app's rights table). */
export type SummaryKind = 'management' | 'department' | 'team';

export function summaryKind(identity: number): SummaryKind | undefined {
  if ([1, 2, 3, 4, 5, 10, 11, 13].includes(identity)) return 'management';
  if ([6, 12].includes(identity)) return 'department';
  if ([7, 8, 9].includes(identity)) return 'team';
  return undefined;
}

/** A category: the statuses of its orders, optionally narrowed. */
type Category = [statuses: number[], narrow?: (o: DemoOrder) => boolean];

/** Which of the department's orders the member is personally responsible for. */
const responsible = (o: DemoOrder) => o.Id % 4 === 1;

const MANAGEMENT: Record<string, Category> = {
  GLRYNotEntered: [[2]],
  GLRYNotComplete: [[3, 4]],
  GLRYWorkingOrder: [[3]],
  DangerWorking: [[3], (o) => o.Id % 2 === 1],
  GLRYWaitCheck: [[3, 4], (o) => o.Id % 3 === 0],
  HinderedWorkOrdersMgr: [[4]],
  GLRReviewRecti: [[11, 13]],
  GLRPDDQR: [[15]],
};
const MANAGEMENT_LISTS: Record<string, Category> = {
  GLRWorkPlanOrderIds: [[2, 3]],
  GLRYCanSeeSZOrderIds: [[4]],
};

/** The department's categories; each counts the whole and the member's own share. */
const DEPARTMENT: Record<string, Category> = {
  WaitCancel: [[1]],
  XMBWaitCheck: [[3, 4]],
  DataReview: [[10, 11]],
  AcceptanceReview: [[12]],
  XMBWorkingOrder: [[3, 4, 6, 7, 8, 9]],
  XMBReviewRecti: [[11, 13]],
  HinderedWorkOrdersProjectDept: [[4]],
  XMBNotEntered: [[2, 14]],
};
const DEPARTMENT_SINGLE: Record<string, Category> = { XMBPDDQR: [[15]] };
const DEPARTMENT_LISTS: Record<string, Category> = {
  XMBWorkPlanOrderIds: [[2, 3]],
  XMBCanSeeSZOrderIds: [[4]],
};

const TEAM: Record<string, Category> = {
  XMDNotEntered: [[2]],
  XMDNotComplete: [[3, 4, 6, 7]],
  SGRZ: [[3], (o) => !loggedToday(o)],
  WaitDataSubmit: [[16]],
  WaitRectification: [[6, 7]],
  HinderedWorkOrders: [[4]],
  WaitSend: [[14]],
};
const TEAM_LISTS: Record<string, Category> = {
  XMDWorkPlanOrderIds: [[2, 3]],
  DailyWorkIds: [[3]],
  AllHinderedWorkOrdersIds: [[4]],
};

function select(orders: DemoOrder[], [statuses, narrow]: Category): DemoOrder[] {
  return orders.filter((o) => statuses.includes(o.OrderStatus) && (!narrow || narrow(o)));
}

const joined = (orders: DemoOrder[]) => orders.map((o) => o.Id).join(',');

/** `XCount` and `XIds` of each category. */
function counted(
  orders: DemoOrder[],
  categories: Record<string, Category>,
  summary: Record<string, unknown>,
) {
  for (const [stem, category] of Object.entries(categories)) {
    const chosen = select(orders, category);
    summary[stem + 'Count'] = chosen.length;
    summary[stem + 'Ids'] = joined(chosen);
  }
}

function lists(orders: DemoOrder[], categories: Record<string, Category>, summary: Record<string, unknown>) {
  for (const [field, category] of Object.entries(categories))
    summary[field] = joined(select(orders, category));
}

/**
 * The order summary of one identity and segment: tab 1 counts the company's
 * own orders (odd ids), tab 2 the labour side's (even ids), 0 all of them.
 * A team counts only the orders it works on.
 */
export function orderSummary(input: {
  orders: DemoOrder[];
  eid: string;
  kind: SummaryKind;
  tab: number;
  settings: SummarySettings;
  unreadNotices: boolean;
}): Record<string, unknown> {
  const { eid, kind, tab, settings } = input;
  let orders = input.orders.filter((o) => tab === 0 || o.Id % 2 === (tab === 1 ? 1 : 0));
  const summary: Record<string, unknown> = {
    HasBoth: settings.HasBoth,
    AlarmOrderCount: settings.AlarmOrderCount,
    IsShowAlarm: settings.IsShowAlarm,
    SFYWCKGG: input.unreadNotices,
  };
  if (kind === 'management') {
    counted(orders, MANAGEMENT, summary);
    lists(orders, MANAGEMENT_LISTS, summary);
    summary['GLYHandOverCount'] = HAND_OVER_IDS.length;
    summary['GLYHandOverIds'] = HAND_OVER_IDS.join(',');
  } else if (kind === 'department') {
    counted(orders, DEPARTMENT, summary);
    for (const [stem, category] of Object.entries(DEPARTMENT)) {
      summary[stem + 'Count_zrr'] = select(orders, category).filter(responsible).length;
    }
    counted(orders, DEPARTMENT_SINGLE, summary);
    lists(orders, DEPARTMENT_LISTS, summary);
    summary['XMBHandOverCount'] = HAND_OVER_IDS.length;
    summary['XMBHandOverIds'] = HAND_OVER_IDS.join(',');
  } else {
    orders = orders.filter((o) => o.TeamEids.includes(eid));
    counted(orders, TEAM, summary);
    lists(orders, TEAM_LISTS, summary);
    summary['XMDHandOverCount'] = HAND_OVER_IDS.length;
    summary['XMDHandOverIds'] = HAND_OVER_IDS.join(',');
  }
  return summary;
}
