import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { loginByHand } from './support/login';

const app = useApp();

const tree = () => app.page.locator('order-list-newstruct-tree');
/** The order list, a placeholder until its page is built (the main menu's placeholder lies beneath). */
const list = () => app.page.locator('page-placeholder', { hasText: 'OrderListPage' });
const counts = (path: string) => app.requests('AppOrderList/' + path);

/** The management user opens "工单清单" as the main menu's tile does. */
async function openTree(): Promise<void> {
  await loginByHand(app, '10001');
  await app.page.evaluate(() =>
    (
      window as unknown as { fieldApp: { nav: { push(k: string, p: unknown): Promise<void> } } }
    ).fieldApp.nav.push('OrderListPageNew', { TrueSelectUserIdentities: 1, UserCanSee: 1 }),
  );
  await tree().waitFor();
  await expect.poll(() => counts('GetOrderCountGroupByDept').length).toBe(1);
}

/** The keys the list was opened with. */
async function listKeys(): Promise<unknown> {
  await expect.poll(() => list().locator('.placeholder-key').textContent()).toBe('OrderListPage');
  return JSON.parse((await list().locator('.placeholder-params').textContent()) ?? '');
}

const rights = { UserCanOper: 0, UserCanSee: 1 };

describe('order count tree', () => {
  it('shows the department tree four levels deep and opens the list of a node', async () => {
    await openTree();
    expect(counts('GetOrderCountGroupByDept')[0].form).toEqual([
      ['SearchStr', ''],
      ['UserIdentities', '1'],
      ['ShowPeroid', '-3'],
    ]);
    for (const name of ['华南项目部', '广州分部', '天河组']) {
      await tree().locator('.dept-header', { hasText: name }).first().locator('.dept-name').click();
    }
    const rows = tree().locator('.dept-row');
    await expect
      .poll(() => rows.allTextContents())
      .toEqual([expect.stringContaining('天河一班'), expect.stringContaining('天河二班')]);
    expect(await tree().getByText('天河一班一组').count()).toBe(0);

    await rows.first().click();
    expect(await listKeys()).toEqual({
      title: '工单清单',
      OrderStatus: '',
      DeptId: 1111,
      IsAll: true,
      ...rights,
    });
    expect(app.errors).toEqual([]);
  });

  it('opens the cancelled orders from the status row "已取消", and an order number as Ids', async () => {
    await openTree();
    await tree().locator('ion-segment-button', { hasText: '按状态' }).click();
    await expect.poll(() => counts('GetOrderCountGroupByStatus').length).toBe(1);
    const cancelled = tree().locator('.count-row', { hasText: '已取消' });
    await cancelled.waitFor();
    expect(await cancelled.locator('ion-note').textContent()).toBe('2');
    await cancelled.click();
    expect(await listKeys()).toEqual({ OrderStatus: 0, DeptId: 100, IsAll: true, ...rights });

    await list().locator('nav-back').click();
    await list().waitFor({ state: 'detached' });
    await tree().locator('.search-text input').fill('1003');
    await tree().locator('ion-button.search').click();
    expect(await listKeys()).toEqual({ Ids: '1003', ...rights, title: '工单清单列表' });
  });

  it('reloads the business-type counts with a chosen period and the typed text', async () => {
    await openTree();
    await tree().locator('ion-segment-button', { hasText: '按业务' }).click();
    await expect.poll(() => counts('GetOrderCountGroupByBusType').length).toBe(1);
    await tree().locator('.search-text input').fill('天河');
    await tree().locator('#ShowPeroid + .search-select-field').click();
    await app.page.locator('body > .search-select-panel .search-select-row', { hasText: '近6个月' }).click();
    await expect.poll(() => counts('GetOrderCountGroupByBusType').length).toBe(2);
    expect(counts('GetOrderCountGroupByBusType')[1].form).toEqual([
      ['SearchStr', '天河'],
      ['UserIdentities', '1'],
      ['ShowPeroid', '-6'],
    ]);
    await expect.poll(() => tree().locator('.count-row').count()).toBeGreaterThan(0);
    await tree().locator('.count-row').first().click();
    expect(await listKeys()).toMatchObject({
      BusType: expect.any(String),
      DeptId: 100,
      IsAll: true,
      ...rights,
    });
  });
});
