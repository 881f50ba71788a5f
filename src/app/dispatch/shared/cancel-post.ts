import { Observable } from 'rxjs';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { ApiReply, isApiSuccess } from '../../core/http/replies';
import { msgOf } from './dispatch-form';
import { logFailure } from '../../core/http/request-failure';
import { SERVER_ERROR } from './failures';
import { viewTimeout } from '../../core/view/view-refresh';

/** How long a cancellation step's success toast shows before the page leaves. */
export const LEAVE_AFTER_MS = 950;

/**
 * Posts a step of a cancellation (its application or its approval) under a held guard.
 * A success toasts `saved` of the reply and leaves once the toast has been read, the
 * guard still held; a refusal (the server's text, else the shared failure text) or a
 * failed request frees the guard.
 */
export function postCancelStep(
  alert: AlertComponent,
  guard: SubmitGuard,
  request: Observable<ApiReply>,
  texts: { saved: (reply: ApiReply) => string; what: string },
  leave: () => void,
): void {
  request.subscribe({
    next: (reply) => {
      if (isApiSuccess(reply)) {
        void alert.showToast(texts.saved(reply), LEAVE_AFTER_MS, 'top');
        viewTimeout(leave, LEAVE_AFTER_MS);
        return;
      }
      guard.end();
      void alert.showToast(msgOf(reply) || SERVER_ERROR, 2000, 'top', 'warning');
    },
    error: (error) => {
      guard.end();
      logFailure(texts.what, error);
      void alert.showToast(SERVER_ERROR, 2000, 'top', 'warning');
    },
  });
}
