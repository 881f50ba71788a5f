import { solidPng } from './data/attachments';
import type { DemoOrder } from './data/orders';
import { QUALITY_ANSWERS, QUALITY_NOTICES } from './data/rectification';
import { attachments } from './controllers/accessories';
import type { DemoState } from './state';

/** A quality rectification notice of a failed check (or a failed review), as the team's page reads it. */
export interface QualityNotice {
  Problems: string;
  ProblemsPictures: string;
  CreateTime: string;
  answered: boolean;
}

/** The team's answer to the open notices, as the review reads it. */
export interface QualityAnswer {
  Id: number;
  ProblemProcessing: string;
  RectificationPictures: string;
  RectificationTimeText: string;
  judged: boolean;
}

interface OrderRectification {
  notices: QualityNotice[];
  answer?: QualityAnswer;
}

const PHOTO_GUIDS = [1, 2].map((n) => `c0000000-0000-4000-8000-00000000000${n}`);

/** The demo rectification photos, stored once among the attachments; the first `count` of them. */
export function demoPhotos(state: DemoState, count: number): string {
  const stored = attachments(state);
  PHOTO_GUIDS.forEach((Guid, i) => {
    if (stored.some((a) => a.Guid === Guid)) return;
    stored.push({
      Guid,
      URL: `UploadFiles/Attachment/rectification-${i + 1}.jpg`,
      FileName: `rectification-${i + 1}.jpg`,
      mimetype: 'image/png',
      data: solidPng(64, 48, [200, 90 + i * 60, 60]),
      fields: {},
    });
  });
  return PHOTO_GUIDS.slice(0, count).join(',');
}

function seed(state: DemoState): Map<number, OrderRectification> {
  const all = new Map<number, OrderRectification>();
  const of = (id: number) => all.get(id) ?? all.set(id, { notices: [] }).get(id)!;
  for (const [id, notices] of Object.entries(QUALITY_NOTICES)) {
    of(Number(id)).notices = notices.map(({ photos, Problems }) => ({
      Problems,
      ProblemsPictures: demoPhotos(state, photos),
      CreateTime: '',
      answered: false,
    }));
  }
  for (const [id, { photos, ...answer }] of Object.entries(QUALITY_ANSWERS)) {
    of(Number(id)).answer = { ...answer, RectificationPictures: demoPhotos(state, photos), judged: false };
  }
  return all;
}

/** Each order's quality notices and the team's answer to them. */
export const qualityRectifications = (state: DemoState) =>
  state.bucket('quality-rectification-state', () => seed(state));

const ofOrder = (state: DemoState, order: DemoOrder): OrderRectification => {
  const all = qualityRectifications(state);
  return all.get(order.Id) ?? all.set(order.Id, { notices: [] }).get(order.Id)!;
};

export const openNotices = (state: DemoState, order: DemoOrder) =>
  ofOrder(state, order).notices.filter((n) => !n.answered);

/** The answer waiting for its review, if any. */
export const waitingAnswer = (state: DemoState, order: DemoOrder) => {
  const answer = ofOrder(state, order).answer;
  return answer && !answer.judged ? answer : undefined;
};

/**
 * Ids, beside the saved quality checks, that a quality notice may name: the
 * answers whose review failed.
 */
export const noticeableAnswerIds = (state: DemoState) =>
  state.bucket<Set<string>>('quality-answer-ids', () => new Set());

/** The card's flags follow: an open notice puts the order on the team's list, an answer on the reviewer's. */
function syncFlags(state: DemoState, order: DemoOrder): void {
  order.IsQCRec = openNotices(state, order).length ? 1 : 0;
  order.IsHeQCReview = waitingAnswer(state, order) ? 1 : 0;
}

export function issueNotice(state: DemoState, order: DemoOrder, f: Record<string, string>): void {
  ofOrder(state, order).notices.push({
    Problems: f['Problems'] ?? '',
    ProblemsPictures: f['ProblemsPictures'] ?? '',
    CreateTime: f['CreateTime'] ?? '',
    answered: false,
  });
  syncFlags(state, order);
}

/** The team answers every open notice at once. */
export function answerNotices(state: DemoState, order: DemoOrder, f: Record<string, string>): QualityAnswer {
  const entry = ofOrder(state, order);
  for (const n of entry.notices) n.answered = true;
  const ids = [...qualityRectifications(state).values()].map((r) => r.answer?.Id ?? 0);
  entry.answer = {
    Id: Math.max(8100, ...ids) + 1,
    ProblemProcessing: f['ProblemProcessing'] ?? '',
    RectificationPictures: f['RectificationPictures'] ?? '',
    RectificationTimeText: f['RectificationTime'] ?? '',
    judged: false,
  };
  syncFlags(state, order);
  return entry.answer;
}

/** The reviewer's verdict closes the answer; a fail is followed by a new notice. */
export function judgeAnswer(state: DemoState, order: DemoOrder): void {
  const answer = waitingAnswer(state, order);
  if (answer) answer.judged = true;
  syncFlags(state, order);
}
