import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../../core/http/http-request.service';
import { buildQuery } from '../../core/http/query';
import { ApiReply } from '../../core/http/replies';
import { UnuploadVideoRecord, VideoUploadAuth } from './video-records';

/** The `UploadVideo` paths: unfinished uploads and the credentials of each cloud upload. */
@Injectable()
export class YunVideoService {
  private readonly http = inject(HttpRequestService);

  /** A bare list, without the reply envelope. */
  GetNotUploadVideos(): Observable<UnuploadVideoRecord[]> {
    return this.http.get4Json('UploadVideo/GetNotUploadVideos');
  }

  /** `ids`: the record ids joined by commas. */
  RemoveUnUploadRecords(ids: string): Observable<ApiReply> {
    return this.http.get4Json('UploadVideo/RemoveUnUploadRecords', buildQuery({ Ids: ids }));
  }

  /** Creates the cloud video named `name` and issues its address and credentials. */
  GetDestinationInfo(name: string): Observable<ApiReply<VideoUploadAuth | null>> {
    return this.http.get4Json('UploadVideo/getDestinationInfo', buildQuery({ FileName: name }));
  }

  /** Fresh credentials for a cloud video whose upload goes on. */
  RefreshUploadVideo(videoId: string): Observable<ApiReply<Partial<VideoUploadAuth> | null>> {
    return this.http.get4Json('UploadVideo/RefreshUploadVideo', buildQuery({ VideoId: videoId }));
  }

  /** Address and credentials for the video of an unfinished-upload record. */
  UploadLocalVideo(id: number | string): Observable<ApiReply<VideoUploadAuth | null>> {
    return this.http.get4Json('UploadVideo/UploadLocalVideo', buildQuery({ Id: id }));
  }
}
