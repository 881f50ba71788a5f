import { Observable } from 'rxjs';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { ApiReply, readApiReply } from '../../core/http/replies';
import { replyHandlers } from '../../core/http/request-failure';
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
  request.subscribe(
    // A reply that is no envelope (a JSON null) is a failure, not a refusal.
    replyHandlers(alert, texts.what, readApiReply, {
      settled: () => alert.hideloading(),
      success: (_data, msg) => {
        void alert.showToast(msg, 3000, 'top');
        done();
      },
      refused: (msg) => {
        guard.end();
        void alert.showToast(texts.refused + msg, 3000, 'top');
      },
      tell: () => {
        guard.end();
        void alert.showToast(SERVER_ERROR, 3000, 'top');
      },
    }),
  );
}
