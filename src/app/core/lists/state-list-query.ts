/**
 * The form of the lists filtered by a state, the cutover and the emergency
 * lists: the search, the keys the menu hands over, positions and the stored
 * rights, and the state fields the server reads. Every load posts these in
 * this order.
 */
export interface StateListQuery {
  SearchStr: string;
  limit: number;
  page: number;
  Ids: string;
  title: string;
  ControlGPSLong: number;
  ControlGPSLat: number;
  GPSLong: number;
  GPSLat: number;
  OrderProperty: string;
  ordertype: string;
  UserCanSee: number;
  UserCanOper: number;
  HandOverStatus: string;
  ControlStatus: string;
  HandOverTime: string;
  ControllAddress: string;
  ControlStatusStr: string;
  HandOVerStatusStr: string;
  /** The filter page's chips, sent comma-joined; empty before any filter. */
  FlterList: string | string[];
}

/** The query as a list starts it; a right stays -1 until the storage answers with one. */
export function startStateListQuery(): StateListQuery {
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

/** What every reset of such a list empties: the search and the state fields. */
export function clearStateFilters(query: StateListQuery): void {
  Object.assign(query, {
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
