/** The longer side of a saved photo is capped at this many pixels. */
export const MAX_PHOTO_SIDE = 1500;

/**
 * The size a photo is saved at: a wider or taller photo over 1500 px is
 * brought to 1500 on its longer side; a square photo and one within the
 * limit keep their size. Whole pixels, cut toward zero.
 */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  if (width > MAX_PHOTO_SIDE && width > height) {
    return { width: MAX_PHOTO_SIDE, height: Math.trunc((MAX_PHOTO_SIDE * height) / width) };
  }
  if (height > MAX_PHOTO_SIDE && height > width) {
    return { width: Math.trunc((MAX_PHOTO_SIDE * width) / height), height: MAX_PHOTO_SIDE };
  }
  return { width: Math.trunc(width), height: Math.trunc(height) };
}
