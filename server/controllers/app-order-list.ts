import { Call, Controller, ok, refuse } from '../routes';
import { DemoOrder, ORDER_STATUS_TEXT } from '../data/orders';

/** A department of the count tree; leaves hold orders, five levels deep so the pages' cut shows. */
interface DemoDept {
  DeptName: string;
  DeptId: number;
  children?: DemoDept[];
}

const TOP_DEPT = 100;

export const DEPT_TREE: DemoDept[] = [
  {
    DeptName: '华南项目部',
    DeptId: TOP_DEPT,
    children: [
      {
        DeptName: '广州分部',
        DeptId: 110,
        children: [
          {
            DeptName: '天河组',
            DeptId: 111,
            children: [
              { DeptName: '天河一班', DeptId: 1111, children: [{ DeptName: '天河一班一组', DeptId: 11111 }] },
              { DeptName: '天河二班', DeptId: 1112 },
            ],
          },
          { DeptName: '海珠组', DeptId: 112, children: [{ DeptName: '海珠一班', DeptId: 1121 }] },
        ],
      },
      { DeptName: '佛山分部', DeptId: 120, children: [{ DeptName: '禅城组', DeptId: 121 }] },
    ],
  },
];

/** The leaf departments, each order belonging to one by its id. */
const LEAVES = [11111, 1112, 1121, 121];
export const deptOf = (order: DemoOrder) => LEAVES[order.Id % LEAVES.length];

const PERIODS = ['-3', '-6', '-9', '-12', '-240'];

/** The orders the query counts: a known period, one of the caller's identities, the text in a name or state. */
function countedOrders(call: Call): DemoOrder[] | string {
  const { SearchStr = '', UserIdentities, ShowPeroid } = call.form;
  if (!PERIODS.includes(ShowPeroid ?? '')) return '时间范围不正确';
  const account = call.session && call.state.account(call.session.eid);
  if (!account?.identities.some((i) => String(i.IdentitiesValue) === UserIdentities)) return '身份不符';
  const text = SearchStr.trim();
  return call.state.orders.filter(
    (o) => !text || [o.OrderName, o.DeptName, o.OrderStatusText].some((f) => f.includes(text)),
  );
}

function deptNode(dept: DemoDept, orders: DemoOrder[]): Record<string, unknown> {
  const children = (dept.children ?? []).map((d) => deptNode(d, orders));
  const own = orders.filter((o) => deptOf(o) === dept.DeptId).length;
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
  return typeof orders === 'string' ? refuse(orders) : ok(build(orders));
}

/** Order counts by department tree, status and business type. */
export default ((routes) => {
  routes.post('AppOrderList/GetOrderCountGroupByDept', (call) =>
    counted(call, (orders) => DEPT_TREE.map((d) => deptNode(d, orders))),
  );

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
      [...new Set(orders.map((o) => o.WorkOrderTypeName))].map((BusType) => ({
        BusType,
        DeptId: TOP_DEPT,
        OrderCount: orders.filter((o) => o.WorkOrderTypeName === BusType).length,
      })),
    ),
  );
}) satisfies Controller;
