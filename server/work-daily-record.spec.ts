/*
 * Follows the site entry of construction orders over HTTP: the checks and defaults before it, the
 * risk pictures, the save, and what the card flow, the order's details and its report show
 * afterwards. The tests share one running server, whose data is reset and whose user is logged in
 * again before each of them, so a test posts the entry it needs first. Saved crew records have no
 * request here: they are read straight from the server's state, which lives in the test's own
 * process.
 */
import { describe, expect, it } from 'vitest';
import { setStandInClock } from './clock';
import { STEP_CODES } from './data/order-detail';
import { dailyCrews } from './data/work-daily';
import { loginCookie, useStandIn } from './testing/stand-in-test';

/**
 * Its base, state and cookie are filled in by hooks, so they can be read inside a test but not
 * while the file is loading.
 */
const h = useStandIn({ user: '30001' });

/**
 * A complete, acceptable entry; the fields passed in are spread last and replace the defaults. The
 * crew is listed as 5002,5001, the reverse of the server's default order, so a record shows
 * whether the posted order was kept. The GUID stays the same from call to call, which makes two
 * posts look like one page saved twice.
 */
const entry = (fields: Record<string, string> = {}) => ({
  WorkOrderId: '1006',
  WorkersId: '5002,5001',
  WorkersName: '李建国,王建国',
  RiskLevel: '高危',
  StrRiskType: '跨路作业',
  AQJSJD: 'g1',
  AQFHCS: 'g2',
  SGXCHJ: 'g3',
  GUID: 'page-guid-1',
  IsAcrossDay: 'false',
  ...fields,
});

describe('site entry of one order on the stand-in', () => {
  it('answers the check and the defaults by order', async () => {
    const cases: [string, number, string | null][] = [
      ['1005', 1, '无'],
      ['1006', 1, '高危'],
      ['1007', 0, null],
      ['9999', 0, null],
    ];
    for (const [id, isTrue, level] of cases) {
      const reply = await h.get(`WorkDailyRecord/ConstructionRecord?WorkOrderId=${id}`);
      // The id is compared along with the answer so a failure in the loop names its order; a reply
      // without data counts as null.
      expect([id, reply.isTrue, reply.data?.ConfirmRiskLevel ?? null]).toEqual([id, isTrue, level]);
    }
    expect((await h.get('WorkDailyRecord/CheckCanAddWorkDaily?WorkOrderId=1008')).isTrue).toBe(0);
    expect((await h.get('WorkDailyRecord/CheckCanAddWorkDaily?WorkOrderId=1005')).isTrue).toBe(1);
    const defaults = await h.get('WorkDailyRecord/ConstructionRecord?WorkOrderId=1006');
    expect(defaults.data).toMatchObject({ WorkersId: '5001,5002', DeptName: '华南项目部' });
  });

  it('answers the pictures of the ticked and the confirmed types, each once, and none for none', async () => {
    const groups = await h.post('WorkDailyRecord/getRiskType', {
      StrRiskType: '设备割接,跨路作业',
      ConfirmRiskType: '跨路作业',
    });
    // 跨路作业 is sent in both lists but answered once, at its place in the first.
    expect(groups.data.map((g: { RiskType: string }) => g.RiskType)).toEqual(['设备割接', '跨路作业']);
    expect(groups.data[0].Attachments).toBe('');
    const none = await h.post('WorkDailyRecord/getRiskType', { StrRiskType: '', ConfirmRiskType: '' });
    expect(none).toMatchObject({ isTrue: 1, data: [] });
    // The pictures are served as attachments.
    const guids = groups.data[1].Attachments;
    const listed = await h.post('Accessories/GetAttachmentsByGuids', { guids });
    expect(JSON.stringify(listed)).toContain(guids.split(',')[0]);
  });

  it('appends one crew record per saved entry and keeps the videos', async () => {
    const videos = JSON.stringify([
      { HasUploaded: false, VideoId: '', FileName: 'a.mp4', VideoAddress: 'blob:a', Size: 1048576 },
    ]);
    // Counted beforehand, so the test does not depend on how many unfinished videos the demo data
    // starts with.
    const before = (await h.get('UploadVideo/GetNotUploadVideos')).length;
    const saved = await h.post('WorkDailyRecord/DayConstruction', entry({ SafetyTechVideosStr: videos }));
    expect(saved.isTrue).toBe(1);
    // A retried save of the same page adds nothing.
    await h.post('WorkDailyRecord/DayConstruction', entry());
    const records = dailyCrews(h.standIn.state).records;
    expect(records).toHaveLength(1);
    // The form sends no WorkersEID: the server looks the numbers up from the ids, in the order
    // posted, so 5002,5001 becomes 60002,60001.
    expect(records[0]).toMatchObject({
      WorkOrderId: 1006,
      WorkersName: '李建国,王建国',
      WorkersEID: '60002,60001',
      RiskType: '跨路作业',
      AQJSJD: 'g1',
    });
    const unfinished = await h.get('UploadVideo/GetNotUploadVideos');
    expect(unfinished).toHaveLength(before + 1);
    expect(unfinished[unfinished.length - 1].OriginalName).toBe('a.mp4');
  });

  it('refuses an entry without crew, of an unknown order or with a broken video list', async () => {
    const broken: Record<string, string>[] = [
      { WorkersId: '' },
      { WorkOrderId: '9999' },
      { BuildSitVideosStr: '{' },
    ];
    // Each round spoils a single field of a good entry, so the refusal can only come from that
    // field. The records are checked after the loop: a refused entry must not leave a part of
    // itself behind.
    for (const fields of broken) {
      expect((await h.post('WorkDailyRecord/DayConstruction', entry(fields))).isTrue).toBe(0);
    }
    expect(dailyCrews(h.standIn.state).records).toEqual([]);
  });

  it('answers the sample photos of an order', async () => {
    const reply = await h.get('RiskPictures/QueryDataRectification?workOrderId=1005');
    expect(reply.data).toEqual({ SafeJD: expect.any(String), SAFECS: expect.any(String), XCHJ: null });
  });

  it("serves the hazard pictures and sample photos at a phone photo's size, each a modest file", async () => {
    const groups = await h.post('WorkDailyRecord/getRiskType', {
      StrRiskType: '跨路作业,有限空间作业,涉电作业',
      ConfirmRiskType: '',
    });
    const samples = (await h.get('RiskPictures/QueryDataRectification?workOrderId=1006')).data;
    const guids = [
      ...groups.data.flatMap((g: { Attachments: string }) => g.Attachments.split(',')),
      samples.SafeJD,
      samples.SAFECS,
    ];
    // Two sample photos plus four pictures from the three risk types.
    expect(guids).toHaveLength(6);
    const files = await h.post('Accessories/GetAttachmentsByGuids', { guids: guids.join(',') });
    for (const { URL } of files as { URL: string }[]) {
      const res = await fetch(`${h.base}/${URL}`, { headers: { cookie: h.cookie } });
      const png = Buffer.from(await res.arrayBuffer());
      expect(res.headers.get('content-type')).toBe('image/png');
      // A PNG holds its width and height as big-endian 32-bit numbers at bytes 16 and 20, after
      // the 8-byte signature and the length and name of its first chunk.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1600, 1200]);
      expect(png.length).toBeLessThan(150_000);
    }
  });
});

describe("an order's card flow after its site entry", () => {
  const flowOf = async (id = '1006') => (await h.get(`WorkAppMain/LoadOrderMain?Id=${id}`)).data;
  // One time per step, in the order of STEP_CODES; a step that is missing or has no time gives '',
  // so positions stay fixed and the slices below can rely on them.
  const timesOf = (flow: Record<string, { CreateTime: string } | null>) =>
    STEP_CODES.map((code) => flow[`${code}VM`]?.CreateTime ?? '');

  it('dates the entry at its time and leaves the later steps waiting, without a time', async () => {
    setStandInClock(h.standIn.state, '2027-01-02 10:15');
    expect((await h.post('WorkDailyRecord/DayConstruction', entry())).isTrue).toBe(1);
    const flow = await flowOf();
    const times = timesOf(flow);
    expect(times.slice(2, 7)).toEqual(['2027-01-02 10:15', '', '', '', '']);
    // Times written as year-month-day hour:minute sort as text in time order, so this says no step
    // before the entry is dated after it. The slice is a copy, which keeps sort from reordering
    // `times`.
    expect(times.slice(0, 3)).toEqual([...times.slice(0, 3)].sort());
    // 高危管控, 安全检查, 质量检查 and 完工汇报 wait for the crew: orange, no one named.
    expect(
      ['GWGK', 'AQJC', 'ZLJC', 'SGHB'].map((c) => [flow[`${c}VM`].IconStatus, flow[`${c}VM`].CreateName]),
    ).toEqual(Array(4).fill(['orgin', '']));
    // A seeded order under construction keeps its seeded days.
    expect(
      timesOf(await flowOf('1007'))
        .slice(0, 6)
        .every(Boolean),
    ).toBe(true);
  });

  it.each([
    ['false', ''],
    ['true', '(跨天作业)'],
  ])('marks the entry as across days only when it was posted so (IsAcrossDay %s)', async (posted, shown) => {
    expect((await h.post('WorkDailyRecord/DayConstruction', entry({ IsAcrossDay: posted }))).isTrue).toBe(1);
    expect((await flowOf()).JCSGVM.IsAcrossDayStr).toBe(shown);
  });

  it('dates the quality check and the completion report at their own minutes', async () => {
    setStandInClock(h.standIn.state, '2027-01-02 10:15');
    expect((await h.post('WorkDailyRecord/DayConstruction', entry())).isTrue).toBe(1);
    setStandInClock(h.standIn.state, '2027-01-02 16:40');
    const log = { WorkOrderId: '1006', IsFinish: 'true', DailySchedule: '完工', Problems: '无' };
    expect((await h.post('WorkLog/addWorkLog', log)).isTrue).toBe(1);
    setStandInClock(h.standIn.state, '2027-01-03 09:05');
    // The check is posted under a second account's cookie; h.cookie is untouched, so the flow is
    // still read as 30001.
    const department = await loginCookie(h.base, '20003');
    const check = { WorkOrderId: '1006', CheckType: '远程检查', CheckResult: '合格' };
    expect((await h.post('WorkOrdersReview/SaveQualityControl', check, department)).isTrue).toBe(1);
    const flow = await flowOf();
    // The order follows the steps, not the saving: the quality check, saved last, stands before
    // the completion report.
    expect(timesOf(flow).slice(2, 7)).toEqual([
      '2027-01-02 10:15',
      '',
      '',
      '2027-01-03 09:05',
      '2027-01-02 16:40',
    ]);
    expect(['ZLJC', 'SGHB'].map((c) => flow[`${c}VM`].IconStatus)).toEqual(['secondary', 'secondary']);
  });

  it("gives the base information's start and the stage report the flow's entry time", async () => {
    setStandInClock(h.standIn.state, '2027-01-02 10:15');
    expect((await h.post('WorkDailyRecord/DayConstruction', entry())).isTrue).toBe(1);
    // 1006 entered just now, 1007 on its seeded day, 1005 not yet.
    const read = async (id: string) => {
      const flow = (await h.get(`WorkAppMain/LoadOrderMain?Id=${id}`)).data;
      const detail = (await h.post('WorkOrdersDetails/WorkOrdersDetails', { WorkOrderId: id })).data;
      const report = await h.get(`ShowOrder/GetShowOrderStringByType?WorkOrderId=${id}&Type=进场施工`);
      return { entered: flow.JCSGVM.CreateTime as string, begun: detail.ActualBeginDate, report };
    };
    const orders = await Promise.all(['1006', '1007', '1005'].map(read));
    expect(orders.map((o) => o.entered.slice(0, 10))).toEqual(['2027-01-02', '2026-03-03', '']);
    for (const { entered, begun, report } of orders) {
      // For 1006 the entry 2027-01-02 10:15 must give the start 2027-01-02; for 1005 both are
      // empty.
      expect(begun).toBe(entered.slice(0, 10));
      expect(report).toContain(entered ? `于${entered}进场施工` : '尚未进场');
    }
  });
});

describe('site entry of several orders on the stand-in', () => {
  it('answers the orders of an encoded id list with their own kind lists and no display flags', async () => {
    const reply = await h.get('WorkDailyRecord/MultiConstructionRecord?OrderIds=1005%2C1006');
    expect(reply.data.map((o: { WorkOrderId: number }) => o.WorkOrderId)).toEqual([1005, 1006]);
    expect(reply.data[0]).toMatchObject({ RiskLevel: '', ConfirmRiskLevel: '无' });
    expect(reply.data[1]).toMatchObject({
      RiskLevel: '无',
      ConfirmRiskLevel: '高危',
      ConfirmRiskType: '跨路作业',
    });
    expect(reply.data[0].GXL.map((k: { val: string }) => k.val)).not.toEqual(
      reply.data[1].GXL.map((k: { val: string }) => k.val),
    );
    // The key itself must be absent; a false value would fail too.
    expect('IsShow' in reply.data[0]).toBe(false);
    // One order that cannot be entered refuses the whole list: 1005 passes with 1006 but not with
    // 1008 or the unknown 9999. An empty list is refused as well.
    const checks = await Promise.all(
      ['1005%2C1006', '1005%2C1008', '', '1005%2C9999'].map((ids) =>
        h.get(`WorkDailyRecord/CheckCanAddMultiWorkDaily?OrderIds=${ids}`),
      ),
    );
    expect(checks.map((c) => c.isTrue)).toEqual([1, 0, 0, 0]);
  });

  it('answers the pictures of the combined text and saves one crew record per order', async () => {
    // Empty pieces between commas are skipped and the repeated 涉电作业 counts once, at its first
    // place.
    const pictures = await h.post('WorkDailyRecord/getMultiRiskType', {
      AllRiskType: ',涉电作业,,,跨路作业,涉电作业',
    });
    expect(pictures.data.map((g: { RiskType: string }) => g.RiskType)).toEqual(['涉电作业', '跨路作业']);
    // AllRiskType holds one `id:types|` piece per order. The form sends no level, yet 1005 with no
    // types is stored as 无 and 1006 with two types as 高危; the single crew member goes into both
    // records.
    const saved = await h.post('WorkDailyRecord/AddMultiConstructionRecord', {
      MultiModel: '',
      WorkersId: '5001',
      OrderIds: '1005,1006',
      GUID: 'multi-guid',
      AllRiskType: '1005:|1006:跨路作业,涉电作业|',
    });
    expect(saved.isTrue).toBe(1);
    expect(
      dailyCrews(h.standIn.state).records.map((r) => [r.WorkOrderId, r.RiskLevel, r.RiskType, r.WorkersEID]),
    ).toEqual([
      [1005, '无', '', '60001'],
      [1006, '高危', '跨路作业,涉电作业', '60001'],
    ]);
    const samples = await h.get('RiskPictures/QueryMultiDataRectification?orderIds=1005%2C1006');
    expect(samples.isTrue).toBe(1);
  });
});
