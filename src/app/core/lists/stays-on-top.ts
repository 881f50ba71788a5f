import { noMoveSince } from '../navigation/page-moves';

/**
 * Taken when a list asks its next page (the user scrolled or tapped it, so
 * its page is on top): the returned check answers, when read, whether its
 * page still is, from the navigation's own count of moves (no page pushed
 * over it or opened above it, and it was not closed, since the ask). A push
 * counts from the tap, while the next page still loads. A toast of the
 * list's end shown after that would lie over the page now coming.
 */
export function staysOnTop(): () => boolean {
  return noMoveSince();
}
