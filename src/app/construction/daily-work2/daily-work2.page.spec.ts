/*
 * Checks when the single-order reading step unlocks and what it hands to step 3. Time is faked,
 * and the open helper answers the picture request at once with a reply or a lost connection. The
 * cases show two ways to unlock: the picture time, or the first visit to the video segment when no
 * pictures came.
 */
import { TestBed } from '@angular/core/testing';
import { openPage } from '../../orders/testing/page-test-bed';
import { newDayConstruction } from '../daily-work1/day-construction';
import { DailyWork2Page } from './daily-work2.page';

/**
 * Returns the record along with the page, so a test can see that the page changed that very object
 * and not a copy.
 */
function open(reply: object | null, failed = false) {
  TestBed.resetTestingModule();
  const model = newDayConstruction();
  const t = openPage(DailyWork2Page, { SubmitModel: model });
  const [request] = t.calls('WorkDailyRecord/getRiskType');
  if (failed) request.flush('', { status: 0, statusText: 'Unknown Error' });
  else request.flush(reply);
  return { t, model };
}

const groups = [{ RiskType: '跨路作业', Attachments: 'g1,g2' }];

describe('DailyWork2Page reading time', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens "已阅" by the picture time, or only by the first video visit when nothing came', () => {
    type Case = [string, object | null, boolean, number, number | null];
    // name, reply, failed, ms to wait before the video segment (null: never), ms until open
    const cases: Case[] = [
      ['pictures', { isTrue: 1, msg: '', data: groups }, false, 10000, null],
      ['empty list', { isTrue: 1, msg: '', data: [] }, false, 0, 13000],
      ['null data', { isTrue: 1, msg: '', data: null }, false, 0, 13000],
      ['refused', { isTrue: 0, msg: '无权限', data: null }, false, 0, 13000],
      ['no answer', null, true, 0, 13000],
      ['video 3 s after the pictures', { isTrue: 1, msg: '', data: groups }, false, 3000, 7000],
    ];
    // Each row is checked one millisecond before its limit and again at the limit, so a time that
    // is too short fails as surely as one that is too long.
    for (const [name, reply, failed, before, after] of cases) {
      const { t } = open(reply, failed);
      if (after === null) {
        vi.advanceTimersByTime(before - 1);
        expect([name, t.page.nextPageDisabled]).toEqual([name, true]);
        vi.advanceTimersByTime(1);
      } else {
        vi.advanceTimersByTime(before);
        // In the last row the visit comes at 3000 ms and the button opens 7000 ms later. That is
        // 10000 in total, so a visit during the picture time does not lengthen it.
        t.page.changeStyle('1');
        vi.advanceTimersByTime(after - 1);
        expect([name, t.page.nextPageDisabled]).toEqual([name, true]);
        vi.advanceTimersByTime(1);
      }
      expect([name, t.page.nextPageDisabled]).toEqual([name, false]);
    }
  });

  it('locks an open button again at the first video visit only, and toasts what went wrong', () => {
    const { t } = open({ isTrue: 1, msg: '', data: groups });
    vi.advanceTimersByTime(10000);
    // The picture time is over and the button open, yet the first visit locks it for another 13000
    // ms.
    t.page.changeStyle('1');
    expect(t.page.nextPageDisabled).toBe(true);
    vi.advanceTimersByTime(13000);
    t.page.changeStyle('0');
    // No time passes after this second visit, so the button being open shows that it started no
    // new lock.
    t.page.changeStyle('1');
    expect(t.page.nextPageDisabled).toBe(false);
    expect(open({ isTrue: 0, msg: '无权限', data: null }).t.ui.alert.messages()).toEqual(['无权限']);
    expect(open(null, true).t.ui.alert.toasts).toEqual([
      { message: '服务器错误！', duration: 2000, position: 'top', cssClass: 'warning' },
    ]);
  });

  it('marks the same record read and hands it to step 3, once per tap sequence', () => {
    const { t, model } = open({ isTrue: 1, msg: '', data: groups });
    // Tapping while locked must leave no trace; the two taps after the reading time must give one
    // push.
    t.page.toNextPage();
    expect(t.ui.nav.pushed).toEqual([]);
    vi.advanceTimersByTime(10000);
    t.page.toNextPage();
    t.page.toNextPage();
    expect(model.IsReadRiskPictures).toBe(true);
    expect(t.ui.nav.pushed).toEqual([{ key: 'DailyWork3Page', params: { SubmitModel: model } }]);
    // Equality above would also hold for a copy; this line insists on the same object.
    expect(t.ui.nav.pushed[0].params?.['SubmitModel']).toBe(model);
  });
});
