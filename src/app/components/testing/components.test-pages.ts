import { PageMap } from '../../core/navigation/page-registry';

/**
 * Pages that only the browser tests open, to try a shared component on a
 * page of its own. They are registered in the local build only.
 */
export const COMPONENTS_TEST_PAGES: PageMap = {
  PhotoSlotsTestPage: () =>
    import('./photo-slots-test/photo-slots-test.page').then((m) => m.PhotoSlotsTestPage),
  AttachmentViewTestPage: () =>
    import('./attachment-view-test/attachment-view-test.page').then((m) => m.AttachmentViewTestPage),
};
