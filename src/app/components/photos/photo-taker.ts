import { Directive, inject, input, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { PHOTO_PICKER, PickedPhoto } from '../../core/platform/photo-picker';
import { PhotoProcessor, PhotoRecipe } from './photo-processor.service';
import { PhotoQueueService } from './photo-queue.service';
import { PhotoSender, markUploaded } from './photo-sender';
import { chooseSource } from './source-choice';
import { photoUploadFields } from './upload-fields';
import { PhotoTags, UploadFileItem } from './upload-file-item';
import { logFailure } from '../../core/http/request-failure';

/**
 * What the photo slot and the upload page share: the tags their photos are
 * uploaded and queued under, the source choice of camera or album, and how
 * one photo is saved and queued, and later sent.
 */
@Directive()
export abstract class PhotoTaker {
  readonly recordID = input('');
  readonly guid = input('');
  readonly tName = input('');
  readonly title = input('');
  readonly objName = input('');
  readonly menu = input('');
  readonly filearr = signal<UploadFileItem[]>([]);
  protected readonly picker = inject(PHOTO_PICKER);
  protected readonly alert = inject(AlertComponent);
  private readonly sheets = inject(ActionSheetController);
  private readonly processor = inject(PhotoProcessor);
  private readonly queue = inject(PhotoQueueService);
  private readonly sender = inject(PhotoSender);
  /** The user's Eid, read once when the slot or page is created; '' when none is stored. */
  protected readonly eid = inject(KEY_VALUE_STORE)
    .get<string>('Eid')
    .then((eid) => eid ?? '');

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
      (answer) => console.info(`photo library permission: ${String(answer)}`),
      (error) => logFailure('photo library permission not asked', error),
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

  /**
   * Saves one photo by the recipe, lists it and queues it. When it cannot be
   * saved the user is told and false resolves, so a caller can stop there.
   */
  protected async keepPhoto(photo: PickedPhoto, recipe: PhotoRecipe): Promise<boolean> {
    let item: UploadFileItem;
    try {
      item = await this.processor.process(photo, recipe);
    } catch (error) {
      logFailure('photo not saved', error);
      void this.alert.showToast('图片压缩出错！', 3000, 'top');
      return false;
    }
    this.filearr.update((list) => [...list, item]);
    await this.saveSQLData(item);
    return true;
  }

  /** Inserts the queue row of a saved photo under this slot's or page's tags. */
  async saveSQLData(entry: UploadFileItem): Promise<void> {
    await this.queue.addPhoto(entry, this.tags(), await this.eid);
  }

  /** Sends one photo; only a reply that accepts it with an identifier marks it uploaded. */
  protected async sendPhoto(
    item: UploadFileItem,
    position: { gpsLong: string; gpsLat: string },
  ): Promise<string | null> {
    const fields = photoUploadFields(this.tags(), item, position);
    const guid = await this.sender.send(item, fields, await this.eid);
    if (guid) this.filearr.update((list) => markUploaded(list, item));
    return guid;
  }
}
