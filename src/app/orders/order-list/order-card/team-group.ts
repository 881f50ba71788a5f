/*
 * Collects the team's buttons by list title, appending in display order, with the rectification
 * buttons worked out by a helper of their own. Unlike the department's and management's groups,
 * nothing here asks for the operation flag or a lock; the title and the order's own fields decide.
 */
import { OrderListItem } from '../../../core/services/main-page.records';
import { same } from '../../order-values';
import { CardButton, CardContext, SPACED, log, push, transfer } from './card-context';

/** The project team's buttons, in the order they stand. */
export function teamButtons(item: OrderListItem, ctx: CardContext): CardButton[] {
  const { title } = ctx;
  const buttons: CardButton[] = [];
  const notEntered = title === '未进场工单';
  const unfinished = title === '未完工工单';
  if (notEntered) buttons.push(push('进场施工', 'DailyWork1Page', { Id: item.Id }));
  // An unfinished order offers to continue only with `IsCanWork` 1, whereas the first entry above
  // depends on the title alone. Both open the same page.
  if (unfinished && same(item.IsCanWork, 1)) {
    buttons.push(push('继续施工', 'DailyWork1Page', { Id: item.Id }));
  }
  if (notEntered || unfinished) {
    buttons.push(log('完工', true));
    buttons.push(push('申请取消', 'CancelApplyPage', { workorderId: item.Id }));
    buttons.push(transfer(item, ctx));
  }
  // The list of missing logs offers these two whatever the order's status, while "当日施工" needs
  // status 3.
  if (title === '施工日志待填写' || (title === '当日施工' && same(item.OrderStatus, 3))) {
    buttons.push(push('修改照片', 'DailyLogUpdate', { Id: item.Id }));
    buttons.push(log('填写施工日志', false));
  }
  if (title === '工作量&资料待提交') {
    buttons.push(push(SPACED('填', '报'), 'FinishWorkDataForm', { workorderId: item.Id }));
  }
  if (title === '待整改工单') buttons.push(...rectifications(item));
  return buttons;
}

/** On "待整改工单" the order's own id is `WorkOrderId`. */
function rectifications(item: OrderListItem): CardButton[] {
  const WorkOrderId = item.WorkOrderId;
  const buttons: CardButton[] = [];
  // Acceptance and data rectification need `IsQCRec` 0 and differ by status. With `IsQCRec` 0,
  // status 6 and `IsSafeRec` 1 the card shows "验收整改" and "安全整改"; with `IsQCRec` 1 and the same
  // status it shows "质量整改" in place of the first.
  const notQuality = same(item.IsQCRec, 0);
  if (notQuality && same(item.OrderStatus, 6)) {
    buttons.push(push('验收整改', 'AcceptanceRectificationPage', { WorkOrderId }));
  }
  if (notQuality && same(item.OrderStatus, 7)) {
    buttons.push(push('资料整改', 'DataRectificationPage', { WorkOrderId }));
  }
  if (same(item.IsQCRec, 1)) {
    // Opens the same page as the acceptance rectification; `isQC` is what tells the two apart.
    buttons.push(push('质量整改', 'AcceptanceRectificationPage', { WorkOrderId, isQC: true }));
  }
  if (same(item.IsSafeRec, 1)) buttons.push(push('安全整改', 'EditInspectNoticPage', { WorkOrderId }));
  return buttons;
}
