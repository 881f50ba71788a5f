import { Agent, request } from 'node:http';

export const MiB = 1024 * 1024;
export const BOUNDARY = 'raw-post-boundary';

/** The head of a multipart file part: its bytes follow. */
export const filePartHead = (field = 'file', filename = 'a.jpg') =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n` +
  'Content-Type: image/jpeg\r\n\r\n';

export type Part = { name: string; value: string } | { name: string; filename: string; data: Buffer };

/** A whole multipart body of the parts, in their order. */
export function multipart(parts: Part[]): Buffer {
  const pieces = parts.flatMap((part) =>
    'data' in part
      ? [Buffer.from(filePartHead(part.name, part.filename)), part.data, Buffer.from('\r\n')]
      : [
          Buffer.from(
            `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`,
          ),
        ],
  );
  return Buffer.concat([...pieces, Buffer.from(`--${BOUNDARY}--\r\n`)]);
}

/** How a post ended: its reply, or a connection closed without one (`status` null). */
export interface Outcome {
  status: number | null;
  body: string;
  /** The reply's Connection header. */
  connection: string | undefined;
  /** Milliseconds from the start of the post. */
  after: number;
}

export interface RawPost {
  outcome: Promise<Outcome>;
  /** Every chunk handed to the connection, or the post ended first. */
  sent: Promise<void>;
  /** Ends the post from the client's side. */
  abort(): void;
}

export interface RawPostOptions {
  headers?: Record<string, string>;
  /** The Content-Length announced, the chunks may stop short of it; none sends the body in chunks of no stated length. */
  declared: number | undefined;
  chunks: (Buffer | string)[];
  /** Milliseconds between chunks: a slow client. */
  gapMs?: number;
  /** A kept-alive agent to send it on; none opens a connection of its own. */
  agent?: Agent;
}

/**
 * A multipart post over node:http that sends its chunks and, when they fall
 * short of the declared length, holds the rest back: a stalled or slow client.
 */
export function rawPost(base: string, path: string, options: RawPostOptions): RawPost {
  const url = new URL(base);
  const started = Date.now();
  const req = request({
    host: url.hostname,
    port: url.port,
    path: '/' + path,
    method: 'POST',
    agent: options.agent ?? false,
    headers: {
      'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
      ...(options.declared === undefined ? {} : { 'content-length': String(options.declared) }),
      ...options.headers,
    },
  });
  let ended = false;
  const outcome = new Promise<Outcome>((resolve) => {
    const settle = (o: Omit<Outcome, 'after'>) => {
      if (ended) return;
      ended = true;
      resolve({ ...o, after: Date.now() - started });
    };
    req.on('response', (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      const done = () => settle({ status: res.statusCode ?? 0, body, connection: res.headers.connection });
      res.on('end', done);
      res.on('error', done);
      res.on('close', done);
    });
    const closed = () => settle({ status: null, body: '', connection: undefined });
    req.on('error', closed);
    req.on('close', () => setTimeout(closed, 50));
  });
  // A write whose connection went never calls back: the error ends the wait instead.
  let wake = () => {};
  req.on('error', () => wake());
  const sent = (async () => {
    // A reply does not stop the client: it sends its body on until its connection goes.
    for (const [i, chunk] of options.chunks.entries()) {
      if (i && options.gapMs) await new Promise((r) => setTimeout(r, options.gapMs));
      if (req.destroyed) return;
      await new Promise<void>((resolve) => {
        wake = resolve;
        req.write(chunk, () => resolve());
      });
    }
    // A body sent whole is ended; one that stops short is held open.
    const length = options.chunks.reduce((n, c) => n + Buffer.byteLength(c), 0);
    if (!req.destroyed && length === options.declared) req.end();
  })();
  return { outcome, sent, abort: () => req.destroy() };
}

/** The outcome, or undefined when the post has not ended within `ms`. */
export function within(outcome: Promise<Outcome>, ms: number): Promise<Outcome | undefined> {
  return Promise.race([outcome, new Promise<undefined>((r) => setTimeout(() => r(undefined), ms))]);
}

/** A GET over node:http, on a kept-alive agent when given: its reply, or the close of its connection. */
export function rawGet(base: string, path: string, agent?: Agent, headers: Record<string, string> = {}) {
  const url = new URL(base);
  const started = Date.now();
  return new Promise<Outcome>((resolve) => {
    const req = request({ host: url.hostname, port: url.port, path: '/' + path, agent, headers });
    req.on('response', (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          body,
          connection: res.headers.connection,
          after: Date.now() - started,
        }),
      );
    });
    req.on('error', () =>
      resolve({ status: null, body: '', connection: undefined, after: Date.now() - started }),
    );
    req.end();
  });
}
