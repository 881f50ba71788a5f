import { Observable } from 'rxjs';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { ApiReply, isApiSuccess } from '../../core/http/replies';
import { requestFailureText } from '../../core/http/request-failure';
import { PageCloser } from '../../core/navigation/close-page';
import { EmergencyEvent } from '../services/emergency.records';

/** The toast of an event page whose detail request failed. */
export const DETAIL_FAILED = '服务器出错！请联系管理员。';

/**
 * An event page's one load under the indicator: a success shows the event;
 * a refusal toasts its reason; a success without an event counts as none;
 * a failed request toasts the fixed text. The page stays in every case.
 */
export function loadEmergency(
  alert: AlertComponent,
  call: Observable<ApiReply<EmergencyEvent>>,
  show: (event: EmergencyEvent) => void,
): void {
  void alert.showloading();
  call.subscribe({
    next: (reply) => {
      alert.hideloading();
      const event = reply?.data;
      if (isApiSuccess(reply) && event && typeof event === 'object') show(event);
      else if (isApiSuccess(reply)) void alert.showToast('无数据!', 2000, 'top', 'warning');
      else if (reply?.isTrue === 0 || reply?.isTrue === false)
        void alert.showToast(reply.msg, 2000, 'top', 'warning');
    },
    error: () => {
      alert.hideloading();
      void alert.showToast(DETAIL_FAILED, 2000, 'top', 'warning');
    },
  });
}

/**
 * A handling or an audit: one post however often its buttons are tapped,
 * held until the reply. A success toasts the server's word and closes the
 * page (the guard stays taken), never the one the user went on to; anything
 * else says why and stays.
 */
export function sendEmergencyAction(
  guard: SubmitGuard,
  alert: AlertComponent,
  close: PageCloser,
  call: () => Observable<ApiReply>,
): void {
  if (!guard.begin()) return;
  call().subscribe({
    next: (reply) => {
      void alert.showToast(reply?.msg ?? '', 4000, 'top');
      if (isApiSuccess(reply)) {
        void close();
        return;
      }
      guard.end();
    },
    error: (error: unknown) => {
      guard.end();
      void alert.showToast(requestFailureText(error), 4000, 'top');
    },
  });
}
