import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import {
  inspectionForm,
  locateAndPick,
  openInspection,
  signInAt,
  toastShown,
  uploadPhoto,
} from './support/field-safe';
import { pushPage } from './support/login';
import { back, toasts, waitFor } from './support/orders';

const app = useApp();
const LIST = 'FieldSafe/GetAllRecordOfPage';
const list = () => app.page.locator('page-record-list:not(.ion-page-hidden)');
const cards = () => list().locator('ion-card.record-card');
const titles = () => cards().locator('.record-title').allTextContents();
const query = (pgIndex: number, filterType = 'ALL', insertName = '', month = '') =>
  `pgIndex=${pgIndex}&pgSize=20&filterType=${filterType}&insertName=${encodeURIComponent(insertName)}&month=${month}`;
const asked = () => app.requests(LIST).map((r) => r.rawQuery);

const scroll = () =>
  list()
    .locator('ion-infinite-scroll')
    .evaluate((s) => s.dispatchEvent(new CustomEvent('ionInfinite')));
const refresh = () =>
  list()
    .locator('ion-refresher')
    .evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh')));

/** Waits for the n-th list request and answers its query. */
async function nthQuery(n: number): Promise<string> {
  await waitFor(() => app.requests(LIST).length >= n);
  return asked()[n - 1];
}

async function openList(user = '20001'): Promise<void> {
  await signInAt(app, user);
  await app.page.locator('page-main-page .tile[data-label="安全管控"] ion-button').click();
  await app.page.locator('page-task-index .tile[data-page="RecordListPage"] ion-button').click();
  await expect.poll(() => cards().count()).toBe(20);
}

async function chooseMonth(month: string): Promise<void> {
  await list().locator('.month-field').click();
  const calendar = app.page.locator('ion-modal.record-month-modal ion-datetime');
  await calendar.waitFor();
  await calendar.evaluate((d, m) => ((d as unknown as { value: string }).value = m), month);
  await calendar.locator('ion-button', { hasText: '确定' }).click();
  await calendar.waitFor({ state: 'detached' });
  await expect.poll(() => list().locator('.month-field').textContent()).toContain(month);
}

describe('inspection record list', () => {
  it('lists twenty, pages to the end and asks the same page again after it', async () => {
    await openList();
    expect(await list().locator('ion-title').textContent()).toBe('现场检查列表');
    expect(asked()).toEqual([query(1)]);
    const first = await titles();
    expect(first[0]).toMatch(/^1\. 2026-03-15 10:24:00 \S+$/);
    const lines = await cards().first().locator('.record-line .label').allTextContents();
    expect(lines).toEqual([
      '生产项目名称：',
      '工单名称：',
      '检查方式：',
      '施工地点：',
      '被检单位：',
      '施工方：',
      '与检查点距离（公里）：',
      '检查人：',
      '检查时间：',
      '现场图片：',
      '检查评分：',
      '现场违规行为：',
    ]);
    expect(await cards().first().locator('.record-line').nth(9).textContent()).toBe('现场图片：5张');

    await scroll();
    await expect.poll(() => cards().count()).toBe(25);
    expect(await nthQuery(2)).toBe(query(2));
    expect((await titles())[20]).toMatch(/^21\. /);
    await scroll();
    expect(await nthQuery(3)).toBe(query(3));
    await toastShown(app, '没有更多的数据啦...');
    await scroll();
    expect(await nthQuery(4)).toBe(query(3));
  });

  it('filters by "我" with name and month, keeps the filter on "搜索", and a pull drops name and month', async () => {
    await openList();
    await list().locator('ion-searchbar.reporter input').fill('李');
    await chooseMonth('2026-03');
    expect(app.requests(LIST)).toHaveLength(1);
    await list().locator('ion-button.mine').click();
    expect(await nthQuery(2)).toBe(query(1, 'ME', '李', '2026-03'));
    await expect.poll(() => list().locator('ion-button.mine').getAttribute('color')).toBe('secondary');
    expect(await list().locator('ion-button.all').getAttribute('color')).toBe('light');
    await list().locator('ion-button.search').click();
    expect(await nthQuery(3)).toBe(query(1, 'ME', '李', '2026-03'));

    await refresh();
    expect(await nthQuery(4)).toBe(query(1, 'ME'));
    expect(await list().locator('ion-searchbar.reporter input').inputValue()).toBe('李');
    expect(await list().locator('.month-field').textContent()).toContain('2026-03');
    await scroll();
    expect(await nthQuery(5)).toBe(query(2, 'ME'));
  });

  it('starts again at page 2 after "全部" following page 2', async () => {
    await openList();
    await scroll();
    await expect.poll(() => cards().count()).toBe(25);
    await list().locator('ion-button.all').click();
    expect(await nthQuery(3)).toBe(query(1));
    await expect.poll(() => cards().count()).toBe(20);
    await scroll();
    expect(await nthQuery(4)).toBe(query(2));
  });

  it('toasts a failed first page keeping the rows, and shows the picture for an empty list', async () => {
    await openList();
    app.fail(LIST, '500', { times: 1 });
    await list().locator('ion-button.search').click();
    await toastShown(app, '服务器出错！请联系管理员。');
    expect(await cards().count()).toBe(20);
    await list().locator('.month-field').waitFor();
    // A month no inspection has: no rows, the picture and no toast of its own.
    await chooseMonth('2025-01');
    await list().locator('ion-button.search').click();
    await expect.poll(() => cards().count()).toBe(0);
    expect(await list().locator('no-data').count()).toBe(1);
    await app.page.waitForTimeout(300);
    expect((await toasts(app)).filter((t) => t !== '服务器出错！请联系管理员。')).toEqual([]);
  });

  it("shows a refused first page's message and keeps the rows", async () => {
    await openList();
    await app.page.route('**/FieldSafe/GetAllRecordOfPage?*', (route) =>
      route.fulfill({ json: { returnCode: 0, msg: '查询条件有误', data: null } }),
    );
    await list().locator('ion-button.search').click();
    await toastShown(app, '查询条件有误');
    expect(await cards().count()).toBe(20);
  });

  it('never lets a slow first page overtake a later "搜索"', async () => {
    await signInAt(app, '20001');
    app.fail(LIST, 'delay', { times: 1, delayMs: 5000 });
    await pushPage(app, 'RecordListPage');
    await list().waitFor();
    await list().locator('ion-searchbar.reporter input').fill('孙');
    // The tap reaches the button beneath the loading indicator of the slow first page.
    await list().locator('ion-button.search').dispatchEvent('click');
    expect(await nthQuery(2)).toBe(query(1, 'ALL', '孙'));
    await expect.poll(() => cards().count()).toBeGreaterThan(0);
    const sun = await cards().count();
    await app.page.waitForTimeout(5500);
    expect(await cards().count()).toBe(sun);
    expect((await titles()).every((t) => t.endsWith('孙安全'))).toBe(true);
  });
});

describe('inspection record detail', () => {
  const detail = () => app.page.locator('page-record-detail:not(.ion-page-hidden)');

  it('shows the record, its groups with the point id and photo counts, and returns to the list', async () => {
    await openList();
    await cards().first().locator('ion-button.detail').click();
    await detail().waitFor();
    expect(await detail().locator('ion-title').textContent()).toBe('安全检查详情');
    expect(app.last('FieldSafe/RecordDetails').rawQuery).toBe('detailId=325');
    await expect
      .poll(() => detail().locator('.record-title').textContent())
      .toMatch(/^2026-03-15 10:24:00 \S+ 当日检查$/);
    expect(await detail().locator('.record .label').allTextContents()).toEqual([
      '生产项目名称：',
      '被检单位：',
      '施工方：',
      '现场负责人：',
      '施工现场负责人电话：',
      '联系电话：',
      '检查方式：',
      '施工地点：',
      '实际检查地点：',
      '与检查地点距离（公里）：',
      '检查时间：',
      '施工队识别风险类别：',
      '施工队识别风险等级：',
      '是否属于作业日：',
      '检查评分：',
      '现场违规行为：',
    ]);
    const values = await detail().locator('.record .value').allTextContents();
    expect(values[5]).toBe(values[4]);
    expect(await detail().locator('.record a').count()).toBe(0);
    const headers = await detail().locator('.group-title').allTextContents();
    expect(headers[0]).toBe('高危环节情况 \u00a0\u00a0\u00a0501');
    expect(headers[2]).toBe('施工现场情况 \u00a0\u00a0\u00a0');
    expect(headers[3]).toBe('施工现场图片 共 3 张');
    expect(headers[9]).toBe('检查表图片 共 0 张');
    const photoCards = detail().locator('ion-card.photos');
    expect(await photoCards.nth(1).locator('kestova-photoview').count()).toBe(1);
    expect(await photoCards.nth(4).locator('kestova-photoview').count()).toBe(0);
    await expect.poll(() => photoCards.nth(1).locator('kestova-photoview img').count()).toBeGreaterThan(0);

    await detail().locator('ion-button.back').click();
    await detail().waitFor({ state: 'detached' });
    expect(await cards().count()).toBe(20);
    expect(app.requests(LIST)).toHaveLength(1);
  });

  it('shows only the title bar for an unknown record', async () => {
    await signInAt(app, '20001');
    await pushPage(app, 'RecordDetailPage', { detailId: 999 });
    await detail().waitFor();
    await waitFor(() => app.requests('FieldSafe/RecordDetails').length === 1);
    await app.page.waitForTimeout(300);
    expect(await detail().locator('ion-content ion-card').count()).toBe(0);
    expect(await detail().locator('ion-content ion-button').count()).toBe(0);
  });

  it('reads an inspection saved on the form back with its groups in the order it sent them', async () => {
    await signInAt(app, '20001');
    await openInspection(app, { workorderId: 1007 });
    await locateAndPick(app, 'page-create-record-detail');
    for (const card of ['work-spot', 'safe-defend', 'safe-technique']) {
      await uploadPhoto(app, `page-create-record-detail .${card} image-uploader`, `${card}.jpg`);
    }
    await inspectionForm(app).locator('.overall-situation textarea').fill('良好');
    await inspectionForm(app).locator('ion-button.submit').click();
    await toastShown(app, '保存安全检查信息成功！');
    await app.page.locator('create-record-success ion-button.no').click();
    await pushPage(app, 'RecordListPage');
    await expect.poll(() => cards().count()).toBe(20);
    expect((await titles())[0]).toMatch(/^1\. \S+ \S+ 李项目$/);
    await cards().first().locator('ion-button.detail').click();
    await detail().locator('.group-title').first().waitFor();
    expect(await detail().locator('ion-card.remarks .group-title').allTextContents()).toEqual([
      '高危环节情况 \u00a0\u00a0\u00a0501',
      '高危环节情况 \u00a0\u00a0\u00a0502',
      '施工现场情况 \u00a0\u00a0\u00a0',
      '安全防护用品情况 \u00a0\u00a0\u00a0',
      '安全技术交底情况 \u00a0\u00a0\u00a0',
      '检查表情况 \u00a0\u00a0\u00a0',
    ]);
    await back(app);
    await detail().waitFor({ state: 'detached' });
  }, 60_000);
});
