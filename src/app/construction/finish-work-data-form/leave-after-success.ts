import { AlertComponent } from '../../core/dialogs/alert.component';
import { viewTimeout } from '../../core/view/view-refresh';

/** How long the success toast shows before the form leaves. */
export const LEAVE_DELAY_MS = 950;

/** "保存成功！" for 950 ms, then the form leaves. */
export function leaveAfterSuccess(alert: AlertComponent, leave: () => unknown): void {
  void alert.showToast('保存成功！', LEAVE_DELAY_MS, 'top');
  viewTimeout(() => void leave(), LEAVE_DELAY_MS);
}
