/*
 * Checks the paging list behind the work unit's and the leader's payment pages, then the page that
 * has no source yet. Each test opens a page, takes the requests it has made through calls(), and
 * answers them by hand in the order under test. That makes overlapping searches and scrolls
 * reproducible. The position is read from the AppGlobal singleton, so the first suite restores it
 * after each test.
 */
import { TestBed } from '@angular/core/testing';
import { AppGlobal } from '../../core/config/app-global';
import { openPage } from '../../orders/testing/page-test-bed';
import { PayProjectTeamV3DetailPage } from '../pay-project-team-v3-detail/pay-project-team-v3-detail.page';
import { PayProjectteamDetailPage } from '../pay-projectteam-detail/pay-projectteam-detail.page';
import { PayProjectTeamV2DetailPage } from './pay-project-team-v2-detail.page';

const PATH = 'PaymentStatus/LoadProjectTeampaymentsListData';
/**
 * The envelope of an accepted reply; the refusals below are written out with isTrue 0.
 */
const ok = (data: unknown) => ({ isTrue: 1, msg: '', data });
/**
 * Numbers the orders from the given start, so rows(26, 3) yields 工单26 to 工单28 and a name reveals
 * which reply its row came from.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ OrderName: `工单${from + i}`, ApplyPayRate: '50.00%' }));
/**
 * The list request carries its body as a JSON string, so it has to be parsed before fields can be
 * compared.
 */
const bodyOf = (request: { request: { body: unknown } }) => JSON.parse(request.request.body as string);
/**
 * Builds a scroll event reduced to what the page touches on its target: complete(), whose calls
 * are counted, and the disabled flag.
 */
const gesture = () => {
  const target = { complete: vi.fn(), disabled: false };
  return { target, event: { target } as unknown as Event };
};

/**
 * Resets the test bed first, because a test may already have opened a page with other keys.
 */
function open(keys: Record<string, unknown> = { UserCanOper: 4 }) {
  TestBed.resetTestingModule();
  return openPage(PayProjectTeamV2DetailPage, keys);
}

describe('the per-order payment lists', () => {
  afterEach(() => {
    // AppGlobal outlives a test, so a position left here would turn up in the request bodies of
    // later ones.
    AppGlobal.getInstance().GPSlng = -1;
    AppGlobal.getInstance().GPSlat = -1;
  });

  it('posts page 1 of 25 as JSON with the position and the handed-over rights; the leader sends "5"', () => {
    AppGlobal.getInstance().GPSlng = 113.3;
    AppGlobal.getInstance().GPSlat = 23.1;
    // The right is handed over as text and is expected back as text, which shows that the page
    // does not convert it to a number.
    const t = open({ UserCanOper: '4' });
    expect(bodyOf(t.calls(PATH)[0])).toEqual({
      page: 1,
      limit: 25,
      GPSLong: 113.3,
      GPSLat: 23.1,
      searchStr: '',
      UserCanOper: '4',
    });
    expect([t.ui.alert.messages(), t.ui.alert.loadings.length]).toEqual([['正在加载数据,请稍后!'], 1]);
    TestBed.resetTestingModule();
    const leader = openPage(PayProjectTeamV3DetailPage);
    expect(bodyOf(leader.calls(PATH)[0]).UserCanOper).toBe('5');
    expect(leader.page.title).toBe('支付详情明细-项目队长');
  });

  it('counts on from an empty first page, pages on by scrolling, ends, and a search starts at 1 again', () => {
    const t = open();
    t.calls()[0].flush(ok(rows(1, 25)));
    // The counter names the page to ask for next, so it already reads 2 once page 1 has been
    // applied.
    expect([t.page.resultlist.length, t.page.page, t.ui.alert.loadings[0].closed]).toEqual([25, 2, true]);
    const scroll = gesture();
    t.page.doInfinite(scroll.event);
    let [next] = t.calls();
    expect(bodyOf(next).page).toBe(2);
    next.flush(ok(rows(26, 3)));
    // Index 25 is the 26th row, so the second page was appended behind the first 25 and did not
    // replace them.
    expect([
      t.page.resultlist[25]['OrderName'],
      t.page.page,
      scroll.target.complete.mock.calls.length,
    ]).toEqual(['工单26', 3, 1]);
    t.page.doInfinite(scroll.event);
    t.calls()[0].flush(ok([]));
    // An empty scrolled page marks the end: the scroll is switched off and the counter stays at 3.
    expect([scroll.target.disabled, t.page.page, t.ui.alert.messages().at(-1)]).toEqual([
      true,
      3,
      '已经拉到最底下了！',
    ]);
    t.page.searchStr = '城区';
    t.page.search();
    [next] = t.calls();
    // The scroll is enabled again as soon as the search starts, before its reply has come.
    expect([bodyOf(next).page, bodyOf(next).searchStr, scroll.target.disabled]).toEqual([1, '城区', false]);
    next.flush(ok([]));
    // An empty first page still moves the counter from 1 to 2, unlike the empty scrolled page
    // above.
    expect([t.page.resultlist, t.page.page]).toEqual([[], 2]);
  });

  it('a refusal, also of a scroll, toasts its message and keeps the list and the counter', () => {
    const t = open();
    t.calls()[0].flush(ok(rows(1, 25)));
    t.page.searchStr = '拒绝';
    t.page.search();
    t.calls()[0].flush({ isTrue: 0, msg: '查询失败', data: null });
    // The counter reads 1 because search() had put it back before the reply; the refusal itself
    // changes neither the counter nor the 25 rows.
    expect([t.page.resultlist.length, t.page.page, t.ui.alert.messages().at(-1)]).toEqual([
      25,
      1,
      '获取信息失败!查询失败',
    ]);
    const scroll = gesture();
    t.page.doInfinite(scroll.event);
    t.calls()[0].flush({ isTrue: 0, msg: '查询失败', data: null });
    // A refusal is not the end of the list, so the scroll stays enabled and can be tried again.
    // The slice skips the two messages shown before the refusals.
    expect([
      t.page.resultlist.length,
      t.page.page,
      scroll.target.disabled,
      t.ui.alert.messages().slice(2),
    ]).toEqual([25, 1, false, ['获取信息失败!查询失败', '获取信息失败!查询失败']]);
    // Status 0 below is how HttpClient reports a request that got no response; the console is
    // silenced because this failure is logged there.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.page.doInfinite(scroll.event);
    t.calls()[0].flush('', { status: 0, statusText: 'Unknown Error' });
    quiet.mockRestore();
    // Two calls of complete(), one after the refusal and one after the failed request, so neither
    // leaves the scroll spinning.
    expect([t.page.page, scroll.target.complete.mock.calls.length]).toEqual([1, 2]);
  });

  it('a search during a running scroll load drops that load, and only the newest search applies', () => {
    const t = open();
    t.calls()[0].flush(ok(rows(1, 25)));
    t.page.doInfinite(gesture().event);
    const [scrolling] = t.calls();
    t.page.search();
    const [older] = t.calls();
    t.page.search();
    const [newer] = t.calls();
    // The replies arrive in reverse order of the requests. Only the newest search may fill the
    // list, so the 5 rows from 200 and the 25 rows from 26 must both vanish.
    newer.flush(ok(rows(100, 2)));
    older.flush(ok(rows(200, 5)));
    scrolling.flush(ok(rows(26, 25)));
    expect(t.page.resultlist.map((r) => r['OrderName'])).toEqual(['工单100', '工单101']);
    expect(t.page.page).toBe(2);
  });

  it('a scroll that fires while a search is on its way asks nothing: page 1 is never shown twice', () => {
    const t = open();
    t.calls()[0].flush(ok(rows(1, 25)));
    t.page.searchStr = '城区';
    t.page.search();
    const [searched] = t.calls();
    // The list stood at its end, so the scroll fires as soon as the search turns it on again.
    const scroll = gesture();
    t.page.doInfinite(scroll.event);
    // No request goes out, yet complete() is still called, since otherwise the scroll would wait
    // for a load that never started.
    expect([t.calls().length, scroll.target.complete.mock.calls.length]).toEqual([0, 1]);
    searched.flush(ok(rows(1, 20)));
    // The search returned 20 rows, fewer than the limit of 25, and the scroll still asks for page
    // 2: only an empty page ends the list.
    t.page.doInfinite(scroll.event);
    const [next] = t.calls();
    expect([bodyOf(next).page, bodyOf(next).searchStr]).toEqual([2, '城区']);
    next.flush(ok([]));
    expect(t.page.resultlist.map((r) => r['OrderName'])).toEqual(rows(1, 20).map((r) => r.OrderName));
  });

  it('shows every figure as sent, under the labels of each page', () => {
    const t = open();
    const row = { OrderName: 'X', ProjectCode: 'SC-1', ApplyPayRate: '0.5', HoldPayRate: 12.345 };
    // Fields absent from the row come out as empty text, not as "undefined". HoldPayRate is set
    // but has no line here; it shows up on the leader's page below.
    expect(t.page.cardLines.map(([label, field]) => label + String(t.page.field(row, field)))).toEqual([
      '生产项目编码：SC-1',
      '生产项目名称：',
      '劳务费总额：',
      '已支付金额：',
      '已支付比例：0.5',
      '可支付未支付金额：',
      '本次申请金额：',
      '剩余未支付金额：',
    ]);
    TestBed.resetTestingModule();
    const leader = openPage(PayProjectTeamV3DetailPage).page;
    expect(leader.cardLines.map(([label, field]) => label + String(leader.field(row, field)))).toEqual([
      '生产项目编码：SC-1',
      '生产项目名称：',
      '已支付比例：0.5',
      '可支付未支付比例：12.345',
      '本次申请比例：',
      '剩余未支付比例：',
    ]);
  });
});

describe('PayProjectteamDetailPage', () => {
  it('holds an empty list whose bound operations do nothing but end the scroll', () => {
    TestBed.resetTestingModule();
    const t = openPage(PayProjectteamDetailPage);
    const scroll = gesture();
    t.page.loadData(0);
    t.page.CalCheckedCount(0);
    t.page.dismiss();
    t.page.doInfinite(scroll.event);
    // Nothing is requested and no page is popped, even by dismiss(); the single effect is the one
    // call of complete().
    expect([t.page.InvoiceLists, t.calls(), t.ui.nav.pops, scroll.target.complete.mock.calls.length]).toEqual(
      [[], [], 0, 1],
    );
  });
});
