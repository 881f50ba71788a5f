import { IncomingMessage, Server, ServerResponse, createServer, request } from 'node:http';
import { onTestFinished } from 'vitest';

/** A reply held at the proxy, to be let through in pieces, as a slow network brings it. */
export interface SplitReply {
  /** Resolves once the stand-in has answered the request (the reply is held). */
  arrived: Promise<void>;
  /** Sends the reply's head, with its cookie; resolves whether the browser still waited for it. */
  sendHead(): Promise<boolean>;
  /** Sends the rest of the reply: its body, or a cut of the connection. */
  finish(how: 'body' | 'cut'): void;
}

interface Held {
  status: number;
  headers: string[];
  body: Buffer;
}

/** Headers the proxy's own connection to the browser sets. */
const HOP = new Set(['connection', 'keep-alive', 'transfer-encoding']);

/**
 * A small HTTP proxy of the test's own between the browser and the stand-in:
 * everything passes, except the next request of a path asked for with
 * `hold`, whose reply waits at the proxy and goes on in pieces. Closed when
 * the test ends.
 */
export class SplitProxy {
  private readonly holds = new Map<string, (req: IncomingMessage, res: ServerResponse) => void>();

  private constructor(
    private readonly server: Server,
    readonly url: string,
    private readonly target: string,
  ) {}

  static async start(target: string): Promise<SplitProxy> {
    const server = createServer();
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const address = server.address();
    if (!address || typeof address === 'string') throw new Error('proxy has no port');
    const proxy = new SplitProxy(server, `http://127.0.0.1:${address.port}`, target);
    server.on('request', (req, res) => proxy.handle(req, res));
    onTestFinished(() => proxy.close());
    return proxy;
  }

  /** Holds the reply of the next request to a path (the path without its leading "/"). */
  hold(path: string): SplitReply {
    let reached!: () => void;
    const arrived = new Promise<void>((done) => (reached = done));
    let head!: (sent: boolean) => void;
    let release!: () => void;
    const released = new Promise<void>((done) => (release = done));
    let rest!: (how: 'body' | 'cut') => void;
    const finished = new Promise<'body' | 'cut'>((done) => (rest = done));
    this.holds.set(path, (req, res) => {
      // Whether the browser gave up on the request (it closed the connection) before the end.
      let dropped = false;
      res.on('close', () => (dropped = !res.writableFinished));
      void ask(this.target, req).then(async (held) => {
        reached();
        await released;
        if (dropped || res.destroyed) return head(false);
        res.writeHead(held.status, held.headers);
        res.flushHeaders();
        head(true);
        if ((await finished) === 'body') res.end(held.body);
        else res.socket?.destroy();
      });
    });
    return {
      arrived,
      sendHead: () => {
        const sent = new Promise<boolean>((done) => (head = done));
        release();
        return sent;
      },
      finish: (how) => rest(how),
    };
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    const path = (req.url ?? '/').slice(1).split('?')[0];
    const held = this.holds.get(path);
    if (held) {
      this.holds.delete(path);
      held(req, res);
      return;
    }
    const upstream = request(this.target + req.url, { method: req.method, headers: req.headers }, (reply) => {
      res.writeHead(reply.statusCode ?? 502, passed(reply.rawHeaders));
      reply.pipe(res);
    });
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((done) => this.server.close(() => done()));
  }
}

/** The headers of a reply passed on, without those of the connection. */
function passed(raw: string[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < raw.length; i += 2) {
    if (!HOP.has(raw[i].toLowerCase())) out.push(raw[i], raw[i + 1]);
  }
  return out;
}

/** The request asked of the stand-in at once, its whole reply kept. */
function ask(target: string, req: IncomingMessage): Promise<Held> {
  return new Promise((resolve, reject) => {
    const upstream = request(target + req.url, { method: req.method, headers: req.headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (c: Buffer) => chunks.push(c));
      reply.on('end', () =>
        resolve({
          status: reply.statusCode ?? 502,
          headers: passed(reply.rawHeaders),
          body: Buffer.concat(chunks),
        }),
      );
    });
    upstream.on('error', reject);
    req.pipe(upstream);
  });
}
