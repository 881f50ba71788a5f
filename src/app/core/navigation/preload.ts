import { viewTimeout } from '../view/view-refresh';

/** The pages start-up may end on: their code is fetched while the automatic login runs. */
export const FIRST_PAGES = ['LoginPage', 'TabsPage', 'MainPage'];

/**
 * Pages one tap from a tab root (the main menu's counts and tiles, the user
 * centre's entries, the messages tab's targets) and the tab roots themselves:
 * fetched once the first screen has settled.
 */
export const ONE_TAP_PAGES = [
  'TabsPage',
  'MainPage',
  'MessageListPage',
  'UserV2Page',
  'OrderListPage',
  'OrderListPageNew',
  'NewsListPage',
  'ComplaintMailPage',
  'ShowPrivacyPage',
  'UpdateLogPage',
  'ContactsBookPage',
  'ChangePwdPage',
  'UnuploadVideoListPage',
  'HighRiskNewListPage',
];

/**
 * Runs `work` when the page's thread is idle: after the frames of what was
 * just shown. Web views without idle callbacks get a short timeout instead.
 */
export function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number })
    .requestIdleCallback;
  if (idle) idle(work, { timeout: 2000 });
  else viewTimeout(work, 200);
}
