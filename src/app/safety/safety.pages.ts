import { PageMap, notBuilt } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them; a key stays on notBuilt until its page exists. */
export const SAFETY_PAGES: PageMap = {
  AuditEmergencyPage: () =>
    import('./audit-emergency/audit-emergency.page').then((m) => m.AuditEmergencyPage),
  AuditInspectNoticPage: notBuilt,
  CreateInspectNoticPage: notBuilt,
  CreatePointPage: notBuilt,
  CreateRecordDetailPage: notBuilt,
  CreateRecordPage: notBuilt,
  CreateRecordSuccessPage: notBuilt,
  DangerDetailPage: () => import('./danger-detail/danger-detail.page').then((m) => m.DangerDetailPage),
  DangerListPage: () => import('./danger-list/danger-list.page').then((m) => m.DangerListPage),
  DetailEmergencyPage: () =>
    import('./detail-emergency/detail-emergency.page').then((m) => m.DetailEmergencyPage),
  EditEmergencyPage: () => import('./edit-emergency/edit-emergency.page').then((m) => m.EditEmergencyPage),
  EditInspectNoticPage: notBuilt,
  emergencyAddPage: () => import('./emergency-add/emergency-add.page').then((m) => m.EmergencyAddPage),
  EmergencyDetailPage: notBuilt,
  EmergencyListPage: () => import('./emergency-list/emergency-list.page').then((m) => m.EmergencyListPage),
  HighRiskNewListPage: notBuilt,
  InspectNoticDetailPage: notBuilt,
  InspectRectificationListPage: notBuilt,
  LatentDangerFormPage: () =>
    import('./latent-danger-form/latent-danger-form.page').then((m) => m.LatentDangerFormPage),
  PointListPage: notBuilt,
  RecordDetailPage: notBuilt,
  RecordListPage: notBuilt,
  SafetyCheckFormPage: notBuilt,
  task: notBuilt,
};
