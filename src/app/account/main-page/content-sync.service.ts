import { Injectable, inject } from '@angular/core';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { APP_INFO } from '../../core/platform/app-info';
import { CONTENT_UPDATE } from '../../core/platform/content-update';
import { firstTapOnly } from '../../core/forms/submit-guard';
import { logFailure } from '../../core/http/request-failure';

/** The code and text of a failed fetch, as the update service reports them. */
function describeFailure(error: unknown): { code: string; message: string } {
  const e = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: e.code === undefined || e.code === null ? '' : String(e.code),
    message: typeof e.message === 'string' ? e.message : String(error),
  };
}

/**
 * The main menu's content-update button: installs new web contents that
 * were fetched and verified, or fetches them first. Phones only; in a
 * browser the button does nothing.
 */
@Injectable()
export class ContentSync {
  private readonly contentUpdate = inject(CONTENT_UPDATE);
  private readonly app = inject(APP_INFO);
  private readonly alert = inject(AlertComponent);

  async update(): Promise<void> {
    if (this.app.platform() === 'web') return;
    const ready = await this.contentUpdate.isUpdateReady().catch(() => false);
    if (ready) {
      this.offerInstall();
      return;
    }
    void this.alert.showloading('开始检测同步。。。');
    let found: boolean;
    try {
      found = await this.contentUpdate.fetchUpdate();
    } catch (error) {
      this.alert.hideloading();
      const { code, message } = describeFailure(error);
      void this.alert.showalert('检查同步', `检查同步失败！错误码：${code}错误信息：${message}`);
      return;
    }
    this.alert.hideloading();
    if (!found) {
      void this.alert.showToast('当前版本已经是最新！', 3000, 'top');
      return;
    }
    void this.alert.showToast('检测到新的内容，开始同步...', 3000, 'top');
    this.offerInstall();
  }

  installationCallback(error?: unknown): void {
    if (error) logFailure('content update install', error);
    else console.info('content update installed');
  }

  private offerInstall(): void {
    void this.alert.doConfirm('提示', '是否现在同步应用数据', [
      { text: '不', role: 'cancel' },
      {
        text: '现在同步',
        // Tapped twice, it installs once.
        handler: firstTapOnly()(() =>
          this.contentUpdate.install().then(
            () => this.installationCallback(),
            (error: unknown) => this.installationCallback(error ?? 'failed'),
          ),
        ),
      },
    ]);
  }
}
