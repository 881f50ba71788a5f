/*
 * Opens each listed page while its first load is answered by a JSON null, and checks that the app
 * reports a server failure, keeps the page open and does not ask again. A row of PAGES makes one
 * test: the key and parameters to open the page with, the request path to spoil and the element
 * tag to look for.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { loginByHand, pushPage, toastTexts } from './support/login';

const app = useApp();

/** A page opened by its key and the request of its first load. */
const PAGES: [name: string, key: string, params: Record<string, unknown>, path: string, tag: string][] = [
  [
    '质量检查列表',
    'QualityControlListPage',
    {},
    'WorkOrdersReview/GetAllRecordOfPage',
    'quality-control-list',
  ],
  ['整改列表', 'RectificationListPage', {}, 'WorkOrdersReview/GetAllRecticationRecord', 'rectication-list'],
  ['安全检查记录', 'RecordListPage', {}, 'FieldSafe/GetAllRecordOfPage', 'page-record-list'],
  [
    '安全整改通知',
    'InspectRectificationListPage',
    {},
    'FieldSafe/GetInspectNoticeList',
    'page-inspectrectification-list',
  ],
  [
    '工单安全检查记录',
    'SafeCheckRecordPage',
    { WorkOrderId: 1007 },
    'FieldSafe/GetAllRecordOfPageByWorkOrderId',
    'safe-check-record',
  ],
  ['材料', 'materialPage', { workorderId: 1007 }, 'OrderMaterials/LoadData', 'material-page'],
  [
    '工单汇报',
    'ReportOrderPage',
    { WorkOrderId: 1007, OrderName: '体育西路基站新建工程' },
    'ShowOrder/GetShowOrderStringByType',
    'report-order',
  ],
];

describe('a first load answered by a JSON null', () => {
  it.each(PAGES)('%s says the server failed and stays', async (_name, key, params, path, tag) => {
    await loginByHand(app, '20001');
    // Set before the page is pushed, because opening it starts the load. A retry would show in the
    // request count below.
    app.fail(path, 'null', { times: 1 });
    await pushPage(app, key, params);
    // Ionic keeps covered pages in the DOM with ion-page-hidden, so they are left out here.
    const page = app.page.locator(`${tag}:not(.ion-page-hidden)`);
    await page.locator('ion-content').first().waitFor();
    await expect.poll(() => toastTexts(app)).toContain('服务器错误！');
    expect(await page.isVisible()).toBe(true);
    expect(app.requests(path)).toHaveLength(1);
    // Logged by what failed, never with the server's address.
    expect(app.warnings.join('\n')).toMatch(/ReplyWithoutData/);
    expect(app.warnings.join('\n')).not.toContain(new URL(app.baseUrl).host);
  });
});
