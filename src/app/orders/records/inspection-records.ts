import { RecordId } from '../../core/services/records';

/** One attachment group of a safety inspection. */
export interface InspectSpotAttachmentView {
  InspectSpotType?: string;
  Remarks?: string;
  ImageCount?: number | string;
  GUIDS?: string | null;
  DangerPointId?: RecordId | null;
}

/** What the inspection records page reads of one inspection. */
export interface InspectRecordDetailView {
  CreateTime?: string;
  CreateEName?: string;
  IsAcrossDayStr?: string;
  ProjectName?: string;
  CheckDeptName?: string;
  ProjectTeamName?: string;
  ProjectDirector?: string;
  FieldManagerPhone?: string;
  InspectType?: string;
  OrderAddress?: string;
  CheckAddress?: string;
  Distance?: number | string;
  RiskType?: string;
  RiskLevel?: string;
  IsWorkingDayStr?: string;
  checkscore?: number | string;
  ViolationOptions?: string;
  ImageDatas?: InspectSpotAttachmentView[] | null;
}

/** What the inspection list reads of one row. */
export interface InspectRecordItemView {
  InspectSpotId?: RecordId;
  CreateTimeStr?: string;
  CreateEName?: string;
  ProjectName?: string;
  WorkOrderName?: string;
  Address?: string;
  DeptName?: string;
  ProjectTeamName?: string;
  Distance?: number | string;
}

/** A high-risk check point's id follows a group whose type names "高危环节", the plain type included. */
export function dangerMarker(group: InspectSpotAttachmentView): string {
  const type = group.InspectSpotType ?? '';
  const id = group.DangerPointId;
  return type.includes('高危环节') && id !== null && id !== undefined ? String(id) : '';
}

/** The scroll's end: completed on every outcome, so the next scroll can ask again. */
export interface ScrollEnd {
  complete(): Promise<void> | void;
}
