/*
 * Drives the rectification notices from the list through the detail page, the team's correction
 * and the reviewer's audit. A test signs in, opens a page from the list, an order card or its page
 * key, and compares the query that page sends, the form it posts and the toast or page that
 * follows. User 30003 rectifies and user 20001 audits; order 1012 starts out waiting for the team
 * and order 1025 for the audit. Saving a correction moves a notice on to the audit and a failed
 * audit sends it back, which the tests read from a freshly opened list.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { posted, signInAt, toastShown, topPageTag, uploadPhoto } from './support/field-safe';
import { pushPage } from './support/login';
import { DEPARTMENT, card, openList as openOrders, toasts } from './support/orders';
import { makeJpeg, pickFromAlbum } from './support/photos';

const app = useApp();
const LIST = 'FieldSafe/GetInspectNoticeList';
const DETAIL = 'FieldSafe/GetInspectNoticeDetail';
const EDIT = 'FieldSafe/EditInspectNotice';
const AUDIT = 'FieldSafe/AuditInspectNotice';
const FAULT = '服务器出错！请联系管理员。';

/**
 * Ionic keeps covered pages in the DOM under the class `ion-page-hidden`. Without the exclusion, a
 * second list opened later in a test could match together with the first.
 */
const list = () => app.page.locator('page-InspectRectification-list:not(.ion-page-hidden)');
const cards = () => list().locator('ion-card.record-card');
/**
 * The pattern is anchored at both ends because a plain text filter matches substrings: 1012 would
 * then also find an order numbered 11012 or 10123.
 */
const noticeCard = (id: number) =>
  cards().filter({ has: app.page.locator('.record-line', { hasText: new RegExp(`^工单编号：${id}$`) }) });
/**
 * `evaluateAll` does not wait and gives an empty array when nothing matches, so the cards must be
 * loaded before this is called.
 */
const buttonsOf = (c: ReturnType<typeof cards>) =>
  c.locator('.buttons ion-button').evaluateAll((bs) => bs.map((b) => (b.textContent ?? '').trim()));
/**
 * Spells out the raw query, including the order of the parameters and the empty filters, so a
 * comparison also notices a parameter added or dropped.
 */
const query = (pgIndex: number, filterType = 'ALL') =>
  `pgIndex=${pgIndex}&pgSize=20&filterType=${filterType}&insertName=&month=`;
/**
 * The list requests so far, oldest first: `asked()[1]` is the second one sent, whatever page or
 * filter it carried.
 */
const asked = () => app.requests(LIST).map((r) => r.rawQuery);
const detailQueries = () => app.requests(DETAIL).map((r) => r.rawQuery);
/**
 * Fires the event of the infinite scroll directly, so loading the next page does not depend on the
 * window height or on real scrolling.
 */
const scroll = () =>
  list()
    .locator('ion-infinite-scroll')
    .evaluate((s) => s.dispatchEvent(new CustomEvent('ionInfinite')));

const editPage = () => app.page.locator('edit-inspect-notic-page:not(.ion-page-hidden)');
const auditPage = () => app.page.locator('audit-inspect-notic-page:not(.ion-page-hidden)');
const detailPage = () => app.page.locator('inspect-notic-detail-page:not(.ion-page-hidden)');

/** Signs in and opens the list, from the safety menu or by its key. */
async function openNotices(user: string, byMenu = false): Promise<void> {
  await signInAt(app, user);
  if (byMenu) {
    await app.page.locator('page-main-page .tile[data-label="安全管控"] ion-button').click();
    await app.page
      .locator('page-task-index .tile[data-page="InspectRectificationListPage"] ion-button')
      .click();
  } else {
    await pushPage(app, 'InspectRectificationListPage');
  }
  // Waits for a full first page, so callers can read cards at once. A user with fewer than twenty
  // notices, or a reply without rows, would time out here.
  await expect.poll(() => cards().count()).toBe(20);
}

async function onMainMenu(): Promise<void> {
  // Polled because the way back runs through a page transition, during which the old page may
  // still be on top.
  await expect.poll(() => topPageTag(app)).toBe('page-main-page');
}

/** Picks a photo into the slot and leaves it not uploaded. */
async function pickOnly(scope: string): Promise<void> {
  // Waits for the thumbnail as well, so a later "upload first" toast means a photo that was not
  // uploaded and not an empty slot.
  await pickFromAlbum(app.page, `${scope} image-uploader .add-tile`, [
    await makeJpeg(app.page, 'fix.jpg', 800, 600),
  ]);
  await expect.poll(() => app.page.locator(`${scope} image-uploader .photo`).count()).toBe(1);
}

describe('safety rectification notice list', () => {
  it('lists twenty with their headers, lines and buttons by the row flags, and pages to the end', async () => {
    await openNotices('20001', true);
    expect(await list().locator('ion-title').textContent()).toBe('安全检查整改列表');
    // Opening the list must ask for the first page exactly once.
    expect(asked()).toEqual([query(1)]);
    const titles = await cards().locator('.record-title').allTextContents();
    // The titles are numbered from 1 and spaced with no-break spaces, which have to be written as
    // escapes to tell them from ordinary ones.
    expect(titles[0]).toBe('1.\u00a0 2026-03-24 09:00:00 \u00a0 王管理');
    expect(titles[1]).toBe('2.\u00a0 2026-03-23 09:01:00 \u00a0 李项目');
    expect(await cards().first().locator('.record-line .label').allTextContents()).toEqual([
      '生产项目名称：',
      '工单编号：',
      '工单名称：',
      '施工地点：',
      '被检单位：',
      '施工方：',
      '违章项：',
      '下发时间：',
      '整改期限：',
      '状态：',
    ]);
    // The status is the last line of a card; the tests further down rely on this when they read it
    // with `last()`.
    expect(await cards().first().locator('.record-line').last().textContent()).toBe('状态：待整改');
    // 20001 audits what waits for audit and rectifies nothing.
    expect(await buttonsOf(noticeCard(1012))).toEqual(['详情']);
    expect(await buttonsOf(noticeCard(1025))).toEqual(['详情', '审核']);

    await scroll();
    // The second page adds 4 rows to the 20 already there. The title at index 20 must begin with
    // "21.", so the numbering continues across pages.
    await expect.poll(() => cards().count()).toBe(24);
    expect(asked()[1]).toBe(query(2));
    expect((await cards().locator('.record-title').allTextContents())[20]).toMatch(/^21\.\u00a0 2026-02-/);
    await scroll();
    await toastShown(app, '没有更多的数据啦...');
    // The end is learned from an empty reply: page 3 is still requested, and the toast follows.
    expect(asked()[2]).toBe(query(3));
    await list().locator('ion-button.mine').click();
    await expect.poll(() => asked()[3]).toBe(query(1, 'ME'));
    // The count falls below 24 once the filtered rows have replaced the old ones; scrolling before
    // that could run into the load still under way.
    await expect.poll(() => cards().count()).toBeLessThan(24);
    await scroll();
    // The filter has started its own paging: after page 1 comes page 2 with "ME" kept, although
    // the unfiltered list had already asked for page 3.
    await expect.poll(() => asked()[4]).toBe(query(2, 'ME'));
  });

  // The last column is the number of rows left. A success with null data empties the list, while a
  // refusal leaves the 20 rows that were there.
  it.each([
    ['a success without rows', { isTrue: 1, msg: '', data: null }, 0],
    ['a refusal without a reason', { isTrue: 0, msg: '', data: null }, 20],
  ])('shows no empty toast for %s: the rows it leaves, or the no-data picture', async (_, reply, rows) => {
    await openNotices('20001');
    // Set after the list has loaded, so the single answer goes to the filtered request and not to
    // the first page.
    await app.page.route(`**/${LIST}?*`, (route) => route.fulfill({ json: reply }), { times: 1 });
    await list().locator('ion-button.mine').click();
    await expect.poll(() => cards().count()).toBe(rows);
    // In the refusal case the 20 rows are on screen from the start, so the poll above passes at
    // once; this pause gives the reply time to show a wrong toast.
    await app.page.waitForTimeout(500);
    expect(await toasts(app)).toEqual([]);
    expect(await list().locator('no-data').count()).toBe(rows ? 0 : 1);
  });

  it('shows the no-data picture, and no toast, for a first page that succeeds without rows', async () => {
    await signInAt(app, '20001');
    // Here the very first request has to be answered, so the route is set before the page opens.
    // `openNotices` cannot be used, as it waits for twenty cards.
    await app.page.route(`**/${LIST}?*`, (route) =>
      route.fulfill({ json: { isTrue: 1, msg: '', data: null } }),
    );
    await pushPage(app, 'InspectRectificationListPage');
    await list().locator('no-data').waitFor();
    await app.page.waitForTimeout(500);
    expect(await toasts(app)).toEqual([]);
  });

  it('offers the team its rectification', async () => {
    // The counterpart of the first test: the same two notices with the roles exchanged, so 1012
    // gains a button and 1025 loses one.
    await openNotices('30003');
    expect(await buttonsOf(noticeCard(1012))).toEqual(['详情', '整改']);
    expect(await buttonsOf(noticeCard(1025))).toEqual(['详情']);
  });
});

describe('safety rectification notice detail', () => {
  it('reads the notice without a step and opens its three cards together', async () => {
    await openNotices('20001');
    await noticeCard(1025).locator('ion-button.detail').click();
    await detailPage().waitFor();
    expect(await detailPage().locator('ion-title').textContent()).toBe('安全整改单详情');
    // Opened for reading, the page has no step to name, and the query then carries the literal
    // text "undefined" as the status.
    expect(detailQueries()).toEqual(['WorkOrderId=1025&Id=923&InspectId=302&InspectStatus=undefined']);
    const labels = detailPage().locator('notice-info .label');
    await expect.poll(() => labels.count()).toBe(11);
    expect(await labels.last().textContent()).toBe('状态：');
    await expect.poll(() => detailPage().locator('notice-info .value').last().textContent()).toBe('待审核');
    // A folded card does not render its content at all, so counting the contents tells open from
    // closed. One title opens all three cards, and the title of another closes them all.
    expect(await detailPage().locator('ion-card.fold ion-card-content').count()).toBe(0);
    await detailPage().locator('ion-card.audit .fold-title').click();
    await expect.poll(() => detailPage().locator('ion-card.fold ion-card-content').count()).toBe(3);
    await expect.poll(() => detailPage().locator('kestova-photoview').count()).toBe(2);
    expect(await detailPage().locator('.remark textarea').inputValue()).toContain('已设置警示牌');
    await detailPage().locator('ion-card.violation .fold-title').click();
    await expect.poll(() => detailPage().locator('ion-card.fold ion-card-content').count()).toBe(0);
  });

  it('tells a refusal and goes back to the list', async () => {
    await openNotices('20001');
    // Set once the list is loaded and before the button is pressed, so the first detail request
    // already gets the refusal.
    await app.page.route('**/FieldSafe/GetInspectNoticeDetail?*', (route) =>
      route.fulfill({ json: { isTrue: 0, msg: '整改单已删除', data: null } }),
    );
    await cards().first().locator('ion-button.detail').click();
    // The toast joins a fixed sentence with the reason from the server's `msg`.
    await toastShown(app, '暂无此数据，请确认！整改单已删除');
    // The tag is compared in lower case here although the locators write it in mixed case: CSS
    // type selectors ignore case in HTML, while a string comparison does not.
    await expect.poll(() => topPageTag(app)).toBe('page-inspectrectification-list');
  });
});

describe("the team's rectification", () => {
  it('asks for uploaded photos and a text, saves the whole notice with the answer and returns to the menu', async () => {
    await openNotices('30003');
    await noticeCard(1012).locator('ion-button.edit').click();
    await editPage().waitFor();
    expect(await editPage().locator('ion-title').textContent()).toBe('填报安全整改单');
    // The team's page asks with status 0 and the audit page with status 1; the two otherwise send
    // the same parameters.
    expect(detailQueries()).toEqual(['WorkOrderId=1012&Id=924&InspectId=301&InspectStatus=0']);
    // Filling starts after the notice is on screen, so the loaded values cannot arrive on top of
    // the typed text.
    await expect.poll(() => editPage().locator('notice-info .value').first().textContent()).toBe('1012');
    expect(await editPage().locator('.remark textarea').inputValue()).toBe('');

    await editPage().locator('.remark textarea').fill('已设置警示牌');
    // The text is already there, so the refusal can only concern the photo: one that was picked
    // but not uploaded does not count.
    await pickOnly('edit-inspect-notic-page');
    await editPage().locator('ion-button.save').click();
    await toastShown(app, '请上传整改图片!');
    await uploadPhoto(app, 'edit-inspect-notic-page image-uploader', 'fixed.jpg');
    // With an uploaded photo in place, emptying the text leaves the explanation as the one thing
    // missing.
    await editPage().locator('.remark textarea').fill('');
    await editPage().locator('ion-button.save').click();
    await toastShown(app, '请填写整改说明!');
    expect(app.requests(EDIT)).toEqual([]);

    await editPage().locator('.remark textarea').fill('已设置警示牌');
    // Two quick presses must lead to one save, which the count of requests confirms after the page
    // has returned to the menu.
    await editPage().locator('ion-button.save').dblclick();
    await toastShown(app, '安全整改提交成功！');
    await onMainMenu();
    expect(app.requests(EDIT)).toHaveLength(1);
    const sent = posted(app, EDIT);
    // The whole loaded notice is sent back with the answer, so `StatusStr` still holds the old
    // state. The new one shows up when the list is read again below.
    expect(sent).toMatchObject({
      Id: '924',
      WorkOrderId: '1012',
      InspectId: '301',
      StatusStr: '待整改',
      ViolationOptions: '未按规定设置警示标志、安全防护用品佩戴不规范',
      RectificationRemark: '已设置警示牌',
    });
    // Accepts one upload id or several joined by commas, and rejects an empty value or a trailing
    // comma.
    expect(sent['RectificationPictures']).toMatch(/^[0-9a-f-]{36}(,[0-9a-f-]{36})*$/);
    await pushPage(app, 'InspectRectificationListPage');
    await expect
      .poll(() => noticeCard(1012).locator('.record-line').last().textContent())
      .toBe('状态：待审核');
  }, 60_000);

  it("opens from the order card with the order's id alone", async () => {
    await openOrders(app, '30003', { Ids: '1011,1012,1013', title: '待整改工单' });
    // The card is found under 71012, yet the query must carry order 1012. The button pattern is
    // anchored so that "安全整改审核" cannot match in place of "安全整改".
    await card(app, 71012)
      .locator('.role-group ion-button')
      .filter({ hasText: /^\s*安全整改\s*$/ })
      .click();
    await editPage().waitFor();
    // An order card supplies neither the notice id nor the inspection id, so both go out as the
    // text "undefined" and the order id has to be enough.
    await expect
      .poll(detailQueries)
      .toEqual(['WorkOrderId=1012&Id=undefined&InspectId=undefined&InspectStatus=0']);
    // A filled value shows that the server found the notice by the order alone and that the page
    // took its data.
    await expect.poll(() => editPage().locator('notice-info .value').nth(8).textContent()).not.toBe('');
  });

  it('tells a refused or failed load and a refused save, and stays', async () => {
    await openNotices('30003');
    // Has to be set before the click, since the page loads the notice as it opens. It fails once,
    // with the general fault toast.
    app.fail(DETAIL, '500', { times: 1 });
    await noticeCard(1012).locator('ion-button.edit').click();
    await editPage().waitFor();
    await toastShown(app, FAULT);
    expect(await topPageTag(app)).toBe('edit-inspect-notic-page');
    // A refusal arrives as a normal reply with `isTrue: 0`, so its own `msg` is shown, in contrast
    // to the general text for a failed request.
    await app.page.route('**/FieldSafe/EditInspectNotice', (route) =>
      route.fulfill({ json: { isTrue: 0, msg: '您无权整改该安全整改单', data: null } }),
    );
    await uploadPhoto(app, 'edit-inspect-notic-page image-uploader', 'fixed.jpg');
    await editPage().locator('.remark textarea').fill('已整改');
    await editPage().locator('ion-button.save').click();
    await toastShown(app, '您无权整改该安全整改单');
    expect(await topPageTag(app)).toBe('edit-inspect-notic-page');
  }, 60_000);
});

describe("the reviewer's audit", () => {
  async function openAudit(): Promise<void> {
    await openNotices('20001');
    await noticeCard(1025).locator('ion-button.audit').click();
    await auditPage().waitFor();
    // Waits for the loaded notice, so the tests can unfold cards and submit without racing the
    // reply.
    await expect.poll(() => auditPage().locator('notice-info .value').first().textContent()).toBe('1025');
  }
  const submit = () => auditPage().locator('ion-button.submit');
  // The reviewer's opinion has its own class; `.remark` in the tests below is the team's
  // explanation, and a class selector does not confuse the two.
  const opinion = () => auditPage().locator('.review-remark textarea');

  it('needs an opinion, then passes with the untouched choice and returns to the menu', async () => {
    await openAudit();
    expect(await auditPage().locator('ion-title').textContent()).toBe('审核安全整改单');
    expect(detailQueries()).toEqual(['WorkOrderId=1025&Id=923&InspectId=302&InspectStatus=1']);
    // The team's text lies in a folded card, so it has to be opened before the textarea can be
    // read.
    await auditPage().locator('ion-card.correction .fold-title').click();
    expect(await auditPage().locator('.remark textarea').inputValue()).toMatch(/^已设置警示牌/);
    await submit().click();
    await toastShown(app, '请填写审核意见!');
    await opinion().fill('整改到位');
    await submit().dblclick();
    await toastShown(app, '审核成功！');
    await onMainMenu();
    // Three presses were made in all: the one without an opinion must have posted nothing, and the
    // double press counts as one.
    expect(app.requests(AUDIT)).toHaveLength(1);
    // `IsPass` is "true" without the choice being touched. `IsEdit` marks the difference between
    // an audit and a correction by the reviewer, which sends "true".
    expect(posted(app, AUDIT)).toMatchObject({
      Id: '923',
      IsPass: 'true',
      IsEdit: 'false',
      ReviewRemark: '整改到位',
      RectificationRemark: '已设置警示牌，作业人员已佩戴安全帽并系好安全带',
    });
  });

  it('fails with "否" and the notice waits for the team again', async () => {
    await openAudit();
    await opinion().fill('仍有人员未戴安全帽');
    await auditPage().locator('ion-radio[value="false"]').click();
    await submit().click();
    await onMainMenu();
    expect(posted(app, AUDIT)).toMatchObject({ IsPass: 'false', IsEdit: 'false' });
    // Opens a fresh list, because the new state comes from the server and not from the page just
    // left.
    await pushPage(app, 'InspectRectificationListPage');
    await expect
      .poll(() => noticeCard(1025).locator('.record-line').last().textContent())
      .toBe('状态：待整改');
  });

  it('saves a correction only with uploaded photos and a text', async () => {
    await openAudit();
    await auditPage().locator('ion-card.correction .fold-title').click();
    await pickOnly('audit-inspect-notic-page');
    await auditPage().locator('ion-button.save-edit').click();
    await toastShown(app, '请上传整改图片!');
    await uploadPhoto(app, 'audit-inspect-notic-page image-uploader', 'fixed.jpg');
    // The field starts with the team's own explanation, so it must be cleared to reach the check
    // for a missing text.
    await auditPage().locator('.remark textarea').fill('');
    await auditPage().locator('ion-button.save-edit').click();
    await toastShown(app, '请填写整改说明!');
    expect(app.requests(EDIT)).toEqual([]);
    await auditPage().locator('.remark textarea').fill('补充：已加装护栏');
    await auditPage().locator('ion-button.save-edit').click();
    await toastShown(app, '整改信息保存成功！');
    await onMainMenu();
    // The reviewer's correction goes to the same address as the team's save, told apart by
    // `IsEdit`. No opinion is needed for it, and the pass choice is sent along at its default.
    expect(posted(app, EDIT)).toMatchObject({
      Id: '923',
      IsEdit: 'true',
      IsPass: 'true',
      RectificationRemark: '补充：已加装护栏',
    });
  }, 60_000);

  it("opens from the order card's safety review with the order's id and status 1", async () => {
    await openOrders(app, '20001', { Ids: '1025,1026', title: '整改审核', UserCanSee: 2 }, DEPARTMENT);
    await card(app, 1025)
      .locator('.role-group ion-button')
      .filter({ hasText: /^\s*安全整改审核\s*$/ })
      .click();
    await auditPage().waitFor();
    // As with the team's order card, the notice and inspection ids are unknown here; the status 1
    // is what asks for the audit step.
    await expect
      .poll(detailQueries)
      .toEqual(['WorkOrderId=1025&Id=undefined&InspectId=undefined&InspectStatus=1']);
    await expect.poll(() => auditPage().locator('notice-info .value').first().textContent()).toBe('1025');
  });

  it('tells a refused load and stays', async () => {
    await signInAt(app, '20001');
    // Order 1012 is still waiting for the team, so the audit finds no notice for it. Unlike the
    // detail page, this one stays open after the refusal.
    await pushPage(app, 'AuditInspectNoticPage', { WorkOrderId: 1012 });
    await auditPage().waitFor();
    await toastShown(app, '未找到该安全整改单');
    expect(await topPageTag(app)).toBe('audit-inspect-notic-page');
  });
});
