/*
 * Drives PagedList through refresh, scroll and button with requests that stay open until the test
 * answers them. The list helper builds the paged list over fake controls and records pages asked,
 * toasts and completions; the cases then play gestures in order and compare that record with the
 * list's state. An answer goes to the newest request, so each gesture is answered before the next
 * one.
 */
import { Observable, Subject, defer } from 'rxjs';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { PagedList, PagedListOptions } from './paged-list';

/** A list over calls that answer when the test says so, each noting the page it asked for. */
function list(options: PagedListOptions = {}) {
  const query = { page: 0 };
  const asked: { page: number; reply: Subject<unknown> }[] = [];
  const fetch = (): Observable<unknown> => {
    // Read when fetch is called, not when it is subscribed to, so the note holds the page the
    // counter named at that moment.
    const page = query.page;
    return defer(() => {
      const reply = new Subject<unknown>();
      asked.push({ page, reply });
      return reply;
    });
  };
  const toasts: string[] = [];
  const alert = {
    showToast: async (m: string) => void toasts.push(m),
    // Asks onTop at once and records the toast only if it agrees.
    showOnTop: async (m: string, onTop: () => boolean) => void (onTop() && toasts.push(m)),
  } as unknown as AlertComponent;
  const paged = new PagedList<number>(query, fetch, alert, options);
  const scroll = { disabled: false, completed: 0, complete: () => void scroll.completed++ };
  const refresher = { completed: 0, complete: () => void refresher.completed++ };
  const answer = (data: unknown, isTrue = 1) => {
    const { reply } = asked[asked.length - 1];
    reply.next({ isTrue, msg: '', data });
    reply.complete();
  };
  // Plays a page's own first load. loadFirst leaves the counter alone, so the helper moves it to
  // the second page itself: 1 by default, 2 when pages count from 1.
  const first = (rows: number[]) => {
    paged.loadFirst((reply) => (paged.resultlist = (reply as { data: number[] }).data));
    answer(rows);
    query.page = (options.firstPage ?? 0) + 1;
  };
  const pages = () => asked.map((a) => a.page);
  const event = (target: object) => ({ target }) as unknown as Event;
  // Gives undefined for a reply without an array, which tells doRefresh to keep the present rows.
  const rowsOf = (reply: unknown) => {
    const data = (reply as { data?: unknown } | null)?.data;
    return Array.isArray(data) ? (data as number[]) : undefined;
  };
  return {
    query,
    asked,
    paged,
    scroll,
    refresher,
    toasts,
    answer,
    first,
    pages,
    doInfinite: () => paged.doInfinite(event(scroll)),
    doRefresh: () => paged.doRefresh(event(refresher), rowsOf),
  };
}

describe('PagedList refresh', () => {
  it.each([
    ['fails', (t: ReturnType<typeof list>) => t.asked.at(-1)!.reply.error(new Error('no connection'))],
    ['is refused', (t: ReturnType<typeof list>) => t.answer(null, 0)],
    ['holds no list', (t: ReturnType<typeof list>) => t.answer(undefined)],
  ])('keeps the rows, the counter and "加载更多" when it %s; both gestures ask again', (_, spoil) => {
    const t = list();
    t.first([1, 2]);
    t.doInfinite();
    t.answer([3, 4]);
    t.doInfinite();
    t.answer([]);
    // Pages 0 and 1 brought rows and page 2 was empty, so the counter stays on 2 for another try.
    expect([t.query.page, t.paged.showmore, t.scroll.disabled]).toEqual([2, true, true]);
    t.doRefresh();
    // The button is hidden while the refresh is under way and comes back only if the old list is
    // kept.
    expect([t.pages().at(-1), t.paged.showmore]).toEqual([0, false]);
    spoil(t);
    expect(t.refresher.completed).toBe(1);
    expect([t.paged.resultlist, t.query.page, t.paged.showmore]).toEqual([[1, 2, 3, 4], 2, true]);
    t.paged.loadmore();
    t.answer([5]);
    // The button asks page 2 again; its one row makes five, turns the scroll back on and moves the
    // counter to 3.
    expect([t.pages().at(-1), t.paged.resultlist.length, t.scroll.disabled]).toEqual([2, 5, false]);
    t.doInfinite();
    expect(t.pages().at(-1)).toBe(3);
  });

  it.each([
    [{}, 0, 1],
    [{ firstPage: 1 }, 1, 2],
  ])(
    'with %j asks page %s and goes on from page %s once its rows replaced the list',
    (options, ask, next) => {
      const t = list(options);
      t.first([1]);
      t.doInfinite();
      t.answer([]);
      t.doRefresh();
      expect(t.pages().at(-1)).toBe(ask);
      t.answer([7, 8]);
      // The old end no longer counts: rows, counter and scroll all start over from the refreshed
      // first page.
      expect([t.paged.resultlist, t.query.page, t.paged.showmore, t.scroll.disabled]).toEqual([
        [7, 8],
        next,
        false,
        false,
      ]);
    },
  );
});

describe('PagedList end of the list', () => {
  it('asks nothing by the scroll once "加载更多" met the end, before the scroll was ever used', () => {
    // No scroll event has come yet, so the list holds no control to disable; only its own end flag
    // can stop the later scroll.
    const t = list();
    t.first([1]);
    t.paged.loadmore();
    t.answer([]);
    expect(t.toasts).toEqual(['没有更多数据啦']);
    t.doInfinite();
    // The scroll event is still completed, or its spinner would keep turning, but no third request
    // or second toast follows.
    expect([t.pages(), t.scroll.completed, t.toasts]).toEqual([[0, 1], 1, ['没有更多数据啦']]);
    // The button under the last card is the way to ask again.
    t.paged.loadmore();
    expect(t.pages()).toEqual([0, 1, 1]);
  });

  it.each([
    ['a refresh', (t: ReturnType<typeof list>) => (t.doRefresh(), t.answer([1]))],
    ['a search', (t: ReturnType<typeof list>) => t.first([1])],
  ])('with the button always shown, asks nothing by either gesture after the end until %s', (_, reload) => {
    const t = list({ endStopsButton: true });
    t.first([1]);
    t.doInfinite();
    t.answer([]);
    t.paged.loadmore();
    t.doInfinite();
    // Both gestures after the empty page return early: still two requests and one toast.
    expect([t.pages(), t.toasts]).toEqual([[0, 1], ['已经拉到最底下了！']]);
    reload(t);
    // Counted afresh, since the refresh or search has just added a request of its own.
    const asked = t.asked.length;
    t.paged.loadmore();
    expect(t.asked.length).toBe(asked + 1);
    t.answer([2]);
    t.doInfinite();
    expect(t.asked.length).toBe(asked + 2);
  });
});
