/*
 * Checks the accident insurance search, the insurance of one order and a person's training and
 * insurance records in a running app. Each test signs in, reaches its page through the menus or by
 * pushing it, then compares the requests recorded by `app` with the cards on screen. Expected card
 * texts are computed from `seedInsurance` rather than written out, so the server behind `app` must
 * answer with those same rows in the same order. Request totals are exact, which means each test
 * relies on starting with an empty request record.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seedInsurance } from '../server/data/insurance';
import { useApp } from './support/harness';
import { inspectionForm, openInspection, signInAt, toastShown } from './support/field-safe';
import { loginByHand, pressBack, pushPage } from './support/login';

const app = useApp();
const SEARCH = 'HighRiskManagement/GetInsuranceListBySearch';
const BY_ORDER = 'HighRiskManagement/getAccidentRiskList';
const PERSONAL = 'TrainingRecord/LoadDataForPersonal';

/**
 * Ionic keeps a covered page in the DOM and marks it `ion-page-hidden`. Without the filter these
 * locators could also match a page lying under the one shown.
 */
const searchPage = () => app.page.locator('insurance-list-search-page:not(.ion-page-hidden)');
const orderPage = () => app.page.locator('insurance-page:not(.ion-page-hidden)');
const personal = () => app.page.locator('training-insurance-personal-record:not(.ion-page-hidden)');
/**
 * Holds each form as name and value pairs in sending order, so comparing with `page()` checks
 * field order too. A request that is made to fail still counts here.
 */
const posts = () => app.requests(SEARCH).map((r) => r.form);
const cardLines = (scope: Locator) =>
  scope
    .locator('insurance-card')
    .evaluateAll((cards) =>
      cards.map((c) => [...c.querySelectorAll('.insurance-line')].map((l) => (l.textContent ?? '').trim())),
    );
/** The eight lines of a seeded row as a card shows them. */
const linesOf = (r: ReturnType<typeof seedInsurance>[number]) => [
  `员工编号:\u00a0${r.EID}`,
  `姓名:\u00a0${r.Name}`,
  `身份证号:\u00a0${r.IdCard}`,
  `项目队作业单位:\u00a0${r.ProjectTeamDirector}`,
  `投保档次:\u00a0${r.InsuranceLevel}`,
  `伤残保额:\u00a0${r.AccidentalDisability}`,
  `投保起始日期:\u00a0${r.InsuranceStartDateStr}`,
  `投保截止日期:\u00a0${r.InsuranceEndDateStr}`,
];
/**
 * With a limit of 5, the twelve seeded rows come as 5, 5 and 2, and page 4 is the first empty one.
 */
const page = (n: number, text = '') => [
  ['SearchStr', text],
  ['limit', '5'],
  ['page', String(n)],
];

/** Scrolls up a little and down to the end, so the end is reached anew. */
const scrollToEnd = (scope: Locator) =>
  scope.locator('ion-content').evaluate(async (c) => {
    const content = c as unknown as {
      scrollByPoint(x: number, y: number, ms: number): Promise<void>;
      scrollToBottom(ms: number): Promise<void>;
    };
    // At the very bottom a further scroll down would move nothing and raise no scroll event.
    // Moving up 300 px first gives the next step a distance to cover.
    await content.scrollByPoint(0, -300, 0);
    // The pause lets the upward move take effect before the downward one; back to back, the two
    // could pass as no movement.
    await new Promise((r) => setTimeout(r, 50));
    await content.scrollToBottom(0);
  });

/**
 * `posted` is the total since the test began, not the number of new requests. It waits for the
 * request only, so callers poll the cards themselves before relying on the new rows.
 */
async function scrollFor(posted: number): Promise<void> {
  await scrollToEnd(searchPage());
  await expect.poll(() => posts().length).toBe(posted);
}

/**
 * Leaves one recorded post and five cards behind, which is why the first scroll in the tests
 * expects a total of 2.
 */
async function openSearch(): Promise<void> {
  await signInAt(app, '20001');
  await app.page.locator('page-main-page .tile[data-label="安全管控"] ion-button').click();
  await app.page.locator('page-task-index .tile[data-page="InsuranceListSearchPage"] ion-button').click();
  await expect.poll(() => searchPage().locator('insurance-card').count()).toBe(5);
}

describe('accident insurance search', () => {
  it('opens from the safety menu on page 1 of an empty text, pages by scrolling to its end and restarts on "搜索"', async () => {
    await openSearch();
    expect(await searchPage().locator('ion-title').textContent()).toBe('意外险列表');
    expect(await searchPage().locator('ion-searchbar input').getAttribute('placeholder')).toBe(
      '输入工号、姓名、身份证号、作业单位...',
    );
    expect(posts()).toEqual([page(1)]);
    const seed = seedInsurance();
    expect(await cardLines(searchPage())).toEqual(seed.slice(0, 5).map(linesOf));

    await scrollFor(2);
    await expect.poll(() => searchPage().locator('insurance-card').count()).toBe(10);
    await scrollFor(3);
    await expect.poll(() => searchPage().locator('insurance-card').count()).toBe(12);
    // The short third page does not end the paging: a fourth request goes out, and the toast about
    // the end follows it.
    await scrollFor(4);
    await toastShown(app, '已经拉到最底下了！');
    expect(posts()).toEqual([page(1), page(2), page(3), page(4)]);
    expect(await cardLines(searchPage())).toEqual(seed.map(linesOf));

    await searchPage().locator('ion-searchbar input').fill('第一施工队');
    await searchPage().locator('ion-button.search').click();
    await expect.poll(() => posts().length).toBe(5);
    expect(posts()[4]).toEqual(page(1, '第一施工队'));
    // Twelve cards stood here before, so a count of five shows that the search replaced the list
    // instead of adding to it.
    await expect.poll(() => searchPage().locator('insurance-card').count()).toBe(5);
    // Scrolling is on again after a search: the next page of the new text is asked.
    await scrollFor(6);
    expect(posts()[5]).toEqual(page(2, '第一施工队'));
    expect(app.errors).toEqual([]);
  });

  it("the keyboard's enter key searches once; no rows show the empty-list picture", async () => {
    await openSearch();
    await searchPage().locator('ion-searchbar input').fill('无此人');
    await searchPage().locator('ion-searchbar input').press('Enter');
    await expect.poll(() => searchPage().locator('no-data').count()).toBe(1);
    // The exact list would reveal a second search sent by the same key press.
    expect(posts()).toEqual([page(1), page(1, '无此人')]);
    expect(await searchPage().locator('insurance-card').count()).toBe(0);
  });

  it('a failed load-more ends its spinner and leaves scrolling on: the next scroll asks that page again', async () => {
    await openSearch();
    // Set after page 1 has loaded, so the single failure falls on the request for page 2.
    app.fail(SEARCH, '500', { times: 1 });
    await scrollFor(2);
    // Ionic keeps this class on the element while a load is under way and takes it off on
    // completion. Until then another scroll would not ask for more.
    await expect
      .poll(() =>
        searchPage()
          .locator('ion-infinite-scroll')
          .evaluate((s) => s.classList.contains('infinite-scroll-loading')),
      )
      .toBe(false);
    expect(await searchPage().locator('insurance-card').count()).toBe(5);
    await scrollFor(3);
    // The posts are now pages 1, 2 and 2: the failure did not move the page number on, so no rows
    // are skipped.
    expect(posts()[2]).toEqual(page(2));
    await expect.poll(() => searchPage().locator('insurance-card').count()).toBe(10);
  });
});

describe('accident insurance of an order', () => {
  it('the inspection form\'s "查看意外险" lists the three insured people of 1001 in seven lines each', async () => {
    await signInAt(app, '20001');
    await openInspection(app, { workorderId: 1001 });
    await inspectionForm(app).locator('ion-button.view-insurance').click();
    await expect.poll(() => orderPage().locator('insurance-card').count()).toBe(3);
    expect(app.last(BY_ORDER).rawQuery).toBe('WorkOrderId=1001');
    expect(await orderPage().locator('ion-title').textContent()).toBe('意外险列表');
    const seed = seedInsurance();
    // `find` takes the first seeded row of each number, which matters for "A&1", who has seven.
    // The array also fixes the order in which the cards must appear.
    const people = ['30001', '30002', 'A&1'].map((eid) => seed.find((r) => r.EID === eid)!);
    expect(await cardLines(orderPage())).toEqual(
      people.map((r) => linesOf(r).filter((l) => !l.startsWith('伤残保额:'))),
    );
  });

  it('an order the server does not know toasts its msg and goes back', async () => {
    await loginByHand(app, '20001');
    // The "&" tests the encoding: sent raw, it would cut the value to "99" and start another
    // parameter.
    await pushPage(app, 'InsurancePage', { workorderId: '99&9' });
    await toastShown(app, '未找到工单');
    expect(app.last(BY_ORDER).rawQuery).toBe('WorkOrderId=99%269');
    // The selector has no hidden filter, so a count of 0 means the page was removed and not merely
    // covered.
    await expect.poll(() => app.page.locator('insurance-page').count()).toBe(0);
  });

  it('a refusal that comes after the user went back leaves the inspection form standing', async () => {
    await signInAt(app, '20001');
    await openInspection(app, { workorderId: 1001 });
    // Only the next request of this path is delayed, so this has to stand before the push that
    // sends it.
    app.fail(BY_ORDER, 'delay', { delayMs: 2000, times: 1 });
    await pushPage(app, 'InsurancePage', { workorderId: '99&9' });
    await orderPage().waitFor();
    await pressBack(app);
    await orderPage().waitFor({ state: 'detached' });
    // The wait outlasts the 2000 ms delay, so the refusal has arrived by the time the form is
    // checked. Going back once more at that moment would close the inspection form.
    await new Promise((r) => setTimeout(r, 2500));
    await toastShown(app, '未找到工单');
    expect(await inspectionForm(app).isVisible()).toBe(true);
  });
});

describe('personal training and insurance records', () => {
  it('asks the trainings of "A&1" encoded, shows at most 5 insurance rows and switches back', async () => {
    await loginByHand(app, '20001');
    await pushPage(app, 'PersonalTrainingList', { StudentEId: 'A&1' });
    await expect.poll(() => app.requests(PERSONAL).length).toBe(1);
    expect(app.last(PERSONAL).rawQuery).toBe('pgIndex=1&StudentEId=A%261');
    expect(await personal().locator('ion-title').textContent()).toBe('培训记录列表');

    await personal().locator('ion-button.insurance-tab').click();
    await expect.poll(() => personal().locator('insurance-card').count()).toBe(5);
    // The same address as the search page, but with `EID` in place of `SearchStr` and the fields
    // in another order.
    expect(app.last(SEARCH).form).toEqual([
      ['limit', '5'],
      ['page', '1'],
      ['EID', 'A&1'],
    ]);
    expect(await personal().locator('ion-title').textContent()).toBe('意外险列表');
    const rows = seedInsurance().filter((r) => r.EID === 'A&1');
    // Seven matching rows make the limit of five visible; with five or fewer, the check of the
    // cards below would prove nothing about it.
    expect(rows).toHaveLength(7);
    expect(await cardLines(personal())).toEqual(rows.slice(0, 5).map(linesOf));
    // The employee number heads each card here, as a card header rather than a line.
    expect(await personal().locator('insurance-card ion-card-header').allTextContents()).toEqual(
      rows.slice(0, 5).map((r) => `员工编号:\u00a0${r.EID}`),
    );

    await personal().locator('ion-button.train-tab').click();
    // Switching back loads the trainings anew, hence a second request.
    await expect.poll(() => app.requests(PERSONAL).length).toBe(2);
    await expect.poll(() => personal().locator('ion-title').textContent()).toBe('培训记录列表');
    expect(await personal().locator('insurance-card').count()).toBe(0);
  });

  it('lists a trainee\'s trainings and "详情" shows the record without hours, trainees or videos', async () => {
    await loginByHand(app, '20001');
    await pushPage(app, 'PersonalTrainingList', { StudentEId: '70001' });
    await expect.poll(() => personal().locator('.train-row').count()).toBe(10);
    const first = personal().locator('.train-row').first();
    expect(await first.locator('.train-heading').textContent()).toBe('2024-01-28\u00a0王振华');
    expect(await first.locator('p').allTextContents()).toEqual([
      '部门：第一施工单位',
      '培训类别：季度',
      '记录时间：2024-01-31 08:05:00',
      '现场图片：0张',
    ]);
    // Picks the row by its date, not its position. Playwright refuses to click when several
    // elements match, so the date must be unique in the list.
    await personal().locator('.train-row', { hasText: '2024-01-19' }).locator('ion-button.detail').click();
    const shown = app.page.locator('training-personal-detail:not(.ion-page-hidden)');
    // The reads that follow do not wait for content, so the card has to be there first. Otherwise
    // the count of 0 for videos and trainees could pass on a page still empty.
    await shown.locator('.record-card').waitFor();
    expect(app.last('TrainingRecord/TrainingRecordDetails').rawQuery).toBe('Id=2006');
    const lines = await shown.locator('.detail-line .label').allTextContents();
    expect(lines).toEqual([
      '部门：',
      '培训类别：',
      '培训老师：',
      '参训人数：',
      '培训内容：',
      '创建人：',
      '创建时间：',
    ]);
    expect(await shown.locator('.photo-header').textContent()).toBe('安全培训图片 共 1 张');
    expect(await shown.locator('video, .video-card, ion-button.trainees').count()).toBe(0);
    await shown.locator('ion-button.back').click();
    await personal().waitFor();
  });
});
