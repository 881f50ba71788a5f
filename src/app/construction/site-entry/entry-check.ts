import { Observer } from 'rxjs';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { ApiReply } from '../../core/http/replies';
import { PageCloser } from '../../core/navigation/close-page';
import { SERVER_ERROR, warn } from './site-entry-texts';

/**
 * Reads the answer of whether the site entry may be opened: a refusal is warned
 * about with the server's text and the entry closes, with the picker or the
 * later steps the user opened from it meanwhile (a refused entry is not
 * filed); no answer is warned about and the page stays.
 */
export function entryCheck(
  alert: AlertComponent,
  close: PageCloser,
): Partial<Observer<ApiReply | null | undefined>> {
  return {
    next: (reply) => {
      if (reply && (reply.isTrue === 0 || reply.isTrue === false)) {
        warn(alert, reply.msg ?? '');
        void close({ withAbove: true });
      }
    },
    error: () => warn(alert, SERVER_ERROR),
  };
}

/** Whether the entry still lacks its position: either coordinate missing or empty. */
export function unlocated(m: { GPSLong?: unknown; GPSLat?: unknown }): boolean {
  return m.GPSLong === '' || m.GPSLat === '' || m.GPSLong == null || m.GPSLat == null;
}
