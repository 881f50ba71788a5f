import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing/stand-in-test';

const h = useStandIn({ user: '10001' });

/**
 * The defaults come before `...q`, so a test's value replaces the default of the same name.
 * Numbers become text because URLSearchParams works on strings.
 */
const query = (q: Record<string, string | number>) =>
  new URLSearchParams(
    Object.entries({ pgIndex: 1, pgSize: 20, filterType: 'ALL', insertName: '', month: '', ...q }).map(
      ([k, v]) => [k, String(v)],
    ),
  ).toString();
const checks = (q: Record<string, string | number> = {}) =>
  h.get('WorkOrdersReview/GetAllRecordOfPage?' + query(q));
const rectifications = (q: Record<string, string | number> = {}) =>
  h.get('WorkOrdersReview/GetAllRecticationRecord?' + query(q));
const detail = (id: string | number) => h.get(`WorkOrdersReview/getQualityDetail?Id=${id}`);

describe('the quality check record list', () => {
  it('pages 45 demo checks by 20 in a code reply', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((pgIndex) => checks({ pgIndex })));
    expect(pages.map((p) => p.returnCode)).toEqual([1, 1, 1, 1]);
    // With 45 checks, pages 1 and 2 are full, page 3 takes positions 40 to 44, and page 4 starts
    // at 60 and is empty. A page past the end is still a success.
    expect(pages.map((p) => p.data.length)).toEqual([20, 20, 5, 0]);
    const ids = pages.flatMap((p) => p.data.map((r: { Id: number }) => r.Id));
    // The counts alone would also fit repeated rows; 45 distinct Ids show that no check is on two
    // pages.
    expect(new Set(ids).size).toBe(45);
    // An array comparison is ordered, so the row's properties must also be written in this
    // sequence.
    expect(Object.keys(pages[0].data[0])).toEqual([
      'Id',
      'CreateTimeStr',
      'CreateEName',
      'ProjectName',
      'WorkOrderName',
      'Address',
      'InspectType',
      'DeptName',
      'ProjectTeamName',
      'Distance',
      'ImageCount',
    ]);
  });

  it.each([
    [{ filterType: 'ME' }, (r: Row) => r.CreateEName === '王管理', 15],
    [{ insertName: '李' }, (r: Row) => r.CreateEName === '李项目', 15],
    [{ month: '2026-11' }, (r: Row) => r.CreateTimeStr.startsWith('2026-11-'), 20],
    [{ month: '2026-12', insertName: '吴' }, (r: Row) => r.CreateEName === '吴审核', 8],
    [{ insertName: '无此人' }, () => false, 0],
  ])('%j answers only the matching rows', async (q, matches, total) => {
    // A page of 50 holds all 45 demo checks, so the first page is the whole result. `every` is
    // true for an empty list, which leaves the count to prove the case that finds nobody.
    const first = await checks({ ...q, pgSize: 50 });
    expect(first.data.length).toBe(total);
    expect(first.data.every(matches)).toBe(true);
  });

  it('lists the checks the form saved first, newest first', async () => {
    await h.post('WorkOrdersReview/SaveQualityControl', { WorkOrderId: '1005', InspectType: '远程检查' });
    await h.post('WorkOrdersReview/SaveQualityControl', {
      WorkOrderId: '1006',
      InspectType: '现场检查',
      ControlPictures: 'a,b',
    });
    const { data } = await checks();
    // The later save leads. Its pictures "a,b" count as 2, while the check posted without
    // ControlPictures counts 0.
    expect(data.slice(0, 2).map((r: Row) => [r.Id, r.CreateEName, r.ImageCount])).toEqual([
      [7002, '王管理', 2],
      [7001, '王管理', 0],
    ]);
    // Two saved checks make 47, and 47 - 40 leaves 7 on the third page.
    expect((await checks({ pgIndex: 3 })).data).toHaveLength(7);
    expect((await detail(7002)).data.ImageDatas).toEqual({ GUIDS: 'a,b', ImageCount: 2 });
  });
});

describe('the quality rectification record list', () => {
  it('pages 25 rows with the eighteen fields the cards read, by the same query', async () => {
    const [first, second] = await Promise.all([rectifications(), rectifications({ pgIndex: 2 })]);
    expect([first.data.length, second.data.length]).toEqual([20, 5]);
    expect(Object.keys(first.data[0])).toEqual(
      expect.arrayContaining(['WorkOrderName', 'ProjectCode', 'Phone', 'Problemprocessing', 'VerifyTimeStr']),
    );
    const mine = await h.get(
      'WorkOrdersReview/GetAllRecticationRecord?' + query({ filterType: 'ME', pgSize: 50 }),
    );
    expect(mine.data.every((r: Row) => r.CreateEName === '王管理')).toBe(true);
  });
});

describe('the quality check detail', () => {
  it('answers three photos, none, a text code and a refusal', async () => {
    const three = await detail(6001);
    expect(three.returnCode).toBe(1);
    expect(three.data.ImageDatas.ImageCount).toBe(3);
    const guids = three.data.ImageDatas.GUIDS.split(',');
    expect(guids).toHaveLength(3);
    // Asking for the detail is what stores the demo photos, so this lookup must follow the detail
    // call above.
    const listed = await h.post('Accessories/GetAttachmentsByGuids', { guids: guids.join(',') });
    expect(listed).toHaveLength(3);
    expect((await detail(6002)).data.ImageDatas).toEqual({ GUIDS: '', ImageCount: 0 });
    // `toBe` is strict: the text "1" passes here and the number 1 would not.
    expect((await detail(6003)).returnCode).toBe('1');
    expect(await detail(99)).toMatchObject({ returnCode: 0, data: null });
  });
});

type Row = Record<string, string>;
