import { Observable } from 'rxjs';
import { AlertComponent } from '../dialogs/alert.component';
import { readCodeReply } from '../http/replies';
import { ReplyWithoutData, tellFailure } from '../http/request-failure';
import { RecordFilter, RecordPageArgs } from '../services/record-page-query';
import { isValue } from '../util/by-value';
import { ListGesture } from './list-paging';
import { ListReplies } from './list-replies';

/** What a record list asks for besides the page: whose records, a reporter's name, a month. */
export interface RecordQuery {
  filterType: RecordFilter;
  insertName: string;
  month: string;
}

/** A `CodeReply` page of a record list: success is `returnCode` 1 as a number or a text. */
export function readCodePage<T>(reply: unknown): { ok: boolean; rows: T[] } {
  const envelope = reply as { returnCode?: unknown; data?: unknown } | null | undefined;
  return {
    ok: isValue(envelope?.returnCode, 1),
    rows: Array.isArray(envelope?.data) ? (envelope.data as T[]) : [],
  };
}

export const RECORD_LIST_FAILED = '服务器出错！请联系管理员。';
export const NO_MORE_RECORDS = '没有更多的数据啦...';

const end = (gesture: ListGesture | undefined) => void gesture?.target.complete();

/** No envelope at all (a JSON `null`, a text, a list): the server failing, not a refusal. */
const noEnvelope = (reply: unknown) => readCodeReply(reply).outcome === 'failed';

/**
 * The paging of the record lists asked with page number, page size, filter
 * type, name and month (quality checks, rectifications, inspections,
 * notices, training). A first page replaces the rows and makes page 2 the
 * next one; a further page asks with the query of the first page whose rows
 * are shown, so a list never mixes two queries; a reply of a load that a
 * newer one overtook is dropped. A refused first page keeps the rows
 * silently; a refused or empty further page says there is no more and the
 * same page is asked for again on the next scroll. A reply that is no
 * envelope at all is told with the shared failure text, and the rows stay.
 */
export class RecordPaging<T> {
  rows: T[] = [];
  /** The page the next scroll asks for. */
  currentPage = 2;
  private shownQuery: RecordQuery | undefined;
  private readonly replies = new ListReplies();

  constructor(
    private readonly fetch: (...page: RecordPageArgs) => Observable<unknown>,
    private readonly alert: AlertComponent,
    readonly pgSize = 20,
  ) {}

  /** Page 1 under the loading indicator; a pull-to-refresh hands its gesture, which always ends. */
  first(query: RecordQuery, refresher?: ListGesture): void {
    const current = this.replies.replace();
    this.shownQuery ??= query;
    void this.alert.showloading();
    this.fetch(1, this.pgSize, query.filterType, query.insertName, query.month).subscribe({
      next: (reply) => {
        end(refresher);
        if (!current()) return;
        this.alert.hideloading();
        if (noEnvelope(reply)) return tellFailure(this.alert, 'record list', new ReplyWithoutData());
        const page = readCodePage<T>(reply);
        if (!page.ok) return;
        this.rows = page.rows;
        this.currentPage = 2;
        this.shownQuery = query;
      },
      error: () => {
        end(refresher);
        if (!current()) return;
        this.alert.hideloading();
        void this.alert.showToast(RECORD_LIST_FAILED, 2000, 'top', 'warning');
      },
    });
  }

  /** The next page, by the infinite scroll, whose waiting state ends in every case. */
  next(scroll: ListGesture): void {
    const query = this.shownQuery;
    if (!query) return end(scroll);
    const current = this.replies.append();
    this.fetch(this.currentPage, this.pgSize, query.filterType, query.insertName, query.month).subscribe({
      next: (reply) => {
        end(scroll);
        if (!current()) return;
        if (noEnvelope(reply)) return tellFailure(this.alert, 'record page', new ReplyWithoutData());
        const page = readCodePage<T>(reply);
        if (!page.ok || !page.rows.length) {
          void this.alert.showToast(NO_MORE_RECORDS, 3000, 'top');
          return;
        }
        this.rows = [...this.rows, ...page.rows];
        this.currentPage += 1;
      },
      error: () => {
        end(scroll);
        if (current()) void this.alert.showToast(RECORD_LIST_FAILED, 2000, 'top', 'warning');
      },
    });
  }
}
