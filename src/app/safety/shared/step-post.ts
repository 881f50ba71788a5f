import { Observable } from 'rxjs';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { ApiReply, readApiReply } from '../../core/http/replies';
import { replyHandlers } from '../../core/http/request-failure';

/** What a step's page does after the post: `done` after a success, `failed` for a failed request. */
export interface StepRoutes {
  done(): void;
  failed(error: unknown): void;
}

/**
 * Posts one step of a safety record (a notice's rectification or audit, an
 * emergency's handling or audit) under the page's guard, one post however
 * often its buttons are tapped: a success and a refusal toast the server's
 * message (4000 ms, top), then a success runs `done`.
 */
export function postStep(
  guard: SubmitGuard,
  alert: AlertComponent,
  what: string,
  call: () => Observable<ApiReply>,
  routes: StepRoutes,
): void {
  guard.run(
    call,
    replyHandlers(alert, what, readApiReply, {
      success: (_data, msg) => {
        void alert.showToast(msg, 4000, 'top');
        routes.done();
      },
      refused: (msg) => void alert.showToast(msg, 4000, 'top'),
      tell: (error) => routes.failed(error),
    }),
  );
}
