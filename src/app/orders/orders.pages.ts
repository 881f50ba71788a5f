/*
 * Ties page keys to functions that load the page's code. Each entry runs its dynamic import only
 * when called and then picks the page class out of the module, so importing this map pulls in none
 * of the pages. The keys are plain strings to their callers, such as toPage('AddWorkTrackPage',
 * ...) in the order track list, so renaming a class or moving a folder must leave the key as it
 * is.
 */
import { PageMap } from '../core/navigation/page-registry';

/**
 * Held in a constant because two keys below share it; both resolve to the same class.
 */
const orderList = () => import('./order-list/order-list.page').then((m) => m.OrderListPage);

/** Page keys of this subsystem as callers write them, each with the loader of its page. */
export const ORDERS_PAGES: PageMap = {
  AcceptanceDetailPage: () =>
    import('./records/acceptance-detail/acceptance-detail.page').then((m) => m.AcceptanceDetailPage),
  // Reads the key Id as the order to write for. The track list passes its own Id, which is 0 when
  // it was opened without one.
  AddWorkTrackPage: () =>
    import('./order-track/add-work-track/add-work-track.page').then((m) => m.AddWorkTrackPage),
  DetailCardFlowPage: () => import('./detail/card-flow/card-flow.page').then((m) => m.DetailCardFlowPage),
  DetailPagePage: () => import('./detail/detail-page/detail-page.page').then((m) => m.DetailPagePage),
  // The spelling is the same in key, folder and class; correcting it in the key alone would break
  // callers that use the present string.
  FlterTablePage: () => import('./flter-table/flter-table.page').then((m) => m.FlterTablePage),
  InnerDetailPage: () => import('./detail/inner-detail/inner-detail.page').then((m) => m.InnerDetailPage),
  InspectDetailPage: () =>
    import('./records/inspect-detail/inspect-detail.page').then((m) => m.InspectDetailPage),
  LinkedOrderListPage: () =>
    import('./linked-order-list/linked-order-list.page').then((m) => m.LinkedOrderListPage),
  MainMapPage: () => import('./main-map/main-map.page').then((m) => m.MainMapPage),
  MaterialDetailPage: () =>
    import('./records/material-detail/material-detail.page').then((m) => m.MaterialDetailPage),
  OrderAssetUseRecordPage: () =>
    import('./records/order-asset-use/order-asset-use.page').then((m) => m.OrderAssetUseRecordPage),
  OrderListNewTreePage: () =>
    import('./order-list-new-tree/order-list-new-tree.page').then((m) => m.OrderListNewTreePage),
  OrderListPage: orderList,
  // Here key and class differ: OrderListPageNew loads OrderListNewStructTreePage, while
  // OrderListNewTreePage above is a separate page from another folder.
  OrderListPageNew: () =>
    import('./order-count-tree/order-count-tree.page').then((m) => m.OrderListNewStructTreePage),
  // The messages tab's name of the same list.
  OrderNewListPage: orderList,
  // Takes the keys Id and IsAll, both optional.
  OrderTrackListPage: () =>
    import('./order-track/order-track-list/order-track-list.page').then((m) => m.OrderTrackListPage),
  PayDetailPage: () => import('./records/pay-detail/pay-detail.page').then((m) => m.PayDetailPage),
  QualityControlDetailPage: () =>
    import('./records/quality-control-detail/quality-control-detail.page').then(
      (m) => m.QualityControlDetailPage,
    ),
  RecordDetailOnPage: () =>
    import('./records/record-detail-on/record-detail-on.page').then((m) => m.RecordDetailOnPage),
  ReportOrderPage: () => import('./detail/report-order/report-order.page').then((m) => m.ReportOrderPage),
  SafeCheckRecordPage: () =>
    import('./records/safe-check-record/safe-check-record.page').then((m) => m.SafeCheckRecordPage),
  SafetyControlPage: () =>
    import('./records/safety-control/safety-control.page').then((m) => m.SafetyControlPage),
  VisitListPage: () => import('./visit-list/visit-list.page').then((m) => m.VisitListPage),
  WorkDailylPage: () => import('./records/work-daily/work-daily.page').then((m) => m.WorkDailylPage),
  WorkerDetailPage: () =>
    import('./records/worker-detail/worker-detail.page').then((m) => m.WorkerDetailPage),
  WorkerTablePage: () => import('./records/worker-table/worker-table.page').then((m) => m.WorkerTablePage),
  // This key has no "Page" ending, unlike the others, and callers must write it that way.
  WorkEstimate: () => import('./detail/work-estimate/work-estimate.page').then((m) => m.WorkEstimate),
  WorkloadAndDatalPage: () =>
    import('./records/workload-and-data/workload-and-data.page').then((m) => m.WorkloadAndDatalPage),
};
