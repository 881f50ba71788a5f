/*
 * Tests a pager and a three-column area picker on one test page, reached without logging in. Both
 * tests start with openTestPage, which opens the app, clears the privacy alert and pushes the
 * page. That page writes what the components report into plain elements, and the tests compare
 * this text with what the components themselves show.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { agreePrivacy, pushPage } from './support/login';

const app = useApp();
const page = () => app.page.locator('page-paging-areas-test');
/**
 * hasText matches part of a text, so no button name may be contained in another; the four used
 * here are not.
 */
const button = (name: string) => page().locator('page-paging ion-button', { hasText: name });
const summary = () => page().locator('.paging-summary').textContent();
const text = (selector: string) => page().locator(selector).textContent();

async function openTestPage(): Promise<void> {
  await app.open();
  // The login page greets a first start with its privacy alert, which covers the screen.
  await agreePrivacy(app);
  await pushPage(app, 'PagingAreasTestPage');
  await page().locator('.area-row').waitFor();
}

/**
 * Reads the element's property, not its attribute.
 */
const disabled = (name: string) =>
  button(name).evaluate((b) => (b as unknown as { disabled: boolean }).disabled);

describe('pager', () => {
  it('pages through a total and comes back into range when a new total is smaller', async () => {
    await openTestPage();
    // 45 records at 30 a page need two pages, the second holding 15.
    expect(await summary()).toBe('每页显示30条数据，共45条，当前为第1页，共2页');
    await expect.poll(() => Promise.all([disabled('首页'), disabled('上一页')])).toEqual([true, true]);
    expect([await disabled('下一页'), await disabled('尾页')]).toEqual([false, false]);
    await button('下一页').click();
    await expect.poll(summary).toBe('每页显示30条数据，共45条，当前为第2页，共2页');
    expect(await text('.asked')).toBe('2');
    await expect.poll(() => Promise.all([disabled('下一页'), disabled('尾页')])).toEqual([true, true]);

    // With 10 records page 2 no longer exists. The pager goes back to page 1 and reports that as
    // well, hence "2,1".
    await page().locator('.total-10').click();
    await expect.poll(summary).toBe('每页显示30条数据，共10条，当前为第1页，共1页');
    await expect.poll(() => text('.asked')).toBe('2,1');

    // A total of 0 still counts as one page, so all four buttons are off.
    await page().locator('.total-0').click();
    await expect.poll(summary).toBe('每页显示30条数据，共0条，当前为第1页，共1页');
    await expect
      .poll(() => Promise.all(['首页', '上一页', '下一页', '尾页'].map(disabled)))
      .toEqual([true, true, true, true]);
    expect(app.errors).toEqual([]);
  });
});

describe('area picker', () => {
  const column = (name: string) => app.page.locator(`ion-picker-column.areas-column-${name}`);
  // The anchors demand the whole name, so a longer name containing it does not match. The text
  // goes into the pattern unescaped and must hold no special characters.
  const option = (name: string, text: string) =>
    column(name).locator('ion-picker-column-option', { hasText: new RegExp(`^${text}$`) });
  const active = (name: string) =>
    column(name).locator('ion-picker-column-option.option-active').textContent();

  it('picks a province, a city and a district and hands back their names and codes', async () => {
    await openTestPage();
    await page().locator('.area-row').click();
    await column('region').waitFor();
    await expect.poll(() => active('province')).toBe('北京市');
    expect(await active('region')).toBe('东城区');

    await option('province', '河北省').click();
    // A new province changes the cities, and a new city the districts. Each wait lets the next
    // column settle before it is tapped.
    await expect.poll(() => active('province')).toBe('河北省');
    await expect.poll(() => active('city')).toBe('石家庄市');
    expect(await column('city').locator('ion-picker-column-option').count()).toBe(11);
    await option('city', '唐山市').click();
    await expect.poll(() => active('city')).toBe('唐山市');
    await expect.poll(() => active('region')).toBe('路南区');
    await option('region', '丰南区').click();
    await expect.poll(() => active('region')).toBe('丰南区');

    await app.page.locator('ion-button.areas-select-done').click();
    await expect.poll(() => text('.area-text')).toBe('河北省  唐山市  丰南区');
    // Each code begins with its parent's: 113, then 11302, then 1130207.
    expect(await text('.area-codes')).toBe('113,11302,1130207');
    expect(await text('.area-value')).toBe('河北省唐山市丰南区');

    // The next opening shows the last choice again.
    await page().locator('.area-row').click();
    await expect.poll(() => active('region')).toBe('丰南区');
    expect(await active('city')).toBe('唐山市');
    await app.page.locator('ion-button.areas-select-cancel').click();
    // The count is 1 after one confirmed and one cancelled opening, so confirming does not count
    // as a cancel.
    await expect.poll(() => text('.area-cancels')).toBe('1');
    expect(app.errors).toEqual([]);
  });
});
