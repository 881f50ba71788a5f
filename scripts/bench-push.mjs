// `npm run bench:push [runs]`: builds the app with the local configuration,
// serves it and, at 4x CPU slowdown in a fresh chromium context each run, logs
// in as the team leader 30001 and times two first taps: the main menu's first
// count until the order list shows its cards, and "我的" until the user centre
// shows. Prints the median of each. A measurement, not a test.
import { spawnSync } from 'node:child_process';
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

/** Closes the notices the login shows, one after another. */
async function closeNotices(page) {
  for (let i = 0; i < 4; i++) {
    const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
    if (!(await alert.isVisible().catch(() => false))) {
      await page.waitForTimeout(300);
      if (!(await alert.isVisible().catch(() => false))) return;
    }
    await alert.locator('button').last().click();
    await alert.waitFor({ state: 'detached' }).catch(() => undefined);
  }
}

/** Milliseconds in the page from a tap (dispatched inside the page) until `shown` holds. */
async function timeTap(page, tapSelector, shownSelector) {
  await page.evaluate(
    ([tap, shown]) => {
      window.benchTap = new Promise((resolve) => {
        const start = performance.now();
        const check = () =>
          document.querySelector(shown) ? resolve(performance.now() - start) : requestAnimationFrame(check);
        document.querySelector(tap).click();
        requestAnimationFrame(check);
      });
    },
    [tapSelector, shownSelector],
  );
  return page.evaluate(() => window.benchTap);
}

const toList = [];
const toUser = [];
for (let i = 0; i < runs; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(base + '/');
  const privacy = page.locator('ion-alert.alert-privacy');
  await privacy.waitFor();
  await privacy.locator('button', { hasText: '同意' }).click();
  await privacy.waitFor({ state: 'detached' });
  await page.locator('ion-input.user-name input').fill('30001');
  await page.locator('page-login ion-input.password input').fill('123456');
  await page.locator('page-login ion-checkbox.privacy').click();
  await page.locator('page-login ion-button.login').click();
  await page.locator('page-tabs main-dashboard .count-pair .count-number').first().waitFor();
  await closeNotices(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // As a user does: the menu has settled before the first tap.
  await page.waitForTimeout(3000);
  toList.push(
    await timeTap(
      page,
      'page-tabs main-dashboard .count-pair .count-label',
      'page-order-list-new:not(.ion-page-invisible) order-card',
    ),
  );
  await page.locator('page-order-list-new nav-back').first().click();
  await page.locator('page-order-list-new').waitFor({ state: 'detached' });
  await page.waitForTimeout(1000);
  toUser.push(
    await timeTap(page, 'ion-tab-button[tab="user"]', 'page-userV2:not(.ion-page-invisible) ion-content'),
  );
  await context.close();
}
await browser.close();
await standIn.app.close();

const median = (xs) => {
  const t = [...xs].sort((a, b) => a - b);
  return t.length % 2 ? t[(t.length - 1) / 2] : (t[t.length / 2 - 1] + t[t.length / 2]) / 2;
};
const line = (label, xs) =>
  `${label}: median ${median(xs).toFixed(0)} ms (min ${Math.min(...xs).toFixed(0)}, max ${Math.max(...xs).toFixed(0)})`;
console.log(`runs: ${runs}, CPU slowdown 4x, team leader 30001`);
console.log(line('first count → order list with its cards', toList));
console.log(line('"我的" → user centre', toUser));
