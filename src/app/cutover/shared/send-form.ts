import { Observable } from 'rxjs';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { ApiReply, isApiSuccess, refusedMsg } from '../../core/http/replies';

/** The text of every failed cutover form request. */
export const SERVER_ERROR = '服务器错误！';

export interface SendOptions {
  alert: AlertComponent;
  guard: SubmitGuard;
  /** Whether the loading indicator covers the page while the request runs. */
  indicator: boolean;
  /** How the page shows the server's refusal and "服务器错误！". */
  toast: (text: string) => void;
  accepted: (reply: ApiReply) => void;
}

/**
 * One post of a cutover form, held by the guard from the tap until the
 * reply: a double tap sends once. An accepted reply keeps the guard, as
 * the page leaves; a refusal or a failure frees it and keeps every entry.
 */
export function sendForm(call: () => Observable<ApiReply>, o: SendOptions): void {
  if (!o.guard.begin()) return;
  if (o.indicator) void o.alert.showloading();
  const done = () => {
    if (o.indicator) o.alert.hideloading();
  };
  call().subscribe({
    next: (reply) => {
      done();
      if (isApiSuccess(reply)) {
        o.accepted(reply);
        return;
      }
      o.guard.end();
      o.toast(refusedMsg(reply, SERVER_ERROR));
    },
    error: () => {
      done();
      o.guard.end();
      o.toast(SERVER_ERROR);
    },
  });
}

/** The toast of the briefing, control and result forms' refusals: 2000 ms, top, "warning". */
export function warn(alert: AlertComponent): (text: string) => void {
  return (text) => void alert.showToast(text, 2000, 'top', 'warning');
}
