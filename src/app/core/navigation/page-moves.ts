/**
 * The page moves begun on the app's stacks, as `NavService` counts them: a
 * push, pop, close, new root or modal counts the moment it is asked for,
 * before the page to come has loaded. What stood on top when the count was
 * read has been covered or closed once the count has changed.
 */
let begun = 0;
const watchers = new Set<() => void>();

/** Called by `NavService` as a move begins. */
export function moveBegins(): void {
  begun++;
  for (const watcher of [...watchers]) watcher();
}

/**
 * A check of whether no page move has begun since this call: the page on
 * top now still is. Reading it costs a comparison.
 */
export function noMoveSince(): () => boolean {
  const mark = begun;
  return () => begun === mark;
}

/** Calls `watcher` as each move begins, until the returned function is called. */
export function whenMoveBegins(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}
