/*
 * Decides which buttons a linked card shows and returns them as plain data, in the order they are
 * to appear. The position row and the action row are built separately from the same order and
 * context. For the actions, the rights select at most one role builder, and the buttons common to
 * all users follow its result. A button holds either a page key with parameters or the name of an
 * act, and carrying it out is left to the caller. Nothing is stored or changed here, so the rows
 * can be computed again whenever the order or the context changes.
 */
import { PageParams } from '../../core/navigation/page-registry';
import { OrderListItem } from '../../core/services/main-page.records';
import { isValue as is } from '../../core/util/by-value';
import { CardContext, SPACED, cardRole, ownLock } from '../order-list/order-card/card-context';
import { cardFlowId } from '../order-list/order-card/card-view';

/** A card button: a page to open, the review routing or the share sheet. */
export type CardButton = { text: string; open: string; params: PageParams } | { text: string; act: CardAct };

/** What a button does on the list; "owner" is the lock holder's name, drawn as a label that does nothing. */
export type CardAct = 'review' | 'share' | 'lock' | 'unlock' | 'owner' | 'navigate' | 'refer';

/** The order summary opens by the same id as the card flow: `WorkOrderId` on "待整改工单", `Id` elsewhere. */
export const summaryId = cardFlowId;

const among = (title: string, titles: string[]) => titles.includes(title);
const open = (text: string, key: string, params: PageParams): CardButton => ({ text, open: key, params });

/** The route and lock buttons of the position row; the caller hides them all when `MapLat` is -1 or less. */
export function positionButtons(item: OrderListItem, c: CardContext): CardButton[] {
  // On a list of all orders this is false, which removes lock, unlock and holder label together.
  const department = is(c.UserCanSee, 2) && !c.IsAll;
  const lockLists = !among(c.title, ['整改审核', '施工计划', '受阻工单']);
  const locked = is(item.IsLock, 1);
  const buttons: CardButton[] = [];
  // "派单待确认" is excluded here and not in `lockLists`, so that an order already locked on that list
  // keeps its holder label and, for the holder, the unlock button.
  if (department && !is(c.UserCanOper, 1) && !locked && lockLists && c.title !== '派单待确认') {
    buttons.push({ text: '锁定', act: 'lock' });
  }
  if (department && locked && lockLists && ownLock(item, c)) buttons.push({ text: '解锁定', act: 'unlock' });
  // The holder gets this label after "解锁定", another department user gets the label alone. A
  // missing name leaves the part after the colon empty instead of printing "undefined".
  if (department && locked && lockLists)
    buttons.push({ text: '锁定人：' + String(item.LockEIDEName ?? ''), act: 'owner' });
  // A coordinate of 0 counts as present; a plain truth test would drop it.
  const present = (v: unknown) => v !== undefined && v !== null && v !== '';
  if (present(item.OrderLongitude) && present(item.OrderLatitude))
    buttons.push({ text: '导航', act: 'navigate' });
  // Offered even without a reference point: the page answers such a tap with a toast.
  buttons.push({ text: '参考位置', act: 'refer' });
  buttons.push(open('详情', 'DetailPagePage', { Id: summaryId(item, c.title) }));
  buttons.push(open('客户派单证明、设计方案、二级交底', 'SJFAPage', { Id: item.Id }));
  return buttons;
}

function teamButtons(item: OrderListItem, c: CardContext): CardButton[] {
  const t = c.title;
  const open2 = among(t, ['未完工工单', '未进场工单']);
  const b: CardButton[] = [];
  if (t === '未进场工单') b.push(open('进场施工', 'DailyWork1Page', { Id: item.Id }));
  // Going on needs `IsCanWork` 1 as well as the title, whereas "进场施工" above depends on the title
  // alone.
  if (t === '未完工工单' && is(item['IsCanWork'], 1))
    b.push(open('继续施工', 'DailyWork1Page', { Id: item.Id }));
  if (open2) {
    // `IsComplete` is what separates finishing from the daily log, since both open `DailyLog1`
    // with the same `Id`.
    b.push(open('完工', 'DailyLog1', { Id: item.Id, IsComplete: true }));
    b.push(open('申请取消', 'CancelApplyPage', { workorderId: item.Id }));
    b.push(transfer(item, c));
  }
  // On "当日施工" the log is offered in status 3 only, so an order in status 2 shows just "分享"; on
  // "施工日志待填写" the status does not matter.
  if (t === '施工日志待填写' || (t === '当日施工' && is(item.OrderStatus, 3))) {
    b.push(open('填写施工日志', 'DailyLog1', { Id: item.Id }));
  }
  if (t === '工作量&资料待提交')
    b.push(open(SPACED('填', '报'), 'FinishWorkDataForm', { workorderId: item.Id }));
  if (t === '材料使用待填写') b.push(open('材料填写', 'materialPage', { workorderId: item.Id }));
  if (t === '待整改工单') {
    // These pages get the text `WorkOrderId`, such as "GD2026001007". The review pages further
    // down use the same parameter name for the numeric `Id`, so the two must not be swapped.
    const fix = { WorkOrderId: item.WorkOrderId };
    if (is(item['IsQCRec'], 0) && is(item.OrderStatus, 6))
      b.push(open('验收整改', 'AcceptanceRectificationPage', fix));
    if (is(item['IsQCRec'], 0) && is(item.OrderStatus, 7))
      b.push(open('资料整改', 'DataRectificationPage', fix));
    // Quality rectification ignores the status and shares its page with the acceptance one; `isQC`
    // tells that page which of them it is.
    if (is(item['IsQCRec'], 1))
      b.push(open('质量整改', 'AcceptanceRectificationPage', { ...fix, isQC: true }));
  }
  return b;
}

/** "工单转派" without the settlement mode: this list does not send it. */
function transfer(item: OrderListItem, c: CardContext): CardButton {
  return open('工单转派', 'ResendOrderPage', {
    workorderId: item.Id,
    UserCanOper: c.UserCanOper,
    WorkOrderName: item.OrderName,
    DeptName: item.DeptName,
  });
}

function workUnitButtons(item: OrderListItem, c: CardContext): CardButton[] {
  const b: CardButton[] = [];
  if (c.title === '待指派队长') {
    b.push(open('指派队长', 'SendToTeamsPage', { Id: item.Id }));
    b.push(open('申请取消', 'CancelApplyPage', { workorderId: item.Id }));
  }
  // These titles exclude the one above, so a unit gets the assignment pair, the transfer or
  // nothing.
  if (among(c.title, ['未完工工单', '未进场工单'])) b.push(transfer(item, c));
  return b;
}

/** The three rectification reviews of a review list. */
function reviews(item: OrderListItem, c: CardContext): CardButton[] {
  const b: CardButton[] = [];
  // Withholds the acceptance and data reviews but not the quality one: with all three flags at 1
  // and `UserCanOper` 1, only "质量整改审核" remains.
  const operates = !is(c.UserCanOper, 1);
  if (is(item['IsHeAccReview'], 1) && operates) {
    b.push(open('验收整改审核', 'RectificationReviewPage', { WorkOrderId: item.Id }));
  }
  if (is(item['IsHeQCReview'], 1)) {
    b.push(open('质量整改审核', 'RectificationReviewPage', { WorkOrderId: item.Id, isQC: true }));
  }
  if (is(item['IsHeDataReview'], 1) && operates) {
    b.push(open('资料整改审核', 'DataAuditPage', { WorkOrderId: item.Id, IsRec: true }));
  }
  return b;
}

function departmentButtons(item: OrderListItem, c: CardContext): CardButton[] {
  const t = c.title;
  // Most department actions below require this user to hold the order's lock. With the lock on
  // "wx1-甲", the user "wx20001-李项目" gets no review button on "验收审核".
  const own = ownLock(item, c);
  const operates = !is(c.UserCanOper, 1);
  const b: CardButton[] = [];
  if (among(t, ['验收审核', '资料待审核']) && own && operates)
    b.push({ text: SPACED('审', '核'), act: 'review' });
  if (t === '整改审核') b.push(...reviews(item, c));
  if (t === '派单待确认' && is(item['IsShowConfirmOrder'], 1)) {
    b.push(open('派单确认', 'InnerConfirmDetailPage', { WorkOrderId: item.Id }));
  }
  if (t === '取消工单审核' && own && operates)
    b.push(open('取消工单审核', 'OrdersCancelPage', { workorderId: item.Id }));
  // A department needs both its own lock and status 3 for the check, and sends `type` 0;
  // management sends 1.
  if (among(t, ['高危待管控', '当日施工中工单']) && own && is(item.OrderStatus, 3)) {
    b.push(
      open('安全检查', 'CreateRecordDetailPage', {
        workorderId: item.Id,
        type: 0,
        ProjectTeamName: item.ProjectTeamName,
      }),
    );
  }
  if (t === '受阻待处理' && own) b.push(open('受阻待处理', 'HamperWaitDeal', { workorderId: item.Id }));
  return b;
}

function managementButtons(item: OrderListItem, c: CardContext): CardButton[] {
  const t = c.title;
  const b: CardButton[] = [];
  // No status is tested here. `OrderStatus` travels in the parameters instead, and the list page
  // uses it to refuse a check in status 2.
  if (t !== '派单待确认') {
    b.push(
      open('安全检查', 'CreateRecordDetailPage', {
        workorderId: item.Id,
        type: 1,
        OrderStatus: item.OrderStatus,
        ProjectTeamName: item.ProjectTeamName,
      }),
    );
  }
  if (t === '派单待确认') b.push(open('派单确认', 'InnerConfirmDetailPage', { WorkOrderId: item.Id }));
  if (t === '受阻待处理') b.push(open('受阻待处理', 'HamperWaitDeal', { workorderId: item.Id }));
  // Management's review list has the title "整改审核工单", the department's is "整改审核"; the builder
  // behind both is the same.
  if (t === '整改审核工单') b.push(...reviews(item, c));
  return b;
}

/** The role group that the rights select (at most one), then the buttons every user gets. */
export function actionButtons(item: OrderListItem, c: CardContext): CardButton[] {
  // A right of 0 counts as read, so management with `UserCanOper` 0 keeps its buttons. Unread
  // rights must stop here, because the builders test "not 1" and would take undefined for
  // permission.
  const known = ![c.UserCanSee, c.UserCanOper].some((v) => v === undefined || v === null || v === '');
  // The keys are the role names that `cardRole` returns, apart from "none"; a new role needs an
  // entry here.
  const groups = {
    team: teamButtons,
    unit: workUnitButtons,
    department: departmentButtons,
    management: managementButtons,
  };
  const role = cardRole(c);
  // Filled without looking at the rights, so these buttons show even while the rights are unread.
  // They come after the role's own, with "分享" last.
  const every: CardButton[] = [];
  if (c.title === '施工计划') every.push(open('查看施工计划', 'WorkPlanDetailListPage', { Id: item.Id }));
  if (c.title === '受阻工单') every.push(open('查看受阻详情', 'HamperDetailListPage', { Id: item.Id }));
  every.push({ text: '分享', act: 'share' });
  return [...(known && role !== 'none' ? groups[role](item, c) : []), ...every];
}
