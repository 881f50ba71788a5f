// `npm run bench:startup [runs]`: builds the production-mode bundle with the
// local configuration, serves it, loads it in chromium with 4x CPU slowdown and
// prints the median time until the root stack shows its first page and the
// size of the JavaScript the first screen loaded. A measurement, not a test.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

const runs = Number(process.argv[2] ?? process.env.RUNS ?? 10);
const build = spawnSync('npx', ['ng', 'build', '--configuration', 'local'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const { buildStandIn } = await tsImport('../server/app.ts', import.meta.url);
const { findChromium, chromiumArgs } = await tsImport('../e2e/support/chromium.ts', import.meta.url);
const standIn = await buildStandIn({ staticDir: 'dist/app' });
const base = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });

const times = [];
let scripts = [];
for (let i = 0; i < runs; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(base + '/');
  await page.waitForFunction(
    () => !!document.querySelector('ion-app > ion-nav > .ion-page:not(.ion-page-invisible)'),
    null,
    {
      polling: 'raf',
      timeout: 60000,
    },
  );
  times.push(await page.evaluate(() => performance.now()));
  scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js'))
      .map((e) => ({ name: new URL(e.name).pathname.slice(1), transfer: e.transferSize })),
  );
  await context.close();
}
await browser.close();
await standIn.app.close();

times.sort((a, b) => a - b);
const median =
  times.length % 2
    ? times[(times.length - 1) / 2]
    : (times[times.length / 2 - 1] + times[times.length / 2]) / 2;
const transfer = scripts.reduce((n, s) => n + s.transfer, 0);
const gzip = scripts.reduce((n, s) => n + gzipSync(readFileSync(join('dist/app', s.name))).length, 0);
console.log(`runs: ${runs}, CPU slowdown 4x`);
console.log(
  `median time to first page: ${median.toFixed(0)} ms (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)})`,
);
console.log(
  `first screen JavaScript: ${scripts.length} files, ${(transfer / 1024).toFixed(1)} kB transferred (${(gzip / 1024).toFixed(1)} kB gzipped)`,
);
