import { FormCheck } from '../../core/forms/form-checks';
import { RecordId } from '../../core/services/records';
import { DateHelper } from '../../core/util/date-helper';
import { WorkLoadFillItem } from './work-log.records';

export const SERVER_ERROR = '服务器错误！';
export const SAVED = '新增成功！';
/** A log page opened without its order. */
export const NO_ORDER_ID = '未获取到工单id！';

export const hasOrderId = (id: RecordId | null | undefined): id is RecordId =>
  id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';

/** The work is finished: true, 1 or "true". */
export const isFinished = (value: unknown): boolean => value === true || value === 1 || value === 'true';

/** A yes of a choice: true or "true". */
export const isYes = (value: unknown): boolean => value === true || value === 'true';

/** Today on the phone as "YYYY-MM-DD". */
export const today = (): string => DateHelper.dateFormat(new Date(), 'yyyy-MM-dd');

/** Each row's installed, then removed quantity, row by row. */
export function quantityChecks(
  rows: readonly WorkLoadFillItem[],
  missing: (value: unknown) => boolean,
): FormCheck[] {
  return rows.flatMap((row): FormCheck[] => [
    [() => missing(row.InstallQuality), '请填写安装量！'],
    [() => missing(row.DestroyQuality), '请填写拆除量！'],
  ]);
}

/** The engineering log's rule: a quantity is missing while it has none; an empty text counts. */
export const noValue = (value: unknown): boolean => value === null || value === undefined;

/** The air-conditioner log's rule: an emptied field is missing too; 0 is a value. */
export const noValueOrEmpty = (value: unknown): boolean =>
  noValue(value) || (typeof value === 'string' && value.trim() === '');
