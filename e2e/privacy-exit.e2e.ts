/*
 * Covers the consent a user gives before using the app and the ways of leaving it. Answers are
 * read back from the stored keys alertprivacy and privacy, and quitting is seen as a count of
 * exits. The alert comes up on the login page until it is agreed to, so tests about other parts of
 * that page call agreePrivacy first. The last test checks the timing rule for the back button.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { agreePrivacy, exits, pressBack, restart, stored, toastTexts } from './support/login';

const app = useApp();

const privacyAlert = () => app.page.locator('ion-alert.alert-privacy');

describe('privacy consent', () => {
  it('shows the privacy alert 500 ms after entry until it is agreed to', async () => {
    await app.open();
    await app.page.locator('page-login').waitFor();
    // The clock runs inside the page, looking every 20 ms, so the time of calls between test and
    // browser is not counted.
    const shownAfter = await app.page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const start = performance.now();
          const seen = () =>
            document.querySelector('ion-alert.alert-privacy')
              ? resolve(performance.now() - start)
              : setTimeout(seen, 20);
          seen();
        }),
    );
    // Measured from the moment the login page is seen, the 500 ms wait has to end well within a
    // second.
    expect(shownAfter).toBeLessThan(1000);
    const alert = privacyAlert();
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('隐私政策');
    expect(await alert.locator('.alert-message').textContent()).toContain('欢迎使用本APP!');
    expect(await alert.locator('a.privacy-link').textContent()).toBe('《用户隐私政策说明》');
    expect(await alert.locator('a.privacy-link').getAttribute('href')).toMatch(/\/userprivacy\.html$/);
    // Only the buttons answer it: a tap beside it does not.
    await app.page.mouse.click(10, 10);
    // Gives a wrongly dismissed alert time to disappear; checked at once, it would still be
    // visible either way.
    await app.page.waitForTimeout(300);
    expect(await alert.isVisible()).toBe(true);
    await alert.locator('button', { hasText: '同意' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await stored(app, 'alertprivacy')).toBe(true);
    // Agreeing does not tick the consent box.
    expect(await stored(app, 'privacy')).toBeNull();

    // The restart has to keep the stored answer, which is what holds the alert back the next time.
    await restart(app);
    await app.page.locator('page-login').waitFor();
    // Longer than the 500 ms after which the alert would come, so a count of 0 means it is not
    // coming.
    await app.page.waitForTimeout(900);
    expect(await privacyAlert().count()).toBe(0);
  });

  it('quits when the privacy alert is refused', async () => {
    await app.open();
    await privacyAlert().waitFor();
    await privacyAlert().locator('button', { hasText: '拒绝并退出' }).click();
    await expect.poll(() => exits(app)).toBe(1);
    // Refusing writes false under both keys, while agreeing leaves privacy unset, as the null in
    // the test above shows.
    expect(await stored(app, 'alertprivacy')).toBe(false);
    expect(await stored(app, 'privacy')).toBe(false);
  });

  it('opens the privacy policy from the login page with its buttons; agreeing returns to the login page', async () => {
    await app.open();
    // The alert lies over the login page and has to be answered before the link can be tapped.
    await agreePrivacy(app);
    await app.page.locator('page-login .privacy-link').click();
    const policy = app.page.locator('page-show-privacy');
    await policy.waitFor();
    expect(await policy.locator('ion-title').textContent()).toBe('隐私政策说明(2021/07/23更新)');
    const headers = await policy.locator('.section-header span').allTextContents();
    expect(headers).toEqual([
      '引言',
      '信息的收集',
      '数据采集及使用',
      '个人数据的使用',
      '数据处理的法律基础',
      '信息安全',
      '您的权利',
      '变更',
      '联系我们',
    ]);
    // Sections 1 and 9 open at first; a tap opens another.
    expect(await policy.locator('.section-text').count()).toBe(2);
    await policy.locator('.section-header', { hasText: '信息安全' }).click();
    // From 2 to 3: opening a section leaves the others open.
    await expect.poll(() => policy.locator('.section-text').count()).toBe(3);
    await policy.locator('ion-button.agree').click();
    await policy.waitFor({ state: 'detached' });
    await app.page.locator('page-login').waitFor();
    expect(await stored(app, 'alertprivacy')).toBe(true);
    // Agreeing on the policy page leaves the login page's own box unticked too; the user still has
    // to tick it.
    expect(
      await app.page
        .locator('input.privacy')
        .evaluate((c) => (c as HTMLElement & { checked: boolean }).checked),
    ).toBe(false);
  });

  it('refusing on the privacy policy quits the app', async () => {
    await app.open();
    await agreePrivacy(app);
    await app.page.locator('page-login .privacy-link').click();
    await app.page.locator('page-show-privacy ion-button.refuse').click();
    await expect.poll(() => exits(app)).toBe(1);
    // The alert had been agreed to before, so false here means the refusal took that consent back.
    expect(await stored(app, 'alertprivacy')).toBe(false);
  });
});

describe('the exit rule on the login page', () => {
  it('toasts on the first press, quits on a second within 1000 ms, toasts again after 1200 ms', async () => {
    await app.open();
    await agreePrivacy(app);
    await pressBack(app);
    await expect.poll(() => toastTexts(app)).toContain('再按一次退出应用');
    // Outlasts the 1000 ms window, so the next press counts as a first one again.
    await app.page.waitForTimeout(1200);
    await pressBack(app);
    // Two presses so far, yet no exit, because they were too far apart.
    expect(await exits(app)).toBe(0);
    await expect.poll(() => app.page.locator('ion-toast').count()).toBeGreaterThan(0);
    // The third press follows the second by little more than 300 ms, inside the window, and quits.
    await app.page.waitForTimeout(300);
    await pressBack(app);
    await expect.poll(() => exits(app)).toBe(1);
  });
});
