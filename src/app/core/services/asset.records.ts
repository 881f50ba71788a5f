import { ServerRecord } from './records';

/** The body of every materials-ledger list call. */
export interface AssetSummaryQuery {
  SearchStr: string;
  limit: number;
  /** The next page, counted from 0. */
  page: number;
  /** Which of the four quantities the server answers with. */
  tabTitle: string;
}

export interface AssetSummaryRow {
  /** Identifies the material for the detail list; passed on as it came. */
  AssetInfo: string;
  DataFrom: string;
  AssetName: string;
  AssetModel: string;
  UnitName: string;
  GetNum?: number;
  TotalPrice?: number;
  UnUsedCount?: number;
  UnUsedTotalPrice?: number;
  UseNum?: number;
  UsedTotalPrice?: number;
  LossCount?: number;
  LossTotalPrice?: number;
}

/** The detail list's query record; only four of its fields go out. */
export interface AssetDetailQuery {
  assetInfo: string;
  dataFrom: string;
  SearchStr: string;
  page: number;
  limit?: number;
  [field: string]: unknown;
}

/** The issue-order list's body. */
export interface AssetIssueListQuery {
  SearchStr: string;
  limit: number;
  page: number;
}

/** The lines of one issue order, and the body of its confirmation (with `page` 0). */
export interface AssetConfirmQuery {
  SearchStr: string;
  limit: number;
  page: number;
  HasConfirmed: string;
  OrderCode: string;
  dataFrom: string;
}

// Rows the ledger pages show field by field, as the server sends them.
export type AssetDetailRow = ServerRecord;
export type AssetIssueOrder = ServerRecord;
export type AssetIssueLine = ServerRecord;
