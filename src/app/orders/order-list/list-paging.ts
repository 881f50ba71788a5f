import { Observable } from 'rxjs';
import { ApiReply, isApiSuccess } from '../../core/http/replies';
import { ListReplies } from '../../core/lists/list-replies';
import { OrderListItem } from '../../core/services/main-page.records';

/** The event of a pull-to-refresh or an infinite scroll: its gesture ends with `complete`. */
export interface ListGesture {
  target: { complete(): Promise<void> | void };
}
export type RefreshGesture = ListGesture;
export type ScrollGesture = ListGesture;

type PageReply = Observable<ApiReply<OrderListItem[]>>;

const end = (gesture: ListGesture | undefined) => void gesture?.target.complete();

const rowsOf = (reply: ApiReply<OrderListItem[]>) => (Array.isArray(reply.data) ? reply.data : []);

/**
 * The three ways a work-order list loads. A reply that arrives after a newer
 * load of the list started is dropped; a gesture always ends, also when its
 * request fails or its reply is dropped.
 */
export class ListPaging {
  constructor(private readonly replies: ListReplies) {}

  /** The first page: its reply replaces the cards and makes the next page 1, whatever it says. */
  first(
    call: PageReply,
    on: {
      done(): void;
      page(n: number): void;
      rows(rows: OrderListItem[]): void;
      refused(msg: string): void;
    },
  ): void {
    const current = this.replies.replace();
    call.subscribe({
      next: (reply) => {
        on.done();
        if (!current()) return;
        on.page(1);
        if (isApiSuccess(reply)) on.rows(rowsOf(reply));
        else on.refused(String(reply?.msg ?? ''));
      },
      error: () => on.done(),
    });
  }

  /** Pull-to-refresh: the first page again, without the indicator; a refused one keeps the cards. */
  refresh(
    call: PageReply,
    gesture: RefreshGesture,
    on: { page(n: number): void; rows(rows: OrderListItem[]): void },
  ) {
    const current = this.replies.replace();
    call.subscribe({
      next: (reply) => {
        end(gesture);
        if (!current() || !isApiSuccess(reply)) return;
        on.rows(rowsOf(reply));
        on.page(1);
      },
      error: () => end(gesture),
    });
  }

  /** The next page, by scrolling or by "加载更多": cards are appended; an empty page is the end. */
  next(
    call: PageReply,
    gesture: ScrollGesture | undefined,
    on: {
      page(n: number): void;
      currentPage(): number;
      rows(rows: OrderListItem[]): void;
      end(): void;
      refused(): void;
    },
  ): void {
    const current = this.replies.append();
    call.subscribe({
      next: (reply) => {
        end(gesture);
        if (!current()) return;
        if (!isApiSuccess(reply)) {
          on.page(0);
          on.refused();
          return;
        }
        const rows = rowsOf(reply);
        if (!rows.length) {
          on.end();
          return;
        }
        on.page(on.currentPage() + 1);
        on.rows(rows);
      },
      error: () => end(gesture),
    });
  }
}
