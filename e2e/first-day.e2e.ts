/*
 * Checks small things a new user sees at once: empty lists, a long placeholder, a wrapping label
 * and a stacked one. The tests read computed styles and positions where the text alone would look
 * right even if the layout were wrong.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { loginByHand, pushPage } from './support/login';
import { list, openList } from './support/orders';

const app = useApp();

/** The placeholder of a search field and whether it ends in "…" rather than being cut. */
const placeholderFit = (field: ReturnType<typeof app.page.locator>) =>
  field.locator('input.searchbar-input').evaluate((input) => {
    const style = getComputedStyle(input);
    return { overflow: style.textOverflow, placeholder: (input as HTMLInputElement).placeholder };
  });

describe('what a new user meets on the first day', () => {
  it('the visit list without visits shows the no-data picture', async () => {
    await loginByHand(app, '20001');
    await pushPage(app, 'VisitListPage', { Id: 1001 });
    const visits = app.page.locator('page-visitList');
    await visits.locator('no-data img').waitFor();
    expect(await visits.locator('ion-item.visit').count()).toBe(0);
  });

  it('the order list shows no "暂无数据" before its first reply, and does after an empty one', async () => {
    await loginByHand(app, '20001');
    // The reply is held back for 1500 ms and the check comes about 800 ms after the list appears,
    // while the list is still waiting. The picture may then show once the empty reply is in.
    app.fail('Common/GetOrderListByIds', 'delay', { delayMs: 1500, times: 1 });
    await pushPage(app, 'OrderListPage', { Ids: '999999', title: '测试' });
    await list(app).waitFor();
    await app.page.waitForTimeout(800);
    expect(await list(app).locator('no-data').count()).toBe(0);
    await list(app).locator('no-data img').waitFor();
  });

  it('a long search placeholder ends in an ellipsis inside the field', async () => {
    await openList(app, '20001', { Ids: '1007', title: '未完工工单' });
    expect(await placeholderFit(list(app).locator('ion-searchbar'))).toEqual({
      overflow: 'ellipsis',
      placeholder: '输入工单编号、名称;施工队长、单位、地址',
    });
  });

  it('"工作量&资料待提交" wraps before "资料" only', async () => {
    await loginByHand(app, '30001');
    const label = app.page.locator('main-dashboard .count-pair[data-label="工作量&资料待提交"] .count-label');
    await label.waitFor();
    expect(await label.textContent()).toBe('工作量&资料待提交');
    // Each part forbids a break inside itself, so the one place left for the label to wrap is
    // between the two.
    expect(await label.locator('.label-part').allTextContents()).toEqual(['工作量&', '资料待提交']);
    expect(
      await label
        .locator('.label-part')
        .evaluateAll((parts) => parts.map((p) => getComputedStyle(p).whiteSpace)),
    ).toEqual(['nowrap', 'nowrap']);
  });

  it('the stacked label of "工单情况说明" sits above its text area', async () => {
    await loginByHand(app, '20001');
    await pushPage(app, 'AddWorkTrackPage', { Id: 1001 });
    const area = app.page.locator('ion-textarea.track-text');
    await area.waitFor();
    const label = await area.locator('.label-text-wrapper').boundingBox();
    const field = await area.locator('textarea').boundingBox();
    // Both boxes are measured from the top of the window, so the label's lower edge must not pass
    // the field's upper edge; one pixel is allowed for rounding.
    expect(label!.y + label!.height).toBeLessThanOrEqual(field!.y + 1);
  });
});
