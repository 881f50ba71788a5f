import { describe, expect, it } from 'vitest';
import { loginCookie, useStandIn } from '../testing/stand-in-test';

const h = useStandIn({ user: '20001' });
const main = (id: string) => h.get('WorkAppMain/LoadOrderMain?Id=' + encodeURIComponent(id));
const at = { GPSLong: '113.324', GPSLat: '23.106' };
/**
 * A position of -1 and -1 stands for no position, not for a place to measure from.
 */
const nowhere = { GPSLong: '-1', GPSLat: '-1' };

describe('order progress', () => {
  it('marks the steps by status: done, the next waiting, the rest not reached', async () => {
    const reply = await main('1007');
    expect(reply.isTrue).toBe(1);
    const icons = ['PD', 'PDQR', 'JCSG', 'GWGK', 'AQJC', 'ZLJC', 'SGHB', 'XCYS', 'ZLYS'].map(
      (c) => reply.data[c + 'VM'].IconStatus,
    );
    // The nine icons follow the codes above: the first six are done, SGHB is the waiting step, and
    // XCYS and ZLYS are not reached yet.
    expect(icons).toEqual([...Array(6).fill('secondary'), 'orgin', 'gray', 'gray']);
    // This step is null as a whole, so it cannot join the list above, where reading IconStatus
    // from it would throw.
    expect(reply.data.JSVM).toBeNull();
    expect(reply.data).toMatchObject({ Id: 1007, OrderStatus: '3', OrderBelong: 'QX', IsOutSide: 0 });
    expect(reply.data.PDVM).toMatchObject({ CreateName: '王管理', DeptName: '工程管理部' });
    // A crew at work may add to every step of the site.
    expect(
      ['JCSG', 'GWGK', 'AQJC', 'ZLJC', 'SGHB', 'XCYS'].map((c) => reply.data[c + 'VM'].Button_ADD),
    ).toEqual([true, true, true, true, true, false]);
  });

  it('gives the labour side IsOutSide 1 and leaves it out on 1008', async () => {
    expect((await main('1010')).data).toMatchObject({ OrderBelong: 'LW', IsOutSide: 1 });
    // The key itself must be absent; a value of 0 would fail here.
    expect((await main('1008')).data).not.toHaveProperty('IsOutSide');
  });

  // Two of these contain or resemble a number from the order range, so an id must match as a
  // whole; the empty one must not fall back to some default order.
  it.each(['71011', 'GD2026001007', '', '9999'])('refuses the unknown id "%s"', async (id) => {
    expect(await main(id)).toMatchObject({ isTrue: 0, msg: '工单不存在' });
  });
});

describe("the team's add buttons", () => {
  // Gives the three flags in the order JCSG, SGHB, GWGK for one order as seen by one user, with a
  // fresh login each time.
  const adds = async (id: number, user: string) => {
    const reply = await h.get(`WorkAppMain/LoadOrderMain?Id=${id}`, await loginCookie(h.base, user));
    return ['JCSG', 'SGHB', 'GWGK'].map((c) => reply.data[c + 'VM'].Button_ADD);
  };

  it('offers the site entry and the report to a team only on the orders it works on', async () => {
    // Orders are picked by status and team, not by id, so the test does not depend on which seeded
    // order belongs to whom.
    const working = h.standIn.state.orders.filter((o) => [2, 3, 4].includes(o.OrderStatus));
    const own = working.find((o) => o.TeamEids.includes('30001'))!;
    const foreign = working.find((o) => !o.TeamEids.includes('30001'))!;
    // The ! marks above only quiet the type checker. This line fails plainly if the seed holds no
    // order of one kind, before an undefined Id is read.
    expect([own, foreign].every(Boolean)).toBe(true);
    expect(await adds(own.Id, '30001')).toEqual([true, true, true]);
    // A team not on the order loses JCSG and SGHB but keeps GWGK.
    expect(await adds(foreign.Id, '30001')).toEqual([false, false, true]);
    // The team that works on it, and the department, keep them.
    expect(await adds(foreign.Id, foreign.TeamEids[0])).toEqual([true, true, true]);
    // The department user is not bound by the team list and gets all three.
    expect(await adds(foreign.Id, '20001')).toEqual([true, true, true]);
  });
});

describe('order summary and base information', () => {
  it('works out the distance from the posted position, -1 without one', async () => {
    // Orders 1007 and 1008 are asked from the same position, so the results on either side of 25
    // come from the places of the orders.
    const near = await h.post('WorkOrdersDetails/Index', { WorkOrderId: '1007', ...at });
    expect(near.data.Distance).toBeGreaterThan(0);
    expect(near.data.Distance).toBeLessThan(25);
    const far = await h.post('WorkOrdersDetails/Index', { WorkOrderId: '1008', ...at });
    expect(far.data.Distance).toBeGreaterThan(25);
    const none = await h.post('WorkOrdersDetails/WorkOrdersDetails', { WorkOrderId: '1007', ...nowhere });
    // Checked on the second path too: the answer is the marker -1, where a computed distance would
    // be far larger.
    expect(none.data.Distance).toBe(-1);
  });

  it('sums an order not yet entered up as without log and acceptance', async () => {
    const { data } = await h.post('WorkOrdersDetails/Index', { WorkOrderId: '1005', ...at });
    expect(data).toMatchObject({ DailySchedule: '无', ReviewResult: '未验收', IsControl: '未管控' });
    const detail = await h.post('WorkOrdersDetails/WorkOrdersDetails', { WorkOrderId: '1005', ...at });
    // With nothing entered yet, the last check is null while the list of checks is an empty array,
    // so a reader can loop over it without a null check.
    expect(detail.data).toMatchObject({ LastCheckTime: null, CheckTimes: [], OrderBelong: 'LW' });
  });

  it('refuses an unknown order on every path', async () => {
    for (const path of ['WorkOrdersDetails/Index', 'WorkOrdersDetails/WorkOrdersDetails']) {
      expect(await h.post(path, { WorkOrderId: '71011', ...at })).toMatchObject({ isTrue: 0 });
    }
    expect(await h.get('WorkOrdersDetails/EvaluateDetails?WorkOrderId=0')).toMatchObject({ isTrue: 0 });
    expect(await h.get('FieldSafe/GetInspectSpotIdOnWorkOrderId?WorkOrderId=0')).toMatchObject({
      returnCode: 0,
    });
  });
});

describe('inspections, evaluation and stage texts', () => {
  it('names the latest inspection of an inspected order, the empty text otherwise', async () => {
    expect(await h.get('FieldSafe/GetInspectSpotIdOnWorkOrderId?WorkOrderId=1007')).toMatchObject({
      returnCode: 1,
      data: '140701',
    });
    // An order that exists but has no inspection gives an empty text, whereas the unknown order 0
    // above is refused with returnCode 0.
    expect((await h.get('FieldSafe/GetInspectSpotIdOnWorkOrderId?WorkOrderId=1008')).data).toBe('');
  });

  it('sends the marks as the review recorded them', async () => {
    const { data } = await h.get('WorkOrdersDetails/EvaluateDetails?WorkOrderId=1007');
    // The total comes as text with two decimals, the two single marks as numbers; toMatchObject
    // would tell '3.00' from 3.
    expect(data).toMatchObject({
      DataTotalAppraisal: '3.00',
      DataQualityAppraisal: 2,
      DataTimeAppraisal: 6.67,
    });
  });

  it('answers a stage text as a bare JSON text, refusing an unknown stage', async () => {
    // The stage names are Chinese, so they are encoded before they go into the query.
    const q = (type: string) =>
      h.get(`ShowOrder/GetShowOrderStringByType?WorkOrderId=1007&Type=${encodeURIComponent(type)}`);
    const text = await q('进场施工');
    // Success is a plain string, while a refusal is an object with isTrue, so the type tells them
    // apart.
    expect(typeof text).toBe('string');
    // Demo text reads as a real one: formatting only, no script or handler (the tests bring their own).
    expect(text).toMatch(/^<p><b>.*<\/b><\/p><p>.*进场人数6人.*<\/p>$/s);
    expect(text).not.toMatch(/<script|onclick=/);
    expect(await q('施工日志')).toContain('今日完成');
    // This name begins with the known stage 进场施工, so matching by prefix would wrongly accept it.
    expect(await q('进场施工打卡')).toMatchObject({ isTrue: 0 });
  });
});
