/**
 * The server's flags and codes arrive as numbers or as their texts; they
 * compare by value: 3 and "3" are equal, true counts as 1 and false as 0,
 * and a missing, null or empty value equals nothing.
 */
export function isValue(value: unknown, expected: number): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === expected;
}

/** A flag that is set: any value but none, the empty text, false and 0. */
export function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== false && Number(value) !== 0;
}
