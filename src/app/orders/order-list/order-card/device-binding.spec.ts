/*
 * Tests the reading of device codes on its own, then the whole binding from scan to reply. The
 * scanner, the HTTP backend and the dialogs are replaced by fakes that record what they were
 * asked, so a test sets the next scan result, starts a binding, lets the pending promises run and
 * answers the request by hand. The last group checks which order record a successful binding is
 * remembered for.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppGlobal } from '../../../core/config/app-global';
import { AlertComponent } from '../../../core/dialogs/alert.component';
import {
  FakePlatform,
  createFakePlatform,
  provideFakePlatform,
} from '../../../core/platform/testing/fake-platform';
import { OrderListItem } from '../../../core/services/main-page.records';
import { MainPageService } from '../../../core/services/main-page.service';
import { DeviceBinder, NOT_A_DEVICE_CODE, readDeviceCode } from './device-binding';

const NOT_HAT = '当前二维码不是安全帽！请扫描正确二维码';
const NOT_CAMERA = '当前二维码不是摄像头！请扫描正确二维码';

describe('device codes', () => {
  it.each([
    ['QX-1-1234', '安全帽', { devicetype: '1', deviceid: '1234' }],
    ['QX-3-77', '摄像头', { devicetype: '3', deviceid: '77' }],
    ['http://x/QX-AB-3-77', '摄像头', { devicetype: '3', deviceid: '77' }],
    ['QX-01-5', '安全帽', { devicetype: '01', deviceid: '5' }],
    ['QX-3-1234', '安全帽', { refusal: NOT_HAT, notDevice: false }],
    ['QX-9-1234', '摄像头', { refusal: NOT_CAMERA, notDevice: false }],
    ['QX-1234', '安全帽', { refusal: NOT_HAT, notDevice: false }],
    ['QX--1234', '安全帽', { refusal: NOT_HAT, notDevice: false }],
    ['AB-1-1234', '安全帽', { refusal: NOT_A_DEVICE_CODE, notDevice: true }],
    ['qx-1-1234', '安全帽', { refusal: NOT_A_DEVICE_CODE, notDevice: true }],
  ] as const)('reads %s for a %s', (text, kind, expected) => {
    expect(readDeviceCode(text, kind)).toEqual(expected);
  });
});

describe('DeviceBinder', () => {
  let fakes: FakePlatform;
  let http: HttpTestingController;
  let toasts: unknown[][];
  let loading: string[];
  let binder: DeviceBinder;
  const url = AppGlobal.getInstance().wk_server + 'QXWKUserInfo/BindingOrderToDevice';
  // The request leaves only after the awaited scan has resolved. Ten microtask turns let that
  // happen without timers; without them `expectOne` would look for the request too early.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  beforeEach(() => {
    fakes = createFakePlatform();
    toasts = [];
    loading = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        ...provideFakePlatform(fakes),
        MainPageService,
        DeviceBinder,
        {
          provide: AlertComponent,
          useValue: {
            // Keeps the whole argument list, so a test also notices a missing or an added colour
            // argument: reply toasts have three arguments, refusals of a code have four.
            showToast: async (...a: unknown[]) => void toasts.push(a),
            showloading: async () => void loading.push('show'),
            hideloading: () => void loading.push('hide'),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    binder = TestBed.inject(DeviceBinder);
    // `AppGlobal` is a singleton outside the test bed, so the position set here would carry over
    // into later tests if `afterEach` did not put -1 back.
    const global = AppGlobal.getInstance();
    global.GPSlng = 113.3;
    global.GPSlat = 23.1;
  });
  afterEach(() => {
    AppGlobal.getInstance().GPSlng = -1;
    AppGlobal.getInstance().GPSlat = -1;
  });

  it('scans with the title of the kind, the torch off, and posts the binding fields', async () => {
    fakes.scanner.next = { text: 'QX-1-1234' };
    // Not awaited yet: the promise stays open until the request below is answered.
    const bound = binder.bind(1007, '安全帽');
    await settle();
    expect(fakes.scanner.asked).toEqual([
      {
        title: '扫码-安全帽',
        prompt: '请将屏幕对准设备二维码，如环境过暗，试试点击右边手电筒',
        torchOn: false,
      },
    ]);
    const request = http.expectOne(url);
    // Comparing the entries as a list checks their order as well, and that form data turns the
    // numbers into text. `TavrelCode` carries the full scanned text next to the parts read from
    // it.
    expect([...(request.request.body as FormData).entries()]).toEqual([
      ['orderId', '1007'],
      ['devicetype', '1'],
      ['deviceid', '1234'],
      ['GPSlng', '113.3'],
      ['GPSlat', '23.1'],
      ['TavrelCode', 'QX-1-1234'],
    ]);
    request.flush({ isTrue: true, msg: '安全帽绑定成功', data: null });
    expect(await bound).toBe(true);
    expect(toasts).toEqual([['安全帽绑定成功', 3000, 'top']]);
    expect(loading).toEqual(['show', 'hide']);
  });

  // The number 1 is truthy but not `true`, so the first reply counts as not bound although its
  // message reads like success. The toast shows the server's message in both cases.
  it.each([
    [{ isTrue: 1, msg: '已绑定' }, '已绑定'],
    [{ isTrue: false, msg: '该设备已绑定其他工单' }, '该设备已绑定其他工单'],
  ])('counts only the boolean true as bound: %j', async (reply, msg) => {
    fakes.scanner.next = { text: 'QX-3-5' };
    const bound = binder.bind(1007, '摄像头');
    await settle();
    http.expectOne(url).flush(reply);
    expect(await bound).toBe(false);
    expect(toasts).toEqual([[msg, 3000, 'top']]);
  });

  // No settling or reply is needed here, because `bind` resolves false before it reaches the
  // server. The two toasts differ in place: a code of the wrong kind is reported at the top, text
  // without "QX-" at the bottom.
  it('refuses a wrong code before any request', async () => {
    fakes.scanner.next = { text: 'QX-3-5' };
    expect(await binder.bind(1007, '安全帽')).toBe(false);
    fakes.scanner.next = { text: 'ABC' };
    expect(await binder.bind(1007, '安全帽')).toBe(false);
    http.expectNone(url);
    expect(toasts).toEqual([
      [NOT_HAT, 3000, 'top', 'warning'],
      [NOT_A_DEVICE_CODE, 3000, 'bottom', 'warning'],
    ]);
  });

  // A cancelled scan resolves without a `text` field, a failed one rejects. Both end before the
  // loading indicator is shown, which is why `loading` stays empty too.
  it('ends a cancelled or failed scan silently', async () => {
    fakes.scanner.next = { cancelled: true };
    expect(await binder.bind(1007, '安全帽')).toBe(false);
    fakes.scanner.next = { error: new Error('camera permission refused') };
    expect(await binder.bind(1007, '安全帽')).toBe(false);
    http.expectNone(url);
    expect(toasts).toEqual([]);
    expect(loading).toEqual([]);
  });

  it('hides the indicator and shows the failure of a failed request', async () => {
    fakes.scanner.next = { text: 'QX-1-1234' };
    const bound = binder.bind(1007, '安全帽');
    await settle();
    http.expectOne(url).flush('', { status: 500, statusText: 'Server Error' });
    // A failed request resolves to false and does not reject, so callers need no catch of their
    // own.
    expect(await bound).toBe(false);
    expect(loading).toEqual(['show', 'hide']);
    expect(String(toasts[0][0])).toContain('500');
    // The request's address never reaches the screen.
    expect(toasts[0][0]).toBe('服务器错误！（500）');
  });

  describe('the bindings made from a list', () => {
    // Only `Id` is filled in, since it is the one field `bindOrder` reads; the bindings are kept
    // under the object itself and not under its number.
    const order = (Id: number) => ({ Id }) as OrderListItem;

    it('are kept by the record the tap was made on, by kind, whatever else the list shows meanwhile', async () => {
      const tapped = order(100061);
      const next = order(100081);
      fakes.scanner.next = { text: 'QX-1-1234' };
      // Left pending on purpose, so that the other record can be queried between the scan and the
      // reply.
      const made = binder.bindOrder(tapped, '安全帽');
      await settle();
      // Meanwhile the card that was tapped shows another order: the reply is still the tapped one's.
      expect(binder.madeFor(next, '安全帽')).toBe(false);
      http.expectOne(url).flush({ isTrue: true, msg: '安全帽绑定成功' });
      await made;
      expect(binder.madeFor(tapped, '安全帽')).toBe(true);
      expect(binder.madeFor(tapped, '摄像头')).toBe(false);
      expect(binder.madeFor(next, '安全帽')).toBe(false);
      // A reload's records are new ones: the server's fields speak for them.
      expect(binder.madeFor({ ...tapped }, '安全帽')).toBe(false);

      // A second kind for the same record joins the first in its set and must not replace it, as
      // the pair of true values at the end shows.
      fakes.scanner.next = { text: 'QX-3-5' };
      const camera = binder.bindOrder(tapped, '摄像头');
      await settle();
      http.expectOne(url).flush({ isTrue: true, msg: '摄像头绑定成功' });
      await camera;
      expect([binder.madeFor(tapped, '安全帽'), binder.madeFor(tapped, '摄像头')]).toEqual([true, true]);
    });

    // In both cases `bind` resolves false, so `bindOrder` returns before it stores anything. The
    // first is a refusal inside a successful reply, the second an HTTP error.
    it('keep nothing of a refused or failed binding', async () => {
      const tapped = order(1007);
      fakes.scanner.next = { text: 'QX-1-1234' };
      const refused = binder.bindOrder(tapped, '安全帽');
      await settle();
      http.expectOne(url).flush({ isTrue: false, msg: '该设备已绑定其他工单' });
      await refused;
      fakes.scanner.next = { text: 'QX-1-1234' };
      const failed = binder.bindOrder(tapped, '安全帽');
      await settle();
      http.expectOne(url).flush('', { status: 500, statusText: 'Server Error' });
      await failed;
      expect(binder.madeFor(tapped, '安全帽')).toBe(false);
    });
  });
});
