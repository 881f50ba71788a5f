/*
 * Drives the list of high-risk photo findings and the order safety check form, comparing cards,
 * toasts and posted fields. The list tests mostly read the whole history of page numbers, so one
 * array shows both the order of the loads and that none was made twice. Scrolling and refreshing
 * are raised as component events and not by gestures, which keeps the number of loads under the
 * test's control. The form tests open the form with its parameters, fill texts, locate and save,
 * with the client's checks met before the server's.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { tab } from './support/account';
import { locateAndPick, posted, signInAt, toastShown, topPageTag } from './support/field-safe';
import { pushPage, store, stored } from './support/login';
import { toasts, waitFor } from './support/orders';
import { makeJpeg, pickFromAlbum } from './support/photos';

const app = useApp();
const LOAD = 'HighRiskNews/LoadData';
const SAVE = 'HighRiskManagement/safetyInspection';

/**
 * A page covered by another stays in the document with this class, so it is excluded to match just
 * the one in front.
 */
const list = () => app.page.locator('highrisknews-list:not(.ion-page-hidden)');
const cards = () => list().locator('ion-card.finding-card');
const forms = () => app.requests(LOAD).map((r) => Object.fromEntries(r.form ?? []));
const pages = () => forms().map((f) => f['page']);
/**
 * Anchored at the end only, because the line begins with a label before the number.
 */
const card = (number: string) =>
  cards().filter({ has: app.page.locator('.order-id', { hasText: new RegExp(`${number}$`) }) });

async function openFindings(): Promise<void> {
  await signInAt(app, '20001');
  await tab(app, '消息与待办').click();
  await app.page.locator('message-list .high-risk').click();
  // Five is one page of this list, so the counts go 5, 10 and 12 from here.
  await expect.poll(() => cards().count()).toBe(5);
}

/**
 * Raises the event straight on the element. Since this does not go through the component's own
 * scroll handling, it reaches the page even while the infinite scroll is disabled, so tests can
 * call it after holdScroll.
 */
const scroll = () =>
  list()
    .locator('ion-infinite-scroll')
    .evaluate((s) => s.dispatchEvent(new CustomEvent('ionInfinite')));
/**
 * Reads the component's own property, through which the page switches the scroll off at the end
 * and on again.
 */
const scrollOff = () =>
  list()
    .locator('ion-infinite-scroll')
    .evaluate((s) => (s as unknown as { disabled: boolean }).disabled);
/** Bringing "加载更多" into view would also reach the infinite scroll beneath it: keep that still. */
const holdScroll = () =>
  list()
    .locator('ion-infinite-scroll')
    .evaluate((s) => ((s as unknown as { disabled: boolean }).disabled = true));
/**
 * Raises the refresh event without a pull, so the list need not be scrolled to its top first.
 */
const refresh = () =>
  list()
    .locator('ion-refresher')
    .evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh')));

describe('high-risk photo findings', () => {
  it('opens from the messages tab and asks page 0 with the whole query, five cards numbered', async () => {
    await openFindings();
    expect(await list().locator('ion-title').textContent()).toBe('图片识别列表');
    const [first] = forms();
    // The stored right may not have been read when the first load goes out, so both -1 and the
    // stored value are accepted there.
    const right = String((await stored(app, 'UserCanSee')) ?? -1);
    // Comparing entries and not the object makes the order of the fields count.
    expect(Object.entries(first)).toEqual([
      ['SearchStr', ''],
      ['limit', '5'],
      ['page', '0'],
      ['WorkOrderId', ''],
      ['UserCanSee', expect.stringMatching(new RegExp(`^(-1|${right})$`))],
      ['FlterList', ''],
      ['Id', '0'],
    ]);
    expect(await cards().locator('.position').allTextContents()).toEqual(['1', '2', '3', '4', '5']);
    const lines = await cards().first().locator('.line').allTextContents();
    // The finding's number 7012 and its order's number ending in 1012 are separate values, shown
    // on separate lines.
    expect(lines[0]).toBe('高危编号：7012');
    expect(lines[1]).toMatch(/^工单名称：\S+工程1012$/);
    expect(lines[2]).toBe('工单编号：GD2026001012');
    expect(await cards().first().locator('.source span').allTextContents()).toEqual([
      '进场施工记录',
      '2026-03-20 10:10:00',
    ]);
    expect(lines[4]).toBe('施工队长：孙项目');
  });

  it('sends the stored right once it is read', async () => {
    await signInAt(app, '20001');
    // Stored after signing in and before the page opens, so that the page reads this value and not
    // the one from the login.
    await store(app, 'UserCanSee', 3);
    await pushPage(app, 'HighRiskNewListPage', { Id: 'PD' });
    await expect.poll(() => cards().count()).toBe(5);
    // The check is made on the second load, by which time the right has been read; the first may
    // still carry -1.
    await list().locator('ion-button.load-more').click();
    await expect.poll(() => forms().at(-1)?.['UserCanSee']).toBe('3');
  });

  // The list has 12 findings at 5 a page: pages 0, 1 and 2 give 5, 10 and 12 cards. Page 3 brings
  // none, which leads to the message.
  it('loads pages 1 and 2 once each by "加载更多", then says there is no more', async () => {
    await openFindings();
    await holdScroll();
    const more = list().locator('ion-button.load-more');
    await more.click();
    await expect.poll(() => cards().count()).toBe(10);
    await more.click();
    await expect.poll(() => cards().count()).toBe(12);
    await more.click();
    await toastShown(app, '没有更多数据啦');
    expect(pages()).toEqual(['0', '1', '2', '3']);
  });

  it('stops scrolling at the end until a refresh, which asks page 0 and collapses every card', async () => {
    await openFindings();
    await scroll();
    await expect.poll(() => cards().count()).toBe(10);
    await scroll();
    await expect.poll(() => cards().count()).toBe(12);
    await scroll();
    await toastShown(app, '已经拉到最底下了！');
    expect(pages()).toEqual(['0', '1', '2', '3']);
    // At the end the page disables the infinite scroll, so further scrolling asks nothing.
    expect(await scrollOff()).toBe(true);
    await cards().first().locator('.panel-title').click();
    // A card is opened first so that the collapse after the refresh can be seen; without it the
    // later count of 0 would prove nothing.
    await expect.poll(() => cards().first().locator('.group').count()).toBeGreaterThan(0);
    await refresh();
    await expect.poll(() => pages()).toEqual(['0', '1', '2', '3', '0']);
    await expect.poll(() => cards().count()).toBe(5);
    expect(await list().locator('.group').count()).toBe(0);
    expect(await scrollOff()).toBe(false);
    // Page 1 after the refresh shows that the numbering began again at 0 and that the end was
    // forgotten.
    await scroll();
    await expect.poll(() => pages().at(-1)).toBe('1');
  });

  // The end can be met by the button or by the scroll, each with its own message, and then holds
  // for both. The second column just completes the test's title.
  it.each([
    ['"加载更多"', 'the scroll', '没有更多数据啦'],
    ['the scroll', '"加载更多"', '已经拉到最底下了！'],
  ])(
    'asks nothing more once %s met the end, neither by %s, until a refresh or a search',
    async (first, _then, endText) => {
      await openFindings();
      // Stops real scrolling while leaving the raised event usable, so the loads are the ones
      // asked for below.
      await holdScroll();
      const more = () => list().locator('ion-button.load-more').click();
      const ask = first === 'the scroll' ? scroll : more;
      const other = first === 'the scroll' ? more : scroll;
      await ask();
      await expect.poll(() => cards().count()).toBe(10);
      await ask();
      await expect.poll(() => cards().count()).toBe(12);
      await ask();
      await toastShown(app, endText);
      expect(pages()).toEqual(['0', '1', '2', '3']);
      // Tries the other way, the same way and the other way again. Pages and toasts must both stay
      // as they are, so a repeated end message would fail as well.
      for (const again of [other, ask, other]) await again();
      await app.page.waitForTimeout(500);
      expect(pages()).toEqual(['0', '1', '2', '3']);
      expect(await toasts(app)).toEqual([endText]);

      // A refresh asks again; it also switches the scroll on, which may ask by itself.
      await refresh();
      // Looks at the fifth load by its index and not at the last one, because the scroll switched
      // on again may already have asked for page 1.
      await expect.poll(() => pages()[4]).toBe('0');
      await ask();
      await expect.poll(() => pages().slice(5)).toContain('1');
      await holdScroll();
      // Lets a load still under way arrive before the count is taken, since the next two checks
      // use that count as an index.
      await app.page.waitForTimeout(300);
      const before = pages().length;
      await list().locator('search-row ion-button.search').click();
      await expect.poll(() => pages()[before]).toBe('0');
      await more();
      await expect.poll(() => pages()[before + 1]).toBe('1');
    },
  );

  it('searches by button and by enter, and "重置" empties the box and asks page 0', async () => {
    await openFindings();
    const box = list().locator('search-row input');
    await box.fill('1007');
    await list().locator('search-row ion-button.search').click();
    await expect.poll(() => cards().count()).toBe(1);
    expect(forms().at(-1)).toMatchObject({ SearchStr: '1007', page: '0' });
    await box.fill('钱项目');
    await box.press('Enter');
    // Waits for the search by Enter before the reset, so that the two loads cannot be mixed up.
    await expect.poll(() => forms().at(-1)?.['SearchStr']).toBe('钱项目');
    await list().locator('search-row ion-button.reset').click();
    await expect.poll(() => forms().at(-1)).toMatchObject({ SearchStr: '', page: '0' });
    await expect.poll(() => box.inputValue()).toBe('');
    await expect.poll(() => cards().count()).toBe(5);
  });

  it('opens only the groups with photos, each with its grid, one card at a time; the empty finding opens empty', async () => {
    await openFindings();
    await holdScroll();
    // The finding without photos is on the second page, so it has to be loaded first.
    await list().locator('ion-button.load-more').click();
    await expect.poll(() => cards().count()).toBe(10);
    const full = card('GD2026001012');
    await full.locator('.panel-title').click();
    // Only groups that have photos are drawn, so this card shows two labels.
    await expect
      .poll(() => full.locator('.group-label').allTextContents())
      .toEqual(['进场施工识别结果', '安全防护措施识别结果']);
    expect(await full.locator('.group-result').first().textContent()).toBe('未佩戴安全帽');
    await expect.poll(() => full.locator('.group').first().locator('kestova-photoview img').count()).toBe(2);
    expect(await card('GD2026001011').locator('.group').count()).toBe(0);
    const bare = card('GD2026001011');
    await bare.locator('.panel-title').click();
    await expect.poll(() => bare.locator('.group').count()).toBeGreaterThan(0);
    // This card's groups have photos but no recognised result, and the result element is still
    // drawn with empty text.
    expect((await bare.locator('.group-result').allTextContents()).every((t) => t === '')).toBe(true);
    const empty = card('GD2026001009');
    await empty.locator('.panel-title').click();
    // The icon is what tells that the empty finding did open, since there are no groups to count.
    await expect.poll(() => empty.locator('ion-icon').getAttribute('name')).toBe('chevron-up');
    expect(await empty.locator('.group').count()).toBe(0);
    // The first card is still open after two others were opened: opening one does not close the
    // rest.
    expect(await full.locator('.group').count()).toBe(2);
  });

  it('tells a refused first load keeping the rows; a refused further page stops paging silently', async () => {
    await openFindings();
    let refused = 0;
    // Installed after the list has loaded, so the five rows are there to be kept. Answering here
    // and counting in the handler gives the number of loads since.
    await app.page.route('**/HighRiskNews/LoadData', (route) => {
      refused++;
      return route.fulfill({ json: { isTrue: 0, msg: '无权查看', data: null } });
    });
    await list().locator('search-row ion-button.search').click();
    await toastShown(app, '获取信息失败!无权查看');
    expect(await cards().count()).toBe(5);
    // The refusal's toast has to be gone before the next step, or the final check for no toasts
    // could not tell an old one from a new one.
    await expect.poll(() => toasts(app), { timeout: 5000 }).toEqual([]);
    await holdScroll();
    await list().locator('ion-button.load-more').click();
    await expect.poll(() => refused).toBe(2);
    await list().locator('ion-button.load-more').click();
    await app.page.waitForTimeout(300);
    // One refusal for the search and one for the further page. The second press of the button asks
    // nothing, because the refused page ended the paging.
    expect(refused).toBe(2);
    expect(await toasts(app)).toEqual([]);
  });
});

describe('the order safety check form', () => {
  const form = () => app.page.locator('safety-check-form-page:not(.ion-page-hidden)');
  const type = (cls: string, text: string) => form().locator(`.${cls} input`).fill(text);
  const save = () => form().locator('ion-button.save');

  async function openForm(params: Record<string, unknown>): Promise<void> {
    await signInAt(app, '20001');
    await pushPage(app, 'SafetyCheckFormPage', params);
    await form().waitFor();
    // The form asks for its order while opening. Waiting for that request lets the tests read its
    // query without polling.
    await waitFor(() => app.requests('HighRiskManagement/getWorkOrder').length === 1);
  }

  // Fills the five texts the form insists on. The position and the insurance details are not among
  // them, so a save after this still fails for want of an address.
  async function fillRequired(): Promise<void> {
    for (const [cls, text] of [
      ['on-site', '现场整洁'],
      ['equipment', '安全帽齐全'],
      ['technology', '已交底'],
      ['high-risk', '无高处作业'],
      ['overall', '良好'],
    ]) {
      await type(cls, text);
    }
  }

  // The order is asked for with either type, but its card is shown for 1 and not for 0. The raw
  // query is compared so that the case of the key counts.
  it.each([
    [1, 1],
    [0, 0],
  ])('asks the order with a lower-case key; type %s shows %s order card', async (kind, shown) => {
    await openForm({ workorderId: 1007, type: kind });
    expect(app.last('HighRiskManagement/getWorkOrder').rawQuery).toBe('id=1007');
    expect(await form().locator('ion-title').textContent()).toBe('现场检查');
    expect(await form().locator('.order-card').count()).toBe(shown);
    if (shown) {
      expect(await form().locator('.order-card .card-heading').textContent()).toBe('工单基本信息');
      await expect
        .poll(() => form().locator('.order-card .order-name').textContent())
        .toMatch(/^工单名称：\S+1007$/);
      expect(await form().locator('.order-card .director').textContent()).toBe('施工队长：李项目');
    }
  });

  it('checks the texts, then the position, then posts the fifteen fields and returns to the menu', async () => {
    await openForm({ workorderId: 1007, type: 1 });
    // Six messages: the five required texts and the address.
    await expect.poll(() => form().locator('.error-line').count()).toBe(6);
    await save().click();
    await toastShown(app, '请按要求填写！');
    await fillRequired();
    await save().click();
    await toastShown(app, '请点击定位获取地址！');
    // With the texts filled one message is left, the address's, until a place is picked.
    await expect.poll(() => form().locator('.error-line').allTextContents()).toEqual(['请填写']);
    const place = await locateAndPick(app, 'safety-check-form-page');
    // A double click must still lead to one post, which the request count below confirms.
    await save().dblclick();
    await toastShown(app, '保存成功！');
    // The form stays on top while the success message shows and leaves a little later, so the menu
    // is waited for with a longer limit.
    expect(await topPageTag(app)).toBe('safety-check-form-page');
    await expect.poll(() => topPageTag(app), { timeout: 5000 }).toBe('page-main-page');
    expect(app.requests(SAVE)).toHaveLength(1);
    const sent = app.last(SAVE).form ?? [];
    // The keys are compared exactly as spelled, OnSiteConstructio and OverallSituatio included,
    // because the server reads the fields by these names.
    expect(sent.map(([k]) => k)).toEqual([
      'WorkOrderId',
      'CheckAddress',
      'CheckLongitude',
      'CheckLatitude',
      'OnSiteConstructio',
      'OnSitePictures',
      'SafetyEquipment',
      'SafetyEquipmentPictures',
      'SecurityTechnology',
      'SecurityTechnologyPictures',
      'HighRiskPoint',
      'HighRiskPointPictures',
      'AccidentInsuranceDetails',
      'IsEligible',
      'OverallSituatio',
    ]);
    const body = posted(app, SAVE);
    // Values go out as text. With nothing chosen, IsEligible is sent as false, and the untouched
    // insurance details and pictures as empty strings.
    expect(body).toMatchObject({
      WorkOrderId: '1007',
      OnSiteConstructio: '现场整洁',
      OnSitePictures: '',
      AccidentInsuranceDetails: '',
      IsEligible: 'false',
      OverallSituatio: '良好',
    });
    expect(body['CheckAddress']).toContain(place);
    expect(Number(body['CheckLongitude'])).toBeGreaterThan(100);
  }, 60_000);

  it('sends "true" for "是" and an erased text as given, and shows a refusal', async () => {
    await openForm({ workorderId: 99 });
    await fillRequired();
    // Emptying a text after it was filled does not block the save as an untouched one does: the
    // empty string is posted.
    await type('on-site', '');
    await form().locator('ion-radio[value="true"]').click();
    await locateAndPick(app, 'safety-check-form-page');
    await save().click();
    // The message comes from the server, which has no order 99, so the client's own checks have
    // passed. The form stays open afterwards.
    await toastShown(app, '工单不存在');
    expect(posted(app, SAVE)).toMatchObject({ WorkOrderId: '99', OnSiteConstructio: '', IsEligible: 'true' });
    expect(await topPageTag(app)).toBe('safety-check-form-page');
  }, 60_000);

  it('refuses a save while a picked photo is not uploaded', async () => {
    await openForm({ workorderId: 1007 });
    await fillRequired();
    await locateAndPick(app, 'safety-check-form-page');
    // The selector names the equipment uploader, as the form has several and a picked photo in one
    // of them is enough to stop the save.
    await pickFromAlbum(app.page, 'safety-check-form-page .equipment-photos image-uploader .add-tile', [
      await makeJpeg(app.page, 'helmet.jpg', 800, 600),
    ]);
    await expect.poll(() => form().locator('.equipment-photos .photo').count()).toBe(1);
    await save().click();
    await toastShown(app, '请点击上传图片后再提交！');
    expect(app.requests(SAVE)).toEqual([]);
  }, 60_000);
});
