import type { Request, Route } from 'playwright-core';
import type { AppHarness } from './harness';

export interface HeldReplies {
  /** Resolves once the first request has been answered by the stand-in (and is held). */
  arrived: Promise<void>;
  /** Lets the held answers through, waits until the app has them, and stops holding. */
  release(): Promise<void>;
}

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/** Headers the network itself sets for a request or a reply passed on. */
const HOP_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'content-encoding',
  'transfer-encoding',
]);

/**
 * The request asked of the stand-in past the browser, so that what its reply
 * sets (the login cookie) reaches the browser only with the reply delivered.
 */
async function askStandIn(request: Request): Promise<Answer> {
  const sent = Object.entries(await request.allHeaders()).filter(
    ([name]) => !HOP_HEADERS.has(name) && !name.startsWith(':'),
  );
  const body = request.postDataBuffer();
  const reply = await fetch(request.url(), {
    method: request.method(),
    headers: sent,
    body: body ? new Uint8Array(body) : undefined,
  });
  const headers: Record<string, string> = {};
  reply.headers.forEach((value, name) => {
    if (!HOP_HEADERS.has(name)) headers[name] = value;
  });
  return { status: reply.status, headers, body: Buffer.from(await reply.arrayBuffer()) };
}

/**
 * Holds the replies of a path: each request reaches the stand-in at once,
 * and its answer (with its cookie) reaches the app only on `release`, as a
 * slow network brings it. With `first`, only that many requests are held and
 * later ones pass as usual.
 */
export async function holdReplies(
  app: AppHarness,
  path: string,
  options: { first?: number } = {},
): Promise<HeldReplies> {
  const pattern = `**/${path}*`;
  let reached!: () => void;
  const arrived = new Promise<void>((done) => (reached = done));
  let open!: () => void;
  const opened = new Promise<void>((done) => (open = done));
  const delivered: Promise<void>[] = [];
  let seen = 0;
  await app.page.route(pattern, (route: Route) => {
    if (options.first !== undefined && ++seen > options.first) return route.fallback();
    const answered = askStandIn(route.request()).then(async (answer) => {
      reached();
      await opened;
      await route.fulfill(answer);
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
