import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../../core/http/http-request.service';
import { ApiReply } from '../../core/http/replies';

/** The counters of the messages tab: things waiting for the user. */
export interface MessageSummary {
  /** Order situations waiting to be filled in. */
  WaitTrackCount: number;
  /** New update notices. */
  NewsCount: number;
  /** New high-risk photo findings. */
  WorkAttGWCount: number;
  /** The count for the tab's badge. */
  tabBadgeCount: number;
}

/** The client of the notices; provided by each page that uses it. */
@Injectable()
export class NewsService {
  private readonly HttpRequest = inject(HttpRequestService);

  LoadMsgAndNoteInfo(): Observable<ApiReply<MessageSummary>> {
    return this.HttpRequest.get4Json('News/LoadMsgAndNoteInfo?');
  }
}
