/*
 * Signs the user in and opens the tab bar. Stored values prefill the form, and login() checks
 * consent and fields, sends the model under a guard and passes a valid login record to loggedIn().
 * That method stores the record first, then applies the chosen identity, then changes the page and
 * marks the login gate. The flags remember, privacy and alertprivacy are kept in storage, so they
 * outlast a restart.
 */
import { Component, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { environment } from '../../../environments/environment';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { firstFailure } from '../../core/forms/form-checks';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { isApiSuccess, isApiSuccessWith } from '../../core/http/replies';
import { NavService } from '../../core/navigation/nav.service';
import { APP_INFO } from '../../core/platform/app-info';
import { BROWSER_WINDOW } from '../../core/platform/browser-window';
import { CREDENTIAL_STORE } from '../../core/platform/credential-store';
import { KEY_VALUE_STORE } from '../../core/platform/key-value-store';
import { ANDROID_PERMISSIONS, AndroidPermission } from '../../core/platform/permissions';
import { LoginModel, LoginResult } from '../../core/services/login-records';
import { LoginService } from '../../core/services/login.service';
import { chooseIdentity, identityTags, loginSwitchRequest } from '../../core/session/identity';
import { LoginGate } from '../../core/session/login-gate';
import { isLoginResult } from '../../core/session/login-result';
import { SessionService } from '../../core/session/session.service';
import { showPrivacyAlert } from './privacy-alert';
import { viewTimeout } from '../../core/view/view-refresh';

/** The permissions the field work needs, asked after a login in this order. */
const PERMISSIONS: AndroidPermission[] = [
  'REQUEST_INSTALL_PACKAGES',
  'WRITE_EXTERNAL_STORAGE',
  'ACCESS_FINE_LOCATION',
  'CAMERA',
];

/** Delay of the first-run privacy alert after the page is initialised. */
export const PRIVACY_ALERT_DELAY_MS = 500;

/**
 * Sign-in with an employee or phone number and a password, behind the privacy
 * consent. The first screen of most starts: its fields, boxes and buttons are
 * plain controls in Ionic's look, so no other Ionic component holds it back.
 */
@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [LoginService],
})
export class LoginPage implements OnInit {
  private readonly loginService = inject(LoginService);
  private readonly alert = inject(AlertComponent);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavService);
  private readonly storage = inject(KEY_VALUE_STORE);
  private readonly credentials = inject(CREDENTIAL_STORE);
  private readonly appInfo = inject(APP_INFO);
  private readonly browser = inject(BROWSER_WINDOW);
  private readonly permissions = inject(ANDROID_PERMISSIONS);
  private readonly session = inject(SessionService);
  private readonly gate = inject(LoginGate);
  /** A second tap while a login runs would set the tab bar twice; it is ignored. */
  readonly guard = new SubmitGuard();

  /**
   * Pwd is the field that login() requires and that receives the remembered password.
   */
  model: LoginModel = { UserName: '', Password: '', Pwd: '' };
  pwshow = false;
  remember = false;
  privacy = false;
  canlogin = true;
  alertprivacy = false;
  /** True while the password field holds the remembered password. */
  cachepwd = false;
  platformStr = '';
  /**
   * Set together with tags from the login result, before registerPush() is given both.
   */
  alias = '';
  tags: string[] = [];
  readonly year = new Date().getFullYear();
  readonly footer = environment.companyFooter;

  constructor() {
    // Only a stored true counts; a missing value leaves the flag false, and the alert is shown.
    void this.storage.get('alertprivacy').then((v) => {
      if (v === true) this.alertprivacy = true;
    });
  }

  ngOnInit(): void {
    void this.storage.get<string>('Eid').then((eid) => {
      // The stored number may come back as a number, while the field and the empty check in
      // login() work on text.
      if (eid !== null && eid !== undefined) this.model.UserName = String(eid);
    });
    void this.storage.get('remember').then(async (v) => {
      // Without "remember" the credential store is not even read, and the password field stays
      // empty.
      if (v !== true) return;
      this.remember = true;
      const pwd = await this.credentials.get('pwd');
      if (pwd !== null) {
        this.model.Pwd = pwd;
        this.cachepwd = true;
      }
    });
    void this.storage.get('privacy').then((v) => {
      if (v === true) this.privacy = true;
    });
    void this.storage.get<string>('platformStr').then((v) => (this.platformStr = v ?? ''));
    viewTimeout(() => {
      // The flag is read when the delay ends, not when it starts, which gives the storage read
      // begun in the constructor 500 ms to set it.
      if (!this.alertprivacy) void this.showPrivarcy();
    }, PRIVACY_ALERT_DELAY_MS);
  }

  showPrivarcy(): Promise<HTMLIonAlertElement> {
    return showPrivacyAlert(this.alerts, {
      refuse: () => {
        // Refusing withdraws both consents in memory and in storage before the app exits, so the
        // alert comes back at the next start.
        this.alertprivacy = false;
        this.privacy = false;
        void this.storage.set('alertprivacy', false);
        void this.storage.set('privacy', false);
        this.appInfo.exit();
      },
      agree: () => {
        // Agreeing only keeps the alert from returning. It leaves privacy alone, so login() still
        // asks for the box to be ticked.
        void this.storage.set('alertprivacy', true);
        this.alertprivacy = true;
      },
      openDocument: (url) => void this.browser.open(url),
    });
  }

  pwdchange(): void {
    // Once edited, the field no longer holds the remembered password.
    this.cachepwd = false;
  }

  updateremember(): void {
    this.remember = !this.remember;
    // Stores just the flag; the password itself is handed over in loggedIn().
    void this.storage.set('remember', this.remember);
  }

  UpdatePrivacy(): void {
    this.privacy = !this.privacy;
    void this.storage.set('privacy', this.privacy);
  }

  ToPrivacyPage(): void {
    void this.nav.push('ShowPrivacyPage');
  }

  login(): void {
    const failure = firstFailure([
      [() => !this.privacy, '请阅读并勾选隐私政策！'],
      // Blanks count as typed; only an empty field is refused.
      [() => this.model.UserName === '' || this.model.Pwd === '', '用户名或密码不能为空！'],
    ]);
    if (failure) {
      void this.alert.showToast(failure, 3000, 'top', 'warning');
      return;
    }
    // The copy fixes what is sent and what is stored later: if the field is edited while the
    // request runs, loggedIn() still receives the password the server accepted.
    const sent = { ...this.model };
    // The request is passed as a function, so a tap ignored by the guard neither sends anything
    // nor shows the indicator.
    this.guard.run(
      () => {
        void this.alert.showloading('努力登陆中');
        return this.loginService.WKLogin(sent);
      },
      {
        next: (reply) => {
          if (isApiSuccessWith(reply, isLoginResult)) {
            void this.loggedIn(reply.data, sent.Pwd);
            // Returns before hideloading() below, because loggedIn() keeps the indicator up while
            // it stores and hides it itself.
            return;
          }
          // A success without its login record is the server's fault: nothing is stored.
          if (isApiSuccess(reply)) void this.alert.showToast('服务器错误！', 3000, 'top', 'danger');
          else void this.alert.showToast(reply?.msg ?? '', 3000, 'top', 'warning');
          this.alert.hideloading();
        },
        error: () => {
          void this.alert.showToast('无法连接服务器，请检查您的网络连接', 3000, 'top', 'danger');
          this.alert.hideloading();
        },
      },
    );
  }

  /**
   * The order matters: the record is stored before anything else, the identity's values are
   * written over it, and the gate is marked last. login() does not wait for this method.
   */
  private async loggedIn(result: LoginResult, password: string): Promise<void> {
    // A login the phone cannot keep whole is not entered: the user stays here and may try again.
    const stored = await this.session.storeLoginResult(result, { password, replyRights: true }).then(
      () => true,
      () => false,
    );
    if (!stored) {
      this.alert.hideloading();
      this.session.tellLoginNotStored();
      return;
    }
    void this.alert.showAlertNotice_FanFu();
    const list = result.UserIdentities ?? [];
    const chosen = chooseIdentity(list);
    // Without an identity to choose, as with an absent list, the switch, push registration, login
    // log and permissions are skipped, but the tab bar still opens.
    if (chosen) {
      this.tags = identityTags(list);
      this.alias = result.weixinId;
      this.session.switchIdentity(this.loginService, loginSwitchRequest(list, chosen));
      // Unlike the login record, the identity and its rights may fail to be stored: that is only
      // logged, and the login goes on.
      await this.session.storeIdentity(chosen).catch(() => console.warn('identity not stored'));
      // Comes after storeLoginResult(), so the rights of the chosen identity are the last ones
      // written.
      await this.session.storeRights(chosen.IdentitiesValue).catch(() => console.warn('rights not stored'));
      void this.session.registerPush(this.alias, this.tags);
      void this.session.postLoginLog(this.loginService, result.weixinId, result.EName, this.platformStr);
      this.getpermissions();
    }
    this.alert.hideloading();
    await this.nav.setRoot('TabsPage');
    // Reached only once setRoot() has resolved. HomePage.tosubsystem() relies on this gate.
    this.gate.loginSucceeded();
  }

  /** Asks for each permission twice at once, a check and a request; answers only reach the console. */
  getpermissions(): void {
    // No permission is asked for while the privacy box is unticked.
    if (!this.privacy) return;
    for (const permission of PERMISSIONS) {
      this.permissions.check(permission).then(
        (granted) => console.info(`${permission} granted: ${granted}`),
        () => this.logAnswer(permission, this.permissions.request([permission])),
      );
      // Nothing is awaited, so the calls for all permissions go out in list order before the first
      // answer. If the check fails, its handler sends a further request.
      this.logAnswer(permission, this.permissions.request([permission]));
    }
  }

  private logAnswer(permission: AndroidPermission, answer: Promise<boolean>): void {
    // Handles the rejection too, so a platform that cannot ask leaves no unhandled promise.
    answer.then(
      (granted) => console.info(`${permission} request: ${granted}`),
      () => console.info(`${permission} cannot be asked here`),
    );
  }
}
