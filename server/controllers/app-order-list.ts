/*
 * Answers how many orders a caller's identity sees, grouped by department, status or business
 * type. The three routes pass a grouping function to one wrapper, which first selects the orders
 * from the posted form and runs the grouping only if that selection succeeded. Nothing is stored;
 * the counts are worked out afresh on each call.
 */
import { visibleOrders } from '../categories';
import { Call, Controller, ok, ownIdentity, refuse } from '../routes';
import { DemoDept, DEPT_TREE } from '../data/departments';
import { DemoOrder, ORDER_STATUS_TEXT } from '../data/orders';

/**
 * Status and business type rows are not split by department, so they carry the first root's id.
 */
const TOP_DEPT = DEPT_TREE[0].DeptId;

const PERIODS = ['-3', '-6', '-9', '-12', '-240'];

/**
 * The orders the query counts: those the identity sees (as its lists show
 * them), for a known period and one of the caller's identities, the text in a
 * name or state.
 */
function countedOrders(call: Call): DemoOrder[] | string {
  const { SearchStr = '', UserIdentities, ShowPeroid } = call.form;
  if (!PERIODS.includes(ShowPeroid ?? '')) return '时间范围不正确';
  if (!ownIdentity(call, UserIdentities)) return '身份不符';
  const text = SearchStr.trim();
  const viewer = { eid: call.session!.eid, identity: Number(UserIdentities) };
  return visibleOrders(call.state, viewer).filter(
    (o) => !text || [o.OrderName, o.DeptName, o.OrderStatusText].some((f) => f.includes(text)),
  );
}

/**
 * Children are built first, so a node adds its own orders to finished subtree totals: 2 own orders
 * and children of 3 and 4 give 9. An order whose DeptId is not in the tree is counted nowhere.
 */
function deptNode(dept: DemoDept, orders: DemoOrder[]): Record<string, unknown> {
  const children = (dept.children ?? []).map((d) => deptNode(d, orders));
  const own = orders.filter((o) => o.DeptId === dept.DeptId).length;
  const count = own + children.reduce((sum, c) => sum + (c['OrderCount'] as number), 0);
  return {
    DeptName: dept.DeptName,
    DeptId: dept.DeptId,
    OrderStatus: '',
    OrderCount: count,
    ChildNodes: children,
  };
}

function counted(call: Call, build: (orders: DemoOrder[]) => unknown) {
  const orders = countedOrders(call);
  // A string is the reason for refusal; an empty order list is still a success.
  return typeof orders === 'string' ? refuse(orders) : ok(build(orders));
}

/** Order counts by department tree, status and business type. */
export default ((routes) => {
  routes.post('AppOrderList/GetOrderCountGroupByDept', (call) =>
    counted(call, (orders) => DEPT_TREE.map((d) => deptNode(d, orders))),
  );

  // Object keys are strings, so they become numbers before the strict comparison with OrderStatus.
  routes.post('AppOrderList/GetOrderCountGroupByStatus', (call) =>
    counted(call, (orders) =>
      Object.keys(ORDER_STATUS_TEXT)
        .map(Number)
        .map((status) => ({
          OrderStatus: status,
          OrderStatusStr: ORDER_STATUS_TEXT[status],
          DeptId: TOP_DEPT,
          OrderCount: orders.filter((o) => o.OrderStatus === status).length,
        }))
        .filter((row) => row.OrderCount > 0),
    ),
  );

  routes.post('AppOrderList/GetOrderCountGroupByBusType', (call) =>
    counted(call, (orders) =>
      [...new Set(orders.map((o) => o.BusType))].map((BusType) => ({
        BusType,
        DeptId: TOP_DEPT,
        OrderCount: orders.filter((o) => o.BusType === BusType).length,
      })),
    ),
  );
}) satisfies Controller;
