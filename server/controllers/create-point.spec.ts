/*
 * Saves check points over HTTP and reads them back through the paged list, then checks the order
 * and department choices of the form. Requests go out as user 20001, whose account shows as 李项目.
 * The expected counts and ids rest on the seeded state.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/stand-in-test';

const h = useStandIn({ user: '20001' });

const POINT = {
  CheckedDeptID: '11',
  WorkOrderId: '1007',
  GPSLong: '113.3',
  GPSLat: '23.11',
  Address: '体育中心,113.3,23.11',
  Template: '公司现场检查模板',
  RiskLevel: '高危',
  RiskType: '有限空间作业',
  Comment: '',
};

describe('check points', () => {
  it("saves a point of a known order and lists it first among the caller's own", async () => {
    expect(await h.post('CreatePoint/SaveCreatePoint', { ...POINT, WorkOrderId: '99' })).toMatchObject({
      returnCode: 0,
    });
    expect(await h.post('CreatePoint/SaveCreatePoint', POINT)).toEqual({
      returnCode: 1,
      msg: '保存成功',
      data: null,
    });
    const mine = await h.get(
      'CreatePoint/GetSafeCheckPointOnPage?createName=&page=1&pageSize=10&isAll=false',
    );
    // The list sorts by descending DangerPointId, so the point just saved comes first. Ids and
    // coordinates posted as text come back as numbers.
    expect(mine.data[0]).toMatchObject({
      WorkOrderId: 1007,
      RiskType: '有限空间作业',
      CreateEName: '李项目',
      GPSLong: 113.3,
    });
    expect(mine.data.every((p: { CreateEName: string }) => p.CreateEName === '李项目')).toBe(true);
  });

  it('pages all thirteen seeded points ten at a time, newest first, and filters by part of a name', async () => {
    const page = (n: number, name = '') =>
      h.get(
        `CreatePoint/GetSafeCheckPointOnPage?createName=${encodeURIComponent(name)}&page=${n}&pageSize=10&isAll=true`,
      );
    const [one, two, three] = [await page(1), await page(2), await page(3)];
    // Thirteen rows split as 10, 3 and 0. A point left over from the test above would make page
    // two hold four.
    expect([one.data.length, two.data.length, three.data.length]).toEqual([10, 3, 0]);
    const times = [...one.data, ...two.data].map((p: { CreateTime: string }) => p.CreateTime);
    // The handler sorts by id and not by time, so seeded ids and times must rise together.
    expect(times).toEqual([...times].sort().reverse());
    expect([...one.data, ...two.data].filter((p: { GPSLong: unknown }) => p.GPSLong === '')).toHaveLength(2);
    const wang = await page(1, '王');
    expect(wang.data.length).toBeGreaterThan(0);
    expect(wang.data.every((p: { CreateEName: string }) => p.CreateEName.includes('王'))).toBe(true);
    // Pages count from 1; page 0 is refused, not read as the first.
    expect(
      await h.get('CreatePoint/GetSafeCheckPointOnPage?createName=&page=0&pageSize=10&isAll=true'),
    ).toMatchObject({
      returnCode: 0,
    });
  });

  it("offers the orders under construction or paused, and an order's department", async () => {
    const orders = await h.get(
      'Select2/GetDangerWorkOrderd?searchStr=&pageSize=15&pageNo=&limit=15&page=&eid=',
    );
    // Rows keep the order of the state's list; nothing sorts them.
    expect(orders.map((o: { id: number }) => o.id)).toEqual([1007, 1008, 1009, 1010]);
    expect(Object.keys(orders[0])).toEqual(['id', 'text']);
    expect(await h.get('Select2/GetDomainDeptOnWorkOrderId?workOrderId=1007')).toEqual([
      { id: 11, text: '华南项目部' },
    ]);
    // An unknown order gives an empty list, not a refusal.
    expect(await h.get('Select2/GetDomainDeptOnWorkOrderId?workOrderId=99')).toEqual([]);
  });
});
