/*
 * Lays out the photos it is given four to a row and, on a tap, pushes the full-screen viewer with
 * the whole list and the tapped position. It holds no list of its own: what it draws and what it
 * hands on both come from `imglist`.
 */
import { Component, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { NavService } from '../../core/navigation/nav.service';
import { ThumbnailImgComponent } from '../thumbnail-img/thumbnail-img.component';

/** The grid of local photo files of the image cache page; a tap shows them full screen. */
@Component({
  selector: 'home-photoview',
  template: `<div class="grid">
    @for (entry of imglist(); track $index; let i = $index) {
      <div class="cell" (click)="PhotoView(imglist(), i)"><thumbnail-img [src]="entry.uri" /></div>
    }
  </div>`,
  styles: `
    :host {
      display: block;
      background: #fff;
    }
    .grid {
      display: flex;
      flex-wrap: wrap;
    }
    .cell {
      width: 25%;
      display: flex;
      justify-content: center;
      padding: 4px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [ThumbnailImgComponent],
})
export class HomePhotoViewComponent {
  readonly imglist = input<{ uri: string }[]>([]);
  private readonly nav = inject(NavService);

  PhotoView(list: { uri: string }[], index: number): void {
    // The list travels as JSON text, and parseImageList on the viewer's side turns it back,
    // keeping just `uri`.
    void this.nav.push('ImageInfoViewerPage', { imglist: JSON.stringify(list), index });
  }
}
