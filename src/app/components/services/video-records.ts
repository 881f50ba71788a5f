/** One video of a video slot; the slot hands its list to the form as JSON text, keys in this order. */
export interface VideoUploadInfo {
  HasUploaded: boolean;
  VideoId: string;
  FileName: string;
  VideoAddress: string;
  AddFileSucess: boolean;
  VideoType: number;
  /** Bytes as the capture reports them; 0 for a picked video. */
  Size: number;
}

/** The `data` of an address request: opaque credentials and address, and the cloud video id. */
export interface VideoUploadAuth {
  UploadAuth: string;
  UploadAddress: string;
  VideoId: string;
}

/** A video whose cloud upload was never finished, as the server keeps it. */
export interface UnuploadVideoRecord {
  Id: number | string;
  FileName: string;
  OrderName: string;
  /** The local file's name. */
  OriginalName: string;
  /** The local file's full path. */
  VideoAddress: string;
  /** MB, with a fraction. */
  Size: number;
  /** The status text shown on the row. */
  HasUploaded: string;
}

/** One uploaded video of a daily crew record. */
export interface VideoPlayItem {
  FileName: string;
  Url: string;
  IconUrl: string | null;
}
