import { Observable, firstValueFrom } from 'rxjs';
import { HttpRequestService } from '../http/http-request.service';
import { buildQuery } from '../http/query';
import { PositionServer } from '../platform/map-service.browser';
import { parseLngLatText } from '../util/lng-lat';
import { GeocodeReply } from './geolocation.records';

/** The server's conversion of a device fix into map coordinates: a JSON text "lng,lat". */
export function convertGpsRequest(
  http: HttpRequestService,
  Longitude: number,
  Latitude: number,
): Observable<unknown> {
  return http.get4Json('WkOuterService/ConvertGPS', buildQuery({ Longitude, Latitude }));
}

export function geocodeGpsRequest(
  http: HttpRequestService,
  Longitude: number,
  Latitude: number,
): Observable<GeocodeReply> {
  return http.get4Json('WkOuterService/GeoGeocodeLocationGPS', buildQuery({ Longitude, Latitude }));
}

/** The server's position paths as the browser's map service uses them. */
export function positionServer(http: HttpRequestService): PositionServer {
  return {
    convert: async (lng, lat) => parseLngLatText(await firstValueFrom(convertGpsRequest(http, lng, lat))),
    geocode: (lng, lat) => firstValueFrom(geocodeGpsRequest(http, lng, lat)),
  };
}
