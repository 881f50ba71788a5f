import { InjectionToken } from '@angular/core';
import { refreshingCapability } from '../view/view-refresh';
import { DrawReply, drawImage } from './image-drawing';

/** One line of text drawn onto an image, by its baseline. */
export interface TextLine {
  text: string;
  x: number;
  y: number;
}

/** What to make of an image: its new size, the lines to draw on it and how to encode it. */
export interface DrawPlan {
  width: number;
  height: number;
  /** Each line outlined in the default stroke, then filled white, in `font`. */
  lines: TextLine[];
  font: string;
  type: 'image/jpeg' | 'image/png';
  /** 0 to 1; unset leaves the encoder's default. */
  quality?: number;
}

/** Image decoding and drawing. */
export interface ImageCodec {
  /** The pixel size of an image, read without decoding its pixels. */
  measure(image: Blob): Promise<{ width: number; height: number }>;
  /** Decodes the image at the plan's size, draws its lines and encodes the result. */
  draw(image: Blob, plan: DrawPlan): Promise<Blob>;
}

/**
 * Provided by its token, as the video uploader is: only the photo pieces use it. The web view
 * decodes and draws images itself, on a phone as in a browser.
 */
export const IMAGE_CODEC = new InjectionToken<ImageCodec>('ImageCodec', {
  providedIn: 'root',
  factory: () =>
    refreshingCapability<ImageCodec>(
      WorkerImageCodec.available() ? new WorkerImageCodec() : new CanvasImageCodec(),
    ),
});

/**
 * The web view's own image decoder and canvas, the same on a phone and in a
 * browser. A photo is decoded straight at the size it is drawn, and every
 * bitmap, canvas and object address is released before the promise settles.
 */
export class CanvasImageCodec implements ImageCodec {
  measure(image: Blob): Promise<{ width: number; height: number }> {
    const url = URL.createObjectURL(image);
    return new Promise<{ width: number; height: number }>((resolve, reject) => {
      // Loading reads the header only; the pixels are not decoded until drawn.
      const element = new Image();
      element.onload = () => resolve({ width: element.naturalWidth, height: element.naturalHeight });
      element.onerror = () => reject(new Error('image not readable'));
      element.src = url;
    }).finally(() => URL.revokeObjectURL(url));
  }

  draw(image: Blob, plan: DrawPlan): Promise<Blob> {
    return drawImage(image, plan);
  }
}

/**
 * Draws in a worker of its own, where the web view has workers and
 * OffscreenCanvas: the page's thread stays free for the screen, and the photo
 * is done in the time the decoder and encoder take. A worker that cannot
 * start or fails hands that photo and every later one to the page's thread.
 */
export class WorkerImageCodec extends CanvasImageCodec {
  private worker: Worker | undefined;
  private failed = false;
  private next = 0;
  private readonly pending = new Map<number, { resolve(b: Blob): void; reject(e: unknown): void }>();

  static available(): boolean {
    return typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
  }

  override async draw(image: Blob, plan: DrawPlan): Promise<Blob> {
    const worker = this.failed ? undefined : this.start();
    if (!worker) return drawImage(image, plan);
    const id = ++this.next;
    try {
      return await new Promise<Blob>((resolve, reject) => {
        this.pending.set(id, { resolve, reject });
        worker.postMessage({ id, image, plan });
      });
    } catch (error) {
      if (error instanceof WorkerUnavailable) return drawImage(image, plan);
      throw error;
    }
  }

  private start(): Worker | undefined {
    if (this.worker) return this.worker;
    try {
      const worker = new Worker(new URL('./image-codec.worker', import.meta.url), { type: 'module' });
      worker.onmessage = ({ data }: MessageEvent<DrawReply>) => {
        const waiting = this.pending.get(data.id);
        this.pending.delete(data.id);
        if (!waiting) return;
        if (data.blob) waiting.resolve(data.blob);
        else
          waiting.reject(
            data.unavailable ? new WorkerUnavailable() : new Error(data.error ?? 'image not drawn'),
          );
      };
      worker.onerror = () => this.giveUp(worker);
      this.worker = worker;
      return worker;
    } catch {
      this.failed = true;
      return undefined;
    }
  }

  /** The worker broke: whatever waits on it is drawn on the page's thread instead. */
  private giveUp(worker: Worker): void {
    this.failed = true;
    this.worker = undefined;
    worker.terminate();
    for (const waiting of this.pending.values()) waiting.reject(new WorkerUnavailable());
    this.pending.clear();
  }
}

class WorkerUnavailable extends Error {}
