import { Injectable, Injector, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { AppGlobal } from '../config/app-global';
import { AlertComponent } from '../dialogs/alert.component';
import { firstTapOnly } from '../forms/submit-guard';
import { BROWSER_WINDOW } from '../platform/browser-window';
import { DownloadProgress, FILE_DOWNLOADER } from '../platform/file-download';
import { FILE_OPENER } from '../platform/file-opener';
import { KEY_VALUE_STORE } from '../platform/key-value-store';
import { LoginService } from '../services/login.service';

export const PACKAGE_FILE = 'dazo.apk';
export const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/** The indicator's text for a progress report: whole percents, halves upward. */
export function progressText(p: DownloadProgress): string {
  if (p.total > 0) return '已经下载:' + Math.round((p.loaded / p.total) * 100) + '%';
  // Without a total there is no percent; the received amount still shows the download moves.
  return '已经下载:' + (p.loaded / 1048576).toFixed(1) + 'M';
}

/** Every loading indicator on screen, the download's and any other. */
function closeAllLoadings(): void {
  document.querySelectorAll('ion-loading').forEach((l) => void l.dismiss().catch(() => undefined));
}

/**
 * The Android package download: the new package goes to the external
 * storage and is handed to the system's installer, which checks its
 * signature before it installs. Provided by the root component.
 */
@Injectable()
export class PackageDownloadService {
  private readonly injector = inject(Injector);
  private loadingController: Promise<LoadingController> | undefined;
  private readonly alert = inject(AlertComponent);
  private readonly downloader = inject(FILE_DOWNLOADER);
  private readonly opener = inject(FILE_OPENER);
  private readonly browser = inject(BROWSER_WINDOW);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly loginService = inject(LoginService);

  /** The download's own indicator: no time limit, closed by the download. */
  async presentLoadingDefault(): Promise<void> {
    const loading = await (await this.loadings()).create({ message: '已经下载：0%' });
    await loading.present();
    await this.downloadfile2(loading);
  }

  async downloadfile2(loading?: HTMLIonLoadingElement): Promise<void> {
    const url = AppGlobal.getInstance().APPPackageServer + PACKAGE_FILE;
    let path: string;
    try {
      path = await this.downloader.download(url, PACKAGE_FILE, (p) => {
        if (!loading) return;
        loading.message = progressText(p);
        if (p.total > 0 && Math.round((p.loaded / p.total) * 100) >= 100) closeAllLoadings();
      });
    } catch {
      closeAllLoadings();
      // Whichever button is tapped first acts, once.
      const once = firstTapOnly();
      await this.alert.doConfirm('提示', '应用包下载失败！请卸载后再扫描二维码重装！', [
        { text: '取消', handler: once(() => this.LoginFailLog('应用包下载失败!')) },
        { text: '重新下载', handler: once(() => this.presentLoadingDefault()) },
      ]);
      return;
    }
    closeAllLoadings();
    try {
      await this.opener.open(path, PACKAGE_TYPE);
    } catch {
      const once = firstTapOnly();
      await this.alert.doConfirm(
        '提示',
        '应用包自动安装失败！可能原因为系统安全限制！请手动卸载应用后，重新下载安装！',
        [
          { text: '取消', handler: once(() => this.LoginFailLog('应用包自动安装失败!')) },
          { text: '跳转下载链接', handler: once(() => this.browser.open(url)) },
        ],
      );
    }
  }

  /** Ionic's loading indicator is fetched when a download first shows it, not with the first screen. */
  private loadings(): Promise<LoadingController> {
    this.loadingController ??= import('@ionic/angular/loading-controller').then(({ LoadingController }) =>
      this.injector.get(LoadingController),
    );
    return this.loadingController;
  }

  /** Tells the server a package could not be downloaded or installed, and by whom. */
  async LoginFailLog(remark: string): Promise<void> {
    const entry = {
      EID: '无工号',
      EName: '无姓名',
      VERSION: String((await this.store.get('AppVersion')) ?? ''),
      Remark: remark,
    };
    const eid = await this.store.get<string>('Eid');
    const name = await this.store.get<string>('Name');
    if (eid !== null) entry.EID = String(eid);
    if (name !== null) entry.EName = String(name);
    this.loginService.LoginFailLog(entry).subscribe({
      next: (reply) => console.info(`failure log: ${String(reply?.msg ?? '')}`),
      error: () => console.warn('failure log failed'),
    });
  }
}
