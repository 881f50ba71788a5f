import { InsuranceRecord } from '../services/insurance.records';

export const NO_INSURANCE = '找不到保险信息！';

/** The rows of a bare-list reply; anything that is no list holds none. */
export const insuranceRows = (reply: unknown): InsuranceRecord[] =>
  Array.isArray(reply) ? (reply as InsuranceRecord[]) : [];
