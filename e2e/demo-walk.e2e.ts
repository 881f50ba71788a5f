import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { followAppLink, loginByHand, pressBack, pushPage } from './support/login';
import { card, closeAlarmIfShown, list } from './support/orders';
import { eventually, panelRows, toasts } from './support/quality-forms';
import { startOnSite } from './support/site-entry';

const app = useApp();
const NB = '\u00a0';
const NO_RECTIFICATION = '该工单没有待处理的资料整改';

const menu = () => app.page.locator('page-tabs page-main-page');
const audit = () => app.page.locator('page-data-audit');
const groupLabels = () => audit().locator('.photo-group .group-label').allTextContents();
/**
 * The whole label has to match, so asking for one button never hits another whose label merely
 * contains the text.
 */
const roleButton = (id: number, text: string) =>
  card(app, id)
    .locator('.role-group ion-button')
    .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) });
/** The lock holder's line as the screen draws it (a text transform shows in `innerText`). */
const lockLine = (id: number) =>
  card(app, id)
    .locator('.lock-owner')
    .evaluate((e) => (e as HTMLElement).innerText);
/**
 * Searches by role and accessible name, so 0 means the holder's line is not offered as something
 * to press.
 */
const lockButtons = (id: number) =>
  card(app, id)
    .getByRole('button', { name: /锁定人/ })
    .count();

/** A card of the list an app link opens, by its order number. */
const linkedCard = (id: number) =>
  app.page
    .locator('page-order-list linked-order-card')
    .filter({ has: app.page.locator('p', { hasText: new RegExp(`^编号：${id}$`) }) });

/** The README's bullet on the data audits: the orders it names, in its order. */
function readmeDataAudits(): number[] {
  const readme = readFileSync('README.md', 'utf8');
  const at = readme.indexOf('- "资料待审核" lists');
  // The bullet ends where the next one starts; searching from at + 1 keeps the search past its own
  // beginning.
  const bullet = readme.slice(at, readme.indexOf('\n- ', at + 1));
  // Only four-digit numbers from 1000 to 1099 count, so employee numbers such as 20003, with five
  // digits, are passed over.
  return [...bullet.matchAll(/\b10\d\d\b/g)].map((m) => Number(m[0]));
}

const cardIds = async () =>
  (await list(app).locator('order-card .number').allTextContents()).map((t) =>
    Number(/编号：(\d+)/.exec(t)?.[1]),
  );

/** Back to the main menu, as the phone's back button does. */
async function backToMenu(): Promise<void> {
  await pressBack(app);
  await eventually(() => menu().isVisible()).toBe(true);
}

/** Logs in by hand and taps a count of the main menu, as a new user does. */
async function openCount(user: string, label: string): Promise<void> {
  await loginByHand(app, user);
  await closeAlarmIfShown(app);
  await menu().locator(`.count-pair[data-label="${label}"] .count-label`).click();
  await list(app).locator('order-card').first().waitFor();
  // The cards can be there while a loading overlay still lies over them and would catch the next
  // tap, so this waits until none is showing.
  await eventually(() => app.page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
}

describe('the demo of the README on the stand-in as it starts', () => {
  it("20003's own 资料待审核 card opens its data audit once locked; the lock names are text as written", async () => {
    await openCount('20003', '资料待审核');
    // The card is locked first, and the audit button is tapped only after the holder's line has
    // changed to the user's own name.
    await card(app, 1022).locator('ion-button.lock').click();
    await eventually(() => toasts(app)).toContain('锁定成功');
    await eventually(() => lockLine(1022)).toBe('锁定人：wx20003-孙项目');
    expect(await lockButtons(1022)).toBe(0);
    await roleButton(1022, `审${NB}${NB}核`).click();
    await audit().waitFor();
    await eventually(groupLabels).not.toEqual([]);
    expect(await audit().locator('ion-title').textContent()).toBe('工作量&资料审核');
  });

  it("another member's lock shows as a label, not a button", async () => {
    await openCount('20003', '资料待审核');
    // The list opens on the user's own orders, where 1019 is missing, so the test switches to the
    // segment with all of them.
    await list(app).locator('ion-segment-button', { hasText: '全部' }).click();
    await eventually(() => lockLine(1019)).toBe('锁定人：wx20001-李项目');
    expect(await lockButtons(1019)).toBe(0);
    expect(await card(app, 1019).locator('ion-button.unlock').count()).toBe(0);
  });

  it.each([
    ['资料待审核', 1019, '锁定人：wx20001-李项目'],
    ['验收审核', 1024, '锁定人：wx20003-孙项目'],
  ])(
    "the card of a link's list %s names %i's lock holder as a label, as written",
    async (title, id, line) => {
      await loginByHand(app, '20003');
      await closeAlarmIfShown(app);
      // The title is not ASCII and has to be encoded to travel in the link's query.
      await followAppLink(app, `rodidozav://qxwk?title=${encodeURIComponent(title)}&pushUserIdentity=6`);
      await linkedCard(id).locator('.position-buttons').waitFor();
      // As the screen draws it: a text transform shows in `innerText`.
      const lock = linkedCard(id).getByText(/^\s*锁定人：/);
      await eventually(() => lock.evaluate((e) => (e as HTMLElement).innerText.trim())).toBe(line);
      expect(
        await linkedCard(id)
          .getByRole('button', { name: /锁定人/ })
          .count(),
      ).toBe(0);
      // The rest of the row stays: the holder alone may unlock.
      const unlock = linkedCard(id).getByRole('button', { name: '解锁定' });
      // 1024 is locked by the logged-in user, so its card offers one unlock button; 1019 is held
      // by someone else and offers none.
      expect(await unlock.count()).toBe(line.endsWith('孙项目') ? 1 : 0);
      expect(await linkedCard(id).getByRole('button', { name: '详情' }).count()).toBe(1);
    },
  );

  it("the README's data audits are the cards 20003 finds: its own first audit, and every re-audit", async () => {
    // Relies on the order in the README: the first number is another member's audit, the second is
    // 20003's own, and the rest are re-audits.
    const [first, own, ...reaudits] = readmeDataAudits();
    expect([first, own]).toEqual([1019, 1022]);
    await openCount('20003', '资料待审核');
    await eventually(cardIds).toEqual([own]);
    await backToMenu();
    await menu().locator('.count-pair[data-label="整改审核"] .count-label').click();
    await list(app).locator('ion-segment-button', { hasText: '全部' }).click();
    // Compares order as well as content, so the README has to name the re-audits in the order the
    // list shows them.
    await eventually(cardIds).toEqual(reaudits);
    for (const id of reaudits) expect(await roleButton(id, '资料整改审核').count()).toBe(1);
  });

  it.each(['20002', '20003'])(
    '%s: the first card of 整改审核 opens a data rectification waiting for its re-audit',
    async (user) => {
      await openCount(user, '整改审核');
      const first = list(app).locator('order-card').first();
      const number = await first.locator('.number').textContent();
      // The test takes whichever card comes first and reads its number, since the promise is about
      // the first card and not a given order.
      const id = Number(/编号：(\d+)/.exec(number ?? '')?.[1]);
      await roleButton(id, '资料整改审核').click();
      await audit().waitFor();
      expect(await audit().locator('ion-title').textContent()).toBe('工作量&资料整改后审核');
      // Waiting for the photo groups first gives the refusal toast time to appear; checked
      // straight after opening, its absence would prove nothing.
      await eventually(groupLabels).not.toEqual([]);
      expect(await toasts(app)).not.toContain(NO_RECTIFICATION);
    },
  );

  it('the first cutover card carries a cutover number', async () => {
    await loginByHand(app, '20003');
    await closeAlarmIfShown(app);
    await menu().locator('.count-pair[data-label="割接待处理"] .count-label').click();
    const first = app.page.locator('handover-list ion-card.hand-over-card').first();
    await eventually(() => first.locator('.number').textContent()).toBe('割接编号：HO2026001');
  });

  it("1006's hazard pictures are a phone photo's size, and the enlarged one shows it", async () => {
    await startOnSite(app);
    // Ionic keeps the page left behind in the DOM and marks it hidden, so the selector leaves
    // hidden ones out.
    const entry = (n: number) => app.page.locator(`page-daily-work${n}:not(.ion-page-hidden)`);
    await pushPage(app, 'DailyWork1Page', { Id: 1006 });
    await entry(1).locator('ion-button.locate').click();
    // The location has to be found and a row picked before the step to the second page, so each is
    // waited for in turn.
    await eventually(() => entry(1).locator('#getlocation-text').textContent()).toBe('定位成功');
    await eventually(() => panelRows(app).count()).toBeGreaterThan(0);
    await panelRows(app).first().click();
    await entry(1).locator('ion-button.next').click();
    const slide = entry(2).locator('kestova-photoslideview .slide img').first();
    // Reads the pixel size of the image file, whatever size it is drawn at. Both numbers are 0
    // until the picture has loaded, which is why callers poll.
    const size = (img: ReturnType<typeof entry>) =>
      img.evaluate((i) => [(i as HTMLImageElement).naturalWidth, (i as HTMLImageElement).naturalHeight]);
    await eventually(() => size(slide)).toEqual([1600, 1200]);
    await slide.click();
    const enlarged = app.page.locator('.full-screen-viewer img');
    // The enlarged view must show the same 1600 by 1200 pixels, not a smaller copy stretched to
    // fit.
    await eventually(() => size(enlarged)).toEqual([1600, 1200]);
  });
});
