/** One local photo of a slot or of the upload page; also an entry of the full-screen viewer's `imglist`. */
export interface UploadFileItem {
  /** Address of the watermarked file: the storage directory followed by `name`. */
  uri: string;
  /** Milliseconds since 1970, "_", and the source file's name. */
  name: string;
  /** True once the server accepted the photo. */
  isupload: boolean;
}

/** What a photo is uploaded and queued under: the slot's or the page's inputs. */
export interface PhotoTags {
  recordID: string;
  guid: string;
  tName: string;
  title: string;
  objName: string;
  menu: string;
}

/** The fixed system name of the queue rows this app writes. */
export const QUEUE_SYSTEM = '岚序';
