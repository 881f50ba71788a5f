import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AppGlobal } from '../config/app-global';
import { FormRecord, toFormData } from './form-body';

/**
 * What both server clients share. A call goes out when it is subscribed to;
 * exactly one of its two handlers then runs, once. The login cookie rides on
 * every call through the one cookie store of the web view (withCredentials).
 * The client shows, logs and decides nothing: the caller handles both branches.
 */
export abstract class ServerClient {
  protected readonly http = inject(HttpClient);

  protected url(path: string): string {
    return AppGlobal.getInstance().wk_server + path;
  }

  /** GET of the server base + path + a query the calling service has built. */
  get4Json<T = unknown>(path: string, query = ''): Observable<T> {
    return this.http
      .get(this.url(path) + query, { responseType: 'text', withCredentials: true })
      .pipe(map((body) => this.extractData<T>(body)));
  }

  /** Multipart form post with one text part per field of the record. */
  httpPostNoAuth<T = unknown>(path: string, record: FormRecord): Observable<T> {
    return this.http
      .post(this.url(path), toFormData(record), { responseType: 'text', withCredentials: true })
      .pipe(map((body) => this.extractData<T>(body)));
  }

  /** Parses the body as JSON; an empty or unreadable body fails the call. */
  extractData<T>(body: string): T {
    return JSON.parse(body) as T;
  }
}
