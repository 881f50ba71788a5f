/*
 * Counts calls of a mocked `markForCheck` on a fake clock to see when tracked views are marked.
 * The first tests cover marking itself, promises and timers; the nested group sends small sample
 * classes through `refreshingCapability` and fires the stored handlers from the raw object, as a
 * plugin would. Tracked views sit in one set shared by the whole module, so each test has to give
 * its own back, which the shared clean-up does.
 */
import type { ChangeDetectorRef } from '@angular/core';
import {
  refreshViews,
  refreshViewsLater,
  refreshing,
  refreshingCapability,
  trackView,
  viewTimeout,
} from './view-refresh';

function fakeView() {
  // `refreshViews` calls nothing else on a view, so this one method is enough for the cast.
  const markForCheck = vi.fn();
  return { view: { markForCheck } as unknown as ChangeDetectorRef, markForCheck };
}

describe('view refresh', () => {
  let untrack: (() => void)[] = [];
  // Tracks a new view, keeps its release for the clean-up and hands back the mock that counts its
  // marks.
  const tracked = () => {
    const v = fakeView();
    untrack.push(trackView(v.view));
    return v.markForCheck;
  };
  beforeEach(() => vi.useFakeTimers());
  afterEach(async () => {
    // Second refreshes still waiting run out while the fake clock is in place. Only then are the
    // views released and the real clock restored, so the next test counts its own marks alone.
    await vi.runAllTimersAsync();
    untrack.forEach((u) => u());
    untrack = [];
    vi.useRealTimers();
  });

  it('marks every live view, and a view no longer once it is untracked', () => {
    const [a, b] = [tracked(), tracked()];
    refreshViews();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
    // `shift` takes the first view's release out of the list as it is called, leaving only the
    // second for the clean-up.
    untrack.shift()!();
    refreshViews();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 2]);
  });

  it('marks at once and once more after the task, also after a timer a fake clock dropped', async () => {
    const mark = tracked();
    refreshViewsLater();
    expect(mark).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(mark).toHaveBeenCalledTimes(2);

    // A refresh left pending when a test's fake clock is taken away never runs;
    // the next one still comes once the task has run.
    refreshViewsLater();
    vi.useRealTimers();
    vi.useFakeTimers();
    refreshViewsLater();
    // Two marks from before plus one at once from each of the two calls make 4. The first call's
    // timer went with the old clock, so only the second call's timer brings the count to 5.
    expect(mark).toHaveBeenCalledTimes(4);
    await vi.advanceTimersByTimeAsync(0);
    expect(mark).toHaveBeenCalledTimes(5);
  });

  it('hands a promise its value or its error unchanged and marks the views for either', async () => {
    const mark = tracked();
    await expect(refreshing(Promise.resolve(7))).resolves.toBe(7);
    const failure = new Error('断网');
    await expect(refreshing(Promise.reject(failure))).rejects.toBe(failure);
    // One immediate mark for each promise. Their second marks wait in timers that this test does
    // not run.
    expect(mark).toHaveBeenCalledTimes(2);
  });

  it('marks the views after a shared timer ran, not before', async () => {
    const mark = tracked();
    let ran = false;
    viewTimeout(() => (ran = true), 100);
    await vi.advanceTimersByTimeAsync(99);
    expect([ran, mark.mock.calls.length]).toEqual([false, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toBe(true);
    expect(mark).toHaveBeenCalled();
  });

  describe('a capability whose answers are shown', () => {
    class Capability {
      readonly name = '相机';
      /**
       * What the wrapping passed on is kept here, so a test can fire it from the raw object.
       */
      handlers: Record<string, () => void> = {};
      callback: (() => void) | undefined;
      request: unknown;
      async take(): Promise<string> {
        return 'photo.jpg';
      }
      listen(callback: () => void): void {
        this.callback = callback;
      }
      events(handlers: Record<string, () => void>): void {
        this.handlers = handlers;
      }
      send(request: unknown): unknown {
        this.request = request;
        return request;
      }
    }

    it('refreshes after its promises and the callbacks and handler objects handed to it', async () => {
      const mark = tracked();
      const raw = new Capability();
      const capability = refreshingCapability(raw);
      expect(await capability.take()).toBe('photo.jpg');
      // This is the mark made at once; the later one needs the clock, which stands still here. For
      // the same reason each callback below adds exactly one.
      expect(mark).toHaveBeenCalledTimes(1);

      const heard = vi.fn();
      capability.listen(heard);
      raw.callback!();
      expect(heard).toHaveBeenCalledTimes(1);
      expect(mark).toHaveBeenCalledTimes(2);

      const ended = vi.fn();
      capability.events({ ended });
      raw.handlers['ended']();
      expect(ended).toHaveBeenCalledTimes(1);
      expect(mark).toHaveBeenCalledTimes(3);
    });

    it('passes a request holding data as it is, and its plain fields unchanged', () => {
      const capability = refreshingCapability(new Capability());
      const request = { file: 'a.mp4', onDone: () => undefined };
      // `file` is not a function, so the request is no handler map and is passed on without a
      // copy. `send` then returns one of its own arguments, which is handed back unwrapped, and
      // the identity holds.
      expect(capability.send(request)).toBe(request);
      expect(capability.name).toBe('相机');
    });

    /** A map SDK's objects: a geocoder that answers in its own timer, a view whose markers call back. */
    class Geocoder {
      getAddress(lng: number, lat: number): Promise<string> {
        // A bare `setTimeout` marks no view, so a mark after the 50 ms can only come from the
        // wrapping.
        return new Promise((answer) => setTimeout(() => answer(`${lng},${lat}`), 50));
      }
    }
    class Marker {
      clicked: (() => void) | undefined;
      removed = false;
      onClick(handler: () => void): void {
        this.clicked = handler;
      }
    }
    class View {
      readonly markers: Marker[] = [];
      moved: (() => void) | undefined;
      onMoveEnd(handler: () => void): void {
        this.moved = handler;
      }
      addMarker(): Marker {
        const marker = new Marker();
        this.markers.push(marker);
        return marker;
      }
      remove(markers: Marker[]): void {
        for (const marker of markers) if (marker instanceof Marker) marker.removed = true;
      }
    }
    class MapSdk {
      readonly view = new View();
      readonly blob = new Blob(['x']);
      async geocoder(): Promise<Geocoder> {
        return new Geocoder();
      }
      async createMap(): Promise<View> {
        // Methods run with the raw object as `this`, so this answer is the raw view and the
        // wrapping happens on the way out.
        return this.view;
      }
      read(): Promise<Blob> {
        return Promise.resolve(this.blob);
      }
      record(): { lng: number; lat: number } {
        return { lng: 113.3, lat: 23.1 };
      }
    }

    it('refreshes after the answer of a geocoder it handed over, which answers in its own timer', async () => {
      const mark = tracked();
      const geocoder = await refreshingCapability(new MapSdk()).geocoder();
      // Runs the second refresh left over from `geocoder()`, so that the count taken next holds
      // still until the address arrives.
      await vi.advanceTimersByTimeAsync(0);
      const before = mark.mock.calls.length;
      let address = '';
      void geocoder.getAddress(113.3, 23.1).then((a) => (address = a));
      await vi.advanceTimersByTimeAsync(49);
      expect(mark.mock.calls.length).toBe(before);
      // The 50th millisecond fires the geocoder's timer, and the async form of the call also lets
      // the promise steps behind it run.
      await vi.advanceTimersByTimeAsync(1);
      expect(address).toBe('113.3,23.1');
      expect(mark.mock.calls.length).toBeGreaterThan(before);
    });

    it("refreshes after a map view's and its markers' handlers, keeping one identity for each", async () => {
      const mark = tracked();
      const sdk = new MapSdk();
      const capability = refreshingCapability(sdk);
      const view = await capability.createMap();
      // Both calls answer with the same raw view, whose wrapping is looked up before a new one
      // would be made.
      expect(await capability.createMap()).toBe(view);
      const [moved, clicked] = [vi.fn(), vi.fn()];
      view.onMoveEnd(moved);
      const marker = view.addMarker();
      // The marker came straight from a method, not through a promise, and is wrapped all the
      // same; otherwise this handler would reach it without a refresh.
      marker.onClick(clicked);

      let before = mark.mock.calls.length;
      sdk.view.moved!();
      expect(moved).toHaveBeenCalledTimes(1);
      expect(mark.mock.calls.length).toBeGreaterThan(before);
      before = mark.mock.calls.length;
      sdk.view.markers[0].clicked!();
      expect(clicked).toHaveBeenCalledTimes(1);
      expect(mark.mock.calls.length).toBeGreaterThan(before);

      // A marker handed back reaches the view as one of its own.
      view.remove([marker]);
      // The array is passed as it is, with the wrapped marker inside. `instanceof` sees through
      // the proxy, and the write lands on the raw marker because the proxy has no `set` trap.
      expect(sdk.view.markers[0].removed).toBe(true);
      expect(marker.removed).toBe(true);
    });

    it("hands over the browser's own objects and data records unchanged", async () => {
      const sdk = new MapSdk();
      const capability = refreshingCapability(sdk);
      expect(await capability.read()).toBe(sdk.blob);
      // A plain object whose values are numbers is no handler map, so it counts as data.
      expect(capability.record()).toEqual({ lng: 113.3, lat: 23.1 });
      expect(Object.getPrototypeOf(capability.record())).toBe(Object.prototype);
    });
  });
});
