import { Dashboard, listTile, newsTile, notViewOnly, orderTreeTile, pageTile, single } from './menu-entry';

/**
 * Management (view right 1). Single counts; the titles are the order lists'
 * category keys and are passed exactly as written. The view-only identity
 * keeps seven counts and the tile "工单清单".
 */
export const MANAGEMENT_DASHBOARD: Dashboard = {
  segments: true,
  counts: [
    [
      single('已派单未进场', 'GLRYNotEnteredCount', 'GLRYNotEnteredIds', '已派单未进场工单'),
      single('已施工未完工', 'GLRYNotCompleteCount', 'GLRYNotCompleteIds', '已施工未完工工单'),
    ],
    [
      single('当日施工中', 'GLRYWorkingOrderCount', 'GLRYWorkingOrderIds', '当日施工中工单'),
      single('高危施工中', 'DangerWorkingCount', 'DangerWorkingIds', '高危施工中工单'),
    ],
    [
      single('高危待管控', 'GLRYWaitCheckCount', 'GLRYWaitCheckIds', '高危待管控工单'),
      single('受阻待处理', 'HinderedWorkOrdersMgrCount', 'HinderedWorkOrdersMgrIds', '受阻待处理'),
    ],
    [
      single('割接待处理', 'GLYHandOverCount', 'GLYHandOverIds', '割接待处理', {
        target: 'HandOverListPage',
        shown: notViewOnly,
      }),
      single('整改待审核', 'GLRReviewRectiCount', 'GLRReviewRectiIds', '整改审核工单'),
    ],
    [single('派单待确认', 'GLRPDDQRCount', 'GLRPDDQRIds', '派单待确认', { shown: notViewOnly })],
  ],
  tiles: [
    orderTreeTile,
    pageTile('安全管控', 'shield-checkmark', 'task', notViewOnly),
    pageTile('隐患上报', 'warning', 'DangerListPage', notViewOnly),
    pageTile('质量管控', 'ribbon', 'QualityControlTaskPage', notViewOnly),
    pageTile('劳务费情况', 'cash', 'PayAdminPage', notViewOnly),
    listTile('施工计划', 'calendar', 'WorkPlanListV2Page', 'GLRWorkPlanOrderIds', '施工计划', notViewOnly),
    listTile('受阻工单', 'hand-left', 'OrderListPage', 'GLRYCanSeeSZOrderIds', '受阻工单', notViewOnly),
    listTile('割接管控', 'git-merge', 'HandOverListPage', 'GLYHandOverIds', '割接管控列表', notViewOnly),
    pageTile('投诉', 'mail', 'ComplaintMailPage', notViewOnly),
    pageTile('物资管理', 'cube', 'MaterialManageIndexPage', notViewOnly),
    newsTile(notViewOnly),
    listTile('派单确认', 'checkmark-done', 'OrderListPage', 'GLRPDDQRIds', '派单待确认', notViewOnly),
  ],
};
