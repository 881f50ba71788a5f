import { InjectionToken } from '@angular/core';
import { LngLat } from '../util/lng-lat';

/** The address parts of a reverse geocoding that the app reads. */
export interface AddressComponent {
  province: string;
  city: string;
  district: string;
  township: string;
  street: string;
  [part: string]: unknown;
}

export interface PointOfInterest {
  name: string;
  [field: string]: unknown;
}

/** An address with its nearby points of interest, as the map service and the server give it. */
export interface Regeocode {
  formattedAddress: string;
  addressComponent: AddressComponent;
  pois: PointOfInterest[];
  [field: string]: unknown;
}

export interface MapLocateOptions {
  highAccuracy: boolean;
  timeoutMs: number;
}

/** The map service's own positioning: a position in map coordinates, or its error. */
export type MapLocateOutcome =
  { ok: true; position: LngLat; answer?: unknown } | { ok: false; error: unknown };

export interface MapGeocoderOptions {
  /** Metres around the position in which points of interest count. */
  radius: number;
  /** "all" includes the points of interest. */
  extensions: 'all' | 'base';
}

/** A reverse geocoding answer: `status` "complete" and `info` "OK" on success. */
export interface MapGeocodeAnswer {
  status: string;
  info?: string;
  regeocode?: Regeocode;
}

export interface MapGeocoder {
  getAddress(lng: number, lat: number): Promise<MapGeocodeAnswer>;
}

/**
 * The web map service's positioning and geocoding, in its own coordinate
 * system. Drawing (maps, markers, clusters, info windows) is a capability of
 * its own beside this one and shares the SDK loader (`map-sdk-loader.ts`).
 */
export interface MapService {
  /** Answers once; never rejects. */
  locate(options: MapLocateOptions): Promise<MapLocateOutcome>;
  /** Rejects when the map service cannot be loaded. */
  geocoder(options: MapGeocoderOptions): Promise<MapGeocoder>;
  /**
   * Loads the positioning ahead of its first use, so the first fix does not
   * wait for the service to load; rejects when it cannot be loaded.
   */
  preload(): Promise<void>;
}

export const MAP_SERVICE = new InjectionToken<MapService>('MapService');
