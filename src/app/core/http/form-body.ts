/**
 * A record as the business server receives it: one text part per field.
 * Any object qualifies, so the typed records of the services (interfaces
 * without an index signature) can be posted as they are.
 */
export type FormRecord = object | null | '';

/** Text of one field value, the way the server has always received it. */
export function formValue(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  // Array join turns null and undefined items into empty texts and nested
  // records into the platform's object placeholder.
  if (Array.isArray(value)) return value.join(',');
  return String(value);
}

/** The parts of a form post in order: integer-like names first, then insertion order. */
export function formEntries(record: FormRecord): [string, string][] {
  if (record === null || record === '' || record === undefined) return [];
  const fields = record as Record<string, unknown>;
  return Object.keys(fields).map((name) => [name, formValue(fields[name])]);
}

export function toFormData(record: FormRecord): FormData {
  const form = new FormData();
  for (const [name, value] of formEntries(record)) {
    form.append(name, value);
  }
  return form;
}
