import { PageMap, notBuilt } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them; a key stays on notBuilt until its page exists. */
export const QUALITY_PAGES: PageMap = {
  AcceptanceNoticePage: () =>
    import('./acceptance-notice/acceptance-notice.page').then((m) => m.AcceptanceNoticePage),
  AcceptanceRectificationPage: notBuilt,
  AcceptanceReview1Page: notBuilt,
  AcceptanceReview2Page: notBuilt,
  CreateQualityControlSuccessPage: () =>
    import('./create-quality-control-success/create-quality-control-success.page').then(
      (m) => m.CreateQualityControlSuccessPage,
    ),
  DataAuditPage: notBuilt,
  DataRectificationPage: notBuilt,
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
  RectificationReviewPage: notBuilt,
};
