import { InjectionToken } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** Bytes received so far and the total, when the server tells it. */
export interface DownloadProgress {
  loaded: number;
  /** Unknown (0) when the reply names no length. */
  total: number;
}

/** Downloads a file into the phone's storage, reporting progress. */
export interface FileDownloader {
  /**
   * Saves the address's content as `fileName` in the root of the external
   * storage and resolves with where it lies; rejects when the download fails.
   */
  download(url: string, fileName: string, onProgress: (p: DownloadProgress) => void): Promise<string>;
}

export const FILE_DOWNLOADER = new InjectionToken<FileDownloader>('FileDownloader');

/**
 * Over the file-transfer plugin, which checks the server's certificate on HTTPS.
 * The plugin loads on first use, so it stays out of the start-up bundle.
 */
export class DeviceFileDownloader implements FileDownloader {
  async download(url: string, fileName: string, onProgress: (p: DownloadProgress) => void): Promise<string> {
    const { FileTransfer } = await import('@capacitor/file-transfer');
    const { uri } = await Filesystem.getUri({ directory: Directory.ExternalStorage, path: fileName });
    const listening = await FileTransfer.addListener('progress', (p) => {
      if (p.type === 'download' && p.url === url) {
        onProgress({ loaded: p.bytes, total: p.lengthComputable ? p.contentLength : 0 });
      }
    });
    try {
      const result = await FileTransfer.downloadFile({ url, path: uri, progress: true });
      return result.path ?? uri;
    } finally {
      await listening.remove();
    }
  }
}

/**
 * A browser downloads into memory with the same progress reports; what it
 * gets is an object address that only this page can open.
 */
export class BrowserFileDownloader implements FileDownloader {
  async download(url: string, _fileName: string, onProgress: (p: DownloadProgress) => void): Promise<string> {
    const response = await fetch(url);
    if (!response.ok || !response.body) throw new Error(`download failed: ${response.status}`);
    const total = Number(response.headers.get('Content-Length')) || 0;
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let loaded = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      loaded += value.length;
      onProgress({ loaded, total });
    }
    return URL.createObjectURL(new Blob(chunks as BlobPart[]));
  }
}
