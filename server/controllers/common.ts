import { Call, Controller, ok, refuse } from '../routes';
import { DemoOrder } from '../data/orders';

// ---- Linked order list and map of nearby orders ----

/** The statuses of the orders each list title holds; any other title holds none. */
export const TITLE_STATUSES: Record<string, number[]> = {
  未进场工单: [2],
  未完工工单: [3, 4],
  施工日志待填写: [3],
  当日施工: [3],
  当日施工中工单: [3],
  受阻待处理: [4],
  受阻工单: [4],
  派单待确认: [15],
  待指派队长: [14],
  取消工单审核: [1],
  资料待审核: [10],
  验收审核: [12],
  待整改工单: [6, 7],
  整改审核: [11, 13],
};

/** The map layer of an order: high risk not under control, under control, or low risk. */
export function riskLayer(order: DemoOrder): 'red' | 'blue' | 'green' {
  return (['red', 'blue', 'green'] as const)[order.Id % 3];
}

/** Map entries beside the orders: no position, another layer, and a name with markup in it. */
export const MAP_EXTRA_BUCKET = 'common-map-extra';
const mapExtras = () => [
  {
    ID: 9001,
    Title: '待定位工单',
    ProjectTeamName: '第一施工队',
    Maplong: '',
    Maplat: 23.12,
    StatusName: 'red',
  },
  { ID: 9002, Title: '零坐标工单', ProjectTeamName: '第一施工队', Maplong: 0, Maplat: 0, StatusName: 'blue' },
  {
    ID: 9003,
    Title: '未分级工单',
    ProjectTeamName: '内部施工队',
    Maplong: 113.31,
    Maplat: 23.11,
    StatusName: 'gray',
  },
  {
    ID: 9004,
    Title: '<img src=x onerror="document.title=1">白云<b>机场</b>工单',
    ProjectTeamName: '<i>赵</i>队长',
    Maplong: 113.362,
    Maplat: 23.165,
    StatusName: 'green',
  },
];

const DAY = /^$|^\d{4}-\d{2}-\d{2}$/;

function number(text: string | undefined): number | undefined {
  if (!text?.trim()) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The identity must be one of the caller's own: nobody reads another role's lists. */
function ownIdentity(call: Call, value: string | undefined): boolean {
  const account = call.session && call.state.account(call.session.eid);
  return !!account?.identities.some((i) => String(i.IdentitiesValue) === value);
}

function getIdsByTitle(call: Call) {
  const { title, UserIdentities } = call.query;
  if (!title) return refuse('缺少列表名称');
  if (!ownIdentity(call, UserIdentities)) return refuse('身份不符');
  const statuses = TITLE_STATUSES[title] ?? [];
  return ok(
    call.state.orders
      .filter((o) => statuses.includes(o.OrderStatus))
      .map((o) => o.Id)
      .join(','),
  );
}

function getMap(call: Call) {
  const q = call.query;
  const [lat1, long1, lat2, long2] = [q['lat1'], q['long1'], q['lat2'], q['long2']].map(number);
  if (q['datatype'] !== 'Task') return refuse('未知的数据类型');
  if ([lat1, long1, lat2, long2].some((v) => v === undefined)) return refuse('地图范围无效');
  if (!DAY.test(q['WorkStartTime'] ?? '') || !DAY.test(q['WorkEndTime'] ?? ''))
    return refuse('日期格式不正确');
  const text = (q['searchstr'] ?? '').trim();
  const inside = (lng: number, lat: number) => lat >= lat1! && lat <= lat2! && lng >= long1! && lng <= long2!;
  const matches = (...fields: string[]) => !text || fields.some((f) => f.includes(text));
  const orders = call.state.orders
    .filter((o) => inside(o.OrderLongitude, o.OrderLatitude) && matches(o.OrderName, o.ProjectTeamName))
    .map((o) => ({
      ID: o.Id,
      Title: o.OrderName,
      ProjectTeamName: o.ProjectTeamName,
      Maplong: o.OrderLongitude,
      Maplat: o.OrderLatitude,
      StatusName: riskLayer(o),
    }));
  const extras = call.state
    .bucket(MAP_EXTRA_BUCKET, mapExtras)
    .filter((e) => matches(e.Title, e.ProjectTeamName))
    .filter((e) => typeof e.Maplong !== 'number' || !e.Maplong || inside(e.Maplong, e.Maplat));
  return ok([...orders, ...extras]);
}

export default ((routes) => {
  routes.get('Common/GetIdsByTitle', getIdsByTitle);
  routes.get('Common/GetMap', getMap);
}) satisfies Controller;
