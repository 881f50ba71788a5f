import type { StandIn } from './app';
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
export function registerTestControl({ app, recorder, failures, sessions, reset }: StandIn): void {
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
}
