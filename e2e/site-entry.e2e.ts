/*
 * Walks one order through its site entry: step 1 for address, crew and risk kinds, step 2 for the
 * risk pictures and videos that have to be read, step 3 for photos, videos and the save. The tests
 * check the requests sent, the exact posted form, when the read button unlocks, and what happens
 * on a refused check, a running upload or a save without an answer. Timed cases install
 * Playwright's page clock before signing in and move it by hand, since the pages would otherwise
 * need the real seconds. The helpers depend on order: an entry must be open before locating or
 * ticking, and a reply must be held before the tap that asks for it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { dailyCrews } from '../server/data/work-daily';
import { useApp } from './support/harness';
import { pushPage } from './support/login';
import { startOnSite } from './support/site-entry';
import { card, list, openList, toasts, waitFor } from './support/orders';
import { makeJpeg, pickFromAlbum } from './support/photos';
import { recordVideoFixture } from './support/video-fixture';
import { showUnder } from './support/waiting';

const app = useApp();
/**
 * Path of one recorded video shared by the tests here; it is set before the first of them runs.
 */
let video: string;
beforeAll(async () => {
  video = await recordVideoFixture(app.browser);
}, 60000);
// Removes the whole folder around the video, so the fixture has to lie in a folder of its own.
afterAll(() => rmSync(dirname(video), { recursive: true, force: true }));

/**
 * Matches only a step that is not covered, so waiting for step 1 also waits until the picker or a
 * later step above it has gone.
 */
const step = (n: 1 | 2 | 3) => app.page.locator(`page-daily-work${n}:not(.ion-page-hidden)`);
const picker = () => app.page.locator('select-construction-user:not(.ion-page-hidden)');
const tip = () => step(1).locator('#getlocation-text').textContent();
/**
 * Keeps the form as a list of pairs, so a test can compare the order of the fields as well as
 * their values.
 */
const formOf = (path: string) => app.last(path).form ?? [];
const field = (path: string, name: string) => formOf(path).find(([k]) => k === name)?.[1];

async function openEntry(Id: number): Promise<void> {
  await pushPage(app, 'DailyWork1Page', { Id });
  await step(1).waitFor();
  // Waits until the check is sent, not until it is answered: a refusal may still close the page
  // afterwards.
  await waitFor(() => app.requests('WorkDailyRecord/CheckCanAddWorkDaily').length > 0);
}

/** "定位", then the first nearby place. */
async function locate(pick = true): Promise<void> {
  // Needs the position and permission that startOnSite prepares. With pick set to false the
  // drop-down stays open and no address is chosen.
  await step(1).locator('ion-button.locate').click();
  await expect.poll(tip).toBe('定位成功');
  await waitFor(() => app.requests('WkOuterService/GeoGeocodeLocationGPS').length > 0);
  if (pick) await places().first().click();
}

async function tick(group: '管线类' | '设备类' | '土建类', kind: string): Promise<void> {
  const heading = step(1).locator('ion-item.group-heading', { hasText: group });
  const entry = step(1).locator('ion-item.kind', { hasText: kind });
  await showUnder(heading, entry);
  // A tap flips the checkbox, so calling this again for the same kind unticks it. The test that
  // goes back to step 1 clears its kinds this way.
  await entry.locator('ion-checkbox').click();
}

/**
 * Matches the rows of whichever search-select is open; the row shown during loading is not counted
 * as a place.
 */
const places = () =>
  app.page.locator('body > .search-select-panel .search-select-row:not(.search-select-loading)');
const next = () => step(1).locator('ion-button.next').click();

/** Uploads one photo in each safety section. */
async function uploadPhotos(): Promise<void> {
  const photo = await makeJpeg(app.page, 'site.jpg', 800, 600);
  for (const id of ['aqjd', 'aqfh', 'xcsg']) {
    const section = `page-daily-work3 .section-${id}`;
    await pickFromAlbum(app.page, `${section} .add-tile`, [photo]);
    const button = app.page.locator(`${section} .upload-button`);
    // The tap has to wait for the button, which is not enabled at once after the photo is picked.
    await expect.poll(() => button.evaluate((b) => (b as HTMLButtonElement).disabled)).toBe(false);
    await button.click();
    // Each section is finished before the next one starts, so the uploads do not overlap.
    await expect.poll(() => app.page.locator(`${section} .uploaded`).count()).toBe(1);
  }
}

/** Holds the replies of a path until released; `asked` settles once the app sent the first request. */
async function holdReply(url: string): Promise<{ asked: Promise<void>; release(): void }> {
  // Both functions are set as soon as the promises below are created, because a promise runs its
  // callback at once. The exclamation marks tell TypeScript so.
  let release!: () => void;
  let asked!: () => void;
  const released = new Promise<void>((r) => (release = r));
  const sent = new Promise<void>((r) => (asked = r));
  // Has to be in place before the app sends the request. After the release the route stays, but
  // later requests pass without a wait, since the promise is already settled; calling asked again
  // has no effect either.
  await app.page.route(url, async (route) => {
    asked();
    await released;
    await route.continue();
  });
  return { asked: sent, release };
}

/** Stops the page's clock where it is: only `runFor` moves it on. */
async function pauseClock(): Promise<void> {
  // Needs an installed clock. pauseAt throws if the page's clock is already past the target: read
  // at 1000, the target is 1200, and if the clock stands at 1250 when the call arrives, the loop
  // reads the time again. The fifth failure is passed on.
  for (let attempt = 1; ; attempt++) {
    const now = await app.page.evaluate(() => Date.now());
    try {
      await app.page.clock.pauseAt(now + 200);
      return;
    } catch (error) {
      // The page's clock ran on past the target meanwhile: try again from its new time.
      if (attempt === 5) throw error;
    }
  }
}

/**
 * Step 3 opens with this notice over it, which would take the taps meant for the page. Waiting
 * until it is detached makes sure the page can be used.
 */
const closeNotice = async () => {
  const notice = app.page.locator('ion-alert:not(.overlay-hidden)', { hasText: '支持拍摄多个视频' });
  await notice.locator('button', { hasText: '确定' }).click();
  await notice.waitFor({ state: 'detached' });
};

describe('site entry of one order', () => {
  it('opens from the card with both calls, and closes at once on a refused check', async () => {
    await openList(app, '30001', { Ids: '1005,1006', title: '未进场工单' });
    await card(app, 1005).locator('ion-button', { hasText: '进场施工' }).click();
    await step(1).waitFor();
    await waitFor(() => app.requests('WorkDailyRecord/CheckCanAddWorkDaily').length > 0);
    expect(app.last('WorkDailyRecord/ConstructionRecord').rawQuery).toBe('WorkOrderId=1005');
    expect(app.last('WorkDailyRecord/CheckCanAddWorkDaily').rawQuery).toBe('WorkOrderId=1005');
    // The department name shows that the reply with the order's data has reached the page.
    await expect.poll(() => step(1).locator('.dept-name').textContent()).toBe('华南项目部');

    await pushPage(app, 'DailyWork1Page', { Id: 1008 });
    await expect.poll(() => toasts(app)).toContain('该工单今日已填写进场记录，不能重复填写');
    // Only the refused entry closes: the earlier one for order 1005 is visible again, and the list
    // under it stays covered.
    await expect.poll(() => step(1).count()).toBe(1);
    expect(await list(app).isVisible()).toBe(false);
  });

  it('locates, picks the crew and goes straight to the photos for an order without risk, then saves once', async () => {
    await startOnSite(app);
    await openEntry(1005);
    await next();
    await expect.poll(() => toasts(app)).toContain('请定位施工地址！');
    await locate(false);
    // The options are the nearby places, the drop-down open.
    await expect.poll(() => places().count()).toBe(5);
    // Addresses on the street of the nearest site.
    expect((await places().allTextContents()).every((t) => /^.+路\d+号$/.test(t))).toBe(true);
    // Closes the drop-down without choosing, so places were found but the address is still empty.
    await app.page.keyboard.press('Escape');
    await next();
    await expect.poll(() => toasts(app)).toContain('请选择施工队员！');
    // The toast has moved on to the missing crew, while the address error stands at its field
    // until a place is chosen.
    expect(await step(1).locator('.address-error').textContent()).toBe('请定位施工地址！');
    await step(1).locator('#location + .search-select-field').click();
    await places().first().click();
    await expect.poll(() => step(1).locator('.address-error').count()).toBe(0);

    // The picker: A then B hands back "B,A".
    await step(1).locator('ion-item.crew').click();
    await picker().waitFor();
    // The picker's first request has an empty search and asks for page 0 with 30 entries, and 30
    // rows are then expected.
    expect(formOf('Select2/GetConstructionUserList')).toEqual([
      ['searchStr', ''],
      ['workerids', ''],
      ['limit', '30'],
      ['page', '0'],
    ]);
    const rows = picker().locator('ion-item.worker');
    await expect.poll(() => rows.count()).toBe(30);
    // The names are read from the list instead of being written out here, so the test does not
    // depend on who comes first in the data.
    const [a, b] = [
      (await rows.nth(0).locator('.name').textContent())!,
      (await rows.nth(1).locator('.name').textContent())!,
    ];
    await rows.nth(0).locator('ion-checkbox').click();
    await rows.nth(1).locator('ion-checkbox').click();
    await picker().locator('ion-button.commit').click();
    await expect.poll(() => toasts(app)).toContain(`当前选择:${b},${a}`);
    await expect.poll(() => step(1).locator('ion-input.workers-name input').inputValue()).toBe(`${b},${a}`);

    await next();
    // Order 1005 has no risk and nothing was ticked, so step 2 is left out.
    await step(3).waitFor();
    await closeNotice();
    expect(app.last('RiskPictures/QueryDataRectification').rawQuery).toBe('workOrderId=1005');
    await expect.poll(() => step(3).locator('kestova-photoview').count()).toBe(2);

    await step(3).locator('ion-button.save').click();
    // The save is refused while photos are missing, and each of the three sections marks its own
    // gap.
    await expect.poll(() => toasts(app)).toContain('请点击上传图片后再提交！');
    await expect.poll(() => step(3).locator('.photos-missing').count()).toBe(3);
    await uploadPhotos();
    // Two quick taps on save must still post the entry once; the count of requests below would be
    // 2 otherwise.
    await step(3).locator('ion-button.save').dblclick();
    await expect.poll(() => toasts(app)).toContain('新增成功！');
    await step(1).waitFor({ state: 'detached' });
    const saves = app.requests('WorkDailyRecord/DayConstruction');
    expect(saves).toHaveLength(1);
    const form = Object.fromEntries(saves[0].form ?? []);
    // Comparing arrays also fixes the order, so a field that is added, dropped or moved in the
    // posted form fails here.
    expect(Object.keys(form)).toEqual([
      'WorkOrderId',
      'WorkersId',
      'WorkersName',
      'WorkAddress',
      'WorkLongitude',
      'WorkLatitude',
      'GPSLong',
      'GPSLat',
      'RiskLevel',
      'RiskType',
      'ConfirmRiskLevel',
      'ConfirmRiskType',
      'IsReadRiskPictures',
      'AQJSJD',
      'AQFHCS',
      'SGXCHJ',
      'GUID',
      'StrRiskType',
      'EmptyTemp',
      'OtherProjectTeam',
      'OtherWorkersId',
      'FirstAddress',
      'IsAcrossDay',
    ]);
    expect(form).toMatchObject({
      WorkOrderId: '1005',
      WorkersName: `${b},${a}`,
      RiskLevel: '无',
      RiskType: '',
      ConfirmRiskLevel: '无',
      IsReadRiskPictures: 'true',
      StrRiskType: '',
      WorkAddress: expect.stringMatching(/^广东省广州市.+区.+路\d+号$/),
    });
    expect(form.AQJSJD).toMatch(/^[0-9a-f-]{36}$/);
    expect(dailyCrews(app.standIn.state).records.map((r) => r.WorkersName)).toEqual([`${b},${a}`]);
    expect(app.errors).toEqual([]);
  }, 90000);

  it('takes an address typed beside the five places a locate found', async () => {
    await startOnSite(app);
    await openEntry(1005);
    await locate(false);
    await expect.poll(() => places().count()).toBe(5);
    const search = app.page.locator('body > .search-select-panel input.search-select-search');
    await search.fill('体育西路机房三楼');
    // Enter takes the typed text as the address, although it is none of the five places offered.
    await search.press('Enter');
    await expect
      .poll(() => step(1).locator('#location + .search-select-field').textContent())
      .toBe('体育西路机房三楼');
    await next();
    await expect.poll(() => toasts(app)).toContain('请选择施工队员！');
    expect(await step(1).locator('.address-error').count()).toBe(0);
  });

  it('posts the ticked kinds in list order and opens "已阅" after the reading time', async () => {
    await app.page.clock.install();
    await startOnSite(app);
    await openEntry(1006);
    await locate();
    // Ticked in the opposite order to the expected text: the equipment kind comes first here, but
    // the form has to post the pipeline kind first.
    await tick('设备类', '设备割接');
    await tick('管线类', '跨路作业');
    // The reading time starts with the pictures' reply: it is held until the clock stands still,
    // so the time a loaded machine takes to get here does not count towards it.
    const reply = await holdReply('**/WorkDailyRecord/getRiskType');
    await next();
    await step(2).waitFor();
    await reply.asked;
    // Pausing comes after the request is out and before the reply is released. Released earlier,
    // the reading time could start on a clock that is still running.
    await pauseClock();
    reply.release();
    await waitFor(() => app.requests('WorkDailyRecord/getRiskType').length > 0);
    expect(field('WorkDailyRecord/getRiskType', 'StrRiskType')).toBe('跨路作业,设备割接');
    expect(field('WorkDailyRecord/getRiskType', 'RiskLevel')).toBe('高危');
    // The clock stands still: it moves in small steps until the pictures show.
    await expect
      .poll(async () => {
        // Each try moves the page on by only 20 ms, enough in sum to draw the pictures but small
        // against the reading time.
        await app.page.clock.runFor(20);
        return step(2).locator('.risk-label').allTextContents();
      })
      .toEqual(['跨路作业危险源', '设备割接危险源']);
    const read = step(2).locator('ion-button.read');
    const disabled = () => read.evaluate((b) => (b as unknown as { disabled: boolean }).disabled);
    // From here 9 s are still too short and 10.5 s are enough, so the button has to unlock between
    // the two.
    await app.page.clock.runFor(9000);
    expect(await disabled()).toBe(true);
    await app.page.clock.runFor(1500);
    expect(await disabled()).toBe(false);
    // The clock runs by itself again, so the tap on the segment and the steps after it are not
    // stuck on a halted page.
    await app.page.clock.resume();
    // The first visit of the video segment locks it again.
    await step(2).locator('ion-segment-button', { hasText: '视频模式' }).click();
    // The lock has to be seen before the clock moves on; otherwise the later check could pass on
    // the state left by the pictures.
    await expect.poll(disabled).toBe(true);
    await app.page.clock.runFor(13500);
    await expect.poll(disabled).toBe(false);
    await read.click();
    await step(3).waitFor();

    // Back to step 1 and every kind unticked: the level is "无" again.
    await closeNotice();
    await step(3).locator('nav-back ion-button').click();
    await step(3).waitFor({ state: 'detached' });
    await step(2).locator('nav-back ion-button').click();
    await step(2).waitFor({ state: 'detached' });
    // Both kinds are still ticked after coming back, so the same two calls now take the ticks
    // away.
    await tick('设备类', '设备割接');
    await tick('管线类', '跨路作业');
    // The page shows a tick's outcome with the next frame, not within the tap.
    await expect
      .poll(() =>
        step(1)
          .locator('ion-toggle.risk-shown')
          .evaluate((t) => (t as unknown as { checked: boolean }).checked),
      )
      .toBe(false);
  }, 90000);

  it('opens "已阅" only 13 s after the first video visit when no picture came', async () => {
    await app.page.clock.install();
    await startOnSite(app);
    await openEntry(1007);
    await locate();
    await step(1).locator('ion-item.crew').click();
    await picker().locator('ion-item.worker ion-checkbox').first().click();
    await picker().locator('ion-button.commit').click();
    await step(1).waitFor();
    // No kind is ticked here, yet order 1007 goes on to step 2, unlike order 1005.
    await next();
    await step(2).waitFor();
    await waitFor(() => app.requests('WorkDailyRecord/getRiskType').length > 0);
    const read = step(2).locator('ion-button.read');
    const disabled = () => read.evaluate((b) => (b as unknown as { disabled: boolean }).disabled);
    // Without a picture the reading time does not start: even 20 s on the picture side leave the
    // button locked.
    await app.page.clock.runFor(20000);
    expect(await disabled()).toBe(true);
    await step(2).locator('ion-segment-button', { hasText: '视频模式' }).click();
    await expect.poll(() => step(2).locator('.videos').textContent()).toContain('暂无视频');
    // Counted from the first visit of the video segment, 12 s are too short and 13.5 s are enough,
    // which puts the unlocking around the 13 s of the test name.
    await app.page.clock.runFor(12000);
    expect(await disabled()).toBe(true);
    await app.page.clock.runFor(1500);
    await expect.poll(disabled).toBe(false);
  });

  it('keeps the page while a video uploads, and a retried save after no answer sends the same GUID', async () => {
    await app.page.clock.install();
    await startOnSite(app);
    await openEntry(1006);
    await locate();
    await next();
    await step(2).waitFor();
    await waitFor(() => app.requests('WorkDailyRecord/getRiskType').length > 0);
    // Passes the reading time of the pictures in one move, so the read button can be tapped.
    await app.page.clock.runFor(10500);
    await step(2).locator('ion-button.read').click();
    await step(3).waitFor();
    await closeNotice();
    await uploadPhotos();

    // Has no times limit, so every part of the video is slowed by 4 s. That keeps the upload
    // running long enough to try the save and the back button.
    app.fail('vod/UploadPart', 'delay', { delayMs: 4000 });
    const slot = step(3).locator('.section-aqfh video-shoot');
    await slot.locator('.btn-add').click();
    // The wait for the file chooser has to start before the tap that opens it, or the event could
    // be missed; it is awaited only after the tap.
    const chooser = app.page.waitForEvent('filechooser');
    await app.page.locator('ion-action-sheet button', { hasText: '从相册选择' }).click();
    await (await chooser).setFiles(video);
    await slot.locator('.btn-upload').click();
    await step(3).locator('ion-button.save').click();
    await expect.poll(() => toasts(app)).toContain('有安全防护视频正在上传，请等待上传完成再提交');
    // The toast covers the title bar until it goes.
    await expect.poll(() => toasts(app), { timeout: 5000 }).toEqual([]);

    await step(3).locator('nav-back ion-button').click();
    const confirm = app.page.locator('ion-alert:not(.overlay-hidden)', { hasText: '有视频正在上传' });
    // Choosing to wait closes the question and keeps step 3, so the upload carries on.
    await confirm.locator('button', { hasText: '等待上传完成' }).click();
    await confirm.waitFor({ state: 'detached' });
    expect(await step(3).isVisible()).toBe(true);
    await expect
      .poll(() => slot.locator('.upload-state').textContent(), { timeout: 30000 })
      .toBe('上传状态：上传结束');
    // Ends the slow uploads before the next failure is set.
    app.standIn.failures.clear();

    // No answer (the browser may try a dropped post once more by itself).
    app.fail('WorkDailyRecord/DayConstruction', 'drop');
    await step(3).locator('ion-button.save').click();
    await expect.poll(() => toasts(app)).toContain('服务器错误！');
    app.standIn.failures.clear();
    await step(3).locator('ion-button.save').click();
    await expect.poll(() => toasts(app)).toContain('新增成功！');
    const sent = app.requests('WorkDailyRecord/DayConstruction').map((r) => Object.fromEntries(r.form ?? []));
    const second = sent[sent.length - 1];
    // The exact number is left open because of such repeats; at least the failed post and the
    // retried one must be there.
    expect(sent.length).toBeGreaterThan(1);
    // A set of size 1 means that every attempt carried the same GUID, so the retry can be
    // recognised as the same save.
    expect(new Set(sent.map((f) => f.GUID)).size).toBe(1);
    expect(second).toMatchObject({ RiskLevel: '无', ConfirmRiskLevel: '高危', IsReadRiskPictures: 'true' });
    // The videos are posted as JSON text inside one form field, so the field is parsed before its
    // first entry is compared.
    expect(JSON.parse(second.SafetyProtectVideosStr)[0]).toMatchObject({ HasUploaded: true });
    expect(Object.keys(second).at(-1)).toBe('SafetyProtectVideosStr');
  }, 90000);
});
