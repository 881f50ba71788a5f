import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../../core/http/http-request.service';
import { ApiReply } from '../../core/http/replies';
import { DangerDetailQuery, DangerListQuery, RiskReport, RiskReportRow } from './danger.records';

/** Client of the hidden-danger reports (server family `RiskReported`). */
@Injectable()
export class DangerService {
  readonly HttpRequest = inject(HttpRequestService);

  AddData(report: RiskReport): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('RiskReported/AddData', report);
  }

  /** A list page, or, for a detail query, the one record as the first row. */
  LoadData(query: DangerListQuery | DangerDetailQuery): Observable<ApiReply<RiskReportRow[]>> {
    return this.HttpRequest.httpPostNoAuth('RiskReported/CellLoadData', query);
  }
}
