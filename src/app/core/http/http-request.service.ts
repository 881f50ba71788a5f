import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ServerClient } from './server-client';

/** The road of every business-server call of the feature services. */
@Injectable({ providedIn: 'root' })
export class HttpRequestService extends ServerClient {
  /** JSON post; the only header the app adds is its content type. */
  httpPostJson<T = unknown>(path: string, body: unknown): Observable<T> {
    const text = JSON.stringify(body);
    return this.send(path, () =>
      this.http.post(this.url(path), text, {
        responseType: 'text',
        withCredentials: true,
        headers: { 'Content-Type': 'application/json' },
      }),
    );
  }
}
