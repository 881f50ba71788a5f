import { PageMap, notBuilt } from '../core/navigation/page-registry';

/** Page keys of this subsystem as callers write them; a key stays on notBuilt until its page exists. */
export const MATERIALS_PAGES: PageMap = {
  AssetConfirmDetailPage: notBuilt,
  AssetDetailListPage: notBuilt,
  AssetGetConfirmPage: notBuilt,
  AssetNotUsedListPage: notBuilt,
  AssetRecieveListPage: notBuilt,
  AssetScrapListPage: notBuilt,
  AssetUsedListPage: notBuilt,
  MaterialManageIndexPage: notBuilt,
};
