/*
 * Tries taps on the controls that repeat across the app's screens and checks that each lands where
 * a finger aims. One group of tests taps every choice of a stack of radios or ticks; the other
 * samples the square around a control, measures row heights and taps names and captions to see
 * what they tick or open. A test signs in and opens its page first, then waits for the elements it
 * needs, because the helpers that collect faults or low boxes return an empty list when nothing
 * matches.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HAND_OVER_IDS } from '../server/data/hand-overs';
import { useApp } from './support/harness';
import { loginByHand, pushPage } from './support/login';
import { card, list, openList, openedBy } from './support/orders';
import { tapChoice } from './support/tap-measure';
import { signIn } from './support/photos';

const app = useApp();
/**
 * Finds the page on top by its tag; pages beneath it stay in the document and are marked hidden.
 * The locator is looked up afresh at each use, so it stays valid after a page is pushed or popped.
 */
const top = (tag: string) => app.page.locator(`${tag}:not(.ion-page-hidden)`);
/**
 * Reads the live property of the Ionic element, which follows the taps.
 */
const ticked = (box: Locator): Promise<boolean> =>
  box.evaluate((b) => (b as HTMLElement & { checked: boolean }).checked);

/** Heights under a finger's 44 px among the boxes of a locator. */
const lowBoxes = async (selector: string) =>
  app.page
    .locator(selector)
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height).filter((h) => h < 44));

/**
 * What keeps a finger from hitting a control under a page's element: a control
 * whose 44 × 44 px square around its middle is not all its own (sampled as a
 * tap would land), and neighbours drawn closer than 8 px to each other. Each
 * control is scrolled to the middle of the screen before it is tried.
 */
const fingerFaults = (root: string, controls: string) =>
  app.page.locator(root).evaluate((page, selector) => {
    // Controls without a size, such as those not displayed, cannot be tapped and are left out of
    // both checks.
    const found = [...page.querySelectorAll(selector)].filter((el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    });
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()} ${(el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 12)}`;
    const faults: string[] = [];
    for (const el of found) {
      // The box is read after the scroll, because elementFromPoint takes viewport coordinates and
      // returns null for a point outside the screen.
      el.scrollIntoView({ block: 'center', inline: 'nearest' });
      const r = el.getBoundingClientRect();
      const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
      // Five offsets each way give 25 points. They end at 21 rather than 22 to stay just inside
      // the edge: a 44 px control centred at 100 reaches from 78 to 122 and is tried from 79 to
      // 121.
      const steps = [-21, -10.5, 0, 10.5, 21];
      const missed = steps.flatMap((dx) =>
        steps.filter((dy) => {
          // A point counts as the control's own when it hits the element or something inside it.
          // Parts in a shadow root are reported as their host, so the inner button of an
          // ion-button counts as well. A neighbour or an overlay lying on top makes the point a
          // miss.
          const hit = document.elementFromPoint(cx + dx, cy + dy);
          return !hit || !(el === hit || el.contains(hit));
        }),
      ).length;
      if (missed)
        faults.push(
          `${name(el)} ${Math.round(r.width)}×${Math.round(r.height)}: ${missed}/25 of its square missed`,
        );
    }
    // The boxes are read again in one go. Those read in the loop above were taken at different
    // scroll positions and cannot be compared with each other.
    const boxes = found.map((el) => ({ el, r: el.getBoundingClientRect() }));
    for (const [i, a] of boxes.entries()) {
      // Starting after the current index compares each pair once and never a control with itself.
      for (const b of boxes.slice(i + 1)) {
        // A control nested in another has no gap to keep from it.
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        // On each axis the distance is positive when the boxes lie apart and negative when they
        // overlap. The larger of the two counts: two 44 px buttons in one row, with edges at 100
        // and 106, give dx 6 and dy -44, so a gap of 6 and a fault. Boxes that overlap on both
        // axes give a negative gap and are faults too.
        const dx = Math.max(b.r.left - a.r.right, a.r.left - b.r.right);
        const dy = Math.max(b.r.top - a.r.bottom, a.r.top - b.r.bottom);
        const gap = Math.max(dx, dy);
        // The half pixel below 8 allows for fractional layout: a gap of 7.6 passes, while 7.4 is
        // reported as 7.
        if (gap < 7.5) faults.push(`${Math.round(gap)} px apart: ${name(a.el)} / ${name(b.el)}`);
      }
    }
    return faults;
  }, controls);

/** Opens a page by its key, signed in as the user. */
const at =
  (user: string, key: string, params: Record<string, unknown> = {}) =>
  async () => {
    // Wrapped in a returned function because the test tables are built while the file loads; the
    // login and the push wait until the test calls it.
    await signIn(app, user);
    await pushPage(app, key, params);
  };

describe('choices stacked one under the other', () => {
  // Every stack of radios or ticks on the forms: each choice's name and row take its own tap.
  it.each([
    [
      '安全整改审核: 是否通过',
      at('20002', 'AuditInspectNoticPage', { WorkOrderId: 1012 }),
      'audit-inspect-notic-page .verdict ion-radio',
    ],
    [
      '安全检查: 是否通过',
      at('20001', 'SafetyCheckFormPage', { workorderId: 1007, type: 1 }),
      'safety-check-form-page ion-radio',
    ],
    ['取消工单审核', at('20001', 'OrdersCancelPage', { workorderId: 1003 }), 'orders-cancel-page ion-radio'],
    [
      '工作量&资料审核: 审核结果',
      at('20001', 'DataAuditPage', { WorkOrderId: 1019 }),
      'page-data-audit verdict-card ion-radio',
    ],
    [
      '完工汇报: 资料上传',
      async () => {
        // An ordinary order: a strategic one's report asks for no uploads.
        app.standIn.state.orders.find((o) => o.Id === 1007)!.IsZL = '否';
        // The state is changed before this call, so the page already opens with the upload
        // choices.
        await at('30001', 'DailyLog1', { Id: 1007, IsComplete: true })();
      },
      'page-daily-log1 log-uploads ion-radio',
    ],
    [
      '新增质量检查: 检查方式',
      at('20003', 'QualityControlPage'),
      'page-quality-control .inspect-type ion-radio',
    ],
    ['增加现场检查: 新建 / 现有', at('20001', 'CreateRecordPage'), 'page-create-record ion-radio'],
    [
      '现场检查: 是否违规, 意外险',
      at('20001', 'CreateRecordDetailPage', { workorderId: 1007 }),
      'page-create-record-detail ion-radio',
    ],
    [
      '现场检查: 违章行为',
      async () => {
        // The page has to be open before its radio can be tapped, hence the closing () that runs
        // the opener here.
        await at('20001', 'CreateRecordDetailPage', { workorderId: 1007 })();
        // The kinds of violation show once "是" is picked.
        await app.page.locator('page-create-record-detail .is-violation ion-radio[value="true"]').click();
      },
      'page-create-record-detail .violation-option ion-checkbox',
    ],
  ])('%s: a tap on a name or on the middle of its row picks that choice', async (_name, open, choices) => {
    await open();
    const all = app.page.locator(choices);
    await all.first().waitFor();
    const count = await all.count();
    // With a single choice there is no neighbour a tap could wrongly go to, so the test would
    // prove little.
    expect(count).toBeGreaterThan(1);
    // From the last up, then from the first down: each tap must move the choice to the one tapped.
    const down = [...Array(count).keys()];
    // For three choices the indexes run 2, 1, 0, 0, 1, 2. Each is tapped on its name and then on
    // the middle of its row, which makes twelve taps.
    for (const i of [...[...down].reverse(), ...down])
      for (const where of ['name', 'middle'] as const) {
        const wrong = await tapChoice(app.page, all, i, where);
        // The label names the tapped place and counts choices from 1, so a failure in the loop can
        // be told from the others.
        expect(wrong, `${where} of choice ${i + 1}`).toEqual([]);
      }
  });
});

describe('tap targets', () => {
  // The shapes that repeat on the screens used most, each where a user meets it.
  it.each([
    [
      "an order card's buttons and telephone links",
      '30001',
      () => openList(app, '30001', { Ids: '1005', title: '未进场工单' }),
      'page-order-list-new order-card',
      '.device-row ion-button, .role-group ion-button, a.tel, .likes img.like, .likes img.track, .likes .visits',
    ],
    [
      "the order list's search row",
      '30001',
      () => openList(app, '30001', { Ids: '1005', title: '未进场工单' }),
      'page-order-list-new',
      'ion-header ion-button.search, ion-header ion-button.filter',
    ],
    [
      "a search row's 搜索 and 重置",
      '30001',
      async () => {
        await signIn(app);
        await pushPage(app, 'EmergencyListPage', {});
      },
      'emergency-list search-row',
      'ion-button',
    ],
    [
      "the hand-over list's 搜索 and 筛选",
      '30001',
      async () => {
        await signIn(app);
        await pushPage(app, 'HandOverListPage', { Ids: HAND_OVER_IDS.join(','), title: '割接待处理' });
      },
      'handover-list .search-row',
      'ion-button',
    ],
    [
      'a photo slot and the result radios of the quality check',
      '30001',
      async () => {
        await signIn(app);
        await pushPage(app, 'QualityControlPage', {});
      },
      'page-quality-control',
      'image-uploader .add-tile, image-uploader .upload-button, image-uploader .watermark-toggle, ' +
        '.result-card ion-radio',
    ],
    [
      'the violation radios of the safety inspection',
      '20001',
      async () => {
        await signIn(app, '20001');
        await pushPage(app, 'CreateRecordDetailPage', { workorderId: 1007 });
      },
      'page-create-record-detail',
      '.is-violation ion-radio',
    ],
    [
      'the tick "解决此项" of a hindrance',
      '10001',
      async () => {
        await signIn(app, '10001');
        await pushPage(app, 'HamperWaitDeal', { workorderId: 1009 });
      },
      'hamper-wait-deal',
      '.solve-tick',
    ],
  ])('%s take a finger: a 44 px square each, 8 px apart', async (_name, _user, open, root, controls) => {
    // Each opener signs in by itself, so nothing has to be set up before it runs.
    await open();
    await app.page.locator(root).first().waitFor();
    // Waits for a first control, since fingerFaults would find no fault on a page that has not
    // drawn any. The :is() keeps the whole comma-separated list under the root; without it only
    // the first selector would be.
    await expect.poll(() => app.page.locator(`${root} :is(${controls})`).count()).toBeGreaterThan(0);
    // The locator's evaluate is strict, so the root must match exactly one element by now; several
    // matches throw instead of being measured in part.
    expect(await fingerFaults(root, controls)).toEqual([]);
  });

  it("ticks a worker when the number or the name is tapped, each row a finger's height", async () => {
    await signIn(app);
    await pushPage(app, 'SelectConstructionUserPage', { WorkersName: '', WorkersId: '' });
    const rows = top('select-construction-user').locator('ion-item.worker');
    // Waits for the whole list, so the rows picked by position below do not shift while entries
    // still arrive.
    await expect.poll(() => rows.count()).toBe(30);
    const box = (n: number) => rows.nth(n).locator('ion-checkbox');
    // One row is tapped on its name and the next on its number, so both texts are shown to tick
    // their own row's box.
    await rows.nth(0).locator('.name').click();
    await rows.nth(1).locator('.eid').click();
    await expect.poll(() => ticked(box(0))).toBe(true);
    expect(await ticked(box(1))).toBe(true);
    // A second tap on the same name must take the tick away again.
    await rows.nth(0).locator('.name').click();
    await expect.poll(() => ticked(box(0))).toBe(false);
    // An empty list means every box is at least 44 px high. No match would give an empty list too,
    // which is why this comes after the rows were counted.
    expect(await lowBoxes('select-construction-user ion-item.worker ion-checkbox')).toEqual([]);
  });

  it("ticks a high-risk kind of the dispatch confirmation when its name is tapped, each line a finger's height", async () => {
    await signIn(app, '20001');
    await pushPage(app, 'InnerConfirmDetailPage', { WorkOrderId: 1029 });
    const page = top('inner-confirm-detail');
    // Waits for the order's own number to show, so the toggle is not tapped before the page has
    // its data.
    await page.locator('.fact-Id', { hasText: '1029' }).waitFor();
    await page.locator('.risk-toggle ion-toggle').click();
    const name = page.locator('.type-name', { hasText: '涉电作业' });
    // The row is found by the name it contains. The XPath accepts a checkbox inside the row as
    // well as a row that is itself the checkbox, so the test does not depend on which of the two
    // the page uses.
    const box = page
      .locator('.type-row', { has: app.page.locator('.type-name', { hasText: '涉电作业' }) })
      .locator('xpath=descendant-or-self::ion-checkbox');
    // The short limit makes a name that is covered or missing fail early and at this line.
    await name.click({ timeout: 5000 });
    await expect.poll(() => ticked(box)).toBe(true);
    expect(await page.locator('.risk-level').textContent()).toContain('高危');
    expect(await lowBoxes('inner-confirm-detail .type-row')).toEqual([]);
    expect(await lowBoxes('inner-confirm-detail .group-header')).toEqual([]);
  });

  // A menu's tiles: a tap on the caption opens the tile's page as a tap on its picture does.
  it.each([
    [
      'task',
      'page-task-index',
      {},
      [
        ['增加高危环节', 'CreatePointPage'],
        ['高危环节列表', 'PointListPage'],
        ['增加现场检查', 'CreateRecordPage'],
        ['现场检查列表', 'RecordListPage'],
        ['安全整改列表', 'InspectRectificationListPage'],
        ['增加培训记录', 'CreateTrainingRecordPage'],
        ['培训记录列表', 'TrainingRecordListPage'],
        ['查看意外险', 'InsuranceListSearchPage'],
      ],
    ],
    ['QualityControlTaskPage', 'quality-control-task', {}, [['质量检查列表', 'QualityControlListPage']]],
    ['MaterialManageIndexPage', 'materialmanage-index', {}, [['领取量', 'AssetRecieveListPage']]],
    ['PaymentManageIndexPage', 'paymentmanage-index', {}, [['支付情况', 'PayProjectteamTablePage']]],
  ] as const)('opens a tile of %s by a tap on its caption', async (key, tag, params, tiles) => {
    await signIn(app, '10001');
    await pushPage(app, key, params);
    const menu = top(tag);
    await menu.locator('.tile').first().waitFor();
    // Checked once a first tile is visible; with no tiles drawn the list would be empty and prove
    // nothing.
    expect(await lowBoxes(`${tag} .tile ion-button`)).toEqual([]);
    for (const [caption, target] of tiles) {
      // The tap is passed in as a function, so openedBy can run it itself and resolve with the
      // page it opened. The exact match keeps a longer text that merely contains the caption from
      // being tapped.
      const opened = await openedBy(app, () => menu.getByText(caption, { exact: true }).click());
      expect(opened.key).toBe(target);
      // Goes back through the navigation object the app keeps on the window. The promise of pop()
      // is returned, so evaluate waits for it, and the menu must be visible again before the next
      // caption is tapped.
      await app.page.evaluate(() =>
        (window as unknown as { fieldApp: { nav: { pop(): Promise<void> } } }).fieldApp.nav.pop(),
      );
      await menu.waitFor();
    }
  });

  it('ticks an order in batch mode when its name is tapped, and opens nothing', async () => {
    await openList(app, '30001', { Ids: '1005,1007', title: '未进场工单' });
    await list(app).locator('ion-button.batch').click();
    const name = card(app, 1005).locator('.order-name');
    const box = card(app, 1005).locator('ion-checkbox');
    const opened = () =>
      app.page.evaluate(
        () => (window as unknown as { fieldApp: { opened: unknown[] } }).fieldApp.opened.length,
      );
    // Read at once: a page opened over the list fails the test instead of waiting for the card.
    const boxes = () => box.evaluateAll((bs) => bs.map((b) => (b as HTMLIonCheckboxElement).checked));
    // Taken after batch mode is on, so only pages opened by the two taps on the name can change
    // the count.
    const before = await opened();
    await name.click();
    // The one-entry array checks two things at once: the card has exactly one box, and that box is
    // ticked.
    await expect.poll(boxes).toEqual([true]);
    await name.click();
    await expect.poll(boxes).toEqual([false]);
    expect(await opened()).toBe(before);
    expect(await top('page-order-list-new').count()).toBe(1);
    // Out of batch mode the name opens the order's flow again.
    await list(app).locator('ion-button.batch').click();
    // The same locator that ticked the box now has to open a page, so leaving batch mode really
    // changes what the name does.
    expect((await openedBy(app, () => name.click())).key).toBe('DetailCardFlowPage');
  });

  it('opens a main-menu tile by a tap on its caption', async () => {
    await loginByHand(app, '30001');
    const menu = app.page.locator('page-main-page');
    expect(await lowBoxes('page-main-page .tile ion-button')).toEqual([]);
    // The tap goes to the caption's text, not to the picture or the button around it.
    const opened = await openedBy(app, () => menu.getByText('施工计划', { exact: true }).click());
    expect(opened.key).toBe('WorkPlanListV2Page');
  });
});
