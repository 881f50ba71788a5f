import { PageRecord, RecordId, ServerRecord } from './records';

// Records the quality, acceptance and audit pages build; their fields are
// declared with those pages and posted here unchanged.
export type QualityControl = PageRecord;
export type AcceptanceReview = PageRecord;
export type RectificationNotice = PageRecord;
export type RectificationReply = PageRecord;
export type RectificationVerdict = PageRecord;
export type DataAudit = PageRecord;
export type DataRectificationUpload = PageRecord;

/** The `data` of a saved quality check. */
export interface SavedQualityControl {
  Id: RecordId;
}

// Replies the calling pages read field by field.
export type QualityCheckDetail = ServerRecord;
export type QualityCheckItem = ServerRecord;
export type QualityRectificationItem = ServerRecord;
export type ReviewMaterialsInfo = ServerRecord;
export type AcceptanceWorkload = ServerRecord;
export type RectificationDetail = ServerRecord;
export type OrderAttachmentsDetail = ServerRecord;
export type DataRectification = ServerRecord;
export type AssetUseRow = ServerRecord;
