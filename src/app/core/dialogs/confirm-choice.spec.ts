/*
 * Checks that confirmChoice turns a button press, or a dismissal without one, into a single
 * boolean. A FakeAlert takes the place of AlertComponent and keeps the buttons, while a stub
 * controller hands out a dismissal promise that the test settles through `close`. The question is
 * started first, then answered, then awaited, since awaiting it earlier would hang.
 */
import { AlertController } from '@ionic/angular/alert-controller';
import { FakeAlert } from '../testing/fake-alert';
import { AlertComponent } from './alert.component';
import { confirmChoice } from './confirm-choice';

const DIALOG = { title: '图片上传提示', message: '确认？', cancel: '没有', ok: '已全部上传' };

/** A presented alert that the test closes as the backdrop or the back button would. */
function shownAlert() {
  let close!: () => void;
  const dismissed = new Promise<void>((resolve) => (close = resolve));
  const alerts = { getTop: async () => ({ onDidDismiss: () => dismissed }) } as unknown as AlertController;
  return { alerts, close };
}

describe('confirmChoice', () => {
  it.each([
    ['the second button', (a: FakeAlert) => a.press('已全部上传'), true],
    ['the first button', (a: FakeAlert) => a.press('没有'), false],
  ])('answers %s', async (_what, act, expected) => {
    const alert = new FakeAlert();
    const { alerts, close } = shownAlert();
    const answer = confirmChoice(alert as unknown as AlertComponent, alerts, DIALOG);
    // A timer fires after the queued promise steps, so confirmChoice can reach its dismissal
    // listener first.
    await new Promise((r) => setTimeout(r));
    act(alert);
    // The dismissal settles with false, too late to change the button's answer.
    close();
    expect(await answer).toBe(expected);
    expect(alert.dialogs[0]).toMatchObject({ title: '图片上传提示', message: '确认？' });
  });

  it('answers false when the dialog goes without a button', async () => {
    const alert = new FakeAlert();
    const { alerts, close } = shownAlert();
    const answer = confirmChoice(alert as unknown as AlertComponent, alerts, DIALOG);
    await new Promise((r) => setTimeout(r));
    close();
    expect(await answer).toBe(false);
  });
});
