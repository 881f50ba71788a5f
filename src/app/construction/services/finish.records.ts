import { RecordId, ServerRecord } from '../../core/services/records';

/** A group of photos of the order's earlier daily records. */
export interface DailyRecGroup extends ServerRecord {
  Type?: string;
  PicStr?: string | null;
}

/**
 * What the server holds of an order's completion documents: per category
 * `Is<code>` (1: required), the stored photos under the code, and the
 * custom categories' names `ZDY<n>Name`.
 */
export interface CompletedDataInfo extends ServerRecord {
  Workload?: string | null;
  DailyRecs?: DailyRecGroup[] | null;
}

/** The save's form: `WorkOrderId`, `Workload`, the seven fixed categories, then `ZDY<n>Name`/`ZDY<n>` pairs. */
export type CompletedDataModel = { WorkOrderId: RecordId; Workload: string } & Record<string, RecordId>;

/** One material of an order; every field it carries goes back unchanged. */
export interface OrderMaterialRow extends ServerRecord {
  OrderName?: string;
  MaterialsName?: string;
  MaterialsUnit?: string;
  Specification?: string;
  UsageAmount?: unknown;
  ScrapAmount?: unknown;
}
