import { DestroyRef, ElementRef, inject } from '@angular/core';
import { LeaveGuard, NavService } from './nav.service';

/**
 * Installs a leave guard for the page being created; call it in a field
 * initialiser or the constructor. The title bar's back control, the phone's
 * back button and every programmatic pop ask it first.
 */
export function leaveGuard(guard: LeaveGuard): void {
  const element = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  const off = inject(NavService).registerLeaveGuard(element, guard);
  inject(DestroyRef).onDestroy(off);
}
