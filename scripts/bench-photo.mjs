// `npm run bench:photo [N]`: builds the app with the local configuration,
// serves it, and in chromium takes N camera-sized JPEGs (4000 × 3000) one at a
// time through a photo slot with its watermark on. Prints the median
// milliseconds from the pick until the photo is scaled, stamped, encoded and
// saved, and the peak JavaScript heap while doing so. A measurement, not a test.
import { spawnSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

const count = Number(process.argv[2] ?? process.env.PHOTOS ?? 10);
const slowdown = Number(process.env.CPU_SLOWDOWN ?? 1);
const build = spawnSync('npx', ['ng', 'build', '--configuration', 'local'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const { buildStandIn } = await tsImport('../server/app.ts', import.meta.url);
const { findChromium, chromiumArgs } = await tsImport('../e2e/support/chromium.ts', import.meta.url);
const { makeJpegInPage } = await tsImport('../e2e/support/photos.ts', import.meta.url);
const standIn = await buildStandIn({ staticDir: 'dist/app' });
const base = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);

await page.goto(base + '/');
await page.locator('ion-app > ion-nav > .ion-page').first().waitFor();
await page.evaluate(
  () =>
    new Promise((resolve, reject) => {
      const app = window.fieldApp;
      app.http
        .httpPostNoAuth('Login/WKUserLogin', { UserName: '30001', Password: '123456', Pwd: '123456' })
        .subscribe({ next: () => app.store.set('Eid', '30001').then(resolve), error: reject });
    }),
);
await page.evaluate(() => window.fieldApp.nav.push('PhotoSlotsTestPage'));
await page.locator('.slot-1 ion-toggle').click();

console.log(`making ${count} JPEGs of 4000 × 3000 ...`);
// The photos stay in the page as blobs, as a picked file does, and reach the
// slot's file input from there: no copy of them passes through the JS heap.
const names = Array.from({ length: count }, (_, i) => `IMG_${1000 + i}.jpg`);
const sizes = [];
for (const name of names) sizes.push(await makeJpegInPage(page, name, 4000, 3000, true));

// The pick's "change" and each new tile are timed inside the page.
await page.evaluate(() => {
  const marks = (window.benchMarks = { picked: [], listed: [] });
  document.addEventListener('change', () => marks.picked.push(performance.now()), true);
  const slot = document.querySelector('.slot-1');
  let seen = 0;
  new MutationObserver(() => {
    const now = slot.querySelectorAll('.photo').length;
    while (seen < now) {
      marks.listed.push(performance.now());
      seen++;
    }
  }).observe(slot, { childList: true, subtree: true });
});

await cdp.send('Performance.enable');
await cdp.send('HeapProfiler.collectGarbage');
const heap = async () =>
  (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'JSHeapUsedSize').value;
const baseline = await heap();
if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
let peak = baseline;
let sampling = true;
const sampler = (async () => {
  while (sampling) {
    peak = Math.max(peak, await heap());
    await new Promise((r) => setTimeout(r, 10));
  }
})();

for (let i = 0; i < count; i++) {
  await page.locator('.slot-1 .add-tile').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: '从手机相册选择' }).last().click();
  await chooser;
  await page.evaluate((name) => {
    const input = [...document.querySelectorAll('body > input[type=file]')].pop();
    const files = new DataTransfer();
    files.items.add(new File([window.testPhotos[name]], name, { type: 'image/jpeg' }));
    input.files = files.files;
    input.dispatchEvent(new Event('change', { bubbles: true }));
  }, names[i]);
  await page.waitForFunction((n) => window.benchMarks.listed.length >= n, i + 1, { timeout: 120000 });
  // The thumbnail comes after the photo is listed; let it finish before the next pick.
  await page.waitForFunction(
    (n) =>
      [...document.querySelectorAll('.slot-1 .photo img')].filter((img) => img.src.startsWith('blob:'))
        .length >= n,
    i + 1,
    { timeout: 120000 },
  );
}
sampling = false;
await sampler;
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
await cdp.send('HeapProfiler.collectGarbage');
const after = await heap();
const marks = await page.evaluate(() => window.benchMarks);
await browser.close();
await standIn.app.close();

const times = marks.listed.map((t, i) => t - marks.picked[i]).sort((a, b) => a - b);
const median =
  times.length % 2
    ? times[(times.length - 1) / 2]
    : (times[times.length / 2 - 1] + times[times.length / 2]) / 2;
const mb = (bytes) => (bytes / 1024 / 1024).toFixed(1);
console.log(
  `photos: ${count} JPEGs of 4000 × 3000 (${mb(Math.min(...sizes))}–${mb(Math.max(...sizes))} MB), watermark on, CPU slowdown ${slowdown}x`,
);
console.log(
  `median per photo, pick to saved at 1500 × 1125: ${median.toFixed(0)} ms (min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)})`,
);
console.log(
  `JavaScript heap: ${mb(baseline)} MB before, peak ${mb(peak)} MB, ${mb(after)} MB after (garbage collected)`,
);
