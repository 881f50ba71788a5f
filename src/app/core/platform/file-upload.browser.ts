import { requestLimits } from '../http/request-limits';
import { StallWatch } from '../util/stall-watch';
import { AppFiles } from './app-files';
import { FileUploadRequest, FileUploadResult, FileUploader } from './file-upload';

/**
 * A browser posts the stored blob as a multipart form with the login cookie.
 * An upload that moves no byte within the time limit of the server calls is
 * given up like a lost connection; a slow one that moves goes on.
 */
export class BrowserFileUploader implements FileUploader {
  constructor(
    private readonly files: AppFiles,
    private readonly stallMs: () => number = () => requestLimits.replyMs,
  ) {}

  async upload(request: FileUploadRequest): Promise<FileUploadResult> {
    const blob = await this.files.read(request.fileUri);
    const form = new FormData();
    // Text parts first, then the file, as the phone's file transfer sends them.
    for (const [name, value] of request.fields) form.append(name, value);
    form.append(request.fileKey, new File([blob], request.fileName, { type: request.mimeType }));
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      const watch = new StallWatch(this.stallMs(), () => {
        xhr.abort();
        reject(new Error('upload made no progress'));
      });
      xhr.open('POST', request.url);
      xhr.withCredentials = true;
      xhr.upload.onprogress = () => watch.progress();
      xhr.onprogress = () => watch.progress();
      xhr.onload = () => {
        watch.stop();
        resolve({ status: xhr.status, body: xhr.responseText });
      };
      xhr.onerror = () => {
        watch.stop();
        reject(new Error('no answer to the upload'));
      };
      xhr.send(form);
    });
  }
}
