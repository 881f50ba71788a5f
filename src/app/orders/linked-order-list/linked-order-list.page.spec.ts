/*
 * Runs the list page against fake requests, storage, map and dialogs, and checks what it sends,
 * shows and opens. `open` has to be awaited first in each test, because it creates the page held
 * in `t` and lets its start-up settle. From there a test answers the pending requests by hand,
 * which makes the order of lookup, locating and list load visible. The known coordinates live in a
 * global instance that outlasts a test, so they are reset before each one.
 */
import { TestRequest } from '@angular/common/http/testing';
import { AppGlobal } from '../../core/config/app-global';
import { OrderListItem } from '../../core/services/main-page.records';
import { PageTest, formOf, openPage } from '../testing/page-test-bed';
import { LinkedOrderListPage } from './linked-order-list.page';

/**
 * A real 10 ms timer, long enough for the promise chains of the fakes to finish before the next
 * check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
const row = (Id: number, over: Partial<OrderListItem> = {}) =>
  ({ Id, OrderName: `工单${Id}`, IsLike: 0, LikeUserImgList: [], OrderStatus: 3, ...over }) as OrderListItem;
/**
 * The server's envelope: `isTrue` 1 is success, 0 a refusal whose `msg` is shown to the user.
 */
const reply = (data: unknown, isTrue = 1, msg = '') => ({ isTrue, msg, data });

describe('LinkedOrderListPage', () => {
  let t: PageTest<LinkedOrderListPage>;
  // `stored` is laid over a team leader's rights and name, so a null there replaces the default.
  // `locates` set to false makes the position lookup fail.
  const open = async (
    keys: Record<string, unknown>,
    stored: Record<string, unknown> = {},
    locates = true,
  ) => {
    t = openPage(LinkedOrderListPage, keys, {
      arrange: (fakes) => {
        // The outcome has to be set while arranging, since the page starts locating as it opens.
        if (!locates) fakes.map.locateOutcome = { ok: false, error: 'denied' };
        for (const [k, v] of Object.entries({
          UserCanSee: 3,
          UserCanOper: 5,
          weixinId: 'wx30001',
          Name: '张队长',
          ...stored,
        })) {
          fakes.store.values.set(k, v);
        }
      },
    });
    await settle();
  };
  // Requests already fetched are not returned again, so after a reload `lists()[0]` is the new
  // request and not the first one.
  const lists = () => t.calls('Common/GetOrderListByIds');
  const firstLoad = async (ids: TestRequest | undefined, answer: object) => {
    ids?.flush(answer);
    await settle();
    return lists();
  };

  // -1 in these fields means that no position is known. Without the reset, a position found by one
  // test would spare the next one its locating.
  beforeEach(() => {
    const g = AppGlobal.getInstance();
    g.GPSlng = g.GPSlat = g.Maplng = g.Maplat = -1;
  });

  it('fetches the ids of the title, locates, and then posts the first fifteen query fields', async () => {
    await open({ title: '未完工工单', pushUserIdentity: '9' });
    const [ids] = t.calls('Common/GetIdsByTitle');
    // The pattern ends at the identity, so a further query parameter would fail it; the title must
    // arrive percent-encoded.
    expect(ids.request.urlWithParams).toMatch(
      /Common\/GetIdsByTitle\?title=%E6%9C%AA%E5%AE%8C%E5%B7%A5%E5%B7%A5%E5%8D%95&UserIdentities=9$/,
    );
    expect(t.ui.alert.loadings[0].message).toBe('正在定位...');
    // The position has come; the load still waits for the ids.
    expect(lists()).toEqual([]);
    const [load] = await firstLoad(ids, reply('1007,1008'));
    // The form is compared as a list of pairs, which pins the order of the fields too. Later tests
    // rely on that order when they slice it.
    expect(formOf(load)).toEqual([
      ['SearchStr', ''],
      ['limit', '10'],
      ['page', '0'],
      ['Ids', '1007,1008'],
      ['GPSLong', '113.324'],
      ['GPSLat', '23.106'],
      ['OrderProperty', ''],
      ['OrderStatusInt', ''],
      ['ordertype', ''],
      ['title', '未完工工单'],
      ['UserCanSee', '3'],
      ['UserCanOper', '5'],
      ['HamStatus', ''],
      ['HamTime', ''],
      ['PlanTime', ''],
    ]);
    load.flush(reply([row(1007), row(1008)]));
    expect(t.page.resultlist.map((r) => r.Id)).toEqual([1007, 1008]);
    // Page 0 has just been loaded, so the model now holds the number of the next page.
    expect(t.page.queryModel.page).toBe(1);
    // `EIDEName` joins the stored id and name with a hyphen, the form in which a lock names its
    // holder. `Ids` stays empty although the lookup returned two, since none were passed to the
    // page.
    expect(t.page.context).toEqual({
      title: '未完工工单',
      UserCanSee: 3,
      UserCanOper: 5,
      EIDEName: 'wx30001-张队长',
      IsAll: false,
      Ids: '',
    });
  });

  it('loads by the title alone after a failed lookup, and with -1 after a failed locate', async () => {
    await open({ title: '受阻工单', pushUserIdentity: '2' }, {}, false);
    expect(t.ui.alert.messages()).toEqual(['获取定位失败！请检查是否开启获取位置权限！']);
    // Neither failure stops the load: the lookup's error leaves `Ids` empty, and the failed
    // position is sent as -1 twice.
    const [ids] = t.calls('Common/GetIdsByTitle');
    ids.error(new ProgressEvent('error'));
    await settle();
    const [load] = lists();
    expect(formOf(load).slice(3, 6)).toEqual([
      ['Ids', ''],
      ['GPSLong', '-1'],
      ['GPSLat', '-1'],
    ]);
  });

  it('takes given ids without a lookup and leaves the query rights at -1 when none are stored', async () => {
    await open({ title: '列表', Ids: '1001,1002' }, { UserCanSee: null, UserCanOper: null });
    expect(t.calls('Common/GetIdsByTitle')).toEqual([]);
    const [load] = lists();
    expect(formOf(load).slice(10, 12)).toEqual([
      ['UserCanSee', '-1'],
      ['UserCanOper', '-1'],
    ]);
    // The query sends -1 but the context keeps undefined. The card rules would take -1 for a right
    // that has been read.
    expect(t.page.context.UserCanSee).toBeUndefined();
  });

  it('toasts a refused first page and keeps its rows; filters and reset reload page 0', async () => {
    await open({ title: '受阻工单', Ids: '1' });
    lists()[0].flush(reply([row(1)]));
    t.page.toolbarclick(2);
    expect(t.page.toolindex).toBe(2);
    // Choosing a status closes the pop-down and reloads at once, with no separate search.
    t.page.selectOrderStatus('16');
    expect(t.page.toolindex).toBe(0);
    const [filtered] = lists();
    expect(Object.fromEntries(formOf(filtered))).toMatchObject({ page: '0', OrderStatusInt: '16' });
    filtered.flush(reply(null, 0, '无权限'));
    expect(t.ui.alert.messages().at(-1)).toBe('获取信息失败!无权限');
    expect(t.page.resultlist.map((r) => r.Id)).toEqual([1]);

    // The second tap on the same tool closes it again.
    t.page.toolbarclick(1);
    t.page.toolbarclick(1);
    expect(t.page.toolindex).toBe(0);
    // Page 3 and the filled filters make the reset visible: all of them must go back, while
    // `title` and `Ids`, which define the list, must stay.
    Object.assign(t.page.queryModel, {
      SearchStr: '天河',
      HamStatus: '未解决',
      HamTime: '2026-03-01',
      page: 3,
    });
    t.page.ResetSearch();
    expect(Object.fromEntries(formOf(lists()[0]))).toMatchObject({
      SearchStr: '',
      page: '0',
      OrderStatusInt: '',
      HamStatus: '',
      HamTime: '',
      title: '受阻工单',
      Ids: '1',
    });
  });

  it('routes to a reference point only when it has both values, and asks a position first when none is known', async () => {
    await open({ title: '未完工工单', Ids: '1' });
    // One missing value is enough to refuse the route, even though the latitude is given.
    await t.page.ReferNaving('', 23.1);
    expect(t.ui.alert.toasts.at(-1)).toEqual({
      message: '该站点无参考位置',
      duration: 3000,
      position: 'top',
      cssClass: 'warning',
    });
    expect(t.fakes.mapDrawing.routes).toEqual([]);
    const g = AppGlobal.getInstance();
    // Opening the page had already found a position. Clearing it forces `ReferNaving` to locate
    // again, and the route then starts from the fake's 113.324, 23.106.
    g.GPSlng = g.GPSlat = -1;
    await t.page.ReferNaving('113.31', '23.11');
    expect(t.fakes.mapDrawing.routes.map((r) => [r.from, r.to])).toEqual([
      [
        { lng: 113.324, lat: 23.106 },
        { lng: 113.31, lat: 23.11 },
      ],
    ]);
  });

  it("refuses management's safety check of an order not started, and routes the review by its statuses", async () => {
    await open({ title: '验收审核', Ids: '1' });
    t.page.toPage('CreateRecordDetailPage', { workorderId: 1, type: 1, OrderStatus: 2 });
    expect(t.ui.alert.messages().at(-1)).toBe('该工单未进场，不能安全检查');
    // The same order in status 2 passes with `type` 0, so the refusal concerns management's check
    // alone.
    t.page.toPage('CreateRecordDetailPage', { workorderId: 1, type: 0, OrderStatus: 2 });
    // The first two arguments choose the page and the third is the order: 0 and 5 open the
    // acceptance review, "1" and "0" the data audit. The pairs 1, 1 and null, 0 push nothing, so
    // null is not taken for 0.
    t.page.toReviewPage(0, 5, 1);
    t.page.toReviewPage('1', '0', 2);
    t.page.toReviewPage(1, 1, 3);
    t.page.toReviewPage(null, 0, 4);
    expect(t.ui.nav.pushed).toEqual([
      { key: 'CreateRecordDetailPage', params: { workorderId: 1, type: 0, OrderStatus: 2 } },
      { key: 'AcceptanceReview1Page', params: { Id: 1 } },
      { key: 'DataAuditPage', params: { WorkOrderId: 2 } },
    ]);
  });

  it('likes an order in place and tells a refused like', async () => {
    await open({ title: '未完工工单', Ids: '1' });
    lists()[0].flush(reply([row(1), row(2)]));
    t.page.onCard({ kind: 'like' }, t.page.resultlist[1]);
    const [like] = t.calls('WorkComments/AddComments');
    // The address ends in an encoded space, which is part of what the page must send.
    expect(like.request.url).toMatch(/WorkComments\/AddComments%20$/);
    expect(formOf(like)).toEqual([
      ['WorkOrderId', '2'],
      ['IsLike', 'true'],
    ]);
    // The reply carries the new list of portraits, which replaces the one on the card.
    like.flush(reply(['portrait/30001.jpg']));
    expect(t.page.resultlist[1]).toMatchObject({ IsLike: 1, LikeUserImgList: ['portrait/30001.jpg'] });

    t.page.onCard({ kind: 'dislike' }, t.page.resultlist[1]);
    t.calls('WorkComments/DelComments')[0].flush(reply(null, 0, '网络繁忙'));
    expect(t.ui.alert.messages().at(-1)).toBe('取消点赞失败!网络繁忙');
    expect(t.page.resultlist[1].IsLike).toBe(1);
    // Covers the refused call as well: a loading left open would go on covering the page.
    expect(t.ui.alert.loadings.every((l) => l.closed)).toBe(true);
  });

  it('applies a like to the cards of its order as they stand, even after a reload', async () => {
    await open({ title: '未完工工单', Ids: '1' });
    lists()[0].flush(reply([row(1), row(2)]));
    t.page.onCard({ kind: 'like' }, t.page.resultlist[1]);
    // The reload replaces the rows while the like for order 2 is still pending. Applied by
    // position, the late reply would mark order 4, which now stands second.
    t.page.search();
    lists()[0].flush(reply([row(3), row(4)]));
    t.calls('WorkComments/AddComments')[0].flush(reply(['portrait/30001.jpg']));
    expect(t.page.resultlist.map((r) => [r.Id, r.IsLike])).toEqual([
      [3, 0],
      [4, 0],
    ]);
  });

  it('locks with the list title, shows the reply and reloads the first page', async () => {
    await open({ title: '未进场工单', Ids: '1' }, { UserCanSee: 2, UserCanOper: 2 });
    lists()[0].flush(reply([row(1)]));
    t.page.onCard({ kind: 'button', button: { text: '锁定', act: 'lock' } }, t.page.resultlist[0]);
    const [lock] = t.calls('Common/LockOrder');
    expect(formOf(lock)).toEqual([
      ['WorkOrderId', '1'],
      ['title', '未进场工单'],
    ]);
    // A refused lock is shown as a warning and still reloads page 0, so the card can show who
    // holds the order.
    lock.flush(reply(null, 0, '该工单已被锁定'));
    expect(t.ui.alert.toasts.at(-1)).toMatchObject({ message: '该工单已被锁定', cssClass: 'warning' });
    expect(formOf(lists()[0])[2]).toEqual(['page', '0']);
  });

  it('offers the share sheet with its five buttons', async () => {
    await open({ title: '未完工工单', Ids: '1' });
    await t.page.shareInfo(1, '天河基站', '未完工工单');
    const [sheet] = t.ui.sheets.sheets;
    expect(sheet.header).toBe('分享');
    expect(sheet.buttons.map((b) => b.text)).toEqual(['QQ好友', 'QQ空间', '微信好友', '朋友圈', '取消']);
    // The platform treats a button with the role "cancel" as the way to dismiss the sheet, so it
    // must be the last one and not a share target.
    expect((sheet.buttons[4] as { role?: string }).role).toBe('cancel');
  });
});
