import { describe, expect, it } from 'vitest';
import { HAND_OVER_IDS } from '../data/hand-overs';
import { ODD_HAND_OVER_ID as ODD, withOddHandOverId } from '../testing/odd-hand-over';
import { useStandIn } from '../testing/stand-in-test';

const h = useStandIn({ user: '10001' });

type Row = Record<string, unknown>;
/**
 * Sends the full filter form with neutral defaults and unwraps `data`. The overrides are spread
 * last, so a test names only the fields it changes.
 */
const load = async (fields: Record<string, string> = {}): Promise<Row[]> =>
  (
    await h.post('Common/GetHandOverListByIds', {
      SearchStr: '',
      limit: '10',
      page: '0',
      Ids: HAND_OVER_IDS.join(','),
      title: '割接待处理',
      ControlStatusStr: '',
      HandOVerStatusStr: '',
      FlterList: '',
      ...fields,
    })
  ).data;

describe('cutovers of the stand-in', () => {
  it('pages the given ids ten at a time from 0, with every briefing and result pair', async () => {
    const pages = await Promise.all(['0', '1', '2', '3'].map((page) => load({ page })));
    // The menu's 23 ids split into 10, 10 and 3; page 3 starts past the end and gives an empty
    // list, not a refusal.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0]);
    const all = pages.flat();
    expect(all[0]).toMatchObject({ Id: 'HO2026001', IsJCJD: 0, HandOverStatus: 0 });
    // Six is two briefing states (0, 1) times three result states (0, 1, 2), so the seeds must
    // hold each pair at least once.
    expect(new Set(all.map((r) => `${r['IsJCJD']}/${r['HandOverStatus']}`)).size).toBe(6);
    expect(all.filter((r) => r['MapLat'] === -1)).toHaveLength(1);
    expect(all.filter((r) => r['GPSLong'] === null)).toHaveLength(1);
    // Only the ids sent are listed, however many cutovers the state holds.
    expect((await load({ Ids: 'HO2026002,HO2026003' })).map((r) => r['Id'])).toEqual([
      'HO2026002',
      'HO2026003',
    ]);
  });

  it('filters by search, by either state and by the chips (a group widens, two groups narrow)', async () => {
    expect((await load({ SearchStr: '割接项目12' })).map((r) => r['Id'])).toEqual(['HO2026012']);
    // The search also looks in the project code. The three-digit ending keeps this text from being
    // part of another seeded code.
    expect((await load({ SearchStr: 'GJ-2026-001' })).map((r) => r['Id'])).toEqual(['HO2026001']);
    // A limit of 100 brings the matches onto one page, so the check covers more than the first
    // ten.
    const controlled = await load({ ControlStatusStr: '已管控', limit: '100' });
    expect(controlled.length).toBeGreaterThan(0);
    expect(controlled.every((r) => r['ControlStatusStr'] === '已管控')).toBe(true);
    const failed = await load({ HandOVerStatusStr: '割接失败', limit: '100' });
    expect(failed.every((r) => r['HandOverStatusStr'] === '割接失败')).toBe(true);
    // Comparing sets proves two things: both chosen states occur, and no third one slips in.
    const either = await load({ FlterList: '割接状态割接失败,割接状态割接成功', limit: '100' });
    expect(new Set(either.map((r) => r['HandOverStatusStr']))).toEqual(new Set(['割接失败', '割接成功']));
    // These chips belong to different groups, so a row has to satisfy both.
    const both = await load({ FlterList: '割接状态割接失败,割接管控状态待管控', limit: '100' });
    expect(both.length).toBeGreaterThan(0);
    expect(
      both.every((r) => r['HandOverStatusStr'] === '割接失败' && r['ControlStatusStr'] === '待管控'),
    ).toBe(true);
  });

  it('answers one cutover and its entries by the encoded id, and refuses an unknown one', async () => {
    withOddHandOverId(h.standIn.state);
    // `%26` and `%20` stand for an ampersand and a space. Sent raw, the ampersand would end the
    // parameter and cut the id short.
    const detail = await h.get('HandOver/GetHandOverDetailByID?HandoverId=HO%267%201');
    expect(detail).toMatchObject({
      isTrue: 1,
      data: { Id: ODD, ProjectCode: 'GJ-2026-001', FailureReason: null },
    });
    const entries = await h.get('HandOver/GetHandOverControlListById?HandOverId=HO%267%201');
    // Only the first entry has a picture; null and an empty string both count as having none.
    expect(entries.data.map((e: Row) => e['ControlPicture'] === null || e['ControlPicture'] === '')).toEqual([
      false,
      true,
      true,
    ]);
    // The exact key list shows that the stored coordinates of an entry are not sent out.
    expect(Object.keys(entries.data[0])).toEqual([
      'CreateTime',
      'ControlName',
      'Address',
      'ControlEntourage',
      'ControlContent',
      'ControlPicture',
    ]);
    expect(await h.get('HandOver/GetHandOverDetailByID?HandoverId=HO9')).toEqual({
      isTrue: 0,
      msg: '割接不存在',
      data: null,
    });
  });
});

describe('cutover forms of the stand-in', () => {
  // Encodes the id, so the helper also works for the odd id with its ampersand and space.
  const detail = async (id: string) =>
    (await h.get(`HandOver/GetHandOverDetailByID?HandoverId=${encodeURIComponent(id)}`)).data;

  it('adds a project once by its name', async () => {
    const project = {
      DeptId: '1',
      DeptName: '1',
      ProjectName: '新割接',
      Contents: '迁移',
      CustomerName: '电信',
    };
    expect(await h.post('HandOver/AddAppHandOverData', project)).toMatchObject({
      isTrue: 1,
      msg: '新增成功',
    });
    expect(await h.post('HandOver/AddAppHandOverData', project)).toMatchObject({
      isTrue: 0,
      msg: '割接项目名称已存在',
    });
    // A seeded name is taken as well, not just one added through the form.
    expect(
      await h.post('HandOver/AddAppHandOverData', { ...project, ProjectName: '割接项目3' }),
    ).toMatchObject({
      isTrue: 0,
      msg: '割接项目名称已存在',
    });
  });

  it('files one briefing, adds control entries with its own time and inspector, and takes one result', async () => {
    // The id travels encoded in the queries and the forms.
    withOddHandOverId(h.standIn.state);
    const briefing = {
      Id: ODD,
      JCJDAddress: '机房',
      Constructor: '张三',
      ReadyContent: '备好',
      JCJDContent: '戴帽',
    };
    expect(await h.post('HandOver/AddHandOverJCJD', briefing)).toMatchObject({ isTrue: 1 });
    // The same form a second time is refused, since the first one set `IsJCJD` to 1.
    expect(await h.post('HandOver/AddHandOverJCJD', briefing)).toMatchObject({
      isTrue: 0,
      msg: '已完成进场交底',
    });
    // The text posted as `JCJDContent` comes back under `JDContent`.
    expect(await detail(ODD)).toMatchObject({ IsJCJD: 1, JDContent: '戴帽', JCJDAddress: '机房' });

    await h.post('HandOver/AddHandOverControl', {
      Id: ODD,
      ControlAddress: '楼顶',
      ControlContent: '正常',
    });
    const entries = (await h.get('HandOver/GetHandOverControlListById?HandOverId=HO%267%201')).data;
    // The form carries no inspector: the name comes from the account of the logged-in user. The
    // omitted `ControlEntourage` reads back as an empty string.
    expect(entries.at(-1)).toMatchObject({ ControlName: '王管理', Address: '楼顶', ControlEntourage: '' });
    expect(entries.at(-1).CreateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    const report = {
      Id: ODD,
      failReason: '断纤',
      Recovery: '回退',
      IsSuccess: 'FAIL',
      GJWCPicture: 'g1',
    };
    expect(await h.post('HandOver/AddHandOverResult', report)).toMatchObject({ isTrue: 1 });
    // Any `IsSuccess` other than `OK` counts as a failure, so `FAIL` gives state 2 and keeps the
    // reason and the recovery.
    expect(await detail(ODD)).toMatchObject({
      HandOverStatus: 2,
      HandOverStatusStr: '割接失败',
      FailureReason: '断纤',
      Recovery: '回退',
    });
    // A result is final: the state has left 0, so even an identical report is refused.
    expect(await h.post('HandOver/AddHandOverResult', report)).toMatchObject({ isTrue: 0 });
    expect(await h.post('HandOver/AddHandOverResult', { ...report, Id: 'HO9' })).toMatchObject({
      isTrue: 0,
      msg: '割接不存在',
    });
  });

  it('answers the director phone bare, and the searches by department and team kind', async () => {
    // These answers have no `isTrue` envelope, which is why the whole reply is compared.
    expect(await h.get('Common/GetUserByProjectEID?projectEid=20001')).toEqual({ Phone: '13800020001' });
    expect(await h.get('Common/GetUserByProjectEID?projectEid=99999')).toBeNull();
    expect(await h.get('Select2/GetEmployeeByDeptId?searchStr=&eid=1')).toEqual([
      { id: '20001', text: '李项目' },
      { id: '20003', text: '孙项目' },
    ]);
    expect(await h.get('Select2/GetEmployeeByDeptId?searchStr=&eid=')).toEqual([]);
    expect(await h.get('Select2/GetCanSendOrderProjectTeamsSelect2?eid=NB-1')).toEqual([
      { id: '30003', text: '内部施工队' },
    ]);
    // With nothing after the dash there is no department, and the list stays empty although the
    // kind is known.
    expect(await h.get('Select2/GetCanSendOrderProjectTeamsSelect2?eid=NB-')).toEqual([]);
  });
});
