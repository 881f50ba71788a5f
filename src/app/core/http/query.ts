/**
 * Percent-encodes one query value as UTF-8. Only ASCII letters, digits and
 * "-", "_", ".", "~" stay as they are, so "&", "=", "#", "+", "/", ",", "'",
 * "(" and the blank can never split or end a value.
 */
export function encodeQueryValue(value: unknown): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/**
 * Builds "?name=value&..." from the fields of a record, in the record's
 * order, every value encoded; an empty record gives an empty text.
 */
export function buildQuery(fields: Record<string, unknown>): string {
  const pairs = Object.keys(fields).map((name) => `${name}=${encodeQueryValue(fields[name])}`);
  return pairs.length ? '?' + pairs.join('&') : '';
}
