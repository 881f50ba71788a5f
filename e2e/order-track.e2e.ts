/*
 * Drives the order-tracking list and its add page in a browser, checking both what the screen
 * shows and what was sent. The tests go in through openTrackList, which logs in by hand and pushes
 * the list for one order; the adding tests then go on from that list's add button. The locator
 * helpers are functions, so each use looks the page up afresh. Requests are read from the
 * harness's record, where a form is a list of key and value pairs in the order sent.
 */
import { describe, expect, it } from 'vitest';
import { TRACKED_ORDER } from '../server/controllers/order-track';
import { useApp } from './support/harness';
import { loginByHand, pushPage, topAlert, toastTexts } from './support/login';

const app = useApp();

const list = () => app.page.locator('page-order-track-list');
const add = () => app.page.locator('add-order-track-page');
const cards = () => list().locator('.track-card');
/**
 * Reads the record anew at each call, so index 0 is the first load and at(-1) the latest so far.
 */
const loads = () => app.requests('OrderTrack/GetAppTrackList');

/** The situation entries of an order, as a card's message icon opens them. */
async function openTrackList(id: number = TRACKED_ORDER): Promise<void> {
  await loginByHand(app, '30001');
  await pushPage(app, 'OrderTrackListPage', { Id: id });
  await list().waitFor();
}

/**
 * Calls the ion-content element's own method with a duration of 0, so the jump has no animation to
 * wait for.
 */
const scrollToEnd = () =>
  list()
    .locator('ion-content')
    .evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));

describe('order tracking', () => {
  it('pages eleven entries by scrolling and "加载更多", with the end toasts', async () => {
    await openTrackList();
    // The first page is full at 10, which leaves the eleventh entry to a second load.
    await expect.poll(() => cards().count()).toBe(10);
    expect(loads()[0].form).toEqual([
      ['SearchStr', ''],
      ['limit', '10'],
      ['page', '0'],
      ['Ids', ''],
      ['Id', String(TRACKED_ORDER)],
      ['IsAll', '否'],
    ]);
    const first = cards().first();
    expect(await first.locator('.track-header').textContent()).toMatch(/^工单名称：.+1$/);
    expect(await first.locator('p').allTextContents()).toEqual([
      `工单编号：${TRACKED_ORDER}`,
      '时间：2026-03-20 09:30:00',
      '工单状态：已取消',
      '填写人：张队长',
      '备注：第11次情况：设备已到场，等待施工',
    ]);

    await scrollToEnd();
    await expect.poll(() => cards().count()).toBe(11);
    await scrollToEnd();
    await expect.poll(() => toastTexts(app)).toContain('已经拉到最底下了！');
    const more = list().locator('ion-button.load-more');
    await more.waitFor();
    await more.click();
    await expect.poll(() => toastTexts(app)).toContain('没有更多数据啦');
    // Page 0 brings 10 entries and page 1 the last one. Page 2 is empty and is asked for twice, by
    // the scroll and by the button: an empty page does not move the counter on.
    expect(loads().map((r) => r.form?.find(([k]) => k === 'page')?.[1])).toEqual(['0', '1', '2', '2']);
    expect(app.errors).toEqual([]);
  });

  it('adds an entry as "APP新增", which the list shows on return', async () => {
    await openTrackList();
    await expect.poll(() => cards().count()).toBe(10);
    await list().locator('ion-button.add-track').click();
    await add().waitFor();

    await add().locator('ion-button.submit').click();
    await expect.poll(() => topAlert(app).textContent()).toContain('请填写必填项!');
    // The alert has to go before the page beneath it can be used again.
    await topAlert(app).locator('button', { hasText: '确定' }).click();
    await expect.poll(() => add().locator('.error-line').textContent()).toBe('请填写工单情况说明！');
    expect(app.requests('OrderTrack/AddTrack')).toEqual([]);

    const text = add().locator('.track-text textarea');
    // One character over the limit of 600. The spread below counts whole characters, where length
    // would count UTF-16 units.
    await text.fill('字'.repeat(601));
    await expect.poll(async () => [...(await text.inputValue())]).toHaveLength(600);
    // The error line goes with the view's next refresh after the input.
    await expect.poll(() => add().locator('.error-line').count()).toBe(0);
    // The ampersand would split the field if the form were not encoded; the recorded value below
    // has it whole.
    await text.fill('光缆已敷设完毕 & 等待验收');
    await add().locator('ion-button.submit').click();
    await add().waitFor({ state: 'detached' });
    expect(app.last('OrderTrack/AddTrack').form).toEqual([
      ['OrderId', String(TRACKED_ORDER)],
      ['OpType', '1'],
      ['Remark', 'APP新增'],
      ['ProjectTeamName', ''],
      ['OpContent', '光缆已敷设完毕 & 等待验收'],
    ]);
    await expect
      .poll(() => cards().first().locator('p').last().textContent())
      .toBe('备注：光缆已敷设完毕 & 等待验收');
    expect(await cards().first().locator('p').nth(3).textContent()).toBe('填写人：张队长');
    // Index 2 is the page pair. Coming back loads from page 0 again and does not append to the old
    // cards.
    expect(loads().at(-1)?.form?.[2]).toEqual(['page', '0']);
  });

  it('shows the empty picture for an order without entries and keeps a refused text', async () => {
    await openTrackList(1002);
    await list().locator('no-data').waitFor();
    expect(await cards().count()).toBe(0);
    app.fail('OrderTrack/AddTrack', '500', { times: 1 });
    await list().locator('ion-button.add-track').click();
    await add().locator('.track-text textarea').fill('已到场');
    await add().locator('ion-button.submit').click();
    // Waits for the request first, as the button check below would also hold before the tap had
    // any effect.
    await expect.poll(() => app.requests('OrderTrack/AddTrack').length).toBe(1);
    // A failed request leaves the page with the text, and the button usable again.
    await expect
      .poll(() => add().locator('ion-button.submit').getAttribute('aria-disabled'))
      .not.toBe('true');
    expect(await add().locator('.track-text textarea').inputValue()).toBe('已到场');
  });

  it('says a JSON null failed, with no empty toast, and keeps the entry for another try', async () => {
    await openTrackList(1002);
    await list().locator('no-data').waitFor();
    app.fail('OrderTrack/AddTrack', 'null', { times: 1 });
    await list().locator('ion-button.add-track').click();
    await add().locator('.track-text textarea').fill('已到场');
    await add().locator('ion-button.submit').click();
    await expect.poll(() => toastTexts(app)).toContain('服务器错误！');
    // Read once the expected toast is up, so an empty one beside it would be caught.
    expect(await toastTexts(app)).not.toContain('');
    expect(await add().isVisible()).toBe(true);
    expect(await add().locator('.track-text textarea').inputValue()).toBe('已到场');
    await expect
      .poll(() => add().locator('ion-button.submit').getAttribute('aria-disabled'))
      .not.toBe('true');
  });
});
