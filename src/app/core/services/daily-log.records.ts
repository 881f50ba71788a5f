import { PageRecord, RecordId, ServerRecord } from './records';

/** One page of the worker search of the worker picker. */
export interface ConstructionUserQuery {
  searchStr: string;
  /** Ids of the current choice, as a comma list. */
  workerids: string;
  limit: number;
  page: number;
}

export interface ConstructionUser {
  id: RecordId;
  eid: string;
  name: string;
  ischecked: boolean;
}

// Records the site entry, construction log and dispatch pages build; their
// fields are declared with those pages and posted here unchanged.
export type DayConstructionModel = PageRecord;
export type MultiConstructionModel = PageRecord;
export type WorkLogModel = PageRecord;
export type WorkLogKtModel = PageRecord;
export type HamperModel = PageRecord;
export type TodayPhotoUpdate = PageRecord;
export type AssetConfirmModel = PageRecord;
export type SendToTeamsModel = PageRecord;
export type OrderResendModel = PageRecord;
export type OrderMultiResendModel = PageRecord;

// Replies the calling pages read field by field.
export type ConstructionRecordInfo = ServerRecord;
export type MultiOrderEntry = ServerRecord;
export type RiskPictureGroup = ServerRecord;
export type SafetySamplePhotos = ServerRecord;
export type WorkLogTemplate = ServerRecord;
/** Answered without an envelope. */
export type TodayWorkLogPhotos = ServerRecord;
export type AssetFillRow = ServerRecord;
