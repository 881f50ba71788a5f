import { Observable, Subject, defer } from 'rxjs';
import { ListPaging } from './list-paging';
import { ListReplies } from './list-replies';

/** A list of numbered rows whose calls answer when the test says so. */
function pagedRows() {
  const replies = new ListReplies();
  const paging = new ListPaging<number>(replies);
  const asked: Subject<unknown>[] = [];
  const call = (): Observable<unknown> =>
    defer(() => {
      const reply = new Subject<unknown>();
      asked.push(reply);
      return reply;
    });
  const state = { page: 1, rows: [] as number[], ends: 0, gestures: 0 };
  const gesture = { target: { complete: () => void state.gestures++ } };
  const handlers = {
    page: (n: number) => (state.page = n),
    currentPage: () => state.page,
    rows: (rows: number[]) => (state.rows = [...state.rows, ...rows]),
    end: () => state.ends++,
    refused: () => undefined,
  };
  const answer = (i: number, rows: number[]) => {
    asked[i].next({ isTrue: 1, data: rows });
    asked[i].complete();
  };
  return { paging, asked, call, state, gesture, handlers, answer };
}

describe('ListPaging next page', () => {
  it('asks for a page once while it is on its way: a second tap or the scroll only ends its gesture', () => {
    const t = pagedRows();
    t.paging.next(t.call(), undefined, t.handlers);
    t.paging.next(t.call(), undefined, t.handlers);
    t.paging.next(t.call(), t.gesture, t.handlers);
    expect([t.asked.length, t.state.gestures]).toEqual([1, 1]);
    t.answer(0, [11, 12]);
    expect([t.state.rows, t.state.page]).toEqual([[11, 12], 2]);
    // Once it arrived the following page goes out.
    t.paging.next(t.call(), t.gesture, t.handlers);
    expect(t.asked.length).toBe(2);
    t.answer(1, []);
    expect([t.state.rows, t.state.ends, t.state.gestures]).toEqual([[11, 12], 1, 2]);
  });

  it('asks again once a refresh has come, and after a failure, and drops the overtaken reply', () => {
    const t = pagedRows();
    t.paging.next(t.call(), undefined, t.handlers);
    // The list was refreshed meanwhile: the page on its way no longer counts.
    t.paging.refresh(t.call(), t.gesture, { page: (n) => (t.state.page = n), rows: () => undefined });
    // While the refresh is on its way, a next page counted from the old rows is not asked.
    t.paging.next(t.call(), undefined, t.handlers);
    expect(t.asked.length).toBe(2);
    t.answer(0, [1]);
    expect(t.state.rows).toEqual([]);
    t.answer(1, []);
    t.paging.next(t.call(), undefined, t.handlers);
    expect([t.asked.length, t.state.page]).toEqual([3, 1]);
    t.asked[2].error(new Error('no connection'));
    t.paging.next(t.call(), undefined, t.handlers);
    expect(t.asked.length).toBe(4);
    t.answer(3, [21]);
    expect(t.state.rows).toEqual([21]);
  });

  it.each(['first', 'refresh'] as const)(
    'asks no next page while a %s page is on its way, so no page is skipped behind it',
    (kind) => {
      const t = pagedRows();
      t.state.page = 3;
      const replace = {
        page: (n: number) => (t.state.page = n),
        rows: (rows: number[]) => (t.state.rows = rows),
      };
      if (kind === 'first') {
        t.paging.first(t.call(), { ...replace, done: () => undefined, refused: () => undefined });
      } else {
        t.paging.refresh(t.call(), t.gesture, replace);
      }
      t.paging.next(t.call(), t.gesture, t.handlers);
      expect(t.asked.length).toBe(1);
      t.answer(0, [1, 2]);
      t.paging.next(t.call(), undefined, t.handlers);
      t.answer(1, [3, 4]);
      expect([t.state.rows, t.state.page]).toEqual([[1, 2, 3, 4], 2]);
    },
  );
});
