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
 * of event handlers) refreshes them after it ran. An object it hands over
 * that itself calls back (a map view, its markers, a geocoder), directly or
 * through a promise, is wrapped the same way, once, so it keeps one identity.
 * What it returns otherwise (data, the caller's own objects, the browser's
 * own objects such as a Blob) is handed over unchanged.
 */
export function refreshingCapability<T extends object>(capability: T): T {
  const known = wrapped.get(capability);
  if (known) return known as T;
  const proxy = new Proxy(capability, {
    get(target, property) {
      const value: unknown = Reflect.get(target, property, target);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const result: unknown = value.apply(target, args.map(refreshingArgument));
        const handOver = (answer: unknown) => (args.includes(answer) ? answer : refreshingAnswer(answer));
        return result instanceof Promise ? refreshing(result.then(handOver)) : handOver(result);
      };
    },
  });
  wrapped.set(capability, proxy);
  wrapped.set(proxy, proxy);
  return proxy;
}

/** Each object to its wrapping (and a wrapping to itself), so an object is wrapped once. */
const wrapped = new WeakMap<object, object>();

/** An answer that calls back, as a capability of its own; anything else as it is. */
function refreshingAnswer(answer: unknown): unknown {
  return callsBack(answer) ? refreshingCapability(answer) : answer;
}

/**
 * An object of this app's (or a map SDK's) own making with methods, or an
 * object of functions only. Data records and the browser's own objects,
 * whose methods a wrapping would break, are not.
 */
function callsBack(answer: unknown): answer is object {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer) || ArrayBuffer.isView(answer)) {
    return false;
  }
  const proto: unknown = Object.getPrototypeOf(answer);
  if (proto === Object.prototype || proto === null) return isHandlerMap(answer);
  const maker = (proto as { constructor?: unknown }).constructor;
  if (typeof maker !== 'function' || isNative(maker as Maker)) return false;
  return !browserKinds().some((kind) => answer instanceof kind);
}

type Maker = abstract new (...args: never[]) => unknown;
const isNative = (maker: Maker) => /\[native code\]\s*\}$/.test(Function.prototype.toString.call(maker));

/** The browser's own kinds of objects, also where a test's stand-in document makes them. */
const BROWSER_KINDS = ['Blob', 'Node', 'Event', 'EventTarget', 'ArrayBuffer', 'Date', 'Error', 'Response'];
function browserKinds(): Maker[] {
  const scope = globalThis as unknown as Record<string, unknown>;
  return BROWSER_KINDS.map((name) => scope[name]).filter((k): k is Maker => typeof k === 'function');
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
