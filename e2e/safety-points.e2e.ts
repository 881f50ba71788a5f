import { describe, expect, it } from 'vitest';
import { checkPoints } from '../server/data/field-safe';
import { toMapCoordinates } from '../server/geo';
import { useApp } from './support/harness';
import { NEAR_1007, backFrom, selectPanel, signInAt, toastShown, topPageTag } from './support/field-safe';
import { pushPage } from './support/login';
import { back, pushed, toasts, waitFor } from './support/orders';

const app = useApp();
const POINTS = 'CreatePoint/GetSafeCheckPointOnPage';
const rows = () => selectPanel(app).locator('.search-select-row:not(.search-select-loading)');
const menu = () => app.page.locator('page-task-index:not(.ion-page-hidden)');

/** Opens a searchable select by its element id and taps the entry holding the text. */
async function choose(scope: string, id: string, text: string): Promise<void> {
  await app.page.locator(`${scope} #${id} + .search-select-field`).click();
  await rows().filter({ hasText: text }).first().click();
}

async function openMenu(user: string, at = NEAR_1007): Promise<void> {
  await signInAt(app, user, at);
  await app.page.locator('page-main-page .tile[data-label="安全管控"] ion-button').click();
  await menu().waitFor();
}

/** Locates on a form and picks the first nearby place; answers the place's value. */
async function locateAndPick(scope: string): Promise<string> {
  await app.page.locator(`${scope} ion-button.locate`).click();
  await expect.poll(() => rows().count()).toBeGreaterThan(0);
  await rows().first().click();
  return app.page.locator(`${scope} #location`).evaluate((s) => (s as HTMLSelectElement).value);
}

const scroll = (scope: string) =>
  app.page
    .locator(`${scope} ion-infinite-scroll`)
    .evaluate((s) => s.dispatchEvent(new CustomEvent('ionInfinite')));
const refresh = (scope: string) =>
  app.page.locator(`${scope} ion-refresher`).evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh')));

describe('safety-control menu', () => {
  it.each(['10001', '20001'])(
    'shows the eight tiles for %s and each pushes its page with no parameters',
    async (user) => {
      await openMenu(user);
      expect(await menu().locator('ion-title').textContent()).toBe('安全管控');
      expect(await menu().locator('.tile-label').allTextContents()).toEqual([
        '增加高危环节',
        '高危环节列表',
        '增加现场检查',
        '现场检查列表',
        '安全整改列表',
        '增加培训记录',
        '培训记录列表',
        '查看意外险',
      ]);
      const built: Record<string, string> = {
        CreatePointPage: 'page-create-point',
        PointListPage: 'page-point-list',
        CreateRecordPage: 'page-create-record',
        RecordListPage: 'page-record-list',
      };
      for (const key of [
        'CreatePointPage',
        'PointListPage',
        'CreateRecordPage',
        'RecordListPage',
        'InspectRectificationListPage',
        'CreateTrainingRecordPage',
        'TrainingRecordListPage',
        'InsuranceListSearchPage',
      ]) {
        await menu().locator(`.tile[data-page="${key}"] ion-button`).click();
        await app.page.locator('page-task-index.ion-page-hidden').waitFor({ state: 'attached' });
        // Pages of other subsystems may be built or still placeholders that show key and parameters.
        const tag = built[key] ?? (await topPageTag(app));
        const open = app.page.locator(`${tag}:not(.ion-page-hidden)`);
        await open.waitFor();
        if (tag === 'page-placeholder') expect(await pushed(app)).toEqual({ key, params: {} });
        await expect.poll(() => app.page.locator('ion-loading').filter({ visible: true }).count()).toBe(0);
        await backFrom(app, open);
        await menu().waitFor();
      }
    },
    60_000,
  );
});

describe('check point creation', () => {
  const form = 'page-create-point';

  it('posts the nine fields with the place and position, the types in list order, and goes back', async () => {
    await openMenu('20001');
    await menu().locator('.tile[data-page="CreatePointPage"] ion-button').click();
    await app.page.locator(form).waitFor();
    const submit = () => app.page.locator(`${form} ion-button.submit`).click();
    await submit();
    await toastShown(app, '请选择工单！');
    expect(await toasts(app)).not.toContain('请定位地点！');

    await choose(form, 'WorkOrder', '1007');
    await expect.poll(() => app.page.locator(`${form} .checked-dept input`).inputValue()).toBe('华南项目部');
    expect(app.last('Select2/GetDomainDeptOnWorkOrderId').rawQuery).toBe('workOrderId=1007');
    await submit();
    await toastShown(app, '请定位地点！');

    const place = await locateAndPick(form);
    const [lng, lat] = toMapCoordinates(NEAR_1007.longitude, NEAR_1007.latitude);
    expect(await app.page.locator(`${form} .gps-long input`).inputValue()).toBe(String(lng));
    expect(await app.page.locator(`${form} .risk-types`).isVisible()).toBe(false);
    await choose(form, 'dangerLevel', '高危');
    await choose(form, 'dangerType', '道路沿边作业');
    await choose(form, 'dangerType', '有限空间作业');
    await app.page.locator(`${form} .comment textarea`).fill('注意车辆');
    await submit();
    await toastShown(app, '保存成功');
    expect(app.last('CreatePoint/SaveCreatePoint').form).toEqual([
      ['CheckedDeptID', '11'],
      ['WorkOrderId', '1007'],
      ['GPSLong', String(lng)],
      ['GPSLat', String(lat)],
      ['Address', `${place},${lng},${lat}`],
      ['Template', '公司现场检查模板'],
      ['RiskLevel', '高危'],
      ['RiskType', '有限空间作业,道路沿边作业'],
      ['Comment', '注意车辆'],
    ]);
    await menu().waitFor();
    await expect.poll(() => app.page.locator(form).count()).toBe(0);
  });
});

describe('check point list', () => {
  const list = 'page-point-list';
  const cards = () => app.page.locator(`${list} ion-card.point`);

  it('locates, lists ten with their lines, routes from the fix and opens the inspection', async () => {
    await openMenu('20001');
    await menu().locator('.tile[data-page="PointListPage"] ion-button').click();
    await expect.poll(() => cards().count()).toBe(10);
    expect(app.last(POINTS).rawQuery).toBe('createName=&page=1&pageSize=10&isAll=true');
    expect(await app.page.locator(`${list} ion-title`).textContent()).toBe('高危检查点列表');
    const newest = [...checkPoints(app.standIn.state)].sort((a, b) => b.DangerPointId - a.DangerPointId);
    const first = cards().first();
    expect((await first.locator('ion-card-header').textContent())?.replace(/\s+/g, ' ').trim()).toBe(
      `${newest[0].CreateTime} ${newest[0].CreateEName}`,
    );
    expect(await first.locator('p').allTextContents()).toEqual([
      `生产工单名称：${app.standIn.state.orders.find((o) => o.Id === newest[0].WorkOrderId)!.OrderName}`,
      `施工队识别风险类别：${newest[0].RiskType}`,
      `施工队识别风险等级：${newest[0].RiskLevel}`,
      `检查情况：${newest[0].IsCheck}`,
      `创建人姓名：${newest[0].CreateEName}`,
      `创建时间：${newest[0].CreateTime}`,
    ]);
    const unplaced = newest
      .slice(0, 10)
      .map((p, i) => (p.GPSLong === '' ? i : -1))
      .filter((i) => i >= 0);
    expect(unplaced.length).toBe(2);
    for (const i of unplaced) expect(await cards().nth(i).locator('ion-button.navigate').count()).toBe(0);

    const placed = newest.findIndex((p) => p.GPSLong !== '');
    const opened = app.context.waitForEvent('request', (r) => r.url().includes('navigation?'));
    await cards().nth(placed).locator('ion-button.navigate').click();
    const route = new URL((await opened).url());
    const [lng, lat] = toMapCoordinates(NEAR_1007.longitude, NEAR_1007.latitude);
    expect(route.searchParams.get('from')).toBe(`${lng},${lat}`);
    expect(route.searchParams.get('to')).toBe(`${newest[placed].GPSLong},${newest[placed].GPSLat}`);

    await cards().first().locator('ion-button.inspect').click();
    await app.page.locator('page-create-record-detail').waitFor();
    expect(app.last('FieldSafe/getProjectTeamName').rawQuery).toBe(`workOrderId=${newest[0].WorkOrderId}`);
  });

  it("pages with the last first page's name, ends at an empty page, and starts again after a refresh", async () => {
    await openMenu('10001');
    await pushPage(app, 'PointListPage');
    await expect.poll(() => cards().count()).toBe(10);
    await app.page.locator(`${list} ion-searchbar input`).fill('王');
    await app.page.locator(`${list} ion-button.mine`).click();
    await waitFor(() => app.last(POINTS).rawQuery.includes('isAll=false'));
    expect(app.last(POINTS).rawQuery).toBe('createName=%E7%8E%8B&page=1&pageSize=10&isAll=false');
    await expect.poll(() => app.page.locator(`${list} ion-searchbar input`).inputValue()).toBe('');
    await expect
      .poll(() => app.page.locator(`${list} ion-button.mine`).getAttribute('color'))
      .toBe('secondary');
    expect(await app.page.locator(`${list} ion-button.all`).getAttribute('color')).toBe('light');
    const mine = checkPoints(app.standIn.state).filter((p) => p.CreateEId === '10001').length;
    await expect.poll(() => cards().count()).toBe(mine);

    const before = app.requests(POINTS).length;
    await scroll(list);
    await waitFor(() => app.requests(POINTS).length === before + 1);
    expect(app.last(POINTS).rawQuery).toBe('createName=%E7%8E%8B&page=2&pageSize=10&isAll=false');
    await toastShown(app, '没有更多的数据啦...');
    await expect
      .poll(() =>
        app.page
          .locator(`${list} ion-infinite-scroll`)
          .evaluate((s) => (s as HTMLElement & { disabled: boolean }).disabled),
      )
      .toBe(true);

    // A refresh drops the name and lets the list scroll again.
    await refresh(list);
    await waitFor(() => app.requests(POINTS).length === before + 2);
    expect(app.last(POINTS).rawQuery).toBe('createName=&page=1&pageSize=10&isAll=false');
    await expect
      .poll(() =>
        app.page
          .locator(`${list} ion-infinite-scroll`)
          .evaluate((s) => (s as HTMLElement & { disabled: boolean }).disabled),
      )
      .toBe(false);

    // After page 2 of everything, "全部" starts again at page 1 and the next scroll asks page 2.
    await app.page.locator(`${list} ion-button.all`).click();
    await expect.poll(() => cards().count()).toBe(10);
    await scroll(list);
    await expect.poll(() => cards().count()).toBe(13);
    await app.page.locator(`${list} ion-button.all`).click();
    await expect.poll(() => cards().count()).toBe(10);
    await scroll(list);
    await waitFor(() => app.last(POINTS).rawQuery.includes('page=2'));
    expect(app.last(POINTS).rawQuery).toBe('createName=&page=2&pageSize=10&isAll=true');
  });

  it('toasts a failed position and lists all the same', async () => {
    await openMenu('20001');
    await app.context.clearPermissions();
    await pushPage(app, 'PointListPage');
    await toastShown(app, '获取定位失败！请检查是否开启获取位置权限！');
    await expect.poll(() => cards().count()).toBe(10);
  });
});

describe('inspection start', () => {
  const start = 'page-create-record';

  async function openStart(): Promise<void> {
    await openMenu('20001');
    await menu().locator('.tile[data-page="CreateRecordPage"] ion-button').click();
    await app.page.locator(start).waitFor();
    await app.page.locator(`${start} #dangerLevel + .search-select-field`).waitFor();
  }
  const next = () => app.page.locator(`${start} ion-button.next`).click();
  const mode = (text: string) =>
    app.page.locator(`${start} .select-type ion-radio`, { hasText: text }).click();

  it('needs an order in both modes; "现有" opens the form at once in its place', async () => {
    await openStart();
    await next();
    await toastShown(app, '请先选择工单信息！');
    await mode('现有');
    const count = (await toasts(app)).filter((t) => t === '请先选择工单信息！').length;
    await next();
    await expect
      .poll(async () => (await toasts(app)).filter((t) => t === '请先选择工单信息！').length)
      .toBe(count + 1);
    await choose(start, 'WorkOrder', '1007');
    await next();
    await app.page.locator('page-create-record-detail').waitFor();
    expect(app.requests('CreatePoint/SaveCreatePoint')).toEqual([]);
    expect(app.last('FieldSafe/GetAllDangerPoints').rawQuery).toBe('workOrderId=1007');
    await back(app);
    await menu().waitFor();
    expect(await app.page.locator(start).count()).toBe(0);
  });

  it('checks the position before the types, saves the place alone and opens the form', async () => {
    await openStart();
    await choose(start, 'WorkOrder', '1007');
    await choose(start, 'dangerLevel', '高危');
    await next();
    await toastShown(app, '请定位地点！');
    const place = await locateAndPick(start);
    await next();
    await toastShown(app, '请选择风险类别！');
    await choose(start, 'dangerType', '跨河作业');
    // "新建" shown again restores the level and the types.
    await mode('现有');
    await expect.poll(() => app.page.locator(`${start} .risk`).count()).toBe(0);
    await mode('新建');
    await expect
      .poll(() => app.page.locator(`${start} #dangerLevel + .search-select-field`).textContent())
      .toContain('高危');
    await expect
      .poll(() => app.page.locator(`${start} #dangerType + .search-select-field`).textContent())
      .toContain('跨河作业');
    expect(await app.page.locator(`${start} .risk-types`).isVisible()).toBe(true);

    await next();
    await toastShown(app, '保存成功');
    const body = Object.fromEntries(app.last('CreatePoint/SaveCreatePoint').form!);
    expect(body).toMatchObject({
      WorkOrderId: '1007',
      CheckedDeptID: '11',
      Address: place,
      RiskLevel: '高危',
      RiskType: '跨河作业',
    });
    await app.page.locator('page-create-record-detail').waitFor();
    // The new point is one of the order's points on the form.
    await expect.poll(() => app.page.locator('page-create-record-detail .danger-point').count()).toBe(3);
  });
});
