import { Observable } from 'rxjs';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { ApiReply, isApiSuccess, refusedMsg } from '../../core/http/replies';
import { viewTimeout } from '../../core/view/view-refresh';
import { SERVER_ERROR } from '../site-entry/site-entry-texts';

/** How long the success toast shows before the form leaves. */
export const LEAVE_DELAY_MS = 950;

/** "保存成功！" for 950 ms, then the form leaves. */
export function leaveAfterSuccess(alert: AlertComponent, leave: () => unknown): void {
  void alert.showToast('保存成功！', LEAVE_DELAY_MS, 'top');
  viewTimeout(() => void leave(), LEAVE_DELAY_MS);
}

/**
 * A completion form's save: the guard is held from now until the reply; a
 * success is marked at once (the page keeps "保存" off until it leaves) and
 * leaves after its toast; a refusal or a failure is told and frees "保存".
 */
export function saveThenLeave(
  alert: AlertComponent,
  guard: SubmitGuard,
  post: Observable<ApiReply>,
  after: { saved: () => void; leave: () => unknown },
): void {
  guard.begin();
  post.subscribe({
    next: (reply) => {
      if (isApiSuccess(reply)) {
        after.saved();
        leaveAfterSuccess(alert, after.leave);
        return;
      }
      guard.end();
      void alert.showToast(refusedMsg(reply, SERVER_ERROR), 2000, 'top', 'warning');
    },
    error: () => {
      guard.end();
      void alert.showToast(SERVER_ERROR, 2000, 'top', 'warning');
    },
  });
}
