import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { FormRecord } from './form-body';
import { ServerClient } from './server-client';

/** The login service's own client; it shares the cookie store with `HttpRequestService`. */
@Injectable({ providedIn: 'root' })
export class LoginHttpRequestService extends ServerClient {
  /** Same post as `httpPostNoAuth`; login, switches and password changes go through it. */
  httpPostNoAuthWK<T = unknown>(path: string, record: FormRecord): Observable<T> {
    return this.httpPostNoAuth<T>(path, record);
  }
}
