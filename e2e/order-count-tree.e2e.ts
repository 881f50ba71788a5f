/*
 * Drives the management user's tree of order counts in a running app and checks what a tap on it
 * asks the server for. openTree logs in, opens the page and waits for the department counts, so
 * the tests that use it start from one finished load. A tap then goes through listAsks, which
 * hands back the first order request sent after it, and the test compares path and form with the
 * entry tapped. The last test runs the same tap on two tree pages that differ in folding.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { loginByHand, pushPage } from './support/login';
import { back, card, list as orderList, waitFor } from './support/orders';

const app = useApp();

const tree = () => app.page.locator('order-list-newstruct-tree');
const list = () => orderList(app);
const counts = (path: string) => app.requests('AppOrderList/' + path);

/** The management user opens "工单清单" as the main menu's tile does. */
async function openTree(): Promise<void> {
  await loginByHand(app, '10001');
  await pushPage(app, 'OrderListPageNew', { TrueSelectUserIdentities: 1, UserCanSee: 1 });
  await tree().waitFor();
  // Exactly one department load is expected here, so this runs once at the start of a test.
  await expect.poll(() => counts('GetOrderCountGroupByDept').length).toBe(1);
}

/** What the list opened by a tap asks the server for: the path and its form. */
async function listAsks(tap: () => Promise<void>): Promise<{ path: string; form: Record<string, string> }> {
  // Sequence numbers run on across the tests of a file.
  const before = app.requests().at(-1)?.seq ?? 0;
  await tap();
  await list().waitFor();
  // Tree entries lead to GetAllOrders and a typed order number to GetOrderListByIds, so the caller
  // has to check which path came.
  const asked = () =>
    app.requests().filter((r) => r.seq > before && /^Common\/(GetAllOrders|GetOrderListByIds)$/.test(r.path));
  await waitFor(() => asked().length > 0);
  // Takes the first match after the tap; a request without a form gives an empty object.
  const [request] = asked();
  return { path: request.path, form: Object.fromEntries(request.form ?? []) };
}

/**
 * Only UserCanSee is passed in when the page opens; UserCanOper is still expected in the list's
 * form, as '0'. Form values are strings.
 */
const rights = { UserCanOper: '0', UserCanSee: '1' };

describe('order count tree', () => {
  it('shows the department tree four levels deep and opens the list of a node', async () => {
    await openTree();
    expect(counts('GetOrderCountGroupByDept')[0].form).toEqual([
      ['SearchStr', ''],
      ['UserIdentities', '1'],
      ['ShowPeroid', '-3'],
    ]);
    // Each tap unfolds one level and brings the next name into view, so the order matters. The tap
    // goes to the name because the count beside it opens the list.
    for (const name of ['华南项目部', '广州分部', '天河组']) {
      await tree().locator('.dept-header', { hasText: name }).first().locator('.dept-name').click();
    }
    const rows = tree().locator('.dept-row');
    await expect
      .poll(() => rows.allTextContents())
      .toEqual([expect.stringContaining('第一施工单位'), expect.stringContaining('衡筑内部施工单位')]);
    // A team would be a fifth level. This count does not wait, so it must come after the poll that
    // saw the rows settle.
    expect(await tree().getByText('第一施工单位一班').count()).toBe(0);

    const asked = await listAsks(() => rows.first().click());
    expect(asked.path).toBe('Common/GetAllOrders');
    expect(asked.form).toMatchObject({ title: '工单清单', OrderStatusInt: '', DeptId: '11', ...rights });
    // The department's orders only.
    await expect.poll(() => list().locator('order-card').count()).toBe(10);
    expect(await list().locator('ion-title').textContent()).toContain('工单清单');
    expect(app.errors).toEqual([]);
  });

  it('opens the cancelled orders from the status row "已取消", and an order number as Ids', async () => {
    await openTree();
    await tree().locator('ion-segment-button', { hasText: '按状态' }).click();
    await expect.poll(() => counts('GetOrderCountGroupByStatus').length).toBe(1);
    const cancelled = tree().locator('.count-row', { hasText: '已取消' });
    await cancelled.waitFor();
    expect(await cancelled.locator('ion-note').textContent()).toBe('2');
    const asked = await listAsks(() => cancelled.click());
    expect(asked.path).toBe('Common/GetAllOrders');
    expect(asked.form).toMatchObject({ OrderStatusInt: '0', DeptId: '1', title: '', ...rights });
    // A status of 0 is "已取消": the two cancelled orders, not every order.
    await expect.poll(() => list().locator('order-card').count()).toBe(2);
    await card(app, 1001).waitFor();
    await card(app, 1002).waitFor();

    await back(app);
    // Without this wait the old list could still match, and the next listAsks would take it for
    // the newly opened one.
    await list().waitFor({ state: 'detached' });
    await tree().locator('.search-text input').fill('1003');
    const search = await listAsks(() => tree().locator('ion-button.search').click());
    expect(search.path).toBe('Common/GetOrderListByIds');
    expect(search.form).toMatchObject({ Ids: '1003', SearchStr: '', title: '工单清单列表', ...rights });
    await expect.poll(() => list().locator('order-card').count()).toBe(1);
  });

  it('reloads the business-type counts with a chosen period and the typed text', async () => {
    await openTree();
    await tree().locator('ion-segment-button', { hasText: '按业务' }).click();
    await expect.poll(() => counts('GetOrderCountGroupByBusType').length).toBe(1);
    // Typing alone loads nothing: the count goes from 1 to 2 only with the period chosen below,
    // and that second request carries both.
    await tree().locator('.search-text input').fill('天河');
    await tree().locator('#ShowPeroid + .search-select-field').click();
    // The option panel hangs on the body, outside the tree's element, so it is looked up from the
    // page.
    await app.page.locator('body > .search-select-panel .search-select-row', { hasText: '近6个月' }).click();
    await expect.poll(() => counts('GetOrderCountGroupByBusType').length).toBe(2);
    expect(counts('GetOrderCountGroupByBusType')[1].form).toEqual([
      ['SearchStr', '天河'],
      ['UserIdentities', '1'],
      ['ShowPeroid', '-6'],
    ]);
    await expect.poll(() => tree().locator('.count-row').count()).toBeGreaterThan(0);
    // Read before the tap, since the expected BusType is whatever the first row shows.
    const busType = (await tree().locator('.count-row ion-label').first().textContent())?.trim();
    const asked = await listAsks(() => tree().locator('.count-row').first().click());
    expect(asked.form).toMatchObject({ BusType: busType, DeptId: '1', ...rights });
  });

  it.each([
    ['older', 'OrderListNewTreePage', 'order-list-new-tree', true],
    ['live', 'OrderListPageNew', 'order-list-newstruct-tree', false],
  ])(
    "the %s tree's count (%s) opens the node's orders; only the older one folds the node too",
    async (_, key, tag, folds) => {
      await loginByHand(app, '10001');
      await pushPage(app, key, { TrueSelectUserIdentities: 1, UserCanSee: 1 });
      const page = app.page.locator(tag);
      const node = page.locator('.dept-card.level-1', { hasText: '华南项目部' });
      await node.locator('.dept-count').waitFor();
      // The node starts folded, so children seen after the way back can only come from the tap on
      // the count.
      expect(await node.locator('.dept-children').count()).toBe(0);
      const asked = await listAsks(() => node.locator('.dept-count').click());
      expect(asked.path).toBe('Common/GetAllOrders');
      await back(app);
      await list().waitFor({ state: 'detached' });
      // The older tree's count tap also reaches the node's header; the live tree's stays on the count.
      await expect.poll(() => node.locator('.dept-children').count()).toBe(folds ? 1 : 0);
      // An unfolded node's card also holds its children's headers; the first one is the node's
      // own.
      expect(await node.locator('.dept-header').first().locator('ion-icon').getAttribute('name')).toBe(
        folds ? 'chevron-up' : 'chevron-down',
      );
      expect(app.errors).toEqual([]);
    },
  );
});
