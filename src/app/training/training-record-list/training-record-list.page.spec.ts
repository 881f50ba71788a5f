/*
 * Exercises the record list through its public methods against a fake backend: first page,
 * scrolling, pull to refresh, filters and row buttons. Most tests call `open()` to get ten rows,
 * trigger a load, catch its request with `sent()` and answer it in a chosen order. Because replies
 * are flushed by hand, a test can let an older request answer after a newer one. The expectations
 * then read the rows, the next page number, the scroll state, the toasts and the loading
 * indicators.
 */
import { TestRequest } from '@angular/common/http/testing';
import { PageTest, formOf, openPage } from '../../orders/testing/page-test-bed';
import { TrainingRecordListPage } from './training-record-list.page';

const LOAD = 'TrainingRecord/LoadData';
type Page = TrainingRecordListPage;

/**
 * A submitted row without edit right or code, so neither button applies until a test overrides a
 * field.
 */
const row = (Id: number, over: Record<string, unknown> = {}) => ({
  Id,
  StatusStr: '已提交',
  IsCanEdit: 0,
  QRCode: '',
  CreateTime: '2024-01-20 09:30:00',
  ...over,
});
/**
 * Ids run on from `from`: `rows(5, 11)` gives 11 to 15, which lets a test tell pages apart by id.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(from + i));
const reply = (data: unknown, returnCode = 1, msg = '') => ({ returnCode, msg, data });
/**
 * Counts calls to `complete()`, so a test sees both a gesture left hanging and one completed
 * twice.
 */
const gesture = () => {
  const g = { completed: 0, target: { complete: () => void g.completed++ } };
  return g;
};

/** The one request sent since the last look. */
function sent(t: PageTest<Page>): TestRequest {
  const calls = t.calls(LOAD);
  expect(calls).toHaveLength(1);
  return calls[0];
}
/**
 * Turns the form pairs into an object for tests that do not care about their order.
 */
const fields = (r: TestRequest) => Object.fromEntries(formOf(r));
const ids = (t: PageTest<Page>) => t.page.trainList.map((r) => r.Id);

/** The list with its first page of ten shown. */
function open(first: object = reply(rows(10))): PageTest<Page> {
  const t = openPage(TrainingRecordListPage);
  sent(t).flush(first);
  return t;
}

describe('TrainingRecordListPage', () => {
  it('asks page 1 of all records at once, the six fields in order, under the indicator', () => {
    const t = openPage(TrainingRecordListPage);
    const first = sent(t);
    expect(formOf(first)).toEqual([
      ['createEName', ''],
      ['trainDate', ''],
      ['filterType', 'ALL'],
      ['page', '1'],
      ['IsApp', '是'],
      ['searchStr', ''],
    ]);
    // The indicator must open with the request and close only on the reply.
    expect(t.ui.alert.loadings.map((l) => l.closed)).toEqual([false]);
    first.flush(reply(rows(10)));
    expect([ids(t).length, t.page.nextPage, t.ui.alert.loadings[0].closed]).toEqual([10, 2, true]);
  });

  it('scrolls on page by page, ends at an empty page, and a pull starts again at 2', () => {
    const t = open();
    for (const [page, count] of [
      [2, 5],
      [3, 0],
    ]) {
      // Each turn needs its own gesture, since its count is expected to be exactly 1.
      const scroll = gesture();
      t.page.doInfinite(scroll);
      const r = sent(t);
      expect(fields(r)['page']).toBe(String(page));
      r.flush(reply(rows(count, 11)));
      expect(scroll.completed).toBe(1);
    }
    // Ten rows plus five make 15. The short page 2 does not end the list; the empty page 3 does,
    // and it leaves `nextPage` at 3.
    expect([ids(t).length, t.page.nextPage, t.page.scrollOff]).toEqual([15, 3, true]);
    expect(t.ui.alert.toasts).toEqual([{ message: '已经拉到最底下了！', duration: 3000, position: 'top' }]);
    // Still the one from opening: scrolling shows no indicator of its own.
    expect(t.ui.alert.loadings).toHaveLength(1);

    // Written straight into the query, as the search field does, so the pull picks it up without a
    // filter button.
    t.page.query.searchStr = '王振华';
    const pull = gesture();
    t.page.doRefresh(pull);
    const r = sent(t);
    expect(fields(r)).toMatchObject({ page: '1', searchStr: '王振华', filterType: 'ALL' });
    r.flush(reply(rows(4, 50)));
    expect([ids(t), t.page.nextPage, t.page.scrollOff, pull.completed]).toEqual([
      [50, 51, 52, 53],
      2,
      false,
      1,
    ]);
    expect(t.ui.alert.loadings).toHaveLength(1);
  });

  it('"我" after page 3 asks page 1 of the own records in the chosen month; "搜索" keeps the month applied last', () => {
    const t = open();
    t.page.doInfinite(gesture());
    sent(t).flush(reply(rows(10, 11)));
    t.page.doInfinite(gesture());
    sent(t).flush(reply(rows(3, 21)));
    t.page.monthChosen('2024-01-15T08:00:00');
    // The value is cut to its first seven characters, "2024-01", and shown with a slash.
    expect(t.page.shownMonth).toBe('2024/01');

    t.page.commitClick();
    // The month is chosen but not yet applied, so a plain search still sends an empty date.
    expect(fields(sent(t))).toMatchObject({ trainDate: '', filterType: 'ALL', page: '1' });
    // Replaces the search that is still unanswered and copies the chosen month into the query.
    t.page.myClick();
    const mine = sent(t);
    expect(formOf(mine)).toEqual([
      ['createEName', ''],
      ['trainDate', '2024-01'],
      ['filterType', 'ME'],
      ['page', '1'],
      ['IsApp', '是'],
      ['searchStr', ''],
    ]);
    mine.flush(reply(rows(2, 90)));
    expect([ids(t), t.page.isAll]).toEqual([[90, 91], 'ME']);
    t.page.doInfinite(gesture());
    expect(fields(sent(t))).toMatchObject({ page: '2', filterType: 'ME', trainDate: '2024-01' });

    t.page.monthChosen('2023-12');
    t.page.doRefresh(gesture());
    // Choosing "2023-12" changes only the field; the pull repeats the month in the query until a
    // filter button copies the new one.
    expect(fields(sent(t))['trainDate']).toBe('2024-01');
    t.page.allClick();
    expect(fields(sent(t))).toMatchObject({ trainDate: '2023-12', filterType: 'ALL' });
  });

  describe('replies that are no page of rows', () => {
    // A first page needs both the success code and an array. The server's message is appended to
    // the fixed text, so an empty message leaves that text alone.
    it.each([
      ['a refusal', reply(null, 0, '无权查看'), '获取信息失败无权查看'],
      ['a success without rows', reply(null, 1, ''), '获取信息失败'],
      ['a success with a text in place of rows', reply('none', 1, 'x'), '获取信息失败x'],
    ])('a first page of %s keeps the rows and says so', (_name, answer, message) => {
      const t = open();
      t.page.commitClick();
      sent(t).flush(answer);
      expect(ids(t)).toHaveLength(10);
      expect(t.ui.alert.toasts).toEqual([{ message, duration: 3000, position: 'top' }]);
      expect(t.ui.alert.loadings.every((l) => l.closed)).toBe(true);
    });

    it('a refused pull still shows its list; a pull without a list keeps the rows silently', () => {
      const t = open();
      const pull = gesture();
      t.page.doRefresh(pull);
      // A pull, unlike a first page, ignores the code: any array replaces the rows.
      sent(t).flush(reply(rows(3, 70), 0, '部分数据'));
      expect(ids(t)).toEqual([70, 71, 72]);
      t.page.doRefresh(pull);
      sent(t).flush(reply(null, 0, 'x'));
      // The count is 2 because the same gesture serves both pulls; each ended it once.
      expect([ids(t), pull.completed, t.ui.alert.toasts]).toEqual([[70, 71, 72], 2, []]);
    });

    it('a refused further page stops scrolling without a word', () => {
      const t = open();
      t.page.doInfinite(gesture());
      // Ten rows come along with the refusal, yet none is appended and `nextPage` stays at 2,
      // because further pages are judged by the code as well.
      sent(t).flush(reply(rows(10, 11), 0, '不可'));
      expect([ids(t).length, t.page.scrollOff, t.page.nextPage, t.ui.alert.toasts]).toEqual([
        10,
        true,
        2,
        [],
      ]);
    });
  });

  // The three loads have separate error handlers, so each one is run against the same
  // expectations.
  it.each([
    ['first page', (p: Page) => p.commitClick()],
    ['pull', (p: Page) => p.doRefresh(gesture())],
    ['further page', (p: Page) => p.doInfinite(gesture())],
  ])('a failed %s tells the user and keeps rows, page and scrolling', (_name, load) => {
    const t = open();
    load(t.page);
    sent(t).error(new ProgressEvent('error'));
    expect(t.ui.alert.toasts).toEqual([
      { message: '服务器出错！请联系管理员。', duration: 2000, position: 'top', cssClass: 'warning' },
    ]);
    // `scrollOff` stays false, so the user can scroll again and page 2 is asked once more.
    expect([ids(t).length, t.page.nextPage, t.page.scrollOff]).toEqual([10, 2, false]);
    expect(t.ui.alert.loadings.every((l) => l.closed)).toBe(true);
  });

  it('a scroll while a page 1 is on its way asks nothing, so no page is skipped behind the new rows', () => {
    const t = open();
    t.page.doInfinite(gesture());
    sent(t).flush(reply(rows(10, 11)));
    // `nextPage` is 3 at first. Were the early scroll allowed to ask for page 3, its rows would
    // follow the new page 1 and page 2 would be missing; ending the gesture without a request
    // avoids that.
    for (const load of [(p: Page) => p.doRefresh(gesture()), (p: Page) => p.commitClick()]) {
      load(t.page);
      const first = sent(t);
      const early = gesture();
      t.page.doInfinite(early);
      expect([t.calls(LOAD), early.completed]).toEqual([[], 1]);
      first.flush(reply(rows(10)));
      t.page.doInfinite(gesture());
      // The shown page 1 has set the counter back to 2. This request stays open, and the next
      // turn's load overtakes it.
      expect(fields(sent(t)).page).toBe('2');
      expect(ids(t)).toHaveLength(10);
    }
  });

  it('drops replies overtaken by a newer load; an older first page leaves the newer indicator open', () => {
    const t = open();
    t.page.doInfinite(gesture());
    const scroll = sent(t);
    t.page.commitClick();
    const older = sent(t);
    t.page.allClick();
    const newer = sent(t);
    // Answers arrive in sending order here, but both belong to loads that a newer page 1 has
    // replaced, so the ten old rows stay.
    scroll.flush(reply(rows(10, 11)));
    older.flush(reply(rows(1, 40)));
    expect(ids(t)).toHaveLength(10);
    // The older reply sees that the indicator number has moved on and leaves the newer one open.
    expect(t.ui.alert.loadings.at(-1)!.closed).toBe(false);
    newer.flush(reply(rows(2, 60)));
    expect([ids(t), t.page.nextPage]).toEqual([[60, 61], 2]);
    expect(t.ui.alert.loadings.at(-1)!.closed).toBe(true);

    const pull = gesture();
    t.page.doRefresh(pull);
    const pulled = sent(t);
    t.page.commitClick();
    sent(t).flush(reply(rows(1, 80)));
    // The late pull loses its rows to the search sent after it, but its gesture must still end or
    // the refresher would keep spinning.
    pulled.flush(reply(rows(5, 90)));
    expect([ids(t), pull.completed]).toEqual([[80], 1]);
  });

  describe('row buttons', () => {
    it.each([
      [{ QRCode: 'iVBOR' }, true],
      [{ QRCode: '' }, false],
      [{ QRCode: null }, false],
      [{ QRCode: undefined }, false],
    ])('a row with %j shows "参训二维码": %s', (over, shown) => {
      expect(open().page.hasQRCode(row(1, over))).toBe(shown);
    });

    // The edit flag counts as the number 1 or the text "1", and only together with the draft
    // status.
    it.each([
      [1, '草稿', true],
      ['1', '草稿', true],
      [0, '草稿', false],
      [1, '已提交', false],
    ])('IsCanEdit %j and status %s show "提交": %s', (IsCanEdit, StatusStr, shown) => {
      expect(open().page.canComplete(row(1, { IsCanEdit, StatusStr }))).toBe(shown);
    });

    it('push the detail by id, the code with its expiry, and the completion with the row itself', () => {
      // The last day of January is chosen to cross a month end: the code page gets "2024-2-1 8:5",
      // one day later and without leading zeros.
      const draft = row(2015, { QRCode: 'iVBOR', CreateTime: '2024-01-31 08:05:00', StatusStr: '草稿' });
      const t = open(reply([draft]));
      const [shown] = t.page.trainList;
      t.page.trainRecordDetail(shown.Id);
      t.page.ToQRCodePageDetail(shown.QRCode, shown.CreateTime, shown.Id);
      t.page.ToEditTrainPage(shown);
      expect(t.ui.nav.pushed).toEqual([
        { key: 'TrainingRecordDetailPage', params: { detailId: 2015 } },
        {
          key: 'TrainingQRCodeDetailPage',
          params: { base64String: 'iVBOR', CreateTime: '2024-2-1 8:5', Id: 2015 },
        },
        { key: 'EditTrainingRecordPage', params: { SubmitModel: shown } },
      ]);
      // `toEqual` above would accept a copy; this demands the same object, because the completion
      // page edits the list's row in place.
      expect(t.ui.nav.pushed[2].params!['SubmitModel']).toBe(shown);
    });
  });
});
