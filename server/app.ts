import cookie from '@fastify/cookie';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createWriteStream, existsSync, readdirSync, statSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { join, resolve } from 'node:path';
import { type Readable, Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { pathToFileURL } from 'node:url';
import { Failures } from './failures';
import { Recorder, parseQuery, safeDecode } from './recorder';
import { refuseWrite } from './rights';
import { Call, Controller, Route, SENT, UploadedFile } from './routes';
import { SESSION_COOKIE, Sessions } from './session';
import { DemoState } from './state';
import { registerTestControl } from './control';
import { DISK_BYTES, DiskFull, UploadFolder, pipedInto } from './uploads';

export interface StandInOptions {
  /** The built app to serve; none serves only the paths. */
  staticDir?: string;
  logger?: boolean;
  /**
   * The browser tests' stand-in: the requests are recorded and the controls
   * under "/__test/" answer. `npm start` leaves both off.
   */
  testControls?: boolean;
  /** The list benchmark's: that many more orders, each list in one page (see `DemoState`). */
  benchOrders?: number;
  /** Shorter time limits than `TIMEOUTS`, for the tests of slow clients. */
  timeouts?: Partial<typeof TIMEOUTS>;
  /** What the folder of uploads may hold in all (`DISK_BYTES` unless told). */
  diskBytes?: number;
}

export interface StandIn {
  app: FastifyInstance;
  state: DemoState;
  recorder: Recorder;
  failures: Failures;
  sessions: Sessions;
  uploads: UploadFolder;
  routes: Map<string, Route>;
  /** Fresh demo data and no sessions, records or planned failures: one place, so new state is never missed. */
  reset(): void;
}

const controllersDir = resolve(import.meta.dirname, 'controllers');

/** Loads every controller module of server/controllers. */
async function loadControllers(routes: Map<string, Route>): Promise<void> {
  const files = readdirSync(controllersDir).filter((f) => f.endsWith('.ts') && !f.endsWith('.spec.ts'));
  for (const file of files.sort()) {
    const mod = (await import(pathToFileURL(join(controllersDir, file)).href)) as { default: Controller };
    const add =
      (method: Route['method']) =>
      (path: string, handler: Route['handler'], options = {}) => {
        const key = `${method} ${path}`;
        if (routes.has(key)) throw new Error(`${file}: path registered twice: ${key}`);
        routes.set(key, { method, path, handler, options });
      };
    mod.default({ get: add('GET'), post: add('POST') });
  }
}

const MiB = 1024 * 1024;
/**
 * What one post may carry. A photo is a JPEG of at most 1500 pixels a side
 * (well under 10 MiB), a video goes up in parts of 1 MiB; the longest text
 * field is a JSON list of rows, far under 1 MiB; the longest form has some
 * hundred fields.
 */
export const BODY_LIMITS = {
  fileBytes: 10 * MiB,
  files: 10,
  fieldBytes: MiB,
  fields: 500,
  totalBytes: 16 * MiB,
  jsonBytes: MiB,
  /**
   * A post without a session to a public path that has no check of its own
   * (the login, the failure log): a few short fields. Anyone may send it, so
   * a stalled one holds little.
   */
  anonymousBytes: 64 * 1024,
} as const;

/**
 * How long a request may take to arrive whole, and how long a connection may
 * stay silent (before, within or between requests). A client past either is
 * refused and its connection closed: a stalled client is not waited for.
 */
export const TIMEOUTS = { requestMs: 60_000, idleMs: 20_000 };

/** The refusal of a body past the limits, in the envelope of the other refusals. */
const TOO_LARGE = { isTrue: 0, msg: '提交的内容过大', data: null };
/** The refusal of a file the folder of uploads has no room for; what it holds stays. */
const DISK_FULL = { isTrue: 0, msg: '服务器存储空间已满，文件未保存', data: null };

class BodyTooLarge extends Error {
  readonly statusCode = 413;
}

/**
 * Writes a file part to the upload folder as it comes. The part that passes
 * a limit is refused at once, the rest of it left unread.
 */
async function saveFile(
  file: Readable,
  path: string,
  count: (path: string, bytes: number) => void,
): Promise<number> {
  let size = 0;
  const counter = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      size += chunk.length;
      try {
        count(path, chunk.length);
        done(null, chunk);
      } catch (error) {
        done(error as Error);
      }
    },
  });
  // The parser says so when a file reaches its limit, but would go on to read the rest of it.
  file.once('limit', () => counter.destroy(new BodyTooLarge()));
  const out = createWriteStream(path);
  await pipedInto(out, pipeline(file, counter, out));
  return size;
}

/** What multipart framing (boundaries, part heads) may add to a post's fields and files. */
const FRAMING_BYTES = MiB;

/**
 * Refuses a body whose bytes pass `bound` as they arrive. The parser reads a
 * text field to its end before it says the field was too long; counted here,
 * a long field is refused near the bound, not after the whole of it.
 */
function boundArrival(raw: IncomingMessage, bound: number): Promise<never> {
  let received = 0;
  return new Promise<never>((_resolve, reject) => {
    const onData = (chunk: Buffer) => {
      received += chunk.length;
      if (received <= bound) return;
      raw.off('data', onData);
      reject(new BodyTooLarge());
    };
    raw.on('data', onData);
    raw.once('end', () => raw.off('data', onData));
  });
}

async function readBody(request: FastifyRequest, uploads: UploadFolder, limit: number) {
  const form: [string, string][] = [];
  const files: UploadedFile[] = [];
  if (!request.isMultipart()) return { form, files, json: request.body ?? null, multipart: false };
  let total = 0;
  // Once refused, a file still flowing out of the parser is stopped, not counted into the folder.
  let refused = false;
  const count = (path: string | undefined, bytes: number) => {
    if (refused) throw new BodyTooLarge();
    total += bytes;
    if (total > limit) throw new BodyTooLarge();
    if (path) uploads.grow(path, bytes);
  };
  // A field is held whole until it ends: no part may be larger than the whole.
  const limits = {
    fieldSize: Math.min(BODY_LIMITS.fieldBytes, limit),
    fileSize: Math.min(BODY_LIMITS.fileBytes, limit),
  };
  const parts = request.parts({ limits });
  // The first step pipes the body into the parser; the count listens beside it from the same moment.
  let next = parts.next();
  const overrun = boundArrival(request.raw, limit < BODY_LIMITS.totalBytes ? limit : limit + FRAMING_BYTES);
  overrun.catch(() => {});
  try {
    for (
      let step = await Promise.race([next, overrun]);
      !step.done;
      step = await Promise.race([next, overrun])
    ) {
      const part = step.value;
      if (part.type === 'file') {
        const { fieldname: field, filename, mimetype } = part;
        const file: UploadedFile = { field, filename, mimetype, path: uploads.newFile(), size: 0 };
        // Listed before it is written, so a refusal midway removes the part written so far.
        files.push(file);
        const saving = saveFile(part.file, file.path, count);
        try {
          file.size = await Promise.race([saving, overrun]);
        } catch (error) {
          // The rest of a refused file is not waited for; its write ends before the file goes.
          part.file.destroy();
          await saving.catch(() => {});
          throw error;
        }
      } else {
        if (part.valueTruncated) throw new BodyTooLarge();
        const value = String(part.value);
        count(undefined, Buffer.byteLength(value));
        form.push([part.fieldname, value]);
      }
      next = parts.next();
    }
  } catch (error) {
    refused = true;
    for (const file of files) uploads.discard(file.path);
    throw error;
  }
  return { form, files, json: null, multipart: true };
}

/** Whether some of the request's body has still to come. */
function bodyStillComing(raw: IncomingMessage): boolean {
  const length = Number(raw.headers['content-length'] ?? 0);
  return !raw.complete && (length > 0 || raw.headers['transfer-encoding'] !== undefined);
}

/** How long the rest of a refused body may run out unread before its connection goes. */
const LINGER_MS = 2000;

/**
 * Ends the connection of a request refused while its body still comes, once
 * the reply is out. Node would drop it at once, and a client still sending
 * may then lose the reply to a reset: the end goes out instead, what still
 * comes is let through unread, and the connection goes when the client
 * closes it or after a moment.
 */
function closeAfterReply(raw: IncomingMessage): void {
  const socket = raw.socket;
  socket.destroySoon = () => {
    socket.end();
    raw.unpipe();
    raw.resume();
    const timer = setTimeout(() => socket.destroy(), LINGER_MS).unref();
    socket.once('close', () => clearTimeout(timer));
  };
}

/** A refusal of the body's size from the parsers or from `readBody`. */
const isTooLarge = (error: unknown) => (error as { statusCode?: number } | null)?.statusCode === 413;

/** The refusal of a body that is too large or has no room, or none for any other error. */
const bodyRefusal = (error: unknown) =>
  error instanceof DiskFull
    ? { status: 507, body: DISK_FULL }
    : isTooLarge(error)
      ? { status: 413, body: TOO_LARGE }
      : undefined;

export async function buildStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const { requestMs, idleMs } = { ...TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMITS.jsonBytes,
    requestTimeout: requestMs,
    connectionTimeout: idleMs,
    keepAliveTimeout: idleMs,
    // A stand-in that stops ends its connections rather than wait for them.
    forceCloseConnections: true,
    http: {
      headersTimeout: Math.min(idleMs, requestMs),
      requestTimeout: requestMs,
      // How often node looks for requests past their time (30 s unless told).
      connectionsCheckingInterval: Math.max(50, Math.min(1000, requestMs / 4)),
    },
  });
  const state = new DemoState(options.benchOrders);
  const recorder = new Recorder(!!options.testControls);
  const failures = new Failures();
  const sessions = new Sessions();
  const uploads = new UploadFolder(options.diskBytes ?? DISK_BYTES);
  app.addHook('onClose', async () => uploads.remove());
  const routes = new Map<string, Route>();
  await loadControllers(routes);

  await app.register(cookie);
  await app.register(multipart, {
    limits: {
      fileSize: BODY_LIMITS.fileBytes,
      files: BODY_LIMITS.files,
      fields: BODY_LIMITS.fields,
      fieldSize: BODY_LIMITS.fieldBytes,
    },
  });
  app.setErrorHandler((error, _request, reply) => {
    const refusal = bodyRefusal(error);
    return refusal ? reply.code(refusal.status).send(refusal.body) : reply.send(error);
  });
  // A reply that goes out while the body still comes (a refusal) closes the connection: the rest is
  // never read into anything, and no next request waits behind it.
  app.addHook('onSend', async (request, reply) => {
    if (!bodyStillComing(request.raw)) return;
    void reply.header('Connection', 'close');
    closeAfterReply(request.raw);
  });
  const staticDir =
    options.staticDir && existsSync(options.staticDir) ? resolve(options.staticDir) : undefined;
  // Files go out through the static plugin (ranges, HEAD, validators): the app's and the uploaded ones.
  await app.register(fastifyStatic, { root: staticDir ?? uploads.dir, serve: false });

  const reset = () => {
    state.reset();
    recorder.clear();
    failures.clear();
    sessions.clear();
    uploads.clear();
  };
  const standIn: StandIn = { app, state, recorder, failures, sessions, uploads, routes, reset };
  if (options.testControls) registerTestControl(standIn);

  const resolveCall = (request: FastifyRequest) => {
    const [rawPath, ...rest] = request.url.split('?');
    const rawQuery = rest.join('?');
    const path = safeDecode(rawPath.slice(1));
    // A HEAD asks what the GET would answer, without its body.
    const method = request.method === 'HEAD' ? 'GET' : request.method;
    const route = routes.get(`${method} ${path}`) ?? prefixRoute(routes, method, path);
    const session = sessions.find(request.cookies[SESSION_COOKIE]);
    // What the body may carry: little for anyone without a session on a path with no check of its own.
    const limit =
      !session && route?.options.public && !route.options.admit
        ? BODY_LIMITS.anonymousBytes
        : BODY_LIMITS.totalBytes;
    return { rawQuery, path, route, session, limit, method, queryPairs: parseQuery(rawQuery) };
  };

  /**
   * Runs before the body is parsed: a path that needs a session, one that
   * does not exist, a public one whose own check refuses the request's
   * headers, or an anonymous post past its bound is answered without reading
   * a byte of the body.
   */
  const beforeBody = async (request: FastifyRequest, reply: FastifyReply) => {
    const { path, rawQuery, queryPairs, route, session, limit, method } = resolveCall(request);
    // An anonymous post that says it is past its small bound is not read at all.
    const declared = Number(request.headers['content-length'] ?? 0);
    const refusal =
      route?.options.admit?.(request, state) ??
      (limit < BODY_LIMITS.totalBytes && declared > limit ? { status: 413, body: TOO_LARGE } : undefined);
    if (!refusal && (session || route?.options.public)) return;
    if (!refusal && !route && method === 'GET') return;
    recorder.add({
      method: request.method,
      path,
      rawQuery,
      query: queryPairs,
      form: null,
      files: [],
      json: null,
      withSession: !!session,
    });
    if (await plannedFailure(failures, path, request, reply)) return reply;
    if (refusal)
      return reply.code(refusal.status).type('application/json').send(JSON.stringify(refusal.body));
    if (!route) return reply.code(404).send({ isTrue: 0, msg: `未知接口: ${path}`, data: null });
    return reply.code(401).send({ isTrue: 0, msg: '登录已失效，请重新登录', data: null });
  };

  const dispatch = async (request: FastifyRequest, reply: FastifyReply) => {
    const resolved = resolveCall(request);
    const { path, route, limit, method } = resolved;

    if (!route && method === 'GET' && staticDir && isAppFile(staticDir, path)) {
      return path ? reply.sendFile(path) : reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }

    let body: Awaited<ReturnType<typeof readBody>>;
    try {
      body = await readBody(request, uploads, limit);
    } catch (error) {
      const refusal = bodyRefusal(error);
      if (refusal) return reply.code(refusal.status).send(refusal.body);
      throw error;
    }
    // The files a handler did not keep go once the reply is out.
    try {
      return await answer(request, reply, resolved, body);
    } finally {
      for (const file of body.files) uploads.discard(file.path);
    }
  };

  const answer = async (
    request: FastifyRequest,
    reply: FastifyReply,
    { path, rawQuery, queryPairs, route, session }: ReturnType<typeof resolveCall>,
    body: Awaited<ReturnType<typeof readBody>>,
  ) => {
    recorder.add({
      method: request.method,
      path,
      rawQuery,
      query: queryPairs,
      form: body.multipart ? body.form : null,
      files: body.files.map((f) => ({
        field: f.field,
        filename: f.filename,
        size: f.size,
        mimetype: f.mimetype,
      })),
      json: body.json,
      withSession: !!session,
    });

    if (await plannedFailure(failures, path, request, reply)) return reply;

    if (!route) {
      return reply.code(404).send({ isTrue: 0, msg: `未知接口: ${path}`, data: null });
    }
    if (!route.options.public && !session) {
      return reply.code(401).send({ isTrue: 0, msg: '登录已失效，请重新登录', data: null });
    }
    const call: Call = {
      path,
      query: Object.fromEntries(queryPairs),
      queryPairs,
      rawQuery,
      form: Object.fromEntries(body.form),
      formPairs: body.form,
      files: body.files,
      json: body.json,
      session,
      sessions,
      state,
      uploads,
      request,
      reply,
    };
    const refused = route.options.write && refuseWrite(call, route.options.write);
    if (refused) return reply.type('application/json').send(JSON.stringify(refused));
    const result = await route.handler(call);
    if (result === SENT || reply.sent) return reply;
    return reply.type('application/json').send(JSON.stringify(result));
  };

  // A route's own onRequest runs before fastify parses the body. Fastify answers HEAD for the GETs.
  for (const url of ['/*', '/']) {
    app.route({ method: 'GET', url, onRequest: beforeBody, handler: dispatch, exposeHeadRoute: true });
    app.route({ method: 'POST', url, onRequest: beforeBody, handler: dispatch });
  }
  return standIn;
}

/**
 * The failure a test planned for the path, answered in its place: true when it
 * answered. (A reply is a thenable: an async function must not hand it back.)
 */
async function plannedFailure(
  failures: Failures,
  path: string,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const failure = failures.take(path);
  if (!failure) return false;
  if (failure.mode === 'delay') {
    await new Promise((r) => setTimeout(r, failure.delayMs ?? 1000));
    return false;
  }
  if (failure.mode === 'drop') {
    request.raw.socket.destroy();
    reply.hijack();
  } else if (failure.mode === '500') {
    void reply.code(500).type('text/plain').send('Internal Server Error');
  } else if (failure.mode === 'empty') {
    void reply.code(200).type('application/json').send('');
  } else if (failure.mode === 'html') {
    void reply.code(200).type('text/html').send('<html><body>服务器维护中</body></html>');
  } else if (failure.mode === 'no-data') {
    void reply.type('application/json').send('{"isTrue":1,"msg":"操作成功","data":null}');
  } else if (failure.mode === 'null') {
    void reply.type('application/json').send('null');
  } else if (failure.mode === 'hang') {
    // Held until the client gives up: the connection closes with the browser.
    reply.hijack();
  } else {
    return false;
  }
  return true;
}

/** A route whose path ends in "*" answers every path that begins with the part before it. */
function prefixRoute(routes: Map<string, Route>, method: string, path: string): Route | undefined {
  for (const route of routes.values()) {
    if (route.method === method && route.path.endsWith('*') && path.startsWith(route.path.slice(0, -1))) {
      return route;
    }
  }
  return undefined;
}

/** The app's page ("/") and the files of the built app; everything else is a server path. */
function isAppFile(root: string, path: string): boolean {
  if (path === '') return true;
  if (path.includes('..')) return false;
  const file = join(root, path);
  return existsSync(file) && statSync(file).isFile();
}
