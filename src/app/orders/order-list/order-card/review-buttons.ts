/*
 * Buttons that the department's and management's groups share. They live here so that both roles
 * open the same pages with the same parameters; the callers decide by list title when to offer
 * them, and only `reviewButtons` checks the operation flag itself.
 */
import { OrderListItem } from '../../../core/services/main-page.records';
import { same } from '../../order-values';
import { CardButton, CardContext, operable, push } from './card-context';

/**
 * The four rectification reviews, offered on the department's list "整改审核"
 * and the management's "整改审核工单" alike.
 */
export function reviewButtons(item: OrderListItem, ctx: CardContext): CardButton[] {
  if (!operable(item)) return [];
  // Named after the parameter the review pages receive, so the shorthand below sends the key
  // `WorkOrderId` with the value of `item.Id`.
  const WorkOrderId = item.Id;
  const notOper1 = !same(ctx.UserCanOper, 1);
  const buttons: CardButton[] = [];
  if (same(item.IsHeAccReview, 1) && notOper1) {
    buttons.push(push('验收整改审核', 'RectificationReviewPage', { WorkOrderId }));
  }
  // The one review that leaves out `notOper1`: a user whose `UserCanOper` is 1 can still get this
  // button, but not the other three.
  if (same(item.IsHeQCReview, 1)) {
    buttons.push(push('质量整改审核', 'RectificationReviewPage', { WorkOrderId, isQC: true }));
  }
  if (same(item.IsHeDataReview, 1) && notOper1) {
    buttons.push(push('资料整改审核', 'DataAuditPage', { WorkOrderId, IsRec: true }));
  }
  if (same(item.IsHeSafeReview, 1) && notOper1) {
    buttons.push(
      push('安全整改审核', 'AuditInspectNoticPage', { WorkOrderId, IsRec: true, InspectStatus: 1 }),
    );
  }
  return buttons;
}

/** The dispatch confirmation of one order, with the list's own ids. */
export const confirmButton = (item: OrderListItem, ctx: CardContext): CardButton =>
  push('派单确认', 'InnerConfirmDetailPage', { WorkOrderId: item.Id, Ids: ctx.Ids });

export const hamperDealButton = (item: OrderListItem): CardButton =>
  push('受阻待处理', 'HamperWaitDeal', { workorderId: item.Id });
