/*
 * Chooses the work unit's buttons by the list title alone: assigning and cancelling belong to
 * orders still waiting for a team leader, and transferring is also offered on the unfinished and
 * not-entered lists.
 */
import { OrderListItem } from '../../../core/services/main-page.records';
import { CardButton, CardContext, push, transfer } from './card-context';

/** The work unit's buttons, in the order they stand. */
export function unitButtons(item: OrderListItem, ctx: CardContext): CardButton[] {
  const buttons: CardButton[] = [];
  const toAssign = ctx.title === '待指派队长';
  if (toAssign) {
    buttons.push(push('指派队长', 'SendToTeamsPage', { Id: item.Id }));
    buttons.push(push('申请取消', 'CancelApplyPage', { workorderId: item.Id }));
  }
  if (toAssign || ctx.title === '未完工工单' || ctx.title === '未进场工单') buttons.push(transfer(item, ctx));
  return buttons;
}
