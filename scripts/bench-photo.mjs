// `npm run bench:photo [N]`: builds the app with the local configuration,
// serves it, and in chromium takes a camera-sized JPEG (4000 × 3000) N times
// through a photo slot with its watermark on, each time followed by a bare
// floor on the same photo: createImageBitmap with resize, one draw and
// convertToBlob at 0.9, nothing stored. Prints both medians and their ratio,
// at no CPU slowdown and at 4x, and the peak JavaScript heap. A measurement,
// not a test.
import './node-check.mjs';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { buildApp } from './build-app.mjs';

const count = Number(process.argv[2] ?? process.env.PHOTOS ?? 10);
if (buildApp() !== 0) process.exit(1);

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
// The login page asks for the privacy consent first; its alert would cover the test page.
const privacy = page.locator('ion-alert.alert-privacy');
await privacy.waitFor();
await privacy.locator('button', { hasText: '同意' }).click();
await privacy.waitFor({ state: 'detached' });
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
await page.locator('page-photo-slots-test .slot-1 ion-toggle').click();

const size = await makeJpegInPage(page, 'IMG_1000.jpg', 4000, 3000, true);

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
let peak = baseline;
let sampling = true;
const sampler = (async () => {
  while (sampling) {
    peak = Math.max(peak, await heap());
    await new Promise((r) => setTimeout(r, 10));
  }
})();

let taken = 0;
/** The slot's whole road: decode at the drawn size, watermark, JPEG 0.9, store. */
async function pipeline() {
  await page.locator('.slot-1 .add-tile').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: '从手机相册选择' }).last().click();
  await chooser;
  await page.evaluate(() => {
    const input = [...document.querySelectorAll('body > input[type=file]')].pop();
    const files = new DataTransfer();
    files.items.add(new File([window.testPhotos['IMG_1000.jpg']], 'IMG_1000.jpg', { type: 'image/jpeg' }));
    input.files = files.files;
    input.dispatchEvent(new Event('change', { bubbles: true }));
  });
  taken++;
  await page.waitForFunction((n) => window.benchMarks.listed.length >= n, taken, { timeout: 120000 });
  // The thumbnail comes after the photo is listed; let it finish before the next pick.
  await page.waitForFunction(
    (n) =>
      [...document.querySelectorAll('.slot-1 .photo img')].filter((img) => img.src.startsWith('blob:'))
        .length >= n,
    taken,
    { timeout: 120000 },
  );
  const marks = await page.evaluate(() => window.benchMarks);
  return marks.listed[taken - 1] - marks.picked[taken - 1];
}

/** The least any web view can do with the photo: resize-decode, draw, encode. */
function floor() {
  return page.evaluate(async () => {
    const start = performance.now();
    const bitmap = await createImageBitmap(window.testPhotos['IMG_1000.jpg'], {
      resizeWidth: 1500,
      resizeHeight: 1125,
      resizeQuality: 'high',
    });
    const canvas = new OffscreenCanvas(1500, 1125);
    canvas.getContext('2d').drawImage(bitmap, 0, 0);
    bitmap.close();
    await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    return performance.now() - start;
  });
}

const median = (xs) => {
  const t = [...xs].sort((a, b) => a - b);
  return t.length % 2 ? t[(t.length - 1) / 2] : (t[t.length / 2 - 1] + t[t.length / 2]) / 2;
};
const results = [];
for (const slowdown of [1, 4]) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const road = [];
  const bare = [];
  // Alternately, so both meet the same state of the machine.
  for (let i = 0; i < count; i++) {
    road.push(await pipeline());
    bare.push(await floor());
  }
  results.push({ slowdown, road: median(road), bare: median(bare) });
}
sampling = false;
await sampler;
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
await cdp.send('HeapProfiler.collectGarbage');
const after = await heap();
await browser.close();
await standIn.app.close();

const mb = (bytes) => (bytes / 1024 / 1024).toFixed(1);
console.log(`photo: one JPEG of 4000 × 3000 (${mb(size)} MB), watermark on, ${count} rounds per slowdown`);
for (const r of results) {
  console.log(
    `CPU slowdown ${r.slowdown}x: pipeline ${r.road.toFixed(0)} ms, floor ${r.bare.toFixed(0)} ms, ratio ${(r.road / r.bare).toFixed(2)}`,
  );
}
console.log(
  `JavaScript heap: ${mb(baseline)} MB before, peak ${mb(peak)} MB, ${mb(after)} MB after (garbage collected)`,
);
