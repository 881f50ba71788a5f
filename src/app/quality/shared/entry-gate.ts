/**
 * Moves the stack for a page only once the page's entry is over (a pushed
 * page cannot pop itself before its push has finished); a move asked for
 * earlier waits for `enter()`.
 */
export class EntryGate {
  private entered = false;
  private waiting: (() => unknown) | undefined;

  enter(): void {
    this.entered = true;
    const move = this.waiting;
    this.waiting = undefined;
    move?.();
  }

  leave(move: () => unknown): void {
    if (this.entered) move();
    else this.waiting = move;
  }
}
