/*
 * Drives the position service against a fake platform and a fake HTTP backend. On a phone the
 * device's fix goes through the server's conversion before it counts; in a browser the map
 * service's position is taken directly. Both ways must end in a `PositionResult`, leave status
 * texts on the tip element and store the position in the `AppGlobal` singleton only on success.
 * Later groups cover turning coordinates into an address, filling the address select and the plain
 * server paths. Because the singleton outlives a test, it is reset before and after each one.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppGlobal } from '../config/app-global';
import { FakePlatform, createFakePlatform, provideFakePlatform } from '../platform/testing/fake-platform';
import { AddressOption, AddressSelect, PositionResult } from './geolocation.records';
import { DEVICE_FIX_LIMIT_MS, GeolocationService, MAP_LOCATE_LIMIT_MS } from './geolocation.service';
import { checkClientTable, getCall, postCall } from './testing/client-table';

/**
 * The conversion request that follows from the fake device's default fix. The table at the end
 * uses the same path, so both checks agree on parameter order: longitude first.
 */
const CONVERT = 'WkOuterService/ConvertGPS?Longitude=114.545589&Latitude=23.173794';

/**
 * Reads the stored position as one array, GPS pair first and map pair second, so a single
 * comparison shows whether any of the four values changed.
 */
function lastPosition() {
  const g = AppGlobal.getInstance();
  return [g.GPSlng, g.GPSlat, g.Maplng, g.Maplat];
}

function resetPosition() {
  const g = AppGlobal.getInstance();
  // -1 in all four fields stands for no known position; the failure tests rely on seeing it
  // unchanged.
  g.GPSlng = g.GPSlat = g.Maplng = g.Maplat = -1;
}

describe('GeolocationService', () => {
  let fakes: FakePlatform;
  let service: GeolocationService;
  let backend: HttpTestingController;
  let tips: string[];
  const base = AppGlobal.getInstance().wk_server;

  beforeEach(() => {
    // The failures are written to the console for diagnosis; keep the test output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Must come before the test acts: a fix left by an earlier test would make the checks for -1
    // fail.
    resetPosition();
    fakes = createFakePlatform();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        provideFakePlatform(fakes),
        GeolocationService,
      ],
    });
    service = TestBed.inject(GeolocationService);
    backend = TestBed.inject(HttpTestingController);
    tips = [];
    // An accessor pair instead of a plain property: the setter collects every text in order, so a
    // test can see '正在定位...' followed by the outcome. A plain object would keep just the last one.
    service.tipObj = {
      get textContent() {
        return tips.at(-1) ?? null;
      },
      set textContent(text: string | null) {
        tips.push(text ?? '');
      },
    };
  });
  afterEach(() => {
    // Fails the test if a request was made that it did not expect. This is what proves that a
    // refused or unusable fix sends no conversion request.
    backend.verify();
    // Undoes the fake clock of the timeout tests; `settle` waits on a real timer and would hang
    // under a fake one.
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetPosition();
  });

  /** Lets the pending promise steps run, so the request goes out. */
  const settle = () => new Promise((r) => setTimeout(r, 0));

  describe('on a phone', () => {
    // Selects the device branch of `getLocation`. The browser tests leave the fake's platform name
    // alone.
    beforeEach(() => (fakes.app.platformName = 'android'));

    it('converts a good fix through the server and keeps it as the last position', async () => {
      // Not awaited yet: the answer depends on the HTTP reply, which the test itself has to give.
      // Awaiting here would deadlock.
      const answer = service.getLocation();
      await settle();
      // The body is a JSON string, quotes included, holding longitude and latitude separated by a
      // comma. The device's 114.545589 becomes 114.551254, and that converted value is expected in
      // both the map pair and the GPS pair; the raw fix is not kept.
      backend.expectOne(base + CONVERT).flush('"114.551254,23.170995"');
      expect(await answer).toEqual({
        status: true,
        lng: 114.551254,
        lat: 23.170995,
        GPSlng: 114.551254,
        GPSlat: 23.170995,
      });
      expect(lastPosition()).toEqual([114.551254, 23.170995, 114.551254, 23.170995]);
      expect(tips).toEqual(['正在定位...', '定位成功.']);
      // The device was asked exactly once and without options.
      expect(fakes.position.asked).toEqual([undefined]);
    });

    it('answers status false when the user refused the position, and asks the server nothing', async () => {
      fakes.position.next = { error: new Error('Location permission was denied') };
      // No `settle` or reply is needed, since the failure comes before any request is made.
      expect(await service.getLocation()).toEqual({ status: false });
      expect(tips).toEqual(['正在定位...', '定位失败.']);
      expect(lastPosition()).toEqual([-1, -1, -1, -1]);
    });

    // All of these replies arrive with a success status, so the content alone must give them away.
    // Three parts are refused although the first two are good numbers, and an error envelope must
    // not be taken for a position.
    it.each([
      ['a text that is no position', '"abc"'],
      ['one number', '"114.5"'],
      ['NaN', '"NaN,23.1"'],
      ['three parts', '"114.5,23.1,7"'],
      ['an envelope', '{"isTrue":0,"msg":"转换失败","data":null}'],
      ['null', 'null'],
    ])(
      'answers status false on a conversion reply of %s, and keeps the earlier fix',
      async (_label, body) => {
        const g = AppGlobal.getInstance();
        // Starts from a real earlier fix instead of -1, so the test notices both a bad value being
        // stored and the old one being wiped.
        g.GPSlng = g.Maplng = 113.3;
        g.GPSlat = g.Maplat = 23.1;
        const answer = service.getLocation();
        await settle();
        backend.expectOne(base + CONVERT).flush(body);
        expect(await answer).toEqual({ status: false });
        expect(lastPosition()).toEqual([113.3, 23.1, 113.3, 23.1]);
        expect(tips.at(-1)).toBe('定位失败.');
      },
    );

    // Here the request itself fails or brings no body. Each case is a function because the pending
    // request exists only once the test is running.
    it.each([
      [
        'a server error',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('x', { status: 500, statusText: 'E' }),
      ],
      ['an empty body', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('')],
      [
        'a lost connection',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
      ],
    ])('answers status false when the conversion fails with %s', async (_label, fail) => {
      const answer = service.getLocation();
      await settle();
      fail(backend.expectOne(base + CONVERT));
      expect(await answer).toEqual({ status: false });
      expect(lastPosition()).toEqual([-1, -1, -1, -1]);
    });

    it('answers status false, once, when the device never gives a fix', async () => {
      // The fake clock has to be in place before `getLocation` starts its time limit, or that
      // timer would run in real time.
      vi.useFakeTimers();
      fakes.position.next = 'never';
      const seen: PositionResult[] = [];
      // The result is collected on the side, because awaiting a promise that is still pending
      // would block the test before it can move the clock.
      void service.getLocation().then((r) => seen.push(r));
      // One millisecond short of the limit nothing may have been answered; the single millisecond
      // after it must bring the failure. The async form also runs the promise steps in between.
      await vi.advanceTimersByTimeAsync(DEVICE_FIX_LIMIT_MS - 1);
      expect(seen).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(seen).toEqual([{ status: false }]);
      expect(tips.at(-1)).toBe('定位失败.');
      expect(lastPosition()).toEqual([-1, -1, -1, -1]);
    });

    it('never stores a fix that is not a number pair', async () => {
      // The device reports success here, yet the longitude is NaN. The fix must be rejected before
      // conversion, as no request is expected.
      fakes.position.next = { fix: { longitude: NaN, latitude: 23.1 } };
      expect(await service.getLocation()).toEqual({ status: false });
      expect(lastPosition()).toEqual([-1, -1, -1, -1]);
    });
  });

  describe('in a browser', () => {
    it('takes the map service position, high accuracy within 3000 ms', async () => {
      // No backend reply is prepared: the map service's position is used without the server's
      // conversion, so both pairs are equal to it.
      expect(await service.getLocation()).toEqual({
        status: true,
        lng: 113.324,
        lat: 23.106,
        GPSlng: 113.324,
        GPSlat: 23.106,
      });
      expect(fakes.map.locateAsked).toEqual([{ highAccuracy: true, timeoutMs: MAP_LOCATE_LIMIT_MS }]);
      // The success text has no full stop here, while the phone branch writes '定位成功.'; the two are
      // compared exactly.
      expect(tips).toEqual(['正在定位...', '定位成功']);
      expect(lastPosition()).toEqual([113.324, 23.106, 113.324, 23.106]);
    });

    // Infinity has the type number, so checking the type alone would let the second case through;
    // the value must be finite.
    it.each([
      ['an error', { ok: false, error: { info: 'FAILED' } } as const],
      ['a position that is no number pair', { ok: true, position: { lng: Infinity, lat: 1 } } as const],
    ])('answers status false on %s of the map service', async (_label, outcome) => {
      fakes.map.locateOutcome = outcome;
      expect(await service.getLocation()).toEqual({ status: false });
      expect(tips.at(-1)).toBe('定位失败.');
      expect(lastPosition()).toEqual([-1, -1, -1, -1]);
    });

    it('answers status false when the map service does not answer within 3000 ms', async () => {
      vi.useFakeTimers();
      fakes.map.locateOutcome = 'never';
      const seen: PositionResult[] = [];
      void service.getLocation().then((r) => seen.push(r));
      // Moves the clock by the full limit, after which `getLocation` must give up although the map
      // service stays silent.
      await vi.advanceTimersByTimeAsync(MAP_LOCATE_LIMIT_MS);
      expect(seen).toEqual([{ status: false }]);
    });

    it('writes no text anywhere while no tip element is set', async () => {
      // Without a tip element the position must still be found; the status texts are optional
      // output.
      service.tipObj = null;
      expect((await service.getLocation()).status).toBe(true);
      expect(tips).toEqual([]);
    });
  });

  describe('addresses', () => {
    it('asks the map geocoder within 1000 m with points of interest and answers its address', async () => {
      const result = await service.GetAddressList(113.324, 23.106);
      // The map service's address object is handed on as it is, next to `status`.
      expect(result).toEqual({ status: true, regeocode: fakes.map.geocodeAnswer.regeocode });
      expect(fakes.map.geocodeAsked).toEqual([
        { options: { radius: 1000, extensions: 'all' }, lng: 113.324, lat: 23.106 },
      ]);
      expect(tips).toEqual(['坐标转换地址...', '坐标转换地址成功.']);
    });

    // Success needs both `complete` and `OK`; each of the first two cases breaks one of them. The
    // changes are wrapped in functions because the table is built before `beforeEach` has created
    // `fakes`.
    it.each([
      ['a status other than complete', () => (fakes.map.geocodeAnswer = { status: 'no_data', info: 'OK' })],
      [
        'an info other than OK',
        () => (fakes.map.geocodeAnswer = { status: 'complete', info: 'INVALID_KEY' }),
      ],
      ['a map service that cannot be loaded', () => (fakes.map.unavailable = true)],
    ])('answers status false on %s', async (_label, arrange) => {
      arrange();
      expect(await service.GetAddressList(113.3, 23.1)).toEqual({ status: false });
      expect(tips.at(-1)).toBe('坐标转换地址失败.');
    });
  });

  describe('the address select', () => {
    // A select that records what is done to it: the options, the chosen value and how often it was
    // opened. `prepared` tells the service whether it may touch it.
    function fakeSelect(prepared: boolean) {
      const select = {
        prepared,
        options: [] as AddressOption[],
        selected: null as string | null,
        opened: 0,
        setOptions(options: AddressOption[], selected: string | null) {
          this.options = options;
          this.selected = selected;
        },
        open() {
          this.opened++;
        },
      };
      // `satisfies` checks the object against the interface but keeps its own type, so tests can
      // still read `options`, `selected` and `opened`.
      return select satisfies AddressSelect;
    }
    // The township is an empty array behind a cast, and the expected address runs from the
    // district straight to the street. The second point's name holds quotes and markup, which must
    // come through unchanged as plain text.
    const regeocode = {
      formattedAddress: '',
      addressComponent: {
        province: '广东省',
        city: '广州市',
        district: '天河区',
        township: [] as unknown as string,
        street: '体育西路',
      },
      pois: [{ name: '体育中心' }, { name: '"<b>天河城</b>"' }],
    };

    it('offers each point with its full address, chooses the first and opens the list', () => {
      const select = fakeSelect(true);
      service.SetAddressSelectOptions(regeocode, select);
      // The value is province, city, district, street and point name joined without separators,
      // while the text is the name alone: 广东省 + 广州市 + 天河区 + 体育西路 + 体育中心. The value is what the
      // form keeps.
      expect(select.options).toEqual([
        { value: '广东省广州市天河区体育西路体育中心', text: '体育中心' },
        { value: '广东省广州市天河区体育西路"<b>天河城</b>"', text: '"<b>天河城</b>"' },
      ]);
      expect(select.selected).toBe('广东省广州市天河区体育西路体育中心');
      expect(select.opened).toBe(1);
    });

    it('leaves a select the searchable set-up has not taken over untouched', () => {
      const select = fakeSelect(false);
      // The regeocode has two points, so the empty list afterwards can only come from `prepared`
      // being false.
      service.SetAddressSelectOptions(regeocode, select);
      expect(select.options).toEqual([]);
      expect(select.opened).toBe(0);
    });

    it('empties the select and keeps it closed without points of interest', () => {
      const select = fakeSelect(true);
      // Starts with an old option to show that the list is really replaced: addresses of an
      // earlier position must not remain selectable.
      select.options = [{ value: 'old', text: 'old' }];
      service.SetAddressSelectOptions({ ...regeocode, pois: [] }, select);
      expect(select.options).toEqual([]);
      expect(select.selected).toBeNull();
      expect(select.opened).toBe(0);
    });
  });
});

// Checks the three methods that are plain server calls in the same table form as the other
// clients. The fake platform is provided because the service is built with it, and the closing
// list names the methods that have no row here, the first group of tests and the address tests
// being where most of them are exercised.
describe('GeolocationService server paths', () => {
  checkClientTable(
    GeolocationService,
    [
      getCall(
        'GeoGeocodeLocationGPS',
        'WkOuterService/GeoGeocodeLocationGPS?Longitude=113.3245&Latitude=23.1067',
        (s) => s.GeoGeocodeLocationGPS(113.3245, 23.1067),
      ),
      getCall('ConvertGPS', CONVERT, (s) => s.ConvertGPS(114.545589, 23.173794)),
      postCall(
        'getDistance',
        'WorkOrdersReview/getDistance',
        (s) => s.getDistance({ GPSLong: 113.3245, GPSLat: 23.1067, WorkOrderId: 1001 }),
        [
          ['GPSLong', '113.3245'],
          ['GPSLat', '23.1067'],
          ['WorkOrderId', '1001'],
        ],
      ),
    ],
    [provideFakePlatform()],
    ['getLocation', 'getLocationByGaode', 'isMobile', 'GetAddressList', 'SetAddressSelectOptions'],
  );
});
