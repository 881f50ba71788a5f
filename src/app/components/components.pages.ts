/*
 * Pairs page keys with functions that import the page's module on demand, so building this map
 * loads no page by itself. The keys are matched as exact strings: HomePhotoViewComponent pushes
 * 'ImageInfoViewerPage', so renaming a key breaks its callers.
 */
import { PageMap } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them. */
export const COMPONENTS_PAGES: PageMap = {
  ImageCachePage: () => import('./image-cache/image-cache.page').then((m) => m.ImageCachePage),
  ImageInfoViewerPage: () =>
    import('./image-info-viewer/image-info-viewer.page').then((m) => m.ImageInfoViewerPage),
  UnuploadVideoListPage: () =>
    import('./unupload-video-list/unupload-video-list.page').then((m) => m.UnuploadVideoListPage),
  UploadPage: () => import('./upload/upload.page').then((m) => m.UploadPage),
  VideoPlayerLocalPage: () =>
    import('./video-player-local/video-player-local.page').then((m) => m.VideoPlayerLocalPage),
  videoPlayerPage: () => import('./video-player/video-player.page').then((m) => m.videoPlayerPage),
};
