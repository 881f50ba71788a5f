/** The rows ticked in a list's batch mode, the row objects themselves, in the order they were ticked. */
export class MultiSelection<T> {
  items: T[] = [];

  /** Adds a row that is not ticked yet, removes one that is. */
  toggle(item: T): void {
    const at = this.items.indexOf(item);
    if (at < 0) this.items.push(item);
    else this.items.splice(at, 1);
  }

  has(item: T): boolean {
    return this.items.includes(item);
  }

  clear(): void {
    this.items = [];
  }
}
