import { RecordId, ServerRecord } from '../../core/services/records';
import { isSet, isValue } from '../../core/util/by-value';

/** One material-use row as the server sends it; every field it carries travels back unchanged. */
export interface AssetFillRow extends ServerRecord {
  Id?: RecordId;
  /** "甲供" (client supplied) or "自购" (bought by the company). */
  dataFrom?: string;
  /** 1 (or true) for a row the team saved earlier. */
  IsLoad?: unknown;
  AssetName?: string;
  AssetModel?: string;
  UnitName?: string;
  outProjectName?: string;
  WaitConfirmCount?: unknown;
  GetNum?: unknown;
  ConfirmUseCount?: unknown;
  ConfirmLossCount?: unknown;
  AssetsConfirmTableId?: RecordId;
  WorkOrderId?: RecordId;
  /** The card is expanded; the screen's own state, false in everything saved. */
  IsShow?: boolean;
}

/** How a caller opens the modal. */
export interface AssetFillParams {
  WorkOrderId: RecordId;
  data?: AssetFillRow[];
  isTrue?: unknown;
  hasAsset?: boolean;
}

/** The modal's model and the body of its save, fields in the order the server reads them. */
export interface AssetConfirmModel {
  AssetFillStr: string;
  WorkOrderId: RecordId;
  /** Comma list of the withdrawn saved "自购" rows' `AssetsConfirmTableId`. */
  AssetDeleteIds: string;
  deletedJgRecord: string;
  AssetFillList: AssetFillRow[];
  /** Saved "甲供" rows deleted since the modal opened, whole. */
  deletedJgRecordList: AssetFillRow[];
}

export const SELF_BOUGHT = '自购';
export const CLIENT_SUPPLIED = '甲供';

/** What tells two rows apart: the same id may come from both sources. */
export const rowKey = (row: AssetFillRow) => `${row.Id}-${row.dataFrom}`;

export const isSaved = (row: AssetFillRow) => isValue(row.IsLoad, 1);

/** A saved self-bought row: its quantities are fixed, and deleting it withdraws it. */
export const isSavedSelfBought = (row: AssetFillRow) => isSaved(row) && row.dataFrom === SELF_BOUGHT;

export function newModel(WorkOrderId: RecordId, rows: AssetFillRow[]): AssetConfirmModel {
  return {
    AssetFillStr: '',
    WorkOrderId,
    AssetDeleteIds: '',
    deletedJgRecord: '',
    AssetFillList: rows,
    deletedJgRecordList: [],
  };
}

/**
 * The rows the modal starts from: a copy of the caller's, so that leaving
 * with "返回" hands back the caller's list exactly as it was.
 */
export function startingRows(params: Pick<AssetFillParams, 'data' | 'isTrue'>): AssetFillRow[] {
  if (!isValue(params.isTrue, 1) || !Array.isArray(params.data)) return [];
  return structuredClone(params.data);
}

/**
 * A refused save's `data` when it is a model with a row list; fields it
 * lacks keep the page's, so no withdrawal or deletion is dropped unseen.
 */
export function refusedModel(current: AssetConfirmModel, data: unknown): AssetConfirmModel | undefined {
  if (!data || typeof data !== 'object' || !Array.isArray((data as AssetConfirmModel).AssetFillList))
    return undefined;
  const server = data as Partial<AssetConfirmModel>;
  return {
    AssetFillStr: server.AssetFillStr ?? current.AssetFillStr,
    WorkOrderId: isSet(server.WorkOrderId) ? server.WorkOrderId! : current.WorkOrderId,
    AssetDeleteIds: server.AssetDeleteIds ?? current.AssetDeleteIds,
    deletedJgRecord: server.deletedJgRecord ?? current.deletedJgRecord,
    AssetFillList: server.AssetFillList!,
    deletedJgRecordList: Array.isArray(server.deletedJgRecordList)
      ? server.deletedJgRecordList
      : current.deletedJgRecordList,
  };
}
