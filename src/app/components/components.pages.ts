import { PageMap, notBuilt } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them; a key stays on notBuilt until its page exists. */
export const COMPONENTS_PAGES: PageMap = {
  ImageCachePage: notBuilt,
  ImageInfoViewerPage: notBuilt,
  UnuploadVideoListPage: notBuilt,
  UploadPage: notBuilt,
  VideoPlayerLocalPage: notBuilt,
  videoPlayerPage: notBuilt,
};
