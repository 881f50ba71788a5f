import { Component, OnDestroy, OnInit, inject, input, signal, ChangeDetectionStrategy } from '@angular/core';
import { APP_FILES } from '../../core/platform/app-files';
import { IMAGE_CODEC } from '../../core/platform/image-codec';
import { viewTimeout } from '../../core/view/view-refresh';

export const LOADING_PICTURE = 'assets/img/timg.gif';

/**
 * The small picture of a local photo file in every local grid: a 100 × 100 px
 * JPEG of quality 0.3, stretched to the square, never the photo itself. The
 * loading picture stays when the file cannot be read.
 */
@Component({
  selector: 'thumbnail-img',
  template: `<img [src]="shown()" alt="" />`,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    img {
      display: block;
      width: 60px;
      height: 60px;
    }
  `,
})
export class ThumbnailImgComponent implements OnInit, OnDestroy {
  readonly src = input('');
  readonly shown = signal(LOADING_PICTURE);
  private readonly files = inject(APP_FILES);
  private readonly codec = inject(IMAGE_CODEC);
  private objectUrl: string | undefined;
  private gone = false;

  ngOnInit(): void {
    viewTimeout(() => void this.load(), 1);
  }

  private async load(): Promise<void> {
    try {
      const photo = await this.files.read(this.src());
      const small = await this.codec.draw(photo, {
        width: 100,
        height: 100,
        lines: [],
        font: '',
        type: 'image/jpeg',
        quality: 0.3,
      });
      if (this.gone) return;
      this.objectUrl = URL.createObjectURL(small);
      this.shown.set(this.objectUrl);
    } catch {
      // The loading picture stays.
    }
  }

  ngOnDestroy(): void {
    this.gone = true;
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
  }
}
