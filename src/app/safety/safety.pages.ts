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
  PointListPage: notBuilt,
  RecordDetailPage: notBuilt,
  RecordListPage: notBuilt,
  SafetyCheckFormPage: notBuilt,
  task: notBuilt,
};
