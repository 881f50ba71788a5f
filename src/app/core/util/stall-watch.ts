import { viewTimeout } from '../view/view-refresh';
/**
 * Gives up on work that makes no progress: `onStall` runs once `ms` pass
 * without a `progress()` call (counted from the start). An upload on a weak
 * network may take long, but one that stopped moving has failed.
 */
export class StallWatch {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    private readonly ms: number,
    private readonly onStall: () => void,
  ) {
    this.progress();
  }

  progress(): void {
    if (this.stopped) return;
    clearTimeout(this.timer);
    this.timer = viewTimeout(() => {
      this.stopped = true;
      this.onStall();
    }, this.ms);
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }
}
