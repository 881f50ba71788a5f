import { ApiReply, isApiSuccess } from '../../core/http/replies';
import { HinderedRecord } from '../services/hamper.records';

export const NO_HINDRANCE = '没有相关受阻信息，请确认！';

/** The rows of a list reply, or undefined when it is no success with a list. */
export function hinderedRows(
  reply: ApiReply<HinderedRecord[]> | null | undefined,
): HinderedRecord[] | undefined {
  return isApiSuccess(reply) && Array.isArray(reply!.data) ? reply!.data : undefined;
}

/** A tick or a solved state as the server or a check box gives it. */
export const isTicked = (value: unknown) =>
  value === true || value === 1 || value === 'true' || value === '1';
