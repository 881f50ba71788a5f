import {
  AfterViewInit,
  Component,
  ElementRef,
  inject,
  viewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { AlertComponent } from '../dialogs/alert.component';
import { isApiSuccessWith } from '../http/replies';
import { logFailure } from '../http/request-failure';
import { BackButtonRule } from '../navigation/back-button-rule';
import { DeepLinkService } from '../navigation/deep-links';
import { NavService } from '../navigation/nav.service';
import { FIRST_PAGES, ONE_TAP_PAGES, whenIdle } from '../navigation/preload';
import { APP_INFO } from '../platform/app-info';
import { APP_LINKS } from '../platform/app-links';
import { CREDENTIAL_STORE } from '../platform/credential-store';
import { KEY_VALUE_STORE, StoreBlocked } from '../platform/key-value-store';
import { SPLASH_SCREEN } from '../platform/splash-screen';
import { LoginResult } from '../services/login-records';
import { LoginService } from '../services/login.service';
import { chooseIdentity, linkIdentity, loginSwitchRequest } from '../session/identity';
import { LoginGate } from '../session/login-gate';
import { OtherTabs } from '../session/other-tabs';
import { isLoginResult } from '../session/login-result';
import { SessionService } from '../session/session.service';
import { removeAppShell, showAppShell } from '../tabs/app-shell';
import { AppUpdateService } from '../update/app-update.service';
import { PackageDownloadService } from '../update/package-download.service';
import { parseAppLink } from './app-link';

/** Told when another page of the app keeps the storage from opening. */
export const STORE_BLOCKED_TEXT = '请关闭本应用的其他页面后重试';

/**
 * The app's root: one navigation stack, empty until start-up decides its
 * first page. Start-up logs in with the stored account (the tab bar) or
 * falls back to the login page; links wait for a login.
 */
@Component({
  selector: 'app-root',
  template: `<ion-app><ion-nav #nav></ion-nav></ion-app>`,
  imports: [IonApp, IonNav],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [LoginService, AppUpdateService, PackageDownloadService],
})
export class RootComponent implements AfterViewInit {
  private readonly navService = inject(NavService);
  private readonly platform = inject(Platform);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly backButton = inject(BackButtonRule);
  private readonly deepLinks = inject(DeepLinkService);
  private readonly appLinks = inject(APP_LINKS);
  private readonly appInfo = inject(APP_INFO);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly credentials = inject(CREDENTIAL_STORE);
  private readonly alert = inject(AlertComponent);
  private readonly session = inject(SessionService);
  private readonly gate = inject(LoginGate);
  private readonly loginService = inject(LoginService);
  private readonly updates = inject(AppUpdateService);
  private readonly nav = viewChild.required('nav', { read: ElementRef });

  /** The page start-up put at the bottom of the root stack. */
  rootPage: 'TabsPage' | 'LoginPage' | undefined;
  /** "android" or "ios" on a phone; empty in a browser. */
  platformStr = '';
  /** The `weixinId` of the identity the automatic login chose; nothing reads it. */
  alias = '';

  constructor() {
    // A login that another tab of the browser ends or replaces is followed here.
    inject(OtherTabs).start();
  }

  ngAfterViewInit(): void {
    this.navService.attachRoot(this.nav().nativeElement as HTMLIonNavElement);
    void this.platform.ready().then(() => this.start());
  }

  /**
   * Start-up, ending on the tab bar or the login page whatever failed on
   * the way: an empty root would leave the user a white screen.
   */
  async start(): Promise<void> {
    await this.startUp().catch((error: unknown) => {
      logFailure('start-up', error);
      // Another page of the app holds the storage at its old layout: the user can close it.
      if (error instanceof StoreBlocked)
        void this.alert.showToast(STORE_BLOCKED_TEXT, 5000, 'top', 'warning');
    });
    if (!this.rootPage) {
      this.alert.hideloading();
      await this.toLoginPage().catch(() => console.warn('login page not shown'));
    }
    removeAppShell();
  }

  async startUp(): Promise<void> {
    await this.splash.hide();
    this.registerBackButtonAction();
    const kind = this.appInfo.platform();
    if (kind !== 'web') {
      this.updates.GetAppVersion();
      void this.updates.update_new();
      const installed = this.updates.GetLocalAppVersion();
      this.platformStr = kind;
      await this.store.set('platformStr', kind).catch((e: unknown) => logFailure('platformStr', e));
      if (kind === 'android') this.updates.CheckVersion_android(installed);
      else this.updates.CheckVersion_ios(installed);
    }
    this.installLinks();
    // Two stores, read side by side; without a stored account the login page
    // need not wait for the password's store.
    const eidRead = this.store.get<string>('Eid');
    const pwdRead = this.credentials.get('pwd');
    pwdRead.catch(() => undefined);
    const eid = await eidRead;
    const pwd = eid ? await pwdRead : null;
    if (!eid) {
      // Secrets without the login they belong to (its keys deleted under the app) go.
      void this.session.removeLoneSecrets().catch((e: unknown) => logFailure('lone secrets', e));
    }
    if (!eid || !pwd) {
      // Nobody to log in: the login page at once, without asking the server.
      await this.toLoginPage();
      return;
    }
    showAppShell();
    void this.alert.showloading('正在登录中...');
    // Whichever page the reply decides on, its code is here by then.
    void this.navService.preload(...FIRST_PAGES);
    await this.doLogin(true, true, eid, pwd);
  }

  registerBackButtonAction(): void {
    this.backButton.install();
  }

  showExit(): void {
    this.backButton.showExit();
  }

  /**
   * The automatic login with the stored account. `startUp` adds the notices
   * and the identity choice; the indicator is closed when `loading` is set.
   */
  async doLogin(loading: boolean, startUp: boolean, eid: string, pwd: string): Promise<void> {
    await new Promise<void>((done) =>
      this.loginService.WKLogin({ UserName: eid, Password: pwd, Pwd: pwd }).subscribe({
        next: (reply) => {
          if (loading) this.alert.hideloading();
          // A success without its login record stores nothing: the login page instead.
          const next = isApiSuccessWith(reply, isLoginResult)
            ? this.loggedIn(reply.data, pwd, startUp)
            : this.toLoginPage();
          void next.then(done, done);
        },
        error: () => {
          if (loading) this.alert.hideloading();
          void this.toLoginPage().then(done, done);
        },
      }),
    );
  }

  /** The entry of links of the app's own scheme: the linked order list, once logged in. */
  handleOpenURL(url: string): void {
    const link = parseAppLink(url);
    this.gate.whenLoggedIn(async () => {
      const identities = await this.store.get<never[]>('UserIdentities');
      const current = await this.store.get('TrueSelectUserIdentities');
      await this.navService.push(
        'LinkedOrderListPage',
        { title: link.title, pushUserIdentity: linkIdentity(link.pushUserIdentity, identities, current) },
        'root',
      );
    });
  }

  private installLinks(): void {
    this.deepLinks.listen((link) => this.gate.whenLoggedIn(() => this.deepLinks.open(link)));
    const start = this.deepLinks.takeStartLink();
    if (start) this.gate.whenLoggedIn(() => this.deepLinks.open(start));
    this.appLinks.onOpen((url) => this.handleOpenURL(url));
  }

  private async loggedIn(result: LoginResult, password: string, startUp: boolean): Promise<void> {
    // A login the phone cannot keep whole is not entered: the login page says so.
    const stored = await this.session.storeLoginResult(result, { password }).then(
      () => true,
      () => false,
    );
    if (!stored) {
      await this.toLoginPage();
      this.session.tellLoginNotStored();
      return;
    }
    if (startUp) {
      void this.alert.showAlertNotice_FanFu();
      const list = result.UserIdentities ?? [];
      const chosen = chooseIdentity(list);
      if (chosen) {
        this.alias = result.weixinId;
        this.session.switchIdentity(this.loginService, loginSwitchRequest(list, chosen), () => {
          void this.session.storeStartIdentity(chosen).catch((e: unknown) => logFailure('start identity', e));
        });
      }
    }
    try {
      await this.navService.setRoot('TabsPage');
    } catch {
      // The tab bar could not be shown (its code did not load): the login page, not a white screen.
      await this.toLoginPage();
      return;
    }
    this.rootPage = 'TabsPage';
    this.preloadOneTapPages();
    this.gate.loginSucceeded();
    void this.session.postLoginLog(this.loginService, result.weixinId, result.EName, this.platformStr);
  }

  private async toLoginPage(): Promise<void> {
    await this.navService.setRoot('LoginPage');
    this.rootPage = 'LoginPage';
    this.preloadOneTapPages();
  }

  /** Once the first screen has settled, the pages a first tap opens are fetched. */
  private preloadOneTapPages(): void {
    whenIdle(() => {
      this.alert.warmUp();
      void this.navService.preload(...ONE_TAP_PAGES);
    });
  }
}
