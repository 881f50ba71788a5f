/** A position in degrees. */
export interface LngLat {
  lng: number;
  lat: number;
}

/** Two finite numbers inside the earth's ranges. */
export function isLngLat(lng: unknown, lat: unknown): boolean {
  return (
    typeof lng === 'number' &&
    typeof lat === 'number' &&
    Number.isFinite(lng) &&
    Number.isFinite(lat) &&
    Math.abs(lng) <= 180 &&
    Math.abs(lat) <= 90
  );
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * Reads "longitude,latitude", the text the server's conversion answers.
 * Anything else (another shape, a third part, a part that is not a plain
 * decimal number, a position off the earth) gives null, so a bad reply can
 * never become a position.
 */
export function parseLngLatText(text: unknown): LngLat | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',').map((p) => p.trim());
  if (parts.length !== 2 || !parts.every((p) => DECIMAL.test(p))) return null;
  const [lng, lat] = parts.map(Number);
  return isLngLat(lng, lat) ? { lng, lat } : null;
}
