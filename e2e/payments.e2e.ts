import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ODD_DEPT } from '../server/data/payment-status';
import { MAILBOX_BUCKET } from '../server/controllers/payment-status';
import { useApp } from './support/harness';
import { standsStill } from './support/waiting';
import { loginByHand, pushPage, store, toastTexts, topAlert } from './support/login';

const app = useApp();

const menu = () => app.page.locator('page-main-page');
const table = () => app.page.locator('pay-projectteam-table-page');
const mailbox = () => app.page.locator('page-changeemail');
const orders = () => app.page.locator('pay-projectteamv2-detail-page');
const admin = () => app.page.locator('pay-admin-page');
const manager = () => app.page.locator('pay-manager-page');
/**
 * The panel is a direct child of body, so it is sought from the whole app page. Leaving out the
 * loading row keeps a count from being met before real rows are there.
 */
const panelRows = () =>
  app.page.locator('body > .search-select-panel .search-select-row:not(.search-select-loading)');
/**
 * Polls for up to 8 seconds, well beyond expect.poll's default of one, as some answers here come
 * late on purpose.
 */
const eventually = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 8000 });
const tile = (label: string) => menu().locator(`.tile[data-label="${label}"] ion-button`);
/**
 * Gives the map under the controller's own key, created empty if need be, from account number to
 * address. Tests can thus set an address before a page asks for it and read what was saved.
 */
const mailboxes = () => app.standIn.state.bucket(MAILBOX_BUCKET, () => new Map<string, string>());

/** The work unit's "劳务费情况" on the team dashboard, then "支付情况". */
async function openTable(): Promise<void> {
  await loginByHand(app, '30002');
  await store(app, 'TrueSelectUserIdentities', 8);
  await store(app, 'UserCanSee', 3);
  // This 4 turns up again in the requests: the table and the order list send it as UserCanOper.
  await store(app, 'UserCanOper', 4);
  // Leaves the menu and comes back after the rights were written, so that it is entered with the
  // new values in storage.
  await app.page.locator('ion-tab-button', { hasText: '我的' }).click();
  await app.page.locator('ion-tab-button', { hasText: '应用' }).click();
  await tile('劳务费情况').click();
  const index = app.page.locator('paymentmanage-index');
  await index.waitFor();
  expect(await index.locator('ion-title').textContent()).toBe('劳务费情况');
  await index.locator('.tile[data-label="支付情况"] ion-button').click();
  await table().waitFor();
}

/**
 * How dark a strip two pixels wide along an edge of a scroller is on screen, over its first
 * row (below it a scroll bar may show): 0 white, 255 black.
 */
async function edgeShade(scroller: Locator, side: 'left' | 'right'): Promise<number> {
  // boundingBox gives null for an element that is not visible, so callers must have the scroller
  // and its first row on show.
  const box = (await scroller.boundingBox())!;
  const row = (await scroller.locator('tr').first().boundingBox())!;
  // For a scroller at 10 with a width of 300, the left strip covers 11 to 13 and the right one 306
  // to 308, both just inside the edges.
  const x = side === 'left' ? box.x + 1 : box.x + box.width - 4;
  // Two pixels are left off at the top and the bottom of the row, to keep clear of its border
  // lines.
  const shot = await app.page.screenshot({ clip: { x, y: row.y + 2, width: 2, height: row.height - 4 } });
  // The picture is decoded in the browser, which can read PNG pixels through a canvas. It crosses
  // over as base64 text because evaluate passes serializable values.
  return app.page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    const data = g.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let dark = 0;
    // Each pixel takes four bytes, of which the fourth, alpha, is skipped. A grey of 200, 200, 200
    // adds 55.
    for (let i = 0; i < data.length; i += 4) dark += 255 - (data[i] + data[i + 1] + data[i + 2]) / 3;
    // Divides by the number of pixels, so that the result is a mean and does not depend on the
    // row's height.
    return dark / (data.length / 4);
  }, shot.toString('base64'));
}

async function choose(scope: ReturnType<typeof table>, id: string, text: string): Promise<void> {
  // The tappable field is the sibling right after the element with the id, hence the plus.
  await scope.locator(`#${id} + .search-select-field`).click();
  // Waits until exactly one row matches, since the click below fails on several; the text must
  // single out one department.
  await eventually(() => panelRows().filter({ hasText: text }).count()).toBe(1);
  await panelRows().filter({ hasText: text }).click();
}

/**
 * The headings in the order of the cells, so the values of a year row further down can be read
 * against them.
 */
const columns = [
  '年份',
  '劳务费总额',
  '已支付',
  '已支付比例',
  '可支付未支付',
  '在申请中的金额',
  '剩余未支付费用',
];

describe('labour-fee payments', () => {
  it('queries the yearly table for no department, opens its cards, resets and asks the chosen one again', async () => {
    await openTable();
    const overall = table().locator('.overall-card');
    expect((await overall.locator('.head-text').textContent())?.trim()).toBe('支付总览- 赵施工');
    // Before the first query there is neither a year table nor a department card.
    expect([
      await overall.locator('payment-year-table').count(),
      await table().locator('.dept-card').count(),
    ]).toEqual([0, 0]);
    // Holds the answer back for 1200 ms, so that the loading text stays up long enough to be read.
    app.fail('PaymentStatus/LoadProjectTeampaymentsDataNew', 'delay', { times: 1, delayMs: 1200 });
    await table().locator('ion-button.query').click();
    await eventually(() => app.page.locator('ion-loading .loading-content').textContent()).toBe(
      '查询数据中，请稍等...',
    );
    await eventually(() => toastTexts(app)).toContain('正在加载数据,请稍后!');
    await eventually(() => table().locator('.dept-card').count()).toBe(3);
    // With no department chosen the form carries the word null as text, not an empty value.
    expect(app.last('PaymentStatus/LoadProjectTeampaymentsDataNew').form).toEqual([['strDepId', 'null']]);

    await overall.locator('.card-head').click();
    await eventually(() => overall.locator('.head-row th').allTextContents()).toEqual(columns);
    // 300000.5 of 600000 is just over 50 percent and shows as 50.00% with two decimals.
    expect(await overall.locator('.year-row').first().locator('td').allTextContents()).toEqual([
      '2025',
      '600000',
      '300000.5',
      '50.00%',
      '24000',
      '9000',
      '291000',
    ]);
    expect(await overall.locator('.note').textContent()).toBe(
      '注：以上金额为已实施工作量的参考，不作为结算的依据，如有疑问，请与项目部联系。',
    );
    const depts = table().locator('.dept-card');
    await depts.nth(1).locator('.card-head').click();
    await eventually(() => depts.nth(1).locator('.dept-row td').allTextContents()).toEqual([
      '部门',
      '佛山项目部',
    ]);
    // Opening the middle card must leave its neighbours closed; a closed card holds no table at
    // all.
    expect([
      await depts.nth(0).locator('table').count(),
      await depts.nth(2).locator('table').count(),
    ]).toEqual([0, 0]);
    await depts.nth(0).locator('.card-head').click();
    await eventually(() => depts.nth(0).locator('.year-row').count()).toBe(2);
    // A second tap on the middle card closes it, after the first card was opened beside it.
    await depts.nth(1).locator('.card-head').click();
    await eventually(() => depts.nth(1).locator('table').count()).toBe(0);

    await choose(table(), 'checkDept', '佛山项目部');
    // This empties the results but keeps the chosen department: the next query sends ODD_DEPT and
    // brings one card instead of three.
    await table().locator('ion-button.research').click();
    await eventually(async () => [
      await table().locator('.dept-card').count(),
      await overall.locator('.year-row').count(),
    ]).toEqual([0, 0]);
    await table().locator('ion-button.query').click();
    await eventually(() => table().locator('.dept-card').count()).toBe(1);
    expect(app.last('PaymentStatus/LoadProjectTeampaymentsDataNew').form).toEqual([['strDepId', ODD_DEPT]]);
    expect(app.errors).toEqual([]);
  });

  it('sends the payment status only after "确认", refused while no mailbox is set', async () => {
    await openTable();
    const send = () => table().locator('ion-button.send-email').click();
    await send();
    await eventually(() => topAlert(app).locator('.alert-title').textContent()).toBe('发送确认');
    expect(await topAlert(app).locator('.alert-message').textContent()).toBe('是否确定把支付情况发送到邮箱?');
    await topAlert(app).locator('button', { hasText: '取消' }).click();
    // Waits until the cancelled alert is gone, so that the next topAlert is surely the new one.
    await topAlert(app).waitFor({ state: 'detached' });
    expect(app.requests('PaymentStatus/SendPayStatusToEmail')).toEqual([]);
    await send();
    await topAlert(app).locator('button', { hasText: '确认' }).click();
    await eventually(() => toastTexts(app)).toContain('请先设置接收邮箱');
    // The request was made although no mailbox is set, so it is the answer that brings the
    // refusal, not a check before sending.
    expect(app.last('PaymentStatus/SendPayStatusToEmail').form).toEqual([['UserCanOper', '4']]);
    app.fail('PaymentStatus/SendPayStatusToEmail', '500', { times: 1 });
    await send();
    await topAlert(app).locator('button', { hasText: '确认' }).click();
    await eventually(() => toastTexts(app)).toContain('服务器错误！');
    // Puts an address straight into the server's state, after which the same steps succeed.
    mailboxes().set('30002', 'team@mail.com');
    await send();
    await topAlert(app).locator('button', { hasText: '确认' }).click();
    await eventually(() => toastTexts(app)).toContain('操作成功,稍等片刻,邮件即将送达!');
  });

  it('sets the mailbox: the stored number, name and address, the address test, the confirm and the post', async () => {
    // Set before the page opens, as the form is expected to show the stored address.
    mailboxes().set('30002', 'old@mail.com');
    await openTable();
    await table().locator('ion-button.change-email').click();
    await mailbox().waitFor();
    const input = (cls: string) => mailbox().locator(`.${cls} input`);
    await eventually(() => input('email').inputValue()).toBe('old@mail.com');
    expect([await input('eid').inputValue(), await input('name').inputValue()]).toEqual(['30002', '赵施工']);
    expect(await input('eid').getAttribute('readonly')).not.toBeNull();

    await input('email').fill('');
    // Typed key by key after emptying the field, so that the page's check sees the address grow as
    // under a user's hands.
    await input('email').pressSequentially('Ab@cd.com');
    await mailbox().locator('.email-error').waitFor();
    expect(await mailbox().locator('.email-error').textContent()).toBe('请输入正确格式的电子邮箱！');
    await mailbox().locator('ion-button.commit').click();
    await eventually(() => toastTexts(app)).toContain('请输入正确格式的电子邮箱！');
    // A refused address stops before the confirmation, so no alert may be open.
    expect(await topAlert(app).count()).toBe(0);

    await input('email').fill('');
    // The app's own address test decides here: it takes this one without a dot after the at sign,
    // and refused the one above.
    await input('email').pressSequentially('abcd@efgh');
    await mailbox().locator('.email-error').waitFor({ state: 'detached' });
    await mailbox().locator('ion-button.commit').click();
    await eventually(() => topAlert(app).locator('.alert-title').textContent()).toBe('再次确认');
    await topAlert(app).locator('button', { hasText: '确认' }).click();
    await eventually(() => toastTexts(app)).toContain('修改成功！');
    await mailbox().waitFor({ state: 'detached' });
    // The name and number go along with the new address, and Phone is sent empty.
    expect(app.last('Common/AddOrderEditUserInfoConfig').form).toEqual([
      ['email', 'abcd@efgh'],
      ['name', '赵施工'],
      ['eid', '30002'],
      ['Phone', ''],
    ]);
    expect(mailboxes().get('30002')).toBe('abcd@efgh');
  });

  it('lists the payments per order 25 a page, searches from page 1 and keeps the list on a refusal', async () => {
    await openTable();
    await table().locator('ion-button.detail').click();
    await orders().waitFor();
    const cards = () => orders().locator('.pay-card');
    await eventually(() => cards().count()).toBe(25);
    // These requests carry a JSON body, so they are read from json and not from form.
    const bodies = () => app.requests('PaymentStatus/LoadProjectTeampaymentsListData').map((r) => r.json);
    // Pages count from 1 here, and UserCanOper is the number 4 as openTable stored it.
    expect(bodies()[0]).toEqual({
      page: 1,
      limit: 25,
      GPSLong: -1,
      GPSLat: -1,
      searchStr: '',
      UserCanOper: 4,
    });
    expect(await orders().locator('ion-title').textContent()).toBe('支付详情明细-作业单位');
    expect(await cards().first().locator('.pay-header').textContent()).toMatch(/^工单:光缆迁改工单1\s*1$/);
    expect(await cards().first().locator('p').allTextContents()).toEqual([
      '生产项目编码：SC2026-001',
      '生产项目名称：基站配套1期',
      '劳务费总额：10000',
      '已支付金额：5000',
      '已支付比例：50.00%',
      '可支付未支付金额：1200.5',
      '本次申请金额：800',
      '剩余未支付金额：4200',
    ]);
    const scrollToEnd = () =>
      orders()
        .locator('ion-content')
        .evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await scrollToEnd();
    // The second page brings 15 more to the first 25.
    await eventually(() => cards().count()).toBe(40);
    expect((bodies()[1] as { page: number }).page).toBe(2);
    // nth counts from 0, so this is the first card of the second page. Its 26 shows that the
    // numbering runs on across pages.
    expect(await cards().nth(25).locator('.pay-index').textContent()).toBe('26');
    await scrollToEnd();
    await eventually(() => toastTexts(app)).toContain('已经拉到最底下了！');

    const search = orders().locator('.search-text input');
    await search.fill('城区');
    await orders().locator('ion-button.search').click();
    // 20 matches fit on one page of 25.
    await eventually(() => cards().count()).toBe(20);
    const searched = () => bodies() as { page: number; searchStr: string }[];
    // find takes the first request with this text, since a later page of the same search would
    // carry it too. It must ask for page 1 although the list had been scrolled further.
    expect(searched().find((b) => b.searchStr === '城区')?.page).toBe(1);
    expect(await cards().first().locator('.pay-index').textContent()).toBe('1');
    await search.fill('拒绝');
    // Enter starts a search just as the button does.
    await search.press('Enter');
    await eventually(() => toastTexts(app)).toContain('获取信息失败!查询失败');
    expect(searched().find((b) => b.searchStr === '拒绝')?.page).toBe(1);
    expect(await cards().count()).toBe(20);
    // The first card is still SC2026-002 from the search before, where the unfiltered list began
    // with SC2026-001. The refusal left the earlier result in place.
    expect(await cards().first().locator('p').first().textContent()).toBe('生产项目编码：SC2026-002');
  });

  it('management chooses a department and both tables come 950 ms later, also from a refusing department', async () => {
    await loginByHand(app, '10001');
    await tile('劳务费情况').click();
    await admin().waitFor();
    await admin().locator('#DepId + .search-select-field').waitFor();
    const pays = () => app.requests().filter((r) => r.path.startsWith('PaymentStatus/'));
    // Nothing about payments is asked until a department is chosen.
    expect(pays()).toEqual([]);
    expect(await admin().locator('.unit-row').count()).toBe(0);

    await admin().locator('#DepId + .search-select-field').click();
    await eventually(() => panelRows().filter({ hasText: '佛山项目部' }).count()).toBe(1);
    await panelRows().filter({ hasText: '佛山项目部' }).click();
    const chosen = Date.now();
    await eventually(() => pays().length).toBe(2);
    // The clock starts only after the click has returned, a little later than the choice itself.
    // The bound of 900 leaves 50 ms for that.
    expect(Date.now() - chosen).toBeGreaterThanOrEqual(900);
    // The raw query is compared, so the department's name must arrive percent-encoded. The order
    // of the two requests is fixed as well.
    expect(pays().map((r) => [r.path, r.rawQuery])).toEqual([
      ['PaymentStatus/LoadProjectDepartmentPay', `DeptId=${encodeURIComponent(ODD_DEPT)}`],
      ['PaymentStatus/LoadAccpeterPay', `DeptId=${encodeURIComponent(ODD_DEPT)}`],
    ]);
    await eventually(() => admin().locator('.unit-row').count()).toBe(2);
    expect(await admin().locator('.summary-row td').allTextContents()).toEqual([
      '400000',
      '200000',
      '5000',
      '190000',
    ]);

    await admin().locator('#DepId + .search-select-field').click();
    await eventually(() => panelRows().filter({ hasText: '华东项目部' }).count()).toBe(1);
    await panelRows().filter({ hasText: '华东项目部' }).click();
    // Rows of the former department may still stand, so the wait is for a name of the new one and
    // not for a number of rows.
    await eventually(() => admin().locator('.unit-row').first().locator('td').first().textContent()).toBe(
      '华东项目部-第一施工单位',
    );
    expect(await admin().locator('.summary-row td').first().textContent()).toBe('600000');
    expect(app.errors).toEqual([]);
  });

  it("the department's page loads both of its tables at once", async () => {
    await loginByHand(app, '20003');
    await tile('劳务费情况').click();
    await manager().waitFor();
    await eventually(() => manager().locator('.unit-row').count()).toBe(2);
    // No choice is needed here. The whole list is compared, so a third payment request or a
    // different order would fail.
    expect(
      app
        .requests()
        .filter((r) => r.path.startsWith('PaymentStatus/'))
        .map((r) => r.path),
    ).toEqual([
      'PaymentStatus/LoadProjectDepartmentPayments',
      'PaymentStatus/LoadProjectDepartmentAccpeterPayments',
    ]);
    expect(await manager().locator('.summary-row td').allTextContents()).toEqual([
      '200000',
      '100000',
      '5000',
      '95000',
    ]);
    // The work units' table is wider than the phone: a shadow at an edge says more lies beyond it.
    const scroller = manager().locator('.unit-summary .table-scroll');
    const [visible, needed] = await scroller.evaluate((e) => [e.clientWidth, e.scrollWidth]);
    // Without something to scroll there would be no shadow to measure, so this has to hold first.
    expect(needed).toBeGreaterThan(visible);
    // The shadows are read from the screen's pixels: once the page has stopped sliding in.
    await expect.poll(() => standsStill(app.page)).toBe(true);
    const atStart = { left: await edgeShade(scroller, 'left'), right: await edgeShade(scroller, 'right') };
    // At the start more columns lie to the right, so that edge must be darker by over 15 of 255
    // steps.
    expect(atStart.right).toBeGreaterThan(atStart.left + 15);
    // The browser limits scrollLeft to the largest possible offset, so the full width takes it to
    // the end.
    await scroller.evaluate((e) => (e.scrollLeft = e.scrollWidth));
    // Polls until the left shadow is painted. The right edge is read after that, and both are
    // compared with their own shade at the start.
    await expect.poll(() => edgeShade(scroller, 'left')).toBeGreaterThan(atStart.left + 15);
    expect(await edgeShade(scroller, 'right')).toBeLessThan(atStart.right - 15);
    expect(await manager().locator('.unit-summary th').last().isVisible()).toBe(true);
  });

  it('the leader list sends the rights "5", and the invoice page shows its bare layout', async () => {
    await loginByHand(app, '30001');
    await pushPage(app, 'PayProjectTeamV3DetailPage');
    const leader = app.page.locator('pay-projectteamv3-detail-page');
    await eventually(() => leader.locator('.pay-card').count()).toBe(25);
    // The rights go out as the text "5" here, while the work unit's list sends a number.
    // toMatchObject checks these two fields and lets the others be.
    expect(app.last('PaymentStatus/LoadProjectTeampaymentsListData').json).toMatchObject({
      page: 1,
      UserCanOper: '5',
    });
    expect(await leader.locator('.pay-card').first().locator('p').allTextContents()).toEqual([
      '生产项目编码：SC2026-001',
      '生产项目名称：基站配套1期',
      '已支付比例：50.00%',
      '可支付未支付比例：12.01%',
      '本次申请比例：800',
      '剩余未支付比例：4200',
    ]);
    await pushPage(app, 'PayProjectteamDetailPage');
    const invoices = app.page.locator('pay-projectteam-detail');
    await invoices.waitFor();
    expect(await invoices.locator('ion-title').textContent()).toBe('支付情况');
    await invoices.locator('ion-button.search').click();
    // Even after a tap on search there is the search bar but no card, close button or checkbox.
    expect([
      await invoices.locator('ion-searchbar').count(),
      await invoices.locator('.invoice-card').count(),
      await invoices.locator('ion-button.close').count(),
      await invoices.locator('ion-checkbox').count(),
    ]).toEqual([1, 0, 0, 0]);
    expect(app.errors).toEqual([]);
  });
});
