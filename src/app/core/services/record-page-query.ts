import { buildQuery } from '../http/query';

/** "ALL" every record, "ME" the user's own. */
export type RecordFilter = 'ALL' | 'ME' | string;

/** The five values of a paged record list, in their order; each may be left out. */
export type RecordPageArgs = [
  pgIndex?: number,
  pgSize?: number,
  filterType?: RecordFilter,
  insertName?: string,
  month?: string,
];

/**
 * The query of the paged record lists (quality checks, rectifications,
 * inspections, notices): five names in a fixed order, each value encoded;
 * a value the caller leaves out takes its default.
 */
export function recordPageQuery(
  pgIndex = 1,
  pgSize = 20,
  filterType: RecordFilter = 'ALL',
  insertName = '',
  month = '',
): string {
  return buildQuery({ pgIndex, pgSize, filterType, insertName, month });
}
