import { viewTimeout } from '../../core/view/view-refresh';

/** How long after a release its click can still arrive. */
const CLICK_WINDOW_MS = 50;

/**
 * Swallows the one click that the release just made, so a long press or a
 * swipe does not also count as a tap; a later click passes as usual.
 */
export function swallowNextClick(element: HTMLElement, { preventDefault = false } = {}): void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    if (preventDefault) event.preventDefault();
  };
  element.addEventListener('click', swallow, { capture: true, once: true });
  viewTimeout(() => element.removeEventListener('click', swallow, { capture: true }), CLICK_WINDOW_MS);
}
