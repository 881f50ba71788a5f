/*
 * Translates the app's map interfaces into calls on the vendor's SDK. A request first awaits the
 * loader for the SDK and the plugins it needs, then builds vendor objects and wraps them, so
 * callers see only the app's own types. Positions go in as [lng, lat] pairs and come back through
 * getters; markers are wrapped when made and unwrapped when handed back. Markers and the view must
 * therefore come from this same drawing to be recognised.
 */
import { LngLat } from '../util/lng-lat';
import {
  ClusterStyle,
  DrivingOptions,
  InfoWindow,
  MapBounds,
  MapDrawing,
  MapEdges,
  MapMarker,
  MapMarkerOptions,
  MapView,
  MapViewOptions,
  MarkerClusterer,
  PixelOffset,
} from './map-drawing';
import { MapSdkLoader } from './map-sdk-loader';

// The part of the vendor's web map SDK that drawing uses, typed by us.

interface VendorPoint {
  getLng(): number;
  getLat(): number;
}

interface VendorEvents {
  on(event: string, handler: () => void): void;
  off(event: string, handler: () => void): void;
}

export interface VendorMap extends VendorEvents {
  addControl(control: unknown): void;
  setZoomAndCenter(zoom: number, center: [number, number]): void;
  getCenter(): VendorPoint;
  getBounds(): { getSouthWest(): VendorPoint; getNorthEast(): VendorPoint };
  remove(overlays: unknown[]): void;
  destroy(): void;
}

export interface VendorMarker extends VendorEvents {
  getPosition(): VendorPoint;
  show(): void;
  hide(): void;
  markOnAMAP(place: { name: string; position: [number, number] }): void;
}

export interface VendorClusterer {
  addMarkers(markers: VendorMarker[]): void;
  removeMarkers(markers: VendorMarker[]): void;
}

export interface VendorInfoWindow {
  setContent(content: HTMLElement): void;
  open(map: VendorMap, at: [number, number]): void;
  close(): void;
}

/**
 * Both ends are optional because a search may answer without a route.
 */
interface VendorRoute {
  origin?: unknown;
  destination?: unknown;
}

export interface VendorDriving {
  search(
    from: [number, number],
    to: [number, number],
    done: (status: string, result: VendorRoute) => void,
  ): void;
  searchOnAMAP(route: VendorRoute): void;
}

/**
 * The constructors are reached through the loaded SDK object, so nothing here exists before the
 * loader has finished. ToolBar, MarkerClusterer and Driving are requested as plugins before use;
 * the others are used without such a request.
 */
export interface VendorDrawingSdk {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => VendorMap;
  Marker: new (options: Record<string, unknown>) => VendorMarker;
  InfoWindow: new (options: Record<string, unknown>) => VendorInfoWindow;
  MarkerClusterer: new (
    map: VendorMap,
    markers: VendorMarker[],
    options: Record<string, unknown>,
  ) => VendorClusterer;
  Driving: new (options: Record<string, unknown>) => VendorDriving;
  DrivingPolicy: { LEAST_TIME: unknown };
  ToolBar: new () => unknown;
  Pixel: new (x: number, y: number) => unknown;
  Size: new (width: number, height: number) => unknown;
}

/**
 * Longitude comes first: { lng: 113.3, lat: 23.1 } becomes [113.3, 23.1]. Swapping the two would
 * still compile, as both are numbers.
 */
const pair = (at: LngLat): [number, number] => [at.lng, at.lat];
const lngLat = (at: VendorPoint): LngLat => ({ lng: at.getLng(), lat: at.getLat() });

/**
 * Keeps no state of its own. The vendor marker is public so that vendorMarkers can take it out
 * again.
 */
class VendorMapMarker implements MapMarker {
  constructor(readonly marker: VendorMarker) {}
  getPosition(): LngLat {
    return lngLat(this.marker.getPosition());
  }
  show(): void {
    this.marker.show();
  }
  hide(): void {
    this.marker.hide();
  }
  onClick(handler: () => void): void {
    this.marker.on('click', handler);
  }
}

/**
 * The cast is unchecked: a marker made by another drawing has no such field and would put
 * undefined in the list. Order and length stay as given.
 */
const vendorMarkers = (markers: readonly MapMarker[]) => (markers as VendorMapMarker[]).map((m) => m.marker);

/**
 * The map is public because navigate hands it to the route search, after an instanceof test for
 * this class.
 */
class VendorView implements MapView {
  constructor(
    private readonly sdk: VendorDrawingSdk,
    readonly map: VendorMap,
  ) {}

  private pixel(offset: PixelOffset): unknown {
    return new this.sdk.Pixel(offset[0], offset[1]);
  }

  addToolBar(): void {
    this.map.addControl(new this.sdk.ToolBar());
  }
  setZoomAndCenter(zoom: number, center: LngLat): void {
    this.map.setZoomAndCenter(zoom, pair(center));
  }
  getCenter(): LngLat {
    return lngLat(this.map.getCenter());
  }
  getBounds(): MapBounds {
    const bounds = this.map.getBounds();
    return { southWest: lngLat(bounds.getSouthWest()), northEast: lngLat(bounds.getNorthEast()) };
  }
  onMoveEnd(handler: () => void): () => void {
    // A new function for each call, so the undo returned below names exactly this registration,
    // even when the same handler is registered twice.
    const listener = () => handler();
    this.map.on('moveend', listener);
    return () => this.map.off('moveend', listener);
  }
  addMarker(options: MapMarkerOptions): MapMarker {
    // Naming the map here places the marker on it without a further call. The options' size and
    // fixed are not passed on; the picture's look rests on the content element.
    const marker = new this.sdk.Marker({
      map: this.map,
      position: pair(options.position),
      offset: this.pixel(options.offset),
      zIndex: options.zIndex,
      content: options.content,
    });
    return new VendorMapMarker(marker);
  }
  remove(markers: readonly MapMarker[]): void {
    this.map.remove(vendorMarkers(markers));
  }
  createClusterer(style: ClusterStyle): MarkerClusterer {
    // Starts with no markers; they join later through addMarkers. The style's size and offset
    // become SDK objects, while its address goes in as it is.
    const clusterer = new this.sdk.MarkerClusterer(this.map, [], {
      styles: [
        {
          url: style.url,
          size: new this.sdk.Size(style.size[0], style.size[1]),
          offset: this.pixel(style.offset),
        },
      ],
    });
    return {
      addMarkers: (markers) => clusterer.addMarkers(vendorMarkers(markers)),
      removeMarkers: (markers) => clusterer.removeMarkers(vendorMarkers(markers)),
    };
  }
  createInfoWindow(offset: PixelOffset, avoid?: MapEdges): InfoWindow {
    // The vendor's window moves itself into view, clear of the covered edges.
    const window = new this.sdk.InfoWindow({
      offset: this.pixel(offset),
      ...(avoid ? { avoid: [...avoid] } : {}),
    });
    return {
      setContent: (content) => window.setContent(content),
      open: (at) => window.open(this.map, pair(at)),
      close: () => window.close(),
    };
  }
  destroy(): void {
    this.map.destroy();
  }
}

/** Map drawing over the vendor's web SDK, loaded once by the shared loader. */
export class VendorMapDrawing implements MapDrawing {
  constructor(private readonly loader: MapSdkLoader) {}

  private async sdk(...plugins: string[]): Promise<VendorDrawingSdk> {
    // The SDK must be there before a plugin is asked for, and plugins load one after another. Each
    // answer replaces the previous one, so the last plugin's is returned; with no names it is what
    // load gave.
    let sdk: unknown = await this.loader.load();
    for (const name of plugins) sdk = await this.loader.plugin(name);
    return sdk as VendorDrawingSdk;
  }

  async createMap(element: HTMLElement, options: MapViewOptions): Promise<MapView> {
    // Both plugins are fetched up front because addToolBar and createClusterer are synchronous and
    // could not wait for them later.
    const sdk = await this.sdk('AMap.ToolBar', 'AMap.MarkerClusterer');
    const map = new sdk.Map(element, {
      resizeEnable: options.resizeEnable,
      animateEnable: options.animateEnable,
      zoomEnable: options.zoomEnable,
      features: [...options.features],
    });
    return new VendorView(sdk, map);
  }

  async navigate(from: LngLat, to: LngLat, options: DrivingOptions): Promise<void> {
    const sdk = await this.sdk('AMap.Driving');
    // The map is given only when it is a view of this drawing; with any other, or none, the search
    // runs without one.
    const driving = new sdk.Driving({
      policy: sdk.DrivingPolicy.LEAST_TIME,
      ...(options.map instanceof VendorView ? { map: options.map.map } : {}),
    });
    // The route found (or the search's own answer without one) goes to the map app as it is.
    await new Promise<void>((done) =>
      driving.search(pair(from), pair(to), (_status, result) => {
        // The status is not looked at, and a missing result gives undefined for both ends, so the
        // map app is called either way. The promise settles only after that call has been made.
        driving.searchOnAMAP({ origin: result?.origin, destination: result?.destination });
        done();
      }),
    );
  }

  async showPlace(at: LngLat, name: string): Promise<void> {
    const sdk = await this.sdk();
    // This marker is given no map: it is made just to reach markOnAMAP, which takes the position
    // again beside the name.
    new sdk.Marker({ position: pair(at) }).markOnAMAP({ name, position: pair(at) });
  }
}
