/*
 * Fetches an order's progress steps by its id with a single GET.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../../core/http/http-request.service';
import { buildQuery } from '../../core/http/query';
import { ApiReply } from '../../core/http/replies';
import { RecordId } from '../../core/services/records';
import { OrderMain } from './work-main.records';

/** Client of an order's progress steps. */
@Injectable()
export class WorkMainService {
  readonly HttpRequest = inject(HttpRequestService);

  /**
   * The reply keeps its envelope, so a caller has to look at its outcome before using the data. An
   * id may be a number or text; buildQuery writes it into the address.
   */
  LoadOrderMain(Id: RecordId): Observable<ApiReply<OrderMain>> {
    return this.HttpRequest.get4Json('WorkAppMain/LoadOrderMain', buildQuery({ Id }));
  }
}
