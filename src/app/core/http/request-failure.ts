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
