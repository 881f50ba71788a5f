import { PageMap, notBuilt } from '../core/navigation/page-registry';

const orderList = () => import('./order-list/order-list.page').then((m) => m.OrderListPage);

/** Page keys of this subsystem as callers write them; a key stays on notBuilt until its page exists. */
export const ORDERS_PAGES: PageMap = {
  AcceptanceDetailPage: notBuilt,
  AddWorkTrackPage: notBuilt,
  DetailCardFlowPage: notBuilt,
  DetailPagePage: notBuilt,
  FlterTablePage: () => import('./flter-table/flter-table.page').then((m) => m.FlterTablePage),
  InnerDetailPage: notBuilt,
  InspectDetailPage: notBuilt,
  LinkedOrderListPage: notBuilt,
  MainMapPage: notBuilt,
  MaterialDetailPage: notBuilt,
  OrderAssetUseRecordPage: notBuilt,
  OrderListNewTreePage: notBuilt,
  OrderListPage: orderList,
  OrderListPageNew: notBuilt,
  // The messages tab's name of the same list.
  OrderNewListPage: orderList,
  OrderTrackListPage: notBuilt,
  PayDetailPage: notBuilt,
  QualityControlDetailPage: notBuilt,
  RecordDetailOnPage: notBuilt,
  ReportOrderPage: notBuilt,
  SafeCheckRecordPage: notBuilt,
  SafetyControlPage: notBuilt,
  VisitListPage: () => import('./visit-list/visit-list.page').then((m) => m.VisitListPage),
  WorkDailylPage: notBuilt,
  WorkerDetailPage: notBuilt,
  WorkerTablePage: notBuilt,
  WorkEstimate: notBuilt,
  WorkloadAndDatalPage: notBuilt,
};
