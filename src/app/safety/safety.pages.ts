import { PageMap, notBuilt } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them; a key stays on notBuilt until its page exists. */
export const SAFETY_PAGES: PageMap = {
  AuditEmergencyPage: notBuilt,
  AuditInspectNoticPage: notBuilt,
  CreateInspectNoticPage: notBuilt,
  CreatePointPage: notBuilt,
  CreateRecordDetailPage: notBuilt,
  CreateRecordPage: notBuilt,
  CreateRecordSuccessPage: notBuilt,
  DangerDetailPage: () => import('./danger-detail/danger-detail.page').then((m) => m.DangerDetailPage),
  DangerListPage: () => import('./danger-list/danger-list.page').then((m) => m.DangerListPage),
  DetailEmergencyPage: notBuilt,
  EditEmergencyPage: notBuilt,
  EditInspectNoticPage: notBuilt,
  emergencyAddPage: notBuilt,
  EmergencyDetailPage: notBuilt,
  EmergencyListPage: notBuilt,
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
