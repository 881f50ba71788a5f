import { DateHelper } from '../../core/util/date-helper';

/** What the safety pages say when a request got no usable answer. */
export const SERVER_FAULT = '服务器出错！请联系管理员。';

/** Today on the phone's calendar, "YYYY-MM-DD". */
export const todayText = (now = new Date()) => DateHelper.dateFormat(now, 'yyyy-MM-dd');
