/*
 * Drives the notice list page through its methods against a fake HTTP backend. The list tests let
 * the page ask, take the waiting request with next or pending, answer it, and then compare row
 * Ids, page numbers asked and toasts. Ids run on from one page to the next, so a lost, repeated or
 * misplaced row shows up in a plain comparison. The moment of each answer matters: some tests
 * reply late or out of turn to see which reply counts.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { NewsListItem } from '../../core/services/news.records';
import { AccountTestBed, formParts, setUpAccountTestBed } from '../testing/account-test-kit';
import { NewsListPage } from './news-list.page';

/**
 * Read by default, so a test that wants a "NEW" mark has to pass false.
 */
const notice = (Id: number, IslookOver = true): NewsListItem => ({
  Id,
  Title: `通知${Id}`,
  PublishDate: '2026-03-01',
  IslookOver,
});
/**
 * Ids count up from the first argument: rows(16, 15) gives 16 to 30, the rows after rows(1, 15).
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => notice(from + i));

describe('NewsListPage', () => {
  let bed: AccountTestBed;
  let page: NewsListPage;

  beforeEach(() => {
    bed = setUpAccountTestBed();
    // With no template and no imports, the page class is tested without rendering any Ionic
    // component.
    TestBed.overrideComponent(NewsListPage, { set: { template: '', imports: [] } });
    page = TestBed.createComponent(NewsListPage).componentInstance;
  });
  // Fails a test that leaves a request unanswered, which is why some tests end with an answer they
  // check nothing about.
  afterEach(() => bed.http.verify());

  /** Takes the waiting list requests out of the backend, to be answered by the test. */
  const pending = () => bed.http.match(bed.url('News/LoadAppAllNewsListData'));
  /** Takes the one list request waiting, with the page it asks for. */
  function next(): { page: string; request: TestRequest; form: [string, string][] } {
    // Matching removes the requests from the backend, so a second call returns just what was asked
    // since the first.
    const [request] = pending();
    const form = formParts(request.request.body);
    return { page: form.find(([k]) => k === 'page')![1], request, form };
  }
  const answer = (request: TestRequest, data: unknown, isTrue = 1) =>
    request.flush(JSON.stringify({ isTrue, msg: '', data }));
  const ids = () => page.datalist.map((n) => n.Id);

  it('asks the first page on entry with the exact form and shows its rows', () => {
    page.ionViewWillEnter();
    const { request, form } = next();
    expect(form).toEqual([
      ['SearchStr', ''],
      ['limit', '15'],
      ['page', '0'],
      ['OrderByStr', 'Id'],
    ]);
    answer(request, rows(1, 15));
    expect(ids()).toEqual(rows(1, 15).map((n) => n.Id));
  });

  it('appends pages 1, 2 in order, then toasts the end and asks that same page again', () => {
    page.ionViewWillEnter();
    answer(next().request, rows(1, 15));
    const asked: string[] = [];
    // Traced: 15 rows move page to 1, 10 more move it to 2, and the two empty replies leave it at
    // 2, so 3 is asked twice.
    for (const reply of [rows(16, 15), rows(31, 10), [], []]) {
      page.loadmore();
      const { page: p, request } = next();
      asked.push(p);
      answer(request, reply);
    }
    expect(asked).toEqual(['1', '2', '3', '3']);
    expect(ids()).toEqual(rows(1, 40).map((n) => n.Id));
    expect(bed.alert.toasts).toEqual([
      ['没有更多数据啦', 3000, 'top'],
      ['没有更多数据啦', 3000, 'top'],
    ]);
    expect(page.last).toBe(true);
  });

  it('asks a refused page again instead of appending an earlier page twice', () => {
    page.ionViewWillEnter();
    answer(next().request, rows(1, 15));
    page.loadmore();
    answer(next().request, rows(16, 15));
    page.loadmore();
    const refused = next();
    answer(refused.request, null, 0);
    page.loadmore();
    const retried = next();
    expect([refused.page, retried.page]).toEqual(['2', '2']);
    answer(retried.request, rows(31, 10));
    expect(ids()).toEqual(rows(1, 40).map((n) => n.Id));
  });

  it('appends a page once when "加载更多" is tapped twice before its reply', () => {
    page.ionViewWillEnter();
    answer(next().request, rows(1, 15));
    page.loadmore();
    page.loadmore();
    // Both presses computed page 0 + 1, because page moves on with a reply and not with a press.
    // Whichever reply comes first, page 1 may be added once.
    const [first, second] = pending();
    answer(second, rows(16, 15));
    answer(first, rows(16, 15));
    expect(ids()).toEqual(rows(1, 30).map((n) => n.Id));
  });

  it('starts again from the first page on return from a notice, and a failure there keeps the rows and says so', () => {
    page.ionViewWillEnter();
    answer(next().request, rows(1, 15));
    page.loadmore();
    answer(next().request, rows(16, 15));
    page.ionViewWillEnter();
    const back = next();
    expect(back.page).toBe('0');
    // Replaces the 30 rows with 15 and brings notice 1 back as unread.
    answer(back.request, [notice(1, false), ...rows(2, 14)]);
    expect(ids()).toEqual(rows(1, 15).map((n) => n.Id));
    expect(page.isNew(page.datalist[0])).toBe(true);
    page.loadmore();
    const more = next();
    // Page 1 and not 2: the reply to the return reset the counter.
    expect(more.page).toBe('1');
    more.request.flush('x', { status: 500, statusText: 'E' });

    page.ionViewWillEnter();
    next().request.error(new ProgressEvent('error'), { status: 0 });
    expect(ids()).toHaveLength(15);
    expect(bed.alert.toasts.map(([message]) => message)).toEqual([
      '服务器错误！（500）',
      '无法连接服务器，请检查您的网络连接',
    ]);
  });

  it('searches with the typed text from the first page; an entry reply landing after load-more wins', () => {
    page.ionViewWillEnter();
    answer(next().request, rows(1, 15));
    page.queryModel.SearchStr = '停电';
    page.search();
    const search = next();
    expect(search.form).toContainEqual(['SearchStr', '停电']);
    page.loadmore();
    // This adds row 50 and moves page to 1 while the search is still waiting. The search reply
    // then replaces the rows and sets page back to 0, so the next press asks 1 again.
    answer(next().request, [notice(50)]);
    answer(search.request, [notice(7)]);
    expect(ids()).toEqual([7]);
    page.loadmore();
    const again = next();
    expect(again.page).toBe('1');
    answer(again.request, []);
  });

  it('pushes the detail of a tapped notice with its Id', () => {
    page.topage(40);
    expect(bed.nav.pushes).toEqual([['NewsDetailPage', { Id: 40 }]]);
  });

  // Zero counts as unread whether it comes as a boolean, a number or text; a missing mark counts
  // as read.
  it.each([
    [false, true],
    [0, true],
    ['0', true],
    [true, false],
    [1, false],
    [undefined, false],
  ])('IslookOver %j shows "NEW": %s', (IslookOver, shown) => {
    expect(page.isNew({ ...notice(1), IslookOver: IslookOver as boolean })).toBe(shown);
  });
});
