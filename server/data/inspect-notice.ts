import type { DemoState } from '../state';

/** A safety rectification notice with the step it has reached. */
export interface NoticeState {
  Id: number;
  WorkOrderId: number;
  InspectId: number;
  CreateEId: string;
  CreateEName: string;
  /** "YYYY-MM-DD HH:mm:ss" for seeds; the issue date for notices issued in the app. */
  CreateTimeStr: string;
  CreateTime: string;
  ViolationOptions: string;
  ViolationContent: string;
  ViolationLimitTime: string;
  ViolationImg: string;
  Status: NoticeStatus;
  RectificationRemark: string;
  RectificationPictures: string;
  ReviewRemark: string;
  IsPassStr: string;
}

export type NoticeStatus = '待整改' | '待审核' | '已通过';

export const PHOTO_SITE = 'a0000000-0000-4000-8000-000000000001';
export const PHOTO_CABLE = 'a0000000-0000-4000-8000-000000000002';

const ISSUERS = [
  { eid: '10001', name: '王管理' },
  { eid: '20001', name: '李项目' },
  { eid: '20050', name: '孙安全' },
];
const ORDERS = [1007, 1009, 1010, 1003, 1005, 1006, 1004, 1008];
const STATES: NoticeStatus[] = ['待整改', '待审核', '已通过'];
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Twenty-four notices over March and February 2026, newest first. The
 * newest waits for the rectification of 1012 (the internal team's order),
 * the next for the audit of 1025's rectification.
 */
function seedNotices(): NoticeState[] {
  return Array.from({ length: 24 }, (_, i) => {
    const who = ISSUERS[i % 3];
    const march = i < 12;
    const day = pad(march ? 24 - i : 36 - i);
    const Status = i === 0 ? '待整改' : i === 1 ? '待审核' : STATES[i % 3];
    const answered = Status !== '待整改';
    const date = `2026-${march ? '03' : '02'}-${day}`;
    return {
      Id: 924 - i,
      WorkOrderId: i === 0 ? 1012 : i === 1 ? 1025 : ORDERS[i % ORDERS.length],
      InspectId: 301 + (i % 25),
      CreateEId: who.eid,
      CreateEName: who.name,
      CreateTimeStr: `${date} 09:${pad(i)}:00`,
      CreateTime: date,
      ViolationOptions: i % 2 ? '安全防护落实不到位' : '未按规定设置警示标志、安全防护用品佩戴不规范',
      ViolationContent: i % 2 ? '未系安全带' : '未设警示牌;未戴安全帽',
      ViolationLimitTime: `2026-${march ? '04' : '03'}-${day}`,
      ViolationImg: i % 4 === 3 ? PHOTO_SITE : `${PHOTO_SITE},${PHOTO_CABLE}`,
      Status,
      RectificationRemark: answered ? '已设置警示牌，作业人员已佩戴安全帽并系好安全带' : '',
      RectificationPictures: answered && i % 5 !== 4 ? PHOTO_CABLE : '',
      ReviewRemark: Status === '已通过' ? '整改到位' : '',
      IsPassStr: Status === '已通过' ? '是' : '',
    };
  });
}

export const seededNotices = (state: DemoState) => state.bucket('inspectNoticeSeeds', seedNotices);
/** The steps of the notices issued in the app, by notice id. */
export const issuedNoticeSteps = (state: DemoState) =>
  state.bucket<NoticeState[]>('inspectNoticeIssued', () => []);
