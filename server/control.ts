import type { StandIn } from './app';
import { setStandInClock } from './clock';
import type { FailureMode } from './failures';

interface FailBody {
  path: string;
  mode: FailureMode;
  times?: number;
  delayMs?: number;
}

/**
 * Endpoints the browser tests drive the stand-in with. They sit under
 * "/__test/" so no business path can collide with them, and are not recorded.
 */
export function registerTestControl({ app, recorder, failures, sessions, reset, state }: StandIn): void {
  app.get('/__test/requests', async () => recorder.requests);
  app.post('/__test/reset', async () => {
    reset();
    return { reset: true };
  });
  app.post('/__test/clear-requests', async () => {
    recorder.clear();
    return { cleared: true };
  });
  app.post<{ Body: FailBody }>('/__test/fail', async (request) => {
    const { path, mode, times, delayMs } = request.body;
    failures.set(path, { mode, times, delayMs });
    return { failing: path, mode };
  });
  app.post<{ Body: { ms: number } }>('/__test/session-lifetime', async (request) => {
    sessions.lifetimeMs = Number(request.body.ms);
    return { lifetimeMs: sessions.lifetimeMs };
  });
  app.post('/__test/clear-failures', async () => {
    failures.clear();
    return { cleared: true };
  });
  // Sets the stand-in's clock ("yyyy-MM-dd HH:mm:ss"); an empty `at` brings back the real time.
  app.post<{ Body: { at?: string | null } }>('/__test/clock', async (request, reply) => {
    const at = request.body?.at ?? null;
    if (!setStandInClock(state, at)) return reply.code(400).send({ error: 'not a time', at });
    return { clock: at };
  });
  // The stand-in's memory after full collections (when node runs with --expose-gc; the second frees
  // the buffers the first let go): the tests of stalled and hostile clients read it from a stand-in
  // in a process of its own.
  app.get('/__test/memory', async () => {
    const { gc } = globalThis as { gc?: () => void };
    gc?.();
    gc?.();
    const { rss, heapUsed, external } = process.memoryUsage();
    return { rss, heapUsed, external };
  });
}
