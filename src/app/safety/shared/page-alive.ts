import { DestroyRef, inject } from '@angular/core';

/**
 * Whether the page that took it (while it was created) is still there. A
 * reply may come after the user left: the page must then move no page.
 */
export function pageAlive(): () => boolean {
  let alive = true;
  inject(DestroyRef).onDestroy(() => (alive = false));
  return () => alive;
}
