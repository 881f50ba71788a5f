import { vi } from 'vitest';
import { FakeNavigation } from '../../core/testing/fake-alert';
import { CloseHow } from '../../core/navigation/nav.service';

/**
 * Records the page's closes of itself back to the first page of its stack;
 * a pop to the root, which would close whatever page is on top, is not one.
 */
export function trackRootCloses(nav: FakeNavigation) {
  const toRoot = vi.fn();
  const close = nav.closePage.bind(nav);
  nav.closePage = async (page: Element, how: CloseHow = {}) => {
    if (how.toRoot) toRoot();
    return close(page, how);
  };
  return toRoot;
}
