import { Observable } from 'rxjs';
import { LIST_END } from './list-paging';
import { ListReplies } from './list-replies';
import { staysOnTop } from './stays-on-top';

/** The infinite scroll as a list drives it: end the gesture, switch scrolling off and on. */
export interface ScrollControl {
  complete(): void | Promise<void>;
  disabled: boolean;
}

/** What `scrollNextPage` needs of `AlertComponent`. */
export interface EndToast {
  showOnTop(message: string, onTop: () => boolean): Promise<void>;
}

/**
 * The next page of a list that pages by its own infinite scroll (its event given). While a
 * first page (a search) is on its way nothing is asked: a page counted from the rows that one
 * replaces would show rows twice. A reply or failure that a newer load overtook is dropped; the
 * gesture always ends. `took` applies an answered page and tells whether it was the list's end:
 * the scroll is then switched off and the end toasted while the list stands on top. Answers the
 * scroll control, which the list switches on again with its next first page.
 */
export function scrollNextPage<R>(
  event: Event,
  replies: ListReplies,
  alert: EndToast,
  call: () => Observable<R>,
  on: { took(reply: R): boolean; failed(error: unknown): void },
): ScrollControl {
  const scroll = event.target as unknown as ScrollControl;
  if (replies.replacing()) {
    void scroll.complete();
    return scroll;
  }
  const current = replies.append();
  const onTop = staysOnTop();
  call().subscribe({
    next: (reply) => {
      void scroll.complete();
      if (!current() || !on.took(reply)) return;
      scroll.disabled = true;
      void alert.showOnTop(LIST_END, onTop);
    },
    error: (error: unknown) => {
      void scroll.complete();
      if (current()) on.failed(error);
    },
  });
  return scroll;
}
