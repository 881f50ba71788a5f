/*
 * Links page keys to functions that import a page's module and resolve to its component class, so
 * a page's code is requested only when its function is called. The key is what callers pass, while
 * the path and class name must match the module.
 */
import { PageMap } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them. */
export const DISPATCH_PAGES: PageMap = {
  CancelApplyPage: () => import('./cancel-apply/cancel-apply.page').then((m) => m.CancelApplyPage),
  InnerConfirmDetailPage: () =>
    import('./inner-confirm-detail/inner-confirm-detail.page').then((m) => m.InnerConfirmDetailPage),
  OrdersCancelPage: () => import('./orders-cancel/orders-cancel.page').then((m) => m.OrdersCancelPage),
  ResendOrderMultiPage: () =>
    import('./resend-order-multi/resend-order-multi.page').then((m) => m.ResendOrderMultiPage),
  ResendOrderPage: () => import('./resend-order/resend-order.page').then((m) => m.ResendOrderPage),
  SendToTeamsPage: () => import('./send-to-teams/send-to-teams.page').then((m) => m.SendToTeamsPage),
  SJFAPage: () => import('./sjfa/sjfa.page').then((m) => m.SJFAPage),
};
