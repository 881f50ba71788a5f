import { Regeocode } from './map-service';
import { LoadOnce } from '../util/load-once';
import { addScript } from './script-loader';

/** Where the vendor's web map SDK puts itself once its script has run. */
export const MAP_SDK_GLOBAL = 'AMap';

interface VendorLngLat {
  lng: number;
  lat: number;
}

export interface VendorGeolocation {
  getCurrentPosition(
    done: (status: string, result: { position?: VendorLngLat } & Record<string, unknown>) => void,
  ): void;
}

export interface VendorGeocoder {
  getAddress(
    at: unknown,
    done: (status: string, result: { info?: string; regeocode?: Regeocode }) => void,
  ): void;
}

/** The part of the vendor's web map SDK this app uses. */
export interface VendorMapSdk {
  plugin(names: string[], ready: () => void): void;
  Geolocation: new (options: { enableHighAccuracy: boolean; timeout: number }) => VendorGeolocation;
  Geocoder: new (options: { radius: number; extensions: string }) => VendorGeocoder;
  LngLat: new (lng: number, lat: number) => unknown;
}

const LOAD_FAILED = '地图服务加载失败';

/**
 * Loads the vendor's web map SDK once per run, from the configured address
 * only and only over https, so no other script can take its place. A load
 * that failed (no signal) is tried again on the next use. Positioning,
 * geocoding and map drawing all share one loader.
 */
export class MapSdkLoader {
  private readonly once = new LoadOnce<VendorMapSdk>();

  constructor(
    private readonly address: string,
    private readonly key: string,
    private readonly doc: Document = document,
    private readonly host: object = globalThis,
  ) {}

  load(): Promise<VendorMapSdk> {
    return this.once.run(() => this.fromAddress());
  }

  /** Loads one of the SDK's own plugins, such as "AMap.Geocoder". */
  async plugin(name: string): Promise<VendorMapSdk> {
    const sdk = await this.load();
    await new Promise<void>((ready) => sdk.plugin([name], ready));
    return sdk;
  }

  private loaded(): VendorMapSdk | undefined {
    return (this.host as Record<string, VendorMapSdk | undefined>)[MAP_SDK_GLOBAL];
  }

  private fromAddress(): Promise<VendorMapSdk> {
    const present = this.loaded();
    if (present) return Promise.resolve(present);
    let url: URL;
    try {
      url = new URL(this.address);
    } catch {
      return Promise.reject(new Error('地图服务地址无效'));
    }
    if (url.protocol !== 'https:') return Promise.reject(new Error('地图服务只从 https 地址加载'));
    url.searchParams.set('key', this.key);
    return addScript({
      src: url.href,
      read: () => this.loaded(),
      removeOnFail: true,
      messages: { failed: LOAD_FAILED, missing: LOAD_FAILED },
      doc: this.doc,
    });
  }
}
