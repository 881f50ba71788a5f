import {
  Dashboard,
  listTile,
  newsTile,
  notViewOnly,
  orderTreeTile,
  ownAll,
  pageTile,
  single,
} from './menu-entry';

/**
 * The project department (view right 2). Eight counts read own/all and hand
 * both numbers to the list's all/own switch. Two titles differ from their
 * labels ("验收审核", "当日施工中工单"): they are the lists' category keys.
 */
export const DEPARTMENT_DASHBOARD: Dashboard = {
  segments: true,
  counts: [
    [
      ownAll('取消工单审核', 'WaitCancelCount', 'WaitCancelIds', '取消工单审核'),
      ownAll('高危待管控', 'XMBWaitCheckCount', 'XMBWaitCheckIds', '高危待管控'),
    ],
    [
      ownAll('资料待审核', 'DataReviewCount', 'DataReviewIds', '资料待审核'),
      ownAll('验收待审核', 'AcceptanceReviewCount', 'AcceptanceReviewIds', '验收审核'),
    ],
    [
      ownAll('当日施工中', 'XMBWorkingOrderCount', 'XMBWorkingOrderIds', '当日施工中工单'),
      ownAll('整改审核', 'XMBReviewRectiCount', 'XMBReviewRectiIds', '整改审核'),
    ],
    [
      ownAll(
        '受阻待处理',
        'HinderedWorkOrdersProjectDeptCount',
        'HinderedWorkOrdersProjectDeptIds',
        '受阻待处理',
      ),
      single('割接待处理', 'XMBHandOverCount', 'XMBHandOverIds', '割接待处理', {
        target: 'HandOverListPage',
        shown: notViewOnly,
      }),
    ],
    [
      single('派单待确认', 'XMBPDDQRCount', 'XMBPDDQRIds', '派单待确认', { shown: notViewOnly }),
      ownAll('已派单未进场', 'XMBNotEnteredCount', 'XMBNotEnteredIds', '已派单未进场'),
    ],
  ],
  tiles: [
    orderTreeTile,
    pageTile('安全管控', 'shield-checkmark', 'task'),
    pageTile('质量管控', 'ribbon', 'QualityControlTaskPage'),
    pageTile('隐患上报', 'warning', 'DangerListPage', notViewOnly),
    pageTile('劳务费情况', 'cash', 'PayManagerPage'),
    listTile('施工计划', 'calendar', 'WorkPlanListV2Page', 'XMBWorkPlanOrderIds', '施工计划'),
    listTile('受阻工单', 'hand-left', 'OrderListPage', 'XMBCanSeeSZOrderIds', '受阻工单'),
    // Shown for view right 2 only, which always holds inside this dashboard.
    listTile('割接管控', 'git-merge', 'HandOverListPage', 'XMBHandOverIds', '割接管控列表', notViewOnly),
    pageTile('投诉', 'mail', 'ComplaintMailPage'),
    newsTile(),
    pageTile('物资管理', 'cube', 'MaterialManageIndexPage'),
    listTile('派单确认', 'checkmark-done', 'OrderListPage', 'XMBPDDQRIds', '派单待确认', notViewOnly),
  ],
};
