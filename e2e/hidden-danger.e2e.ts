/*
 * Drives the hidden-danger report form, the list it is reached from and the detail page, comparing
 * what is shown with the posted forms and the server's stored reports. openList logs a team leader
 * in and goes through the main menu's tile; the form tests then fill the entries, locate, pick or
 * type an address and save. The list tests count loads, so they rely on the request log starting
 * empty for each test. List pages and the detail use one endpoint, told apart by the fields sent.
 */
import { describe, expect, it } from 'vitest';
import { RISK_REPORTS_BUCKET } from '../server/controllers/risk-reported';
import type { DemoRiskReport } from '../server/data/risk-reported';
import { toMapCoordinates } from '../server/geo';
import { useApp } from './support/harness';
import { loginByHand, toastTexts } from './support/login';
import { makeJpeg, pickFromAlbum } from './support/photos';
import { openSelect } from './support/waiting';

const app = useApp();
const FIX = { longitude: 113.318, latitude: 23.125 };
/**
 * The expected longitude and latitude are the converted map coordinates, since the app sends those
 * and not the raw fix.
 */
const [HERE_LNG, HERE_LAT] = toMapCoordinates(FIX.longitude, FIX.latitude);
const LOAD = 'RiskReported/CellLoadData';

const menu = () => app.page.locator('page-main-page');
const list = () => app.page.locator('danger-list-page');
const cards = () => list().locator('ion-card.danger-card');
const form = () => app.page.locator('latent-danger-form-page');
const detail = () => app.page.locator('danger-detail-page');
/**
 * The panel of a searchable select hangs directly under the body, outside the form, so it has to
 * be looked up from the page.
 */
const panel = () => app.page.locator('body > .search-select-panel');
const loads = () => app.requests(LOAD);
const formOf = (path: string) => Object.fromEntries(app.last(path).form ?? []);

/** A team leader, located (or refused a position), taps the main menu's tile "隐患上报". */
async function openList(located = true): Promise<void> {
  // The position must be granted before the login and the tap on the tile, because the list's
  // first load already carries it. With false, permissions are left as the caller set them.
  if (located) {
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation(FIX);
  }
  await loginByHand(app, '30001');
  await menu().locator('.tile[data-label="隐患上报"] ion-button').click();
  await list().waitFor();
  // Ten cards are one full page and show that the first load has been answered, so tests may read
  // the last request right after this.
  await expect.poll(() => cards().count()).toBe(10);
}

async function scrollToEnd(): Promise<void> {
  // The element type does not know the scrolling method of ion-content, hence the cast. A duration
  // of 0 jumps without an animation to wait for.
  await list()
    .locator('ion-content')
    .evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/** Picks 广东省, 广州市, 天河区 in the area picker. */
async function pickArea(): Promise<void> {
  const column = (name: string) => app.page.locator(`ion-picker-column.areas-column-${name}`);
  const active = (name: string) =>
    column(name).locator('ion-picker-column-option.option-active').textContent();
  // Anchored at both ends so that a name contained in a longer one does not match as well.
  const option = (name: string, text: string) =>
    column(name).locator('ion-picker-column-option', { hasText: new RegExp(`^${text}$`) });
  await form().locator('.area-row').click();
  await column('region').waitFor();
  await option('province', '广东省').click();
  await expect.poll(() => active('province')).toBe('广东省');
  // The city column settles on 广州市 after the province is chosen, without a tap of its own. The
  // region is picked once both columns have settled, so that it is chosen for the right city.
  await expect.poll(() => active('city')).toBe('广州市');
  await option('region', '天河区').click();
  await expect.poll(() => active('region')).toBe('天河区');
  await app.page.locator('ion-button.areas-select-done').click();
  await expect.poll(() => form().locator('.area-text').textContent()).toBe('广东省  广州市  天河区');
}

/**
 * The places a locate offers: the address list opens by itself, unless a
 * scroll of the page (the locate button brought into view) closed it again
 * at once; then the user opens it.
 */
async function placesOffered(page: string): Promise<void> {
  await openSelect(app.page.locator(`${page} select#address + .search-select-field`), panel());
}

/**
 * Fills exactly the three entries an untouched form complains about: area, description and phone.
 * The date, type and level already have values, and the address is left to each test.
 */
async function fillEntries(): Promise<void> {
  await form().locator('ion-input.comments input').fill('光缆外露，井盖缺失');
  await form().locator('ion-input.phone input').fill('13800001111');
  await pickArea();
}

describe('hidden-danger report', () => {
  it('checks the form, needs the photos uploaded, posts the report and returns to the main menu', async () => {
    // Fixes the date before the app starts, while timers keep running. Ten in the morning at
    // +08:00 is 02:00 in UTC, so 2027-03-05 comes out in either zone.
    await app.page.clock.setFixedTime(new Date('2027-03-05T10:00:00+08:00'));
    await openList();
    await list().locator('ion-button.add').click();
    await form().waitFor();
    await expect.poll(() => form().locator('ion-input.report-time input').inputValue()).toBe('2027-03-05');

    await form().locator('ion-button.save').click();
    await expect.poll(() => toastTexts(app)).toEqual(['请按要求填写！']);
    // All missing entries are reported together, in this order, and not one for each save.
    await expect
      .poll(() => form().locator('.error-line').allTextContents())
      .toEqual(['请选择省市区', '请填写隐患描述', '请填写电话']);

    await fillEntries();
    // The messages go away as the entries are filled, with no further save.
    expect(await form().locator('.error-line').count()).toBe(0);
    // An address typed by hand is no position.
    await form()
      .locator('select#address')
      .evaluate((s: HTMLSelectElement) => {
        s.add(new Option('滨海大道88号', '滨海大道88号'));
        s.value = '滨海大道88号';
        s.dispatchEvent(new Event('change', { bubbles: true }));
      });
    await form().locator('ion-button.save').click();
    // The entries are complete now, so this refusal is about the missing coordinates alone.
    await expect.poll(() => toastTexts(app)).toContain('请定位地址！');

    await form().locator('ion-button.locate').click();
    await expect.poll(() => form().locator('#getlocation-text').textContent()).toBe('坐标转换地址成功.');
    await placesOffered('latent-danger-form-page');
    // Takes the second place, so that an address which simply defaulted to the first would not
    // pass the later comparison.
    const place = panel().locator('.search-select-row').nth(1);
    // The name is read before the tap, while the row is still there; it is needed for the posted
    // address below.
    const placeName = (await place.textContent()) ?? '';
    await place.click();

    await pickFromAlbum(app.page, 'latent-danger-form-page image-uploader .add-tile', [
      await makeJpeg(app.page, 'danger.jpg', 800, 600),
    ]);
    await expect.poll(() => form().locator('image-uploader .photo').count()).toBe(1);
    await form().locator('ion-button.save').click();
    // A photo that is picked but not yet uploaded blocks the save.
    await expect.poll(() => toastTexts(app)).toContain('请点击上传图片后再提交！');
    // Covers the three saves so far: empty entries, no position and a photo not uploaded. None of
    // them may reach the server.
    expect(app.requests('RiskReported/AddData')).toEqual([]);

    const upload = form().locator('image-uploader .upload-button');
    // The upload button can still be disabled just after the pick, so its state is polled before
    // the tap.
    await expect.poll(() => upload.evaluate((b) => (b as HTMLButtonElement).disabled)).toBe(false);
    await upload.click();
    await expect.poll(() => toastTexts(app)).toContain('文件上传完成');
    const photoGuid = String(app.last('Accessories/UpLoadFile').form?.find(([k]) => k === 'guid')?.[1]);

    // Two saves in quick succession must lead to a single post, or the danger would be stored
    // twice.
    await form().locator('ion-button.save').click();
    await form().locator('ion-button.save').click();
    await expect.poll(() => toastTexts(app)).toContain('保存成功！');
    expect(app.requests('RiskReported/AddData')).toHaveLength(1);
    const sent = app.last('RiskReported/AddData').form ?? [];
    expect(sent.map(([k]) => k)).toEqual([
      'ReportTime',
      'RiskType',
      'RiskLevel',
      'RiskProvince',
      'RiskCity',
      'RiskCounty',
      'RiskLongitude',
      'RiskLatitude',
      'RiskAddress',
      'RiskComments',
      'RiskPictures',
      'Phone',
    ]);
    // Type and level were never touched, so 光缆 and 高风险 are the form's starting values. The address
    // must be the full one, beginning with province and city and ending with the picked place's
    // name.
    expect(Object.fromEntries(sent)).toEqual({
      ReportTime: '2027-03-05',
      RiskType: '光缆',
      RiskLevel: '高风险',
      RiskProvince: '广东省',
      RiskCity: '广州市',
      RiskCounty: '天河区',
      RiskLongitude: String(HERE_LNG),
      RiskLatitude: String(HERE_LAT),
      RiskAddress: expect.stringMatching(new RegExp(`^广东省广州市.+${placeName}$`)),
      RiskComments: '光缆外露，井盖缺失',
      RiskPictures: expect.stringMatching(/^[0-9a-f-]{36}$/),
      Phone: '13800001111',
    });
    expect(photoGuid).toMatch(/^[0-9a-f-]{36}$/);

    // A successful save closes the form and the list beneath it, ending at the main menu.
    await form().waitFor({ state: 'detached' });
    await list().waitFor({ state: 'detached' });
    expect(await menu().isVisible()).toBe(true);
    // The new report is the last in the bucket. CreateEName is not among the twelve posted fields,
    // so the name has to come from the login on the server's side.
    const stored = app.standIn.state.bucket<DemoRiskReport[]>(RISK_REPORTS_BUCKET, () => []);
    expect(stored[stored.length - 1]).toMatchObject({ RiskType: '光缆', CreateEName: '张队长' });
    expect(app.errors).toEqual([]);
  });

  // A locate supplies the coordinates and the address text can still be replaced. Typing and
  // pressing Enter takes the text as it stands, while the longitude posted remains the located
  // one.
  it('posts an address typed beside the five places a locate found', async () => {
    await openList();
    await list().locator('ion-button.add').click();
    await form().waitFor();
    await fillEntries();
    await form().locator('ion-button.locate').click();
    await expect.poll(() => form().locator('#getlocation-text').textContent()).toBe('坐标转换地址成功.');
    await placesOffered('latent-danger-form-page');
    await expect.poll(() => panel().locator('.search-select-row').count()).toBe(5);
    const search = panel().locator('input.search-select-search');
    await search.fill('滨海大道88号北侧');
    await search.press('Enter');
    await expect
      .poll(() => form().locator('select#address + .search-select-field').textContent())
      .toBe('滨海大道88号北侧');
    await form().locator('ion-button.save').click();
    await expect.poll(() => toastTexts(app)).toContain('保存成功！');
    expect(formOf('RiskReported/AddData')).toMatchObject({
      RiskAddress: '滨海大道88号北侧',
      RiskLongitude: String(HERE_LNG),
    });
  });

  it("shows the server's refusal and keeps every entry", async () => {
    await openList();
    await list().locator('ion-button.add').click();
    await form().waitFor();
    await fillEntries();
    await form().locator('ion-button.locate').click();
    await placesOffered('latent-danger-form-page');
    // Places offered, none picked: the address stays empty and the server refuses it.
    await form()
      .locator('ion-content')
      .click({ position: { x: 5, y: 5 } });
    await form().locator('ion-button.save').click();
    await expect.poll(() => toastTexts(app)).toContain('隐患地址不能为空');
    // The form lets an empty address through once a position is known, sending the field as an
    // empty string; the refusal is the server's.
    expect(formOf('RiskReported/AddData')['RiskAddress']).toBe('');
    expect(await form().locator('.area-text').textContent()).toBe('广东省  广州市  天河区');
    expect(await form().locator('ion-input.comments input').inputValue()).toBe('光缆外露，井盖缺失');
    expect(await form().locator('ion-input.phone input').inputValue()).toBe('13800001111');
    expect(await form().isVisible()).toBe(true);
  });
});

describe('hidden-danger list and detail', () => {
  // With 23 reports at 10 a page, page 1 shows 10, page 2 makes 20 and page 3 makes 23. Page 4
  // brings no rows and marks the end. Pages start at 1 here.
  it('pages from 1 with the found position, ends at the last page and searches from page 1 again', async () => {
    await openList();
    // A single load that already has the position: the list waits for the locate and does not load
    // once without it.
    expect(app.requests(LOAD)).toHaveLength(1);
    expect(app.last(LOAD).form).toEqual([
      ['page', '1'],
      ['limit', '10'],
      ['GPSLong', String(HERE_LNG)],
      ['GPSLat', String(HERE_LAT)],
      ['searchStr', ''],
    ]);
    expect(await list().locator('ion-title').textContent()).toBe('隐患清单管理');
    // One card for each form the distance takes: a figure with one decimal, a cap above 25 km and
    // a dash where the danger has no coordinates.
    expect((await cards().locator('.distance').allTextContents()).slice(0, 3)).toEqual([
      '3.6km',
      '>25km',
      '-km',
    ]);
    // No coordinates: "详情" alone; MapLat -1: neither.
    expect(await cards().nth(2).locator('.buttons ion-button').allTextContents()).toEqual(['详情']);
    expect(await cards().nth(3).locator('.buttons').count()).toBe(0);
    expect(await cards().nth(0).locator('.buttons ion-button').allTextContents()).toEqual(['导航', '详情']);
    expect(await cards().nth(0).locator('.position').textContent()).toBe('1');

    // Typing alone loads nothing.
    await list().locator('ion-searchbar input').fill('高风险');
    // A load that must not happen cannot be polled for, so the test gives it a moment and then
    // counts.
    await app.page.waitForTimeout(300);
    expect(loads()).toHaveLength(1);

    await scrollToEnd();
    await expect.poll(() => loads().length).toBe(2);
    expect(formOf(LOAD)['page']).toBe('2');
    await expect.poll(() => cards().count()).toBe(20);
    await scrollToEnd();
    // The box still holds 高风险 during this paging, yet the count grows to 23, while a search for
    // that text finds fewer than 10. Typed text therefore takes effect at a search and not at the
    // next page.
    await expect.poll(() => cards().count()).toBe(23);
    expect(formOf(LOAD)['page']).toBe('3');
    await scrollToEnd();
    await expect.poll(() => toastTexts(app)).toContain('已经拉到最底下了！');
    expect(formOf(LOAD)['page']).toBe('4');
    await scrollToEnd();
    await app.page.waitForTimeout(500);
    // The loads are pages 1 to 4. The scroll after the end must not add a fifth.
    expect(loads()).toHaveLength(4);

    await list().locator('ion-button.search').click();
    await expect.poll(() => loads().length).toBe(5);
    expect(formOf(LOAD)).toMatchObject({ page: '1', searchStr: '高风险' });
    await expect.poll(() => cards().count()).toBeLessThan(10);
    const levels = await cards().locator('.kind').allTextContents();
    expect(levels.every((l) => l.includes('隐患等级：高风险'))).toBe(true);
    // Scrolling works again after the search.
    await list().locator('ion-searchbar input').fill('');
    await list().locator('ion-searchbar input').press('Enter');
    await expect.poll(() => loads().length).toBe(6);
    await expect.poll(() => cards().count()).toBe(10);
    // Reaching the end earlier stopped the paging. The new search has to lift that and restart the
    // numbering, so this scroll asks page 2.
    await scrollToEnd();
    await expect.poll(() => loads().length).toBe(7);
    expect(formOf(LOAD)['page']).toBe('2');
    expect(app.errors).toEqual([]);
  });

  it('loads with -1/-1 after a refused position', async () => {
    await app.context.clearPermissions();
    await openList(false);
    await expect.poll(() => toastTexts(app)).toContain('获取定位失败！请检查是否开启获取位置权限！');
    // A refused position is sent as -1 for both coordinates, and the list still loads.
    expect(formOf(LOAD)).toMatchObject({ page: '1', GPSLong: '-1', GPSLat: '-1' });
    // A set folds equal texts into one, so this holds only if all the cards show the dash.
    expect(new Set(await cards().locator('.distance').allTextContents())).toEqual(new Set(['-km']));
  });

  it('opens the detail of a danger with photos and of one without, and comes back to the same list', async () => {
    await openList();
    // The list runs from the newest id downwards: the first card is 23, so the fifth is 19, the Id
    // expected below.
    await cards().nth(4).locator('ion-button.detail').click();
    await detail().waitFor();
    // Reaching the fifth card may scroll the list far enough to ask for its next page.
    await expect.poll(() => loads().some((r) => r.form?.[0]?.[0] === 'Id')).toBe(true);
    expect(loads().find((r) => r.form?.[0]?.[0] === 'Id')?.form).toEqual([
      ['Id', '19'],
      ['GPSLong', String(HERE_LNG)],
      ['GPSLat', String(HERE_LAT)],
    ]);
    const lines = () => detail().locator('.detail > .line');
    // Thirteen lines include the photo line. The texts are read once all are there, since
    // allTextContents does not wait.
    await expect.poll(() => lines().count()).toBe(13);
    const texts = (await lines().allTextContents()).map((t) => t.trim());
    const seeded = app.standIn.state
      .bucket<DemoRiskReport[]>(RISK_REPORTS_BUCKET, () => [])
      .find((r) => r.Id === 19)!;
    expect(texts).toEqual([
      `上报时间：${seeded.ReportTime}`,
      `隐患分类：${seeded.RiskType}`,
      `隐患等级：${seeded.RiskLevel}`,
      '隐患省份：广东省',
      '隐患地市：广州市',
      '隐患区县：天河区',
      `隐患地址：${seeded.RiskAddress}`,
      expect.stringMatching(/^\d(\.\d)?km\s*导航$/),
      `隐患描述: ${seeded.RiskComments}`,
      expect.stringMatching(/^隐患照片/),
      `隐患上报人：${seeded.CreateEName}`,
      `隐患上报人电话：${seeded.Phone}`,
      '是否已确认：否',
    ]);
    await expect.poll(() => detail().locator('kestova-photoview img').count()).toBe(2);

    // Count and loads are noted before going back, as the list may already hold more than ten
    // cards. Coming back must change neither.
    const shown = await cards().count();
    const asked = loads().length;
    await detail().locator('nav-back').click();
    await detail().waitFor({ state: 'detached' });
    await app.page.waitForTimeout(300);
    expect(await cards().count()).toBe(shown);
    expect(loads()).toHaveLength(asked);

    await cards().nth(5).locator('ion-button.detail').click();
    await detail().waitFor();
    // Without photos the whole photo line is left out, so the thirteen lines become twelve.
    await expect.poll(() => lines().count()).toBe(12);
    await expect.poll(async () => (await lines().last().textContent())?.trim()).toBe('是否已确认：是');
    expect(await detail().locator('kestova-photoview').count()).toBe(0);
  });

  it('hands the route from the last position to the danger over to the web map', async () => {
    // Answers the map's address locally, so the test does not depend on the network. It is set on
    // the context because the map opens in a new page.
    await app.context.route('https://uri.amap.com/**', (route) => route.fulfill({ body: 'ok' }));
    await openList();
    // Started before the tap, or the new page could open unnoticed.
    const opened = app.context.waitForEvent('page');
    await cards().nth(0).locator('ion-button.navigate').click();
    const route = new URL((await opened).url());
    expect(route.searchParams.get('from')).toBe(`${HERE_LNG},${HERE_LAT}`);
    const danger = app.standIn.state
      .bucket<DemoRiskReport[]>(RISK_REPORTS_BUCKET, () => [])
      .find((r) => r.Id === 23)!;
    expect(route.searchParams.get('to')).toBe(`${danger.RiskLongitude},${danger.RiskLatitude}`);
  });
});
