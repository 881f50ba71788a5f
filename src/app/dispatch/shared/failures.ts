import { HttpErrorResponse } from '@angular/common/http';

/** The toast of every failed request on the dispatch pages. */
export const SERVER_ERROR = '服务器错误！';

/** A failed request goes to the console by what it was for and its status only: no body, no address, no cookie. */
export function logFailure(what: string, error: unknown): void {
  const status = error instanceof HttpErrorResponse ? error.status : 'no status';
  console.error(`${what} failed:`, status);
}
