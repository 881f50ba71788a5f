import { HttpErrorResponse } from '@angular/common/http';
import type { ReplyReading } from './replies';

/**
 * What a failed request says to the user, where a page shows "the failure's
 * own description": no answer means no connection; any other failure is the
 * server's, with its status when it sent one. Addresses and internals of the
 * request never reach the screen.
 */
export function requestFailureText(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    return error.status === 0 ? '无法连接服务器，请检查您的网络连接' : `服务器错误！（${error.status}）`;
  }
  return '服务器错误！';
}

/**
 * A console line for a failure: a failed request by its path and status
 * only (the error object holds the server's address and the query), any
 * other error by its name and message.
 */
export function failureLine(error: unknown): string {
  if (error instanceof HttpErrorResponse) return `${requestPath(error.url)} ${error.status}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error;
}

/** Logs a failure as `failureLine` words it. */
export function logFailure(what: string, error: unknown): void {
  console.warn(`${what}: ${failureLine(error)}`);
}

function requestPath(url: string | null): string {
  if (!url) return '(no address)';
  try {
    return new URL(url, globalThis.location?.href).pathname;
  } catch {
    return '(no address)';
  }
}

/** A reply that says success without the data its page reads: a failure of the server's. */
export class ReplyWithoutData extends Error {
  override readonly name = 'ReplyWithoutData';
  constructor() {
    super('no usable reply');
  }
}

/**
 * The reply of a call that went out before a logout or a switch: what it
 * says belongs to the login that ended, so it is neither read nor told.
 */
export class LoginEnded extends Error {
  override readonly name = 'LoginEnded';
  constructor() {
    super('the login the call went out under has ended');
  }
}

/** What telling a failure needs of `AlertComponent`. */
export interface FailureToast {
  showToast(message: string, duration?: number, position?: 'top', cssClass?: string): Promise<void>;
}

/**
 * Logs a failure and tells the user with the shared text (3000 ms, top,
 * "danger"); the reply of a login that ended is only logged.
 */
export function tellFailure(alert: FailureToast, what: string, error: unknown): void {
  logFailure(what, error);
  if (!(error instanceof LoginEnded)) void alert.showToast(requestFailureText(error), 3000, 'top', 'danger');
}

/** What a page does with each outcome of a request read by `replyHandlers`. */
export interface ReplyRoutes<T> {
  /** Runs first, whatever came back: ends the page's gesture. */
  settled?(): void;
  /** False once a newer load overtook this one: its reply or failure then changes and tells nothing. */
  current?(): boolean;
  success(data: T, msg: string): void;
  /** The server's refusal, as the page words it; nothing is shown when absent. */
  refused?(msg: string, envelope: Record<string, unknown>): void;
  /** The page's own wording of a failure, in place of the shared toast. */
  tell?(error: unknown): void;
  /** After a failure was logged and told: frees what the page held for the reply. */
  failed?(): void;
}

/**
 * The two handlers of a load or a post: the reply is read by `read`
 * (`readApiReply`, `readCodeReply`, ...); a failed request and a reply that
 * is no success with the data the page reads are both logged and told with
 * the shared failure text, and the page keeps what it showed.
 */
export function replyHandlers<T>(
  alert: FailureToast,
  what: string,
  read: (reply: unknown) => ReplyReading<T>,
  routes: ReplyRoutes<T>,
): { next: (reply: unknown) => void; error: (error: unknown) => void } {
  const fail = (error: unknown) => {
    if (error instanceof LoginEnded) logFailure(what, error);
    else if (routes.tell) {
      logFailure(what, error);
      routes.tell(error);
    } else tellFailure(alert, what, error);
    routes.failed?.();
  };
  return {
    next: (reply) => {
      routes.settled?.();
      if (routes.current && !routes.current()) return;
      const reading = read(reply);
      if (reading.outcome === 'success') routes.success(reading.data, reading.msg);
      else if (reading.outcome === 'refused') routes.refused?.(reading.msg, reading.envelope);
      else fail(new ReplyWithoutData());
    },
    error: (error) => {
      routes.settled?.();
      if (routes.current && !routes.current()) return;
      fail(error);
    },
  };
}
