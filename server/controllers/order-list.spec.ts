import { describe, expect, it } from 'vitest';
import { formData, loginCookie, useStandIn } from '../testing/stand-in-test';

const h = useStandIn();
const login = (user: string) => loginCookie(h.base, user);

/**
 * encodeURI keeps the slashes but turns a blank at the end of a path into %20; left raw, URL
 * parsing would strip it and the request would reach another route. The body is parsed whatever
 * the status, so even the 401 and 404 replies have to be JSON.
 */
async function post(path: string, fields: Record<string, string>, cookie: string) {
  const res = await fetch(`${h.base}/${encodeURI(path)}`, {
    method: 'POST',
    body: formData(fields),
    headers: { cookie },
  });
  return { status: res.status, body: await res.json() };
}

/** The list form as the app sends it, with a few fields changed. */
const query = (fields: Record<string, string> = {}) => ({
  SearchStr: '',
  limit: '10',
  page: '0',
  Ids: '',
  GPSLong: '-1',
  GPSLat: '-1',
  OrderProperty: '',
  OrderStatusInt: '',
  ordertype: '',
  title: '',
  UserCanSee: '1',
  UserCanOper: '0',
  HamStatus: '',
  HamTime: '',
  PlanTime: '',
  DeptId: '0',
  SortType: '',
  IsSafeControl: '',
  BusType: '',
  LBSSortType: '',
  IsZL: '',
  FlterList: '',
  IsWoDe: '1',
  ...fields,
});

/**
 * Keeps the order of the rows, so comparing with toEqual checks the sorting as well as the
 * selection.
 */
const ids = (body: { data: { Id: number }[] }) => body.data.map((r) => r.Id);

describe('work-order list pages of the stand-in', () => {
  it('refuses a list without the login cookie', async () => {
    const { status } = await post('Common/GetOrderListByIds', query(), '');
    expect(status).toBe(401);
  });

  // Pages count from 0. Three full pages and one of 2 make 32 orders, and the page after the last
  // is an empty list rather than an error.
  it('pages every visible order ten at a time to an empty page', async () => {
    const cookie = await login('10001');
    const pages = await Promise.all(
      [0, 1, 2, 3, 4].map((page) => post('Common/GetAllOrders', query({ page: String(page) }), cookie)),
    );
    expect(pages.map((p) => p.body.data.length)).toEqual([10, 10, 10, 2, 0]);
    // The lengths alone would also add up if an order came twice; 32 distinct ids show that no
    // page repeats another's rows.
    expect(new Set(pages.flatMap((p) => ids(p.body))).size).toBe(32);
  });

  // A row gives a label, the fields changed in the form and the ids expected in order. Sent ids
  // decide the candidates and the other filters narrow them: 1005, 1007 and 1008 with status 3
  // leave 1007 and 1008. Chips of one kind widen the choice while chips of different kinds must
  // both match, so adding "未管控" to "已暂停" leaves 1009 alone.
  it.each([
    ['the ids sent', { Ids: '1005,1007,1031' }, [1005, 1007, 1031]],
    ['the title when no ids come', { title: '工单情况待填写' }, [1007, 1008, 1009, 1010]],
    ['the status filter', { Ids: '1005,1007,1008', OrderStatusInt: '3' }, [1007, 1008]],
    [
      'the search text over name, team, unit and address',
      { title: '未完工工单', SearchStr: '内部' },
      [1008, 1010],
    ],
    ['the hindrance state', { Ids: '1009,1010', title: '受阻工单', HamStatus: '已解决' }, [1010]],
    ['the hindrance date', { Ids: '1009,1010', title: '受阻工单', HamTime: '2026-03-01' }, [1009]],
    ['the control state', { Ids: '1007,1008', title: '当日施工中工单', IsSafeControl: '已管控' }, [1008]],
    // A count of the viewer's own menu that was 0 sends no ids: its list is empty too.
    ['an empty count of its own menu', { title: '当日施工中工单' }, []],
    [
      'the chips of one kind together',
      { title: '未完工工单', FlterList: '施工中,已暂停' },
      [1007, 1008, 1009, 1010],
    ],
    ['chips of two kinds both', { title: '未完工工单', FlterList: '已暂停,未管控' }, [1009]],
    [
      'the two business types of one chip',
      { title: '未进场工单', FlterList: '政企业务,企业业务' },
      [1005, 1006],
    ],
    ['one business type', { title: '未进场工单', FlterList: '企业业务' }, [1006]],
    [
      'the department\'s own orders ("我的") on an own/all list',
      { Ids: '1007,1008,1009,1010', title: '高危待管控', UserCanSee: '2' },
      [1007, 1009],
    ],
    [
      'the whole department ("全部")',
      { Ids: '1007,1008,1009,1010', title: '高危待管控', UserCanSee: '2', IsWoDe: '0' },
      [1007, 1008, 1009, 1010],
    ],
    [
      'every order on a list without the own share, "我的" or not',
      { Ids: '1029,1030', title: '派单待确认', UserCanSee: '2' },
      [1029, 1030],
    ],
  ])('selects by %s', async (_what, fields, expected) => {
    // The rows about own orders depend on this user: of 1007 to 1010, only 1007 and 1009 count as
    // "我的" here.
    const cookie = await login('20001');
    const { body } = await post('Common/GetOrderListByIds', query(fields), cookie);
    // Holds for the empty result too: a list without matches is a success, not a refusal.
    expect(body.isTrue).toBe(1);
    expect(ids(body)).toEqual(expected);
  });

  it("lists only a team's own orders over all orders", async () => {
    const cookie = await login('30003');
    // A limit of 40 is above the 32 orders there are, so the team's whole share arrives on one
    // page and its length is the full count.
    const { body } = await post('Common/GetAllOrders', query({ UserCanSee: '3', limit: '40' }), cookie);
    // The second order of every status but the not entered 1006, which is the outsourced team's.
    expect(body.data).toHaveLength(15);
    // every() is true for an empty list, so this check has weight only after the length above.
    expect(body.data.every((r: { ProjectTeamName: string }) => r.ProjectTeamName === '内部施工队')).toBe(
      true,
    );
  });

  it('orders by distance from the device when asked', async () => {
    const cookie = await login('10001');
    // The form sends -1 for both coordinates by default, so a distance sort needs a real position
    // put in.
    const at = { Ids: '1007,1008', title: '当日施工中工单', GPSLong: '113.35', GPSLat: '23.13' };
    const near = await post('Common/GetOrderListByIds', query({ ...at, LBSSortType: '由近到远' }), cookie);
    const far = await post('Common/GetOrderListByIds', query({ ...at, LBSSortType: '由远到近' }), cookie);
    // The ids were sent as 1007, 1008. The reversed answer shows that the sort is applied, since
    // the far-first order matches the order sent.
    expect(ids(near.body)).toEqual([1008, 1007]);
    expect(ids(far.body)).toEqual([1007, 1008]);
  });

  it("gives rectification cards their own id and the order's id as WorkOrderId", async () => {
    const cookie = await login('30001');
    const { body } = await post(
      'Common/GetOrderListByIds',
      query({ title: '待整改工单', Ids: '1011' }),
      cookie,
    );
    expect(body.data).toHaveLength(1);
    // The card's Id is not the order's: 1011 was asked for and 71011 comes back. Anything that
    // needs the order has to read WorkOrderId from such a card.
    expect(body.data[0]).toMatchObject({ Id: 71011, WorkOrderId: 1011, OrderStatus: 6, IsQCRec: 0 });
  });

  it('tells each user their own flags: lock holder, responsible person, like', async () => {
    // Loads the same card for whichever user is named, so differences between two rows come from
    // the viewer alone.
    const row = async (user: string) => {
      const cookie = await login(user);
      return (await post('Common/GetOrderListByIds', query({ Ids: '1007' }), cookie)).body.data[0];
    };
    expect(await row('20001')).toMatchObject({
      IsLock: 1,
      LockEIDEName: 'wx20001-李项目',
      IsDirector: 1,
      IsLike: 0,
      LikeUserImgList: ['portrait/30001.jpg', 'portrait/10001.jpg'],
    });
    // 30001 is among the likers listed above and 20001 is not, hence IsLike 1 here and 0 there.
    expect(await row('30001')).toMatchObject({ IsDirector: 0, IsLike: 1 });
  });
});

describe('order locks of the stand-in', () => {
  // At the start 20001 holds 1007, another user holds 1008, and 1009 is free. The first row locks
  // 1009 and the sixth expects it free again, so the rows must not share state.
  it.each([
    ['locks a free order', 'Common/LockOrder', '1009', 1, '锁定成功'],
    ['refuses an order locked by someone else', 'Common/LockOrder', '1008', 0, '该工单已被孙项目锁定'],
    ['refuses an order the user locked already', 'Common/LockOrder', '1007', 0, '您已锁定该工单'],
    ["unlocks the user's own lock", 'Common/Unlocked', '1007', 1, '解锁成功'],
    ["refuses to unlock someone else's lock", 'Common/Unlocked', '1008', 0, '只能解锁自己锁定的工单'],
    ['refuses to unlock a free order', 'Common/Unlocked', '1009', 0, '该工单未锁定'],
    ['refuses an unknown order', 'Common/LockOrder', '9', 0, '工单不存在'],
  ])('%s', async (_what, path, WorkOrderId, isTrue, msg) => {
    const cookie = await login('20001');
    const { body } = await post(path, { WorkOrderId, title: '资料待审核' }, cookie);
    // Refusals are told by isTrue 0 and their message in the body; the two messages about a locked
    // order differ by who holds the lock.
    expect(body).toMatchObject({ isTrue, msg });
  });

  it('shows the new lock on the next load', async () => {
    const cookie = await login('20001');
    // The reply to the lock is ignored on purpose: the following load has to show that the lock
    // was stored.
    await post('Common/LockOrder', { WorkOrderId: '1009', title: '未完工工单' }, cookie);
    const { body } = await post('Common/GetOrderListByIds', query({ Ids: '1009' }), cookie);
    expect(body.data[0]).toMatchObject({ IsLock: 1, LockEIDEName: 'wx20001-李项目' });
  });
});

describe('likes and visits of the stand-in', () => {
  it('adds and withdraws a like on the paths that end with a blank, answering the new likers', async () => {
    const cookie = await login('20001');
    const liked = await post('WorkComments/AddComments ', { WorkOrderId: '1007', IsLike: 'true' }, cookie);
    expect(liked.body).toMatchObject({
      isTrue: 1,
      data: ['portrait/30001.jpg', 'portrait/10001.jpg', 'portrait/20001.jpg'],
    });
    // A second like from the same user is refused, so a portrait cannot be added to the list
    // twice.
    const twice = await post('WorkComments/AddComments ', { WorkOrderId: '1007', IsLike: 'true' }, cookie);
    expect(twice.body).toMatchObject({ isTrue: 0, msg: '您已点过赞' });
    const withdrawn = await post(
      'WorkComments/DelComments ',
      { WorkOrderId: '1007', IsLike: 'false' },
      cookie,
    );
    // Withdrawing takes out the caller's portrait only and leaves the others in their order.
    expect(withdrawn.body.data).toEqual(['portrait/30001.jpg', 'portrait/10001.jpg']);
    // Without the blank the path is another one.
    expect(
      (await post('WorkComments/AddComments', { WorkOrderId: '1007', IsLike: 'true' }, cookie)).status,
    ).toBe(404);
  });

  it('lists the visits bare, a withdrawn like as a visit, and a liker without portrait as "NoPhoto"', async () => {
    const cookie = await login('20001');
    // Liking and then withdrawing leaves 20001 among the visits with IsLike 0; the entry is not
    // deleted.
    await post('WorkComments/AddComments ', { WorkOrderId: '1007', IsLike: 'true' }, cookie);
    await post('WorkComments/DelComments ', { WorkOrderId: '1007', IsLike: 'false' }, cookie);
    const { body } = await post('WorkComments/LoadCommentsList ', { WorkOrderId: '1007' }, cookie);
    // The body is itself the array, without the isTrue and data envelope of the list replies.
    expect(body.map((v: { CreateEName: string; IsLike: number }) => [v.CreateEName, v.IsLike])).toEqual([
      ['张队长', 1],
      ['王管理', 1],
      ['陈内队', 0],
      ['李项目', 0],
    ]);
    // An order nobody visited answers an empty array, not a refusal.
    expect(await post('WorkComments/LoadCommentsList ', { WorkOrderId: '1020' }, cookie)).toMatchObject({
      body: [],
    });
    const row = await post('Common/GetOrderListByIds', query({ Ids: '1011' }), cookie);
    expect(row.body.data[0].LikeUserImgList).toEqual(['NoPhoto']);
  });
});

describe('device binding of the stand-in', () => {
  // Type and id are the last two parts of the code: "QX-1-1234" gives devicetype "1" and deviceid
  // "1234". Counting from the end keeps this right however many parts come before them.
  const bind = (cookie: string, orderId: string, TavrelCode: string) => {
    const fields = TavrelCode.split('-');
    return post(
      'QXWKUserInfo/BindingOrderToDevice',
      {
        orderId,
        devicetype: fields[fields.length - 2],
        deviceid: fields[fields.length - 1],
        GPSlng: '113.3',
        GPSlat: '23.1',
        TavrelCode,
      },
      cookie,
    );
  };

  it('binds a helmet with the boolean true and shows it on the card', async () => {
    const cookie = await login('30001');
    // toEqual is strict here: isTrue must be the boolean true, where the lock and like replies use
    // the number 1, and no further key may appear.
    expect((await bind(cookie, '1007', 'QX-1-1234')).body).toEqual({
      isTrue: true,
      msg: '安全帽绑定成功',
      data: null,
    });
    const { body } = await post('Common/GetOrderListByIds', query({ Ids: '1007' }), cookie);
    expect(body.data[0]).toMatchObject({ IsBingdingHat: true, IsBingdingCamera: false });
  });

  // Both rows fail on the device and not on the order, since 1007 exists; their refusals keep the
  // boolean form, with data null.
  it.each([
    ['a device bound to another order', '1007', 'QX-1-9999', '该设备已绑定其他工单'],
    ['an unknown device type', '1007', 'QX-2-1234', '设备编码不正确'],
  ])('refuses %s with the boolean false', async (_what, orderId, code, msg) => {
    const cookie = await login('30001');
    expect((await bind(cookie, orderId, code)).body).toEqual({ isTrue: false, msg, data: null });
  });

  it('refuses an unknown order by the write rule, before anything is bound', async () => {
    const cookie = await login('30001');
    // The number 0 instead of false tells this refusal apart from the binding's own, so it shows
    // that the write rule answered first.
    expect((await bind(cookie, '9', 'QX-3-1234')).body).toMatchObject({ isTrue: 0, msg: '工单不存在' });
    const { body } = await post('Common/GetOrderListByIds', query({ Ids: '1007' }), cookie);
    expect(body.data[0]).toMatchObject({ IsBingdingHat: false, IsBingdingCamera: false });
  });
});
