import { isValue } from '../../core/util/by-value';

/** " 3.2km", " >25km" over 25, " -km" when the server cannot tell (-1). */
export function distanceLabel(distance: unknown): string {
  if (isValue(distance, -1)) return ' -km';
  return ' ' + (Number(distance) > 25 ? '>25' : String(distance ?? '')) + 'km';
}
