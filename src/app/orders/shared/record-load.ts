import { AlertComponent } from '../../core/dialogs/alert.component';
import { readApiReply } from '../../core/http/replies';
import { ReplyRoutes, replyHandlers } from '../../core/http/request-failure';
import { PageCloser } from '../../core/navigation/close-page';
import { GeolocationService } from '../../core/services/geolocation.service';
import { LOCATE_FAILED } from './drive-to';

/** The detail and record pages' word for a request that got no answer; the page stays. */
export const NO_ANSWER = '服务器错误！';

export function toastNoAnswer(alert: AlertComponent): void {
  void alert.showToast(NO_ANSWER, 2000, 'top', 'warning');
}

/** A refused load: the fixed words, then the server's reason right behind them. */
export function refusalText(words: string, msg: unknown): string {
  return words + (msg === null || msg === undefined ? '' : String(msg));
}

/** A load the server refused: its words toasted, and the page closes itself. */
export function leaveRefused(alert: AlertComponent, close: PageCloser, words: string): void {
  void alert.showToast(words, 3000, 'top');
  void close();
}

/**
 * Asks for the position under "正在定位..." and then loads, whatever the
 * position's outcome: the load sends the position the app holds by then. A
 * position reported missing is toasted after the load has started; a failed
 * position request is not.
 */
export async function locateThenLoad(
  geolocation: GeolocationService,
  alert: AlertComponent,
  load: () => void,
): Promise<void> {
  void alert.showloading('正在定位...');
  let found: boolean | undefined;
  try {
    found = (await geolocation.getLocation()).status;
  } catch {
    found = undefined;
  }
  alert.hideloading();
  load();
  if (found === false) void alert.showToast(LOCATE_FAILED, 3000, 'top');
}

/**
 * The handlers of a detail or record page's load: `holds` says whether a
 * success carries what the page reads. A failed request, a reply that is no
 * envelope, or a success without its record says "服务器错误！" and the
 * page stays with what it showed; a refusal is the page's own.
 */
export function recordLoad<T>(
  alert: AlertComponent,
  what: string,
  holds: (data: unknown) => boolean,
  routes: Omit<ReplyRoutes<T>, 'tell'>,
): ReturnType<typeof replyHandlers<T>> {
  return replyHandlers<T>(alert, what, (r) => readApiReply(r, holds), {
    ...routes,
    tell: () => toastNoAnswer(alert),
  });
}
