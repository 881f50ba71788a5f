import { Rgba, encodePng } from '../png';

/** The size of the demo photos: a phone photo's 4:3, small enough to serve at once. */
export const DEMO_PHOTO_WIDTH = 1600;
export const DEMO_PHOTO_HEIGHT = 1200;

const BLACK: Rgba = [30, 30, 30, 255];
const WARNING: Rgba = [245, 200, 30, 255];
const GRID: Rgba = [255, 255, 255, 255];

/**
 * A picture that reads as a site photo when enlarged: a sky fading down to
 * ground of the given colour, a warning sign in the middle, a band of warning
 * stripes below and a fine grid whose lines only show at full size.
 */
export function demoPhoto([r, g, b]: [number, number, number]): Buffer {
  const w = DEMO_PHOTO_WIDTH;
  const h = DEMO_PHOTO_HEIGHT;
  const horizon = Math.round(h * 0.55);
  const ground: Rgba = [r, g, b, 255];
  const groundDark: Rgba = [Math.round(r * 0.8), Math.round(g * 0.8), Math.round(b * 0.8), 255];
  // One sky colour a row: the pixel function allocates nothing per pixel.
  const sky: Rgba[] = Array.from({ length: horizon }, (_, y) => {
    const t = y / horizon;
    return [Math.round(120 + 110 * t), Math.round(170 + 60 * t), 235, 255];
  });
  const cx = w / 2;
  const top = h * 0.18;
  const base = h * 0.62;
  const half = (base - top) / Math.sqrt(3);
  return encodePng(
    w,
    h,
    (x, y) => {
      if (x % 80 === 0 || y % 80 === 0) return GRID;
      // The sign: a triangle with a dark rim and a bar of an exclamation mark.
      if (y >= top && y <= base) {
        const reach = ((y - top) / (base - top)) * half;
        const off = Math.abs(x - cx);
        if (off <= reach) {
          if (off > reach - 28 || y > base - 28) return BLACK;
          const bar = off < 22 && ((y > top + 110 && y < base - 130) || (y > base - 100 && y < base - 56));
          return bar ? BLACK : WARNING;
        }
      }
      if (y < horizon) return sky[y];
      // Warning stripes across the lower ground.
      if (y > h * 0.8 && y < h * 0.9) return Math.floor((x + y) / 60) % 2 ? BLACK : WARNING;
      return (x + y) % 7 === 0 ? groundDark : ground;
    },
    { opaque: true },
  );
}
