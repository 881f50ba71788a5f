/*
 * Fires the back event at the moment an alert begins to leave and expects the page beneath to
 * close, with no alert left over and the tabs showing. The page and the alert's button are both
 * awaited first, so the press meets a finished page and an alert that is fully up.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { loginByHand, pushPage, topAlert } from './support/login';

const app = useApp();

describe('the back button while an alert leaves', () => {
  it('goes back from the page beneath once the alert has begun to close', async () => {
    await loginByHand(app, '20001');
    await pushPage(app, 'UpdateLogPage');
    const page = app.page.locator('update-log');
    await page.waitFor();
    await app.page.evaluate(() => {
      const hooks = window as unknown as {
        fieldApp: { alert: { doConfirm(t: string, m: string, b: string[]): Promise<void> } };
      };
      void hooks.fieldApp.alert.doConfirm('提示', '是否继续？', ['取消']);
    });
    const alert = topAlert(app);
    await alert.locator('button', { hasText: '取消' }).waitFor();
    // "取消" starts the leave; the press comes while the alert still slides out.
    await alert.evaluate((el) => {
      // Listening and clicking happen in one evaluated function, so the dismiss event cannot pass
      // between two round trips to the browser. With once, a single press is sent.
      el.addEventListener('ionAlertWillDismiss', () => document.dispatchEvent(new Event('backbutton')), {
        once: true,
      });
      (el.querySelector('button.alert-button') as HTMLElement).click();
    });
    await page.waitFor({ state: 'detached' });
    await expect.poll(() => app.page.locator('ion-alert:not(.overlay-hidden)').count()).toBe(0);
    expect(await app.page.locator('page-tabs').isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });
});
