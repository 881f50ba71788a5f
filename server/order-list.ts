import type { DemoAccount } from './data/accounts';
import { Viewer, categoryOrders, isOwnCategory, responsibleFor, visibleOrders } from './categories';
import { OWN_SHARE_TITLES } from './data/order-summaries';
import { type DemoOrder, VIEW_ONLY_CARD } from './data/orders';
import { inDepartment } from './data/departments';
import { referencePoint, sitePosition } from './data/sites';
import { distanceMetres, readPosition } from './geo';
import { VIEW_ONLY } from './rights';
import type { DemoState } from './state';

/** What the list cards change on the stand-in: locks, likes and visits, bound devices. */
export interface OrderListState {
  /** Order id to the lock holder's key ("weixinId-Name"). */
  locks: Map<number, string>;
  /** Order id to the employee numbers that like it, in the order they liked. */
  likes: Map<number, string[]>;
  visits: Map<number, { CreateEName: string; CreateTime: string; IsLike: number; eid: string }[]>;
  /** Device code ("type-id") to the order it is bound to. */
  devices: Map<string, number>;
  hats: Set<number>;
  cameras: Set<number>;
}

/** On "待整改工单" a card is a rectification record, whose id is not the order's. */
export const RECTIFICATION_TITLE = '待整改工单';
export const rectificationId = (orderId: number) => 70000 + orderId;

function seedListState(): OrderListState {
  return {
    locks: new Map([
      [1003, 'wx20001-李项目'],
      [1007, 'wx20001-李项目'],
      [1008, 'wx20003-孙项目'],
      [1019, 'wx20001-李项目'],
      [1023, 'wx20001-李项目'],
      [1024, 'wx20003-孙项目'],
      [1029, 'wx20001-李项目'],
    ]),
    likes: new Map([
      [1007, ['30001', '10001']],
      [1011, ['40099']],
    ]),
    visits: new Map([
      [
        1007,
        [
          { CreateEName: '张队长', CreateTime: '2026-03-01 09:12:00', IsLike: 1, eid: '30001' },
          { CreateEName: '王管理', CreateTime: '2026-03-02 14:30:00', IsLike: 1, eid: '10001' },
          { CreateEName: '陈内队', CreateTime: '2026-03-03 08:05:00', IsLike: 0, eid: '30003' },
        ],
      ],
    ]),
    devices: new Map([['1-9999', 1001]]),
    hats: new Set([1001]),
    cameras: new Set([1002]),
  };
}

export const listState = (state: DemoState) => state.bucket('orderList', seedListState);

/** The lock key of an account, as the app builds it from the stored `weixinId` and `Name`. */
export const lockKey = (account: DemoAccount) => `${account.weixinId}-${account.EName}`;

/** The likers' portraits of an order, relative to the image server; "NoPhoto" for one without. */
export function likerPortraits(state: DemoState, orderId: number): string[] {
  return (listState(state).likes.get(orderId) ?? []).map(
    (eid) => state.account(eid)?.HeadPortrait || 'NoPhoto',
  );
}

export type ListForm = Record<string, string>;

/**
 * The orders of a list before its filters: those of the ids sent; without
 * ids, none for a count of the viewer's menu (its count was 0, in whatever
 * segment), else the orders of the title (the alarm's list, an app link);
 * every one the viewer sees for `GetAllOrders`.
 */
export function selectOrders(state: DemoState, form: ListForm, all: boolean, viewer: Viewer): DemoOrder[] {
  if (all) return visibleOrders(state, viewer);
  const ids = (form['Ids'] ?? '').split(',').filter((s) => s.trim() !== '');
  if (ids.length) return state.orders.filter((o) => ids.includes(String(o.Id)));
  const title = form['title'] ?? '';
  return isOwnCategory(viewer, title) ? [] : categoryOrders(state, viewer, title);
}

const FILTER_FIELDS = ['BusType', 'OrderStatusText', 'IsSafeControl', 'HamperStatus', 'HamperTime'] as const;

/**
 * The filter page's choice: within one kind (business type, status, control
 * state, hindrance state, date) any entry matches, and every kind chosen must match.
 */
function matchesChoice(order: DemoOrder, choice: string): boolean {
  const entries = choice.split(',').filter((e) => e !== '');
  return FILTER_FIELDS.every((field) => {
    const known = entries.filter((e) =>
      field === 'HamperTime' ? /^\d{4}-\d{2}-\d{2}$/.test(e) : isValueOf(field, e),
    );
    return !known.length || known.includes(String(order[field]));
  });
}

const KNOWN_VALUES: Record<string, string[]> = {
  BusType: ['运营商业务', '设备商业务', '电力与新能源业务', '创新业务', '政企业务', '企业业务'],
  OrderStatusText: [
    '派单待确认',
    '未进场',
    '施工中',
    '已暂停',
    '验收待审核',
    '资料待审核',
    '待验收整改',
    '待资料整改',
    '已取消',
    '待取消',
    '已内验',
  ],
  IsSafeControl: ['已管控', '未管控'],
  HamperStatus: ['已解决', '未解决'],
};

const isValueOf = (field: string, entry: string) => (KNOWN_VALUES[field] ?? []).includes(entry);

/** The filters of the query, each applied only when sent. */
export function filterOrders(
  state: DemoState,
  orders: DemoOrder[],
  form: ListForm,
  viewer: Viewer,
): DemoOrder[] {
  const text = (form['SearchStr'] ?? '').trim();
  return orders.filter((o) => {
    if (
      text &&
      ![o.Id, o.OrderName, o.ProjectTeamName, o.CLRName, o.CheckAddress].some((v) => String(v).includes(text))
    )
      return false;
    if (form['OrderStatusInt'] && String(o.OrderStatus) !== form['OrderStatusInt']) return false;
    if (form['HamStatus'] && o.HamperStatus !== form['HamStatus']) return false;
    if (form['HamTime'] && o.HamperTime !== form['HamTime']) return false;
    if (form['IsSafeControl'] && o.IsSafeControl !== form['IsSafeControl']) return false;
    if (form['BusType'] && o.BusType !== form['BusType']) return false;
    // A department holds the orders of the departments below it too.
    if (form['DeptId'] && form['DeptId'] !== '0' && !inDepartment(Number(form['DeptId']), o.DeptId))
      return false;
    if (form['FlterList'] && !matchesChoice(o, form['FlterList'])) return false;
    // Only the department's own/all lists tell its own orders ("我的") from the whole department's.
    const ownShare = form['UserCanSee'] === '2' && OWN_SHARE_TITLES.includes(form['title'] ?? '');
    if (ownShare && form['IsWoDe'] === '1' && !responsibleFor(state, viewer, o)) return false;
    return true;
  });
}

/** Orders by their distance from the device, where it sent a position. */
export function sortOrders(orders: DemoOrder[], form: ListForm): DemoOrder[] {
  const order = form['LBSSortType'];
  const at = readPosition(form['GPSLong'], form['GPSLat']);
  if (!order || !at || at[0] === -1) return orders;
  const away = (o: DemoOrder) => distanceMetres(at[0], at[1], o.OrderLongitude, o.OrderLatitude);
  const sorted = [...orders].sort((a, b) => away(a) - away(b));
  return order === '由远到近' ? sorted.reverse() : sorted;
}

/** Kilometres from the device's position to the order's site, two decimals; -1 when either is unknown. */
export function distanceKm(order: DemoOrder, from: [number, number] | null): number {
  const at = sitePosition(order);
  if (!at || !from || (from[0] === -1 && from[1] === -1)) return -1;
  return Math.round(distanceMetres(from[0], from[1], at.lng, at.lat) / 10) / 100;
}

/** One card of a list, as the user asking sees it, its distance from `from` (the device's position). */
export function listRow(
  state: DemoState,
  order: DemoOrder,
  title: string,
  viewer?: Viewer,
  from: [number, number] | null = null,
) {
  const list = listState(state);
  const rectification = title === RECTIFICATION_TITLE;
  const likers = list.likes.get(order.Id) ?? [];
  const lock = list.locks.get(order.Id);
  const { TeamEids: _team, DirectorEid: _director, HamperTime: _time, WorkOrderId, ...card } = order;
  const eid = viewer?.eid;
  return {
    ...card,
    Id: rectification ? rectificationId(order.Id) : order.Id,
    WorkOrderId: rectification ? order.Id : WorkOrderId,
    IsLock: lock ? 1 : 0,
    LockEIDEName: lock ?? '',
    IsDirector: viewer && responsibleFor(state, viewer, order) ? 1 : 0,
    IsLike: eid && likers.includes(eid) ? 1 : 0,
    LikeUserImgList: likerPortraits(state, order.Id),
    IsBingdingHat: list.hats.has(order.Id),
    IsBingdingCamera: list.cameras.has(order.Id),
    ...sitePlace(order),
    Distance: distanceKm(order, from),
    ...(viewer && looksOnly(state, viewer) ? VIEW_ONLY_CARD : {}),
  };
}

/** Whether the viewer works under the identity that may only look. */
function looksOnly(state: DemoState, viewer: Viewer): boolean {
  const identities = state.account(viewer.eid)?.identities ?? [];
  return identities.some((i) => i.IdentitiesValue === viewer.identity && i.IdentitiesName === VIEW_ONLY);
}

/** The site's position and reference point as the cards read them; -1 and empty texts without a site. */
function sitePlace(order: DemoOrder) {
  const at = sitePosition(order);
  const refer = referencePoint(order);
  return {
    MapLat: at ? at.lat : -1,
    OrderLongitude: at ? at.lng : '',
    OrderLatitude: at ? at.lat : '',
    referLongitude: refer ? refer.lng : '',
    referlatitude: refer ? refer.lat : '',
  };
}

/** One page of a list: `page` counts from 0, `limit` rows a page. */
export function listPage(state: DemoState, form: ListForm, all: boolean, viewer: Viewer) {
  const limit = state.benchOrders ? state.orders.length : Math.max(1, Number(form['limit']) || 10);
  const page = Math.max(0, Number(form['page']) || 0);
  const orders = sortOrders(filterOrders(state, selectOrders(state, form, all, viewer), form, viewer), form);
  const from = readPosition(form['GPSLong'], form['GPSLat']);
  return orders
    .slice(page * limit, page * limit + limit)
    .map((o) => listRow(state, o, form['title'] ?? '', viewer, from));
}
