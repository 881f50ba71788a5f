import { PageMap, notBuilt } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them; a key stays on notBuilt until its page exists. */
export const COMPONENTS_PAGES: PageMap = {
  ImageCachePage: notBuilt,
  ImageInfoViewerPage: notBuilt,
  UnuploadVideoListPage: () =>
    import('./unupload-video-list/unupload-video-list.page').then((m) => m.UnuploadVideoListPage),
  UploadPage: notBuilt,
  VideoPlayerLocalPage: () =>
    import('./video-player-local/video-player-local.page').then((m) => m.VideoPlayerLocalPage),
  videoPlayerPage: () => import('./video-player/video-player.page').then((m) => m.videoPlayerPage),
};
