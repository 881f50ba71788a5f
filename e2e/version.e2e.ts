import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { exits, toastTexts } from './support/login';
import type { VersionFigures } from '../server/controllers/account';

const app = useApp();

/** Runs the Android check as start-up does on a phone, with the installed version given. */
const checkAndroid = (installed: string) =>
  app.page.evaluate(
    (v) =>
      (
        window as unknown as { fieldApp: { updates: { CheckVersion_android(p: Promise<string>): void } } }
      ).fieldApp.updates.CheckVersion_android(Promise.resolve(v)),
    installed,
  );

const TOO_OLD =
  '当前版本:1.9.9太低，请下载最新版本!若点击“更新“无法下载安装，请卸载后扫描衡筑网站二维码重新下载!';

/** The version dialog; the login page's privacy alert may open beside it. */
const versionAlert = () => app.page.locator('ion-alert', { hasText: '您好，为了系统正常使用' });

/**
 * The login page with its privacy alert shown: the check comes after it, as on
 * a phone, so the version dialog is the one on top whatever the machine's speed.
 */
async function openLogin(): Promise<void> {
  await app.open();
  await app.page.locator('ion-alert.alert-privacy').waitFor();
}

describe('Android minimum-version check', () => {
  it('offers the download to a version below the minimum, with its texts and buttons; "退出系统" quits', async () => {
    await openLogin();
    await checkAndroid('1.9.9');
    const alert = versionAlert();
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe(TOO_OLD);
    expect(await alert.locator('.alert-message').textContent()).toBe(
      '您好，为了系统正常使用，请下载最新版本APP安装，需要大约45M流量',
    );
    expect(await alert.locator('button').allTextContents()).toEqual(['退出系统', '更新']);
    await expect.poll(() => toastTexts(app)).toContain(TOO_OLD);
    expect(
      await app.page
        .locator('ion-toast.warning')
        .evaluate((t) => (t as HTMLElement & { position: string }).position),
    ).toBe('bottom');
    await alert.locator('button', { hasText: '退出系统' }).click();
    await expect.poll(() => exits(app)).toBe(1);
  });

  it('leaves a version that is not too old alone ("2.10.0" is newer than "2.9.0")', async () => {
    app.standIn.state.bucket<VersionFigures>('versionFigures', () => ({}) as VersionFigures).minversion =
      '2.9.0';
    await openLogin();
    await checkAndroid('2.10.0');
    await expect.poll(() => app.requests('Account/APIVersion').length).toBe(1);
    await app.page.waitForTimeout(500);
    expect(await app.page.locator('ion-alert:not(.alert-privacy)').count()).toBe(0);
  });

  it('"更新" shows the download at 0 %; a failed download offers a new one and its "取消" posts the failure log', async () => {
    await openLogin();
    await checkAndroid('1.0');
    app.fail('Templet/dazo.apk', 'delay', { delayMs: 1000, times: 1 });
    await versionAlert().locator('button', { hasText: '更新' }).click();
    await expect.poll(() => app.page.locator('ion-loading').textContent()).toContain('已经下载：0%');
    // The stand-in serves no package, so the download fails.
    const failed = app.page.locator('ion-alert', { hasText: '应用包下载失败！请卸载后再扫描二维码重装！' });
    await failed.waitFor();
    expect(app.requests('Templet/dazo.apk')).toHaveLength(1);
    await expect.poll(() => app.page.locator('ion-loading').count()).toBe(0);
    await failed.locator('button', { hasText: '重新下载' }).click();
    await expect.poll(() => app.requests('Templet/dazo.apk').length).toBe(2);
    const again = app.page.locator('ion-alert', { hasText: '应用包下载失败！' });
    await again.waitFor();
    await again.locator('button', { hasText: '取消' }).click();
    await expect.poll(() => app.requests('Account/LoginFailLog').length).toBe(1);
    expect(app.last('Account/LoginFailLog').form).toEqual([
      ['EID', '无工号'],
      ['EName', '无姓名'],
      ['VERSION', ''],
      ['Remark', '应用包下载失败!'],
    ]);
  });
});
