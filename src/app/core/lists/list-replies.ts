/**
 * Keeps a list's replies in order. Loads are not serialised, so a slow reply
 * could land after a newer one; each load gets a check that tells whether
 * its reply is still the one to apply.
 */
export class ListReplies {
  private generation = 0;
  private appends = 0;
  private arrived = true;

  /** A load that replaces the rows (entry, search, refresh): stale once another replace starts. */
  replace(): () => boolean {
    const generation = ++this.generation;
    this.arrived = true;
    return () => generation === this.generation;
  }

  /**
   * A replacing load that counts as under way until its check is first asked, which its
   * reply or its failure does: a page appended meanwhile would be counted from the rows it replaces.
   */
  replaceUnderWay(): () => boolean {
    const current = this.replace();
    this.arrived = false;
    let asked = false;
    return () => {
      if (!asked && current()) this.arrived = true;
      asked = true;
      return current();
    };
  }

  /** Whether the newest replacing load of `replaceUnderWay` has neither answered nor failed yet. */
  replacing(): boolean {
    return !this.arrived;
  }

  /** A load that appends (load more, infinite scroll): stale once a replace or another append starts. */
  append(): () => boolean {
    const generation = this.generation;
    const append = ++this.appends;
    return () => generation === this.generation && append === this.appends;
  }
}
