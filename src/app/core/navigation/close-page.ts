import { DestroyRef, ElementRef, inject } from '@angular/core';
import { CloseHow, NavService } from './nav.service';

/** Closes the page that took it: popped, taken out from under others, or dismissed as a modal. */
export type PageCloser = (how?: CloseHow) => Promise<boolean>;

/**
 * For a page that closes itself (a refused load, a finished form, a timer).
 * Call it while the page is created. A reply that comes after the user went
 * on to another page closes this page only, never the one above it or beneath
 * it; once the page is gone it does nothing. A back press while it closes is
 * taken as this close.
 */
export function pageCloser(): PageCloser {
  const element = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  const nav = inject(NavService);
  return (how?: CloseHow) => nav.closePage(element, how);
}

/**
 * Whether the page that took it (while it was created) still stands. A
 * reply that comes after the user left opens no page over the one the user
 * went on to.
 */
export function pageStands(): () => boolean {
  let stands = true;
  inject(DestroyRef).onDestroy(() => (stands = false));
  return () => stands;
}
