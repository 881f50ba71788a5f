/*
 * Runs the password page against a faked login service and credential store, checking which forms
 * are refused, which are sent and what is stored afterwards. Calls to modpwd stay open until a
 * test answers or fails them, so the state during a request can be inspected too.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavService } from '../../core/navigation/nav.service';
import { PasswordChange } from '../../core/services/login-records';
import { AccountBed, accountBed, messages } from '../testing/account-test-bed';
import { ChangePwdPage } from './change-pwd.page';

describe('ChangePwdPage', () => {
  let bed: AccountBed;
  let dismissed: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    bed = accountBed([], [ChangePwdPage]);
    dismissed = TestBed.inject(ModalController).dismiss as unknown as ReturnType<typeof vi.fn>;
  });

  function page(model: PasswordChange): ChangePwdPage {
    const p = TestBed.createComponent(ChangePwdPage).componentInstance;
    p.model = model;
    return p;
  }
  const form = (OldPassword: string, NewPassword: string, ConfirmPassword: string) => ({
    OldPassword,
    NewPassword,
    ConfirmPassword,
  });

  // Rows that break several rules fix the order of the checks: the rules on the new password come
  // first, and the stored password is compared last. For ('x', 'abc', 'abd') against 'secret' the
  // mismatch is reported, not the wrong old password.
  it.each([
    ['all empty', form('', '', ''), 'secret', '新密码不能为空！'],
    ['a wrong old and an empty new password', form('x', '', 'x'), 'secret', '新密码不能为空！'],
    [
      'the initial password, confirmed, the old one right',
      form('secret', 'qmzvt', 'qmzvt'),
      'secret',
      '新密码不能跟初始密码相同！',
    ],
    ['a mismatch before a wrong old password', form('x', 'abc', 'abd'), 'secret', '新密码和确认密码不一致！'],
    ['a wrong old password', form('x', 'abc', 'abc'), 'secret', '旧密码不正确！'],
    ['an empty old password', form('', 'abc', 'abc'), 'secret', '旧密码不正确！'],
    ['no stored password at all', form('', 'abc', 'abc'), null, '旧密码不正确！'],
  ])('refuses %s', async (_label, model, stored, message) => {
    // With null the key is not set, so an empty old password has nothing to equal; a stored '' in
    // the next table does match it, and the change is sent.
    if (stored !== null) bed.fakes.credentials.values.set('pwd', stored);
    await page(model).commit();
    expect(bed.toasts).toEqual([{ message, duration: 2000, position: 'top', cssClass: 'warning' }]);
    expect(bed.login.modpwd.calls).toEqual([]);
  });

  // Nothing is trimmed or lower-cased before the comparisons: three blanks differ from '', and
  // capitals differ from the initial password.
  it.each([
    ['blanks as the new password', form('secret', '   ', '   '), 'secret'],
    ['the initial password in capitals', form('secret', 'QMZVT', 'QMZVT'), 'secret'],
    ['an empty old password when none is set', form('', 'abc', 'abc'), ''],
  ])('sends %s', async (_label, model, stored) => {
    bed.fakes.credentials.values.set('pwd', stored);
    await page(model).commit();
    expect(bed.login.modpwd.calls[0].args).toEqual([model]);
  });

  it('stores the new password and closes only on success', async () => {
    bed.fakes.credentials.values.set('pwd', 'secret');
    const p = page(form('secret', 'abc', 'abc'));
    // commit resolves once the request is subscribed, not when it is answered, so the guard is
    // still held after this line.
    await p.commit();
    // A second tap while the change runs sends nothing.
    await p.commit();
    expect(bed.login.modpwd.calls).toHaveLength(1);
    expect(p.guard.busy).toBe(true);

    // The server's msg is not shown; the page uses its own fixed text for a refusal.
    bed.login.modpwd.answer({ isTrue: 0, msg: '原密码错误' });
    await bed.settle();
    expect(bed.toasts.at(-1)).toEqual({
      message: '修改密码失败',
      duration: 2000,
      position: 'top',
      cssClass: 'warning',
    });
    expect(bed.fakes.credentials.values.get('pwd')).toBe('secret');
    expect(dismissed).not.toHaveBeenCalled();

    // This reaches the server only because the refusal released the guard; the failure below has
    // to release it as well for the third change to go out.
    await p.commit();
    bed.login.modpwd.fail();
    await bed.settle();
    expect(bed.toasts.at(-1)).toEqual({
      message: '无法连接至服务器，请检查网络连接',
      duration: 2000,
      position: 'top',
      cssClass: 'danger',
    });
    expect(bed.fakes.credentials.values.get('pwd')).toBe('secret');

    // closePage is replaced so that the page's own close can be counted apart from the modal
    // controller's dismiss.
    const closes = vi.spyOn(TestBed.inject(NavService), 'closePage').mockResolvedValue(true);
    await p.commit();
    bed.login.modpwd.answer({ isTrue: 1, msg: '' });
    await bed.settle();
    expect(messages(bed).at(-1)).toBe('修改成功');
    expect(bed.toasts.at(-1)?.cssClass).toBe('success');
    expect(bed.fakes.credentials.values.get('pwd')).toBe('abc');
    // The page closes its own modal, whatever modal is on top by then.
    expect([closes.mock.calls.length, dismissed.mock.calls.length]).toEqual([1, 0]);
    expect(p.guard.busy).toBe(false);
  });

  it('closes with the cross without sending or storing', async () => {
    bed.fakes.credentials.values.set('pwd', 'secret');
    page(form('secret', 'abc', 'abc')).dismiss();
    // The modal controller's code is fetched on first use.
    await vi.waitFor(() => expect(dismissed).toHaveBeenCalledTimes(1));
    expect(bed.login.modpwd.calls).toEqual([]);
    expect(bed.fakes.credentials.values.get('pwd')).toBe('secret');
  });
});
