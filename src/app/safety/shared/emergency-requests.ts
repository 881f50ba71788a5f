import { Observable } from 'rxjs';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { ApiReply, isRecordData, readApiReply } from '../../core/http/replies';
import { requestFailureText, replyHandlers } from '../../core/http/request-failure';
import { PageCloser } from '../../core/navigation/close-page';
import { EmergencyEvent } from '../services/emergency.records';
import { postStep } from './step-post';

/** The toast of an event page whose detail request failed. */
export const DETAIL_FAILED = '服务器出错！请联系管理员。';

/**
 * An event page's one load under the indicator: a success shows the event;
 * a refusal toasts its reason; a success without an event counts as none;
 * a failed request, or a reply that is no envelope, toasts the fixed text.
 * The page stays in every case.
 */
export function loadEmergency(
  alert: AlertComponent,
  call: Observable<ApiReply<EmergencyEvent>>,
  show: (event: EmergencyEvent) => void,
): void {
  void alert.showloading();
  call.subscribe(
    replyHandlers(alert, 'emergency event', readApiReply, {
      settled: () => alert.hideloading(),
      success: (event) => {
        if (isRecordData(event)) show(event as EmergencyEvent);
        else void alert.showToast('无数据!', 2000, 'top', 'warning');
      },
      // Only a plain refusal (0) is told; another flag leaves the labels empty, silently.
      refused: (msg, { isTrue }) => {
        if (isTrue === 0 || isTrue === false) void alert.showToast(msg, 2000, 'top', 'warning');
      },
      tell: () => void alert.showToast(DETAIL_FAILED, 2000, 'top', 'warning'),
    }),
  );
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
  postStep(guard, alert, 'emergency action', call, {
    done: () => {
      guard.keepHeld();
      void close();
    },
    failed: (error) => void alert.showToast(requestFailureText(error), 4000, 'top'),
  });
}
