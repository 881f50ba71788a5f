import { Viewer, categoryOrders, kindOf, responsibleFor } from '../categories';
import type { DemoState } from '../state';
import type { DemoOrder } from './orders';
import { HAND_OVER_IDS } from './hand-overs';

/** What a summary says besides its counts, by employee number; tests may change it. */
export interface SummarySettings {
  /** Which summary segments the app shows: 1 all three, 2 the company's only, 3 the labour side's only. */
  HasBoth: number;
  /** 1 asks the app for the alarm dialog over the orders whose situation is to be filled in. */
  IsShowAlarm: number;
  /** The duty text of the role line. */
  duty: string;
}

export const summarySettings = (): Record<string, SummarySettings> => ({
  '10001': { HasBoth: 1, IsShowAlarm: 0, duty: '工程总监' },
  '20001': { HasBoth: 1, IsShowAlarm: 0, duty: '项目经理' },
  // The same person's labour-side number: its department sees the labour side's orders only.
  '20002': { HasBoth: 3, IsShowAlarm: 0, duty: '项目经理' },
  '20003': { HasBoth: 1, IsShowAlarm: 0, duty: '项目部专员' },
  '20012': { HasBoth: 3, IsShowAlarm: 0, duty: '劳务项目经理' },
  '30001': { HasBoth: 1, IsShowAlarm: 0, duty: '施工队长' },
  '30002': { HasBoth: 1, IsShowAlarm: 0, duty: '施工负责人' },
  '30003': { HasBoth: 1, IsShowAlarm: 1, duty: '施工班长' },
  '40001': { HasBoth: 2, IsShowAlarm: 0, duty: '空调工程专员' },
});

/** A category's count stem (`XCount`, `XIds`) and the title its list carries. */
type Stems = Record<string, string>;

const MANAGEMENT: Stems = {
  GLRYNotEntered: '已派单未进场工单',
  GLRYNotComplete: '已施工未完工工单',
  GLRYWorkingOrder: '当日施工中工单',
  DangerWorking: '高危施工中工单',
  GLRYWaitCheck: '高危待管控工单',
  HinderedWorkOrdersMgr: '受阻待处理',
  GLRReviewRecti: '整改审核工单',
  GLRPDDQR: '派单待确认',
};
const MANAGEMENT_LISTS: Stems = { GLRWorkPlanOrderIds: '施工计划', GLRYCanSeeSZOrderIds: '受阻工单' };

/** The department's categories; each counts the whole and the member's own share. */
const DEPARTMENT: Stems = {
  WaitCancel: '取消工单审核',
  XMBWaitCheck: '高危待管控',
  DataReview: '资料待审核',
  AcceptanceReview: '验收审核',
  XMBWorkingOrder: '当日施工中工单',
  XMBReviewRecti: '整改审核',
  HinderedWorkOrdersProjectDept: '受阻待处理',
  XMBNotEntered: '已派单未进场',
};
/**
 * Only these lists take "我的" (`IsWoDe` 1) as the member's own orders; the
 * department's other lists show every order of their title, as their counts do.
 */
export const OWN_SHARE_TITLES = Object.values(DEPARTMENT);
const DEPARTMENT_SINGLE: Stems = { XMBPDDQR: '派单待确认' };
const DEPARTMENT_LISTS: Stems = { XMBWorkPlanOrderIds: '施工计划', XMBCanSeeSZOrderIds: '受阻工单' };

const TEAM: Stems = {
  XMDNotEntered: '未进场工单',
  XMDNotComplete: '未完工工单',
  SGRZ: '施工日志待填写',
  WaitDataSubmit: '工作量&资料待提交',
  WaitRectification: '待整改工单',
  HinderedWorkOrders: '受阻待处理',
  WaitSend: '待指派队长',
};
const TEAM_LISTS: Stems = {
  XMDWorkPlanOrderIds: '施工计划',
  DailyWorkIds: '当日施工',
  AllHinderedWorkOrdersIds: '受阻工单',
};

const joined = (orders: DemoOrder[]) => orders.map((o) => o.Id).join(',');

/** Segment 1 sums up the company's own orders, 2 the labour side's, 0 all of them. */
const inSegment = (tab: number) => (o: DemoOrder) => tab === 0 || (o.OrderBelong === 'LW') === (tab === 2);

/**
 * The order summary of one identity and segment: each count is the length
 * of the list its title opens for the viewer (`categoryOrders`), its ids
 * that list's ids; a department count also names the member's own share.
 */
export function orderSummary(input: {
  state: DemoState;
  viewer: Viewer;
  tab: number;
  settings: SummarySettings;
  unreadNotices: boolean;
}): Record<string, unknown> {
  const { state, viewer, tab, settings } = input;
  const orders = (title: string) => categoryOrders(state, viewer, title).filter(inSegment(tab));
  const summary: Record<string, unknown> = {
    HasBoth: settings.HasBoth,
    // As many as the alarm's "查看" lists.
    AlarmOrderCount: categoryOrders(state, viewer, '工单情况待填写').length,
    IsShowAlarm: settings.IsShowAlarm,
    SFYWCKGG: input.unreadNotices,
  };
  const counted = (stems: Stems, own = false) => {
    for (const [stem, title] of Object.entries(stems)) {
      const chosen = orders(title);
      summary[stem + 'Count'] = chosen.length;
      summary[stem + 'Ids'] = joined(chosen);
      if (own) summary[stem + 'Count_zrr'] = chosen.filter((o) => responsibleFor(state, viewer, o)).length;
    }
  };
  const lists = (stems: Stems) => {
    for (const [field, title] of Object.entries(stems)) summary[field] = joined(orders(title));
  };
  const handOvers = (prefix: string) => {
    summary[prefix + 'HandOverCount'] = HAND_OVER_IDS.length;
    summary[prefix + 'HandOverIds'] = HAND_OVER_IDS.join(',');
  };
  const kind = kindOf(viewer.identity);
  if (kind === 'management') {
    counted(MANAGEMENT);
    lists(MANAGEMENT_LISTS);
    handOvers('GLY');
  } else if (kind === 'department') {
    counted(DEPARTMENT, true);
    counted(DEPARTMENT_SINGLE);
    lists(DEPARTMENT_LISTS);
    handOvers('XMB');
  } else {
    counted(TEAM);
    lists(TEAM_LISTS);
    handOvers('XMD');
  }
  return summary;
}
