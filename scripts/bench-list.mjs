// `npm run bench:list [runs] [-- --baseline DIR]`: builds the app with the
// local configuration and serves it from a stand-in whose order lists hold
// 2,000 more orders, each list answered in one page. In a fresh chromium
// context each run, at 4x CPU slowdown, the administrator 10001 opens the
// order list with 500 and with 2,000 orders and the bench times: the push
// until the list shows its cards (a build that draws every card draws them
// all in that one step, a build that draws the rows near the screen only
// those), what scrolling the list down and up again costs (see `scrolling`),
// and the tap on a card's like until the card shows it (the like is then taken
// back, so every run finds the same cards unliked). It also counts the
// cards that exist once shown. Prints the medians, and the scrolling run by
// run. With `--baseline DIR` (another build's dist/app) both builds run in
// turn in the same run, so their figures compare. A measurement, not a test.
import './node-check.mjs';
import { benchArgs, loginByHand, median, ratioTo, serveBuilds, timeLine } from './bench-support.mjs';

const SIZES = [500, 2000];
const EXTRA = Math.max(...SIZES);
const { runs, baselineDir } = benchArgs();
const { builds, browser, close } = await serveBuilds(baselineDir, { benchOrders: EXTRA });
const idsOf = (n) => Array.from({ length: n }, (_, i) => 100001 + i).join(',');

for (const b of builds)
  b.figures = Object.fromEntries(SIZES.map((n) => [n, { show: [], cards: [], scroll: [], like: [] }]));

/** Logs in by hand (either build's login page) and closes what the login shows. */
async function login(page) {
  await loginByHand(page, '10001');
  await page.locator('page-tabs').waitFor();
  await page.waitForTimeout(1500);
  for (let i = 0; i < 4; i++) {
    const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
    if (!(await alert.isVisible().catch(() => false))) break;
    await alert.locator('button').last().click();
    await alert.waitFor({ state: 'detached' }).catch(() => undefined);
  }
}

/** Milliseconds from the push until the shown list has its cards, painted; and how many exist. */
function timeShow(page, n) {
  return page.evaluate(
    (ids) =>
      new Promise((resolve) => {
        const start = performance.now();
        const cards = () =>
          document.querySelectorAll('page-order-list-new:not(.ion-page-invisible) order-card');
        const check = () =>
          cards().length
            ? requestAnimationFrame(() => resolve({ ms: performance.now() - start, cards: cards().length }))
            : requestAnimationFrame(check);
        void window.fieldApp.nav.push('OrderListPage', { Ids: ids, title: '已施工未完工工单' });
        requestAnimationFrame(check);
      }),
    idsOf(n),
  );
}

/**
 * The gesture: the list's scroll element moved 40 px each frame, 6,000 px down
 * and back up (300 frames), as a steady finger drag would. What it costs: the
 * frames over 50 ms, the longest frame, and the long tasks (over 50 ms, as the
 * browser reports them) with their total, from the first move to the last frame.
 */
function scrolling(page) {
  return page.evaluate(async () => {
    const content = document.querySelector('page-order-list-new ion-content');
    const el = await content.getScrollElement();
    const tasks = [];
    const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
    observer.observe({ type: 'longtask' });
    let long = 0;
    let longest = 0;
    let last = performance.now();
    for (const step of [40, -40]) {
      for (let moved = 0; moved < 6000; moved += 40) {
        el.scrollTop += step;
        await new Promise((r) => requestAnimationFrame(r));
        const now = performance.now();
        if (now - last > 50) long++;
        longest = Math.max(longest, now - last);
        last = now;
      }
    }
    tasks.push(...observer.takeRecords());
    observer.disconnect();
    return {
      long,
      longest,
      tasks: tasks.length,
      taskMs: tasks.reduce((n, t) => n + t.duration, 0),
    };
  });
}

/**
 * Milliseconds from a tap on the first unliked card's like until that card
 * shows the like, painted; and the card's number, to take the like back.
 */
function timeLike(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const card = document.querySelector('page-order-list-new order-card:has(img.like:not(.liked))');
        if (!card) return reject(new Error('no card on screen without a like'));
        const number = card.querySelector('.number').textContent.match(/\d+/)[0];
        const start = performance.now();
        const check = () =>
          card.querySelector('img.liked')
            ? requestAnimationFrame(() => resolve({ ms: performance.now() - start, number }))
            : requestAnimationFrame(check);
        card.querySelector('img.like').click();
        requestAnimationFrame(check);
      }),
  );
}

/** Takes the like back, so the stand-in, shared by every run, has the same likes for the next. */
async function unlike(page, number) {
  const card = page
    .locator('page-order-list-new order-card')
    .filter({ has: page.locator('.number', { hasText: new RegExp(`编号：${number}(?!\\d)`) }) });
  await card.locator('img.liked').click();
  await card.locator('img.like:not(.liked)').waitFor();
}

async function measure(b, n) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(b.base + '/');
  await login(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const f = b.figures[n];
  const shown = await timeShow(page, n);
  f.show.push(shown.ms);
  f.cards.push(shown.cards);
  await page.locator('ion-loading:not(.overlay-hidden)').waitFor({ state: 'hidden' });
  await page.waitForTimeout(1000);
  f.scroll.push(await scrolling(page));
  await page.waitForTimeout(1000);
  const liked = await timeLike(page);
  f.like.push(liked.ms);
  await unlike(page, liked.number);
  await context.close();
}

// In turn, so a machine that slows down during the run slows both alike.
for (let i = 0; i < runs; i++) for (const n of SIZES) for (const b of builds) await measure(b, n);
await close();

console.log(`runs: ${runs} per build and size, CPU slowdown 4x, administrator 10001`);
const [first, baseline] = builds;
for (const b of builds) {
  const compared = b === first && baseline;
  console.log(`${b.label}:`);
  for (const n of SIZES) {
    const f = b.figures[n];
    const base = compared ? baseline.figures[n] : undefined;
    console.log(`  ${n} cards:`);
    console.log('    ' + timeLine('push → list shown', f.show) + (base ? ratioTo(base.show, f.show) : ''));
    console.log(`    cards that exist once shown: median ${median(f.cards)}`);
    console.log(
      '    while scrolling, run by run (frames over 50 ms; longest frame; long tasks, their total):',
    );
    for (const s of f.scroll)
      console.log(
        `      ${s.long} frames over 50 ms; longest ${s.longest.toFixed(0)} ms; ` +
          `${s.tasks} long tasks, ${s.taskMs.toFixed(0)} ms`,
      );
    console.log(
      '    ' + timeLine('like tap → card shows it', f.like) + (base ? ratioTo(base.like, f.like) : ''),
    );
  }
}
