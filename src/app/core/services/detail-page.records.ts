import { PageRecord, RecordId, ServerRecord } from './records';

/** The position goes along so the server can give the distance to the order. */
export interface OrderDetailQuery {
  WorkOrderId: RecordId;
  /** `GPSlng` of the last position; -1 while none is known. */
  GPSLong: number;
  GPSLat: number;
}

export interface DeleteByGuidRequest {
  Guid: string;
  Id: RecordId;
  deleteOption: string;
}

/** The three attachment groups of an order's proof documents, as comma lists. */
export interface SchemeAndDesignGuids {
  DesignGUID: string;
  CustomerGUID: string;
  SecondJdGUID: string;
}

export interface SchemeAndDesignInfo extends SchemeAndDesignGuids {
  OrderBelong: string;
}

// The proof save is built by the dispatch pages.
export type SchemeAndDesignModel = PageRecord;

// Replies the record pages read field by field.
export type OrderStageSummary = ServerRecord;
export type OrderDetail = ServerRecord;
export type SchemeAndDesignFiles = ServerRecord;
export type StageRecord = ServerRecord;
