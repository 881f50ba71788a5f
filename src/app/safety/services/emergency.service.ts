import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../../core/http/http-request.service';
import { ApiReply } from '../../core/http/replies';
import {
  EmergencyAudit,
  EmergencyEvent,
  EmergencyKey,
  EmergencyListQuery,
  EmergencyOp,
  EmergencyOpKey,
  EmergencyReport,
} from './emergency.records';

/** Client of the emergency events (server family `Emergency`). */
@Injectable()
export class EmergencyService {
  readonly HttpRequest = inject(HttpRequestService);

  Add(event: EmergencyReport): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('Emergency/AddData', event);
  }

  AddOpData(op: EmergencyOp): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('Emergency/AddOpData', op);
  }

  AddAuditData(audit: EmergencyAudit): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('Emergency/AddAuditData', audit);
  }

  /** Urges the event named by the query's `Id`. */
  Alert(query: EmergencyListQuery): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('Emergency/Alert', query);
  }

  /** Voids the event named by the query's `Id`. */
  Invaild(query: EmergencyListQuery): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('Emergency/Invaild', query);
  }

  LoadData(query: EmergencyListQuery): Observable<ApiReply<EmergencyEvent[]>> {
    return this.HttpRequest.httpPostNoAuth('Emergency/LoadData', query);
  }

  GetDirectorDetail(key: EmergencyKey): Observable<ApiReply<EmergencyEvent>> {
    return this.HttpRequest.httpPostNoAuth('Emergency/GetDirectorDetail', key);
  }

  GetAuditDetail(key: EmergencyOpKey): Observable<ApiReply<EmergencyEvent>> {
    return this.HttpRequest.httpPostNoAuth('Emergency/GetAuditDetail', key);
  }

  GetDetail(key: EmergencyOpKey): Observable<ApiReply<EmergencyEvent>> {
    return this.HttpRequest.httpPostNoAuth('Emergency/GetDetail', key);
  }
}
