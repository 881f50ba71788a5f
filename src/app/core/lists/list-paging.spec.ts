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

  it('asks again at once after a refresh or a failure, and drops the overtaken reply', () => {
    const t = pagedRows();
    t.paging.next(t.call(), undefined, t.handlers);
    // The list was refreshed meanwhile: the page on its way no longer counts.
    t.paging.refresh(t.call(), t.gesture, { page: (n) => (t.state.page = n), rows: () => undefined });
    t.paging.next(t.call(), undefined, t.handlers);
    expect(t.asked.length).toBe(3);
    t.answer(0, [1]);
    expect(t.state.rows).toEqual([]);
    t.asked[2].error(new Error('no connection'));
    t.paging.next(t.call(), undefined, t.handlers);
    expect(t.asked.length).toBe(4);
    t.answer(3, [21]);
    expect(t.state.rows).toEqual([21]);
  });
});
