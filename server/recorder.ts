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

export class Recorder {
  private seq = 0;
  readonly requests: RecordedRequest[] = [];

  add(entry: Omit<RecordedRequest, 'seq'>): RecordedRequest {
    const recorded = { seq: ++this.seq, ...entry };
    this.requests.push(recorded);
    return recorded;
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
