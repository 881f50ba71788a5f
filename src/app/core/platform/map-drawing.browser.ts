import type * as Leaflet from 'leaflet';
import { LngLat } from '../util/lng-lat';
import { BrowserWindow } from './browser-window';
import {
  ClusterStyle,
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
import { LoadOnce } from '../util/load-once';
import { spreadApart } from './map-spread';
import { viewTimeout } from '../view/view-refresh';

type LeafletModule = typeof Leaflet;

/** The map service's web map, which takes over routes and places where no map app is installed. */
const WEB_MAP = 'https://uri.amap.com/';

/** The view a map opens with before anyone centres it: the whole country. */
const START_VIEW = { center: { lng: 104.1954, lat: 35.8617 }, zoom: 4 };

/** Style sheets of the map library, copied beside the app's assets at build time. */
const STYLE_SHEETS = ['assets/leaflet/leaflet.css', 'assets/leaflet/MarkerCluster.css'];

/** The web map's route from one position to another, by car, in the map service's coordinates. */
export function webRouteAddress(from: LngLat, to: LngLat): string {
  const query = new URLSearchParams({
    from: `${from.lng},${from.lat}`,
    to: `${to.lng},${to.lat}`,
    mode: 'car',
    coordinate: 'gaode',
    callnative: '1',
  });
  return `${WEB_MAP}navigation?${query}`;
}

/** The web map's marker of a named position. */
export function webPlaceAddress(at: LngLat, name: string): string {
  const query = new URLSearchParams({
    position: `${at.lng},${at.lat}`,
    name,
    coordinate: 'gaode',
    callnative: '1',
  });
  return `${WEB_MAP}marker?${query}`;
}

const library = new LoadOnce<LeafletModule>();

/** Leaflet and its cluster plugin load on first use, outside the start-up bundle. */
function loadLibrary(): Promise<LeafletModule> {
  return library.run(async () => {
    await Promise.all(STYLE_SHEETS.map(addStyleSheet));
    const module = await import('leaflet');
    const L = (module as unknown as { default?: LeafletModule }).default ?? module;
    // The plugin extends the library object Leaflet puts on the window.
    await import('leaflet.markercluster');
    return L;
  });
}

function addStyleSheet(href: string): Promise<void> {
  if (document.querySelector(`link[data-map-style="${href}"]`)) return Promise.resolve();
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.dataset['mapStyle'] = href;
    // A missing sheet only spoils the look; the map still works.
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
  });
}

const point = (L: LeafletModule, offset: PixelOffset) => L.point(offset[0], offset[1]);
const anchor = (L: LeafletModule, offset: PixelOffset) => L.point(-offset[0], -offset[1]);
const toLngLat = (at: Leaflet.LatLng): LngLat => ({ lng: at.lng, lat: at.lat });

/** Where a marker is drawn now. */
type Drawn = 'map' | 'cluster' | 'nowhere';

class LeafletMarker implements MapMarker {
  hidden = false;
  removed = false;
  clusterer: LeafletClusterer | undefined;
  private drawn: Drawn = 'nowhere';
  private drawnBy: LeafletClusterer | undefined;

  constructor(
    readonly layer: Leaflet.Marker,
    private readonly map: Leaflet.Map,
  ) {
    this.redraw();
  }

  getPosition(): LngLat {
    return toLngLat(this.layer.getLatLng());
  }

  show(): void {
    this.hidden = false;
    this.redraw();
  }

  hide(): void {
    this.hidden = true;
    this.redraw();
  }

  onClick(handler: () => void): void {
    this.layer.on('click', handler);
  }

  /** Draws the marker where its state says: nowhere, by its clusterer, or by the map. */
  redraw(): void {
    const wanted: Drawn = this.removed || this.hidden ? 'nowhere' : this.clusterer ? 'cluster' : 'map';
    if (wanted === this.drawn) return;
    if (this.drawn === 'map') this.map.removeLayer(this.layer);
    if (this.drawn === 'cluster') this.drawnBy?.group.removeLayer(this.layer);
    this.drawnBy = undefined;
    if (wanted === 'map') this.map.addLayer(this.layer);
    if (wanted === 'cluster' && this.clusterer) {
      this.clusterer.group.addLayer(this.layer);
      this.drawnBy = this.clusterer;
    }
    this.drawn = wanted;
  }
}

class LeafletClusterer implements MarkerClusterer {
  constructor(readonly group: Leaflet.MarkerClusterGroup) {}

  addMarkers(markers: readonly MapMarker[]): void {
    for (const marker of markers as LeafletMarker[]) {
      marker.clusterer = this;
      marker.redraw();
    }
  }

  removeMarkers(markers: readonly MapMarker[]): void {
    for (const marker of markers as LeafletMarker[]) {
      if (marker.clusterer !== this) continue;
      marker.clusterer = undefined;
      marker.redraw();
    }
  }
}

class LeafletInfoWindow implements InfoWindow {
  constructor(
    private readonly L: LeafletModule,
    private readonly map: Leaflet.Map,
    private readonly popup: Leaflet.Popup,
  ) {}

  setContent(content: HTMLElement): void {
    this.popup.setContent(content);
  }

  open(at: LngLat): void {
    this.popup.setLatLng(this.L.latLng(at.lat, at.lng)).openOn(this.map);
  }

  close(): void {
    this.map.closePopup(this.popup);
  }
}

function clusterIcon(L: LeafletModule, style: ClusterStyle, count: number): Leaflet.DivIcon {
  const picture = document.createElement('div');
  picture.className = 'map-cluster-picture';
  picture.style.cssText =
    `width:${style.size[0]}px;height:${style.size[1]}px;line-height:${style.size[1]}px;` +
    'background-size:100% 100%;text-align:center;color:#fff;font-size:12px;font-weight:bold';
  picture.style.backgroundImage = `url("${encodeURI(style.url)}")`;
  picture.textContent = String(count);
  return L.divIcon({
    html: picture,
    className: 'map-cluster',
    iconSize: L.point(style.size[0], style.size[1]),
    iconAnchor: anchor(L, style.offset),
  });
}

/** The class of a marker drawn exactly at its position, which the others move out of the way of. */
const FIXED_MARKER = 'map-marker-fixed';

/**
 * Moves the pictures of the map's markers and groups apart whenever they are
 * drawn anew, so that none covers another and each can be tapped. The groups
 * of each clusterer keep apart by themselves, but not from another's.
 */
class PictureSpreader {
  private readonly changes: MutationObserver;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly schedule = () => {
    clearTimeout(this.timer);
    this.timer = viewTimeout(() => this.spread(), 50);
  };

  constructor(private readonly map: Leaflet.Map) {
    this.changes = new MutationObserver(this.schedule);
    this.changes.observe(this.pane(), { childList: true });
    map.on('zoomend viewreset', this.schedule);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.changes.disconnect();
    this.map.off('zoomend viewreset', this.schedule);
  }

  private pane(): HTMLElement {
    return this.map.getPane('markerPane')!;
  }

  private spread(): void {
    // Pictures in the middle of a zoom's animation are not where they will stay.
    if ((this.map as unknown as { _animatingZoom?: boolean })._animatingZoom) return this.schedule();
    const icons = [...this.pane().querySelectorAll<HTMLElement>('.leaflet-marker-icon')].filter(
      (icon) => icon.style.opacity !== '0' && icon.offsetWidth > 0,
    );
    const boxes = icons.map((icon) => {
      const shown = icon.getBoundingClientRect();
      const { dx, dy } = shiftOf(icon);
      return {
        x: shown.left - dx,
        y: shown.top - dy,
        width: shown.width,
        height: shown.height,
        fixed: icon.classList.contains(FIXED_MARKER),
      };
    });
    spreadApart(boxes).forEach((shift, k) => setShift(icons[k], shift.dx, shift.dy));
  }
}

/** A picture's shift, kept beside the margins that anchor it on its position. */
function shiftOf(icon: HTMLElement): { dx: number; dy: number } {
  return { dx: Number(icon.dataset['shiftX'] ?? 0), dy: Number(icon.dataset['shiftY'] ?? 0) };
}

function setShift(icon: HTMLElement, dx: number, dy: number): void {
  // Leaflet anchors an icon by its margins and places it by its transform: the shift goes on the margins.
  icon.dataset['anchorX'] ??= String(parseFloat(icon.style.marginLeft) || 0);
  icon.dataset['anchorY'] ??= String(parseFloat(icon.style.marginTop) || 0);
  icon.dataset['shiftX'] = String(dx);
  icon.dataset['shiftY'] = String(dy);
  icon.style.marginLeft = `${Number(icon.dataset['anchorX']) + dx}px`;
  icon.style.marginTop = `${Number(icon.dataset['anchorY']) + dy}px`;
}

class LeafletMapView implements MapView {
  private readonly resizes: ResizeObserver | undefined;
  private readonly spreader: PictureSpreader;
  /** Set while the map moves to bring the info window into view. */
  private windowPanning = false;

  constructor(
    private readonly L: LeafletModule,
    private readonly map: Leaflet.Map,
    element: HTMLElement,
    followSize: boolean,
  ) {
    this.resizes =
      followSize && typeof ResizeObserver !== 'undefined'
        ? new ResizeObserver(() => this.map.invalidateSize())
        : undefined;
    this.resizes?.observe(element);
    this.spreader = new PictureSpreader(map);
    this.map.on('autopanstart', () => (this.windowPanning = true));
  }

  addToolBar(): void {
    this.L.control
      .zoom({ position: 'bottomright', zoomInTitle: '放大', zoomOutTitle: '缩小' })
      .addTo(this.map);
  }

  setZoomAndCenter(zoom: number, center: LngLat): void {
    this.map.setView(this.L.latLng(center.lat, center.lng), zoom);
  }

  getCenter(): LngLat {
    return toLngLat(this.map.getCenter());
  }

  getBounds(): MapBounds {
    const bounds = this.map.getBounds();
    return { southWest: toLngLat(bounds.getSouthWest()), northEast: toLngLat(bounds.getNorthEast()) };
  }

  onMoveEnd(handler: () => void): () => void {
    // A move that only brings the info window into view is not the user's: no reload for it.
    const listener = () => {
      if (this.windowPanning) this.windowPanning = false;
      else handler();
    };
    this.map.on('moveend', listener);
    return () => this.map.off('moveend', listener);
  }

  addMarker(options: MapMarkerOptions): MapMarker {
    const L = this.L;
    const icon = L.divIcon({
      html: options.content,
      className: options.fixed ? `map-marker ${FIXED_MARKER}` : 'map-marker',
      iconSize: L.point(options.size[0], options.size[1]),
      iconAnchor: anchor(L, options.offset),
    });
    const layer = L.marker(L.latLng(options.position.lat, options.position.lng), {
      icon,
      zIndexOffset: options.zIndex,
      keyboard: false,
    });
    return new LeafletMarker(layer, this.map);
  }

  remove(markers: readonly MapMarker[]): void {
    for (const marker of markers as LeafletMarker[]) {
      marker.removed = true;
      marker.redraw();
    }
  }

  createClusterer(style: ClusterStyle): MarkerClusterer {
    const group = this.L.markerClusterGroup({
      iconCreateFunction: (cluster) => clusterIcon(this.L, style, cluster.getChildCount()),
      showCoverageOnHover: false,
    });
    this.map.addLayer(group);
    return new LeafletClusterer(group);
  }

  createInfoWindow(offset: PixelOffset, avoid: MapEdges = [0, 0, 0, 0]): InfoWindow {
    const [top, right, bottom, left] = avoid;
    const popup = this.L.popup({
      offset: point(this.L, offset),
      autoPan: true,
      autoPanPaddingTopLeft: this.L.point(left + 8, top + 8),
      autoPanPaddingBottomRight: this.L.point(right + 8, bottom + 8),
      className: 'map-info-window',
    });
    return new LeafletInfoWindow(this.L, this.map, popup);
  }

  destroy(): void {
    this.resizes?.disconnect();
    this.spreader.stop();
    this.map.remove();
  }
}

/**
 * The browser's map: Leaflet with its cluster plugin over the tiles of the
 * configured address. Routes and places go to the map service's web map.
 */
export class LeafletMapDrawing implements MapDrawing {
  constructor(
    private readonly tileUrl: string,
    private readonly browserWindow: BrowserWindow,
  ) {}

  async createMap(element: HTMLElement, options: MapViewOptions): Promise<MapView> {
    const L = await loadLibrary();
    const map = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      zoomAnimation: options.animateEnable,
      fadeAnimation: options.animateEnable,
      markerZoomAnimation: options.animateEnable,
      scrollWheelZoom: options.zoomEnable,
      touchZoom: options.zoomEnable,
      doubleClickZoom: options.zoomEnable,
      boxZoom: options.zoomEnable,
      trackResize: options.resizeEnable,
    });
    L.tileLayer(this.tileUrl, { minZoom: 3, maxZoom: 18 }).addTo(map);
    map.setView(L.latLng(START_VIEW.center.lat, START_VIEW.center.lng), START_VIEW.zoom, { animate: false });
    return new LeafletMapView(L, map, element, options.resizeEnable);
  }

  /** The web map searches the route itself, by car. */
  async navigate(from: LngLat, to: LngLat): Promise<void> {
    await this.browserWindow.open(webRouteAddress(from, to));
  }

  async showPlace(at: LngLat, name: string): Promise<void> {
    await this.browserWindow.open(webPlaceAddress(at, name));
  }
}
