import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../../core/http/http-request.service';
import { buildQuery } from '../../core/http/query';
import { ApiReply } from '../../core/http/replies';
import { RecordId } from '../../core/services/records';
import { SafetyCheckOrder, SecurityCheckModel } from './safety.records';

/** Client of the order safety check form. */
@Injectable()
export class SafetyService {
  readonly HttpRequest = inject(HttpRequestService);

  SecurityCheck(model: SecurityCheckModel): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('HighRiskManagement/safetyInspection', model);
  }

  /** The key is lower case here, unlike the inspection pages' `?Id=`. */
  getWorkOrder(id: RecordId): Observable<ApiReply<SafetyCheckOrder>> {
    return this.HttpRequest.get4Json('HighRiskManagement/getWorkOrder', buildQuery({ id }));
  }
}
