import { environment } from '../environments/environment';
import { COMPONENTS_TEST_PAGES } from './components/testing/components.test-pages';
import { PageMap, joinPageMaps } from './core/navigation/page-registry';

/** Test-only pages, present in the local build and absent from the production bundle. */
export const TEST_PAGES: PageMap = environment.exposeTestHooks ? joinPageMaps(COMPONENTS_TEST_PAGES) : {};
