import { LngLat } from '../util/lng-lat';
import { DevicePosition } from './device-position';
import { MapGeocoder, MapLocateOptions, MapLocateOutcome, MapService, Regeocode } from './map-service';

/** The business server's conversion and reverse geocoding, which stand in for the vendor SDK in a browser. */
export interface PositionServer {
  /** Map coordinates of a device fix; null when the answer holds no position. */
  convert(lng: number, lat: number): Promise<LngLat | null>;
  geocode(lng: number, lat: number): Promise<{ Result?: boolean; regeocode?: Regeocode } | null>;
}

/**
 * A browser has no vendor SDK: its map positioning is the browser's own fix
 * converted into map coordinates by the business server, and its geocoder
 * is the server's reverse geocoding.
 */
export class BrowserMapService implements MapService {
  constructor(
    private readonly position: DevicePosition,
    private readonly server: PositionServer,
  ) {}

  async locate(options: MapLocateOptions): Promise<MapLocateOutcome> {
    try {
      const fix = await this.position.current(options);
      const converted = await this.server.convert(fix.longitude, fix.latitude);
      return converted ? { ok: true, position: converted } : { ok: false, error: new Error('坐标转换失败') };
    } catch (error) {
      return { ok: false, error };
    }
  }

  /** The browser's own positioning needs nothing loaded. */
  async preload(): Promise<void> {
    return undefined;
  }

  async geocoder(): Promise<MapGeocoder> {
    return {
      getAddress: async (lng, lat) => {
        try {
          const reply = await this.server.geocode(lng, lat);
          return reply?.Result === true && reply.regeocode
            ? { status: 'complete', info: 'OK', regeocode: reply.regeocode }
            : { status: 'no_data', info: 'NO_DATA' };
        } catch (error) {
          return { status: 'error', info: String(error) };
        }
      },
    };
  }
}
