/*
 * Follows rectification notices through their steps over HTTP: a notice waits for the team
 * (`待整改`), then for the audit (`待审核`), and ends as passed or goes back to the team. The default
 * user 20001 audits, and tests that need the team log in as 30003 and pass that cookie. Step tests
 * load a notice, post it back whole with changed fields and read it again. Several of them start
 * from seeded notice 923 under audit and move it on, so they depend on starting from the seeded
 * state.
 */
import { describe, expect, it } from 'vitest';
import { loginCookie, useStandIn } from '../testing/stand-in-test';

const h = useStandIn({ user: '20001' });

/**
 * Ends in `pgIndex=` so that a test can append the page number; filters are set by replacing parts
 * of the text.
 */
const LIST = 'FieldSafe/GetInspectNoticeList?pgSize=20&insertName=&month=&filterType=ALL&pgIndex=';

interface Row {
  Id: number;
  WorkOrderId: number;
  StatusStr: string;
  IsCanEdit: number;
  IsCanAudit: number;
  CreateEName: string;
  CreateTimeStr: string;
}

/**
 * Without a cookie the request runs as the default user.
 */
const detail = async (query: string, cookie?: string) =>
  h.get(`FieldSafe/GetInspectNoticeDetail?${query}`, cookie);

/** The loaded notice as a page posts it back, with the step's fields. */
const posted = async (id: number, fields: Record<string, string>) => {
  // The literal text `undefined` is not a number, so the server ignores it and finds the notice by
  // `Id` alone.
  const { data } = await detail(`WorkOrderId=undefined&Id=${id}&InspectId=undefined&InspectStatus=undefined`);
  // Form values are text, so each loaded value is turned into a string. The step's fields come
  // last and override loaded ones.
  return { ...Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)])), ...fields };
};

describe('the notice list', () => {
  it('pages 24 seeded notices newest first, with the rows of both seeded steps on top', async () => {
    const first = await h.get(LIST + '1');
    const second = await h.get(LIST + '2');
    expect(first).toMatchObject({ isTrue: 1 });
    // Pages count from 1 here: 24 notices fill one page of 20 and leave 4, and page 3 is empty.
    expect(first.data).toHaveLength(20);
    expect(second.data).toHaveLength(4);
    expect((await h.get(LIST + '3')).data).toEqual([]);
    expect(first.data.slice(0, 2)).toMatchObject([
      { Id: 924, WorkOrderId: 1012, StatusStr: '待整改' },
      { Id: 923, WorkOrderId: 1025, StatusStr: '待审核' },
    ]);
    expect(new Set([...first.data, ...second.data].map((r: Row) => r.StatusStr))).toEqual(
      new Set(['待整改', '待审核', '已通过']),
    );
  });

  // The flags depend on both state and caller. Auditing is offered to 20001 and 10001 for a notice
  // under audit, editing only to a member of the order's team while the notice waits for
  // rectification.
  it.each([
    ['20001', 923, { IsCanAudit: 1, IsCanEdit: 0 }],
    ['20001', 924, { IsCanAudit: 0, IsCanEdit: 0 }],
    ['30003', 924, { IsCanAudit: 0, IsCanEdit: 1 }],
    ['30003', 923, { IsCanAudit: 0, IsCanEdit: 0 }],
    ['10001', 923, { IsCanAudit: 1, IsCanEdit: 0 }],
  ])('as %s notice %s offers %o', async (user, id, flags) => {
    const rows: Row[] = (await h.get(LIST + '1', await loginCookie(h.base, user))).data;
    expect(rows.find((r) => r.Id === id)).toMatchObject(flags);
  });

  it('filters by own notices, part of a name and a month; refuses bad paging', async () => {
    // `ME` keeps the notices whose creator is the logged-in user.
    const mine: Row[] = (await h.get(LIST.replace('ALL', 'ME') + '1')).data;
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.every((r) => r.CreateEName === '李项目')).toBe(true);
    // The name travels percent-encoded, and part of it is enough to match.
    const named: Row[] = (await h.get(LIST.replace('insertName=', 'insertName=%E7%8E%8B') + '1')).data;
    expect(named.every((r) => r.CreateEName === '王管理')).toBe(true);
    const feb: Row[] = (await h.get(LIST.replace('month=', 'month=2026-02') + '1')).data;
    expect(feb).toHaveLength(12);
    expect(feb.every((r) => r.CreateTimeStr.startsWith('2026-02-'))).toBe(true);
    // Page 0 is refused, unlike in lists that count from 0.
    expect(await h.get(LIST + '0')).toMatchObject({ isTrue: 0 });
    expect(await h.get(LIST.replace('ALL', 'X') + '1')).toMatchObject({ isTrue: 0 });
  });

  it('lists a notice issued in the app before the seeds', async () => {
    // The inspection has to be saved first, because its reply carries the id that the notice
    // refers to.
    const saved = await h.post('FieldSafe/SaveRecordAndAttachments', {
      WorkOrderId: '1007',
      InspectId: '0',
      vms: '[]',
      IsViolation: 'true',
    });
    await h.post('FieldSafe/AddInspectNotice', {
      WorkOrderId: '1007',
      InspectId: String(saved.data),
      ViolationOptions: '违反安全操作规程',
      ViolationLimitTime: '2099-01-01',
      CreateTime: '2099-01-01',
      ViolationImg: 'g1',
    });
    // Issued notices are placed before the seeded ones, so the new one is the first row of page 1.
    const [top] = (await h.get(LIST + '1')).data;
    expect(top).toMatchObject({
      WorkOrderId: 1007,
      InspectId: saved.data,
      StatusStr: '待整改',
      CreateEName: '李项目',
      ViolationOptions: '违反安全操作规程',
    });
  });
});

describe('one notice', () => {
  // A valid `Id` alone decides. Without one, the order number and `InspectStatus` pick the notice:
  // 0 means waiting for rectification, 1 waiting for audit.
  it.each([
    ['WorkOrderId=1025&Id=923&InspectId=undefined&InspectStatus=undefined', { Id: 923 }],
    ['WorkOrderId=1012&Id=undefined&InspectId=undefined&InspectStatus=0', { Id: 924, StatusStr: '待整改' }],
    ['WorkOrderId=1025&Id=undefined&InspectId=undefined&InspectStatus=1', { Id: 923, StatusStr: '待审核' }],
  ])('%s', async (query, expected) => {
    expect(await detail(query)).toMatchObject({ isTrue: 1, data: expected });
  });

  // The first two orders do have a notice, but in the other state, so the lookup must not fall
  // back to it. The third names an id that does not exist.
  it.each([
    'WorkOrderId=1012&Id=undefined&InspectId=undefined&InspectStatus=1',
    'WorkOrderId=1025&Id=undefined&InspectId=undefined&InspectStatus=0',
    'WorkOrderId=7&Id=99999&InspectId=undefined&InspectStatus=undefined',
  ])('refuses %s with a message', async (query) => {
    const reply = await detail(query);
    expect(reply.isTrue).toBe(0);
    expect(reply.msg).not.toBe('');
  });

  it('carries the rectification, the photos and the audit of a notice', async () => {
    const { data } = await detail('WorkOrderId=1025&Id=923&InspectId=&InspectStatus=');
    expect(data.RectificationRemark).not.toBe('');
    expect(data).toHaveProperty('ViolationImg');
    expect(data).toHaveProperty('ReviewRemark');
    expect(data).toHaveProperty('IsPassStr');
  });
});

describe('the notice steps', () => {
  const status = async (id: number) =>
    (await detail(`WorkOrderId=&Id=${id}&InspectId=&InspectStatus=`)).data.StatusStr;

  it('takes the team rectification of a waiting notice once, and only from the team', async () => {
    const team = await loginCookie(h.base, '30003');
    const body = await posted(924, { RectificationRemark: '已整改', RectificationPictures: 'g9' });
    // The body has no `IsEdit`, so this counts as the team's step, which 20001 may not take.
    expect(await h.post('FieldSafe/EditInspectNotice', body)).toMatchObject({ isTrue: 0 });
    const gaps: Record<string, string>[] = [{ RectificationRemark: '' }, { RectificationPictures: '' }];
    // The incomplete posts come before the complete one: once a rectification is accepted, the
    // notice leaves the state in which these gaps could be tested.
    for (const missing of gaps) {
      expect(await h.post('FieldSafe/EditInspectNotice', { ...body, ...missing }, team)).toMatchObject({
        isTrue: 0,
      });
    }
    expect(await h.post('FieldSafe/EditInspectNotice', body, team)).toMatchObject({ isTrue: 1 });
    expect(await status(924)).toBe('待审核');
    // The notice is now under audit, so the team cannot send its rectification again.
    expect(await h.post('FieldSafe/EditInspectNotice', body, team)).toMatchObject({ isTrue: 0 });
    const { data } = await detail('WorkOrderId=&Id=924&InspectId=&InspectStatus=');
    expect(data).toMatchObject({ RectificationRemark: '已整改', RectificationPictures: 'g9' });
  });

  it('keeps the state of a corrected rectification and binds only the step fields', async () => {
    // `IsEdit` set to `true` marks a correction by the reviewer. The state, verdict and opinion
    // are sent along to prove that this step does not write them.
    const body = await posted(923, {
      RectificationRemark: '补充说明',
      RectificationPictures: 'g8',
      IsEdit: 'true',
      IsPass: 'false',
      StatusStr: '已通过',
      ReviewRemark: '不应写入',
    });
    expect(await h.post('FieldSafe/EditInspectNotice', body)).toMatchObject({ isTrue: 1 });
    const { data } = await detail('WorkOrderId=&Id=923&InspectId=&InspectStatus=');
    // Still under audit with an empty opinion: only the remark and the pictures have changed.
    expect(data).toMatchObject({
      StatusStr: '待审核',
      RectificationRemark: '补充说明',
      RectificationPictures: 'g8',
      ReviewRemark: '',
    });
  });

  // A rejected notice returns to `待整改`, so the team can rectify it again; a passed one is
  // finished.
  it.each([
    ['true', '已通过', '是'],
    ['false', '待整改', '否'],
  ])('an audit %s leaves the notice %s (%s)', async (IsPass, state, word) => {
    const body = await posted(923, { IsPass, IsEdit: 'false', ReviewRemark: '意见' });
    expect(await h.post('FieldSafe/AuditInspectNotice', body)).toMatchObject({ isTrue: 1 });
    const { data } = await detail('WorkOrderId=&Id=923&InspectId=&InspectStatus=');
    expect(data).toMatchObject({ StatusStr: state, IsPassStr: word, ReviewRemark: '意见' });
    // Either verdict takes the notice out of `待审核`, so a second audit has nothing to act on.
    expect(await h.post('FieldSafe/AuditInspectNotice', body)).toMatchObject({ isTrue: 0 });
  });

  // The body is loaded as the default user and posted as the listed one. A single blank counts as
  // an empty opinion, since the text is trimmed for the check.
  it.each([
    ['a team member', '30003', { IsPass: 'true', ReviewRemark: '意见' }],
    ['an empty opinion', '20001', { IsPass: 'true', ReviewRemark: ' ' }],
    ['a verdict other than true or false', '20001', { IsPass: 'yes', ReviewRemark: '意见' }],
  ])('refuses an audit by %s', async (_, user, fields) => {
    const body = await posted(923, fields);
    const reply = await h.post('FieldSafe/AuditInspectNotice', body, await loginCookie(h.base, user));
    expect(reply).toMatchObject({ isTrue: 0 });
    // The reply alone would not show a partial write, so the state is read back as well.
    expect(await status(923)).toBe('待审核');
  });

  it('refuses a step on a notice it cannot find', async () => {
    for (const path of ['FieldSafe/EditInspectNotice', 'FieldSafe/AuditInspectNotice']) {
      // An `Id` that is not a number matches no notice, and both steps answer with a refusal
      // instead of failing.
      expect(await h.post(path, { Id: 'undefined', IsPass: 'true', ReviewRemark: 'x' })).toMatchObject({
        isTrue: 0,
      });
    }
  });
});
