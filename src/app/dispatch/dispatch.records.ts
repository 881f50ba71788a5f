import { RecordId } from '../core/services/records';

/** The proof save: the photos uploaded on a page, one comma list per group. */
export interface SchemeAndDesignPost {
  Id: string;
  WorkOrderId: RecordId;
  DesignGUID: string;
  CustomerGUID: string;
  SecondJdGUID: string;
  /** The upload state the slots reported last. */
  PicturesIsUpload: boolean;
}

/** A stored document of a dispatch group; `url` is relative to the server base. */
export interface SchemeFileItem {
  name: string;
  url: string;
}

/** The reply of the file lists; the `Imagelist_*` lists travel too and are shown nowhere. */
export interface SchemeFileLists {
  FileList_pd?: SchemeFileItem[];
  FileList_sjfa?: SchemeFileItem[];
  FileList_ecjd?: SchemeFileItem[];
}

/** What both dispatch pages show of the stored groups. */
export interface StoredSchemes {
  OrderBelong: string;
  ImgGuids_pd: string;
  ImgGuids_sjfa: string;
  ImgGuids_ecjd: string;
  filelist_pd: SchemeFileItem[];
  filelist_sjfa: SchemeFileItem[];
  filelist_ecjd: SchemeFileItem[];
}

export function emptySchemePost(): SchemeAndDesignPost {
  return {
    Id: '',
    WorkOrderId: '',
    DesignGUID: '',
    CustomerGUID: '',
    SecondJdGUID: '',
    PicturesIsUpload: false,
  };
}
