import { PageMap, notBuilt } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them; a key stays on notBuilt until its page exists. */
export const ORDERS_PAGES: PageMap = {
  AcceptanceDetailPage: notBuilt,
  AddWorkTrackPage: () =>
    import('./order-track/add-work-track/add-work-track.page').then((m) => m.AddWorkTrackPage),
  DetailCardFlowPage: notBuilt,
  DetailPagePage: notBuilt,
  FlterTablePage: notBuilt,
  InnerDetailPage: notBuilt,
  InspectDetailPage: notBuilt,
  LinkedOrderListPage: () =>
    import('./linked-order-list/linked-order-list.page').then((m) => m.LinkedOrderListPage),
  MainMapPage: () => import('./main-map/main-map.page').then((m) => m.MainMapPage),
  MaterialDetailPage: notBuilt,
  OrderAssetUseRecordPage: notBuilt,
  OrderListNewTreePage: () =>
    import('./order-list-new-tree/order-list-new-tree.page').then((m) => m.OrderListNewTreePage),
  OrderListPage: notBuilt,
  OrderListPageNew: () =>
    import('./order-count-tree/order-count-tree.page').then((m) => m.OrderListNewStructTreePage),
  OrderNewListPage: notBuilt,
  OrderTrackListPage: () =>
    import('./order-track/order-track-list/order-track-list.page').then((m) => m.OrderTrackListPage),
  PayDetailPage: notBuilt,
  QualityControlDetailPage: notBuilt,
  RecordDetailOnPage: notBuilt,
  ReportOrderPage: notBuilt,
  SafeCheckRecordPage: notBuilt,
  SafetyControlPage: notBuilt,
  VisitListPage: notBuilt,
  WorkDailylPage: notBuilt,
  WorkerDetailPage: notBuilt,
  WorkerTablePage: notBuilt,
  WorkEstimate: notBuilt,
  WorkloadAndDatalPage: notBuilt,
};
