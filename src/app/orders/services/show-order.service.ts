import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../../core/http/http-request.service';
import { buildQuery } from '../../core/http/query';
import { RecordId } from '../../core/services/records';

/** Client of the texts the server writes about an order's stages. */
@Injectable()
export class ShowOrderService {
  readonly HttpRequest = inject(HttpRequestService);

  /** The bare JSON text of the stage's markup, no envelope. */
  GetShowOrderStringByType(WorkOrderId: RecordId, Type: string): Observable<string> {
    return this.HttpRequest.get4Json('ShowOrder/GetShowOrderStringByType', buildQuery({ WorkOrderId, Type }));
  }
}
