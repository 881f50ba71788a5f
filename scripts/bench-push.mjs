// `npm run bench:push [runs] [-- --baseline DIR]`: builds the app with the
// local configuration, serves it and, at 4x CPU slowdown in a fresh chromium
// context each run, logs in as the team leader 30001 and times two first taps:
// the main menu's first count until the order list shows its cards, and "我的"
// until the user centre shows. Prints the median of each. With `--baseline DIR`
// (another build's dist/app) both builds are run in turn in the same run, so
// their figures compare. A measurement, not a test.
import './node-check.mjs';
import { benchArgs, loginByHand, ratioTo, serveBuilds, timeLine } from './bench-support.mjs';

const { runs, baselineDir } = benchArgs();
const { builds, browser, close } = await serveBuilds(baselineDir);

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

for (const b of builds) {
  b.toList = [];
  b.toUser = [];
}

/** One run: a fresh context, the login, then the two taps. */
async function measure(b) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(b.base + '/');
  await loginByHand(page, '30001');
  await page.locator('page-tabs main-dashboard .count-pair .count-number').first().waitFor();
  await closeNotices(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // As a user does: the menu has settled before the first tap.
  await page.waitForTimeout(3000);
  b.toList.push(
    await timeTap(
      page,
      'page-tabs main-dashboard .count-pair .count-label',
      'page-order-list-new:not(.ion-page-invisible) order-card',
    ),
  );
  await page.locator('page-order-list-new nav-back').first().click();
  await page.locator('page-order-list-new').waitFor({ state: 'detached' });
  await page.waitForTimeout(1000);
  b.toUser.push(
    await timeTap(page, 'ion-tab-button[tab="user"]', 'page-userV2:not(.ion-page-invisible) ion-content'),
  );
  await context.close();
}

// In turn, so a machine that slows down during the run slows both alike.
for (let i = 0; i < runs; i++) for (const b of builds) await measure(b);
await close();

console.log(`runs: ${runs} per build, CPU slowdown 4x, team leader 30001`);
const [first, baseline] = builds;
for (const b of builds) {
  const compared = b === first && baseline;
  console.log(`${b.label}:`);
  console.log(
    '  ' +
      timeLine('first count → order list with its cards', b.toList) +
      (compared ? ratioTo(baseline.toList, b.toList) : ''),
  );
  console.log(
    '  ' + timeLine('"我的" → user centre', b.toUser) + (compared ? ratioTo(baseline.toUser, b.toUser) : ''),
  );
}
