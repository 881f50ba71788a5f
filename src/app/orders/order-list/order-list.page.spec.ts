/*
 * Drives the order list page through its public methods with a blank template, a fake store and a
 * fake HTTP backend, and checks the requests it posts and the state it is left in. Most tests go
 * through `open`, which sets the opener's keys, enters the page and answers the first load; the
 * test then triggers an action and flushes the reply by hand. Toasts, indicator calls and page
 * pushes are collected in arrays made anew for each test. Much of it concerns the order of
 * replies: which are drawn, which are dropped, and what page number follows.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppGlobal } from '../../core/config/app-global';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { NavService } from '../../core/navigation/nav.service';
import { PageResultCallback } from '../../core/navigation/page-result';
import {
  FakePlatform,
  createFakePlatform,
  provideFakePlatform,
} from '../../core/platform/testing/fake-platform';
import { OrderListItem } from '../../core/services/main-page.records';
import { ListGesture } from '../../core/lists/list-paging';
import { OrderListPage } from './order-list.page';

const base = AppGlobal.getInstance().wk_server;
const BY_IDS = base + 'Common/GetOrderListByIds';
const ALL = base + 'Common/GetAllOrders';

/**
 * Each call makes its own likers array, so a like that rewrites one record cannot show up in
 * another. `fields` comes last and overrides the defaults.
 */
const row = (Id: number, fields: Partial<OrderListItem> = {}) =>
  ({ Id, OrderName: `工单${Id}`, IsLike: 0, LikeUserImgList: [], ...fields }) as OrderListItem;
/**
 * Ids run on from `from`: `rows(11, 3)` gives 11, 12 and 13, so a second page does not repeat ids
 * of the first.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
const ids = (page: OrderListPage) => page.resultlist.map((r) => r.Id);
/**
 * Form values come back as text, hence the quoted numbers in the expectations.
 */
const form = (request: TestRequest) => Object.fromEntries((request.request.body as FormData).entries());

/** A gesture whose end is counted. */
const gesture = () => {
  // `complete` is what the page calls to end a pull or a scroll. Counting it shows both a gesture
  // left hanging and one ended twice.
  const g = { ended: 0, target: { complete: () => void g.ended++ } };
  return g as typeof g & ListGesture;
};

describe('OrderListPage', () => {
  let fakes: FakePlatform;
  let http: HttpTestingController;
  let toasts: unknown[][];
  let loading: string[];
  let pushes: [string, Record<string, unknown>][];
  // Lets chained promises, such as the reads of the store, finish before a test looks for the
  // request that follows them.
  const settle = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };

  beforeEach(() => {
    fakes = createFakePlatform();
    toasts = [];
    loading = [];
    pushes = [];
    // Stored before the page is created, because opening it reads them. A test that needs other
    // rights overwrites them before it calls `open`.
    fakes.store.values.set('weixinId', 'wx20001');
    fakes.store.values.set('Name', '李项目');
    fakes.store.values.set('UserCanSee', 2);
    fakes.store.values.set('UserCanOper', 2);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        ...provideFakePlatform(fakes),
        {
          provide: NavService,
          useValue: { push: async (k: string, p: Record<string, unknown>) => void pushes.push([k, p]) },
        },
        {
          provide: AlertComponent,
          useValue: {
            showToast: async (...a: unknown[]) => void toasts.push(a),
            // Records the message only if the page's own `onTop` callback says yes, and in the
            // shape of a plain toast, so the expectations can treat both kinds alike.
            showOnTop: async (m: string, onTop: () => boolean) =>
              void (onTop() && toasts.push([m, 3000, 'top'])),
            showloading: async () => void loading.push('show'),
            hideloading: () => void loading.push('hide'),
          },
        },
      ],
    });
    // With an empty template no cards or Ionic parts are built; the tests cover the page class
    // alone.
    TestBed.overrideComponent(OrderListPage, { set: { template: '', imports: [] } });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // The global position outlives the test bed, so it is put back to -1 for the next test.
    AppGlobal.getInstance().GPSlng = -1;
    AppGlobal.getInstance().GPSlat = -1;
  });

  /** Opens the page with the opener's keys and answers its first load. */
  async function open(keys: Record<string, unknown>, first: OrderListItem[] | null = rows(1, 10)) {
    const fixture = TestBed.createComponent(OrderListPage);
    for (const [k, v] of Object.entries(keys)) fixture.componentRef.setInput(k, v);
    const page = fixture.componentInstance;
    // Not awaited, so the test goes on to enter the page while loading is still under way, and
    // then answers the request itself.
    void page.ngOnInit();
    page.ionViewWillEnter();
    await settle();
    // `IsAll` decides which address is expected, so a load from the wrong one fails here already.
    // Passing null for `first` leaves the request open for the test to inspect or answer.
    if (first) http.expectOne(keys['IsAll'] ? ALL : BY_IDS).flush({ isTrue: 1, msg: '', data: first });
    await settle();
    return page;
  }

  it('draws the first page once the page has entered, however early its reply came', async () => {
    // Does not use `open`, which enters the page before it answers; here the reply has to come
    // first.
    const fixture = TestBed.createComponent(OrderListPage);
    fixture.componentRef.setInput('title', '未完工工单');
    const page = fixture.componentInstance;
    void page.ngOnInit();
    await settle();
    http.expectOne(BY_IDS).flush({ isTrue: 1, msg: '', data: rows(1, 3) });
    await settle();
    // The reply is in, but there are no cards, `answered` is false and the indicator is still up:
    // everything waits for the page to enter.
    expect([ids(page), page.answered, loading]).toEqual([[], false, ['show']]);
    page.ionViewWillEnter();
    await settle();
    expect([ids(page), page.answered, loading]).toEqual([[1, 2, 3], true, ['show', 'hide']]);
    // Entered once, a search's reply is drawn as it comes.
    page.search();
    http.expectOne(BY_IDS).flush({ isTrue: 1, msg: '', data: rows(4, 2) });
    await settle();
    expect(ids(page)).toEqual([4, 5]);
  });

  it('posts the first page with the keys, the stored rights and the last position', async () => {
    AppGlobal.getInstance().GPSlng = 113.32;
    AppGlobal.getInstance().GPSlat = 23.12;
    const page = await open({ title: '资料待审核', Ids: '1019,1020' }, null);
    const request = http.expectOne(BY_IDS);
    expect(form(request)).toMatchObject({
      SearchStr: '',
      limit: '10',
      page: '0',
      Ids: '1019,1020',
      GPSLong: '113.32',
      GPSLat: '23.12',
      title: '资料待审核',
      UserCanSee: '2',
      UserCanOper: '2',
      FlterList: '',
      IsWoDe: '1',
    });
    request.flush({ isTrue: 1, msg: '', data: rows(1, 2) });
    expect(ids(page)).toEqual([1, 2]);
    // `page` holds the number to ask for next. Page 0 was answered, so it is 1, even though only
    // two of the ten possible rows came.
    expect(page.queryModel.page).toBe(1);
    // Joined from the stored `weixinId` and `Name` with a hyphen, and passed on to the cards
    // through the context.
    expect(page.EIDEName).toBe('wx20001-李项目');
    expect(page.context).toMatchObject({ title: '资料待审核', UserCanSee: 2, EIDEName: 'wx20001-李项目' });
    expect(loading).toEqual(['show', 'hide']);
  });

  it("loads every visible order for IsAll, with the opener's rights over the stored ones", async () => {
    const page = await open({ IsAll: true, title: '列表', UserCanSee: 3, UserCanOper: 5 }, null);
    // The store holds 2 and 2; the opener's 3 and 5 are what gets posted.
    expect(form(http.expectOne(ALL))).toMatchObject({ UserCanSee: '3', UserCanOper: '5', title: '列表' });
    expect(page.UserCanSee).toBe(3);
  });

  it('keeps the cards on a refused first page but counts the page as asked', async () => {
    const page = await open({ title: '未完工工单' });
    page.search();
    http.expectOne(BY_IDS).flush({ isTrue: 0, msg: '没有权限', data: null });
    expect(ids(page)).toHaveLength(10);
    // The search starts again at page 0, and the refusal still moves the number on to 1. The ten
    // cards of the earlier load stay.
    expect(page.queryModel.page).toBe(1);
    expect(toasts).toEqual([['获取信息失败!没有权限', 3000, 'top']]);
  });

  it('drops a first page that arrives after a newer load', async () => {
    const page = await open({ title: '未完工工单' });
    page.selectOrderStatus('3');
    page.selectOrderStatus('4');
    // `match` returns the open requests in the order they were sent, so the replies can be given
    // the other way round: the newer first, then the outdated one, which must not replace row 40.
    const [older, newer] = http.match(BY_IDS);
    expect([form(older)['OrderStatusInt'], form(newer)['OrderStatusInt']]).toEqual(['3', '4']);
    newer.flush({ isTrue: 1, msg: '', data: [row(40)] });
    older.flush({ isTrue: 1, msg: '', data: [row(30)] });
    expect(ids(page)).toEqual([40]);
    // Choosing a status also closes the pop-down it was chosen from.
    expect(page.toolindex).toBe(0);
  });

  it('pages by scrolling to the end toast, then stops scrolling and offers "加载更多"', async () => {
    const page = await open({ title: '未完工工单' });
    const scroll = gesture();
    // The first page is in, so this asks for page 1. Its ten rows are appended, giving 20 cards
    // and a next page of 2.
    page.doInfinite(scroll);
    const second = http.expectOne(BY_IDS);
    expect(form(second)['page']).toBe('1');
    second.flush({ isTrue: 1, msg: '', data: rows(11, 10) });
    expect(ids(page)).toHaveLength(20);
    expect(page.queryModel.page).toBe(2);
    page.doInfinite(scroll);
    http.expectOne(BY_IDS).flush({ isTrue: 1, msg: '', data: [] });
    expect(scroll.ended).toBe(2);
    // An empty page does not move the number on, so it stays 2 and "加载更多" asks for the same page
    // again below.
    expect([page.scrollDisabled, page.showmore, page.queryModel.page]).toEqual([true, true, 2]);
    expect(toasts).toEqual([['已经拉到最底下了！', 3000, 'top']]);

    page.loadmore();
    expect(form(http.expectOne(BY_IDS))['page']).toBe('2');
    // `expectOne` has already taken the last request from the open ones, so leaving it unanswered
    // does not fail this check; an additional request would.
    http.verify();
  });

  it('answers "加载更多" with "没有更多数据啦" while nothing new came, and scrolls again once cards come', async () => {
    const page = await open({ title: '未完工工单' });
    page.doInfinite(gesture());
    http.expectOne(BY_IDS).flush({ isTrue: 1, msg: '', data: [] });
    page.loadmore();
    http.expectOne(BY_IDS).flush({ isTrue: 1, msg: '', data: [] });
    // A second empty reply keeps the button, so the user can go on asking.
    expect(page.showmore).toBe(true);
    expect(toasts.at(-1)).toEqual(['没有更多数据啦', 3000, 'top']);
    page.loadmore();
    http.expectOne(BY_IDS).flush({ isTrue: 1, msg: '', data: rows(11, 3) });
    // Three new rows move the page from 1 to 2, hide the button and release scrolling. Together
    // with the first ten that makes 13 cards.
    expect([page.showmore, page.scrollDisabled, page.queryModel.page]).toEqual([false, false, 2]);
    expect(ids(page)).toHaveLength(13);
  });

  it('completes a scroll at once before the first page came, and ends a failed or refused one', async () => {
    const page = await open({ title: '未完工工单' }, null);
    const early = gesture();
    // The first load is still open, so the gesture ends without a request of its own. The single
    // `expectOne` below would fail if a second one had been sent.
    page.doInfinite(early);
    expect(early.ended).toBe(1);
    http.expectOne(BY_IDS).flush({ isTrue: 1, msg: '', data: rows(1, 10) });

    const failed = gesture();
    page.doInfinite(failed);
    http.expectOne(BY_IDS).flush('', { status: 500, statusText: 'Server Error' });
    expect(failed.ended).toBe(1);
    // A request that failed leaves the number at 1, so the next scroll asks for the same page.
    expect(page.queryModel.page).toBe(1);

    const refused = gesture();
    page.doInfinite(refused);
    http.expectOne(BY_IDS).flush({ isTrue: 0, msg: 'x', data: null });
    expect(refused.ended).toBe(1);
    // A refusal is treated unlike a failure: the number goes back to 0 and scrolling stops,
    // without the button being offered.
    expect([page.queryModel.page, page.scrollDisabled, page.showmore]).toEqual([0, true, false]);
  });

  it('drops a scrolled page that arrives after a refresh, still ending its gesture', async () => {
    const page = await open({ title: '未完工工单' });
    const scroll = gesture();
    page.doInfinite(scroll);
    const refresher = gesture();
    page.doRefresh(refresher);
    // Both requests are open at once. The refresh is answered first, so the scrolled page belongs
    // to a list that is no longer shown; drawing it would put rows 11 to 20 behind rows 100 to
    // 109.
    const [scrolled, refreshed] = http.match(BY_IDS);
    expect(form(refreshed)['page']).toBe('0');
    refreshed.flush({ isTrue: 1, msg: '', data: rows(100, 10) });
    scrolled.flush({ isTrue: 1, msg: '', data: rows(11, 10) });
    expect(ids(page)).toEqual(rows(100, 10).map((r) => r.Id));
    expect(page.queryModel.page).toBe(1);
    // The dropped reply must still end its gesture, or the scroll indicator would keep turning.
    expect([scroll.ended, refresher.ended]).toEqual([1, 1]);
  });

  it('refreshes without the indicator, scrolls again from page 1, and keeps the cards when refused or failed', async () => {
    const page = await open({ title: '未完工工单' });
    page.doInfinite(gesture());
    http.expectOne(BY_IDS).flush({ isTrue: 1, msg: '', data: [] });
    // Forgets the calls made while opening, so that the empty array further down speaks for the
    // refresh alone.
    loading.length = 0;
    const refresher = gesture();
    page.doRefresh(refresher);
    // The button goes away as soon as the refresh starts, before there is a reply.
    expect(page.showmore).toBe(false);
    http.expectOne(BY_IDS).flush({ isTrue: 1, msg: '', data: rows(50, 10) });
    expect([refresher.ended, page.queryModel.page, page.scrollDisabled]).toEqual([1, 1, false]);
    expect(loading).toEqual([]);

    page.doRefresh(refresher);
    http.expectOne(BY_IDS).flush({ isTrue: 0, msg: 'x', data: null });
    page.doRefresh(refresher);
    http.expectOne(BY_IDS).flush('', { status: 0, statusText: '' });
    // One refresher serves all three pulls, so the count adds up: one answered, one refused, one
    // failed.
    expect(refresher.ended).toBe(3);
    expect(ids(page)[0]).toBe(50);
  });

  // Both ways of spoiling a refresh have to end in the same state, so they share one test; `spoil`
  // answers the refresh request either with a refusal or with a broken connection.
  it.each([
    ['refused', (r: TestRequest) => r.flush({ isTrue: 0, msg: 'x', data: null })],
    ['failed', (r: TestRequest) => r.flush('', { status: 0, statusText: '' })],
  ])('after a %s refresh keeps the cards, the next page and "加载更多"', async (_, spoil) => {
    const page = await open({ title: '未完工工单' });
    page.doInfinite(gesture());
    http.expectOne(BY_IDS).flush({ isTrue: 1, msg: '', data: rows(11, 10) });
    page.doInfinite(gesture());
    http.expectOne(BY_IDS).flush({ isTrue: 1, msg: '', data: [] });
    // The state to be preserved: 20 cards, page 2 still to ask for, and the button shown because
    // that page came back empty.
    expect([page.queryModel.page, page.showmore, page.scrollDisabled]).toEqual([2, true, true]);
    page.doRefresh(gesture());
    spoil(http.expectOne(BY_IDS));
    // The refresh itself hides the button and asks for page 0, so the page number and the button
    // must be back once it has come to nothing. "加载更多" then continues with page 2 and not from the
    // start.
    expect([ids(page).length, page.queryModel.page, page.showmore]).toEqual([20, 2, true]);
    page.loadmore();
    expect(form(http.expectOne(BY_IDS))['page']).toBe('2');
  });

  it('sends the pop-down choices together and marks what is sent', async () => {
    const page = await open({ title: '当日施工中工单' });
    page.toolbarclick(6);
    expect(page.toolindex).toBe(6);
    // Clicking the open entry again closes it, so the index goes from 6 to 0.
    page.toolbarclick(6);
    expect(page.toolindex).toBe(0);
    page.toolbarclick(8);
    page.selectLBSSortType('由近到远');
    http.expectOne(BY_IDS).flush({ isTrue: 1, msg: '', data: [] });
    page.selectIsSafeContrl('已管控');
    // The sorting chosen one request earlier is sent again with the new control state, and a
    // changed choice starts over at page 0.
    expect(form(http.expectOne(BY_IDS))).toMatchObject({
      LBSSortType: '由近到远',
      IsSafeControl: '已管控',
      page: '0',
    });
    expect(page.toolindex).toBe(0);
  });

  it('marks the segment by the IsWoDe it sends', async () => {
    const page = await open({ title: '资料待审核', isShowSegment: true, wodeCount: 3, quanbuCount: 9 });
    // The opener gives the counts as numbers; the page holds them as text.
    expect([page.showSegment, page.segmentValue, page.wodeCount, page.quanbuCount]).toEqual([
      true,
      '1',
      '3',
      '9',
    ]);
    page.changeSegmentValue(0);
    // The segment's mark and the posted `IsWoDe` are checked together, since a mismatch would
    // label one list as the other.
    expect(form(http.expectOne(BY_IDS))['IsWoDe']).toBe('0');
    expect(page.segmentValue).toBe('0');
  });

  it('offers the segment to the project department only', async () => {
    // Overrides the 2 stored by `beforeEach`, the value under which the test above does show the
    // segment.
    fakes.store.values.set('UserCanSee', 1);
    const page = await open({ title: '资料待审核', isShowSegment: true });
    expect(page.showSegment).toBe(false);
  });

  it('hands the filter page its choice list and reloads with what comes back', async () => {
    const page = await open({ title: '受阻工单', BusType: '政企业务' });
    page.ToFilterPage();
    const [key, params] = pushes[0];
    expect(key).toBe('FlterTablePage');
    expect(params).toMatchObject({ FlterList: '', Title: '受阻工单' });
    // The filter page is only pushed, not run, so the test takes the callback from the parameters
    // and plays the part of the returning page.
    const callback = params['callback'] as PageResultCallback<string[]>;

    page.queryModel.SearchStr = '体育';
    await expect(callback(['施工中', '2026-03-01'])).resolves.toBeUndefined();
    // The choices are joined with a comma into one field. The search text typed meanwhile and the
    // opener's `BusType` are sent along with them.
    expect(form(http.expectOne(BY_IDS))).toMatchObject({
      FlterList: '施工中,2026-03-01',
      SearchStr: '体育',
      BusType: '政企业务',
    });

    await callback([]);
    // An empty choice list resets more than the filter: the search text and `BusType` are cleared
    // too.
    expect(form(http.expectOne(BY_IDS))).toMatchObject({ FlterList: '', SearchStr: '', BusType: '' });
    // Coming back without a result rejects and starts no load, which `verify` confirms.
    await expect(callback(undefined)).rejects.toThrow();
    http.verify();
  });

  it('reloads on return only under "工单情况待填写"', async () => {
    const page = await open({ title: '工单情况待填写' });
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    expect(form(http.expectOne(BY_IDS))).toMatchObject({ page: '0', Ids: '', title: '工单情况待填写' });
    // Entering again without having left does not load a second time: the reload depends on the
    // leave before it.
    page.ionViewWillEnter();
    http.verify();

    const other = await open({ title: '未完工工单' });
    other.ionViewWillLeave();
    other.ionViewWillEnter();
    http.verify();
  });

  it('updates the cards of the liked order wherever they stand when the reply comes', async () => {
    const page = await open({ title: '未完工工单' }, [row(7), row(8)]);
    page.like(8);
    const like = http.expectOne(base + 'WorkComments/AddComments%20');
    expect(form(like)).toEqual({ WorkOrderId: '8', IsLike: 'true' });
    // The list reloads in another order before the reply.
    page.search();
    // Row 8 moves from the second place to the first, and all records are new objects. The reply
    // therefore has to find its card by id; a remembered index or record would miss it.
    http.expectOne(BY_IDS).flush({ isTrue: 1, msg: '', data: [row(8), row(9), row(7)] });
    like.flush({ isTrue: 1, msg: '', data: ['a.jpg', 'NoPhoto'] });
    expect(page.resultlist.map((r) => [r.Id, r.IsLike, r.LikeUserImgList])).toEqual([
      [8, 1, ['a.jpg', 'NoPhoto']],
      [9, 0, []],
      [7, 0, []],
    ]);

    page.disLike(8);
    http.expectOne(base + 'WorkComments/DelComments%20').flush({ isTrue: 0, msg: '稍后再试', data: null });
    // The refused call leaves `IsLike` at 1, so the like is not withdrawn before the server
    // agrees. The accepted one below sets it to 0.
    expect(page.resultlist[0].IsLike).toBe(1);
    expect(toasts.at(-1)).toEqual(['取消点赞失败!稍后再试', 3000, 'top']);
    page.disLike(8);
    http.expectOne(base + 'WorkComments/DelComments%20').flush({ isTrue: 1, msg: '', data: [] });
    expect(page.resultlist[0].IsLike).toBe(0);
  });

  it('locks with the list title, shows the outcome and reloads the first page', async () => {
    const page = await open({ title: '资料待审核' });
    page.LockOrder(1019);
    const lock = http.expectOne(base + 'Common/LockOrder');
    expect(form(lock)).toEqual({ WorkOrderId: '1019', title: '资料待审核' });
    lock.flush({ isTrue: 1, msg: '锁定成功', data: null });
    // The fourth argument is the toast's colour: empty for success, 'warning' for a refusal and
    // 'danger' for a failed request.
    expect(toasts).toEqual([['锁定成功', 3000, 'top', '']]);
    http.expectOne(BY_IDS).flush({ isTrue: 1, msg: '', data: [] });

    page.UnLockOrder(1008);
    http.expectOne(base + 'Common/Unlocked').flush({ isTrue: 0, msg: '只能解锁自己锁定的工单', data: null });
    expect(toasts.at(-1)).toEqual(['只能解锁自己锁定的工单', 3000, 'top', 'warning']);
    // A refused unlock reloads as well, so the list shows the lock as the server has it.
    http.expectOne(BY_IDS);

    loading.length = 0;
    // After this failed request the list is not loaded again. That shows further down, where
    // `expectOne` finds a single list request, the one belonging to the next lock.
    page.LockOrder(1019);
    http.expectOne(base + 'Common/LockOrder').flush('', { status: 500, statusText: 'Server Error' });
    expect(loading).toEqual(['show', 'hide']);
    // The lock did not change, and the user is told.
    expect(toasts.at(-1)).toEqual(['服务器错误！（500）', 3000, 'top', 'danger']);

    page.LockOrder(1019);
    // This reply carries no message, so the general error text stands in for it. It still counts
    // as an answer, and the list is reloaded.
    http.expectOne(base + 'Common/LockOrder').flush('null');
    expect(toasts.at(-1)).toEqual(['服务器错误！', 3000, 'top', 'warning']);
    http.expectOne(BY_IDS);
    http.verify();
  });

  it('keeps a selection of whole ids and hands it to the batch pages', async () => {
    fakes.store.values.set('UserCanSee', 3);
    fakes.store.values.set('UserCanOper', 5);
    const page = await open({ title: '未进场工单' });
    expect(page.offersBatch).toBe(true);
    page.openMultiSelect();
    page.MultiSelectClick(12);
    page.MultiSelectClick(123);
    // The second click on 12 removes it again. Cutting the text "12" out of "12,123" would damage
    // the other id, so the expected "123" shows that ids are compared whole.
    page.MultiSelectClick(12);
    expect(page.selectStr).toBe('123');
    expect([page.isSelected(12), page.isSelected(123)]).toEqual([false, true]);
    // The parameter name differs by page: `Id` for entering, `Ids` for transferring and
    // cancelling. Only the transfer also gets `UserCanOper`, here the stored 5.
    expect(page.batchButtons.map((b) => [b.text, b.key, b.params])).toEqual([
      ['进场施工', 'DailyWork1MultiPage', { Id: '123' }],
      ['批量转派', 'ResendOrderMultiPage', { Ids: '123', UserCanOper: 5 }],
      ['批量取消', 'CancelApplyPage', { Ids: '123' }],
    ]);
    page.openMultiSelect();
    // Closing the selection empties it, so opening it again starts without old choices.
    expect([page.ShowMultiSelect, page.selectStr]).toEqual([false, '']);
  });
});
