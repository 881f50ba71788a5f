import { describe, expect, it } from 'vitest';
import { safetyChecks } from '../data/high-risk';
import { useStandIn } from '../testing/stand-in-test';

const h = useStandIn({ user: '20001' });

/**
 * Defaults ask for the first page of five without a search; the overrides come last and win.
 */
const query = (fields: Record<string, string> = {}) => ({
  SearchStr: '',
  limit: '5',
  page: '0',
  WorkOrderId: '',
  UserCanSee: '-1',
  FlterList: '',
  Id: '0',
  ...fields,
});
const load = (fields: Record<string, string> = {}) => h.post('HighRiskNews/LoadData', query(fields));

describe('high-risk photo findings', () => {
  it('pages twelve findings five a page from page 0, then none', async () => {
    const sizes = [];
    // Twelve findings make pages of 5, 5 and 2, and page 3 is past the end.
    for (const page of ['0', '1', '2', '3']) sizes.push((await load({ page })).data.length);
    expect(sizes).toEqual([5, 5, 2, 0]);
    const [first] = (await load()).data;
    expect(first).toMatchObject({
      Id: 7012,
      WorkOrderId: 'GD2026001012',
      SourceTypeStr: '进场施工记录',
      DirectorEIDStr: '孙项目',
    });
  });

  it.each([
    ['1007', ['GD2026001007']],
    ['孙项目', ['GD2026001012', 'GD2026001008', 'GD2026001006', 'GD2026001004', 'GD2026001002']],
    ['基站扩容工程1002', ['GD2026001002']],
    ['无此工单', []],
  ])('searches "%s" in number, name and team leader', async (SearchStr, numbers) => {
    const { data } = await load({ SearchStr });
    // Comparing the whole list also pins the order, with the higher order numbers first.
    expect(data.map((r: { WorkOrderId: string }) => r.WorkOrderId)).toEqual(numbers);
  });

  it('seeds one finding without any photo and one with photos but no results', async () => {
    const keys = [
      'DailySGXCHJ',
      'DailyAQFHCS',
      'DailyAQJSJD',
      'InspOnSite',
      'InspSafety',
      'InspSecurity',
      'InspHighRiskPoint',
    ];
    const [empty] = (await load({ SearchStr: '1009' })).data;
    // Groups without photos still send their keys, holding empty strings.
    expect(keys.map((k) => empty[k])).toEqual(keys.map(() => ''));
    const [bare] = (await load({ SearchStr: '1011' })).data;
    const withPhotos = keys.filter((k) => bare[k] !== '');
    expect(withPhotos.length).toBeGreaterThan(0);
    // Photos may exist without an inspection result, in which case the `Str` and `Name` fields
    // beside them are empty.
    expect(withPhotos.every((k) => bare[k + 'Str'] === '' && bare[k + 'Name'] === '')).toBe(true);
  });

  it('refuses bad paging', async () => {
    // The minus sign fails the digits-only test, while a limit of 0 parses but is refused as a
    // page size.
    expect(await load({ page: '-1' })).toMatchObject({ isTrue: 0 });
    expect(await load({ limit: '0' })).toMatchObject({ isTrue: 0 });
  });
});

describe("the order's safety check", () => {
  it('stores the posted check of a known order and refuses an unknown one', async () => {
    const body = { WorkOrderId: '1007', CheckAddress: '体育西路', OnSiteConstructio: '整洁' };
    expect(await h.post('HighRiskManagement/safetyInspection', body)).toMatchObject({
      isTrue: 1,
      msg: '保存成功',
    });
    // The posted text `1007` is stored as the order's numeric id, and the form's pairs are kept
    // complete and in the order sent.
    expect(safetyChecks(h.standIn.state)).toMatchObject([
      { WorkOrderId: 1007, CreateEId: '20001', fields: Object.entries(body) },
    ]);
    expect(await h.post('HighRiskManagement/safetyInspection', { WorkOrderId: '99' })).toMatchObject({
      isTrue: 0,
      msg: '工单不存在',
    });
  });
});
