/*
 * Checks which role buttons an order card offers a user under a given list title, and which page
 * key and parameters a button pushes. The ROADS table drives the main test: an entry holds the
 * login, the list to open, the card, its full set of buttons and the one to tap. What was pushed
 * is read from a log on the page's window rather than from the page that appears. The other tests
 * cover operations that are refused or not offered.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { DEPARTMENT, Rights, card, list, openList, roleButtons, toasts } from './support/orders';

const app = useApp();
/**
 * Two non-breaking spaces, which stand between the characters of short button texts such as 填报 and
 * 审核. Ordinary spaces would not equal them in the exact comparison of buttons.
 */
const NB = '\u00a0\u00a0';
/**
 * Throws for an id that is not among the seeded orders. Entries get this as a function and call it
 * while their test runs, so building the table does not read the server's state.
 */
const name = (id: number) => app.standIn.state.orders.find((o) => o.Id === id)!.OrderName;

/**
 * One case of the table. The buttons are the complete set in display order, and tap must be one of
 * them. The id is the card's, which on some lists is not the order's own id.
 */
interface Road {
  who: string;
  user: string;
  rights?: Rights;
  list: Record<string, unknown>;
  id: number;
  buttons: string[];
  tap: string;
  key: string;
  params: (n: typeof name) => Record<string, unknown>;
}

/** For each role and title: the card's role buttons and where one of them leads. */
const ROADS: Road[] = [
  {
    who: 'team, "未进场工单"',
    user: '30001',
    list: { Ids: '1005,1006', title: '未进场工单' },
    id: 1005,
    buttons: ['进场施工', '完工', '申请取消', '工单转派'],
    tap: '工单转派',
    key: 'ResendOrderPage',
    // The order's name comes from the server's state here, so this expectation follows the seeded
    // data.
    params: (n) => ({
      workorderId: 1005,
      UserCanOper: 5,
      WorkOrderName: n(1005),
      DeptName: '华南项目部',
      StrSettlementType: '按工作量结算',
    }),
  },
  {
    who: 'team, "未完工工单", may go on',
    user: '30001',
    list: { Ids: '1007,1008', title: '未完工工单' },
    id: 1007,
    buttons: ['继续施工', '完工', '申请取消', '工单转派'],
    tap: '继续施工',
    key: 'DailyWork1Page',
    params: () => ({ Id: 1007 }),
  },
  {
    who: 'team, "未完工工单", the air-conditioner order completes in its own log',
    user: '30001',
    list: { Ids: '1007,1008', title: '未完工工单' },
    id: 1008,
    buttons: ['完工', '申请取消', '工单转派'],
    tap: '完工',
    key: 'DailyKTLog1',
    // IsComplete tells apart the two ways into the same log: on order 1008, 完工 pushes true and
    // 填写施工日志 pushes false.
    params: () => ({ Id: 1008, IsComplete: true }),
  },
  {
    who: 'team, "施工日志待填写", the air-conditioner order\'s log',
    user: '30003',
    list: { Ids: '1007,1008', title: '施工日志待填写' },
    id: 1008,
    buttons: ['修改照片', '填写施工日志'],
    tap: '填写施工日志',
    key: 'DailyKTLog1',
    params: () => ({ Id: 1008, IsComplete: false }),
  },
  {
    who: 'team, "施工日志待填写", an engineering order\'s log',
    user: '30001',
    list: { Ids: '1007', title: '施工日志待填写' },
    id: 1007,
    buttons: ['修改照片', '填写施工日志'],
    tap: '填写施工日志',
    key: 'DailyLog1',
    // Same title and button as in the entry before, but the order decides the page: 1008 opens
    // DailyKTLog1 and 1007 opens DailyLog1.
    params: () => ({ Id: 1007, IsComplete: false }),
  },
  {
    who: 'team, "工作量&资料待提交"',
    user: '30001',
    list: { Ids: '1031', title: '工作量&资料待提交' },
    id: 1031,
    buttons: [`填${NB}报`],
    tap: `填${NB}报`,
    key: 'FinishWorkDataForm',
    params: () => ({ workorderId: 1031 }),
  },
  {
    who: 'team, "待整改工单", by the order\'s id',
    user: '30003',
    list: { Ids: '1011,1012,1013', title: '待整改工单' },
    id: 71012,
    buttons: ['质量整改', '安全整改'],
    tap: '安全整改',
    key: 'EditInspectNoticPage',
    // Cards on this list carry an id of their own: card 71012 belongs to order 1012, and the page
    // must be given 1012.
    params: () => ({ WorkOrderId: 1012 }),
  },
  {
    who: 'team, "待整改工单", acceptance rectification',
    user: '30001',
    list: { Ids: '1011,1013', title: '待整改工单' },
    id: 71011,
    buttons: ['验收整改'],
    tap: '验收整改',
    key: 'AcceptanceRectificationPage',
    params: () => ({ WorkOrderId: 1011 }),
  },
  {
    who: 'work unit, "待指派队长"',
    user: '30002',
    list: { Ids: '1027', title: '待指派队长' },
    id: 1027,
    buttons: ['指派队长', '申请取消', '工单转派'],
    tap: '指派队长',
    key: 'SendToTeamsPage',
    params: () => ({ Id: 1027 }),
  },
  {
    who: 'department, "资料待审核" on its own lock: the data audit',
    user: '20001',
    rights: DEPARTMENT,
    list: { Ids: '1019,1020', title: '资料待审核', UserCanSee: 2 },
    id: 1019,
    buttons: [`审${NB}核`],
    tap: `审${NB}核`,
    key: 'DataAuditPage',
    params: () => ({ WorkOrderId: 1019 }),
  },
  {
    who: 'department, "验收审核" on its own lock: the on-site acceptance',
    user: '20001',
    rights: DEPARTMENT,
    list: { Ids: '1023,1024', title: '验收审核', UserCanSee: 2 },
    id: 1023,
    buttons: [`审${NB}核`],
    tap: `审${NB}核`,
    key: 'AcceptanceReview1Page',
    // The button reads the same as under 资料待审核, yet the title changes both the page and the
    // parameter's name: WorkOrderId there, Id here.
    params: () => ({ Id: 1023 }),
  },
  {
    who: 'department, "整改审核", quality review',
    user: '20001',
    rights: DEPARTMENT,
    list: { Ids: '1025,1026', title: '整改审核', UserCanSee: 2 },
    id: 1025,
    buttons: ['验收整改审核', '质量整改审核', '资料整改审核', '安全整改审核'],
    tap: '质量整改审核',
    key: 'RectificationReviewPage',
    params: () => ({ WorkOrderId: 1025, isQC: true }),
  },
  {
    who: 'department, "整改审核", safety review',
    user: '20001',
    rights: DEPARTMENT,
    list: { Ids: '1025,1026', title: '整改审核', UserCanSee: 2 },
    id: 1025,
    buttons: ['验收整改审核', '质量整改审核', '资料整改审核', '安全整改审核'],
    tap: '安全整改审核',
    key: 'AuditInspectNoticPage',
    // The card and its four buttons are those of the quality review entry; the tapped button alone
    // makes the difference in page and parameters.
    params: () => ({ WorkOrderId: 1025, IsRec: true, InspectStatus: 1 }),
  },
  {
    who: 'department, "派单待确认"',
    user: '20001',
    rights: DEPARTMENT,
    list: { Ids: '1029,1030', title: '派单待确认' },
    id: 1029,
    buttons: ['派单确认'],
    tap: '派单确认',
    key: 'InnerConfirmDetailPage',
    // Besides the tapped order, the page receives the ids of the whole list, here 1029 and 1030.
    // With a list of one, as in management's entry for this title, Ids is just that order.
    params: () => ({ WorkOrderId: 1029, Ids: '1029,1030' }),
  },
  {
    who: 'department, "取消工单审核" on its own lock',
    user: '20001',
    rights: DEPARTMENT,
    list: { Ids: '1003,1004', title: '取消工单审核', UserCanSee: 2 },
    id: 1003,
    buttons: ['取消工单审核'],
    tap: '取消工单审核',
    key: 'OrdersCancelPage',
    params: () => ({ workorderId: 1003 }),
  },
  {
    who: 'department, "当日施工中工单" on its own lock',
    user: '20001',
    rights: DEPARTMENT,
    list: { Ids: '1007,1008', title: '当日施工中工单', UserCanSee: 2 },
    id: 1007,
    buttons: ['安全检查'],
    tap: '安全检查',
    key: 'CreateRecordDetailPage',
    params: () => ({ workorderId: 1007, type: 0, ProjectTeamName: '第一施工队' }),
  },
  {
    who: 'department, "工单情况待填写", the responsible person completes',
    user: '20001',
    rights: DEPARTMENT,
    list: { title: '工单情况待填写' },
    id: 1009,
    buttons: ['完工'],
    tap: '完工',
    key: 'DailyLog1',
    // The list is opened without Ids, so the title alone has to bring order 1009 onto it.
    params: () => ({ Id: 1009, IsComplete: true }),
  },
  {
    who: 'management, "派单待确认"',
    user: '10001',
    list: { Ids: '1029', title: '派单待确认' },
    id: 1029,
    buttons: ['派单确认'],
    tap: '派单确认',
    key: 'InnerConfirmDetailPage',
    params: () => ({ WorkOrderId: 1029, Ids: '1029' }),
  },
  {
    who: 'management, "受阻待处理"',
    user: '10001',
    list: { Ids: '1009', title: '受阻待处理' },
    id: 1009,
    buttons: ['安全检查', '受阻待处理', '查看受阻详情'],
    tap: '受阻待处理',
    key: 'HamperWaitDeal',
    params: () => ({ workorderId: 1009 }),
  },
  {
    who: 'management, "受阻工单": the hindrance list',
    user: '10001',
    list: { Ids: '1010', title: '受阻工单' },
    id: 1010,
    buttons: ['安全检查', '查看受阻详情'],
    tap: '查看受阻详情',
    key: 'HamperDetailListPage',
    params: () => ({ Id: 1010 }),
  },
  {
    who: 'management, "整改审核工单"',
    user: '10001',
    list: { Ids: '1026', title: '整改审核工单' },
    id: 1026,
    buttons: ['安全检查', '资料整改审核'],
    tap: '资料整改审核',
    key: 'DataAuditPage',
    // The same page key as for the data audit of order 1019; IsRec marks the rectification.
    params: () => ({ WorkOrderId: 1026, IsRec: true }),
  },
  {
    who: 'management, safety check of a running order',
    user: '10001',
    list: { Ids: '1007', title: '已施工未完工工单' },
    id: 1007,
    buttons: ['安全检查'],
    tap: '安全检查',
    key: 'CreateRecordDetailPage',
    // For the same order 1007 the department's button pushes type 0 and no OrderStatus.
    // Management's pushes type 1 with the status, so the two forms must not be merged.
    params: () => ({ workorderId: 1007, type: 1, OrderStatus: 3, ProjectTeamName: '第一施工队' }),
  },
];

type Opened = { key: string; params: Record<string, unknown> };
/**
 * The log comes back as a serialised copy, so each call sees the state of that moment and has to
 * be repeated to notice a new entry.
 */
const openedPages = () =>
  app.page.evaluate(() => (window as unknown as { fieldApp: { opened: Opened[] } }).fieldApp.opened);
const openedCount = async () => (await openedPages()).length;
const lastOpened = async () => (await openedPages()).at(-1);

/**
 * Anchored at both ends, so 安全整改 does not also match 安全整改审核. The text goes into the pattern
 * unescaped and must therefore hold no characters special to a regular expression.
 */
const tap = (id: number, text: string) =>
  card(app, id)
    .locator('.role-group ion-button')
    .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })
    .click();

describe('order card buttons by role and title', () => {
  // Each entry is paired with its who, so that %s prints that sentence as the test's name and not
  // the whole object.
  it.each(ROADS.map((r) => [r.who, r] as const))('%s', async (_who, road) => {
    await openList(app, road.user, road.list, road.rights);
    await expect.poll(() => roleButtons(app, road.id)).toEqual(road.buttons);
    // Pages opened before the tap may already be in the log. Without waiting for it to grow, the
    // last entry could still be an earlier page, such as the list itself.
    const before = await openedCount();
    await tap(road.id, road.tap);
    // Built pages and placeholders alike: the key and parameters the button pushed.
    await expect.poll(openedCount).toBeGreaterThan(before);
    expect(await lastOpened()).toEqual({ key: road.key, params: road.params(name) });
  });

  it("refuses management's safety check of an order not yet entered", async () => {
    await openList(app, '10001', { Ids: '1005', title: '已派单未进场工单' });
    await tap(1005, '安全检查');
    await expect.poll(() => toasts(app)).toContain('该工单未进场，不能安全检查');
    // The toast alone would not prove that nothing opened, so the list must still be visible and
    // no unhidden placeholder may exist.
    expect(await list(app).isVisible()).toBe(true);
    expect(await app.page.locator('page-placeholder:not(.ion-page-hidden)').count()).toBe(0);
  });

  // The view-only identity sees the management's lists; the server opens none of its cards to operation.
  it.each([
    ['受阻待处理', 1009, ['查看受阻详情']],
    ['整改审核工单', 1026, []],
    ['已施工未完工工单', 1007, []],
  ])('offers the view-only identity no operation on "%s"', async (title, id, buttons) => {
    await openList(app, '40001', { Ids: String(id), title });
    // The card has to be there first, or an empty button list would also hold while nothing has
    // loaded.
    await expect.poll(() => card(app, id).count()).toBe(1);
    // Under 受阻待处理 management gets three buttons on order 1009 in ROADS; here only the one that
    // shows the hindrance remains. The 详情 button checked below is not among the role buttons.
    expect(await roleButtons(app, id)).toEqual(buttons);
    expect(
      await card(app, id)
        .locator('ion-button', { hasText: /^\s*详情\s*$/ })
        .count(),
    ).toBe(1);
  });

  it('offers management no operation on an order the server closed to operation', async () => {
    // Order 1007 under this same title does offer management 安全检查, so the empty result comes from
    // the order and not from the title.
    await openList(app, '10001', { Ids: '1001', title: '已施工未完工工单' });
    await expect.poll(() => card(app, 1001).count()).toBe(1);
    expect(await roleButtons(app, 1001)).toEqual([]);
  });
});
