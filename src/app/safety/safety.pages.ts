import { PageMap } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them, each with the loader of its page. */
export const SAFETY_PAGES: PageMap = {
  AuditEmergencyPage: () =>
    import('./audit-emergency/audit-emergency.page').then((m) => m.AuditEmergencyPage),
  AuditInspectNoticPage: () =>
    import('./audit-inspect-notic/audit-inspect-notic.page').then((m) => m.AuditInspectNoticPage),
  CreateInspectNoticPage: () =>
    import('./create-inspect-notic/create-inspect-notic.page').then((m) => m.CreateInspectNoticPage),
  CreatePointPage: () => import('./create-point/create-point.page').then((m) => m.CreatePointPage),
  CreateRecordDetailPage: () =>
    import('./create-record-detail/create-record-detail.page').then((m) => m.CreateRecordDetailPage),
  CreateRecordPage: () => import('./create-record/create-record.page').then((m) => m.CreateRecordPage),
  CreateRecordSuccessPage: () =>
    import('./create-record-success/create-record-success.page').then((m) => m.CreateRecordSuccessPage),
  DangerDetailPage: () => import('./danger-detail/danger-detail.page').then((m) => m.DangerDetailPage),
  DangerListPage: () => import('./danger-list/danger-list.page').then((m) => m.DangerListPage),
  DetailEmergencyPage: () =>
    import('./detail-emergency/detail-emergency.page').then((m) => m.DetailEmergencyPage),
  EditEmergencyPage: () => import('./edit-emergency/edit-emergency.page').then((m) => m.EditEmergencyPage),
  EditInspectNoticPage: () =>
    import('./edit-inspect-notic/edit-inspect-notic.page').then((m) => m.EditInspectNoticPage),
  emergencyAddPage: () => import('./emergency-add/emergency-add.page').then((m) => m.EmergencyAddPage),
  EmergencyListPage: () => import('./emergency-list/emergency-list.page').then((m) => m.EmergencyListPage),
  HighRiskNewListPage: () =>
    import('./high-risk-new-list/high-risk-new-list.page').then((m) => m.HighRiskNewListPage),
  InspectNoticDetailPage: () =>
    import('./inspect-notic-detail/inspect-notic-detail.page').then((m) => m.InspectNoticDetailPage),
  InspectRectificationListPage: () =>
    import('./inspect-rectification-list/inspect-rectification-list.page').then(
      (m) => m.InspectRectificationListPage,
    ),
  LatentDangerFormPage: () =>
    import('./latent-danger-form/latent-danger-form.page').then((m) => m.LatentDangerFormPage),
  PointListPage: () => import('./point-list/point-list.page').then((m) => m.PointListPage),
  RecordDetailPage: () => import('./record-detail/record-detail.page').then((m) => m.RecordDetailPage),
  RecordListPage: () => import('./record-list/record-list.page').then((m) => m.RecordListPage),
  SafetyCheckFormPage: () =>
    import('./safety-check-form/safety-check-form.page').then((m) => m.SafetyCheckFormPage),
  task: () => import('./task-index/task-index.page').then((m) => m.TaskIndexPage),
};
