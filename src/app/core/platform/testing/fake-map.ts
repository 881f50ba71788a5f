/*
 * Imitates the map drawing layer in memory, so a test can look at markers, clusterers, info
 * windows and routes without loading a real map. A FakeMapDrawing creates views and lists them; a
 * view in turn makes markers, clusterers and info windows and lists those. Removed markers and
 * destroyed views stay in their lists with a flag set, so a test can still inspect them. The code
 * under test works through the interface methods, while the test plays the user with tap and
 * moveTo, whose handlers run before the call returns.
 */
import { LngLat } from '../../util/lng-lat';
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
} from '../map-drawing';

/**
 * Hidden and removed are separate flags: show() on a removed marker sets visible, yet drawn stays
 * false.
 */
export class FakeMapMarker implements MapMarker {
  visible = true;
  removed = false;
  clusterer: FakeClusterer | undefined;
  private readonly clicks: (() => void)[] = [];
  constructor(readonly options: MapMarkerOptions) {}
  getPosition(): LngLat {
    // A copy, so a caller that changes the result does not move the marker.
    return { ...this.options.position };
  }
  show(): void {
    this.visible = true;
  }
  hide(): void {
    this.visible = false;
  }
  onClick(handler: () => void): void {
    this.clicks.push(handler);
  }
  /** The user taps the marker. */
  tap(): void {
    this.clicks.forEach((h) => h());
  }
  /** Drawn on screen: not removed, not hidden. */
  get drawn(): boolean {
    return !this.removed && this.visible;
  }
}

export class FakeClusterer implements MarkerClusterer {
  readonly markers = new Set<FakeMapMarker>();
  constructor(readonly style: ClusterStyle) {}
  addMarkers(markers: readonly MapMarker[]): void {
    for (const m of markers as FakeMapMarker[]) {
      this.markers.add(m);
      m.clusterer = this;
    }
  }
  removeMarkers(markers: readonly MapMarker[]): void {
    for (const m of markers as FakeMapMarker[]) {
      this.markers.delete(m);
      // A marker added to a second clusterer points to that one while the first still lists it;
      // removing it from the first must then leave the newer link alone.
      if (m.clusterer === this) m.clusterer = undefined;
    }
  }
}

export class FakeInfoWindow implements InfoWindow {
  content: HTMLElement | undefined;
  /**
   * Undefined while the window is closed; closing keeps the content.
   */
  openAt: LngLat | undefined;
  constructor(
    readonly offset: PixelOffset,
    readonly avoid?: MapEdges,
  ) {}
  setContent(content: HTMLElement): void {
    this.content = content;
  }
  open(at: LngLat): void {
    this.openAt = at;
  }
  close(): void {
    this.openAt = undefined;
  }
}

/** A map whose moves the test makes; it starts without a view of its own, as the SDK's default. */
export class FakeMapView implements MapView {
  toolBar = false;
  destroyed = false;
  zoom = 4;
  center: LngLat = { lng: 104, lat: 35 };
  /** Half the view's width and height in degrees. */
  span = { lng: 0.2, lat: 0.1 };
  readonly markers: FakeMapMarker[] = [];
  readonly clusterers: FakeClusterer[] = [];
  readonly infoWindows: FakeInfoWindow[] = [];
  private handlers: (() => void)[] = [];

  constructor(
    readonly element: HTMLElement,
    readonly options: MapViewOptions,
  ) {}

  addToolBar(): void {
    this.toolBar = true;
  }
  setZoomAndCenter(zoom: number, center: LngLat): void {
    this.zoom = zoom;
    this.center = { ...center };
    // Moves made by code are reported like the user's, and after zoom and centre are set, so a
    // handler reads the new view.
    this.moveEnded();
  }
  getCenter(): LngLat {
    return { ...this.center };
  }
  getBounds(): MapBounds {
    // With the starting centre (104, 35) and span (0.2, 0.1) the corners are (103.8, 34.9) and
    // (104.2, 35.1). Zoom plays no part; a test that needs other bounds sets span.
    const { lng, lat } = this.center;
    return {
      southWest: { lng: lng - this.span.lng, lat: lat - this.span.lat },
      northEast: { lng: lng + this.span.lng, lat: lat + this.span.lat },
    };
  }
  onMoveEnd(handler: () => void): () => void {
    this.handlers.push(handler);
    // Builds a new array instead of changing the old one, so a handler that unsubscribes during a
    // move does not make the running loop skip its neighbour.
    return () => (this.handlers = this.handlers.filter((h) => h !== handler));
  }
  addMarker(options: MapMarkerOptions): MapMarker {
    const marker = new FakeMapMarker(options);
    this.markers.push(marker);
    return marker;
  }
  remove(markers: readonly MapMarker[]): void {
    // The marker keeps its place in the view's list and in its clusterer.
    for (const m of markers as FakeMapMarker[]) m.removed = true;
  }
  createClusterer(style: ClusterStyle): MarkerClusterer {
    const clusterer = new FakeClusterer(style);
    this.clusterers.push(clusterer);
    return clusterer;
  }
  createInfoWindow(offset: PixelOffset, avoid?: MapEdges): InfoWindow {
    const window = new FakeInfoWindow(offset, avoid);
    this.infoWindows.push(window);
    return window;
  }
  destroy(): void {
    this.destroyed = true;
    this.handlers = [];
  }

  /** The user pans (and zooms) the map to a centre; the move ends there. */
  moveTo(center: LngLat, zoom = this.zoom): void {
    this.center = { ...center };
    this.zoom = zoom;
    this.moveEnded();
  }
  /** The markers on screen, drawn by the map or a clusterer. */
  drawnMarkers(): FakeMapMarker[] {
    return this.markers.filter((m) => m.drawn);
  }
  private moveEnded(): void {
    this.handlers.forEach((h) => h());
  }
}

export class FakeMapDrawing implements MapDrawing {
  readonly views: FakeMapView[] = [];
  readonly routes: { from: LngLat; to: LngLat; options: DrivingOptions }[] = [];
  readonly places: { at: LngLat; name: string }[] = [];
  /** The map cannot be loaded. */
  unavailable = false;

  async createMap(element: HTMLElement, options: MapViewOptions): Promise<MapView> {
    // Inside an async method this rejects the returned promise, and no view is recorded.
    if (this.unavailable) throw new Error('地图服务加载失败');
    const view = new FakeMapView(element, options);
    this.views.push(view);
    return view;
  }
  async navigate(from: LngLat, to: LngLat, options: DrivingOptions): Promise<void> {
    this.routes.push({ from, to, options });
  }
  async showPlace(at: LngLat, name: string): Promise<void> {
    this.places.push({ at, name });
  }
  /** The map created last. */
  get view(): FakeMapView {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('no map created');
    return view;
  }
}
