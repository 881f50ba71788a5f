import { createHmac, randomBytes } from 'node:crypto';

/** One request as the app sent it, for the browser tests to read back. */
export interface RecordedRequest {
  seq: number;
  method: string;
  /** The decoded path without the leading "/" and without the query. */
  path: string;
  /** The raw query text after "?", as it went over the wire. */
  rawQuery: string;
  /** The query pairs in order, decoded. */
  query: [string, string][];
  /** The text parts of a multipart form, in the order they were sent. */
  form: [string, string][] | null;
  files: { field: string; filename: string; size: number; mimetype: string }[];
  /** A JSON body, parsed. */
  json: unknown;
  /** Whether the request carried a valid session cookie. */
  withSession: boolean;
}

/** Names of fields whose values are secrets: passwords and tokens. */
const SECRET_NAME = /pwd|password|token|secret/i;
/** Drawn once per process and never given out, so a masked value cannot be looked up. */
const MASK_KEY = randomBytes(32);

/**
 * What the recorder keeps of a secret: a keyed digest, the same for the same
 * value within one run, so a test can still tell which password was sent
 * (`maskSecret('123456')`) without the password itself being kept. An empty
 * value stays empty.
 */
export function maskSecret(value: string): string {
  return value ? '***' + createHmac('sha256', MASK_KEY).update(value).digest('hex').slice(0, 12) : '';
}

const maskPairs = (pairs: [string, string][]): [string, string][] =>
  pairs.map(([name, value]) => [name, SECRET_NAME.test(name) ? maskSecret(value) : value]);

function maskRawQuery(raw: string): string {
  if (!raw) return raw;
  return raw
    .split('&')
    .map((part) => {
      const at = part.indexOf('=');
      const name = at < 0 ? part : part.slice(0, at);
      if (at < 0 || !SECRET_NAME.test(safeDecode(name))) return part;
      return `${name}=${encodeURIComponent(maskSecret(safeDecode(part.slice(at + 1))))}`;
    })
    .join('&');
}

function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, v]) => [
      name,
      SECRET_NAME.test(name) && (typeof v === 'string' || typeof v === 'number')
        ? maskSecret(String(v))
        : maskJson(v),
    ]),
  );
}

/**
 * The requests of a run, for the browser tests to read back. It keeps them
 * only when switched on (the tests' stand-in); secrets are masked as they come in.
 */
export class Recorder {
  private seq = 0;
  readonly requests: RecordedRequest[] = [];

  constructor(private readonly enabled = true) {}

  add(entry: Omit<RecordedRequest, 'seq'>): void {
    if (!this.enabled) return;
    this.requests.push({
      seq: ++this.seq,
      ...entry,
      rawQuery: maskRawQuery(entry.rawQuery),
      query: maskPairs(entry.query),
      form: entry.form && maskPairs(entry.form),
      json: maskJson(entry.json),
    });
  }

  clear(): void {
    this.requests.length = 0;
  }
}

/** Splits a raw query into decoded pairs; "+" stays a plus, as the app encodes blanks as %20. */
export function parseQuery(raw: string): [string, string][] {
  if (!raw) return [];
  return raw.split('&').map((part) => {
    const at = part.indexOf('=');
    const name = at < 0 ? part : part.slice(0, at);
    const value = at < 0 ? '' : part.slice(at + 1);
    return [safeDecode(name), safeDecode(value)];
  });
}

export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
