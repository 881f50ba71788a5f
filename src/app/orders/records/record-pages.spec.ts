import { Type } from '@angular/core';
import { getTestBed } from '@angular/core/testing';
import { PageTest, openPage } from '../testing/page-test-bed';
import { AcceptanceDetailPage } from './acceptance-detail/acceptance-detail.page';
import { InspectDetailPage } from './inspect-detail/inspect-detail.page';
import { MaterialDetailPage } from './material-detail/material-detail.page';
import { OrderAssetUseRecordPage } from './order-asset-use/order-asset-use.page';
import { QualityControlDetailPage } from './quality-control-detail/quality-control-detail.page';
import { RecordDetailOnPage } from './record-detail-on/record-detail-on.page';
import { SafeCheckRecordPage } from './safe-check-record/safe-check-record.page';
import { SafetyControlPage } from './safety-control/safety-control.page';
import { WorkDailylPage } from './work-daily/work-daily.page';
import { WorkerDetailPage } from './worker-detail/worker-detail.page';
import { WorkloadAndDatalPage } from './workload-and-data/workload-and-data.page';

const ORDER = 'GD 1007&x';
const open = <T>(type: Type<T>): PageTest<T> => {
  getTestBed().resetTestingModule();
  return openPage(type, { WorkOrderId: ORDER });
};
const toast = (message: string, duration = 3000, cssClass?: string) => ({
  message,
  duration,
  position: 'top',
  cssClass,
});

describe('stage record pages', () => {
  it.each<[string, Type<unknown>, string]>([
    ['logs', WorkDailylPage, 'WorkOrdersDetails/WorkLogDetails?WorkOrderId=GD%201007%26x'],
    [
      'workload and data',
      WorkloadAndDatalPage,
      'WorkOrdersDetails/WorkloadDetails?WorkOrderId=GD%201007%26x',
    ],
    ['acceptance', AcceptanceDetailPage, 'WorkOrdersDetails/AcceptanceDetails?WorkOrderId=GD%201007%26x'],
    [
      'quality',
      QualityControlDetailPage,
      'WorkOrdersDetails/QualityControlDetails?WorkOrderId=GD%201007%26x',
    ],
    ['crews', WorkerDetailPage, 'WorkOrdersDetails/WorkDailyDetails?WorkOrderId=GD%201007%26x'],
    ['safety control', SafetyControlPage, 'WorkOrdersDetails/SecurityCheckDetails?WorkOrderId=GD%201007%26x'],
    ['materials', MaterialDetailPage, 'WorkOrdersDetails/OrderMaterialsDetails?WorkOrderId=GD%201007%26x'],
    ['asset use', OrderAssetUseRecordPage, 'WorkOrdersReview/GetFilledAssetForPc?WorkOrderId=GD%201007%26x'],
    [
      'inspections',
      RecordDetailOnPage,
      'FieldSafe/GetSafeCheckRecordOnPage?workOrderId=GD%201007%26x&pageIndex=1&pageSize=1',
    ],
    [
      'inspection list',
      SafeCheckRecordPage,
      'FieldSafe/GetAllRecordOfPageByWorkOrderId?pgIndex=1&pgSize=20&workOrderId=GD%201007%26x',
    ],
    [
      'notice',
      InspectDetailPage,
      'FieldSafe/GetInspectNoticeDetail?WorkOrderId=GD%201007%26x&Id=undefined&InspectId=undefined&InspectStatus=undefined',
    ],
  ])('%s: loads once by the order it was given', (_case, type, url) => {
    const t = open(type);
    const sent = t.calls();
    expect(sent.map((r) => r.request.urlWithParams.replace(/^.*?(?=[A-Z][A-Za-z]+\/)/, ''))).toEqual([url]);
  });

  it.each<[string, Type<unknown>, object, object[], boolean]>([
    ['logs', WorkDailylPage, { isTrue: 0, msg: '无' }, [toast('此工单暂无施工日志！')], true],
    [
      'workload and data',
      WorkloadAndDatalPage,
      { isTrue: 0, msg: '资料未提交' },
      [toast('暂无此数据，请确认！资料未提交')],
      true,
    ],
    [
      'quality',
      QualityControlDetailPage,
      { isTrue: 0, msg: '' },
      [toast('此工单未进行质量管控，请确认！')],
      true,
    ],
    ['crews', WorkerDetailPage, { isTrue: 0, msg: '' }, [toast('无数据!')], true],
    ['acceptance', AcceptanceDetailPage, { isTrue: 0, msg: '未验收' }, [], false],
    [
      'notice',
      InspectDetailPage,
      { isTrue: 0, msg: '没有通知' },
      [toast('暂无此数据，请确认！没有通知')],
      true,
    ],
    [
      'asset use',
      OrderAssetUseRecordPage,
      { isTrue: 0, msg: '未填写' },
      [toast('未填写', 2000, 'warning')],
      false,
    ],
  ])('%s: a refusal', (_case, type, reply, toasts, closes) => {
    const t = open(type);
    t.calls()[0].flush(reply);
    expect(t.ui.alert.toasts).toEqual(toasts);
    expect(t.ui.nav.closed.length).toBe(closes ? 1 : 0);
  });

  it.each<[string, Type<unknown>]>([
    ['logs', WorkDailylPage],
    ['workload and data', WorkloadAndDatalPage],
    ['acceptance', AcceptanceDetailPage],
    ['quality', QualityControlDetailPage],
    ['crews', WorkerDetailPage],
    ['safety control', SafetyControlPage],
    ['materials', MaterialDetailPage],
    ['asset use', OrderAssetUseRecordPage],
    ['inspections', RecordDetailOnPage],
    ['notice', InspectDetailPage],
  ])('%s: a request without answer toasts and the page stays', (_case, type) => {
    const t = open(type);
    t.calls()[0].flush('', { status: 0, statusText: '' });
    expect(t.ui.alert.toasts).toEqual([toast('服务器错误！', 2000, 'warning')]);
    expect(t.ui.nav.closed).toEqual([]);
    // No indicator is left behind.
    expect(t.ui.alert.loadings.every((l) => l.closed)).toBe(true);
  });

  it.each<[string, Type<unknown>, object | null]>([
    ['inspections refused', RecordDetailOnPage, { returnCode: 0, msg: '无', data: null }],
    ['inspections unanswered', RecordDetailOnPage, null],
    ['inspection list refused', SafeCheckRecordPage, { returnCode: 0, msg: '无', data: null }],
    ['inspection list unanswered', SafeCheckRecordPage, null],
  ])('%s after the page was left: nothing shows, no indicator stays', (_case, type, reply) => {
    const t = open(type);
    const [first] = t.calls();
    t.fixture.destroy();
    if (reply) first.flush(reply);
    else first.flush('', { status: 0, statusText: '' });
    expect(t.ui.alert.toasts).toEqual([]);
    expect(t.ui.alert.loadings.every((l) => l.closed)).toBe(true);
    expect(t.calls()).toEqual([]);
  });

  it('the crews close as a modal with false, and a refused load closes with false too', () => {
    const t = open(WorkerDetailPage);
    t.calls()[0].flush({ isTrue: 0, msg: '' });
    void t.page.dismiss();
    expect(t.ui.nav.closed).toEqual([false, false]);
  });
});
