import { PageMap } from '../../core/navigation/page-registry';

/**
 * Pages that only the browser tests open, to try a shared component on a
 * page of its own. They are registered in the local build only.
 */
export const COMPONENTS_TEST_PAGES: PageMap = {
  SelectTestPage: () => import('./select-test/select-test.page').then((m) => m.SelectTestPage),
  PagingAreasTestPage: () =>
    import('./paging-areas-test/paging-areas-test.page').then((m) => m.PagingAreasTestPage),
  VideoShootTestPage: () =>
    import('./video-shoot-test/video-shoot-test.page').then((m) => m.VideoShootTestPage),
  PhotoSlotsTestPage: () =>
    import('./photo-slots-test/photo-slots-test.page').then((m) => m.PhotoSlotsTestPage),
  AttachmentViewTestPage: () =>
    import('./attachment-view-test/attachment-view-test.page').then((m) => m.AttachmentViewTestPage),
};
