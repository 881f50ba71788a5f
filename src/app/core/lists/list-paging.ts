import { Observable } from 'rxjs';
import { isApiSuccess } from '../http/replies';
import { requestFailureText } from '../http/request-failure';
import { ListReplies } from './list-replies';
import { staysOnTop } from './stays-on-top';

/** The event of a pull-to-refresh or an infinite scroll: its gesture ends with `complete`. */
export interface ListGesture {
  target: { complete(): Promise<void> | void };
}
export type RefreshGesture = ListGesture;
export type ScrollGesture = ListGesture;

/** A page of rows as a reply carries it: in an envelope, or as the bare list some paths answer. */
export interface PageRows<T> {
  ok: boolean;
  rows: T[];
  msg: string;
}

export function readPage<T>(reply: unknown): PageRows<T> {
  if (Array.isArray(reply)) return { ok: true, rows: reply as T[], msg: '' };
  const envelope = reply as { isTrue?: unknown; data?: unknown; msg?: unknown } | null;
  return {
    ok: isApiSuccess(envelope as never),
    rows: Array.isArray(envelope?.data) ? (envelope.data as T[]) : [],
    msg: String(envelope?.msg ?? ''),
  };
}

const end = (gesture: ListGesture | undefined) => void gesture?.target.complete();

/** What a list needs of `AlertComponent` to tell a failed load. */
export interface FailureToast {
  showToast(message: string, duration?: number, position?: 'top', cssClass?: string): Promise<void>;
}

/** The end toast of a list's scrolling, shown through `showOnTop` (see `next`). */
export const LIST_END = '已经拉到最底下了！';

/** The shared failure text of a failed list load (3000 ms, top, "danger"). */
export function toastFailure(alert: FailureToast | undefined, error: unknown): void {
  void alert?.showToast(requestFailureText(error), 3000, 'top', 'danger');
}

/**
 * The three ways a paged list loads: first page, pull-to-refresh, next page.
 * A reply that arrives after a newer load of the list started is dropped; a
 * gesture always ends, also when its request fails or its reply is dropped.
 */
export class ListPaging<T> {
  /** The next-page load on its way, as the check that tells whether it still counts. */
  private nextUnderWay: (() => boolean) | undefined;

  /**
   * With `alert`, a first page whose request fails (no connection, no reply
   * within the time limit, an error status) toasts the shared failure text,
   * so a failed load never reads as an empty list.
   */
  constructor(
    private readonly replies: ListReplies,
    private readonly alert?: FailureToast,
  ) {}

  /** The first page: its reply replaces the cards and makes the next page 1, whatever it says. */
  first(
    call: Observable<unknown>,
    on: {
      done(): void;
      page(n: number): void;
      rows(rows: T[]): void;
      refused(msg: string): void;
    },
  ): void {
    const current = this.replies.replaceUnderWay();
    call.subscribe({
      next: (reply) => {
        on.done();
        if (!current()) return;
        on.page(1);
        const page = readPage<T>(reply);
        if (page.ok) on.rows(page.rows);
        else on.refused(page.msg);
      },
      error: (error: unknown) => {
        on.done();
        if (current()) toastFailure(this.alert, error);
      },
    });
  }

  /**
   * Pull-to-refresh: the first page again, without the indicator. `ask` sets the counter to the
   * first page and makes the call; `took` applies a reply and answers whether it replaced the rows.
   * A reply that keeps the rows (a refusal, no list) and a failed request put the counter back
   * where it was, and `kept` what else the list changed when it asked, so the next gesture asks
   * for the page after the kept rows: left at the first page, it would ask nothing until a search.
   */
  refresh(
    ask: () => Observable<unknown>,
    gesture: RefreshGesture,
    on: { page(n: number): void; currentPage(): number; took(reply: unknown): boolean; kept?(): void },
  ): void {
    const before = on.currentPage();
    const keep = () => {
      on.page(before);
      on.kept?.();
    };
    const call = ask();
    const current = this.replies.replaceUnderWay();
    call.subscribe({
      next: (reply) => {
        end(gesture);
        if (current() && !on.took(reply)) keep();
      },
      error: () => {
        end(gesture);
        if (current()) keep();
      },
    });
  }

  /**
   * The next page, by scrolling or by "加载更多": cards are appended; an empty page is the end.
   * While the next page is on its way a second ask (a second tap, or the scroll meeting the end)
   * sends nothing and only ends its gesture: it would ask for the same page again. So does an ask
   * while a first page is on its way: counted from the rows it replaces, its page would land behind
   * the new first page and skip the pages between. `end` is handed the check of whether the list's
   * page still stands on top (`staysOnTop`), for the end toast's `showOnTop`: a list left meanwhile
   * tells its end only by its state, no toast.
   */
  next(
    call: Observable<unknown>,
    gesture: ScrollGesture | undefined,
    on: {
      page(n: number): void;
      currentPage(): number;
      rows(rows: T[]): void;
      end(onTop: () => boolean): void;
      refused(): void;
    },
  ): void {
    if (this.nextUnderWay?.() || this.replies.replacing()) {
      end(gesture);
      return;
    }
    const current = this.replies.append();
    this.nextUnderWay = current;
    const onTop = staysOnTop();
    const arrived = () => {
      if (this.nextUnderWay === current) this.nextUnderWay = undefined;
      end(gesture);
    };
    call.subscribe({
      next: (reply) => {
        arrived();
        if (!current()) return;
        const { ok, rows } = readPage<T>(reply);
        if (!ok) {
          on.page(0);
          on.refused();
          return;
        }
        if (!rows.length) {
          on.end(onTop);
          return;
        }
        on.page(on.currentPage() + 1);
        on.rows(rows);
      },
      error: arrived,
      complete: () => {
        if (this.nextUnderWay === current) this.nextUnderWay = undefined;
      },
    });
  }
}
