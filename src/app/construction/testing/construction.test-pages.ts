import { PageMap } from '../../core/navigation/page-registry';

/** Pages that only the browser tests open; registered in the local build only. */
export const CONSTRUCTION_TEST_PAGES: PageMap = {
  AssetFillCallerTestPage: () =>
    import('./asset-fill-caller/asset-fill-caller.page').then((m) => m.AssetFillCallerTestPage),
};
