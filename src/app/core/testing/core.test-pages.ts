import { PageMap } from '../navigation/page-registry';

/**
 * Pages that only the browser tests open, to try the position service and
 * the sharing on a page of their own. They are registered in the local build only.
 */
export const CORE_TEST_PAGES: PageMap = {
  CorePositionTestPage: () => import('./position-test/position-test.page').then((m) => m.PositionTestPage),
  CoreShareTestPage: () => import('./share-test/share-test.page').then((m) => m.ShareTestPage),
};
