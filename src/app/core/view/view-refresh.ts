import type { ChangeDetectorRef } from '@angular/core';

/**
 * Change detection runs without zone.js: Angular refreshes a view by itself
 * when one of its template events fires, an input is set or a signal it reads
 * changes. What a server reply, a storage read, a phone capability, a dialog's
 * answer or a timer changes in a page's fields is shown because those shared
 * boundaries call `refreshViews` once their result has been handed over: it
 * marks every live page (and the modals) for the next check.
 */
const liveViews = new Set<ChangeDetectorRef>();

/** Keeps a page's view among the live ones until the returned function is called. */
export function trackView(view: ChangeDetectorRef): () => void {
  liveViews.add(view);
  return () => liveViews.delete(view);
}

/** Marks every live page for check; Angular then runs one check of them. */
export function refreshViews(): void {
  for (const view of liveViews) view.markForCheck();
}

/**
 * The same now and once more when the current task's promise continuations
 * have run: a page that awaited a boundary changes its fields after the
 * boundary resolved, and a check Angular runs at once (right after another
 * one it may run as a microtask) would come before them.
 */
export function refreshViewsLater(): void {
  refreshViews();
  // Not coalesced on a shared flag: a timer that never fires (a test's fake
  // clock) must not hold back every later refresh. Angular runs one check
  // for however many marks.
  setTimeout(refreshViews);
}

/** A promise that refreshes the views once the code awaiting it has run. */
export function refreshing<T>(pending: Promise<T>): Promise<T> {
  return pending.then(
    (value) => {
      refreshViewsLater();
      return value;
    },
    (error: unknown) => {
      refreshViewsLater();
      throw error;
    },
  );
}

/** A callback that refreshes the views after it ran (timers, plugin events, listeners). */
export function refreshingCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  return (...args: A) => {
    try {
      return callback(...args);
    } finally {
      refreshViewsLater();
    }
  };
}

/** `setTimeout` whose callback's changes are shown. */
export function viewTimeout(callback: () => void, ms = 0): ReturnType<typeof setTimeout> {
  return setTimeout(refreshingCallback(callback), ms);
}

/** `setInterval` whose callback's changes are shown. */
export function viewInterval(callback: () => void, ms: number): ReturnType<typeof setInterval> {
  return setInterval(refreshingCallback(callback), ms);
}

/**
 * A phone capability whose answers are shown: a promise it returns refreshes
 * the views once awaited, and a callback handed to it (alone or in an object
 * of event handlers) refreshes them after it ran. What it returns otherwise
 * is handed over unchanged, so its identity stays the capability's own.
 */
export function refreshingCapability<T extends object>(capability: T): T {
  return new Proxy(capability, {
    get(target, property) {
      const value: unknown = Reflect.get(target, property, target);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const result: unknown = value.apply(target, args.map(refreshingArgument));
        return result instanceof Promise ? refreshing(result) : result;
      };
    },
  });
}

function refreshingArgument(arg: unknown): unknown {
  if (typeof arg === 'function') return refreshingCallback(arg as (...a: unknown[]) => unknown);
  if (!isHandlerMap(arg)) return arg;
  return Object.fromEntries(
    Object.entries(arg).map(([key, handler]) => [
      key,
      refreshingCallback(handler as (...a: unknown[]) => unknown),
    ]),
  );
}

/** An object of event handlers only (not a request with a callback among its fields). */
function isHandlerMap(arg: unknown): arg is Record<string, unknown> {
  if (!arg || typeof arg !== 'object' || Object.getPrototypeOf(arg) !== Object.prototype) return false;
  const values = Object.values(arg);
  return values.length > 0 && values.every((v) => typeof v === 'function');
}
