import { Regeocode } from '../platform/map-service';
import { LngLat } from '../util/lng-lat';
import { RecordId } from './records';

export type { AddressComponent, PointOfInterest, Regeocode } from '../platform/map-service';

/** The answer of `getLocation`: the position in map coordinates twice over, or `status` false alone. */
export type PositionResult =
  { status: true; lng: number; lat: number; GPSlng: number; GPSlat: number } | { status: false };

/** The map service's own positioning, as `getLocationByGaode` answers it. */
export type MapPositionResult =
  { IfSuccess: true; data: { position: LngLat; answer?: unknown } } | { IfSuccess: false; data: unknown };

export type AddressListResult = { status: true; regeocode: Regeocode } | { status: false };

/** The server's reverse geocoding; a record of its own, not an envelope. */
export interface GeocodeReply {
  Result: boolean;
  regeocode: Regeocode;
  /** The coordinates the callers keep from then on. */
  Gpslong: number;
  Gpslat: number;
}

export interface DistanceRequest {
  GPSLong: number;
  GPSLat: number;
  WorkOrderId: RecordId;
}

/** Where the status texts go: any element (its whole text is replaced). */
export interface TipTarget {
  textContent: string | null;
}

/** One choice of a form's address select: the full address, shown as the point's name. */
export interface AddressOption {
  value: string;
  text: string;
}

/**
 * A form's searchable address select, as the position service refills it.
 * Only a select the searchable set-up has taken over is refilled.
 */
export interface AddressSelect {
  readonly prepared: boolean;
  /** Replaces every option and marks `selected` chosen, without a change notice. */
  setOptions(options: AddressOption[], selected: string | null): void;
  open(): void;
}
