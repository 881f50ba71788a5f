import { DateHelper } from '../../core/util/date-helper';

/** What the safety pages say when a request got no usable answer. */
export const SERVER_FAULT = '服务器出错！请联系管理员。';

/** Today on the phone's calendar, "YYYY-MM-DD". */
export const todayText = (now = new Date()) => DateHelper.dateFormat(now, 'yyyy-MM-dd');

/** A server value as a line shows it: absent is nothing. */
export const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));
