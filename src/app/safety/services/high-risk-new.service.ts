import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../../core/http/http-request.service';
import { ApiReply } from '../../core/http/replies';
import { HighRiskNewsItem, HighRiskNewsQuery } from './high-risk-new.records';

/** Client of the high-risk photo findings (server family `HighRiskNews`). */
@Injectable()
export class HighRiskNewService {
  readonly HttpRequest = inject(HttpRequestService);

  LoadData(query: HighRiskNewsQuery): Observable<ApiReply<HighRiskNewsItem[]>> {
    return this.HttpRequest.httpPostNoAuth('HighRiskNews/LoadData', query);
  }
}
