import { describe, expect, it } from 'vitest';
import { dayFromToday } from './clock';
import { useStandIn } from './testing/stand-in-test';

const h = useStandIn({ user: '30001' });

/**
 * The caller's fields are spread last, so they replace the defaults: `query({ Ids: '' })` keeps
 * the page size of 10 but lists no order.
 */
const query = (fields: Record<string, string> = {}) => ({
  SearchStr: '',
  limit: '10',
  page: '0',
  Ids: '1005,1006,1007,1008',
  title: '施工计划',
  UserCanSee: '-1',
  SortType: '',
  ...fields,
});
/** A day from the stand-in's today, in its China time: the machine's own zone may be a day behind. */
const day = (offset: number) => dayFromToday(h.standIn.state, offset);

describe('construction plans on the stand-in', () => {
  it('pages the plans of the listed orders, searches by leader or address and sorts by date', async () => {
    const pages = await Promise.all(
      ['0', '1', '2', '3'].map((page) => h.post('WorkPlan/LoadOrderPlanList', query({ page }))),
    );
    // Pages count from 0, and four full pages mean that the four orders have at least 40 plans
    // between them.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 10, 10]);
    const leader = await h.post('WorkPlan/LoadOrderPlanList', query({ SearchStr: '陈内队', limit: '50' }));
    expect(leader.data.every((r: { CreateEName: string }) => r.CreateEName === '陈内队')).toBe(true);
    const address = await h.post('WorkPlan/LoadOrderPlanList', query({ SearchStr: '3号杆', limit: '50' }));
    expect(address.data.length).toBeGreaterThanOrEqual(4);
    const dates = async (SortType: string) =>
      (await h.post('WorkPlan/LoadOrderPlanList', query({ SortType, limit: '50' }))).data.map(
        (r: { WorkPlanDate: string }) => r.WorkPlanDate,
      );
    const up = await dates('是');
    // The dates are sorted as text, so equal dates cannot upset the comparison with the reversed
    // list below.
    expect(up).toEqual([...up].sort());
    expect(await dates('否')).toEqual([...up].reverse());
    // An empty list of orders yields no plans, not the plans of all orders.
    expect((await h.post('WorkPlan/LoadOrderPlanList', query({ Ids: '' }))).data).toEqual([]);
  });

  it("lists one order's plans and files a plan from tomorrow on", async () => {
    const plans = await h.get('WorkPlan/getWorkPlanListByOrderId?Id=1005');
    expect(plans.data).toHaveLength(12);
    expect(plans.data[0]).toMatchObject({
      WorkOrderId: 1005,
      WorkerCount: 2,
      CreateEName: expect.any(String),
    });
    const plan = {
      WorkOrderId: '0',
      Address: 'XX村',
      WorkersId: '1,2',
      WorkersName: 'A,B',
      PlanContent: 'x',
    };
    // Offset 0 is refused and offset 1 accepted, which pins the boundary to the day.
    const today = await h.post('WorkPlan/SaveWorkPlanRecord', { ...plan, WorkPlanDate: day(0) });
    expect(today).toMatchObject({ isTrue: 0, msg: '计划日期不能早于明天' });
    const tomorrow = await h.post('WorkPlan/SaveWorkPlanRecord', { ...plan, WorkPlanDate: day(1) });
    expect(tomorrow.isTrue).toBe(1);
    // Exactly one entry also proves that the refused plan was not stored. Its WorkerCount of 2
    // agrees with the two ids in '1,2'.
    const filed = await h.get('WorkPlan/getWorkPlanListByOrderId?Id=0');
    expect(filed.data).toEqual([
      expect.objectContaining({ Address: 'XX村', CreateEName: '张队长', WorkerCount: 2 }),
    ]);
  });
});
