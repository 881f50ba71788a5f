/*
 * Checks the pages that show a single order: its progress flow, summary, base information,
 * evaluation and report. The tests log in, open a page by key or link, and compare what it shows
 * with the requests and opened pages the app recorded. The flow tests share openFlow, selectStep
 * and leaveFlow, and use actAs where the login alone does not give the wanted identity. Replies
 * are delayed or failed before a page opens, because its first request goes out at once.
 */
import { describe, expect, it } from 'vitest';
import { toMapCoordinates } from '../server/geo';
import { useApp } from './support/harness';
import { closeAlarmIfShown } from './support/orders';
import { loginByHand, pressBack, pushPage, store, toastTexts } from './support/login';

const app = useApp();

/**
 * The raw position given to the browser; the line below derives the map coordinates that the
 * summary must post instead of it.
 */
const FIX = { longitude: 113.318, latitude: 23.125 };
const [HERE_LNG, HERE_LAT] = toMapCoordinates(FIX.longitude, FIX.latitude);

/**
 * Pages below the top one stay in the DOM with the class ion-page-hidden. Leaving them out means
 * these locators find nothing while another page covers them, which several tests use as a sign
 * that the new page is on top.
 */
const flow = () => app.page.locator('detail-cardflow-page:not(.ion-page-hidden)');
const summary = () => app.page.locator('detail-page-page:not(.ion-page-hidden)');
const baseInfo = () => app.page.locator('inner-detail-page:not(.ion-page-hidden)');
/**
 * Reads at once without waiting and gives an empty list when there is no panel, so callers poll it
 * whenever a reply may still be on its way.
 */
const panelLines = () => flow().locator('.panel-line').allTextContents();
const addButton = () => flow().locator('ion-button.add');

/** Every page key the app opened since the start, with its parameters. */
const opened = () =>
  app.page.evaluate(
    () =>
      (window as unknown as { fieldApp: { opened: { key: string; params: Record<string, unknown> }[] } })
        .fieldApp.opened,
  );
const lastOpened = async () => (await opened()).at(-1);

/** Works under an identity whose rights the login does not choose by itself. */
async function actAs(identity: number, see: number, oper: number): Promise<void> {
  // The parameters run identity, see, oper: [6, 2, 2] stores 2 for both rights. The tests call
  // this after the login and before the order is opened.
  await store(app, 'UserCanSee', see);
  await store(app, 'UserCanOper', oper);
  await store(app, 'TrueSelectUserIdentities', identity);
}

/** Opens an order's card flow and waits for its progress. */
async function openFlow(id: number | string): Promise<void> {
  // Counted from the present number, not from zero, because one test may open several orders.
  const before = app.requests('WorkAppMain/LoadOrderMain').length;
  await pushPage(app, 'DetailCardFlowPage', { Id: id });
  await flow().waitFor();
  await expect.poll(() => app.requests('WorkAppMain/LoadOrderMain').length).toBe(before + 1);
  // The request being sent is not enough: the name appears only with the reply, so this is what
  // shows that the progress has been drawn.
  await flow().locator('.order-name', { hasText: '工程' }).waitFor();
}

/**
 * The label matches as a part of the text, so "派单" also finds "派单确认"; the first row in page order
 * is the right one.
 */
const selectStep = (label: string) => flow().locator('.step-row', { hasText: label }).first().click();

async function leaveFlow(): Promise<void> {
  await flow().locator('nav-back ion-button').click();
  // A flow still in the DOM would match the locators of the next order opened.
  await flow().waitFor({ state: 'detached' });
}

describe('progress card flow', () => {
  it('shows the PD panel empty before the reply, no row chosen, and nothing under "结束"', async () => {
    await loginByHand(app, '20001');
    // The 2.5 seconds leave time to read the panel before any data is there. The delay has to be
    // set before the page opens.
    app.fail('WorkAppMain/LoadOrderMain', 'delay', { times: 1, delayMs: 2500 });
    await pushPage(app, 'DetailCardFlowPage', { Id: 1007 });
    await flow().waitFor();
    // Read once, without polling: a poll could not tell the empty state before the reply from one
    // that comes later.
    expect(await panelLines()).toEqual(['派单人：', '派单人单位：', '时间：']);
    expect(await flow().locator('.step-row.selected').count()).toBe(0);
    expect(await flow().locator('.step-label').allTextContents()).toEqual([
      '派单',
      '派单确认',
      '进场施工',
      '高危管控',
      '安全检查',
      '质量检查',
      '完工汇报',
      '现场验收',
      '资料验收',
      '结束',
    ]);
    await selectStep('结束');
    await expect.poll(() => flow().locator('.panel').count()).toBe(0);
    expect(app.last('WorkAppMain/LoadOrderMain').query).toEqual([['Id', '1007']]);

    // The name marks the end of the delayed reply; from here on the panel must hold the order's
    // values.
    await flow().locator('.order-name', { hasText: '工程1007' }).waitFor();
    await selectStep('派单');
    await expect
      .poll(panelLines)
      .toEqual(['派单人：王管理', '派单人单位：工程管理部', '时间：2026-03-01 09:00']);
    expect(await flow().locator('.step-row.selected .step-label').textContent()).toBe('派单');
    expect(app.errors).toEqual([]);
  });

  // The third column is what actAs stores, or null where the login alone sets the identity. In the
  // last pair the first order is the one the user may add a check to, so the two identities expect
  // opposite results on 1007 and 1010.
  it.each([
    ['identity 6', '20001', [6, 2, 2], [1007, 1010]],
    ['identity 12', '20012', null, [1010, 1007]],
  ] as const)('%s adds a quality check on its own side only', async (_case, user, rights, [own, other]) => {
    await loginByHand(app, user);
    if (rights) await actAs(...rights);
    // The identity is read first here, the order comes first on the other order.
    app.fail('WorkAppMain/LoadOrderMain', 'delay', { times: 1, delayMs: 1500 });
    // The delay is used up by this first order; the other one loads at normal speed.
    await openFlow(own);
    await selectStep('质量检查');
    await expect.poll(() => addButton().textContent(), { timeout: 5000 }).toBe('新增质量检查');
    await leaveFlow();
    await openFlow(other);
    await selectStep('质量检查');
    // The filled time line proves that the reply is there. Without it, a count of 0 would also be
    // true of a panel that has not loaded yet.
    await expect.poll(async () => (await panelLines()).at(-1)).toBe('时间：2026-03-06 09:25');
    expect(await addButton().count()).toBe(0);
  });

  // The columns are user, identity, own orders and foreign orders. An empty foreign list simply
  // adds no rounds to the loop.
  it.each([
    ['30002', 8, [1007, 1005], []],
    ['30003', 7, [1008, 1010], [1007]],
    ['30001', 9, [1007, 1005], [1010]],
  ] as const)(
    "a team leader %s (identity %s) adds site entries and reports on its orders of both sides, on %j and never on another team's %j",
    async (user, identity, own, foreign) => {
      await loginByHand(app, user);
      for (const id of [...own, ...foreign]) {
        // Opened by its id, as a link or the order count tree opens it.
        await openFlow(id);
        // Identity 8 is offered nothing, even on its own orders. For identity 7 this is true on
        // 1008 and 1010 and false on 1007. The cast is needed because includes on the literal
        // tuples would not accept a plain number.
        const offered = identity !== 8 && (own as readonly number[]).includes(id);
        for (const [step, add] of [
          ['进场施工', '新增进场'],
          ['完工汇报', '新增施工汇报'],
        ]) {
          await selectStep(step);
          // Until the new row is marked, the button of the step chosen before could still be
          // counted.
          await expect.poll(() => flow().locator('.step-row.selected .step-label').textContent()).toBe(step);
          await expect.poll(() => addButton().count()).toBe(offered ? 1 : 0);
          if (offered) expect(await addButton().textContent()).toBe(add);
        }
        await leaveFlow();
        // Back on the main menu, its alarm of situations to fill in may open again.
        await closeAlarmIfShown(app);
      }
    },
  );

  it('opens each control with the keys its page reads', async () => {
    await loginByHand(app, '20001');
    await actAs(6, 2, 2);
    await openFlow(1007);
    const both = { WorkOrderId: 1007, Id: 1007 };
    // Each case gives the step, the control tapped in its panel, the page key expected and its
    // parameters. The comparison is exact, so a missing or additional key fails.
    const cases: [string, string, string, Record<string, unknown>][] = [
      ['质量检查', 'ion-button.detail', 'QualityControlDetailPage', both],
      ['质量检查', 'ion-button.add', 'QualityControlPage', both],
      ['完工汇报', 'ion-button.detail', 'WorkDailylPage', both],
      ['派单确认', 'ion-button.detail', 'SJFAPage', both],
      ['进场施工', 'ion-button.detail', 'WorkerDetailPage', both],
    ];
    for (const [step, control, key, params] of cases) {
      await selectStep(step);
      await flow().locator(control).click();
      await expect.poll(lastOpened).toEqual({ key, params });
      // The page above must be on top before the back button can close it.
      await expect.poll(() => flow().count()).toBe(0);
      // The flow must be visible again before the next round can choose a step.
      await pressBack(app);
      await flow().waitFor();
    }
    // This button is tapped without choosing a step first, so it stands outside the table.
    await flow().locator('ion-button.base-info').click();
    await expect.poll(lastOpened).toEqual({ key: 'InnerDetailPage', params: both });
  });

  it('refuses the safety check of an order not yet entered, but opens the high-risk control', async () => {
    await loginByHand(app, '20001');
    await actAs(6, 2, 2);
    await openFlow(1006);
    await selectStep('安全检查');
    await addButton().click();
    await expect.poll(() => toastTexts(app)).toContain('该工单未进场，不能安全检查');
    // The flow itself is still the last page opened, so the refusal did not open the safety check
    // behind its toast.
    expect((await lastOpened())?.key).toBe('DetailCardFlowPage');
    await selectStep('高危管控');
    await addButton().click();
    // The id travels under workorderId here, not WorkOrderId as on the other pages; the comparison
    // is case-sensitive.
    await expect.poll(lastOpened).toEqual({ key: 'CreateRecordDetailPage', params: { workorderId: 1006 } });
  });

  it('opens the safety records only for an order with an inspection', async () => {
    await loginByHand(app, '20001');
    await openFlow(1008);
    await selectStep('高危管控');
    await flow().locator('ion-button.detail').click();
    await expect.poll(() => toastTexts(app)).toContain('此工单未进行安全管控，请确认！');
    // The records page is preceded by this lookup for the order, and only its answer decides
    // between the toast and the page.
    expect(app.last('FieldSafe/GetInspectSpotIdOnWorkOrderId').query).toEqual([['WorkOrderId', '1008']]);
    await leaveFlow();
    await openFlow(1007);
    await selectStep('安全检查');
    await flow().locator('ion-button.detail').click();
    await expect.poll(lastOpened).toEqual({ key: 'RecordDetailOnPage', params: { WorkOrderId: 1007 } });
  });

  it('closes only itself on a refusal that comes after another page was opened above it', async () => {
    await loginByHand(app, '20001');
    // Two seconds are enough to open the second page before the refusal arrives.
    app.fail('WorkAppMain/LoadOrderMain', 'delay', { times: 1, delayMs: 2000 });
    // On "待整改工单" a card's own id is a rectification's, which names no order.
    await pushPage(app, 'DetailCardFlowPage', { Id: 71011 });
    await flow().waitFor();
    await pushPage(app, 'OrderTrackListPage', { Id: 1007 });
    const above = app.page.locator('page-order-track-list');
    await above.waitFor();
    await expect.poll(() => toastTexts(app), { timeout: 5000 }).toContain('获取信息失败!工单不存在');
    // The bare tag is used on purpose: flow() skips hidden pages and would already count 0 while
    // the flow is merely covered. Only this count shows that it has really left the DOM.
    await expect.poll(() => app.page.locator('detail-cardflow-page').count(), { timeout: 5000 }).toBe(0);
    expect(await above.isVisible()).toBe(true);
    await above.locator('nav-back ion-button').click();
    // One step back from the upper page reaches the main menu, so the closed flow left no entry
    // between them.
    await expect.poll(() => app.page.locator('ion-tab-bar').isVisible()).toBe(true);
  });

  it('stays when the progress gets no answer', async () => {
    await loginByHand(app, '20001');
    app.fail('WorkAppMain/LoadOrderMain', '500', { times: 1 });
    await pushPage(app, 'DetailCardFlowPage', { Id: 1007 });
    await flow().waitFor();
    await expect.poll(() => toastTexts(app), { timeout: 5000 }).toContain('服务器错误！');
    // A failed request says nothing about the order, unlike the refusal in the test before, so the
    // page must remain open.
    expect(await flow().isVisible()).toBe(true);
  });
});

describe('order summary', () => {
  it('opens from a deep link after the login, locates, then posts the order with the position', async () => {
    // Permission and position must be in place before the summary opens, since it locates before
    // it posts.
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation(FIX);
    await loginByHand(app, '10001');
    // Changing the hash moves the running app to the route without reloading the page, so the
    // login stays in force.
    await app.page.evaluate(() => (location.hash = '#/detail/1008'));
    await summary().waitFor();
    await expect.poll(() => app.requests('WorkOrdersDetails/Index').length).toBe(1);
    // Positions in the whole request log show the order: the conversion has to come before the
    // post that uses its result.
    const convert = app.requests().findIndex((r) => r.path === 'WkOuterService/ConvertGPS');
    const post = app.requests().findIndex((r) => r.path === 'WorkOrdersDetails/Index');
    // findIndex gives -1 for a missing request, and -1 would pass the comparison below, so the
    // presence is checked first.
    expect(convert).toBeGreaterThanOrEqual(0);
    expect(convert).toBeLessThan(post);
    expect(app.last('WorkOrdersDetails/Index').form).toEqual([
      ['WorkOrderId', '1008'],
      ['GPSLong', String(HERE_LNG)],
      ['GPSLat', String(HERE_LAT)],
    ]);
    await expect.poll(() => summary().locator('.distance').textContent()).toBe(' >25km');
    expect(await summary().locator('.base p').first().textContent()).toBe('工单内部编号：1008');
    await pressBack(app);
    await expect.poll(() => app.page.locator('ion-tab-bar').isVisible()).toBe(true);
  });

  it('shows " -km" without a position and hides "详情" of an order without log or acceptance', async () => {
    await loginByHand(app, '20001');
    await pushPage(app, 'DetailPagePage', { Id: 1005 });
    await summary().waitFor();
    await expect.poll(() => summary().locator('.distance').textContent()).toBe(' -km');
    // The first entry, the order id, is cut off. Without a position both coordinates are posted as
    // -1, and the distance shows no number.
    expect(app.last('WorkOrdersDetails/Index').form?.slice(1)).toEqual([
      ['GPSLong', '-1'],
      ['GPSLat', '-1'],
    ]);
    expect(await summary().locator('.log p').textContent()).toBe('施工进度情况：无');
    expect(await summary().locator('.log ion-button').count()).toBe(0);
    expect(await summary().locator('.acceptance ion-button').count()).toBe(0);
    await summary().locator('.workload ion-button.detail').click();
    await expect.poll(lastOpened).toEqual({ key: 'WorkloadAndDatalPage', params: { WorkOrderId: 1005 } });
  });
});

describe('order base information and evaluation', () => {
  it('shows the 26 lines of an order, with its phone links', async () => {
    await loginByHand(app, '20001');
    await pushPage(app, 'InnerDetailPage', { WorkOrderId: 1007 });
    await baseInfo().waitFor();
    await expect.poll(() => baseInfo().locator('p.line').first().textContent()).toContain('工程1007');
    // Keeps what stands before the first colon, full-width or ASCII; the s flag lets the cut run
    // over line breaks. Trimming comes first, so a space before the colon survives: "上次检查时间 :无"
    // becomes "上次检查时间 " with its trailing space.
    const labels = (await baseInfo().locator('p.line').allTextContents()).map((t) =>
      t.trim().replace(/[：:].*$/s, ''),
    );
    // Names and order are both fixed by this comparison; a new, moved or renamed line has to be
    // entered here too.
    expect(labels).toEqual([
      '工单名称',
      '编号',
      '项目编号',
      '项目名称',
      '项目负责人',
      '项目负责人电话',
      '施工队属性',
      '作业单位',
      '施工队长',
      '施工队长电话',
      '工单状态',
      '上次检查时间 ',
      '执行单位',
      '备注',
      '地址',
      '要求开工日期',
      '要求完工日期',
      '实际开工日期',
      '实际完工日期',
      '是否高危工点',
      '风险等级',
      '风险类型',
      '工单所属',
      '业务类型',
      '是否战略工单',
      '工单责任人',
    ]);
    expect(await baseInfo().locator('a.tel').first().getAttribute('href')).toBe('tel:13800020001');
    expect(await baseInfo().locator('p.line', { hasText: '工单所属' }).textContent()).toBe(
      '工单所属：澜拓工单',
    );
  });

  it('hides the work unit of an internal team leader and shows "无" without a check', async () => {
    await loginByHand(app, '20001');
    await pushPage(app, 'InnerDetailPage', { WorkOrderId: 1008 });
    await baseInfo().waitFor();
    // One less than the 26 lines of order 1007: the work unit is left out.
    await expect.poll(() => baseInfo().locator('p.line').count()).toBe(25);
    expect(await baseInfo().locator('p.line', { hasText: '作业单位' }).count()).toBe(0);
    expect((await baseInfo().locator('p.line', { hasText: '上次检查时间' }).textContent())?.trim()).toBe(
      '上次检查时间 :无',
    );
    // Without a check there is only the word "无", and the element for the time is not drawn at
    // all.
    expect(await baseInfo().locator('.check-time').count()).toBe(0);
  });

  it('gives each mark its word: "3.00" 一般, 2 还行, 6.67 none', async () => {
    await loginByHand(app, '20001');
    await pushPage(app, 'WorkEstimate', { WorkOrderId: 1007 });
    const page = app.page.locator('work-estimate-page');
    await page.waitFor();
    const scores = async () => (await page.locator('.score').allTextContents()).map((t) => t.trim());
    // Polling for the first score waits until the reply is drawn; the three marks can then be read
    // in one go. "3.00" keeps its decimals and still gets its word, while 6.67 stands alone.
    await expect.poll(async () => (await scores())[0]).toBe('分值：3.00一般');
    expect((await scores()).slice(0, 3)).toEqual(['分值：3.00一般', '分值：2还行', '分值：6.67']);
    expect(app.last('WorkOrdersDetails/EvaluateDetails').query).toEqual([['WorkOrderId', '1007']]);
  });
});

describe('order report', () => {
  const report = () => app.page.locator('report-order');
  const text = () => report().locator('.report-text');

  it('asks the stage word, shows the text without its script and handler, and offers the share', async () => {
    // The stage text carries an inline handler: the sanitiser drops it, and the policy refuses it while it is parsed.
    app.allowViolations(/^csp violation: script-src-attr inline$/);
    // The server's text names the team: a team name with markup in it brings a script and a handler along.
    const order = app.standIn.state.orders.find((o) => o.Id === 1007)!;
    // The record is changed before the page opens, so the first stage text already carries the
    // markup.
    order.ProjectTeamName =
      '<span onclick="alert(1)">第一施工队</span><script>window.__reportScript = true</script>';
    await loginByHand(app, '20001');
    await pushPage(app, 'ReportOrderPage', { WorkOrderId: 1007, OrderName: '体育西路基站' });
    await report().waitFor();
    await expect.poll(() => text().locator('b').count()).toBeGreaterThan(0);
    // The raw query is matched to check the percent-encoding itself, and the end anchor requires
    // Type to be the last parameter.
    expect(app.last('ShowOrder/GetShowOrderStringByType').rawQuery).toMatch(
      /&Type=%E8%BF%9B%E5%9C%BA%E6%96%BD%E5%B7%A5$/,
    );
    expect(await text().locator('script, [onclick]').count()).toBe(0);
    // Missing elements alone would not show whether the script had run before it was removed; the
    // flag it sets would.
    expect(
      await app.page.evaluate(() => (window as unknown as { __reportScript?: boolean }).__reportScript),
    ).toBe(undefined);
    expect(await text().textContent()).toContain('进场人数6人');
    // The count and its unit stay together on one line at the phone's width.
    const lines = (b: Element) => b.getClientRects().length;
    // An inline element has one client rectangle for each line it covers, so 1 means it is not
    // broken.
    expect(await text().locator('b', { hasText: '进场人数' }).evaluate(lines)).toBe(1);

    await report().locator('ion-button.share').click();
    const sheet = app.page.locator('ion-action-sheet');
    await expect.poll(() => sheet.locator('.action-sheet-title').textContent()).toBe('点击分享');
    await sheet.locator('button', { hasText: '微信好友' }).click();
    // The browser has no chat app: the hand-over fails and says so in the log.
    await expect.poll(() => app.warnings.join('\n')).toContain('分享失败');
  });

  it('keeps the "施工日志" text when the earlier "进场施工" reply comes late', async () => {
    await loginByHand(app, '20001');
    // Only the first request is slowed, which is the "进场施工" text the page asks for on opening. The
    // tap on "施工日志" sends the second, and its reply overtakes the first.
    app.fail('ShowOrder/GetShowOrderStringByType', 'delay', { times: 1, delayMs: 2000 });
    await pushPage(app, 'ReportOrderPage', { WorkOrderId: 1007, OrderName: '体育西路基站' });
    await report().waitFor();
    await report().locator('.stage', { hasText: '施工日志' }).click();
    await expect.poll(() => text().textContent()).toContain('今日完成');
    await expect.poll(() => app.requests('ShowOrder/GetShowOrderStringByType').length).toBe(2);
    // Longer than the 2 seconds of delay, so the late reply has arrived by now. There is nothing
    // to poll for, since the text is expected not to change.
    await app.page.waitForTimeout(2500);
    expect(await text().textContent()).toContain('今日完成');
    expect(await text().textContent()).not.toContain('进场人数');
  });
});
