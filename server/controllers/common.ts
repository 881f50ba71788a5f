import { hasUnreadNotices } from '../data/news';
import { categoryOrders, kindOf } from '../categories';
import { orderSummary, summarySettings } from '../data/order-summaries';
import { seedReleases } from '../data/update-log';
import { DemoOrder } from '../data/orders';
import { sitePosition } from '../data/sites';
import { listPage, listState, lockKey } from '../order-list';
import { orderNamed } from '../order-named';
import { ANYONE, OFFICE, formOrder, viewerOf } from '../rights';
import { Call, Controller, callerAccount, callerPerson, ok, ownIdentity, refuse } from '../routes';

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

// ---- Linked order list and map of nearby orders: the ids of a list title, the orders of a map view ----

/** The map layer of an order: high risk not under control, under control, or low risk. */
export function riskLayer(order: DemoOrder): 'red' | 'blue' | 'green' {
  return (['red', 'blue', 'green'] as const)[order.Id % 3];
}

/** Map entries beside the orders: no position, another layer, and one near the airport. */
export const MAP_EXTRA_BUCKET = 'common-map-extra';
export const mapExtras = () => [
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
    Title: '白云机场工单',
    ProjectTeamName: '赵队长',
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

function getIdsByTitle(call: Call) {
  const { title, UserIdentities } = call.query;
  if (!title) return refuse('缺少列表名称');
  if (!ownIdentity(call, UserIdentities)) return refuse('身份不符');
  // The orders the identity's count of that title counts (or that the title lists for anyone else).
  const viewer = { eid: call.session!.eid, identity: Number(UserIdentities) };
  return ok(
    categoryOrders(call.state, viewer, title)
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

// ---- end of the linked list's and the map's rules ----

/** The order a lock post names, its holder and the caller's own lock key; none for an unknown order. */
function lockOf(call: Call) {
  const user = callerAccount(call);
  const order = orderNamed(call.state, call.form['WorkOrderId']);
  if (!user || !order) return undefined;
  const locks = listState(call.state).locks;
  return { order, locks, holder: locks.get(order.Id), mine: lockKey(user) };
}

/** The paths of this server controller, one block per feature. */
export default ((routes) => {
  // --- Main menu: duty text, order summary, complaint mail ---

  routes.get('Common/getDutyName', (call) => {
    const settings = settingsOf(call);
    return settings ? ok(settings.duty) : refuse('未找到职务信息');
  });

  // The summary of one of the user's own identities only, for segment 0, 1 or 2.
  routes.get('Common/LoadOrderSummary', (call) => {
    const account = callerAccount(call);
    const identity = Number(call.query['UserIdentities']);
    const tab = call.query['tabName'];
    if (!account?.identities.some((i) => i.IdentitiesValue === identity)) {
      return refuse('无权查看该身份的工单汇总');
    }
    if (!['0', '1', '2'].includes(tab ?? '')) return refuse('汇总类型无效');
    const settings = settingsOf(call);
    if (!kindOf(identity) || !settings) return refuse('该身份没有工单汇总');
    return ok(
      orderSummary({
        state: call.state,
        viewer: { eid: account.EID, identity },
        tab: Number(tab),
        settings,
        unreadNotices: hasUnreadNotices(call.state, account.EID),
      }),
    );
  });

  routes.post(
    'Common/SendCompainMail',
    (call) => {
      if (COMPLAINT_FIELDS.some((f) => !call.form[f])) return refuse('投诉内容不完整，请补充后再提交');
      const record = { eid: call.session!.eid } as ComplaintRecord;
      for (const f of COMPLAINT_FIELDS) record[f] = call.form[f];
      call.state.bucket<ComplaintRecord[]>('complaintMails', () => []).push(record);
      return ok(null, '投诉已提交，我司将严格保密并尽快处理！');
    },
    { write: { kinds: ANYONE } },
  );

  // --- Account pages: password, update log, e-mail address and login phone ---
  routes.post('Common/ModifyPassword', (call) => {
    const { OldPassword, NewPassword, ConfirmPassword } = call.form;
    const person = callerPerson(call);
    if (!person || person.password !== OldPassword) return refuse('原密码错误');
    if (!NewPassword || NewPassword !== ConfirmPassword) return refuse('两次输入的新密码不一致');
    person.password = NewPassword;
    return ok(null, '修改成功');
  });

  routes.get('Common/GetUpdateLog', (call) => ok(call.state.bucket('releases', seedReleases)));

  routes.get('Common/GetEmail', (call) => {
    const person = callerPerson(call);
    return ok(person ? (call.state.bucket('emails', emails)[person.EID] ?? '') : '');
  });

  routes.post('Common/ModifyEmailNPhone', (call) => {
    const { email = '', newphone = '', comfirmnewphone } = call.form;
    const person = callerPerson(call);
    if (!person) return refuse('用户不存在');
    if (!MOBILE.test(newphone) || newphone !== comfirmnewphone) return refuse('电话号码不正确');
    const holder = call.state.account(newphone);
    if (holder && holder !== person) return refuse('该电话号码已被其他帐号使用');
    person.phone = newphone;
    if (email) call.state.bucket('emails', emails)[person.EID] = email;
    return ok(null, '修改成功！');
  });
  // --- end of the account pages' paths ---

  // ---- Work-order lists: one page of a category, and the order locks of the project department ----

  routes.post('Common/GetOrderListByIds', (call) =>
    ok(listPage(call.state, call.form, false, viewerOf(call)!)),
  );

  routes.post('Common/GetAllOrders', (call) => ok(listPage(call.state, call.form, true, viewerOf(call)!)));

  // The department's locks: each member holds the lock of the orders it works through.
  const LOCK_RULE = { kinds: OFFICE, orders: formOrder('WorkOrderId') };

  routes.post(
    'Common/LockOrder',
    (call) => {
      const lock = lockOf(call);
      if (!lock) return refuse('工单不存在');
      if (lock.holder === lock.mine) return refuse('您已锁定该工单');
      if (lock.holder) return refuse(`该工单已被${lock.holder.slice(lock.holder.indexOf('-') + 1)}锁定`);
      lock.locks.set(lock.order.Id, lock.mine);
      return ok(null, '锁定成功');
    },
    { write: LOCK_RULE },
  );

  routes.post(
    'Common/Unlocked',
    (call) => {
      const lock = lockOf(call);
      if (!lock) return refuse('工单不存在');
      if (!lock.holder) return refuse('该工单未锁定');
      if (lock.holder !== lock.mine) return refuse('只能解锁自己锁定的工单');
      lock.locks.delete(lock.order.Id);
      return ok(null, '解锁成功');
    },
    { write: LOCK_RULE },
  );

  // ---- end of the work-order list paths ----

  // ---- Linked order list and map of nearby orders ----
  routes.get('Common/GetIdsByTitle', getIdsByTitle);
  routes.get('Common/GetMap', getMap);
  // ---- end of the linked list's and the map's paths ----
}) satisfies Controller;
