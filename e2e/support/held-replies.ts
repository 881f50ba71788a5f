import type { Route } from 'playwright-core';
import type { AppHarness } from './harness';

export interface HeldReplies {
  /** Resolves once the first request has been answered by the stand-in (and is held). */
  arrived: Promise<void>;
  /** Lets the held answers through, waits until the app has them, and stops holding. */
  release(): Promise<void>;
}

/**
 * Holds the replies of a path: each request reaches the stand-in at once,
 * and its answer reaches the app only on `release`, as a slow network
 * brings it.
 */
export async function holdReplies(app: AppHarness, path: string): Promise<HeldReplies> {
  const pattern = `**/${path}*`;
  let reached!: () => void;
  const arrived = new Promise<void>((done) => (reached = done));
  let open!: () => void;
  const opened = new Promise<void>((done) => (open = done));
  const delivered: Promise<void>[] = [];
  await app.page.route(pattern, (route: Route) => {
    const answered = route.fetch().then(async (response) => {
      reached();
      await opened;
      await route.fulfill({ response });
    });
    delivered.push(answered);
    return answered;
  });
  return {
    arrived,
    release: async () => {
      open();
      await Promise.all(delivered);
      await app.page.unroute(pattern);
    },
  };
}

/** The page keys opened so far (pushed or as modals), as the local build records them. */
export const openedKeys = (app: AppHarness) =>
  app.page.evaluate(() =>
    (window as unknown as { fieldApp: { opened: { key: string }[] } }).fieldApp.opened.map((o) => o.key),
  );
