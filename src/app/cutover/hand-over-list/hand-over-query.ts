import { clearStateFilters, startStateListQuery } from '../../core/lists/state-list-query';
import { HandOverListItem, HandOverListQuery } from '../../core/services/main-page.records';
import { isValue } from '../../core/util/by-value';

export const CONTROL_STATES = ['待管控', '已管控', '未管控'];
export const HAND_OVER_STATES = ['未割接', '割接中', '结果未上报', '割接失败', '割接成功'];

/** The list's query as the page starts it. */
export function startHandOverQuery(): HandOverListQuery {
  return startStateListQuery();
}

/** An empty filter choice: the search and both states go; `Ids`, `title` and the chips stay. */
export function resetHandOverQuery(query: HandOverListQuery): void {
  clearStateFilters(query);
  query.page = 0;
}

/** The buttons a row offers after "导航" and "详情", by the stored identity. */
export type RowAction = 'control' | 'briefing' | 'result';

export function rowActions(identity: unknown, row: HandOverListItem): RowAction[] {
  if ([1, 2, 3, 4, 5, 6].some((n) => isValue(identity, n))) return ['control'];
  if (isValue(identity, 7) || isValue(identity, 9)) {
    const actions: RowAction[] = [];
    if (isValue(row.IsJCJD, 0)) actions.push('briefing');
    if (isValue(row.HandOverStatus, 0)) actions.push('result');
    return actions;
  }
  return [];
}

/** Team identities create no cutover. */
export function mayAdd(identity: unknown): boolean {
  return ![7, 8, 9].some((n) => isValue(identity, n));
}

const finite = (v: unknown) => v !== null && v !== undefined && v !== '' && Number.isFinite(Number(v));

/** A site position to route to: both coordinates present and numbers. */
export function hasSite(row: HandOverListItem): boolean {
  return finite(row.GPSLong) && finite(row.GPSLat);
}

/** `MapLat` -1 or less hides the whole button bar. */
export function showsButtons(row: HandOverListItem): boolean {
  return !finite(row.MapLat) || Number(row.MapLat) > -1;
}
