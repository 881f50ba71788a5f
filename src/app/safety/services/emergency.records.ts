import { StateListQuery } from '../../core/lists/state-list-query';
import { RecordId } from '../../core/services/records';

/** The five states of an event, in the order of the list's status menu; the server sets them. */
export const EMERGENCY_STATES = ['待处理', '部分处理', '待审核', '处理完结', '已作废'] as const;

/** A new event as the report posts it, in this order. */
export interface EmergencyReport {
  Name: string;
  /** At most 500 characters. */
  SceneReason: string;
  ScenePicture: string;
  DirectorEid: string;
  DirectorName: string;
  AuditEid: string;
  AuditName: string;
  /** The formatted address of the last successful locate. */
  Address: string;
  GPSLong: string;
  GPSLat: string;
  PicturesIsUpload: boolean;
}

/** One handling record, as the handling page posts it and as `OpList` gives it back. */
export interface EmergencyOp {
  Id: RecordId;
  Address: string;
  GPSLong: string;
  GPSLat: string;
  OpRemark: string;
  OpPicture: string;
  /** "部分处理" or "全部处理". */
  Status: string;
}

/** A handling record as an entry of an event's `OpList`. */
export interface EmergencyOpEntry {
  CreateTime?: string;
  Address?: string;
  OpStatus?: string;
  OpRemark?: string;
  OpPicture?: string | null;
}

/** An event as the server answers it; each read names the fields it fills. */
export interface EmergencyEvent extends Partial<Omit<EmergencyReport, 'PicturesIsUpload'>> {
  Id?: RecordId;
  Status?: string;
  CreateTime?: string;
  DirectorTel?: string;
  AuditTel?: string;
  IsAlert?: string;
  LimitTimeStr?: string;
  /** 0 shows the name in the normal colour, anything else in red. */
  IsRedTitle?: number | string;
  IsOpBtn?: unknown;
  IsAuditBtn?: unknown;
  IsAlertBtn?: unknown;
  IsCancelBtn?: unknown;
  /** -1 or less hides the card's buttons. */
  MapLat?: number | string;
  OpList?: EmergencyOpEntry[] | null;
}

/** The audit of a handling: "通过" or "驳回". */
export interface EmergencyAudit {
  Id: RecordId;
  /** Empty text when the opener gives none. */
  OpId: RecordId;
  status: string;
}

/** The event a handling page loads. */
export interface EmergencyKey {
  Id: RecordId;
}

/** The event an audit or record page loads, the handling record first. */
export interface EmergencyOpKey {
  OpId: RecordId;
  Id: RecordId;
}

/** The list's query, also the form of the urge and the void (with the event's `Id`). */
export interface EmergencyListQuery extends StateListQuery {
  FlterList: string;
  Id: RecordId;
}
