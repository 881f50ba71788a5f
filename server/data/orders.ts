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

const NOT_ENTERED = 2;
const UNDER_CONSTRUCTION = 3;

/**
 * Moves an order to a status, with the text its card shows. An order that
 * goes from "未进场" to "施工中" has been entered: its not-entered alarm is
 * over, also when it is paused later.
 */
export function setStatus(order: DemoOrder, status: number): void {
  if (order.OrderStatus === NOT_ENTERED && status === UNDER_CONSTRUCTION) {
    order.NoEnterAlarm = '';
    order.NoEnterAlarmColor = '';
  }
  order.OrderStatus = status;
  order.OrderStatusText = ORDER_STATUS_TEXT[status];
}

/** A work order of the demo data; later features read and extend these fields. */
export interface DemoOrder extends DemoOrderCard {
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

/**
 * What an order's list card reads beside the fields above. The flags that
 * depend on the person asking (`IsDirector`, `IsLike`, the lock) are worked
 * out when the list is asked for.
 */
export interface DemoOrderCard {
  /** The business type, as the filter page's chips name it. */
  BusType: string;
  DeptId: number;
  CLRName: string;
  ProjectTeamProperty: string;
  ExtraInfo: string;
  ShowColor: string;
  Phone: string;
  Kt_InContact: string;
  Kt_InContactTel: string;
  DirectorEid: string;
  DirectorEIDStr: string;
  DirectorTel: string;
  DataAuditEIDStr: string;
  DataAuditEIDTel: string;
  OrderBelong: string;
  IsZL: string;
  NoEnterAlarm: string;
  NoEnterAlarmColor: string;
  AccpAlarm: string;
  IsSafeControl: string;
  HamperStatus: string;
  /** The day of the order's hindrance, "YYYY-MM-DD"; empty without one. */
  HamperTime: string;
  IsShwoOprBtn: boolean;
  IsCanWork: number;
  IsQCRec: number;
  IsSafeRec: number;
  IsHeAccReview: number;
  IsHeQCReview: number;
  IsHeDataReview: number;
  IsHeSafeReview: number;
  IsShowConfirmOrder: number;
  AcceptanceReviewStatus: number;
  DataAuditStatus: number;
  StrSettlementType: string;
  OrderRemark: string;
}

const BUSINESS = ['运营商', '设备商', '电力新能源', '政企', '海外'];
const BUSINESS_TYPES = ['运营商业务', '设备商业务', '电力与新能源业务', '创新业务', '政企业务', '企业业务'];
const NOTES: [string, string][] = [
  ['超期3天', 'red'],
  ['即将超期', 'yellow'],
  ['进度正常', 'green'],
  ['', ''],
];

/**
 * The department member responsible for an order: 李项目 for the first order
 * of each status (his labour-side number 20002 counts them as his too), 孙项目
 * for the second, 孙劳务 for the second on the labour side.
 */
function director(n: number, labour: boolean) {
  if (n === 0) return { DirectorEid: '20001', DirectorEIDStr: '李项目', DirectorTel: '13800020001' };
  return labour
    ? { DirectorEid: '20012', DirectorEIDStr: '孙劳务', DirectorTel: '13800020012' }
    : { DirectorEid: '20003', DirectorEIDStr: '孙项目', DirectorTel: '13800020003' };
}

/** The card fields of the k-th order, the n-th of its status. */
function cardFields(k: number, n: number, status: number): DemoOrderCard {
  const waiting = status === 2 || status === 4;
  const labour = k % 5 === 4;
  const [ExtraInfo, ShowColor] = NOTES[k % NOTES.length];
  const flag = (on: boolean) => (on ? 1 : 0);
  return {
    BusType: BUSINESS_TYPES[k % BUSINESS_TYPES.length],
    DeptId: n ? 12 : 11,
    CLRName: n ? '衡筑内部施工单位' : '第一施工单位',
    ProjectTeamProperty: n ? '内部-施工队长' : '外包-施工队长',
    ExtraInfo,
    ShowColor,
    Phone: n ? '138-0003-0003' : '13800030001',
    Kt_InContact: '孙安装',
    Kt_InContactTel: '13900001111',
    ...director(n, labour),
    DataAuditEIDStr: '吴审核',
    DataAuditEIDTel: '13800050001',
    OrderBelong: labour ? 'LW' : 'QX',
    IsZL: k % 3 === 0 ? '是' : '否',
    NoEnterAlarm: waiting ? (n ? '超期未进场2天' : '计划明日进场') : '',
    NoEnterAlarmColor: waiting ? (n ? 'red' : 'green') : '',
    AccpAlarm: status === 10 || status === 12 ? '审核已超期1天' : '',
    IsSafeControl: k % 2 ? '已管控' : '未管控',
    HamperStatus: status === 4 ? (n ? '已解决' : '未解决') : '',
    HamperTime: status === 4 ? `2026-03-0${n + 1}` : '',
    IsShwoOprBtn: status !== 0,
    IsCanWork: flag(status === 3 && n === 0),
    IsQCRec: flag(status === 6 && n === 1),
    IsSafeRec: flag((status === 6 || status === 7) && n === 1),
    IsHeAccReview: flag(status === 13 && n === 0),
    IsHeQCReview: flag(status === 13 && n === 0),
    IsHeDataReview: flag(status === 11 || status === 13),
    IsHeSafeReview: flag(status === 13 && n === 0),
    IsShowConfirmOrder: flag(status === 15),
    AcceptanceReviewStatus: status === 12 ? n : 1,
    DataAuditStatus: status === 10 || status === 12 ? 0 : 1,
    StrSettlementType: n ? '包干结算' : '按工作量结算',
    OrderRemark: '',
  };
}
/**
 * What every card tells the identity that may only look: the server opens
 * it to no operation, and it reviews and confirms nothing.
 */
export const VIEW_ONLY_CARD = {
  IsShwoOprBtn: false,
  IsHeAccReview: 0,
  IsHeQCReview: 0,
  IsHeDataReview: 0,
  IsHeSafeReview: 0,
  IsShowConfirmOrder: 0,
} as const satisfies Partial<DemoOrderCard>;

const PLACES = ['天河区体育西路', '海珠区新港中路', '越秀区环市东路', '番禺区市桥街', '白云区机场路'];

/**
 * The outsourced team's second order not entered yet, so that a team can
 * enter the sites of several orders at once (its department member stays 孙项目).
 */
export const SECOND_NOT_ENTERED = 1006;

/** The first order under construction, the one 张队长 finds waiting for the day's log. */
const TEAM_LOG_DUE = 1007;

function outsourced(order: DemoOrder): void {
  Object.assign(order, {
    ProjectTeamName: '第一施工队',
    TeamEids: ['30001', '30002'],
    DeptId: 11,
    CLRName: '第一施工单位',
    ProjectTeamProperty: '外包-施工队长',
    Phone: '13800030001',
  });
}

/**
 * The second orders of 10 and 11 trade places: 孙项目's own "资料待审核" holds an
 * order awaiting its first audit (1022, an air conditioner), and the labour
 * side's 孙劳务 one awaiting its re-audit (1020).
 */
const TRADED_STATUS: Record<number, number> = { 1020: 11, 1022: 10 };

/** Two orders in every status, both order types among them, spread around one city centre. */
export function seedOrders(): DemoOrder[] {
  const codes = Object.keys(ORDER_STATUS_TEXT).map(Number);
  const orders: DemoOrder[] = [];
  let id = 1000;
  for (const code of codes) {
    for (let n = 0; n < 2; n++) {
      id += 1;
      const k = orders.length;
      const status = TRADED_STATUS[id] ?? code;
      orders.push({
        Id: id,
        WorkOrderId: `GD2026${String(id).padStart(6, '0')}`,
        OrderName: `${PLACES[k % PLACES.length]}基站${n ? '扩容' : '新建'}工程${id}`,
        OrderStatus: status,
        OrderStatusText: ORDER_STATUS_TEXT[status],
        WorkOrderType: k % 7 === 0 ? 1 : 0,
        WorkOrderTypeName: k % 7 === 0 ? '空调类工单' : '工程类工单',
        DeptName: '华南项目部',
        ProjectTeamName: n ? '内部施工队' : '第一施工队',
        ProjectCode: `XM${2026}${String(k + 1).padStart(4, '0')}`,
        ProjectName: `2026年${BUSINESS[k % BUSINESS.length]}网络建设项目`,
        OrderAddress: `广州市${PLACES[k % PLACES.length]}${k + 1}号`,
        CheckAddress: `广州市${PLACES[k % PLACES.length]}${k + 1}号`,
        OrderLongitude: 113.3 + (k % 6) * 0.01,
        OrderLatitude: 23.1 + Math.floor(k / 6) * 0.01,
        TeamEids: n ? ['30003'] : ['30001', '30002'],
        ...cardFields(k, n, status),
      });
    }
  }
  outsourced(orders.find((o) => o.Id === SECOND_NOT_ENTERED)!);
  // The outsourced team's card under "施工日志待填写" is an ordinary order: its log asks everything.
  orders.find((o) => o.Id === TEAM_LOG_DUE)!.IsZL = '否';
  return orders;
}
