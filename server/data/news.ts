import type { DemoState } from '../state';

/** A notice of the demo data: the list row and its body as the server stores it. */
export interface DemoNotice {
  Id: number;
  Title: string;
  PublishDate: string;
  Contents: string;
}

const TOPICS = [
  '春节期间施工安全',
  '高温天气作业防护',
  '工单系统升级',
  '安全生产月活动',
  '施工日志填写规范',
  '劳务费结算时间调整',
  '质量检查通报',
  '割接作业审批流程',
];

/** Forty plain notices, one a day of March 2026 and on. */
export function seedNotices(): DemoNotice[] {
  const notices: DemoNotice[] = [];
  for (let Id = 1; Id <= 40; Id++) {
    const day = new Date(Date.UTC(2026, 2, Id));
    notices.push({
      Id,
      Title: `关于${TOPICS[Id % TOPICS.length]}的通知（第${Id}号）`,
      PublishDate: day.toISOString().slice(0, 10),
      Contents: `<p>第${Id}号通知：请各单位认真落实<strong>${TOPICS[Id % TOPICS.length]}</strong>相关要求。</p>`,
    });
  }
  return notices;
}

/** Read notices by employee number: 10001 has read all, 20001 all but the two newest, 30001 all but one. */
export function seedNoticeReads(): Record<string, number[]> {
  const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  return { '10001': upTo(40), '20001': upTo(38), '30001': upTo(39) };
}

export const notices = (state: DemoState) => state.bucket('notices', seedNotices);
export const noticeReads = (state: DemoState) => state.bucket('noticeReads', seedNoticeReads);

export function hasRead(state: DemoState, eid: string, id: number): boolean {
  return (noticeReads(state)[eid] ?? []).includes(id);
}

/** Whether the employee has notices not yet read (the main menu's red dot). */
export function hasUnreadNotices(state: DemoState, eid: string): boolean {
  return notices(state).some((n) => !hasRead(state, eid, n.Id));
}

export function markRead(state: DemoState, eid: string, id: number): void {
  const reads = noticeReads(state);
  const own = (reads[eid] ??= []);
  if (!own.includes(id)) own.push(id);
}
