import { PageMap, notBuilt } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them; a key stays on notBuilt until its page exists. */
export const CUTOVER_PAGES: PageMap = {
  HandOverAddPage: notBuilt,
  HandoverControlPage: notBuilt,
  HandOverDetailPage: () =>
    import('./hand-over-detail/hand-over-detail.page').then((m) => m.HandOverDetailPage),
  HandOverJcjdPage: notBuilt,
  HandOverListPage: () => import('./hand-over-list/hand-over-list.page').then((m) => m.HandOverListPage),
  HandoverResultPage: notBuilt,
};
