import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../http/http-request.service';
import { buildQuery } from '../http/query';
import { ApiReply } from '../http/replies';
import { MessageSummary, NewsDetail, NewsListItem, NewsListQuery } from './news.records';

export type { MessageSummary } from './news.records';

/** The client of the notices; provided by each page that uses it. */
@Injectable()
export class NewsService {
  private readonly HttpRequest = inject(HttpRequestService);

  LoadMsgAndNoteInfo(): Observable<ApiReply<MessageSummary>> {
    return this.HttpRequest.get4Json('News/LoadMsgAndNoteInfo?');
  }

  /** One page of notices, in the server's order. */
  GetAllNewsList(query: NewsListQuery): Observable<ApiReply<NewsListItem[]>> {
    return this.HttpRequest.httpPostNoAuth('News/LoadAppAllNewsListData', query);
  }

  GetNewsDetailById(id: number | string): Observable<ApiReply<NewsDetail>> {
    return this.HttpRequest.get4Json('News/LoadAppNewsDetailById', buildQuery({ id }));
  }
}
