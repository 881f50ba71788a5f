import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ServerClient } from './server-client';

/** The road of every business-server call of the feature services. */
@Injectable({ providedIn: 'root' })
export class HttpRequestService extends ServerClient {
  /** JSON post; the only header the app adds is its content type. */
  httpPostJson<T = unknown>(path: string, body: unknown): Observable<T> {
    return this.http
      .post(this.url(path), JSON.stringify(body), {
        responseType: 'text',
        withCredentials: true,
        headers: { 'Content-Type': 'application/json' },
      })
      .pipe(map((text) => this.extractData<T>(text)));
  }
}
