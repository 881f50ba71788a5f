import { describe, expect, it } from 'vitest';
import { dailyCrews } from '../server/data/work-daily';
import { useApp } from './support/harness';
import { pushPage } from './support/login';
import { startOnSite } from './support/site-entry';
import { card, list, openList, toasts, waitFor } from './support/orders';
import { makeJpeg, pickFromAlbum } from './support/photos';
import { showUnder } from './support/waiting';

const app = useApp();

/**
 * Steps covered by a later one stay in the DOM, so hidden pages are filtered out. A count of 1
 * therefore means one visible step, not one step in the stack.
 */
const step = (n: 1 | 2 | 3) => app.page.locator(`page-daily-work${n}-multi:not(.ion-page-hidden)`);
const panel = () => app.page.locator('body > .search-select-panel');
/**
 * The address and the crew field share this panel selector, so rows means the rows of whichever
 * drop-down is open.
 */
const rows = () => panel().locator('.search-select-row:not(.search-select-loading)');
const crewField = () => step(1).locator('#WorkersId + .search-select-field');
const next = () => step(1).locator('ion-button.next').click();
/**
 * Turns the name and value pairs of the last request into an object. The names keep the order in
 * which they were posted, which the checks on Object.keys rely on; a repeated name would keep its
 * last value.
 */
const formOf = (path: string) => Object.fromEntries(app.last(path).form ?? []);
const WARNING = '以下人员没有购买保险或保险已过期，请注意！ \r\n';

async function openEntry(Id: string): Promise<void> {
  await pushPage(app, 'DailyWork1MultiPage', { Id });
  await step(1).waitFor();
  // Waits for the request for the orders to be sent, not for its reply; later steps poll for what
  // they need.
  await waitFor(() => app.requests('WorkDailyRecord/MultiConstructionRecord').length > 0);
}

/** Chooses the n-th worker of the crew search. */
async function choose(n: number): Promise<void> {
  // The arrow, not the middle of the field, where a chip's remove control may sit.
  await crewField().locator('.search-select-arrow').click();
  // The index counts from zero, so the fourth row (n = 3) needs more than 3 rows to be loaded.
  await expect.poll(() => rows().count()).toBeGreaterThan(n);
  await rows().nth(n).click();
}

/**
 * Needs the geolocation permission and a position set on the browser context beforehand. The list
 * of places opens by itself after a successful locate, so its first row can be tapped directly.
 */
async function locate(): Promise<void> {
  await step(1).locator('ion-button.locate').click();
  await expect.poll(() => step(1).locator('#getlocation-text').textContent()).toBe('坐标转换地址成功.');
  await rows().first().click();
}

const orderCard = (id: number) => step(1).locator(`ion-card.order-card[data-order="${id}"]`);

/**
 * Taps the checkbox and so flips it: a second call with the same kind takes the tick away again.
 */
async function tick(id: number, group: string, kind: string): Promise<void> {
  const c = orderCard(id);
  const entry = c.locator('ion-item.kind', { hasText: kind });
  await showUnder(c.locator('ion-item.group-heading', { hasText: group }), entry);
  await entry.locator('ion-checkbox').click();
}

async function uploadPhotos(): Promise<void> {
  const photo = await makeJpeg(app.page, 'site.jpg', 800, 600);
  for (const id of ['aqjd', 'aqfh', 'xcsg']) {
    const section = `page-daily-work3-multi .section-${id}`;
    await pickFromAlbum(app.page, `${section} .add-tile`, [photo]);
    const button = app.page.locator(`${section} .upload-button`);
    // The upload button stays disabled for a while after the photo is picked, so the tap waits
    // until it is enabled.
    await expect.poll(() => button.evaluate((b) => (b as HTMLButtonElement).disabled)).toBe(false);
    await button.click();
    await expect.poll(() => app.page.locator(`${section} .uploaded`).count()).toBe(1);
  }
}

describe('site entry of several orders', () => {
  it('opens from the batch button with both calls encoded; a refused check pops, a failed load blocks "下一步"', async () => {
    await openList(app, '30001', { Ids: '1005,1006', title: '未进场工单' });
    await list(app).locator('ion-button.batch').click();
    await card(app, 1005).locator('ion-checkbox').click();
    await card(app, 1006).locator('ion-checkbox').click();
    await list(app).locator('.batch-footer ion-button', { hasText: '进场施工' }).click();
    await step(1).waitFor();
    await waitFor(() => app.requests('WorkDailyRecord/CheckCanAddMultiWorkDaily').length > 0);
    // The comma between the ids has to arrive encoded as %2C in both calls.
    expect(app.last('WorkDailyRecord/MultiConstructionRecord').rawQuery).toBe('OrderIds=1005%2C1006');
    expect(app.last('WorkDailyRecord/CheckCanAddMultiWorkDaily').rawQuery).toBe('OrderIds=1005%2C1006');
    await expect.poll(() => step(1).locator('ion-card.order-card').count()).toBe(2);

    // This second entry contains order 1008, whose check is refused. It has to close alone, which
    // leaves the first entry as the one visible step 1.
    await pushPage(app, 'DailyWork1MultiPage', { Id: '1005,1008' });
    await expect.poll(() => toasts(app)).toContain('该工单今日已填写进场记录，不能重复填写');
    await expect.poll(() => step(1).count()).toBe(1);

    // Only the next load of the orders fails. Address and crew are filled in below so that the
    // missing order data is the reason left for the next button to refuse.
    app.fail('WorkDailyRecord/MultiConstructionRecord', '500', { times: 1 });
    await pushPage(app, 'DailyWork1MultiPage', { Id: '1005,1006' });
    await expect.poll(() => toasts(app)).toContain('服务器错误！');
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ longitude: 113.3, latitude: 23.1 });
    await locate();
    await choose(0);
    await next();
    await expect.poll(() => toasts(app)).toContain('工单信息未加载，请返回重试！');
    expect(await step(2).count()).toBe(0);
  }, 60000);

  it('warns about uninsured workers, checks each card, reads the pictures and saves every order', async () => {
    await startOnSite(app);
    await openEntry('1005,1006');
    await next();
    await expect.poll(() => toasts(app)).toContain('请定位施工地址！');
    await locate();
    await next();
    await expect.poll(() => toasts(app)).toContain('请选择施工队员！');
    expect(await step(1).locator('.crew-error').count()).toBe(1);

    // A (uninsured), B, C (uninsured); then A out.
    const warnings: string[] = [];
    const warned = async () => (await toasts(app)).filter((t) => t.startsWith('以下人员'));
    for (const n of [3, 4, 10]) {
      // Warnings are told apart by position: whatever comes after the ones counted here belongs to
      // this choice. If nothing new came, the entry becomes an empty string, as for the second
      // worker.
      const before = (await warned()).length;
      await choose(n);
      // The absence of a warning cannot be polled for, so a fixed wait gives one the time to
      // appear.
      await app.page.waitForTimeout(400);
      warnings.push(((await warned()).slice(before)[0] ?? '').replace(WARNING, ''));
    }
    // The third warning names only the worker just added, although the first uninsured one is
    // still chosen at that point.
    expect(warnings).toEqual(['刘志强（保外）', '', '徐国栋（保外）']);
    // Removing a worker warns again, this time about those who remain: with the first one gone,
    // only the other uninsured name is left.
    await crewField().getByRole('button', { name: '删除 刘志强（保外）' }).click();
    await expect.poll(async () => (await warned()).at(-1)).toBe(WARNING + '徐国栋（保外）');
    await expect.poll(() => step(1).locator('.crew-error').count()).toBe(0);

    await next();
    await expect.poll(() => toasts(app)).toContain('请勾选高危标识，如无高危,请勾选【无高危】！');
    await orderCard(1005).locator('ion-item.order-heading').click();
    await orderCard(1005).locator('ion-toggle.high-risk').click();
    await next();
    await expect.poll(() => toasts(app)).toContain('当前选择风险级别【高危】，请勾选高危标识！');
    await tick(1005, '管线类', '有限空间作业');
    await tick(1005, '管线类', '跨路作业');
    await tick(1005, '设备类', '涉电作业');
    // The second tap on this kind unticks it, so order 1005 ends with one kind from the pipeline
    // group and one from the equipment group.
    await tick(1005, '管线类', '有限空间作业');

    // Installed before step 2 opens, so that the timer for its reading time is created on the
    // controlled clock.
    await app.page.clock.install();
    await next();
    await step(2).waitFor();
    await waitFor(() => app.requests('WorkDailyRecord/getMultiRiskType').length > 0);
    const asked = formOf('WorkDailyRecord/getMultiRiskType');
    // The posted text holds empty entries and names one kind twice, yet the page below shows each
    // of the two labels once.
    expect(asked.AllRiskType).toBe(',跨路作业,涉电作业,,,跨路作业');
    expect(asked.MultiModel).toBe('');
    expect(asked.WorkersId).toBe('5005,5011');
    await expect
      .poll(() => step(2).locator('.risk-label').allTextContents())
      .toEqual(['跨路作业危险源', '涉电作业危险源']);
    const read = step(2).locator('ion-button.read');
    const disabled = () => read.evaluate((b) => (b as unknown as { disabled: boolean }).disabled);
    // The reading time ends between these two moves: still locked after 9 s, open after 10.5 s in
    // total.
    await app.page.clock.runFor(9000);
    expect(await disabled()).toBe(true);
    await app.page.clock.runFor(1500);
    await expect.poll(disabled).toBe(false);
    await read.click();

    await step(3).waitFor();
    expect(app.last('RiskPictures/QueryMultiDataRectification').rawQuery).toBe('orderIds=1005%2C1006');
    const names = await step(3)
      .locator('ion-card.orders ion-input input')
      .evaluateAll((is) => is.map((i) => (i as HTMLInputElement).value));
    expect(names).toEqual([
      app.standIn.state.orders.find((o) => o.Id === 1005)!.OrderName,
      app.standIn.state.orders.find((o) => o.Id === 1006)!.OrderName,
    ]);
    await uploadPhotos();
    // The double tap must lead to one save only, which the request count below confirms.
    await step(3).locator('ion-button.save').dblclick();
    await expect.poll(() => toasts(app)).toContain('新增成功！');
    await step(1).waitFor({ state: 'detached' });
    expect(app.requests('WorkDailyRecord/AddMultiConstructionRecord')).toHaveLength(1);
    const saved = formOf('WorkDailyRecord/AddMultiConstructionRecord');
    // Each order adds its id, a colon, its kinds joined by commas and a closing bar. Order 1006
    // has no kinds and so contributes "1006:|".
    expect(saved).toMatchObject({
      AllRiskType: '1005:跨路作业,涉电作业|1006:|',
      IsReadRiskPictures: 'true',
      OrderIds: '1005,1006',
      MultiModel: '',
    });
    expect(Object.keys(saved).slice(0, 2)).toEqual(['MultiModel', 'WorkersId']);
    expect(dailyCrews(app.standIn.state).records.map((r) => [r.WorkOrderId, r.RiskType])).toEqual([
      [1005, '跨路作业,涉电作业'],
      [1006, ''],
    ]);
  }, 120000);

  it('goes straight to the photos when every order is "无"; back goes one step, "返回" leaves the entry', async () => {
    await startOnSite(app);
    await openEntry('1005,1011');
    await locate();
    await choose(0);
    // The empty level is answered by the toggle: on, then off.
    await orderCard(1005).locator('ion-item.order-heading').click();
    await orderCard(1005).locator('ion-toggle.high-risk').click();
    await tick(1005, '管线类', '跨路作业');
    // Switching the toggle off also drops the kind ticked just before: the save further down posts
    // "1005:|" for this order.
    await orderCard(1005).locator('ion-toggle.high-risk').click();
    await expect
      .poll(() => orderCard(1005).locator('.team-level').textContent())
      .toBe('施工队识别风险等级：无');
    await next();
    await step(3).waitFor();
    // Step 2 was never opened on this way, so one step back from the photos is step 1, with its
    // input kept: the next button leads on without filling in anything again.
    await step(3).locator('nav-back ion-button').click();
    await step(3).waitFor({ state: 'detached' });
    await step(1).waitFor();
    await next();
    await step(3).waitFor();
    await uploadPhotos();
    await step(3).locator('ion-button.save').click();
    await expect.poll(() => toasts(app)).toContain('新增成功！');
    const saved = formOf('WorkDailyRecord/AddMultiConstructionRecord');
    expect(saved).toMatchObject({ AllRiskType: '1005:|1011:|', IsReadRiskPictures: 'false' });
    expect(Object.keys(saved).at(-1)).toBe('AllRiskType');
    // No risk pictures were requested, which fits the false value of IsReadRiskPictures in the
    // saved form.
    expect(app.requests('WorkDailyRecord/getMultiRiskType')).toHaveLength(0);
    await step(1).waitFor({ state: 'detached' });

    // "返回" of the last step leaves every step.
    await openEntry('1005,1011');
    await locate();
    await choose(0);
    await orderCard(1005).locator('ion-item.order-heading').click();
    await orderCard(1005).locator('ion-toggle.high-risk').click();
    await orderCard(1005).locator('ion-toggle.high-risk').click();
    await next();
    await step(3).waitFor();
    await step(3).locator('ion-button.back').click();
    await step(1).waitFor({ state: 'detached' });
    // Looked up without the filter for hidden pages, so a count of 0 means that step 3 has left
    // the DOM.
    await expect.poll(() => app.page.locator('page-daily-work3-multi').count()).toBe(0);
  }, 120000);
});
