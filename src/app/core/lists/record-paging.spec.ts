/*
 * Tests the paging of record lists and the reading of their reply envelopes. The paging under test
 * gets a fetch function that records its arguments and returns an open subject, so a test decides
 * when, in which order and how each request is answered. Requests are addressed by the order in
 * which they were asked, counted from 0 across first and further pages alike. The checks then
 * compare the rows, the next page number, the toasts, the loading indicators and the ended
 * gestures.
 */
import { Subject } from 'rxjs';
import { FakeAlert } from '../testing/fake-alert';
import { AlertComponent } from '../dialogs/alert.component';
import { RecordPageArgs } from '../services/record-page-query';
import { RecordPaging, readCodePage } from './record-paging';

/** A list whose every request waits for the test to answer it. */
function bed() {
  const alert = new FakeAlert();
  const asked: { args: RecordPageArgs; reply: Subject<unknown> }[] = [];
  // The page size is left to the default, which is why the expected arguments below say 20.
  const paging = new RecordPaging<number>(
    (...args) => {
      const reply = new Subject<unknown>();
      asked.push({ args, reply });
      return reply;
    },
    alert as unknown as AlertComponent,
  );
  // Replies and completes like an HTTP call. `n` is the request's place in `asked`, so answering 1
  // before 0 plays a reply that overtakes an older one.
  const answer = (n: number, value: unknown) => {
    asked[n].reply.next(value);
    asked[n].reply.complete();
  };
  const fail = (n: number) => asked[n].reply.error(new Error('500'));
  // Counts how often the gesture was ended instead of noting that it was, so a second `complete`
  // would show as 2.
  const gesture = () => {
    const g = { ended: 0, target: { complete: () => void g.ended++ } };
    return g;
  };
  return { alert, asked, paging, answer, fail, gesture };
}

const ALL = { filterType: 'ALL', insertName: '', month: '' };
const MINE = { filterType: 'ME', insertName: '王', month: '2026-12' };
/**
 * `rows(21, 3)` gives 21, 22, 23: consecutive numbers show which page a row came from.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const page = (data: unknown, returnCode: unknown = 1) => ({ returnCode, msg: '', data });

describe('readCodePage', () => {
  // Success hangs on the code alone: a missing or null `data` is still ok, with no rows, while a
  // refused reply keeps the rows it carried. A bare list has no `returnCode` and so is not ok.
  it.each([
    [page([1, 2]), true, [1, 2]],
    [page([1], '1'), true, [1]],
    [page([1], 0), false, [1]],
    [page(null), true, []],
    [{ returnCode: 1 }, true, []],
    [null, false, []],
    [[1, 2], false, []],
  ])('reads %j as ok %s with rows %j', (reply, ok, list) => {
    expect(readCodePage(reply)).toEqual({ ok, rows: list });
  });
});

describe('RecordPaging', () => {
  it('pages on with the query of the rows shown, counting from page 2 after every first page', () => {
    const t = bed();
    t.paging.first(MINE);
    expect(t.asked[0].args).toEqual([1, 20, 'ME', '王', '2026-12']);
    expect(t.alert.loadings).toHaveLength(1);
    t.answer(0, page(rows(1, 20)));
    expect(t.alert.loadings[0].closed).toBe(true);
    const scroll = t.gesture();
    t.paging.next(scroll);
    expect(t.asked[1].args).toEqual([2, 20, 'ME', '王', '2026-12']);
    // The code comes as the text '1' here, so the further page is also proof that both spellings
    // count as success.
    t.answer(1, page(rows(21, 20), '1'));
    expect([t.paging.rows.length, t.paging.currentPage, scroll.ended]).toEqual([40, 3, 1]);
    // Only one loading indicator: the further page goes without it.
    expect(t.alert.loadings).toHaveLength(1);

    // The list stood at page 3; the new first page must bring it back to 2 and swap the query for
    // the one without name and month.
    t.paging.first(ALL);
    t.answer(2, page(rows(1, 5)));
    t.paging.next(t.gesture());
    expect(t.asked[3].args).toEqual([2, 20, 'ALL', '', '']);
  });

  // The refused page carries five rows on purpose: they must not be appended, since the code is
  // looked at before the data.
  it.each([
    ['an empty page', page([])],
    ['a refused page', page(rows(41, 5), 0)],
    ['a page without data', page(null)],
  ])('after %s says there is no more and asks the same page next time', (_, reply) => {
    const t = bed();
    t.paging.first(ALL);
    t.answer(0, page(rows(1, 20)));
    t.paging.next(t.gesture());
    t.answer(1, reply);
    expect(t.alert.toasts).toEqual([
      { message: '没有更多的数据啦...', duration: 3000, position: 'top', cssClass: undefined },
    ]);
    expect([t.paging.rows.length, t.paging.currentPage]).toEqual([20, 2]);
    t.paging.next(t.gesture());
    expect(t.asked[2].args[0]).toBe(2);
  });

  it.each([
    ['a first page', (t: ReturnType<typeof bed>) => t.paging.first(ALL, t.gesture())],
    ['a further page', (t: ReturnType<typeof bed>) => t.paging.next(t.gesture())],
  ])('tells the server failing when %s is no envelope, keeps the rows and asks again', (_, load) => {
    const t = bed();
    t.paging.first(ALL);
    t.answer(0, page(rows(1, 20)));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Request 0 filled the list, so the three bad replies answer requests 1 to 3.
    for (const [n, reply] of [null, '服务器维护中', [1, 2]].entries()) {
      load(t);
      t.answer(n + 1, reply);
    }
    // Restored before the expectations, so that one failing does not leave the console silenced
    // for later tests.
    warn.mockRestore();
    expect(t.alert.toasts).toEqual(
      Array(3).fill({ message: '服务器错误！', duration: 3000, position: 'top', cssClass: 'danger' }),
    );
    expect([t.paging.rows, t.paging.currentPage]).toEqual([rows(1, 20), 2]);
    expect(t.alert.loadings.every((l) => l.closed)).toBe(true);
  });

  it('keeps the rows and the query silently when a first page is refused', () => {
    const t = bed();
    t.paging.first(ALL);
    t.answer(0, page(rows(1, 20)));
    // `MINE` is refused, so the rows on screen still belong to `ALL`, and the next scroll has to
    // go on with `ALL` at page 2.
    t.paging.first(MINE);
    t.answer(1, page([], 0));
    expect([t.paging.rows.length, t.alert.toasts]).toEqual([20, []]);
    t.paging.next(t.gesture());
    expect(t.asked[2].args).toEqual([2, 20, 'ALL', '', '']);
  });

  it.each([
    ['a first page', (t: ReturnType<typeof bed>) => t.paging.first(ALL, t.gesture())],
    ['a further page', (t: ReturnType<typeof bed>) => t.paging.next(t.gesture())],
  ])('toasts a failed request of %s and keeps the rows', (_, load) => {
    const t = bed();
    t.paging.first(ALL);
    t.answer(0, page(rows(1, 20)));
    load(t);
    t.fail(1);
    expect(t.alert.toasts).toEqual([
      { message: '服务器出错！请联系管理员。', duration: 2000, position: 'top', cssClass: 'warning' },
    ]);
    expect(t.paging.rows.length).toBe(20);
    expect(t.alert.loadings.every((l) => l.closed)).toBe(true);
  });

  it('ends a refresh gesture on its reply and on its failure', () => {
    const t = bed();
    const ok = t.gesture();
    const failed = t.gesture();
    t.paging.first(ALL, ok);
    t.answer(0, page([1]));
    t.paging.first(ALL, failed);
    t.fail(1);
    expect([ok.ended, failed.ended]).toEqual([1, 1]);
  });

  it('drops the reply of a first page that a newer one overtook, also for a failure', () => {
    const t = bed();
    const slow = t.gesture();
    t.paging.first(ALL, slow);
    t.paging.first(MINE);
    // The newer request is answered first; the older reply then finds itself replaced and must not
    // overwrite 100 to 102, though its gesture still ends.
    t.answer(1, page(rows(100, 3)));
    t.answer(0, page(rows(1, 20)));
    expect(t.paging.rows).toEqual([100, 101, 102]);
    expect(slow.ended).toBe(1);
    t.paging.first(ALL);
    t.paging.first(MINE);
    // Request 2 is the older of the two just asked. Its failure may neither toast nor close the
    // indicator, as request 3 is still waiting.
    t.fail(2);
    expect(t.alert.toasts).toEqual([]);
    // The newer load's indicator is left to its own reply.
    expect(t.alert.loadings.at(-1)!.closed).toBe(false);
  });

  it('drops a further page once a first page was asked for after it', () => {
    const t = bed();
    t.paging.first(ALL);
    t.answer(0, page(rows(1, 20)));
    const scroll = t.gesture();
    t.paging.next(scroll);
    t.paging.first(MINE);
    t.answer(1, page(rows(21, 20)));
    // The 20 rows are those of the first answer: request 1 was dropped, and request 2, for `MINE`,
    // is never answered here.
    expect([t.paging.rows.length, scroll.ended, t.alert.toasts]).toEqual([20, 1, []]);
  });
});
