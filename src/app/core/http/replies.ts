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
