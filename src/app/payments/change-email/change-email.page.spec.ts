/*
 * Tests the address pattern and the load, confirm and save cycle of the mailbox page, with fake
 * storage, dialogs and navigation. `open` brings a page to its loaded state, and `save` walks it
 * through the confirm dialog and hands back the requests that were sent. Since `calls` takes
 * requests off the backend, each look sees just those sent since the last one.
 */
import { TestBed } from '@angular/core/testing';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { ChangeEmailPage, EMAIL_PATTERN } from './change-email.page';

/**
 * Waits for a macrotask, so promise callbacks already queued run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const SAVE = 'Common/AddOrderEditUserInfoConfig';

async function open(stored = 'old@mail.com') {
  TestBed.resetTestingModule();
  const t = openPage(
    ChangeEmailPage,
    {},
    {
      // Fills the storage before the page is created, because `ngOnInit` reads both keys.
      arrange: (f) => {
        void f.store.set('Eid', '30002');
        void f.store.set('Name', '赵施工');
      },
    },
  );
  t.calls('Common/GetUserInfoConfig')[0].flush({ isTrue: 1, msg: '', data: { Email: stored } });
  await t.fixture.whenStable();
  return t;
}

/**
 * `commit` is not awaited, since it stays pending until the dialog is answered. The first `settle`
 * lets the dialog open, the second lets `commit` go on and send.
 */
async function save(t: Awaited<ReturnType<typeof open>>) {
  void t.page.commit();
  await settle();
  t.ui.alert.press('确认');
  await settle();
  return t.calls(SAVE);
}

describe('ChangeEmailPage', () => {
  it.each([
    ['abcd@efgh', true],
    ['ab.c-d_e@mail.com', true],
    ['ab@cd.com', true],
    ['Ab@cd.com', false],
    ['ab@c.com', false],
    ['ab-@cd.com', false],
    ['ab_@cd.com', false],
    ['ab@cd', false],
    ['', false],
  ])('takes %o as an address: %s', (address, valid) => {
    expect(EMAIL_PATTERN.test(address)).toBe(valid);
  });

  it('shows the stored number, name and address, and saves them with an empty phone', async () => {
    const t = await open();
    expect(t.page.model).toEqual({ email: 'old@mail.com', name: '赵施工', eid: '30002', Phone: '' });
    const [sent] = await save(t);
    expect(formOf(sent)).toEqual([
      ['email', 'old@mail.com'],
      ['name', '赵施工'],
      ['eid', '30002'],
      ['Phone', ''],
    ]);
    sent.flush({ isTrue: 1, msg: '', data: null });
    // `[undefined]` means the page was closed once, without a result.
    expect([t.ui.alert.messages(), t.ui.nav.closed]).toEqual([['修改成功！'], [undefined]]);
  });

  it('refuses a bad address after a key release, and lets it pass once mended', async () => {
    const t = await open();
    t.page.model.email = 'Ab@cd.com';
    // Changing the model alone leaves `IsEmail` as it was; the check has to be called, as the key
    // release would.
    t.page.checkemail();
    expect(t.page.IsEmail).toBe(false);
    // Can be awaited here: a refused address returns before any dialog opens.
    await t.page.commit();
    expect([t.ui.alert.toasts, t.ui.alert.dialogs]).toEqual([
      [{ message: '请输入正确格式的电子邮箱！', duration: 2000, position: 'top', cssClass: 'warning' }],
      [],
    ]);
    t.page.model.email = 'abcd@efgh';
    t.page.checkemail();
    expect(t.page.IsEmail).toBe(true);
    expect(await save(t)).toHaveLength(1);
  });

  it('keeps the page and the typed address on a refusal or a failure, and "取消" sends nothing', async () => {
    const t = await open('');
    t.page.model.email = 'abcd@efgh';
    void t.page.commit();
    await settle();
    t.ui.alert.press('取消');
    await settle();
    expect(t.calls(SAVE)).toEqual([]);
    // That this save sends at all shows that the cancel released the guard; the next one shows the
    // same for a refusal.
    (await save(t))[0].flush({ isTrue: 0, msg: '邮箱已被占用', data: null });
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    (await save(t))[0].flush('', { status: 0, statusText: 'Unknown Error' });
    quiet.mockRestore();
    expect([t.ui.alert.messages(), t.ui.nav.closed, t.page.model.email, t.page.guard.busy]).toEqual([
      ['邮箱已被占用', '服务器错误！'],
      [],
      'abcd@efgh',
      false,
    ]);
  });
});
