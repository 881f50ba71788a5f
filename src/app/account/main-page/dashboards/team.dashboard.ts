/*
 * Declares the board that dashboardFor returns for view right 3. Two state conditions decide what
 * a team member sees: workUnit looks at the operation right and notViewOnly at the view-only mark.
 * Both run against the page's current state whenever isShown is asked, so a changed right needs no
 * new board. Entries built by single and listTile wait for a summary, while the others open
 * without one.
 */
import { isValue } from '../../../core/util/by-value';
import { Dashboard, MenuState, listTile, newsTile, notViewOnly, pageTile, single } from './menu-entry';

/** The work unit (operation right 4) alone assigns team leaders and sees the labour fees. */
const workUnit = (state: MenuState) => isValue(state.UserCanOper, 4);

/**
 * The project teams (view right 3): no segment bar. "施工日志待填写" is where a
 * construction log begins; the list chooses its card buttons by that title.
 */
export const TEAM_DASHBOARD: Dashboard = {
  segments: false,
  counts: [
    [
      single('未进场工单', 'XMDNotEnteredCount', 'XMDNotEnteredIds', '未进场工单'),
      single('未完工工单', 'XMDNotCompleteCount', 'XMDNotCompleteIds', '未完工工单'),
    ],
    [
      single('施工日志待填写', 'SGRZCount', 'SGRZIds', '施工日志待填写'),
      single('工作量&资料待提交', 'WaitDataSubmitCount', 'WaitDataSubmitIds', '工作量&资料待提交'),
    ],
    [
      single('待整改工单', 'WaitRectificationCount', 'WaitRectificationIds', '待整改工单'),
      single('受阻待处理', 'HinderedWorkOrdersCount', 'HinderedWorkOrdersIds', '受阻待处理'),
    ],
    [
      single('割接待处理', 'XMDHandOverCount', 'XMDHandOverIds', '割接待处理', {
        target: 'HandOverListPage',
        shown: notViewOnly,
      }),
      single('待指派队长', 'WaitSendCount', 'WaitSendIds', '待指派队长', { shown: workUnit }),
    ],
  ],
  tiles: [
    {
      label: '工单清单',
      icon: 'list',
      target: 'OrderListPage',
      // Written out instead of using orderTreeTile because the target and the two extra parameters
      // differ. It reads only page fields, so the tile opens before the first summary.
      params: (state) => ({
        TrueSelectUserIdentities: state.TrueSelectUserIdentities,
        UserCanSee: state.UserCanSee,
        IsAll: true,
        title: '列表',
      }),
    },
    listTile('当日施工', 'construct', 'OrderListPage', 'DailyWorkIds', '当日施工'),
    pageTile('隐患上报', 'warning', 'DangerListPage', notViewOnly),
    pageTile('劳务费情况', 'cash', 'PaymentManageIndexPage', workUnit),
    listTile('施工计划', 'calendar', 'WorkPlanListV2Page', 'XMDWorkPlanOrderIds', '施工计划', (state) =>
      isValue(state.UserCanSee, 3),
    ),
    newsTile(),
    pageTile('投诉', 'mail', 'ComplaintMailPage'),
    {
      label: '物资管理',
      icon: 'cube',
      target: 'MaterialManageIndexPage',
      // The right is handed on as the page holds it: a stored text '4' stays a text, so a receiver
      // should compare it by value.
      params: (state) => ({ UserCanOper: state.UserCanOper }),
    },
    listTile('受阻工单', 'hand-left', 'OrderListPage', 'AllHinderedWorkOrdersIds', '受阻工单'),
    listTile(
      '割接管控',
      'git-merge',
      'HandOverListPage',
      'XMDHandOverIds',
      '割接管控列表',
      (state) => isValue(state.UserCanSee, 3) && notViewOnly(state),
    ),
  ],
};
