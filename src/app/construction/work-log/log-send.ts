import { Observable, finalize } from 'rxjs';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { ApiReply, isApiSuccess } from '../../core/http/replies';
import { SAVED, SERVER_ERROR } from './work-log-rules';

/**
 * Sends a log or its photo update and releases the guard with the reply: a
 * success toasts "保存成功" and goes on with `saved`; a refusal toasts its
 * message, a failure "服务器错误！". Any loading indicator is hidden either way.
 */
export function sendLog(
  alert: AlertComponent,
  guard: SubmitGuard,
  post: Observable<ApiReply>,
  saved: () => void,
): void {
  post.pipe(finalize(() => guard.end())).subscribe({
    next: (reply) => {
      alert.hideloading();
      if (isApiSuccess(reply)) {
        void alert.showToast(SAVED, 3000, 'top');
        saved();
      } else {
        void alert.showToast(reply?.msg || SERVER_ERROR, 2000, 'top', 'warning');
      }
    },
    error: () => {
      void alert.showToast(SERVER_ERROR, 2000, 'top', 'warning');
      alert.hideloading();
    },
  });
}
