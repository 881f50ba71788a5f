/*
 * Keeps photos as blobs in IndexedDB, keyed by the directory prefix plus the name. `writePhoto`
 * returns that key, and `read` and `show` take it back.
 */
import { AppFiles, ShownFile } from './app-files';
import { IdbStore, openIdbStore } from './idb';

const DIRECTORY = 'app-files:/photos/';

/** A browser keeps the app's files as blobs in IndexedDB, under addresses of their own. */
export class BrowserAppFiles implements AppFiles {
  constructor(private readonly db: IdbStore = openIdbStore('app-files')) {}

  async photoDirectory(): Promise<string> {
    return DIRECTORY;
  }

  async writePhoto(name: string, data: Blob): Promise<string> {
    const uri = DIRECTORY + name;
    await this.db.put(uri, data);
    return uri;
  }

  async read(uri: string): Promise<Blob> {
    const blob = await this.db.get<Blob>(uri);
    if (!blob) throw new Error(`no such file: ${uri}`);
    return blob;
  }

  async show(uri: string): Promise<ShownFile> {
    const url = URL.createObjectURL(await this.read(uri));
    // The object URL keeps the blob alive until it is revoked, so each `show` needs its own
    // `release`.
    return { url, release: () => URL.revokeObjectURL(url) };
  }
}
