import { PageMap, notBuilt } from '../core/navigation/page-registry';

const orderList = () => import('./order-list/order-list.page').then((m) => m.OrderListPage);

/** Page keys of this subsystem as callers write them; a key stays on notBuilt until its page exists. */
export const ORDERS_PAGES: PageMap = {
  AcceptanceDetailPage: notBuilt,
  AddWorkTrackPage: () =>
    import('./order-track/add-work-track/add-work-track.page').then((m) => m.AddWorkTrackPage),
  DetailCardFlowPage: () => import('./detail/card-flow/card-flow.page').then((m) => m.DetailCardFlowPage),
  DetailPagePage: () => import('./detail/detail-page/detail-page.page').then((m) => m.DetailPagePage),
  FlterTablePage: () => import('./flter-table/flter-table.page').then((m) => m.FlterTablePage),
  InnerDetailPage: () => import('./detail/inner-detail/inner-detail.page').then((m) => m.InnerDetailPage),
  InspectDetailPage: notBuilt,
  LinkedOrderListPage: () =>
    import('./linked-order-list/linked-order-list.page').then((m) => m.LinkedOrderListPage),
  MainMapPage: () => import('./main-map/main-map.page').then((m) => m.MainMapPage),
  MaterialDetailPage: notBuilt,
  OrderAssetUseRecordPage: notBuilt,
  OrderListNewTreePage: () =>
    import('./order-list-new-tree/order-list-new-tree.page').then((m) => m.OrderListNewTreePage),
  OrderListPage: orderList,
  OrderListPageNew: () =>
    import('./order-count-tree/order-count-tree.page').then((m) => m.OrderListNewStructTreePage),
  // The messages tab's name of the same list.
  OrderNewListPage: orderList,
  OrderTrackListPage: () =>
    import('./order-track/order-track-list/order-track-list.page').then((m) => m.OrderTrackListPage),
  PayDetailPage: notBuilt,
  QualityControlDetailPage: notBuilt,
  RecordDetailOnPage: notBuilt,
  ReportOrderPage: () => import('./detail/report-order/report-order.page').then((m) => m.ReportOrderPage),
  SafeCheckRecordPage: notBuilt,
  SafetyControlPage: notBuilt,
  VisitListPage: () => import('./visit-list/visit-list.page').then((m) => m.VisitListPage),
  WorkDailylPage: notBuilt,
  WorkerDetailPage: notBuilt,
  WorkerTablePage: notBuilt,
  WorkEstimate: () => import('./detail/work-estimate/work-estimate.page').then((m) => m.WorkEstimate),
  WorkloadAndDatalPage: notBuilt,
};
