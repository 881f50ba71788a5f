/*
 * Connects page keys to lazily loaded page classes. Each value is a function, so a page's module
 * is fetched by the dynamic import when its loader is called, and the promise then yields the
 * class picked from that module. Callers pass the key as a plain string, so a renamed key has to
 * be renamed in those strings as well.
 */
import { PageMap } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them, each with the loader of its page. */
export const QUALITY_PAGES: PageMap = {
  // The rectification review opens this key as a modal after a failed quality verdict and waits
  // for its result.
  AcceptanceNoticePage: () =>
    import('./acceptance-notice/acceptance-notice.page').then((m) => m.AcceptanceNoticePage),
  AcceptanceRectificationPage: () =>
    import('./acceptance-rectification/acceptance-rectification.page').then(
      (m) => m.AcceptanceRectificationPage,
    ),
  AcceptanceReview1Page: () =>
    import('./acceptance-review1/acceptance-review1.page').then((m) => m.AcceptanceReview1Page),
  AcceptanceReview2Page: () =>
    import('./acceptance-review2/acceptance-review2.page').then((m) => m.AcceptanceReview2Page),
  // QualityControlPage pushes this key with the order id after its own form has closed.
  CreateQualityControlSuccessPage: () =>
    import('./create-quality-control-success/create-quality-control-success.page').then(
      (m) => m.CreateQualityControlSuccessPage,
    ),
  DataAuditPage: () => import('./data-audit/data-audit.page').then((m) => m.DataAuditPage),
  DataRectificationPage: () =>
    import('./data-rectification/data-rectification.page').then((m) => m.DataRectificationPage),
  QualityCheckDetailPage: () =>
    import('./quality-check-detail/quality-check-detail.page').then((m) => m.QualityCheckDetailPage),
  QualityControlListPage: () =>
    import('./quality-control-list/quality-control-list.page').then((m) => m.QualityControlListPage),
  QualityControlPage: () =>
    import('./quality-control/quality-control.page').then((m) => m.QualityControlPage),
  QualityControlTaskPage: () =>
    import('./quality-control-task/quality-control-task.page').then((m) => m.QualityControlTaskPage),
  RectificationListPage: () =>
    import('./rectification-list/rectification-list.page').then((m) => m.RectificationListPage),
  RectificationReviewPage: () =>
    import('./rectification-review/rectification-review.page').then((m) => m.RectificationReviewPage),
};
