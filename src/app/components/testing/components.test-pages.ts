import { PageMap } from '../../core/navigation/page-registry';

/**
 * Pages that only the browser tests open, to try a shared component on a
 * page of its own. They are registered in the local build only.
 */
export const COMPONENTS_TEST_PAGES: PageMap = {
  VideoShootTestPage: () =>
    import('./video-shoot-test/video-shoot-test.page').then((m) => m.VideoShootTestPage),
};
