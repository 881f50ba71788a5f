/*
 * Runs the update services against fake platform parts and a test HTTP backend. A test starts a
 * task, answers its request or finishes its download by hand, lets the pending promises run, and
 * then reads the recorded toasts, confirms and fake counters. That state is rebuilt before each
 * test. The content-update group replaces the clock, so it steps time forward instead of using the
 * settle helper.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { AlertButton } from '@ionic/core/components';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AppGlobal } from '../config/app-global';
import { AlertComponent } from '../dialogs/alert.component';
import { FakePlatform, createFakePlatform, provideFakePlatform } from '../platform/testing/fake-platform';
import { LoginService } from '../services/login.service';
import { AppUpdateService, INSTALL_DELAY_MS } from './app-update.service';
import { PackageDownloadService, progressText } from './package-download.service';

interface Confirm {
  title: string;
  message: string;
  buttons: AlertButton[];
}

describe('start-up update tasks', () => {
  let fakes: FakePlatform;
  let http: HttpTestingController;
  let updates: AppUpdateService;
  let download: PackageDownloadService;
  // Each entry is the argument list of one showToast call, in call order.
  let toasts: [string, number?, string?, string?][];
  let confirms: Confirm[];
  let loading: { message: string; present(): Promise<void> };
  // Read while the describe body runs, before any beforeEach.
  const base = AppGlobal.getInstance().wk_server;

  beforeEach(() => {
    fakes = createFakePlatform();
    toasts = [];
    confirms = [];
    loading = { message: '', present: async () => undefined };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        ...provideFakePlatform(fakes),
        LoginService,
        AppUpdateService,
        PackageDownloadService,
        {
          provide: LoadingController,
          useValue: {
            // Object.assign returns the shared loading object itself, so later progress texts
            // written to its message are visible to the test.
            create: async (o: { message: string }) => Object.assign(loading, { message: o.message }),
          },
        },
        {
          provide: AlertComponent,
          useValue: {
            showToast: async (...a: [string, number?, string?, string?]) => void toasts.push(a),
            doConfirm: async (title: string, message: string, buttons: AlertButton[]) =>
              void confirms.push({ title, message, buttons }),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    updates = TestBed.inject(AppUpdateService);
    download = TestBed.inject(PackageDownloadService);
  });
  // The settle helper waits on a real timer, so a fake clock left over from one test would hang
  // the next one that uses it.
  afterEach(() => vi.useRealTimers());

  // A zero timer fires only after the queued promise callbacks have run, which lets a chain of
  // resolved promises finish first.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // The currentversion of 9.9 takes no part in the check; only minversion is compared with the
  // installed version.
  const figures = (minversion: string, app_forceupdating = 'FALSE') =>
    JSON.stringify({
      isTrue: 1,
      data: { minversion, currentversion: '9.9', app_forceupdating, IsOnLine: 'TRUE' },
    });
  // Calls the button's handler directly, with no dialog involved. A text that matches no button
  // makes the test fail with a type error.
  const press = (confirm: Confirm, text: string) =>
    confirm.buttons.find((b) => b.text === text)!.handler!({});

  describe('minimum-version check', () => {
    it('on Android offers the download with the toast; the cancel button quits', async () => {
      // Minimum 1.10 against installed 1.9: the first parts are equal, then 10 - 9 is positive, so
      // the phone is too old.
      updates.CheckVersion_android(Promise.resolve('1.9'));
      http.expectOne(base + 'Account/APIVersion').flush(figures('1.10'));
      // The comparison waits on the promise of the installed version, so the dialog is not there
      // yet when flush returns.
      await settle();
      const title =
        '当前版本:1.9太低，请下载最新版本!若点击“更新“无法下载安装，请卸载后扫描衡筑网站二维码重新下载!';
      expect(toasts).toEqual([[title, 15000, 'bottom', 'warning']]);
      expect(confirms).toHaveLength(1);
      expect(confirms[0].title).toBe(title);
      expect(confirms[0].buttons.map((b) => [b.text, b.role])).toEqual([
        ['退出系统', 'cancel'],
        ['更新', undefined],
      ]);
      press(confirms[0], '退出系统');
      expect(fakes.app.exits).toBe(1);
    });

    it('on iOS lets both buttons quit, without a toast', async () => {
      updates.CheckVersion_ios(Promise.resolve('2.0'));
      http.expectOne(base + 'Account/APIVersion').flush(figures('2.1'));
      await settle();
      expect(toasts).toEqual([]);
      expect(confirms[0].title).toBe('当前版本:2.0太低，请下载最新版本');
      expect(confirms[0].message).toBe('您好，当前版本过低，已无法继续使用.请到AppStore 更新最新版本!');
      // The iOS handlers have no first-tap guard, so both presses count and exits reaches 2.
      press(confirms[0], '我已了解');
      press(confirms[0], '退出');
      expect(fakes.app.exits).toBe(2);
    });

    // Each row stops at a different point: 1.9 is not above 1.10, a refused reply returns before
    // its figures are taken, and an empty minimum is never too old.
    it.each([
      ['an up-to-date version', figures('1.9'), '1.10'],
      ['a refused reply', JSON.stringify({ isTrue: 0, msg: 'x' }), '1.0'],
      ['no minimum', figures(''), '1.0'],
    ])('leaves %s alone', async (_label, reply, installed) => {
      updates.CheckVersion_android(Promise.resolve(installed));
      http.expectOne(base + 'Account/APIVersion').flush(reply);
      await settle();
      expect(confirms).toEqual([]);
    });

    it('makes no comparison when the installed version cannot be read', async () => {
      // A null version ends the check before isTooOld is called, however high the minimum is.
      updates.CheckVersion_android(Promise.resolve(null));
      http.expectOne(base + 'Account/APIVersion').flush(figures('9.0'));
      await settle();
      expect(confirms).toEqual([]);
    });
  });

  describe('content update', () => {
    // update_new must start its install timer on the fake clock, otherwise the steps below could
    // not move it.
    beforeEach(() => vi.useFakeTimers());

    // Returns once update_new has decided: a toast is recorded by then, but the installation still
    // waits for its timer.
    async function run(flag: string, arrange: () => void) {
      updates.isForceUpdating = flag;
      arrange();
      await updates.update_new();
    }

    it('installs a ready update 3 s after its toast only while the flag stays "TRUE"', async () => {
      await run('TRUE', () => (fakes.contentUpdate.ready = true));
      expect(toasts.map((t) => t[0])).toEqual([' 正在加载数据中，请稍等..']);
      // Stops at 2999 ms to prove that nothing installs early; the last millisecond completes the
      // 3000.
      await vi.advanceTimersByTimeAsync(INSTALL_DELAY_MS - 1);
      expect(fakes.contentUpdate.installs).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(fakes.contentUpdate.installs).toBe(1);
    });

    it('shows nothing for a ready update while the flag is not "TRUE"', async () => {
      await run('FALSE', () => (fakes.contentUpdate.ready = true));
      await vi.advanceTimersByTimeAsync(INSTALL_DELAY_MS);
      expect(toasts).toEqual([]);
      expect(fakes.contentUpdate.installs).toBe(0);
      // Zero fetches shows that a ready update ends the task even when it is not installed,
      // without going on to look for another.
      expect(fakes.contentUpdate.fetches).toBe(0);
    });

    it('announces a fetched update always and installs it when the flag is "TRUE" by then', async () => {
      // The fetch branch does not look at the flag before its toast. The flag is read when the
      // timer fires, so the change to "TRUE" below still counts.
      await run('FALSE', () => (fakes.contentUpdate.fetchResult = true));
      expect(toasts).toHaveLength(1);
      updates.isForceUpdating = 'TRUE';
      await vi.advanceTimersByTimeAsync(INSTALL_DELAY_MS);
      expect(fakes.contentUpdate.installs).toBe(1);
    });

    it('does not install a fetched update when the flag is not "TRUE" 3 s later', async () => {
      await run('TRUE', () => (fakes.contentUpdate.fetchResult = true));
      // Withdrawn during the wait: the toast has been shown, but the timer callback reads the flag
      // again and returns.
      updates.isForceUpdating = 'FALSE';
      await vi.advanceTimersByTimeAsync(INSTALL_DELAY_MS);
      expect(fakes.contentUpdate.installs).toBe(0);
    });

    // update_new catches the failed fetch and logs it, so the await in run still resolves and the
    // assertions are reached.
    it.each([
      ['nothing new', false],
      ['a failed fetch', new Error('offline')],
    ])('shows nothing after %s', async (_label, fetchResult) => {
      await run('TRUE', () => (fakes.contentUpdate.fetchResult = fetchResult));
      await vi.advanceTimersByTimeAsync(INSTALL_DELAY_MS);
      expect(toasts).toEqual([]);
      expect(fakes.contentUpdate.installs).toBe(0);
    });
  });

  describe('package download', () => {
    // Halves round upward: 1 of 200 is 0.5 and shows 1%, 99 of 200 is 49.5 and shows 50%. With a
    // total of 0 the amount is divided by 1048576 instead, giving 3.0M.
    it.each([
      [{ loaded: 0, total: 200 }, '已经下载:0%'],
      [{ loaded: 1, total: 200 }, '已经下载:1%'],
      [{ loaded: 99, total: 200 }, '已经下载:50%'],
      [{ loaded: 200, total: 200 }, '已经下载:100%'],
      [{ loaded: 3 * 1048576, total: 0 }, '已经下载:3.0M'],
    ])('shows %j as %s', (progress, text) => {
      expect(progressText(progress)).toBe(text);
    });

    it('downloads the package with progress and hands it to the installer', async () => {
      // Not awaited, because the promise stays pending until the test finishes the download below.
      void download.presentLoadingDefault();
      await settle();
      const started = fakes.downloader.started[0];
      // The opening text has a full-width colon and the progress text a plain one, so the two
      // expectations differ in more than the figure.
      expect(loading.message).toBe('已经下载：0%');
      expect(started.url).toBe(AppGlobal.getInstance().APPPackageServer + 'dazo.apk');
      expect(started.fileName).toBe('dazo.apk');
      started.progress({ loaded: 45, total: 100 });
      expect(loading.message).toBe('已经下载:45%');
      started.finish('file:///storage/dazo.apk');
      await settle();
      expect(fakes.opener.opened).toEqual([
        { path: 'file:///storage/dazo.apk', mimeType: 'application/vnd.android.package-archive' },
      ]);
      expect(confirms).toEqual([]);
    });

    it('offers the address in a browser when the installer cannot open the package; "取消" logs the failure', async () => {
      fakes.opener.fails = true;
      // No Name is stored, so the log entry further down keeps its default for EName.
      fakes.store.values.set('Eid', '30001');
      fakes.store.values.set('AppVersion', '2.3.1');
      void download.downloadfile2();
      // Without an indicator to create, downloadfile2 reaches the downloader before its first
      // await, so the started entry exists at once.
      fakes.downloader.started[0].finish('p');
      await settle();
      await settle();
      expect(confirms[0].message).toBe(
        '应用包自动安装失败！可能原因为系统安全限制！请手动卸载应用后，重新下载安装！',
      );
      press(confirms[0], '跳转下载链接');
      expect(fakes.browserWindow.opened).toEqual([AppGlobal.getInstance().APPPackageServer + 'dazo.apk']);
      // A second tap on the answered dialog acts no more.
      press(confirms[0], '取消');
      // The log reads the store asynchronously before it sends. Without this wait, expectNone
      // would pass even if a log were on its way.
      await settle();
      http.expectNone(base + 'Account/LoginFailLog');

      // A new download builds a new dialog with its own first-tap guard, so "取消" acts this time.
      void download.downloadfile2();
      fakes.downloader.started[1].finish('p');
      await settle();
      await settle();
      press(confirms[1], '取消');
      await settle();
      const log = http.expectOne(base + 'Account/LoginFailLog');
      // Spreading the entries checks the order of the fields as well as their values.
      expect([...(log.request.body as FormData).entries()]).toEqual([
        ['EID', '30001'],
        ['EName', '无姓名'],
        ['VERSION', '2.3.1'],
        ['Remark', '应用包自动安装失败!'],
      ]);
    });
  });
});
