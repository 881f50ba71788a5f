import { newGuid } from '../util/guid';
import { pickFiles } from './file-input';
import { IdbStore, openIdbStore } from './idb';
import { CapturedVideo, VideoCapture } from './video-capture';

const ADDRESS_ROOT = 'file:///web-videos/';

/**
 * The browser's stand-in for the phone's video folder: chosen files are kept
 * in IndexedDB under an address of their own, so they can be uploaded and
 * played again after a reload, as a phone keeps its files.
 */
export class BrowserVideoFiles {
  constructor(private readonly db: IdbStore = openIdbStore('videos')) {}

  async save(file: File): Promise<string> {
    const address = ADDRESS_ROOT + newGuid() + '/' + file.name;
    await this.db.put(address, file);
    return address;
  }

  async find(address: string): Promise<File | null> {
    try {
      return (await this.db.get<File>(address)) ?? null;
    } catch {
      return null;
    }
  }
}

let shared: BrowserVideoFiles | undefined;

/** The one store of the page, shared by the capture and the local player. */
export function browserVideoFiles(): BrowserVideoFiles {
  return (shared ??= new BrowserVideoFiles());
}

/** Opens the browser's file chooser for one video; null when it is closed without a choice. */
async function chooseVideoFile(record: boolean): Promise<File | null> {
  return (await pickFiles({ accept: 'video/*', multiple: false, capture: record }))[0] ?? null;
}

/** Video capture in a browser: a file input for video. */
export class BrowserVideoCapture implements VideoCapture {
  constructor(
    private readonly files: BrowserVideoFiles = browserVideoFiles(),
    private readonly choose: (record: boolean) => Promise<File | null> = chooseVideoFile,
  ) {}

  async record(): Promise<CapturedVideo[]> {
    const file = await this.choose(true);
    if (!file) return [];
    return [{ name: file.name, fullPath: await this.files.save(file), size: file.size }];
  }

  async pick(): Promise<string | null> {
    const file = await this.choose(false);
    return file ? this.files.save(file) : null;
  }

  open(address: string): Promise<File | null> {
    return this.files.find(address);
  }
}
