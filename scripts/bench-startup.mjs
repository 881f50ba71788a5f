// `npm run bench:startup [runs] [-- --baseline DIR]`: builds the production-mode
// bundle with the local configuration, serves it, loads it in chromium with 4x
// CPU slowdown and prints the median time until the root stack shows its first
// page (the login page: nothing is stored) and the size of the JavaScript the
// first screen loaded; then, with the login of the team leader 30001 stored
// (in one context a build, a new tab each start), the median time until the
// main menu's first count shows its number (and, second, until its dashboard
// is drawn, the counts still empty while the summary is asked; third, until the
// page's first paint, the browser's first contentful paint). With `--baseline DIR`
// (another build's dist/app) both builds are loaded in turn in the same run, so
// their figures compare.
// A measurement, not a test.
import './node-check.mjs';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchArgs, loginByHand, ratioTo, serveBuilds, timeLine } from './bench-support.mjs';

const { runs, baselineDir } = benchArgs();
const { builds, browser, close } = await serveBuilds(baselineDir);
for (const b of builds) {
  b.times = [];
  b.scripts = [];
  b.stored = [];
  b.dashboard = [];
  b.paint = [];
}

const COUNTS = 'page-tabs main-dashboard .count-pair .count-number';

async function load(b) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(b.base + '/');
  await page.waitForFunction(
    () => !!document.querySelector('ion-app > ion-nav > .ion-page:not(.ion-page-invisible)'),
    null,
    { polling: 'raf', timeout: 60000 },
  );
  b.times.push(await page.evaluate(() => performance.now()));
  b.scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js'))
      .map((e) => ({ name: new URL(e.name).pathname.slice(1), transfer: e.transferSize })),
  );
  await context.close();
}

/**
 * A context of each build in which the login was made by hand once: its
 * stored login (the credential store's key cannot leave the browser) serves
 * every later start of that build.
 */
async function storedLogin(b) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(b.base + '/');
  await loginByHand(page, '30001');
  await page.locator(COUNTS).filter({ hasText: /\d/ }).first().waitFor();
  await page.waitForTimeout(1500);
  await page.close();
  return context;
}

/**
 * A start with the stored login in a new tab, until the main menu's first
 * count shows its number; and until its dashboard was drawn, counts empty.
 */
async function loadStored(b) {
  const page = await b.context.newPage();
  const cdp = await b.context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(b.base + '/');
  // Both read in one check a frame, so a dashboard drawn with its numbers has both at once.
  const times = await page.waitForFunction(
    (counts) => {
      const cells = Array.from(document.querySelectorAll(counts));
      if (cells.length) window.benchDashboard ??= performance.now();
      if (!cells.some((c) => /\d/.test(c.textContent ?? ''))) return false;
      return { dashboard: window.benchDashboard, count: performance.now() };
    },
    COUNTS,
    { polling: 'raf', timeout: 60000 },
  );
  const { dashboard, count } = await times.jsonValue();
  b.stored.push(count);
  b.dashboard.push(dashboard);
  // The browser records the paint once the frame is shown, which may be after the check above.
  const paint = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    null,
    { polling: 100, timeout: 10000 },
  );
  b.paint.push(await paint.jsonValue());
  await page.close();
}

// In turn, so a machine that slows down during the run slows both alike.
for (let i = 0; i < runs; i++) for (const b of builds) await load(b);
for (const b of builds) b.context = await storedLogin(b);
for (let i = 0; i < runs; i++) for (const b of builds) await loadStored(b);
for (const b of builds) await b.context.close();
await close();

console.log(`runs: ${runs} per build, CPU slowdown 4x, nothing stored (the first page is the login page)`);
const baseline = builds[1]?.times;
for (const b of builds) {
  const transfer = b.scripts.reduce((n, s) => n + s.transfer, 0);
  const gzip = b.scripts.reduce((n, s) => n + gzipSync(readFileSync(join(b.dir, s.name))).length, 0);
  console.log(
    `${timeLine(`${b.label}: time to first page`, b.times)}${b === builds[0] ? ratioTo(baseline, b.times) : ''}; ` +
      `first screen JavaScript ${b.scripts.length} files, ${(transfer / 1024).toFixed(1)} kB transferred (${(gzip / 1024).toFixed(1)} kB gzipped)`,
  );
  console.log(
    `${timeLine(`${b.label}: stored login to the first count with its number`, b.stored)}` +
      (b === builds[0] ? ratioTo(builds[1]?.stored, b.stored) : ''),
  );
  console.log(
    `${timeLine(`${b.label}: stored login to the dashboard, counts empty`, b.dashboard)}` +
      (b === builds[0] ? ratioTo(builds[1]?.dashboard, b.dashboard) : ''),
  );
  console.log(
    `${timeLine(`${b.label}: stored login to the first paint`, b.paint)}` +
      (b === builds[0] ? ratioTo(builds[1]?.paint, b.paint) : ''),
  );
}
