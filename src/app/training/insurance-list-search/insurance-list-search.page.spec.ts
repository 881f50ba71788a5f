/*
 * Drives the insurance search page by hand-answered requests: a test opens the page, collects what
 * it has sent to the search address, flushes replies in the order it chooses, then reads the
 * page's rows, next page number and dialogs. Collected requests do not come back from a later
 * `calls`, so index 0 after an answered one is the next request sent. Replies must be flushed
 * before the state they cause is checked.
 */
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { InsuranceListSearchPage } from './insurance-list-search.page';

const SEARCH = 'HighRiskManagement/GetInsuranceListBySearch';
/**
 * `from` keeps pages distinguishable: rows(5, 6) carries EIDs '6' to '10', continuing after the
 * '1' to '5' of rows(5).
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ EID: String(from + i) }));

/**
 * Stands in for the infinite-scroll event. It counts `complete` calls instead of setting a flag,
 * so a spinner ended twice would show as 2.
 */
function scroll() {
  const gesture = { completed: 0, target: { complete: () => void gesture.completed++ } };
  return gesture;
}

/**
 * Opening the page already sends the first search from ngOnInit; answering it here means tests
 * start with page at 2, and with five rows unless told otherwise.
 */
function searched(first: object[] = rows(5)) {
  const t = openPage(InsuranceListSearchPage);
  t.calls(SEARCH)[0].flush(first);
  return t;
}

describe('InsuranceListSearchPage', () => {
  it('loads page 1 of an empty text under the indicator; its rows make page 2 the next', () => {
    const t = openPage(InsuranceListSearchPage);
    const [ask] = t.calls(SEARCH);
    expect(formOf(ask)).toEqual([
      ['SearchStr', ''],
      ['limit', '5'],
      ['page', '1'],
    ]);
    expect(t.ui.alert.loadings[0].closed).toBe(false);
    ask.flush(rows(5));
    expect([t.page.data.length, t.page.page, t.ui.alert.loadings[0].closed]).toEqual([5, 2, true]);
  });

  it('an empty first page shows no rows and no toast, and still makes page 2 the next', () => {
    const t = searched([]);
    // An empty array is still a list, so it takes the success path and sets page to 2; the null
    // reply in the next test does not count as one.
    expect([t.page.data, t.ui.alert.toasts, t.page.page]).toEqual([[], [], 2]);
  });

  it('a reply that is no list empties the rows and says "找不到保险信息！"', () => {
    const t = searched();
    t.page.LoadData();
    t.calls(SEARCH)[0].flush(null);
    expect(t.page.data).toEqual([]);
    expect(t.ui.alert.toasts).toEqual([{ message: '找不到保险信息！', duration: 3000, position: 'top' }]);
  });

  it('appends further pages with the text now typed, ends on an empty page and restarts on "搜索"', () => {
    const t = searched();
    // Typing alone sends nothing. doInfinite reads SearchStr when it runs, so the new text first
    // shows in the page 2 request.
    t.page.SearchStr = '张';
    const first = scroll();
    t.page.doInfinite(first as unknown as Event);
    const [second] = t.calls(SEARCH);
    expect(formOf(second)).toEqual([
      ['SearchStr', '张'],
      ['limit', '5'],
      ['page', '2'],
    ]);
    second.flush(rows(5, 6));
    expect([t.page.data.length, t.page.page, first.completed, t.page.scrollOff]).toEqual([10, 3, 1, false]);

    const end = scroll();
    t.page.doInfinite(end as unknown as Event);
    t.calls(SEARCH)[0].flush([]);
    // The empty page adds no rows and does not advance the number: page stays 3 while scrollOff
    // turns true.
    expect([t.page.data.length, t.page.page, end.completed, t.page.scrollOff]).toEqual([10, 3, 1, true]);
    expect(t.ui.alert.messages()).toEqual(['已经拉到最底下了！']);

    t.page.search(new Event('submit'));
    const [again] = t.calls(SEARCH);
    expect(formOf(again)).toEqual([
      ['SearchStr', '张'],
      ['limit', '5'],
      ['page', '1'],
    ]);
    // Checked before the reply is flushed, because LoadData switches scrolling back on when it
    // sends.
    expect(t.page.scrollOff).toBe(false);
    again.flush(rows(2));
    expect([t.page.data.length, t.page.page]).toEqual([2, 2]);
  });

  it('a failed load-more ends its spinner, says so, keeps the rows and leaves scrolling on', () => {
    const t = searched();
    const gesture = scroll();
    t.page.doInfinite(gesture as unknown as Event);
    t.calls(SEARCH)[0].flush('', { status: 0, statusText: 'Unknown Error' });
    expect([gesture.completed, t.page.scrollOff, t.page.data.length, t.page.page]).toEqual([1, false, 5, 2]);
    expect(t.ui.alert.toasts).toHaveLength(1);
    expect(t.ui.alert.toasts[0]).toMatchObject({ duration: 3000, position: 'top', cssClass: 'danger' });
  });

  it('a failed search keeps the rows and the page they reached, so scrolling asks the next one', () => {
    const t = searched();
    t.page.doInfinite(scroll() as unknown as Event);
    t.calls(SEARCH)[0].flush(rows(5, 6));
    t.page.LoadData();
    t.calls(SEARCH)[0].flush('', { status: 500, statusText: 'Server Error' });
    // LoadData asks for a literal page 1 and writes `page` in its success callback alone, so the 3
    // reached by scrolling survives the error.
    expect([t.page.data.length, t.page.page, t.ui.alert.loadings.every((l) => l.closed)]).toEqual([
      10,
      3,
      true,
    ]);
    t.page.doInfinite(scroll() as unknown as Event);
    expect(formOf(t.calls(SEARCH)[0])).toContainEqual(['page', '3']);
  });

  it('drops a load-more that a newer search overtook, so two searches never mix', () => {
    const t = searched();
    const gesture = scroll();
    t.page.doInfinite(gesture as unknown as Event);
    t.page.SearchStr = '李';
    t.page.LoadData();
    // Sent as load-more then search, answered the other way round, so the load-more arrives stale.
    const [more, search] = t.calls(SEARCH);
    search.flush(rows(1, 100));
    more.flush(rows(5, 6));
    expect(t.page.data).toEqual(rows(1, 100));
    // The stale reply still completes its gesture, since doInfinite does that before testing
    // whether the reply is current.
    expect([t.page.page, gesture.completed]).toEqual([2, 1]);
  });
});
