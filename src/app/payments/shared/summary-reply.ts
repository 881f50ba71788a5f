import { Observable } from 'rxjs';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { isRecordData } from '../../core/http/replies';
import { ReplyWithoutData, tellFailure } from '../../core/http/request-failure';
import { PaymentSummary } from '../services/pay.records';

// The summary pages read `data` whatever `isTrue` says; a reply without it empties its table.
export const summaryOf = (reply: { data?: unknown } | null | undefined): PaymentSummary =>
  reply?.data && typeof reply.data === 'object' && !Array.isArray(reply.data)
    ? (reply.data as PaymentSummary)
    : {};

export const unitsOf = (reply: { data?: unknown } | null | undefined): PaymentSummary[] =>
  Array.isArray(reply?.data) ? (reply.data as PaymentSummary[]) : [];

/**
 * The summary and unit loads of a department page under one indicator,
 * which closes once both have ended (only while `current`). Each reply
 * fills its table as `summaryOf`/`unitsOf` read it; a failed request, or a
 * reply that is no envelope, is told once and leaves the tables as they were.
 */
export function loadSummaries(
  alert: AlertComponent,
  loads: { summary: Observable<unknown>; units: Observable<unknown> },
  show: { summary(data: PaymentSummary): void; units(list: PaymentSummary[]): void },
  current: () => boolean = () => true,
): void {
  let open = 2;
  let told = false;
  const ended = () => {
    open -= 1;
    if (open === 0 && current()) alert.hideloading();
  };
  const fail = (error: unknown) => {
    if (told || !current()) return;
    told = true;
    tellFailure(alert, 'payment summaries', error);
  };
  const take = (call: Observable<unknown>, apply: (reply: { data?: unknown }) => void) =>
    call.subscribe({
      next: (reply) => {
        if (current()) {
          if (isRecordData(reply)) apply(reply);
          else fail(new ReplyWithoutData());
        }
        ended();
      },
      error: (error: unknown) => {
        ended();
        fail(error);
      },
    });
  take(loads.summary, (reply) => show.summary(summaryOf(reply)));
  take(loads.units, (reply) => show.units(unitsOf(reply)));
}
