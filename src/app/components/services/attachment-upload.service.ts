import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { AppGlobal } from '../../core/config/app-global';
import { ApiReply, isApiSuccess } from '../../core/http/replies';
import { FILE_UPLOADER, FileUploadResult } from '../../core/platform/file-upload';
import { UploadFileItem } from '../photos/upload-file-item';

/** The reply of a photo upload: the new attachment's identifier. */
export interface UploadedAttachment {
  Guid: string;
}

/** The body of an upload the server took in; any other status fails the call. */
function answeredBody(result: FileUploadResult): string {
  if (result.status < 200 || result.status >= 300) {
    throw Object.assign(new Error(`upload answered ${result.status}`), { status: result.status });
  }
  return result.body;
}

/**
 * Photo uploads, sent through the file transfer service rather than the
 * HTTP client: one file per call. Like the HTTP client, nothing goes out
 * until the reply is subscribed to.
 */
@Injectable({ providedIn: 'root' })
export class AttachmentUploadService {
  private readonly uploader = inject(FILE_UPLOADER);

  private send(path: string, photo: Pick<UploadFileItem, 'uri' | 'name'>, fields: [string, string][]) {
    return defer(() =>
      this.uploader.upload({
        url: AppGlobal.getInstance().wk_server + path,
        fileUri: photo.uri,
        fileKey: 'file',
        fileName: photo.name,
        mimeType: 'image/jpeg',
        fields,
      }),
    );
  }

  /** A slot's photo: `data` carries the new attachment's `Guid`. */
  UpLoadFile(
    photo: Pick<UploadFileItem, 'uri' | 'name'>,
    fields: [string, string][],
  ): Observable<ApiReply<UploadedAttachment>> {
    // An unreadable body fails the call, as with the HTTP client.
    return this.send('Accessories/UpLoadFile', photo, fields).pipe(
      map((r) => JSON.parse(answeredBody(r)) as ApiReply<UploadedAttachment>),
    );
  }

  /** A queued photo of the image cache page; the body is passed on as text. */
  APIUpload(photo: Pick<UploadFileItem, 'uri' | 'name'>, fields: [string, string][]): Observable<string> {
    return this.send('HandleAttachment/APIUpload', photo, fields).pipe(map(answeredBody));
  }
}

/** The identifier of an accepted photo, or null when the server refused it or sent none. */
export function acceptedGuid(reply: ApiReply<UploadedAttachment> | null | undefined): string | null {
  if (!isApiSuccess(reply)) return null;
  const guid = reply?.data?.Guid;
  return typeof guid === 'string' && guid ? guid : null;
}

/**
 * Whether a body the server sent for a queued photo says no. Only an
 * envelope whose `isTrue` is not 1 counts: that path's answer is otherwise
 * not read, so any other body stands for a stored photo.
 */
export function refusedByServer(body: string): boolean {
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return false;
  }
  return typeof reply === 'object' && reply !== null && 'isTrue' in reply && !isApiSuccess(reply as ApiReply);
}
