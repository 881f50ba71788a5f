import { InjectionToken } from '@angular/core';
import { ObservableInput, of } from 'rxjs';
import { GeolocationService } from '../../core/services/geolocation.service';

/** A position fix in the map service's coordinates, as the position service gives it. */
export interface PositionFix {
  status: boolean;
  lng?: number;
  lat?: number;
  GPSlng?: number;
  GPSlat?: number;
}

export interface AddressLookup {
  status: boolean;
  regeocode?: { formattedAddress?: string };
}

/** What the photo slot asks of the position service (`GeolocationService`) for its watermark. */
export interface WatermarkPosition {
  getLocation(): ObservableInput<PositionFix>;
  GetAddressList(lng: number, lat: number): ObservableInput<AddressLookup>;
}

/** No position is known: the watermark lines keep empty values and the upload sends empty ones. */
export const NO_POSITION: WatermarkPosition = {
  getLocation: () => of({ status: false }),
  GetAddressList: () => of({ status: false }),
};

/**
 * Where a slot gets its position: the app's position service. Tests bind a
 * fixed position or `NO_POSITION` instead.
 */
export const WATERMARK_POSITION = new InjectionToken<WatermarkPosition>('WatermarkPosition', {
  factory: () => new GeolocationService(),
});
