import { Observable } from 'rxjs';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { ApiReply, isApiSuccess } from '../../core/http/replies';
import { msgOf } from './dispatch-form';
import { logFailure } from '../../core/http/request-failure';
import { SERVER_ERROR } from './failures';

/**
 * Posts a hand-over of orders under a held guard, behind the loading indicator.
 * A success toasts the server's text and calls `done` with the guard still held, so
 * the page cannot post again while it leaves; a refusal or a failed request frees
 * the guard and says why (`refused` before the server's text).
 */
export function postHandOver(
  alert: AlertComponent,
  guard: SubmitGuard,
  request: Observable<ApiReply>,
  texts: { refused: string; what: string },
  done: () => void,
): void {
  void alert.showloading();
  request.subscribe({
    next: (reply) => {
      alert.hideloading();
      if (isApiSuccess(reply)) {
        void alert.showToast(msgOf(reply), 3000, 'top');
        done();
        return;
      }
      guard.end();
      void alert.showToast(texts.refused + msgOf(reply), 3000, 'top');
    },
    error: (error) => {
      alert.hideloading();
      guard.end();
      logFailure(texts.what, error);
      void alert.showToast(SERVER_ERROR, 3000, 'top');
    },
  });
}
