import { AlertComponent } from '../../core/dialogs/alert.component';

/** What the site entry and plan pages say when a request gets no answer. */
export const SERVER_ERROR = '服务器错误！';

/** A warning toast as the forms show them: 2000 ms at the top. */
export function warn(alert: AlertComponent, message: string): void {
  void alert.showToast(message, 2000, 'top', 'warning');
}
