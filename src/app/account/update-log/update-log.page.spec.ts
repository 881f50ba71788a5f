/*
 * Tests the update log page's class without its template: the title, the replies it takes and the
 * folding of cards. The bed is rebuilt before each test. The page requests its log in the
 * constructor, so a test has to create the page before it can answer that call.
 */
import { TestBed } from '@angular/core/testing';
import { AccountBed, accountBed } from '../testing/account-test-bed';
import { UpdateLogPage } from './update-log.page';

describe('UpdateLogPage', () => {
  let bed: AccountBed;
  beforeEach(() => (bed = accountBed([], [UpdateLogPage])));
  const create = () => TestBed.createComponent(UpdateLogPage).componentInstance;
  const release = (version: string) => ({ version, releasedate: 'd', info: '<p>x</p>' });

  it.each([
    [null, '更新日志 (20220628)'],
    ['', '更新日志 (20220628)'],
    ['2.3.1', '更新日志 2.3.1 (20220628)'],
  ])('with AppVersion %j the title reads %j', async (version, title) => {
    // Stored before the page exists, because the constructor reads the key just once; null leaves
    // the key absent.
    if (version !== null) bed.fakes.store.values.set('AppVersion', version);
    const page = create();
    await bed.settle();
    expect(page.title()).toBe(title);
  });

  it.each([
    ['a refused reply with a list', { isTrue: 0, data: [release('1'), release('2')] }, 2],
    ['a reply without a list', { isTrue: 1, data: null }, 0],
    ['an empty body', null, 0],
  ])('takes %s as it comes', (_label, reply, count) => {
    const page = create();
    bed.login.GetUpdateLog.answer(reply);
    expect(page.datalist).toHaveLength(count);
  });

  it('opens and closes each card on its own', () => {
    const page = create();
    bed.login.GetUpdateLog.answer({ isTrue: 1, data: [release('1'), release('2'), release('3')] });
    page.showOrHide(0);
    page.showOrHide(2);
    page.showOrHide(2);
    // Index 7 lies past the three cards and must change nothing.
    page.showOrHide(7);
    expect(page.datalist.map((e) => !!e.IsShow)).toEqual([true, false, false]);
  });
});
