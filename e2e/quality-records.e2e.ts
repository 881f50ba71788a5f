/*
 * Drives the two quality record lists and the check detail page in a real browser, and compares
 * what the page shows with the raw queries it sent. Each test logs in by hand and walks the menu.
 * It then scrolls, filters or pulls, and polls until the rows or the request log reach the
 * expected state. Query strings are compared whole, so parameter order, encoding and the number of
 * requests are part of the contract. Failures and delays are set on the server side before the tap
 * that triggers the request.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { loginByHand } from './support/login';
import { toastTexts } from './support/photos';
import { pullToRefresh } from './support/waiting';

/**
 * Shared by the tests below, several of which expect exactly one request after opening a list, so
 * the request log has to start empty for each test.
 */
const app = useApp();
const CHECKS = 'WorkOrdersReview/GetAllRecordOfPage';
const RECTIFICATIONS = 'WorkOrdersReview/GetAllRecticationRecord';

/**
 * The two ion-content methods called inside the browser. Durations are in milliseconds, and 0
 * jumps without animation.
 */
interface ContentElement {
  scrollByPoint(x: number, y: number, ms: number): Promise<void>;
  scrollToBottom(ms: number): Promise<void>;
}

/**
 * Repeats the read until the matcher holds or 8 seconds pass, and must be awaited. It stops at the
 * first match, so it can't prove that something stays unchanged; the tests use a fixed wait for
 * that.
 */
const eventually = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 8000 });
const checkList = () => app.page.locator('quality-control-list');
/**
 * The default list is worked out at each call, so app.page is read when a test runs and not when
 * the module loads.
 */
const cards = (list = checkList()) => list.locator('ion-card.record-card');
const titles = (list = checkList()) => list.locator('.record-title').allTextContents();
const queries = (path = CHECKS) => app.requests(path).map((r) => r.rawQuery);
const toasts = () => toastTexts(app.page);
/**
 * Builds the exact raw query, with empty filters still present as "insertName=&month=". For
 * example, query(1, 'ME', '王', '2026-11') gives
 * pgIndex=1&pgSize=20&filterType=ME&insertName=%E7%8E%8B&month=2026-11.
 */
const query = (pgIndex: number, filterType = 'ALL', insertName = '', month = '') =>
  `pgIndex=${pgIndex}&pgSize=20&filterType=${filterType}&insertName=${encodeURIComponent(insertName)}&month=${month}`;

/** Scrolls up a little and down to the end, so the end is reached anew. */
const scrollToEnd = (list = checkList()) =>
  list.locator('ion-content').evaluate(async (c) => {
    const content = c as unknown as ContentElement;
    await content.scrollByPoint(0, -300, 0);
    // Gives the browser time to handle the upward move. Without a pause both moves could fall into
    // one frame, and the list would not notice that the end was left.
    await new Promise((r) => setTimeout(r, 50));
    await content.scrollToBottom(0);
  });

async function typeName(name: string, list = checkList()): Promise<void> {
  await list.locator('ion-searchbar.reporter input').fill(name);
}

/**
 * Sets the month on the calendar element itself, then confirms it as a user would. It returns once
 * the modal is gone and the field shows the month, so the next tap on the list is not blocked.
 */
async function chooseMonth(month: string, list = checkList()): Promise<void> {
  await list.locator('.month-field').click();
  const calendar = app.page.locator('ion-modal.record-month-modal ion-datetime');
  await calendar.waitFor();
  // The month is passed in as an argument because this function runs in the browser and can't see
  // the test's variables.
  await calendar.evaluate((d, m) => ((d as unknown as { value: string }).value = m), month);
  await calendar.locator('ion-button', { hasText: '确定' }).click();
  await calendar.waitFor({ state: 'detached' });
  await eventually(() => list.locator('.month-field').textContent()).toContain(month);
}

/** 10001 opens "质量管控" and one of its list tiles. */
async function openFromMenu(tile: string): Promise<void> {
  await loginByHand(app, '10001');
  await app.page.locator('page-main-page .tile[data-label="质量管控"] ion-button').click();
  await app.page.locator(`quality-control-task .tile[data-label="${tile}"] ion-button`).click();
}

describe('the quality check record list', () => {
  it('loads 20 under the indicator, pages to 45, then says there is no more and asks page 4 again', async () => {
    await loginByHand(app, '10001');
    // Set before the tile is tapped, because opening the list sends the page 1 request. The 1.2
    // seconds keep the indicator up long enough to be read, along with the empty picture below it.
    app.fail(CHECKS, 'delay', { times: 1, delayMs: 1200 });
    await app.page.locator('page-main-page .tile[data-label="质量管控"] ion-button').click();
    await app.page.locator('quality-control-task .tile[data-label="质量检查列表"] ion-button').click();
    await eventually(() => app.page.locator('ion-loading').textContent()).toContain('努力加载中...');
    expect(await checkList().locator('no-data').count()).toBe(1);
    await eventually(() => cards().count()).toBe(20);
    expect(await checkList().locator('ion-title').textContent()).toBe('质量检查列表');
    expect(queries()).toEqual([query(1)]);
    expect(await checkList().locator('no-data').count()).toBe(0);

    await scrollToEnd();
    await eventually(() => cards().count()).toBe(40);
    await scrollToEnd();
    await eventually(() => cards().count()).toBe(45);
    // Index 20 is the first row of page 2. Its number 21 shows that numbering runs on across
    // pages, and the gaps contain non-breaking spaces.
    const shown = await titles();
    expect(shown[20]).toMatch(/^21\.\u00a0 2026-\d\d-\d\d \d\d:\d\d:\d\d \u00a0 (王管理|李项目|吴审核)$/);
    // Page 3 brought 5 rows, yet the list still asks for page 4. That one comes back empty and
    // does not move the page counter on, so the next scroll asks for page 4 again: 1, 2, 3, 4, 4.
    await scrollToEnd();
    await eventually(toasts).toContain('没有更多的数据啦...');
    await scrollToEnd();
    await eventually(() => queries().length).toBe(5);
    expect(queries().slice(1)).toEqual([query(2), query(3), query(4), query(4)]);
    expect(app.errors).toEqual([]);
  });

  it('sends name and month only with a button; a pull sends neither but keeps them shown', async () => {
    await openFromMenu('质量检查列表');
    await eventually(() => cards().count()).toBe(20);
    await typeName('王');
    await chooseMonth('2026-11');
    // One query is already logged, so a poll would pass at once. The wait gives a request wrongly
    // sent by typing or by choosing a month time to show up.
    await app.page.waitForTimeout(300);
    expect(queries()).toEqual([query(1)]);

    await checkList().locator('ion-button.mine').click();
    await eventually(() => queries().at(-1)).toBe(query(1, 'ME', '王', '2026-11'));
    await eventually(() => cards().count()).toBe(6);
    expect(await checkList().locator('ion-button.mine').getAttribute('color')).toBe('secondary');
    expect(await checkList().locator('ion-button.all').getAttribute('color')).toBe('light');
    // The selected button again loads page 1 again.
    await checkList().locator('ion-button.mine').click();
    // Waits on the count, because the repeated query has the same text as the one before and a
    // look at the last entry would pass too early.
    await eventually(() => queries().length).toBe(3);
    expect(queries()[2]).toBe(query(1, 'ME', '王', '2026-11'));

    await checkList().locator('ion-button.all').click();
    await eventually(() => queries().length).toBe(4);
    await checkList().locator('ion-button.search').click();
    await eventually(() => queries().at(-1)).toBe(query(1, 'ALL', '王', '2026-11'));

    // The pull keeps the ALL filter but clears name and month in the query, which brings back the
    // full first page of 20.
    await pullToRefresh(checkList().locator('ion-refresher'));
    await eventually(() => queries().at(-1)).toBe(query(1, 'ALL'));
    await eventually(() => cards().count()).toBe(20);
    expect(await checkList().locator('ion-searchbar.reporter input').inputValue()).toBe('王');
    expect(await checkList().locator('.month-field').textContent()).toContain('2026-11');
    // The next page follows the pull: without name and month.
    await scrollToEnd();
    await eventually(() => queries().at(-1)).toBe(query(2, 'ALL'));
  });

  it('keeps the rows silently on a refused first page, takes "1" as text, toasts a failed one', async () => {
    await openFromMenu('质量检查列表');
    await eventually(() => cards().count()).toBe(20);
    app.fail(CHECKS, '500', { times: 1 });
    await checkList().locator('ion-button.search').click();
    await eventually(toasts).toContain('服务器出错！请联系管理员。');
    expect(await cards().count()).toBe(20);

    // The same path answering its code as text, then refusing.
    const route = app.standIn.routes.get(`GET ${CHECKS}`)!;
    const original = route.handler;
    let code: unknown = '1';
    // Runs the real handler and overrides just returnCode. The variable is read at each call, so
    // changing it later changes the following answers without wrapping the handler again.
    route.handler = async (call) => ({ ...((await original(call)) as object), returnCode: code });
    try {
      await typeName('李');
      await checkList().locator('ion-button.search').click();
      // 15 rows instead of 20 prove that the text "1" was accepted as success and the rows were
      // replaced.
      await eventually(() => cards().count()).toBe(15);
      code = 0;
      await typeName('吴');
      await checkList().locator('ion-button.search').click();
      // The four requests are the opening, the failed search, the one for 李 and the refused one
      // for 吴. The wait after them lets the refusal be handled before the rows are counted.
      await eventually(() => queries().length).toBe(4);
      await app.page.waitForTimeout(400);
      expect(await cards().count()).toBe(15);
      expect(await toasts()).not.toContain('没有更多的数据啦...');
    } finally {
      // Put back even when an expectation fails. The search below also needs the real handler, or
      // it would be refused and the old rows would stay.
      route.handler = original;
    }
    // A filter that matches nobody: the rows go and the empty picture shows.
    await typeName('无此人');
    await checkList().locator('ion-button.search').click();
    await eventually(() => checkList().locator('no-data').count()).toBe(1);
  });

  it('never lets a slow first page replace the rows of a later search', async () => {
    await openFromMenu('质量检查列表');
    await eventually(() => cards().count()).toBe(20);
    // Applies to one request, the tap on "all", so the search after it overtakes it.
    app.fail(CHECKS, 'delay', { times: 1, delayMs: 1500 });
    await checkList().locator('ion-button.all').click();
    await typeName('李');
    await checkList().locator('ion-button.search').click();
    await eventually(() => cards().count()).toBe(15);
    // Longer than the 1.5 second delay, so the late answer has had time to arrive before the rows
    // are checked again.
    await app.page.waitForTimeout(1800);
    // Opening, "all" and search: the slow request really was sent, and the later search did not
    // wait for it.
    expect(app.requests(CHECKS)).toHaveLength(3);
    expect(await cards().count()).toBe(15);
    expect((await titles()).every((t) => t.endsWith('李项目'))).toBe(true);
  });

  it('opens the detail of a card: header, ten lines and the photo grid', async () => {
    await openFromMenu('质量检查列表');
    await eventually(() => cards().count()).toBe(20);
    await cards().first().locator('ion-button.detail').click();
    const detail = app.page.locator('quality-control-detail');
    await detail.locator('.detail-card').waitFor();
    expect(app.last('WorkOrdersReview/getQualityDetail').rawQuery).toBe('Id=6001');
    expect(await detail.locator('ion-title').textContent()).toBe('质量检查详情');
    const header = (await detail.locator('.detail-header').textContent()) ?? '';
    expect(header).toMatch(/^2026-12-28 \d\d:\d\d:00 \u00a0 王管理$/);
    const labels = await detail.locator('.detail-line .label').allTextContents();
    expect(labels).toEqual([
      '生产项目名称：',
      '被检单位：',
      '施工方：',
      '现场负责人：',
      '施工现场负责人电话：',
      '施工地点：',
      '检查方式：',
      '实际检查地点：',
      '与检查地点距离(公里)：',
      '检查时间：',
    ]);
    // The header is time, separator, name. Its first part has to equal the time on the last line.
    expect(await detail.locator('.detail-line').last().textContent()).toBe(
      '检查时间：' + header.split(' \u00a0 ')[0],
    );
    expect(await detail.locator('.photo-header').textContent()).toBe('质量检查图片 共 3 张');
    await eventually(() => detail.locator('kestova-photoview img').count()).toBe(3);

    await detail.locator('ion-button.back').click();
    await eventually(() => checkList().isVisible()).toBe(true);
    // Back on the list, nothing is asked again.
    expect(app.requests(CHECKS)).toHaveLength(1);
    // The second card has no photos: the header still counts them as 0, but no photo view is
    // built.
    await cards().nth(1).locator('ion-button.detail').click();
    await eventually(() => app.page.locator('quality-control-detail .photo-header').textContent()).toBe(
      '质量检查图片 共 0 张',
    );
    expect(await app.page.locator('quality-control-detail kestova-photoview').count()).toBe(0);
  });

  it('leaves the detail empty when the code comes as the text "1"', async () => {
    await openFromMenu('质量检查列表');
    await eventually(() => cards().count()).toBe(20);
    await cards().nth(2).locator('ion-button.detail').click();
    await eventually(() => app.requests('WorkOrdersReview/getQualityDetail').length).toBe(1);
    const detail = app.page.locator('quality-control-detail');
    await detail.locator('ion-title').waitFor();
    // No card is shown before the answer arrives either, so the count means something only after a
    // wait. The list accepts the text "1", but the detail page does not.
    await app.page.waitForTimeout(400);
    expect(await detail.locator('ion-card').count()).toBe(0);
    expect(await detail.locator('ion-title').textContent()).toBe('质量检查详情');
  });
});

describe('the quality rectification record list', () => {
  it('asks the same query, shows the eighteen lines without a button and pages on', async () => {
    await openFromMenu('整改列表');
    const list = app.page.locator('rectication-list');
    await eventually(() => cards(list).count()).toBe(20);
    expect(await list.locator('ion-title').textContent()).toBe('质量整改列表');
    // Same query format as the check list, sent to the other path.
    expect(queries(RECTIFICATIONS)).toEqual([query(1)]);
    expect(await cards(list).first().locator('.label').allTextContents()).toEqual([
      '工单名称：',
      '生产项目编号：',
      '生产项目名称：',
      '业务类型：',
      '执行项目部：',
      '项目负责人：',
      '项目负责人电话：',
      '工单状态：',
      '施工队属性：',
      '施工地点：',
      '施工方：',
      '检查人：',
      '检查时间：',
      '随同人员：',
      '整改回复：',
      '整改完成时间：',
      '审批情况：',
      '审批时间：',
    ]);
    expect(await list.locator('ion-button.detail, a[href^="tel:"]').count()).toBe(0);
    // The seventh line, index 6, holds the phone number as plain text; the check above rules out a
    // tel link.
    expect(await cards(list).first().locator('.record-line').nth(6).textContent()).toMatch(
      /^项目负责人电话：\d+/,
    );
    await scrollToEnd(list);
    // 20 rows from page 1 and 5 from page 2.
    await eventually(() => cards(list).count()).toBe(25);
    expect((await titles(list))[20]).toMatch(/^21\.\u00a0 /);
    expect(queries(RECTIFICATIONS)[1]).toBe(query(2));

    await list.locator('ion-button.mine').click();
    await eventually(() => queries(RECTIFICATIONS).at(-1)).toBe(query(1, 'ME'));
    await eventually(() => cards(list).count()).toBe(9);
  });
});
