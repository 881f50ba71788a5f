/*
 * Opens the record pages of work orders in a real browser and checks what they request, show and
 * toast, and when they close. A test logs in first, since the pages are pushed into the running
 * app, then opens a page by its navigation key and finds it in the DOM by its element name. What
 * the page shows is read through locators, and what it sent through the request log of the shared
 * `app`. Replies arrive after the page does, so a test polls for the first sign of data before it
 * reads the rest in one go. Where nothing should happen there is nothing to poll for, and a fixed
 * wait comes before the check.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { loginByHand, pressBack, pushPage, toastTexts } from './support/login';

const app = useApp();

/**
 * Ionic keeps covered pages in the DOM and marks them with ion-page-hidden, so a plain selector
 * could match a page underneath. The locator is resolved again at each use, which lets a test keep
 * one across navigations.
 */
const top = (selector: string) => app.page.locator(`${selector}:not(.ion-page-hidden)`);
const opened = () =>
  app.page.evaluate(
    () =>
      (window as unknown as { fieldApp: { opened: { key: string; params: Record<string, unknown> }[] } })
        .fieldApp.opened,
  );
/**
 * Key and params travel as an argument because the callback runs in the browser and can't see the
 * variables of this file.
 */
const openModal = (key: string, params: Record<string, unknown>) =>
  app.page.evaluate(
    ([k, p]) => {
      const w = window as unknown as {
        fieldApp: { nav: { openModal(k: string, p: unknown): Promise<unknown> } };
        dismissedWith?: unknown;
      };
      // The promise settles when the modal is dismissed, so it is not awaited: evaluate would
      // otherwise hang while the test still has to press the button that closes it. The result is
      // parked on window for dismissedWith to read.
      void w.fieldApp.nav.openModal(k as string, p).then((v) => (w.dismissedWith = v));
    },
    [key, params] as const,
  );
/**
 * Gives undefined until a modal has been dismissed, so polling for false tells a real dismissal
 * from one that has not happened yet.
 */
const dismissedWith = () =>
  app.page.evaluate(() => (window as unknown as { dismissedWith?: unknown }).dismissedWith);
/**
 * A duration of 0 jumps without animation. When the content is at its end already the position
 * does not change, and no scroll event follows.
 */
const scrollToEnd = (selector: string) =>
  top(selector)
    .locator('ion-content')
    .evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
/**
 * allTextContents does not wait: it returns what matches now, and an empty list for no match.
 * Callers wait for the elements first.
 */
const texts = async (locator: ReturnType<typeof top>) =>
  (await locator.allTextContents()).map((t) => t.trim());

/**
 * The id goes in under both names, so a page finds it whichever one it reads. The wait covers the
 * page element, not its data; callers still poll for the reply.
 */
async function openRecords(key: string, selector: string, id = 1007): Promise<void> {
  await pushPage(app, key, { WorkOrderId: id, Id: id });
  await top(selector).waitFor();
}

describe('what each record page sends', () => {
  // One login serves thirteen openings in turn, which share the 90-second limit at the end of the
  // test.
  it('loads order 1007 under its own key, also when opened with Id', async () => {
    await loginByHand(app, '20001');
    // Queries are compared as ordered pairs of text, so the number 1007 is expected as '1007' and
    // a changed parameter order fails too.
    const byOrder: [string, string][] = [['WorkOrderId', '1007']];
    const cases: [string, string, string, [string, string][]][] = [
      ['WorkDailylPage', 'work-daily-page', 'WorkOrdersDetails/WorkLogDetails', byOrder],
      ['WorkloadAndDatalPage', 'workload-and-data', 'WorkOrdersDetails/WorkloadDetails', byOrder],
      ['AcceptanceDetailPage', 'acceptance-detail-page', 'WorkOrdersDetails/AcceptanceDetails', byOrder],
      [
        'QualityControlDetailPage',
        'quality-control-page',
        'WorkOrdersDetails/QualityControlDetails',
        byOrder,
      ],
      ['WorkerDetailPage', 'worker-detail-page', 'WorkOrdersDetails/WorkDailyDetails', byOrder],
      ['SafetyControlPage', 'safety-control-page', 'WorkOrdersDetails/SecurityCheckDetails', byOrder],
      ['MaterialDetailPage', 'material-detail-page', 'WorkOrdersDetails/OrderMaterialsDetails', byOrder],
      ['OrderAssetUseRecordPage', 'order-assetUse-record', 'WorkOrdersReview/GetFilledAssetForPc', byOrder],
      [
        'InspectDetailPage',
        'inspect-detail-page',
        'FieldSafe/GetInspectNoticeDetail',
        [
          ['WorkOrderId', '1007'],
          ['Id', 'undefined'],
          ['InspectId', 'undefined'],
          ['InspectStatus', 'undefined'],
        ],
      ],
      [
        'RecordDetailOnPage',
        'page-record-detail-on-page',
        'FieldSafe/GetSafeCheckRecordOnPage',
        [
          ['workOrderId', '1007'],
          ['pageIndex', '1'],
          ['pageSize', '1'],
        ],
      ],
      [
        'SafeCheckRecordPage',
        'safe-check-record',
        'FieldSafe/GetAllRecordOfPageByWorkOrderId',
        [
          ['pgIndex', '1'],
          ['pgSize', '20'],
          ['workOrderId', '1007'],
        ],
      ],
    ];
    for (const [key, selector, path, query] of cases) {
      await openRecords(key, selector);
      // No path occurs twice in the table, so a count of 1 belongs to this opening even though the
      // log keeps growing through the loop. It also makes sure that app.last has something to
      // return.
      await expect.poll(() => app.requests(path).length).toBe(1);
      expect(app.last(path).query).toEqual(query);
      await pressBack(app);
      // Detached means removed from the DOM, not just hidden, so the next page is pushed after
      // this one is gone.
      await top(selector).waitFor({ state: 'detached' });
    }
    // These two pages are expected to work from their params alone, without asking the server.
    for (const [key, selector, params] of [
      ['PayDetailPage', 'pay-detail-page', { WorkOrderId: 1007, Id: 1007 }],
      ['WorkerTablePage', 'worker-table', { DataList: [{ WorkerName: '王五', WorkerEID: '30101' }] }],
    ] as const) {
      // The log already holds the requests of the pages above, so only the entries added from here
      // on are compared.
      const before = app.requests().length;
      await pushPage(app, key, params);
      await top(selector).waitFor();
      // A request that should not come can't be polled for; this pause gives a late one time to
      // reach the log.
      await app.page.waitForTimeout(300);
      expect(app.requests().slice(before)).toEqual([]);
    }
  }, 90000);
});

describe('refusals', () => {
  // A null toast means that the page must stay silent, and the last column tells whether it closes
  // itself. The acceptance page is the one row that does neither: it stays open without a word.
  it.each([
    ['WorkDailylPage', 'work-daily-page', 1005, '此工单暂无施工日志！', true],
    ['WorkloadAndDatalPage', 'workload-and-data', 1005, '暂无此数据，请确认！工单资料未提交', true],
    ['QualityControlDetailPage', 'quality-control-page', 1008, '此工单未进行质量管控，请确认！', true],
    ['WorkerDetailPage', 'worker-detail-page', 1005, '无数据!', true],
    ['AcceptanceDetailPage', 'acceptance-detail-page', 1005, null, false],
  ] as const)('%s of order %s', async (key, selector, id, toast, closes) => {
    await loginByHand(app, '20001');
    // Pushed without openRecords, whose wait for a visible page could miss one that closes itself
    // at once.
    await pushPage(app, key, { WorkOrderId: id, Id: id });
    // Without a toast to wait for, 1.5 seconds pass so that an unwanted toast or closing has time
    // to show.
    if (toast) await expect.poll(() => toastTexts(app), { timeout: 5000 }).toContain(toast);
    else await app.page.waitForTimeout(1500);
    // Counted without the filter of `top`, so 0 means that the page has left the DOM and is not
    // merely covered by another.
    await expect.poll(() => app.page.locator(selector).count(), { timeout: 5000 }).toBe(closes ? 0 : 1);
    if (!toast) expect(await toastTexts(app)).toEqual([]);
  });

  it('closes the crews as a modal on a refusal, and a late refusal closes nothing else', async () => {
    await loginByHand(app, '20001');
    await openModal('WorkerDetailPage', { WorkOrderId: 1005 });
    await expect.poll(() => toastTexts(app), { timeout: 5000 }).toContain('无数据!');
    await expect.poll(dismissedWith, { timeout: 5000 }).toBe(false);
    expect(await app.page.locator('ion-modal').count()).toBe(0);

    // Holds back one reply for two seconds, so that the refusal arrives after another page has
    // been put on top of the log page.
    app.fail('WorkOrdersDetails/WorkLogDetails', 'delay', { times: 1, delayMs: 2000 });
    await pushPage(app, 'WorkDailylPage', { WorkOrderId: 1005 });
    // The log page must be up before the next push, or the tracking page would not end up above
    // it.
    await top('work-daily-page').waitFor();
    await pushPage(app, 'OrderTrackListPage', { Id: 1007 });
    const above = top('page-order-track-list');
    await above.waitFor();
    await expect.poll(() => toastTexts(app), { timeout: 5000 }).toContain('此工单暂无施工日志！');
    // The refused page has to go from underneath while the page above stays visible. Closing
    // whatever is on top would fail both this check and the next.
    await expect.poll(() => app.page.locator('work-daily-page').count(), { timeout: 5000 }).toBe(0);
    expect(await above.isVisible()).toBe(true);
  });
});

describe('construction logs and documents', () => {
  it('shows the unit codes of an air-conditioner log and the photo labels by their groups', async () => {
    await loginByHand(app, '20001');
    await openRecords('WorkDailylPage', 'work-daily-page', 1008);
    const cards = top('work-daily-page').locator('.log-entry');
    await expect.poll(() => cards.count()).toBe(2);
    // toContain on a list looks for one whole entry, so the trimmed line must equal this text from
    // start to end.
    expect(await texts(cards.first().locator('p'))).toContain('内机条码：KT-IN-202603050001');
    expect(await texts(cards.first().locator('p'))).toContain('外机条码：KT-EX-202603050001');
    // The second log has a labelled photo group but no photo view under it, which shows that the
    // label does not depend on there being photos.
    const second = cards.nth(1);
    expect(await texts(second.locator('p.photo-label'))).toEqual(['现场施工图片']);
    expect(await second.locator('kestova-photoview').count()).toBe(0);
    expect(await cards.first().locator('kestova-photoview').count()).toBe(3);
    await pressBack(app);
    // The next page is read once this one has left, not while it slides out.
    await expect.poll(() => app.page.locator('work-daily-page').count()).toBe(0);
    await openRecords('WorkDailylPage', 'work-daily-page', 1007);
    // The logs must be on screen before the absence of unit codes means something; on an empty
    // page the next check would pass by itself.
    await expect.poll(() => top('work-daily-page').locator('.log-entry').count()).toBe(2);
    expect(await top('work-daily-page').getByText('内机条码：').count()).toBe(0);
  });

  it("opens a rectification alone, shows ZDY6 on the order only, and loads a card's photos at each opening", async () => {
    await loginByHand(app, '20001');
    await openRecords('WorkloadAndDatalPage', 'workload-and-data');
    const page = top('workload-and-data');
    const rectifications = page.locator('.rectification');
    await expect.poll(() => rectifications.count()).toBe(3);
    expect(await texts(rectifications.locator('.card-header'))).toEqual([
      '整改项目 1',
      '整改项目 2',
      '整改项目 3',
    ]);
    // Opens the middle one of three, so that opening a neighbour on either side by mistake would
    // be noticed.
    await rectifications.nth(1).locator('.card-header').click();
    // A closed card has no paragraphs in the DOM at all, which makes the paragraph count a test
    // for being open.
    await expect.poll(() => rectifications.nth(1).locator('p').count()).toBeGreaterThan(0);
    expect(await rectifications.nth(0).locator('p').count()).toBe(0);
    expect(await rectifications.nth(2).locator('p').count()).toBe(0);
    expect(await texts(rectifications.nth(1).locator('.photo-label'))).toEqual(['工作量及草图']);

    const documents = page.locator('.documents');
    const lists = () => app.requests('Accessories/GetAttachmentsByGuids').length;
    // Photo lists may have been asked for by the rectification opened above, so the counts below
    // are taken relative to this one.
    const before = lists();
    await documents.locator('.card-header').click();
    await expect.poll(() => documents.locator('.photo-label').count()).toBeGreaterThan(0);
    expect(await texts(documents.locator('.photo-label'))).toEqual([
      '进场交底照片',
      '施工照片',
      '工作量及草图',
      '完工照片',
      '竣工图纸',
      '',
      '安全承诺书',
    ]);
    // Seven labels, seven list requests: the group with the empty label asks for its photos as
    // well.
    await expect.poll(lists).toBe(before + 7);
    await documents.locator('.card-header').click();
    // Waits for the labels to go, so that the next click is certain to open the card and not to
    // meet it half closed.
    await expect.poll(() => documents.locator('.photo-label').count()).toBe(0);
    await documents.locator('.card-header').click();
    // Seven more requests, 14 in all since `before`: the second opening loads the lists again and
    // does not reuse the first replies.
    await expect.poll(lists).toBe(before + 14);
  });
});

describe('acceptance, quality and crews', () => {
  it('formats the quality times and leaves a null one empty', async () => {
    await loginByHand(app, '20001');
    await openRecords('QualityControlDetailPage', 'quality-control-page');
    const first = top('quality-control-page').locator('.quality-check').first();
    // texts does not wait, so the first check must be there before its lines are read.
    await first.waitFor();
    const lines = await texts(first.locator('p'));
    expect(lines).toContain('处理完成时间：2019-05-06 08:05');
    // The line has to end right after the colon, so a null time printed as a word or as a default
    // date would fail.
    expect(lines).toContain('审批完成时间：');
  });

  it('shows the acceptance problems, the one without rectification without its photos', async () => {
    await loginByHand(app, '20001');
    await openRecords('AcceptanceDetailPage', 'acceptance-detail-page');
    const problems = top('acceptance-detail-page').locator('.problem');
    await expect.poll(() => problems.count()).toBe(2);
    // The full list is compared: a photo label in a further paragraph would make a fifth entry and
    // fail.
    expect(await texts(problems.nth(1).locator('p'))).toEqual([
      '存在问题：标签缺失',
      '整改期限：2026-03-15',
      '问题处理情况：',
      '问题处理时间：',
    ]);
  });

  it('plays each crew\'s videos and returns by "返回" as a page and as a modal', async () => {
    await loginByHand(app, '20001');
    // Goes in through the order page, so that there is a page underneath for the way back to land
    // on.
    await pushPage(app, 'DetailCardFlowPage', { Id: 1007 });
    await top('detail-cardflow-page').locator('ion-button.crews').click();
    const crews = top('worker-detail-page').locator('.crew');
    await expect.poll(() => crews.count()).toBe(2);
    expect(await crews.nth(1).locator('.warn-note').textContent()).toBe(
      '具体识别情况请在消息中心-图片识别列表中查看',
    );
    expect(await crews.nth(0).locator('.warn-note').count()).toBe(0);
    expect(await texts(crews.nth(1).locator('.recognition-text'))).toEqual(['未佩戴安全帽']);
    // The second crew is played before the first. The ids 5102 and then 5101 prove that a button
    // sends the id of its own crew, not a fixed or remembered one.
    await crews.nth(1).locator('ion-button.play-videos').click();
    await top('videoplayer-page').waitFor();
    await expect.poll(() => app.requests('UploadVideo/GetVideoListByWorkDailyId').length).toBe(1);
    expect(app.last('UploadVideo/GetVideoListByWorkDailyId').form).toEqual([['WorkDailyId', '5102']]);
    await top('videoplayer-page').locator('nav-back ion-button').click();
    await crews.nth(0).locator('ion-button.play-videos').click();
    await expect.poll(() => app.requests('UploadVideo/GetVideoListByWorkDailyId').length).toBe(2);
    expect(app.last('UploadVideo/GetVideoListByWorkDailyId').form).toEqual([['WorkDailyId', '5101']]);
    await top('videoplayer-page').locator('nav-back ion-button').click();
    // The same button has to leave a pushed page here and dismiss a modal further down.
    await top('worker-detail-page').locator('ion-button.dismiss').click();
    await top('detail-cardflow-page').waitFor();

    await openModal('WorkerDetailPage', { WorkOrderId: 1007 });
    // The ion-modal prefix makes sure that the crews page inside the modal is meant, not one
    // pushed as a page.
    const modal = app.page.locator('ion-modal worker-detail-page');
    await expect.poll(() => modal.locator('.crew').count()).toBe(2);
    await modal.locator('ion-button.dismiss').click();
    await expect.poll(dismissedWith).toBe(false);
    await expect.poll(() => app.page.locator('ion-modal').count()).toBe(0);
  });
});

describe('safety records and materials', () => {
  it('adds one inspection a scroll: headers 0, then 0 and 1, then 0 to 2, and toasts every later scroll', async () => {
    await loginByHand(app, '20001');
    await openRecords('RecordDetailOnPage', 'page-record-detail-on-page');
    // Takes the first word of each title, which is the number of the inspection. Comparing the
    // whole list also catches repeats and a wrong order.
    const headers = () =>
      top('page-record-detail-on-page')
        .locator('.inspection .record-title')
        .evaluateAll((hs) => hs.map((h) => (h.textContent ?? '').trim().split(/\s/)[0]));
    await expect.poll(headers).toEqual(['0']);
    await scrollToEnd('page-record-detail-on-page');
    await expect.poll(headers).toEqual(['0', '1']);
    await scrollToEnd('page-record-detail-on-page');
    await expect.poll(headers).toEqual(['0', '1', '2']);
    // All three inspections are shown by now, so this scroll asks for page 4, gets nothing to add
    // and raises the toast.
    await scrollToEnd('page-record-detail-on-page');
    await expect.poll(() => toastTexts(app)).toContain('没有更多的数据啦...');
    const asked = () => app.requests('FieldSafe/GetSafeCheckRecordOnPage').length;
    const before = asked();
    // At the end already: the list must move away and back for the scroll to fire again.
    await top('page-record-detail-on-page')
      .locator('ion-content')
      .evaluate((c) => (c as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
    // Lets the move to the top take effect before the jump back, so that the two count as separate
    // scrolls.
    await app.page.waitForTimeout(300);
    await scrollToEnd('page-record-detail-on-page');
    await expect.poll(asked).toBe(before + 1);
    // The second pair of the query is pageIndex. The closing 4, 4 shows that a page that brought
    // nothing does not advance the index: the later scroll asks for the same page again.
    expect(app.requests('FieldSafe/GetSafeCheckRecordOnPage').map((r) => r.query[1][1])).toEqual([
      '1',
      '2',
      '3',
      '4',
      '4',
    ]);
    const marker = top('page-record-detail-on-page').locator('.situation .record-title').first();
    expect((await marker.textContent())?.trim()).toMatch(/^高危环节情况\s+881$/);
  });

  it('asks the next inspections itself while the shown ones do not fill the screen', async () => {
    await loginByHand(app, '20001');
    // The latest inspection of 1016 has no attachment groups: alone it leaves the screen half empty.
    await openRecords('RecordDetailOnPage', 'page-record-detail-on-page', 1016);
    const page = top('page-record-detail-on-page');
    const headers = () =>
      page
        .locator('.inspection .record-title')
        .evaluateAll((hs) => hs.map((h) => (h.textContent ?? '').trim().split(/\s/)[0]));
    const asked = () => app.requests('FieldSafe/GetSafeCheckRecordOnPage').map((r) => r.query[1][1]);
    // ion-content scrolls an inner element, so that one is measured. Content taller than the
    // visible area means that the user can scroll.
    const fills = () =>
      page.locator('ion-content').evaluate(async (c) => {
        const area = await (c as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        return area.scrollHeight > area.clientHeight;
      });
    // No scroll: the second record is asked because the first one does not fill the screen.
    await expect.poll(asked, { timeout: 5000 }).toContain('2');
    await expect.poll(fills).toBe(true);
    // How many inspections it takes to fill the screen depends on their height, so the number is
    // read and not fixed. With 2 shown the pages asked must be 1 and 2, and one scroll is left to
    // do; with 3 shown the loop does not run.
    const shown = (await headers()).length;
    expect(shown).toBeGreaterThanOrEqual(2);
    expect(asked()).toEqual(['1', '2', '3'].slice(0, shown));
    for (let i = shown; i < 3; i++) {
      await scrollToEnd('page-record-detail-on-page');
      await expect.poll(headers).toHaveLength(i + 1);
    }
    expect(await headers()).toEqual(['0', '1', '2']);
    await scrollToEnd('page-record-detail-on-page');
    await expect.poll(() => toastTexts(app)).toContain('没有更多的数据啦...');
    // Four requests in strict order: filling the screen and scrolling share one page index, and no
    // page is asked for twice.
    expect(asked()).toEqual(['1', '2', '3', '4']);
  });

  it('pages 45 inspections as 20, 40 and 45, numbering on across pages, and opens one', async () => {
    await loginByHand(app, '20001');
    await openRecords('SafeCheckRecordPage', 'safe-check-record', 1018);
    const rows = top('safe-check-record').locator('.inspection-row');
    await expect.poll(() => rows.count()).toBe(20);
    await scrollToEnd('safe-check-record');
    await expect.poll(() => rows.count()).toBe(40);
    // nth counts from 0, so this is the 21st row and the first of the second page. Its number goes
    // on from 20 and does not start again at 1.
    expect((await rows.nth(20).locator('.record-title').textContent())?.trim()).toMatch(/^21\.\s/);
    await scrollToEnd('safe-check-record');
    await expect.poll(() => rows.count()).toBe(45);
    // The third page brought 5 rows and the list is complete at 45; a further scroll yields only
    // the toast.
    await scrollToEnd('safe-check-record');
    await expect.poll(() => toastTexts(app)).toContain('没有更多的数据啦...');
    await rows.nth(0).locator('ion-button.detail').click();
    // The last navigation must carry the id of the tapped row: 40000 + 101800 + 1 = 141801 for the
    // first row of order 1018.
    await expect
      .poll(async () => (await opened()).at(-1))
      .toEqual({
        key: 'RecordDetailPage',
        params: { detailId: 40000 + 1018 * 100 + 1 },
      });
  });

  it('shows a row once when ten new inspections moved the later pages down', async () => {
    await loginByHand(app, '20001');
    // Ten inspections added at the top after the first page was read: each later page of 20
    // (counted by offset) starts with the last ten rows of the page before it.
    const asked: string[] = [];
    // Must be in place before the page opens, or its first request would go by without being
    // noted.
    await app.page.route(
      (url) => url.pathname.endsWith('FieldSafe/GetAllRecordOfPageByWorkOrderId'),
      async (route) => {
        const url = new URL(route.request().url());
        const page = Number(url.searchParams.get('pgIndex'));
        asked.push(String(page));
        // The first page passes unchanged and brings inspections 1 to 20.
        if (page === 1) return route.continue();
        // For later pages the whole list is fetched at once, 45 rows being fewer than 100, and the
        // shifted page is cut out of it below.
        url.searchParams.set('pgIndex', '1');
        url.searchParams.set('pgSize', '100');
        const response = await route.fetch({ url: url.href });
        const all = (await response.json()) as { data: unknown[] };
        // Page 2 becomes slice(10, 30), inspections 11 to 30, of which 11 to 20 are on screen
        // already. Page 3 becomes slice(30, 50), which ends at the 45th.
        const data = all.data.slice((page - 1) * 20 - 10, page * 20 - 10);
        // Passing the fetched response keeps its status and headers; just the data in the body is
        // replaced.
        await route.fulfill({ response, json: { ...all, data } });
      },
    );
    await openRecords('SafeCheckRecordPage', 'safe-check-record', 1018);
    const rows = top('safe-check-record').locator('.inspection-row');
    await expect.poll(() => rows.count()).toBe(20);
    await scrollToEnd('safe-check-record');
    await expect.poll(() => asked).toEqual(['1', '2']);
    // 20 rows came but ten of them were known, so the list grows from 20 to 30 and not to 40.
    await expect.poll(() => rows.count()).toBe(30);
    await scrollToEnd('safe-check-record');
    await expect.poll(() => rows.count()).toBe(45);
    expect(asked).toEqual(['1', '2', '3']);
    expect((await rows.nth(44).locator('.record-title').textContent())?.trim()).toMatch(/^45\.\s/);
    // The 21st row shown is the 21st inspection, not a repeat of the 11th.
    await rows.nth(20).locator('ion-button.detail').click();
    await expect
      .poll(async () => (await opened()).at(-1))
      .toEqual({ key: 'RecordDetailPage', params: { detailId: 40000 + 1018 * 100 + 21 } });
  });

  it('on a screen that twenty rows do not fill, asks the next pages itself until a short one', async () => {
    // A screen that all 45 rows leave unfilled: every full page asks on, the short third one does not.
    await app.page.setViewportSize({ width: 390, height: 16000 });
    await loginByHand(app, '20001');
    await openRecords('SafeCheckRecordPage', 'safe-check-record', 1018);
    const rows = top('safe-check-record').locator('.inspection-row');
    await expect.poll(() => rows.count()).toBe(45);
    const pages = () => app.requests('FieldSafe/GetAllRecordOfPageByWorkOrderId').map((r) => r.query[0][1]);
    // All rows are in; the pause leaves time for a fourth request, which must not come after the
    // short page.
    await app.page.waitForTimeout(500);
    expect(pages()).toEqual(['1', '2', '3']);
    // Reaching the end by filling the screen stays silent, unlike a scroll made at the end of the
    // list.
    expect(await toastTexts(app)).toEqual([]);
  });

  it.each([
    ['RecordDetailOnPage', 'page-record-detail-on-page', 'FieldSafe/GetSafeCheckRecordOnPage'],
    ['SafeCheckRecordPage', 'safe-check-record', 'FieldSafe/GetAllRecordOfPageByWorkOrderId'],
  ])('%s left before its first page came: nothing runs, no error', async (key, selector, path) => {
    await loginByHand(app, '20001');
    // Routes put here are neither answered nor passed on, so the page's request stays pending
    // until the test releases it.
    const held: Route[] = [];
    await app.page.route(
      (url) => url.pathname.endsWith(path),
      (route) => void held.push(route),
    );
    await openRecords(key, selector, 1018);
    await expect.poll(() => held.length).toBe(1);
    await pressBack(app);
    // The page must have left the DOM before the reply is released, or the reply would still meet
    // a living page.
    await expect.poll(() => app.page.locator(selector).count()).toBe(0);
    // Listening starts before the release; a quick reply could otherwise finish before anyone
    // waits for it, and the test would hang until its timeout.
    const finished = app.page.waitForEvent('requestfinished', (r) => r.url().includes(path));
    await held[0].continue();
    await finished;
    // The reply's handler has run, and the render after it.
    await app.page.evaluate(
      () => new Promise((done) => setTimeout(() => requestAnimationFrame(() => setTimeout(done)))),
    );
    expect(app.errors).toEqual([]);
    // Still one request: a page that has left must not take itself for an unfilled screen and ask
    // for the next page.
    expect(app.requests(path)).toHaveLength(1);
  });

  it('shows "没有安全检查记录" for an order without inspections', async () => {
    await loginByHand(app, '20001');
    await openRecords('SafeCheckRecordPage', 'safe-check-record', 1008);
    await expect
      .poll(() => top('safe-check-record').locator('.no-records').textContent())
      .toBe('没有安全检查记录');
    expect(await top('safe-check-record').locator('no-data').count()).toBe(1);
  });

  it('lists the materials of both sources; a tap on the panel stays, one on the mask leaves', async () => {
    await loginByHand(app, '20001');
    await openRecords('OrderAssetUseRecordPage', 'order-assetUse-record');
    const rows = top('order-assetUse-record').locator('.asset-row');
    await expect.poll(() => rows.count()).toBe(2);
    expect(await texts(rows.locator('td:last-child'))).toEqual(['甲供', '自购']);
    // The heading lies inside the panel, so this tap must not count as one on the mask around it.
    await top('order-assetUse-record').locator('.heading').click();
    await app.page.waitForTimeout(500);
    expect(await top('order-assetUse-record').count()).toBe(1);
    // The click goes near the top left corner of the mask. By default it would aim at the centre,
    // where the panel may lie.
    await top('order-assetUse-record')
      .locator('.mask')
      .click({ position: { x: 10, y: 10 } });
    await expect.poll(() => app.page.locator('order-assetUse-record').count()).toBe(0);
  });

  it('words the unopened pages as they stand: "现场检查情况: " and five empty pay labels', async () => {
    await loginByHand(app, '20001');
    await openRecords('SafetyControlPage', 'safety-control-page');
    const cards = top('safety-control-page').locator('.safety-control');
    await expect.poll(() => cards.count()).toBe(2);
    // Compared without trimming, so the space after the colon belongs to the expected wording.
    expect(await cards.first().locator('.situation').textContent()).toBe('现场检查情况: 防护到位');
    expect(await texts(cards.nth(1).locator('.photo-label'))).toEqual(['高危环节照片']);
    await pressBack(app);
    await openRecords('PayDetailPage', 'pay-detail-page');
    // With only the ids passed in there are no amounts, so each line must end at its colon and
    // show no placeholder value.
    expect(await texts(top('pay-detail-page').locator('.pay-line'))).toEqual([
      '工单费用：',
      '已支付：',
      '本次申请费用：',
      '剩余未支付费用：',
      '支付费用情况：',
    ]);
  });
});
