import { describe, expect, it } from 'vitest';
import { DailyCrewRecord, dailyCrews } from '../data/work-daily';
import { today } from '../clock';
import { loginCookie, useStandIn } from '../testing/stand-in-test';
import { hindrances } from '../hindrances';
import { workLogRecords } from './work-log';

const h = useStandIn({ user: '30001' });
/**
 * Looks the order up on each call, so an assertion after a post sees the order as it is then.
 */
const order = (id: number) => h.standIn.state.orders.find((o) => o.Id === id)!;
const summary = async () =>
  (await h.get('Common/LoadOrderSummary?UserIdentities=9&tabName=0')).data as Record<string, unknown>;
/**
 * The given fields are spread last and so override the defaults: a test names only what differs
 * from an unfinished log of 1007 without a hindrance.
 */
const log = (fields: Record<string, string>) =>
  h.post('WorkLog/addWorkLog', { WorkOrderId: '1007', IsFinish: 'false', Ishamper: 'false', ...fields });

describe('WorkLog', () => {
  // loggableOrder checks the id, the order, the caller and then the status, and the first failure
  // gives the message. The cancelled order therefore has to pass the caller check before its
  // status text shows up in the refusal.
  it.each([
    ['a running order of the team', '1007', 1, '可以填写'],
    ['a cancelled order', '1001', 0, '工单已取消，不能填写施工日志'],
    ['an order of another team', '1008', 0, '您不是该工单的施工人员'],
    ['an unknown order', '99', 0, '工单不存在'],
  ])('answers whether %s may be logged', async (_what, id, isTrue, msg) => {
    expect(await h.get(`WorkLog/ChenCanOperWorkLog?WorkOrderId=${id}`)).toMatchObject({ isTrue, msg });
  });

  it("lets the order's responsible person of the department log it too", async () => {
    const cookie = await loginCookie(h.base, '20001');
    expect(await h.get('WorkLog/ChenCanOperWorkLog?WorkOrderId=1009', cookie)).toMatchObject({ isTrue: 1 });
    expect(await h.get('WorkLog/ChenCanOperWorkLog?WorkOrderId=1010', cookie)).toMatchObject({ isTrue: 0 });
  });

  it('gives 1009 a text template, others a grid with a null row, and IsZL as the order has it', async () => {
    const text = (await h.get('WorkLog/addWorkMgetWorkOrderAttachmentsaterials?WorkOrderId=1009')).data;
    expect(text).toMatchObject({ IsZL: '否', TemplateType: 0, IsWG: 1, IsZDY1: 1, ZDY1Name: '机房全景' });
    const grid = (await h.get('WorkLog/addWorkMgetWorkOrderAttachmentsaterials?WorkOrderId=1007')).data;
    expect(grid).toMatchObject({ IsZL: '否', TemplateType: 1, IsZDY2: 1, ZDY2Name: '路由草图' });
    expect(grid.WorkLoadFillItemList[1]).toMatchObject({ InstallQuality: null, DestroyQuality: null });
    // No log is filed yet, so the one record is the seeded one, which dailyRecs appends unless the
    // order's WorkOrderType is 1.
    expect(grid.DailyRecs).toHaveLength(1);
  });

  it('takes an unfinished log out of today\'s "施工日志待填写" and lists its photos as an earlier record', async () => {
    // Read before the post, because the count is checked as a difference of one and not as a fixed
    // number.
    const before = await summary();
    expect(String(before['SGRZIds']).split(',')).toContain('1007');
    expect(await log({ SG: 'g1,g2', DailySchedule: '完成' })).toMatchObject({ isTrue: 1 });
    const after = await summary();
    expect(after['SGRZCount']).toBe(Number(before['SGRZCount']) - 1);
    expect(String(after['SGRZIds']).split(',')).not.toContain('1007');
    // An unfinished log only stamps the day on the order; its status stays at 3.
    expect(order(1007).OrderStatus).toBe(3);
    const { DailyRecs } = (await h.get('WorkLog/addWorkMgetWorkOrderAttachmentsaterials?WorkOrderId=1007'))
      .data;
    // Newest comes first, so the log just filed stands ahead of the seeded record. PicStr joins
    // the photo fields that are not empty, here SG alone; DailySchedule is no photo field and
    // stays out.
    expect(DailyRecs[0]).toEqual({ PicTitle: `${today(h.standIn.state)} 施工日志`, PicStr: 'g1,g2' });
  });

  it('hands a finished log on to "资料待提交"', async () => {
    expect(await log({ WorkOrderId: '1009', IsFinish: 'true' })).toMatchObject({ isTrue: 1 });
    expect(order(1009)).toMatchObject({ OrderStatus: 16, OrderStatusText: '资料待提交' });
    expect(workLogRecords(h.standIn.state).logs[0]).toMatchObject({ WorkOrderId: 1009, eid: '30001' });
  });

  // Both values stop before the order lookup, which is why the message differs from the one for
  // the unknown order 99.
  it.each([['0'], ['']])('refuses a log of order "%s"', async (WorkOrderId) => {
    expect(await log({ WorkOrderId })).toMatchObject({ isTrue: 0, msg: '未获取到工单id' });
    expect(workLogRecords(h.standIn.state).logs).toEqual([]);
  });

  it('pauses the order on an unsolved hindrance, dated by its report', async () => {
    // The order is paused only if Ishamper is "true" and the stored hindrance is unsolved.
    // ReportTime has the year-month-day form, so it becomes HamperTime as sent; any other form
    // would give today.
    const report = {
      WorkOrderId: '1007',
      ReportTime: '2027-01-01',
      HinderedProblems: '业主阻工',
      HinderedPictures: 'p1',
      IsSolve: 'false',
      Ishamper: 'true',
    };
    const hindered = Number((await summary())['HinderedWorkOrdersCount']);
    expect(await h.post('WorkLog/addHamperData', report)).toMatchObject({ isTrue: 1 });
    expect(order(1007)).toMatchObject({
      OrderStatus: 4,
      OrderStatusText: '已暂停',
      HamperStatus: '未解决',
      HamperTime: '2027-01-01',
    });
    expect((await summary())['HinderedWorkOrdersCount']).toBe(hindered + 1);
    expect(hindrances(h.standIn.state).at(-1)).toMatchObject({
      WorkOrderId: 1007,
      HinderedTime: '2027-01-01',
      HinderedProblems: '业主阻工',
      HinderedPictures: 'p1',
      IsSolveZh: '未解决',
    });
    // A lone space is trimmed to nothing and refused before a hindrance is stored. The order is
    // paused by now, but status 4 still takes logs, so the refusal is about the text and not the
    // status.
    expect(await h.post('WorkLog/addHamperData', { ...report, HinderedProblems: ' ' })).toMatchObject({
      isTrue: 0,
      msg: '请填写受阻问题',
    });
  });
});

describe("WorkLog of air-conditioner orders and of today's safety photos", () => {
  it('gives 1008 a grid with the room categories and two custom ones, another AC order a text', async () => {
    // User 30001 may not log 1008, yet gets its template: this route looks up the order without
    // checking the caller.
    const grid = (await h.get('WorkLog/addWorkMgetWorkOrderAttachmentsaterials?WorkOrderId=1008')).data;
    expect(grid).toMatchObject({ TemplateType: 1, IsZDY10: 1, IsZDY20: 1, IsZDY1: 1, IsZDY3: 1, IsZDY2: 0 });
    expect(grid.WorkLoadFillItemList).toHaveLength(2);
    const text = (await h.get('WorkLog/addWorkMgetWorkOrderAttachmentsaterials?WorkOrderId=1015')).data;
    expect(text).toMatchObject({ TemplateType: 0, IsZDY10: 0 });
  });

  it('keeps the barcodes with an air-conditioner log', async () => {
    // Order 1008 refuses the default user, so the log is filed under another login.
    const cookie = await loginCookie(h.base, '30003');
    const fields = {
      WorkOrderId: '1008',
      IsFinish: 'false',
      ExMachineBarCode: 'KT-OUT-123',
      InMachineBarCode: 'abc',
    };
    expect(await h.post('WorkLog/addWorkLog_Kt', fields, cookie)).toMatchObject({ isTrue: 1 });
    expect(workLogRecords(h.standIn.state).logs[0]).toMatchObject({ kind: 'air-conditioner', fields });
    expect(order(1008).WorkLogDay).toBe(today(h.standIn.state));
  });

  it("answers today's sets bare, and replaces only the sets sent with ids", async () => {
    // This local answer hides the imported today function for the rest of the test. It is kept
    // whole so that the later comparison can show that nothing but SGXCHJ changed.
    const today = await h.get('WorkLog/GetTodayWorkLog?WorkOrderId=1007');
    expect(today).toMatchObject({ AQJSJDStr: '安全技术交底', AQFHCSStr: '安全防护措施落实情况' });
    expect(today.AQJSJD).not.toBe('');
    expect(await h.get('WorkLog/GetTodayWorkLog?WorkOrderId=1009')).toMatchObject({ AQJSJD: '', SGXCHJ: '' });
    // Empty sets are skipped by the update. With no site entry today, the merged result is stored
    // under the order id and day, and later reads prefer it to the demo photos.
    const update = { WorkOrderId: '1007', AQFHCS: '', AQJSJD: '', SGXCHJ: 'n1,n2' };
    expect(await h.post('WorkLog/UpdateTodayDailyData', update)).toMatchObject({ isTrue: 1 });
    expect(await h.get('WorkLog/GetTodayWorkLog?WorkOrderId=1007')).toEqual({ ...today, SGXCHJ: 'n1,n2' });
    expect(await h.post('WorkLog/UpdateTodayDailyData', { ...update, WorkOrderId: '1008' })).toMatchObject({
      isTrue: 0,
    });
  });

  it("answers the sets of today's site entry and replaces them in it", async () => {
    // The empty captions make the answer fall back to the usual ones.
    const entry = {
      Id: 7100,
      WorkOrderId: 1009,
      CreateTime: `${today(h.standIn.state)} 08:30`,
      AQJSJD: 'e1',
      DailyAQJSJDStr: '',
      AQFHCS: 'e2',
      DailyAQFHCSStr: '',
      SGXCHJ: 'e3',
      DailySGXCHJStr: '',
    } as DailyCrewRecord;
    // The entry object itself is pushed, so the update writes into it and the test can read the
    // change from it. The copy with the older date goes in first and must stay untouched.
    dailyCrews(h.standIn.state).records.push({ ...entry, Id: 7099, CreateTime: '2026-03-01 08:30' }, entry);
    expect(await h.get('WorkLog/GetTodayWorkLog?WorkOrderId=1009')).toEqual({
      AQJSJD: 'e1',
      AQJSJDStr: '安全技术交底',
      AQFHCS: 'e2',
      AQFHCSStr: '安全防护措施落实情况',
      SGXCHJ: 'e3',
      SGXCHJStr: '施工现场环境',
    });
    const update = { WorkOrderId: '1009', AQFHCS: 'n1', AQJSJD: '', SGXCHJ: '' };
    expect(await h.post('WorkLog/UpdateTodayDailyData', update)).toMatchObject({ isTrue: 1 });
    expect(entry).toMatchObject({ AQJSJD: 'e1', AQFHCS: 'n1', SGXCHJ: 'e3' });
    expect(dailyCrews(h.standIn.state).records[0].AQFHCS).toBe('e2');
  });
});
