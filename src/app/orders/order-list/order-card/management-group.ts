import { OrderListItem } from '../../../core/services/main-page.records';
import { CardButton, CardContext, operable, push } from './card-context';
import { confirmButton, hamperDealButton, reviewButtons } from './review-buttons';

/** Management's buttons, in the order they stand; every one needs the operation flag. */
export function managementButtons(item: OrderListItem, ctx: CardContext): CardButton[] {
  if (!operable(item)) return [];
  const { title } = ctx;
  const buttons: CardButton[] = [];
  if (title !== '派单待确认') {
    // The page refuses this push for an order not yet entered.
    buttons.push(
      push('安全检查', 'CreateRecordDetailPage', {
        workorderId: item.Id,
        type: 1,
        OrderStatus: item.OrderStatus,
        ProjectTeamName: item.ProjectTeamName,
      }),
    );
  }
  if (title === '派单待确认') buttons.push(confirmButton(item, ctx));
  if (title === '受阻待处理') buttons.push(hamperDealButton(item));
  if (title === '整改审核工单') buttons.push(...reviewButtons(item, ctx));
  return buttons;
}
