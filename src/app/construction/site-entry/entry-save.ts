import { Observable, Observer } from 'rxjs';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { ApiReply, isApiSuccess, refusedMsg } from '../../core/http/replies';
import { SafetySamplePhotos } from './safety-uploads';
import { SERVER_ERROR, warn } from './site-entry-texts';

/**
 * Reads the last step's sample photos: shown when the reply carries them, else the
 * server's text is warned about. The indicator closes on an answer.
 */
export function samplePhotosReader(
  alert: AlertComponent,
  show: (photos: SafetySamplePhotos) => void,
): Partial<Observer<ApiReply | null | undefined>> {
  return {
    next: (reply) => {
      alert.hideloading();
      const data = reply?.data;
      if (isApiSuccess(reply) && data && typeof data === 'object') {
        show(data as SafetySamplePhotos);
      } else {
        // A success without the photos is the server failing, as is a reply that is no envelope.
        warn(alert, isApiSuccess(reply) ? SERVER_ERROR : refusedMsg(reply, SERVER_ERROR));
      }
    },
    error: () => {
      alert.hideloading();
      warn(alert, SERVER_ERROR);
    },
  };
}

/**
 * Posts the whole site entry under a held guard, behind the indicator. A success
 * says so and leaves the entry with the guard still held, so nothing more goes out
 * while the page leaves; a refusal or a failed request is warned about and frees it.
 */
export function postEntry(
  alert: AlertComponent,
  guard: SubmitGuard,
  request: Observable<ApiReply>,
  leave: () => void,
): void {
  void alert.showloading();
  request.subscribe({
    next: (reply) => {
      alert.hideloading();
      if (isApiSuccess(reply)) {
        void alert.showToast('新增成功！', 3000, 'top');
        leave();
        return;
      }
      warn(alert, refusedMsg(reply, SERVER_ERROR));
      guard.end();
    },
    error: () => {
      alert.hideloading();
      warn(alert, SERVER_ERROR);
      guard.end();
    },
  });
}
