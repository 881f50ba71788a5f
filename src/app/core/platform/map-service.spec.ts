/*
 * Runs the browser and SDK forms of positioning and geocoding, and the script loader beneath the
 * SDK form, against hand-written fakes. The fakes record what they are asked and answer as each
 * test tells them, so a test checks both the outcome and the values that reached the other side.
 * Script loading is driven by calling the element's own load and error handlers.
 */
import { BrowserDevicePosition } from './device-position';
import { MAP_SDK_GLOBAL, MapSdkLoader, VendorMapSdk } from './map-sdk-loader';
import { BrowserMapService, PositionServer } from './map-service.browser';
import { VendorMapService } from './map-service.device';
import { FakeDevicePosition } from './testing/fake-platform';

type Geo = Navigator['geolocation'];

/**
 * Records the options of each request in `asked`, then lets `answer` call the success or the
 * failure callback before `getCurrentPosition` returns.
 */
function browserGeolocation(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
  const asked: (PositionOptions | undefined)[] = [];
  const geolocation = {
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback, options?: PositionOptions) => {
      asked.push(options);
      answer(ok, fail);
    },
  } as unknown as Geo;
  return { geolocation, asked };
}

describe('BrowserDevicePosition', () => {
  it('answers the browser fix and passes the accuracy and time limit on', async () => {
    const { geolocation, asked } = browserGeolocation((ok) =>
      ok({ coords: { longitude: 113.3, latitude: 23.1 } } as GeolocationPosition),
    );
    const fix = await new BrowserDevicePosition(geolocation).current({ highAccuracy: true, timeoutMs: 3000 });
    expect(fix).toEqual({ longitude: 113.3, latitude: 23.1 });
    // The caller gave no maximum age; the 0 is added on the way and keeps the browser from
    // answering with a cached position.
    expect(asked).toEqual([{ enableHighAccuracy: true, timeout: 3000, maximumAge: 0 }]);
  });

  it('rejects a refused permission, and a browser without geolocation', async () => {
    // Code 1 is the standard's PERMISSION_DENIED; the caller must still be able to read it from
    // the rejection.
    const { geolocation } = browserGeolocation((_ok, fail) => fail({ code: 1 } as GeolocationPositionError));
    await expect(new BrowserDevicePosition(geolocation).current()).rejects.toEqual({ code: 1 });
    await expect(new BrowserDevicePosition(undefined).current()).rejects.toThrow('该浏览器不支持定位.');
  });
});

describe('BrowserMapService', () => {
  const regeocode = {
    formattedAddress: '广州市',
    addressComponent: { province: '', city: '', district: '', township: '', street: '' },
    pois: [],
  };
  let position: FakeDevicePosition;
  let server: PositionServer & { converted: [number, number][] };

  // Both are built anew for each test because the tests below replace `next`, `convert` and
  // `geocode` on them in place.
  beforeEach(() => {
    position = new FakeDevicePosition();
    server = {
      converted: [],
      // Written as a method, not an arrow function, so that `this` is the server and the pair
      // lands in its `converted` list.
      async convert(lng, lat) {
        this.converted.push([lng, lat]);
        // The two axes shift by different amounts in opposite directions, so swapped or
        // unconverted coordinates cannot pass: 114.545589 becomes 114.550589 and 23.173794 becomes
        // 23.170794.
        return { lng: lng + 0.005, lat: lat - 0.003 };
      },
      geocode: async () => ({ Result: true, regeocode }),
    };
  });

  it('positions by the browser fix converted on the server', async () => {
    const outcome = await new BrowserMapService(position, server).locate({
      highAccuracy: true,
      timeoutMs: 3000,
    });
    expect(position.asked).toEqual([{ highAccuracy: true, timeoutMs: 3000 }]);
    expect(server.converted).toEqual([[114.545589, 23.173794]]);
    expect(outcome).toEqual({ ok: true, position: { lng: 114.550589, lat: 23.170794 } });
  });

  // A null conversion gets an error made by `locate` itself, while a rejected one arrives through
  // its catch. Either way the promise resolves, and the caller learns of the failure from `ok`.
  it.each([
    ['a refused fix', () => (position.next = { error: { code: 1 } })],
    ['a conversion without a position', () => (server.convert = async () => null)],
    ['a failed conversion', () => (server.convert = () => Promise.reject(new Error('500')))],
  ])('reports %s as a failed positioning', async (_label, arrange) => {
    arrange();
    const outcome = await new BrowserMapService(position, server).locate({
      highAccuracy: true,
      timeoutMs: 3000,
    });
    expect(outcome.ok).toBe(false);
  });

  it('geocodes on the server and reports anything but a found address as incomplete', async () => {
    const service = new BrowserMapService(position, server);
    expect(await (await service.geocoder()).getAddress(113.3, 23.1)).toEqual({
      status: 'complete',
      info: 'OK',
      regeocode,
    });
    // The address is still in the reply, so this shows that it counts only when `Result` is true.
    // Replacing the function works on the existing service because it looks up `geocode` on the
    // server at each call.
    server.geocode = async () => ({ Result: false, regeocode });
    expect((await (await service.geocoder()).getAddress(113.3, 23.1)).status).not.toBe('complete');
    server.geocode = () => Promise.reject(new Error('lost'));
    expect((await (await service.geocoder()).getAddress(113.3, 23.1)).status).toBe('error');
  });
});

/** A stand-in of the vendor SDK that answers as told. */
function fakeSdk(locate: [string, object], geocode: [string, object]) {
  // Constructions and geocoded positions share one list in call order, so a test can compare the
  // whole sequence at once.
  const made: { kind: string; options: unknown }[] = [];
  const plugins: string[] = [];
  const sdk: VendorMapSdk = {
    // Calling `ready` at once lets the loader's `plugin` resolve without a real plugin load.
    plugin: (names, ready) => {
      plugins.push(...names);
      ready();
    },
    Geolocation: class {
      constructor(options: unknown) {
        made.push({ kind: 'Geolocation', options });
      }
      getCurrentPosition(done: (s: string, r: object) => void) {
        done(...locate);
      }
    } as unknown as VendorMapSdk['Geolocation'],
    Geocoder: class {
      constructor(options: unknown) {
        made.push({ kind: 'Geocoder', options });
      }
      getAddress(at: unknown, done: (s: string, r: object) => void) {
        made.push({ kind: 'address', options: at });
        done(...geocode);
      }
    } as unknown as VendorMapSdk['Geocoder'],
    LngLat: class {
      constructor(
        readonly lng: number,
        readonly lat: number,
      ) {}
    } as unknown as VendorMapSdk['LngLat'],
  };
  return { sdk, made, plugins };
}

describe('MapSdkLoader', () => {
  // A separate document without a window: scripts added to it are not fetched, and none are left
  // over from one test to the next.
  let doc: Document;
  beforeEach(() => (doc = document.implementation.createHTMLDocument('sdk')));
  // A function, so each use reads the head as it is at that moment.
  const scripts = () => [...doc.head.querySelectorAll('script')];

  it('loads the SDK once from the configured https address with the key', async () => {
    const host: Record<string, unknown> = {};
    const loader = new MapSdkLoader('https://maps.example.com/maps?v=2.0', 'k123', doc, host);
    const first = loader.load();
    const second = loader.load();
    // Two calls made before the script has run share one element. The key joins the query the
    // address already has, so `v=2.0` stays.
    expect(scripts().map((s) => s.src)).toEqual(['https://maps.example.com/maps?v=2.0&key=k123']);
    // The global has to be in place before the load handler runs, since the loader takes the SDK
    // from there.
    host[MAP_SDK_GLOBAL] = fakeSdk(['complete', {}], ['complete', {}]).sdk;
    scripts()[0].onload?.(new Event('load'));
    expect(await first).toBe(host[MAP_SDK_GLOBAL]);
    expect(await second).toBe(host[MAP_SDK_GLOBAL]);
  });

  it('tries again after a failed load', async () => {
    const loader = new MapSdkLoader('https://maps.example.com/maps', 'k', doc, {});
    const failed = loader.load();
    scripts()[0].onerror?.(new Event('error'));
    await expect(failed).rejects.toThrow('地图服务加载失败');
    // The failed element must be gone, so the single script counted after the next load is a new
    // one.
    expect(scripts()).toEqual([]);
    void loader.load();
    expect(scripts()).toHaveLength(1);
  });

  // The http and javascript addresses parse but fail the protocol check; `maps.js` has no base to
  // resolve against, so the URL constructor throws. Both paths reject before a script element is
  // made.
  it.each(['http://maps.example.com/maps', 'javascript:alert(1)', '', 'maps.js'])(
    'refuses to load a script from %j',
    async (address) => {
      await expect(new MapSdkLoader(address, 'k', doc, {}).load()).rejects.toThrow();
      expect(scripts()).toEqual([]);
    },
  );
});

describe('VendorMapService', () => {
  // With the SDK already on the host object, `load` returns it at once and adds no script to the
  // page's document.
  const loaderOf = (sdk: VendorMapSdk) =>
    new MapSdkLoader('https://maps.example.com/maps', 'k', document, { [MAP_SDK_GLOBAL]: sdk });

  it('positions through the SDK with its accuracy and time limit', async () => {
    const fake = fakeSdk(['complete', { position: { lng: 113.3, lat: 23.1 } }], ['complete', {}]);
    const outcome = await new VendorMapService(loaderOf(fake.sdk)).locate({
      highAccuracy: true,
      timeoutMs: 3000,
    });
    // A partial match, because the outcome also carries the SDK's raw result as `answer`.
    expect(outcome).toMatchObject({ ok: true, position: { lng: 113.3, lat: 23.1 } });
    expect(fake.plugins).toEqual(['AMap.Geolocation']);
    expect(fake.made).toEqual([
      { kind: 'Geolocation', options: { enableHighAccuracy: true, timeout: 3000 } },
    ]);
  });

  it('reports the SDK error event as a failed positioning', async () => {
    const fake = fakeSdk(
      ['error', { info: 'FAILED', message: 'Get geolocation timeout.' }],
      ['complete', {}],
    );
    const outcome = await new VendorMapService(loaderOf(fake.sdk)).locate({
      highAccuracy: true,
      timeoutMs: 3000,
    });
    // The SDK's result is handed on as the error, so its `info` and `message` stay readable.
    expect(outcome).toEqual({ ok: false, error: { info: 'FAILED', message: 'Get geolocation timeout.' } });
  });

  it('geocodes a map position with the SDK geocoder', async () => {
    const regeocode = { formattedAddress: 'x', addressComponent: {}, pois: [] };
    const fake = fakeSdk(['complete', {}], ['complete', { info: 'OK', regeocode }]);
    const geocoder = await new VendorMapService(loaderOf(fake.sdk)).geocoder({
      radius: 1000,
      extensions: 'all',
    });
    expect(await geocoder.getAddress(113.3, 23.1)).toEqual({ status: 'complete', info: 'OK', regeocode });
    // The geocoder is built once with the options, and the position then reaches it as an SDK
    // `LngLat`, longitude first.
    expect(fake.made).toEqual([
      { kind: 'Geocoder', options: { radius: 1000, extensions: 'all' } },
      { kind: 'address', options: { lng: 113.3, lat: 23.1 } },
    ]);
  });

  it('preloads the positioning plugin without positioning, and rejects when the SDK cannot load', async () => {
    const fake = fakeSdk(['complete', {}], ['complete', {}]);
    await new VendorMapService(loaderOf(fake.sdk)).preload();
    expect(fake.plugins).toEqual(['AMap.Geolocation']);
    // An empty list shows that no locator was built, so preloading asks for no position.
    expect(fake.made).toEqual([]);
    // The http address is refused before any request, which gives a failed load without a network;
    // `preload` passes it on where `locate` would catch it.
    const unloadable = new MapSdkLoader('http://maps.example.com/maps', 'k', document, {});
    await expect(new VendorMapService(unloadable).preload()).rejects.toThrow();
  });
});
