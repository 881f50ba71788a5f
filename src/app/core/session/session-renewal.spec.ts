import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppGlobal } from '../config/app-global';
import { AlertComponent } from '../dialogs/alert.component';
import { NavService } from '../navigation/nav.service';
import { PAGE_REGISTRY } from '../navigation/page-registry';
import { FakeNav } from '../navigation/testing/fake-nav';
import { FakePlatform, createFakePlatform, provideFakePlatform } from '../platform/testing/fake-platform';
import { LoginGate } from './login-gate';
import { SessionRenewal } from './session-renewal';
import { SessionService } from './session.service';

@Component({ selector: 'test-login', template: '' })
class LoginStub {}

const identities = [
  { IdentitiesValue: 6, roleId: 206, IdentitiesName: '项目部管理员', weinxinId: 'wx20001', EID: '20001' },
  { IdentitiesValue: 5, roleId: 205, IdentitiesName: '区域管理人员', weinxinId: 'wx20001', EID: '20001' },
];
const loginReply = JSON.stringify({
  isTrue: 1,
  msg: '登录成功',
  data: {
    EName: '李项目',
    weixinId: 'wx20001',
    EID: '20001',
    AgeSeconds: 60,
    UserToken: 'new',
    UserIdentities: identities,
  },
});

describe('SessionRenewal', () => {
  let fakes: FakePlatform;
  let http: HttpTestingController;
  let renewal: SessionRenewal;
  let root: FakeNav;
  let toasts: unknown[][];
  const base = AppGlobal.getInstance().wk_server;
  const settle = async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  };
  const formOf = (r: { request: { body: unknown } }) => [...(r.request.body as FormData).entries()];

  beforeEach(() => {
    fakes = createFakePlatform();
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePlatform(fakes),
        SessionRenewal,
        { provide: PAGE_REGISTRY, useValue: { LoginPage: async () => LoginStub } },
        { provide: ModalController, useValue: {} },
        { provide: AlertComponent, useValue: { showToast: async (...a: unknown[]) => void toasts.push(a) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    root = new FakeNav();
    TestBed.inject(NavService).attachRoot(root.asElement());
    renewal = TestBed.inject(SessionRenewal);
    fakes.store.values.set('Eid', '20001');
    fakes.store.values.set('UserIdentities', identities);
    fakes.store.values.set('TrueSelectUserIdentities', 6);
    fakes.credentials.values.set('pwd', 'secret');
    TestBed.inject(LoginGate).loginSucceeded();
  });
  afterEach(() => http.verify());

  it('logs in again silently once the stored login time has passed, under the chosen identity', async () => {
    fakes.store.values.set('cookietime', Date.now() - 1);
    const done = renewal.renewIfExpired();
    await settle();
    expect(renewal.pending()).toBeDefined();
    const login = http.expectOne(base + 'Login/WKUserLogin');
    expect(formOf(login)).toEqual([
      ['UserName', '20001'],
      ['Password', 'secret'],
      ['Pwd', 'secret'],
    ]);
    login.flush(loginReply);
    await settle();
    const change = http.expectOne(base + 'ChangeUser/AthV2_UserLogin');
    expect(formOf(change)).toEqual([
      ['weixinid', 'wx20001'],
      ['eid', '20001'],
      ['newroleId', '206'],
      ['oldroleId', '0'],
    ]);
    change.flush('{"isTrue":1}');
    await done;
    expect(Number(fakes.store.values.get('cookietime'))).toBeGreaterThan(Date.now());
    expect(fakes.credentials.values.get('UserToken')).toBe('new');
    // The user's choice of identity stays as it was.
    expect(fakes.store.values.get('TrueSelectUserIdentities')).toBe(6);
    expect([renewal.generation(), renewal.pending(), toasts.length, root.views.length]).toEqual([
      1,
      undefined,
      0,
      0,
    ]);
  });

  it('sends nothing while the login time lasts, without a login of this run, or on resume when fresh', async () => {
    fakes.store.values.set('cookietime', Date.now() + 60_000);
    await renewal.renewIfExpired();
    fakes.appState.resume();
    await settle();
    fakes.store.values.set('cookietime', Date.now() - 1);
    TestBed.inject(LoginGate).loggedOut();
    await renewal.renewIfExpired();
    http.expectNone(base + 'Login/WKUserLogin');
    expect(renewal.generation()).toBe(0);
  });

  it('checks the login time when the app comes back to the foreground', async () => {
    fakes.store.values.set('cookietime', Date.now() - 1);
    fakes.appState.resume();
    await settle();
    http.expectOne(base + 'Login/WKUserLogin').flush(loginReply);
    await settle();
    http.expectOne(base + 'ChangeUser/AthV2_UserLogin').flush('{"isTrue":1}');
    await settle();
    expect(renewal.generation()).toBe(1);
  });

  it('renews once for refusals that come together, and repeats a call refused under an older login', async () => {
    const first = renewal.renewAfterRefusal(0);
    const second = renewal.renewAfterRefusal(0);
    await settle();
    http.expectOne(base + 'Login/WKUserLogin').flush(loginReply);
    await settle();
    http.expectOne(base + 'ChangeUser/AthV2_UserLogin').flush('{"isTrue":1}');
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(await renewal.renewAfterRefusal(0)).toBe(true);
    http.expectNone(base + 'Login/WKUserLogin');
  });

  it.each([
    ['refuses the stored account', '{"isTrue":0,"msg":"用户名或密码错误！"}'],
    ['says success without the login', '{"isTrue":1,"msg":"登录成功","data":null}'],
  ])('shows the login page with a toast when the server %s', async (_l, reply) => {
    const repeat = renewal.renewAfterRefusal(0);
    await settle();
    http.expectOne(base + 'Login/WKUserLogin').flush(reply);
    expect(await repeat).toBe(false);
    await settle();
    expect(root.views.map((v) => v.component)).toEqual([LoginStub]);
    expect(toasts).toEqual([['登录已失效，请重新登录', 3000, 'top', 'warning']]);
    expect(TestBed.inject(LoginGate).isLoggedIn).toBe(false);
    // The stored login stays for the login page to offer.
    expect(fakes.store.values.get('Eid')).toBe('20001');
  });

  it('asks once for refusals that come together when the server refuses the stored account', async () => {
    const first = renewal.renewAfterRefusal(0);
    const second = renewal.renewAfterRefusal(0);
    await settle();
    http.expectOne(base + 'Login/WKUserLogin').flush('{"isTrue":0,"msg":"用户名或密码错误！"}');
    expect(await Promise.all([first, second])).toEqual([false, false]);
    await settle();
    http.expectNone(base + 'Login/WKUserLogin');
    expect(toasts).toHaveLength(1);
  });

  it('leaves the page alone when the new login cannot reach the server', async () => {
    const repeat = renewal.renewAfterRefusal(0);
    await settle();
    http.expectOne(base + 'Login/WKUserLogin').error(new ProgressEvent('error'), { status: 0 });
    expect(await repeat).toBe(false);
    expect([root.views.length, toasts.length]).toEqual([0, 0]);
    expect(TestBed.inject(LoginGate).isLoggedIn).toBe(true);
  });

  describe('overtaken by a logout or a switch', () => {
    const leave = async () => {
      // As the logout does it: the login ends first, then its keys go.
      TestBed.inject(LoginGate).loginEnded();
      await TestBed.inject(SessionService).clearLogin({ password: true });
    };
    const emptied = () => ({
      Eid: fakes.store.values.get('Eid'),
      cookietime: fakes.store.values.get('cookietime'),
      pwd: fakes.credentials.values.get('pwd'),
      token: fakes.credentials.values.get('UserToken'),
    });
    const none = { Eid: undefined, cookietime: undefined, pwd: undefined, token: undefined };

    it('stores nothing of a login that comes after the logout, and closes it on the server', async () => {
      const repeat = renewal.renewAfterRefusal(0);
      await settle();
      const login = http.expectOne(base + 'Login/WKUserLogin');
      await leave();
      login.flush(loginReply);
      await settle();
      http.expectOne(base + 'Login/WKLogOut').flush('{"isTrue":1}');
      expect(await repeat).toBe(false);
      http.expectNone(base + 'ChangeUser/AthV2_UserLogin');
      expect(emptied()).toEqual(none);
      expect([renewal.generation(), toasts.length, root.views.length]).toEqual([0, 0, 0]);
    });

    it.each([
      ['refusal', '{"isTrue":0,"msg":"用户名或密码错误！"}'],
      ['failure', ''],
    ])('tells nothing of a %s that comes after the logout', async (_l, reply) => {
      const repeat = renewal.renewAfterRefusal(0);
      await settle();
      const login = http.expectOne(base + 'Login/WKUserLogin');
      await leave();
      if (reply) login.flush(reply);
      else login.error(new ProgressEvent('error'), { status: 0 });
      expect(await repeat).toBe(false);
      await settle();
      http.expectNone(base + 'Login/WKLogOut');
      expect([toasts.length, root.views.length]).toEqual([0, 0]);
    });

    it('lets the logout remove a login whose writes began before it', async () => {
      const session = TestBed.inject(SessionService);
      // The first write of the renewal holds, as a slow store does.
      let release!: () => void;
      const slow = new Promise<void>((done) => (release = done));
      const set = fakes.store.set.bind(fakes.store);
      vi.spyOn(fakes.store, 'set').mockImplementation(async (k, v) => {
        if (k === 'Name') await slow;
        return set(k, v);
      });
      const repeat = renewal.renewAfterRefusal(0);
      await settle();
      http.expectOne(base + 'Login/WKUserLogin').flush(loginReply);
      await settle();
      const left = leave();
      release();
      await left;
      expect(await repeat).toBe(false);
      expect(emptied()).toEqual(none);
      // Writes noted under the login that ended are left out.
      expect(await session.writeUnder(0, () => fakes.store.set('Eid', 'x'))).toBe(false);
      expect(fakes.store.values.get('Eid')).toBeUndefined();
    });
  });
});
