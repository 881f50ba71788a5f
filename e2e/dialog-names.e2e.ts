/*
 * Drives the app in a browser and checks the accessible names that a screen reader would announce:
 * those of modal dialogs, and those of the login's clear buttons. A modal test signs in, opens its
 * page or control, and then compares the labels found inside the modals' shadow roots. The list
 * follows the stacking of the modals, so one comparison covers both the names and their order.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { agreePrivacy, pushPage } from './support/login';
import { openModal, signIn } from './support/photos';
import { answer } from './support/quality-forms';

const app = useApp();

/** The name each open modal's dialog is announced by ('' for none), bottom to top. */
const dialogNames = () =>
  app.page
    .locator('ion-modal.show-modal')
    .evaluateAll((modals) =>
      modals.map((m) => m.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label') ?? ''),
    );

/** Waits until `count` modals are open and answers their names. */
async function namesOnceOpen(count: number): Promise<string[]> {
  // The count is polled since a modal is marked as shown some time after the tap. The names are
  // then read once, so a wrong name fails at the caller's comparison instead of running into a
  // timeout.
  await expect.poll(async () => (await dialogNames()).length).toBe(count);
  return dialogNames();
}

describe('the names of dialogs', () => {
  it.each([
    ['物资使用确认', 'AssetFillPage', { WorkOrderId: 1031, data: [], isTrue: false }, '30001'],
    ['修改密码', 'ChangePwdPage', {}, '30001'],
  ])('names a modal page by its title: %s', async (name, key, params, user) => {
    await signIn(app, user);
    await openModal(app, key, params);
    expect(await namesOnceOpen(1)).toEqual([name]);
    // As a screen reader finds it: a dialog of that name.
    await app.page.getByRole('dialog', { name, exact: true }).waitFor();
  });

  it("names the data audit's 安全管控记录, a modal without a title bar, by the button that opened it", async () => {
    await signIn(app, '20001');
    await pushPage(app, 'DataAuditPage', { WorkOrderId: 1019 });
    await app.page.locator('page-data-audit ion-button.safe-records').click();
    expect(await namesOnceOpen(1)).toEqual(['安全管控记录']);
  });

  it('names the notice and the calendar of its deadline, one above the other', async () => {
    await signIn(app, '20001');
    await openModal(app, 'AcceptanceNoticePage', {
      WorkOrderId: 1020,
      model: { WorkOrderId: 1020, ReviewResult: false, ReviewComments: '未达标' },
    });
    await answer(app, '我知道了');
    const notice = await namesOnceOpen(1);
    expect(notice[0]).toBe(await app.page.locator('page-acceptance-notice ion-title').textContent());
    // Without this check, an empty title and a missing label would both read as '' and the
    // comparison above would pass.
    expect(notice[0]).not.toBe('');
    await app.page.locator('page-acceptance-notice hamper-date button').click();
    expect(await namesOnceOpen(2)).toEqual([notice[0], '日期选择']);
  });

  it("names a record list's month calendar", async () => {
    await signIn(app, '10001');
    await pushPage(app, 'QualityControlListPage');
    await app.page.locator('quality-control-list .month-field').click();
    expect(await namesOnceOpen(1)).toEqual(['月份选择']);
  });

  it('names the login\'s two clear buttons "清除"', async () => {
    await app.open();
    await agreePrivacy(app);
    const login = app.page.locator('page-login');
    await login.locator('input.user-name').fill('10001');
    await login.locator('input.password').fill('123456');
    await expect.poll(() => login.getByRole('button', { name: '清除', exact: true }).count()).toBe(2);
    // Without exact, the role query matches a name that merely contains reset, in upper or lower
    // case, so a longer default label would be found too.
    expect(await login.getByRole('button', { name: 'reset' }).count()).toBe(0);
  });
});
