import { hasUnreadNotices } from '../data/news';
import { orderSummary, summaryKind, summarySettings } from '../data/order-summaries';
import { seedReleases } from '../data/update-log';
import { Call, Controller, ok, refuse } from '../routes';
import { DemoOrder } from '../data/orders';
import { distanceMetres, readPosition } from '../geo';
import { likedBy, likersOf } from './work-comments';

/** The fields of a complaint, all of which the server needs. */
const COMPLAINT_FIELDS = [
  'CompaintMail',
  'ComplaintDept',
  'ComplaintUser',
  'ComplaintComtent',
  'SubmitUser',
  'SubmitTel',
] as const;

/** One complaint as it arrived, with who sent it. */
export type ComplaintRecord = Record<(typeof COMPLAINT_FIELDS)[number], string> & { eid: string };

const settingsOf = (call: Call) => call.state.bucket('summarySettings', summarySettings)[call.session!.eid];

/** E-mail addresses by the person's main employee number. */
export const emails = (): Record<string, string> => ({
  '10001': 'wang.guanli@example.com',
  '20001': 'li.xiangmu@example.com',
  '30001': 'zhang.duizhang@example.com',
});

const MOBILE = /^(?:1[34578]\d{9}|09\d{8})$/;

// ---- Linked order list and map of nearby orders: records and rules ----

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
    .map((o) => ({ o, at: sitePosition(o) }))
    .filter(({ o, at }) => at && inside(at.lng, at.lat) && matches(o.OrderName, o.ProjectTeamName))
    .map(({ o, at }) => ({
      ID: o.Id,
      Title: o.OrderName,
      ProjectTeamName: o.ProjectTeamName,
      Maplong: at!.lng,
      Maplat: at!.lat,
      StatusName: riskLayer(o),
    }));
  const extras = call.state
    .bucket(MAP_EXTRA_BUCKET, mapExtras)
    .filter((e) => matches(e.Title, e.ProjectTeamName))
    .filter((e) => typeof e.Maplong !== 'number' || !e.Maplong || inside(e.Maplong, e.Maplat));
  return ok([...orders, ...extras]);
}

/** Where a site lies when it is not where the order's record says: far away, unknown, or without a reference. */
export const SITE_EXCEPTIONS: Record<number, { far?: true; unplaced?: true; noReference?: true }> = {
  1008: { far: true },
  1009: { unplaced: true },
  1010: { noReference: true },
};
const FAR_SITE = { lng: 113.056, lat: 23.682 };

/** Where an order's site lies on the map; none when it is unknown. */
export function sitePosition(order: DemoOrder): { lng: number; lat: number } | null {
  const site = SITE_EXCEPTIONS[order.Id] ?? {};
  if (site.unplaced) return null;
  return site.far ? FAR_SITE : { lng: order.OrderLongitude, lat: order.OrderLatitude };
}

/** An order as a card of the lists, its distance from the caller's position in km (-1 when either is unknown). */
export function orderCard(call: Call, order: DemoOrder, from: [number, number] | null) {
  const site = SITE_EXCEPTIONS[order.Id] ?? {};
  const at = site.unplaced
    ? null
    : site.far
      ? FAR_SITE
      : { lng: order.OrderLongitude, lat: order.OrderLatitude };
  const known = from && !(from[0] === -1 && from[1] === -1);
  const distance = at && known ? Math.round(distanceMetres(from[0], from[1], at.lng, at.lat) / 10) / 100 : -1;
  const lock = locks(call).get(order.Id) ?? '';
  const likers = likersOf(call, order.Id);
  return {
    ...order,
    CLRName: order.ProjectTeamName === '内部施工队' ? '' : '华南通信工程有限公司',
    ProjectTeamProperty: order.ProjectTeamName === '内部施工队' ? '内部-施工队长' : '外包-施工队长',
    ExtraInfo: order.OrderStatus === 4 ? '已暂停3天' : '',
    ShowColor: order.OrderStatus === 4 ? 'red' : '',
    Phone: '13800030001',
    HamperStatus: order.OrderStatus === 4 ? '未解决' : '',
    OrderRemark: '',
    Distance: distance,
    MapLat: at ? at.lat : -1,
    OrderLongitude: at ? at.lng : '',
    OrderLatitude: at ? at.lat : '',
    referLongitude: at && !site.noReference ? at.lng + 0.002 : '',
    referlatitude: at && !site.noReference ? at.lat + 0.001 : '',
    IsLock: lock ? 1 : 0,
    LockEIDEName: lock,
    IsCanWork: order.OrderStatus === 3 ? 1 : 0,
    IsLike: likedBy(call, order.Id) ? 1 : 0,
    LikeUserImgList: likers,
  };
}

export const LOCK_BUCKET = 'common-locks';
const locks = (call: Call) => call.state.bucket(LOCK_BUCKET, () => new Map<number, string>());

function lockName(call: Call): string {
  const account = call.session && call.state.account(call.session.eid);
  return account ? `${account.weixinId}-${account.EName}` : '';
}

function whole(text: string | undefined, min: number): number | undefined {
  const n = Number(text);
  return text?.trim() && Number.isInteger(n) && n >= min ? n : undefined;
}

/** One page of the orders of an id list (by the title when it holds none), narrowed by text and status. */
function orderListByIds(call: Call) {
  const f = call.form;
  const limit = whole(f['limit'], 1);
  const page = whole(f['page'], 0);
  if (limit === undefined || page === undefined) return refuse('分页参数不正确');
  const ids = (f['Ids'] ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  const statuses = TITLE_STATUSES[f['title'] ?? ''] ?? [];
  const text = (f['SearchStr'] ?? '').trim();
  const status = f['OrderStatusInt'] ?? '';
  const from = readPosition(f['GPSLong'], f['GPSLat']);
  const rows = call.state.orders
    .filter((o) => (ids.length ? ids.includes(String(o.Id)) : statuses.includes(o.OrderStatus)))
    .filter(
      (o) =>
        !text ||
        [String(o.Id), o.OrderName, o.ProjectTeamName, o.DeptName, o.OrderAddress].some((v) =>
          v.includes(text),
        ),
    )
    .filter((o) => status === '' || String(o.OrderStatus) === status)
    .slice(page * limit, (page + 1) * limit)
    .map((o) => orderCard(call, o, from));
  return ok(rows);
}

function lockOrder(call: Call, lock: boolean) {
  const id = Number(call.form['WorkOrderId']);
  if (!call.state.orders.some((o) => o.Id === id)) return refuse('工单不存在');
  const held = locks(call).get(id);
  const me = lockName(call);
  if (lock) {
    if (held) return refuse('该工单已被' + held + '锁定');
    locks(call).set(id, me);
    return ok(null, '锁定成功');
  }
  if (held !== me) return refuse('只能解锁自己锁定的工单');
  locks(call).delete(id);
  return ok(null, '解锁成功');
}

// ---- end of the linked list's and the map's records and rules ----

/** The shared paths of the "Common" controller. */
export default ((routes) => {
  // --- Main menu: duty text, order summary, complaint mail ---

  routes.get('Common/getDutyName', (call) => {
    const settings = settingsOf(call);
    return settings ? ok(settings.duty) : refuse('未找到职务信息');
  });

  // The summary of one of the user's own identities only, for segment 0, 1 or 2.
  routes.get('Common/LoadOrderSummary', (call) => {
    const account = call.state.account(call.session!.eid);
    const identity = Number(call.query['UserIdentities']);
    const tab = call.query['tabName'];
    if (!account?.identities.some((i) => i.IdentitiesValue === identity)) {
      return refuse('无权查看该身份的工单汇总');
    }
    if (!['0', '1', '2'].includes(tab ?? '')) return refuse('汇总类型无效');
    const kind = summaryKind(identity);
    const settings = settingsOf(call);
    if (!kind || !settings) return refuse('该身份没有工单汇总');
    return ok(
      orderSummary({
        orders: call.state.orders,
        eid: account.EID,
        kind,
        tab: Number(tab),
        settings,
        unreadNotices: hasUnreadNotices(call.state, account.EID),
      }),
    );
  });

  routes.post('Common/SendCompainMail', (call) => {
    if (COMPLAINT_FIELDS.some((f) => !call.form[f])) return refuse('投诉内容不完整，请补充后再提交');
    const record = { eid: call.session!.eid } as ComplaintRecord;
    for (const f of COMPLAINT_FIELDS) record[f] = call.form[f];
    call.state.bucket<ComplaintRecord[]>('complaintMails', () => []).push(record);
    return ok(null, '投诉已提交，我司将严格保密并尽快处理！');
  });

  // --- Account pages: password, update log, e-mail address and login phone ---
  routes.post('Common/ModifyPassword', (call) => {
    const { OldPassword, NewPassword, ConfirmPassword } = call.form;
    const person = call.state.account(call.session?.eid ?? '');
    if (!person || person.password !== OldPassword) return refuse('原密码错误');
    if (!NewPassword || NewPassword !== ConfirmPassword) return refuse('两次输入的新密码不一致');
    person.password = NewPassword;
    return ok(null, '修改成功');
  });

  routes.get('Common/GetUpdateLog', (call) => ok(call.state.bucket('releases', seedReleases)));

  routes.get('Common/GetEmail', (call) => {
    const person = call.state.account(call.session?.eid ?? '');
    return ok(person ? (call.state.bucket('emails', emails)[person.EID] ?? '') : '');
  });

  routes.post('Common/ModifyEmailNPhone', (call) => {
    const { email = '', newphone = '', comfirmnewphone } = call.form;
    const person = call.state.account(call.session?.eid ?? '');
    if (!person) return refuse('用户不存在');
    if (!MOBILE.test(newphone) || newphone !== comfirmnewphone) return refuse('电话号码不正确');
    const holder = call.state.account(newphone);
    if (holder && holder !== person) return refuse('该电话号码已被其他帐号使用');
    person.phone = newphone;
    if (email) call.state.bucket('emails', emails)[person.EID] = email;
    return ok(null, '修改成功！');
  });
  // --- end of the account pages' paths ---

  // --- Linked order list and map of nearby orders ---
  routes.get('Common/GetIdsByTitle', getIdsByTitle);
  routes.get('Common/GetMap', getMap);
  routes.post('Common/GetOrderListByIds', orderListByIds);
  routes.post('Common/LockOrder', (call) => lockOrder(call, true));
  routes.post('Common/Unlocked', (call) => lockOrder(call, false));
  // --- end of the linked list's and the map's paths ---
}) satisfies Controller;
