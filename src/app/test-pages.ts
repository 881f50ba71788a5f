import { environment } from '../environments/environment';
import { COMPONENTS_TEST_PAGES } from './components/testing/components.test-pages';
import { CONSTRUCTION_TEST_PAGES } from './construction/testing/construction.test-pages';
import { CORE_TEST_PAGES } from './core/testing/core.test-pages';
import { PageMap, joinPageMaps } from './core/navigation/page-registry';

/** Test-only pages, present in the local build and absent from the production bundle. */
export const TEST_PAGES: PageMap = environment.exposeTestHooks
  ? joinPageMaps(CORE_TEST_PAGES, COMPONENTS_TEST_PAGES, CONSTRUCTION_TEST_PAGES)
  : {};
