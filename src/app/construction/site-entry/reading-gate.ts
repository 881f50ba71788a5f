import { viewTimeout } from '../../core/view/view-refresh';

/** How long the hazard pictures must be read, and the video segment watched, before "已阅" opens. */
export const PICTURE_READING_MS = 10000;
export const VIDEO_READING_MS = 13000;

/**
 * The lock of "已阅". Pictures that arrived open it after the picture time;
 * the first visit of the video segment locks it again and opens it after the
 * video time. Neither timer is cancelled: whichever fires first opens it.
 */
export class ReadingGate {
  locked = true;
  videoPass = false;

  /** A reply with pictures starts the picture time; an empty one starts nothing. */
  picturesArrived(count: number): void {
    if (count > 0) this.openAfter(PICTURE_READING_MS);
  }

  /** The video segment shown: only its first visit counts. */
  videoShown(): void {
    if (this.videoPass) return;
    this.videoPass = true;
    this.locked = true;
    this.openAfter(VIDEO_READING_MS);
  }

  /** Nothing to read: open at once. */
  openNow(): void {
    this.locked = false;
  }

  private openAfter(ms: number): void {
    viewTimeout(() => (this.locked = false), ms);
  }
}
