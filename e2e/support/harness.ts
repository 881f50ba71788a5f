import { Browser, BrowserContext, Page, chromium } from 'playwright-core';
import { resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { StandIn, buildStandIn } from '../../server/app';
import type { FailureMode } from '../../server/failures';
import type { RecordedRequest } from '../../server/recorder';
import { chromiumArgs, findChromium } from './chromium';

/** A phone-sized screen. */
export const PHONE = { width: 390, height: 844 };

export interface AppHarness {
  standIn: StandIn;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  baseUrl: string;
  /** Console errors and uncaught page errors of the current test. */
  errors: string[];
  /** Console warnings of the current test: the failures the app logs (by path and status). */
  warnings: string[];
  /** Content Security Policy violations of the current test; any one not allowed fails it. */
  violations: string[];
  /**
   * A test whose seeded server markup carries what the policy refuses (an
   * inline handler) allows those refusals: they are the policy at work.
   */
  allowViolations(pattern: RegExp): void;
  /** Opens the app (optionally at a hash) and waits for the root stack to show a page. */
  open(hash?: string): Promise<void>;
  /** Requests the app sent, optionally only those to one path. */
  requests(path?: string): RecordedRequest[];
  /** The last request to a path; fails the test when there is none. */
  last(path: string): RecordedRequest;
  /** Makes a path fail the next `times` requests (all when unset). */
  fail(path: string, mode: FailureMode, options?: { times?: number; delayMs?: number }): void;
}

/**
 * Starts a stand-in server with the built app and a chromium for the test
 * file; every test gets a fresh browser context and fresh demo data.
 * `benchOrders` gives the stand-in that many more orders, each list in one
 * page, for the tests of long lists.
 */
export function useApp(options: { benchOrders?: number } = {}): AppHarness {
  const h = { errors: [] as string[], warnings: [] as string[], violations: [] as string[] } as AppHarness;
  let allowed: RegExp[] = [];

  beforeAll(async () => {
    h.standIn = await buildStandIn({
      staticDir: resolve(import.meta.dirname, '../../dist/app'),
      testControls: true,
      ...options,
    });
    h.baseUrl = await h.standIn.app.listen({ port: 0, host: '127.0.0.1' });
    h.browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  });

  afterAll(async () => {
    await h.browser?.close();
    await h.standIn?.app.close();
  });

  beforeEach(async () => {
    h.standIn.reset();
    h.errors.length = 0;
    h.warnings.length = 0;
    h.context = await h.browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    h.violations.length = 0;
    allowed = [];
    await h.context.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (e) =>
        console.error(`csp violation: ${e.effectiveDirective} ${e.blockedURI}`),
      ),
    );
    h.page = await h.context.newPage();
    h.page.on('console', (msg) => {
      const text = msg.text();
      // The policy's refusals are counted apart from the app's own errors.
      if (text.startsWith('csp violation:')) h.violations.push(text);
      else if (msg.type() === 'error' && !text.includes('Content Security Policy')) h.errors.push(text);
      else if (msg.type() === 'warning') h.warnings.push(text);
    });
    h.page.on('pageerror', (err) => h.errors.push(String(err)));
  });

  afterEach(async () => {
    await h.context?.close();
    // Every test runs under the app's content policy without breaking it.
    expect(h.violations.filter((v) => !allowed.some((a) => a.test(v)))).toEqual([]);
  });

  h.open = async (hash = '') => {
    await h.page.goto(h.baseUrl + '/' + hash);
    await h.page.locator('ion-app > ion-nav > .ion-page').first().waitFor();
  };
  h.requests = (path) => h.standIn.recorder.requests.filter((r) => !path || r.path === path);
  h.last = (path) => {
    const all = h.requests(path);
    if (!all.length) throw new Error(`no request to ${path}`);
    return all[all.length - 1];
  };
  h.allowViolations = (pattern) => void allowed.push(pattern);
  h.fail = (path, mode, options = {}) => h.standIn.failures.set(path, { mode, ...options });
  return h;
}
