/*
 * Drives the completion documents, the material quantities and the hindrances of work orders over
 * HTTP, then reads the server's state directly to see what a request left behind. Requests go out
 * as user 30001, except the solving of hindrances, which logs in as 20003. The tests count on
 * seeded data at their start: one test moves order 1031 from 16 to 12, and a later one expects 16
 * again.
 */
import { describe, expect, it } from 'vitest';
import { completionOf } from './controllers/work-orders-completed';
import { today } from './clock';
import { hindrances } from './hindrances';
import { loginCookie, useStandIn } from './testing/stand-in-test';

const h = useStandIn({ user: '30001' });
/**
 * Searches the orders anew at each call, so an assertion sees the status after the request before
 * it. An Id that is not there gives undefined in spite of the `!`, and the test then fails on
 * reading a field.
 */
const order = (id: number) => h.standIn.state.orders.find((o) => o.Id === id)!;
/**
 * The defaults come before the spread, so a case names only what it changes: `{ Workload: '' }`
 * replaces the 3公里 while WorkOrderId stays 1031.
 */
const updata = (fields: Record<string, string>) =>
  h.post('WorkOrdersCompleted/Updata', { WorkOrderId: '1031', Workload: '3公里', ...fields });

describe('the completion documents', () => {
  it('holds 1031’s four required categories with their stored values', async () => {
    const { data } = await h.get('WorkOrdersCompleted/LoadData?WorkOrderId=1031');
    const [info] = data;
    // The last entry tells a missing key from an empty one: WG is present and null, while ZDY1
    // must not be in the reply at all, although IsZDY1 is 1.
    expect([info.IsJCJD, info.JCJD, info.IsSG, info.IsWG, info.WG, info.IsZDY1, 'ZDY1' in info]).toEqual([
      1,
      '',
      1,
      1,
      null,
      1,
      false,
    ]);
    expect(info.SG).toBeTruthy();
    expect(info.ZDY1Name).toBe('隐蔽工程照片');
    expect((await h.get('WorkOrdersCompleted/LoadData?WorkOrderId=99999')).isTrue).toBe(0);
  });

  it('adds posted GUIDs to what it holds, keeps stored photos for an empty field, and moves 16 to 12', async () => {
    // Taken before the first post, because the comparison below needs the value SG had before
    // anything was sent.
    const stored = completionOf(h.standIn.state, '1031')!['SG'];
    expect(await updata({ JCJD: 'j1,j2', SG: '', ZDY1: 'z1' })).toMatchObject({ isTrue: 1 });
    // This post repeats j2 and leaves SG and ZDY1 out altogether. The stored j1,j2 and the posted
    // j2,j3 must become j1,j2,j3 without a second j2, and z1 must survive although its field is
    // missing here.
    await updata({ JCJD: 'j2,j3' });
    const info = completionOf(h.standIn.state, '1031')!;
    expect([info['JCJD'], info['SG'], info['ZDY1'], info['Workload']]).toEqual([
      'j1,j2,j3',
      stored,
      'z1',
      '3公里',
    ]);
    expect([order(1031).OrderStatus, order(1031).OrderStatusText]).toEqual([12, '验收待审核']);
  });

  it.each([
    ['an empty workload', { Workload: '' }],
    ['an unknown order', { WorkOrderId: '99999' }],
  ])('refuses %s', async (_, fields) => {
    expect((await updata(fields)).isTrue).toBe(0);
    // A refusal has to come before the status change, so 1031 must still be at 16 and not at 12.
    expect(order(1031).OrderStatus).toBe(16);
  });
});

describe('the material quantities', () => {
  it('lists numeric amounts, takes back a list and refuses anything else', async () => {
    const { data } = await h.get('OrderMaterials/LoadData?WorkOrderId=1031');
    expect(typeof data[0].UsageAmount).toBe('number');
    // The amount is sent as text and must come back as the text '2.5', although the seeded amounts
    // are numbers. A reader of UsageAmount therefore has to cope with both types.
    const rows = [{ ...data[0], UsageAmount: '2.5' }];
    expect(
      (await h.get('OrderMaterials/Updata?jsonData=' + encodeURIComponent(JSON.stringify(rows)))).isTrue,
    ).toBe(1);
    expect((await h.get('OrderMaterials/LoadData?WorkOrderId=1031')).data[0].UsageAmount).toBe('2.5');
    expect((await h.get('OrderMaterials/Updata?jsonData=[]')).isTrue).toBe(1);
    // An object, text that is no JSON, empty text and a list whose element is not a row. The empty
    // list just above is accepted, so it is the shape that counts and not the length.
    for (const bad of ['{"a":1}', 'x', '', '[1]'])
      expect((await h.get('OrderMaterials/Updata?jsonData=' + encodeURIComponent(bad))).isTrue).toBe(0);
    expect((await h.get('OrderMaterials/LoadData?WorkOrderId=1032')).data).toEqual([]);
  });
});

describe('the hindrances', () => {
  // The team reports a hindrance, the department resolves it.
  const solve = async (fields: Record<string, string>) =>
    h.post(
      'WorkHindered/updateSolveDetail',
      {
        WorkOrderId: '1009',
        IsSolve: 'true',
        SolveDetail: '已协调',
        SolveTime: today(h.standIn.state),
        SolvePictures: 'g1',
        SolveEName: '张三',
        HamIdArr: '7@9',
        ...fields,
      },
      await loginCookie(h.base, '20003'),
    );

  it('lists the open ones to resolve and all of them, and refuses an order without any', async () => {
    const open = await h.post('WorkHindered/getHamperOrderList', { WorkOrderId: '1009', IsSolve: 'true' });
    // Order 1009 holds 7, 8 and 9, of which 8 is already solved. The open list skips it, and the
    // full list below shows it in the middle.
    expect(open.data.map((r: { Id: number }) => r.Id)).toEqual([7, 9]);
    const all = await h.post('WorkHindered/getXMDHamperOrderList', { WorkOrderId: '1009' });
    expect(all.data.map((r: { IsSolveZh: string }) => r.IsSolveZh)).toEqual(['未解决', '已解决', '未解决']);
    expect((await h.post('WorkHindered/getXMDHamperOrderList', { WorkOrderId: '1005' })).isTrue).toBe(0);
  });

  it('solves one, then the last, which clears the order’s hindrance', async () => {
    expect((await solve({ HamIdArr: '7' })).isTrue).toBe(1);
    // One open hindrance is enough to hold the order at 4: with 7 solved and 9 still open nothing
    // moves. Solving 9 brings it to 3.
    expect(order(1009).OrderStatus).toBe(4);
    expect((await solve({ HamIdArr: '9' })).isTrue).toBe(1);
    expect([order(1009).HamperStatus, order(1009).OrderStatus, order(1009).OrderStatusText]).toEqual([
      '已解决',
      3,
      '施工中',
    ]);
    expect(hindrances(h.standIn.state).find((x) => x.Id === 9)).toMatchObject({
      IsSolve: true,
      SolveEName: '张三',
      SolveTimeStr: today(h.standIn.state),
    });
    expect((await h.post('WorkHindered/getHamperOrderList', { WorkOrderId: '1009' })).isTrue).toBe(0);
  });

  it('lists a hindrance a construction log reported and solves it', async () => {
    // Reported with the cookie of 30001, while `solve` below sends that of 20003, so the two steps
    // run under different users.
    const report = await h.post('WorkLog/addHamperData', {
      WorkOrderId: '1009',
      ReportTime: '2027-01-01',
      HinderedProblems: '停电',
      HinderedPictures: 'p9',
      IsSolve: 'false',
      Ishamper: 'true',
    });
    expect(report.isTrue).toBe(1);
    const open = await h.post('WorkHindered/getHamperOrderList', { WorkOrderId: '1009' });
    // The reported hindrance gets Id 101 and is listed after the seeded ones, which is why
    // `open.data[2]` below is the new row.
    expect(open.data.map((r: { Id: number }) => r.Id)).toEqual([7, 9, 101]);
    expect(open.data[2]).toMatchObject({
      HinderedTime: '2027-01-01',
      HinderedProblems: '停电',
      IsSolveZh: '未解决',
    });
    // HamIdArr joins the Ids with '@', so a single request solves seeded and reported hindrances
    // together.
    expect((await solve({ HamIdArr: '7@9@101' })).isTrue).toBe(1);
    expect(order(1009).HamperStatus).toBe('已解决');
  });

  it.each([
    ['a date after today', { SolveTime: '2999-01-01' }],
    ['no date', { SolveTime: '' }],
    ['a solved one', { HamIdArr: '7@8' }],
    ['none', { HamIdArr: '' }],
  ])('refuses %s and changes nothing', async (_, fields) => {
    expect((await solve(fields)).isTrue).toBe(0);
    // Only 8, solved from the start, may be found. For '7@8' this shows that the request is
    // refused as a whole: 7 is open and could be solved, but must stay open because 8 cannot be
    // solved again.
    expect(
      hindrances(h.standIn.state)
        .filter((x) => x.IsSolve && x.WorkOrderId === 1009)
        .map((x) => x.Id),
    ).toEqual([8]);
  });
});
