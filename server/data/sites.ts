import type { DemoOrder } from './orders';

/**
 * Where a few orders' sites lie when not where the order's record says: one
 * far from the city, one without a known position, one without a reference
 * point. The lists' distances and the map follow them.
 */
export const SITE_EXCEPTIONS: Record<number, { far?: true; unplaced?: true; noReference?: true }> = {
  1008: { far: true },
  1009: { unplaced: true },
  1010: { noReference: true },
};

const FAR_SITE = { lng: 113.056, lat: 23.682 };

/** An order's site in map coordinates; none when it is unknown. */
export function sitePosition(order: DemoOrder): { lng: number; lat: number } | null {
  const site = SITE_EXCEPTIONS[order.Id] ?? {};
  if (site.unplaced) return null;
  return site.far ? FAR_SITE : { lng: order.OrderLongitude, lat: order.OrderLatitude };
}

/** A reference point a little off the site; none for a site without one. */
export function referencePoint(order: DemoOrder): { lng: number; lat: number } | null {
  const at = sitePosition(order);
  if (!at || SITE_EXCEPTIONS[order.Id]?.noReference) return null;
  return { lng: Math.round((at.lng + 0.002) * 1e6) / 1e6, lat: Math.round((at.lat + 0.001) * 1e6) / 1e6 };
}
