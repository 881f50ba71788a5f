/*
 * Declares what a tile grid takes in and reports back: a list of photos goes in, taps and holds
 * come out. The class keeps no state of its own, so changing the list is left to the parent that
 * binds it.
 */
import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LongPressDirective } from '../photos/long-press.directive';
import { UploadFileItem } from '../photos/upload-file-item';
import { ThumbnailImgComponent } from '../thumbnail-img/thumbnail-img.component';

/** The tiles of local photos with their upload marks, and the camera tile that adds more. */
@Component({
  selector: 'photo-tiles',
  templateUrl: './photo-tiles.component.html',
  styleUrl: './photo-tiles.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonIcon, LongPressDirective, ThumbnailImgComponent],
})
export class PhotoTilesComponent {
  readonly items = input<UploadFileItem[]>([]);
  /**
   * Adding is allowed unless the parent binds false.
   */
  readonly canAdd = input(true);
  readonly tileTap = output<number>();
  readonly tileHold = output<number>();
  readonly addTap = output<void>();

  constructor() {}
}
