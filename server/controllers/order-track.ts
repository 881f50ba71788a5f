/*
 * Serves the order-situation entries: one route lists an order's entries a page at a time, the
 * other adds one. Both resolve the posted order first and share one bucket of entries for all
 * orders, kept newest first. The list depends on that order, as it filters and slices without
 * sorting.
 */
import { nowText } from '../clock';
import { Call, Controller, callerAccount, ok, refuse } from '../routes';
import { ANYONE, formOrder } from '../rights';
import { DemoState } from '../state';
import { orderNamed } from '../order-named';

/** One order-situation entry as the server keeps it. */
export interface TrackEntry {
  OrderId: number;
  OpType: number;
  Remark: string;
  ProjectTeamName: string;
  OpContent: string;
  CreateTime: string;
  Creator: string;
}

export const TRACK_BUCKET = 'order-track';
/** The order with eleven entries, one more than a page holds. */
export const TRACKED_ORDER = 1001;
const MAX_TEXT = 600;

const pad = (n: number) => String(n).padStart(2, '0');

function seed(): TrackEntry[] {
  // Runs from newest to oldest: `i` = 0 gives 第11次 on 2026-03-20 and `i` = 10 gives 第1次 on
  // 2026-03-10, the same order that `add` keeps.
  return Array.from({ length: 11 }, (_, i) => ({
    OrderId: TRACKED_ORDER,
    OpType: 2,
    Remark: '',
    ProjectTeamName: '第一施工队',
    OpContent: `第${11 - i}次情况：设备已到场，等待施工`,
    CreateTime: `2026-03-${pad(20 - i)} 09:30:00`,
    Creator: '张队长',
  }));
}

const entries = (state: DemoState) => state.bucket(TRACK_BUCKET, seed);

/** A whole number of at least `min`, or undefined. */
function whole(text: string | undefined, min: number): number | undefined {
  const n = Number(text);
  // `Number('')` is 0, so without the trim test a blank page would pass as page 0.
  return text?.trim() && Number.isInteger(n) && n >= min ? n : undefined;
}

function list(call: Call) {
  const limit = whole(call.form['limit'], 1);
  const page = whole(call.form['page'], 0);
  if (limit === undefined || page === undefined) return refuse('分页参数不正确');
  const order = orderNamed(call.state, call.form['Id']);
  // Stays undefined for an unknown order. No entry matches it then, and the answer is an empty
  // page.
  const orderId = order?.Id;
  const rows = entries(call.state)
    .filter((e) => e.OrderId === orderId)
    .slice(page * limit, (page + 1) * limit)
    .map((e) => ({ ...e, OrderName: order?.OrderName ?? '', OrderStatusStr: order?.OrderStatusText ?? '' }));
  return ok(rows);
}

function add(call: Call) {
  const { OrderId, OpType, Remark, ProjectTeamName = '', OpContent = '' } = call.form;
  const order = orderNamed(call.state, OrderId);
  if (!order) return refuse('工单不存在');
  if (!OpContent) return refuse('请填写工单情况说明');
  // Spreading counts code points, so a character stored as a surrogate pair counts once, where
  // `length` would count two.
  if ([...OpContent].length > MAX_TEXT) return refuse(`工单情况说明不能超过${MAX_TEXT}字`);
  const account = callerAccount(call);
  // The newest entry comes first in the list.
  entries(call.state).unshift({
    OrderId: order.Id,
    OpType: Number(OpType) || 1,
    Remark: Remark ?? '',
    ProjectTeamName,
    OpContent,
    CreateTime: nowText(call.state),
    Creator: account?.EName ?? '',
  });
  return ok(null, '添加成功');
}

/** The order-situation entries of the orders. */
export default ((routes) => {
  routes.post('OrderTrack/GetAppTrackList', list);
  // Adding declares a write, with its order named by the form's `OrderId`; listing declares none.
  routes.post('OrderTrack/AddTrack', add, { write: { kinds: ANYONE, orders: formOrder('OrderId') } });
}) satisfies Controller;
