import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { AttachmentViewer } from '../photo-view/attachment-viewer';
import { PhotoSlidesComponent } from '../photo-slides/photo-slides.component';
import { MainPageService } from '../../core/services/main-page.service';

export const MISSING_PICTURE = 'assets/img/404.png';

/** The attachments of an identifier list as a slide show of full images that moves on by itself. */
@Component({
  selector: 'kestova-photoslideview',
  templateUrl: './photo-slide-view.component.html',
  styleUrl: './photo-slide-view.component.scss',
  imports: [PhotoSlidesComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [MainPageService],
})
export class PhotoSlideViewComponent extends AttachmentViewer {
  readonly netTimeSlide = input(1000);
  readonly missing = MISSING_PICTURE;

  imglistLength(): number {
    return this.imglist().length;
  }

  PhotoView(url: string): void {
    void this.viewer.show(url, { title: '', share: false });
  }

  /** A picture the server cannot give shows the missing-picture image instead, once. */
  showMissing(event: Event): void {
    const image = event.target as HTMLImageElement;
    if (!image.src.endsWith(MISSING_PICTURE)) image.src = MISSING_PICTURE;
  }
}
