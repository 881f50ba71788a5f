import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard, confirmDialog } from '../../core/forms/submit-guard';
import { logFailure } from '../../core/http/request-failure';
import { NavService } from '../../core/navigation/nav.service';
import { PageParams } from '../../core/navigation/page-registry';
import { isValue } from '../../core/util/by-value';

/**
 * A fail of a check or an acceptance ("管控结果", "验收结果") asks once more;
 * the guard is taken at the tap, before the question, and held through
 * `step` (the notice), so "我确认" opens it once.
 */
export function confirmFail(
  guard: SubmitGuard,
  alert: AlertComponent,
  what: string,
  step: () => Promise<unknown>,
): void {
  guard.confirmThenDo(
    confirmDialog(alert, {
      title: '请再次确认：',
      message: `您选择了${what}为‘不通过’`,
      no: '选错了',
      yes: '我确认',
    }),
    step,
  );
}

/**
 * Opens the rectification notice as a modal; once it closes saved (true or
 * 1) `saved` runs. Resolves whether both went through; a failure of either
 * is logged.
 */
export async function fillNotice(
  nav: NavService,
  params: PageParams,
  saved: () => Promise<unknown>,
): Promise<boolean> {
  try {
    const result = await nav.openModal('AcceptanceNoticePage', params);
    if (result === true || isValue(result, 1)) {
      await saved();
      return true;
    }
  } catch (error) {
    logFailure('rectification notice', error);
  }
  return false;
}
