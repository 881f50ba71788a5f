/*
 * Tests the two format checks by tables, then the page that changes the phone number and with it
 * the login name. The calls in `bed.login` stay open until a test answers or fails them, so the
 * state between a request and its reply can be examined. `create` stores the user's id,
 * initialises the page and waits for it to settle before the mail request is answered.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavService } from '../../core/navigation/nav.service';
import { AccountBed, accountBed, messages } from '../testing/account-test-bed';
import { ChangePhonePage } from './change-phone.page';
import { isEmailFormat, isPhoneFormat } from './phone-email-format';

describe('the phone and e-mail formats', () => {
  it.each([
    ['li.xiangmu@example.com', true],
    ['a_b-c.d@mail.example.cn', true],
    ['a..b@ex.com', true],
    ['a1@ab.c', true],
    ['Li@example.com', false],
    ['.a@example.com', false],
    ['a.@example.com', false],
    ['a@example', false],
    ['a@e.com', false],
    ['a@-ab.com', false],
    ['a@ab-.com', false],
    ['a@exampleXcom', false],
    [' a@example.com', false],
    ['', false],
  ])('e-mail %j: %j', (text, ok) => expect(isEmailFormat(text)).toBe(ok));

  // Eleven digits pass with 13, 14 or 18 in front but not with 12 or 16; a number with a leading 0
  // passes with ten digits and fails with nine.
  it.each([
    ['13912345678', true],
    ['14912345678', true],
    ['18912345678', true],
    ['12912345678', false],
    ['16912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['0912345678', true],
    ['091234567', false],
    ['', false],
  ])('phone %j: %j', (text, ok) => expect(isPhoneFormat(text)).toBe(ok));
});

describe('ChangePhonePage', () => {
  let bed: AccountBed;
  beforeEach(() => (bed = accountBed([], [ChangePhonePage])));

  async function create(weixinId = 'wx20001'): Promise<ChangePhonePage> {
    // The id is stored before the page exists, so that it is there when `ngOnInit` runs.
    bed.fakes.store.values.set('weixinId', weixinId);
    const page = TestBed.createComponent(ChangePhonePage).componentInstance;
    page.ngOnInit();
    await bed.settle();
    return page;
  }

  it("starts with the user's address and hides the e-mail for a project manager", async () => {
    let page = await create();
    bed.login.GetEmail.answer({ isTrue: 1, data: 'li@example.com' });
    expect([page.model.email, page.IsPM]).toEqual(['li@example.com', false]);

    page = await create('wxPM01');
    bed.login.GetEmail.fail();
    // A failed request leaves the address empty, and the flag follows from the stored id 'wxPM01',
    // not from the reply.
    expect([page.model.email, page.IsPM]).toEqual(['', true]);
    page.model.email = 'bad';
    page.checkemail();
    // The malformed address still passes for this user: a hidden field must not block the change.
    expect(page.IsEmail).toBe(true);
  });

  it.each([
    ['a wrong phone format', '1234', '1234', 'bad', true, '请输入正确格式的电话号码！'],
    ['a wrong e-mail format', '13912345678', '13912345678', 'bad', true, '请输入正确格式的电子邮箱！'],
    ['a never typed phone', '', '', 'a@example.com', false, '新电话号码不能为空！'],
    [
      'two different phones',
      '13912345678',
      '13912345670',
      'a@example.com',
      true,
      '两次输入新电话号码不一致！',
    ],
  ])('stops at %s', async (_label, newphone, confirm, email, typed, message) => {
    const page = await create();
    page.model = { email, newphone, comfirmnewphone: confirm };
    page.checkemail();
    // The untyped case skips this call, so `commit` itself has to notice the empty number.
    if (typed) page.validatephone();
    page.commit();
    // Exactly one message is expected. The first case has both a bad phone and a bad address yet
    // reports only the phone, so the phone is checked first.
    expect(bed.toasts).toEqual([{ message, duration: 2000, position: 'top', cssClass: 'warning' }]);
    expect(bed.confirm).toBeUndefined();
  });

  it('asks again, then stores the new number as the login name and closes on success only', async () => {
    const page = await create();
    page.model = { email: 'a@example.com', newphone: '13912345678', comfirmnewphone: '13912345678' };
    page.commit();
    expect(bed.confirm?.title).toBe('再次确认');
    expect(bed.confirm?.message).toBe(
      '修改电话号码等同于修改登录帐号，修改后不能再用旧电话号码登录，必须用新的电话号码：13912345678登录，请再次确认！',
    );
    bed.tap('确认修改');
    // Nothing is sent until the dialog is confirmed, and then the whole model goes out, address
    // included.
    expect(bed.login.ModifyEmailNPhone.calls[0].args).toEqual([page.model]);
    bed.login.ModifyEmailNPhone.answer({ isTrue: 0, msg: '该电话号码已被其他帐号使用' });
    expect(messages(bed)).toEqual(['该电话号码已被其他帐号使用']);
    // The stored login name must stay untouched after a refusal, or the app would hold a number
    // the server did not accept.
    expect(bed.fakes.store.values.has('Eid')).toBe(false);
    // The answered dialog posts nothing more; a new tap asks again.
    bed.tap('确认修改');
    expect(bed.login.ModifyEmailNPhone.calls).toHaveLength(1);

    page.commit();
    bed.tap('确认修改');
    // This time the request itself fails, as opposed to the refusal with its own message above, so
    // the general error text appears.
    bed.login.ModifyEmailNPhone.fail();
    expect(messages(bed).at(-1)).toBe('服务器错误！');
    expect(bed.fakes.store.values.has('Eid')).toBe(false);

    page.commit();
    // Closing is replaced by a spy that reports success, so the call can be counted without real
    // navigation.
    const closes = vi.spyOn(TestBed.inject(NavService), 'closePage').mockResolvedValue(true);
    bed.tap('确认修改');
    bed.login.ModifyEmailNPhone.answer({ isTrue: 1, msg: '' });
    // Storing the name and closing the page happen asynchronously after the reply, so the checks
    // have to wait for them.
    await bed.settle();
    expect(messages(bed).at(-1)).toBe('修改成功！');
    expect(bed.fakes.store.values.get('Eid')).toBe('13912345678');
    // The page closes its own modal, whatever modal is on top by then.
    expect(closes).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(ModalController).dismiss).not.toHaveBeenCalled();
  });
});
