import { InjectionToken } from '@angular/core';
import { LngLat } from '../util/lng-lat';

/** Pixels right (x) and down (y) from a position to the top-left corner of what is drawn there. */
export type PixelOffset = readonly [x: number, y: number];

export interface MapViewOptions {
  /** Follow the element's size when it changes. */
  resizeEnable: boolean;
  /** Moves and zooms with animation. */
  animateEnable: boolean;
  zoomEnable: boolean;
  /** What the base map shows, among "road", "building", "bg" (background areas) and "point" (places). */
  features: readonly string[];
}

export interface MapMarkerOptions {
  position: LngLat;
  offset: PixelOffset;
  /** Width and height in pixels of the content. */
  size: readonly [width: number, height: number];
  zIndex: number;
  /** Built by the caller; a text from the server goes in as a text node, never as markup. */
  content: HTMLElement;
  /** Drawn exactly at its position, where other pictures that would cover it move aside. */
  fixed?: boolean;
}

export interface MapMarker {
  getPosition(): LngLat;
  show(): void;
  hide(): void;
  /** The handler runs on every tap of the marker. */
  onClick(handler: () => void): void;
}

export interface ClusterStyle {
  /** The cluster's picture. */
  url: string;
  size: readonly [width: number, height: number];
  offset: PixelOffset;
}

/**
 * Draws the markers given to it in groups of nearby markers, one picture per
 * group. A marker drawn by a clusterer is not drawn by the map itself.
 */
export interface MarkerClusterer {
  addMarkers(markers: readonly MapMarker[]): void;
  removeMarkers(markers: readonly MapMarker[]): void;
}

/** The one window of a map that shows an order's details above a position. */
export interface InfoWindow {
  /** Built by the caller, as the marker content is. */
  setContent(content: HTMLElement): void;
  open(at: LngLat): void;
  close(): void;
}

/** Pixels along the map's edges: top, right, bottom, left. */
export type MapEdges = readonly [top: number, right: number, bottom: number, left: number];

export interface MapBounds {
  southWest: LngLat;
  northEast: LngLat;
}

/**
 * A map drawn in an element the page holds. A marker is drawn from its
 * creation until it is hidden or removed, by the map or by the clusterer it
 * was added to. In a browser no picture of a marker or group covers another:
 * where they would, they are drawn moved apart.
 */
export interface MapView {
  /** The control for zooming and panning. */
  addToolBar(): void;
  setZoomAndCenter(zoom: number, center: LngLat): void;
  getCenter(): LngLat;
  getBounds(): MapBounds;
  /** The handler runs at the end of every move and zoom; the returned function stops it. */
  onMoveEnd(handler: () => void): () => void;
  addMarker(options: MapMarkerOptions): MapMarker;
  /** Takes markers off the map for good. */
  remove(markers: readonly MapMarker[]): void;
  createClusterer(style: ClusterStyle): MarkerClusterer;
  /**
   * The map's one info window. `avoid` (top, right, bottom, left, in pixels)
   * is the part of the map that other controls cover: an opened window is
   * moved into the rest, and that move starts no move-end of the page's.
   */
  createInfoWindow(offset: PixelOffset, avoid?: MapEdges): InfoWindow;
  /** Frees the map and its element; the view is not used afterwards. */
  destroy(): void;
}

export interface DrivingOptions {
  policy: 'least-time';
  /** The map the found route is drawn on, if any. */
  map?: MapView;
}

/**
 * Map drawing of the web map service, in its own coordinate system, and the
 * hand-over of routes and places to the map service's own app. Positioning
 * and geocoding are `MapService`; both share the SDK loader on a device.
 */
export interface MapDrawing {
  /** Rejects when the map cannot be loaded (no signal for the SDK). */
  createMap(element: HTMLElement, options: MapViewOptions): Promise<MapView>;
  /**
   * Searches a driving route and hands its origin and destination to the map
   * service's app (or web map), which navigates. Rejects when nothing was handed over.
   */
  navigate(from: LngLat, to: LngLat, options: DrivingOptions): Promise<void>;
  /** Shows a position, labelled with a name, in the map service's app (or web map). */
  showPlace(at: LngLat, name: string): Promise<void>;
}

export const MAP_DRAWING = new InjectionToken<MapDrawing>('MapDrawing');
