import { InjectionToken } from '@angular/core';
import { FileOpener as CapFileOpener } from '@capacitor-community/file-opener';

/** Hands a saved file to the app of the system that opens its type. */
export interface FileOpener {
  /** Rejects when no app takes the file. */
  open(path: string, mimeType: string): Promise<void>;
}

export const FILE_OPENER = new InjectionToken<FileOpener>('FileOpener');

/** For a package this is the system's installer, which checks the package's signature. */
export class DeviceFileOpener implements FileOpener {
  open(path: string, mimeType: string): Promise<void> {
    return CapFileOpener.open({ filePath: path, contentType: mimeType, openWithDefault: true });
  }
}

/** A browser has no installer to hand a package to. */
export class BrowserFileOpener implements FileOpener {
  async open(_path: string, mimeType: string): Promise<void> {
    throw new Error(`no app in a browser opens ${mimeType}`);
  }
}
