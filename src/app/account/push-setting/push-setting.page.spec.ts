/*
 * Checks the push settings page against fakes for the push service, the key-value store and the
 * platform. A test sets the fakes, creates the page, turns a switch through its method and reads
 * back the page fields, the fakes' records and the toasts.
 */
import { TestBed } from '@angular/core/testing';
import { AccountBed, accountBed, messages } from '../testing/account-test-bed';
import { PushSettingPage, WORKING_HOURS_NOTE } from './push-setting.page';

describe('PushSettingPage', () => {
  let bed: AccountBed;
  beforeEach(() => (bed = accountBed([], [PushSettingPage])));

  // Calls ngOnInit by hand, since creating the component runs no change detection. The state must
  // be undefined before that, and settling lets the unawaited reads of store and push service
  // finish.
  async function create(): Promise<PushSettingPage> {
    const page = TestBed.createComponent(PushSettingPage).componentInstance;
    expect(page.isStart).toBeUndefined();
    page.ngOnInit();
    await bed.settle();
    return page;
  }

  it('reads the push state, the stored choice and whether the phone is an Android one', async () => {
    bed.fakes.push.stopped = true;
    bed.fakes.store.values.set('isPushTime', true);
    bed.fakes.app.platformName = 'android';
    const page = await create();
    expect([page.isStart, page.isPushTime, page.isAndroid]).toEqual([false, true, true]);

    bed.fakes.push.stopped = false;
    // A missing key has to read as false, the same as a choice never made.
    bed.fakes.store.values.delete('isPushTime');
    bed.fakes.app.platformName = 'ios';
    const other = await create();
    expect([other.isStart, other.isPushTime, other.isAndroid]).toEqual([true, false, false]);
  });

  it('stops and resumes push, each toasted once done', async () => {
    const page = await create();
    await page.changePush(false);
    await page.changePush(true);
    expect(bed.fakes.push.calls.map((c) => c.op)).toEqual(['stopPush', 'resumePush']);
    expect(messages(bed)).toEqual(['推送功能已关闭', '推送功能已开启']);
  });

  it('shows the real state and no success when the push service fails', async () => {
    const page = await create();
    // The page first shows the switch as off, then this failure makes it read the service again;
    // the fake is still not stopped, so isStart returns to true.
    bed.fakes.push.stopPush = async () => {
      throw new Error('no service');
    };
    await page.changePush(false);
    expect(page.isStart).toBe(true);
    expect(messages(bed)).toEqual([]);
  });

  it('limits push to the working hours the note names, and lifts the limit', async () => {
    const page = await create();
    await page.setPushTime(true);
    expect(bed.fakes.push.window).toEqual({ days: [1, 2, 3, 4, 5], startHour: 9, endHour: 17 });
    expect(WORKING_HOURS_NOTE).toBe('（工作时间说明：周一到周五9:00-17:00）');
    expect(bed.fakes.store.values.get('isPushTime')).toBe(true);
    await page.setPushTime(false);
    // Lifting the limit sends a window that covers the seven days from hour 0 to 23; no separate
    // call clears the old one.
    expect(bed.fakes.push.window).toEqual({ days: [0, 1, 2, 3, 4, 5, 6], startHour: 0, endHour: 23 });
    expect(bed.fakes.store.values.get('isPushTime')).toBe(false);
    expect(messages(bed)).toEqual(['已打开“仅工作时间推送”！', '已关闭“仅工作时间推送”！']);
  });
});
