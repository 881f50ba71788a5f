import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { AttachmentUploadService, acceptedGuid } from '../services/attachment-upload.service';
import { PhotoQueueService } from './photo-queue.service';
import { UploadFileItem } from './upload-file-item';
import { logFailure } from '../../core/http/request-failure';
import { isApiSuccess, refusedMsg } from '../../core/http/replies';

/** Sends the saved photos of the slot and the upload page. */
@Injectable({ providedIn: 'root' })
export class PhotoSender {
  private readonly uploads = inject(AttachmentUploadService);
  private readonly queue = inject(PhotoQueueService);
  private readonly alert = inject(AlertComponent);

  /**
   * Sends one photo and resolves the identifier the server gave it. A failed
   * transfer, an unreadable reply and a refusal all leave the photo to be
   * sent again: the user is told (a refusal in the server's own words), and
   * null resolves. The photo's queue row goes only once the server has
   * accepted it.
   */
  async send(photo: UploadFileItem, fields: [string, string][], eid: string): Promise<string | null> {
    const reply = await firstValueFrom(this.uploads.UpLoadFile(photo, fields)).catch(() => null);
    const guid = acceptedGuid(reply);
    if (!guid) {
      const failed = '文件' + photo.name + '上传失败';
      const told = reply && !isApiSuccess(reply) ? refusedMsg(reply, failed).trim() || failed : failed;
      void this.alert.showToast(told, 2000, 'top', 'warning');
      return null;
    }
    this.queue.removeUploaded(photo.uri, eid).catch((error) => logFailure('queue row kept', error));
    return guid;
  }
}

/** The list with one photo marked uploaded. */
export function markUploaded(list: UploadFileItem[], photo: UploadFileItem): UploadFileItem[] {
  return list.map((item) => (item.uri === photo.uri ? { ...item, isupload: true } : item));
}
