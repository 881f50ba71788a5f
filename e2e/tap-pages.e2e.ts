/*
 * Opens each page of a table in the running app and measures whether its controls can be hit by a
 * finger. A row holds a function that signs in and brings its page up; the test runs it, measures
 * the page on top and expects at least one control and no faults. The measures gather in one
 * object shared by the tests, which is written to a file at the end when an environment variable
 * names one.
 */
import { writeFileSync } from 'node:fs';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { HAND_OVER_IDS } from '../server/data/hand-overs';
import { useApp } from './support/harness';
import { loginByHand, pushPage } from './support/login';
import { DEPARTMENT, openList } from './support/orders';
import { signIn } from './support/photos';
import { answer } from './support/quality-forms';
import { TapMeasure, markTapListeners, measureSettled } from './support/tap-measure';

const app = useApp();

/** Signs in as the user and opens the page by its key, as its menu, list or card would. */
const at =
  (user: string, key: string, params: Record<string, unknown> = {}) =>
  async () => {
    // The table below is built while the file loads, so this work sits in a returned function and
    // runs only when a test calls it. The login comes first because the page is pushed into the
    // app of the user who is signed in.
    await signIn(app, user);
    await pushPage(app, key, params);
  };

/**
 * Handed over as one comma-separated string, the form in which the list pages here take their Ids.
 */
const ORDERS = '1001,1002,1005,1006,1007,1008,1009,1010,1011,1012';

/** The menu of an account after its login, with the tab bar under it. */
const menuOf = (user: string) => async () => {
  // Logs in through loginByHand and pushes no page, so what gets measured is the screen the login
  // itself leads to. The wait for a first count keeps the measure from starting on a menu that is
  // still empty.
  await loginByHand(app, user);
  await app.page.locator('page-main-page main-dashboard .count-pair').first().waitFor();
};

/** The map of nearby orders, located, with its groups and pins drawn. */
async function nearby(): Promise<void> {
  // Permission and position are set before the login, so both are in place by the time the map
  // asks where the phone is.
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ longitude: 113.318, latitude: 23.125 });
  await loginByHand(app, '10001');
  await app.page.locator('ion-tab-button.tab-nearby').click();
  await app.page.locator('page-mainmap .leaflet-control-zoom-in').waitFor();
  // The zoom button belongs to the map itself and says nothing about orders. The request shows
  // that the orders were asked for, and the wait after it that at least one group or pin is drawn;
  // without them the measure could run on a bare map.
  await expect.poll(() => app.requests('Common/GetMap').length).toBeGreaterThan(0);
  await app.page.locator('page-mainmap :is(.map-cluster-picture, .map-task-marker)').first().waitFor();
}

/**
 * The pages used most: the menus, the lists, an order's card flow and the forms a team, a
 * department and a reviewer fill. Each: name, how it opens, the page's element.
 */
const PAGES: [string, () => Promise<void>, string][] = [
  // Menus
  ['主菜单 (施工队)', menuOf('30001'), 'page-tabs'],
  ['主菜单 (项目部)', menuOf('20003'), 'page-tabs'],
  ['主菜单 (管理)', menuOf('10001'), 'page-tabs'],
  ['安全管控', at('10001', 'task'), 'page-task-index'],
  ['质量管控', at('10001', 'QualityControlTaskPage'), 'quality-control-task'],
  ['物资管理', at('10001', 'MaterialManageIndexPage'), 'materialmanage-index'],
  ['我的', at('30001', 'UserV2Page'), 'page-userv2'],
  ['附近', nearby, 'page-mainmap'],
  // Lists
  [
    '工单列表 (施工队)',
    () => openList(app, '30001', { Ids: ORDERS, title: '未完工工单' }),
    'page-order-list-new',
  ],
  [
    '工单列表 (项目部)',
    () => openList(app, '20001', { Ids: ORDERS, title: '验收待审核', UserCanSee: 2 }, DEPARTMENT),
    'page-order-list-new',
  ],
  ['工单清单', at('10001', 'OrderListNewTreePage'), 'order-list-new-tree'],
  [
    '工单清单 (按部门)',
    at('10001', 'OrderListPageNew', { TrueSelectUserIdentities: 1, UserCanSee: 1 }),
    'order-list-newstruct-tree',
  ],
  [
    '割接待处理',
    at('30001', 'HandOverListPage', { Ids: HAND_OVER_IDS.join(','), title: '割接待处理' }),
    'handover-list',
  ],
  ['割接详情', at('10001', 'HandOverDetailPage', { Id: HAND_OVER_IDS[0] }), 'handover-detail'],
  ['应急事件', at('30001', 'EmergencyListPage'), 'emergency-list'],
  ['隐患清单', at('30001', 'DangerListPage'), 'danger-list-page'],
  ['现场检查列表', at('20001', 'RecordListPage'), 'page-record-list'],
  ['安全检查整改列表', at('20001', 'InspectRectificationListPage'), 'page-inspectrectification-list'],
  ['质量检查列表', at('20001', 'QualityControlListPage'), 'quality-control-list'],
  ['质量整改列表', at('30001', 'RectificationListPage'), 'rectication-list'],
  ['培训记录列表', at('20001', 'TrainingRecordListPage'), 'page-training-record-list'],
  ['高危环节列表', at('20001', 'PointListPage'), 'page-point-list'],
  ['施工计划', at('30001', 'WorkPlanListV2Page'), 'page-workplan-list-v2'],
  ['新闻公告', at('30001', 'NewsListPage'), 'news-list'],
  // An order's card flow
  ['工单流程', at('30001', 'DetailCardFlowPage', { Id: 1007 }), 'detail-cardflow-page'],
  ['工单情况', at('30001', 'OrderTrackListPage', { Id: 1007 }), 'page-order-track-list'],
  [
    '分享内容',
    at('30001', 'ReportOrderPage', { WorkOrderId: 1007, OrderName: '体育西路基站' }),
    'report-order',
  ],
  // A team's forms
  ['进场第一步', at('30001', 'DailyWork1Page', { Id: 1006 }), 'page-daily-work1'],
  ['施工日志', at('30001', 'DailyLog1', { Id: 1007 }), 'page-daily-log1'],
  [
    '完工汇报',
    async () => {
      // An ordinary order: a strategic one's report asks for no uploads.
      app.standIn.state.orders.find((o) => o.Id === 1007)!.IsZL = '否';
      // The order is changed in the server's state before the page opens, so the page loads it as
      // an ordinary one. The closing () runs the opener at once, since at() only returns it.
      await at('30001', 'DailyLog1', { Id: 1007, IsComplete: true })();
    },
    'page-daily-log1',
  ],
  ['施工日志 (空调类)', at('30003', 'DailyKTLog1', { Id: 1008, IsComplete: false }), 'page-daily-kt-log1'],
  ['完工汇报 (空调类)', at('30003', 'DailyKTLog1', { Id: 1008, IsComplete: true }), 'page-daily-kt-log1'],
  ['工作量&资料填报', at('30001', 'FinishWorkDataForm', { workorderId: 1031 }), 'finish-work-data-form'],
  ['隐患上报', at('30001', 'LatentDangerFormPage'), 'latent-danger-form-page'],
  [
    '施工人员',
    at('30001', 'SelectConstructionUserPage', { WorkersName: '', WorkersId: '' }),
    'select-construction-user',
  ],
  ['申请取消', at('30001', 'CancelApplyPage', { Ids: '1005,1006' }), 'cancel-apply-page'],
  // A department's forms
  ['派单确认', at('20001', 'InnerConfirmDetailPage', { WorkOrderId: 1029 }), 'inner-confirm-detail'],
  ['受阻待处理', at('10001', 'HamperWaitDeal', { workorderId: 1009 }), 'hamper-wait-deal'],
  ['新增质量检查', at('20003', 'QualityControlPage'), 'page-quality-control'],
  ['增加现场检查', at('20001', 'CreateRecordPage'), 'page-create-record'],
  ['现场检查', at('20001', 'CreateRecordDetailPage', { workorderId: 1007 }), 'page-create-record-detail'],
  ['安全检查', at('20001', 'SafetyCheckFormPage', { workorderId: 1007, type: 1 }), 'safety-check-form-page'],
  ['新增高危环节', at('20001', 'CreatePointPage'), 'page-create-point'],
  ['增加培训记录', at('20001', 'CreateTrainingRecordPage'), 'page-create-training-record'],
  ['新增割接项目', at('10001', 'HandOverAddPage'), 'handover-add'],
  ['新增应急事件', at('30001', 'emergencyAddPage'), 'emergency-add'],
  [
    '工单转派',
    at('30002', 'ResendOrderPage', {
      workorderId: 1005,
      WorkOrderName: '工单1005',
      DeptName: '华南项目部',
      StrSettlementType: '按工作量结算',
      UserCanOper: 4,
    }),
    'page-resend-order',
  ],
  ['支付情况', at('10001', 'PayProjectteamTablePage'), 'pay-projectteam-table-page'],
  // A reviewer's forms
  ['工作量&资料审核', at('20001', 'DataAuditPage', { WorkOrderId: 1019 }), 'page-data-audit'],
  [
    '验收审核',
    async () => {
      // The notice is answered inside the opener, so the measure that follows is not taken while
      // it still waits for its answer.
      await at('20001', 'AcceptanceReview1Page', { Id: 1024 })();
      // The order has no site entry to check against: the page says so first.
      await answer(app, '我已了解');
    },
    'page-acceptance-review1',
  ],
  ['安全整改审核', at('20002', 'AuditInspectNoticPage', { WorkOrderId: 1012 }), 'audit-inspect-notic-page'],
  ['应急事件审核', at('10001', 'AuditEmergencyPage', { Id: 11 }), 'audit-emergency-page'],
  ['取消工单审核', at('20001', 'OrdersCancelPage', { workorderId: 1003 }), 'orders-cancel-page'],
];

// `TAP_REPORT=file` keeps every page's measure, for a before/after table of a change of style.
const report: Record<string, TapMeasure> = {};
// Runs once after the last test. Without the variable nothing is written, and a run of a few
// chosen tests reports those pages alone.
afterAll(() => {
  const file = process.env['TAP_REPORT'];
  if (file) writeFileSync(file, JSON.stringify(report, null, 1));
});

describe('every control of the pages used most takes a finger', () => {
  // Runs ahead of each test's own body, so the marking is set on the context before open() signs
  // in and pushes the page.
  beforeEach(() => markTapListeners(app.context));

  // Guards the table itself: rows taken out until fewer than thirty remain fail here, though every
  // remaining page might pass.
  it('measures at least thirty pages', () => expect(PAGES.length).toBeGreaterThanOrEqual(30));

  // Each row is spread over the three parameters, and its first entry becomes the test's name.
  // That name is also the key in the report, so two rows with the same name would overwrite each
  // other's measure.
  it.each(PAGES)('%s', async (name, open, root) => {
    await open();
    // Pages lower in the stack keep their elements, so the selector leaves hidden ones out and
    // measures the one on top.
    const measure = await measureSettled(app.page, `${root}:not(.ion-page-hidden)`);
    // Stored before the expectations, so a page that fails them still appears in the report.
    report[name] = measure;
    // A page on which no control was found would have no faults either; this keeps such an empty
    // measure from passing.
    expect(measure.controls.length).toBeGreaterThan(0);
    expect(measure.faults).toEqual([]);
  });
});
