import { DriveDeps, driveTo } from '../shared/drive-to';

/** A coordinate the page can navigate to: neither missing, null nor the empty text. */
const present = (v: unknown) => v !== null && v !== undefined && v !== '';

/** Whether the order's place is known in both coordinates, so "导航" can show. */
export function hasPlace(longitude: unknown, latitude: unknown): boolean {
  return present(longitude) && present(latitude);
}

/** The order pages' "导航": the quickest road from here to the order's coordinates. */
export function driveToOrder(deps: DriveDeps, longitude: unknown, latitude: unknown): Promise<void> {
  return driveTo(deps, { lng: Number(longitude), lat: Number(latitude) }, { policy: 'least-time' });
}
