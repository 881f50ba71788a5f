import { Observable } from 'rxjs';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { tellFailure } from '../../core/http/request-failure';
import { InsuranceRecord } from '../services/insurance.records';

export const NO_INSURANCE = '找不到保险信息！';

/** The rows of a bare-list reply; anything that is no list holds none. */
export const insuranceRows = (reply: unknown): InsuranceRecord[] =>
  Array.isArray(reply) ? (reply as InsuranceRecord[]) : [];

/**
 * A first page of insurance rows under the loading indicator: `show` gets the rows of the
 * reply, and an answer that is no list says "找不到保险信息！"; a failed request is told
 * and keeps the rows shown. A reply a newer load
 * overtook (`current` false) changes nothing, not even the newer load's indicator.
 */
export function loadFirstInsurancePage(
  alert: AlertComponent,
  request: Observable<unknown>,
  current: () => boolean,
  show: (rows: InsuranceRecord[]) => void,
): void {
  void alert.showloading();
  request.subscribe({
    next: (reply) => {
      if (!current()) return;
      alert.hideloading();
      show(insuranceRows(reply));
      if (!Array.isArray(reply)) void alert.showToast(NO_INSURANCE, 3000, 'top');
    },
    error: (error) => {
      if (!current()) return;
      alert.hideloading();
      tellFailure(alert, 'insurance rows', error);
    },
  });
}
