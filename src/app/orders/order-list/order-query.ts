import { OrderListQuery } from '../../core/services/main-page.records';
import { isGiven } from '../order-values';

/** The hint of the list's search bar. */
export const SEARCH_PLACEHOLDER = '输入工单编号、名称;施工队长、单位、地址';

/** The query of a new list, fields in the order the server reads them. */
export function startQuery(): OrderListQuery {
  return {
    SearchStr: '',
    limit: 10,
    page: 0,
    Ids: '',
    GPSLong: 0,
    GPSLat: 0,
    OrderProperty: '',
    OrderStatusInt: '',
    ordertype: '',
    title: '',
    UserCanSee: -1,
    UserCanOper: -1,
    HamStatus: '',
    HamTime: '',
    PlanTime: '',
    DeptId: 0,
    SortType: '',
    IsSafeControl: '',
    BusType: '',
    LBSSortType: '',
    IsZL: '',
    FlterList: '',
    IsWoDe: 1,
  };
}

/** The navigation keys the list reads, as its openers write them. */
export interface OrderListKeys {
  IsAll?: unknown;
  OrderName?: unknown;
  isShowSegment?: unknown;
  wodeCount?: unknown;
  quanbuCount?: unknown;
  OrderStatusInt?: unknown;
  title?: unknown;
  Ids?: unknown;
  OrderStatus?: unknown;
  BusType?: unknown;
  DeptId?: unknown;
  UserCanSee?: unknown;
  UserCanOper?: unknown;
}

/** What the keys decide beside the query. */
export interface OrderListSetup {
  query: OrderListQuery;
  title: string;
  Ids: string;
  IsAll: boolean;
  isShowSegment: boolean;
  wodeCount: string;
  quanbuCount: string;
  /** Undefined where the key was not given: the stored right applies. */
  UserCanSee: unknown;
  UserCanOper: unknown;
}

const text = (value: unknown) => String(value);

/** A right as the query carries it: the number it spells, else the value as given. */
export function rightValue(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : (value as number);
}

/** A status key: any code, 0 ("已取消") among them; empty and false give none. */
const isStatusGiven = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && value !== false;

/**
 * Reads the opener's keys into a new query. A key whose value is empty, 0 or
 * false counts as not given, except a status of 0, which is "已取消" (the count
 * trees open the cancelled orders with it); `OrderStatus` is read after
 * `OrderStatusInt`, so it wins.
 */
export function readListKeys(keys: OrderListKeys): OrderListSetup {
  const query = startQuery();
  const setup: OrderListSetup = {
    query,
    title: '',
    Ids: '',
    IsAll: isGiven(keys.IsAll),
    isShowSegment: false,
    wodeCount: '0',
    quanbuCount: '0',
    UserCanSee: undefined,
    UserCanOper: undefined,
  };
  if (isGiven(keys.OrderName)) query.SearchStr = text(keys.OrderName);
  if (isGiven(keys.isShowSegment)) {
    setup.isShowSegment = true;
    setup.wodeCount = isGiven(keys.wodeCount) ? text(keys.wodeCount) : '0';
    setup.quanbuCount = isGiven(keys.quanbuCount) ? text(keys.quanbuCount) : '0';
  }
  if (isStatusGiven(keys.OrderStatusInt)) query.OrderStatusInt = text(keys.OrderStatusInt);
  if (isGiven(keys.title)) setup.title = query.title = text(keys.title);
  if (isGiven(keys.Ids)) setup.Ids = query.Ids = text(keys.Ids);
  if (isStatusGiven(keys.OrderStatus)) query.OrderStatusInt = text(keys.OrderStatus);
  if (isGiven(keys.BusType)) query.BusType = text(keys.BusType);
  if (isGiven(keys.DeptId)) query.DeptId = keys.DeptId as number;
  if (isGiven(keys.UserCanSee)) {
    setup.UserCanSee = keys.UserCanSee;
    query.UserCanSee = rightValue(keys.UserCanSee);
  }
  if (isGiven(keys.UserCanOper)) {
    setup.UserCanOper = keys.UserCanOper;
    query.UserCanOper = rightValue(keys.UserCanOper);
  }
  return setup;
}

/**
 * Clears the search text and the pop-down filters, the status and the
 * business type an opener gave included; the filter page's choice, the
 * department, the distance order, the segment, the ids, the title and the
 * rights stay.
 */
export function clearSearch(query: OrderListQuery): void {
  query.page = 0;
  query.SearchStr = '';
  query.OrderProperty = '';
  query.IsZL = '';
  query.OrderStatusInt = '';
  query.ordertype = '';
  query.HamStatus = '';
  query.HamTime = '';
  query.PlanTime = '';
  query.SortType = '';
  query.IsSafeControl = '';
  query.BusType = '';
}

/** A filter-page choice that resets the search rather than searching with it. */
export function isEmptyChoice(choice: unknown): boolean {
  return (
    choice === null || choice === undefined || choice === '' || (Array.isArray(choice) && !choice.length)
  );
}

/** The multi-selection after a tick: an id in the list leaves it, any other is appended. */
export function toggleSelection(selection: string, id: unknown): string {
  const ids = selection.split(',').filter((entry) => entry !== '');
  const wanted = String(id);
  const at = ids.indexOf(wanted);
  if (at >= 0) ids.splice(at, 1);
  else ids.push(wanted);
  return ids.join(',');
}
