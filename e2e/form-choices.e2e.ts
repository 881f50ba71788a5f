/*
 * Checks that what a user chooses, chooses again or types into form fields is both shown on the
 * page and posted. The date tests work through the whole row, the repeated choices look for
 * answers that must fall back, and the address tests type a place that the position did not
 * supply. Helpers fill in the fields, and the tests then compare the last posted form with the
 * shown value. The select lists open in one panel directly under the body, so panel and rows serve
 * every page, one open list at a time.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { inspections } from '../server/data/field-safe';
import { ODD_HAND_OVER_ID as ODD, withOddHandOverId } from '../server/testing/odd-hand-over';
import { useApp } from './support/harness';
import { NEAR_1007, signInAt } from './support/field-safe';
import { loginByHand, pushPage, topAlert } from './support/login';
import { makeJpeg, pickFromAlbum } from './support/photos';
import { openSelect } from './support/waiting';
import {
  chooseEntry,
  lastForm,
  logPage,
  shownEntry,
  toastShown,
  typeInto,
  uploadOne,
} from './support/work-log';

const app = useApp();
const panel = () => app.page.locator('body > .search-select-panel');
const rows = () => panel().locator('.search-select-row:not(.search-select-loading)');
const calendar = () => app.page.locator('ion-modal.hamper-date-modal ion-datetime');
/**
 * A missing entry reads as an empty text, so a poll keeps trying instead of failing on null.
 */
const shown = async (scope: Locator, id: string) => ((await shownEntry(scope, id)) ?? '').trim();

/** The 15th of next month in the calendar: never before today, and drawn beside the current month. */
function dayNextMonth(): { year: number; month: number; text: string } {
  // The date is written out in Shanghai time and read back, so its year, month and day are those
  // of Shanghai whatever zone the test machine runs in.
  const now = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Shanghai' }));
  // Day 15 exists in every month, while adding a month to 31 January would spill into March. In
  // December the month index becomes 12, which Date turns into January of the next year.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 15);
  const [year, month] = [next.getFullYear(), next.getMonth() + 1];
  return { year, month, text: `${year}-${String(month).padStart(2, '0')}-15` };
}

/**
 * Taps the middle of a date row, chooses the 15th of next month and answers
 * what the row then shows. The calendar must open from the row itself.
 */
async function chooseDayFromRow(row: Locator): Promise<{ chosen: string; shown: string }> {
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await calendar().waitFor({ timeout: 3000 });
  const day = dayNextMonth();
  // Year and month are part of the selector because the calendar draws neighbouring months side by
  // side, each with a 15th of its own.
  await calendar()
    .locator(`.calendar-day[data-year="${day.year}"][data-month="${day.month}"][data-day="15"]`)
    .click();
  await calendar().locator('ion-button', { hasText: '确定' }).click();
  // The row is read once the calendar is gone, when the confirmed day has been taken over. Its
  // text may hold the label as well, so callers look for the day inside it.
  await calendar().waitFor({ state: 'detached' });
  return { chosen: day.text, shown: ((await row.textContent()) ?? '').trim() };
}

/** Opens the searchable select, types the text into its search box and takes the typed entry. */
async function typeIntoSelect(scope: string, id: string, text: string): Promise<void> {
  const field = app.page.locator(`${scope} #${id} + .search-select-field`);
  await field.scrollIntoViewIfNeeded();
  await openSelect(field, panel());
  const search = panel().locator('input.search-select-search');
  // The short limit makes a select without a search box fail here quickly, not at the end of the
  // whole test.
  await search.fill(text, { timeout: 3000 });
  // Enter takes the text as an entry of its own, even though no row offers it; the field must then
  // show exactly that text.
  await search.press('Enter');
  await expect.poll(() => field.textContent()).toBe(text);
}

async function uploadTo(slot: string, name = 'site.jpg'): Promise<void> {
  const tiles = app.page.locator(`${slot} .photo`);
  // Counted first, so the helper also works on a slot that already has photos. The last check
  // expects count + 1 uploaded ones, which holds if the earlier photos were uploaded too.
  const count = await tiles.count();
  await pickFromAlbum(app.page, `${slot} .add-tile`, [await makeJpeg(app.page, name, 800, 600)]);
  await expect.poll(() => tiles.count()).toBe(count + 1);
  const upload = app.page.locator(`${slot} .upload-button`);
  await expect.poll(() => upload.evaluate((b) => (b as HTMLButtonElement).disabled)).toBe(false);
  await upload.click();
  await expect.poll(() => app.page.locator(`${slot} .uploaded`).count()).toBe(count + 1);
}

async function openLog(params: Record<string, unknown>): Promise<Locator> {
  // Set on the server before login, so the log page meets order 1007 in this state from its first
  // request on.
  app.standIn.state.orders.find((o) => o.Id === 1007)!.IsZL = '否';
  await loginByHand(app, '30001');
  await pushPage(app, 'DailyLog1', { Id: 1007, ...params });
  const page = logPage(app);
  await page.waitFor();
  // Waits until the page has sent this request, so a test does not start filling in the form while
  // it is still being set up.
  await expect.poll(() => app.requests('WorkLog/addWorkMgetWorkOrderAttachmentsaterials').length).toBe(1);
  return page;
}

describe('date fields', () => {
  it('opens the calendar from the empty "解决日期" row and posts the chosen day as SolveTime', async () => {
    const page = await openLog({});
    await typeInto(page, 'daily-schedule', '光缆敷设');
    await typeInto(page, 'problems', '无');
    // The order of the steps counts: this answer brings up the hindrance fields, and 已解决 below
    // brings up the date row that the test is about.
    await chooseEntry(app, page, 'Ishamper', '是');
    await typeInto(page, 'hindered-problems', '业主阻工');
    await uploadOne(app, page.locator('image-uploader.hamper-photos'), 'hamper.jpg');
    await chooseEntry(app, page, 'IsSolve', '已解决');
    const row = page.locator('ion-item:has(hamper-date.solve-time)');
    // Empty, it still offers a row-high target.
    expect(
      (await page.locator('hamper-date.solve-time button').boundingBox())!.height,
    ).toBeGreaterThanOrEqual(44);
    // Renamed on the way in, because `shown` is already the helper that reads a select's entry.
    const { chosen, shown: onRow } = await chooseDayFromRow(row);
    expect(onRow).toContain(chosen);
    await page.locator('ion-button.submit').click();
    await toastShown(app, '新增成功！');
    expect(lastForm(app, 'WorkLog/addHamperData')).toMatchObject({ IsSolve: 'true', SolveTime: chosen });
  });

  it('opens the calendar from the "整改期限" row and posts the chosen day as ViolationLimitTime', async () => {
    // Looks for an inspection that this user made and that has no notice yet, so the test does not
    // depend on a fixed id.
    const own = inspections(app.standIn.state).find((r) => r.CreateEId === '20001' && !r.NoticeId)!;
    await loginByHand(app, '20001');
    await pushPage(app, 'CreateInspectNoticPage', {
      WorkOrderId: own.WorkOrderId,
      InspectId: own.InspectSpotId,
      OrderName: '工单',
      ViolationOptions: '安全防护落实不到位',
      ViolationContent: '未戴安全帽',
    });
    const notice = app.page.locator('create-inspect-notic-page');
    await notice.waitFor();
    // The page greets the user with a notice that covers the form; it has to be gone before the
    // date row can be tapped.
    await topAlert(app).locator('button', { hasText: '我知道了' }).click();
    await topAlert(app).waitFor({ state: 'detached' });
    const { chosen, shown: onRow } = await chooseDayFromRow(notice.locator('ion-item.limit-time'));
    expect(onRow).toContain(chosen);
    await uploadTo('create-inspect-notic-page image-uploader', 'violation.jpg');
    await notice.locator('ion-button.save').click();
    await toastShown(app, '安全整改单下发成功！');
    expect(lastForm(app, 'FieldSafe/AddInspectNotice')).toMatchObject({ ViolationLimitTime: chosen });
  });
});

describe('a choice made again', () => {
  it('shows the answers the construction log falls back to, and posts them', async () => {
    const page = await openLog({});
    await typeInto(page, 'daily-schedule', '光缆敷设');
    await typeInto(page, 'problems', '无');
    await chooseEntry(app, page, 'situation', '未完工');
    await chooseEntry(app, page, 'Ishamper', '是');
    await chooseEntry(app, page, 'IsSolve', '已解决');
    await page.locator('.solve-block').waitFor();

    // "是" again starts the solution over.
    await chooseEntry(app, page, 'Ishamper', '是');
    // The earlier 已解决 must not survive, neither in the select nor as the block that belonged to
    // it.
    await expect.poll(() => shown(page, 'IsSolve')).toBe('未解决');
    await expect.poll(() => page.locator('.solve-block').count()).toBe(0);

    // "未完工" again drops the hindrance.
    await chooseEntry(app, page, 'situation', '未完工');
    await expect.poll(() => shown(page, 'Ishamper')).toBe('否');
    await expect.poll(() => page.locator('.hamper-block').count()).toBe(0);
    // The repeated choice itself stays as it was; just the answers that depend on it fall back.
    expect(await shown(page, 'situation')).toBe('未完工');

    await page.locator('ion-button.submit').click();
    await toastShown(app, '新增成功！');
    // With the hindrance dropped, the log goes out by itself and its three flags are posted as the
    // text false, matching what the selects show.
    expect(app.requests('WorkLog/addHamperData')).toEqual([]);
    expect(lastForm(app, 'WorkLog/addWorkLog')).toMatchObject({
      IsFinish: 'false',
      Ishamper: 'false',
      IsSolve: 'false',
    });
  });

  it('empties the target of a transfer when its kind is chosen again, on screen too', async () => {
    await loginByHand(app, '30002');
    await pushPage(app, 'ResendOrderPage', {
      workorderId: 1005,
      WorkOrderName: '工单1005',
      DeptName: '华南项目部',
      StrSettlementType: '按工作量结算',
      UserCanOper: 4,
    });
    const page = app.page.locator('page-resend-order:not(.ion-page-hidden)');
    await page.locator('.order-name').waitFor();
    const pick = async (id: string, text: string) => {
      await page.locator(`#${id} + .search-select-field`).click();
      await rows().filter({ hasText: text }).first().click();
    };
    await pick('ResendTo', '转派到其他作业单位');
    await pick('OtherChengLanRen1', '第二施工单位');
    expect(await shown(page, 'OtherChengLanRen1')).toBe('第二施工单位');
    // The same kind as before, so the value of the select does not change, and the target must be
    // emptied all the same.
    await pick('ResendTo', '转派到其他作业单位');
    await expect.poll(() => shown(page, 'OtherChengLanRen1')).toBe('请选择');
    await page.locator('ion-button.submit').click();
    await toastShown(app, '请选择施工队员！');
    // Had the target been cleared on screen alone, the order would have gone out to the unit
    // chosen earlier.
    expect(app.requests('OrderResend/OrderResend')).toEqual([]);
  });
});

describe('the material buttons of a finished log', () => {
  // One selector for both buttons, so a count of 0 means that both are gone and 2 that both are
  // back.
  const buttons = (page: Locator) => page.locator('#Xmdasset, #Xmbasset');
  // Needs 已完工 to be chosen first, since the buttons belong to that block. Confirming on one of
  // them takes both away.
  async function takeOver(page: Locator): Promise<void> {
    await page.locator('#Xmbasset').click();
    await topAlert(app).locator('button', { hasText: '确定' }).click();
    await expect.poll(() => buttons(page).count()).toBe(0);
  }

  it.each([
    ['the completion report', { IsComplete: true }],
    ['a day log', {}],
  ])('stay hidden in %s after "项目部代填写" while "已完工" is chosen again', async (_what, params) => {
    const page = await openLog(params);
    await chooseEntry(app, page, 'situation', '已完工');
    await takeOver(page);
    await chooseEntry(app, page, 'situation', '已完工');
    // The count is 0 already, so a poll would pass at once; the pause gives a wrong redraw time to
    // show itself.
    await app.page.waitForTimeout(300);
    expect(await buttons(page).count()).toBe(0);
    expect(await shown(page, 'situation')).toBe('已完工');
  });

  it('come back with the finished block drawn anew after "未完工"', async () => {
    const page = await openLog({});
    await chooseEntry(app, page, 'situation', '已完工');
    await takeOver(page);
    await chooseEntry(app, page, 'situation', '未完工');
    // Going through 未完工 takes the finished block away, so it is drawn from the start with both
    // buttons, unlike when 已完工 is merely repeated.
    await chooseEntry(app, page, 'situation', '已完工');
    await expect.poll(() => buttons(page).count()).toBe(2);
  });
});

describe('the new-point cards of the inspection start', () => {
  // Twenty rounds with up to a second of waiting in each, on top of the login, need more time than
  // a usual test.
  it('come back with working selects after 20 fast switches', { timeout: 90_000 }, async () => {
    await signInAt(app, '20001');
    await pushPage(app, 'CreateRecordPage');
    const start = app.page.locator('page-create-record');
    await start.locator('#dangerLevel + .search-select-field').waitFor();
    // Clicks inside the page and so skips the checks and scrolling of a normal click, which would
    // slow the switches down.
    const tap = (value: string) =>
      start.locator(`.select-type ion-radio[value="${value}"]`).evaluate((r) => (r as HTMLElement).click());
    const fields = () =>
      start.locator(
        '#dangerLevel + .search-select-field, #dangerType + .search-select-field, #location + .search-select-field',
      );
    const dead: number[] = [];
    for (let i = 1; i <= 20; i++) {
      await tap('alreadyHave');
      await start.locator('.new-point').waitFor({ state: 'detached' });
      await tap('createNew');
      await start.locator('.new-point').waitFor();
      // Turns the wait into true or false, so a round whose three selects do not appear is noted
      // and the loop goes on. The final comparison then names the rounds that failed, for example
      // [3, 7], and not just the first.
      const ready = await expect
        .poll(() => fields().count(), { timeout: 1000 })
        .toBe(3)
        .then(
          () => true,
          () => false,
        );
      if (!ready) dead.push(i);
    }
    expect(dead).toEqual([]);
    // The last ones drawn take a choice.
    await chooseEntry(app, start, 'dangerLevel', '高危');
    await chooseEntry(app, start, 'dangerType', '跨河作业');
    expect(await shown(start, 'dangerType')).toContain('跨河作业');
  });
});

describe('an address typed where the position gives too few places or none', () => {
  // Relies on the caller not having granted the position, so locating ends in 定位失败. and offers no
  // place to pick.
  async function openRefused(user: string, key: string, params: Record<string, unknown>, page: string) {
    await loginByHand(app, user);
    await pushPage(app, key, params);
    await app.page.locator(page).waitFor();
    await app.page.locator(`${page} ion-button.locate`).click();
    await expect.poll(() => app.page.locator(`${page} #getlocation-text`).textContent()).toBe('定位失败.');
  }

  it(
    'posts the briefing with the typed address when the position is refused',
    { timeout: 60_000 },
    async () => {
      const page = 'handover-jcjd';
      // The odd id travels encoded in the page's form.
      withOddHandOverId(app.standIn.state);
      await openRefused('30001', 'HandOverJcjdPage', { Id: ODD }, page);
      // With no places to choose from, the typed text is the one way to give an address here.
      await typeIntoSelect(page, 'location', '体育西路机房');
      await app.page.locator(`${page} ion-input.constructor input`).fill('张三');
      await app.page.locator(`${page} ion-textarea.ready textarea`).fill('工具到位');
      await app.page.locator(`${page} ion-textarea.briefing textarea`).fill('佩戴安全帽');
      await uploadTo(`${page} image-uploader.ready-photos`);
      await uploadTo(`${page} image-uploader.briefing-photos`);
      await app.page.locator(`${page} ion-button.submit`).click();
      await toastShown(app, '提交成功');
      // The coordinates stay empty, because a typed address has no position to go with it; the
      // form must still be accepted.
      expect(lastForm(app, 'HandOver/AddHandOverJCJD')).toMatchObject({
        JCJDAddress: '体育西路机房',
        JCJDGPSLong: '',
        JCJDGPSLat: '',
      });
    },
  );

  it('posts the control entry with the typed address when the position is refused', async () => {
    const page = 'handover-control';
    // The same path on another page, whose fields have names of their own but also leave both
    // coordinates empty.
    await openRefused('10001', 'HandoverControlPage', { Id: 'HO2026002' }, page);
    await typeIntoSelect(page, 'location', '天河机房二楼');
    await app.page.locator(`${page} ion-textarea.content textarea`).fill('现场有序');
    await uploadTo(`${page} image-uploader`);
    await app.page.locator(`${page} ion-button.submit`).click();
    await toastShown(app, '保存成功！');
    expect(lastForm(app, 'HandOver/AddHandOverControl')).toMatchObject({
      ControlAddress: '天河机房二楼',
      ControlGPSLong: '',
      ControlGPSLat: '',
    });
  });

  it('posts the typed address of an emergency event in place of the located one', async () => {
    // Here the position is allowed, so a located address is already in the form when the typed one
    // has to replace it.
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation(NEAR_1007);
    const page = 'emergency-add';
    await loginByHand(app, '20001');
    await pushPage(app, 'emergencyAddPage');
    const add = app.page.locator(page);
    await add.waitFor();
    await add.locator('ion-button.locate').click();
    await expect.poll(() => add.locator('#getlocation-text').textContent()).toBe('坐标转换地址成功.');
    await typeIntoSelect(page, 'location', '珠江新城抢修点');
    await add.locator('ion-input.name input').fill('珠江新城光缆抢修');
    await add.locator('ion-textarea.reason textarea').fill('光缆被挖断');
    // Any person will do for this test, so the first row is taken in both selects.
    for (const id of ['DirectorSelect', 'AuditSelect']) {
      await add.locator(`#${id} + .search-select-field`).click();
      await rows().first().click();
    }
    await uploadTo(`${page} image-uploader`);
    await add.locator('ion-button.submit').click();
    await toastShown(app, '新增应急事件成功');
    // A place typed by the user replaces the located address in the posted form.
    expect(lastForm(app, 'Emergency/AddData')).toMatchObject({ Address: '珠江新城抢修点' });
  });

  it('saves a new check point with the typed address beside the five places found', async () => {
    await signInAt(app, '20001');
    await pushPage(app, 'CreateRecordPage');
    const start = 'page-create-record';
    await app.page.locator(`${start} #dangerLevel + .search-select-field`).waitFor();
    await app.page.locator(`${start} #WorkOrder + .search-select-field`).click();
    await rows().filter({ hasText: '1007' }).first().click();
    await app.page.locator(`${start} ion-button.locate`).click();
    // Waiting for all five places makes sure the locate has finished; a reply coming in later
    // could otherwise replace the list while the address is being typed.
    await expect.poll(() => rows().count()).toBe(5);
    await typeIntoSelect(start, 'location', '体育西路12号楼顶');
    await app.page.locator(`${start} ion-button.next`).click();
    await toastShown(app, '保存成功');
    // The typed text matches none of the rows chosen from, so its arrival shows that the places
    // found do not limit the address.
    expect(lastForm(app, 'CreatePoint/SaveCreatePoint')).toMatchObject({ Address: '体育西路12号楼顶' });
  });
});
