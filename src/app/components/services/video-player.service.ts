/*
 * Fetches the uploaded videos of one daily crew record, handing on the reply envelope, whose data
 * may be null.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../../core/http/http-request.service';
import { ApiReply } from '../../core/http/replies';
import { VideoPlayItem } from './video-records';

/**
 * Not provided in root, so whoever injects it needs a provider for it.
 */
@Injectable()
export class VideoPlayerService {
  private readonly http = inject(HttpRequestService);

  /** The uploaded videos of one daily crew record. */
  GetWorkOrdersDetailsVideo(WorkDailyId: string): Observable<ApiReply<VideoPlayItem[] | null>> {
    return this.http.httpPostNoAuth('UploadVideo/GetVideoListByWorkDailyId', { WorkDailyId });
  }
}
