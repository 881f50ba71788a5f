import { inject } from '@angular/core';
import { DisposePlayer, LOCAL_VIDEO_PLAYER } from '../../core/platform/local-video-player';
import { viewTimeout } from '../../core/view/view-refresh';

/** Delay after which a list's video elements exist and get their players. */
export const ATTACH_DELAY_MS = 300;

/**
 * The web players of a page's video rows: the row at position i has the
 * element "video" + i, which plays the i-th address. Create it while the
 * page is being created.
 */
export class VideoPlayers {
  private readonly player = inject(LOCAL_VIDEO_PLAYER);
  private disposers: DisposePlayer[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private generation = 0;

  constructor(private readonly host: HTMLElement) {}

  /** Replaces the players made before by one per address, once the rows are drawn. */
  attachLater(addresses: string[]): void {
    clearTimeout(this.timer);
    this.timer = viewTimeout(() => {
      this.disposeAll();
      const generation = this.generation;
      addresses.forEach((address, i) => {
        const video = this.host.querySelector<HTMLVideoElement>('#video' + i);
        if (!video) return;
        void this.player.attach(video, address).then((dispose) => {
          // A player that arrives after the page moved on is released at once.
          if (generation === this.generation) this.disposers.push(dispose);
          else dispose();
        });
      });
    }, ATTACH_DELAY_MS);
  }

  disposeAll(): void {
    this.generation++;
    const disposers = this.disposers;
    this.disposers = [];
    disposers.forEach((dispose) => dispose());
  }

  /** The page is gone: no player is attached any more. */
  destroy(): void {
    clearTimeout(this.timer);
    this.disposeAll();
  }
}
