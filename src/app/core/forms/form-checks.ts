import { AlertComponent } from '../dialogs/alert.component';

/** One check of a form: a test that is true when the field is wrong, and its message. */
export type FormCheck = readonly [failed: () => boolean, message: string];

/** The message of the first failing check, in the order given; undefined when all pass. */
export function firstFailure(checks: readonly FormCheck[]): string | undefined {
  return checks.find(([failed]) => failed())?.[1];
}

/**
 * Runs the checks in order and toasts the first failure the way every form
 * does (2000 ms, top, "warning"). Returns true when the form may be sent.
 */
export function passesChecks(alert: AlertComponent, checks: readonly FormCheck[]): boolean {
  const message = firstFailure(checks);
  if (message === undefined) return true;
  void alert.showToast(message, 2000, 'top', 'warning');
  return false;
}
