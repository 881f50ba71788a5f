import { ElementRef, inject } from '@angular/core';
import { NavService } from './nav.service';

/** Closes the page that took it: popped, taken out from under others, or dismissed as a modal. */
export type PageCloser = (modalValue?: unknown) => Promise<boolean>;

/**
 * For a page that closes itself (a refused load, a finished form). Call it
 * while the page is created. A reply that comes after the user went on to
 * another page closes this page only, never the one above it; once the page
 * is gone it does nothing.
 */
export function pageCloser(): PageCloser {
  const element = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  const nav = inject(NavService);
  return (modalValue?: unknown) => nav.closePage(element, modalValue);
}
