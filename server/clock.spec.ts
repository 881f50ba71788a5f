import { describe, expect, it } from 'vitest';
import { dayFromToday, nowText, setStandInClock, today } from './clock';
import { DemoState } from './state';
import { useStandIn } from './testing/stand-in-test';

describe("the stand-in's clock", () => {
  it.each([
    // China time is UTC+8: its day begins at 16:00 UTC of the day before.
    ['2026-03-10 00:30', '2026-03-10 00:30:00', '2026-03-10', '2026-03-11', '2026-03-09'],
    ['2026-03-10 23:59:59', '2026-03-10 23:59:59', '2026-03-10', '2026-03-11', '2026-03-09'],
    ['2026-12-31 18:00', '2026-12-31 18:00:00', '2026-12-31', '2027-01-01', '2026-12-30'],
    ['2026-03-01 08:00', '2026-03-01 08:00:00', '2026-03-01', '2026-03-02', '2026-02-28'],
  ])('set to %s reads %s, today %s, tomorrow %s, yesterday %s', (at, text, day, next, before) => {
    const state = new DemoState();
    expect(setStandInClock(state, at)).toBe(true);
    expect([nowText(state), today(state), dayFromToday(state, 1), dayFromToday(state, -1)]).toEqual([
      text,
      day,
      next,
      before,
    ]);
  });

  it('reads China time whatever the zone of the machine: the real time plus eight hours', () => {
    const state = new DemoState();
    // An ISO text is in UTC, so shifting the instant by eight hours makes it show China's wall
    // clock. The cut at 16 characters drops the seconds, which may differ between the two
    // readings.
    const expected = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ');
    expect(nowText(state).slice(0, 16)).toBe(expected);
  });

  it('refuses a text that is no time and goes back to the real time on a reset', () => {
    const state = new DemoState();
    expect(setStandInClock(state, '10.03.2026')).toBe(false);
    setStandInClock(state, '2020-01-01 10:00');
    state.reset();
    // Days are written year first with leading zeros, so comparing them as text compares them by
    // date.
    expect(today(state) > '2020-01-01').toBe(true);
  });
});

describe('the checks of the stand-in read that one clock', () => {
  const h = useStandIn({ user: '20001' });
  const setClock = (at: string) => setStandInClock(h.standIn.state, at);

  /** An inspection of 1007 by 20001, to which a rectification notice can be issued. */
  async function inspection(): Promise<string> {
    const saved = await h.post('FieldSafe/SaveRecordAndAttachments', {
      WorkOrderId: '1007',
      InspectId: '0',
      vms: JSON.stringify([{ InspectSpotId: '', InspectSpotType: '施工现场', Remarks: '', GUIDS: 'g1' }]),
    });
    return String(saved.data);
  }
  const notice = (InspectId: string, ViolationLimitTime: string) =>
    h.post('FieldSafe/AddInspectNotice', {
      WorkOrderId: '1007',
      InspectId,
      ViolationLimitTime,
      ViolationImg: 'g1',
      ViolationOptions: '安全防护落实不到位',
      ViolationContent: '未系安全带',
    });

  it("takes today as a notice's deadline early in the morning, China time, and refuses yesterday", async () => {
    // 01:00 in China is 17:00 UTC of the day before.
    setClock('2026-03-10 01:00');
    const id = await inspection();
    // By the UTC day, still 9 March, this deadline would count as today and be accepted. The
    // refusal proves that the China day is used.
    expect((await notice(id, '2026-03-09')).msg).toBe('整改期限无效');
    expect(await notice(id, '2026-03-10')).toMatchObject({ isTrue: 1 });
  });

  it('dates a saved record and refuses a solving day after today by the same clock', async () => {
    // This is 23:30 UTC on 9 March, so a check by the UTC day would refuse 10 March as a solving
    // day.
    setClock('2026-03-10 07:30');
    const id = await inspection();
    const { data } = await h.get(`FieldSafe/RecordDetails?detailId=${id}`);
    expect(data.CreateTime).toBe('2026-03-10 07:30:00');
    const solve = (SolveTime: string) =>
      h.post('WorkHindered/updateSolveDetail', {
        WorkOrderId: '1009',
        IsSolve: 'true',
        SolveDetail: '已协调',
        SolveTime,
        SolvePictures: 'g1',
        SolveEName: '张三',
        HamIdArr: '7',
      });
    expect((await solve('2026-03-11')).msg).toBe('解决时间不能大于当前时间');
    expect((await solve('2026-03-10')).isTrue).toBe(1);
  });
});
