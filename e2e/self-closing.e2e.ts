/*
 * Drives the app through moments when a page closes itself, or is answered late, while another
 * page or overlay has been opened over it or a second tap is still coming in. The cases with a
 * late answer first set a delay for one request path with app.fail, then send the request, move on
 * in the app during the delay, and wait for the toast that marks the reply. What counts is the
 * page left on top afterwards, and the text typed into it. The delay has to be set before the tap
 * or push that sends the request, or the reply comes too early for the case.
 */
import { describe, expect, it } from 'vitest';
import { inspectionForm, openInspection, signInAt } from './support/field-safe';
import { useApp } from './support/harness';
import { closeNotices, loginByHand, pressBack, pushPage } from './support/login';
import { card, closeAlarmIfShown, list, openList, toasts, waitFor } from './support/orders';
import { setScore } from './support/quality-forms';
import { startOnSite } from './support/site-entry';

const app = useApp();
/**
 * Ionic keeps covered pages in the DOM with the class ion-page-hidden. Filtering them out keeps a
 * locator from matching a page that lies further down the stack.
 */
const top = (selector: string) => app.page.locator(`${selector}:not(.ion-page-hidden)`);
const report = () => app.page.locator('latent-danger-form-page');
const reportText = () => report().locator('ion-input.comments input');
const flow = () => top('detail-cardflow-page');
const REFUSED = '该工单今日已填写进场记录，不能重复填写';
/** Order 1008 has its site entry of today already: the stand-in refuses another. */
const REFUSED_ORDER = 1008;

/** Waits until the app has sent a request to the path. */
const sent = (path: string, count = 1) => waitFor(() => app.requests(path).length >= count);

/** Picks the entry with the text in the search-select of the element id. */
async function pick(id: string, text: string): Promise<void> {
  // The field is the sibling right after the element with the id, so the id itself is not what
  // gets tapped.
  await app.page.locator(`#${id} + .search-select-field`).click();
  // The panel hangs directly under body, outside the form's page, so it is looked up from the page
  // root. The loading row carries the same row class and is excluded, or it could be tapped in
  // place of an entry.
  await app.page
    .locator('body > .search-select-panel .search-select-row:not(.search-select-loading)')
    .filter({ hasText: text })
    .first()
    .click();
}

/**
 * One row of the table below: who signs in, how the form gets ready to save, which request is held
 * back, and the toast that shows its reply has been handled.
 */
interface LateSave {
  user: string;
  /**
   * Used twice: to delay the reply, and to wait until the request is really out.
   */
  path: string;
  toast: string;
  /** Opens the form and fills it so that its save passes. */
  fill(): Promise<void>;
  /** The page the save is tapped on. */
  page: string;
  save: string;
}

/**
 * The first element of each pair fills the %s of the test name; the second is handed to the test
 * as its case.
 */
const LATE_SAVES: [string, LateSave][] = [
  [
    '指派队长',
    {
      user: '30002',
      path: 'WorkLog/SendToTeams',
      toast: '已派发给孙队长（第二施工队）',
      page: 'page-send-to-teams',
      save: 'ion-button.submit',
      fill: async () => {
        await pushPage(app, 'SendToTeamsPage', { Id: 1027 });
        await pick('WorkersId', '孙队长');
      },
    },
  ],
  [
    '资料审核',
    {
      user: '20001',
      path: 'WorkOrdersReview/SaveWorkloadAndDataReviewWhenReviewPass',
      toast: '审核成功！',
      page: 'page-data-audit',
      save: 'ion-button.save',
      fill: async () => {
        await pushPage(app, 'DataAuditPage', { WorkOrderId: 1019 });
        const audit = top('page-data-audit');
        await audit.locator('.comments textarea').fill('资料齐全');
        await setScore(audit, 'DataQualityAppraisal', 20);
      },
    },
  ],
  [
    '应急审核 通过',
    {
      user: '10001',
      path: 'Emergency/AddAuditData',
      toast: '审核成功',
      page: 'audit-emergency-page',
      save: 'ion-button.pass',
      fill: async () => {
        await pushPage(app, 'AuditEmergencyPage', { Id: 11 });
        // The save is tapped only after the three records show, that is, once the page has its
        // data.
        await expect.poll(() => top('audit-emergency-page').locator('ion-card.op-record').count()).toBe(3);
      },
    },
  ],
];

describe('a save answered after the user went back', () => {
  it.each(LATE_SAVES)(
    '%s leaves the hidden-danger report opened meanwhile open with its text',
    async (_name, c) => {
      await loginByHand(app, c.user);
      await closeNotices(app);
      await closeAlarmIfShown(app);
      await c.fill();
      // Three seconds leave room to go back, open the report and type before the reply arrives.
      // With times set to 1 the delay is used up by this one save.
      app.fail(c.path, 'delay', { delayMs: 3000, times: 1 });
      await top(c.page).locator(c.save).click();
      // Going back before the request is out would not give a late answer to a page that has
      // already gone.
      await sent(c.path);
      await pressBack(app);
      // The saving page must have left the DOM before the report is pushed, so the report lies on
      // the page below it and not on one that is still leaving.
      await top(c.page).waitFor({ state: 'detached' });
      await pushPage(app, 'LatentDangerFormPage', {});
      await reportText().fill('光缆外露，井盖缺失');

      // The 6 s limit outlasts what is left of the 3 s delay.
      await expect.poll(() => toasts(app), { timeout: 6000 }).toContain(c.toast);
      // Some pages leave a moment after their toast.
      await app.page.waitForTimeout(1500);
      // A late close that simply took the topmost page would remove the report here; the value
      // check also catches a report that was closed and opened afresh.
      expect(await report().isVisible()).toBe(true);
      expect(await reportText().inputValue()).toBe('光缆外露，井盖缺失');
    },
    60000,
  );
});

describe('a refused site entry', () => {
  it('closes the worker picker opened meanwhile with the entry, and leaves the card flow on top', async () => {
    await startOnSite(app);
    await pushPage(app, 'DetailCardFlowPage', { Id: 1007 });
    await flow().locator('.order-name', { hasText: '工程' }).waitFor();
    // The check of the entry pushed next is held for 2.5 s, long enough to open the worker picker
    // over it.
    app.fail('WorkDailyRecord/CheckCanAddWorkDaily', 'delay', { delayMs: 2500, times: 1 });
    await pushPage(app, 'DailyWork1Page', { Id: REFUSED_ORDER });
    await top('page-daily-work1').locator('ion-item.crew').click();
    const picker = app.page.locator('select-construction-user');
    await picker.waitFor();
    // Rows in the picker show that it is fully open when the refusal comes.
    await expect.poll(() => picker.locator('ion-item.worker').count()).toBeGreaterThan(0);

    await expect.poll(() => toasts(app), { timeout: 6000 }).toContain(REFUSED);
    // Both layers have to go, the picker and the entry under it, but not the card flow that lies
    // below them.
    await picker.waitFor({ state: 'detached' });
    await app.page.locator('page-daily-work1').waitFor({ state: 'detached' });
    expect(await flow().isVisible()).toBe(true);
  });

  it('of several orders closes step 2 opened meanwhile with the entry, and leaves the list on top', async () => {
    // Has no filter for hidden pages, unlike top: step 1 stays in the DOM under step 2, and
    // waiting for it to be detached must mean that it is gone, not merely covered.
    const step = (n: 1 | 2) => app.page.locator(`page-daily-work${n}-multi`);
    const rows = () =>
      app.page.locator('body > .search-select-panel .search-select-row:not(.search-select-loading)');
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ longitude: 113.3, latitude: 23.1 });
    await openList(app, '30001', { Ids: `1005,${REFUSED_ORDER}`, title: '未进场工单' });
    // All of step 1 has to be filled in while the check is unanswered, hence 20 s here against 2.5
    // s for the single order.
    app.fail('WorkDailyRecord/CheckCanAddMultiWorkDaily', 'delay', { delayMs: 20000, times: 1 });
    await list(app).locator('ion-button.batch').click();
    await card(app, 1005).locator('ion-checkbox').click();
    await card(app, REFUSED_ORDER).locator('ion-checkbox').click();
    await list(app).locator('.batch-footer ion-button', { hasText: '进场施工' }).click();
    await step(1).waitFor();
    await step(1).locator('ion-card.order-card').first().waitFor();
    await step(1).locator('ion-button.locate').click();
    await expect.poll(() => step(1).locator('#getlocation-text').textContent()).toBe('坐标转换地址成功.');
    await rows().first().click();
    await step(1).locator('#WorkersId + .search-select-field .search-select-arrow').click();
    await expect.poll(() => rows().count()).toBeGreaterThan(0);
    await rows().first().click();
    const order = step(1).locator('ion-card.order-card[data-order="1005"]');
    await order.locator('ion-item.order-heading').click();
    // With the level set to high risk and one kind ticked for order 1005, the next button leads to
    // step 2.
    await order.locator('ion-toggle.high-risk').click();
    await order.locator('ion-item.group-heading', { hasText: '管线类' }).click();
    await order.locator('ion-item.kind', { hasText: '跨路作业' }).locator('ion-checkbox').click();
    await step(1).locator('ion-button.next').click();
    await step(2).waitFor();
    // One check has been sent and its refusal is still on the way, so step 2 was opened ahead of
    // the answer.
    expect(app.requests('WorkDailyRecord/CheckCanAddMultiWorkDaily')).toHaveLength(1);

    await expect.poll(() => toasts(app), { timeout: 25000 }).toContain(REFUSED);
    await step(2).waitFor({ state: 'detached' });
    await step(1).waitFor({ state: 'detached' });
    expect(await list(app).isVisible()).toBe(true);
  }, 60000);
});

describe('a refused accident-insurance lookup from the inspection form', () => {
  it('with a back press 50 ms after the reply leaves the form open with what was typed', async () => {
    await signInAt(app, '20001');
    await openInspection(app, { workorderId: 1001 });
    await inspectionForm(app).locator('ion-input.follow-man input').fill('李项目');
    app.fail('HighRiskManagement/getAccidentRiskList', 'delay', { delayMs: 1500, times: 1 });
    // The phone's back key, 50 ms after the refusal's toast shows.
    await app.page.evaluate(() => {
      const refused = () =>
        [...document.querySelectorAll('ion-toast')].some(
          (t) => (t as HTMLElement & { message?: string }).message === '未找到工单',
        );
      new MutationObserver((_, observer) => {
        if (!refused()) return;
        // Further DOM changes follow while the toast is shown; disconnecting first keeps the back
        // press to a single one.
        observer.disconnect();
        setTimeout(() => document.dispatchEvent(new Event('backbutton')), 50);
      }).observe(document.body, { childList: true, subtree: true });
    });
    await pushPage(app, 'InsurancePage', { workorderId: '99&9' });
    await expect.poll(() => toasts(app), { timeout: 5000 }).toContain('未找到工单');
    await app.page.locator('insurance-page').waitFor({ state: 'detached' });
    // Leaves time for a second close to show: the page's own one and the back press fall close
    // together, and if each took a page, the form would be lost.
    await app.page.waitForTimeout(1000);
    expect(await inspectionForm(app).isVisible()).toBe(true);
    expect(await inspectionForm(app).locator('ion-input.follow-man input').inputValue()).toBe('李项目');
  });
});

describe('a double tap on a card button', () => {
  it('opens the form once', async () => {
    await openList(app, '30002', { Ids: '1027', title: '待指派队长' });
    await card(app, 1027).locator('.role-group ion-button', { hasText: '指派队长' }).dblclick();
    await top('page-send-to-teams').waitFor();
    // A second page pushed by the second tap would be in the DOM by now and raise the count to 2.
    await app.page.waitForTimeout(1000);
    expect(await app.page.locator('page-send-to-teams').count()).toBe(1);
  });

  it('opens a page that closes itself while it opens once, and the next tap opens it again', async () => {
    const check = 'WorkDailyRecord/CheckCanAddWorkDaily';
    const entry = () => app.page.locator('page-daily-work1');
    await openList(app, '30001', { Ids: `1005,${REFUSED_ORDER}`, title: '未进场工单' });
    const button = card(app, REFUSED_ORDER).locator('ion-button', { hasText: '进场施工' });
    await button.dblclick();
    await expect.poll(() => toasts(app)).toContain(REFUSED);
    await expect.poll(() => entry().count()).toBe(0);
    // Gives a late second opening time to send its check before the requests are counted.
    await app.page.waitForTimeout(500);
    expect(app.requests(check)).toHaveLength(1);

    // Whatever held back the second tap must not outlast the closed page: this tap has to open the
    // entry again, which shows as a second check request.
    await button.click();
    await sent(check, 2);
    await expect.poll(() => entry().count()).toBe(0);
    expect(await list(app).isVisible()).toBe(true);
  });
});
