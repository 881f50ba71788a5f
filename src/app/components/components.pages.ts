import { PageMap, notBuilt } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them; a key stays on notBuilt until its page exists. */
export const COMPONENTS_PAGES: PageMap = {
  ImageCachePage: () => import('./image-cache/image-cache.page').then((m) => m.ImageCachePage),
  ImageInfoViewerPage: () =>
    import('./image-info-viewer/image-info-viewer.page').then((m) => m.ImageInfoViewerPage),
  UnuploadVideoListPage: notBuilt,
  UploadPage: () => import('./upload/upload.page').then((m) => m.UploadPage),
  VideoPlayerLocalPage: notBuilt,
  videoPlayerPage: notBuilt,
};
