import { RecordId } from '../../core/services/records';
import { HighRiskWorkType } from '../daily-work1/day-construction';
import { EntryFields, newEntryFields } from '../site-entry/entry-fields';

/** One order of a site entry for several orders, as the server sends it; its card edits it in place. */
export interface MultiOrderEntry {
  WorkOrderId: RecordId;
  OrderName?: string;
  DeptName?: string;
  ProjectDirectorAndPhone?: string;
  ConfirmRiskLevel?: string;
  ConfirmRiskType?: string;
  /** The team's own level: "高危", "无", or empty while nothing is chosen. */
  RiskLevel?: string;
  /** The ticked kinds, comma-joined in the order of ticking. */
  RiskType?: string;
  GXL?: HighRiskWorkType[];
  SBL?: HighRiskWorkType[];
  TJL?: HighRiskWorkType[];
  IsShow?: boolean;
  IsShowRiskType?: boolean;
  IsGXL?: boolean;
  IsSBL?: boolean;
  IsTJL?: boolean;
}

/**
 * The site entry for several orders: one crew and position, each order's own
 * risk in `MultiModel`. The same object travels through the three steps; the
 * later steps add `AllRiskType` and the video texts in the order they write them.
 */
export interface MultiConstructionModel extends EntryFields {
  MultiModel: MultiOrderEntry[];
  OrderIds: string;
  AllRiskType?: string;
}

export function newMultiConstruction(): MultiConstructionModel {
  return { MultiModel: [], ...newEntryFields(''), OrderIds: '', FirstAddress: '' };
}

/** The record as posted: the server reads nothing of the order list, which goes out as an empty text. */
export const postedMulti = (model: MultiConstructionModel): object => ({ ...model, MultiModel: '' });

/** The picture step's risk text: ",RiskType,ConfirmRiskType" for every order, nothing merged. */
export const combinedRiskText = (orders: MultiOrderEntry[]): string =>
  orders.map((o) => `,${o.RiskType ?? ''},${o.ConfirmRiskType ?? ''}`).join('');

/** The saved risk of every order: "id:RiskType|" each. */
export const orderRiskList = (orders: MultiOrderEntry[]): string =>
  orders.map((o) => `${String(o.WorkOrderId)}:${o.RiskType ?? ''}|`).join('');

/** The first order of a comma list, which names the videos of the entry. */
export const firstOrderId = (ids: string): string => ids.split(',')[0] ?? '';

/** A ticked kind goes after the others; an unticked one leaves every item equal to it. */
export function tickedRiskType(riskType: string | undefined, kind: string, checked: boolean): string {
  const items = (riskType ?? '').split(',').filter((t) => t !== '');
  return (checked ? [...items, kind] : items.filter((t) => t !== kind)).join(',');
}

/** The insurance warning of a crew change and the texts warned about so far. */
export function insuranceWarning(texts: string[], warned: string): { warn: string; warned: string } {
  let found = texts.filter((t) => t.includes('保外')).join('');
  // The earlier warnings are matched as one piece, as they were run together.
  if (warned && found.includes(warned)) found = found.replace(warned, '');
  return { warn: found, warned: found ? warned + found : warned };
}

export const INSURANCE_WARNING = '以下人员没有购买保险或保险已过期，请注意！ ';
