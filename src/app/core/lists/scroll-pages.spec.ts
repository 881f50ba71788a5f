/*
 * Drives the pager against replies the test settles by hand and a plain object in place of the
 * scroll element, so a case decides when an answer comes, how tall the rows are and whether the
 * page still lives. A case reports a first page with `shown`, awaits `render`, and reads which
 * pages were asked; `answer` then settles the newest ask. The order matters: the pager measures
 * only after a render and over promise steps, so no fill ask can appear before `render` was
 * awaited. Where the content has no height, `ResizeObserver` is replaced by one whose reports the
 * test fires itself.
 */
import {
  ApplicationRef,
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, defer } from 'rxjs';
import { ScrollArea, ScrollPages } from './scroll-pages';

/** Pages of numbered rows over a content whose height the test sets. */
function pagedScroll(size = 2) {
  // One entry for each subscription, in order; its subject stays open until the test answers or
  // fails it.
  const asked: { page: number; reply: Subject<unknown> }[] = [];
  // `defer` makes the entry when the pager subscribes, not when it merely builds the call.
  const ask = (page: number): Observable<unknown> =>
    defer(() => {
      const reply = new Subject<unknown>();
      asked.push({ page, reply });
      return reply;
    });
  const state = { rows: [] as number[], ends: 0, failures: 0, gestures: 0 };
  // Rows of 400 in a view of 788 leave the screen unfilled. Tests change this same object, because
  // the pager reads both heights anew at each measuring.
  const area = { scrollHeight: 400, clientHeight: 788 };
  const content: ScrollArea = { getScrollElement: async () => area as unknown as HTMLElement };
  // The page's own injector, destroyed when the page is left.
  const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  // The pager calls `inject` while it is built, so it needs an injection context; with this
  // injector, `page.destroy()` also runs the pager's own clean-up.
  const pages = runInInjectionContext(
    page,
    () =>
      new ScrollPages<number>({
        size,
        ask,
        // A refusal yields no rows, so the pager treats it like an empty page and counts an end,
        // not a failure.
        rowsOf: (reply) =>
          (reply as { returnCode: number; data: number[] }).returnCode === 1
            ? (reply as { data: number[] }).data
            : [],
        append: (rows) => state.rows.push(...rows),
        end: () => state.ends++,
        failed: () => state.failures++,
        content: () => content,
      }),
  );
  const gesture = { target: { complete: () => void state.gestures++ } };
  // Value first, then completion: by the time the call completes the pager is no longer under way,
  // so the gesture is not ended a second time.
  const answer = (data: number[], returnCode = 1) => {
    const { reply } = asked[asked.length - 1];
    reply.next({ returnCode, data });
    reply.complete();
  };
  /** A render of the page, and the content's answer to how tall it is. */
  const render = async () => {
    // The tick runs the pager's after-render callback; the promise turns then let it get past
    // awaiting the scroll element and ask.
    TestBed.inject(ApplicationRef).tick();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const pageNumbers = () => asked.map((a) => a.page);
  const leave = () => page.destroy();
  return { asked, state, area, pages, gesture, answer, render, pageNumbers, leave };
}

describe('ScrollPages', () => {
  it('asks on without a scroll while full pages leave the screen unfilled, and stops once it is filled', async () => {
    const t = pagedScroll();
    t.pages.shown(2);
    await t.render();
    expect(t.pageNumbers()).toEqual([2]);
    t.answer([3, 4]);
    await t.render();
    expect(t.pageNumbers()).toEqual([2, 3]);
    // Set before the answer, since the measuring that follows it must already see 900 against 788.
    // Page 3 is still taken, which moves `currentPage` to 4, but page 4 is not asked.
    t.area.scrollHeight = 900;
    t.answer([5, 6]);
    await t.render();
    expect([t.pageNumbers(), t.state.rows, t.pages.currentPage]).toEqual([[2, 3], [3, 4, 5, 6], 4]);
    // From here the scroll asks.
    t.pages.next(t.gesture);
    // No rows came, so `currentPage` stays 4 and a later scroll would ask that page again.
    t.answer([]);
    expect([t.pageNumbers(), t.state.ends, t.state.gestures, t.pages.currentPage]).toEqual([
      [2, 3, 4],
      1,
      1,
      4,
    ]);
  });

  // None of these reaches the measuring: one row is below the size of 2, no rows or a refusal goes
  // to `end`, and an error goes to `failed`.
  it.each([
    ['a short page', (t: ReturnType<typeof pagedScroll>) => t.answer([3])],
    ['an empty page', (t: ReturnType<typeof pagedScroll>) => t.answer([])],
    ['a refusal', (t: ReturnType<typeof pagedScroll>) => t.answer([], 0)],
    ['a failure', (t: ReturnType<typeof pagedScroll>) => t.asked[0].reply.error(new Error('no connection'))],
  ])('asks nothing more by itself after %s', async (_, answer) => {
    const t = pagedScroll();
    t.pages.shown(2);
    await t.render();
    answer(t);
    await t.render();
    expect(t.pageNumbers()).toEqual([2]);
    // The scroll still asks, the same page again when nothing came.
    t.pages.next(t.gesture);
    // Only the number of asks is compared, because the page differs: 3 after the short page, 2
    // after the other answers.
    expect(t.asked).toHaveLength(2);
  });

  it('asks nothing by itself after a short first page', async () => {
    const t = pagedScroll();
    t.pages.shown(1);
    await t.render();
    expect(t.asked).toEqual([]);
  });

  it('asks a page once while it is on its way: a scroll then only ends its gesture', async () => {
    const t = pagedScroll();
    t.pages.shown(2);
    await t.render();
    t.pages.next(t.gesture);
    expect([t.asked.length, t.state.gestures]).toEqual([1, 1]);
    // This ask came from filling the screen and carries no gesture, so its answer leaves the
    // gesture count at 1.
    t.answer([3]);
    expect(t.state.rows).toEqual([3]);
    t.pages.next(t.gesture);
    // The failed ask ends its own gesture, making 2, and leaves `currentPage` at 3 for another
    // try.
    t.asked[1].reply.error(new Error('no connection'));
    expect([t.state.failures, t.state.gestures, t.pages.currentPage]).toEqual([1, 2, 3]);
  });
});

/** The resize observers the list starts: each one's area, and a report of its size. */
function sizeReports() {
  const watches: { area: unknown; report: () => void; watching: boolean }[] = [];
  class Watch {
    constructor(private readonly callback: () => void) {}
    observe(area: unknown): void {
      watches.push({
        area,
        // Reports only while the watch is on, as a real observer falls silent once disconnected.
        report: () => watches.find((w) => w.area === area)?.watching && this.callback(),
        watching: true,
      });
    }
    disconnect(): void {
      for (const w of watches) w.watching = false;
    }
  }
  vi.stubGlobal('ResizeObserver', Watch);
  return watches;
}

describe('ScrollPages over a content that has no size yet', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['leaves it unfilled: the next page is asked', 400, [2]],
    ['fills it: nothing is asked before a scroll', 900, []],
  ])('measures it once it has a height, and the page %s', async (_, rowsHeight, asked) => {
    const watches = sizeReports();
    const t = pagedScroll();
    Object.assign(t.area, { scrollHeight: 0, clientHeight: 0 });
    t.pages.shown(2);
    await t.render();
    // Everything "fits" in no height at all: that is no reason to ask.
    expect([t.pageNumbers(), watches.map((w) => w.area)]).toEqual([[], [t.area]]);
    // The height is still 0, so this report must neither ask nor end the watch.
    watches[0].report();
    expect(t.pageNumbers()).toEqual([]);
    Object.assign(t.area, { scrollHeight: rowsHeight, clientHeight: 788 });
    watches[0].report();
    // With a height of 788, rows of 400 fit and page 2 is asked, while rows of 900 overflow and
    // nothing is.
    expect(t.pageNumbers()).toEqual(asked);
    // Measured once: later size changes ask nothing more.
    watches[0].report();
    expect([t.pageNumbers(), watches[0].watching]).toEqual([asked, false]);
  });
});

describe('ScrollPages of a page that was left', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws nothing for a first page that came after the page was left', async () => {
    const t = pagedScroll();
    t.leave();
    // `shown` has to return before it registers a render callback, because the injector it would
    // register with is already destroyed.
    expect(() => t.pages.shown(2)).not.toThrow();
    await t.render();
    expect(t.asked).toEqual([]);
  });

  it('takes no next page that came after the page was left', async () => {
    const t = pagedScroll();
    t.pages.shown(2);
    await t.render();
    const { reply } = t.asked[0];
    // Leaving unsubscribes from the ask, so the reply sent next finds no listener.
    t.leave();
    reply.next({ returnCode: 1, data: [3, 4] });
    await t.render();
    expect([t.state.rows, t.state.ends, t.state.failures, t.asked.length]).toEqual([[], 0, 0, 1]);
    // A scroll that still fired only ends its gesture.
    t.pages.next(t.gesture);
    expect([t.asked.length, t.state.gestures]).toEqual([1, 1]);
  });

  it('stops waiting for the size of a content that is gone', async () => {
    const watches = sizeReports();
    const t = pagedScroll();
    Object.assign(t.area, { scrollHeight: 0, clientHeight: 0 });
    t.pages.shown(2);
    await t.render();
    t.leave();
    Object.assign(t.area, { scrollHeight: 400, clientHeight: 788 });
    // The content has a height now and would ask page 2 if the watch had outlived the page.
    watches[0].report();
    expect([t.asked, watches[0].watching]).toEqual([[], false]);
  });
});
