import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../../core/http/http-request.service';
import { buildQuery } from '../../core/http/query';
import { ApiReply } from '../../core/http/replies';
import { RecordId } from '../../core/services/records';
import { InsuranceQuery, InsuranceRecord } from './insurance.records';

/** Client of the accident-insurance look-ups: by work order, and by search. */
@Injectable()
export class InsuranceService {
  readonly HttpRequest = inject(HttpRequestService);

  /** The insured staff of one order, all in one reply. */
  getAccidentRiskList(WorkOrderId: RecordId): Observable<ApiReply<InsuranceRecord[]>> {
    return this.HttpRequest.get4Json('HighRiskManagement/getAccidentRiskList', buildQuery({ WorkOrderId }));
  }

  /** A bare list of one page of rows; an empty list when there are no more. */
  GetInsuranceListBySearch(query: InsuranceQuery): Observable<InsuranceRecord[] | null> {
    return this.HttpRequest.httpPostNoAuth('HighRiskManagement/GetInsuranceListBySearch', query);
  }
}
