import { Directive, inject, input } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/standalone';
import { PHOTO_PICKER } from '../../core/platform/photo-picker';
import { chooseSource } from './source-choice';
import { PhotoTags } from './upload-file-item';

/**
 * What the photo slot and the upload page share: the tags their photos are
 * uploaded and queued under, and the source choice of camera or album.
 */
@Directive()
export abstract class PhotoTaker {
  readonly recordID = input('');
  readonly guid = input('');
  readonly tName = input('');
  readonly title = input('');
  readonly objName = input('');
  readonly menu = input('');
  protected readonly picker = inject(PHOTO_PICKER);
  private readonly sheets = inject(ActionSheetController);

  abstract startCamera(): void;
  abstract openImgPicker(): void;

  choose(): void {
    void chooseSource(
      this.sheets,
      () => this.startCamera(),
      () => this.openImgPicker(),
    );
  }

  /** The answer is only written to the console: taking photos asks again where it must. */
  protected askLibraryPermission(): void {
    this.picker.requestLibraryPermission().then(
      (answer) => console.info('photo library permission:', answer),
      (error) => console.info('photo library permission not asked:', error),
    );
  }

  protected tags(): PhotoTags {
    return {
      recordID: this.recordID(),
      guid: this.guid(),
      tName: this.tName(),
      title: this.title(),
      objName: this.objName(),
      menu: this.menu(),
    };
  }
}
