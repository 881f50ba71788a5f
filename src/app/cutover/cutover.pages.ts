import { PageMap } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them, each with the loader of its page. */
export const CUTOVER_PAGES: PageMap = {
  // An emergency's detail shows the cutover it belongs to, so the page is this subsystem's.
  EmergencyDetailPage: () =>
    import('./emergency-detail/emergency-detail.page').then((m) => m.EmergencyDetailPage),
  HandOverAddPage: () => import('./hand-over-add/hand-over-add.page').then((m) => m.HandOverAddPage),
  HandoverControlPage: () =>
    import('./handover-control/handover-control.page').then((m) => m.HandoverControlPage),
  HandOverDetailPage: () =>
    import('./hand-over-detail/hand-over-detail.page').then((m) => m.HandOverDetailPage),
  HandOverJcjdPage: () => import('./hand-over-jcjd/hand-over-jcjd.page').then((m) => m.HandOverJcjdPage),
  HandOverListPage: () => import('./hand-over-list/hand-over-list.page').then((m) => m.HandOverListPage),
  HandoverResultPage: () =>
    import('./handover-result/handover-result.page').then((m) => m.HandoverResultPage),
};
