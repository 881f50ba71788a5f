import { HttpErrorResponse } from '@angular/common/http';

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
