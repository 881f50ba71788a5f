import { AppFiles } from './app-files';
import { FileUploadRequest, FileUploadResult, FileUploader } from './file-upload';

/** A browser posts the stored blob as a multipart form with the login cookie. */
export class BrowserFileUploader implements FileUploader {
  constructor(private readonly files: AppFiles) {}

  async upload(request: FileUploadRequest): Promise<FileUploadResult> {
    const blob = await this.files.read(request.fileUri);
    const form = new FormData();
    // Text parts first, then the file, as the phone's file transfer sends them.
    for (const [name, value] of request.fields) form.append(name, value);
    form.append(request.fileKey, new File([blob], request.fileName, { type: request.mimeType }));
    const reply = await fetch(request.url, { method: 'POST', body: form, credentials: 'include' });
    return { status: reply.status, body: await reply.text() };
  }
}
