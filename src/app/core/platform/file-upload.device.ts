import { CapacitorCookies } from '@capacitor/core';
import { requestLimits } from '../http/request-limits';
import { StallWatch } from '../util/stall-watch';
import { FileUploadRequest, FileUploadResult, FileUploader } from './file-upload';

interface TransferError {
  httpStatus?: number;
  body?: string;
}

/**
 * Uploads through the native file transfer, which reads the file itself and
 * checks the server's certificate. Its connection is not the web view's, so
 * the login cookie of the native cookie store is put on the request.
 */
export class DeviceFileUploader implements FileUploader {
  async upload(request: FileUploadRequest): Promise<FileUploadResult> {
    const cookies = await CapacitorCookies.getCookies({ url: request.url });
    const cookie = Object.entries(cookies)
      .map(([name, value]) => `${name}=${value}`)
      .join('; ');
    // The plugin loads on first use, so it stays out of the start-up bundle.
    const { FileTransfer } = await import('@capacitor/file-transfer');
    // An upload that moves no byte within the time limit is given up like a lost connection.
    let stalled!: (error: Error) => void;
    const stall = new Promise<never>((_, reject) => (stalled = reject));
    const watch = new StallWatch(requestLimits.replyMs, () => stalled(new Error('upload made no progress')));
    const listener = await FileTransfer.addListener('progress', (status) => {
      if (status.type === 'upload' && status.url === request.url) watch.progress();
    });
    try {
      const result = await Promise.race([
        FileTransfer.uploadFile({
          url: request.url,
          path: request.fileUri,
          fileKey: request.fileKey,
          mimeType: request.mimeType,
          params: Object.fromEntries(request.fields),
          headers: cookie ? { Cookie: cookie } : {},
          progress: true,
        }),
        stall,
      ]);
      return { status: Number(result.responseCode), body: result.response ?? '' };
    } catch (error) {
      const failed = error as TransferError;
      // An HTTP answer with an error status is still an answer; no answer rejects.
      if (failed?.httpStatus) return { status: failed.httpStatus, body: failed.body ?? '' };
      throw error;
    } finally {
      watch.stop();
      void listener.remove();
    }
  }
}
