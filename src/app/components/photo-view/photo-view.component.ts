/*
 * Adds the actions on a single attachment to the list loading inherited from AttachmentViewer.
 * Thumbnails, the full-screen view and album saves build their addresses from the inherited
 * serverurl, which ngOnInit fills in and which stays empty for local files; download takes a
 * finished address. Deleting changes nothing here: after the user confirms, an event goes to the
 * parent, and imglist stays as it is until a new guids value arrives.
 */
import { Component, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { firstTapOnly } from '../../core/forms/submit-guard';
import { logFailure } from '../../core/http/request-failure';
import { BROWSER_WINDOW } from '../../core/platform/browser-window';
import { PHOTO_ALBUM } from '../../core/platform/photo-album';
import { LongPressDirective } from '../photos/long-press.directive';
import { MainPageService } from '../../core/services/main-page.service';
import { AttachmentInfo } from '../../core/services/main-page.records';
import { AttachmentViewer, isImageAttachment } from './attachment-viewer';

/**
 * The toast in saveToAlbum spells this name out again, so a change here has to be made there too.
 */
export const SAVE_ALBUM = '澜拓衡筑';

/**
 * The attachment grid of the detail and review pages: server thumbnails for
 * pictures, a file cell for anything else. A tap shows the picture full
 * screen, a long press saves it to the album, a file cell offers a download.
 */
@Component({
  selector: 'kestova-photoview',
  templateUrl: './photo-view.component.html',
  styleUrl: './photo-view.component.scss',
  imports: [IonIcon, LongPressDirective],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [MainPageService],
})
export class PhotoViewComponent extends AttachmentViewer {
  readonly mainId = input('');
  readonly deleteOption = input('');
  /**
   * A template reaches only members of its class, so the imported function is exposed as one.
   */
  readonly isImage = isImageAttachment;
  private readonly alert = inject(AlertComponent);
  private readonly sheets = inject(ActionSheetController);
  private readonly album = inject(PHOTO_ALBUM);
  private readonly browserWindow = inject(BROWSER_WINDOW);

  constructor() {
    super();
  }

  thumbnailUrl(attachment: AttachmentInfo): string {
    return this.serverurl + '/ThumbnailImage/' + attachment.URL;
  }

  PhotoView(URL: string): void {
    void this.viewer.show(this.serverurl + URL, { title: '', share: true });
  }

  /**
   * Resolves once the sheet is on screen, not when the picture is saved; the handler starts
   * saveToAlbum and lets the sheet close at once.
   */
  async saveImage(URL: string): Promise<void> {
    const sheet = await this.sheets.create({
      header: '提示',
      buttons: [
        { text: '保存本地', handler: () => void this.saveToAlbum(this.serverurl + URL) },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private async saveToAlbum(url: string): Promise<void> {
    void this.alert.showToast('开始下载图片,请稍后到[澜拓衡筑]相册下查看...', 3000, 'top');
    try {
      // A refusal is thrown so that it ends in the same log entry and "保存失败" dialog as a failed
      // save.
      if (!(await this.album.requestAccess())) throw new Error('photo library refused');
      await this.album.save(url, SAVE_ALBUM);
    } catch (error) {
      logFailure('image save', error);
      void this.alert.showalert('保存失败');
      // Without this return the success toast below would follow the failure dialog.
      return;
    }
    void this.alert.showToast('图片保存成功！', 3000, 'top');
  }

  download(address: string, name: string): void {
    void this.alert.doConfirm('提示', name + '无法预览，是否要下载到手机', [
      { text: '取消', role: 'cancel' },
      { text: '下载', handler: firstTapOnly()(() => this.browserWindow.download(address, name)) },
    ]);
  }

  /**
   * Emits one comma-joined string, for example "g3,M-7,AQJD". The order is fixed: attachment,
   * mainId, deleteOption. Both inputs are read when the button is pressed, not when the dialog
   * opens.
   */
  DeleteEvent(attachment: AttachmentInfo): void {
    void this.alert.doConfirm('提示', '确定删除?', [
      { text: '取消', role: 'cancel' },
      {
        text: '确定',
        handler: firstTapOnly()(() =>
          this.deleteEvent.emit(`${attachment.Guid},${this.mainId()},${this.deleteOption()}`),
        ),
      },
    ]);
  }
}
