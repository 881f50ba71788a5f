/*
 * Checks what HomePage hands to NavService.push: no page really opens, because push is replaced by
 * a spy that records its arguments. The table covers the three ways through tosubsystem(): no
 * number, a number without a login, and both.
 */
import { TestBed } from '@angular/core/testing';
import { AppGlobal } from '../../core/config/app-global';
import { NavService } from '../../core/navigation/nav.service';
import { LoginGate } from '../../core/session/login-gate';
import { AccountBed, accountBed, messages } from '../testing/account-test-bed';
import { HomePage } from './home.page';

describe('HomePage', () => {
  let bed: AccountBed;
  let push: { mock: { calls: unknown[][] } };
  beforeEach(() => {
    bed = accountBed([], [HomePage]);
    push = vi.spyOn(TestBed.inject(NavService), 'push').mockResolvedValue(undefined);
  });
  const create = () => TestBed.createComponent(HomePage).componentInstance;

  it.each([
    ['no stored number', null, false, [], []],
    ['a stored number but no login', '10001', false, [], ['请先登录']],
    ['a login that stands', '10001', true, ['TabsPage'], []],
  ])('with %s opens %j', async (_label, eid, loggedIn, pushed, toasts) => {
    // Both conditions are set up separately, since a stored number must not pass for a login.
    if (eid) bed.fakes.store.values.set('Eid', eid);
    if (loggedIn) TestBed.inject(LoginGate).loginSucceeded();
    const page = create();
    await page.tosubsystem(page.page.qxwk);
    // Only the first argument, the page key, is compared.
    expect(push.mock.calls.map((c) => c[0])).toEqual(pushed);
    expect(messages(bed)).toEqual(toasts);
  });

  it('opens the browser page with the address as given, no employee number added', () => {
    AppGlobal.getInstance().Eid = '10001';
    create().toBrowser('https://docs.example.com/guide?eid=', '帮助');
    expect(push.mock.calls[0]).toEqual([
      'BrowserPage',
      { browser: { title: '帮助', url: 'https://docs.example.com/guide?eid=' } },
    ]);
    // AppGlobal is one shared instance, so the number is cleared for the tests that follow.
    AppGlobal.getInstance().Eid = '';
  });
});
