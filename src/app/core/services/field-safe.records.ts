import { PageRecord, RecordId, ServerRecord } from './records';

/** Selects one safety rectification notice; an unset field goes out as "undefined". */
export interface InspectNoticeQuery {
  WorkOrderId?: RecordId | null;
  /** The notice. */
  Id?: RecordId | null;
  /** The inspection that raised it. */
  InspectId?: RecordId | null;
  /** 0 the project team rectifies, 1 the reviewer audits; the read-only detail gives none. */
  InspectStatus?: number | null;
}

/** The form of one page of the training record list; no page size: the server's applies. */
export interface TrainRecordQuery {
  createEName: string;
  /** "yyyy-MM", or empty for any month. */
  trainDate: string;
  filterType: string;
  page: number;
  IsApp: string;
  searchStr: string;
}

export interface DangerPoint {
  DangerPointId: RecordId;
  RiskLevel: string;
  RiskType: string;
  Address: string;
  Comment: string;
}

export interface SafeCheckPoint {
  WorkOrderId: RecordId;
  WorkOrderName: string;
  RiskType: string;
  RiskLevel: string;
  IsCheck: boolean | number;
  CreateEName: string;
  CreateTime: string;
  GPSLong: number;
  GPSLat: number;
}

/** The order look-up of an inspection. */
export interface InspectOrder {
  OrderName: string;
  DeptId: RecordId;
  DeptName: string;
}

/** The draft of a training record with its sign-in code (a base64 picture). */
export interface TrainQRCode {
  QRCode: string;
  CreateTime: string;
  Id: RecordId;
}

// Records the safety and training pages build; their fields are declared
// with those pages and posted here unchanged.
export type CreatePointModel = PageRecord;
export type InspectRecordModel = PageRecord;
export type InspectNotice = PageRecord;
export type TrainRecord = PageRecord;

// Replies the calling pages read field by field.
export type InspectRecordItem = ServerRecord;
export type InspectRecordDetail = ServerRecord;
export type InspectNoticeRow = ServerRecord;
export type TrainRecordRow = ServerRecord;
export type TrainStudent = ServerRecord;
