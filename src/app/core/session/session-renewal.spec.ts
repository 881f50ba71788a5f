/*
 * Drives the silent re-login through fake stores and a mock HTTP backend, from an expired login
 * time or a refused call to the stored result. A successful renewal takes two requests, the login
 * and then the identity switch, and each has to be answered before the code goes on. The later
 * groups let a logout or another person's login overtake a renewal, once with requests that cannot
 * be cancelled and once with requests that can. There the tests watch three things: what is
 * stored, who is made to wait, and whether the stray login is closed or replaced on the server.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppGlobal } from '../config/app-global';
import { AlertComponent } from '../dialogs/alert.component';
import { NavService } from '../navigation/nav.service';
import { PAGE_REGISTRY } from '../navigation/page-registry';
import { FakeNav } from '../navigation/testing/fake-nav';
import { FakePlatform, createFakePlatform, provideFakePlatform } from '../platform/testing/fake-platform';
import { REQUESTS_CANCELLABLE } from '../http/request-session';
import { requestLimits } from '../http/request-limits';
import { LoginGate } from './login-gate';
import { SessionRenewal } from './session-renewal';
import { LOGIN_NOT_STORED_TEXT, SessionService } from './session.service';

@Component({ selector: 'test-login', changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class LoginStub {}

/**
 * The stored choice is 6, with role 206, while the smallest value in the list is 5, with role 205.
 * A renewal that picked the smallest identity instead of the stored one would send newroleId 205
 * and fail the first test.
 */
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

type TestRequestLike = {
  flush(body: string): void;
  error(e: ProgressEvent, o: { status: number }): void;
};

/** Whether the platform's requests can be cancelled: the browser's can, a phone's native ones not. */
let cancellable = true;

describe('SessionRenewal', () => {
  let fakes: FakePlatform;
  let http: HttpTestingController;
  let renewal: SessionRenewal;
  let root: FakeNav;
  let toasts: unknown[][];
  const base = AppGlobal.getInstance().wk_server;
  // Runs only queued promise callbacks, 30 turns of them, so chained awaits on the fakes can
  // finish. It does not wait for timers; a test that needs real time to pass has to use
  // setTimeout.
  const settle = async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  };
  // FormData keeps the order in which fields were appended, so comparing these entries fixes the
  // order of the fields as well as their values.
  const formOf = (r: { request: { body: unknown } }) => [...(r.request.body as FormData).entries()];

  beforeEach(() => {
    fakes = createFakePlatform();
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        ...provideFakePlatform(fakes),
        SessionRenewal,
        { provide: REQUESTS_CANCELLABLE, useFactory: () => cancellable },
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
    // Announced last, when the account is already stored. A renewal needs a login of this run:
    // with an expired time but no such login, nothing is sent.
    TestBed.inject(LoginGate).loginSucceeded();
  });
  // expectOne takes a request off the open list, so this fails any test in which a request went
  // out that the test did not claim, for example a second login or an unexpected logout.
  afterEach(() => http.verify());

  it('logs in again silently once the stored login time has passed, under the chosen identity', async () => {
    fakes.store.values.set('cookietime', Date.now() - 1);
    const done = renewal.renewIfExpired();
    await settle();
    // While the renewal runs there is a promise for other calls to wait on; after it succeeds,
    // pending() is undefined again.
    expect(renewal.pending()).toBeDefined();
    const login = http.expectOne(base + 'Login/WKUserLogin');
    expect(formOf(login)).toEqual([
      ['UserName', '20001'],
      ['Password', 'secret'],
      ['Pwd', 'secret'],
    ]);
    // The role switch is sent only after this reply has been handled, so it cannot be expected
    // before the next settle.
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
    // The generation went from 0 to 1 with this renewal, and the user saw neither a toast nor a
    // page change.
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
    // The time is expired now, so only the lowered login flag can keep the next call from sending
    // a login.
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
    // The argument is the generation the refused call went out under. The two calls above shared
    // one renewal, which raised the generation from 0 to 1, so this late refusal under 0 gets true
    // at once: the call can be repeated under the newer login without another request.
    expect(await renewal.renewAfterRefusal(0)).toBe(true);
    http.expectNone(base + 'Login/WKUserLogin');
  });

  it.each([
    ['refuses the stored account', '{"isTrue":0,"msg":"用户名或密码错误！"}'],
    ['says success without the login', '{"isTrue":1,"msg":"登录成功","data":null}'],
  ])('shows the login page with a toast when the server %s', async (_l, reply) => {
    // The second reply has isTrue 1 but null data, which isLoginResult turns down, so it has to
    // end exactly as the plain refusal does.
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
    // The second caller takes the answer of the first one's login. A login per caller would ask
    // the server again with an account it has just refused, and show the toast twice.
    http.expectNone(base + 'Login/WKUserLogin');
    expect(toasts).toHaveLength(1);
  });

  it('leaves the page alone when the new login cannot reach the server', async () => {
    const repeat = renewal.renewAfterRefusal(0);
    await settle();
    // Status 0 means no answer came, which says nothing about the account. The caller gets false,
    // but the login stands and the user stays on the page, unlike after a refusal.
    http.expectOne(base + 'Login/WKUserLogin').error(new ProgressEvent('error'), { status: 0 });
    expect(await repeat).toBe(false);
    expect([root.views.length, toasts.length]).toEqual([0, 0]);
    expect(TestBed.inject(LoginGate).isLoggedIn).toBe(true);
  });

  it('shows the login page and says so when the renewed login cannot be stored, keeping none of it', async () => {
    // Only cookietime fails, and the other keys still go through the real fake, so the test can
    // tell whether a partly stored login is taken back. At the end even the Eid and pwd of the
    // setup are gone.
    const set = fakes.store.set.bind(fakes.store);
    fakes.store.set = async (k: string, v: unknown) => {
      if (k === 'cookietime') throw new Error('disk full');
      return set(k, v);
    };
    const repeat = renewal.renewAfterRefusal(0);
    await settle();
    http.expectOne(base + 'Login/WKUserLogin').flush(loginReply);
    expect(await repeat).toBe(false);
    await settle();
    // The role switch must not follow a login that could not be stored.
    http.expectNone(base + 'ChangeUser/AthV2_UserLogin');
    expect(root.views.map((v) => v.component)).toEqual([LoginStub]);
    expect(toasts).toEqual([[LOGIN_NOT_STORED_TEXT, 3000, 'top', 'danger']]);
    expect(TestBed.inject(LoginGate).isLoggedIn).toBe(false);
    expect([fakes.store.values.get('Eid'), fakes.credentials.values.get('pwd')]).toEqual([
      undefined,
      undefined,
    ]);
  });

  describe('overtaken by a logout or a switch, on a phone (its native request goes on)', () => {
    // beforeAll runs before the outer beforeEach builds the injector, so the provider's factory
    // reads false for these tests. afterAll puts the value back for the browser group below.
    beforeAll(() => (cancellable = false));
    afterAll(() => (cancellable = true));
    const leave = async () => {
      // As the logout does it: the login ends first, then its keys go.
      TestBed.inject(LoginGate).loginEnded();
      // By now the term has been raised, so a write noted under the old term is left out and
      // cannot put back a key that is removed here.
      await TestBed.inject(SessionService).clearLogin({ password: true });
    };
    // The four values lie in two stores, Eid and cookietime in the key-value store and the
    // password and token among the credentials, so a removal that covered just one of them would
    // show.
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
      // A login that arrives too late does not count as a renewal, so the generation stays 0.
      expect([renewal.generation(), toasts.length, root.views.length]).toEqual([0, 0, 0]);
    });

    it('ends a renewal under way at once, and holds calls and the next login until its request has ended', async () => {
      const repeat = renewal.renewAfterRefusal(0);
      await settle();
      const login = http.expectOne(base + 'Login/WKUserLogin');
      TestBed.inject(LoginGate).loginEnded();
      // The caller is let go with false although the request is still open, since this platform
      // cannot cancel it.
      expect(await repeat).toBe(false);
      expect(login.cancelled).toBe(false);
      // Counts two separate waiters: a call of the pages, held by pending(), and the next login,
      // held by loginMayGo(). Both have to stay held while the old request could still change the
      // cookie.
      let released = 0;
      void renewal.pending()!.then(() => released++);
      void renewal.loginMayGo()!.then(() => released++);
      await settle();
      expect(released).toBe(0);
      login.flush('{"isTrue":0,"msg":"用户名或密码错误！"}');
      await settle();
      // Its head may have set a cookie all the same: with nobody logged in, that login is closed.
      http.expectOne(base + 'Login/WKLogOut').flush('{"isTrue":1}');
      await settle();
      expect(released).toBe(2);
      expect([renewal.pending(), renewal.loginMayGo()]).toEqual([undefined, undefined]);
    });

    describe('when its reply comes after the next person has logged in', () => {
      /** 30003 logs in by hand after the logout: the login page stores their account. */
      const nextPerson = async () => {
        await leave();
        fakes.store.values.set('Eid', '30003');
        fakes.store.values.set('UserIdentities', []);
        fakes.credentials.values.set('pwd', 'theirs');
        TestBed.inject(LoginGate).loginSucceeded();
      };
      // The token is changed along with the number, so the stored token shows which of the two
      // replies was kept: "new" would be the stray one, "theirs-new" the right one.
      const theirLogin = loginReply.replace(/20001/g, '30003').replace('"new"', '"theirs-new"');
      // The old request is claimed before the next person logs in and answered afterwards, so its
      // reply arrives under a later term than the one it was sent in.
      const lateLogin = async () => {
        void renewal.renewAfterRefusal(0);
        await settle();
        const login = http.expectOne(base + 'Login/WKUserLogin');
        await nextPerson();
        login.flush(loginReply);
        await settle();
      };
      // The late request was claimed earlier, so expectOne finds just the new one, although both
      // go to the same address. The form must carry the account stored now, 30003, not the one the
      // old renewal began with.
      const putBack = async () => {
        await settle();
        const login = http.expectOne(base + 'Login/WKUserLogin');
        expect(formOf(login)).toEqual([
          ['UserName', '30003'],
          ['Password', 'theirs'],
          ['Pwd', 'theirs'],
        ]);
        return login;
      };

      it("puts back that person's login before any call goes out, instead of closing the stray one", async () => {
        await lateLogin();
        // The stray reply's cookie stands in for 30003's: calls wait for their login.
        let released = false;
        void renewal.pending()!.then(() => (released = true));
        const login = await putBack();
        http.expectNone(base + 'Login/WKLogOut');
        await settle();
        expect(released).toBe(false);
        login.flush(theirLogin);
        await settle();
        expect(released).toBe(true);
        expect(renewal.pending()).toBeUndefined();
        expect(fakes.store.values.get('Eid')).toBe('30003');
        expect(fakes.credentials.values.get('UserToken')).toBe('theirs-new');
        expect([toasts.length, root.views.length]).toEqual([0, 0]);
      });

      it('lets no call out while that login cannot be had, and tries again with the next call', async () => {
        await lateLogin();
        // The first of three attempts: this one and the next get no answer, the third succeeds.
        // Until then the cookie may still belong to the stray login, so pending() stays defined.
        (await putBack()).error(new ProgressEvent('error'), { status: 0 });
        await settle();
        const call = renewal.pending();
        expect(call).toBeDefined();
        // A held call fails with status 0, as it would without a connection, and does not go out
        // under the wrong login. The handlers are attached before the attempt fails, so the
        // rejection is not left unhandled.
        const failed = call!.then(
          () => 'went out',
          (e: { status: number }) => e.status,
        );
        (await putBack()).error(new ProgressEvent('error'), { status: 0 });
        expect(await failed).toBe(0);
        // Asking again after the failure starts another attempt, so a restored connection is
        // enough to recover, with no toast and no new login by hand.
        const next = renewal.pending()!;
        (await putBack()).flush(theirLogin);
        await next;
        expect(renewal.pending()).toBeUndefined();
        expect([toasts.length, root.views.length]).toEqual([0, 0]);
      });

      it("closes the stray login with nobody logged in, and when that is lost puts back the next person's", async () => {
        void renewal.renewAfterRefusal(0);
        await settle();
        const login = http.expectOne(base + 'Login/WKUserLogin');
        await leave();
        login.flush(loginReply);
        await settle();
        // With this answer lost, nobody knows whether the stray login was closed. That doubt has
        // to outlast the request: when 30003 logs in below, their first call still waits for their
        // login to be put back.
        http.expectOne(base + 'Login/WKLogOut').error(new ProgressEvent('error'), { status: 0 });
        await settle();
        fakes.store.values.set('Eid', '30003');
        fakes.credentials.values.set('pwd', 'theirs');
        TestBed.inject(LoginGate).loginSucceeded();
        const call = renewal.pending();
        expect(call).toBeDefined();
        (await putBack()).flush(theirLogin);
        await call;
      });
    });

    it.each([
      ['refusal', '{"isTrue":0,"msg":"用户名或密码错误！"}'],
      ['failure', ''],
    ])(
      'tells nothing of a %s that comes after the logout, and closes what its head may have opened',
      async (_l, reply) => {
        const repeat = renewal.renewAfterRefusal(0);
        await settle();
        const login = http.expectOne(base + 'Login/WKUserLogin');
        await leave();
        if (reply) login.flush(reply);
        else login.error(new ProgressEvent('error'), { status: 0 });
        expect(await repeat).toBe(false);
        await settle();
        // The server says no login stands under the cookie: nothing is left to close.
        http.expectOne(base + 'Login/WKLogOut').flush('', { status: 401, statusText: 'Unauthorized' });
        await settle();
        expect([toasts.length, root.views.length, renewal.loginMayGo()]).toEqual([0, 0, undefined]);
      },
    );

    describe('however it ends after the next person has logged in', () => {
      const theirs = loginReply.replace(/20001/g, '30003');
      // requestLimits is a shared object, so the 40 ms of the time limit row would otherwise carry
      // over into later tests.
      afterEach(() => (requestLimits.replyMs = 30000));

      it.each([
        ['answered whole', (r: TestRequestLike) => r.flush(loginReply)],
        ['refused', (r: TestRequestLike) => r.flush('{"isTrue":0,"msg":"用户名或密码错误！"}')],
        ['cut after its head', (r: TestRequestLike) => r.error(new ProgressEvent('error'), { status: 0 })],
        ['past its time limit', undefined],
      ])("holds that person's calls until it has, then puts their login back first (%s)", async (_l, end) => {
        // The limit has to be lowered before the renewal sends its request. That row then waits 80
        // ms of real time, twice the limit, so the request has ended by itself when the checks go
        // on.
        if (!end) requestLimits.replyMs = 40;
        void renewal.renewAfterRefusal(0);
        await settle();
        const login = http.expectOne(base + 'Login/WKUserLogin');
        await leave();
        fakes.store.values.set('Eid', '30003');
        fakes.store.values.set('UserIdentities', []);
        fakes.credentials.values.set('pwd', 'theirs');
        TestBed.inject(LoginGate).loginSucceeded();
        let released = false;
        const call = renewal.pending()!;
        void call.then(() => (released = true));
        await settle();
        // The old request was claimed above, so this proves that no second login has been sent.
        // Put back too early, the new login's cookie could be overwritten by the old request's
        // late answer.
        http.expectNone(base + 'Login/WKUserLogin');
        expect(released).toBe(false);
        if (end) end(login);
        else await new Promise((done) => setTimeout(done, 80));
        await settle();
        // The request has ended: the login of the person shown goes out before the call.
        const putBack = http.expectOne(base + 'Login/WKUserLogin');
        expect(formOf(putBack)[0]).toEqual(['UserName', '30003']);
        expect(released).toBe(false);
        putBack.flush(theirs);
        await call;
        // The login that was put back takes the stray one's place, and a logout now would close
        // the login of the person shown.
        http.expectNone(base + 'Login/WKLogOut');
        expect(fakes.store.values.get('Eid')).toBe('30003');
        expect(renewal.pending()).toBeUndefined();
      });
    });

    it('lets the logout remove a login whose writes began before it', async () => {
      const session = TestBed.inject(SessionService);
      // The first write of the renewal holds, as a slow store does.
      let release!: () => void;
      // The promise's executor runs at once, so release is set before the mocked store can wait on
      // slow.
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
      // Started but not awaited: the write of Name is still held here and is let go only on the
      // next line, so the logout begins in the middle of the renewal's writes. None of the four
      // values may be left afterwards.
      const left = leave();
      release();
      await left;
      expect(await repeat).toBe(false);
      expect(emptied()).toEqual(none);
      // Writes noted under the login that ended are left out.
      expect(await session.writeUnder(0, () => fakes.store.set('Eid', 'x'))).toBe(false);
      // The setup's login had term 0 and leave() raised it to 1, so the write noted under 0 was
      // refused and the store stayed as the logout left it.
      expect(fakes.store.values.get('Eid')).toBeUndefined();
    });
  });

  describe('overtaken by a logout in a browser (its request can be cancelled)', () => {
    it('cancels the request at the logout, so nobody waits for it, and closes what its head may have opened', async () => {
      const repeat = renewal.renewAfterRefusal(0);
      await settle();
      const login = http.expectOne(base + 'Login/WKUserLogin');
      TestBed.inject(LoginGate).loginEnded();
      // Checked without a settle in between, because the cancel has to happen within the
      // loginEnded call itself.
      expect(login.cancelled).toBe(true);
      expect(await repeat).toBe(false);
      const logoff = http.expectOne(base + 'Login/WKLogOut');
      // The next login waits only for that closing.
      expect(renewal.loginMayGo()).toBeDefined();
      logoff.flush('{"isTrue":1}');
      await settle();
      fakes.store.values.set('Eid', '30003');
      TestBed.inject(LoginGate).loginSucceeded();
      // The closing was confirmed, so no stray login can stand under the cookie and 30003's calls
      // go out without their login being put back first.
      expect([renewal.pending(), renewal.loginMayGo()]).toEqual([undefined, undefined]);
    });
  });
});
