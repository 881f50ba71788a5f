import { PageMap } from './navigation/page-registry';

/** Page keys of this subsystem as callers write them, each with the loader of its page. */
export const CORE_PAGES: PageMap = {
  MessageListPage: () => import('./message-list/message-list.page').then((m) => m.MessageListPage),
  qxwk: () => import('./tabs/tabs.page').then((m) => m.TabsPage),
  TabsPage: () => import('./tabs/tabs.page').then((m) => m.TabsPage),
};
