import { PageMap, notBuilt } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them; a key stays on notBuilt until its page exists. */
export const PAYMENTS_PAGES: PageMap = {
  ChangeEmailPage: notBuilt,
  PayAdminPage: notBuilt,
  PayManagerPage: notBuilt,
  PaymentManageIndexPage: notBuilt,
  PayProjectteamDetailPage: notBuilt,
  PayProjectteamTablePage: notBuilt,
  PayProjectTeamV2DetailPage: notBuilt,
  PayProjectTeamV3DetailPage: notBuilt,
};
