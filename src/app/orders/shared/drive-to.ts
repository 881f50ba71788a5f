import { AppGlobal } from '../../core/config/app-global';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { DrivingOptions, MapDrawing } from '../../core/platform/map-drawing';
import { GeolocationService } from '../../core/services/geolocation.service';
import { LngLat } from '../../core/util/lng-lat';
import { logFailure } from '../../core/http/request-failure';

/** The toast of every page whose position request found nothing. */
export const LOCATE_FAILED = '获取定位失败！请检查是否开启获取位置权限！';

export interface DriveDeps {
  geolocation: GeolocationService;
  drawing: MapDrawing;
  alert: AlertComponent;
}

/**
 * Where a route starts: the last position of this run, or, before any was
 * read (-1, -1), a position asked for now. A route from (-1, -1) would lead
 * from the sea, so without a position none is planned.
 */
export async function routeOrigin({ geolocation, alert }: DriveDeps): Promise<LngLat | undefined> {
  const g = AppGlobal.getInstance();
  if (g.GPSlng !== -1 || g.GPSlat !== -1) return { lng: g.GPSlng, lat: g.GPSlat };
  return locate(geolocation, alert);
}

/** A position asked for now, under the indicator; none found is toasted. */
export async function locate(
  geolocation: GeolocationService,
  alert: AlertComponent,
): Promise<LngLat | undefined> {
  void alert.showloading('正在定位...');
  const found = await geolocation.getLocation();
  alert.hideloading();
  if (found.status) return { lng: found.lng, lat: found.lat };
  void alert.showToast(LOCATE_FAILED, 3000, 'top');
  return undefined;
}

/** Driving navigation to a position in the map service's app; a failed search shows nothing. */
export async function driveTo(deps: DriveDeps, to: LngLat, options: DrivingOptions): Promise<void> {
  const from = await routeOrigin(deps);
  if (!from) return;
  await deps.drawing.navigate(from, to, options).catch((error: unknown) => logFailure('路线规划失败', error));
}
