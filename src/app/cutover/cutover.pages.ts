import { PageMap, notBuilt } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them; a key stays on notBuilt until its page exists. */
export const CUTOVER_PAGES: PageMap = {
  HandOverAddPage: notBuilt,
  HandoverControlPage: notBuilt,
  HandOverDetailPage: notBuilt,
  HandOverJcjdPage: notBuilt,
  HandOverListPage: notBuilt,
  HandoverResultPage: notBuilt,
};
