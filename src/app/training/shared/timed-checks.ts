import { AlertComponent } from '../../core/dialogs/alert.component';

/** A check of a training form: failed when true; its toast's duration and style. */
export type TimedCheck = readonly [
  failed: () => boolean,
  message: string,
  duration: number,
  cssClass?: string,
];

/**
 * The checks in their fixed order; the first failure is toasted at the top
 * with its own duration and style (the training forms mix plain and warning
 * toasts of 2 and 3 seconds). Returns true when the form may be sent.
 */
export function passesTimedChecks(alert: AlertComponent, checks: readonly TimedCheck[]): boolean {
  const check = checks.find(([failed]) => failed());
  if (!check) return true;
  void alert.showToast(check[1], check[2], 'top', check[3]);
  return false;
}
