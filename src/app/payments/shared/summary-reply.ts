import { PaymentSummary } from '../services/pay.records';

// The summary pages read `data` whatever `isTrue` says; a reply without it empties its table.
export const summaryOf = (reply: { data?: unknown } | null | undefined): PaymentSummary =>
  reply?.data && typeof reply.data === 'object' && !Array.isArray(reply.data)
    ? (reply.data as PaymentSummary)
    : {};

export const unitsOf = (reply: { data?: unknown } | null | undefined): PaymentSummary[] =>
  Array.isArray(reply?.data) ? (reply.data as PaymentSummary[]) : [];
