/*
 * Checks, without drawing a card, which labels and buttons an order gets for a list title and a
 * pair of rights. `order` and `ctx` supply a full default pair, and a case overrides just the
 * fields it is about. The builders return plain data, which `texts` reduces to the captions in
 * screen order and `opened` to the page key with its parameters. Each test builds its own objects,
 * so the cases share no changing state and can run in any order.
 */
import { OrderListItem } from '../../core/services/main-page.records';
import { CardContext } from '../order-list/order-card/card-context';
import { distanceLabel } from '../shared/distance-label';
import { CardButton, actionButtons, positionButtons, summaryId } from './linked-card-rules';

/**
 * The default order is unlocked, in status 3 and has both coordinates. Flags such as `IsCanWork`
 * or `IsQCRec` are absent, so a button that needs one appears only when the case sets it.
 */
const order = (over: Partial<OrderListItem> = {}): OrderListItem =>
  ({
    Id: 1007,
    WorkOrderId: 'GD2026001007',
    OrderName: '天河基站',
    DeptName: '华南项目部',
    ProjectTeamName: '第一施工队',
    OrderStatus: 3,
    OrderLongitude: 113.3,
    OrderLatitude: 23.1,
    IsLock: 0,
    LockEIDEName: '',
    ...over,
  }) as OrderListItem;

/**
 * The default user is a department with the right to operate. `over` is spread last and copies an
 * explicit undefined too, which the "rights not read yet" cases depend on.
 */
const ctx = (over: Partial<CardContext> = {}): CardContext => ({
  title: '未进场工单',
  UserCanSee: 2,
  UserCanOper: 2,
  EIDEName: 'wx20001-李项目',
  IsAll: false,
  Ids: '',
  ...over,
});

const texts = (buttons: CardButton[]) => buttons.map((b) => b.text);
/**
 * Gives undefined both for a missing button and for one that carries an `act`, so a match also
 * proves that the button opens a page.
 */
const opened = (buttons: CardButton[], text: string) => {
  const b = buttons.find((x) => x.text === text);
  return b && 'open' in b ? [b.open, b.params] : undefined;
};
/**
 * The tail of the position row in its expected order; `toEqual` compares order as well. An order
 * without a position loses the first entry, hence `ROUTES.slice(1)` below.
 */
const ROUTES = ['导航', '参考位置', '详情', '客户派单证明、设计方案、二级交底'];

describe('linked card labels', () => {
  // 25 is the last distance shown as it is: 25.01 already becomes ">25km". A distance of -1 gives
  // "-km" whether it comes as a number or as text, and the leading space is part of the label.
  it.each([
    [3.2, ' 3.2km'],
    [25, ' 25km'],
    [25.01, ' >25km'],
    [30, ' >25km'],
    [-1, ' -km'],
    ['-1', ' -km'],
  ])('distance %s shows "%s"', (distance, label) => {
    expect(distanceLabel(distance)).toBe(label);
  });

  it('opens the summary by WorkOrderId on "待整改工单" only', () => {
    expect(summaryId(order(), '待整改工单')).toBe('GD2026001007');
    expect(summaryId(order(), '未进场工单')).toBe(1007);
  });
});

describe('linked card position buttons', () => {
  // Each row holds the case name, the changes to the order, the changes to the context and the
  // expected captions. On "派单待确认" the lock offer is gone, yet a locked order still names its
  // holder.
  it.each<[string, Partial<OrderListItem>, Partial<CardContext>, string[]]>([
    ['a department on an unlocked order', {}, {}, ['锁定', ...ROUTES]],
    ['a department on a list without locks', {}, { title: '整改审核' }, ROUTES],
    ['a department on "派单待确认", unlocked', {}, { title: '派单待确认' }, ROUTES],
    [
      'a department on "派单待确认", locked',
      { IsLock: 1, LockEIDEName: 'wx1-甲' },
      { title: '派单待确认' },
      ['锁定人：wx1-甲', ...ROUTES],
    ],
    ['another holder', { IsLock: 1, LockEIDEName: 'wx1-甲' }, {}, ['锁定人：wx1-甲', ...ROUTES]],
    [
      'the holder',
      { IsLock: 1, LockEIDEName: 'wx20001-李项目' },
      {},
      ['解锁定', '锁定人：wx20001-李项目', ...ROUTES],
    ],
    ['a department without the right to operate', {}, { UserCanOper: 1 }, ROUTES],
    ['a list of all orders', {}, { IsAll: true }, ROUTES],
    ['rights not read yet', {}, { UserCanSee: undefined, UserCanOper: undefined }, ROUTES],
    ['management', {}, { UserCanSee: 1 }, ROUTES],
    [
      'an order without a position',
      { OrderLongitude: '' as unknown as number },
      { UserCanSee: 3 },
      ROUTES.slice(1),
    ],
  ])('%s', (_case, item, context, expected) => {
    expect(texts(positionButtons(order(item), ctx(context)))).toEqual(expected);
  });

  // The two buttons send different ids from one order: on this title "详情" takes the text
  // `WorkOrderId`, while the proof files keep the numeric `Id`.
  it('opens the summary and the proof files with the order', () => {
    const buttons = positionButtons(order(), ctx({ title: '待整改工单' }));
    expect(opened(buttons, '详情')).toEqual(['DetailPagePage', { Id: 'GD2026001007' }]);
    expect(opened(buttons, '客户派单证明、设计方案、二级交底')).toEqual(['SJFAPage', { Id: 1007 }]);
  });
});

describe('linked card actions', () => {
  // A team and a work unit both have `UserCanSee` 3; `UserCanOper` tells them apart, 5 here and 4
  // in the work unit cases.
  const team = { UserCanSee: 3, UserCanOper: 5 };
  it.each<[string, Partial<OrderListItem>, Partial<CardContext>, string[]]>([
    ['a team leader on "未进场工单"', {}, team, ['进场施工', '完工', '申请取消', '工单转派', '分享']],
    [
      'a team leader on "未完工工单", work may go on',
      { IsCanWork: 1 },
      { ...team, title: '未完工工单' },
      ['继续施工', '完工', '申请取消', '工单转派', '分享'],
    ],
    ['a work unit on "未进场工单"', {}, { UserCanSee: 3, UserCanOper: 4 }, ['工单转派', '分享']],
    [
      'a work unit on "待指派队长"',
      {},
      { UserCanSee: 3, UserCanOper: 4, title: '待指派队长' },
      ['指派队长', '申请取消', '分享'],
    ],
    ['a team on "当日施工", in construction', {}, { ...team, title: '当日施工' }, ['填写施工日志', '分享']],
    ['a team on "当日施工", not started', { OrderStatus: 2 }, { ...team, title: '当日施工' }, ['分享']],
    [
      'a team on "工作量&资料待提交"',
      {},
      { ...team, title: '工作量&资料待提交' },
      ['填\u00a0\u00a0报', '分享'],
    ],
    [
      'a team on "待整改工单", acceptance',
      { IsQCRec: 0, OrderStatus: 6 },
      { ...team, title: '待整改工单' },
      ['验收整改', '分享'],
    ],
    [
      'a team on "待整改工单", quality',
      { IsQCRec: 1 },
      { ...team, title: '待整改工单' },
      ['质量整改', '分享'],
    ],
    [
      'a department holding the lock on "验收审核"',
      { LockEIDEName: 'wx20001-李项目' },
      { title: '验收审核' },
      ['审\u00a0\u00a0核', '分享'],
    ],
    ['a department not holding it', { LockEIDEName: 'wx1-甲' }, { title: '验收审核' }, ['分享']],
    [
      'a department on "整改审核"',
      { IsHeAccReview: 1, IsHeQCReview: 1, IsHeDataReview: 1 },
      { title: '整改审核', UserCanOper: 1 },
      ['质量整改审核', '分享'],
    ],
    [
      'management on "派单待确认"',
      {},
      { UserCanSee: 1, UserCanOper: 0, title: '派单待确认' },
      ['派单确认', '分享'],
    ],
    [
      'management on "受阻工单"',
      {},
      { UserCanSee: 1, UserCanOper: 0, title: '受阻工单' },
      ['安全检查', '查看受阻详情', '分享'],
    ],
    ['rights not read yet', {}, { UserCanSee: undefined, UserCanOper: undefined }, ['分享']],
    ['anyone on "施工计划"', {}, { UserCanSee: 2, title: '施工计划' }, ['查看施工计划', '分享']],
  ])('%s', (_case, item, context, expected) => {
    expect(texts(actionButtons(order(item), ctx(context)))).toEqual(expected);
  });

  it('sends the keys each target reads, without the settlement mode on a transfer', () => {
    // The order is given a settlement mode on purpose: if the transfer passed it on, the exact
    // parameter comparison below would fail.
    const buttons = actionButtons(order({ StrSettlementType: '包干' }), ctx(team));
    expect(opened(buttons, '完工')).toEqual(['DailyLog1', { Id: 1007, IsComplete: true }]);
    expect(opened(buttons, '工单转派')).toEqual([
      'ResendOrderPage',
      { workorderId: 1007, UserCanOper: 5, WorkOrderName: '天河基站', DeptName: '华南项目部' },
    ]);
    const log = actionButtons(order(), ctx({ ...team, title: '施工日志待填写' }));
    expect(opened(log, '填写施工日志')).toEqual(['DailyLog1', { Id: 1007 }]);
    const check = actionButtons(order({ OrderStatus: 2 }), ctx({ UserCanSee: 1, UserCanOper: 0 }));
    expect(opened(check, '安全检查')).toEqual([
      'CreateRecordDetailPage',
      { workorderId: 1007, type: 1, OrderStatus: 2, ProjectTeamName: '第一施工队' },
    ]);
    // With `IsQCRec` 0 the status picks the page: 7 leads to the data rectification, where 6 would
    // lead to the acceptance one.
    const fix = actionButtons(order({ IsQCRec: 0, OrderStatus: 7 }), ctx({ ...team, title: '待整改工单' }));
    expect(opened(fix, '资料整改')).toEqual(['DataRectificationPage', { WorkOrderId: 'GD2026001007' }]);
  });
});
