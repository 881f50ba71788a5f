import { ServerRecord } from '../../core/services/records';

/** One year of a yearly payment table; figures as the server sends them. */
export interface PaymentYearRow {
  CostYear?: unknown;
  ActualSettlCost?: unknown;
  ThisApplyAlPay?: unknown;
  ActualPayRate?: unknown;
  HoldPay?: unknown;
  ThisApplyPay?: unknown;
  SurplusApplyPay?: unknown;
  /** Carried by the first row of a department's list only. */
  DeptName?: string;
  /** The open flag of a department's card, kept on its first row. */
  IsShow?: boolean;
}

export interface PaymentItems {
  ItemList?: PaymentYearRow[];
}

/** The yearly table: the overall list in `SumData[0]`, then one list per department. */
export interface PaymentTableData {
  SumData?: PaymentItems[];
  DeptDataList?: PaymentItems[];
}

/** A department's labour-fee summary, or one work unit's within it. */
export interface PaymentSummary {
  Name?: unknown;
  ActualSettlCost?: unknown;
  ThisApplyAlPay?: unknown;
  ThisApplyPay?: unknown;
  SurplusApplyPay?: unknown;
}

/** The JSON body of the per-order lists, built anew for every request. */
export interface PaymentOrderQuery {
  /** Counted from 1. */
  page: number;
  limit: number;
  GPSLong: number;
  GPSLat: number;
  searchStr: string;
  UserCanOper: unknown;
}

export type PaymentOrderRow = ServerRecord;
