/*
 * Submits the registration form with pairs of passwords and expects one warning toast and no step
 * back for each pair.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../core/navigation/nav.service';
import { AccountBed, accountBed } from '../testing/account-test-bed';
import { REGISTER_NOT_SENT, UserRegisterPage } from './user-register.page';

describe('UserRegisterPage', () => {
  let bed: AccountBed;
  beforeEach(() => (bed = accountBed([], [UserRegisterPage])));

  it.each([
    ['', '', '密码不能为空！'],
    ['a', '', '密码不能为空！'],
    ['', 'a', '密码不能为空！'],
    ['a', 'b', '密码和确认密码不一致！'],
    ['a', 'a', REGISTER_NOT_SENT],
  ])('passwords %j and %j: %j, and the page stays', (password, again, message) => {
    const pop = vi.spyOn(TestBed.inject(NavService), 'pop');
    const page = TestBed.createComponent(UserRegisterPage).componentInstance;
    page.model = { UserName: '', Phone: '', OldPassword: password, NewPassword: again };
    page.Submit();
    // The pair 'a' and '' breaks both rules, empty and unequal, so comparing the whole toast list
    // also shows that only the first failing check speaks.
    expect(bed.toasts).toEqual([{ message, duration: 2000, position: 'top', cssClass: 'warning' }]);
    expect(pop).not.toHaveBeenCalled();
  });
});
