/*
 * Exercises the site inspection routes: the checks made before an inspection starts, saving and
 * deleting records, issuing rectification notices, and reading records back. The helpers build
 * complete forms that a test spoils one field at a time. The seed ends at record 325, so a first
 * save yields 326, and tests that repeat that save count on starting from fresh data. Some checks
 * read the server's state directly to confirm what was stored.
 */
import { describe, expect, it } from 'vitest';
import { inspections } from '../data/field-safe';
import { loginCookie, useStandIn } from '../testing/stand-in-test';

const h = useStandIn({ user: '20001' });

/**
 * InspectId "0" asks for a new record. The photo groups travel as JSON text inside a form field,
 * with the photo ids of a group joined by commas.
 */
const record = (fields: Record<string, string> = {}) => ({
  WorkOrderId: '1007',
  GPSLong: '113.3',
  GPSLat: '23.11',
  Address: '体育西路',
  checkscore: '100',
  IsViolation: 'true',
  InspectType: '现场检查',
  InspectId: '0',
  vms: JSON.stringify([{ InspectSpotId: '', InspectSpotType: '施工现场', Remarks: '', GUIDS: 'g1,g2' }]),
  ViolationOptions: '违反安全操作规程',
  ...fields,
});

/**
 * The deadline lies far ahead because the route refuses dates before today.
 */
const notice = (InspectId: string, fields: Record<string, string> = {}) => ({
  WorkOrderId: '1007',
  InspectId,
  ViolationLimitTime: '2099-01-01',
  ViolationImg: 'g3',
  ...fields,
});

describe('inspection start-up paths', () => {
  // Each row is a path and the part of the reply that matters. The two good positions are about
  // 0.39 degrees of latitude apart, over 40 km, so at most one can lie within 2 km of the site.
  // Both `Id` and `id` are covered because the order route accepts either.
  it.each([
    ['FieldSafe/getProjectTeamName?workOrderId=1008', { isTrue: 1, data: '内部施工队' }],
    ['FieldSafe/getProjectTeamName?workOrderId=99', { isTrue: 0, msg: '工单不存在' }],
    ['FieldSafe/CheckControlStatus?workOrderId=1008', { status: 1 }],
    ['FieldSafe/CheckControlStatus?workOrderId=1007', { status: 0 }],
    ['FieldSafe/CheckControlStatus?workOrderId=99', { status: 0, msg: '工单不存在' }],
    ['FieldSafe/GetAllDangerPoints?workOrderId=1008', { isTrue: 1, data: [] }],
    ['FieldSafe/GetAllDangerPoints?workOrderId=abc', { isTrue: 0, msg: '工单不存在' }],
    [
      'HighRiskManagement/getWorkOrder?Id=1007',
      { isTrue: 1, data: { DeptId: 11, ProjectDirector: '李项目' } },
    ],
    [
      'HighRiskManagement/getWorkOrder?id=1008',
      { isTrue: 1, data: { DeptId: 12, ProjectDirector: '孙项目' } },
    ],
    ['HighRiskManagement/getWorkOrder?Id=99', { isTrue: 0, msg: '工单不存在' }],
    ['FieldSafe/CheckDistanceOfWorkdaily?workOrderId=1007&gPSLong=113.301&gPSLat=23.111', { returnCode: 1 }],
    ['FieldSafe/CheckDistanceOfWorkdaily?workOrderId=1007&gPSLong=113.9&gPSLat=23.5', { returnCode: 0 }],
    [
      'FieldSafe/CheckDistanceOfWorkdaily?workOrderId=1007&gPSLong=&gPSLat=',
      { returnCode: 0, msg: '坐标格式错误' },
    ],
  ])('%s', async (path, expected) => {
    // Extra fields in the reply are ignored, so a row states just what it is about.
    expect(await h.get(path)).toMatchObject(expected);
  });

  it('lists the check points of 1007 with their ids, in order', async () => {
    const reply = await h.get('FieldSafe/GetAllDangerPoints?workOrderId=1007');
    expect(reply.data.map((p: { DangerPointId: number }) => p.DangerPointId)).toEqual([501, 502]);
    // The key list shows that the point's WorkOrderId is not sent to the client.
    expect(Object.keys(reply.data[0])).toEqual([
      'DangerPointId',
      'RiskLevel',
      'RiskType',
      'Address',
      'Comment',
    ]);
  });
});

describe('saving inspections and notices', () => {
  it('saves a new record, replaces it when named again, and refuses bad groups and unknown orders', async () => {
    const first = await h.post('FieldSafe/SaveRecordAndAttachments', record());
    expect(first).toMatchObject({ returnCode: 1, data: 326 });
    // Naming 326 replaces that record, so the reply repeats the id instead of giving 327.
    const again = await h.post(
      'FieldSafe/SaveRecordAndAttachments',
      record({ InspectId: '326', checkscore: '90' }),
    );
    expect(again.data).toBe(326);
    // Reading the state shows there is one record 326 with the new score, not an old and a new one
    // side by side.
    const saved = inspections(h.standIn.state).filter((r) => r.InspectSpotId === 326);
    expect(saved.map((r) => [r.checkscore, r.CreateEName])).toEqual([['90', '李项目']]);
    // Each entry spoils one field: broken JSON, an unknown order, an earlier record the caller may
    // not replace under this order, and an id that is not a number.
    const bad: Record<string, string>[] = [
      { vms: '{bad' },
      { WorkOrderId: '99' },
      { InspectId: '301' },
      { InspectId: 'x' },
    ];
    for (const fields of bad) {
      expect(await h.post('FieldSafe/SaveRecordAndAttachments', record(fields))).toMatchObject({
        returnCode: 0,
      });
    }
  });

  it('issues one notice per own inspection and then keeps the inspection from being deleted', async () => {
    await h.post('FieldSafe/SaveRecordAndAttachments', record());
    const other = await loginCookie(h.base, '10001');
    // The inspection belongs to 20001, so another employee cannot issue a notice for it.
    expect(await h.post('FieldSafe/AddInspectNotice', notice('326'), other)).toMatchObject({ isTrue: 0 });
    // A notice needs at least one picture of the violation.
    expect(await h.post('FieldSafe/AddInspectNotice', notice('326', { ViolationImg: '' }))).toMatchObject({
      isTrue: 0,
    });
    expect(
      await h.post('FieldSafe/AddInspectNotice', notice('326', { ViolationLimitTime: '2000-01-01' })),
    ).toMatchObject({
      isTrue: 0,
    });
    // The refused attempts before this stored nothing: the notice gets id 1 and the inspection is
    // still free to take it.
    expect(await h.post('FieldSafe/AddInspectNotice', notice('326'))).toMatchObject({ isTrue: 1, data: 1 });
    expect(await h.post('FieldSafe/AddInspectNotice', notice('326'))).toMatchObject({
      isTrue: 0,
      msg: '该检查记录已下发整改单',
    });
    // Once a notice refers to the inspection, even its own creator cannot delete it.
    expect(await h.post('FieldSafe/DelInspectRecord', { InspectId: '326' })).toMatchObject({ isTrue: 0 });
  });

  it("deletes only the caller's own inspection without a notice", async () => {
    await h.post('FieldSafe/SaveRecordAndAttachments', record());
    const other = await loginCookie(h.base, '10001');
    // The refusal must leave the record in place, or the owner's delete below would fail.
    expect(await h.post('FieldSafe/DelInspectRecord', { InspectId: '326' }, other)).toMatchObject({
      isTrue: 0,
    });
    expect(await h.post('FieldSafe/DelInspectRecord', { InspectId: '326' })).toMatchObject({ isTrue: 1 });
    expect(inspections(h.standIn.state).some((r) => r.InspectSpotId === 326)).toBe(false);
  });
});

describe('inspection records', () => {
  const list = (query: string) => h.get('FieldSafe/GetAllRecordOfPage?' + query);

  it('pages twenty newest first and filters by owner, part of a name and month', async () => {
    const one = await list('pgIndex=1&pgSize=20&filterType=ALL&insertName=&month=');
    const two = await list('pgIndex=2&pgSize=20&filterType=ALL&insertName=&month=');
    // There are 25 seeded records, so the second page holds the remaining 5.
    expect([one.data.length, two.data.length]).toEqual([20, 5]);
    expect(one.data[0]).toMatchObject({
      InspectSpotId: 325,
      ImageCount: 5,
      WorkOrderName: expect.stringContaining('1007'),
    });
    const mine = await list('pgIndex=1&pgSize=20&filterType=ME&insertName=&month=');
    expect(mine.data.every((r: { CreateEName: string }) => r.CreateEName === '李项目')).toBe(true);
    // The Chinese name is percent-encoded for the query string; one character is enough, since the
    // filter matches part of a name.
    const sun = await list(
      `pgIndex=1&pgSize=20&filterType=ALL&insertName=${encodeURIComponent('孙')}&month=2026-02`,
    );
    // Checked first because `every` is true for an empty list, which would let the next check pass
    // without any row.
    expect(sun.data.length).toBeGreaterThan(0);
    expect(
      sun.data.every(
        (r: { CreateEName: string; CreateTimeStr: string }) =>
          r.CreateEName === '孙安全' && r.CreateTimeStr.startsWith('2026-02-'),
      ),
    ).toBe(true);
    // Page 0 is refused here, whereas the emergency list reads it as page 1.
    expect(await list('pgIndex=0&pgSize=20&filterType=ALL&insertName=&month=')).toMatchObject({
      returnCode: 0,
    });
  });

  it('reads a saved record back with its groups in order and their photo counts', async () => {
    await h.post('FieldSafe/SaveRecordAndAttachments', record());
    const detail = await h.get('FieldSafe/RecordDetails?detailId=326');
    expect(detail.returnCode).toBe(1);
    // "g1,g2" counts as two photos. The group was posted without a DangerPointId, so the strict
    // comparison also shows that no such key is added.
    expect(detail.data.ImageDatas).toEqual([
      { InspectSpotId: '', InspectSpotType: '施工现场', Remarks: '', GUIDS: 'g1,g2', ImageCount: 2 },
    ]);
    // The form did not send IsWorkingDay; it is stored as empty text, which reads back as 否.
    expect(detail.data).toMatchObject({
      CreateEName: '李项目',
      CheckAddress: '体育西路',
      IsWorkingDayStr: '否',
    });
    const seeded = await h.get('FieldSafe/RecordDetails?detailId=325');
    // Groups come back in their stored order, so the names are compared as a sequence.
    expect(seeded.data.ImageDatas.map((g: { InspectSpotType: string }) => g.InspectSpotType)).toEqual([
      '高危环节',
      '施工现场',
      '安全防护用品',
      '安全技术交底',
      '检查表',
    ]);
    expect(await h.get('FieldSafe/RecordDetails?detailId=999')).toMatchObject({ returnCode: 0 });
  });
});
