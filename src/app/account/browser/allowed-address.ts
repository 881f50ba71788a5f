/**
 * The address as the frame may show it, or undefined. Only https addresses
 * that begin with one of the allowed entries pass; an entry without a
 * trailing "/" allows its own address and the paths below it, never a
 * longer host or a sibling path that merely starts with the same letters.
 */
export function allowedAddress(url: unknown, allowed: readonly string[]): string | undefined {
  const address = parseHttps(url);
  if (!address || address.username || address.password) return undefined;
  const href = address.href;
  for (const entry of allowed) {
    const base = parseHttps(entry)?.href;
    if (!base) continue;
    const below = base.endsWith('/') ? base : base + '/';
    if (href === base || href.startsWith(below)) return href;
  }
  return undefined;
}

function parseHttps(value: unknown): URL | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}
