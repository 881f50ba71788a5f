/*
 * Builds the department's buttons by testing the list title against one condition after another
 * and appending to a single array, so the order of the checks is the order on the card. The flags
 * shared by several conditions are worked out once at the top. No title occurs in two conditions,
 * so one list reaches at most one of them, and only the rectification reviews can add several
 * buttons.
 */
import { OrderListItem } from '../../../core/services/main-page.records';
import { same } from '../../order-values';
import { CardButton, CardContext, SPACED, log, operable, ownLock, push } from './card-context';
import { confirmButton, hamperDealButton, reviewButtons } from './review-buttons';

/** The project department's buttons, in the order they stand. */
export function departmentButtons(item: OrderListItem, ctx: CardContext): CardButton[] {
  const { title } = ctx;
  const buttons: CardButton[] = [];
  const canOperate = operable(item);
  const mine = ownLock(item, ctx);
  const notOper1 = !same(ctx.UserCanOper, 1);
  if ((title === '验收审核' || title === '资料待审核') && mine && notOper1 && canOperate) {
    buttons.push({ text: SPACED('审', '核'), action: { kind: 'review' } });
  }
  // `reviewButtons` tests the operation flag itself, so it is not repeated here.
  if (title === '整改审核') buttons.push(...reviewButtons(item, ctx));
  // Confirming a dispatch does not ask for the user's own lock, unlike the reviews above;
  // `lockRow` offers no lock button on this list either.
  if (title === '派单待确认' && same(item.IsShowConfirmOrder, 1) && canOperate) {
    buttons.push(confirmButton(item, ctx));
  }
  if (title === '取消工单审核' && mine && notOper1 && canOperate) {
    buttons.push(push('取消工单审核', 'OrdersCancelPage', { workorderId: item.Id }));
  }
  if (
    (title === '高危待管控' || title === '当日施工中工单') &&
    mine &&
    same(item.OrderStatus, 3) &&
    canOperate
  ) {
    buttons.push(
      push('安全检查', 'CreateRecordDetailPage', {
        workorderId: item.Id,
        type: 0,
        ProjectTeamName: item.ProjectTeamName,
      }),
    );
  }
  // The responsible person closes the order from the situation list without the operation flag.
  const pausedOrRunning = same(item.OrderStatus, 3) || same(item.OrderStatus, 4);
  if (same(item.IsDirector, 1) && title === '工单情况待填写' && pausedOrRunning) {
    buttons.push(log('完工', true));
  }
  if (title === '受阻待处理' && mine && canOperate) buttons.push(hamperDealButton(item));
  return buttons;
}
