/*
 * Checks the dispatch side of an order: listing and extending its files, then confirming or
 * cancelling it. File tests first fetch the identifier groups and post them back to get names and
 * addresses. Confirmation tests also read the order in the state, to show what a refusal leaves
 * alone and what a success changes.
 */
import { describe, expect, it } from 'vitest';
import { plantOddSchemeFiles } from '../testing/hostile-data';
import { loginCookie, useStandIn } from '../testing/stand-in-test';

const h = useStandIn({ user: '20001' });
/**
 * Looks the order up anew on each call, so it shows the state after the latest request. The id
 * must exist.
 */
const order = (id: number) => h.standIn.state.orders.find((o) => o.Id === id)!;
const CONFIRM = 'WorkOrdersReview/ConfirmWorkOrderByOrderId';

describe('dispatch files', () => {
  it("lists an order's documents, odd addresses among them as they were stored, and keeps pictures apart", async () => {
    plantOddSchemeFiles(h.standIn.state, 1029);
    const guids = await h.get('WorkOrdersDetails/GetSchemeAndDesignByOrderId?WorkOrderId=1029');
    expect(guids).toMatchObject({ isTrue: 1, data: { OrderBelong: 'QX' } });
    // The reply is posted back whole; the handler reads the three identifier fields and ignores
    // OrderBelong.
    const files = await h.post('WorkOrdersDetails/GetDesignGuidList', guids.data);
    // Addresses come back exactly as stored, in the order of the group's identifiers.
    expect(files.data.FileList_sjfa.map((f: { url: string }) => f.url)).toEqual([
      'UploadFiles/Dispatch/1029/设计方案.dwg',
      'UploadFiles/Attachment/施工方案.pdf',
      '//elsewhere.example/a.pdf',
      'javascript:alert(1)',
    ]);
    // The extension test ignores case, so .Jpg counts as a picture.
    expect(files.data.Imagelist_sjfa).toEqual([
      { name: 'cable-test.Jpg', url: 'UploadFiles/Attachment/cable-test.Jpg' },
    ]);
    expect(files.data.FileList_pd).toEqual([
      { name: '客户派单证明.pdf', url: 'UploadFiles/Dispatch/1029/客户派单证明.pdf' },
    ]);
  });

  it('appends new photos to the groups, and refuses the view-only identity', async () => {
    const add = { Id: '', WorkOrderId: '1030', DesignGUID: 'n1,n2', CustomerGUID: '', SecondJdGUID: 'n3' };
    expect(await h.post('WorkOrdersDetails/AddSchemeAndDesign', add)).toMatchObject({ isTrue: 1 });
    const guids = await h.get('WorkOrdersDetails/GetSchemeAndDesignByOrderId?WorkOrderId=1030');
    // The group already holds identifiers, so only its tail is compared. The empty CustomerGUID
    // adds nothing.
    expect(guids.data.DesignGUID.split(',').slice(-2)).toEqual(['n1', 'n2']);
    expect(guids.data.SecondJdGUID).toBe('ecjd-1030,n3');
    const viewer = await loginCookie(h.base, '40001');
    expect(await h.post('WorkOrdersDetails/AddSchemeAndDesign', add, viewer)).toMatchObject({ isTrue: 0 });
  });
});

describe('confirmation and cancellation', () => {
  it.each([
    ['no level', { ConfirmRiskLevel: '', StrConfirmRiskType: '' }],
    ['high risk without types', { ConfirmRiskLevel: '高危', StrConfirmRiskType: '' }],
  ])('refuses %s and leaves the order waiting', async (_c, fields) => {
    expect(await h.post(CONFIRM, { Id: '1029', WorkOrderId: 'GD2026001029', ...fields })).toMatchObject({
      isTrue: 0,
    });
    // 15 is the waiting status; a refusal must not move the order out of it.
    expect(order(1029).OrderStatus).toBe(15);
  });

  it('confirms a waiting order to "未进场" with its risk, once', async () => {
    const fields = {
      Id: '1029',
      WorkOrderId: 'GD2026001029',
      ConfirmRiskLevel: '高危',
      StrConfirmRiskType: '跨路作业',
    };
    expect(await h.post(CONFIRM, fields)).toMatchObject({ isTrue: 1 });
    expect(order(1029)).toMatchObject({
      OrderStatus: 2,
      OrderStatusText: '未进场',
      ConfirmRiskLevel: '高危',
    });
    // The order now has status 2, so the same form is refused the second time.
    expect(await h.post(CONFIRM, fields)).toMatchObject({ isTrue: 0 });
  });

  it('cancels an order to "已取消"', async () => {
    const reply = await h.post('WorkOrdersReview/CancelPCWorkOrderByOrderId', {
      Id: '1030',
      WorkOrderId: 'GD2026001030',
    });
    expect(reply).toMatchObject({ isTrue: 1 });
    expect(order(1030)).toMatchObject({ OrderStatus: 0, OrderStatusText: '已取消' });
  });

  it("answers the order's detail as the confirmation reads it", async () => {
    // The request names the order by its number, while the reply carries both that number and the
    // GD code. Coordinates of -1 give a Distance of -1.
    const detail = await h.post('WorkOrdersDetails/WorkOrdersDetails', {
      WorkOrderId: '1029',
      GPSLong: '-1',
      GPSLat: '-1',
    });
    expect(detail.data).toMatchObject({
      Id: 1029,
      WorkOrderId: 'GD2026001029',
      Distance: -1,
      OrderBelong: 'QX',
    });
  });
});
