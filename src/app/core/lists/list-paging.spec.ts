/*
 * Checks how first, refresh and next-page loads keep a list's rows, page counter and gestures in
 * step when replies come late, are refused or fail. The list is a plain state object that the
 * handlers given to ListPaging change, and its calls are answered by hand through Subjects.
 * Replies are picked by the order in which calls were subscribed, so a test has to know which
 * loads were really sent. Subjects emit synchronously, so expectations read the state straight
 * after an answer, without waiting.
 */
import { Observable, Subject, defer } from 'rxjs';
import { moveBegins } from '../navigation/page-moves';
import { ListPaging } from './list-paging';
import { ListReplies } from './list-replies';

/** A list of numbered rows whose calls answer when the test says so. */
function pagedRows() {
  const replies = new ListReplies();
  const paging = new ListPaging<number>(replies);
  const asked: Subject<unknown>[] = [];
  // The Subject is made on subscription, not when `call()` is evaluated. A load that `next` turns
  // down is never subscribed, so the length of `asked` is the number of requests sent.
  const call = (): Observable<unknown> =>
    defer(() => {
      const reply = new Subject<unknown>();
      asked.push(reply);
      return reply;
    });
  // `page` is the counter the loads move, `gestures` counts completed gestures, and `ends` and
  // `kept` count calls of those handlers. `endsOnTop` records what the check said at each end.
  const state = { page: 1, rows: [] as number[], ends: 0, gestures: 0, kept: 0, endsOnTop: [] as boolean[] };
  const gesture = { target: { complete: () => void state.gestures++ } };
  const handlers = {
    page: (n: number) => (state.page = n),
    currentPage: () => state.page,
    rows: (rows: number[]) => (state.rows = [...state.rows, ...rows]),
    // The check is read as the end arrives, where a list would show its toast.
    end: (onTop: () => boolean) => (state.ends++, state.endsOnTop.push(onTop())),
    refused: () => undefined,
  };
  // Sends a success envelope for the i-th sent call and then completes it, so both the next and
  // the complete callbacks of a load run.
  const answer = (i: number, rows: number[]) => {
    asked[i].next({ isTrue: 1, data: rows });
    asked[i].complete();
  };
  /** A refresh as the lists make it: the counter to 0 for the request, a reply with rows replaces them. */
  const ask = () => {
    // `refresh` reads the current page before it calls this, so the value it can give back is the
    // one from before the 0.
    state.page = 0;
    return call();
  };
  const refreshHandlers = {
    page: (n: number) => (state.page = n),
    currentPage: () => state.page,
    took: (reply: unknown) => {
      const data = (reply as { isTrue: number; data?: number[] }).data;
      // A reply without an array answers false, which makes `refresh` restore the counter. An
      // empty array still counts as a list and replaces the rows.
      if (!Array.isArray(data)) return false;
      state.rows = data;
      state.page = 1;
      return true;
    },
    kept: () => state.kept++,
  };
  return { paging, asked, call, ask, state, gesture, handlers, refreshHandlers, answer };
}

describe('ListPaging next page', () => {
  it('asks for a page once while it is on its way: a second tap or the scroll only ends its gesture', () => {
    const t = pagedRows();
    t.paging.next(t.call(), undefined, t.handlers);
    t.paging.next(t.call(), undefined, t.handlers);
    t.paging.next(t.call(), t.gesture, t.handlers);
    // Of three asks one was sent. The one gesture counted belongs to the third ask, which was
    // turned down; the second had none to end.
    expect([t.asked.length, t.state.gestures]).toEqual([1, 1]);
    t.answer(0, [11, 12]);
    expect([t.state.rows, t.state.page]).toEqual([[11, 12], 2]);
    // Once it arrived the following page goes out.
    t.paging.next(t.call(), t.gesture, t.handlers);
    expect(t.asked.length).toBe(2);
    t.answer(1, []);
    // An empty page calls `end` and leaves the rows alone. The second gesture is the one of the
    // ask that was sent, ended when its reply came.
    expect([t.state.rows, t.state.ends, t.state.gestures]).toEqual([[11, 12], 1, 2]);
  });

  // Each case runs `meanwhile` between the ask and its empty reply. Only a begun move turns the
  // check false; the bare page event does not.
  it.each([
    ['stayed on top', () => undefined, true],
    ['was covered by the page a tap opened', () => moveBegins(), false],
    ['saw a page event but no move', () => document.dispatchEvent(new CustomEvent('ionViewWillLeave')), true],
  ])('tells the end whether the list %s while its last page was on its way', (_, meanwhile, onTop) => {
    const t = pagedRows();
    t.paging.next(t.call(), undefined, t.handlers);
    meanwhile();
    t.answer(0, []);
    expect(t.state.endsOnTop).toEqual([onTop]);
    // Each ask reads the navigation afresh: a page that came and went before it weighs on nothing.
    t.state.page = 1;
    t.paging.next(t.call(), undefined, t.handlers);
    t.answer(1, []);
    expect(t.state.endsOnTop).toEqual([onTop, true]);
  });

  it('hands the end a check read when its toast would show: a page pushed after the end came counts', () => {
    const t = pagedRows();
    let onTop: (() => boolean) | undefined;
    // This handler keeps the check instead of calling it, so the same function can be read before
    // and after the move.
    t.paging.next(t.call(), undefined, { ...t.handlers, end: (check) => (onTop = check) });
    t.answer(0, []);
    expect(onTop?.()).toBe(true);
    moveBegins();
    expect(onTop?.()).toBe(false);
  });

  it('asks again once a refresh has come, and after a failure, and drops the overtaken reply', () => {
    const t = pagedRows();
    t.paging.next(t.call(), undefined, t.handlers);
    // The list was refreshed meanwhile: the page on its way no longer counts.
    t.paging.refresh(t.call, t.gesture, {
      page: (n) => (t.state.page = n),
      currentPage: () => t.state.page,
      took: () => true,
    });
    // While the refresh is on its way, a next page counted from the old rows is not asked.
    t.paging.next(t.call(), undefined, t.handlers);
    // The two sent calls are the first next page and the refresh; the ask made during the refresh
    // added none.
    expect(t.asked.length).toBe(2);
    t.answer(0, [1]);
    // The refresh started a new generation, so the older page's rows are dropped even though its
    // reply comes first.
    expect(t.state.rows).toEqual([]);
    t.answer(1, []);
    t.paging.next(t.call(), undefined, t.handlers);
    // The refresh has answered, so a third call goes out. The counter is still 1 because the
    // dropped page did not advance it.
    expect([t.asked.length, t.state.page]).toEqual([3, 1]);
    t.asked[2].error(new Error('no connection'));
    t.paging.next(t.call(), undefined, t.handlers);
    // A failed page releases the load under way without moving the counter, so the same page can
    // be asked for again.
    expect(t.asked.length).toBe(4);
    t.answer(3, [21]);
    expect(t.state.rows).toEqual([21]);
  });

  it.each(['first', 'refresh'] as const)(
    'asks no next page while a %s page is on its way, so no page is skipped behind it',
    (kind) => {
      const t = pagedRows();
      // Starting at 3 shows that the replacing load resets the counter: its reply makes it 1, and
      // the page appended after it makes it 2.
      t.state.page = 3;
      const replace = {
        page: (n: number) => (t.state.page = n),
        rows: (rows: number[]) => (t.state.rows = rows),
      };
      if (kind === 'first') {
        t.paging.first(t.call(), { ...replace, done: () => undefined, refused: () => undefined });
      } else {
        t.paging.refresh(t.call, t.gesture, t.refreshHandlers);
      }
      t.paging.next(t.call(), t.gesture, t.handlers);
      // Only the replacing load was sent. Had the next page gone out too, it would have been
      // counted from page 3.
      expect(t.asked.length).toBe(1);
      t.answer(0, [1, 2]);
      t.paging.next(t.call(), undefined, t.handlers);
      t.answer(1, [3, 4]);
      expect([t.state.rows, t.state.page]).toEqual([[1, 2, 3, 4], 2]);
    },
  );
});

describe('ListPaging refresh', () => {
  // The failure goes through the error callback. The other two arrive as replies whose `data` is
  // no array, so `took` answers false; all three end in the same restore.
  it.each([
    ['fails', (r: Subject<unknown>) => r.error(new Error('no connection'))],
    ['is refused', (r: Subject<unknown>) => r.next({ isTrue: 0, msg: '无权', data: null })],
    ['holds no list', (r: Subject<unknown>) => r.next({ isTrue: 1 })],
  ])('keeps the rows and puts the counter back when it %s, so the next page follows them', (_, spoil) => {
    const t = pagedRows();
    t.state.page = 3;
    t.state.rows = [1, 2, 3];
    t.paging.refresh(t.ask, t.gesture, t.refreshHandlers);
    expect(t.state.page).toBe(0);
    spoil(t.asked[0]);
    // The counter goes from 0 back to 3, the rows stay, and both `kept` and the gesture's end
    // happen once.
    expect([t.state.page, t.state.rows, t.state.kept, t.state.gestures]).toEqual([3, [1, 2, 3], 1, 1]);
    t.paging.next(t.call(), undefined, t.handlers);
    t.answer(1, [4]);
    // The page that follows is appended to the kept rows and counts on from the restored 3 to 4.
    expect([t.state.rows, t.state.page]).toEqual([[1, 2, 3, 4], 4]);
  });

  it('takes a reply with rows, and leaves the counter to a newer load when overtaken', () => {
    const t = pagedRows();
    t.state.page = 3;
    t.paging.refresh(t.ask, t.gesture, t.refreshHandlers);
    t.answer(0, [7, 8]);
    expect([t.state.page, t.state.rows, t.state.kept]).toEqual([1, [7, 8], 0]);
    t.paging.refresh(t.ask, t.gesture, t.refreshHandlers);
    // A search started meanwhile owns the counter: the overtaken refresh's failure gives nothing back.
    t.paging.first(t.call(), {
      done: () => undefined,
      page: (n) => (t.state.page = n),
      rows: (rows) => (t.state.rows = rows),
      refused: () => undefined,
    });
    t.asked[1].error(new Error('no connection'));
    // The counter is still the 0 set by the refresh's ask, as `first` moves it only when its reply
    // comes. The overtaken refresh ends its gesture, the second in this test, but neither restores
    // its 1 nor calls `kept`.
    expect([t.state.page, t.state.kept, t.state.gestures]).toEqual([0, 0, 2]);
    t.answer(2, [9]);
    expect([t.state.page, t.state.rows]).toEqual([1, [9]]);
  });
});
