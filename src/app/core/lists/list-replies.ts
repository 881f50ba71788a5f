/**
 * Keeps a list's replies in order. Loads are not serialised, so a slow reply
 * could land after a newer one; each load gets a check that tells whether
 * its reply is still the one to apply.
 */
export class ListReplies {
  private generation = 0;
  private appends = 0;

  /** A load that replaces the rows (entry, search, refresh): stale once another replace starts. */
  replace(): () => boolean {
    const generation = ++this.generation;
    return () => generation === this.generation;
  }

  /** A load that appends (load more, infinite scroll): stale once a replace or another append starts. */
  append(): () => boolean {
    const generation = this.generation;
    const append = ++this.appends;
    return () => generation === this.generation && append === this.appends;
  }
}
