/*
 * Maps each payment page's key to a function that imports its module on demand and picks out the
 * component class. Nothing is imported until a loader is called, so the pages can be split into
 * chunks of their own. Callers navigate by these strings, so renaming a key means changing the
 * pages that push it as well.
 */
import { PageMap } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them, each with the loader of its page. */
export const PAYMENTS_PAGES: PageMap = {
  ChangeEmailPage: () => import('./change-email/change-email.page').then((m) => m.ChangeEmailPage),
  PayAdminPage: () => import('./pay-admin/pay-admin.page').then((m) => m.PayAdminPage),
  PayManagerPage: () => import('./pay-manager/pay-manager.page').then((m) => m.PayManagerPage),
  PaymentManageIndexPage: () =>
    import('./payment-manage-index/payment-manage-index.page').then((m) => m.PaymentManageIndexPage),
  PayProjectteamDetailPage: () =>
    import('./pay-projectteam-detail/pay-projectteam-detail.page').then((m) => m.PayProjectteamDetailPage),
  PayProjectteamTablePage: () =>
    import('./pay-projectteam-table/pay-projectteam-table.page').then((m) => m.PayProjectteamTablePage),
  PayProjectTeamV2DetailPage: () =>
    import('./pay-project-team-v2-detail/pay-project-team-v2-detail.page').then(
      (m) => m.PayProjectTeamV2DetailPage,
    ),
  PayProjectTeamV3DetailPage: () =>
    import('./pay-project-team-v3-detail/pay-project-team-v3-detail.page').then(
      (m) => m.PayProjectTeamV3DetailPage,
    ),
};
