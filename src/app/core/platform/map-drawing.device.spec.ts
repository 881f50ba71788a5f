/*
 * Drives the vendor map drawing against a hand-made SDK that writes the calls it receives into a
 * log, which the tests then compare with the calls they expect. The fake sits under MAP_SDK_GLOBAL
 * in the object given to a real MapSdkLoader, so loading and plugin requests run through the
 * loader's own code. Each test of the drawing builds its own SDK and log, so no state passes
 * between them. The last suite needs no SDK: it parses the browser drawing's web addresses back
 * into their parts.
 */
import { webPlaceAddress, webRouteAddress } from './map-drawing.browser';
import { VendorMapDrawing } from './map-drawing.device';
import { MAP_SDK_GLOBAL, MapSdkLoader } from './map-sdk-loader';

/** A vendor SDK that records what it is asked to make and do. */
function vendorSdk(route: { origin?: unknown; destination?: unknown } = { origin: 'o', destination: 'd' }) {
  // An entry is the call's name followed by what is worth comparing of its arguments. One list for
  // the whole SDK keeps the order between map, markers and windows testable.
  const log: unknown[][] = [];
  const point = (lng: number, lat: number) => ({ getLng: () => lng, getLat: () => lat });
  // Plain fields let the expected log spell an offset as { x: -20, y: -40 }.
  class Pixel {
    constructor(
      readonly x: number,
      readonly y: number,
    ) {}
  }
  class Size {
    constructor(
      readonly w: number,
      readonly h: number,
    ) {}
  }
  const sdk = {
    // Answers ready at once, so a plugin's entry stands before the entries of whatever is built
    // after it.
    plugin: (names: string[], ready: () => void) => {
      log.push(['plugin', ...names]);
      ready();
    },
    Pixel,
    Size,
    ToolBar: class {},
    DrivingPolicy: { LEAST_TIME: 'least' },
    Map: class {
      constructor(element: HTMLElement, options: unknown) {
        log.push(['map', element.id, options]);
      }
      on = (e: string) => log.push(['on', e]);
      off = (e: string) => log.push(['off', e]);
      /**
       * The sdk constant is read when a control is added, not while the object is being built, so
       * referring to it from inside itself works.
       */
      addControl = (c: unknown) => log.push(['control', c?.constructor === sdk.ToolBar]);
      setZoomAndCenter = (z: number, c: unknown) => log.push(['zoom', z, c]);
      /**
       * A fixed answer, independent of setZoomAndCenter: what gets tested is the turning of
       * getter-style points into { lng, lat }.
       */
      getCenter = () => point(113.3, 23.1);
      getBounds = () => ({ getSouthWest: () => point(113.2, 23), getNorthEast: () => point(113.4, 23.2) });
      remove = (m: unknown[]) => log.push(['remove', m.length]);
      destroy = () => log.push(['destroy']);
    },
    Marker: class {
      constructor(readonly options: Record<string, unknown>) {
        // The map instance is reduced to whether one was given, since the expectation has no such
        // object to compare with.
        log.push(['marker', { ...options, map: !!options['map'] }]);
      }
      getPosition = () => point(113.31, 23.11);
      show = () => log.push(['show']);
      hide = () => log.push(['hide']);
      on = (e: string, h: () => void) => log.push(['marker-on', e, typeof h]);
      markOnAMAP = (place: unknown) => log.push(['markOnAMAP', place]);
    },
    MarkerClusterer: class {
      constructor(_map: unknown, markers: unknown[], options: unknown) {
        log.push(['clusterer', markers.length, options]);
      }
      addMarkers = (m: unknown[]) => log.push(['cluster-add', m.length]);
      removeMarkers = (m: unknown[]) => log.push(['cluster-remove', m.length]);
    },
    InfoWindow: class {
      constructor(options: unknown) {
        log.push(['info', options]);
      }
      setContent = (c: HTMLElement) => log.push(['content', c.textContent]);
      open = (_m: unknown, at: unknown) => log.push(['open', at]);
      close = () => log.push(['close']);
    },
    Driving: class {
      constructor(options: Record<string, unknown>) {
        log.push(['driving', options['policy'], !!options['map']]);
      }
      /**
       * Reports 'complete' whatever the route holds, so an empty route reaches the callback the
       * same way as a found one.
       */
      search = (from: unknown, to: unknown, done: (s: string, r: unknown) => void) => {
        log.push(['search', from, to]);
        done('complete', route);
      };
      searchOnAMAP = (r: unknown) => log.push(['searchOnAMAP', r]);
    },
  };
  const loader = new MapSdkLoader('https://maps.example.com/maps', 'k', document, { [MAP_SDK_GLOBAL]: sdk });
  return { drawing: new VendorMapDrawing(loader), log };
}

describe('VendorMapDrawing', () => {
  const element = Object.assign(document.createElement('div'), { id: 'container' });
  const options = { resizeEnable: true, animateEnable: true, zoomEnable: true, features: ['road', 'bg'] };

  it('draws the map, its markers, clusters and info window in the vendor SDK', async () => {
    const { drawing, log } = vendorSdk();
    const view = await drawing.createMap(element, options);
    view.addToolBar();
    view.setZoomAndCenter(11, { lng: 113.3, lat: 23.1 });
    expect(view.getCenter()).toEqual({ lng: 113.3, lat: 23.1 });
    expect(view.getBounds()).toEqual({
      southWest: { lng: 113.2, lat: 23 },
      northEast: { lng: 113.4, lat: 23.2 },
    });
    const content = document.createElement('div');
    const marker = view.addMarker({
      position: { lng: 113.31, lat: 23.11 },
      offset: [-20, -40],
      size: [40, 44],
      zIndex: 104,
      content,
    });
    marker.hide();
    const clusterer = view.createClusterer({
      url: 'assets/img/cluster-red.png',
      size: [32, 32],
      offset: [-16, -16],
    });
    clusterer.addMarkers([marker]);
    view.remove([marker]);
    const info = view.createInfoWindow([0, 0]);
    info.setContent(Object.assign(document.createElement('p'), { textContent: '工单名称：A' }));
    info.open(marker.getPosition());
    // onMoveEnd returns its own undo, called here straight away: hence 'on' directly followed by
    // 'off' at the end of the log.
    view.onMoveEnd(() => undefined)();

    // Comparing the whole log pins the order and also what must not happen: any extra logged call
    // fails the test. Both plugins come before the map because createMap waits for them first. The
    // marker's entry has no size, although [40, 44] was given, because the drawing does not pass
    // it on. Reads such as getCenter leave no entry.
    expect(log).toEqual([
      ['plugin', 'AMap.ToolBar'],
      ['plugin', 'AMap.MarkerClusterer'],
      ['map', 'container', { ...options, features: ['road', 'bg'] }],
      ['control', true],
      ['zoom', 11, [113.3, 23.1]],
      ['marker', { map: true, position: [113.31, 23.11], offset: { x: -20, y: -40 }, zIndex: 104, content }],
      ['hide'],
      [
        'clusterer',
        0,
        {
          styles: [{ url: 'assets/img/cluster-red.png', size: { w: 32, h: 32 }, offset: { x: -16, y: -16 } }],
        },
      ],
      ['cluster-add', 1],
      ['remove', 1],
      ['info', { offset: { x: 0, y: 0 } }],
      ['content', '工单名称：A'],
      ['open', [113.31, 23.11]],
      ['on', 'moveend'],
      ['off', 'moveend'],
    ]);
  });

  it("hands the route search's origin and destination to the map app, found or not", async () => {
    // An empty route stands for a search that found nothing to name as origin or destination.
    const { drawing, log } = vendorSdk({});
    const view = await drawing.createMap(element, options);
    await drawing.navigate(
      { lng: 113.3, lat: 23.1 },
      { lng: 113.4, lat: 23.2 },
      { policy: 'least-time', map: view },
    );
    // The last four entries are those of navigate; the three before them come from createMap. The
    // true in the 'driving' entry shows that the view's map was handed to the search.
    expect(log.slice(-4)).toEqual([
      ['plugin', 'AMap.Driving'],
      ['driving', 'least', true],
      ['search', [113.3, 23.1], [113.4, 23.2]],
      ['searchOnAMAP', { origin: undefined, destination: undefined }],
    ]);
  });

  it('shows a named place in the map app', async () => {
    const { drawing, log } = vendorSdk();
    // Markup in the name must arrive unchanged: the drawing neither escapes nor strips it.
    await drawing.showPlace({ lng: 113.4, lat: 23.2 }, '<b>体育西路</b>');
    expect(log.at(-1)).toEqual(['markOnAMAP', { name: '<b>体育西路</b>', position: [113.4, 23.2] }]);
  });
});

describe('web map addresses', () => {
  it('encode the route and the named place as query values', () => {
    const route = new URL(webRouteAddress({ lng: 113.3, lat: 23.1 }, { lng: 113.4, lat: 23.2 }));
    expect(route.pathname).toBe('/navigation');
    // Spreading the parameters gives decoded pairs in their written order, so a renamed, missing
    // or reordered one fails.
    expect([...route.searchParams]).toEqual([
      ['from', '113.3,23.1'],
      ['to', '113.4,23.2'],
      ['mode', 'car'],
      ['coordinate', 'gaode'],
      ['callnative', '1'],
    ]);
    // Without encoding, this name would end at 'A', add a second name 'B' and lose '#x' to the
    // fragment.
    const place = new URL(webPlaceAddress({ lng: 113.4, lat: 23.2 }, 'A&name=B#x'));
    expect(place.searchParams.get('name')).toBe('A&name=B#x');
    expect(place.searchParams.get('position')).toBe('113.4,23.2');
  });
});
