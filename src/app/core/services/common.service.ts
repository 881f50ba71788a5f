import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../http/http-request.service';
import { ApiReply } from '../http/replies';
import {
  OrderTrackEntry,
  OrderTrackQuery,
  TraineeChoice,
  TraineeQuery,
  TrainerOptionsQuery,
} from './common.records';
import { PickerPageReply } from './records';

/** Client of order tracking and of the trainee search. */
@Injectable()
export class CommonService {
  readonly HttpRequest = inject(HttpRequestService);

  /** The server answers the entries bare or in an envelope; the page reads either. */
  GetAppTrackList(query: OrderTrackQuery): Observable<OrderTrackEntry[] | ApiReply<OrderTrackEntry[]>> {
    return this.HttpRequest.httpPostNoAuth('OrderTrack/GetAppTrackList', query);
  }

  AddTrack(entry: OrderTrackEntry): Observable<ApiReply> {
    return this.HttpRequest.httpPostNoAuth('OrderTrack/AddTrack', entry);
  }

  /** Answered without an envelope. */
  GetTrainerOptionsNew(query: TraineeQuery): Observable<PickerPageReply<TraineeChoice>> {
    return this.HttpRequest.httpPostNoAuth('Select2/GetTrainerSelect2_New', query);
  }

  GetTrainerOptions(query: TrainerOptionsQuery): Observable<unknown> {
    return this.HttpRequest.httpPostNoAuth('Select2/GetTrainerSelect2', query);
  }
}
