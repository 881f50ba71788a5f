import { getTestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { openPage } from '../testing/page-test-bed';
import { dangerMarker, mergeInspections } from './inspection-records';
import { MaterialDetailPage } from './material-detail/material-detail.page';
import { QualityControlDetailPage, minuteText } from './quality-control-detail/quality-control-detail.page';
import { RecordDetailOnPage } from './record-detail-on/record-detail-on.page';
import { SafeCheckRecordPage } from './safe-check-record/safe-check-record.page';
import { WorkDailylPage } from './work-daily/work-daily.page';
import { WorkerDetailPage } from './worker-detail/worker-detail.page';
import { WorkerTablePage } from './worker-table/worker-table.page';
import { WorkloadAndDatalPage } from './workload-and-data/workload-and-data.page';
import { photoGroups } from './workload-and-data/photo-groups';

const scroll = () => {
  const target = { completed: 0, complete: () => void target.completed++ };
  return { event: { target } as unknown as Event, target };
};
const code = (data: unknown, returnCode = 1, msg = '') => ({ returnCode, msg, data });
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ InspectSpotId: from + i }));
const fresh = () => getTestBed().resetTestingModule();

describe('record page rules', () => {
  it.each([
    ['2019-05-06T08:05:00', '2019-05-06 08:05'],
    ['2019/05/06 08:05', '2019-05-06 08:05'],
    [null, ''],
    ['', ''],
    ['不是日期', ''],
  ])('shows the time %s as "%s"', (value, text) => {
    expect(minuteText(value)).toBe(text);
  });

  it.each([
    [{ InspectSpotType: '高危环节', DangerPointId: 881 }, '881'],
    [{ InspectSpotType: '一般高危环节', DangerPointId: 7 }, '7'],
    [{ InspectSpotType: '施工现场', DangerPointId: 5 }, ''],
    [{ InspectSpotType: '高危环节', DangerPointId: null }, ''],
    [{ DangerPointId: 5 }, ''],
  ])('marks the group %o with "%s"', (group, marker) => {
    expect(dangerMarker(group)).toBe(marker);
  });

  it.each([
    ['a repeated id', [1, 2], [2, 3], [1, 2, 3]],
    ['an id written as text', [1, 2], ['2', 3], [1, 2, 3]],
    ['rows without an id', [1, undefined], [undefined, 1], [1, undefined, undefined]],
    ['a page of repeats only', [1, 2], [1, 2], [1, 2]],
  ])('merges a next page by its inspection ids: %s', (_, shown, page, merged) => {
    const rows = (ids: (number | string | undefined)[]) => ids.map((InspectSpotId) => ({ InspectSpotId }));
    expect(mergeInspections(rows(shown), rows(page))).toEqual(rows(merged));
  });

  it('shows custom groups by their own titles, beyond five only on the order', () => {
    const record = { JCJD: 'g1', ZDY1: 'g2', ZDY1Name: '竣工图纸', ZDY6: 'g6', ZDY6Name: '承诺书' };
    const order = photoGroups(record, 20);
    const rectification = photoGroups(record, 5);
    expect(order).toHaveLength(26);
    expect(order.filter((g) => g.guids).map((g) => g.label)).toEqual(['进场交底照片', '竣工图纸', '承诺书']);
    expect(rectification.filter((g) => g.guids).map((g) => g.label)).toEqual(['进场交底照片', '竣工图纸']);
  });
});

describe('record pages', () => {
  it('opens one rectification card alone and keeps a success without data empty, saying so', () => {
    fresh();
    const t = openPage(WorkloadAndDatalPage, { WorkOrderId: 1007 });
    const list = [{ Problems: '1' }, { Problems: '2' }, { Problems: '3' }];
    t.calls()[0].flush({ isTrue: 1, msg: '', data: { OrderName: '工单', DataRectificationModelList: list } });
    t.page.toggle(t.page.dataRectificationList[1]);
    expect(t.page.dataRectificationList.map((r) => !!r.IsShow)).toEqual([false, true, false]);
    expect(t.page.item.IsShow).toBeUndefined();
    fresh();
    const empty = openPage(WorkloadAndDatalPage, { WorkOrderId: 1007 });
    empty.calls()[0].flush({ isTrue: 1, msg: '', data: null });
    expect([empty.page.item, empty.page.dataRectificationList, empty.ui.alert.messages()]).toEqual([
      {},
      [],
      ['服务器错误！'],
    ]);
  });

  it('reads the air-conditioner type by value and shows a success without data as no cards', () => {
    fresh();
    const t = openPage(WorkDailylPage, { WorkOrderId: 1007 });
    t.calls()[0].flush({ isTrue: 1, msg: '', data: null });
    expect(t.page.list).toEqual([]);
    expect([
      t.page.airConditioner({ WorkOrderType: '1' }),
      t.page.airConditioner({ WorkOrderType: 0 }),
    ]).toEqual([true, false]);
  });

  it('shows quality checks only from a list that holds some, and hides its indicator', () => {
    fresh();
    const t = openPage(QualityControlDetailPage, { WorkOrderId: 1007 });
    expect(t.ui.alert.loadings).toHaveLength(1);
    t.calls()[0].flush({ isTrue: 1, msg: '', data: [{ ControlAddress: '机房' }] });
    expect(t.page.data).toEqual([{ ControlAddress: '机房' }]);
    expect(t.ui.alert.loadings[0].closed).toBe(true);
  });

  it('plays the videos of each crew by its own record', () => {
    fresh();
    const t = openPage(WorkerDetailPage, { WorkOrderId: 1007 });
    t.calls()[0].flush({ isTrue: 1, msg: '', data: [{ Id: 5101 }, { Id: 5102, IsGWWarn: '1' }] });
    t.page.datalist.forEach((r) => t.page.playVideos(r));
    expect(t.ui.nav.pushed).toEqual([
      { key: 'videoPlayerPage', params: { WorkDailyId: 5101 } },
      { key: 'videoPlayerPage', params: { WorkDailyId: 5102 } },
    ]);
    expect(t.page.datalist.map((r) => t.page.warned(r))).toEqual([false, true]);
  });

  it('adds one inspection a scroll, ends every scroll, and keeps asking the same page past the last', () => {
    fresh();
    const t = openPage(RecordDetailOnPage, { WorkOrderId: 1007 });
    t.calls()[0].flush(code(rows(1, 1)));
    expect(t.page.show).toBe(true);
    const ends: number[] = [];
    const answer = (reply: object | null, fail = false) => {
      const { event, target } = scroll();
      t.page.doInfinite(event);
      const [request] = t.calls();
      if (fail) request.flush('', { status: 500, statusText: '' });
      else request.flush(reply);
      ends.push(target.completed);
      return (
        request.request.params.get('pageIndex') ?? request.request.urlWithParams.match(/pageIndex=(\d+)/)?.[1]
      );
    };
    const pages = [
      answer(code(rows(2, 1))),
      answer(code(rows(3, 1))),
      answer(code([])),
      answer(null, true),
      answer(code([])),
    ];
    expect(pages).toEqual(['2', '3', '4', '4', '4']);
    expect(ends).toEqual([1, 1, 1, 1, 1]);
    expect(t.page.recordList.map((r) => (r as { InspectSpotId: number }).InspectSpotId)).toEqual([1, 2, 3]);
    expect(t.ui.alert.messages().filter((m) => m === '没有更多的数据啦...')).toHaveLength(2);
  });

  it('toasts an empty first page and stays hidden', () => {
    fresh();
    const t = openPage(RecordDetailOnPage, { WorkOrderId: 1007 });
    t.calls()[0].flush(code([]));
    expect(t.page.show).toBe(false);
    expect(t.ui.alert.toasts).toEqual([
      { message: '没有查到数据，请确认！', duration: 2000, position: 'top', cssClass: undefined },
    ]);
  });

  it('lists 45 inspections as 20, 40 and 45, and toasts every scroll after', () => {
    fresh();
    const t = openPage(SafeCheckRecordPage, { WorkOrderId: 1018 });
    expect(t.page.firstReplied).toBe(false);
    t.calls()[0].flush(code(rows(1, 20)));
    expect(t.page.firstReplied).toBe(true);
    const counts: number[] = [];
    const next = (reply: object) => {
      const { event, target } = scroll();
      t.page.doInfinite(event);
      const [request]: TestRequest[] = t.calls();
      request.flush(reply);
      counts.push(t.page.recordList.length * 10 + target.completed);
    };
    next(code(rows(21, 20)));
    next(code(rows(41, 5)));
    next(code([]));
    next(code(null, 0, '无'));
    expect(counts).toEqual([401, 451, 451, 451]);
    expect(t.ui.alert.messages()).toEqual(['没有更多的数据啦...', '没有更多的数据啦...']);
    t.page.recordDetail(40021);
    expect(t.ui.nav.pushed).toEqual([{ key: 'RecordDetailPage', params: { detailId: 40021 } }]);
  });

  it.each([
    ['a refusal', code(null, 0, '工单不存在'), [['工单不存在', 'warning']]],
    ['a success without data', code(null), []],
  ])('keeps the empty list on %s of the first page', (_case, reply, toasts) => {
    fresh();
    const t = openPage(SafeCheckRecordPage, { WorkOrderId: 1007 });
    t.calls()[0].flush(reply);
    expect(t.page.recordList).toEqual([]);
    expect(t.ui.alert.toasts.map((x) => [x.message, x.cssClass])).toEqual(toasts);
  });

  it('toasts its own words when the list gets no answer', () => {
    fresh();
    const t = openPage(SafeCheckRecordPage, { WorkOrderId: 1007 });
    t.calls()[0].flush('', { status: 0, statusText: '' });
    expect(t.ui.alert.toasts).toEqual([
      { message: '服务器出错！请联系管理员。', duration: 2000, position: 'top', cssClass: 'warning' },
    ]);
  });

  it('takes material rows whatever the envelope, and the state from the first', () => {
    fresh();
    const t = openPage(MaterialDetailPage, { WorkOrderId: 1007 });
    t.calls()[0].flush({
      isTrue: 0,
      msg: '',
      data: [{ MaterialsName: '光缆', DataAuditStatus: '已审核' }, {}],
    });
    expect([t.page.data.length, t.page.DataAuditStatus]).toEqual([2, '已审核']);
  });

  it('numbers the crew table from its rows and closes it with false', () => {
    fresh();
    const t = openPage(WorkerTablePage, { DataList: [{ WorkerName: '王五', WorkerEID: '30101' }] });
    expect(t.page.DataList).toHaveLength(1);
    void t.page.dismiss();
    expect([t.page.IsShowCover, t.ui.nav.closed]).toEqual([false, [false]]);
  });
});
