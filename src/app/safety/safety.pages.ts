import { PageMap, notBuilt } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them; a key stays on notBuilt until its page exists. */
export const SAFETY_PAGES: PageMap = {
  AuditEmergencyPage: notBuilt,
  AuditInspectNoticPage: notBuilt,
  CreateInspectNoticPage: () =>
    import('./create-inspect-notic/create-inspect-notic.page').then((m) => m.CreateInspectNoticPage),
  CreatePointPage: () => import('./create-point/create-point.page').then((m) => m.CreatePointPage),
  CreateRecordDetailPage: () =>
    import('./create-record-detail/create-record-detail.page').then((m) => m.CreateRecordDetailPage),
  CreateRecordPage: () => import('./create-record/create-record.page').then((m) => m.CreateRecordPage),
  CreateRecordSuccessPage: () =>
    import('./create-record-success/create-record-success.page').then((m) => m.CreateRecordSuccessPage),
  DangerDetailPage: notBuilt,
  DangerListPage: notBuilt,
  DetailEmergencyPage: notBuilt,
  EditEmergencyPage: notBuilt,
  EditInspectNoticPage: notBuilt,
  emergencyAddPage: notBuilt,
  EmergencyDetailPage: notBuilt,
  EmergencyListPage: notBuilt,
  HighRiskNewListPage: notBuilt,
  InspectNoticDetailPage: notBuilt,
  InspectRectificationListPage: notBuilt,
  LatentDangerFormPage: notBuilt,
  PointListPage: () => import('./point-list/point-list.page').then((m) => m.PointListPage),
  RecordDetailPage: () => import('./record-detail/record-detail.page').then((m) => m.RecordDetailPage),
  RecordListPage: () => import('./record-list/record-list.page').then((m) => m.RecordListPage),
  SafetyCheckFormPage: notBuilt,
  task: () => import('./task-index/task-index.page').then((m) => m.TaskIndexPage),
};
