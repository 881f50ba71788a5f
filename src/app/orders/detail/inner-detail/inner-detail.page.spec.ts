/*
 * Checks what InnerDetailPage derives from an order's base data: the side's label, the work unit
 * line, the check times and whether the site can be driven to. Called without data, open leaves
 * the request pending, which shows the state before the reply or lets a test flush a refusal.
 * Called with data, it answers with a success at once.
 */
import { getTestBed } from '@angular/core/testing';
import { OrderDetail } from '../../../core/services/detail-page.records';
import { PageTest, formOf, openPage } from '../../testing/page-test-bed';
import { InnerDetailPage } from './inner-detail.page';

/**
 * Gives the locating time to finish, since the detail request follows it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('InnerDetailPage', () => {
  let t: PageTest<InnerDetailPage>;
  const open = async (data?: Partial<OrderDetail>) => {
    getTestBed().resetTestingModule();
    t = openPage(InnerDetailPage, { WorkOrderId: 1007 });
    await settle();
    // Only the fields a test names are in the reply, so all others are undefined on the page.
    if (data) t.calls('WorkOrdersDetails/WorkOrdersDetails')[0].flush({ isTrue: 1, msg: '', data });
  };

  it('posts the order by WorkOrderId after locating', async () => {
    await open();
    // The first index picks the request and the second its first form pair. The number 1007
    // arrives as text.
    expect(formOf(t.calls('WorkOrdersDetails/WorkOrdersDetails')[0])[0]).toEqual(['WorkOrderId', '1007']);
  });

  it('shows before the reply the check as "无", the work unit line, and no "导航"', async () => {
    await open();
    // The side's label is empty only before the reply; afterwards an order without a side gets the
    // label of the LW case.
    expect([t.page.showsWorkUnit, t.page.placed, t.page.distance, t.page.OrderBelongStr]).toEqual([
      true,
      false,
      ' km',
      '',
    ]);
  });

  // The null row fixes the defaults: any team kind but the internal leader shows the work unit,
  // and any side but QX reads as 劳务工单. A coordinate may be text such as '23.1', but empty text is
  // none.
  it.each<[string, Partial<OrderDetail>, Partial<Record<'unit' | 'belong' | 'placed', unknown>>]>([
    [
      'an internal team leader, QX',
      { ProjectTeamProperty: '内部-施工队长', OrderBelong: 'QX' },
      { unit: false, belong: '澜拓工单' },
    ],
    [
      'an outside team, LW',
      { ProjectTeamProperty: '外包-施工队长', OrderBelong: 'LW' },
      { unit: true, belong: '劳务工单' },
    ],
    [
      'no team kind, no side',
      { ProjectTeamProperty: null, OrderBelong: null },
      { unit: true, belong: '劳务工单' },
    ],
    ['a site with coordinates', { OrderLongitude: 113.3, OrderLatitude: '23.1' }, { placed: true }],
    ['a site with an empty coordinate', { OrderLongitude: 113.3, OrderLatitude: '' }, { placed: false }],
  ])('%s', async (_case, data, expected) => {
    await open(data);
    const seen = { unit: t.page.showsWorkUnit, belong: t.page.OrderBelongStr, placed: t.page.placed };
    // Compares just the keys a row names, so each row can leave out what it is not about.
    expect(seen).toMatchObject(expected);
  });

  it('lists the check times, none for a missing list', async () => {
    await open({ LastCheckTime: null, CheckTimes: ['2026-03-01', '2026-03-05'] });
    expect(t.page.checkTimes).toEqual(['2026-03-01', '2026-03-05']);
    // A null list must give an empty array, so that the template can loop over it without a check.
    await open({ CheckTimes: null });
    expect(t.page.checkTimes).toEqual([]);
  });

  it('closes itself on a refusal', async () => {
    await open();
    // The refusal carries null data, so the page must decide on isTrue before it looks for a
    // record.
    t.calls('WorkOrdersDetails/WorkOrdersDetails')[0].flush({ isTrue: 0, msg: '无权查看', data: null });
    expect(t.ui.alert.messages()).toEqual(['获取信息失败!无权查看']);
    expect(t.ui.nav.closed).toHaveLength(1);
  });
});
