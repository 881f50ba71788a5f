import { solidPng } from '../data/attachments';
import {
  ACCEPTANCE_ANSWERS,
  ACCEPTANCE_NOTICES,
  QUALITY_ANSWERS,
  QUALITY_NOTICES,
} from '../data/rectification';
import { Controller, ok, refuse } from '../routes';
import type { DemoState } from '../state';
import { attachments } from './accessories';
import { nowText } from '../clock';
import { orderOf } from './quality-check';
import { SavedForm, noticeableAnswerIds } from './rectification-notice';

const PHOTO_GUIDS = [1, 2].map((n) => `c0000000-0000-4000-8000-00000000000${n}`);

/** The demo rectification photos, stored once among the attachments; the first `count` of them. */
function demoPhotos(state: DemoState, count: number): string {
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

/** Quality rectification answers and verdicts posted since the last reset. */
export const qualityRectificationUpdates = (state: DemoState) =>
  state.bucket<SavedForm[]>('quality-rectification-updates', () => []);

const NO_RECORD = '该工单没有待处理的整改记录';

/** The notices the team answers (Status 1) and the answers the reviewer judges (Status 2), in both modes. */
export default ((routes) => {
  routes.get('WorkOrdersReview/QueryAcceptanceRectificationReview', (call) => {
    const order = orderOf(call.state, call.query['workOrderId']);
    if (!order) return refuse('工单不存在');
    if (call.query['Status'] === '1') {
      const notice = ACCEPTANCE_NOTICES[order.Id];
      if (!notice) return refuse(NO_RECORD);
      const { photos, ...shown } = notice;
      return ok({ ...shown, ProblemsPictures: demoPhotos(call.state, photos) });
    }
    const answer = ACCEPTANCE_ANSWERS[order.Id];
    if (call.query['Status'] !== '2' || !answer) return refuse(NO_RECORD);
    const { photos, ...shown } = answer;
    return ok({ ...shown, RectificationPictures: demoPhotos(call.state, photos) });
  });

  routes.get('WorkOrdersReview/QueryQualityRectification', (call) => {
    const order = orderOf(call.state, call.query['workOrderId']);
    if (!order) return refuse('工单不存在');
    const status = call.query['qualityRectificationStatus'];
    if (status === '1') {
      const notices = QUALITY_NOTICES[order.Id];
      if (!notices) return refuse(NO_RECORD);
      return ok(
        notices.map(({ photos, ...shown }) => ({
          ...shown,
          ProblemsPictures: demoPhotos(call.state, photos),
        })),
      );
    }
    const answer = QUALITY_ANSWERS[order.Id];
    if (status !== '2' || !answer) return refuse(NO_RECORD);
    const { photos, ...shown } = answer;
    return ok({ ...shown, RectificationPictures: demoPhotos(call.state, photos) });
  });

  // The team's answer (`IsRectification`) or the reviewer's verdict (`IsPass`) on the quality notices.
  // A verdict is given once; a fail lets the next notice name the failed answer.
  routes.post('WorkOrdersReview/UpdateQualityRectification', (call) => {
    const order = orderOf(call.state, call.form['WorkOrderId']);
    if (!order) return refuse('工单不存在');
    const updates = qualityRectificationUpdates(call.state);
    const verdict = 'IsPass' in call.form;
    if (verdict) {
      const answer = QUALITY_ANSWERS[order.Id];
      if (!answer) return refuse(NO_RECORD);
      const judged = updates.some(
        (u) => u.form['WorkOrderId'] === call.form['WorkOrderId'] && 'IsPass' in u.form,
      );
      if (judged) return refuse('该整改已审核，请勿重复提交');
      if (call.form['IsPass'] === 'false') noticeableAnswerIds(call.state).add(String(answer.Id));
    } else if (call.form['IsRectification'] !== 'true') {
      return refuse('提交内容有误');
    }
    updates.push({ fields: call.formPairs, form: call.form, savedAt: nowText(call.state) });
    return ok(null, verdict ? '审核成功' : '新增成功');
  });
}) satisfies Controller;
