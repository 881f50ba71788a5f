/**
 * How the order lists read the server's values. Codes, flags and rights come
 * as numbers, as texts or as true/false (from the server, from storage, from
 * navigation keys), so they are compared by value.
 */

type Comparable = number | string;

function normalised(value: unknown): Comparable | undefined {
  if (value === null || value === undefined) return undefined;
  if (value === true) return 1;
  if (value === false) return 0;
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value === 'string') {
    const text = value.trim();
    // Only a text that spells a number is that number: "" is no 0.
    return text !== '' && Number.isFinite(Number(text)) ? Number(text) : value;
  }
  return undefined;
}

/** 3 equals "3", true equals 1 and false 0; a missing or null value equals nothing. */
export function same(value: unknown, expected: unknown): boolean {
  const a = normalised(value);
  const b = normalised(expected);
  if (a === undefined || b === undefined) return false;
  return typeof a === 'number' && typeof b === 'number' ? a === b : String(a) === String(b);
}

/** A navigation key counts as given unless it is empty, 0 or false. */
export function isGiven(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && !same(value, 0);
}

/**
 * The dialler link of a server phone number: only digits, "+" and "-" stay,
 * so no text from the server can turn the link into another address. None
 * when nothing is left.
 */
export function telHref(phone: unknown): string | undefined {
  const digits = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '';
  const kept = digits.replace(/[^0-9+-]/g, '');
  return kept ? 'tel:' + kept : undefined;
}

/** The few colour names the server sends, each mapped to one of our own classes. */
const SERVER_COLOURS: Record<string, string> = {
  red: 'colour-red',
  yellow: 'colour-yellow',
  green: 'colour-green',
};

/** The class of a server colour name; an unknown name has none, and then nothing is drawn. */
export function colourClass(name: unknown): string | undefined {
  return typeof name === 'string' && Object.hasOwn(SERVER_COLOURS, name) ? SERVER_COLOURS[name] : undefined;
}

/** A server text as shown: a missing value shows as nothing. */
export function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
