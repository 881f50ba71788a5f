import { PageMap, notBuilt } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them; a key stays on notBuilt until its page exists. */
export const DISPATCH_PAGES: PageMap = {
  CancelApplyPage: notBuilt,
  InnerConfirmDetailPage: notBuilt,
  OrdersCancelPage: notBuilt,
  ResendOrderMultiPage: notBuilt,
  ResendOrderPage: notBuilt,
  SendToTeamsPage: notBuilt,
  SJFAPage: notBuilt,
};
