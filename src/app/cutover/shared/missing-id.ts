import { AlertComponent } from '../../core/dialogs/alert.component';
import { PageCloser } from '../../core/navigation/close-page';

/**
 * A cutover form opened without its cutover's `Id`: toasts
 * "获取割接编号失败!" and leaves (to the root of the stack when asked).
 * True when the page must not go on.
 */
export function missingId(id: unknown, alert: AlertComponent, close: PageCloser, toRoot: boolean): boolean {
  if (id !== undefined && id !== null && String(id) !== '') return false;
  void alert.showToast('获取割接编号失败!', 2000, 'top', 'warning');
  void close(toRoot ? { toRoot: true } : {});
  return true;
}
