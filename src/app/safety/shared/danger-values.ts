import { AppGlobal } from '../../core/config/app-global';
import { LngLat } from '../../core/util/lng-lat';

const blank = (v: unknown) => v === undefined || v === null || v === '';

/** "3.6km"; above 25 ">25km"; -1 (no distance) "-km"; before any value just "km". */
export function distanceText(distance: unknown): string {
  if (blank(distance)) return 'km';
  const n = Number(distance);
  if (n === -1) return '-km';
  return (n > 25 ? '>25' : String(distance)) + 'km';
}

/** A danger's point as two finite numbers; none when either is missing or not a number. */
export function dangerPoint(lng: unknown, lat: unknown): LngLat | undefined {
  if (blank(lng) || blank(lat)) return undefined;
  const point = { lng: Number(lng), lat: Number(lat) };
  return Number.isFinite(point.lng) && Number.isFinite(point.lat) ? point : undefined;
}

/** "导航" shows only where the row holds both coordinates. */
export function hasPoint(lng: unknown, lat: unknown): boolean {
  return !blank(lng) && !blank(lat);
}

/** The position the reads send: the last one of this run, -1 and -1 before any. */
export function lastPosition(): { GPSLong: number; GPSLat: number } {
  const g = AppGlobal.getInstance();
  return { GPSLong: g.GPSlng, GPSLat: g.GPSlat };
}
