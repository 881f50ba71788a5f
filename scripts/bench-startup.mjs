// `npm run bench:startup [runs] [-- --baseline DIR]`: builds the production-mode
// bundle with the local configuration, serves it, loads it in chromium with 4x
// CPU slowdown and prints the median time until the root stack shows its first
// page (the login page: nothing is stored) and the size of the JavaScript the
// first screen loaded. With `--baseline DIR` (another build's dist/app) both
// builds are loaded in turn in the same run, so their figures compare.
// A measurement, not a test.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

const args = process.argv.slice(2);
const at = args.indexOf('--baseline');
const baselineDir = at >= 0 ? resolve(args.splice(at, 2)[1]) : undefined;
const runs = Number(args[0] ?? process.env.RUNS ?? 10);
const build = spawnSync('npx', ['ng', 'build', '--configuration', 'local'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const { buildStandIn } = await tsImport('../server/app.ts', import.meta.url);
const { findChromium, chromiumArgs } = await tsImport('../e2e/support/chromium.ts', import.meta.url);
const builds = [{ label: 'this build', dir: 'dist/app' }];
if (baselineDir) builds.push({ label: 'baseline', dir: baselineDir });
for (const b of builds) {
  b.standIn = await buildStandIn({ staticDir: b.dir });
  b.base = await b.standIn.app.listen({ port: 0, host: '127.0.0.1' });
  b.times = [];
  b.scripts = [];
}
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });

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

// In turn, so a machine that slows down during the run slows both alike.
for (let i = 0; i < runs; i++) for (const b of builds) await load(b);
await browser.close();

const median = (xs) => {
  const t = [...xs].sort((a, b) => a - b);
  return t.length % 2 ? t[(t.length - 1) / 2] : (t[t.length / 2 - 1] + t[t.length / 2]) / 2;
};
console.log(`runs: ${runs} per build, CPU slowdown 4x, nothing stored (the first page is the login page)`);
for (const b of builds) {
  await b.standIn.app.close();
  const transfer = b.scripts.reduce((n, s) => n + s.transfer, 0);
  const gzip = b.scripts.reduce((n, s) => n + gzipSync(readFileSync(join(b.dir, s.name))).length, 0);
  console.log(
    `${b.label}: median time to first page ${median(b.times).toFixed(0)} ms (min ${Math.min(...b.times).toFixed(0)}, max ${Math.max(...b.times).toFixed(0)}); ` +
      `first screen JavaScript ${b.scripts.length} files, ${(transfer / 1024).toFixed(1)} kB transferred (${(gzip / 1024).toFixed(1)} kB gzipped)`,
  );
}
