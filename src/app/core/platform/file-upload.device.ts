import { CapacitorCookies } from '@capacitor/core';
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
    try {
      const result = await FileTransfer.uploadFile({
        url: request.url,
        path: request.fileUri,
        fileKey: request.fileKey,
        mimeType: request.mimeType,
        params: Object.fromEntries(request.fields),
        headers: cookie ? { Cookie: cookie } : {},
      });
      return { status: Number(result.responseCode), body: result.response ?? '' };
    } catch (error) {
      const failed = error as TransferError;
      // An HTTP answer with an error status is still an answer; no answer rejects.
      if (failed?.httpStatus) return { status: failed.httpStatus, body: failed.body ?? '' };
      throw error;
    }
  }
}
