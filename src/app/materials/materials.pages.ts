/*
 * Maps the page keys used in navigation to functions that load the page classes. Each `import()`
 * stands inside its arrow function, so a page's code is fetched when its loader is called, not
 * when this table is read.
 */
import { PageMap } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them, each with the loader of its page. */
export const MATERIALS_PAGES: PageMap = {
  // The keys must match the pushed strings exactly, including spellings such as
  // `AssetRecieveListPage`.
  AssetConfirmDetailPage: () =>
    import('./asset-confirm-detail/asset-confirm-detail.page').then((m) => m.AssetConfirmDetailPage),
  AssetDetailListPage: () =>
    import('./asset-detail-list/asset-detail-list.page').then((m) => m.AssetDetailListPage),
  AssetGetConfirmPage: () =>
    import('./asset-get-confirm/asset-get-confirm.page').then((m) => m.AssetGetConfirmPage),
  AssetNotUsedListPage: () =>
    import('./asset-not-used-list/asset-not-used-list.page').then((m) => m.AssetNotUsedListPage),
  AssetRecieveListPage: () =>
    import('./asset-recieve-list/asset-recieve-list.page').then((m) => m.AssetRecieveListPage),
  AssetScrapListPage: () =>
    import('./asset-scrap-list/asset-scrap-list.page').then((m) => m.AssetScrapListPage),
  AssetUsedListPage: () => import('./asset-used-list/asset-used-list.page').then((m) => m.AssetUsedListPage),
  // Opens the menu whose tiles push five of the other keys in this table.
  MaterialManageIndexPage: () =>
    import('./material-manage-index/material-manage-index.page').then((m) => m.MaterialManageIndexPage),
};
