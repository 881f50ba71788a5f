/** Reply of most server paths. */
export interface ApiReply<T = unknown> {
  /** 1 (or true) is success. */
  isTrue: number | boolean;
  msg: string;
  data: T;
}

/** Reply of the field-safety record, check-point, training-record and quality-record-list paths. */
export interface CodeReply<T = unknown> {
  /** 1 success, 0 failure. */
  returnCode: number;
  msg: string;
  /** The training-record edit carries its text here instead of `msg`. */
  returnMsg?: string;
  data: T;
}

/** Success of an `ApiReply`: `isTrue` equal to 1, where true counts as 1. */
export function isApiSuccess(reply: Pick<ApiReply, 'isTrue'> | null | undefined): boolean {
  return reply != null && (reply.isTrue === 1 || reply.isTrue === true);
}

/** Success of a `CodeReply`: `returnCode` equal to the number 1. */
export function isCodeSuccess(reply: Pick<CodeReply, 'returnCode'> | null | undefined): boolean {
  return reply != null && reply.returnCode === 1;
}

/**
 * Success of an `ApiReply` that also carries the record its caller reads:
 * a reply that says success without it is treated as a failure.
 */
export function isApiSuccessWith(
  reply: Pick<ApiReply, 'isTrue' | 'data'> | null | undefined,
  isRecord: (data: unknown) => boolean,
): boolean {
  return isApiSuccess(reply) && isRecord(reply?.data);
}

/**
 * A reply as a page reads it: a success with the data it needs, the
 * server's refusal (which the page words as it always has), or a failure:
 * no envelope at all (a JSON `null`, a text, a list where an envelope was
 * due) or a success without the data the page reads.
 */
export type ReplyReading<T> =
  | { outcome: 'success'; data: T; msg: string }
  | { outcome: 'refused'; msg: string; envelope: Record<string, unknown> }
  | { outcome: 'failed' };

/** Data the server sends as one record: an object that is not a list. */
export function isRecordData(data: unknown): data is Record<string, unknown> {
  return data !== null && typeof data === 'object' && !Array.isArray(data);
}

/** For a reply whose data nothing reads (most posts). */
export const anyData = (_data: unknown): boolean => true;

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function readEnvelope<T>(
  reply: unknown,
  flag: 'isTrue' | 'returnCode',
  succeeded: (envelope: never) => boolean,
  holds: (data: unknown) => boolean,
): ReplyReading<T> {
  if (!isRecordData(reply) || !(flag in reply)) return { outcome: 'failed' };
  const msg = textOf(reply['msg']);
  if (!succeeded(reply as never)) return { outcome: 'refused', msg, envelope: reply };
  return holds(reply['data']) ? { outcome: 'success', data: reply['data'] as T, msg } : { outcome: 'failed' };
}

/** Reads an `ApiReply`; `holds` says whether its data is what the caller reads. */
export function readApiReply<T = unknown>(
  reply: unknown,
  holds: (data: unknown) => boolean = anyData,
): ReplyReading<T> {
  return readEnvelope<T>(reply, 'isTrue', isApiSuccess, holds);
}

/** Reads a `CodeReply`; `holds` says whether its data is what the caller reads. */
export function readCodeReply<T = unknown>(
  reply: unknown,
  holds: (data: unknown) => boolean = anyData,
): ReplyReading<T> {
  return readEnvelope<T>(reply, 'returnCode', isCodeSuccess, holds);
}

/** Reads a path that answers a bare list: anything else is a failure. */
export function readBareList<T>(reply: unknown): ReplyReading<T[]> {
  return Array.isArray(reply) ? { outcome: 'success', data: reply as T[], msg: '' } : { outcome: 'failed' };
}

/** Reads a picker's page, which answers its rows under `DataList` without an envelope. */
export function readPickerPage<R extends { DataList: unknown[] }>(reply: unknown): ReplyReading<R> {
  return isRecordData(reply) && Array.isArray(reply['DataList'])
    ? { outcome: 'success', data: reply as unknown as R, msg: '' }
    : { outcome: 'failed' };
}

/**
 * What to tell of a reply that is no success: the server's `msg` for a
 * refusal; for a reply that is no envelope at all (a JSON `null`, a text)
 * the page's failure text, never an empty toast.
 */
export function refusedMsg(reply: unknown, failure: string): string {
  return isRecordData(reply) && ('isTrue' in reply || 'returnCode' in reply) ? textOf(reply['msg']) : failure;
}

/** Reads a path that answers one bare record, without an envelope: anything else is a failure. */
export function readBareRecord<T>(reply: unknown): ReplyReading<T> {
  return isRecordData(reply) ? { outcome: 'success', data: reply as T, msg: '' } : { outcome: 'failed' };
}
