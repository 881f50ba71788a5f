import cookie from '@fastify/cookie';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Failures } from './failures';
import { Recorder, parseQuery, safeDecode } from './recorder';
import { refuseWrite } from './rights';
import { Call, Controller, Route, SENT, UploadedFile } from './routes';
import { SESSION_COOKIE, Sessions } from './session';
import { DemoState } from './state';
import { registerTestControl } from './control';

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
}

export interface StandIn {
  app: FastifyInstance;
  state: DemoState;
  recorder: Recorder;
  failures: Failures;
  sessions: Sessions;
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

async function readBody(request: FastifyRequest) {
  const form: [string, string][] = [];
  const files: UploadedFile[] = [];
  if (request.isMultipart()) {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        files.push({
          field: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          data: await part.toBuffer(),
        });
      } else {
        form.push([part.fieldname, String(part.value)]);
      }
    }
    return { form, files, json: null, multipart: true };
  }
  return { form, files, json: request.body ?? null, multipart: false };
}

export async function buildStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 200 * 1024 * 1024 });
  const state = new DemoState(options.benchOrders);
  const recorder = new Recorder(!!options.testControls);
  const failures = new Failures();
  const sessions = new Sessions();
  const routes = new Map<string, Route>();
  await loadControllers(routes);

  await app.register(cookie);
  await app.register(multipart, { limits: { fileSize: 200 * 1024 * 1024, files: 50, fields: 500 } });
  const staticDir =
    options.staticDir && existsSync(options.staticDir) ? resolve(options.staticDir) : undefined;
  if (staticDir) await app.register(fastifyStatic, { root: staticDir, serve: false });

  const reset = () => {
    state.reset();
    recorder.clear();
    failures.clear();
    sessions.clear();
  };
  const standIn: StandIn = { app, state, recorder, failures, sessions, routes, reset };
  if (options.testControls) registerTestControl(standIn);

  const dispatch = async (request: FastifyRequest, reply: FastifyReply) => {
    const [rawPath, ...rest] = request.url.split('?');
    const rawQuery = rest.join('?');
    const path = safeDecode(rawPath.slice(1));
    const route = routes.get(`${request.method} ${path}`) ?? prefixRoute(routes, request.method, path);

    if (!route && request.method === 'GET' && staticDir && isAppFile(staticDir, path)) {
      return path ? reply.sendFile(path) : reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }

    const body = await readBody(request);
    const session = sessions.find(request.cookies[SESSION_COOKIE]);
    const queryPairs = parseQuery(rawQuery);
    recorder.add({
      method: request.method,
      path,
      rawQuery,
      query: queryPairs,
      form: body.multipart ? body.form : null,
      files: body.files.map((f) => ({
        field: f.field,
        filename: f.filename,
        size: f.data.length,
        mimetype: f.mimetype,
      })),
      json: body.json,
      withSession: !!session,
    });

    const failure = failures.take(path);
    if (failure) {
      if (failure.mode === 'drop') {
        request.raw.socket.destroy();
        return reply.hijack();
      }
      if (failure.mode === '500') return reply.code(500).type('text/plain').send('Internal Server Error');
      if (failure.mode === 'empty') return reply.code(200).type('application/json').send('');
      if (failure.mode === 'html')
        return reply.code(200).type('text/html').send('<html><body>服务器维护中</body></html>');
      if (failure.mode === 'no-data')
        return reply.type('application/json').send('{"isTrue":1,"msg":"操作成功","data":null}');
      if (failure.mode === 'null') return reply.type('application/json').send('null');
      // Held until the client gives up: the connection closes with the browser.
      if (failure.mode === 'hang') return reply.hijack();
      if (failure.mode === 'delay') await new Promise((r) => setTimeout(r, failure.delayMs ?? 1000));
    }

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
      request,
      reply,
    };
    const refused = route.options.write && refuseWrite(call, route.options.write);
    if (refused) return reply.type('application/json').send(JSON.stringify(refused));
    const result = await route.handler(call);
    if (result === SENT || reply.sent) return reply;
    return reply.type('application/json').send(JSON.stringify(result));
  };

  app.route({ method: ['GET', 'POST'], url: '/*', handler: dispatch });
  app.route({ method: ['GET', 'POST'], url: '/', handler: dispatch });
  return standIn;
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
