/*
 * Each call first has the loader fetch the plugin it needs, then builds an object from the SDK it
 * gets back and wraps that object's callback in a promise. `locate` turns a failed load into a
 * failed outcome, while `preload` and `geocoder` let it reject.
 */
import { MapSdkLoader } from './map-sdk-loader';
import {
  MapGeocodeAnswer,
  MapGeocoder,
  MapGeocoderOptions,
  MapLocateOptions,
  MapLocateOutcome,
  MapService,
} from './map-service';

/** The map service over the vendor's web SDK, loaded on first use. */
export class VendorMapService implements MapService {
  constructor(private readonly sdk: MapSdkLoader) {}

  async locate(options: MapLocateOptions): Promise<MapLocateOutcome> {
    try {
      const sdk = await this.sdk.plugin('AMap.Geolocation');
      const locator = new sdk.Geolocation({
        enableHighAccuracy: options.highAccuracy,
        timeout: options.timeoutMs,
      });
      return await new Promise<MapLocateOutcome>((answer) =>
        locator.getCurrentPosition((status, result) => {
          // A missing result, or "complete" without a position, becomes a failed outcome here. An
          // exception thrown in a callback that runs later would escape the surrounding try and
          // leave the promise pending.
          const at = result?.position;
          answer(
            status === 'complete' && at
              ? { ok: true, position: { lng: Number(at.lng), lat: Number(at.lat) }, answer: result }
              : { ok: false, error: result },
          );
        }),
      );
    } catch (error) {
      return { ok: false, error };
    }
  }

  async preload(): Promise<void> {
    await this.sdk.plugin('AMap.Geolocation');
  }

  async geocoder(options: MapGeocoderOptions): Promise<MapGeocoder> {
    const sdk = await this.sdk.plugin('AMap.Geocoder');
    const geocoder = new sdk.Geocoder(options);
    return {
      getAddress: (lng, lat) =>
        new Promise<MapGeocodeAnswer>((answer) =>
          geocoder.getAddress(new sdk.LngLat(lng, lat), (status, result) =>
            answer({ status, info: result?.info, regeocode: result?.regeocode }),
          ),
        ),
    };
  }
}
