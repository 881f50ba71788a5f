import { PageMap, notBuilt } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them; a key stays on notBuilt until its page exists. */
export const QUALITY_PAGES: PageMap = {
  AcceptanceNoticePage: notBuilt,
  AcceptanceRectificationPage: notBuilt,
  AcceptanceReview1Page: notBuilt,
  AcceptanceReview2Page: notBuilt,
  CreateQualityControlSuccessPage: notBuilt,
  DataAuditPage: notBuilt,
  DataRectificationPage: notBuilt,
  QualityCheckDetailPage: notBuilt,
  QualityControlListPage: notBuilt,
  QualityControlPage: notBuilt,
  QualityControlTaskPage: notBuilt,
  RectificationListPage: notBuilt,
  RectificationReviewPage: notBuilt,
};
