/*
 * Checks the read endpoints for an order's stage records, safety inspections and materials against
 * the demo data, as user 20001. Order 1007 has records for most of the cases, while 1005 and 1008
 * supply refusals and empty lists. One test writes a crew straight into the server's state and
 * then reads it back through the endpoint.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/stand-in-test';
import { dailyCrews } from '../data/work-daily';

const h = useStandIn({ user: '20001' });
const records = (path: string, id = '1007') => h.get(`WorkOrdersDetails/${path}?WorkOrderId=${id}`);
/**
 * With the default size of 1, the page number is also the number of the inspection, counted from
 * 1.
 */
const onPage = (id: string, pageIndex: number, pageSize = 1) =>
  h.get(`FieldSafe/GetSafeCheckRecordOnPage?workOrderId=${id}&pageIndex=${pageIndex}&pageSize=${pageSize}`);
const listPage = (id: string, pgIndex: number) =>
  h.get(`FieldSafe/GetAllRecordOfPageByWorkOrderId?pgIndex=${pgIndex}&pgSize=20&workOrderId=${id}`);

describe('stage records', () => {
  it('logs an air-conditioner order with its unit codes, and refuses an order without a log', async () => {
    const log = await records('WorkLogDetails', '1008');
    expect(log.data[0]).toMatchObject({ WorkOrderType: '1', InMachineBarCode: 'KT-IN-202603050001' });
    expect((await records('WorkLogDetails')).data[1]).toMatchObject({ SGXCHJ: '', AQJSJD: '' });
    expect(await records('WorkLogDetails', '1005')).toMatchObject({ isTrue: 0 });
  });

  it('raises three data rectifications, only the second with a custom group beyond five', async () => {
    const { data } = await records('WorkloadDetails');
    expect(data.DataRectificationModelList).toHaveLength(3);
    // The double negation makes a missing group and an empty one both read as false.
    expect(data.DataRectificationModelList.map((r: { ZDY6?: string }) => !!r.ZDY6)).toEqual([
      false,
      true,
      false,
    ]);
    expect(data.ZDY6Name).toBe('安全承诺书');
  });

  it("answers the crews of an order, the site entry's saves behind the demo's own", async () => {
    const first = await records('WorkDailyDetails');
    expect(first.data.map((c: { Id: number }) => c.Id)).toEqual([5101, 5102]);
    expect(first.data[1].IsGWWarn).toBe(1);
    const crews = dailyCrews(h.standIn.state);
    // The reply leaves out WorkOrderId, so the copied crew needs it set again; without it the
    // endpoint's filter by order would drop the row.
    crews.records.push({ ...first.data[0], Id: crews.nextId++, WorkOrderId: 1007, GUID: 'g-1' });
    const after = (await records('WorkDailyDetails')).data;
    // Demo crews come first and saved ones follow; 7001 is the first id that nextId hands out.
    expect(after.map((c: { Id: number }) => c.Id)).toEqual([5101, 5102, 7001]);
    expect(after[2]).not.toHaveProperty('GUID');
    expect(await records('WorkDailyDetails', '1005')).toMatchObject({ isTrue: 0 });
  });

  it('refuses an order without quality control with isTrue 0', async () => {
    // 1008 does have a work log, as tested above, so this refusal is particular to quality
    // control.
    expect(await records('QualityControlDetails', '1008')).toMatchObject({ isTrue: 0 });
    expect((await records('QualityControlDetails')).data[0].RectificationTime).toBe('2019-05-06T08:05:00');
  });
});

describe('safety inspections', () => {
  it.each([
    ['1007', 3],
    ['1016', 3],
    ['1017', 20],
    ['1018', 45],
    ['1008', 0],
  ])('pages the %s inspections of order %s', async (id, total) => {
    // Four pages of 20 cover the largest case: 45 inspections come as 20, 20, 5 and 0. The order
    // with exactly 20 checks that a full page is followed by an empty one.
    const seen: number[] = [];
    for (let page = 1; page <= 4; page++) seen.push((await listPage(id, page)).data.length);
    expect(seen.reduce((a, b) => a + b, 0)).toBe(total);
    // One page past the end is empty, not refused.
    expect((await onPage(id, total + 1)).data).toEqual([]);
    // Skipped for a total of 0, because page 0 is refused and has no data to measure.
    if (total) expect((await onPage(id, total)).data).toHaveLength(1);
  });

  it('types one group "高危环节" with its check point, and refuses bad pages', async () => {
    const [record] = (await onPage('1007', 1)).data;
    expect(record.ImageDatas[0]).toMatchObject({ InspectSpotType: '高危环节', DangerPointId: 881 });
    const groups = async (n: number) => (await onPage('1016', n)).data[0].ImageDatas.length;
    expect([await groups(1), await groups(2), await groups(3)]).toEqual([0, 0, 3]);
    // The two refusals have different causes: page 0 is below the first page, and order 0 does not
    // exist.
    expect(await onPage('1007', 0)).toMatchObject({ returnCode: 0 });
    expect(await listPage('0', 1)).toMatchObject({ returnCode: 0 });
  });

  it("answers an order's latest notice, whatever the other names carry, and refuses an order without one", async () => {
    // The other names carry the literal text "undefined", which must not keep the notice from
    // being found by its order.
    const notice = await h.get(
      'FieldSafe/GetInspectNoticeDetail?WorkOrderId=1007&Id=undefined&InspectId=undefined&InspectStatus=undefined',
    );
    expect(notice).toMatchObject({ isTrue: 1, data: { WorkOrderId: 1007 } });
    expect(await h.get('FieldSafe/GetInspectNoticeDetail?WorkOrderId=1008')).toMatchObject({ isTrue: 0 });
  });

  it('lists the materials filled in, of both sources', async () => {
    const { data } = await h.get('WorkOrdersReview/GetFilledAssetForPc?WorkOrderId=1007');
    expect(data.map((r: { dataFrom: string }) => r.dataFrom)).toEqual(['甲供', '自购']);
  });
});
