/*
 * Loads rectification notices and answers for an order, and takes the team's answer or the
 * reviewer's verdict in quality mode. Acceptance data comes from fixed tables keyed by order id,
 * while quality data lives in the state and moves from open notices to a waiting answer to a
 * judged one. The update route drives those steps through the shared quality helpers and keeps a
 * copy of each accepted form. A failed answer's id is also recorded, which the notice save checks
 * later.
 */
import { ACCEPTANCE_ANSWERS, ACCEPTANCE_NOTICES } from '../data/rectification';
import {
  answerNotices,
  demoPhotos,
  judgeAnswer,
  noticeableAnswerIds,
  openNotices,
  qualityRectifications,
  waitingAnswer,
} from '../quality-rectifications';
import { Controller, ok, refuse } from '../routes';
import type { DemoState } from '../state';
import { nowText } from '../clock';
import { orderOf } from './quality-check';
import type { SavedForm } from './rectification-notice';
import { VERDICT_OR_ANSWER, formOrder } from '../rights';

/** Quality rectification answers and verdicts posted since the last reset. */
export const qualityRectificationUpdates = (state: DemoState) =>
  state.bucket<SavedForm[]>('quality-rectification-updates', () => []);

/**
 * Shared by the refusals where the order exists but has nothing at the requested stage.
 */
const NO_RECORD = '该工单没有待处理的整改记录';

/** The notices the team answers (Status 1) and the answers the reviewer judges (Status 2), in both modes. */
export default ((routes) => {
  routes.get('WorkOrdersReview/QueryAcceptanceRectificationReview', (call) => {
    const order = orderOf(call.state, call.query['workOrderId']);
    if (!order) return refuse('工单不存在');
    if (call.query['Status'] === '1') {
      const notice = ACCEPTANCE_NOTICES[order.Id];
      if (!notice) return refuse(NO_RECORD);
      // `photos` is taken out of the reply and handed to `demoPhotos`, whose result is sent as
      // `ProblemsPictures`.
      const { photos, ...shown } = notice;
      return ok({ ...shown, ProblemsPictures: demoPhotos(call.state, photos) });
    }
    const answer = ACCEPTANCE_ANSWERS[order.Id];
    // Status 1 has returned above, so anything other than 2, a missing Status included, is refused
    // here even if an answer exists.
    if (call.query['Status'] !== '2' || !answer) return refuse(NO_RECORD);
    const { photos, ...shown } = answer;
    return ok({ ...shown, RectificationPictures: demoPhotos(call.state, photos) });
  });

  routes.get('WorkOrdersReview/QueryQualityRectification', (call) => {
    const order = orderOf(call.state, call.query['workOrderId']);
    if (!order) return refuse('工单不存在');
    const status = call.query['qualityRectificationStatus'];
    if (status === '1') {
      const notices = openNotices(call.state, order);
      if (!notices.length) return refuse(NO_RECORD);
      // Sends a list even for one notice, with just the two fields picked here.
      return ok(notices.map(({ Problems, ProblemsPictures }) => ({ Problems, ProblemsPictures })));
    }
    const answer = waitingAnswer(call.state, order);
    if (status !== '2' || !answer) return refuse(NO_RECORD);
    // `judged` is the server's own mark and is removed before the answer is sent.
    const { judged: _judged, ...shown } = answer;
    return ok(shown);
  });

  // The team's answer (`IsRectification`) to the open notices, or the reviewer's verdict (`IsPass`)
  // on that answer, given once; a fail lets the next notice name the failed answer.
  routes.post(
    'WorkOrdersReview/UpdateQualityRectification',
    (call) => {
      const order = orderOf(call.state, call.form['WorkOrderId']);
      if (!order) return refuse('工单不存在');
      // Tests for the key, not its value, so a form with `IsPass` is a verdict even if it also
      // carries `IsRectification`.
      const verdict = 'IsPass' in call.form;
      if (verdict) {
        const answer = waitingAnswer(call.state, order);
        if (!answer) {
          // No answer is waiting once it has been judged. Reading the stored mark tells a repeated
          // verdict apart from an order that was never answered.
          const judged = qualityRectifications(call.state).get(order.Id)?.answer?.judged;
          return refuse(judged ? '该整改已审核，请勿重复提交' : NO_RECORD);
        }
        // Only the exact text "false" records the id. It is stored as text because the notice save
        // looks up the posted `QualityControlId` as text.
        if (call.form['IsPass'] === 'false') noticeableAnswerIds(call.state).add(String(answer.Id));
        judgeAnswer(call.state, order);
      } else if (call.form['IsRectification'] !== 'true') {
        return refuse('提交内容有误');
      } else if (!openNotices(call.state, order).length) {
        return refuse(NO_RECORD);
      } else {
        answerNotices(call.state, order, call.form);
      }
      // Each refusal has returned by now, so the list holds accepted forms only, answers and
      // verdicts together in posting order.
      qualityRectificationUpdates(call.state).push({
        fields: call.formPairs,
        form: call.form,
        savedAt: nowText(call.state),
      });
      return ok(null, verdict ? '审核成功' : '新增成功');
    },
    { write: { kinds: VERDICT_OR_ANSWER, orders: formOrder('WorkOrderId') } },
  );
}) satisfies Controller;
