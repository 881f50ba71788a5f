/** The calls of a capability that answers every call with a promise. */
export type AsyncCalls<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? true : never;
};

/**
 * A capability whose code is fetched at its first call, so the first screen
 * does not carry what only some pages use (the map, the code scanner). Every
 * call waits for the one load; `calls` names them all, so a new call the
 * interface gains cannot be forgotten here.
 */
export function onFirstUse<T extends object>(load: () => Promise<T>, calls: AsyncCalls<T>): T {
  let loaded: Promise<T> | undefined;
  const capability: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of Object.keys(calls)) {
    capability[name] = async (...args: unknown[]) => {
      const target = await (loaded ??= load().catch((error: unknown) => {
        // A load that failed (no signal) is tried again at the next call.
        loaded = undefined;
        throw error;
      }));
      const call = target[name as keyof T] as (...a: unknown[]) => Promise<unknown>;
      return call.apply(target, args);
    };
  }
  return capability as T;
}
