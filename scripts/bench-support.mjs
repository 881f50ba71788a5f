// What the benchmarks share: their arguments, the builds they serve and how they report.
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { buildApp } from './build-app.mjs';

/**
 * `[runs] [--baseline DIR]`: the number of runs and another build's dist/app
 * to compare with. 15 runs by default: at 5 to 9 runs a frame of noise moved
 * the ratio between the same two builds by over 0.2.
 */
export function benchArgs() {
  const args = process.argv.slice(2);
  const at = args.indexOf('--baseline');
  const baselineDir = at >= 0 ? resolve(args.splice(at, 2)[1]) : undefined;
  const given = args[0] ?? process.env.RUNS;
  const runs = given === undefined ? 15 : Number(given);
  // A mistyped count would otherwise run nothing and print NaN medians.
  if (!Number.isInteger(runs) || runs < 1) {
    console.error(`runs must be a whole number of at least 1, not ${JSON.stringify(given)}`);
    process.exit(2);
  }
  return { runs, baselineDir };
}

/**
 * Builds this tree and serves it, and the baseline when given, each from a
 * stand-in of its own (with `standInOptions`); chromium is started for both.
 */
export async function serveBuilds(baselineDir, standInOptions = {}) {
  if (buildApp() !== 0) process.exit(1);
  const { buildStandIn } = await tsImport('../server/app.ts', import.meta.url);
  const { findChromium, chromiumArgs } = await tsImport('../e2e/support/chromium.ts', import.meta.url);
  const builds = [{ label: 'this build', dir: 'dist/app' }];
  if (baselineDir) builds.push({ label: 'baseline', dir: baselineDir });
  for (const b of builds) {
    b.standIn = await buildStandIn({ ...standInOptions, staticDir: b.dir });
    b.base = await b.standIn.app.listen({ port: 0, host: '127.0.0.1' });
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const close = async () => {
    await browser.close();
    for (const b of builds) await b.standIn.app.close();
  };
  return { builds, browser, close };
}

export function median(xs) {
  const t = [...xs].sort((a, b) => a - b);
  return t.length % 2 ? t[(t.length - 1) / 2] : (t[t.length / 2 - 1] + t[t.length / 2]) / 2;
}

/** "label: median N ms (min N, max N)". */
export function timeLine(label, xs) {
  return `${label}: median ${median(xs).toFixed(0)} ms (min ${Math.min(...xs).toFixed(0)}, max ${Math.max(...xs).toFixed(0)})`;
}

/** "; N× the baseline's" for a build compared with the baseline, else nothing. */
export function ratioTo(baseline, xs) {
  return baseline ? ` = ${(median(xs) / median(baseline)).toFixed(2)}× the baseline's` : '';
}

/**
 * Agrees to the privacy alert and logs in by hand on either build's login page (Ionic's controls
 * or plain ones of the same classes); resolves once the tab bar shows.
 */
export async function loginByHand(page, user) {
  const privacy = page.locator('ion-alert.alert-privacy');
  await privacy.waitFor();
  await privacy.locator('button', { hasText: '同意' }).click();
  await privacy.waitFor({ state: 'detached' });
  await page.locator('page-login .user-name input, page-login input.user-name').fill(user);
  await page.locator('page-login .password input, page-login input.password').fill('123456');
  await page.locator('page-login .privacy').click();
  await page.locator('page-login .login').click();
  await page.locator('page-tabs').waitFor();
}
