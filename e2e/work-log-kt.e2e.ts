/*
 * Drives two pages in a real browser, the air-conditioner day log and the update of today's safety
 * photos, and judges them by the requests they leave behind. Tests share one `app` handle: they
 * open a page from a list card or push it directly, fill it, submit, and wait for a toast before
 * reading the recorded forms. That order matters, since a form read before the toast may not have
 * been posted yet. The refusal test depends on its own sequence, each step clearing one obstacle
 * so that the next message can appear.
 */
import { describe, expect, it } from 'vitest';
import { answer } from './support/account';
import { useApp } from './support/harness';
import { loginByHand, pushPage } from './support/login';
import { card, openList } from './support/orders';
import { chooseAlbum, makeJpeg } from './support/photos';
import {
  chooseEntry,
  lastForm,
  logPage,
  openedPages,
  toastShown,
  typeInto,
  uploadOne,
} from './support/work-log';

const app = useApp();
const KT = 'WorkLog/addWorkLog_Kt';
const UPDATE = 'WorkLog/UpdateTodayDailyData';
const TEMPLATE = 'WorkLog/addWorkMgetWorkOrderAttachmentsaterials';
/**
 * The locators are functions, so `app.page` is read when a test calls them and not while the
 * module loads.
 */
const page = () => logPage(app, 'page-daily-kt-log1');
const update = () => logPage(app, 'page-daily-log-update');
const scanner = () => app.page.locator('.code-scanner');
const submit = () => page().locator('ion-button.submit').click();
/**
 * Matches the `image-uploaderNew` element of this log. The safety photo page uses
 * `image-uploader`, so its tests spell out their own selector.
 */
const slot = (code: string) => page().locator(`.category[data-code="${code}"] image-uploaderNew`);

/** Types a code into the browser's scan screen, or cancels it. */
async function scan(code: string | null): Promise<void> {
  await scanner().waitFor();
  // Only null cancels. An empty string would be typed and confirmed like any other code.
  if (code === null) await scanner().locator('.code-scanner-cancel').click();
  else {
    await scanner().locator('.code-scanner-input').fill(code);
    await scanner().locator('.code-scanner-confirm').click();
  }
  // Returns once the scan screen has left the DOM, so the next step acts on the log page beneath
  // it.
  await scanner().waitFor({ state: 'detached' });
}

/**
 * Pushes the page without going through a card, then waits until the template request is recorded.
 * Filling or submitting starts only after that.
 */
async function openLog(params: Record<string, unknown>) {
  await loginByHand(app, '30003');
  await pushPage(app, 'DailyKTLog1', params);
  await page().waitFor();
  await expect.poll(() => app.requests(TEMPLATE).length).toBe(1);
}

async function fillTexts() {
  await typeInto(page(), 'daily-schedule', '室外机就位');
  await typeInto(page(), 'problems', '无');
}

describe('construction log of an air-conditioner order', () => {
  it('opens from the card for 1008 and files an untouched day log as not finished', async () => {
    await openList(app, '30003', { Ids: '1007,1008', title: '施工日志待填写' });
    await card(app, 1008).locator('.role-group ion-button', { hasText: '填写施工日志' }).click();
    await page().waitFor();
    expect(await page().locator('ion-title').textContent()).toBe('施工日志(空调类)');
    expect((await openedPages(app)).at(-1)).toEqual({
      key: 'DailyKTLog1',
      params: { Id: 1008, IsComplete: false },
    });
    // The order check goes out with the order's id as its only query parameter.
    expect(app.requests('WorkLog/ChenCanOperWorkLog')[0].query).toEqual([['WorkOrderId', '1008']]);
    await expect.poll(() => app.requests(TEMPLATE).length).toBe(1);
    await fillTexts();
    await submit();
    await toastShown(app, '新增成功！');
    // The situation was never touched, so IsFinish 'false' comes from the IsComplete: false that
    // the card passed, and both bar codes go out as empty strings.
    expect(lastForm(app, KT)).toMatchObject({
      WorkOrderId: '1008',
      IsFinish: 'false',
      Ishamper: 'false',
      ExMachineBarCode: '',
      InMachineBarCode: '',
    });
    // An unhindered log sends no hindrance report. The next check also relies on paths being
    // matched whole, because 'WorkLog/addWorkLog' is the beginning of the path that was just
    // posted.
    expect(app.requests('WorkLog/addHamperData')).toEqual([]);
    expect(app.requests('WorkLog/addWorkLog')).toEqual([]);
  });

  it('scans the outdoor code, keeps a typed indoor code after a cancel, and sends both', async () => {
    await openLog({ Id: 1008, IsComplete: false });
    await fillTexts();
    await chooseEntry(app, page(), 'situation', '已完工');
    await page().locator('ion-button.scan-ex').click();
    expect(await scanner().locator('.code-scanner-title').textContent()).toBe('扫码-外机条码');
    await scan('KT-OUT-123');
    await expect.poll(() => page().locator('.ex-barcode input').inputValue()).toBe('KT-OUT-123');
    // Typed before the cancelled scan, so the later check can tell a kept value from a cleared
    // one.
    await page().locator('.in-barcode input').fill('abc');
    await page().locator('ion-button.scan-in').click();
    await scan(null);
    expect(await page().locator('.in-barcode input').inputValue()).toBe('abc');
    // Going back to unfinished shows that both codes survive the change of situation. The submit
    // then succeeds without a confirm to answer.
    await chooseEntry(app, page(), 'situation', '未完工');
    await submit();
    await toastShown(app, '新增成功！');
    expect(lastForm(app, KT)).toMatchObject({
      ExMachineBarCode: 'KT-OUT-123',
      InMachineBarCode: 'abc',
      IsFinish: 'false',
    });
  });

  it(
    'refuses a finished log in order and posts it under the indicator once it passes',
    { timeout: 90000 },
    async () => {
      await openLog({ Id: 1008, IsComplete: true });
      await fillTexts();
      // Submits and compares the whole toast, so a changed duration, position or warning flag
      // fails as well as a changed text.
      const refused = async (message: string) => {
        await submit();
        expect(await toastShown(app, message)).toEqual({
          message,
          duration: 2000,
          position: 'top',
          warning: true,
        });
      };
      expect(await page().locator('.category[data-code="ZDY16"] .slot-title').textContent()).toBe(
        '抽真空、检漏',
      );
      await uploadOne(app, slot('ZDY1'), 'nameplate.jpg');
      await refused('请填写工作量！');

      // From here each slot gets one uploaded photo and one that is only picked. The picked one
      // blocks the submit until the slot's upload button is tapped, after which the slot counts 2
      // uploaded photos.
      await uploadOne(app, slot('ZDY16'), 'vacuum.jpg');
      await slot('ZDY16').locator('.add-tile').click();
      await pickOne('vacuum2.jpg');
      await refused('请点击上传图片后再提交！(抽真空、检漏)');
      await slot('ZDY16').locator('.upload-button').click();
      await expect.poll(() => slot('ZDY16').locator('.uploaded').count()).toBe(2);

      await uploadOne(app, slot('ZDY13'), 'cabinet.jpg');
      await slot('ZDY13').locator('.add-tile').click();
      await pickOne('cabinet2.jpg');
      await refused('请点击上传图片后再提交！(机柜照片(含导风板、盲板)、前后开门布局)');
      await slot('ZDY13').locator('.upload-button').click();
      await expect.poll(() => slot('ZDY13').locator('.uploaded').count()).toBe(2);

      await uploadOne(app, slot('ZDY3'), 'indoor.jpg');
      await slot('ZDY3').locator('.add-tile').click();
      await pickOne('indoor2.jpg');
      // For ZDY3 the message carries no slot title in brackets, unlike the two refusals before it.
      await refused('请点击上传图片后再提交！');
      await slot('ZDY3').locator('.upload-button').click();
      await expect.poll(() => slot('ZDY3').locator('.uploaded').count()).toBe(2);

      // An emptied install amount is noticed only after the upload confirm has been answered, so
      // the confirm comes up again on the next submit.
      const install = page().locator('.workload-row').first().locator('.install input');
      await install.fill('');
      await submit();
      await answer(app, '已全部上传');
      await toastShown(app, '请填写安装量！');
      // Zero counts as filled in: '0' passes both amount checks and is posted as the string '0'.
      await install.fill('0');
      await page().locator('.workload-row').first().locator('.destroy input').fill('0');

      // Holds back one answer for 1.5 seconds, long enough to see the loading overlay and the
      // disabled submit button while the post is under way.
      app.fail(KT, 'delay', { delayMs: 1500, times: 1 });
      await submit();
      await answer(app, '已全部上传');
      await app.page.locator('ion-loading:not(.overlay-hidden)').waitFor();
      expect(
        await page()
          .locator('ion-button.submit')
          .evaluate((b) => (b as HTMLElement & { disabled: boolean }).disabled),
      ).toBe(true);
      await toastShown(app, '新增成功！');
      const rows = JSON.parse(lastForm(app, KT)['WorkLoadStr']);
      expect(rows[0]).toMatchObject({ InstallQuality: '0', DestroyQuality: '0' });
      await page().waitFor({ state: 'detached' });
      expect(await app.page.locator('page-main-page:not(.ion-page-hidden)').count()).toBe(1);
    },
  );
});

/** Picks one more photo into the open source choice, without uploading it. */
async function pickOne(name: string) {
  // Callers tap `.add-tile` first, because the source choice has to be open by now.
  await chooseAlbum(app.page, [await makeJpeg(app.page, name, 800, 600)]);
}

describe("today's safety photo update", () => {
  async function openUpdate() {
    await openList(app, '30001', { Ids: '1007', title: '施工日志待填写' });
    await card(app, 1007).locator('.role-group ion-button', { hasText: '修改照片' }).click();
    await update().waitFor();
    await expect.poll(() => app.requests('WorkLog/GetTodayWorkLog').length).toBe(1);
  }

  it('shows today\'s groups, replaces only the site set after the confirm, and sends nothing on "取消"', async () => {
    await openUpdate();
    expect(await update().locator('ion-title').textContent()).toBe('修改图片');
    await expect
      .poll(() => update().locator('.today-group .slot-title').allTextContents())
      .toEqual(['安全技术交底', '安全防护措施落实情况', '施工现场环境']);
    // Only this set receives a photo, so the final form carries its id under SGXCHJ and empty
    // strings for the other two sets.
    const id = await uploadOne(
      app,
      update().locator('.section[data-code="SGXCHJ"] image-uploader'),
      'site.jpg',
    );
    expect(app.last('Accessories/UpLoadFile').form).toContainEqual(['tName', 'WorkDailyRecord']);
    await update().locator('ion-button.submit').click();
    await answer(app, '取消');
    expect(app.requests(UPDATE)).toEqual([]);
    await update().locator('ion-button.submit').click();
    await answer(app, '确定');
    await toastShown(app, '新增成功！');
    expect(app.last(UPDATE).form).toEqual([
      ['WorkOrderId', '1007'],
      ['AQFHCS', ''],
      ['AQJSJD', ''],
      ['SGXCHJ', id],
    ]);
  });

  it('keeps the uploaded ids after a refusal and a failure', async () => {
    Object.assign(
      app.standIn.state.orders.find((o) => o.Id === 1007)!,
      { OrderStatus: 8, OrderStatusText: '已内验' },
    );
    await openUpdate();
    const id = await uploadOne(
      app,
      update().locator('.section[data-code="AQJSJD"] image-uploader'),
      'brief.jpg',
    );
    await update().locator('ion-button.submit').click();
    await answer(app, '确定');
    await toastShown(app, '工单已内验，不能填写施工日志');
    // Set after the refusal, so the first submit meets the order check and the second meets the
    // server error.
    app.fail(UPDATE, '500', { times: 1 });
    await update().locator('ion-button.submit').click();
    await answer(app, '确定');
    await toastShown(app, '服务器错误！');
    // Two posts with the same id show that neither the refusal nor the failure emptied the
    // uploader's value.
    expect(app.requests(UPDATE).map((r) => Object.fromEntries(r.form ?? [])['AQJSJD'])).toEqual([id, id]);
    expect(await update().isVisible()).toBe(true);
  });

  it('lists no group while the briefing set is empty', async () => {
    await loginByHand(app, '30001');
    await pushPage(app, 'DailyLogUpdate', { Id: 1009 });
    await update().waitFor();
    // Without this wait the count of 0 below would also hold before the answer had arrived.
    await expect.poll(() => app.requests('WorkLog/GetTodayWorkLog').length).toBe(1);
    expect(await update().locator('.today-group').count()).toBe(0);
    expect(await update().locator('.today-card ion-card-title').textContent()).toBe('当日已上传照片');
  });
});
