import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { loginByHand, pushPage } from './support/login';
import { card, list, openList, openedBy } from './support/orders';
import { signIn } from './support/photos';

const app = useApp();
const top = (tag: string) => app.page.locator(`${tag}:not(.ion-page-hidden)`);
const ticked = (box: Locator): Promise<boolean> =>
  box.evaluate((b) => (b as HTMLElement & { checked: boolean }).checked);

/** Heights under a finger's 44 px among the boxes of a locator. */
const lowBoxes = async (selector: string) =>
  app.page
    .locator(selector)
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height).filter((h) => h < 44));

describe('tap targets', () => {
  it("ticks a worker when the number or the name is tapped, each row a finger's height", async () => {
    await signIn(app);
    await pushPage(app, 'SelectConstructionUserPage', { WorkersName: '', WorkersId: '' });
    const rows = top('select-construction-user').locator('ion-item.worker');
    await expect.poll(() => rows.count()).toBe(30);
    const box = (n: number) => rows.nth(n).locator('ion-checkbox');
    await rows.nth(0).locator('.name').click();
    await rows.nth(1).locator('.eid').click();
    await expect.poll(() => ticked(box(0))).toBe(true);
    expect(await ticked(box(1))).toBe(true);
    await rows.nth(0).locator('.name').click();
    await expect.poll(() => ticked(box(0))).toBe(false);
    expect(await lowBoxes('select-construction-user ion-item.worker ion-checkbox')).toEqual([]);
  });

  it("ticks a high-risk kind of the dispatch confirmation when its name is tapped, each line a finger's height", async () => {
    await signIn(app, '20001');
    await pushPage(app, 'InnerConfirmDetailPage', { WorkOrderId: 1029 });
    const page = top('inner-confirm-detail');
    await page.locator('.fact-Id', { hasText: '1029' }).waitFor();
    await page.locator('.risk-toggle ion-toggle').click();
    const name = page.locator('.type-name', { hasText: '涉电作业' });
    const box = page
      .locator('.type-row', { has: app.page.locator('.type-name', { hasText: '涉电作业' }) })
      .locator('xpath=descendant-or-self::ion-checkbox');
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
    expect(await lowBoxes(`${tag} .tile ion-button`)).toEqual([]);
    for (const [caption, target] of tiles) {
      const opened = await openedBy(app, () => menu.getByText(caption, { exact: true }).click());
      expect(opened.key).toBe(target);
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
    const before = await opened();
    await name.click();
    await expect.poll(boxes).toEqual([true]);
    await name.click();
    await expect.poll(boxes).toEqual([false]);
    expect(await opened()).toBe(before);
    expect(await top('page-order-list-new').count()).toBe(1);
    // Out of batch mode the name opens the order's flow again.
    await list(app).locator('ion-button.batch').click();
    expect((await openedBy(app, () => name.click())).key).toBe('DetailCardFlowPage');
  });

  it('opens a main-menu tile by a tap on its caption', async () => {
    await loginByHand(app, '30001');
    const menu = app.page.locator('page-main-page');
    expect(await lowBoxes('page-main-page .tile ion-button')).toEqual([]);
    const opened = await openedBy(app, () => menu.getByText('施工计划', { exact: true }).click());
    expect(opened.key).toBe('WorkPlanListV2Page');
  });
});
