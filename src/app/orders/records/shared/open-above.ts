import { ElementRef, inject } from '@angular/core';
import { NavService } from '../../../core/navigation/nav.service';
import { PageParams } from '../../../core/navigation/page-registry';

/**
 * Opens a page above the one that takes this: pushed onto its stack, or,
 * when that page is a modal, as one more modal (a push would land beneath
 * the modal, out of sight). Call it while the page is created.
 */
export function pageOpener(): (key: string, params: PageParams) => void {
  const element = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  const nav = inject(NavService);
  return (key, params) => {
    if (element.closest('ion-modal')) void nav.openModal(key, params);
    else void nav.push(key, params);
  };
}
