/** A navigation key's value as text, or the fallback when the key is missing or empty. */
export function given(value: unknown, fallback: string): string {
  return value === null || value === undefined || value === '' ? fallback : String(value);
}
