/*
 * Drives the root component's start-up against fake platform services, a fake navigation stack and
 * a mocked HTTP backend, and checks which page it ends on, what it stores and which requests it
 * sends. A test seeds the stored account, starts the run, answers the login request by hand and
 * only then awaits the run, which cannot finish before that answer. The fakes and the `seen`
 * record are made anew before each test. The page registry is shared by the tests, so one that
 * changes an entry has to put it back.
 */
import { Component, input, ChangeDetectionStrategy } from '@angular/core';
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppGlobal } from '../config/app-global';
import { AlertComponent } from '../dialogs/alert.component';
import { NavService } from '../navigation/nav.service';
import { PAGE_REGISTRY, PageMap } from '../navigation/page-registry';
import { FakeNav } from '../navigation/testing/fake-nav';
import { FakePlatform, createFakePlatform, provideFakePlatform } from '../platform/testing/fake-platform';
import { LoginGate } from '../session/login-gate';
import { AppUpdateService } from '../update/app-update.service';
import { RootComponent, STORE_BLOCKED_TEXT } from './root.component';
import { StoreBlocked } from '../platform/key-value-store';

@Component({ selector: 'test-page', changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class Stub {}
/**
 * Declares the two inputs that carry the parameters `handleOpenURL` pushes with the linked order
 * list.
 */
@Component({ selector: 'test-linked', changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class LinkedStub {
  readonly title = input<string>();
  readonly pushUserIdentity = input<string>();
}
const registry: PageMap = {
  LoginPage: async () => Stub,
  TabsPage: async () => Stub,
  LinkedOrderListPage: async () => LinkedStub,
};

/**
 * The order and the values matter to the tests: the expected switch request takes "wxA" and "A"
 * from the first entry but role 371 from the second, and no entry has identity 1, which the app
 * link test asks for.
 */
const identities = [
  { IdentitiesValue: 9, roleId: 309, IdentitiesName: '外包施工队长', weinxinId: 'wxA', EID: 'A' },
  { IdentitiesValue: 7, roleId: 371, IdentitiesName: '内部施工队', weinxinId: 'wxB', EID: 'B' },
  { IdentitiesValue: 7, roleId: 372, IdentitiesName: '衡筑空调类工单查看', weinxinId: 'wxC', EID: 'C' },
];
/**
 * A complete login record as the server would send it. `extra` is spread last, so a test can
 * replace single fields, such as an empty `UserIdentities`, and keep the rest valid.
 */
const result = (extra: object = {}) => ({
  EName: '张队长',
  weixinId: 'wx30001',
  EID: '30001',
  AgeSeconds: 100,
  UserToken: 'tok',
  HeadPortrait: 'p/1.jpg',
  UserCanSee: 9,
  UserCanOper: 9,
  UserIdentities: identities,
  ...extra,
});

describe('RootComponent start-up', () => {
  let fakes: FakePlatform;
  let http: HttpTestingController;
  let root: FakeNav;
  let root$: RootComponent;
  // What the user would have noticed: toast texts, start-up notices, loading texts, and how often
  // the loading indicator was closed.
  let seen: { toasts: string[]; notices: number; loading: string[]; hidden: number };
  const base = AppGlobal.getInstance().wk_server;
  // Gives a view's `pageKey` parameter, "stub" for a view without one, and undefined when there is
  // no view, so an empty stack cannot pass for a shown page.
  const keyOf = (view: { component: unknown; params: Record<string, unknown> } | undefined) =>
    view?.params['pageKey'] ?? (view ? 'stub' : undefined);

  beforeEach(() => {
    fakes = createFakePlatform();
    seen = { toasts: [], notices: 0, loading: [], hidden: 0 };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        ...provideFakePlatform(fakes),
        { provide: PAGE_REGISTRY, useValue: registry },
        // The tests run start-up themselves: the fixture must not start it on its own first check.
        { provide: ComponentFixtureAutoDetect, useValue: false },
        { provide: ModalController, useValue: { getTop: async () => undefined } },
        {
          provide: AlertComponent,
          useValue: {
            showToast: async (m: string) => void seen.toasts.push(m),
            showloading: async (m: string) => void seen.loading.push(m),
            hideloading: () => void seen.hidden++,
            showAlertNotice_FanFu: async () => void seen.notices++,
            warmUp: () => undefined,
            doConfirm: async () => undefined,
          },
        },
      ],
    });
    // The empty template leaves no `nav` element to query, so the fake stack is attached by hand
    // below, in place of what `ngAfterViewInit` does in the app.
    TestBed.overrideComponent(RootComponent, { set: { template: '', imports: [] } });
    http = TestBed.inject(HttpTestingController);
    root = new FakeNav();
    TestBed.inject(NavService).attachRoot(root.asElement());
    // Only the constructor has run at this point. Start-up waits until a test calls `startUp` or
    // `start`.
    root$ = TestBed.createComponent(RootComponent).componentInstance;
  });

  // A zero timeout fires after the promise callbacks already queued, so chains that need no timer
  // of their own have moved on by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const formOf = (req: { request: { body: unknown } }) => [...(req.request.body as FormData).entries()];
  // Both halves are needed: one view on the stack, and `rootPage` naming the login page, which is
  // set only after `setRoot` has succeeded.
  const isLoginPage = () => root.views.length === 1 && root$.rootPage === 'LoginPage';

  // Seeds the account and password, where null leaves the key unset, and runs start-up up to the
  // login request. The two turns let the splash screen and both store reads finish, so the request
  // is already out when the test looks for it.
  async function startWith(eid: string | null, pwd: string | null) {
    if (eid !== null) fakes.store.values.set('Eid', eid);
    if (pwd !== null) fakes.credentials.values.set('pwd', pwd);
    const started = root$.startUp();
    await settle();
    await settle();
    // Wrapped, so awaiting this helper does not wait for the whole start-up.
    return { started };
  }

  it('logs in with the stored account and shows the tab bar before the switch replies', async () => {
    const { started } = await startWith('30001', 'secret');
    const login = http.expectOne(base + 'Login/WKUserLogin');
    expect(formOf(login)).toEqual([
      ['UserName', '30001'],
      ['Password', 'secret'],
      ['Pwd', 'secret'],
    ]);
    login.flush(JSON.stringify({ isTrue: 1, msg: '', data: result() }));
    await started;
    expect(seen.loading).toEqual(['正在登录中...']);
    expect(seen.hidden).toBe(1);
    expect(root$.rootPage).toBe('TabsPage');
    expect(seen.notices).toBe(1);
    // Secrets only in the protected store; the reply's own rights are not kept.
    expect(fakes.credentials.values.get('pwd')).toBe('secret');
    expect(fakes.credentials.values.get('UserToken')).toBe('tok');
    expect([...fakes.store.values.keys()].sort()).toEqual(
      ['Eid', 'HeadPortrait', 'Name', 'UserIdentities', 'cookietime', 'weixinId'].sort(),
    );

    // The switch request is still unanswered although `started` has resolved and the tab bar is
    // up, which shows that start-up does not wait for it.
    const change = http.expectOne(base + 'ChangeUser/AthV2_UserLogin');
    expect(formOf(change)).toEqual([
      ['weixinid', 'wxA'],
      ['eid', 'A'],
      ['newroleId', '371'],
      ['oldroleId', '0'],
    ]);
    // A refusal stores the chosen identity all the same.
    change.flush(JSON.stringify({ isTrue: 0, msg: 'no' }));
    await settle();
    await settle();
    // These values come from storing the chosen identity, 7, after the switch reply. The login
    // record itself carried 9 for both rights, yet 3 and 6 end up in the store.
    expect(fakes.store.values.get('TrueSelectUserIdentities')).toBe(7);
    expect(fakes.store.values.get('dutyName')).toBe('内部施工队');
    expect(fakes.store.values.get('onlycansee')).toBe('1');
    expect(fakes.store.values.get('UserCanSee')).toBe(3);
    expect(fakes.store.values.get('UserCanOper')).toBe(6);
    // No version in a browser: no login log, no version tasks.
    http.expectNone(base + 'Account/LoginLog');
    http.expectNone(base + 'Account/APIVersion');
    expect(root$.platformStr).toBe('');
    // Fails if any request is left that the test has not accounted for.
    http.verify();
  });

  it('shows the login page and says so when the login cannot be stored whole, keeping none of it', async () => {
    // The original `set` is bound before it is replaced. Calling `fakes.store.set` inside the
    // replacement would call itself without end.
    const set = fakes.store.set.bind(fakes.store);
    fakes.store.set = async (k: string, v: unknown) => {
      if (k === 'UserIdentities') throw new Error('disk full');
      return set(k, v);
    };
    const { started } = await startWith('30001', 'secret');
    http.expectOne(base + 'Login/WKUserLogin').flush(JSON.stringify({ isTrue: 1, data: result() }));
    await started;
    expect(isLoginPage()).toBe(true);
    expect(seen.toasts).toEqual(['登录信息保存失败，请重试']);
    // Even the account and password seeded by `startWith` are gone, so a failed save leaves no
    // half login behind. There is no notice either, because `loggedIn` returns before it gets
    // there.
    expect([fakes.store.values.size, fakes.credentials.values.size, seen.notices]).toEqual([0, 0, 0]);
    http.expectNone(base + 'ChangeUser/AthV2_UserLogin');
  });

  // The identity is stored in the callback of a successful switch, so after a status 500 the old
  // `dutyName` has to survive.
  it('toasts a failed switch and stores none of its keys', async () => {
    fakes.store.values.set('dutyName', 'before');
    const { started } = await startWith('30001', 'secret');
    http.expectOne(base + 'Login/WKUserLogin').flush(JSON.stringify({ isTrue: 1, data: result() }));
    await started;
    http.expectOne(base + 'ChangeUser/AthV2_UserLogin').flush('x', { status: 500, statusText: 'boom' });
    await settle();
    expect(seen.toasts).toEqual(['登录时切换身份出错，请联系管理员。']);
    expect(fakes.store.values.get('dutyName')).toBe('before');
    expect(fakes.store.values.has('TrueSelectUserIdentities')).toBe(false);
  });

  it('keeps the stored photo when the reply has none, and sends no switch without identities', async () => {
    fakes.store.values.set('HeadPortrait', 'old.jpg');
    const { started } = await startWith('30001', 'secret');
    // The reply does carry a photo name, "2021.jpg", but it counts as no photo and must not
    // overwrite "old.jpg". With an empty identity list nothing is chosen, so no switch is sent.
    http
      .expectOne(base + 'Login/WKUserLogin')
      .flush(JSON.stringify({ isTrue: 1, data: result({ HeadPortrait: '2021.jpg', UserIdentities: [] }) }));
    await started;
    expect(fakes.store.values.get('HeadPortrait')).toBe('old.jpg');
    expect(root$.rootPage).toBe('TabsPage');
    http.expectNone(base + 'ChangeUser/AthV2_UserLogin');
  });

  it.each([
    ['refused', (r: { flush(b: string): void }) => r.flush(JSON.stringify({ isTrue: 0, msg: '密码错误' }))],
    ['failed', (r: { error(e: ProgressEvent): void }) => r.error(new ProgressEvent('error'))],
    ['unreadable', (r: { flush(b: string): void }) => r.flush('<html></html>')],
  ])('shows the login page without a toast when the login is %s', async (_label, answer) => {
    const { started } = await startWith('30001', 'old');
    // The table's callbacks each declare only the method they use, so the request is cast to fit
    // all of them.
    answer(http.expectOne(base + 'Login/WKUserLogin') as never);
    await started;
    expect(isLoginPage()).toBe(true);
    expect(seen.toasts).toEqual([]);
    expect(seen.hidden).toBe(1);
    expect(fakes.store.values.has('Name')).toBe(false);
    expect(keyOf(root.views[0])).toBe('stub');
  });

  // Both replies say `isTrue: 1`, but `isLoginResult` rejects their data. `storeLoginResult` is
  // then never reached, so the stores must hold exactly what was seeded.
  it.each([
    ['without data', { isTrue: 1, msg: '登录成功', data: null }],
    ['with a record that is no login', { isTrue: 1, msg: '登录成功', data: { EName: 'x' } }],
  ])('shows the login page for a success %s and keeps the stored login whole', async (_l, reply) => {
    fakes.store.values.set('Name', '张队长');
    fakes.credentials.values.set('UserToken', 'old-token');
    const { started } = await startWith('30001', 'secret');
    http.expectOne(base + 'Login/WKUserLogin').flush(JSON.stringify(reply));
    await started;
    expect(isLoginPage()).toBe(true);
    expect(Object.fromEntries(fakes.store.values)).toEqual({ Eid: '30001', Name: '张队长' });
    expect(Object.fromEntries(fakes.credentials.values)).toEqual({ pwd: 'secret', UserToken: 'old-token' });
    http.expectNone(base + 'ChangeUser/AthV2_UserLogin');
  });

  it('ends on the login page when the tab bar cannot load or the stored account cannot be read', async () => {
    // The injected object is the shared `registry` itself, so the broken loader would reach later
    // tests unless the `finally` block restores it.
    const pages = TestBed.inject(PAGE_REGISTRY);
    const tabs = pages['TabsPage'];
    pages['TabsPage'] = () => Promise.reject(new Error('chunk not loaded'));
    try {
      const { started } = await startWith('30001', 'secret');
      http.expectOne(base + 'Login/WKUserLogin').flush(JSON.stringify({ isTrue: 1, data: result() }));
      await started;
      expect(isLoginPage()).toBe(true);
    } finally {
      pages['TabsPage'] = tabs;
    }
    // A store that fails before the login is sent still ends on a page.
    root.views.length = 0;
    // `start` falls back to the login page only while `rootPage` is unset, so the first half's
    // result is cleared. The account is still stored, so start-up awaits the password and meets
    // the rejection.
    root$.rootPage = undefined;
    fakes.credentials.get = () => Promise.reject(new Error('keystore locked'));
    // `start` is called here rather than `startUp`, since it is the one that catches the failure
    // and falls back to the login page.
    await root$.start();
    expect(isLoginPage()).toBe(true);
    expect(seen.hidden).toBeGreaterThan(0);
    // The login page's idle preloading runs here, not in the next test.
    await new Promise((r) => setTimeout(r, 300));
  });

  // Either value missing is enough to skip the login. Start-up returns before the loading text is
  // shown, hence the empty `loading` list.
  it.each([
    ['nothing stored', null, null],
    ['no password stored', '30001', null],
  ])('shows the login page at once, without a login request, with %s', async (_label, eid, pwd) => {
    const { started } = await startWith(eid, pwd);
    await started;
    http.expectNone(base + 'Login/WKUserLogin');
    expect(isLoginPage()).toBe(true);
    expect(seen.loading).toEqual([]);
  });

  it('removes secrets it finds without an account, and keeps those of a stored account', async () => {
    fakes.credentials.values.set('UserToken', 'tok');
    await (
      await startWith(null, 'secret')
    ).started;
    // The removal is not awaited by start-up, so it gets one more turn before the store is
    // checked.
    await settle();
    expect([fakes.credentials.values.get('pwd'), fakes.credentials.values.get('UserToken')]).toEqual([
      undefined,
      undefined,
    ]);
    expect(isLoginPage()).toBe(true);
  });

  it('shows the login page and says what to do when another page blocks the storage', async () => {
    // Reading the account rejects with `StoreBlocked`, the one error for which `start` adds a
    // toast to its fallback.
    fakes.store.get = () => Promise.reject(new StoreBlocked());
    await root$.start();
    expect(isLoginPage()).toBe(true);
    expect(seen.toasts).toEqual([STORE_BLOCKED_TEXT]);
    await new Promise((r) => setTimeout(r, 300));
  });

  it('shows the login page without waiting for the password store when no account is stored', async () => {
    let asked = 0;
    // Counts the call and returns a promise that never settles. Start-up would hang here if it
    // awaited the password without an account; a count of 1 shows the read was still begun
    // alongside the account's.
    fakes.credentials.get = () => (asked++, new Promise<string | null>(() => undefined));
    const { started } = await startWith(null, null);
    await started;
    expect(asked).toBe(1);
    expect(isLoginPage()).toBe(true);
    http.expectNone(base + 'Login/WKUserLogin');
  });

  it('fetches both possible first pages while the automatic login is out', async () => {
    const fetched: string[] = [];
    for (const key of ['LoginPage', 'TabsPage', 'MainPage']) {
      // Each loader notes its key, so the list shows what was fetched before the login is answered
      // below.
      registry[key] = async () => (fetched.push(key), Stub);
    }
    try {
      const { started } = await startWith('30001', 'secret');
      expect(fetched).toEqual(expect.arrayContaining(['LoginPage', 'MainPage', 'TabsPage']));
      http.expectOne(base + 'Login/WKUserLogin').flush(JSON.stringify({ isTrue: 0, msg: 'no' }));
      await started;
      expect(isLoginPage()).toBe(true);
    } finally {
      // The first two entries get plain loaders again, while "MainPage" was not in the registry
      // before and is removed.
      registry['LoginPage'] = async () => Stub;
      registry['TabsPage'] = async () => Stub;
      delete registry['MainPage'];
    }
  });

  it('lets an app link wait for the login and gives it an identity of the user', async () => {
    const { started } = await startWith('30001', 'secret');
    // `installLinks` runs before the account is read, so the listener is already in place while
    // the login request is out.
    fakes.links.follow('rodidozav://qxwk?title=%E6%96%BD%E5%B7%A5%E4%B8%AD&pushUserIdentity=1');
    await settle();
    expect(root.views).toHaveLength(0);
    http.expectOne(base + 'Login/WKUserLogin').flush(JSON.stringify({ isTrue: 1, data: result() }));
    await started;
    await settle();
    await settle();
    expect(root.views).toHaveLength(2);
    // The link asks for identity 1, which the user does not have (9, 7 and 7), so the page
    // receives "7". The encoded title arrives decoded.
    expect(root.views[1].params).toEqual({ title: '施工中', pushUserIdentity: '7' });
    // After a logout the next link waits again.
    TestBed.inject(LoginGate).loggedOut();
    fakes.links.follow('rodidozav://qxwk?title=x');
    await settle();
    expect(root.views).toHaveLength(2);
  });

  it('on a phone starts the version tasks, stores the platform and logs the login with its version', async () => {
    // Set before start-up, which reads the platform once and chooses the version tasks by it.
    fakes.app.platformName = 'android';
    fakes.app.versionText = '2.3.1';
    const updates = TestBed.inject(AppUpdateService, null, { optional: true });
    expect(updates).toBeNull(); // provided by the root component only
    const { started } = await startWith('30001', 'secret');
    // Both requests are out while the login is still unanswered, so the version tasks do not
    // depend on it.
    expect(http.match(base + 'Account/APIVersion')).toHaveLength(2);
    expect(fakes.store.values.get('platformStr')).toBe('android');
    expect(fakes.contentUpdate.fetches).toBe(1);
    http.expectOne(base + 'Login/WKUserLogin').flush(JSON.stringify({ isTrue: 1, data: result() }));
    await started;
    await settle();
    expect(fakes.store.values.get('AppVersion')).toBe('2.3.1');
    const log = http.expectOne(base + 'Account/LoginLog');
    // The log's `EID` is the record's `weixinId`, "wx30001", not its `EID` "30001", and the
    // version is joined with the platform as "2.3.1:android".
    expect(formOf(log)).toEqual([
      ['EID', 'wx30001'],
      ['EName', '张队长'],
      ['VERSION', '2.3.1:android'],
    ]);
  });
});
