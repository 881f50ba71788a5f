/*
 * Checks the acceptance paths of work orders in reading and in writing: the loads for materials,
 * site entry and workload, the rejection, the search for data auditors and the material-use check.
 * Requests go out as user 20001. Where a reply does not show the effect, the tests read or fill
 * the state through the helpers the controllers export.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/stand-in-test';
import { acceptanceRejections } from './acceptance-review';
import { filledAssets } from './qxwk2-assets';

const h = useStandIn({ user: '20001' });

describe('the acceptance loads', () => {
  it.each([
    ['1023', { DeptId: 11, IsShowDataAudit: 1 }, 2],
    ['1024', { DeptId: 12, IsShowDataAudit: 0 }, undefined],
    ['1022', { IsShowDataAudit: 0 }, undefined],
  ])('order %s: materials %j with %s rows', async (id, fields, rows) => {
    const reply = await h.get(`WorkOrdersReview/QueryOrderMaterials?Id=${id}`);
    expect(reply).toMatchObject({ isTrue: 1, data: fields });
    // An order without a material list has no AssetConfirmList key at all, so the length is
    // undefined and not 0. An empty list in its place would fail here.
    expect(reply.data.AssetConfirmList?.length).toBe(rows);
  });

  it.each([
    ['1023', 1],
    ['1024', 0],
    ['99999', 0],
  ])('order %s has a site entry: %s', async (id, status) => {
    // Compared as a whole, since this path answers a bare status with no isTrue. An unknown order
    // such as 99999 gives 0 here and no refusal.
    expect(await h.get(`WorkOrdersReview/IsHasWorkOrderDaily?workOrderId=${id}`)).toEqual({ status });
  });

  it.each([
    ['1023', 0, 0, false],
    ['1024', 1, 0, true],
    ['1022', 1, 1, true],
  ])('order %s: workload template %s, order type %s, rows %s', async (id, template, type, rows) => {
    const { data } = await h.get(`WorkOrdersReview/QueryWorkload?workOrderId=${id}`);
    expect([data.TemplateType, data.WorkOrderType, data.WorkLoadFillList.length > 0]).toEqual([
      template,
      type,
      rows,
    ]);
  });

  it.each(['WorkOrdersReview/QueryOrderMaterials?Id=', 'WorkOrdersReview/QueryWorkload?workOrderId='])(
    '%s refuses an unknown order with a message',
    async (path) => {
      const reply = await h.get(path + '99999');
      expect(reply.isTrue).toBe(0);
      expect(reply.msg).toBeTruthy();
    },
  );
});

describe('the rejection', () => {
  it('sends an order awaiting acceptance back once and keeps the form', async () => {
    const form = { WorkOrderId: '1023', DeptId: '11', MaterialReviewComment: '' };
    expect((await h.post('WorkOrdersReview/XmbRejectOrder', form)).isTrue).toBe(1);
    expect(h.standIn.state.orders.find((o) => o.Id === 1023)?.OrderStatus).toBe(3);
    // The form is kept as name and value pairs in the order sent, the empty MaterialReviewComment
    // included.
    expect(acceptanceRejections(h.standIn.state).map((r) => r.fields)).toEqual([Object.entries(form)]);
    // The first rejection moved the order from 12 to 3, and only an order at 12 can be rejected,
    // so the same form is refused now.
    const again = await h.post('WorkOrdersReview/XmbRejectOrder', form);
    expect(again.isTrue).toBe(0);
    expect(again.msg).toBeTruthy();
  });

  it.each(['1007', '99999', ''])('refuses the order "%s"', async (id) => {
    expect((await h.post('WorkOrdersReview/XmbRejectOrder', { WorkOrderId: id })).isTrue).toBe(0);
    // The handler records a form only after its checks on the order, so a refused one leaves no
    // entry.
    expect(acceptanceRejections(h.standIn.state)).toEqual([]);
  });
});

describe('the data auditors and the material-use check', () => {
  it.each([
    ['11', '', ['吴审核', '郑资料']],
    ['11', '郑', ['郑资料']],
    ['12', '', ['冯资料']],
    ['', '', []],
  ])('department "%s" searched for "%s" lists %j', async (eid, term, names) => {
    const rows = await h.get(
      `Select2/GetDataAuditByDept?searchStr=${encodeURIComponent(term)}&pageSize=15&pageNo=&eid=${eid}`,
    );
    // The reply is the bare array of rows. With no department it is an empty array, not a refusal.
    expect(rows.map((r: { text: string }) => r.text)).toEqual(names);
  });

  it('answers 0 until rows are saved for the order, then 1', async () => {
    expect((await h.get('QXWK2Assets/CheckFillAsset?WorkOrderId=1023')).isTrue).toBe(0);
    // Put straight into the state under the order number as text, the way the query carries it.
    // Order 1024 must stay at 0, which shows that the check goes by order.
    filledAssets(h.standIn.state).set('1023', [{ Id: 1 }]);
    expect((await h.get('QXWK2Assets/CheckFillAsset?WorkOrderId=1023')).isTrue).toBe(1);
    expect((await h.get('QXWK2Assets/CheckFillAsset?WorkOrderId=1024')).isTrue).toBe(0);
  });
});
