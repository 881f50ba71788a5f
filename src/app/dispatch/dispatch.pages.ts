import { PageMap, notBuilt } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them; a key stays on notBuilt until its page exists. */
export const DISPATCH_PAGES: PageMap = {
  CancelApplyPage: notBuilt,
  InnerConfirmDetailPage: () =>
    import('./inner-confirm-detail/inner-confirm-detail.page').then((m) => m.InnerConfirmDetailPage),
  OrdersCancelPage: notBuilt,
  ResendOrderMultiPage: notBuilt,
  ResendOrderPage: notBuilt,
  SendToTeamsPage: notBuilt,
  SJFAPage: () => import('./sjfa/sjfa.page').then((m) => m.SJFAPage),
};
