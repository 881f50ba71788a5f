import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { AppGlobal } from '../config/app-global';
import { HttpRequestService } from '../http/http-request.service';
import { ApiReply } from '../http/replies';
import { APP_INFO } from '../platform/app-info';
import { DEVICE_POSITION } from '../platform/device-position';
import { MAP_SERVICE, MapGeocodeAnswer, Regeocode } from '../platform/map-service';
import { LngLat, isLngLat, parseLngLatText } from '../util/lng-lat';
import { withinTime } from '../util/within-time';
import {
  AddressListResult,
  AddressOption,
  AddressSelect,
  DistanceRequest,
  GeocodeReply,
  MapPositionResult,
  PositionResult,
  TipTarget,
} from './geolocation.records';
import { convertGpsRequest, geocodeGpsRequest } from './position-requests';
import { logFailure } from '../http/request-failure';

/** The map positioning's own limit, and how long its answer may take. */
export const MAP_LOCATE_LIMIT_MS = 3000;
/**
 * A phone's fix that has not come by then never will (the plugin's own
 * limit is 10 s): the caller gets `status` false instead of waiting forever.
 */
export const DEVICE_FIX_LIMIT_MS = 15000;

/** The options of a form's address select: the full address of each nearby point, shown as its name. */
export function addressOptions(regeocode: Regeocode): AddressOption[] {
  const parts = regeocode.addressComponent ?? {};
  const prefix = [parts.province, parts.city, parts.district, parts.township, parts.street]
    .map((p) => (p == null ? '' : String(p)))
    .join('');
  return (regeocode.pois ?? []).map((poi) => {
    const name = String(poi.name ?? '');
    return { value: prefix + name, text: name };
  });
}

/**
 * The device's position in the map service's coordinates, the last fix in
 * `AppGlobal`, addresses of positions, and the server's position paths.
 * Every answer comes once; a position is stored only when it is two finite
 * numbers on the earth.
 */
@Injectable()
export class GeolocationService {
  readonly HttpRequest = inject(HttpRequestService);
  private readonly device = inject(DEVICE_POSITION);
  private readonly map = inject(MAP_SERVICE);
  private readonly app = inject(APP_INFO);

  /** The element that shows the status texts; none writes nothing. */
  tipObj: TipTarget | null = null;

  /** On a phone the native fix converted by the server; elsewhere the map service's own positioning. */
  async getLocation(): Promise<PositionResult> {
    this.#tip('正在定位...');
    if (this.isMobile()) return this.#locateOnPhone();
    const found = await this.getLocationByGaode();
    if (found.IfSuccess) return this.#found(found.data.position, '定位成功');
    logFailure('定位失败', found.data);
    return this.#notFound();
  }

  /** The map service's positioning, high accuracy; no answer within 3000 ms counts as a failure. */
  async getLocationByGaode(): Promise<MapPositionResult> {
    try {
      const outcome = await withinTime(
        this.map.locate({ highAccuracy: true, timeoutMs: MAP_LOCATE_LIMIT_MS }),
        MAP_LOCATE_LIMIT_MS,
      );
      if (outcome.ok && isLngLat(outcome.position.lng, outcome.position.lat)) {
        return { IfSuccess: true, data: { position: outcome.position, answer: outcome.answer } };
      }
      return { IfSuccess: false, data: outcome.ok ? outcome.position : outcome.error };
    } catch (error) {
      return { IfSuccess: false, data: error };
    }
  }

  /** True inside the installed app on a phone. */
  isMobile(): boolean {
    return this.app.platform() !== 'web';
  }

  /** Reverse geocoding by the map service: within 1000 m, points of interest included. */
  async GetAddressList(lng: number, lat: number): Promise<AddressListResult> {
    let answer: MapGeocodeAnswer | undefined;
    try {
      const geocoder = await this.map.geocoder({ radius: 1000, extensions: 'all' });
      this.#tip('坐标转换地址...');
      answer = await geocoder.getAddress(lng, lat);
    } catch (error) {
      logFailure('坐标转换地址失败', error);
    }
    if (answer?.status === 'complete' && answer.info === 'OK' && answer.regeocode) {
      this.#tip('坐标转换地址成功.');
      return { status: true, regeocode: answer.regeocode };
    }
    logFailure('坐标转换地址失败', answer);
    this.#tip('坐标转换地址失败.');
    return { status: false };
  }

  /** Refills a prepared address select with the nearby points, chooses the first and opens it. */
  SetAddressSelectOptions(regeocode: Regeocode, select: AddressSelect | null | undefined): void {
    if (!select?.prepared) return;
    const options = addressOptions(regeocode);
    select.setOptions(options, options[0]?.value ?? null);
    if (options.length) select.open();
  }

  GeoGeocodeLocationGPS(lng: number, lat: number): Observable<GeocodeReply> {
    return geocodeGpsRequest(this.HttpRequest, lng, lat);
  }

  /** The JSON text "longitude,latitude" in map coordinates. */
  ConvertGPS(lng: number, lat: number): Observable<unknown> {
    return convertGpsRequest(this.HttpRequest, lng, lat);
  }

  /** `data` is the distance to the order's site, as the server words it. */
  getDistance(request: DistanceRequest): Observable<ApiReply<string>> {
    return this.HttpRequest.httpPostNoAuth('WorkOrdersReview/getDistance', request);
  }

  async #locateOnPhone(): Promise<PositionResult> {
    try {
      const fix = await withinTime(this.device.current(), DEVICE_FIX_LIMIT_MS);
      if (!isLngLat(fix.longitude, fix.latitude)) throw new Error('定位结果无效');
      const reply = await firstValueFrom(this.ConvertGPS(fix.longitude, fix.latitude));
      const position = parseLngLatText(reply);
      if (!position) throw new Error('坐标转换结果无效: ' + JSON.stringify(reply));
      return this.#found(position, '定位成功.');
    } catch (error) {
      logFailure('定位失败', error);
      return this.#notFound();
    }
  }

  #found(position: LngLat, text: string): PositionResult {
    const global = AppGlobal.getInstance();
    global.GPSlng = global.Maplng = position.lng;
    global.GPSlat = global.Maplat = position.lat;
    this.#tip(text);
    return { status: true, lng: position.lng, lat: position.lat, GPSlng: position.lng, GPSlat: position.lat };
  }

  #notFound(): PositionResult {
    this.#tip('定位失败.');
    return { status: false };
  }

  #tip(text: string): void {
    if (this.tipObj) this.tipObj.textContent = text;
  }
}
