import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestService } from '../../core/http/http-request.service';
import { buildQuery } from '../../core/http/query';
import { SEARCH_PAGE_SIZE } from './search-select-row';

/** The query fields of one search, in the order the server reads them. */
export function searchFields(searchStr: string, page: number, eid: unknown) {
  // The first page goes out with empty page numbers; the next ones count 1, 2, 3.
  const pageNo = page > 0 ? page : '';
  return {
    searchStr,
    pageSize: SEARCH_PAGE_SIZE,
    pageNo,
    limit: SEARCH_PAGE_SIZE,
    page: pageNo,
    eid: eid === null || eid === undefined ? '' : eid,
  };
}

/** The query to put behind a search path that may already end in "?" or carry a query. */
export function searchQuery(path: string, fields: Record<string, unknown>): string {
  const query = buildQuery(fields);
  if (path.endsWith('?') || path.endsWith('&')) return query.slice(1);
  return path.includes('?') ? '&' + query.slice(1) : query;
}

/**
 * The searches of the searchable selects. They go through the app's client,
 * so they carry the login cookie like every other call: staff lists are not
 * handed to whoever asks.
 */
@Injectable({ providedIn: 'root' })
export class SearchSelectService {
  private readonly http = inject(HttpRequestService);

  /** One page of a search path relative to the server base; the reply is a bare list of rows. */
  search(path: string, searchStr: string, page: number, eid: unknown): Observable<unknown> {
    return this.http.get4Json(path, searchQuery(path, searchFields(searchStr, page, eid)));
  }
}
