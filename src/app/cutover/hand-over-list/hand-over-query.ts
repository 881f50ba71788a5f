import { HandOverListItem, HandOverListQuery } from '../../core/services/main-page.records';
import { isValue } from '../../core/util/by-value';

export const CONTROL_STATES = ['待管控', '已管控', '未管控'];
export const HAND_OVER_STATES = ['未割接', '割接中', '结果未上报', '割接失败', '割接成功'];

/** The list's query as the page starts it; a right stays -1 until the storage answers with one. */
export function startHandOverQuery(): HandOverListQuery {
  return {
    SearchStr: '',
    limit: 10,
    page: 0,
    Ids: '',
    title: '',
    ControlGPSLong: 0,
    ControlGPSLat: 0,
    GPSLong: 0,
    GPSLat: 0,
    OrderProperty: '',
    ordertype: '',
    UserCanSee: -1,
    UserCanOper: -1,
    HandOverStatus: '',
    ControlStatus: '',
    HandOverTime: '',
    ControllAddress: '',
    ControlStatusStr: '',
    HandOVerStatusStr: '',
    FlterList: '',
  };
}

/** An empty filter choice: the search and both states go; `Ids`, `title` and the chips stay. */
export function resetHandOverQuery(query: HandOverListQuery): void {
  Object.assign(query, {
    page: 0,
    SearchStr: '',
    OrderProperty: '',
    ordertype: '',
    HandOverStatus: '',
    ControlStatus: '',
    HandOVerStatusStr: '',
    ControlStatusStr: '',
    HandOverTime: '',
  });
}

/** A stored right; empty, 0 or no number leaves -1. */
export function storedRight(value: unknown): number {
  const n = value === null || value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(n) && n !== 0 ? n : -1;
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
