import { issueNotice, noticeableAnswerIds } from '../quality-rectifications';
import { Call, Controller, ok, refuse } from '../routes';
import type { DemoState } from '../state';
import { nowText } from '../clock';
import { orderOf, savedChecks } from './quality-check';
import { OFFICE, TEAM, byBody, formOrder } from '../rights';

/** A form one of the notice's saves received, in the order of its parts. */
export interface SavedForm {
  fields: [string, string][];
  form: Record<string, string>;
  savedAt: string;
}

const keep = (list: SavedForm[], call: Call) =>
  list.push({ fields: call.formPairs, form: call.form, savedAt: nowText(call.state) });

/** Quality rectification notices saved since the last reset. */
export const qualityNotices = (state: DemoState) => state.bucket<SavedForm[]>('quality-notices', () => []);
/** Acceptance records (passes and fails) saved since the last reset. */
export const acceptanceReviews = (state: DemoState) =>
  state.bucket<SavedForm[]>('acceptance-reviews', () => []);
/** Acceptance rectification forms saved since the last reset. */
export const acceptanceRectifications = (state: DemoState) =>
  state.bucket<SavedForm[]>('acceptance-rectifications', () => []);

/** The saves of the rectification notice in its two modes, and of the acceptance it follows. */
export default ((routes) => {
  // A notice belongs to a saved quality check, or to a rectification answer that failed its review.
  routes.post(
    'WorkOrdersReview/SaveQualityRectification',
    (call) => {
      const { QualityControlId = '', WorkOrderId } = call.form;
      const order = orderOf(call.state, WorkOrderId);
      if (!order) return refuse('工单不存在');
      const id = QualityControlId.trim();
      const known =
        savedChecks(call.state).some((c) => String(c.Id) === id) || noticeableAnswerIds(call.state).has(id);
      if (!known) return refuse('未找到对应的质量检查记录');
      keep(qualityNotices(call.state), call);
      issueNotice(call.state, order, call.form);
      return ok(null, '新增成功');
    },
    { write: { kinds: OFFICE, orders: formOrder('WorkOrderId') } },
  );

  routes.post(
    'WorkOrdersReview/SaveAcceptanceReview',
    (call) => {
      if (!orderOf(call.state, call.form['WorkOrderId'])) return refuse('工单不存在');
      keep(acceptanceReviews(call.state), call);
      return ok(null, '保存成功');
    },
    { write: { kinds: OFFICE, orders: formOrder('WorkOrderId') } },
  );

  routes.post(
    'WorkOrdersReview/SaveAcceptanceRectification',
    (call) => {
      if (!orderOf(call.state, call.form['WorkOrderId'])) return refuse('工单不存在');
      keep(acceptanceRectifications(call.state), call);
      return ok(null, '新增成功');
    },
    {
      write: {
        kinds: byBody((f) => f['IsRectification'] === 'true', TEAM, OFFICE),
        orders: formOrder('WorkOrderId'),
      },
    },
  );
}) satisfies Controller;
