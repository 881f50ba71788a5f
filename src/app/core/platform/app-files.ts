import { InjectionToken } from '@angular/core';

/** An address an image element can show, held until released. */
export interface ShownFile {
  url: string;
  release(): void;
}

/** Files in the app's own storage: the watermarked photos. The app never deletes them. */
export interface AppFiles {
  /** The directory photos are written to (ending in "/"), or null where the platform has none. */
  photoDirectory(): Promise<string | null>;
  /** Writes a photo under that directory, replacing a file of the same name; resolves its address. */
  writePhoto(name: string, data: Blob): Promise<string>;
  /** The bytes of a file of the app's storage, by its address. */
  read(uri: string): Promise<Blob>;
  show(uri: string): Promise<ShownFile>;
}

export const APP_FILES = new InjectionToken<AppFiles>('AppFiles');
