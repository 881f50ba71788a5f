/** Order status codes and their texts; there is no 5. */
export const ORDER_STATUS_TEXT: Record<number, string> = {
  0: '已取消',
  1: '待取消',
  2: '未进场',
  3: '施工中',
  4: '已暂停',
  6: '待验收整改',
  7: '待资料整改',
  8: '已内验',
  9: '已外验',
  10: '资料待审核',
  11: '资料整改待审核',
  12: '验收待审核',
  13: '验收整改待审核',
  14: '待指派',
  15: '派单待确认',
  16: '资料待提交',
};

/** A work order of the demo data; later features read and extend these fields. */
export interface DemoOrder {
  Id: number;
  WorkOrderId: string;
  OrderName: string;
  OrderStatus: number;
  OrderStatusText: string;
  WorkOrderType: number;
  WorkOrderTypeName: string;
  DeptName: string;
  ProjectTeamName: string;
  ProjectCode: string;
  ProjectName: string;
  OrderAddress: string;
  CheckAddress: string;
  OrderLongitude: number;
  OrderLatitude: number;
  /** Employee numbers of the team members who work on it. */
  TeamEids: string[];
  [field: string]: unknown;
}

const BUSINESS = ['运营商', '设备商', '电力新能源', '政企', '海外'];
const PLACES = ['天河区体育西路', '海珠区新港中路', '越秀区环市东路', '番禺区市桥街', '白云区机场路'];

/** Two orders in every status, spread around one city centre. */
export function seedOrders(): DemoOrder[] {
  const codes = Object.keys(ORDER_STATUS_TEXT).map(Number);
  const orders: DemoOrder[] = [];
  let id = 1000;
  for (const status of codes) {
    for (let n = 0; n < 2; n++) {
      id += 1;
      const k = orders.length;
      orders.push({
        Id: id,
        WorkOrderId: `GD2026${String(id).padStart(6, '0')}`,
        OrderName: `${PLACES[k % PLACES.length]}基站${n ? '扩容' : '新建'}工程${id}`,
        OrderStatus: status,
        OrderStatusText: ORDER_STATUS_TEXT[status],
        WorkOrderType: k % 7 === 0 ? 1 : 0,
        WorkOrderTypeName: BUSINESS[k % BUSINESS.length],
        DeptName: '华南项目部',
        ProjectTeamName: n ? '内部施工队' : '第一施工队',
        ProjectCode: `XM${2026}${String(k + 1).padStart(4, '0')}`,
        ProjectName: `2026年${BUSINESS[k % BUSINESS.length]}网络建设项目`,
        OrderAddress: `广州市${PLACES[k % PLACES.length]}${k + 1}号`,
        CheckAddress: `广州市${PLACES[k % PLACES.length]}${k + 1}号`,
        OrderLongitude: 113.3 + (k % 6) * 0.01,
        OrderLatitude: 23.1 + Math.floor(k / 6) * 0.01,
        TeamEids: n ? ['30003'] : ['30001', '30002'],
      });
    }
  }
  return orders;
}
