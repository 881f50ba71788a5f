/*
 * Checks that a count on the main menu opens the list of just the orders it counts. The number
 * read from the menu is the yardstick: first the ids the list posts, then the cards it draws, are
 * measured against it.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { loginByHand } from './support/login';
import { list } from './support/orders';

const app = useApp();
const menu = () => app.page.locator('page-main-page');
const count = (label: string) => menu().locator(`.count-pair[data-label="${label}"]`);

describe('from the main menu to the work-order list', () => {
  it('a count opens the list of its orders, which posts their ids under the count title', async () => {
    await loginByHand(app, '30001');
    const shown = count('施工日志待填写').locator('.count-number');
    await expect.poll(() => shown.textContent()).toMatch(/^\d+$/);
    const total = Number(await shown.textContent());
    expect(total).toBeGreaterThan(0);

    await count('施工日志待填写').locator('.count-label').click();
    await list(app).waitFor();
    await expect.poll(() => app.requests('Common/GetOrderListByIds').length).toBe(1);
    const form = Object.fromEntries(app.last('Common/GetOrderListByIds').form ?? []);
    expect(form).toMatchObject({ title: '施工日志待填写', page: '0', limit: '10', SearchStr: '' });
    // Splitting an empty string still gives one element, so it matters that the total was checked
    // to be above 0 before the lengths are compared.
    expect(form['Ids'].split(',')).toHaveLength(total);
    expect(await list(app).locator('ion-title').textContent()).toBe('施工日志待填写');
    await expect.poll(() => list(app).locator('order-card').count()).toBe(Math.min(total, 10));
    expect(app.errors).toEqual([]);
  });
});
