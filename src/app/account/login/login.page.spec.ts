/*
 * Drives LoginPage as a class, with an empty template, against fake stores, a fake root navigation
 * and Angular's HTTP testing backend. A login test creates the page, sets consent and model, calls
 * login(), answers the request by hand and lets the promises settle before it checks toasts,
 * stored values and opened views. Just setTimeout is faked, so the privacy alert waits for the
 * test to advance the clock while promises run on as usual.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppGlobal } from '../../core/config/app-global';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { NavService } from '../../core/navigation/nav.service';
import { PAGE_REGISTRY } from '../../core/navigation/page-registry';
import { FakeNav } from '../../core/navigation/testing/fake-nav';
import {
  FakePlatform,
  createFakePlatform,
  provideFakePlatform,
} from '../../core/platform/testing/fake-platform';
import { LoginPage } from './login.page';

/**
 * An empty page that stands in the registry as TabsPage, so that a login has something to open.
 */
@Component({ selector: 'test-page', changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class Stub {}

/**
 * Derives both ids from roleId, so a request shows which identity it was built from: 307 gives
 * 'wx307' and 'E307'.
 */
const identity = (IdentitiesValue: number, roleId: number, IdentitiesName = '项目部管理员') => ({
  IdentitiesValue,
  roleId,
  IdentitiesName,
  weinxinId: 'wx' + roleId,
  EID: 'E' + roleId,
});

describe('LoginPage', () => {
  let fakes: FakePlatform;
  let http: HttpTestingController;
  let root: FakeNav;
  let toasts: string[];
  const base = AppGlobal.getInstance().wk_server;
  // Timers are faked here; the stores answer through promises alone.
  const settle = async () => {
    // Each await lets the callbacks queued so far run, so 20 turns carry a chain of store calls
    // through. Waiting on setTimeout would hang here.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };

  /** Answers the login with a login record of 20001, with `fields` of its own. */
  const answerLogin = (fields: Record<string, unknown>) =>
    http.expectOne(base + 'Login/WKUserLogin').flush(
      JSON.stringify({
        isTrue: 1,
        data: { EName: 'n', weixinId: 'wxU', EID: '20001', AgeSeconds: 1, UserToken: 't', ...fields },
      }),
    );

  beforeEach(() => {
    // Must come before a page is created, because ngOnInit() starts the alert's delay.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fakes = createFakePlatform();
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        ...provideFakePlatform(fakes),
        { provide: PAGE_REGISTRY, useValue: { TabsPage: async () => Stub } },
        { provide: ModalController, useValue: {} },
        { provide: AlertController, useValue: { create: vi.fn() } },
        {
          provide: AlertComponent,
          useValue: {
            showToast: async (m: string) => void toasts.push(m),
            showloading: async () => undefined,
            hideloading: () => undefined,
            showAlertNotice_FanFu: async () => undefined,
          },
        },
      ],
    });
    // The tests need no markup, so no Ionic content component has to be rendered.
    TestBed.overrideComponent(LoginPage, { set: { template: '', imports: [] } });
    http = TestBed.inject(HttpTestingController);
    root = new FakeNav();
    // Page changes now land in the fake, whose views show whether the login left the page.
    TestBed.inject(NavService).attachRoot(root.asElement());
  });
  afterEach(() => vi.useRealTimers());

  async function create(): Promise<LoginPage> {
    const fixture = TestBed.createComponent(LoginPage);
    // Angular initialises the page itself: a call by hand would run it twice.
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Reading the remembered password takes two store calls in a row, so the page is handed out
    // only after they have settled.
    await settle();
    await settle();
    return page;
  }

  it('fills the user and the remembered password, and leaves the password out without "remember"', async () => {
    fakes.store.values.set('Eid', '20001');
    fakes.store.values.set('privacy', true);
    fakes.credentials.values.set('pwd', 'secret');
    let page = await create();
    // The password is in the credential store, yet Pwd stays empty because "remember" was never
    // stored.
    expect(page.model).toEqual({ UserName: '20001', Password: '', Pwd: '' });
    expect(page.privacy).toBe(true);
    expect(page.remember).toBe(false);

    fakes.store.values.set('remember', true);
    page = await create();
    expect(page.model).toEqual({ UserName: '20001', Password: '', Pwd: 'secret' });
    expect(page.remember).toBe(true);
  });

  it('shows the privacy alert 500 ms after initialisation unless it was agreed to', async () => {
    const alerts = TestBed.inject(AlertController) as unknown as { create: ReturnType<typeof vi.fn> };
    // With no message element found, showPrivacyAlert() skips building the text and goes straight
    // to present().
    alerts.create.mockResolvedValue({ querySelector: () => null, present: async () => undefined });
    await create();
    vi.advanceTimersByTime(499);
    expect(alerts.create).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(alerts.create).toHaveBeenCalledTimes(1);

    // The second page reads this consent before its 500 ms are over, so the call count stays at 1.
    fakes.store.values.set('alertprivacy', true);
    await create();
    vi.advanceTimersByTime(500);
    expect(alerts.create).toHaveBeenCalledTimes(1);
  });

  it('accepts a blank user name as typed', async () => {
    const page = await create();
    page.privacy = true;
    page.model = { UserName: ' ', Password: '', Pwd: 'x' };
    page.login();
    // Compared as an ordered list of pairs, so the order of the fields and the empty Password are
    // checked too.
    const form = [...(http.expectOne(base + 'Login/WKUserLogin').request.body as FormData).entries()];
    expect(form).toEqual([
      ['UserName', ' '],
      ['Password', ''],
      ['Pwd', 'x'],
    ]);
  });

  it('chooses the first of the smallest identities, tags them all and stores its rights', async () => {
    const page = await create();
    page.privacy = true;
    page.model = { UserName: '20001', Password: '', Pwd: 'p' };
    page.login();
    // The 9s differ on purpose from the 2 expected below: they show that the rights of the chosen
    // identity replace those of the reply. Of the values 7, 6 and 6 the smallest is 6, and its
    // first holder has roleId 206.
    answerLogin({
      UserCanSee: 9,
      UserCanOper: 9,
      UserIdentities: [identity(7, 307), identity(6, 206, '衡筑空调类工单查看'), identity(6, 216)],
    });
    // loggedIn() awaits several stores one after another before it opens the tab bar, so one
    // settle() may not reach the end.
    for (let i = 0; i < 6; i++) await settle();
    const change = http.expectOne(base + 'ChangeUser/AthV2_UserLogin');
    // weixinid and eid come from the first identity listed, 307, while newroleId is that of the
    // chosen one, 206.
    expect([...(change.request.body as FormData).entries()]).toEqual([
      ['weixinid', 'wx307'],
      ['eid', 'E307'],
      ['newroleId', '206'],
      ['oldroleId', '0'],
    ]);
    expect(page.tags).toEqual(['7', '6', '6']);
    expect(fakes.store.values.get('TrueSelectUserIdentities')).toBe(6);
    expect(fakes.store.values.get('onlycansee')).toBe('0');
    expect(fakes.store.values.get('UserCanSee')).toBe(2);
    expect(fakes.store.values.get('UserCanOper')).toBe(2);
    expect(fakes.credentials.values.get('pwd')).toBe('p');
    expect(root.views).toHaveLength(1);
  });

  it.each([
    ['without data', null],
    ['with a record that is no login', { EName: 'n' }],
  ])('treats a success %s as a failure: stores nothing and frees the button', async (_l, data) => {
    const page = await create();
    page.privacy = true;
    page.model = { UserName: '20001', Password: '', Pwd: 'p' };
    page.login();
    // The guard is busy from the tap until the reply, which is what makes the later false
    // meaningful.
    expect(page.guard.busy).toBe(true);
    http.expectOne(base + 'Login/WKUserLogin').flush(JSON.stringify({ isTrue: 1, msg: '登录成功', data }));
    await settle();
    expect(toasts).toEqual(['服务器错误！']);
    expect(page.guard.busy).toBe(false);
    expect(fakes.credentials.values.has('pwd')).toBe(false);
    expect(fakes.store.values.has('Eid')).toBe(false);
    expect(root.views).toHaveLength(0);
    http.expectNone(base + 'ChangeUser/AthV2_UserLogin');
  });

  it('stays on the page and says so when the login cannot be stored whole, keeping none of it', async () => {
    const page = await create();
    page.privacy = true;
    page.model = { UserName: '20001', Password: '', Pwd: 'p' };
    // Replaces the method on this test's fake only; beforeEach builds new fakes for the next one.
    fakes.credentials.set = async () => {
      throw new Error('keystore locked');
    };
    page.login();
    answerLogin({ UserIdentities: [identity(7, 307)] });
    for (let i = 0; i < 6; i++) await settle();
    expect(toasts).toEqual(['登录信息保存失败，请重试']);
    // Looks at all keys, so a value written before the credential store failed must be gone as
    // well.
    expect([...fakes.store.values.keys()]).toEqual([]);
    expect(root.views).toHaveLength(0);
    http.expectNone(base + 'ChangeUser/AthV2_UserLogin');
  });
});
