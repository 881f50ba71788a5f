import { CodeReply, isCodeSuccess } from '../../core/http/replies';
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

/** The rows of an inspection page: the list of a `CodeReply` success, none for anything else. */
export function inspectionRows<T>(reply: unknown): T[] {
  const page = reply as CodeReply<unknown> | null;
  return isCodeSuccess(page) && Array.isArray(page?.data) ? (page.data as T[]) : [];
}

/**
 * The shown rows with those of a next page that are not among them: pages are
 * counted by offset, so inspections added meanwhile push rows already shown
 * onto the next page. A row without an id is kept.
 */
export function mergeInspections(
  shown: InspectRecordItemView[],
  page: InspectRecordItemView[],
): InspectRecordItemView[] {
  const id = (row: InspectRecordItemView) => (row.InspectSpotId == null ? '' : String(row.InspectSpotId));
  const ids = new Set(shown.map(id).filter(Boolean));
  return [...shown, ...page.filter((row) => !ids.has(id(row)))];
}
