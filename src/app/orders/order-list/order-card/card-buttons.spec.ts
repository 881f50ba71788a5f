/*
 * Pins down what a work-order card shows for a given user, list title and order: its role buttons,
 * what they open, the lock row, badge, tags and optional rows. The button and lock cases combine a
 * context from a role helper with an order from item(); the display cases need only the order and
 * sometimes a title. The functions of card-view are called directly and their plain results
 * compared, without a component or injector. Buttons are checked first by label and order, then by
 * the action behind a label.
 */
import { OrderListItem } from '../../../core/services/main-page.records';
import { CardAction, CardContext } from './card-context';
import { badge, cardFlowId, lockRow, optionalRows, roleButtons, tags } from './card-view';

/**
 * ownLock compares the user's key with the holder's by ===, so one constant feeds both the
 * contexts and `mine`.
 */
const MINE = 'wx20001-李项目';

/**
 * Id is 11 and WorkOrderId 99, so an expected parameter shows which of the two was used. The
 * defaults describe a running, unlocked, operable order; a case's own fields win because they are
 * spread last.
 */
const item = (fields: Partial<OrderListItem> = {}): OrderListItem => ({
  Id: 11,
  WorkOrderId: 99,
  OrderName: '体育西路基站新建工程',
  WorkOrderTypeName: '工程类工单',
  WorkOrderType: 0,
  OrderStatus: 3,
  OrderStatusText: '施工中',
  DeptName: '华南项目部',
  CheckAddress: '广州市天河区',
  ProjectTeamName: '第一施工队',
  OrderBelong: 'QX',
  IsLock: 0,
  LockEIDEName: '',
  IsLike: 0,
  LikeUserImgList: [],
  IsShwoOprBtn: true,
  StrSettlementType: '包干结算',
  ...fields,
});

/**
 * UserCanSee 3 with UserCanOper 5 makes cardRole answer 'team'. The other role helpers start from
 * this context, so a change here reaches their cases too.
 */
const team = (title: string): CardContext => ({
  title,
  UserCanSee: 3,
  UserCanOper: 5,
  IsAll: false,
  EIDEName: MINE,
  Ids: '11,12',
});
const unit = (title: string): CardContext => ({ ...team(title), UserCanOper: 4 });
/**
 * UserCanSee 2 gives the role 'department' whatever UserCanOper is. Some cases pass 1 instead of
 * the default 2, as a number or as text, and expect fewer buttons.
 */
const dept = (title: string, UserCanOper: unknown = 2): CardContext => ({
  ...team(title),
  UserCanSee: 2,
  UserCanOper,
});
/**
 * UserCanSee is the text '1' here while the other helpers use numbers, so these cases also depend
 * on cardRole accepting a right that arrives as text.
 */
const mgmt = (title: string): CardContext => ({ ...team(title), UserCanSee: '1', UserCanOper: 0 });

const mine = { IsLock: 1, LockEIDEName: MINE };
/**
 * Locked like `mine` but by a different holder, which separates "somebody holds the lock" from
 * "this user holds it".
 */
const others = { IsLock: 1, LockEIDEName: 'wx20099-钱项目' };
/**
 * Keeps the labels in the order roleButtons returns them, so a case fails on a changed order as
 * well as on a missing button.
 */
const texts = (ctx: CardContext, fields: Partial<OrderListItem> = {}) =>
  roleButtons(item(fields), ctx).map((b) => b.text);
/**
 * Labels are compared as exact strings; ordinary spaces here would fail the rows that use them and
 * make the later lookup by label find nothing.
 */
const NB = '\u00a0\u00a0';

describe('order card buttons by role and title', () => {
  // A row holds a name, the context, the order fields that differ from item() and the expected
  // labels. Related rows change one condition: an unlocked "受阻待处理" order gives the department no
  // button but offers management the hindrance one, and IsShwoOprBtn false empties the management
  // row while the team keeps its four. On "待整改工单" with IsQCRec 0 the status chooses, 6 for
  // acceptance and 7 for data; with IsQCRec and IsSafeRec both 1, status 6 gives the quality and
  // safety buttons instead.
  it.each<[string, CardContext, Partial<OrderListItem>, string[]]>([
    ['team, not entered', team('未进场工单'), {}, ['进场施工', '完工', '申请取消', '工单转派']],
    [
      'team, unfinished, may go on',
      team('未完工工单'),
      { IsCanWork: 1 },
      ['继续施工', '完工', '申请取消', '工单转派'],
    ],
    [
      'team, unfinished, may not go on',
      team('未完工工单'),
      { IsCanWork: '0' as never },
      ['完工', '申请取消', '工单转派'],
    ],
    ['team, log to fill', team('施工日志待填写'), { OrderStatus: 4 }, ['修改照片', '填写施工日志']],
    ['team, today, running', team('当日施工'), { OrderStatus: '3' as never }, ['修改照片', '填写施工日志']],
    ['team, today, paused', team('当日施工'), { OrderStatus: 4 }, []],
    ['team, documents', team('工作量&资料待提交'), {}, [`填${NB}报`]],
    ['team, acceptance rectification', team('待整改工单'), { IsQCRec: 0, OrderStatus: 6 }, ['验收整改']],
    ['team, data rectification', team('待整改工单'), { IsQCRec: 0, OrderStatus: 7 }, ['资料整改']],
    [
      'team, quality and safety rectification',
      team('待整改工单'),
      { IsQCRec: 1, IsSafeRec: 1, OrderStatus: 6 },
      ['质量整改', '安全整改'],
    ],
    [
      'team, no operation flag needed',
      team('未进场工单'),
      { IsShwoOprBtn: false },
      ['进场施工', '完工', '申请取消', '工单转派'],
    ],
    ['team, another list', team('受阻工单'), {}, []],
    ['unit, to assign', unit('待指派队长'), {}, ['指派队长', '申请取消', '工单转派']],
    ['unit, not entered', unit('未进场工单'), {}, ['工单转派']],
    ['unit, unfinished', unit('未完工工单'), {}, ['工单转派']],
    ['unit, log list', unit('施工日志待填写'), {}, []],
    ['department, review on own lock', dept('资料待审核'), mine, [`审${NB}核`]],
    ['department, review on another lock', dept('验收审核'), others, []],
    ['department, review with UserCanOper 1', dept('验收审核', 1), mine, []],
    ['department, review not operable', dept('验收审核'), { ...mine, IsShwoOprBtn: false }, []],
    [
      'department, four rectification reviews',
      dept('整改审核'),
      { IsHeAccReview: 1, IsHeQCReview: 1, IsHeDataReview: 1, IsHeSafeReview: 1 },
      ['验收整改审核', '质量整改审核', '资料整改审核', '安全整改审核'],
    ],
    [
      'department, reviews with UserCanOper 1: quality only',
      dept('整改审核', '1'),
      { IsHeAccReview: 1, IsHeQCReview: 1, IsHeDataReview: 1, IsHeSafeReview: 1 },
      ['质量整改审核'],
    ],
    ['department, reviews on the management title', dept('整改审核工单'), { IsHeAccReview: 1 }, []],
    ['department, confirm dispatch', dept('派单待确认'), { IsShowConfirmOrder: 1 }, ['派单确认']],
    ['department, confirm not allowed', dept('派单待确认'), { IsShowConfirmOrder: 0 }, []],
    ['department, cancel review on own lock', dept('取消工单审核'), mine, ['取消工单审核']],
    ['department, cancel review unlocked', dept('取消工单审核'), {}, []],
    ['department, safety check on own lock, running', dept('高危待管控'), mine, ['安全检查']],
    ['department, safety check paused', dept('当日施工中工单'), { ...mine, OrderStatus: 4 }, []],
    ['department, safety check on another lock', dept('当日施工中工单'), others, []],
    [
      'department, responsible person closes without the operation flag',
      dept('工单情况待填写'),
      { IsDirector: 1, OrderStatus: 4, IsShwoOprBtn: false },
      ['完工'],
    ],
    ['department, not the responsible person', dept('工单情况待填写'), { IsDirector: 0 }, []],
    ['department, hindrance on own lock', dept('受阻待处理'), mine, ['受阻待处理']],
    ['department, hindrance unlocked', dept('受阻待处理'), {}, []],
    ['management, safety check on any list', mgmt('已派单未进场工单'), {}, ['安全检查']],
    ['management, confirm dispatch', mgmt('派单待确认'), {}, ['派单确认']],
    ['management, hindrance', mgmt('受阻待处理'), {}, ['安全检查', '受阻待处理']],
    [
      'management, reviews on its own title',
      mgmt('整改审核工单'),
      { IsHeAccReview: 1, IsHeSafeReview: 1 },
      ['安全检查', '验收整改审核', '安全整改审核'],
    ],
    ['management, reviews on the department title', mgmt('整改审核'), { IsHeAccReview: 1 }, ['安全检查']],
    ['management, not operable', mgmt('受阻待处理'), { IsShwoOprBtn: false }, []],
    ['no role', { ...team('未进场工单'), UserCanSee: undefined }, {}, []],
  ])('%s', (_what, ctx, fields, expected) => {
    expect(texts(ctx, fields)).toEqual(expected);
  });
});

describe('what the order card buttons open', () => {
  // Looks a button up by its label and returns what it would do. A label the role does not offer
  // yields undefined, which fails against the expected object rather than throwing.
  const action = (
    ctx: CardContext,
    text: string,
    fields: Partial<OrderListItem> = {},
  ): CardAction | undefined => roleButtons(item(fields), ctx).find((b) => b.text === text)?.action;
  const push = (key: string, params: Record<string, unknown>) => ({ kind: 'push', key, params });
  // Both roles hand on the same order fields, taken from the defaults of item(); only UserCanOper
  // follows the context, 5 for the team and 4 for the unit.
  const transfer = (UserCanOper: unknown) =>
    push('ResendOrderPage', {
      workorderId: 11,
      UserCanOper,
      WorkOrderName: '体育西路基站新建工程',
      DeptName: '华南项目部',
      StrSettlementType: '包干结算',
    });

  // The parameter name does not tell which id it carries. Rectification pages get the order's
  // WorkOrderId, so "验收整改" expects WorkOrderId 99, while review pages get its Id under the same
  // name, so "验收整改审核" expects WorkOrderId 11. The management safety check also hands on type 1 and
  // OrderStatus, which CardNavigation.toPage reads to refuse a status of 2; the action itself is
  // still built for such an order, as its row shows.
  it.each<[string, CardContext, string, Partial<OrderListItem>, unknown]>([
    ['entry', team('未进场工单'), '进场施工', {}, push('DailyWork1Page', { Id: 11 })],
    ['going on', team('未完工工单'), '继续施工', { IsCanWork: 1 }, push('DailyWork1Page', { Id: 11 })],
    ['completion', team('未完工工单'), '完工', {}, { kind: 'log', IsComplete: true }],
    ['cancel request', team('未进场工单'), '申请取消', {}, push('CancelApplyPage', { workorderId: 11 })],
    ['team transfer', team('未进场工单'), '工单转派', {}, transfer(5)],
    ['unit transfer', unit('待指派队长'), '工单转派', {}, transfer(4)],
    ['assignment', unit('待指派队长'), '指派队长', {}, push('SendToTeamsPage', { Id: 11 })],
    ['photo update', team('施工日志待填写'), '修改照片', {}, push('DailyLogUpdate', { Id: 11 })],
    ['log', team('施工日志待填写'), '填写施工日志', {}, { kind: 'log', IsComplete: false }],
    [
      'documents',
      team('工作量&资料待提交'),
      `填${NB}报`,
      {},
      push('FinishWorkDataForm', { workorderId: 11 }),
    ],
    [
      'acceptance rectification by the order id',
      team('待整改工单'),
      '验收整改',
      { IsQCRec: 0, OrderStatus: 6 },
      push('AcceptanceRectificationPage', { WorkOrderId: 99 }),
    ],
    [
      'data rectification by the order id',
      team('待整改工单'),
      '资料整改',
      { IsQCRec: 0, OrderStatus: 7 },
      push('DataRectificationPage', { WorkOrderId: 99 }),
    ],
    [
      'quality rectification',
      team('待整改工单'),
      '质量整改',
      { IsQCRec: 1 },
      push('AcceptanceRectificationPage', { WorkOrderId: 99, isQC: true }),
    ],
    [
      'safety rectification',
      team('待整改工单'),
      '安全整改',
      { IsSafeRec: 1 },
      push('EditInspectNoticPage', { WorkOrderId: 99 }),
    ],
    ['review', dept('验收审核'), `审${NB}核`, mine, { kind: 'review' }],
    [
      'acceptance review',
      dept('整改审核'),
      '验收整改审核',
      { IsHeAccReview: 1 },
      push('RectificationReviewPage', { WorkOrderId: 11 }),
    ],
    [
      'quality review',
      dept('整改审核'),
      '质量整改审核',
      { IsHeQCReview: 1 },
      push('RectificationReviewPage', { WorkOrderId: 11, isQC: true }),
    ],
    [
      'data review',
      mgmt('整改审核工单'),
      '资料整改审核',
      { IsHeDataReview: 1 },
      push('DataAuditPage', { WorkOrderId: 11, IsRec: true }),
    ],
    [
      'safety review',
      dept('整改审核'),
      '安全整改审核',
      { IsHeSafeReview: 1 },
      push('AuditInspectNoticPage', { WorkOrderId: 11, IsRec: true, InspectStatus: 1 }),
    ],
    [
      'dispatch confirmation with the list ids',
      dept('派单待确认'),
      '派单确认',
      { IsShowConfirmOrder: 1 },
      push('InnerConfirmDetailPage', { WorkOrderId: 11, Ids: '11,12' }),
    ],
    [
      'cancel review',
      dept('取消工单审核'),
      '取消工单审核',
      mine,
      push('OrdersCancelPage', { workorderId: 11 }),
    ],
    [
      'department safety check',
      dept('高危待管控'),
      '安全检查',
      mine,
      push('CreateRecordDetailPage', { workorderId: 11, type: 0, ProjectTeamName: '第一施工队' }),
    ],
    [
      'management safety check',
      mgmt('受阻工单'),
      '安全检查',
      { OrderStatus: 2 },
      push('CreateRecordDetailPage', {
        workorderId: 11,
        type: 1,
        OrderStatus: 2,
        ProjectTeamName: '第一施工队',
      }),
    ],
    ['hindrance', mgmt('受阻待处理'), '受阻待处理', {}, push('HamperWaitDeal', { workorderId: 11 })],
  ])('%s', (_what, ctx, text, fields, expected) => {
    // toEqual overlooks keys whose value is undefined, but not extra keys with a value: a
    // department safety check that also carried the default OrderStatus 3 would fail here.
    expect(action(ctx, text, fields)).toEqual(expected);
  });
});

describe('order card lock row', () => {
  const row = (ctx: CardContext, fields: Partial<OrderListItem> = {}) => lockRow(item(fields), ctx);

  // Here lock and unlock stand for the buttons and owner for showing the holder. For the
  // department on "资料待审核", an unlocked order gives lock alone, `mine` gives unlock and owner, and
  // `others` gives owner alone. "派单待确认" does not offer the lock, yet lets the holder release it.
  // On "整改审核" and with IsAll, owner is false too, even for an order the user has locked.
  it.each<[string, CardContext, Partial<OrderListItem>, ReturnType<typeof lockRow>]>([
    [
      'an unlocked order offers the lock',
      dept('资料待审核'),
      {},
      { lock: true, unlock: false, owner: false },
    ],
    [
      "the user's lock offers the unlock",
      dept('资料待审核'),
      mine,
      { lock: false, unlock: true, owner: true },
    ],
    [
      "another's lock shows only its holder",
      dept('资料待审核'),
      others,
      { lock: false, unlock: false, owner: true },
    ],
    ['"派单待确认" offers no lock', dept('派单待确认'), {}, { lock: false, unlock: false, owner: false }],
    ['"派单待确认" still unlocks', dept('派单待确认'), mine, { lock: false, unlock: true, owner: true }],
    ['"整改审核" has no lock buttons', dept('整改审核'), mine, { lock: false, unlock: false, owner: false }],
    ['"受阻工单" has no lock buttons', dept('受阻工单'), {}, { lock: false, unlock: false, owner: false }],
    ['UserCanOper 1 may not lock', dept('资料待审核', 1), {}, { lock: false, unlock: false, owner: false }],
    [
      'not operable: only the holder shows',
      dept('资料待审核'),
      { ...mine, IsShwoOprBtn: false },
      { lock: false, unlock: false, owner: true },
    ],
    [
      'a list over all orders has none',
      { ...dept('工单清单'), IsAll: true },
      mine,
      { lock: false, unlock: false, owner: false },
    ],
    ['management has none', mgmt('资料待审核'), {}, { lock: false, unlock: false, owner: false }],
  ])('%s', (_what, ctx, fields, expected) => {
    expect(row(ctx, fields)).toEqual(expected);
  });

  it("does not take an empty lock key for the user's own", () => {
    expect(
      lockRow(item({ IsLock: 1, LockEIDEName: '' }), { ...dept('资料待审核'), EIDEName: '' }).unlock,
    ).toBe(false);
  });
});

describe('order card display', () => {
  it('opens the card flow by the order id, which on "待整改工单" is WorkOrderId', () => {
    expect(cardFlowId(item(), '待整改工单')).toBe(99);
    expect(cardFlowId(item(), '未完工工单')).toBe(11);
  });

  // IsZL changes the badge of 'QX', where '是' turns tavrel into qxzl, while 'LW' with the same '是'
  // is still laowu. An unknown OrderBelong gives undefined, not a fallback badge.
  it.each([
    [{ OrderBelong: 'QX', IsZL: '否' }, 'tavrel'],
    [{ OrderBelong: 'QX', IsZL: '是' }, 'qxzl'],
    [{ OrderBelong: 'LW', IsZL: '是' }, 'laowu'],
    [{ OrderBelong: 'XX' }, undefined],
  ])('badge of %j is %s', (fields, expected) => {
    expect(badge(item(fields))).toBe(expected);
  });

  // An alarm needs a fitting status and a known colour: a red "超期" shows on "已暂停" but not on the
  // default "施工中", and the colour 'blue' drops the tag. Green maps to the class tag-blue, so
  // colour name and class differ. The control state depends on the list title instead.
  it.each<[string, Partial<OrderListItem>, string, string[]]>([
    [
      'green alarm on blue',
      { OrderStatusText: '未进场', NoEnterAlarm: '计划明日进场', NoEnterAlarmColor: 'green' },
      '未进场工单',
      ['计划明日进场:tag-blue'],
    ],
    [
      'red alarm',
      { OrderStatusText: '已暂停', NoEnterAlarm: '超期', NoEnterAlarmColor: 'red' },
      '未完工工单',
      ['超期:tag-red'],
    ],
    ['no alarm while running', { NoEnterAlarm: '超期', NoEnterAlarmColor: 'red' }, '未完工工单', []],
    [
      'unknown alarm colour',
      { OrderStatusText: '未进场', NoEnterAlarm: '超期', NoEnterAlarmColor: 'blue' },
      '',
      [],
    ],
    [
      "control state on today's list",
      { IsSafeControl: '未管控' },
      '当日施工中工单',
      ['未管控:tag-control-no'],
    ],
    [
      'control state on high-risk list',
      { IsSafeControl: '已管控' },
      '高危施工中工单',
      ['已管控:tag-control-yes'],
    ],
    ['no control state elsewhere', { IsSafeControl: '已管控' }, '未完工工单', []],
  ])('tags: %s', (_what, fields, title, expected) => {
    // Joins text and class into one string such as "超期:tag-red", so the right text on the wrong
    // ground fails.
    expect(tags(item(fields), title).map((t) => `${t.text}:${t.ground}`)).toEqual(expected);
  });

  it('shows the optional rows by team kind, order type and status', () => {
    expect(optionalRows(item())).toEqual({
      workUnit: true,
      installContact: false,
      dataAuditor: false,
      alarm: false,
    });
    // With these four overrides all flags turn over compared with the default order above: the
    // work unit row goes and the other three appear.
    expect(
      optionalRows(
        item({
          ProjectTeamProperty: '内部-施工队长',
          WorkOrderTypeName: '空调类工单',
          OrderStatusText: '资料待审核',
          AccpAlarm: '超期1天',
        }),
      ),
    ).toEqual({ workUnit: false, installContact: true, dataAuditor: true, alarm: true });
    expect(optionalRows(item({ OrderStatusText: '工单情况待填写', AccpAlarm: '' })).alarm).toBe(false);
  });
});
