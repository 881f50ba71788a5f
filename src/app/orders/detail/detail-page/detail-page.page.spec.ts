/*
 * Checks that DetailPagePage locates first, then posts the order with the position, and shows or
 * refuses what comes back. Each test opens the page in a fresh module, waits for the locating to
 * end and flushes the pending summary request itself. The fake map can be told to fail, which
 * covers the load without a position.
 */
import { getTestBed } from '@angular/core/testing';
import { AppGlobal } from '../../../core/config/app-global';
import { PageTest, formOf, openPage } from '../../testing/page-test-bed';
import { DetailPagePage } from './detail-page.page';

/**
 * The request goes out only after the asynchronous locating, so a test that skipped this wait
 * would find no call to flush.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('DetailPagePage', () => {
  let t: PageTest<DetailPagePage>;
  const open = async (locates = true) => {
    getTestBed().resetTestingModule();
    t = openPage(
      DetailPagePage,
      { Id: '1007' },
      {
        arrange: (fakes) => {
          // The failure has to be arranged before the page starts, because locating begins without
          // any action by the test.
          if (!locates) fakes.map.locateOutcome = { ok: false, error: 'denied' };
        },
      },
    );
    await settle();
  };
  // A function and not a stored list, since every open replaces t and its calls.
  const summary = () => t.calls('WorkOrdersDetails/Index');

  // Position and map position both start as unknown; the second test expects this -1 to be posted.
  beforeEach(() => {
    const g = AppGlobal.getInstance();
    g.GPSlng = g.GPSlat = g.Maplng = g.Maplat = -1;
  });

  it('locates under "正在定位..." and then posts the order with the position found', async () => {
    await open();
    expect(t.ui.alert.loadings.map((l) => [l.message, l.closed])).toEqual([['正在定位...', true]]);
    const [load] = summary();
    // Form values are text, and the pairs are compared in order. The coordinates are those the
    // fake map reports.
    expect(formOf(load)).toEqual([
      ['WorkOrderId', '1007'],
      ['GPSLong', '113.324'],
      ['GPSLat', '23.106'],
    ]);
    load.flush({
      isTrue: 1,
      msg: '',
      data: {
        Id: 1007,
        Distance: 3.6,
        WorkTotalAppraisal: 8.5,
        WorkOrderAppraisal: '4',
        OrderLongitude: 113.3,
      },
    });
    // Scores are passed through as received: 8.5 stays a number and '4' stays text.
    expect(t.page.score).toEqual({ star1: 8.5, star2: '4' });
    expect(t.page.distance).toBe(' 3.6km');
    // One coordinate alone is no place to drive to.
    expect(t.page.placed).toBe(false);
  });

  it('posts -1 without a position, and toasts the missing position after the load went out', async () => {
    await open(false);
    // The slice drops the WorkOrderId pair and leaves the coordinates.
    expect(formOf(summary()[0]).slice(1)).toEqual([
      ['GPSLong', '-1'],
      ['GPSLat', '-1'],
    ]);
    expect(t.ui.alert.messages()).toEqual(['获取定位失败！请检查是否开启获取位置权限！']);
  });

  // The cut lies just above 25: 25 is shown as it is, while 25.4 becomes >25. A distance of 0 is
  // real and shown, -1 as number or text becomes a dash, and a missing value leaves the bare unit.
  it.each([
    [-1, ' -km'],
    ['-1', ' -km'],
    [25, ' 25km'],
    [25.4, ' >25km'],
    [0, ' 0km'],
    [undefined, ' km'],
  ])('shows the distance %s as "%s"', async (Distance, label) => {
    await open();
    summary()[0].flush({ isTrue: 1, msg: '', data: { Distance } });
    expect(t.page.distance).toBe(label);
  });

  it('closes itself on a refusal, and stays when the request gets no answer', async () => {
    await open();
    summary()[0].flush({ isTrue: 0, msg: '工单不存在', data: null });
    expect(t.ui.alert.messages()).toEqual(['获取信息失败!工单不存在']);
    expect(t.ui.nav.closed).toHaveLength(1);
    // Opening again gives new fakes, so the close recorded above does not count in the second
    // half.
    await open();
    summary()[0].flush('', { status: 0, statusText: '' });
    expect(t.ui.alert.toasts).toEqual([
      { message: '服务器错误！', duration: 2000, position: 'top', cssClass: 'warning' },
    ]);
    expect(t.ui.nav.closed).toEqual([]);
  });

  it('opens every record page with the one key WorkOrderId, as the link gave it', async () => {
    await open();
    t.page.toPage('WorkEstimate');
    t.page.toSafeControlPage();
    t.calls('FieldSafe/GetInspectSpotIdOnWorkOrderId')[0].flush({ returnCode: 1, msg: '', data: 36 });
    // The id stays the text '1007' from the link, and the inspection's 36 appears in neither push.
    expect(t.ui.nav.pushed).toEqual([
      { key: 'WorkEstimate', params: { WorkOrderId: '1007' } },
      { key: 'RecordDetailOnPage', params: { WorkOrderId: '1007' } },
    ]);
  });
});
