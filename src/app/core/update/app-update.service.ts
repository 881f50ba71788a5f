import { Injectable, inject } from '@angular/core';
import { AlertComponent } from '../dialogs/alert.component';
import { firstTapOnly } from '../forms/submit-guard';
import { isApiSuccess } from '../http/replies';
import { APP_INFO } from '../platform/app-info';
import { CONTENT_UPDATE } from '../platform/content-update';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { AppVersionInfo } from '../services/login-records';
import { LoginService } from '../services/login.service';
import { PackageDownloadService } from './package-download.service';
import { isTooOld } from './version-compare';
import { logFailure } from '../http/request-failure';
import { viewTimeout } from '../view/view-refresh';

/** Delay between the content update's toast and its installation. */
export const INSTALL_DELAY_MS = 3000;

/**
 * The start-up tasks that keep the installed app current on a phone: the
 * server's version figures, the minimum-version checks and the content
 * update. They run beside the automatic login and never hold it back.
 * Provided by the root component.
 */
@Injectable()
export class AppUpdateService {
  private readonly loginService = inject(LoginService);
  private readonly alert = inject(AlertComponent);
  private readonly appInfo = inject(APP_INFO);
  private readonly contentUpdate = inject(CONTENT_UPDATE);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly download = inject(PackageDownloadService);

  minversion = '';
  currentversion = '';
  /** "TRUE" forces new web contents in; read again whenever the content update decides. */
  isForceUpdating = 'FALSE';
  IsOnLine = 'FALSE';
  /** The installed version, empty until read. */
  version = '';

  GetAppVersion(): void {
    this.loginService.GetVersion().subscribe({
      next: (reply) => {
        if (!isApiSuccess(reply)) return;
        this.takeFigures(reply.data);
        this.IsOnLine = reply.data?.IsOnLine;
      },
      error: () => console.warn('version figures unavailable'),
    });
  }

  /** Reads the installed version, keeps it and stores it as `AppVersion`. */
  async GetLocalAppVersion(): Promise<string | null> {
    const version = await this.appInfo.version().catch(() => null);
    if (version) {
      this.version = version;
      await this.store.set('AppVersion', version);
    }
    return version;
  }

  /** Android: a version below the minimum may download the new package, or quit. */
  CheckVersion_android(installed: Promise<string | null>): void {
    this.checkMinimum(installed, (version) => {
      const title = `当前版本:${version}太低，请下载最新版本!若点击“更新“无法下载安装，请卸载后扫描衡筑网站二维码重新下载!`;
      void this.alert.showToast(title, 15000, 'bottom', 'warning');
      // "更新" tapped twice downloads once.
      const once = firstTapOnly();
      void this.alert.doConfirm(title, '您好，为了系统正常使用，请下载最新版本APP安装，需要大约45M流量', [
        { text: '退出系统', role: 'cancel', handler: once(() => this.appInfo.exit()) },
        { text: '更新', handler: once(() => this.download.presentLoadingDefault()) },
      ]);
    });
  }

  /** iOS: a version below the minimum can only leave the app. */
  CheckVersion_ios(installed: Promise<string | null>): void {
    this.checkMinimum(installed, (version) => {
      const quit = () => this.appInfo.exit();
      void this.alert.doConfirm(
        `当前版本:${version}太低，请下载最新版本`,
        '您好，当前版本过低，已无法继续使用.请到AppStore 更新最新版本!',
        [
          { text: '我已了解', role: 'cancel', handler: quit },
          { text: '退出', handler: quit },
        ],
      );
    });
  }

  /** New web contents: a ready update, or a freshly fetched one, goes in 3 s after its toast when forced. */
  async update_new(): Promise<void> {
    let ready: boolean;
    try {
      ready = await this.contentUpdate.isUpdateReady();
    } catch (error) {
      logFailure('content update', error);
      return;
    }
    if (ready) {
      if (this.isForceUpdating === 'TRUE') this.announceAndInstall();
      return;
    }
    try {
      if (await this.contentUpdate.fetchUpdate()) this.announceAndInstall();
      else console.info('content update: nothing new');
    } catch (error) {
      logFailure('content update fetch', error);
    }
  }

  installationCallback(error?: unknown): void {
    if (error) logFailure('content update install', error);
    else console.info('content update installed');
  }

  private announceAndInstall(): void {
    void this.alert.showToast(' 正在加载数据中，请稍等..', 3000, 'top');
    viewTimeout(() => {
      if (this.isForceUpdating !== 'TRUE') return;
      this.contentUpdate.install().then(
        () => this.installationCallback(),
        (error: unknown) => this.installationCallback(error ?? 'failed'),
      );
    }, INSTALL_DELAY_MS);
  }

  private takeFigures(data: AppVersionInfo | null | undefined): void {
    this.minversion = data?.minversion ?? '';
    this.currentversion = data?.currentversion ?? '';
    this.isForceUpdating = data?.app_forceupdating ?? 'FALSE';
  }

  /** Asks the figures, then compares once both they and the installed version are known. */
  private checkMinimum(installed: Promise<string | null>, tooOld: (version: string) => void): void {
    this.loginService.GetVersion().subscribe({
      next: (reply) => {
        if (!isApiSuccess(reply)) return;
        this.takeFigures(reply.data);
        const min = this.minversion;
        void installed.then((version) => {
          if (version && isTooOld(min, version)) tooOld(version);
        });
      },
      error: () => console.warn('version check: figures unavailable'),
    });
  }
}
